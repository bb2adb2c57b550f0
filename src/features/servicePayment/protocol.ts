import { sent, shown } from '../../ui/text/values';

/** Service codes of the service payment steps. */
export const PAY_ORDER_CREATE = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE';
export const PAY_ORDER_SUBMIT = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_SUBMIT';
export const PAY_ORDER_PAY = 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_APP';
export const LOANFUND_PAYMENT_LIST = 'KZV_SOCIALIZED_SERVICES_LOANFUND_PAYMENT_LIST';
export const SERVICE_DETAIL = 'KZV_APP_GYL_APP_QUERY_SERVICE_DETAIL';
export const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
export const RIRERO_LIST = 'KZV_SOCIALIZED_CMP_RIRERO_LIST_QUERY';
export const RIRERO_RECV = 'RIRERO_RECV';

type Row = Record<string, unknown>;

/** Paying: the buyer at the cash desk; collecting: the seller at the collection list. */
export type PayForm = 'paying' | 'collecting';

export interface Who {
  user_id: unknown;
  real_name_id: unknown;
}

/** The chosen channel product (empty texts until one is picked). */
export interface ChannelChoice {
  CS_PRODUCT_CODE: string;
  CS_INTERFACE_CODE: string;
  SIGN_SUBJECT: string;
  PAY_AUDIT_FLAG: string;
}

export const NO_CHANNEL: ChannelChoice = {
  CS_PRODUCT_CODE: '',
  CS_INTERFACE_CODE: '',
  SIGN_SUBJECT: '',
  PAY_AUDIT_FLAG: '',
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function channelOf(product: Row): ChannelChoice {
  return {
    CS_PRODUCT_CODE: text(product.CS_PRODUCT_CODE),
    CS_INTERFACE_CODE: text(product.CS_INTERFACE_CODE),
    SIGN_SUBJECT: text(product.SIGN_SUBJECT),
    PAY_AUDIT_FLAG: text(product.PAY_AUDIT_FLAG),
  };
}

export function createParams(form: PayForm, id: string, who: Who): Record<string, string> {
  return form === 'paying'
    ? { id, userId: text(who.user_id), operId: text(who.real_name_id) }
    : { id, query_flag: '3', userId: text(who.user_id), operId: text(who.real_name_id) };
}

export function submitParams(form: PayForm, orderId: string, who: Who, toAccounts: Row[]): Row {
  const base = { orderId, userId: text(who.user_id), operId: text(who.real_name_id) };
  return form === 'paying'
    ? { ...base, equ: 'app', toAccounts }
    : { ...base, equ: 'wap', query_flag: '3', toAccounts };
}

/** One account entry per user entry of `TO_USERS`, in its order; values copied as they come. */
export function accountEntries(form: PayForm, toUsers: Row[]): Row[] {
  return toUsers.map((u) =>
    form === 'paying'
      ? {
          user_id: u.USER_ID,
          is_share: u.IS_SHARE,
          user_amount: u.USER_AMOUNT,
          pup_title: u.PUB_TITLE,
          user_name: u.USER_NAME,
          bank_code: '',
          bank_name: '',
          bank_no: '',
          account_no: '',
          account_name: '',
        }
      : {
          user_id: u.USER_ID,
          user_name: u.USER_NAME,
          is_share: u.IS_SHARE,
          user_amount: u.USER_AMOUNT,
          pup_title: u.PUB_TITLE,
          query_flag: '3',
          bank_code: '',
          bank_name: '',
          bank_no: '',
          account_no: '',
          account_name: '',
        },
  );
}

/** Each user's `key` followed by a comma, the last user first ("B,A,"). */
export function reversedNames(toUsers: Row[], key = 'USER_NAME'): string {
  return toUsers.reduce<string>((names, u) => `${shown(u[key])},${names}`, '');
}

export function payStartParams(payToken: string, orderId: string, channel: ChannelChoice, userId: unknown) {
  return {
    PAY_TOKEN: payToken,
    ORDER_ID: orderId,
    CS_INTERFACE_CODE: channel.CS_INTERFACE_CODE,
    CS_PRODUCT_CODE: channel.CS_PRODUCT_CODE,
    SIGN_SUBJECT: channel.SIGN_SUBJECT,
    USER_ID: sent(userId),
    PAYER_ID: '',
    PAYEE_ID: '',
    PAY_AUDIT_FLAG: channel.PAY_AUDIT_FLAG,
  };
}

/** What the payment start's `PAGE_FALG` leads to. */
export type Dispatch =
  | {
      open:
        | '/payMoneyNewPage/'
        | '/toSign/'
        | '/tradeStatusIndex/'
        | '/banksAndEnterprisesToPay/'
        | '/qrCodePageInfo/';
    }
  | { message: true }
  | { none: true };

/** The page flag compared as text: a number matches nothing. */
export function dispatchOf(form: PayForm, flag: unknown): Dispatch {
  if (typeof flag !== 'string') return { none: true };
  switch (flag) {
    case '0':
      return { open: '/payMoneyNewPage/' };
    case '1':
      return { open: '/toSign/' };
    case '2':
      return { open: '/tradeStatusIndex/' };
    case '3':
      return { open: '/banksAndEnterprisesToPay/' };
    case '4':
      return form === 'paying' ? { message: true } : { open: '/qrCodePageInfo/' };
    case '5':
      return form === 'paying' ? { message: true } : { none: true };
    default:
      return { none: true };
  }
}

/** What a page does when the dispatched page closes: pops of its own, then a refresh. */
export function returnOf(form: PayForm, flag: string): { pops: number; refresh: boolean } {
  if (form === 'paying') return { pops: 2, refresh: false };
  return { pops: flag === '1' || flag === '4' ? 1 : 2, refresh: true };
}

export const unsupportedMessage = (zaroUrl: string) =>
  `APP暂不支持此付款方式，请前往网页（${zaroUrl}）操作！`;

const enc = (value: unknown) => encodeURIComponent(text(value));

/** Microseconds since the epoch. */
export const microsNow = (now = Date.now()) => `${now}000`;

export interface LinkContext {
  zaroUrl: string;
  userId: unknown;
  userType: unknown;
  realNameId: unknown;
  clientIp: string;
  t: string;
}

export function payLink(c: LinkContext, orderId: string, payToken: string, channel: ChannelChoice): string {
  return (
    `${c.zaroUrl}/applyTradeToApp.do?USER_ID=${enc(c.userId)}&PAYEE_ID=&PAYER_ID=&ORDER_ID=${enc(orderId)}` +
    `&PAY_TOKEN=${enc(payToken)}&PAY_AUDIT_FLAG=${enc(channel.PAY_AUDIT_FLAG)}` +
    `&SIGN_SUBJECT=${enc(channel.SIGN_SUBJECT)}&CS_PRODUCT_CODE=${enc(channel.CS_PRODUCT_CODE)}` +
    `&CS_INTERFACE_CODE=${enc(channel.CS_INTERFACE_CODE)}&SERVICE_GROUPING_CODE=ZARO` +
    `&USER_TYPE=${enc(c.userType)}&clientIp=${enc(c.clientIp)}&t=${c.t}`
  );
}

export function signLink(c: LinkContext, serviceTypeId: unknown): string {
  return (
    `${c.zaroUrl}/sign/index.do?REAL_NAME_ID=${enc(c.realNameId)}&SERVICE_GROUPING_CODE=ZARO` +
    `&USER_TYPE=${enc(c.userType)}&USER_ID=${enc(c.userId)}&SERVICE_TYPE_ID=${enc(serviceTypeId)}&t=${c.t}`
  );
}

/** Arguments of the page that a dispatch opens. */
export function dispatchArguments(
  open: Exclude<Dispatch, { message: true } | { none: true }>['open'],
  c: LinkContext,
  reply: Row,
  order: { orderId: string; payToken: string; payNo: string; totalAmt: string; toUsers: Row[] },
  channel: ChannelChoice,
): Row | undefined {
  switch (open) {
    case '/payMoneyNewPage/':
      return { urlView: payLink(c, order.orderId, order.payToken, channel) };
    case '/toSign/':
      return { urlView: signLink(c, reply.SERVICE_TYPE_ID) };
    case '/tradeStatusIndex/':
      return undefined;
    case '/banksAndEnterprisesToPay/':
      return {
        ORDER_ID: order.orderId,
        TOTAL_AMT: order.totalAmt,
        TO_USERS: order.toUsers,
        payNo: order.payNo,
        CS_INTERFACE_CODE: channel.CS_INTERFACE_CODE,
      };
    case '/qrCodePageInfo/':
      return { PAY_TOKEN: order.payToken, ORDER_ID: order.orderId, ...channel };
  }
}

/** A channel product code counts as chosen unless empty or the text "null". */
export const channelChosen = (code: string) => code !== '' && code !== 'null';
