import type { AreaRecord } from '../../ui/picker/DataInfo';
import { asRows, dash, textOf, type Row } from './records';

/** The three cells of an overview row; absent values show "-". */
export function overviewCells(row: Row): [string, string, string] {
  return [dash(row.AREA_NAME), `${dash(row.LAND_SUM)}万亩`, dash(row.PLANT_VARIETY_NAME)];
}

/** What a successful overview reply gives the page. */
export function readOverview(reply: Row): { rows: Row[]; name: string } {
  return { rows: asRows(reply.RESULT_LIST), name: textOf(reply.PRO_AREA_NAME) };
}

export interface OverviewArea {
  AREA_ID: string;
  AREA_NAME: string;
}

/** The overview area of a picker path: the last id and all names joined. */
export function overviewAreaOf(path: readonly AreaRecord[]): OverviewArea {
  return {
    AREA_ID: textOf(path[path.length - 1]?.AREA_ID),
    AREA_NAME: path.map((r) => textOf(r.AREA_NAME)).join(''),
  };
}

/** No area chosen yet: the table reloads for the server's own area. */
const NO_AREA: OverviewArea = { AREA_ID: '', AREA_NAME: '' };

/**
 * What a close of the overview picker does: a chosen path becomes the area (and is reloaded); a
 * cancel reloads the area chosen before (the server's own before any choice); a path without
 * records changes nothing.
 */
export function afterOverviewPick(
  result: readonly unknown[] | undefined,
  current: OverviewArea | null,
): { area: OverviewArea; path?: AreaRecord[] } | null {
  if (!result) return { area: current ?? NO_AREA };
  const path = result[0];
  if (!Array.isArray(path) || path.length === 0) return null;
  return { area: overviewAreaOf(path as AreaRecord[]), path: path as AreaRecord[] };
}
