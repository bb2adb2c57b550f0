/*
 * Opens a dialog that tells the user an entrusted payment is still under review, under the title
 * of the action refused. The button or a tap outside closes it.
 */
import { AssetImage } from '../images';
import './assets';
import { WDialog } from '../kit/WDialog';
import styles from './reviewNotice.module.css';

/** The review notice of an entrusted payment: "无法再次支付" or "无法取消" over the reason. */
export function showReviewNotice(
  title: '无法再次支付' | '无法取消',
  { iconWidth }: { iconWidth: number | string },
): void {
  // CSS `calc` needs a unit: 48 becomes "48px", while a string passes through unchanged.
  const width = typeof iconWidth === 'number' ? `${iconWidth}px` : iconWidth;
  WDialog.custom(
    (dialog) => (
      <div className={styles.notice} style={{ paddingTop: `calc(${width} / 2 + 12px)` }}>
        <AssetImage name="images/FundsInfo/warningTip.svg" width={iconWidth} className={styles.icon} />
        <b className={styles.title}>{title}</b>
        <span>您提交的受托支付正在审核中</span>
        <button type="button" className={styles.button} onClick={() => dialog.close()}>
          我知道了
        </button>
      </div>
    ),
    { width: { screen: 0.85 }, barrierDismissible: true, 'aria-label': title },
  );
}
