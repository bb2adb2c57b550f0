/*
 * Draws a wallet entry as one button with picture, name, time and amount, and pushes the detail
 * page on a tap. Just the order number goes along, because the detail page queries the record
 * itself.
 */
import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { BillDetail } from './BillDetail';
import { shown } from './orderCreation';
import { entryAmountText, isIncomeEntry, type BillEntry } from './wallet';
import shared from './payment.module.css';
import styles from './BillEntryRow.module.css';
import { AssetImage } from '../../ui/images';
import './assets';

/**
 * The number is passed on as the entry holds it, with no conversion to text on the way.
 */
export function openBillDetail(entry: BillEntry): void {
  void Navigator.push(createElement(BillDetail, { arguments: { ORDER_NO: entry.ORDER_NO } }));
}

/** One movement of the wallet; a tap opens its detail. */
export function BillEntryRow({ entry }: { entry: BillEntry }) {
  // Decides the picture alone; the amount's wording is worked out separately from the same entry.
  const income = isIncomeEntry(entry);
  return (
    <button type="button" className={styles.row} onClick={() => openBillDetail(entry)}>
      <AssetImage
        name={income ? 'images/wallet/wallet_income_icon.png' : 'images/wallet/wallet_expend_icon.png'}
        width={40}
      />
      <span className={styles.text}>
        <span className={[styles.name, shared.scrollLine].join(' ')}>{shown(entry.COMM_NAME)}</span>
        <span className={shared.grey}>{shown(entry.ORDER_CREATETIME)}</span>
      </span>
      <span className={styles.amount}>{entryAmountText(entry)}</span>
    </button>
  );
}
