/** Records and checks of the transfer-out land step. */

export interface AreaRow {
  AREA_ID?: string;
  AREA_NAME?: string;
  SORT?: string;
}

export const START_AREAS: AreaRow[] = [
  { AREA_ID: '65', AREA_NAME: '新疆维吾尔自治区' },
  { AREA_ID: '6523', AREA_NAME: '昌吉回族自治州' },
];

/** End of the term: start year + years − 1, then ".12.31"; empty without a usable count. */
export function endYearOf(startYear: number, years: string): string {
  if (!/^\d+$/.test(years)) return '';
  return `${startYear + Number.parseInt(years, 10) - 1}.12.31`;
}

/** Id length of level i: 2, 4, 6, 9, 12, … */
export function levelIdLength(index: number): number {
  return index < 3 ? 2 * index + 2 : 3 * index;
}

/**
 * The levels of a credit location ("A-B-C" with the deepest id); levels whose id the given id
 * is too short for are dropped, and `complete` tells whether every level got its id.
 */
export function creditLevels(areaId: string, areaName: string): { rows: AreaRow[]; complete: boolean } {
  const rows: AreaRow[] = [];
  const names = areaName.split('-');
  for (let i = 0; i < names.length; i += 1) {
    const n = levelIdLength(i);
    if (areaId.length < n) return { rows, complete: false };
    rows.push({ AREA_ID: areaId.slice(0, n), AREA_NAME: names[i] });
  }
  return { rows, complete: true };
}

/** The area path text "A|65,B|6523" of a list of levels. */
export function areaPathText(rows: readonly AreaRow[]): string {
  return rows.map((r) => `${r.AREA_NAME ?? ''}|${r.AREA_ID ?? ''}`).join(',');
}

/** Reads an area path text back into levels and the display name. */
export function parseAreaPath(text: string): { rows: AreaRow[]; show: string } {
  const rows = text.split(',').map((pair) => {
    const [name = '', id = ''] = pair.split('|');
    return { AREA_ID: id, AREA_NAME: name };
  });
  return { rows, show: rows.map((r) => r.AREA_NAME).join('') };
}

export interface LandStepValues {
  hasStartYear: boolean;
  hasYears: boolean;
  totalYear?: string;
  areaName: string;
}

/** The refusal of "下一步", in order, or undefined when the step may move on. */
export function nextStepRefusal(v: LandStepValues): string | undefined {
  if (!v.hasStartYear) return '未选择开始时间';
  if (!v.hasYears || v.totalYear === undefined) return '未填写承包年限';
  if (v.totalYear.startsWith('0')) return '承包年限填写有误';
  if (v.areaName === '') return '请完善地理位置';
  return undefined;
}

/** The button looks active once every value is given. */
export function nextStepReady(v: LandStepValues): boolean {
  return v.hasYears && v.hasStartYear && v.totalYear !== undefined && v.areaName !== '';
}
