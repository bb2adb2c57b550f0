import { asText, rowsOf, text, type Row } from './common';

export interface Ticks {
  ticked: string[];
  all: boolean;
}

const idOf = (row: Row): string => asText(row.APPLY_ID);

/** Ticks after a load: the rows the backend counts as chosen; an empty load keeps the earlier ticks. */
export function ticksAfterLoad(rows: Row[], before: Ticks): Ticks {
  if (rows.length === 0) return before;
  const ticked = rows.filter((r) => text(r.APPLY_STATUS) === '3').map(idOf);
  return { ticked, all: ticked.length === rows.length };
}

/** Ticks or unticks one row. */
export function toggle(rows: Row[], ticks: Ticks, row: Row): Ticks {
  const id = idOf(row);
  const ticked = ticks.ticked.includes(id) ? ticks.ticked.filter((t) => t !== id) : [...ticks.ticked, id];
  return { ticked, all: ticked.length === rows.length };
}

/** The select-all row: all off when the mark is on, else every row added in list order. */
export function selectAll(rows: Row[], ticks: Ticks): Ticks {
  if (ticks.all) return { ticked: [], all: false };
  const missing = rows.map(idOf).filter((id) => !ticks.ticked.includes(id));
  return { ticked: [...ticks.ticked, ...missing], all: true };
}

/** The ids to save, or undefined when none is ticked. */
export function saveIds(ticks: Ticks): string | undefined {
  const joined = ticks.ticked.join(',');
  return joined === '' || joined === 'null' ? undefined : joined;
}

/** "添加" shows unless adding applicants must be signed for first. */
export function canAdd(ifSign: string, signFlag: string): boolean {
  return ifSign === '0' || (ifSign === '1' && signFlag === '0');
}

/** The code line of a card. */
export function codeLine(row: Row): string {
  const code = text(row.CODE);
  return `${text(row.USER_TYPE) === '0' ? '身份证号：' : '信用代码：'}${code === '' || code === 'null' ? '-' : code}`;
}

/** A letter link where the applicant has a letter number: present and not empty ("null" is a number's text). */
export const hasLetter = (row: Row): boolean => text(row.SIGN_NO) !== '';

/** The letter viewer for a letter reply: a PDF when it has `VIEW_URL`, else the web page of `RESULT`. */
export function letterTarget(reply: Row): { route: '/checkDetail/' | '/checkPdfDetail/'; url: string } {
  const view = text(reply.VIEW_URL);
  if (view === '' || view === 'null') return { route: '/checkDetail/', url: text(reply.RESULT) };
  return { route: '/checkPdfDetail/', url: view };
}

/** Sub-area options of an area reply: numeric order of `AREA_ID`, "全部" first; undefined when an id is no number. */
export function subAreaOptions(reply: Row): { key: string; value: string }[] | undefined {
  const list = rowsOf(reply.AREA_LIST);
  if (list.some((r) => !/^\s*-?\d+(\.\d+)?\s*$/.test(text(r.AREA_ID)))) return undefined;
  const sorted = [...list].sort((a, b) => Number(text(a.AREA_ID)) - Number(text(b.AREA_ID)));
  return [
    { key: '', value: '全部' },
    ...sorted.map((r) => ({ key: text(r.AREA_ID), value: text(r.AREA_NAME) })),
  ];
}
