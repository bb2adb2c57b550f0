import { useEffect, useState } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import { openOverlay } from '../../../ui/feedback/overlay';
import { WIcons } from '../../../ui/kit/WIcons';
import { asset, hideBroken } from '../common/values';
import { bidTime, type BidNotice } from './homeTab';
import '../assets';
import styles from './BiddingNotice.module.css';

/** The count-down to a bidding's start, ticking every second; it closes itself at 0. */
export function BidCountdown({ notice, onClose }: { notice: BidNotice; onClose: () => void }) {
  const [seconds, setSeconds] = useState(notice.seconds);

  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s - 1), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (seconds <= 0) onClose();
  }, [seconds, onClose]);

  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label="竞价提醒">
      <img className={styles.top} src={asset('images/myPage/startTop.png')} alt="" onError={hideBroken} />
      <div className={styles.box}>
        <div className={styles.content}>{notice.content}</div>
        <div className={styles.caption}>距竞价开始还剩</div>
        <div className={styles.time} data-testid="bid-time">
          {bidTime(seconds)}
        </div>
      </div>
      <button
        type="button"
        className={styles.go}
        aria-label="去竞价"
        onClick={() => {
          onClose();
          void Navigator.pushNamed('/supplyDetail/', { p_tender_id: notice.supplyId, Listtype: '1' });
        }}
      >
        <img src={asset('images/myPage/startButtom.png')} alt="" onError={hideBroken} />
      </button>
      <div style={{ height: 20 }} />
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <WIcons.close size={20} color="#fff" />
      </button>
    </div>
  );
}

/** The bidding tip: its card leads to the user's land transactions, above the tip, which stays beneath it. */
export function showBidTip(content: string): void {
  openOverlay<void>(({ visible, close }) => (
    <div className={[styles.tipBarrier, visible ? '' : styles.leaving].join(' ')}>
      <div className={styles.tip} role="dialog" aria-modal="true" aria-label="竞价提示">
        <button
          type="button"
          className={styles.tipCard}
          onClick={() => {
            // The tip belongs to the home page: hidden while the page it opens covers it, shown again
            // when that page pops, and gone with the stack when a fresh home shell replaces it.
            void Navigator.pushNamed('/landTransactionIndex/', { searchType: 2 });
          }}
        >
          <img
            className={styles.tipTop}
            src={asset('images/index/biding_top.png')}
            alt=""
            onError={hideBroken}
          />
          <span className={styles.tipText}>{content}</span>
          <img
            className={styles.tipBottom}
            src={asset('images/index/biding_bottom.png')}
            alt=""
            onError={hideBroken}
          />
        </button>
        <button type="button" className={styles.tipClose} aria-label="关闭" onClick={() => close()}>
          <img src={asset('images/plant/closeTip.png')} alt="" width={40} height={40} onError={hideBroken} />
        </button>
      </div>
    </div>
  ));
}
