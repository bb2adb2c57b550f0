/*
 * Shows one plot's map in a web view laid over an otherwise empty page. The address is built from
 * the session's configuration and the route's GIVE_ID and LAND_ID and handed to the web view hook,
 * while WBody supplies the title bar and the way back. A separate request for a gateway parameter
 * runs beside this and does not hold up the map.
 */
import { useEffect, useMemo, useRef } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { FullScreenWebView } from '../../platform/webview';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { sent } from '../../ui/text/values';
import { WBody } from '../../ui/kit/WBody';
import { TITLE_BAR_HEIGHT, useWebViewPage } from '../../ui/web/useWebViewPage';
import { plotMapAddress } from './detail';
import styles from './plantingStats.module.css';

export function MapSelect({ arguments: args }: PageProps) {
  const alive = useAlive();
  // Kept from the gateway; the address does not use it.
  const mapKey = useRef<unknown>(undefined);
  const address = useMemo(
    () => plotMapAddress(SessionInfo.configMap?.depositAppPayUrl, args?.GIVE_ID, args?.LAND_ID),
    [args?.GIVE_ID, args?.LAND_ID],
  );

  // A reply that lands after the page is closed is dropped before handleReply sees it.
  useEffect(() => {
    void getDataReply({ param_id: 'map_key' }, 'KZV_GET_PARAMETER').then((reply) => {
      if (!alive.current) return;
      mapKey.current = handleReply(reply, { silent: true }) ? reply.paramValue : '';
    });
  }, [alive]);

  // Headers are built only where the web view reports that it can send them; elsewhere the field
  // stays undefined.
  const headers = FullScreenWebView.capabilities().headers
    ? { Referer: sent(SessionInfo.configMap?.FRReferer) }
    : undefined;
  // The top inset keeps the height of the title bar free, so the web view does not cover the back
  // button.
  useWebViewPage(
    { url: address, headers, withJavascript: true, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false },
    {},
  );

  return (
    <WBody
      title="查看地图"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      <div className={styles.mapPlace} data-testid="map-address" data-address={address} />
    </WBody>
  );
}
