import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import type { ReplyHandling } from '../../ui/feedback/reply';

export type Row = Record<string, unknown>;

/** Failures of these pages are plain messages: "1020" and "9902" included. */
export const PLAIN: ReplyHandling = { on1020: 'none', on9902: 'none' };

export const WORK_EVENT = 'KZV_APP_MINE_WORK4';
export const DETAIL_EVENT = 'KZV_APP_NEW_FERMER_DETIAL_BTN';

/** The text form of a value; absent gives the empty text. */
export const str = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** A value that is there: neither missing, empty nor the text "null". */
export const present = (value: unknown): boolean => str(value) !== '' && str(value) !== 'null';

/** A value as shown, "-" when it is missing, empty or "null". */
export const dash = (value: unknown): string => (present(value) ? str(value) : '-');

export const record = (event: string, label: string): void => BusTools.clickAppRecord(event, label);

export interface Badge {
  label: string;
  color: string;
}

/** Acceptance states of a target customer. */
export const ACCEPTANCE: Record<string, Badge> = {
  '99': { label: '待受理', color: '#888888' },
  '01': { label: '待放款', color: '#F7930A' },
  '02': { label: '已放款', color: '#398F74' },
  '03': { label: '已还款', color: '#398F74' },
  '00': { label: '无法受理', color: '#F71212' },
};

/** Review states of a loan-use request. */
export const REVIEW: Record<string, Badge> = {
  '1': { label: '待审核', color: '#F7930A' },
  '2': { label: '已通过', color: '#398F74' },
  F: { label: '已驳回', color: '#F71212' },
};

/** A badge of a code; none for an empty or unknown code. */
export const badgeOf = (table: Record<string, Badge>, code: unknown): Badge | undefined =>
  Object.prototype.hasOwnProperty.call(table, str(code)) ? table[str(code)] : undefined;

/** The rows of a reply key, when it is a list of maps. */
export function listOf(reply: ReplyMap | Row, key: string): Row[] {
  const value = (reply as Row)[key];
  return Array.isArray(value) ? value.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
}
