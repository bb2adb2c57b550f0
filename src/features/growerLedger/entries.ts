import { addDecimal, doubleText, fixed2, parseDecimal, ZERO, type Decimal } from '../../ui/text/money';

/** A map of the gateway, read key by key. */
export type Row = Record<string, unknown>;

/** One crop of a plot entry. */
export interface CropRow {
  PLANT_VARIETY_ID?: string;
  PLANT_VARIETY_NAME: string;
  PLANT_AREA: string;
}

/** The entry of a plot card: one plot with the crops grown on it. */
export interface PlotEntry {
  landName: string;
  land_id: string;
  areaId?: string;
  notes?: string;
  crops: CropRow[];
}

/** One plot of a crop entry. */
export interface PlotRow {
  land_id: string;
  landName: string;
  areaId?: string;
  area: string;
}

/** The entry of a crop card: one crop with the plots it stands on. */
export interface CropEntry {
  cropName: string;
  cropId?: string;
  lands: PlotRow[];
}

/** One save row of `DATA_INFO`. */
export interface SaveRow {
  p_land_id: string;
  p_land_name: string;
  p_pian_qu: string;
  p_land_memo: string;
  p_plant_variety_id: string;
  p_plant_variety_name: string;
  p_plant_area: string;
}

/** The plot name the server gives to a row whose plot is still to be named. */
export const PENDING_PLOT = '待补充条田';

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const optional = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const plotName = (value: unknown): string => {
  const name = text(value);
  return name === PENDING_PLOT ? '' : name;
};

export const blankCropRow = (): CropRow => ({ PLANT_VARIETY_NAME: '', PLANT_AREA: '' });
export const blankPlotRow = (areaId?: string): PlotRow => ({ land_id: '', landName: '', areaId, area: '' });
export const newPlotEntry = (): PlotEntry => ({ landName: '', land_id: '', crops: [blankCropRow()] });
export const newCropEntry = (): CropEntry => ({ cropName: '', lands: [blankPlotRow()] });

/** A plot entry from one record of the plot view (`listLand`). */
export function plotEntryOf(record: Row): PlotEntry {
  const name = plotName(record.LAND_NAME);
  return {
    landName: name,
    land_id: name,
    areaId: optional(record.PIAN_QU),
    notes: optional(record.LAND_MEMO),
    crops: rowsOf(record.listPlant).map((crop) => ({
      PLANT_VARIETY_ID: optional(crop.PLANT_VARIETY_ID),
      PLANT_VARIETY_NAME: text(crop.PLANT_VARIETY_NAME),
      PLANT_AREA: text(crop.PLANT_AREA),
    })),
  };
}

/** A crop entry from one record of the crop view (`listPlant`). */
export function cropEntryOf(record: Row): CropEntry {
  const variety = text(record.PLANT_VARIETY_NAME);
  const dash = variety.indexOf('-');
  return {
    cropName: dash >= 0 ? variety.slice(0, dash) : variety,
    cropId: optional(record.PLANT_VARIETY_ID),
    lands: rowsOf(record.listLand).map((land) => {
      const name = plotName(land.LAND_NAME);
      return { land_id: name, landName: name, areaId: optional(land.PIAN_QU), area: text(land.PLANT_AREA) };
    }),
  };
}

/** What the plot box shows: the name, then the memo in parentheses. */
export const showName = (landName: string, notes?: string): string =>
  notes ? `${landName}(${notes})` : landName;

/** An area as a number for sums; "" and a lone point count as nothing. */
export function areaValue(area: unknown): Decimal {
  return parseDecimal(area) ?? ZERO;
}

export function sumAreas(areas: readonly unknown[]): Decimal {
  return areas.reduce<Decimal>((sum, area) => addDecimal(sum, areaValue(area)), ZERO);
}

export const plotCardArea = (entry: PlotEntry): Decimal => sumAreas(entry.crops.map((c) => c.PLANT_AREA));
export const cropCardArea = (entry: CropEntry): Decimal => sumAreas(entry.lands.map((l) => l.area));

/** The registered total of the grouping shown, with two decimals. */
export function registeredTotal(
  byPlot: boolean,
  plots: readonly PlotEntry[],
  crops: readonly CropEntry[],
): string {
  const total = byPlot
    ? plots.reduce<Decimal>((sum, entry) => addDecimal(sum, plotCardArea(entry)), ZERO)
    : crops.reduce<Decimal>((sum, entry) => addDecimal(sum, cropCardArea(entry)), ZERO);
  return fixed2(total);
}

/** The management-right total of a grower's `plant_list`, written as a double ("12.0", "3.25"). */
export function rightsTotal(records: readonly Row[]): string {
  if (records.length === 0) return '0';
  return doubleText(sumAreas(records.map((r) => r.LAND_TOTAL_AREA ?? '0')));
}

/** ">", "<" or "=" between two area texts read as numbers (text that is no number counts 0). */
export function bigSmall(a: unknown, b: unknown): '>' | '<' | '=' {
  const x = areaValue(a);
  const y = areaValue(b);
  const scale = Math.max(x.scale, y.scale);
  const ux = x.units * 10n ** BigInt(scale - x.scale);
  const uy = y.units * 10n ** BigInt(scale - y.scale);
  return ux > uy ? '>' : ux < uy ? '<' : '=';
}

export function plotSaveRows(entry: PlotEntry): SaveRow[] {
  return entry.crops.map((crop) => ({
    p_land_id: entry.land_id,
    p_land_name: entry.landName,
    p_pian_qu: entry.areaId ?? '',
    p_land_memo: '',
    p_plant_variety_id: crop.PLANT_VARIETY_ID ?? '',
    p_plant_variety_name: crop.PLANT_VARIETY_NAME,
    p_plant_area: crop.PLANT_AREA,
  }));
}

export function cropSaveRows(entry: CropEntry): SaveRow[] {
  return entry.lands.map((land) => ({
    p_land_id: land.land_id,
    p_land_name: land.landName,
    p_pian_qu: land.areaId ?? '',
    p_land_memo: '',
    p_plant_variety_id: entry.cropId ?? '',
    p_plant_variety_name: entry.cropName,
    p_plant_area: land.area,
  }));
}

const blank = (value: string | undefined): boolean => value === undefined || value === '';
const isZeroArea = (area: string): boolean => areaValue(area).units === 0n;

export type SaveCheck = { ok: true; rows: SaveRow[] } | { ok: false; message: string };

/** The save checks in order: the grower, then card by card "unfilled" before "zero"; the rows of all cards. */
export function checkSave(
  hasGrower: boolean,
  byPlot: boolean,
  plots: readonly PlotEntry[],
  crops: readonly CropEntry[],
): SaveCheck {
  if (!hasGrower) return { ok: false, message: '请选择种植户' };
  const rows: SaveRow[] = [];
  const cards = byPlot ? plots : crops;
  for (const card of cards) {
    let unfilled: boolean;
    let zero: boolean;
    if (byPlot) {
      const entry = card as PlotEntry;
      unfilled = entry.crops.some(
        (c) => blank(c.PLANT_VARIETY_ID) || blank(c.PLANT_VARIETY_NAME) || blank(c.PLANT_AREA),
      );
      zero = entry.crops.some((c) => isZeroArea(c.PLANT_AREA));
    } else {
      const entry = card as CropEntry;
      unfilled = entry.cropName === '' || entry.cropId === '' || entry.lands.some((l) => l.area === '');
      zero = entry.lands.some((l) => isZeroArea(l.area));
    }
    if (unfilled) return { ok: false, message: '存在未填写的数据...' };
    if (zero) return { ok: false, message: '登记面积不能为0' };
    rows.push(...(byPlot ? plotSaveRows(card as PlotEntry) : cropSaveRows(card as CropEntry)));
  }
  return { ok: true, rows };
}

/** Masks a phone or identity number: first 3, "****", last 4; shorter than 7 stays as it is. */
export function hideNumber(value: string): string {
  if (value.length < 7) return value;
  return `${value.slice(0, 3)}****${value.slice(-4)}`;
}

/** A catalogue entry's label: its name, with "-补贴" unless `YES_NO_SUBSIDY` is the number 0. */
export const varietyLabel = (entry: Row): string =>
  entry.YES_NO_SUBSIDY === 0 ? text(entry.name) : `${text(entry.name)}-补贴`;

/** The name of the last catalogue entry with this id; undefined when none has it. */
export function varietyName(catalog: readonly Row[], id: string): string | undefined {
  let name: string | undefined;
  for (const entry of catalog) if (text(entry.id) === id) name = text(entry.name);
  return name;
}

/** Whether a sub-area id is one of the list's keys, both read as whole numbers. */
export function pianquKnown(list: readonly { key: string }[], areaId: string | undefined): boolean {
  if (!areaId || !/^\d+$/.test(areaId.trim())) return false;
  const id = BigInt(areaId.trim());
  return list.some((entry) => /^\d+$/.test(entry.key.trim()) && BigInt(entry.key.trim()) === id);
}
