import type { ReplyMap } from '../../core/gateway/types';
import { listOf, text } from './record';

export const OLD_VALUE_CODE = 'KZV_LAND_SE_APP_COUPLE_BACK_OLD_VALUE_QUERY';
export const REPEAT_CODE = 'KZV_LAND_SE_APP_COUPLE_BACK_REPEAT_CHECK';

/** Markers that stand in `rightMsg` and are never posted. */
export const IS_REPEAT = 'isRepeat';
export const NO_DATA = 'NoData';
export const OTHER_MSG = '其他';

export interface Option {
  key: string;
  value: string;
}

/** One error row. `typeSeq` and `optionSeq` tell a reply for the current choice from a stale one. */
export interface RowMeta {
  id: number;
  errorType: string;
  /** The chosen option as `key-value`, or "其他" for OTHER. */
  errorMsg: string;
  option: Option | null;
  rightMsg: string;
  /** What the one-line field shows (the typed text, before any change for `rightMsg`). */
  fieldText: string;
  relationValue: string;
  oldValueList: Option[];
  shareHeight: number;
  oldValueHead: string;
  shareTypeList: string[];
  shareCountList: string[];
  noOptions: boolean;
  errorChosen: boolean;
  isRepeat: boolean;
  typeSeq: number;
  optionSeq: number;
}

export function newRow(id: number): RowMeta {
  return {
    id,
    errorType: '',
    errorMsg: '',
    option: null,
    rightMsg: '',
    fieldText: '',
    relationValue: '',
    oldValueList: [],
    shareHeight: 150,
    oldValueHead: '',
    shareTypeList: [],
    shareCountList: [],
    noOptions: false,
    errorChosen: false,
    isRepeat: false,
    typeSeq: 0,
    optionSeq: 0,
  };
}

/** Options of a list of maps: every entry of every map, in order. */
export function optionsOf(list: unknown): Option[] {
  const out: Option[] = [];
  for (const map of listOf(list))
    for (const [key, value] of Object.entries(map)) out.push({ key, value: text(value) });
  return out;
}

export const optionId = (o: Option): string => `${o.key}-${o.value}`;

/** An option's value split at its first "-": the head name and the rest ("" when there is no "-"). */
export function splitValue(value: string): { head: string; rest: string } {
  const at = value.indexOf('-');
  return at < 0 ? { head: value, rest: '' } : { head: value.slice(0, at), rest: value.slice(at + 1) };
}

/** The old value the repeat check sends: the option's value. */
export const oldValueOf = (o: Option): string => o.value;

/** Share entries "type:count" separated by ";", each split at its first ":". */
export function shareEntriesOf(rest: string): { types: string[]; counts: string[] } {
  const types: string[] = [];
  const counts: string[] = [];
  if (rest === '') return { types, counts };
  for (const entry of rest.split(';')) {
    const at = entry.indexOf(':');
    types.push(at < 0 ? entry : entry.slice(0, at));
    counts.push(at < 0 ? '' : entry.slice(at + 1));
  }
  return { types, counts };
}

export const shareRightMsg = (head: string, types: string[], counts: string[]): string =>
  `${head}-${types.map((t, i) => `${t}:${counts[i] ?? ''}`).join(';')}`;

/** Height of a row as its type needs it. */
export function rowHeight(row: RowMeta): number {
  if (row.errorType === 'SHARE_TYPE') return row.shareHeight;
  if (row.errorType === 'OTHER') return 295;
  if (row.errorType === 'RELATION' && row.noOptions) return 150;
  return 200;
}

export type Editor = 'line' | 'relation' | 'shares' | 'other' | 'none';

export function editorOf(type: string): Editor {
  switch (type) {
    case '':
    case 'NAME':
    case 'CERTIFICATE_NUMBER':
    case 'ADDRESS':
    case 'ZGB':
    case 'UNIT_PRICE':
      return 'line';
    case 'RELATION':
      return 'relation';
    case 'SHARE_TYPE':
      return 'shares';
    case 'OTHER':
      return 'other';
    default:
      return 'none';
  }
}

export const LINE_HINTS: Record<string, string> = {
  NAME: '请输入正确的姓名',
  CERTIFICATE_NUMBER: '请输入正确的身份证号码',
  ADDRESS: '请输入正确的家庭住址',
  ZGB: '请输入正确的总股数',
  UNIT_PRICE: '请输入正确的股金',
};

const FIGURE = /^[0-9.]*$/;

/** A figure field takes only the characters 0-9 and ".". */
export const acceptsFigure = (value: string): boolean => FIGURE.test(value);

/** Whether a one-line editor of `type` takes `value` (a refused edit keeps the earlier text). */
export function acceptsLine(type: string, value: string): boolean {
  if (type === 'CERTIFICATE_NUMBER') return Array.from(value).length <= 18 && /^[0-9Xx]*$/.test(value);
  if (type === 'ZGB' || type === 'UNIT_PRICE') return acceptsFigure(value);
  return true;
}

export const acceptsOther = (value: string): boolean => Array.from(value).length <= 80;

/** `rightMsg` of a one-line editor's text. */
export const lineRightMsg = (type: string, value: string): string =>
  type === 'CERTIFICATE_NUMBER' ? value.replace(/x/g, 'X') : value;

export type RowAction =
  | { type: 'chooseType'; code: string; seq: number }
  | { type: 'oldValues'; typeSeq: number; reply: ReplyMap }
  | { type: 'chooseOption'; option: Option; seq: number }
  | { type: 'repeat'; typeSeq: number; optionSeq: number; reply: ReplyMap }
  | { type: 'line'; value: string }
  | { type: 'relation'; value: string }
  | { type: 'shareCount'; index: number; value: string }
  | { type: 'other'; value: string };

/** One row's next state. */
export function rowReducer(row: RowMeta, action: RowAction): RowMeta {
  switch (action.type) {
    case 'chooseType':
      return {
        ...newRow(row.id),
        errorType: action.code,
        shareHeight: 145,
        typeSeq: action.seq,
        optionSeq: action.seq,
      };
    case 'oldValues': {
      if (action.typeSeq !== row.typeSeq || action.reply.return !== true) return row;
      const options = optionsOf(action.reply.result);
      const none = row.errorType === 'RELATION' && options.length === 0;
      return {
        ...row,
        oldValueList: options,
        noOptions: none || row.noOptions,
        rightMsg: none ? NO_DATA : row.rightMsg,
      };
    }
    case 'chooseOption': {
      const o = action.option;
      const base = {
        ...row,
        option: o,
        errorMsg: optionId(o),
        rightMsg: '',
        fieldText: '',
        optionSeq: action.seq,
      };
      if (row.errorType === 'RELATION')
        return { ...base, relationValue: '', oldValueHead: splitValue(o.value).head, errorChosen: true };
      if (row.errorType === 'SHARE_TYPE') {
        const { head, rest } = splitValue(o.value);
        const { types, counts } = shareEntriesOf(rest);
        return {
          ...base,
          oldValueHead: head,
          rightMsg: `${head}-${rest}`,
          shareTypeList: types,
          shareCountList: counts,
          shareHeight: 145 + 55 * types.length,
        };
      }
      return base;
    }
    case 'repeat': {
      if (action.typeSeq !== row.typeSeq || action.optionSeq !== row.optionSeq) return row;
      if (action.reply.return !== true) return row;
      const repeated = action.reply.isRepeat === true || action.reply.isRepeat === 'true';
      return repeated
        ? { ...row, isRepeat: true, rightMsg: IS_REPEAT, shareHeight: 200 }
        : { ...row, isRepeat: false };
    }
    case 'line':
      return { ...row, fieldText: action.value, rightMsg: lineRightMsg(row.errorType, action.value) };
    case 'relation':
      if (row.errorMsg === '') return { ...row, relationValue: '', rightMsg: '' };
      return { ...row, relationValue: action.value, rightMsg: `${row.oldValueHead}-${action.value}` };
    case 'shareCount': {
      const counts = row.shareCountList.map((c, i) => (i === action.index ? action.value : c));
      return {
        ...row,
        shareCountList: counts,
        rightMsg: shareRightMsg(row.oldValueHead, row.shareTypeList, counts),
      };
    }
    case 'other':
      return { ...row, errorMsg: OTHER_MSG, fieldText: action.value, rightMsg: action.value };
  }
}

/** The repeat check's parameters for a chosen option. */
export const repeatParams = (seId: string, row: RowMeta, o: Option) => ({
  seId,
  coupleBackType: row.errorType,
  oldValue: oldValueOf(o),
});
