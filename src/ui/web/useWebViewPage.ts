import { useEffect, useRef } from 'react';
import { logLine } from '../../core/log';
import {
  FullScreenWebView,
  type WebViewDestroyEvent,
  type WebViewHttpError,
  type WebViewOptions,
  type WebViewStateEvent,
} from '../../platform/webview';

export interface WebViewPageHandlers {
  onUrl?: (url: string) => void;
  onState?: (event: WebViewStateEvent) => void;
  /** The user closed the view itself (the shells' browser, the frame's own close bar). */
  onClosedByUser?: (event: WebViewDestroyEvent) => void;
  /** A page of the view failed to load (its status code and address). */
  onHttpError?: (error: WebViewHttpError) => void;
}

/**
 * Takes the app's one full-screen web view for a page: closes a view still open, subscribes to
 * its address, state and end events, opens `options` (none: opens nothing), and on leaving
 * cancels the subscriptions and closes the view, so no event reaches a page that is gone.
 */
export function useWebViewPage(options: WebViewOptions | null, handlers: WebViewPageHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const url = options?.url;
  useEffect(() => {
    void FullScreenWebView.close();
    // Every event is logged, each address without its query (which can carry the user's id and name).
    const stops = [
      FullScreenWebView.onUrlChanged((u) => {
        logLine('web view address', withoutQuery(u));
        latest.current.onUrl?.(u);
      }),
      FullScreenWebView.onStateChanged((e) => {
        logLine('web view', e.type, withoutQuery(e.url));
        latest.current.onState?.(e);
      }),
      FullScreenWebView.onDestroy((e) => {
        logLine('web view closed', e.byUser ? 'by the user' : 'by the page');
        if (e.byUser) latest.current.onClosedByUser?.(e);
      }),
      FullScreenWebView.onHttpError((e) => {
        if (e.code !== '200') logLine('web view page error', e.code, withoutQuery(e.url));
        latest.current.onHttpError?.(e);
      }),
    ];
    if (options) void FullScreenWebView.launch(options);
    return () => {
      for (const stop of stops) stop();
      void FullScreenWebView.close();
    };
    // The view opens once per page and address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Height of the kit's title bar, left free above a page's web view. */
export const TITLE_BAR_HEIGHT = 48;
