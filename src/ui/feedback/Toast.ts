import { Toast as AntToast } from 'antd-mobile';
import { createElement } from 'react';
import '../antdSetup';
import loadingGif from '../assets/loading.svg';
import styles from './Toast.module.css';
import { toastBridge } from './toastBridge';

const TEXT_DURATION_MS = 2000;

function overlayReady(): boolean {
  return typeof document !== 'undefined' && document.body !== null;
}

/** Runs one toast call; a toast asked for before the overlay exists, or that fails, is logged and dropped. */
function guarded(run: () => void): void {
  if (!overlayReady()) {
    console.log('toast==>', 'get overlayState null');
    return;
  }
  try {
    run();
  } catch (error) {
    console.log('toast==>', error instanceof Error ? error.message : String(error));
  }
}

/** The text of `showTextAfterNavigation` and when it goes. */
let kept: { until: number } | null = null;

/** Text toasts shown so far; an overlay notes the count as it opens. */
let textCount = 0;
/** The text toast on screen: its number, when it goes, and whether it was shown in the running task. */
let shown: { number: number; until: number; fresh: boolean } | null = null;

function noteText(): void {
  textCount += 1;
  const entry = { number: textCount, until: Date.now() + TEXT_DURATION_MS, fresh: true };
  shown = entry;
  setTimeout(() => {
    entry.fresh = false;
  }, 0);
}

function showTextNow(message: unknown): void {
  guarded(() => {
    AntToast.clear();
    AntToast.show({
      content: message == null ? 'null' : String(message),
      duration: TEXT_DURATION_MS,
      position: 'bottom',
      maskClickable: true,
      maskClassName: styles.text,
    });
  });
}

/**
 * Short messages over whatever page shows. At most one toast is visible: every show clears the
 * earlier one, and every navigation clears them all; an overlay opening or closing keeps the text
 * it was shown with (see `clearForOverlay`). Text toasts let touches through and leave
 * after 2 s; the loading toast blocks the page until cleared.
 */
export const Toast = {
  /** The style options are accepted and have no effect: every toast looks the same. */
  showText(
    message: unknown,
    _options?: { always?: boolean; duration?: number; fontColor?: string; fontSize?: number },
  ): void {
    kept = null;
    noteText();
    showTextNow(message);
  },

  /**
   * A text toast for a page that shows a message and leaves: the push, pop or replacement that
   * follows does not clear it; it stays over the next page for its 2 s.
   */
  showTextAfterNavigation(message: unknown): void {
    kept = { until: Date.now() + TEXT_DURATION_MS };
    noteText();
    showTextNow(message);
  },

  clearForNavigation(): void {
    // A text kept through navigations stays up for the rest of its time.
    if (kept && Date.now() < kept.until) return;
    Toast.clearEntry();
  },

  /**
   * The clear of an overlay opening or closing: a text toast shown in the same task, or after
   * text toast number `since`, stays up for the rest of its time. Returns the number to pass as
   * `since` when the overlay opened now closes: the toasts it was shown with stay as it goes.
   */
  clearForOverlay(since?: number): number {
    if (
      shown &&
      Date.now() < shown.until &&
      (shown.fresh || (since !== undefined && shown.number > since))
    )
      return shown.number - 1;
    Toast.clearForNavigation();
    return textCount;
  },

  showLoading(): void {
    kept = null;
    shown = null;
    guarded(() => {
      AntToast.clear();
      AntToast.show({
        content: createElement('img', { src: loadingGif, alt: '加载中', className: styles.loadingImage }),
        duration: 0,
        maskClickable: false,
        maskClassName: styles.loading,
      });
    });
  },

  clearEntry(): void {
    kept = null;
    shown = null;
    if (!overlayReady()) return;
    try {
      AntToast.clear();
    } catch (error) {
      console.log('toast==>', error instanceof Error ? error.message : String(error));
    }
  },
};

toastBridge.current = Toast;
