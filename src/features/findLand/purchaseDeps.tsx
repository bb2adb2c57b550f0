import { useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { openOverlay } from '../../ui/feedback/overlay';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import type { ReplyMap } from '../../core/gateway/types';
import { getGodsInfo, payThroughCheckout, type PayResult } from '../payment/api';
import './assets';
import { runPurchase, type PurchaseDeps, type PurchaseRun } from './purchase';
import { kw, textOf } from './records';
import { call, replyOk } from './service';
import styles from './findLand.module.css';
import { CrossMark } from '../../ui/kit/marks';

/** The no-data dialog: the picture, a close mark and the button that goes back to the region. */
export function showNoDataDialog(): void {
  openOverlay<void>(({ visible, close }) => (
    <div className={styles.mask} style={{ opacity: visible ? 1 : 0 }} role="dialog" aria-label="暂无数据">
      <div className={styles.tipCard}>
        <AssetImage name="images/landImg/findOtherLand.png" width="100%" />
        <button type="button" className={styles.tipClose} aria-label="关闭" onClick={() => close()}>
          <CrossMark />
        </button>
        <div className={styles.tipText}>
          {`哎呀！当前区域暂无数据，去查查附近的${kw('县')}、${kw('镇')}或${kw('村')}看看吧`}
        </div>
        <button type="button" className={styles.tipButton} onClick={() => close()}>
          {`换一个${kw('县')}、${kw('村镇')}`}
        </button>
      </div>
    </div>
  ));
}

/** Asks whether to send the confirmation of a payment again. */
function askRetry(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    WDialog.confirm(
      <div style={{ textAlign: 'center' }}>{`${message || '报告确认失败'}，支付已完成，请重试`}</div>,
      (d) => {
        d.close();
        resolve(false);
      },
      (d) => {
        d.close();
        resolve(true);
      },
      {
        title: '提示',
        rightButtonText: '重试',
        barrierDismissible: false,
        // The system back closes it as "取消" does.
        onBack: (close) => {
          close();
          resolve(false);
        },
      },
    );
  });
}

/**
 * The checkout of a created order. A refused order treats only "1020" apart (the shared log-out);
 * "9902" shows its message like any other refusal.
 */
export function checkoutOrder(
  created: ReplyMap,
  options: { orderId: unknown; backRouteName: string },
): Promise<PayResult | null> {
  if (created.return !== true && created.RB_ID === '9902') {
    Getloading.dialogBotttom(textOf(created.RB_MARK) || 'error');
    return Promise.resolve(null);
  }
  return payThroughCheckout(created, options);
}

export function realDeps(setQuerying: (on: boolean) => void): PurchaseDeps {
  return {
    send: call,
    sendAwaited: (params, code) => BusTools.getInfo(params, 'KZV_SERVICE', code),
    fail: (reply) => void replyOk(reply),
    toast: (message) => Getloading.dialogBotttom(message),
    record: (code, label) => BusTools.clickAppRecord(code, label),
    showNoData: showNoDataDialog,
    openReport: (route, args) => Navigator.pushNamed(route, args),
    createOrder: getGodsInfo,
    checkout: checkoutOrder,
    askRetry,
    setQuerying,
    userId: () => textOf(SessionInfo.user_id),
    baseUrl: () => textOf(BusTools.baseUrl),
  };
}

/**
 * The purchase of a page: a synchronous in-flight flag that blocks a second tap from the first one
 * on, `querying` (the button's spinner), and `start`, which runs one purchase unless one is running.
 */
export function usePurchase() {
  const busy = useRef(false);
  const [querying, setShown] = useState(false);
  const set = (on: boolean) => {
    busy.current = on;
    setShown(on);
  };
  const deps = useRef<PurchaseDeps | null>(null);
  deps.current ??= realDeps(set);
  return {
    querying,
    busy,
    /** Lets the next tap start a purchase again (a pull to refresh). */
    release: () => set(false),
    /**
     * Runs `run()` (which may refuse by returning null) while no purchase runs. The spinner shows from
     * the tap, or only once the pay-before request is sent (the tap is blocked from the start either way).
     */
    start(make: () => PurchaseRun | null, spinner: 'fromTap' | 'fromPayBefore'): void {
      if (busy.current) return;
      const run = make();
      if (!run) return;
      busy.current = true;
      if (spinner === 'fromTap') setShown(true);
      else run.onPayBeforeSent = () => setShown(true);
      void runPurchase(run, deps.current!).catch(() => set(false));
    },
  };
}
