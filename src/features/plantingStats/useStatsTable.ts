import { useCallback, useEffect, useRef, useState } from 'react';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { TABLE_REPLY, type Row } from './common';
import type { Args, StatsMember } from './statistics';

export interface StatsTable {
  loading: boolean;
  failed: boolean;
  failMessage: string;
  rows: Row[];
}

export const INITIAL_TABLE: StatsTable = { loading: true, failed: false, failMessage: '', rows: [] };

/** The table after a reply that belongs to the year shown: a success replaces a failure. */
export function applyTableReply(t: StatsTable, ok: boolean, mark: unknown, list: unknown): StatsTable {
  if (!ok) return { ...t, loading: false, failed: true, failMessage: typeof mark === 'string' ? mark : '' };
  return {
    loading: false,
    failed: false,
    failMessage: '',
    rows: Array.isArray(list) ? (list.filter((r) => typeof r === 'object' && r !== null) as Row[]) : t.rows,
  };
}

/**
 * One statistics table: a load on opening and again for each `year`. One request at a time; a
 * year chosen while one is out is asked for once it is answered, and that earlier reply dropped.
 */
export function useStatsTable(member: StatsMember, args: Args, year?: string, round = 0): StatsTable {
  const alive = useAlive();
  const [table, setTable] = useState(INITIAL_TABLE);
  const requesting = useRef(false);
  const wanted = useRef(year);

  const load = useCallback(() => {
    if (requesting.current) return;
    requesting.current = true;
    const asked = wanted.current;
    void getDataReply(member.params(args, asked), member.code).then((reply) => {
      requesting.current = false;
      if (!alive.current) return;
      if (asked !== wanted.current) {
        load();
        return;
      }
      const ok = handleReply(reply, TABLE_REPLY);
      setTable((t) => applyTableReply(t, ok, reply.RB_MARK, reply[member.resultKey]));
    });
    // The member and arguments are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    wanted.current = year;
    load();
    // `round` grows with every confirmed year, also the one already shown: each asks again.
  }, [year, round, load]);

  return table;
}
