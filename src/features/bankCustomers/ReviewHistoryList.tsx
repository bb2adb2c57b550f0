/*
 * Loads the review decisions of one request, named by LAR_ID and LAR_SOURCE from the route
 * arguments, and draws a card with time and text for each. The request goes out when the inner
 * list mounts behind the staff check, and the reply replaces the rows as a whole.
 */
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { useAlive } from '../../ui/hooks/useAlive';
import { listOf, str, type Row } from './common';
import { historyLine, REVIEW_HISTORY } from './loanDetail';
import { EmptyView } from './parts';
import styles from './bank.module.css';

/** The review decisions of one loan-use request; pushed directly by the detail page. */
function HistoryList({ arguments: args }: PageProps) {
  const alive = useAlive();
  // Starts empty, so the empty view also stands while the request is out.
  const [rows, setRows] = useState<Row[]>([]);

  useEffect(() => {
    // A missing argument is sent as null, not undefined, so both keys keep an explicit value.
    void getDataReply(
      { LAR_ID: args?.LAR_ID ?? null, LAR_SOURCE: args?.LAR_SOURCE ?? null },
      REVIEW_HISTORY,
    ).then((reply) => {
      // Any code but '0000' clears the rows and shows no message: a failure looks the same as a
      // request without decisions.
      if (alive.current) setRows(reply.RB_ID === '0000' ? listOf(reply, 'RESULT') : []);
    });
  }, [alive, args?.LAR_ID, args?.LAR_SOURCE]);

  return (
    <WBody
      title="审核历史记录"
      backTap={() => Navigator.pop()}
      padding={{ left: 10, top: 8, right: 10, bottom: 10 }}
    >
      {rows.length === 0 ? (
        <EmptyView width={160} />
      ) : (
        rows.map((row, i) => (
          <div key={i} className={styles.card}>
            <div style={{ fontSize: 18 }}>{str(row.LAU_AUDITTIME)}</div>
            <div className={`${styles.line} ${styles.lineGrey}`} style={{ maxWidth: '80vw' }}>
              {historyLine(row)}
            </div>
          </div>
        ))
      )}
    </WBody>
  );
}

/**
 * The waiting frame repeats the title and padding with an empty body, so the title bar stays put
 * once the list appears.
 */
export function ReviewHistoryList(props: PageProps) {
  return (
    <BankStaffOnly
      waiting={
        <WBody
          title="审核历史记录"
          backTap={() => Navigator.pop()}
          padding={{ left: 10, top: 8, right: 10, bottom: 10 }}
        />
      }
    >
      <HistoryList {...props} />
    </BankStaffOnly>
  );
}
