import { useState, type ComponentType, type ReactElement } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import styles from './landMarket.module.css';
import { AssetImage } from '../../ui/images';
import { CrossMark } from '../../ui/kit/marks';
import { pageWait } from '../../core/pageLife';

export const HOME_FLAGS = Object.freeze({ getNewVersion: false, resetJpushHandler: false, getPost: false });

/** A market page inside the market's text theme. */
export function themed<P extends object>(Page: ComponentType<P>): (props: P) => ReactElement {
  return function Themed(props: P) {
    return (
      <div className={styles.theme}>
        <Page {...props} />
      </div>
    );
  };
}

/** Clears the stack down to the home route. */
export function goHome(): void {
  void Navigator.pushNamedAndRemoveUntil('/', () => false, { ...HOME_FLAGS });
}

/** After a finished need action: my transfers on its need tab when opened from there, else home. */
export function returnAfterSuccess(listtype: unknown): void {
  if (String(listtype) === '1') void Navigator.pushNamed('/landMainMy/', { current: 1 });
  else goHome();
}

/** Sends one request under the default application id; resolves with its reply, never rejects. */
export function send(code: string, params: RequestParams): Promise<ReplyMap> {
  return new Promise((resolve) => {
    void BusTools.getDataInfo(params, BusTools.appid, code, resolve);
  });
}

/** Replies where no code is treated apart: an expired login shows its message like any failure. */
export const PLAIN_REPLIES = Object.freeze({ on1020: 'none', on9902: 'none' } as const);

/** The common reply handling: true for "0000", else the kit's toast, log-out or real-name step. */
export function replyOk(reply: ReplyMap, silent = false): boolean {
  return handleReply(reply, { silent });
}

export const wait = (ms: number) => pageWait(ms);

export const userId = (): string => SessionInfo.user_id ?? '';

/** A reply value as text: numbers give their decimal text, absent or null gives "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A reply value for display: absent, null and "null" give the fallback. */
export function shownText(value: unknown, fallback = ''): string {
  const t = textForm(value);
  return t === 'null' ? fallback : t;
}

export interface SuccessCardOptions {
  title: string;
  message: string;
  button: string;
  /** Runs for the button, the close icon and the system back. */
  onFollow: (close: () => void) => void;
  /** The close icon's own follow-up when it differs. */
  onClose?: (close: () => void) => void;
  /** The system back's own follow-up when it differs. */
  onBack?: (close: () => void) => void;
}

/**
 * The dialog that ends a finished action; a tap beside it does not close it. It stays with its page:
 * a page its follow-up opens covers it, and it goes when its page leaves the stack.
 */
export function showSuccessCard(options: SuccessCardOptions): void {
  WDialog.custom(
    (dialog) => {
      const close = () => dialog.close();
      return (
        <div className={styles.successCard}>
          <button
            type="button"
            className={styles.successClose}
            aria-label="关闭"
            onClick={() => (options.onClose ?? options.onFollow)(close)}
          >
            <CrossMark />
          </button>
          <AssetImage name="images/feedbackSuccess.png" width={64} />
          <h2 className={styles.successTitle}>{options.title}</h2>
          <p className={styles.successMessage}>{options.message}</p>
          <button type="button" className={styles.successButton} onClick={() => options.onFollow(close)}>
            {options.button}
          </button>
        </div>
      );
    },
    {
      width: { screen: 0.75 },
      barrierDismissible: false,
      'aria-label': options.title,
      heldBy: holdWithTopPage(),
      onBack: (close) => (options.onBack ?? options.onFollow)(close),
    },
  );
}

/** Follow-up that leaves for another page, opened over the card (which is not closed). */
export function leaveWith(action: () => void): (close: () => void) => void {
  return () => action();
}

/** The card after publishing a supply or a need: its follow-up clears the stack down to home. */
export function showPublishedCard(title: string): void {
  showSuccessCard({ title, message: '请每天到我的流转中查看', button: '确定', onFollow: leaveWith(goHome) });
}

/** One save at a time under the loading dialog; `onSaved` runs for a "0000" reply while the page is open. */
export function useSaveRequest() {
  const alive = useAlive();
  const [canSubmit, setCanSubmit] = useState(true);
  const flight = useSingleFlight();
  const save = (code: string, params: RequestParams, onSaved: () => void) =>
    void flight.run(async () => {
      setCanSubmit(false);
      const dialog = Getloading.dialog(null, 'loading...');
      const reply = await send(code, params);
      dialog.close();
      if (!alive.current) return;
      setCanSubmit(true);
      if (replyOk(reply)) onSaved();
    });
  return { canSubmit, flight, save };
}
