import { useEffect, useRef } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { FullScreenWebView } from '../../platform/webview';
import { Getloading } from '../../ui/feedback/Getloading';
import { WBody } from '../../ui/kit/WBody';
import { isReturnAddress, payPageAddress } from './payWebPage';
import { mapOf } from './values';

export const BAD_ADDRESS_TEXT = '支付地址无效，请联系客服';
const WHITE_BAR = { background: '#fff' };

/**
 * "/payMoneyNewPage/": a payment page in the full-screen web view. The page closes once, when
 * the address reaches the return page or the user closes the view (so no spinner is left under
 * it); its listeners and the view go with it.
 */
function PayMoneyNewPageView({ arguments: raw }: PageProps) {
  const address = payPageAddress(mapOf(raw).urlView, BusTools.baseUrl);
  const closing = useRef(false);

  useEffect(() => {
    if (!address) return undefined;
    closing.current = false;
    const close = () => {
      if (closing.current) return;
      closing.current = true;
      Navigator.pop();
    };
    const stops = [
      FullScreenWebView.onUrlChanged((url) => {
        if (isReturnAddress(url)) close();
      }),
      FullScreenWebView.onStateChanged(() => undefined),
      FullScreenWebView.onHttpError(() => undefined),
      FullScreenWebView.onDestroy((event) => {
        if (event.byUser) close();
      }),
    ];
    void FullScreenWebView.close().then(() => {
      if (!closing.current) void FullScreenWebView.launch({ url: address, withJavascript: true });
    });
    return () => {
      closing.current = true;
      for (const stop of stops) stop();
      void FullScreenWebView.close();
    };
  }, [address]);

  return (
    <WBody title="" backTap={() => Navigator.pop()} bar={WHITE_BAR}>
      {address
        ? Getloading.isLoading(true, true, null)
        : Getloading.isErrorWid(BAD_ADDRESS_TEXT, 400)}
    </WBody>
  );
}

export const payMoneyNewPage = PayMoneyNewPageView;
