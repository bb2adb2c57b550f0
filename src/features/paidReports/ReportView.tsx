/*
 * Resolves a report address and shows it in the full-screen web view beneath a title bar. An
 * address resolved to null opens no web view and shows the no-service panel instead.
 */
import { useMemo } from 'react';
import { logLine } from '../../core/log';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { FullScreenWebView } from '../../platform/webview';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { TITLE_BAR_HEIGHT, useWebViewPage, type WebViewPageHandlers } from '../../ui/web/useWebViewPage';
import { reportAddressToLoad } from './reportTitle';
import styles from './paidReports.module.css';

// Logged only: the view shows whatever the report server delivers.
const LOGGED: WebViewPageHandlers = {
  onUrl: (url) => logLine(url),
  onState: (event) => logLine(event.type, event.url),
  onClosedByUser: () => logLine('web view destroyed'),
  onHttpError: ({ code, url }) => {
    logLine(code, url);
    // The code is compared as text, so '404' adds the error line and '200' does not.
    if (code !== '200') logLine('页面出错');
  },
};

/** A report server page in the full-screen web view under the page's title bar; `logged`: its view events are logged. */
export function ReportView({ title, pUrl, logged = false }: { title: string; pUrl: unknown; logged?: boolean }) {
  // Recomputed when pUrl changes; a changed mapping alone does not trigger it.
  const address = useMemo(
    () => reportAddressToLoad(pUrl, SessionInfo.configMap?.reportUrlMapping),
    [pUrl],
  );
  // Built where the platform's web view reports header support; a missing setting becomes an empty
  // string, not the text "undefined".
  const headers = FullScreenWebView.capabilities().headers
    ? { Referer: String(SessionInfo.configMap?.FRReferer ?? '') }
    : undefined;
  // Hooks must run on each render, so a refused address is passed as null instead of skipping the
  // call.
  useWebViewPage(
    address === null
      ? null
      : { url: address, headers, withJavascript: true, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false },
    logged ? LOGGED : {},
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
