/** The four entries of the order bar, in their order. */
export type OrderBarEntry = 'order' | 'pay' | 'contract' | 'funds';

/** Entries a page can stand for (no page marks "付款"). */
export type MarkedOrderBarEntry = Exclude<OrderBarEntry, 'pay'>;

interface EntryRow {
  key: OrderBarEntry;
  label: string;
  picture: string;
  markedPicture: string;
}

const ROWS: readonly EntryRow[] = [
  {
    key: 'order',
    label: '订单',
    picture: 'images/plant/agriculture/order-unChose.svg',
    markedPicture: 'images/plant/agriculture/order-chose.svg',
  },
  {
    key: 'pay',
    label: '付款',
    picture: 'images/plant/agriculture/pay-unChose.svg',
    markedPicture: 'images/plant/agriculture/pay-unChose.svg',
  },
  {
    key: 'contract',
    label: '合同',
    picture: 'images/plant/agriculture/contract-unChose.svg',
    markedPicture: 'images/plant/agriculture/contract-chose.svg',
  },
  {
    key: 'funds',
    label: '资金支用',
    picture: 'images/FundsInfo/Funds-disbursement1.svg',
    markedPicture: 'images/FundsInfo/Funds-disbursement.svg',
  },
];

export interface BarEntryView {
  key: OrderBarEntry;
  label: string;
  picture: string;
  marked: boolean;
}

/** The entries as drawn when `marked` is the current page. */
export function barEntries(marked: MarkedOrderBarEntry): BarEntryView[] {
  return ROWS.map((row) => ({
    key: row.key,
    label: row.label,
    marked: row.key === marked,
    picture: row.key === marked ? row.markedPicture : row.picture,
  }));
}
