/*
 * Draws one registration in the review list, either waiting or rejected, and works out which
 * buttons it may offer. The page's tab decides first: a rejected card offers only the reason, a
 * waiting one may offer paying the deposit and changing the tenders, depending on its record.
 * Changing and the reason are callbacks to the page, while paying and the detail navigate from
 * here. The card itself opens the detail, so every button area stops its click before it gets
 * there.
 */
import type { MouseEvent } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';
import { AssetImage } from '../../ui/images';
import './assets';
import { AuditBadge } from './AuditBadge';
import { SupplyPicture } from '../../ui/listing/SupplyPicture';
import { SUPPLY_PLACEHOLDER } from './RegistrationCard';
import { emptyLike, pictureList, tenderList, text, type Row } from './records';
import { reviewTradeLabel } from './review';
import { WButton } from '../../ui/kit/WButton';
import { WBorderRadius } from '../../ui/kit/styles';
import styles from './review.module.css';

// White text on green, fully rounded.
const PAY_DECORATION = { color: '#2bb673', borderRadius: WBorderRadius.all(100) };

/** What the review card offers by tab. */
export function reviewControls(
  record: Row,
  status: string,
): { pay: boolean; change: boolean; reason: boolean } {
  // Any status but '1' is treated as rejected, whatever the record holds.
  if (status !== '1') return { pay: false, change: false, reason: true };
  // The comparisons are with exact strings. A missing PAY_INTERFACE still allows paying, since
  // only '0' rules it out. For the change, an AREA_ADDRESS_NO of '660102' gives '66' and hides the
  // button, while '410100' gives '41' and leaves the decision to TENDER_FLAG.
  return {
    pay: record.ABI_BOND_STATUS === '1' && record.PAY_INTERFACE !== '0',
    change: text(record.AREA_ADDRESS_NO).slice(0, 2) !== '66' && record.TENDER_FLAG === '01',
    reason: false,
  };
}

/**
 * Wraps an action as a click handler that keeps the click from the card. The action gets no event,
 * so callbacks without parameters can be passed as they are.
 */
const stop = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

/** A registration under review. */
export function ReviewCard({
  record,
  status,
  onDetail,
  onReason,
  onChange,
}: {
  record: Row;
  status: string;
  onDetail: () => void;
  onReason: () => void;
  onChange: () => void;
}) {
  const tenders = tenderList(record);
  // All tenders of the record are paid for together; their ids are joined with commas when the
  // payment page opens.
  const ids = tenders.map((t) => text(t.ID));
  // The first picture serves every tender row. With an empty list it is undefined, and
  // SupplyPicture has the placeholder to fall back on.
  const picture = pictureList(record)[0];
  const c = reviewControls(record, status);
  // The callback runs when the detail page closes; the review page passes its reload here.
  const detail = () =>
    void Navigator.pushNamed('/supplyDetail/', {
      flag: '0',
      p_id: text(record.ID),
      p_vorpay_id: text(record.VORPAY_ID),
      Listtype: '1',
      ABI_BOND_STATUS: record.ABI_BOND_STATUS,
    }).then(onDetail);
  // Passed to the kit's button without the click event, so it cannot stop the bubbling itself; the
  // span around the button does that, and covers taps on the audit badge as well.
  const pay = () => {
    void Navigator.pushNamed('/bondPayRecriptInfoPage/', {
      SUPPLY_ID: text(record.ID),
      TENDER_ID: ids.join(','),
      status,
      jump: '1',
    });
    // Sent without waiting for the payment page, so the tap is recorded even if the user never
    // finishes there.
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '待审核-缴纳保证金');
  };
  return (
    <div className={styles.card} onClick={detail} data-testid="review-card">
      <div className={styles.cardHead}>
        <AssetImage name="images/landInfo/bid_location.png" width={16} />
        <span className={styles.place}>
          {emptyLike(record.CITY) ? '' : text(record.CITY)}
          {emptyLike(record.TOWN) ? '' : text(record.TOWN)}
        </span>
        <span className={status === '1' ? styles.grey : styles.red}>
          {status === '1' ? '待审核' : '已驳回'}
        </span>
      </div>
      {tenders.map((t, i) => (
        <div key={i} className={styles.tender}>
          <SupplyPicture src={picture} placeholder={SUPPLY_PLACEHOLDER} width={85} height={85} />
          <div className={styles.lines}>
            <b className={styles.cut}>
              {record.TENDER_TITLE === undefined ? '-' : text(record.TENDER_TITLE)}
            </b>
            <span className={styles.cut}>
              面积：{text(t.TENDER_NAME)}
              {text(t.AREA)}
              {text(t.AREA_UNIT)}
            </span>
            <span>类型：{reviewTradeLabel(t.TRADE_TYPE)}</span>
            <span>
              <b className={styles.price}>{text(t.PRICE)}</b>
              <span className={styles.unit}>{text(record.PRICE_UNIT)}</span>
            </span>
          </div>
        </div>
      ))}
      {(c.pay || c.change || c.reason) && (
        <div className={styles.buttons}>
          {c.pay && (
            <span className={styles.payButton} onClick={(e) => e.stopPropagation()}>
              {WButton.custom(<span className={styles.payText}>缴纳保证金</span>, pay, {
                boxDecoration: PAY_DECORATION,
                width: 100,
                'aria-label': '缴纳保证金',
              })}
              <AuditBadge status={record.ABI_AUDIT_STATUS} />
            </span>
          )}
          {c.change && (
            <button type="button" className={[styles.btn, styles.change].join(' ')} onClick={stop(onChange)}>
              修改报名标段
            </button>
          )}
          {c.reason && (
            <button type="button" className={[styles.btn, styles.wide].join(' ')} onClick={stop(onReason)}>
              驳回原因
            </button>
          )}
        </div>
      )}
    </div>
  );
}
