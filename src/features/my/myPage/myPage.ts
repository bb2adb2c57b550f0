import type { ReplyMap } from '../../../core/gateway/types';

/** What the My page loads for itself. */
export interface MyPageState {
  appointmentCount: string;
  mortgageRecordCount: string;
  filingRecordCount: string;
  mortgageConfirmCount: string;
  fundUseCount: string;
  fingerprintState: string;
  roleLimit: string;
  accountBalance: number;
  biddingCount: string;
  deviceId: string;
  orgInfo: Record<string, unknown>;
  tagRight: string;
}

export const INITIAL_MY_PAGE_STATE: Readonly<MyPageState> = Object.freeze({
  appointmentCount: '0',
  mortgageRecordCount: '0',
  filingRecordCount: '0',
  mortgageConfirmCount: '0',
  fundUseCount: '0',
  fingerprintState: '',
  roleLimit: '0',
  accountBalance: 0,
  biddingCount: '0',
  deviceId: '',
  orgInfo: {},
  tagRight: '0',
});

/** A counter as text: the reply's value in its text form, "0" when it is missing. */
export function counterText(value: unknown): string {
  return value === undefined || value === null ? '0' : String(value);
}

/** The five credit counters of the pledge-statistics reply. */
export function pledgeCounters(
  reply: ReplyMap,
): Pick<
  MyPageState,
  'appointmentCount' | 'mortgageRecordCount' | 'filingRecordCount' | 'mortgageConfirmCount' | 'fundUseCount'
> {
  return {
    appointmentCount: counterText(reply.count_zj),
    mortgageRecordCount: counterText(reply.count_qz),
    filingRecordCount: counterText(reply.count_ba),
    mortgageConfirmCount: counterText(reply.count_dy),
    fundUseCount: counterText(reply.count_zjzy),
  };
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** `ACCT_BALANCE` read as a decimal number; undefined when its text is not one. */
export function parseBalance(value: unknown): number | undefined {
  const text = value === undefined || value === null ? '' : String(value);
  if (!DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The unread total of the count reply: the whole number in `COUNT_ALL`, 0 when absent or not a number. */
export function unreadTotal(reply: ReplyMap): number {
  const text =
    reply.COUNT_ALL === undefined || reply.COUNT_ALL === null ? '' : String(reply.COUNT_ALL).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Whether a tile shows its count badge: not for a missing count, "0", an empty text or "null". */
export function showsBadge(num: unknown): boolean {
  if (num === undefined || num === null) return false;
  const text = String(num);
  return text !== '0' && text !== '' && text !== 'null';
}

/** The fingerprint-login tip opens for a device without fingerprint login, once after each logout. */
export function opensFingerTip(fingerState: unknown, state: unknown): boolean {
  return fingerState === '0' && String(state) === '0';
}

/** Header lines: a person's name and mobile number, a company's name and identity number. */
export function headerLines(userType: string | null, orgInfo: Record<string, unknown>): [string, string] {
  const text = (key: string) => {
    const value = orgInfo[key];
    return value === undefined || value === null ? '' : String(value);
  };
  return userType === '0'
    ? [text('REAL_NAME_S'), text('USER_MOBILE_NUMBER_S')]
    : [text('COMPANY_NAME_S'), text('ID_CARD_NUMBER_S')];
}

/** The address of the service-signing page, joined without encoding. */
export function signingUrl(
  base: unknown,
  session: { real_name_id: unknown; user_type: unknown; user_id: unknown },
  nowMicros: bigint,
): string {
  return [
    String(base),
    '/sign/index.do?REAL_NAME_ID=',
    String(session.real_name_id),
    '&USER_TYPE=',
    String(session.user_type),
    '&USER_ID=',
    String(session.user_id),
    '&t=',
    nowMicros.toString(),
  ].join('');
}

/** The current time in whole microseconds since the epoch. */
export function nowMicros(): bigint {
  const origin = typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now();
  return BigInt(Math.floor(origin * 1000));
}
