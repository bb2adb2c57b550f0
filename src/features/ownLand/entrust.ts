/** Rules and records of entrusting the village committee. */
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { sent, text } from './counterparty';

export type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

/** "y-MM-dd" of a date. */
export function dashDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "2021.03.01" or "2021-03-01" as a local date; undefined when unreadable. */
export function readDate(value: unknown): Date | undefined {
  const m = /^(\d{4})[.-](\d{1,2})[.-](\d{1,2})/.exec(text(value).trim());
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * The end of an entrustment: the anniversary in the local variant (a missing day rolls into the
 * next month), else 31 October of start year + years − 1.
 */
export function entrustEndDate(start: Date, years: number, local: boolean): Date {
  if (local) return new Date(start.getFullYear() + years, start.getMonth(), start.getDate());
  return new Date(start.getFullYear() + years - 1, 9, 31);
}

/** Replaces month and day of an end date; a missing day rolls over (29 February → 1 March). */
export function withMonthDay(end: Date, month: number, day: number): Date {
  return new Date(end.getFullYear(), month - 1, day);
}

/** The years field's filter: digits only, at most 3; an edit it refuses keeps the old text. */
export const YEARS_FILTER = new TextNumberLimitFormatter(3, 0);

/**
 * The years of a new text of the years field: null when the filter refuses it, none for an empty
 * text; a lone "0" counts as 1, "00" as 0.
 */
export function yearsOf(value: string): number | undefined | null {
  if (!YEARS_FILTER.accepts(value)) return null;
  if (value === '') return undefined;
  if (value === '0') return 1;
  return Number.parseInt(value, 10);
}

export interface StepOneValues {
  years?: number;
  begin?: Date;
  end?: Date;
  selected: readonly string[];
}

const dayOf = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The refusal of "下一步" of step one, in order; undefined when the check may be sent. */
export function stepOneRefusal(v: StepOneValues): string | undefined {
  if (v.years === undefined || v.years === 0) return '未填写委托年限';
  if (v.begin === undefined) return '未选择委托起始日期';
  if (v.end !== undefined && dayOf(v.end) < dayOf(v.begin)) return '委托终止时间不能早于起始时间';
  if (v.selected.length === 0) return '未选择委托地块';
  return undefined;
}

/** The chosen plots in the order of the plot list. */
export function chosenLands(lands: readonly Row[], selected: readonly string[]): Row[] {
  const ids = new Set(selected);
  return lands.filter((l) => ids.has(text(l.LAND_ID)));
}

/** Plots of an edited record that the free list lacks go first; every plot of it starts chosen. */
export function mergeEdited(lands: readonly Row[], plots: unknown): { lands: Row[]; selected: string[] } {
  const list = [...lands];
  const selected: string[] = [];
  const rows = Array.isArray(plots) ? (plots as Row[]) : [];
  for (const p of rows) {
    const id = text(p.EL_LAND_ID);
    if (!list.some((l) => text(l.LAND_ID) === id))
      list.unshift({
        LAND_ID: id,
        LAND_NAME: text(p.EL_LAND_NAME),
        ACREAGE_IN_FACT: text(p.ACREAGE_IN_FACT),
        AREA_ID: text(p.EL_AREA_ID),
        LAND_KIND: text(p.LAND_KIND),
      });
    if (!selected.includes(id)) selected.push(id);
  }
  return { lands: list, selected };
}

export interface StepTwoArgs {
  entrustPeriod: string;
  entrustBeginDate: string;
  entrustEndDate: string;
  landCountyId: string;
  entrustLandList: Row[];
  editType: number;
  entrustId: string;
  fromPicker: number;
}

/** The parameters of the save of an entrustment. */
export function entrustSaveMap(
  args: StepTwoArgs,
  party: Row,
  session: { user_id: unknown; user_name: unknown; userninum: unknown },
): Record<string, unknown> {
  const map: Record<string, unknown> = {
    teUserId: sent(session.user_id),
    teUserName: sent(session.user_name),
    teUserNum: sent(session.userninum),
    enUserId: sent(party.USER_ID),
    enUserName: sent(party.ORG_NAME),
    enUserNum: sent(party.ORG_CODE),
    entrustPeriod: sent(args.entrustPeriod),
    entrustBeginDate: sent(args.entrustBeginDate),
    entrustEndDate: sent(args.entrustEndDate),
    landCountyId: sent(args.landCountyId),
    entrustLandList: args.entrustLandList,
  };
  if (args.editType === 1) map.teid = sent(args.entrustId);
  return map;
}

/** Label and colour of an entrustment's transfer state. */
export function statusLabel(status: unknown): { label: string; color: 'orange' | 'green' | 'red' } {
  switch (text(status)) {
    case '1':
      return { label: '未流转', color: 'orange' };
    case '2':
      return { label: '已部分流转', color: 'green' };
    case '3':
      return { label: '已全部流转', color: 'green' };
    default:
      return { label: '已失效', color: 'red' };
  }
}

/**
 * The records after a records reply: a failure keeps them; a list replaces them, null empties
 * them, and a reply without the key keeps them. Step one opens when none are left, except on a
 * load that follows the return of a page the list pushed (the user may have just left step one).
 */
export function recordsAfter(
  reply: Row,
  records: readonly Row[],
  afterReturn = false,
): { records: Row[]; failure?: string; stepOne: boolean } {
  const failed = reply.return === false || text(reply.RB_ID) !== '0000';
  let next = [...records];
  if (!failed && 'RECORD_MAP_LIST' in reply) {
    const list = reply.RECORD_MAP_LIST;
    next = Array.isArray(list) ? (list as Row[]) : [];
  }
  return {
    records: next,
    failure: failed ? text(reply.RB_MARK) : undefined,
    stepOne: next.length === 0 && !afterReturn,
  };
}

/** The outlined button of a record card: no letter yet, or its proof. */
export const letterButton = (img: unknown): string =>
  img === undefined || img === null || text(img) === '0' ? '上传委托书' : '证明文件';

/** "-" for an absent value. */
export const dash = (value: unknown): string => {
  const t = text(value);
  return t === '' || t === 'null' ? '-' : t;
};

/** Whether the detail offers edit and delete: the owner's unsigned entrustment. */
export const canChange = (detail: Row, userId: unknown): boolean =>
  text(detail.TE_USER_ID) !== '' &&
  text(detail.TE_USER_ID) === text(userId) &&
  text(detail.sign_status) === '0';

/** The picture addresses to save: the grid's list after a change, else the set as read. */
export function imagesToSave(
  changed: boolean,
  uploaded: readonly { imgUrl: string }[],
  stored: readonly string[],
): string {
  return changed ? uploaded.map((e) => e.imgUrl).join(',') : stored.join(',');
}
