/** The service record detail: its reply, the edit rule and the bottom bar. */
import { isWebAddress, listOf, mapOf, shown, textOr } from '../../ui/text/values';
import type { Row } from './recordList';

export interface RecordDetail {
  resultMap: Row;
  resultList: Row[];
  resultList1: Row[];
  resultList2: Row[];
  customMadeFlag: string;
  cropText: string;
}

export function recordDetailOf(reply: Row): RecordDetail {
  return {
    resultMap: mapOf(reply, 'p_result_map'),
    resultList: listOf(reply, 'p_result_list'),
    resultList1: listOf(reply, 'p_result_list_1'),
    resultList2: listOf(reply, 'p_result_list_2'),
    customMadeFlag: reply.p_custom_made_flag === undefined ? '0' : shown(reply.p_custom_made_flag),
    cropText: shown(reply.p_zw),
  };
}

/** `farmerServer`: the codes whose confirmed records may still be edited. */
export function editableCodesOf(reply: Row): string[] {
  if (reply.RB_ID !== '0000') return [];
  const value = shown(reply.paramValue);
  return value === '' ? [] : value.split(',');
}

/** The record may be edited and deleted: by the register flag, or by the one who entered it. */
export function isChangeable(args: Row, enterUserId: unknown, userId: string): boolean {
  const statusesOpen = shown(args.SIGN_STATUS) === '0' && shown(args.ORDER_STATUS) === '0';
  if (!statusesOpen) return false;
  if (shown(args.SERVICE_REGISTER_FLAG) === '1') return true;
  return shown(args.type) === '1' && shown(enterUserId) === userId && userId !== '';
}

export interface DetailBar {
  status: 'confirm' | 'confirmed' | 'waiting' | 'none';
  /** "编辑" beside "已确认" (the code is in `farmerServer`). */
  confirmedEdit: boolean;
  /** The row of "编辑" and "删除". */
  editRow: boolean;
  height: number;
}

export function detailBar(confirmFlag: unknown, changeable: boolean, codeEditable: boolean): DetailBar {
  const flag = shown(confirmFlag);
  const status = flag === '0' ? 'confirm' : flag === '1' ? 'confirmed' : flag === '3' ? 'waiting' : 'none';
  const confirmedEdit = flag === '1' && codeEditable;
  const height =
    flag === '0' ? (changeable ? 120 : 60) : flag === '2' ? (changeable ? 60 : 0) : changeable ? 90 : 40;
  return { status, confirmedEdit, editRow: changeable && !confirmedEdit, height };
}

/** The service name: "-" only where it is absent; any text as it comes. */
export const nameLine = (value: unknown): string => textOr(value, '-');

/** A summary value: "-" for an absent, empty or "null" one. */
export const lineValue = (value: unknown): string => {
  const t = shown(value);
  return t === '' ? '-' : t;
};

/** The service picture's address, only over http(s); otherwise the asset picture shows. */
export const servImage = (value: unknown): string | undefined =>
  isWebAddress(value) ? value.trim() : undefined;

/** The pictures of a type "C" element value; "-" has none. */
export const picturesOf = (value: string): string[] => (value === '-' ? [] : value.split(','));
