/*
 * Fetches one listing together with its reservations in a single gateway query and draws them as
 * cards. The load callback turns the reply into either an error text or a listing with its orders,
 * and body() picks the error screen, the loading indicator or the cards, testing the error first.
 * Taking the listing down runs through a one-at-a-time guard and, once accepted, calls load again
 * so the cards come from fresh server data. Both async paths check alive after their await, before
 * they touch the reply.
 */
import { useCallback, useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { marketReply } from './reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { listOf, mapOf, present, sent, shown } from '../../ui/text/values';
import { ScreenCentredError, TitleBar } from './frame';
import { useOneAtATime } from './ownList';
import {
  orderStateWords,
  orZero,
  QUERY_SERVICE,
  reservationAddress,
  sellDetailsParams,
  t,
  type Row,
} from './record';
import { CountsLine, ListingBlock, sendPullOff, showPulledOff } from './selling';
import './assets';
import { OneLine } from '../../ui/kit/OneLine';
import styles from './produceMarket.module.css';

/**
 * State "03" also selects the success picture further down. A state without an entry here falls
 * back to "#999" where the colour is read.
 */
const STATE_COLOR: Record<string, string> = { '02': '#f26b1d', '03': '#13ab78' };

/** "/sellDetails/": one of the seller's listings with every reservation made against it. */
function SellDetails({ arguments: args = {} }: PageProps) {
  // A null goes out as the text "null", as the request tests in chance.test.ts show, so a guest's
  // user id still travels as a string.
  const id = sent(args.p_id);
  const userId = sent(SessionInfo.user_id);
  const alive = useAlive();
  // Null means no reply has been accepted yet, which differs from a listing whose orders list is
  // empty.
  const [data, setData] = useState<{ listing: Row; orders: Row[] } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const action = useOneAtATime();

  // A change of id or userId gives load a new identity, which makes the effect below fetch again.
  const load = useCallback(async () => {
    const reply = await BusTools.getInfo(sellDetailsParams(id, userId), BusTools.appid, QUERY_SERVICE);
    if (!alive.current) return;
    // The failure text is kept in state and drawn by the page itself, hence the silent option;
    // pullOff leaves it out.
    if (!marketReply(reply, { silent: true })) {
      setError(shown(reply.RB_MARK));
      return;
    }
    // body() tests the error first, so a leftover error would hide the data of a later successful
    // load.
    setError(null);
    setData({ listing: mapOf(reply, 'RECORD_MAP_LIST'), orders: listOf(reply, 'p_order_record') });
  }, [alive, id, userId]);

  useEffect(() => {
    void load();
  }, [load]);

  const back = () => Navigator.pop();
  const body = () => {
    // The comparison is with null, so even an empty message brings up the error screen. A failed
    // reload also replaces cards that were already drawn.
    if (error !== null) return <ScreenCentredError text={error} />;
    // Only the time before the first accepted reply shows the loader: a reload after a take-down
    // keeps the old data, so the cards stay until the new reply lands.
    if (data === null)
      return Getloading.isLoading(true, true, null, {
        caption: null,
        height: '100vh',
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
    const { listing, orders } = data;
    // The unit belongs to the listing and is appended to the amounts of all its orders.
    const unit = t(listing.UNIT);
    const pullOff = async () => {
      const reply = await action.run(() => sendPullOff(shown(listing.ID)));
      // The order matters: a missing reply must be ruled out before marketReply reads it, and a
      // page already left must not go on to handle the reply.
      if (!reply || !alive.current || !marketReply(reply)) return;
      // The reload is not awaited, so the notice appears at once. The button gives way to the
      // plain text only when the reloaded STATE reads "04".
      void load();
      showPulledOff();
    };
    return (
      <>
        <div className={styles.card}>
          <OneLine overflow="ellipsis">{`商品编号:${t(listing.CREATE_NO)}`}</OneLine>
          <ListingBlock
            row={listing}
            open={() => void Navigator.pushNamed('/farmersDetail/', { p_id: shown(listing.ID) })}
          />
          <div className={styles.between}>
            <CountsLine row={listing} />
            {shown(listing.STATE) === '04' ? (
              <span>已下架</span>
            ) : (
              <button
                type="button"
                className={styles.outlined}
                style={{ color: '#e53935', borderColor: '#e53935' }}
                disabled={action.busy}
                onClick={() => void pullOff()}
              >
                商品下架
              </button>
            )}
          </div>
        </div>
        {orders.length === 0 ? (
          <div className={styles.emptyPlace}>
            <AssetImage name="images/noShop.png" width="40vw" />
            <span>暂无订单信息~</span>
          </div>
        ) : (
          orders.map((o, i) => {
            const state = shown(o.ORDER_STATE);
            // The address fields come after the spread, so the listing's values win over any in
            // the order. The copy leaves the order row in state untouched.
            const withListing = {
              ...o,
              HOME_ADDRESS: listing.HOME_ADDRESS,
              HOME_ADDRESS_DETAIL: listing.HOME_ADDRESS_DETAIL,
            };
            // The index in the key keeps cards distinct when order numbers repeat or are empty.
            return (
              <div
                key={`${shown(o.ORDER_NO)}-${i}`}
                className={styles.card}
                style={{ position: 'relative', overflow: 'hidden' }}
                data-testid="sale"
              >
                <AssetImage
                  name={
                    state === '03'
                      ? 'images/plant/order_bj_success.png'
                      : 'images/plant/order_bj_noSuccess.png'
                  }
                  width="100%"
                  height="100%"
                  className={styles.cardBack}
                />
                <div className={styles.between}>
                  <OneLine overflow="ellipsis">{`订单编号:${t(o.ORDER_NO)}`}</OneLine>
                  <span style={{ color: STATE_COLOR[state] ?? '#999' }}>{orderStateWords(state)}</span>
                </div>
                <div className={styles.cardRow}>
                  <AssetImage name="images/plant/farmers_logistics.png" width={32} height={32} />
                  <div className={styles.lines}>
                    <span style={{ whiteSpace: 'pre-wrap' }}>
                      <b>{t(o.ORDER_JH_TYPE_1)}</b>
                      {`  ${t(o.ORDER_NAME)} ${t(o.ORDER_ACCOUNT_NO)}`}
                    </span>
                    <span>{reservationAddress(withListing)}</span>
                  </div>
                </div>
                {(
                  [
                    ['预约交货时间', t(o.ORDER_JH_TIME)],
                    ['预约数量', `${orZero(o.ORDER_AMOUNT)}${unit}`],
                    [
                      '确认收货数量',
                      present(o.ORDER_REAL_AMOUNT) ? `${t(o.ORDER_REAL_AMOUNT)}${unit}` : '未交货',
                    ],
                    ['下单时间', t(o.ORDER_TIME)],
                    ['交货时间', present(o.ORDER_SH_TIME) ? t(o.ORDER_SH_TIME) : '未交货'],
                  ] as const
                ).map(([label, value]) => (
                  <div key={label} className={styles.between}>
                    <span>{label}</span>
                    <span>{value}</span>
                  </div>
                ))}
              </div>
            );
          })
        )}
      </>
    );
  };

  // body is called as a function, not rendered as a component: it is recreated on each render, and
  // as a component type it would remount its whole subtree every time.
  return (
    <div className={`${styles.page} ${styles.framed}`}>
      <TitleBar title="订单详情" onBack={back} />
      {/* The title bar stands; the body scrolls under it. */}
      <div className={styles.framedBody} data-primary-scroll>
        {body()}
      </div>
    </div>
  );
}

export { SellDetails as sellDetailsPage };
