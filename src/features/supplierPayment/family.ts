import { present, sent } from '../../ui/text/values';

type Row = Record<string, unknown>;

/** The four list pages: applicants or own items, ordinary or bank-enterprise. */
export type ListKind = 'applicants' | 'own' | 'icbcApplicants' | 'icbcOwn';

export const SERVICE_INFO = 'KZV_APP_FARM_SOCIALIZED_SERVICES_INFORMATION';
export const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
export const PAY_ORDER_CREATE = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE';
export const PAY_ORDER_SUBMIT = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_SUBMIT';
export const PAY_ORDER_PAY = 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_APP';

const ITEM_KEYS = new Set([
  'p_serv_sub_class',
  'p_serv_amount',
  'p_serv_unit',
  'p_serv_price',
  'p_serv_id',
  'p_serv_order_status',
  'p_serv_time',
  'p_serv_order_id',
]);

/** One service item from its form elements: the eight codes, a later element wins. */
export function serviceItem(record: unknown): Row {
  const item: Row = {};
  if (!Array.isArray(record)) return item;
  for (const el of record) {
    if (typeof el !== 'object' || el === null) continue;
    const code = String((el as Row).ITEM_CODE);
    if (ITEM_KEYS.has(code)) item[code] = (el as Row).ITEM_VALUE;
  }
  return item;
}

/** Items of a `p_result_list`, or undefined when it holds none (the shown list then stays). */
export function itemsOf(list: unknown): Row[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.map(serviceItem);
}

/** Payable: the ordinary lists take an absent, "null" or empty status; the bank-enterprise ones not "". */
export function payable(kind: ListKind, item: Row): boolean {
  const status = item.p_serv_order_status;
  if (status === undefined || status === null || status === 'null') return true;
  return status === '' && (kind === 'applicants' || kind === 'own');
}

export const idOf = (item: Row): string => sent(item.p_serv_id);

/** Ticks one item: unticked when ticked, appended otherwise; not payable items change nothing. */
export function toggleTick(kind: ListKind, ticks: readonly string[], item: Row): string[] {
  if (!payable(kind, item)) return [...ticks];
  const id = idOf(item);
  return ticks.includes(id) ? ticks.filter((t) => t !== id) : [...ticks, id];
}

/** A replaced item list keeps only the ticks it still shows, in their order. */
export function keepShownTicks(ticks: readonly string[], shownItems: readonly Row[]): string[] {
  const ids = new Set(shownItems.map(idOf));
  return ticks.filter((t) => ids.has(t));
}

export interface Applicant {
  row: Row;
  showList: boolean;
  listData: Row[];
}

/** An applicant tap: its rows toggle, the others close; any other row there empties the ticks. */
export function tapApplicant(
  applicants: readonly Applicant[],
  userId: string,
  ticks: readonly string[],
): { applicants: Applicant[]; ticks: string[] } {
  const others = applicants.some((a) => sent(a.row.APPLY_USER_ID) !== userId);
  return {
    applicants: applicants.map((a) =>
      sent(a.row.APPLY_USER_ID) === userId ? { ...a, showList: !a.showList } : { ...a, showList: false },
    ),
    ticks: others ? [] : [...ticks],
  };
}

export interface Who {
  userId: unknown;
  realNameId: unknown;
  userType: unknown;
}

export const createParams = (ticks: readonly string[], who: Who) => ({
  id: ticks.join(','),
  userId: sent(who.userId),
  operId: sent(who.realNameId),
});

/** The one account entry of the bank-enterprise pages: the first payee, bank fields empty. */
export function blankAccount(toUsers: unknown): Row[] {
  const first = Array.isArray(toUsers) ? (toUsers[0] as Row | undefined) : undefined;
  return [
    {
      user_id: sent(first?.USER_ID),
      bank_code: '',
      bank_name: '',
      bank_no: '',
      account_no: '',
      account_name: '',
    },
  ];
}

export const firstPayee = (toUsers: unknown): Row =>
  Array.isArray(toUsers) && typeof toUsers[0] === 'object' && toUsers[0] !== null ? (toUsers[0] as Row) : {};

export const submitParams = (orderId: unknown, who: Who, toAccounts: Row[]) => ({
  orderId,
  userId: sent(who.userId),
  operId: sent(who.realNameId),
  equ: 'wap',
  toAccounts,
});

/** The pay call of a chosen channel; the own list adds `USER_ID` before `PAY_AUDIT_FLAG`. */
export function payParams(kind: ListKind, token: string, channel: Row, who: Who, payeeId: unknown) {
  const params: Record<string, string> = {
    PAY_TOKEN: sent(token),
    CS_INTERFACE_CODE: sent(channel.CS_INTERFACE_CODE),
    CS_PRODUCT_CODE: sent(channel.CS_PRODUCT_CODE),
    SIGN_SUBJECT: sent(channel.SIGN_SUBJECT),
    PAYER_ID: sent(who.userId),
    PAYEE_ID: sent(payeeId),
  };
  if (kind === 'icbcOwn') params.USER_ID = sent(who.userId);
  params.PAY_AUDIT_FLAG = sent(channel.PAY_AUDIT_FLAG);
  return params;
}

/** The step after a pay call. */
export type PayStep = 'web' | 'sign' | 'bankEnterprise' | 'none';

export function payStep(flag: unknown): PayStep {
  if (flag === '0') return 'web';
  if (flag === '1') return 'sign';
  if (flag === '3') return 'bankEnterprise';
  return 'none';
}

/** Microseconds since the epoch, as decimal text. */
export const microsNow = (now = Date.now()): string => `${now}000`;

/** An address under the signing site: each value URL-encoded, absent ones as "null". */
export function address(base: unknown, path: string, pairs: [string, unknown][]): string {
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(sent(v))}`).join('&');
  return `${present(base) ? String(base) : ''}${path}?${query}`;
}

export interface LinkContext extends Who {
  zaroUrl: unknown;
  clientIp: unknown;
  t: string;
}

/** The signing page: ordinary lists (user type, user id), bank-enterprise ones (real-name id first). */
export function signLink(c: LinkContext, form: 'list' | 'icbc' | 'seller', serviceTypeId?: unknown): string {
  if (form === 'seller')
    return address(c.zaroUrl, '/sign/index.do', [
      ['USER_ID', c.userId],
      ['t', c.t],
    ]);
  if (form === 'list')
    return address(c.zaroUrl, '/sign/index.do', [
      ['USER_TYPE', c.userType],
      ['USER_ID', c.userId],
      ['t', c.t],
    ]);
  const pairs: [string, unknown][] = [
    ['REAL_NAME_ID', c.realNameId],
    ['USER_TYPE', c.userType],
    ['USER_ID', c.userId],
  ];
  if (serviceTypeId !== undefined) pairs.push(['SERVICE_TYPE_ID', serviceTypeId]);
  pairs.push(['t', c.t]);
  return address(c.zaroUrl, '/sign/index.do', pairs);
}

/** The long gateway address of the bank-enterprise lists. */
export function longPayLink(c: LinkContext, token: string, channel: Row, payeeId: unknown): string {
  return address(c.zaroUrl, '/applyTradeToApp.do', [
    ['PAYEE_ID', payeeId],
    ['PAYER_ID', c.userId],
    ['PAY_TOKEN', token],
    ['PAY_AUDIT_FLAG', channel.PAY_AUDIT_FLAG],
    ['SIGN_SUBJECT', channel.SIGN_SUBJECT],
    ['CS_PRODUCT_CODE', channel.CS_PRODUCT_CODE],
    ['CS_INTERFACE_CODE', channel.CS_INTERFACE_CODE],
    ['USER_TYPE', c.userType],
    ['clientIp', c.clientIp],
  ]);
}

/** The short gateway address (summary) and the one with the user type (payee page). */
export function shortPayLink(c: LinkContext, token: string, channel: Row, withUserType: boolean): string {
  const pairs: [string, unknown][] = [
    ['PAY_TOKEN', token],
    ['CS_INTERFACE_CODE', channel.CS_INTERFACE_CODE],
    ['clientIp', c.clientIp],
  ];
  if (withUserType) pairs.push(['USER_TYPE', c.userType]);
  return address(c.zaroUrl, '/applyTradeToApp.do', pairs);
}

/** Arguments of the page after a created order. */
export function nextPageArgs(kind: ListKind, reply: Row, args: Row, applyId: string): Row {
  const base: Row = {
    ORDER_ID: reply.ORDER_ID,
    TOTAL_AMT: reply.TOTAL_AMT,
    TO_USERS: reply.TO_USERS,
    pub_id: args.pub_id,
    apply_id: kind === 'own' ? '' : applyId,
    serv_code: args.serv_code,
    p_query_type: args.p_query_type,
    CS_PRODUCT_CODE: args.CS_PRODUCT_CODE,
  };
  if (kind === 'own' && args.payWayIcbc !== '1') base.code = args.code;
  return base;
}

/** What the body of an ordinary list shows. */
export function listBody(args: Row): 'list' | 'sign' | 'empty' {
  if (args.payWayIcbc === '1') return args.status === '1' ? 'list' : 'sign';
  return args.payWayIcbc === '0' ? 'list' : 'empty';
}
