/*
 * Builds what the transfer picker and the template page send. A picked row becomes a
 * `TransferSelection`, whose texts `fillingParams` puts into the filling request; the address of
 * the filled template is then completed by `templateAddress`. The builders keep no state, and key
 * order is part of their tested result.
 */
import type { RequestParams } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import type { TransferQuery } from '../../ui/transfer/TransferPickerPage';
import { text } from './contractRecord';

export const TRANSFER_LIST_CODE = 'KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST';
export const FILLING_CODE = 'KZV_APP_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING';
/** The consent is recorded for the new-contract step. */
export const PICKER_AUTHORITY_LINK = '6';

/**
 * `keys.PAGE_SIZE` is ignored in favour of a fixed 10, which has to agree with the `pageSize`
 * given to the picker.
 */
export const transferListParams = (userId: string, q: TransferQuery, keys: PageKeys): RequestParams => ({
  USER_ID: userId,
  LAND_NAME: q.landName,
  TRANSFEROR_USER_NAME: q.transferor,
  PAGE_NO: keys.PAGE_NO,
  PAGE_SIZE: '10',
  CONTRACT_TYPE: '1',
});

export interface TransferSelection {
  index: number;
  transferId: string;
  areaId: string;
  kindCode: string;
}

/**
 * Absent columns become empty texts here, so later steps need no null checks.
 */
export const selectionOf = (row: Record<string, unknown>, index: number): TransferSelection => ({
  index,
  transferId: text(row.CR_TRANSFER_ID),
  areaId: text(row.AREA_ID),
  kindCode: text(row.KIND_CODE),
});

export const fillingParams = (s: TransferSelection, userId: string, userName: string): RequestParams => ({
  cr_transfer_id: s.transferId,
  KIND_CODE: s.kindCode,
  AREA_ID: s.areaId,
  FillUserId: userId,
  CREATOR_NAME: userName,
});

/**
 * The template page's address: `htmlPath` with `userid`, `model`, `username` and `url`, each
 * percent-encoded, an absent value as "" (the page would show "null" in the contract).
 */
export function templateAddress(
  htmlPath: string,
  values: { userid: unknown; model: unknown; username: unknown; url: unknown },
): string {
  // The tuple fixes the order of the query, whatever order the caller's object has.
  const query = (['userid', 'model', 'username', 'url'] as const)
    .map((key) => `${key}=${encodeURIComponent(text(values[key]))}`)
    .join('&');
  // "/t.html" gets "?userid=…", while "/t?id=9" gets "&userid=…".
  return `${htmlPath}${htmlPath.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Only the exact text "edit" counts as filling; an absent or unknown model gets the viewing title.
 */
export const templateTitle = (model: unknown): string => (model === 'edit' ? '合同填充' : '查看合同');
