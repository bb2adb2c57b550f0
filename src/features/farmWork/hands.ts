import { useCallback, useEffect, useRef, useState } from 'react';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { shown } from '../../ui/text/values';
import { handsLoad, PERSON_SERVICE, wait, withNewHands, type Row } from './record';

/**
 * The hands of a job (the chosen ones only with `selected`): loaded a second after the page opens
 * and at each pull. Each new hand gets its entry from `first`; entries made before stay.
 */
export function useHands<V>(jobId: string, selected: boolean, first: (row: Row) => V) {
  const alive = useAlive();
  const [rows, setRows] = useState<Row[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [hasHands, setHasHands] = useState(true);
  const [entries, setEntries] = useState<Map<string, V>>(() => new Map());
  const firstRef = useRef(first);
  const loaded = useRef(false);

  const queryList = useCallback(async () => {
    await wait();
    const params: Row = { p_interface: 'query_farmwork_job_person', p_id: jobId };
    if (selected) params.p_is_selected = '1';
    void getDataReply(params, PERSON_SERVICE).then((reply) => {
      if (!alive.current) return;
      const load = handsLoad(reply);
      const initial = !loaded.current;
      // A refusal is toasted; a failed first load also leaves its message in place of the loading panel.
      if (!handleReply(reply)) {
        if (initial) setError(shown(reply.RB_MARK));
        return;
      }
      loaded.current = true;
      if (load.empty) setHasHands(false);
      setEntries((map) => withNewHands(map, load.rows, firstRef.current));
      setRows(load.rows);
      setError(null);
    });
  }, [alive, jobId, selected]);

  useEffect(() => {
    void queryList();
  }, [queryList]);

  return { rows, error, hasHands, entries, setEntries, queryList };
}
