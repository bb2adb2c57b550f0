import type { RequestParams } from '../../core/gateway/types';

/** Address fragments the signing pages watch. */
export const HAND_SIGN_FRAGMENT = '/extsign.api';
export const RESULT_FRAGMENT = '/show_result';
export const REAL_NAME_RETURN_FRAGMENT = '/KZV_SERVICE/KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE';
export const PREVIEW_FRAGMENT = '/viewContract.action';
export const PAYBACK_FRAGMENT = '/paybackLoading.do';

/** The result notice's service code by the opener's notice kind. */
export function noticeCode(noticeType: unknown): string {
  if (noticeType === '1') return 'KZV_APP_LAND_APS_RESULT_NOTIGY_URL';
  if (noticeType === '2') return 'KZV_APP_ESIGN_FDD_SIGN_RESULT_NOTICE';
  return 'KZV_APP_LAND_CR_RESULT_NOTIGY_URL';
}

/**
 * The query of a result address: the text after its first "?" up to the next "?", split at every
 * "&"; each piece's key is the text before its first "=", its value everything after that "="
 * (so a `msg_digest` keeps its trailing "="). Values stay as they stand, undecoded; a piece without
 * "=" is skipped; a later key overwrites an earlier one.
 */
export function resultParams(address: string): Record<string, string> {
  const start = address.indexOf('?');
  if (start < 0) return {};
  const rest = address.slice(start + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  const params: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    params[piece.slice(0, eq)] = piece.slice(eq + 1);
  }
  return params;
}

/** The result notice's parameters; one the address did not carry is sent as the text "null". */
export function noticeParams(params: Record<string, string>, contractId: unknown): RequestParams {
  const value = (key: string) => (Object.hasOwn(params, key) ? params[key] : 'null');
  return {
    transaction_id: value('transaction_id'),
    contract_id:
      typeof contractId === 'string' ? contractId : contractId == null ? 'null' : String(contractId),
    result_desc: value('result_desc'),
    download_url: value('download_url'),
    result_code: value('result_code'),
    msg_digest: value('msg_digest'),
    timestamp: value('timestamp'),
  };
}

/**
 * The service id in an address of the service signing site: the text after its first "=" up to
 * the next "=" or the end (so "?a=1&b=2" gives "1&b"); null when the address holds no "=".
 */
export function serviceIdOf(address: string): string | null {
  const eq = address.indexOf('=');
  if (eq < 0) return null;
  const rest = address.slice(eq + 1);
  const stop = rest.indexOf('=');
  return stop < 0 ? rest : rest.slice(0, stop);
}

/** State of the hand-sign page as its web view reports addresses. */
export interface HandSignState {
  reached: boolean;
  params: Record<string, string>;
}

export const INITIAL_HAND_SIGN: HandSignState = { reached: false, params: {} };

/**
 * One address of the hand-sign page: the vendor's pages set the reached flag; the result address
 * also brings the result parameters (`notice` true: post the notice now).
 */
export function onHandSignAddress(
  state: HandSignState,
  address: string,
): { state: HandSignState; notice: boolean } {
  const reached = state.reached || address.includes(HAND_SIGN_FRAGMENT) || address.includes(RESULT_FRAGMENT);
  if (!address.includes(RESULT_FRAGMENT)) return { state: { ...state, reached }, notice: false };
  const params = { ...state.params, ...resultParams(address) };
  return { state: { reached, params }, notice: Object.keys(params).length > 0 };
}
