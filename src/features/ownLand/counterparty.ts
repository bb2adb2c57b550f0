/** Records and checks of the transfer-out counterparty step. */

import { sent, shownAsIs } from '../../ui/text/values';

export interface Counterparty {
  NAME: string;
  PHONE: string;
  USER_ID: string;
  isSelect: boolean;
}

/** Area per counterparty, in the order the areas were first typed. */
export type AreaEntries = ReadonlyArray<readonly [string, string]>;

// Requests write an absent value as "null"; received texts show as they are.
export { sent };
export const text = shownAsIs;

/** A decimal text in integer hundredths ("2.5" → 250); undefined when it is no number. */
export function hundredths(value: string): number | undefined {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(value.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined;
  const whole = m[1] === '' ? 0 : Number(m[1]);
  const frac = (m[2] ?? '').padEnd(2, '0');
  // Digits past the hundredths round half up.
  const cents = Number(frac.slice(0, 2)) + (frac.length > 2 && Number(frac[2]) >= 5 ? 1 : 0);
  return whole * 100 + cents;
}

/** Hundredths as a text with exactly two decimals. */
export function fromHundredths(value: number): string {
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(value);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The total area of the counterparties: undefined when an area is no number. */
export function acreageOf(areas: readonly string[]): string | undefined {
  let sum = 0;
  for (const area of areas) {
    const h = hundredths(area);
    if (h === undefined) return undefined;
    sum += h;
  }
  return fromHundredths(sum);
}

type Fault = 'empty' | 'format' | 'integer' | 'decimal' | undefined;

function faultOf(v: string): Fault {
  if (v === '') return 'empty';
  const points = v.split('.').length - 1;
  // Judged on the text: "0.001" is a number other than 0, so its fault is the decimals.
  const numeric = /^(?:\d+\.?\d*|\.\d+)$/.test(v);
  if (points <= 1 && (!numeric || !/[1-9]/.test(v))) return 'format';
  if (v.length >= 2 && v.startsWith('0') && v[1] !== '.') return 'format';
  if (points === 0) return v.length > 8 ? 'integer' : undefined;
  if (points > 1 || v.startsWith('.') || v.endsWith('.')) return 'format';
  const [whole, frac = ''] = v.split('.');
  if (whole.length > 8) return 'integer';
  if (frac.length > 2) return 'decimal';
  return undefined;
}

/** The refusal of "下一步" for the areas typed, or undefined when the save may start. */
export function areaRefusal(areas: AreaEntries, chosenCount: number): string | undefined {
  const faults = areas.map(([, v]) => faultOf(v));
  if (faults.includes('empty') || areas.length < chosenCount) return '存在未填写的信息！';
  if (faults.includes('format')) return '转出面积格式有误！';
  if (faults.includes('integer')) return '整数部分最多8位！';
  if (faults.includes('decimal')) return '小数部分最多2位！';
  return undefined;
}

/** Only digits and points, at most 11 characters. */
export function areaInput(value: string): string {
  return value.replace(/[^0-9.]/g, '').slice(0, 11);
}

/** Areas of the chosen counterparties only, in the order of the area entries. */
export function areasOfChosen(areas: AreaEntries, chosen: readonly Counterparty[]): [string, string][] {
  const ids = new Set(chosen.map((c) => c.USER_ID));
  return areas.filter(([id]) => ids.has(id)).map(([id, v]) => [id, v]);
}

/** Sets one counterparty's area, keeping the place of an existing entry. */
export function setArea(areas: AreaEntries, id: string, value: string): [string, string][] {
  const next = areas.map(([k, v]): [string, string] => [k, k === id ? value : v]);
  if (!next.some(([k]) => k === id)) next.push([id, value]);
  return next;
}

/** The areas without the entry of `id` (a counterparty that left the list). */
export function withoutArea(areas: AreaEntries, id: string | undefined): [string, string][] {
  return areas.filter(([k]) => k !== id).map(([k, v]) => [k, v]);
}

/** "y.MM.dd" of a date. */
export function dotDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

export interface TermValues {
  startYear: Date;
  endYear: string;
  totalYear: string;
  areaId: string;
  areaName: string;
}

export interface SaveContext extends TermValues {
  chosen: readonly Counterparty[];
  areas: AreaEntries;
  userId: string;
  phone: string;
  userName: string;
}

/** One parameter per counterparty, in the order of the list: its user id and its area. */
function areaKeys(ctx: SaveContext): Record<string, string> {
  const areas = new Map(areasOfChosen(ctx.areas, ctx.chosen));
  const map: Record<string, string> = {};
  for (const { USER_ID } of ctx.chosen) {
    const area = areas.get(USER_ID);
    if (area !== undefined) map[USER_ID] = area;
  }
  return map;
}

function totalOf(ctx: SaveContext): string {
  return acreageOf(areasOfChosen(ctx.areas, ctx.chosen).map(([, v]) => v)) ?? '0.00';
}

/** The parameters of a new registration. */
export function addMap(ctx: SaveContext): Record<string, string> {
  return {
    INUSERSTR: ctx.chosen.map((c) => c.USER_ID).join(','),
    OUTUSERSTR: ctx.userId,
    START_DATE: dotDate(ctx.startYear),
    END_DATE: ctx.endYear,
    CR_LIMIT_YEAR: ctx.totalYear,
    AREA_ID: ctx.areaId,
    AREA_NAME: ctx.areaName,
    LOGIN_ID: ctx.phone,
    LOGIN_NAME: ctx.userName,
    ACREAGE: totalOf(ctx),
    ...areaKeys(ctx),
  };
}

/** The parameters of an update of the saved registration. */
export function updateMap(ctx: SaveContext, transferId: string, flag: string): Record<string, string> {
  return {
    INUSERSTR: ctx.chosen.map((c) => c.USER_ID).join(','),
    OUTUSERSTR: ctx.userId,
    ACREAGE: totalOf(ctx),
    START_DATE: dotDate(ctx.startYear),
    END_DATE: ctx.endYear,
    CR_LIMIT_YEAR: ctx.totalYear,
    AREA_ID: ctx.areaId,
    AREA_NAME: ctx.areaName,
    CR_TRANSFER_ID: transferId,
    FLAG: flag,
    ...areaKeys(ctx),
  };
}

export interface ChangeResult {
  changeFlag: '0' | '1';
  changeItem: string;
}

/**
 * Whether the term or the total area differs from the saved record; the last differing item
 * names the notice. A missing key, or an area that is no number, counts as differing.
 */
export function changeCheck(
  saved: Record<string, unknown>,
  startYear: Date,
  totalYear: string,
  areas: readonly string[],
  previousItem: string,
): ChangeResult {
  let result: ChangeResult = { changeFlag: '0', changeItem: previousItem };
  if (!('START_DATE' in saved) || text(saved.START_DATE).slice(0, 4) !== dotDate(startYear).slice(0, 4))
    result = { changeFlag: '1', changeItem: '起始时间' };
  if (!('CR_LIMIT_YEAR' in saved) || text(saved.CR_LIMIT_YEAR).trim() !== totalYear.trim())
    result = { changeFlag: '1', changeItem: '年限' };
  const sum = acreageOf(areas);
  const savedArea = hundredths(text(saved.ACREAGE));
  if (!('ACREAGE' in saved) || sum === undefined || savedArea === undefined || hundredths(sum) !== savedArea)
    result = { changeFlag: '1', changeItem: '面积' };
  return result;
}

/** Appends one counterparty unless the same user is chosen already. */
export function addOne(
  chosen: readonly Counterparty[],
  name: unknown,
  userId: unknown,
  phone: unknown,
): { list: Counterparty[]; duplicate: boolean } {
  const id = text(userId);
  if (chosen.some((c) => c.USER_ID === id)) return { list: [...chosen], duplicate: true };
  return {
    list: [...chosen, { NAME: text(name), PHONE: text(phone), USER_ID: id, isSelect: true }],
    duplicate: false,
  };
}

/** Villager entries of a reply's records, without the signed-in user. */
export function villagersOf(records: unknown, selfId: string, picked: ReadonlySet<string>): Counterparty[] {
  const rows = Array.isArray(records) ? (records as Record<string, unknown>[]) : [];
  return rows
    .filter((r) => text(r.USER_ID) !== selfId)
    .map((r) => ({
      NAME: text(r.USER_NAME),
      PHONE: text(r.VORPAY_CODE),
      USER_ID: text(r.USER_ID),
      isSelect: picked.has(text(r.USER_ID)),
    }));
}

/**
 * The chooser's rows: the loaded villagers, then the counterparties the step had when the
 * chooser opened and any other picked entry that no loaded page lists; ticked as `picked` says.
 * An earlier counterparty stays listed when another row is tapped.
 */
export function chooserRows(
  villagers: readonly Counterparty[],
  earlier: readonly Counterparty[],
  picked: readonly Counterparty[],
): Counterparty[] {
  const ids = new Set(picked.map((c) => c.USER_ID));
  const seen = new Set<string>();
  const rows: Counterparty[] = [];
  for (const entry of [...villagers, ...earlier, ...picked]) {
    if (seen.has(entry.USER_ID)) continue;
    seen.add(entry.USER_ID);
    rows.push({ ...entry, isSelect: ids.has(entry.USER_ID) });
  }
  return rows;
}

/**
 * What "完成" of the chooser leaves: the picked entries (each user once) and the areas. After a
 * tap the area typed last passes to the tapped entry; else areas of users no longer chosen go.
 */
export function commitPicks(
  picked: readonly Counterparty[],
  tapped: string | undefined,
  areas: AreaEntries,
  lastArea: string,
): { chosen: Counterparty[]; areas: [string, string][] } {
  const seen = new Set<string>();
  const chosen = picked.filter((c) => (seen.has(c.USER_ID) ? false : (seen.add(c.USER_ID), true)));
  if (tapped !== undefined)
    return { chosen, areas: lastArea !== '' && seen.has(tapped) ? [[tapped, lastArea]] : [] };
  return { chosen, areas: areasOfChosen(areas, chosen) };
}

/** Name field of the add panel: Chinese characters and the middle dot. */
export function nameInput(value: string): string {
  return value.replace(/[^\u4e00-\u9fa5·]/g, '');
}

export function digitsInput(value: string, max: number): string {
  return value.replace(/[^0-9]/g, '').slice(0, max);
}

export function idNumberInput(value: string): string {
  return value.replace(/[^0-9xX]/g, '').slice(0, 18);
}

/** The name link: one middle dot at the end of a non-empty name. */
export function withDot(name: string): string {
  return name === '' || name.endsWith('·') ? name : `${name}·`;
}

/** Height of a card: 110 for a person; the single card 108, 26 more past 26 name characters, 6 past 13. */
export function cardHeight(name: string, single: boolean): number {
  if (!single) return 110;
  const length = Array.from(name).length;
  return 108 + (length > 26 ? 26 : length > 13 ? 6 : 0);
}
