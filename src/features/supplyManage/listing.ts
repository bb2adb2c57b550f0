import { SessionInfo } from '../../core/session/SessionInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import type { PageKeys } from '../../ui/list/pagedList';
import { blank, rowsOf, shownText, type Row } from './service';

export const PROVINCE = { id: '65', name: '新疆维吾尔自治区' } as const;
export const TUNYUAN = { id: '66', name: '新疆屯苑' } as const;

/** The listing's first region: the session's for a verified user, else the platform variant's root. */
export function startRegion(): { id: string; name: string } {
  if (!blank(SessionInfo.real_name_id) && !blank(SessionInfo.user_id))
    return { id: SessionInfo.areaId ?? '', name: SessionInfo.areaName ?? '' };
  return rootRegion(AdaptUi.isTarvo);
}

/** The root region of a variant ("取消" in the picker goes back to it). */
export function rootRegion(tarvo: boolean): { id: string; name: string } {
  return tarvo ? { ...TUNYUAN } : { ...PROVINCE };
}

/** The filters of the listing. */
export interface ListingFilters {
  landTypeId: string;
  sizeRange: '' | '0' | '1' | '2';
  sizeMin: string;
  sizeMax: string;
}

export const NO_FILTERS: ListingFilters = { landTypeId: '', sizeRange: '', sizeMin: '', sizeMax: '' };

export const SIZE_CHIPS = [
  { text: '100亩以下', sizeRange: '0', sizeMin: '', sizeMax: '100' },
  { text: '100~500亩', sizeRange: '1', sizeMin: '100', sizeMax: '500' },
  { text: '500亩以上', sizeRange: '2', sizeMin: '500', sizeMax: '' },
] as const;

/** A size chip tap: the chosen chip again clears the range, another takes its bounds. */
export function tapSizeChip(filters: ListingFilters, chip: (typeof SIZE_CHIPS)[number]): ListingFilters {
  if (filters.sizeRange === chip.sizeRange) return { ...filters, sizeRange: '', sizeMin: '', sizeMax: '' };
  return { ...filters, sizeRange: chip.sizeRange, sizeMin: chip.sizeMin, sizeMax: chip.sizeMax };
}

/** A submitted custom bound: both bounds as the fields hold them, no chip chosen. */
export function submitBounds(filters: ListingFilters, min: string, max: string): ListingFilters {
  return { ...filters, sizeRange: '', sizeMin: min, sizeMax: max };
}

/** "重置": types and sizes cleared (the region stays). */
export function resetFilters(): ListingFilters {
  return { ...NO_FILTERS };
}

/** Parameters of one page of the listing. */
export function listingParams(regionId: string, filters: ListingFilters, keyword: string, keys: PageKeys) {
  return {
    p_interface: 'queryLandSupplyNew',
    p_search_type: '2',
    p_vorpay_id: blank(SessionInfo.user_id) ? '' : String(SessionInfo.user_id),
    p_area_id: regionId,
    p_land_type: filters.landTypeId,
    p_land_area_min: filters.sizeMin,
    p_land_area_max: filters.sizeMax,
    PAGE_SIZE: keys.PAGE_SIZE,
    PAGE_NO: keys.PAGE_NO,
    p_content: keyword,
  };
}

/** The land types: "全部" then the reply's rows. */
export function landTypeRows(reply: Row): { ID: string; VALUE: string }[] {
  return [
    { ID: '', VALUE: '全部' },
    ...rowsOf(reply, 'RESULT_LIST').map((r) => ({ ID: shownText(r.ID), VALUE: shownText(r.VALUE) })),
  ];
}

/** The title of a listed supply: its place, `PARENT_VALUE` and subject run together. */
export function itemTitle(row: Row): string {
  const place = !blank(row.VILLAGE)
    ? shownText(row.VILLAGE)
    : !blank(row.TOWN)
      ? shownText(row.TOWN)
      : shownText(row.CITY);
  return `${place}${shownText(row.PARENT_VALUE)}${blank(row.SUBJECT_VALUE) ? '' : shownText(row.SUBJECT_VALUE)}`;
}

/** The price unit line: "元/年/亩" when absent, "起" after a starting price. */
export function priceUnitText(row: Row): string {
  const unit =
    row.PRICE_UNIT === undefined || row.PRICE_UNIT === null ? '元/年/亩' : shownText(row.PRICE_UNIT);
  return row.TENDER_FLAG === '01' ? `${unit}起` : unit;
}

/** Label of the usage event sent when a supply is opened. */
export function usageLabel(row: Row): string {
  return `土地-查看产权详情-${shownText(row.CITY)}${shownText(row.TOWN)}-${shownText(row.PARENT_VALUE)}${
    blank(row.SUBJECT_VALUE) ? '' : shownText(row.SUBJECT_VALUE)
  }`;
}

/** Arguments of the supply detail opened from the listing. */
export function listingDetailArguments(row: Row): Record<string, string> {
  return { p_id: String(row.ID ?? 'null'), p_vorpay_id: String(row.VORPAY_ID ?? 'null'), Listtype: '1' };
}
