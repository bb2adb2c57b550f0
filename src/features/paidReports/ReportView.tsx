import { useMemo } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { FullScreenWebView } from '../../platform/webview';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { TITLE_BAR_HEIGHT, useWebViewPage } from '../../ui/web/useWebViewPage';
import { reportAddressToLoad } from './reportTitle';
import styles from './paidReports.module.css';

/** A report server page in the full-screen web view under the page's title bar. */
export function ReportView({ title, pUrl }: { title: string; pUrl: unknown }) {
  const address = useMemo(
    () =>
      reportAddressToLoad(pUrl, SessionInfo.configMap?.reportUrlMapping, SessionInfo.configMap?.reportHosts),
    [pUrl],
  );
  const headers = FullScreenWebView.capabilities().headers
    ? { Referer: String(SessionInfo.configMap?.FRReferer ?? '') }
    : undefined;
  useWebViewPage(
    address === null
      ? null
      : { url: address, headers, withJavascript: true, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false },
    {},
  );
  return (
    <WBody title={title} backTap={() => Navigator.pop()} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      {address === null ? (
        <div className={styles.refused}>{WDefaultWidget.noService()}</div>
      ) : (
        <div className={styles.webPlace} data-testid="report-address" data-address={address} />
      )}
    </WBody>
  );
}
