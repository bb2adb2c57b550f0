/*
 * Shows how far one customer's loan has come, as a list of steps marked done or not done. The
 * route arguments give the name and ID number for the upper card, while the steps are requested
 * with p_vorpay_id and put in order by progressRows. Two states, steps and failed, decide between
 * the loading panel, the error panel and the cards.
 */
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { useAlive } from '../../ui/hooks/useAlive';
import { PLAIN, str, type Row } from './common';
import { PROGRESS, progressRows } from './progress';
import styles from './bank.module.css';

function TargetProgressStatus({ arguments: args }: PageProps) {
  const alive = useAlive();
  // null means no reply yet. An empty object counts as arrived, so the cards show and the loading
  // panel goes.
  const [steps, setSteps] = useState<Row | null>(null);
  // Checked before steps in the render, so a failure replaces the loading panel even though steps
  // is still null.
  const [failed, setFailed] = useState<string | undefined>();

  useEffect(() => {
    void getDataReply({ p_vorpay_id: str(args?.p_vorpay_id) }, PROGRESS).then((reply) => {
      // A reply that comes after the page is closed is dropped, message included.
      if (!alive.current) return;
      // A refused reply leaves steps at null and keeps its message for the error panel. An
      // accepted one without a usable paramsMap becomes {}, which progressRows turns into rows
      // like any other.
      if (!handleReply(reply, PLAIN)) setFailed(str(reply.RB_MARK));
      else
        setSteps(
          typeof reply.paramsMap === 'object' && reply.paramsMap !== null ? (reply.paramsMap as Row) : {},
        );
    });
  }, [alive, args?.p_vorpay_id]);

  return (
    <WBody
      title="进度情况"
      backTap={() => Navigator.pop()}
      // The loading panel takes the whole width; the cards keep the frame's 10.
      padding={
        steps || failed !== undefined
          ? { left: 10, top: 10, right: 10, bottom: 10 }
          : { left: 0, top: 0, right: 0, bottom: 0 }
      }
    >
      {failed !== undefined ? (
        Getloading.isErrorWid(failed, 300)
      ) : !steps ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <>
          <div className={styles.card}>
            <div className={styles.title}>{str(args?.USER_NAME)}</div>
            <div className={`${styles.line} ${styles.lineGrey}`}>证件号：{str(args?.ID_CARD_NUMBER_S)}</div>
          </div>
          <div className={styles.card}>
            {progressRows(steps).map((s, i, all) => (
              <div
                key={s.label}
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: 8,
                  padding: '12px 0',
                  // Dividers between the steps only.
                  borderBottom: i < all.length - 1 ? '1px solid #f0f0f0' : undefined,
                }}
              >
                <span style={{ color: '#888', fontSize: 18 }}>{s.label}</span>
                <span style={{ color: s.done ? '#000' : 'red', whiteSpace: 'nowrap' }}>
                  {s.done ? '已完成' : '未完成'}
                </span>
              </div>
            ))}
          </div>
        </>
      )}
    </WBody>
  );
}

/**
 * Uses the zero padding of the page's own loading state, so the panel does not shift when the
 * check passes and the page starts its request.
 */
function Guarded(props: PageProps) {
  return (
    <BankStaffOnly
      waiting={
        <WBody
          title="进度情况"
          backTap={() => Navigator.pop()}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        >
          {Getloading.isLoading(true, true, null, { caption: null })}
        </WBody>
      }
    >
      <TargetProgressStatus {...props} />
    </BankStaffOnly>
  );
}

export { Guarded as targetProgressStatus };
