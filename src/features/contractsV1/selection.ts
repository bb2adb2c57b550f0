import { text, type Row } from './contract';

/** The rows chosen for a combined payment, in selection order; keyed by `TRANSACTION_NUMBER`. */
export interface Selection {
  ids: string[];
  titles: string[];
  numbers: string[];
  all: boolean;
}

export const NO_SELECTION: Selection = { ids: [], titles: [], numbers: [], all: false };

const dropFirst = (list: string[], value: string) => {
  const i = list.indexOf(value);
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
};

export const isSelected = (s: Selection, row: Row) => s.numbers.includes(text(row.TRANSACTION_NUMBER));
/** Rows whose payment is under way cannot be paid again. */
export const payable = (row: Row) => row.SIGN_STATUS !== 'a';

export function toggle(s: Selection, row: Row, rowCount: number): Selection {
  const id = text(row.CONTRACT_ID);
  const title = text(row.CONTRACT_TITLE);
  const number = text(row.TRANSACTION_NUMBER);
  const next = isSelected(s, row)
    ? { ids: dropFirst(s.ids, id), titles: dropFirst(s.titles, title), numbers: dropFirst(s.numbers, number) }
    : { ids: [...s.ids, id], titles: [...s.titles, title], numbers: [...s.numbers, number] };
  return { ...next, all: next.numbers.length === rowCount };
}

/** Select-all takes every loaded payable row not chosen yet, in list order. */
export function toggleAll(s: Selection, rows: readonly Row[]): Selection {
  if (s.all) return NO_SELECTION;
  const next = { ids: [...s.ids], titles: [...s.titles], numbers: [...s.numbers] };
  for (const row of rows) {
    if (!payable(row) || next.numbers.includes(text(row.TRANSACTION_NUMBER))) continue;
    next.ids.push(text(row.CONTRACT_ID));
    next.titles.push(text(row.CONTRACT_TITLE));
    next.numbers.push(text(row.TRANSACTION_NUMBER));
  }
  return { ...next, all: true };
}

/** The three joined texts of a combined payment, or null when nothing is selected. */
export function settleTexts(s: Selection): { ids: string; titles: string; numbers: string } | null {
  const ids = s.ids.join(',');
  const titles = s.titles.join(',');
  const numbers = s.numbers.join(',');
  return ids === '' || titles === '' || numbers === '' ? null : { ids, titles, numbers };
}

const SUPP_LABELS: Record<string, string> = {
  '0': '待发起',
  '1': '待我签署',
  '2': '待他签署',
  '3': '已签署',
};
export const SUPP_TABS = ['待支付', '待我签署', '待他签署', '已签署'] as const;

export function suppState(row: Row): { label: string; color: string; buttons: string[] } {
  const code = typeof row.CONT_STATUS === 'string' ? row.CONT_STATUS : '';
  const label = Object.hasOwn(SUPP_LABELS, code) ? SUPP_LABELS[code] : '-';
  const buttons: Record<string, string[]> = {
    '0': ['发起签署', '查看详情'],
    '1': ['去签署'],
    '2': ['查看详情'],
    '3': ['下载', '查看详情'],
  };
  return {
    label,
    color: code === '3' ? '#31A982' : '#FF9103',
    buttons: Object.hasOwn(buttons, code) ? buttons[code] : [],
  };
}

export function suppListParams(
  userId: string,
  pageNo: string,
  contractId: string,
  areaId: string,
  status: number,
): Record<string, string> {
  return {
    SIGNATORY_USER_ID: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: '30',
    type: '2',
    contract_id: contractId,
    area_id: areaId,
    contStatus: String(status),
  };
}
