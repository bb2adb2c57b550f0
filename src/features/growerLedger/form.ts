import type { RequestParams } from '../../core/gateway/types';
import { text, type Row, type SaveRow } from './entries';

export const TAI_ZHANG = 'KZV_APP_FARM_TAI_ZHANG';
export const FARM_REGISTER = 'KZV_APP_FARM_REGISTER';
export const VARIETY_SERVICE = 'KZV_PSE_PLANT_VARIETY_QUERY';

export type FormMode = '1' | '2' | '3';

/** Title and main button of each mode. */
export const TYPE_MAP: Record<FormMode, { title: string; button: string }> = {
  '1': { title: '新增种植户', button: '添加' },
  '2': { title: '编辑种植户', button: '保存' },
  '3': { title: '审核种植户', button: '审核通过' },
};

export const modeOf = (value: unknown): FormMode => (value === '2' || value === '3' ? value : '1');

/** The chosen grower; empty while none is chosen. */
export interface Grower {
  name: string;
  userId: string;
  phone: string;
}

export interface SaveContext {
  mode: FormMode;
  year: string;
  pIds: string;
  grower: Grower;
  finished: boolean;
  areaId: string;
  areaName: string;
  operatorId: string;
  operatorName: string;
}

/** The save request `tz_insert_taizhang`. */
export function saveParams(c: SaveContext, rows: readonly SaveRow[]): RequestParams {
  const update = c.mode !== '1';
  return {
    p_interface: 'tz_insert_taizhang',
    p_op: update ? '1' : '0',
    p_ids: update ? c.pIds : '',
    p_year_date: c.year,
    p_user_id: c.grower.userId,
    p_area_id: c.areaId,
    p_area_name: c.areaName,
    p_operation_code: c.operatorId,
    p_operation_name: c.operatorName,
    p_edit_flag: c.finished ? '01' : '02',
    p_mobile: c.grower.phone,
    DATA_INFO: JSON.stringify(rows),
  };
}

/** The plot view ("land") or the crop view ("plant") of the rows being edited or audited. */
export function viewParams(
  mode: FormMode,
  kind: 'land' | 'plant',
  userId: string,
  pIds: string,
): RequestParams {
  return {
    p_interface: 'tz_edit',
    p_op_type: mode === '2' ? 'edit' : 'check',
    p_edit_type: kind,
    p_user_id: userId,
    p_ids: pIds,
  };
}

/** The check-info dialog by the current flag. */
export function checkInfo(finished: boolean): { title: string; body: string; action: string } {
  return finished
    ? {
        title: '信息需完善',
        body: '该种植户在本村的种植信息需要继续完善，取消勾选后，种植户和您都可以进行编辑',
        action: '取消勾选',
      }
    : {
        title: '信息登记完毕',
        body: '该种植户在本村的种植信息全部登记完毕时请勾选,勾选后,种植户不能编辑,仅您可编辑',
        action: '确认勾选',
      };
}

/** The first step of the hand-adding dialog's button that applies. */
export type HandAddStep =
  | { kind: 'toast'; message: string }
  | { kind: 'lookup' }
  | { kind: 'registerPerson' }
  | { kind: 'registerOrg' };

export function handAddStep(
  type: '个人' | '合作社',
  queryStep: boolean,
  phone: string,
  name: string,
  idNumber: string,
): HandAddStep {
  if (type === '合作社')
    return name === '' ? { kind: 'toast', message: '存在未填写的内容...' } : { kind: 'registerOrg' };
  if (phone === '') return { kind: 'toast', message: '请填写种植户的手机号码' };
  if (queryStep) return { kind: 'lookup' };
  if (name === '' || idNumber === '') return { kind: 'toast', message: '存在未填写的内容...' };
  if (name.endsWith('·')) return { kind: 'toast', message: '姓名格式有误' };
  return { kind: 'registerPerson' };
}

/** The grower a person's quick registration makes. */
/** The phone look-up's person: the `RESULT` of a "0000" reply, else undefined (not registered). */
export function lookedUpPerson(reply: Record<string, unknown>): Row | undefined {
  const result = reply.RESULT;
  return reply.RB_ID === '0000' && typeof result === 'object' && result !== null
    ? (result as Row)
    : undefined;
}

export function registeredGrower(reply: Record<string, unknown>, phone: string): Grower {
  return reply.USER_TYPE === '1'
    ? { name: text(reply.COMPANY_NAME), userId: text(reply.USER_ID), phone: text(reply.ACCOUNT) }
    : { name: text(reply.REAL_NAME), userId: text(reply.USER_ID), phone };
}

/** Keeps the characters of an identity number: digits, x and X, at most 18. */
export const idNumberChars = (typed: string): string => (typed.match(/[0-9xX]/g) ?? []).join('').slice(0, 18);
