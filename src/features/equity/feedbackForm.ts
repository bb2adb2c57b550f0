import type { ReplyMap } from '../../core/gateway/types';
import { held } from './absent';
import {
  IS_REPEAT,
  NO_DATA,
  newRow,
  optionsOf,
  rowReducer,
  type Option,
  type RowAction,
  type RowMeta,
} from './feedbackRow';
import { listOf, text, type Row } from './record';

export const FIELD_CODE = 'KZV_LAND_SE_APP_COUPLE_BACK_FIELD_QUERY';
export const RELATION_CODE = 'KZV_LAND_SE_APP_SRCP_RELATION_LIST';
export const ADD_CODE = 'KZV_LAND_SE_APP_COUPLE_BACK_ADD';
export const HISTORY_EVENT = ['KZV_APP_HOME_GQCX_FKCW_LSFK', '反馈错误信息-历史反馈按钮'] as const;

/** A corrected name holding any of these characters is refused. */
export const NAME_PATTERN = new RegExp(String.raw`[0-9a-zA-Z~!@#$%^&*()_+=-\`<>:'{}|\][';.,/']`);

export interface FormState {
  rows: RowMeta[];
  nextId: number;
  errorTypeList: Option[];
  relationList: Row[];
}

export const initialForm: FormState = { rows: [], nextId: 1, errorTypeList: [], relationList: [] };

export type FormAction =
  | { type: 'add' }
  | { type: 'remove'; id: number }
  | { type: 'row'; id: number; action: RowAction }
  | { type: 'types'; list: Option[] }
  | { type: 'relations'; list: Row[] };

/** The rows under stable ids: a row's shown number is its place; a removed row's replies change nothing. */
export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'add':
      return { ...state, rows: [...state.rows, newRow(state.nextId)], nextId: state.nextId + 1 };
    case 'remove':
      return { ...state, rows: state.rows.filter((r) => r.id !== action.id) };
    case 'row': {
      const at = state.rows.findIndex((r) => r.id === action.id);
      if (at < 0) return state;
      const next = rowReducer(state.rows[at], action.action);
      if (next === state.rows[at]) return state;
      const rows = [...state.rows];
      rows[at] = next;
      return { ...state, rows };
    }
    case 'types':
      return { ...state, errorTypeList: action.list };
    case 'relations':
      return { ...state, relationList: action.list };
  }
}

/** The error-type catalogue of a reply: every entry of every `CoupleBackFieldLib` map, in order. */
export const typesOf = (reply: ReplyMap): Option[] => optionsOf(reply.CoupleBackFieldLib);

export const relationsOf = (reply: ReplyMap): Row[] => listOf(reply.relationList);

/** The relationship texts that hold `search` (all of them for an empty search). */
export function relationMatches(list: Row[], search: string): string[] {
  return list.map((r) => text(r.RELATION)).filter((r) => search === '' || r.includes(search));
}

export interface DataItem {
  errorType: string;
  errorMsg: string;
  rightMsg: string;
}

export const UNFILLED = '存在未填写的信息！';

function leadingZero(value: string): boolean {
  return value.charAt(0) === '0' && value.charAt(1) !== '.';
}

/** The rows tested in order: the first failure's message, or the entries to post. */
export function firstFailure(rows: RowMeta[]): { message: string } | { dataList: DataItem[] } {
  const dataList: DataItem[] = [];
  for (const row of rows) {
    const { errorType, errorMsg, rightMsg } = row;
    if (errorType === 'RELATION' && rightMsg === NO_DATA) continue;
    if (rightMsg === IS_REPEAT) return { message: '无法提交，存在重复提交的反馈内容！' };
    if (errorType === 'NAME' && NAME_PATTERN.test(rightMsg)) return { message: '姓名只能是中文！' };
    if (errorType === 'SHARE_TYPE') {
      const at = rightMsg.indexOf('-');
      const entries = at < 0 ? [] : rightMsg.slice(at + 1).split(';');
      const emptyCount = entries.some((e) => {
        const colon = e.indexOf(':');
        return colon < 0 || e.slice(colon + 1) === '';
      });
      if (rightMsg === '' || emptyCount) return { message: UNFILLED };
    }
    if (errorType === '' || errorMsg === '' || rightMsg === '') return { message: UNFILLED };
    if (errorType === 'UNIT_PRICE' && leadingZero(rightMsg)) return { message: '每股股金数值格式有误！' };
    if (errorType === 'ZGB' && leadingZero(rightMsg)) return { message: '家庭股份总数数值格式有误！' };
    dataList.push({ errorType, errorMsg, rightMsg });
  }
  if (dataList.length === 0) return { message: '请至少填写一项有效的反馈信息！' };
  return { dataList };
}

/** The posted report, keys in order. */
export function reportParams(
  seId: unknown,
  session: { user_id: unknown; user_name: unknown; phone_number: unknown },
  dataList: DataItem[],
) {
  return {
    seId: held(seId),
    user_id: held(session.user_id),
    user_name: held(session.user_name),
    phone_number: held(session.phone_number),
    data_list: dataList,
  };
}

/** Scroll offset after adding a row: (n + 1) × 200 from the third row on. */
export const scrollAfterAdd = (rowCount: number): number | null =>
  rowCount >= 3 ? (rowCount + 1) * 200 : null;
