/*
 * Runs the production tab: it settles which area to list, loads that area's market page by page,
 * and fills in the service types, the parameters and the advert around it. A change of area, a
 * pull, a search or a new sort goes through reset, which stores a fresh query object, and the list
 * reloads because it depends on that object. While the query is null nothing is listed. The
 * surrounding requests follow the first query when the area is known at once, and otherwise leave
 * together with the area request. The area is shared with other pages through SessionInfo.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { TOOLKIT_MENU_OWN_WIDTH, ValueSelect } from '../../ui/kit/DrawnSelect';
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { defaultRegion, type Region } from '../../core/session/region';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { openOverlay } from '../../ui/feedback/overlay';
import { handleReply } from '../../ui/feedback/reply';
import { signingCheckParams } from '../../ui/access/sellerAccess';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { listStatus } from '../../ui/list/listStatus';
import { usePagedList } from '../../ui/list/usePagedList';
import { WIcons } from '../../ui/kit/WIcons';
import { pickArea } from '../../ui/picker/areaLevels';
import { PublicationCard } from '../../ui/listing/PublicationCard';
import { productArguments } from '../../ui/listing/publication';
import { ServiceIcon } from '../../ui/listing/ServiceIcon';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { areaPickerOptions } from './areaChoice';
import { MarketSearch, tipOnFailure } from './parts';
import { asset, hideBroken, listOf, present, shown } from '../../ui/text/values';
import {
  advertOf,
  areaLabel,
  decidePlantArea,
  GYL_SERVICE,
  marketParams,
  opensWorkbench,
  paramListOf,
  priceLine,
  signingAddress,
  SORT_CHOICES,
  typeSpacing,
} from './plantTab';
import './assets';
import { AssetImage, NetImage } from '../../ui/images';
import styles from './PlantPageNew.module.css';
import frame from '../../ui/layout/tabPage.module.css';

type Row = Record<string, unknown>;

/** The one-time tip that points at the workbench entry; a tap on it records the acknowledgement. The back key leaves it open. */
function showWorkbenchTip(): void {
  openOverlay<void>(
    ({ visible, close }) => (
      <div
        className={[styles.tipLayer, visible ? '' : styles.leaving].join(' ')}
        role="dialog"
        aria-label="工作台提示"
      >
        <button
          type="button"
          className={styles.tipPictures}
          onClick={() =>
            void getDataReply(
              { p_user_id: String(SessionInfo.user_id), p_interface: 'qianyi_notice', p_deal_type: 'add' },
              GYL_SERVICE,
            ).then((reply) => {
              // The tip closes only when the acknowledgement was accepted; after a failure it
              // stays open and another tap sends it again.
              if (handleReply(reply)) close();
            })
          }
        >
          <span className={styles.tipEntry}>
            <AssetImage name="images/plant/agriculture/group.png" className={styles.entryPicture} />
            <span>供应链工作台</span>
          </span>
          <img
            src={asset('images/plant/agriculture/tip-arrow.svg')}
            alt=""
            style={{ width: '40vw' }}
            onError={hideBroken}
          />
          <img
            src={asset('images/plant/agriculture/tip-move.svg')}
            alt=""
            style={{ width: '65vw' }}
            onError={hideBroken}
          />
        </button>
      </div>
    ),
    { onBack: 'ignore' },
  );
}

/** The agricultural production tab: area, workbench entry, advert, service types and the service market. */
export function PlantPageNew() {
  const alive = useAlive();
  // Gives the label something to show at once; listing waits for the area that the start-up effect
  // settles.
  const [area, setArea] = useState<Region>(() => defaultRegion());
  const [areaPath, setAreaPath] = useState<AreaRecord[]>([]);
  const [types, setTypes] = useState<Row[]>([]);
  const [paramList, setParamList] = useState<string[]>([]);
  const [advertUrl, setAdvertUrl] = useState('');
  // Follows the scroll position alone; whether the advert appears also depends on the parameter
  // list having entries.
  const [showAdvert, setShowAdvert] = useState(true);
  const [order, setOrder] = useState('0');
  const [search, setSearch] = useState('');
  // The run number makes repeated listings of one area distinct: a pull turns run 1 into run 2
  // with the same areaId, and the new object triggers the load.
  const [query, setQuery] = useState<{ areaId: string; run: number } | null>(null);
  const searchRef = useRef('');
  // This ref and orderRef are rewritten on every render, so a callback from an earlier render
  // still reads the present text and sort.
  searchRef.current = search;
  const orderRef = useRef(order);
  orderRef.current = order;

  // Loading is tied to the query object: auto stays off while it is null, and a new one starts the
  // list from its first page.
  const list = usePagedList<Row>({
    // A pull, a search, the sort or the area empties the list onto the loading panel.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A first page sends the sort and the search text as they stand; its later pages keep them.
    query: () => ({ areaId: query?.areaId ?? '', order: orderRef.current, search: searchRef.current }),
    // Takes the area, sort and text from q, not from the refs, so text typed while scrolling does
    // not mix two searches in one list.
    load: (keys, q) => getDataReply(marketParams(keys, q.areaId, q.order, q.search), GYL_SERVICE),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 0,
    auto: query !== null,
    deps: [query],
  });

  // Asks for the list again, for a new area or, without an argument, for the same one. From {
  // areaId: 'A', run: 2 }, reset() gives run 3 for A and reset('B') gives run 3 for B. The updater
  // form makes two calls in a row both count.
  const reset = useCallback((areaId?: string) => {
    setQuery((old) => {
      const id = areaId ?? old?.areaId;
      // Without any area so far the old null is returned, which changes no state: a search or a
      // sort made before the area is settled sends nothing, but its value is picked up by the
      // first page.
      return id === undefined ? old : { areaId: id, run: (old?.run ?? 0) + 1 };
    });
  }, []);

  // Moves the label and the listing to a region together. The caller decides whether the session
  // follows, since a fallback region should not always replace the area stored there.
  const listArea = useCallback(
    (region: Region, writeSession: boolean) => {
      setArea(region);
      if (writeSession) {
        SessionInfo.areaId = region.id;
        SessionInfo.areaName = region.name;
      }
      reset(region.id);
    },
    [reset],
  );

  // Set once by the start-up effect and cleared by the first query, so later searches or area
  // changes do not repeat the three requests.
  const othersAfterList = useRef(false);
  // Held in a ref and renewed on each render, so the effects can call it without naming it as a
  // dependency and running again.
  const sendOthers = useRef(() => {});
  sendOthers.current = () => {
    // The three requests are independent: each fills its own state when it arrives, and a failure
    // of one does not hold back the others.
    void getDataReply({ p_interface: 'common_gyl', p_deal_type: '1' }, GYL_SERVICE).then((reply) => {
      if (!alive.current) return;
      if (tipOnFailure(reply) && Array.isArray(reply.p_result_list)) setTypes(listOf(reply, 'p_result_list'));
    });
    void getDataReply({ param_id: 'socializedServices' }, 'KZV_GET_PARAMETER').then((reply) => {
      if (alive.current) setParamList(paramListOf(reply));
    });
    void BusTools.getInfo({ TYPE_ID: 'plantPage' }, BusTools.appid, 'KZV_APP_ADVERTISE_QUERY').then(
      (reply) => {
        const advert = advertOf(reply);
        // Without an advert in the reply the address is left alone; the button itself depends on
        // the parameters, not on this reply.
        if (alive.current && advert) setAdvertUrl(advert.imageUrl);
      },
    );
  };

  // For a known user the tip check and the choice of area run side by side; without a user the
  // default region is listed and stored in the session.
  useEffect(() => {
    const userKnown = present(SessionInfo.user_id);
    let listsAtOnce = true;
    if (userKnown) {
      void getDataReply(
        { p_user_id: String(SessionInfo.user_id), p_interface: 'qianyi_notice', p_deal_type: 'query' },
        GYL_SERVICE,
      ).then((reply) => {
        if (!alive.current || !handleReply(reply)) return;
        // Compared with the string, so a missing flag or a numeric 0 brings up no tip.
        if (reply.p_out_exists_flag === '0') showWorkbenchTip();
      });
      // The decision is either to ask for the user's area or a region that can be listed now. Of
      // the latter, just the kind setArea is written to the session.
      const decision = decidePlantArea();
      if (decision.kind === 'query') {
        listsAtOnce = false;
        void getDataReply(
          { p_interface: 'queryAreaInfo', p_user_id: SessionInfo.user_id, p_area_num: '4' },
          'QMF_APP_FARM_COMMON',
        ).then((reply) => {
          if (!alive.current) return;
          // A failed work area shows its message and lists the root area instead of loading for ever,
          // leaving the session's area as it was.
          const ok = handleReply(reply);
          // A successful reply without an AREA_ID also falls back to the default region, but as ok
          // is true that region is written to the session, unlike after a failure.
          const found = ok && present(reply.AREA_ID);
          listArea(found ? { id: String(reply.AREA_ID), name: shown(reply.AREA_NAME) } : defaultRegion(), ok);
        });
      } else listArea(decision.region, decision.kind === 'setArea');
    } else {
      listArea(defaultRegion(), true);
    }
    // The list types, the parameters and the advert go out after the first list page where the area
    // is known at once; a queried area lists only on its reply, so they go now.
    if (listsAtOnce) othersAfterList.current = true;
    else sendOthers.current();
  }, [alive, listArea]);

  // On mount this runs while the query is still null and returns; the render that brings the first
  // query lets the other requests go. It is declared after usePagedList, so that hook's effects
  // for the same query run before it.
  useEffect(() => {
    if (query === null || !othersAfterList.current) return;
    // Cleared before sending, so the next query finds nothing left to do.
    othersAfterList.current = false;
    sendOthers.current();
  }, [query]);

  const chooseArea = async () => {
    const chosen = pathOf(await pickArea(areaPickerOptions(areaPath, () => alive.current === true)));
    // Nothing is listed or stored for a choice that comes back after the tab is gone.
    if (!alive.current) return;
    if (chosen && chosen.length > 0) {
      const last = chosen[chosen.length - 1];
      // Kept so that the next opening of the picker is given the path chosen last.
      setAreaPath(chosen);
      listArea({ id: String(last.AREA_ID), name: String(last.AREA_NAME) }, true);
    } else {
      // No path came back: the default region is shown and listed, but the session's area and the
      // remembered path are not touched.
      const root = defaultRegion();
      setArea(root);
      reset(root.id);
    }
  };

  const openWorkbench = () => {
    // Anything but true leads to the login page, and the signing state is not asked for.
    if (SessionInfo.islogin !== true) {
      void Navigator.pushNamed('/login/');
      return;
    }
    // Each tap asks again.
    void getDataReply(signingCheckParams(), GYL_SERVICE).then((reply) => {
      if (!alive.current) return;
      // After a failed check neither the workbench nor the signing page opens, because the flag
      // cannot be relied on.
      if (!handleReply(reply)) return;
      // The flag decides between the two pages, and the workbench is handed the same value so that
      // it need not be asked for again to open it.
      if (opensWorkbench(reply.p_qianyue_flag))
        void Navigator.pushNamed('/serviceWork/', { p_qianyue_flag: reply.p_qianyue_flag });
      else void Navigator.pushNamed('/toSign/', { urlView: signingAddress() });
    });
  };

  const openAdvert = () => {
    // A user who is not logged in is sent to the login page, but the click is recorded either way.
    void Navigator.pushNamed(SessionInfo.islogin === true ? '/quorvaAgricultural/' : '/login/');
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '农业生产-科技贷去申请事件');
  };

  // Hides the advert while the list is scrolled down and loads further pages at its end.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Between 10 and 100 the advert keeps its present state, so small movements do not make it
    // flicker. Scrolling down to 60 leaves it visible and 101 hides it; coming back to 60 leaves
    // it hidden until 10 is reached.
    if (el.scrollTop <= 10) setShowAdvert(true);
    else if (el.scrollTop > 100) setShowAdvert(false);
    // The 2px of slack allows for rounded scroll positions: with a height of 1000 and 400 visible,
    // the end counts from 598. After an error scrolling asks for no further page, and a rejected
    // load is swallowed here so that it does not surface as an unhandled rejection.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && list.error === undefined)
      void list.loadMore().catch(() => undefined);
  };

  const listArea_ = () => {
    // Gives the panel that replaces the rows, if one is due; the last argument tells it that no
    // area has been settled yet.
    const status = listStatus(
      list,
      {
        loadingHeight: 250,
        loadingGround: 'clear',
        caption: null,
        emptyClassName: styles.noData,
        emptyPictureWidth: 210,
      },
      query === null,
    );
    if (status) return status;
    // The pull finishes at once, because reset merely stores a new query; the loading panel takes
    // over from there. Cards open without a login test here.
    return (
      <PullToRefresh onRefresh={async () => reset()}>
        {list.rows.map((row, i) => (
          <PublicationCard
            key={i}
            row={row}
            variant="market"
            price={priceLine(row, SessionInfo.famerServer)}
            onOpen={() => void Navigator.pushNamed('/businessPrductDetails/', productArguments(row))}
          />
        ))}
      </PullToRefresh>
    );
  };

  // The gap depends on how many types there are, so it is worked out anew on each render.
  const spacing = typeSpacing(types.length);

  return (
    <div className={`${frame.page} ${frame.fixed} ${styles.page}`} data-testid="plant-tab">
      <img
        className={frame.backdrop}
        src={asset('images/plant/agriculture/farmer_bg.png')}
        alt=""
        onError={hideBroken}
      />
      <div className={styles.topBar}>
        <button type="button" className={styles.area} onClick={() => void chooseArea()}>
          {areaLabel(area.name)}
          <WIcons.arrowDown size={18} />
        </button>
        <button type="button" className={styles.workbench} onClick={openWorkbench}>
          <AssetImage name="images/plant/agriculture/group.png" className={styles.entryPicture} />
          <span>供应链工作台</span>
        </button>
      </div>
      {showAdvert && paramList.length > 0 && (
        <button type="button" className={styles.advert} aria-label="科技贷" onClick={openAdvert}>
          <NetImage fit="cover" src={advertUrl} placeholder="images/myPage/plant_page.png" ratio={2.5} />
        </button>
      )}
      {types.length > 0 && (
        <div className={styles.types} style={{ gap: spacing }}>
          {types.map((row, i) => (
            <button
              key={i}
              type="button"
              className={styles.type}
              onClick={() =>
                void Navigator.pushNamed('/farmerProductList/', { CODE: row.CODE, form: 'index' })
              }
            >
              <ServiceIcon row={row} size={24} />
              <span>{shown(row.VALUE)}</span>
            </button>
          ))}
        </div>
      )}
      <div className={styles.searchRow}>
        <MarketSearch
          className={styles.searchBox}
          buttonClassName={styles.searchButton}
          value={search}
          onChange={setSearch}
          onSearch={() => reset()}
        />
        <ValueSelect
          className={styles.sort}
          name="排序"
          options={SORT_CHOICES}
          value={order}
          hint=""
          look={TOOLKIT_MENU_OWN_WIDTH}
          arrow={<WIcons.arrowDown size={24} />}
          onChoose={(value) => {
            setOrder(value);
            // State becomes readable with the next render; writing the ref as well means a first
            // page asked for before that already carries the new sort.
            orderRef.current = value;
            reset();
          }}
        />
      </div>
      <div className={styles.list} onScroll={onScroll} data-testid="plant-list">
        {listArea_()}
      </div>
    </div>
  );
}
