import { useCallback, useRef, useState } from 'react';
import { Getloading } from '../feedback/Getloading';
import { handleReply } from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { useAlive } from '../hooks/useAlive';
import { listOf, present, shown } from '../text/values';

/** A selector entry of a service lookup. */
export type LookupOption = { KEY: string; VALUE: string };

const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const SUB_MANAGER = 'KZV_FARM_GYL_SERVICE_SUB_MANAGER_QUERY';

/** The service types (`publishTypeQuery`) as entries, or the failure's message. */
export async function loadServiceTypes(): Promise<{ options: LookupOption[] } | { error: string }> {
  const reply = await getDataReply({ p_interface: 'publishTypeQuery' }, SOCIAL_COMMON);
  if (!handleReply(reply, { silent: true })) return { error: shown(reply.RB_MARK) };
  return {
    options: listOf(reply, 'RECORD_MAP_LIST').map((r) => ({ KEY: shown(r.CODE), VALUE: shown(r.VALUE) })),
  };
}

/**
 * The sub-classes of one service type ("list" of the sub-class service). A newer lookup drops the
 * older reply; a failure shows its message in a red snack bar and keeps the entries empty.
 */
export function useSubClasses({ skipBlank = false }: { skipBlank?: boolean } = {}) {
  const alive = useAlive();
  const [subTypes, setSubTypes] = useState<LookupOption[]>([]);
  const latest = useRef(0);
  const loadSubTypes = useCallback(
    (type: string) => {
      const id = ++latest.current;
      setSubTypes([]);
      if (skipBlank && !present(type)) return;
      void getDataReply(
        { ACTION: 'list', SERVICE_SUB_CODE: type, SERVICE_SUB_LEVEL: '1', IS_SHOW: '1' },
        SUB_MANAGER,
      ).then((reply) => {
        if (!alive.current || id !== latest.current) return;
        if (!handleReply(reply, { silent: true })) {
          Getloading.tip(shown(reply.RB_MARK), { color: '#E31212' });
          return;
        }
        setSubTypes(
          listOf(reply, 'RESULT').map((r) => ({
            KEY: shown(r.SERVICE_SUB_ID),
            VALUE: shown(r.SERVICE_SUB_NAME),
          })),
        );
      });
    },
    [alive, skipBlank],
  );
  return { subTypes, loadSubTypes };
}
