import { sent } from '../../ui/text/values';
/** The transfer registration record: codes, region rules, the registration's checks and request. */

export const SAVE_SERVICE = 'KZV_APP_LAND_CR_SAVE_TRANSFER_INFO';
export const GUIDE_SERVICE = 'KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE';

/** The guide value a successful guide reply leaves: its `IS_ORDER_MONEY_2023` as text ("" when absent). */
export function guideValueOf(reply: Record<string, unknown>): string {
  const value = reply.IS_ORDER_MONEY_2023;
  return value === undefined || value === null ? '' : String(value);
}

export const TRANSFER_MODES: Record<string, string> = {
  '1': '入股',
  '2': '出租',
  '3': '转让',
  '4': '互换',
  '5': '发包',
  '6': '转包',
};

export function modeText(code: unknown): string {
  return TRANSFER_MODES[String(code ?? '')] ?? '';
}

export function payModeText(code: unknown): string {
  const c = String(code ?? '');
  if (c === '0') return '一次性支付';
  return /^[1-9][0-9]?$/.test(c) ? `${c}年一付` : '';
}

export function buluText(status: unknown): string {
  return { '0': '待补录', '1': '已补录', '2': '村委会补录' }[String(status ?? '')] ?? '-';
}

export function is66(areaId: unknown): boolean {
  return typeof areaId === 'string' && areaId.startsWith('66');
}

/** Transfer modes offered at registration, in display order. */
export function offeredModes(area66: boolean): string[] {
  return area66 ? ['1', '2', '4', '6'] : ['1', '2', '3', '4', '5'];
}

/** The transfer mode after a new area: kept when the area offers it, else cleared. */
export function modeForArea(mode: string | undefined, areaId: unknown): string | undefined {
  return mode && offeredModes(is66(areaId)).includes(mode) ? mode : undefined;
}

/** Confirmation rows of the detail pages: label and shown value. */
export function confirmRows(record: Record<string, unknown>): [string, string][] {
  const vil = String(record.VIL_CONFIRM ?? '');
  if (!is66(record.AREA_ID)) return [['村委会确认状态：', vil === '0' ? '未确认' : '已确认']];
  const review = (v: string) => (v === '0' ? '未审核' : v === '1' ? '已审核通过' : '已驳回');
  return [
    ['连审核状态：', review(vil)],
    ['团审核状态：', review(String(record.REGIMENT_STATUS ?? ''))],
  ];
}

/** Whether the record offers online signing ("发起网签"). */
export function canSign(record: Record<string, unknown>): boolean {
  const bulu = String(record.BULU_STATUS ?? '');
  if ((bulu !== '1' && bulu !== '2') || String(record.SIGN_STATUS ?? '') !== '0') return false;
  const area = String(record.AREA_ID ?? '');
  const mode = String(record.TRANSFER_MODE ?? '');
  if (area.startsWith('66'))
    return ['2', '4', '6'].includes(mode) && String(record.REGIMENT_STATUS ?? '') === '1';
  if (area.startsWith('65')) return ['1', '2', '3'].includes(mode);
  return false;
}

export type ContractFormKind = 'construction' | 'share' | 'lease' | 'general';

/** The contract form that online signing opens. */
export function contractFormKind(record: Record<string, unknown>): ContractFormKind {
  if (String(record.CLAND ?? '') === '1') return 'construction';
  const mode = String(record.TRANSFER_MODE ?? '');
  if (mode === '1') return 'share';
  const area = String(record.AREA_ID ?? '');
  if (
    (mode === '2' || mode === '3') &&
    ['6523', '6527', '6542', '6505', '6504'].some((p) => area.startsWith(p))
  )
    return 'lease';
  return 'general';
}

/** The transferee may delete while not signing and the record is pending or completed by the transferor. */
export function canDelete(record: Record<string, unknown>): boolean {
  const bulu = String(record.BULU_STATUS ?? '');
  return (bulu === '0' || bulu === '1') && !['1', '2', '3'].includes(String(record.SIGN_STATUS ?? ''));
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function parseDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** End date from the first year, the term and the start date. */
export function endDate(area66: boolean, firstYear: number, years: number, startDate: string): string {
  if (area66) return `${firstYear + years - 1}-10-31`;
  return `${firstYear + years}${startDate.slice(4, 10)}`;
}

/** Range of the end-date picker. */
export function endDateRange(
  area66: boolean,
  firstYear: number,
  years: number,
  startMonth: number,
  end: string,
): { min: Date; max: Date } {
  if (area66) {
    const y = firstYear + years - 1;
    return { min: new Date(y, 0, 1), max: new Date(startMonth >= 6 ? y + 1 : y, 11, 31) };
  }
  const e = parseDate(end) ?? new Date();
  const day = 24 * 3600 * 1000;
  return { min: new Date(e.getTime() - 200 * day), max: new Date(e.getTime() + 200 * day) };
}

export function yearList(firstYear: number, years: number): number[] {
  return Array.from({ length: Math.max(0, years) }, (_, i) => firstYear + i);
}

export interface PriceRow {
  NIAN: string;
  PRICE: string;
}

export interface RegistrationForm {
  areaId: string;
  area66: boolean;
  orchard: boolean;
  yearsField: string;
  years?: number;
  startDate?: string;
  endDate: string;
  firstYear?: number;
  mode?: string;
  samePrice: boolean;
  prices: Record<string, string>;
  oneTime: boolean;
  payInterval?: number;
}

/** The price rows, or the message that stops the submit. */
export function priceRows(form: RegistrationForm): PriceRow[] | string {
  const years = yearList(form.firstYear ?? 0, form.years ?? 0);
  const rows: PriceRow[] = [];
  for (let i = 0; i < years.length; i += 1) {
    const price = form.samePrice ? form.prices['1'] : form.prices[String(i + 1)];
    if (!price) return form.samePrice ? '请填写流转单价' : '存在流转单价未填写，请补充完成';
    rows.push({ NIAN: String(years[i]), PRICE: price });
  }
  return rows;
}

/** The first failing check of the submit, in order; undefined when all pass. */
export function firstFailure(form: RegistrationForm): string | undefined {
  if (!form.areaId) return '请选择土地位置';
  if (!form.yearsField) return '请填写流转年限';
  const years = form.years ?? 0;
  if (form.area66 && !form.orchard && years > 5) return '流转年限不能超过5年';
  if (form.area66 && form.orchard && years > 20) return '流转年限不能超过20年';
  if (!form.startDate) return '请填写转出开始日期';
  if (!form.endDate) return '请填写转出终止年限';
  // A record that ends before it starts is refused, though the pickers allow such a pair.
  if (form.endDate < form.startDate) return '终止日期不能早于起始日期';
  if (!form.mode) return '请选择流转方式';
  if (!Object.values(form.prices).some((p) => p !== '')) return '请填写流转单价';
  if (!form.oneTime) {
    // An interval of 0 would go out as the one-time code, against the choice on screen.
    if (form.payInterval === undefined || form.payInterval === 0) return '请填写支付方式';
    if (years < form.payInterval) return '支付方式年限与流转年限不符，请仔细核对！';
  }
  const rows = priceRows(form);
  return typeof rows === 'string' ? rows : undefined;
}

export interface Session {
  phone_number?: unknown;
  user_name?: unknown;
  userninum?: unknown;
  user_id?: unknown;
  user_type?: unknown;
}

const t = sent;

/** The creating request's 18 keys in order; call only after `firstFailure` passed. */
export function saveRequest(form: RegistrationForm, session: Session): Record<string, unknown> {
  const rows = priceRows(form);
  return {
    AREA_ID: form.areaId,
    CR_LIMIT_YEAR: String(form.years),
    START_DATE: t(form.startDate),
    END_DATE: form.endDate,
    TRANSFER_MODE: t(form.mode),
    PAY_MODE: form.oneTime ? '0' : String(form.payInterval),
    PriceList: typeof rows === 'string' ? [] : rows,
    TYPE: form.samePrice ? '0' : '1',
    TRANSFER_BEHAVIOUR: '',
    OPERATOR_USER_TELEPHONE: t(session.phone_number),
    OPERATOR_USER_NAME: t(session.user_name),
    OPERATOR_CERTIFICATE_NUMBER: t(session.userninum),
    OPERATOR_USER_ID: t(session.user_id),
    OPERATOR_USER_TYPE: t(session.user_type),
    INPUT_USER_ID: t(session.user_id),
    LOGIN_ID: t(session.phone_number),
    LOGIN_NAME: t(session.user_name),
    SOURCE: '3',
  };
}
