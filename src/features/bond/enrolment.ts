/*
 * Builds the parameters for each request of an enrolment and picks the page that follows. User
 * data is read from the shared `SessionInfo` at the moment of the call, while the supply, the
 * tender and the chosen bonds come from the route arguments. The replies to the bond state query
 * and the order save then meet in `nextPage`, which maps them to a route name and its arguments.
 * Nothing here sends a request or navigates.
 */
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { sent, text, type Row } from './values';

export const LETTER_QUERY = 'KZV_APP_FARM_LAND_SIGN_UP_QUERY';
export const SIGNUP_MESSAGE = 'KZV_APP_FARM_LAND_SIGNUP_MESSAGE';
export const BOND_STATUS_QUERY = 'KZV_APP_FARM_APP_LAND_BOND_STATUS_QUERY';
export const ORDER_SAVE = 'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE_SUPPLY';

/** Route arguments of the promise letter. */
export interface PromiseArguments {
  /**
   * Route values are `unknown` because they may be numbers, texts or absent; the builders below
   * convert them where a text is needed.
   */
  SUPPLY_ID?: unknown;
  TENDER_ID?: unknown;
  BOND_EXTEND_IDS?: unknown;
}

export function letterQueryParams(args: PromiseArguments): RequestParams {
  // The tender goes out as it came, the cast only satisfying the type; in `bondStateParams` an
  // absent tender becomes the empty text instead.
  return {
    SUPPLY_ID: text(args.SUPPLY_ID),
    SIGNUP_NAME: sent(SessionInfo.user_name),
    USER_ID: sent(SessionInfo.user_id),
    PERSONAL_USER_ID: sent(SessionInfo.real_name_id),
    QUERY_TYPE: '1',
    p_order_tenders: args.TENDER_ID as RequestParams[string],
  };
}

/**
 * The area fields come from the letter reply, and one missing there is sent as the empty text.
 */
export function codeRequestParams(args: PromiseArguments, letter: Row): RequestParams {
  return {
    TYPE: '1',
    SUPPLY_ID: args.SUPPLY_ID as RequestParams[string],
    USER_ID: SessionInfo.user_id,
    PHONE_NUMBER: sent(SessionInfo.phone_number),
    AREA_NAME: text(letter.AREA_NAME),
    AREA_AMOUNT: text(letter.AREA_AMOUNT),
    LNAD_TYPE_NAME: text(letter.LAND_TYPE_NAME),
    SEND_PHONE_NUMBER: sent(SessionInfo.phone_number),
  };
}

/**
 * The phone must take the same form as in `codeRequestParams`; both use `sent`, so a missing
 * number is "null" in each. `code` stays a text to keep a leading zero, as in "0123".
 */
export function codeCheckParams(args: PromiseArguments, code: string): RequestParams {
  return {
    TYPE: '2',
    SEND_PHONE_NUMBER: sent(SessionInfo.phone_number),
    SEND_CODE: code,
    SUPPLY_ID: text(args.SUPPLY_ID),
    USER_ID: sent(SessionInfo.user_id),
  };
}

/** The chosen earlier bonds; absent, empty and "null" all send the empty text. */
export function bondExtendIds(value: unknown): string {
  const ids = text(value);
  return ids === 'null' ? '' : ids;
}

export function bondStateParams(args: PromiseArguments): RequestParams {
  return {
    SUPPLY_ID: text(args.SUPPLY_ID),
    USER_ID: sent(SessionInfo.user_id),
    USER_NAME: sent(SessionInfo.user_name),
    TENDER_ID: text(args.TENDER_ID),
    BOND_EXTEND_IDS: bondExtendIds(args.BOND_EXTEND_IDS),
  };
}

export function orderSaveParams(args: PromiseArguments): RequestParams {
  // The ids are passed on without conversion, unlike in `bondStateParams`.
  return {
    p_interface: 'land_order_save_supply',
    p_job_id: args.SUPPLY_ID as RequestParams[string],
    p_order_vorpay_id: SessionInfo.user_id,
    p_tender_id: args.TENDER_ID as RequestParams[string],
  };
}

export interface NextPage {
  name: string;
  args?: Record<string, unknown>;
}

/**
 * The page an enrolment goes on to, from the bond state reply `b` and the order save reply `o`:
 * the first row of the routing table whose condition holds.
 */
export function nextPage(b: Row, o: Row, args: PromiseArguments): NextPage {
  // Compares as text, so a number 1 in a reply matches "1".
  const is = (value: unknown, expected: string) => text(value) === expected;
  // A failed order save ends the routing before the bond state is looked at, and its `RB_MARK` is
  // handed on as the reason.
  if (!is(o.RB_ID, '0000')) return { name: '/applicationFail/', args: { type: '0', mark: o.RB_MARK } };
  // The four marks below count only for `PROJECT` "01"; for any other value they are all false.
  // `pending` also needs `released`, so `AUDIT_CHECK` "1" alone does not set it.
  const kind01 = is(o.PROJECT, '01');
  const repeat = kind01 && is(o.REPEAT_APPLY, '1');
  const rejected = kind01 && is(o.AUDIT_CHECK, 'F');
  const released = kind01 && is(o.RELEASE_LOCAL_FLAG, '2');
  const pending = released && is(o.AUDIT_CHECK, '1');
  const supplyId = text(args.SUPPLY_ID);

  // An absent `BOND_STATUS` takes this branch too, as does any value but "1".
  if (!is(b.BOND_STATUS, '1')) {
    if (repeat) return { name: '/landTransactionIndex/', args: { searchType: 1 } };
    if (rejected) return { name: '/registrationReview/', args: { status: '2' } };
    if (pending) return { name: '/applicationAuditInfo/' };
    // Must follow the `pending` test, since a pending enrolment is released as well and would
    // otherwise be shown as a success. The three bond fields are the ones `successLines` reads.
    if (released)
      return {
        name: '/applicationSuccess/',
        args: {
          IS_EXTEND_STATE: b.IS_EXTEND_STATE,
          ORDER_EXTEND_MONEY: b.ORDER_EXTEND_MONEY,
          ORDER_SY_MONEY: b.ORDER_SY_MONEY,
        },
      };
    return { name: '/applicationSuccess/' };
  }
  if (repeat) return { name: '/landTransactionIndex/', args: { searchType: 0 } };
  if (rejected) return { name: '/registrationReview/', args: { status: '2' } };
  // `PAY_INTERFACE` "0" leads to online payment; any other value or none falls through to the
  // bank-transfer pages.
  if (is(b.PAY_INTERFACE, '0')) {
    if (pending) return { name: '/applicationAuditInfo/' };
    return {
      name: '/goPayMarginPage/',
      args: { jump: '0', SUPPLY_ID: supplyId, TENDER_ID: text(args.TENDER_ID) },
    };
  }
  // Here the waiting page gets `jump` "1" and the ids, which `auditNext` needs to lead on to the
  // bank page; the online branch opens it without arguments.
  if (pending)
    return { name: '/applicationAuditInfo/', args: { ABI_ID: b.ABI_ID, jump: '1', SUPPLY_ID: supplyId } };
  return { name: '/bankInfoPage/', args: { ABI_ID: b.ABI_ID, jump: '0', SUPPLY_ID: supplyId } };
}
