import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { PianquOption } from '../../ui/area/pianqu';
import { maskMiddle } from '../../ui/text/maskMiddle';

export const HOUSEHOLD_SERVICE = 'KZV_DW_SERVER_APP_FAMILY_HOUSEHOLD_QUERY';

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface HouseholdFilters {
  district: string;
  name: string;
  register: string;
  homestead: string;
}

export const NO_FILTERS: HouseholdFilters = { district: '', name: '', register: '', homestead: '' };

/** Whether two filter sets ask for the same households. */
export function sameFilters(a: HouseholdFilters, b: HouseholdFilters): boolean {
  return (
    a.district === b.district && a.name === b.name && a.register === b.register && a.homestead === b.homestead
  );
}

/** One household page's request. */
export function householdParams(f: HouseholdFilters, villageId: string, pageNo: string): RequestParams {
  return {
    AREA_ID: f.district !== '' ? f.district : villageId,
    NAME: f.name,
    REGISTER_STATE: f.register,
    HOMESTEAD: f.homestead,
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
  };
}

/** `PAGE_NUM` as a whole number, 0 when missing. */
export const pageCountOf = (reply: ReplyMap): number => Number.parseInt(text(reply.PAGE_NUM), 10) || 0;

/** The district choices: "全部片区" (the village) first, then the village's own 片区 in their order. */
export function districtChoices(
  villageId: string,
  pianqu: readonly PianquOption[],
): { label: string; value: string }[] {
  return [
    { label: '全部片区', value: villageId },
    ...pianqu.filter((p) => p.key.slice(0, 12) === villageId).map((p) => ({ label: p.value, value: p.key })),
  ];
}

/** "总计…户，登记…户"; a missing total shows "0". */
export function totalsLine(reply: ReplyMap | undefined): string {
  const n = (value: unknown) => (text(value) === '' ? '0' : text(value));
  return `总计${n(reply?.TOTLE)}户，登记${n(reply?.REGISTER)}户`;
}

/** The head's identity number on a card: 4, "****", 4 for 15 or 18 characters. */
export const cardIdNumber = (value: unknown) => maskMiddle(value, 4, 4, [15, 18]);
