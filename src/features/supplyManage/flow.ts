import dayjs from 'dayjs';
import { SessionInfo } from '../../core/session/SessionInfo';
import { blank, mapAt, rowsOf, sentText, shownText, type Row } from './service';

export const TRANSFER_WAYS = [
  ['1', '入股'],
  ['2', '出租'],
  ['3', '转让'],
  ['4', '互换'],
  ['5', '发包'],
] as const;

export const TRANSFER_BEHAVIOURS = [
  ['1', '委托流转'],
  ['2', '自己流转'],
] as const;

/** 0 one payment, 1 one payment every N years, -1 other payment. */
export type PayOption = 0 | 1 | -1;

export interface FlowForm {
  area: string;
  years: string;
  startText: string;
  endText: string;
  /** The dates shown in the date fields; today until the reply or the user gives one. */
  start: Date;
  end: Date;
  startGiven: boolean;
  endGiven: boolean;
  /** Read from `TRANSFER_WAY`, sent as `p_transfer_method`. */
  way: string;
  /** Read from `TRANSFER_METHOD`, sent as `p_transfer_way`. */
  behaviour: string;
  pay: PayOption;
  count: string;
  unitPrice: string;
  totalPrice: string;
  payName: string;
  payCode: string;
  payAccount: string;
  assets: Row[];
}

/**
 * The form after a date field's text changed: a picked date moves the field's wheels and counts as
 * given; a typed text is kept as the field's text but gives no date (only the reply or a pick does).
 */
export function withDateText(
  form: FlowForm,
  which: 'start' | 'end',
  text: string,
  picked: Date | null,
): FlowForm {
  if (which === 'start')
    return { ...form, startText: text, ...(picked && { start: picked, startGiven: true }) };
  return { ...form, endText: text, ...(picked && { end: picked, endGiven: true }) };
}

export function emptyFlow(now = new Date()): FlowForm {
  // The years and the total price fields start with "-" when the reply gives none.
  return {
    area: '',
    years: '-',
    startText: '',
    endText: '',
    start: now,
    end: now,
    startGiven: false,
    endGiven: false,
    way: '',
    behaviour: '',
    pay: 0,
    count: '',
    unitPrice: '',
    totalPrice: '-',
    payName: '',
    payCode: '',
    payAccount: '',
    assets: [],
  };
}

/** An ISO 8601 date or date-time of a reply, or none when it is missing or does not parse. */
export function replyDate(value: unknown): Date | undefined {
  if (blank(value) || typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text))
    return undefined;
  const parsed = dayjs(text.replace(' ', 'T'));
  if (!parsed.isValid() || parsed.format('YYYY-MM-DD') !== text.slice(0, 10)) return undefined;
  return parsed.toDate();
}

/** The pay option and count of a reply's `PAY_WAY`. */
export function payOf(value: unknown): { pay: PayOption; count: string } {
  if (blank(value) || value === '0' || value === 0) return { pay: 0, count: '' };
  if (value === '-1' || value === -1) return { pay: -1, count: '' };
  return { pay: 1, count: shownText(value) };
}

/** The form filled from the load's reply; a failed reply gives none. */
export function flowFromReply(reply: Row, now = new Date()): FlowForm | undefined {
  if (reply.RB_ID !== '0000') return undefined;
  const form = emptyFlow(now);
  const map = mapAt(reply, 'p_result_map');
  if (!map) return form;
  const t = (key: string) => (map[key] === undefined || map[key] === null ? '' : shownText(map[key]));
  const start = replyDate(map.TRANSFER_START_TIME);
  const end = replyDate(map.TRANSFER_END_TIME);
  return {
    ...form,
    area: t('AREA_ADDRESS'),
    years: t('TRANSFER_YEAR') || '-',
    startText: start ? t('TRANSFER_START_TIME') : '',
    endText: end ? t('TRANSFER_END_TIME') : '',
    start: start ?? now,
    end: end ?? now,
    startGiven: start !== undefined,
    endGiven: end !== undefined,
    way: t('TRANSFER_WAY'),
    behaviour: t('TRANSFER_METHOD'),
    ...payOf(map.PAY_WAY),
    unitPrice: t('TRANSACTION_PRICE'),
    totalPrice: t('TRANSFER_ALL_PRICE') || '-',
    payName: t('PAY_NAME'),
    payCode: t('PAY_CODE'),
    payAccount: t('PAY_ACCOUNT_NO'),
    assets: rowsOf(map, 'ASSET_INFO'),
  };
}

/** The first failing check of "生成流转", or none. */
export function flowRefusal(form: FlowForm): string | undefined {
  if (blank(form.way)) return '请选择流转方式';
  if (blank(form.years)) return '请填写流转年限';
  if (!form.startGiven) return '请选择流转开始时间';
  if (!form.endGiven) return '请选择流转结束时间';
  if (blank(form.behaviour)) return '请选择流转行为';
  if (form.pay === 1 && blank(form.count)) return '请填写支付方式';
  return undefined;
}

export function loadParams(id: unknown) {
  return { p_interface: 'show_create_transfer', p_id: sentText(id), p_show_create_flag: '0' };
}

export function createParams(id: unknown, form: FlowForm) {
  return {
    p_interface: 'show_create_transfer',
    p_id: sentText(id),
    p_show_create_flag: '1',
    p_op_user_id: sentText(SessionInfo.real_name_id),
    p_op_user_name: sentText(SessionInfo.real_name),
    p_op_account_no: sentText(SessionInfo.phone_number),
    p_transfer_method: form.way,
    p_transfer_year: form.years,
    p_transfer_start_time: form.startText,
    p_transfer_end_time: form.endText,
    p_transfer_way: form.behaviour,
    p_pay_way: form.pay === 1 ? form.count : String(form.pay),
    p_transfer_all_price: form.totalPrice,
  };
}

/** The created record's id and time for the success page ("-" for a missing one). */
export function createdRecord(reply: Row): { id: string; time: string } | undefined {
  if (reply.RB_ID !== '0000') return undefined;
  const map = mapAt(reply, 'p_result_map');
  if (!map) return undefined;
  const t = (v: unknown) => (v === undefined || v === null ? '-' : shownText(v));
  return { id: t(map.TRANSFER_ID), time: t(map.TRANSFER_TIME) };
}
