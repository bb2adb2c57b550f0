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
 * The preview of a generated contract: the loading panel until the preview address is reached
 * (where addresses cannot be watched, until its first load), "刷新" reopens the address the page
 * was opened with, "预览完毕" and back close it.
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
  const options = address
    ? { url: address, hiddenUntilLoaded: true, insets: { bottom: BOTTOM_BAR_HEIGHT }, closeBar: false }
    : null;
  useWebViewPage(options, {
    onUrl: (u) => {
      if (u.includes(PREVIEW_FRAGMENT)) setShown(true);
    },
    onState: (event) => {
      if (event.type === 'finishLoad' && !FullScreenWebView.capabilities().urlEvents) setShown(true);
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
    if (options) void FullScreenWebView.launch({ ...options, hiddenUntilLoaded: !shown });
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
