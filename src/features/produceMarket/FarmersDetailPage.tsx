/*
 * Shows one market listing and the actions open to its viewer. FarmersDetail fetches the record by
 * the route's p_id and draws FirstLoad until it arrives or an error text stands in its place; then
 * it derives pictures, delivery way and foot bar from that single record. useStillOpen watches a
 * marker at the lower edge of the pictures and tells the pinned bar which look to take.
 * SessionInfo.farmers links the page to showHint: while it is set, the hint comes first and the
 * share button waits for its dismissal.
 */
import { Swiper } from 'antd-mobile';
import { Share2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { shareOrCopy } from '../../platform/share';
import { getDataReply } from '../../ui/feedback/request';
import { marketReply } from './reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { shown } from '../../ui/text/values';
import { FirstLoad, TitleBar } from './frame';
import {
  detailBar,
  detailPictures,
  entries,
  listingOf,
  listingParams,
  NO_LISTING,
  QUERY_SERVICE,
  shareLabel,
  shareText,
  t,
  wait,
  wayWords,
  type Row,
} from './record';
import './assets';

/** Whether the opened bar still shows its pictures: true until its lower edge scrolls under the pinned bar. */
function useStillOpen(): [boolean, (el: HTMLSpanElement | null) => void] {
  // The element is state and not a plain ref, because the marker mounts only after the listing has
  // loaded; setting it re-renders and lets the effect attach the observer then.
  const [el, setEl] = useState<HTMLSpanElement | null>(null);
  const [open, setOpen] = useState(true);
  useEffect(() => {
    // Without a marker or without IntersectionObserver nothing is watched, and open keeps its
    // starting value true.
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    // The negative top margin cuts the strip under the pinned bar out of the watched area. With 48
    // pixels, a marker 60 pixels below the viewport's top still counts as visible, while one at 40
    // does not and turns open to false.
    const observer = new IntersectionObserver(([entry]) => setOpen(entry.isIntersecting), {
      rootMargin: `-${BAR_HEIGHT}px 0px 0px 0px`,
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return [open, setEl];
}
/**
 * In pixels. Declared below the hook that uses it, which works because the value is read only when
 * the effect runs, after the module has been evaluated.
 */
const BAR_HEIGHT = 48;
import styles from './produceMarket.module.css';

/** The share hint over the detail; any dismissal (its tap, a tap beside, the back) ends it for good. */
export function showHint(onDone: () => void) {
  // The picture itself is a button that closes the dialog. Together with barrierDismissible this
  // lets each way out settle the same promise, so the follow-up is written once.
  const hint = WDialog.custom(
    (dialog) => (
      <button type="button" className={styles.hint} aria-label="分享提示" onClick={() => dialog.close()}>
        <AssetImage name="images/plant/farmersHint.png" width="82vw" height="40vw" />
      </button>
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '分享提示' },
  );
  // The flag is cleared before putAll is called, so putAll already meets the new value. putAll is
  // not awaited: onDone runs at once and the share button does not wait for it.
  void hint.then(() => {
    SessionInfo.farmers = false;
    void SessionInfo.putAll();
    onDone();
  });
}

function share(listing: Row) {
  // An unset download address becomes an empty text and is then passed as undefined, so the share
  // carries no url instead of a blank one.
  const link = shown(SessionInfo.configMap?.appDownloadUrl);
  void shareOrCopy({
    title: 'e田禾通',
    dialogTitle: '#e田禾通#',
    text: shareText(listing),
    url: link === '' ? undefined : link,
  });
  // Recorded as soon as sharing starts, without waiting for its outcome, so a share the user
  // cancels is counted too.
  BusTools.clickAppRecord('KZV_APP_SHARE_WEIXIN', shareLabel(listing));
}

/** "/farmersDetail/": one listing with its pictures, prices and places, and the viewer's bar. */
function FarmersDetail({ arguments: args = {} }: PageProps) {
  const id = shown(args.p_id);
  const alive = useAlive();
  const [listing, setListing] = useState<Row | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Starts true when the hint was dismissed earlier, which shows the share button at once.
  // Otherwise it turns true through the callback given to showHint.
  const [hinted, setHinted] = useState(!SessionInfo.farmers);

  useEffect(() => {
    void (async () => {
      await wait();
      const reply = await getDataReply(listingParams(id), QUERY_SERVICE);
      if (!alive.current) return;
      // A refusal is toasted; its message also stands in place of the loading panel.
      if (!marketReply(reply)) {
        setError(shown(reply.RB_MARK));
        return;
      }
      // An accepted reply can still hold no listing. That case gets its own text, because leaving
      // both states null would keep the loading panel up.
      const record = listingOf(reply);
      if (record === null) {
        setError(NO_LISTING);
        return;
      }
      setListing(record);
      // Opened after setListing, so the hint lies over the detail and not over the loading panel.
      // The page may be gone when the hint closes, hence the alive check inside the callback.
      if (SessionInfo.farmers) showHint(() => alive.current && setHinted(true));
    })();
  }, [alive, id]);

  const back = () => Navigator.pop();
  // Called above the early return because hooks must run in the same order on each render, also on
  // those that show only FirstLoad.
  const [open, edge] = useStillOpen();
  if (listing === null) return <FirstLoad error={error} title="商品详情" onBack={back} />;

  // With no pictures the expanded bar is left out and barOpen is not set, whatever open says. A
  // single picture is shown without looping.
  const pictures = detailPictures(listing);
  // Decides which address blocks appear: '01' shows only the seller's sending areas, '02' only the
  // buyer's pickup address, and any other value, an empty one included, shows both.
  const way = shown(listing.JH_TYPE);
  const unit = t(listing.UNIT);
  // The viewer's id is compared in text form, and a missing id becomes ''. A kind other than
  // 'buyer' or 'seller' draws no foot. For a seller the count is text too: '0' offers editing,
  // while '3' reads "有3人预约" and leads to the reservations.
  const bar = detailBar(listing, String(SessionInfo.user_id ?? ''));
  return (
    <div className={styles.page}>
      <div className={[styles.pinnedBar, pictures.length > 0 && open ? styles.barOpen : ''].join(' ')}>
        <TitleBar title="商品详情" onBack={back} />
      </div>
      {pictures.length > 0 && (
        <div className={styles.expandedBar}>
          {/* The current dot white and larger than the others. */}
          <Swiper className={styles.carousel} loop={pictures.length > 1} indicatorProps={{ color: 'white' }}>
            {pictures.map((src, i) => (
              <Swiper.Item key={`${src}-${i}`}>
                <NetImage
                  fit="cover"
                  src={src}
                  className={styles.carouselPicture}
                  placeholder="images/farmWork/farmers_cattle_1.jpg"
                />
              </Swiper.Item>
            ))}
          </Swiper>
          <span ref={edge} className={styles.barEdge} aria-hidden />
        </div>
      )}
      <div className={styles.block}>
        <div className={styles.between}>
          <strong>{t(listing.FARM_NAME)}</strong>
          {hinted && (
            <button type="button" className={styles.outlined} onClick={() => share(listing)}>
              <Share2 size={14} aria-hidden /> 分享
            </button>
          )}
        </div>
        <strong>{t(listing.REMARK)}</strong>
        <div className={styles.tags}>
          {shown(listing.NEGOTIATED_PRICE) === '01' && (
            <span className={styles.tag}>{t(listing.NEGOTIATED_PRICE_1)}</span>
          )}
          <span className={styles.tag}>{wayWords(way)}</span>
        </div>
        <div className={styles.between}>
          <span className={styles.price}>
            {'￥ '}
            <b>{t(listing.PRICE)}</b>
            {` /${unit}`}
          </span>
          <span>{`货量：${t(listing.AMOUNT)}${unit}`}</span>
        </div>
        <div className={styles.divider} />
        <div>
          <b>类型：</b>
          {t(listing.TYPE_2)}
          {'　'}
          <b>种类：</b>
          {t(listing.FARM_NAME)}
        </div>
        <div className={styles.divider} />
        {way !== '02' && (
          <>
            <b>卖家发货地区</b>
            {entries(listing.SEND_ADDR).map((area, i) => (
              <span key={i}>
                <span className={styles.dash} aria-hidden />
                {area}
              </span>
            ))}
          </>
        )}
        {way !== '01' && (
          <>
            <b>买家取货地址</b>
            <span>{shown(listing.HOME_ADDRESS) + shown(listing.HOME_ADDRESS_DETAIL)}</span>
          </>
        )}
      </div>
      {bar.kind === 'buyer' && (
        <div className={styles.foot}>
          {WButton.primary('我要预约', {
            // The reservation page receives only the id and fetches the listing again, so it does
            // not depend on the record held here.
            onTap: () => void Navigator.pushNamed('/farmersSubscribe/', { p_id: id }),
          })}
        </div>
      )}
      {bar.kind === 'seller' && (
        <div className={styles.foot}>
          {bar.count === '0' ? (
            <>
              <span className={styles.grey}>无人预约</span>
              <button
                type="button"
                className={styles.outlined}
                onClick={() => void Navigator.pushNamed('/releaseGoods/', { p_id: id })}
              >
                编辑
              </button>
            </>
          ) : (
            <>
              <span className={styles.grey}>{`有${bar.count}人预约`}</span>
              <button
                type="button"
                className={styles.outlined}
                onClick={() => void Navigator.pushNamed('/orderDeal/', { order_current: 1 })}
              >
                查看预约
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}

export { FarmersDetail as FarmersDetailPage };
