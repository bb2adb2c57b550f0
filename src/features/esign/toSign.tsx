/*
 * Opens the signing address in a web view and follows the URLs it reports until the pay-back
 * address appears, then replaces this page with "/farmerSign/". The title bar, the back rule and
 * the web view's own closing all end in close. The closed ref is shared by both ways out, so the
 * page is popped once even if they coincide.
 */
import { useRef } from 'react';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { WBody } from '../../ui/kit/WBody';
import { BAD_ADDRESS_MARK, openableAddress } from '../../core/net/addressRule';
import { PAYBACK_FRAGMENT, serviceIdOf } from '../../ui/web/signPages';
import { TITLE_BAR_HEIGHT, useWebViewPage } from '../../ui/web/useWebViewPage';
import { text } from './signChain';

/** "/toSign/": the platform's service signing page; its pay-back address leads to the service sign-up. */
export function ToSign(props: PageProps) {
  const address = openableAddress(text(props.arguments?.urlView));
  const serviceId = useRef('');
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    Navigator.pop();
  };
  useWebViewPage(address ? { url: address, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false } : null, {
    onUrl: (url) => {
      // The id is stored before the pay-back test, so it may come from an earlier URL or from the
      // pay-back URL itself; if none carried one, SERVICE_ID is sent empty.
      const id = serviceIdOf(url);
      if (id !== null) serviceId.current = id;
      if (url.includes(PAYBACK_FRAGMENT) && !closed.current) {
        closed.current = true;
        Navigator.pop();
        void Navigator.pushNamed('/farmerSign/', { SERVICE_ID: serviceId.current });
      }
    },
    onClosedByUser: close,
  });
  useBackRule(() => close());
  return (
    <WBody title="服务签约" backTap={close} backIcon="close" bar={{ background: '#fff' }} fill>
      {address
        ? Getloading.isLoading(true, true, null, { caption: null, centred: true })
        : Getloading.isErrorWid(BAD_ADDRESS_MARK, 400)}
    </WBody>
  );
}

export const toSign = ToSign;
