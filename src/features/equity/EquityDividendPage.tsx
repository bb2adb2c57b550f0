/*
 * Shows a household's dividends for one year, chosen from a row of tabs. Choosing a year runs
 * `load`, which asks the gateway, drops the answer if a newer request has started, and stores the
 * extracted row in `data`. The banner tiles, payment status and member tables are all derived from
 * that row during rendering, with the helpers of the dividend module. While a request runs, the
 * loading view replaces the whole body, tabs included. Without usable data the tabs stay and an
 * empty notice appears below them.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { held } from './absent';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import {
  bonusData,
  BONUS_CODE,
  gridHeight,
  members,
  payee,
  tileTitle,
  tileUnit,
  topBanner,
  yearList,
} from './dividend';
import type { Row } from './record';
import styles from './equity.module.css';

/**
 * A press must last this many milliseconds before the tooltip shows.
 */
const HOLD_MS = 500;
/**
 * Counted from the release, not from the moment the tooltip appeared.
 */
const TIP_MS = 1500;

/** A summary tile whose title shows as a tooltip on a long press, hidden a while after the finger lifts. */
function BannerTile({ title, children }: { title: string; children: ReactNode }) {
  const [tip, setTip] = useState(false);
  // One ref holds either the pending show or the pending hide, so each handler clears it before
  // setting its own timer. At most one of the two is waiting at a time.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels whatever is pending on unmount, so no timer sets the state of a tile that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Serves lifting, cancelling and leaving alike. A press of 800 ms shows the title at 500 and
  // hides it at 2300; one of 200 ms loses its show timer here, so nothing appears and the later
  // hide changes nothing. Leaving the tile after lifting starts the 1500 ms again.
  const release = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setTip(false), TIP_MS);
  };
  return (
    <div className={styles.tileHolder}>
      <div
        className={styles.tile3}
        onPointerDown={() => {
          // Drops the hide left over from an earlier press, which would otherwise close the
          // tooltip in the middle of this one.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => setTip(true), HOLD_MS);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onContextMenu={(e) => e.preventDefault()}
      >
        {children}
      </div>
      {tip && (
        <span className={styles.tileTip} role="tooltip">
          {title}
        </span>
      )}
    </div>
  );
}

function Block({
  title,
  tone,
  children,
}: {
  title: string;
  /**
   * Becomes part of a class name, `d_red` for instance, so a new tone also needs its `d_` class in
   * the stylesheet.
   */
  tone: 'red' | 'yellow' | 'green';
  children: ReactNode;
}) {
  return (
    <section className={`${styles.dBlock} ${styles[`d_${tone}`]}`} aria-label={title}>
      <div className={styles.dTab}>{title}</div>
      {children}
    </section>
  );
}

/** "/EquityDividend/": the household's dividends of a chosen year. */
export function EquityDividendPage() {
  // Computed once, in the state initializer, so the array keeps its identity. The effect below
  // depends on it, and a new array on each render would make it load again.
  const [years] = useState(() => yearList(new Date()));
  const [selected, setSelected] = useState(years[0] ?? '');
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<Row | null>(null);
  const tickets = useLatestReply();

  const load = useCallback(
    async (year: string) => {
      // Taken before the request goes out, so that a later call for the same key makes this one
      // stale.
      const fresh = tickets.take('bonus');
      setLoading(true);
      const reply = await getDataReply(
        { ID_CARD_NUMBER: held(SessionInfo.userninum), YEAR: year },
        BONUS_CODE,
        'KZV_SERVICE',
      );
      // Must come before any state change: a late reply for a previous year would otherwise
      // replace the newer data and end its loading view.
      if (!fresh()) return;
      // A failed reply does not stop here. It still goes through `bonusData` and ends the loading
      // view, and a null result there shows the empty notice.
      if (reply.RB_ID !== '0000') handleReply(reply, { silent: true });
      setData(bonusData(reply));
      setLoading(false);
    },
    [tickets],
  );

  useEffect(() => {
    // With no year to offer nothing is requested, so loading has to be ended by hand; `data` is
    // still null and the empty notice shows.
    if (years[0]) void load(years[0]);
    else setLoading(false);
  }, [load, years]);

  const banner = data ? topBanner(data) : [];
  // Null without data. The body checks both values, so the blocks below can read `pay` and `data`
  // without further tests.
  const pay = data ? payee(data) : null;

  return (
    <div className={styles.page}>
      <header className={styles.whiteBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={32} />
        </button>
        <h1>股权分红</h1>
      </header>
      <div className={`${styles.scroll} ${styles.white}`} data-primary-scroll>
        {loading ? (
          Getloading.isLoading(true, true, null, { caption: null })
        ) : (
          <div className={styles.dBody}>
            <div className={styles.years} role="tablist">
              {years.map((y) => (
                <button
                  key={y}
                  type="button"
                  role="tab"
                  aria-selected={y === selected}
                  className={`${styles.year} ${y === selected ? styles.yearOn : ''}`}
                  onClick={() => {
                    // Set before the request, so the right tab is already marked when the tabs
                    // return after loading.
                    setSelected(y);
                    void load(y);
                  }}
                >
                  {y}
                </button>
              ))}
            </div>
            {!data || !pay ? (
              <div className={styles.noData}>
                <AssetImage name="images/common/equTips.png" width={210} />
                <div>暂无分红信息</div>
              </div>
            ) : (
              <>
                <Block title="分红总计" tone="red">
                  <div
                    className={styles.grid}
                    style={{ height: gridHeight(banner.length) }}
                    data-testid="banner"
                  >
                    {banner.map(([key, value]) => (
                      <BannerTile key={key} title={tileTitle(key, data)}>
                        <span className={styles.tileValue}>
                          {value}
                          {tileUnit(key)}
                        </span>
                        <span className={styles.tileTitle}>{tileTitle(key, data)}</span>
                      </BannerTile>
                    ))}
                  </div>
                </Block>
                <Block title="分红状态" tone="yellow">
                  <div className={styles.status}>
                    <span className={`${styles.sBar} ${pay.paid ? styles.sPaidL : styles.sWaitL}`} />
                    <span className={pay.paid ? styles.paid : styles.waiting}>
                      {pay.paid ? '已发放' : '未发放'}
                    </span>
                    <span className={`${styles.sBar} ${pay.paid ? styles.sPaidR : styles.sWaitR}`} />
                  </div>
                  {pay.paid && (
                    <div className={styles.payee}>
                      <div>
                        <b className={styles.payeeName}>{pay.name}</b>
                        <span>收款人姓名</span>
                      </div>
                      <div>
                        <b className={styles.payeeCard}>{pay.account}</b>
                        <span>收款人卡号</span>
                      </div>
                    </div>
                  )}
                </Block>
                <Block title="分红详情" tone="green">
                  {members(data).map((m, i) => (
                    <div key={i} className={styles.member}>
                      <div className={styles.memberHead}>
                        <span className={styles.memberMark} />
                        <b>{m.name}</b>
                        <small>{m.relation}</small>
                      </div>
                      <div className={`${styles.cols} ${styles.colCaption}`}>
                        <span>种类</span>
                        <span>数量</span>
                        <span>每股分红</span>
                        <span>总分红</span>
                      </div>
                      {m.holdings.map((h, j) => (
                        <div key={j} className={`${styles.cols} ${styles.colCell}`}>
                          <span>{h.shareType}</span>
                          <span>{h.shareNumber}股</span>
                          <span>{h.shareBonus}元</span>
                          <span>{h.sumBonus}元</span>
                        </div>
                      ))}
                      <div className={styles.sum}>
                        合计<b>{m.sumAmount}元</b>
                      </div>
                    </div>
                  ))}
                </Block>
              </>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
