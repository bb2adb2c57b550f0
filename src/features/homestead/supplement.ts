import type { ReplyMap } from '../../core/gateway/types';
import { text } from './list';

export const SUPPLY_LIST_SERVICE = 'KZV_APP_DWHOUSE_ZDT_SUPPLY_LIST';

/** One page of the parcel-map records of the village. */
export const supplyParams = (code: string, holder: string, villageId: string, pageNo: string) => ({
  UVH_PARCEL_CODE: code,
  UVH_AUTHORITY_PERSON: holder,
  AREA_ID: villageId,
  PAGE_SIZE: '10',
  PAGE_NO: pageNo,
});

/** A card's texts: "--" for a missing holder (also the text "null"), "0" for a missing area. */
export function cardTexts(row: Record<string, unknown>) {
  const person = text(row.UVH_AUTHORITY_PERSON);
  const area = row.UVH_ACTUAL_AREA;
  return {
    person: person === '' || person === 'null' ? '--' : person,
    area: `${area === undefined || area === null ? '0' : text(area)}亩`,
    code: text(row.UVH_PARCEL_CODE),
  };
}

/** The address of a stored picture: the upload base followed by its path. */
export const pictureAddress = (base: unknown, path: unknown) => `${text(base)}${text(path)}`;

/**
 * The pager's page count for this list: a next page is asked while the last page number is below
 * `PAGE_NUM` ("0" when missing), so the page numbered `PAGE_NUM` itself is asked too.
 */
export function supplyPageCount(reply: ReplyMap): number {
  const count = Number.parseInt(String(reply.PAGE_NUM ?? '0'), 10);
  return (Number.isFinite(count) && count > 0 ? count : 0) + 1;
}
