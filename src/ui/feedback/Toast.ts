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

/** The text toast on screen and when it goes; navigations and overlays leave it up until then. */
let kept: { until: number } | null = null;

function showTextNow(message: unknown): void {
  kept = { until: Date.now() + TEXT_DURATION_MS };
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
 * earlier one. A text toast lets touches through and stays its 2 s over whatever page or overlay
 * comes next (a message raised just before a push or pop is still seen after it); the loading
 * toast blocks the page until it is cleared, and a navigation or an overlay clears it.
 */
export const Toast = {
  /** The style options are accepted and have no effect: every toast looks the same. */
  showText(
    message: unknown,
    _options?: { always?: boolean; duration?: number; fontColor?: string; fontSize?: number },
  ): void {
    showTextNow(message);
  },

  /** The same as `showText`: every text toast outlives the navigation that follows it. */
  showTextAfterNavigation(message: unknown): void {
    showTextNow(message);
  },

  /** The clear of a push, pop or replacement: a text toast stays up for the rest of its time. */
  clearForNavigation(): void {
    if (kept && Date.now() < kept.until) return;
    Toast.clearEntry();
  },

  /**
   * The clear of an overlay opening or closing: the same as a navigation's. The number returned
   * (and `since`) are kept for callers of the earlier form and have no effect.
   */
  clearForOverlay(_since?: number): number {
    Toast.clearForNavigation();
    return 0;
  },

  showLoading(): void {
    kept = null;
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
    if (!overlayReady()) return;
    try {
      AntToast.clear();
    } catch (error) {
      console.log('toast==>', error instanceof Error ? error.message : String(error));
    }
  },
};

toastBridge.current = Toast;
