/*
 * Shows whether a scanned payment succeeded, failed or still waits, and speaks the broadcast text
 * on success. The opening status from the arguments picks the path: "1" speaks at once, "9" arms
 * the poll, and others only draw. Each poll asks for the order's status and either arms the next
 * one or stores the final status, which redraws the page through scanView. Leaving by the back
 * rule or unmounting stops the poll.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { fTts } from '../../core/tts/fTts';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { shown } from '../../ui/text/values';
import { PAY_STATUS_QUERY } from '../payment/api';
import './assets';
import { scanNext, scanView } from './collect';
import { FailMark, TickMark } from './Outcome';
import { openBills, openProducts } from './nav';
import styles from './merchant.module.css';

const SCAN_POLL_MS = 3000;

/** The outcome of a scanned payment code; a code awaiting the payer is polled every 3 s. */
function ScanResultSuccess({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [status, setStatus] = useState(shown(args.status));
  const [, redraw] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const speaker = useRef<fTts | null>(null);
  // A ref and not state, so a poll already waiting for its reply sees the change at once.
  const stopped = useRef(false);

  // Both steps are needed: clearing the timer stops a poll that hasn't begun, and the flag stops
  // one whose request is already out.
  const cancel = () => {
    stopped.current = true;
    clearTimeout(timer.current);
  };

  useEffect(() => {
    const language = (SessionInfo.devLang ?? 'zh').split(/[-_]/)[0];
    speaker.current = new fTts(language, (state) => {
      if (state === 1 && alive.current) redraw((n) => n + 1);
    });
    const speak = () => void speaker.current?.speak(shown(args.broadcast));
    // A single timeout armed after each reply, not an interval, so a slow reply delays the next
    // query and two never overlap.
    const arm = () => {
      if (stopped.current) return;
      timer.current = setTimeout(() => void tick(), SCAN_POLL_MS);
    };
    const tick = async () => {
      const reply = await getDataReply(
        { channelId: shown(args.channelId), orderNo: shown(args.orderNo) },
        PAY_STATUS_QUERY,
      );
      // The page may have closed or been left during the request; its reply must then neither
      // speak nor arm a timer.
      if (!alive.current || stopped.current) return;
      // A failed query is told and the poll asks again after the wait: "付款中..." never stays for good.
      if (!handleReply(reply)) {
        arm();
        return;
      }
      const polled = shown(reply.ORDER_STATUS);
      if (scanNext(polled) === 'stop') {
        // Set before the drawing, so nothing arms the poll again. Opened with "9" and answered
        // "1", the page speaks here once; any other final status is drawn in silence.
        stopped.current = true;
        setStatus(polled);
        if (polled === '1') speak();
        return;
      }
      arm();
    };
    const opening = shown(args.status);
    if (opening === '1') speak();
    if (opening === '9') arm();
    // The cleanup on unmount, so no timer outlives the page.
    return cancel;
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = scanView(status);
  // Polling ends before the next page opens, or a late reply could still speak over it. A paid
  // order leads to the bills, a waiting or failed one to the products.
  useBackRule(() => {
    cancel();
    if (view === 'success') openBills({ form: '1' });
    else openProducts();
  });

  if (view === 'success')
    return (
      <div className={styles.outcome}>
        <TickMark />
        <span className={styles.outcomeText}>收款成功</span>
        <span className={styles.money}>￥{shown(args.money)}</span>
        <button
          type="button"
          className={`${styles.outcomeButton} ${styles.green}`}
          onClick={() => openBills()}
        >
          完成
        </button>
      </div>
    );
  if (view === 'waiting')
    return (
      <div className={`${styles.outcome} ${styles.waitingTop}`}>
        <AssetImage name="images/landInfo/scanTutorial.svg" width="80vw" height={160} />
        <span className={styles.outcomeText}>付款中...</span>
      </div>
    );
  return (
    <div className={styles.outcome}>
      <FailMark />
      <span className={`${styles.outcomeText} ${styles.red}`}>交易失败</span>
      <button type="button" className={styles.outcomeButton} onClick={openProducts}>
        确定
      </button>
    </div>
  );
}

export const scanResultSuccess = ScanResultSuccess;
