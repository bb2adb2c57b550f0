/*
 * Draws the pieces shared by bidding lists: a card for one entry, a row of three status tabs and a
 * placeholder for an empty list. None of them keeps state or loads data; the parent hands in
 * values and callbacks, and a tap goes straight back through those callbacks. Loosely typed values
 * pass through shown before they reach the page.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../ui/images';
import { isWebAddress, shown } from '../../ui/text/values';
import './assets';
import styles from './bidding.module.css';

/**
 * Fields typed unknown can be handed over unformatted, while the title, the status text and the
 * button texts are printed exactly as given.
 */
export interface BidCardProps {
  place: unknown;
  /** The status word at the right of the first line, if any. */
  status?: { text: string; running: boolean };
  /**
   * Used as the picture if its text form is a web address; otherwise the default land picture
   * stands in.
   */
  img: unknown;
  title: string;
  time: unknown;
  price: unknown;
  /**
   * The text doubles as the React key, so two buttons of one card must not share it.
   */
  buttons: { text: string; onTap: () => void }[];
  /**
   * Runs on a tap on the picture or the text block. The buttons lie outside both, so tapping one
   * does not also open the entry.
   */
  onBody?: () => void;
}

/** A card of the bidding lists: place and status, picture, title, time, starting price and buttons. */
export function BidCard(p: BidCardProps): ReactNode {
  // Converted once, so the address test and the image source work on the same string.
  const img = shown(p.img);
  return (
    <div className={styles.listCard} data-testid="bid-card">
      <div className={styles.listTop}>
        <span className={`${styles.row} ${styles.ellipsis}`}>
          <AssetImage name="images/bidding/location.png" width={16} />
          <span className={styles.ellipsis}>{shown(p.place)}</span>
        </span>
        {p.status && <span className={p.status.running ? styles.green : styles.red}>{p.status.text}</span>}
      </div>
      <div className={styles.listBody}>
        <div className={styles.listPic} onClick={p.onBody}>
          {isWebAddress(img) ? (
            <img src={img} alt="" />
          ) : (
            <AssetImage name="images/bidding/land_default.png" width="100%" height="100%" />
          )}
        </div>
        <div className={styles.listInfo}>
          <div onClick={p.onBody}>
            <div className={styles.twoLines}>{p.title}</div>
            <div>发布时间:{shown(p.time)}</div>
            <div>
              起拍价:<span className={styles.price}>￥{shown(p.price)}</span>
            </div>
          </div>
          <div className={styles.listBtns}>
            {p.buttons.map((b) => (
              <button
                key={b.text}
                type="button"
                className={`${styles.btn} ${styles.btnSmall}`}
                onClick={b.onTap}
              >
                {b.text}
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The tab is a zero-based index into the three labels: 1 marks 竞价中. Tapping the marked tab calls
 * onTap as well, so the parent must cope with an unchanged index.
 */
export function StatusTabs({ tab, onTap }: { tab: number; onTap: (i: number) => void }) {
  return (
    <div className={styles.statusTabs} role="tablist">
      {['全部', '竞价中', '已结束'].map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === tab}
          className={`${styles.statusTab} ${i === tab ? styles.statusTabOn : ''}`}
          onClick={() => onTap(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

export const NO_ROWS = (
  <div className={styles.emptyTip}>
    <AssetImage name="images/empty_data.png" width={160} alt="暂无数据" />
    <div>暂无数据~</div>
  </div>
);
