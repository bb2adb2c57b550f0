import { useCallback, useRef, useState } from 'react';
import { handleReply } from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { useAlive } from '../hooks/useAlive';
import { listOf, present, shown } from '../text/values';
import { requestSubTypes } from './subTypes';

/** A selector entry of a service lookup. */
export type LookupOption = { KEY: string; VALUE: string };

/** The service types (`publishTypeQuery`) as entries, or the failure's message. */
export async function loadServiceTypes(): Promise<{ options: LookupOption[] } | { error: string }> {
  const reply = await getDataReply(
    { p_interface: 'publishTypeQuery' },
    'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON',
  );
  if (!handleReply(reply, { silent: true })) return { error: shown(reply.RB_MARK) };
  return {
    options: listOf(reply, 'RECORD_MAP_LIST').map((r) => ({ KEY: shown(r.CODE), VALUE: shown(r.VALUE) })),
  };
}

/**
 * The sub-classes of one service type as state: a newer lookup drops the older reply, a failure
 * keeps the entries empty; with `skipBlank` a blank type sends nothing, unless the call says the
 * lookup goes out whatever the type (`blank` "sent").
 */
export function useSubClasses({ skipBlank = false }: { skipBlank?: boolean } = {}) {
  const alive = useAlive();
  const [subTypes, setSubTypes] = useState<LookupOption[]>([]);
  const latest = useRef(0);
  const loadSubTypes = useCallback(
    (type: string, blank: 'skipped' | 'sent' = 'skipped') => {
      const id = ++latest.current;
      setSubTypes([]);
      if (skipBlank && blank === 'skipped' && !present(type)) return;
      void requestSubTypes(type).then((options) => {
        if (alive.current && id === latest.current && options) setSubTypes(options);
      });
    },
    [alive, skipBlank],
  );
  return { subTypes, loadSubTypes };
}
