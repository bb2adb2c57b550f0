import { useEffect } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { FullScreenWebView } from '../../platform/webview';
import { resetPayInfo } from './payInfo';
import { httpErrorMessage, isGatewayAddress } from './payResult';

export interface PayWebViewEvents {
  /** True while the pay page shows and the payment is not being settled. */
  inPayment: () => boolean;
  /** The pay page went to the gateway's return address: the payment is to be confirmed. */
  onReturned: () => void;
  /** The pay page failed to load; `message` is what the page shows. */
  onError: (message: string) => void;
  /** The payer closed the pay page before it returned; a page that leaves it alone passes nothing. */
  onClosedByUser?: () => void;
  onFinishLoad?: () => void;
  /** Runs once, after any earlier pay page is closed and the pay record reset. */
  start: () => void;
}

/**
 * Follows the full-screen pay page of a paying page for as long as the page lives: its return
 * to the gateway, its load errors and its closing. Handlers should read refs only.
 */
export function usePayWebViewEvents(events: PayWebViewEvents, started: { current: boolean }): void {
  useEffect(() => {
    const base = BusTools.baseUrl;
    const stops = [
      FullScreenWebView.onStateChanged((event) => {
        if (!events.inPayment()) return;
        if (event.type === 'finishLoad') events.onFinishLoad?.();
        if (event.type === 'startLoad' && isGatewayAddress(event.url, base)) {
          events.onReturned();
          void FullScreenWebView.close();
        }
      }),
      FullScreenWebView.onUrlChanged((url) => {
        if (isGatewayAddress(url, base)) void FullScreenWebView.close();
      }),
      FullScreenWebView.onHttpError((error) => {
        if (!events.inPayment()) return;
        const message = httpErrorMessage(error.code, error.url, base);
        if (message === null) return;
        events.onError(message);
        void FullScreenWebView.close();
      }),
      FullScreenWebView.onDestroy((event) => {
        if (event.byUser && events.inPayment()) events.onClosedByUser?.();
      }),
    ];
    if (!started.current) {
      started.current = true;
      resetPayInfo();
      void FullScreenWebView.close();
      events.start();
    }
    return () => {
      for (const stop of stops) stop();
      void FullScreenWebView.close();
    };
    // The handlers read refs and the page's fixed arguments only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
