/*
 * Shows the rounds of one bidding project as tabs, with the state of the selected round beneath
 * them. A load asks for the whole project and folds the reply into a single state object; the tabs
 * merely pick another round from what is already there. That state is held twice, in React for
 * drawing and in a ref for the callbacks, and both are written through one setter. Replies pass a
 * freshness check first, so an outdated one cannot overwrite newer figures. The panel in the body
 * is chosen from the state, with loading taking precedence.
 */
import { RefreshCw } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { show, textOf } from './records';
import {
  BID_DETAIL_SERVICE,
  bestPriceLabel,
  initialWatch,
  readWatchReply,
  roundLabel,
  showRound,
  watchBlock,
  type WatchState,
} from './watch';
import styles from './WatchPage.module.css';
import { AssetImage } from '../../ui/images';

/** Bid watching: a bidding project round by round. */
export function Watch(props: PageProps) {
  // A missing or non-object argument is read as an empty map, so the page still opens instead of
  // throwing.
  const args = typeof props.arguments === 'object' && props.arguments !== null ? props.arguments : {};
  const projectId = textOf((args as Record<string, unknown>).project_id);
  const [s, setS] = useState<WatchState>(initialWatch);
  // The callbacks read the state from here, so they need not depend on `s`. If `getDataAll`
  // depended on it, each state change would create a new callback and the effect below would load
  // again without end.
  const sRef = useRef(s);
  const tickets = useLatestReply();

  // The ref is written first, at once, whereas React applies its state at the next render. Two
  // calls in one event, as in `refresh`, therefore build on each other instead of both starting
  // from the old state.
  const set = useCallback((next: WatchState) => {
    sRef.current = next;
    setS(next);
  }, []);

  const getDataAll = useCallback(
    (isFirst: boolean) => {
      // The ticket is taken before the request goes out, so that a later load can make this one
      // stale.
      const fresh = tickets.take('watch');
      set({ ...sRef.current, loading: true });
      void getDataReply({ project_id: projectId }, BID_DETAIL_SERVICE).then((reply) => {
        if (!fresh()) return;
        // A failed reply is reported to the user but still handed on, because the state has to be
        // brought up to date in that case too.
        if (reply.RB_ID !== '0000') handleReply(reply);
        // The state is read when the reply arrives, not when the request was sent, so a round the
        // user selected in between is what the reply is merged into.
        set(readWatchReply(sRef.current, reply, isFirst));
      });
    },
    [projectId, set, tickets],
  );

  // The round shown is taken from the present list at once; the loading panel stays until the reply
  // brings its fresh figures.
  const refresh = () => {
    const now = sRef.current;
    // Rounds count from 1 and the array from 0. With round 3 selected, three rounds pass the check
    // (2 < 3), while two do not (2 < 2) and the selection is left alone. This comes before the
    // load, which then sets the loading mark on top of the new state.
    if (now.currentRound - 1 < now.rounds.length) set(showRound(now, now.currentRound));
    getDataAll(false);
  };

  // Runs on mounting and again when the project id changes, since that gives a new `getDataAll`;
  // both count as a first load.
  useEffect(() => {
    getDataAll(true);
  }, [getDataAll]);

  // Loading hides just the panel in the body. The header and its round tabs stay on screen.
  const block = s.loading ? 'loading' : watchBlock(s);
  const info = s.roundInfo;
  // Every round shows its count with "刷新", so a round that has ended can still be asked again.
  const count = (
    <div className={styles.count}>
      本轮{show(info.sumUser)}人参与
      <button type="button" className={styles.refresh} onClick={refresh}>
        <RefreshCw size={14} />
        刷新
      </button>
    </div>
  );

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <span className={styles.headerBg}>
          <AssetImage
            name="images/landBid/rankingHeader.png"
            width="100%"
            height="100%"
            style={{ display: 'block' }}
          />
        </span>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
            <WIcons.back size={20} color="#fff" />
          </button>
          <button
            type="button"
            className={styles.chip}
            onClick={() => {
              // Two pops leave this page and the one beneath it, while the back arrow beside it
              // pops once.
              Navigator.pop();
              Navigator.pop();
            }}
          >
            <AssetImage name="images/navigation/integral.png" width={16} />
            供应详情
          </button>
        </div>
        <h1 className={styles.title}>竞价围观</h1>
        <div className={styles.rounds} role="tablist">
          {s.rounds.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={s.currentRound === i + 1}
              className={[styles.round, s.currentRound === i + 1 ? styles.roundOn : ''].join(' ')}
              onClick={() => set(showRound(sRef.current, i + 1))}
            >
              {roundLabel(s.rounds, i + 1)}
            </button>
          ))}
        </div>
      </div>

      <div className={styles.body}>
        {block === 'loading' &&
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 200,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })}
        {block === 'count' && <div className={styles.block}>{count}</div>}
        {block === 'running' && (
          <div className={styles.block}>
            {count}
            <AssetImage name="images/myPage/supply_icon14.png" width="15vw" />
            <div className={styles.waiting}>
              第{s.currentRound}轮出价中
              <br />
              请等待结果...
            </div>
          </div>
        )}
        {block === 'finished' && (
          <div className={styles.block}>
            {count}
            <div className={styles.priceLabel}>{bestPriceLabel(s)}</div>
            <div className={styles.bigPrice}>￥{show(info.maxPrice)}</div>
            <div className={styles.stats}>
              {(
                [
                  ['images/myPage/supply_icon12.png', '参与人数', info.sumUser],
                  ['images/myPage/supply_icon10.png', '出价人数', info.payUser],
                  ['images/myPage/supply_icon11.png', '弃权人数', info.outUser],
                ] as const
              ).map(([picture, label, value]) => (
                <div key={label} className={styles.stat}>
                  <AssetImage name={picture} width="calc((100vw - 52px) / 15)" />
                  <span>{label}</span>
                  <b>{show(value)}人</b>
                </div>
              ))}
            </div>
          </div>
        )}
        {block === 'won' && (
          <div className={styles.block}>
            {count}
            <AssetImage name="images/myPage/supply_icon13.png" width="15vw" />
            <div className={styles.result}>竞价中标</div>
            <div className={styles.winner}>
              <AssetImage name="images/myPage/supply_icon17.png" width={40} />
              <span className={styles.winnerText}>
                <b>{show(s.baseInfo.winner_user_name)}</b>
                <span>{show(s.baseInfo.winner_user_card_s)}</span>
              </span>
              <span className={styles.winnerPrice}>
                {info.maxPrice === undefined || info.maxPrice === null ? '-' : show(info.maxPrice)} 元
              </span>
            </div>
          </div>
        )}
        {block === 'failed' && (
          <div className={styles.block}>
            {count}
            <AssetImage name="images/myPage/flow_bidding.png" width="20vw" />
            <div className={styles.result}>竞价流标</div>
          </div>
        )}
      </div>
    </div>
  );
}
