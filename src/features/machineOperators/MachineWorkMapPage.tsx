/*
 * Hands a map address to a web view and reacts to the addresses that view reports, while the page
 * itself draws just the title bar and an empty place. When opened with `platform`, it first asks
 * the device for its position and holds the web view back until an answer or a failure arrives. An
 * address containing the success mark ends the visit and, if it names a land, leads on to that
 * land's detail page. The `left` ref is shared by both ways out, so the page is left once.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { useBackRule } from '../../navigation/useBackRule';
import { NativeChannel } from '../../platform/nativeChannel';
import { FullScreenWebView } from '../../platform/webview';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { TITLE_BAR_HEIGHT, useWebViewPage } from '../../ui/web/useWebViewPage';
import { landIdOf, mapAddress, mapTitle, parsePosition, PLANT_SUCCESS, text, type Position } from './work';
import styles from './machineOperators.module.css';

/** "/machineWorkMap/": the platform's work map, with the current position when recording a work. */
export function MachineWorkMap({ arguments: args }: PageProps) {
  const alive = useAlive();
  const mapKey = useRef<unknown>(undefined);
  const withChannel = Boolean(args?.platform);
  // The web view loads once the position arrived or failed.
  const [position, setPosition] = useState<Position | null | undefined>(withChannel ? undefined : null);
  const left = useRef(false);

  useEffect(() => {
    void getDataReply({ param_id: 'map_key' }, 'KZV_GET_PARAMETER').then((reply) => {
      if (alive.current) mapKey.current = handleReply(reply, { silent: true }) ? reply.paramValue : '';
    });
    if (!withChannel) return;
    // A failed lookup is turned into `null` and not left at `undefined`, which would keep the web
    // view from opening at all.
    NativeChannel.getLocation().then(
      (answer) => alive.current && setPosition(parsePosition(answer)),
      () => alive.current && setPosition(null),
    );
  }, [alive, withChannel]);

  // Stays `null` while the position is awaited, and `useWebViewPage` below then gets no page to
  // open.
  const address =
    position === undefined
      ? null
      : mapAddress(SessionInfo.configMap?.depositAppPayUrl, position, {
          p_search_type: args?.p_search_type,
          p_serv_id: args?.p_serv_id,
          p_serv_person_user_id: args?.p_serv_person_user_id,
          p_id: args?.p_id,
        });

  // With `form` equal to '1' the page beneath is closed too, so two pages go. The flag is set
  // first, so a second back tap cannot pop further.
  const back = () => {
    if (left.current) return;
    left.current = true;
    Navigator.pop();
    if (text(args?.form) === '1') Navigator.pop();
  };

  // The referer is sent only where the web view reports that it can take headers.
  const headers = FullScreenWebView.capabilities().headers
    ? { Referer: text(SessionInfo.configMap?.FRReferer) }
    : undefined;
  useWebViewPage(
    address
      ? { url: address, headers, withJavascript: true, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false }
      : null,
    {
      onUrl: (url) => {
        // The success address may be reported more than once; after the first, or after a back
        // tap, further reports are ignored.
        if (left.current || !url.includes(PLANT_SUCCESS)) return;
        left.current = true;
        const land = landIdOf(url);
        Navigator.pop(1);
        // Without a land id there is no detail page to show, so closing the map is all that
        // happens.
        if (land === undefined) return;
        void Navigator.pushNamed('/plantDataDetail/', {
          LAND_ID: land,
          GIVE_ID: args?.GIVE_ID,
          AREA_NAME: args?.AREA_NAME,
          form: '1',
        });
      },
    },
  );
  useBackRule(() => back());

  return (
    <WBody
      title={mapTitle(args?.p_search_type)}
      backTap={back}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      <div className={styles.mapPlace} data-testid="map-address" data-address={address ?? ''} />
    </WBody>
  );
}
