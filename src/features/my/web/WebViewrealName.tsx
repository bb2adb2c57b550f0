import { useEffect, useState } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { FullScreenWebView } from '../../../platform/webview';
import { Getloading } from '../../../ui/feedback/Getloading';
import { useAlive } from '../../../ui/hooks/useAlive';
import { TITLE_BAR_HEIGHT } from '../../../ui/web/useWebViewPage';
import { isWebAddress } from '../common/InlineWebView';
import { PageFrame } from '../common/PageFrame';
import { replyOk, send } from '../common/reply';
import { realNameAddress, realNameLoadError, startsWithPattern } from './webAddresses';

function failureText(mark: unknown): string {
  return typeof mark === 'string' && mark.trim() !== '' && mark !== 'null' ? mark : '页面出错啦';
}

/** The real-name certification of the payment account, in the full-screen web view. */
function RealNamePage() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    const base = BusTools.baseUrl ?? '';
    const returned = (url: string) => base !== '' && url.startsWith(base);
    let popped = false;
    if (FullScreenWebView.isOpen()) void FullScreenWebView.close();
    const offs = [
      FullScreenWebView.onDestroy(() => undefined),
      FullScreenWebView.onHttpError(({ code, url }) => {
        const message = realNameLoadError(code, url, base);
        if (message === null || !alive.current) return;
        setError(message);
        void FullScreenWebView.close();
      }),
      FullScreenWebView.onUrlChanged((url) => {
        if (returned(url)) void FullScreenWebView.close();
      }),
      FullScreenWebView.onStateChanged(({ type, url }) => {
        // The hidden web view shows once its first page has loaded: the panel stays up until then.
        if (type === 'finishLoad' && alive.current) setLoading(false);
        if (type !== 'startLoad' || !returned(url) || popped || !alive.current) return;
        popped = true;
        Navigator.pop();
        void FullScreenWebView.close();
      }),
    ];

    void send('KZV_VORPAY_PAY_QUERY_BALANCE_QUICK_CARD', { USERID: SessionInfo.user_id }).then((reply) => {
      if (!alive.current) return;
      // A failed query (or one without a site to open) leaves the error panel, never a blank page.
      if (!replyOk(reply)) {
        setLoading(false);
        setError(failureText(reply.RB_MARK));
        return;
      }
      // The certification site is server data: only an http(s) site is opened.
      if (!isWebAddress(reply.TrueNameUrl)) {
        setLoading(false);
        setError(failureText(undefined));
        return;
      }
      void FullScreenWebView.launch({
        url: realNameAddress(reply.TrueNameUrl, base, SessionInfo.token),
        withJavascript: true,
        hiddenUntilLoaded: true,
        invalidUrlRegex: base ? startsWithPattern(base) : undefined,
        // Under the title bar, whose back arrow closes it.
        insets: { top: TITLE_BAR_HEIGHT },
        closeBar: false,
      });
    });

    return () => {
      for (const off of offs) off();
      if (FullScreenWebView.isOpen()) void FullScreenWebView.close();
    };
  }, [alive]);

  return (
    <PageFrame scroll={false}>
      {Getloading.isLoading(loading, true, null, {
        caption: null,
        isErrorWid: error !== null,
        errorMess: error ?? '',
      })}
    </PageFrame>
  );
}

export { RealNamePage as WebViewrealName };
