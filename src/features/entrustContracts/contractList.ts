/** The entrustment contract list: tabs, row labels and buttons, selection and the list request. */
import type { DeletionKind } from '../../ui/contracts/deleteContract';
import { held } from '../../ui/text/values';
import type { ContractFilter } from '../../ui/contracts/ContractFilterSheet';
import type { DocumentKind } from '../../ui/contracts/documents';

/**
 * Values are untyped, so the functions here read them through `text` before comparing or sending
 * them.
 */
export type Row = Record<string, unknown>;

export const LIST_CODE = 'KZV_APP_LAND_CR_APP_WT_CONTRACT_LIST';
export const VIEW_CODE = 'KZV_APP_LAND_CR_FDD_CONTRACT_VIEW';
export const DOWNLOAD_CODE = 'KZV_APP_LAND_CR_FDD_CONTRACT_DOWNLOAD';
export const DELETE_CODE = 'KZV_APP_LAND_CR_APP_DELETE_CONTRACT';
export const PAGE_SIZE = 30;
/** The contract type of entrustment contracts. */
export const ENTRUST_TYPE = '3';
export const PAYING_NOTICE = '合同处于待支付中...请稍后再试';

/**
 * Only undefined and null become empty; 0 gives "0" and false gives "false".
 */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Positions 1 to 3 carry the labels `statusLabel` gives to statuses 1 to 3, while position 0 reads
 * differently there. `listParams` sends its tab number as `contStatus`, so a position used as that
 * number ties this order to the request.
 */
export const TABS = ['待支付', '待我签署', '待他签署', '已签署'] as const;

/** The list request in its key order. */
export function listParams(userId: unknown, pageNo: string, tab: number, f: ContractFilter): Row {
  return {
    SIGNATORY_USER_ID: held(userId),
    PAGE_NO: pageNo,
    PAGE_SIZE: String(PAGE_SIZE),
    type: ENTRUST_TYPE,
    out_name: f.outName,
    out_card: f.outCard,
    creator_name: f.creatorName,
    creator_card: f.creatorCard,
    contract_id: f.signId,
    contStatus: String(tab),
  };
}

/** An integer read through its text form; `fallback` when absent or not a number. */
export function intOf(v: unknown, fallback: number): number {
  // parseInt stops at the first character that is not a digit, so "12.9" and "12abc" both give 12.
  const n = Number.parseInt(text(v), 10);
  return Number.isFinite(n) ? n : fallback;
}

export function statusLabel(row: Row): { label: string; color: string } {
  const s = text(row.CONT_STATUS);
  const label = { '0': '待发起', '1': '待我签署', '2': '待他签署', '3': '已签署' }[s] ?? '-';
  return { label, color: s === '3' ? '#31A982' : '#FF9103' };
}

export type RowButton = '发起签署' | '去签署' | '申请退款' | '查看详情' | '下载' | '订单详情' | '删除';

/** The row's buttons, left to right; "删除" last. */
export function rowButtons(row: Row, userId: string): RowButton[] {
  // An empty user id must not match a row without a creator, since both would read as "".
  const me = userId !== '' && text(row.CREATOR_USER_ID) === userId;
  // Each call builds a new array, so the pushes below cannot carry over to another row.
  const left: RowButton[] = (() => {
    switch (text(row.CONT_STATUS)) {
      case '0':
        return ['发起签署', '查看详情'];
      case '1':
        return me ? ['去签署', '申请退款'] : ['去签署'];
      case '2':
        return ['查看详情'];
      case '3':
        return ['下载', '查看详情'];
      default:
        return [];
    }
  })();
  if (text(row.SIGN_STATUS) === 'a') left.push('订单详情');
  // Unlisted statuses keep "删除" for the creator; only status 3 loses it.
  if (me && text(row.CONT_STATUS) !== '3') left.push('删除');
  return left;
}

/**
 * The three lists run in parallel: index i in each belongs to the same row, so they must be added
 * to and cut together.
 */
export interface Selection {
  ids: string[];
  titles: string[];
  numbers: string[];
  all: boolean;
}

/**
 * The freeze does not reach the inner arrays. Code that extends a selection has to copy them
 * first, as `tapRow` and `tapAll` do, or this shared value would change.
 */
export const NO_SELECTION: Selection = Object.freeze({ ids: [], titles: [], numbers: [], all: false });

const paying = (row: Row) => text(row.SIGN_STATUS) === 'a';
const selectable = (rows: readonly Row[]) => rows.filter((r) => !paying(r));

/**
 * The transaction number identifies a row in a selection, not the contract id.
 */
export const isSelected = (sel: Selection, row: Row) => sel.numbers.includes(text(row.TRANSACTION_NUMBER));

/** A row tap on the first tab; 'paying' when its fee payment is under way. */
export function tapRow(sel: Selection, row: Row, rows: readonly Row[]): Selection | 'paying' {
  if (paying(row)) return 'paying';
  const n = text(row.TRANSACTION_NUMBER);
  // Taken from `numbers`, then used to cut the same position out of all three lists.
  const i = sel.numbers.indexOf(n);
  const next =
    i >= 0
      ? {
          ids: sel.ids.filter((_, j) => j !== i),
          titles: sel.titles.filter((_, j) => j !== i),
          numbers: sel.numbers.filter((_, j) => j !== i),
        }
      : {
          ids: [...sel.ids, text(row.CONTRACT_ID)],
          titles: [...sel.titles, text(row.CONTRACT_TITLE)],
          numbers: [...sel.numbers, n],
        };
  // "all" is worked out from the new lists, not from `sel`. With three rows, one of them under
  // payment, two picks set it. The length check is needed because `every` is true for an empty
  // list.
  const open = selectable(rows);
  return {
    ...next,
    all: open.length > 0 && open.every((r) => next.numbers.includes(text(r.TRANSACTION_NUMBER))),
  };
}

/** "全选": rows whose fee payment is under way stay out; a second tap empties the selection. */
export function tapAll(sel: Selection, rows: readonly Row[]): Selection {
  if (sel.all) return NO_SELECTION;
  const next = { ids: [...sel.ids], titles: [...sel.titles], numbers: [...sel.numbers] };
  for (const r of selectable(rows)) {
    const n = text(r.TRANSACTION_NUMBER);
    // Rows picked earlier keep their place and are not added twice: with N2 picked, rows N1 and N2
    // give N2, N1.
    if (next.numbers.includes(n)) continue;
    next.ids.push(text(r.CONTRACT_ID));
    next.titles.push(text(r.CONTRACT_TITLE));
    next.numbers.push(n);
  }
  return { ...next, all: true };
}

export const DOCUMENTS: DocumentKind = {
  key: 'CONTRACT_ID',
  viewCode: VIEW_CODE,
  downloadCode: DOWNLOAD_CODE,
};

export const deletion = (row: Row): DeletionKind => ({
  code: DELETE_CODE,
  dialog: 'box',
  // The ids are read from the row when the reason is handed in, not when the deletion object is
  // made.
  params: (reason) => ({
    crTransferId: text(row.cr_transfer_id),
    contractId: text(row.CONTRACT_ID),
    contractType: ENTRUST_TYPE,
    wasteReason: reason,
  }),
});

/** A name shown only when it is a real value. */
export const shown = (v: unknown) => (text(v) === '' || text(v) === 'null' ? '' : text(v));
