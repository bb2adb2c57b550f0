import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { firstLoad } from './frame';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { listOf } from '../../ui/text/values';
import { PERSON_SERVICE, wait, type Row } from './record';
import './assets';
import styles from './machineJobs.module.css';

export interface OperatorList {
  rows: Row[] | null;
  error: string | null;
  reload: () => Promise<void>;
}

/**
 * The operators enrolled in a job. A failed first load shows the error panel; a later failure
 * keeps the rows; a reply overtaken by a newer load is dropped. `reload` is done once sent.
 */
export function useOperators(jobId: string): OperatorList {
  const [rows, setRows] = useState<Row[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const tickets = useLatestReply();
  const rowsRef = useRef<Row[] | null>(null);

  // Done once the request is sent (a pull ends then); the reply fills the list.
  const reload = useCallback(async () => {
    const fresh = tickets.take('operators');
    await wait();
    void getDataReply({ p_interface: 'query_firm_nj_person', p_job_id: jobId }, PERSON_SERVICE).then(
      (reply) => {
        if (!fresh()) return;
        const first = rowsRef.current === null;
        if (!handleReply(reply)) {
          if (first) setError(reply.RB_MARK ?? '');
          return;
        }
        rowsRef.current = listOf(reply, 'PERSON_JS_ENROLL');
        setRows(rowsRef.current);
        setError(null);
      },
    );
  }, [jobId, tickets]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { rows, error, reload };
}

/** The panel under the header: loading, the error, the rows (pull to refresh) or the no-data line. */
export function OperatorPanel({
  list,
  emptyText,
  renderRow,
}: {
  list: OperatorList;
  emptyText: string;
  renderRow: (row: Row, i: number) => ReactNode;
}) {
  let body: ReactNode;
  if (list.rows === null)
    body =
      list.error !== null
        ? firstLoad(list.error, 300, null, 'clear')
        : Getloading.isLoading(true, true, null, {
            caption: null,
            loadingBg: 'transparent',
          });
  else if (list.rows.length === 0)
    body = (
      <div className={styles.noData}>
        <AssetImage name="images/farmWork/work_no_data.png" width={80} height={80} />
        <span>{emptyText}</span>
      </div>
    );
  else body = <PullToRefresh onRefresh={list.reload}>{list.rows.map(renderRow)}</PullToRefresh>;
  return <div className={styles.panel}>{body}</div>;
}
