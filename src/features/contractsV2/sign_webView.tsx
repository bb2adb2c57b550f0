/*
 * Shows the contract template in a web view laid under the app's own title bar. The path from the
 * route arguments must first pass the address rule; the session and mode values are then added as
 * a query. A refused path opens no view and leads back with a message. The `closed` flag is shared
 * by both ways out, so the page pops itself once.
 */
import { useRef } from 'react';
import { BAD_ADDRESS_MARK, openableAddress } from '../../core/net/addressRule';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { Toast } from '../../ui/feedback/Toast';
import { WBody } from '../../ui/kit/WBody';
import { TITLE_BAR_HEIGHT, useWebViewPage } from '../../ui/web/useWebViewPage';
import { text } from './contractRecord';
import { templateAddress, templateTitle } from './templatePages';

/** "/sign_webView/": the contract's template web page, to fill ("edit") or to look at. */
export function SignWebView(props: PageProps) {
  // Keeps the arguments of the first render, so later props cannot switch the page to another
  // template.
  const args = useRef((props.arguments ?? {}) as { htmlPath?: unknown; model?: unknown }).current;
  const closed = useRef(false);
  const htmlPath = openableAddress(text(args.htmlPath));
  const address =
    htmlPath === null
      ? null
      : templateAddress(htmlPath, {
          userid: SessionInfo.user_id,
          model: args.model,
          username: SessionInfo.user_name,
          url: SessionInfo.configMap?.getDataUrl,
        });

  const leave = () => {
    // The back arrow and the view's own close event can both arrive; a second pop would remove the
    // page underneath.
    if (closed.current) return;
    closed.current = true;
    Navigator.pop();
  };

  // The loading panel stands in the view's place until its first page has loaded.
  useWebViewPage(
    address
      ? { url: address, hiddenUntilLoaded: true, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false }
      : null,
    {
      onClosedByUser: leave,
    },
  );

  // The flag is set during render, before the microtask runs, so a further render queues no second
  // pop. The toast and the pop wait until this render call has returned.
  if (!address && !closed.current) {
    closed.current = true;
    queueMicrotask(() => {
      Toast.showTextAfterNavigation(BAD_ADDRESS_MARK);
      Navigator.pop();
    });
  }

  // Only the back arrow leaves the page.
  useBackRule(() => true);
  return (
    <WBody title={templateTitle(args.model)} centerTitle backTap={leave}>
      {Getloading.isLoading(true, true, null, { caption: null })}
    </WBody>
  );
}

export const sign_webView = SignWebView;
