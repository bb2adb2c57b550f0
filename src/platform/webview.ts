import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from './runtime';

/**
 * The app's one full-screen web view. In the shells it is the in-app browser plugin, which can
 * report only that its page loaded and that the user closed it. On the web it is a full-screen
 * frame over the app: for pages on the app's own origin it reports every address it reaches, the
 * HTTP status of each page, and it never shows an address that matches the blocked pattern.
 */

export type WebViewStateType = 'startLoad' | 'finishLoad';

export interface WebViewStateEvent {
  type: WebViewStateType;
  url: string;
}

export interface WebViewHttpError {
  /** HTTP status code as text. */
  code: string;
  url: string;
}

export interface WebViewDestroyEvent {
  /** True when the user closed the view; false when the app closed it. */
  byUser: boolean;
}

export interface WebViewOptions {
  url: string;
  /** Extra request headers for the first page; sent only where `capabilities().headers` is true. */
  headers?: Record<string, string>;
  /** Regular expression of addresses the view must not show; reaching one is still reported. */
  invalidUrlRegex?: string;
  clearCache?: boolean;
  withJavascript?: boolean;
  /** Keeps the view hidden until its first page has finished loading. */
  hiddenUntilLoaded?: boolean;
  /** Keeps the view hidden, whatever it loads, until the page shows it (`FullScreenWebView.show`). */
  hiddenUntilShown?: boolean;
  /**
   * Space left free above and below the view (CSS px), where the page keeps its own bars; `{}` for
   * a view over the whole screen. Every page says which.
   */
  insets: { top?: number; bottom?: number };
  /** Whether the view draws its own "关闭" bar; false where the page's bars close it. */
  closeBar: boolean;
}

export interface WebViewCapabilities {
  headers: boolean;
  /** Whether address changes and the start of loading are reported. */
  urlEvents: boolean;
  httpErrors: boolean;
}

type Listener<T> = (event: T) => void;

class Channel<T> {
  private listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.log('web view listener error==>', error instanceof Error ? error.message : 'unknown');
      }
    }
  }
}

const stateChannel = new Channel<WebViewStateEvent>();
const urlChannel = new Channel<string>();
const httpErrorChannel = new Channel<WebViewHttpError>();
const destroyChannel = new Channel<WebViewDestroyEvent>();

interface Implementation {
  launch(options: WebViewOptions): Promise<void>;
  /** Shows a view opened hidden; a view that cannot be hidden is shown already. */
  show(): void;
  close(): Promise<void>;
  isOpen(): boolean;
  capabilities: WebViewCapabilities;
}

function matches(pattern: RegExp | undefined, url: string): boolean {
  return pattern !== undefined && pattern.test(url);
}

function compile(pattern: string | undefined): RegExp | undefined {
  if (!pattern) return undefined;
  try {
    return new RegExp(pattern);
  } catch {
    return undefined;
  }
}

/** The web implementation: a frame over the whole app with a close button. */
function frameImplementation(): Implementation {
  let overlay: HTMLDivElement | undefined;
  let lastUrl = '';

  const remove = (byUser: boolean) => {
    if (!overlay) return;
    overlay.remove();
    overlay = undefined;
    lastUrl = '';
    destroyChannel.emit({ byUser });
  };

  const readLocation = (frame: HTMLIFrameElement): string | undefined => {
    try {
      return frame.contentWindow?.location.href;
    } catch {
      return undefined; // another origin: the address cannot be read
    }
  };

  const readStatus = (frame: HTMLIFrameElement): number | undefined => {
    try {
      const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as
        (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
      return entry?.responseStatus;
    } catch {
      return undefined;
    }
  };

  return {
    capabilities: { headers: false, urlEvents: true, httpErrors: true },
    isOpen: () => overlay !== undefined,
    async launch(options) {
      remove(false);
      const blocked = compile(options.invalidUrlRegex);
      const box = document.createElement('div');
      box.setAttribute('data-testid', 'full-screen-web-view');
      const top = Math.max(0, options.insets?.top ?? 0);
      const bottom = Math.max(0, options.insets?.bottom ?? 0);
      box.style.cssText =
        `position:fixed;left:0;right:0;top:${top}px;bottom:${bottom}px;z-index:3000;` +
        'display:flex;flex-direction:column;background:#fff;' +
        (options.hiddenUntilLoaded || options.hiddenUntilShown ? 'visibility:hidden;' : '');
      const bar = document.createElement('div');
      bar.style.cssText =
        'height:44px;flex:none;display:flex;align-items:center;justify-content:flex-end;' +
        'padding:0 12px;border-bottom:1px solid #eee;';
      const closeButton = document.createElement('button');
      closeButton.type = 'button';
      closeButton.textContent = '关闭';
      closeButton.setAttribute('aria-label', '关闭网页');
      closeButton.style.cssText = 'border:0;background:none;font-size:15px;color:#000;padding:8px;';
      closeButton.addEventListener('click', () => remove(true));
      bar.appendChild(closeButton);
      const frame = document.createElement('iframe');
      frame.title = '网页';
      frame.style.cssText = 'flex:1;border:0;width:100%;';
      if (options.withJavascript === false) frame.setAttribute('sandbox', 'allow-forms allow-same-origin');
      frame.addEventListener('load', () => {
        if (overlay !== box) return;
        const href = readLocation(frame);
        if (href === 'about:blank') return;
        if (href !== undefined && matches(blocked, href)) {
          stateChannel.emit({ type: 'startLoad', url: href });
          if (href !== lastUrl) urlChannel.emit(href);
          lastUrl = href;
          if (overlay === box) frame.src = 'about:blank';
          return;
        }
        const url = href ?? lastUrl;
        if (href !== undefined && href !== lastUrl) urlChannel.emit(href);
        lastUrl = url;
        if (!options.hiddenUntilShown) box.style.visibility = 'visible';
        stateChannel.emit({ type: 'finishLoad', url });
        const status = href === undefined ? undefined : readStatus(frame);
        if (status !== undefined && status >= 400) httpErrorChannel.emit({ code: String(status), url });
      });
      if (options.closeBar) box.append(bar, frame);
      else box.append(frame);
      overlay = box;
      lastUrl = options.url;
      document.body.appendChild(box);
      stateChannel.emit({ type: 'startLoad', url: options.url });
      frame.src = options.url;
    },
    show() {
      if (overlay) overlay.style.visibility = 'visible';
    },
    async close() {
      remove(false);
    },
  };
}

/** The shells' implementation: the in-app browser plugin. */
function browserImplementation(): Implementation {
  let open = false;
  let handles: Promise<PluginListenerHandle>[] = [];
  let url = '';

  const dropListeners = () => {
    for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    handles = [];
  };

  return {
    capabilities: { headers: false, urlEvents: false, httpErrors: false },
    isOpen: () => open,
    async launch(options) {
      if (open) await this.close();
      open = true;
      url = options.url;
      handles = [
        Browser.addListener('browserPageLoaded', () => stateChannel.emit({ type: 'finishLoad', url })),
        Browser.addListener('browserFinished', () => {
          if (!open) return;
          open = false;
          dropListeners();
          destroyChannel.emit({ byUser: true });
        }),
      ];
      stateChannel.emit({ type: 'startLoad', url });
      await Browser.open({ url: options.url, presentationStyle: 'fullscreen' });
    },
    show() {
      // The in-app browser is shown as it opens.
    },
    async close() {
      if (!open) return;
      open = false;
      dropListeners();
      await Browser.close().catch(() => undefined);
      destroyChannel.emit({ byUser: false });
    },
  };
}

let implementation: Implementation | undefined;

function current(): Implementation {
  implementation ??= isNativeShell() ? browserImplementation() : frameImplementation();
  return implementation;
}

export const FullScreenWebView = {
  /** Opens the view on `options.url`, closing one that is still open. */
  launch(options: WebViewOptions): Promise<void> {
    return current().launch(options);
  },
  /** Shows a view opened with `hiddenUntilShown`. */
  show(): void {
    current().show();
  },
  close(): Promise<void> {
    return current().close();
  },
  isOpen(): boolean {
    return current().isOpen();
  },
  capabilities(): WebViewCapabilities {
    return current().capabilities;
  },
  onStateChanged(listener: Listener<WebViewStateEvent>): () => void {
    return stateChannel.listen(listener);
  },
  onUrlChanged(listener: Listener<string>): () => void {
    return urlChannel.listen(listener);
  },
  onHttpError(listener: Listener<WebViewHttpError>): () => void {
    return httpErrorChannel.listen(listener);
  },
  onDestroy(listener: Listener<WebViewDestroyEvent>): () => void {
    return destroyChannel.listen(listener);
  },
};
