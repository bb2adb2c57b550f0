/*
 * Holds the pieces the equity pages lay over their content: a confirmation or refusal card, a card
 * of change notices, and a full-screen guide. The two cards are plain components that keep no
 * state; they get their data and callbacks from the caller, who also decides when they disappear.
 * The guide differs in that it opens its own overlay and closes itself through the `close`
 * function it is given.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { openOverlay } from '../../ui/feedback/overlay';
import { AssetImage, assetUrl } from '../../ui/images';
import './assets';
import type { ChangeNotice } from './record';
import styles from './equity.module.css';

/** The confirmation card ("确认信息"), or the refusal card ("无法反馈") when `blocked`. */
/** A share of the guide's height unit, the screen height less 150. */
const guideH = (share: number) => `calc((100vh - 150px) * ${share})`;

/**
 * Chooses between two layouts by `blocked`; leaving it out gives the confirmation. Neither button
 * changes anything here, they only call back to the owner.
 */
export function ConfirmCard(props: {
  blocked?: boolean;
  /**
   * Read only in the refusal layout, as is `user`; the confirmation has fixed wording.
   */
  message?: string;
  user?: string;
  /**
   * Started without being awaited, and the card does not close itself afterwards. Closing after a
   * successful confirmation is up to the caller, and a missing `verify` makes the tap do nothing.
   */
  verify?: () => Promise<void>;
  /**
   * Used by the refusal's single button and by the cancel button of the confirmation.
   */
  close: () => void;
}) {
  return (
    <div className={styles.confirmCard}>
      <AssetImage
        name={props.blocked ? 'images/feedbackFailure.png' : 'images/feedbackSuccess.png'}
        width={56}
        height={56}
      />
      {props.blocked ? (
        <>
          <h2>无法反馈</h2>
          <p className={styles.dialogNote}>{props.message}</p>
          <p className={styles.dialogUser}>反馈人:{props.user}</p>
          <button type="button" className={`${styles.pill} ${styles.orange}`} onClick={props.close}>
            我知道了
          </button>
        </>
      ) : (
        <>
          <h2>确认信息</h2>
          <p className={styles.dialogNote}>
            打印股权证时使用此信息
            <br />
            请检查信息确定再提交
          </p>
          <div className={styles.pillRow}>
            <button
              type="button"
              className={`${styles.pill} ${styles.green}`}
              // A status update to the same state: every tap sends.
              onClick={() => void props.verify?.()}
            >
              确认无误
            </button>
            <button type="button" className={`${styles.pill} ${styles.greyPill}`} onClick={props.close}>
              取消
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** The change notices; "好的" (and the back key) acknowledge them, the card closing on the reply. */
export function ChangeNoticeCard(props: {
  /**
   * Numbered from 1 in the order given. The index is also the React key, which suits a list that
   * is shown once and not reordered.
   */
  notices: ChangeNotice[];
  acknowledge: () => Promise<ReplyMap>;
  /**
   * Runs once for each acknowledgement that resolves, so two quick taps can call it twice; it has
   * to tolerate the repeat.
   */
  done: (reply: ReplyMap) => void;
  /** Receives the acknowledgement, for the back key. */
  backRef: { current: (() => void) | null };
}) {
  // Marking the notices read loses nothing when repeated: every tap sends.
  const ack = () => void props.acknowledge().then(props.done);
  // Assigned while rendering, so the back key has a handler from the first render on and each
  // later render replaces it with one using the current props. Button and back key thus run the
  // same function.
  props.backRef.current = ack;
  return (
    <div className={styles.noticeCard} data-notice-card>
      <h2>信息已变更</h2>
      <span className={styles.noticeBar} />
      <p className={styles.noticeLead}>根据您的反馈，股权信息做出了如下变更：</p>
      <div className={styles.noticeList}>
        {props.notices.map((n, i) => (
          <div key={i} className={styles.notice}>
            <div className={styles.noticeHead}>
              <AssetImage name="images/dataChange.png" width={16} />
              <span>变更</span>
              <span className={styles.noticeBadge}>{i + 1}</span>
            </div>
            <div>
              原数据：<s className={styles.oldValue}>{n.oldValue}</s>
            </div>
            <div>变更为：{n.newValue}</div>
          </div>
        ))}
      </div>
      <button type="button" className={styles.okButton} onClick={ack} data-ack>
        好的
      </button>
    </div>
  );
}

/** The one-time operation guide over the page; any of its marks, or back, closes it. */
export function openGuide(): void {
  // Each part's height is a share of the viewport height less 150px, which keeps the drawn arrows
  // and hints in proportion on different screens. At 750px the unit is 600px, so a share of 0.15
  // gives 90px. The shares in the body, margin included, add up to 0.97, or 582px there; enlarging
  // one part means shrinking another. While `visible` is false the leaving class is applied, and
  // the back key closes the guide just as its buttons do.
  openOverlay<void>(
    ({ visible, close }) => (
      <div
        className={[styles.guide, visible ? '' : styles.guideLeaving].join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label="操作指引"
      >
        <div className={styles.guideBar}>
          <AssetImage name="images/equityImg/equityDecoration.png" width={18} />
          <button
            type="button"
            className={styles.guideChip}
            style={{ backgroundImage: `url(${assetUrl('images/equityImg/equityDotted.png')})` }}
            onClick={() => close()}
          >
            <span className={styles.feedbackChip}>
              <AssetImage name="images/feedback.png" width={16} />
              <u>反馈错误信息</u>
            </span>
          </button>
        </div>
        <div className={styles.guideBody}>
          <div className={styles.guideRight} style={{ height: guideH(0.15) }}>
            <AssetImage name="images/equityImg/equityArrow.png" height="100%" />
          </div>
          <div style={{ height: guideH(0.17), paddingLeft: 20 }}>
            <AssetImage name="images/equityImg/equityHint.png" height="100%" />
          </div>
          <div style={{ height: guideH(0.1) }} />
          <button
            type="button"
            className={styles.guideButton}
            style={{ height: guideH(0.1) }}
            aria-label="我知道了"
            onClick={() => close()}
          >
            <AssetImage name="images/equityImg/equityButton.png" height="100%" />
          </button>
          <div style={{ height: guideH(0.1) }} />
          <div className={styles.guideCenter} style={{ height: guideH(0.17) }}>
            <AssetImage name="images/equityImg/equityConfirmhint.png" height="100%" />
          </div>
          <div
            style={{
              height: guideH(0.15),
              paddingLeft: '20vw',
              marginBottom: guideH(0.03),
            }}
          >
            <AssetImage name="images/equityImg/equityArrow.png" height="100%" />
          </div>
        </div>
        <button
          type="button"
          className={styles.guideConfirm}
          style={{ backgroundImage: `url(${assetUrl('images/equityImg/equityDottedRound.png')})` }}
          onClick={() => close()}
        >
          <span>确认信息</span>
        </button>
      </div>
    ),
    { onBack: 'close' },
  );
}
