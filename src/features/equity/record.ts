import type { ReplyMap } from '../../core/gateway/types';

export type Row = Record<string, unknown>;

export const RECORD_CODE = 'KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM';
export const ACREAGE_CODE = 'KZV_LAND_CR_APP_QUERY_ACREAGE';
export const ENTRUSTS_CODE = 'KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD';
export const CHECK_CODE = 'KZV_LAND_SE_APP_COUPLE_BACK_CHECK';
export const CHANGE_CODE = 'KZV_LAND_SE_APP_CHANGE_DATA_QUERY';
export const ACK_CODE = 'KZV_LAND_SE_APP_UP_STATUS_UPDATE';
export const VERIFY_CODE = 'KZV_LAND_SE_APP_VERIFY_STATUS_UPDATE';
/** `AUTHORITY_LINK` of the agreement recorded on this page. */
export const AGREEMENT_LINK = '3';

export const EVENTS = {
  back: ['KZV_APP_HOME_GQCX_BACK_BTN', '股权查询返回'],
  confirm: ['KZV_APP_HOME_GQCX_QRXX', '股权确认按钮'],
  confirmOk: ['KZV_APP_HOME_GQCX_QRXX_ZQ', '股权确认无误'],
  confirmCancel: ['KZV_APP_HOME_GQCX_QRXX_QX', '股权确认取消'],
  feedbackBottom: ['KZV_APP_HOME_GQCX_FKCW_DB', '反馈错误信息-底部'],
  feedbackTop: ['KZV_APP_HOME_GQCX_FKCW_YSJ', '反馈错误信息-右上角'],
} as const;

/** A reply value as text: absent values and the text "null" give "". */
export function text(value: unknown): string {
  if (value === undefined || value === null || value === 'null') return '';
  if (typeof value === 'object') return '';
  return String(value);
}

export function listOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
}

function mapOf(value: unknown): Row | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : null;
}

/** `IdNumCheck`: true unless it is false (absent counts as checked). */
export const idChecked = (row: Row): boolean => row.IdNumCheck !== false && row.IdNumCheck !== 'false';

export interface HouseholdRecord {
  master: Row;
  family: Row[];
  seId: string;
  unconfirmed: boolean;
  idNumbersValid: boolean;
  /** Share figures hidden: `BRIGHTEN_STATUS` other than 0, or not a whole number. */
  hideFigures: boolean;
  isMale: boolean;
}

/**
 * The household record of a successful reply, or null for a reply that cannot show one (a
 * failure, or no `scroInfoMap`).
 */
export function readRecord(reply: ReplyMap): HouseholdRecord | null {
  if (reply.return !== true) return null;
  const master = mapOf(reply.scroInfoMap);
  if (!master) return null;
  const family = listOf(reply.familyResult);
  const brighten = text(master.BRIGHTEN_STATUS).trim();
  return {
    master,
    family,
    seId: text(master.SE_ID),
    unconfirmed: text(master.VERIFY_STATUS) === '0',
    idNumbersValid: !family.some((r) => !idChecked(r)),
    hideFigures: !/^[+-]?\d+$/.test(brighten) || Number.parseInt(brighten, 10) !== 0,
    isMale: text(master.MEMBER_MASTER_SEX).includes('男'),
  };
}

/** The page that was opened from the area list shows the confirmed page instead of a confirmed record. */
export const showsConfirmedPage = (record: HouseholdRecord, typeHint: unknown): boolean =>
  !record.unconfirmed && typeHint === 0;

export interface BottomButton {
  label: string;
  enabled: boolean;
  tone: 'green' | 'orange' | 'done';
  hint: string;
}

export function bottomButton(unconfirmed: boolean, idNumbersValid: boolean): BottomButton {
  if (!unconfirmed) return { label: '已确认', enabled: false, tone: 'done', hint: '' };
  if (!idNumbersValid) return { label: '去更正错误信息', enabled: true, tone: 'orange', hint: '' };
  return {
    label: '确认信息',
    enabled: true,
    tone: 'green',
    hint: '请检查所有信息，确认无误后点击此按钮',
  };
}

/** The identity-number line: the number, "去世" for a checked empty number, or the flagged form. */
export function idLine(number: unknown, checked: boolean): { flagged: boolean; text: string } {
  const value = text(number);
  if (!checked) return { flagged: true, text: value };
  return { flagged: false, text: value === '' ? '去世' : value };
}

/** A co-holder's share entries, every entry of every `EQUITY` map in order. */
export function shareEntries(row: Row): { name: string; count: string }[] {
  const out: { name: string; count: string }[] = [];
  for (const map of listOf(row.EQUITY))
    for (const [name, count] of Object.entries(map)) out.push({ name, count: text(count) });
  return out;
}

export interface ChangeNotice {
  id: string;
  oldValue: string;
  newValue: string;
}

/** The change notices of a successful query with at least one entry, else none. */
export function changeNotices(reply: ReplyMap): ChangeNotice[] {
  if (reply.RB_ID !== '0000') return [];
  return listOf(reply.result).map((r) => {
    const modified = mapOf(r.MODIFIED_VALUE);
    const values = modified ? Object.values(modified) : [];
    return {
      id: text(r.ID),
      oldValue: text(r.COUPLE_BACK_OLD_VALUE),
      newValue: values.length ? text(values[values.length - 1]) : '',
    };
  });
}

/** `changeIds`: the notices' ids joined by ",". */
export const changeIds = (notices: ChangeNotice[]): string => notices.map((n) => n.id).join(',');

/** The guide shows once per user, only when feedback is open and no notice showed. */
export function showsGuide(canFeedback: boolean, seen: readonly string[], userId: string): boolean {
  return canFeedback && !seen.includes(userId);
}

export interface FeedbackCheck {
  canFeedback: boolean;
  blockMark: string;
  blockUser: string;
}

export function feedbackCheck(reply: ReplyMap): FeedbackCheck {
  if (reply.RB_ID === '0000') return { canFeedback: true, blockMark: '', blockUser: '' };
  return { canFeedback: false, blockMark: text(reply.RB_MARK), blockUser: text(reply.INPUT_USER_NAME) };
}
