import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';
import expendIcon from './assets/expend.svg';
import incomeIcon from './assets/income.svg';
import { BillDetail } from './BillDetail';
import { text } from './orderCreation';
import { entryAmountText, isIncomeEntry, type BillEntry } from './wallet';
import shared from './payment.module.css';
import styles from './BillEntryRow.module.css';

export function openBillDetail(entry: BillEntry): void {
  void Navigator.push(createElement(BillDetail, { arguments: { ORDER_NO: entry.ORDER_NO } }));
}

/** One movement of the wallet; a tap opens its detail. */
export function BillEntryRow({ entry }: { entry: BillEntry }) {
  const income = isIncomeEntry(entry);
  return (
    <button type="button" className={styles.row} onClick={() => openBillDetail(entry)}>
      <img src={income ? incomeIcon : expendIcon} alt="" width={40} height={40} />
      <span className={styles.text}>
        <span className={[styles.name, shared.scrollLine].join(' ')}>{text(entry.COMM_NAME)}</span>
        <span className={shared.grey}>{text(entry.ORDER_CREATETIME)}</span>
      </span>
      <span className={styles.amount}>{entryAmountText(entry)}</span>
    </button>
  );
}
