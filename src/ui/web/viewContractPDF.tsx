import { useRef, useState } from 'react';
import { Getloading } from '../feedback/Getloading';
import { Toast } from '../feedback/Toast';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { FullScreenWebView } from '../../platform/webview';
import { WButton } from '../kit/WButton';
import { BAD_ADDRESS_MARK, openableAddress } from '../../core/net/addressRule';
import { PREVIEW_FRAGMENT } from './signPages';
import { useWebViewPage } from './useWebViewPage';
import styles from './viewContractPDF.module.css';

const BOTTOM_BAR_HEIGHT = 60;

/**
 * The preview of a generated contract: the view stays hidden behind the loading panel until the
 * preview address is reached, whatever it loads before (where addresses cannot be watched, until
 * its first load); "刷新" reopens the address the page was opened with, "预览完毕" and back close it.
 */
export function ViewContractPDF({ url }: { url: string }) {
  const address = openableAddress(url);
  const [shown, setShown] = useState(false);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    Navigator.pop();
  };
  const watched = FullScreenWebView.capabilities().urlEvents;
  const hidden = watched ? { hiddenUntilShown: true } : { hiddenUntilLoaded: true };
  const options = address
    ? { url: address, ...hidden, insets: { bottom: BOTTOM_BAR_HEIGHT }, closeBar: false }
    : null;
  const show = () => {
    FullScreenWebView.show();
    setShown(true);
  };
  useWebViewPage(options, {
    onUrl: (u) => {
      if (u.includes(PREVIEW_FRAGMENT)) show();
    },
    onState: (event) => {
      // The opening address itself may be the preview: its load counts as reaching it.
      if (event.type === 'finishLoad' && (!watched || event.url.includes(PREVIEW_FRAGMENT))) show();
    },
    onClosedByUser: close,
  });
  if (!address && !closed.current) {
    queueMicrotask(() => {
      if (closed.current) return;
      Toast.showTextAfterNavigation(BAD_ADDRESS_MARK);
      close();
    });
  }
  const refresh = () => {
    // Once the preview was reached the view stays shown; before, it opens hidden again.
    if (options)
      void FullScreenWebView.launch(
        shown ? { ...options, hiddenUntilShown: false, hiddenUntilLoaded: false } : options,
      );
  };
  useBackRule(() => close());
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {/* The loading panel fills the page above the bar. */}
        {shown ? null : Getloading.isLoading(true, true, null, { caption: null, height: '100%' })}
      </div>
      <div className={styles.bar}>
        {WButton.white('刷新', refresh)}
        {WButton.primary('预览完毕', { onTap: close })}
      </div>
    </div>
  );
}

export const viewContractPDF = ViewContractPDF;

/** Opens the preview on top of the current page; resolves when it closes. */
export async function openViewContractPDF(url: string): Promise<void> {
  await Navigator.push(<ViewContractPDF url={url} />, 'viewContractPDF');
}
