import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { selectSortByAreaId, type PianquOption } from '../../ui/area/pianqu';
import { AREA_SERVICE, AreaLevels, pickArea } from '../../ui/picker/areaLevels';
import { joinNames, pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { asText, request, rowsOf, text, type Row } from './common';
import { PLAIN_RULE } from '../../ui/feedback/reply';
import { parseDecimal } from '../../ui/text/money';

/**
 * The service areas of an enrolment: the area picker rooted at the publication's area, its zones
 * (the area's direct children) and the rules of the area rows, for the letter and the elements form.
 */

/** Which page picks: the application letter or the enrolment elements form. */
export type AreaVariant = 'letter' | 'elements';

/** A tapped area whose id is this long has no children. */
export const LEAF_ID_LENGTH = 15;

export const PICK_TO_VILLAGE = '选择到村或者片区';
export const PICK_AN_AREA = '请选择区域';
export const ADD_WHILE_UNFILLED = '区域存在未填写项，填写完成再次新增！';
export const AT_LEAST_ONE_AREA = '区域至少保证一个！';
export const DUPLICATE_AREAS = '区域存在重复项，请核实！';

/**
 * A page's level loader, kept for the page's life: its last level outlives one opening of the
 * picker, and the confirm rules read it. The first level is the children of `pubArea`, sent as its
 * text whatever it holds ("null" when absent).
 */
export function newAreaLevels(pubArea: unknown, active?: () => boolean): AreaLevels {
  return new AreaLevels({
    replies: PLAIN_RULE,
    root: asText(pubArea),
    rootAsGiven: true,
    leafIdLength: LEAF_ID_LENGTH,
    provinceOrder: 'text',
    active,
  });
}

/**
 * Whether "确定" may take the path: the letter only while the last level has no rows (the user
 * must walk down to a village or zone), the elements form only while it has some.
 */
export function confirmRefusal(variant: AreaVariant, lastLevel: readonly unknown[]): string | undefined {
  if (variant === 'letter') return lastLevel.length === 0 ? undefined : PICK_TO_VILLAGE;
  return lastLevel.length > 0 ? undefined : PICK_AN_AREA;
}

/** The path a picker opening starts from before any choice: one blank level. */
export function blankPickerPath(): AreaRecord[] {
  return [{ AREA_ID: '', AREA_NAME: '', SORT: '', index: 0 }];
}

/**
 * Opens the picker for one service-area row and waits for it: the chosen path, or undefined when
 * the user cancelled or the path holds no level.
 */
export async function pickServiceArea(
  variant: AreaVariant,
  levels: AreaLevels,
  selectData: readonly AreaRecord[],
): Promise<AreaRecord[] | undefined> {
  const result = await pickArea({
    emptyLevel: 'ends',
    replies: PLAIN_RULE,
    levels,
    cancelText: '取消',
    setCache: false,
    selectData,
    confirm: (_path, current) => confirmRefusal(variant, current.lastLevel),
  });
  const path = pathOf(result);
  return path && path.length > 0 ? path : undefined;
}

/** A row's area from a chosen path: every level's name run together and the last level's id. */
export function areaOfPath(path: readonly AreaRecord[]): { areaName: string; areaId: string } {
  const last = path[path.length - 1];
  return { areaName: joinNames(path), areaId: last ? text(last.AREA_ID) : '' };
}

/** The zones of the publication's area: its children sorted by the number of their ids, and as options. */
export interface Zones {
  subAreas: Row[];
  zoneOptions: PianquOption[];
}

export const NO_ZONES: Readonly<Zones> = Object.freeze({ subAreas: [], zoneOptions: [] });

/**
 * The zones of a reply; undefined when it failed or holds no `AREA_LIST` (the page keeps what it had).
 * An id that is no number stops the sorting of two or more zones: the list as given, no options.
 */
export function zonesOf(reply: ReplyMap): Zones | undefined {
  if (reply.RB_ID !== '0000' || !Array.isArray(reply.AREA_LIST)) return undefined;
  const rows = rowsOf(reply.AREA_LIST);
  if (rows.length > 1 && rows.some((r) => parseDecimal(r.AREA_ID) === null))
    return { subAreas: rows, zoneOptions: [] };
  const subAreas = selectSortByAreaId(rows);
  return {
    subAreas,
    zoneOptions: subAreas.map((r) => ({ key: text(r.AREA_ID), value: text(r.AREA_NAME) })),
  };
}

/** Asks for the zones of the publication's area. */
export async function loadZones(pubArea: unknown): Promise<Zones | undefined> {
  return zonesOf(await request({ AREA_ID: asText(pubArea) }, AREA_SERVICE, BusTools.appid));
}

/** Whether an area was chosen in a row. */
export function hasArea(row: { areaName?: unknown }): boolean {
  const name = text(row.areaName);
  return name !== '' && name !== 'null';
}

/** A change of the rows, or the toast that refused it (the rows stay). */
export type RowsChange<T> = { rows: T[]; refusal?: undefined } | { rows?: undefined; refusal: string };

/** "+ 新增区域": a new row only when every row has its area. */
export function addAreaRow<T extends { areaName?: unknown }>(rows: readonly T[], blank: T): RowsChange<T> {
  if (!rows.every(hasArea)) return { refusal: ADD_WHILE_UNFILLED };
  return { rows: [...rows, blank] };
}

/** The clear mark of a row: at least one row stays. */
export function removeAreaRow<T>(rows: readonly T[], index: number): RowsChange<T> {
  if (rows.length < 2) return { refusal: AT_LEAST_ONE_AREA };
  return { rows: rows.filter((_, i) => i !== index) };
}

/** Whether two rows hold the same area id (two rows not chosen yet share the empty id). */
export function hasDuplicateAreas(ids: readonly unknown[]): boolean {
  const texts = ids.map(text);
  return new Set(texts).size !== texts.length;
}
