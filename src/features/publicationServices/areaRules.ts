import type { AreaRecord, PickerResult } from '../../ui/picker/DataInfo';

/** A picker answer that counts as a choice: a non-empty path. Its last id and the names run together. */
export function areaChoice(
  result: PickerResult | readonly unknown[] | null | undefined | string,
): { path: AreaRecord[]; id: string; name: string } | undefined {
  if (!Array.isArray(result) || result.length === 0) return undefined;
  const path = result[0] as unknown;
  if (!Array.isArray(path) || path.length === 0) return undefined;
  const rows = path as AreaRecord[];
  return {
    path: rows,
    id: String(rows[rows.length - 1].AREA_ID),
    name: rows.map((r) => String(r.AREA_NAME ?? '')).join(''),
  };
}
