import type { ReplyMap } from '../../core/gateway/types';
import { txt, type Row } from './common';

/** What the plot detail shows, filled in by its three replies in any order. */
export interface PlotDetail {
  loading: boolean;
  failed: boolean;
  plot: Row;
  kinds: Row[];
  rightsDiff: string;
  plantingDiff: string;
  useType: string;
  useArea: string;
  growers: Row[];
}

export const INITIAL_PLOT_DETAIL: PlotDetail = {
  loading: true,
  failed: false,
  plot: {},
  kinds: [],
  rightsDiff: '0',
  plantingDiff: '0',
  useType: '',
  useArea: '',
  growers: [],
};

const rows = (value: unknown): Row[] =>
  Array.isArray(value) ? (value.filter((r) => typeof r === 'object' && r !== null) as Row[]) : [];

export type DetailReply = 'base' | 'data' | 'farmer';

/** The detail after one reply; a failed one sets `failed` for good. */
export function applyDetailReply(d: PlotDetail, kind: DetailReply, reply: ReplyMap, ok: boolean): PlotDetail {
  const next = { ...d, loading: false };
  if (!ok) return { ...next, failed: true };
  switch (kind) {
    case 'base':
      return {
        ...next,
        kinds: rows(reply.kResult),
        plantingDiff: reply.kAreaDiff === undefined ? '0' : txt(reply.kAreaDiff),
        rightsDiff: reply.tyAreaDiff === undefined ? '0' : txt(reply.tyAreaDiff),
        useType: reply.LAND_TYPE_1 === undefined ? '-' : txt(reply.LAND_TYPE_1),
        useArea: txt(reply.LAND_TYPE_AREA),
      };
    case 'data':
      return { ...next, plot: rows(reply.RESULT)[0] ?? {} };
    case 'farmer':
      return { ...next, growers: rows(reply.RESULT) };
  }
}

/** A value of the detail; "-" when it is missing. */
export function detailText(value: unknown): string {
  return value === undefined || value === null ? '-' : txt(value);
}

/** The land use area: "-" for an empty text or "0", else with "亩". */
export function landUseAreaText(value: string): string {
  return value === '' || value === '0' ? '-' : `${value}亩`;
}

/** A land kind's area: "-" when empty or missing, else with "亩". */
export function kindAreaText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : `${txt(value)}亩`;
}

/** The land use type: "-" for the text "null". */
export function landUseTypeText(value: string): string {
  return value === 'null' ? '-' : value;
}

/** The plot map address: the area and plot in the query, each encoded. */
export function plotMapAddress(base: unknown, areaId: unknown, landId: unknown): string {
  const part = (v: unknown) => encodeURIComponent(txt(v));
  return `${txt(base)}/plant/plantPhoto/queryPlantMap?area_id=${part(areaId)}&p_land_id=${part(landId)}&p_draw_type=1`;
}
