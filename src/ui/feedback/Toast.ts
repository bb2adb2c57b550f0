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

/** Taps and keys so far: an overlay the user opens or closes after a text toast removes it. */
let inputCount = 0;
if (typeof document !== 'undefined') {
  const noteInput = () => {
    inputCount += 1;
  };
  document.addEventListener('pointerdown', noteInput, true);
  document.addEventListener('keydown', noteInput, true);
}

/** The text toast on screen, when it goes and the input count it was raised at. */
let kept: { until: number; input: number } | null = null;

function keptSinceLastInput(): boolean {
  return kept !== null && Date.now() < kept.until && kept.input === inputCount;
}

/**
 * The layer of the toast on screen. Each toast is drawn into a layer of its own, so that taking it
 * away (a later toast, a clear, its time up) removes it at once: nothing of it fades under the next.
 */
let layer: HTMLElement | null = null;
let layerTimer: ReturnType<typeof setTimeout> | undefined;

function removeLayer(): void {
  clearTimeout(layerTimer);
  layerTimer = undefined;
  const gone = layer;
  layer = null;
  AntToast.clear();
  gone?.remove();
}

function newLayer(maxWidth?: number): HTMLElement {
  removeLayer();
  const element = document.createElement('div');
  element.setAttribute('data-kit-toast', '');
  if (maxWidth !== undefined) element.style.setProperty('--toast-max-width', `${maxWidth}px`);
  document.body.appendChild(element);
  layer = element;
  return element;
}

function showTextNow(message: unknown, maxWidth?: number): void {
  kept = { until: Date.now() + TEXT_DURATION_MS, input: inputCount };
  guarded(() => {
    const element = newLayer(maxWidth);
    AntToast.show({
      content: message == null ? 'null' : String(message),
      // Taken away by this module's own timer, at once, as any replaced toast.
      duration: 0,
      position: 'bottom',
      maskClickable: true,
      maskClassName: styles.text,
      getContainer: () => element,
    });
    layerTimer = setTimeout(() => {
      if (layer === element) removeLayer();
    }, TEXT_DURATION_MS);
  });
}

/**
 * Short messages over whatever page shows. At most one toast is visible: every show clears the
 * earlier one. A text toast lets touches through and stays its 2 s over a page or an overlay opened
 * or closed without the user's input since it was raised (a message raised just before a push or
 * pop is still seen after it); a later tap, key or system back lets the next navigation or overlay
 * clear it. The loading toast blocks the page until it is
 * cleared, and a navigation or an overlay clears it.
 */
export const Toast = {
  /** The style options are accepted and have no effect: every toast looks the same. */
  showText(
    message: unknown,
    _options?: { always?: boolean; duration?: number; fontColor?: string; fontSize?: number },
  ): void {
    showTextNow(message);
  },

  /**
   * The standard message of the pages that give its toast a width: the box is at most `width`
   * wide (less where the screen's middle 60 % is narrower).
   */
  showTextAtMostWide(message: unknown, width: number): void {
    showTextNow(message, width);
  },

  /** The same as `showText`: every text toast outlives the navigation that follows it. */
  showTextAfterNavigation(message: unknown): void {
    showTextNow(message);
  },

  /**
   * The clear of a push, pop or replacement: a text toast raised since the user's last tap, key or
   * system back (by the handler that navigates, or by a reply) stays up for the rest of its time;
   * an older one goes.
   */
  clearForNavigation(): void {
    if (keptSinceLastInput()) return;
    Toast.clearEntry();
  },

  noteUserInput(): void {
    inputCount += 1;
  },

  /**
   * The clear of an overlay opening or closing: a text toast raised since the user's last tap or
   * key (by the handler that opens or closes the overlay, or by a reply) stays up for the rest of
   * its time; an older one goes. The number returned (and `since`) have no effect.
   */
  clearForOverlay(_since?: number): number {
    if (keptSinceLastInput()) return 0;
    Toast.clearEntry();
    return 0;
  },

  showLoading(): void {
    kept = null;
    guarded(() => {
      const element = newLayer();
      AntToast.show({
        content: createElement('img', { src: loadingGif, alt: '加载中', className: styles.loadingImage }),
        duration: 0,
        maskClickable: false,
        maskClassName: styles.loading,
        getContainer: () => element,
      });
    });
  },

  clearEntry(): void {
    kept = null;
    if (!overlayReady()) return;
    try {
      removeLayer();
    } catch (error) {
      console.log('toast==>', error instanceof Error ? error.message : String(error));
    }
  },
};

toastBridge.current = Toast;
