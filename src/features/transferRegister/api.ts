import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { DetailsPage } from './DetailsPage';

/** Opens the transfer-in detail of a record (the delete strip follows the statuses given). */
export function openTransferInDetail(args: {
  CR_TRANSFER_ID: unknown;
  BULU_STATUS?: unknown;
  SIGN_STATUS?: unknown;
  roleType?: number;
}): Promise<unknown> {
  return Navigator.push(createElement(DetailsPage, { args: { kind: 'in', ...args } }), '/detailsPage/');
}

/** Opens the transfer-out detail of a record for the signed-in user; `name` "/detailsPage_out/" from the own-land page. */
export function openTransferOutDetail(
  args: { CR_TRANSFER_ID: unknown; USER_ID: unknown; roleType?: number; LOGIN_TYPE?: string },
  name = '/detailsPage/',
): Promise<unknown> {
  return Navigator.push(createElement(DetailsPage, { args: { kind: 'out', ...args } }), name);
}
