import { ChevronLeft, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { failureText } from '../../ui/feedback/failureText';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { MARKET_ROUTE } from './record';
import './assets';
import styles from './produceMarket.module.css';

/** A flat title bar: the back arrow at the left, the title in the middle (`bold` for a bold title). */
export function TitleBar({
  title,
  onBack,
  end,
  bold = false,
}: {
  title: string;
  onBack: () => void;
  end?: ReactNode;
  bold?: boolean;
}) {
  return (
    <div className={styles.titleBar}>
      <button type="button" className={styles.backButton} aria-label="返回" title="返回" onClick={onBack}>
        <ChevronLeft size={26} aria-hidden />
      </button>
      <h1 className={bold ? styles.boldTitle : undefined}>{title}</h1>
      <span>{end}</span>
    </div>
  );
}

/** Before the first reply: the loading panel, or a failure's message under a title bar with back. */
export function FirstLoad({
  error,
  title,
  onBack,
}: {
  error: string | null;
  title: string;
  onBack: () => void;
}) {
  if (error === null)
    return (
      <>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: '100vh',
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </>
    );
  return (
    <div className={styles.failure}>
      <TitleBar title={title} onBack={onBack} />
      {Getloading.isErrorWid(error, '70vh')}
    </div>
  );
}

/** A failure's message in red, centred on the screen; the title bar above it still takes taps. */
export function ScreenCentredError({ text }: { text: string }) {
  return (
    <div className={styles.screenError} role="alert">
      {failureText(text)}
    </div>
  );
}

/** Opens a new market page over everything, on a tab; the dialog stays below it. */
export function toMarket(current?: number): void {
  void Navigator.pushNamed(MARKET_ROUTE, current === undefined ? {} : { current });
}

/**
 * A success dialog: the success picture on its top edge, a close icon, a text and "我知道了";
 * the button, the close icon and the back each open the market over it. A tap beside it does nothing.
 */
export function showSuccess(text: string, current?: number): WDialogHandle {
  return WDialog.custom(
    () => (
      <div className={styles.dialog}>
        <span className={styles.dialogTop}>
          <AssetImage name="images/feedbackSuccess.png" width={100} height={100} />
        </span>
        <button
          type="button"
          className={styles.dialogClose}
          aria-label="关闭"
          onClick={() => toMarket(current)}
        >
          <X size={20} aria-hidden />
        </button>
        <div>{text}</div>
        <button type="button" className={styles.primary} onClick={() => toMarket(current)}>
          我知道了
        </button>
      </div>
    ),
    {
      width: 'kit',
      barrierDismissible: false,
      'aria-label': text,
      onBack: () => toMarket(current),
      // Never closed: it stays beneath the market it opens, with the page that showed it.
      heldBy: holdWithTopPage(),
    },
  );
}
