import { asRow, text, type Row } from './records';

/** The bond receipt as the page shows it. */
export interface Receipt {
  payInterface: string;
  BAC_CARD_NUM: string;
  BAC_BANK_NO: string;
  BAC_BANK_NAME: string;
  BAC_USER_NAME: string;
  ORDER_END_DATE: string;
  abiAuditStatus: string;
  ABI_ID: string;
  abiAuditRemark: string;
  ABI_BOND_MONEY: unknown;
  ABI_EXTEND_STATUS: string;
  ABI_EXTEND_MONEY: unknown;
  SUPPLEMENTARY_MONEY: unknown;
}

function anyText(value: unknown): string {
  return value === undefined || value === null ? 'null' : text(value);
}

/** Reads a "0000" reply of the receipt service; with `payInterface` "0" nothing else is taken. */
export function readReceipt(reply: Row): Receipt {
  const payInterface = text(reply.payInterface);
  const empty: Receipt = {
    payInterface,
    BAC_CARD_NUM: '',
    BAC_BANK_NO: '',
    BAC_BANK_NAME: '',
    BAC_USER_NAME: '',
    ORDER_END_DATE: '',
    abiAuditStatus: '',
    ABI_ID: '',
    abiAuditRemark: '',
    ABI_BOND_MONEY: '0',
    ABI_EXTEND_STATUS: '0',
    ABI_EXTEND_MONEY: '0',
    SUPPLEMENTARY_MONEY: '0',
  };
  if (payInterface === '0') return empty;
  const card = asRow(reply.butlerCardMap);
  return {
    payInterface,
    BAC_CARD_NUM: text(card.BAC_CARD_NUM),
    BAC_BANK_NO: text(card.BAC_BANK_NO),
    BAC_BANK_NAME: text(card.BAC_BANK_NAME),
    BAC_USER_NAME: text(card.BAC_USER_NAME),
    ORDER_END_DATE: text(reply.ORDER_END_DATE),
    abiAuditStatus: text(reply.abiAuditStatus),
    ABI_ID: text(reply.ABI_ID),
    abiAuditRemark: text(reply.abiAuditRemark),
    ABI_BOND_MONEY: reply.ABI_BOND_MONEY === undefined ? 'null' : reply.ABI_BOND_MONEY,
    ABI_EXTEND_STATUS: anyText(reply.ABI_EXTEND_STATUS),
    ABI_EXTEND_MONEY: reply.ABI_EXTEND_MONEY,
    SUPPLEMENTARY_MONEY: reply.SUPPLEMENTARY_MONEY,
  };
}

/** The stored voucher addresses: the first record's `BRD_URL` split at ",". */
export function storedVouchers(reply: Row): string[] {
  const list = reply.bondRefundDetailList;
  if (!Array.isArray(list) || list.length === 0) return [];
  return text(asRow(list[0]).BRD_URL).split(',');
}

/** The addresses submitted: the grid's when it changed, else the stored ones; joined with ",". */
export function voucherText(
  changed: boolean,
  grid: readonly { imgUrl?: unknown }[],
  stored: readonly string[],
): string {
  return changed ? grid.map((r) => text(r.imgUrl)).join(',') : stored.join(',');
}
