/*
 * Holds the seller's side of the market: taking a listing off sale, confirming that it went, and
 * drawing a listing with its counts. `sendPullOff` hands the reply to its caller without judging
 * it, and `showPulledOff` is a separate call, so the caller must check the reply before showing
 * success. The two components read what they show from the `row` they are given; the only state
 * kept here is the address of a picture that failed.
 */
import { X } from 'lucide-react';
import { useState } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage, NetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import type { ReplyMap } from '../../core/gateway/types';
import { firstEntry, orZero, PULL_OFF_SERVICE, pullOffParams, sellerWay, t, wait, type Row } from './record';
import './assets';
import styles from './produceMarket.module.css';

/** Waits, sends the take-off and closes the loading dialog once it is on its way. */
export async function sendPullOff(id: string): Promise<ReplyMap> {
  const dialog = Getloading.dialog(null, 'loading...');
  await wait();
  // The promise is kept, not awaited, so the dialog closes before the reply arrives; an `await`
  // here would hold it open for the whole request. A rejected request reaches the caller through
  // the returned promise.
  const pending = getDataReply(pullOffParams(id), PULL_OFF_SERVICE);
  dialog.close();
  return pending;
}

/** "商品已下架成功"; its button, close icon and back only close it. */
export function showPulledOff() {
  // A tap outside doesn't close it, because `barrierDismissible` is false. Nothing is returned, so
  // a caller can't wait for the closing.
  WDialog.custom(
    (dialog) => (
      <div className={styles.dialog}>
        <span className={styles.dialogTop}>
          <AssetImage name="images/feedbackSuccess.png" width={100} height={100} />
        </span>
        <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={() => dialog.close()}>
          <X size={20} aria-hidden />
        </button>
        <strong>商品已下架成功</strong>
        <div>该商品已下架，无法再看到了哦</div>
        <button type="button" className={styles.primary} onClick={() => dialog.close()}>
          我知道了
        </button>
      </div>
    ),
    { width: 'kit', barrierDismissible: false, 'aria-label': '商品已下架成功' },
  );
}

/** The seller's block of one listing: picture, price, amounts and way; a tap runs `open`. */
export function ListingBlock({ row, open }: { row: Row; open: () => void }) {
  const picture = firstEntry(row.IMG);
  const unit = t(row.UNIT);
  // A picture that fails leaves the plain blue square.
  const [failed, setFailed] = useState('');
  // `failed` holds the address that failed, not a flag, so a new picture in the same block gets
  // its own try: after "a.png" fails, a row with "b.png" still renders the image. An empty address
  // goes straight to the square.
  return (
    <div
      className={styles.cardRow}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <span style={{ background: '#5b8def', borderRadius: 6, flexShrink: 0 }}>
        {picture !== '' && failed !== picture ? (
          <NetImage
            fit="cover"
            src={picture}
            className={styles.quarterThumb}
            onError={() => setFailed(picture)}
          />
        ) : (
          <span className={styles.quarterThumb} style={{ display: 'block' }} />
        )}
      </span>
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <strong className={styles.twoLines}>{t(row.FARM_NAME)}</strong>
          <span className={styles.price}>{`￥${t(row.PRICE)}/${unit}`}</span>
        </div>
        <div className={styles.between}>
          <span>{`总数量:${orZero(row.AMOUNT)}${unit}`}</span>
          <span>{`交货数量:${orZero(row.ORDER_JH_NUM)}${unit}`}</span>
        </div>
        <div className={styles.between}>
          <span>{t(row.NEGOTIATED_PRICE_1)}</span>
          <span>{sellerWay(row.JH_TYPE)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * With 5 and 2 coming from `orZero`, the line reads "5人订购  2人已交货".
 */
export function CountsLine({ row }: { row: Row }) {
  return <span>{`${orZero(row.ORDER_NUM)}人订购  ${orZero(row.ORDER_FINISH_NUM)}人已交货`}</span>;
}
