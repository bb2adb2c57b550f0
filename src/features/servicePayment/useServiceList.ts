import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { listOf, shown } from '../../ui/text/values';
import { requestSubTypes } from '../../ui/listing/subTypes';
import { SERVICE_DETAIL, SOCIAL_COMMON } from './protocol';
import {
  emptyFilter,
  listParams,
  typeOptionsOf,
  type ListFilter,
  type ServiceGroup,
  type TypeOption,
} from './serviceList';

/** The list, type and sub-type requests of both service lists, with the filter sheet's fields. */
export function useServiceList(kind: 'merged' | 'collection', args: Record<string, unknown>) {
  const alive = useAlive();
  const [listLoading, setListLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [failMessage, setFailMessage] = useState('');
  const [groups, setGroups] = useState<ServiceGroup[]>([]);
  const [types, setTypes] = useState<TypeOption[]>([]);
  const [subTypes, setSubTypes] = useState<TypeOption[]>([]);
  const [filter, setFilter] = useState<ListFilter>(() => emptyFilter());
  const [search, setSearch] = useState('');
  const latest = useRef({ filter, search });
  latest.current = { filter, search };
  // Held for the hook's life: the first load runs once, so a remount must not drop its ticket.
  const tickets = useLatestReply();

  /** Sends the list request; only the newest request's reply fills the cards. */
  const load = useCallback(() => {
    const fresh = tickets.take('list');
    const { filter: f, search: s } = latest.current;
    void getDataReply(listParams(kind, args, f, s, SessionInfo.user_id), SERVICE_DETAIL).then((reply) => {
      if (!fresh()) return;
      setListLoading(false);
      if (!handleReply(reply, { silent: true })) {
        setLoadFailed(true);
        setFailMessage(shown(reply.RB_MARK));
        setGroups([]);
        return;
      }
      setGroups(listOf<ServiceGroup>(reply, 'RESULT'));
    });
  }, [args, kind, tickets]);

  /** Back to the loading view, then the list again. */
  const reload = useCallback(() => {
    setListLoading(true);
    setLoadFailed(false);
    setGroups([]);
    load();
  }, [load]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
    void getDataReply({ p_interface: 'publishTypeQuery' }, SOCIAL_COMMON).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply, { silent: true })) {
        setLoadFailed(true);
        setFailMessage(shown(reply.RB_MARK));
        return;
      }
      setTypes((t) => [...t, ...typeOptionsOf(listOf(reply, 'RECORD_MAP_LIST'))]);
    });
  }, [alive, load]);

  const change = useCallback((patch: Partial<ListFilter>) => {
    setFilter((f) => {
      const next = { ...f, ...patch };
      latest.current = { ...latest.current, filter: next };
      return next;
    });
  }, []);

  /** A new type: its sub-types replace the old ones, and the old sub-type choice goes. */
  const typeChosen = useCallback(
    (code: string) => {
      const fresh = tickets.take('subTypes');
      setSubTypes([]);
      change({ serverChildType: '' });
      void requestSubTypes(code).then((options) => {
        // A reply for an earlier type is dropped.
        if (!fresh() || !options) return;
        setSubTypes(options);
      });
    },
    [change, tickets],
  );

  const setSearchText = useCallback((text: string) => {
    latest.current = { ...latest.current, search: text };
    setSearch(text);
  }, []);

  return {
    alive,
    listLoading,
    loadFailed,
    failMessage,
    groups,
    types,
    subTypes,
    filter,
    change,
    typeChosen,
    search,
    setSearch: setSearchText,
    reload,
  };
}
