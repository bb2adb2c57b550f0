import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import type { ReplyMap } from '../../../core/gateway/types';
import { closeKeyboard } from '../../../core/keyboard';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { AssetImage } from '../../../ui/images';
import { getDataReply } from '../../../ui/feedback/request';
import { handleSessionCode } from '../../../ui/feedback/reply';
import { listStatus } from '../../../ui/list/listStatus';
import { usePagedList } from '../../../ui/list/usePagedList';
import { PublicationCard } from '../../../ui/listing/PublicationCard';
import { productArguments } from '../../../ui/listing/publication';
import { WIcons } from '../../../ui/kit/WIcons';
import { useAlive } from '../../../ui/hooks/useAlive';
import { asset, listOf, present, shown, fallBack, hideBroken } from '../common/values';
import {
  classParams,
  constructTime,
  DEFAULT_ZONE_PICTURE,
  FIRST_COUNT_DOWN,
  firstPicture,
  noticeMoves,
  priceLine,
  productParams,
  promotionParams,
  showsCountDown,
  subClassesOf,
  zoneOf,
  zoneParams,
  ZONE_SERVICE,
  type CountDown,
  type SubClass,
  type ZoneRecord,
  headerForOffset,
} from './zone';
import '../assets';
import styles from './PromotionZone.module.css';

type Row = Record<string, unknown>;

const EMPTY_ZONE: ZoneRecord = {
  picture: '',
  title: '',
  remaining: 0,
  notice: '   ',
  financialId: '',
  financialName: '',
  merchantIds: '',
};

function picture(path: string): string {
  return /^(https?:|data:|blob:)/i.test(path) ? path : asset(path);
}

function redTip(reply: ReplyMap): void {
  Getloading.tip(reply.RB_MARK ?? '', { color: '#FF5252' });
}

/** A promotion zone: banner, count-down, promoted products, notice and the zone's classed products. */
export function PromotionZone(props: PageProps) {
  const zoneId = shown(props.arguments?.ID);
  const alive = useAlive();
  const [zone, setZone] = useState<ZoneRecord>(EMPTY_ZONE);
  const [countDown, setCountDown] = useState<CountDown>(FIRST_COUNT_DOWN);
  const [promoted, setPromoted] = useState<Row[]>([]);
  const [hasPromoted, setHasPromoted] = useState(false);
  const [classes, setClasses] = useState<Row[]>([]);
  const [selectedClass, setSelectedClass] = useState('农机销售');
  const [subClasses, setSubClasses] = useState<SubClass[]>([]);
  const [classesEnded, setClassesEnded] = useState(false);
  const [query, setQuery] = useState<{
    classCode: string;
    subName: string;
    subId: string;
    run: number;
  } | null>(null);
  const [search, setSearch] = useState('');
  const [header, setHeader] = useState(true);
  const [pinned, setPinned] = useState(false);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const atEnd = useRef(false);
  const merchantIds = useRef('');
  const searchRef = useRef('');
  searchRef.current = search;

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTimer = useCallback(() => {
    cancelTimer();
    timer.current = setInterval(() => {
      remaining.current -= 1;
      setCountDown(constructTime(remaining.current));
      if (remaining.current <= 0) {
        cancelTimer();
        setHeader(false);
      }
    }, 1000);
  }, [cancelTimer]);

  const getCountDown = useCallback(() => {
    void getDataReply(zoneParams(zoneId), ZONE_SERVICE).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID !== '0000') return handleSessionCode(reply) || redTip(reply);
      const record = zoneOf(reply);
      if (!record) return;
      merchantIds.current = record.merchantIds;
      setZone(record);
      remaining.current = record.remaining;
      if (record.remaining > 0) startTimer();
    });
  }, [zoneId, alive, startTimer]);

  // A class, sub-class or search empties the products behind the loading panel.
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page shows the error panel in place of the products; an empty one keeps them and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A first page sends the search text as it stands; its later pages keep it.
    query: () => ({
      classCode: query?.classCode ?? '',
      subClassId: query?.subId ?? '',
      search: searchRef.current,
      merchantIds: merchantIds.current,
    }),
    load: (keys, q) => getDataReply(productParams(keys, q), ZONE_SERVICE),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 0,
    auto: query !== null,
    deps: [query],
  });

  useEffect(() => {
    getCountDown();
    void getDataReply(promotionParams(zoneId), ZONE_SERVICE).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID !== '0000') return handleSessionCode(reply) || redTip(reply);
      const rows = listOf(reply, 'p_result_list');
      setPromoted(rows);
      if (rows.length > 0) setHasPromoted(true);
    });
    const later = setTimeout(() => {
      void getDataReply(classParams(zoneId), ZONE_SERVICE).then((reply) => {
        if (!alive.current) return;
        // Without classes no product query follows: the product area ends on its empty view.
        if (reply.RB_ID !== '0000') {
          setClassesEnded(true);
          return handleSessionCode(reply) || redTip(reply);
        }
        const rows = listOf(reply, 'p_result_list');
        if (rows.length === 0) return setClassesEnded(true);
        const code = shown(rows[0].CODE);
        setClasses(rows);
        setSelectedClass(code);
        setSubClasses(subClassesOf(rows[0].SUB_CLASS));
        setQuery({ classCode: code, subName: '全部', subId: '', run: 0 });
      });
    }, 2000);
    return () => {
      clearTimeout(later);
      cancelTimer();
    };
  }, [zoneId, alive, getCountDown, cancelTimer]);

  const restart = (change: Partial<{ classCode: string; subName: string; subId: string }>) =>
    setQuery((old) => (old ? { ...old, ...change, run: old.run + 1 } : old));

  const chooseClass = (row: Row, fromPinned: boolean) => {
    const code = shown(row.CODE);
    setSelectedClass(code);
    setSubClasses(subClassesOf(row.SUB_CLASS));
    restart({ classCode: code, subName: '全部', subId: '' });
    if (fromPinned) setHeader(false);
  };

  const chooseSubClass = (sub: SubClass, fromPinned: boolean) => {
    restart({ subName: sub.SERVICE_SUB_NAME, subId: sub.SERVICE_SUB_ID });
    if (fromPinned) setHeader(false);
  };

  const runSearch = () => {
    restart({});
    closeKeyboard();
  };

  const openProduct = (row: Row, checkLogin: boolean) => {
    if (checkLogin && SessionInfo.islogin !== true) {
      void Navigator.pushNamed('/login/');
      return;
    }
    cancelTimer();
    void Navigator.pushNamed('/businessPrductDetails/', productArguments(row)).then(() => {
      if (alive.current) getCountDown();
    });
  };

  const openBanner = () => {
    if (SessionInfo.islogin !== true) {
      void Navigator.pushNamed('/login/');
      return;
    }
    cancelTimer();
    const opened = Navigator.pushNamed('/proDetailPage/', {
      eventName: '农业生产',
      name: zone.financialName,
      type: '2',
      financial_pro_id: zone.financialId,
    });
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '农业生产-科技贷产品详情事件');
    void opened.then(() => {
      if (!alive.current) return;
      restart({});
      getCountDown();
    });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const offset = el.scrollTop;
    const header = headerForOffset(offset);
    if (header !== null) {
      setHeader(header === 'expanded');
      setPinned(header === 'pinned');
    }
    const end = offset + el.clientHeight >= el.scrollHeight - 2;
    if (end) {
      setHeader(false);
      setPinned(true);
      // Every scroll event at the end of a finished list says so again.
      if (list.error === undefined) {
        if (list.finished) Getloading.dialogBotttom('已经到底了！');
        else if (!atEnd.current) void list.loadMore().catch(() => undefined);
      }
    }
    atEnd.current = end;
  };

  const searchBar = (light: boolean) => (
    <div className={styles.searchRow}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
        <WIcons.back size={25} color={light ? '#fff' : '#000'} />
      </button>
      <div className={styles.searchBox}>
        <WIcons.search size={18} />
        <input
          className={styles.searchField}
          value={search}
          placeholder="搜索商品或商家"
          aria-label="搜索商品或商家"
          enterKeyHint="search"
          onChange={(e) => setSearch(e.target.value)}
          onKeyDown={(e) => {
            // The keyboard's search key only closes the keyboard; "搜索" runs the search.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            closeKeyboard();
          }}
        />
        <button type="button" className={styles.searchButton} onClick={runSearch}>
          搜索
        </button>
      </div>
    </div>
  );

  const classRows = (fromPinned: boolean) => (
    <>
      <div className={[styles.classRow, !fromPinned && !hasPromoted ? styles.classRowPlain : ''].join(' ')}>
        {classes.map((row) => {
          const code = shown(row.CODE);
          return (
            <button
              key={code}
              type="button"
              className={[styles.classChip, code === selectedClass ? styles.selected : ''].join(' ')}
              onClick={() => chooseClass(row, fromPinned)}
            >
              {shown(row.VALUE)}
              {code === selectedClass && (
                <AssetImage
                  name="images/plant/bottom_arrow.svg"
                  width={12}
                  height={7}
                  className={styles.chipArrow}
                />
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.subRow}>
        {subClasses.map((sub, i) => (
          <button
            key={i}
            type="button"
            className={[
              styles.subTab,
              sub.SERVICE_SUB_NAME === (query?.subName ?? '全部') ? styles.subSelected : '',
            ].join(' ')}
            onClick={() => chooseSubClass(sub, fromPinned)}
          >
            {sub.SERVICE_SUB_NAME}
          </button>
        ))}
      </div>
    </>
  );

  const productStatus = listStatus(
    query === null && classesEnded ? { loading: false, error: undefined, rows: [] } : list,
    {
      loadingHeight: 120,
      loadingGround: 'clear',
      caption: null,
      emptyClassName: styles.noData,
      emptyPictureWidth: 145,
    },
    query === null && !classesEnded,
  );
  const productArea = () => {
    if (productStatus) return productStatus;
    return list.rows.map((row, i) => (
      <PublicationCard
        key={i}
        row={row}
        variant="zone"
        price={priceLine(row, SessionInfo.famerServer)}
        onOpen={() => openProduct(row, false)}
      />
    ));
  };

  return (
    <div className={styles.page}>
      {pinned && (
        <div className={styles.pinned}>
          {searchBar(false)}
          {classRows(true)}
        </div>
      )}
      <div className={styles.scroll} onScroll={onScroll} data-testid="zone-scroll">
        <div
          className={styles.top}
          style={
            header
              ? {
                  backgroundImage: `url(${asset(hasPromoted ? 'images/plant/zone_bg_gif.gif' : 'images/plant/zone_top_bg.jpg')})`,
                }
              : undefined
          }
        >
          {!pinned && <div style={{ paddingTop: 23 }}>{searchBar(header)}</div>}
          {header && (
            <>
              <button
                type="button"
                className={[styles.banner, hasPromoted ? '' : styles.bannerPlain].join(' ')}
                aria-label="金融产品"
                onClick={openBanner}
              >
                <img
                  src={picture(zone.picture || DEFAULT_ZONE_PICTURE)}
                  alt=""
                  onError={(e) => fallBack(e.currentTarget, DEFAULT_ZONE_PICTURE)}
                />
              </button>
              {hasPromoted && (
                <div className={styles.titleRow}>
                  <span className={styles.zoneTitle}>{zone.title}</span>
                  {showsCountDown(countDown.days) && (
                    <span className={styles.countDown} data-testid="count-down">
                      距结束<b>{countDown.days}</b>天<b>{countDown.hours}</b>时<b>{countDown.minutes}</b>分
                      <b>{countDown.seconds}</b>秒
                    </span>
                  )}
                </div>
              )}
              {hasPromoted && (
                <div className={styles.promotedRow}>
                  {promoted.map((row, i) => (
                    <button
                      key={i}
                      type="button"
                      className={styles.promoted}
                      onClick={() => openProduct(row, true)}
                    >
                      <img
                        src={
                          firstPicture(row.PUB_LOOP_IMG) ||
                          asset('images/socializedServices/socialize_title.png')
                        }
                        alt=""
                        onError={(e) =>
                          fallBack(e.currentTarget, 'images/socializedServices/socialize_title.png')
                        }
                      />
                      <AssetImage
                        name="images/plant/xscx.svg"
                        width={60}
                        height={18}
                        className={styles.badge}
                      />
                      <span className={styles.promotedTitle}>{shown(row.PUB_TITLE)}</span>
                      <span className={styles.priceBar}>
                        ￥{present(row.PUB_PRICE_1) ? String(row.PUB_PRICE_1) : '-'}
                        <span className={styles.grab}>抢</span>
                      </span>
                    </button>
                  ))}
                </div>
              )}
              {zone.notice !== '' && (
                <div className={[styles.notice, styles.stillNotice].join(' ')}>
                  <img src={asset('images/plant/ZoneBroadcast.svg')} alt="" width={16} onError={hideBroken} />
                  {noticeMoves(zone.notice) ? (
                    // Speed 10, and a second's rest after each round.
                    <span className={styles.moving}>
                      {Getloading.Marque(
                        zone.notice,
                        null,
                        30,
                        undefined,
                        { fontSize: 16 },
                        { velocity: 10 },
                      )}
                    </span>
                  ) : (
                    <span>{zone.notice}</span>
                  )}
                </div>
              )}
            </>
          )}
        </div>
        {!pinned && classRows(false)}
        {/* The cards stand inset; a loading, error or empty panel spans the column's full width. */}
        <div className={productStatus ? styles.productsBare : styles.products}>{productArea()}</div>
      </div>
    </div>
  );
}
