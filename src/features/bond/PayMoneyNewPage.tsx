import { useRef } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { WBody } from '../../ui/kit/WBody';
import { TITLE_BAR_HEIGHT, useWebViewPage } from '../../ui/web/useWebViewPage';
import { isReturnAddress, payPageAddress } from './payWebPage';
import { mapOf } from './values';

export const BAD_ADDRESS_TEXT = '支付地址无效，请联系客服';
const WHITE_BAR = { background: '#fff' };

/**
 * "/payMoneyNewPage/": a payment page in the full-screen web view under the page's white title
 * bar. The page closes once, when the address reaches the return page or the user closes the view
 * (so no spinner is left under it); its listeners and the view go with it.
 */
function PayMoneyNewPageView({ arguments: raw }: PageProps) {
  const address = payPageAddress(mapOf(raw).urlView, BusTools.baseUrl);
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Navigator.pop();
  };

  // The view stands below the page's own title bar, whose arrow closes the page.
  useWebViewPage(
    address
      ? { url: address, withJavascript: true, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false }
      : null,
    {
      onUrl: (url) => {
        if (isReturnAddress(url)) close();
      },
      onClosedByUser: close,
    },
  );

  return (
    <WBody title="" backTap={close} bar={WHITE_BAR}>
      {address
        ? Getloading.isLoading(true, true, null, { caption: null })
        : Getloading.isErrorWid(BAD_ADDRESS_TEXT, 400)}
    </WBody>
  );
}

export const payMoneyNewPage = PayMoneyNewPageView;
