import type { ReplyMap } from '../../core/gateway/types';
import { checkElements, parmsList, type FormElement } from '../../ui/form/formElement';
import { fixed2, multiplyDecimals, parseDecimal } from '../../ui/text/money';
import { listOf, present, shown } from '../../ui/text/values';

type Row = Record<string, unknown>;

/** The classification and entries of one spending list. */
export interface Registration {
  supplierId: string;
  supplierName: string;
  areaId: string;
  areaName: string;
  typeCode: string;
  typeName: string;
  subCode: string;
  subName: string;
  smallCode: string;
  smallName: string;
  smallShown: boolean;
  title: string;
  specs: string;
  unit: string;
  price: string;
  quantity: string;
  supplyFlag: string;
  memo: string;
  image: string;
}

export const EMPTY_REGISTRATION: Registration = {
  supplierId: '',
  supplierName: '',
  areaId: '',
  areaName: '',
  typeCode: '',
  typeName: '',
  subCode: '',
  subName: '',
  smallCode: '',
  smallName: '',
  smallShown: false,
  title: '',
  specs: '',
  unit: '',
  price: '',
  quantity: '',
  supplyFlag: '',
  memo: '',
  image: '',
};

/** A value that counts as not chosen. */
export const unsetText = (value: unknown): boolean => !present(value) || String(value) === '';

/** The preset of the route: the shop's supplier and classification. */
export function registrationOf(args: Record<string, unknown>): Registration {
  return {
    ...EMPTY_REGISTRATION,
    supplierName: shown(args.supplier),
    supplierId: shown(args.SUPPLIER_ID),
    supplyFlag: shown(args.SUPPLY_FLAG),
    memo: shown(args.memeo),
    image: shown(args.image),
    typeCode: shown(args.p_pub_serv_code),
    subCode: shown(args.p_serv_sub_class),
    smallCode: shown(args.p_serv_small_class),
    typeName: shown(args.typeAll),
    subName: shown(args.typeChildren),
    smallName: shown(args.typeSmall),
    smallShown: args.smallFlag === true,
  };
}

/** The class whose units are loaded at start: the small class, else the sub-class, else none. */
export function presetUnitClass(r: Registration): string {
  if (r.smallCode !== '' && r.subCode !== '') return r.smallCode;
  return r.subCode;
}

/** Units of a unit reply: null keeps the list (no `RESULT`); the chosen unit is emptied either way. */
export function unitsOf(reply: ReplyMap): string[] | null {
  const result = reply.RESULT;
  if (result === undefined || result === null || result === '' || typeof result !== 'object') return null;
  const units = (result as Row).SERVICE_SUB_UNIT;
  if (units === undefined || units === null) return [];
  const text = String(units);
  return text.includes(',') ? text.split(',') : [text];
}

/** Whether the named sub-class has small classes. */
export function hasSmallClasses(reply: ReplyMap, name: string): boolean {
  return listOf(reply, 'RESULT_LIST').some(
    (row) => shown(row.SERVICE_SUB_NAME) === name && Array.isArray(row.children) && row.children.length > 0,
  );
}

/** The drawer rows of a level reply; null (no list at all) opens no drawer. */
export function drawerRows(reply: ReplyMap, level: '0' | '1' | '2', subCode: string): Row[] | null {
  const key = level === '0' ? 'p_result_list' : 'RESULT_LIST';
  const list = reply[key];
  if (list === undefined || list === null || list === '') return null;
  const rows = listOf(reply, key);
  // An empty list still opens the drawer, on "暂无数据".
  return level === '2' ? rows.filter((row) => shown(row.SERVICE_SUB_PID) === subCode) : rows;
}

/** The total with two decimals, empty until both texts are filled (or either is no number). */
export function totalOf(price: string, quantity: string): string {
  if (price === '' || quantity === '') return '';
  const a = parseDecimal(price);
  const b = parseDecimal(quantity);
  if (!a || !b) return '';
  return fixed2(multiplyDecimals(a, b));
}

/** The first failing check of "登记订单", in order; undefined when all pass. */
export function registrationCheck(
  r: Registration,
  total: string,
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
): string | undefined {
  if (r.supplierId === '' || r.supplierName === '') return '供应商名称不能为空';
  if (r.areaId === '' || r.areaName === '') return '区域不能为空';
  if (r.typeCode === '' || r.typeName === '') return '服务类型不能为空';
  if (r.subName === '' || r.subCode === '') return '服务子类不能为空';
  if (r.smallShown && (r.smallName === '' || r.smallCode === '')) return '服务小类不能为空';
  if (r.title === '') return '服务/商品名称不能为空';
  if (r.unit === '') return '单位不能为空';
  if (r.price === '') return '单价不能为空';
  if (r.quantity === '') return '数量不能为空';
  if (total === '') return '总金额为空';
  return checkElements(elements, values, 'passes');
}

/** The first failing check before the name picker opens. */
export function namePickerCheck(r: Registration): string | undefined {
  if (unsetText(r.supplierId) || r.supplierId === 'null') return '请选择供应商';
  if (unsetText(r.typeCode) || r.typeCode === 'null') return '请选择服务类型';
  if (unsetText(r.subCode) || r.subCode === 'null') return '请选择服务子类';
  return undefined;
}

interface Session {
  user_id: unknown;
  user_name: unknown;
  real_name_id: unknown;
  real_name: unknown;
}

/** The registration request; supply flag "1" swaps the user and the supplier. */
export function registrationParams(r: Registration, values: ReadonlyMap<string, string>, session: Session) {
  const userId = String(session.user_id);
  const swapped = r.supplyFlag === '1';
  return {
    p_interface: 'modify_service_list',
    p_pub_specs: r.specs,
    p_serv_unit: r.unit,
    p_serv_price: r.price,
    p_serv_amount: r.quantity,
    p_serv_sub_class: r.subCode,
    p_serv_small_class: r.smallCode,
    p_area_id: r.areaId,
    p_area_name: r.areaName,
    p_apply_user_id: swapped ? r.supplierId : userId,
    p_serv_code: r.typeCode,
    p_pub_id: '-1',
    p_pub_user_id: swapped ? userId : r.supplierId,
    p_enter_user_id: userId,
    p_enter_user_name: String(session.user_name),
    p_op_user_id: String(session.real_name_id),
    p_op_user_name: String(session.real_name),
    p_pub_title: r.title,
    p_parms_list: parmsList(values),
    p_source: '登记清单',
  };
}

/** Arguments of the result page after a registration. */
export function registeredArguments(r: Registration, reply: ReplyMap) {
  return {
    flag: '登记',
    servId: shown(reply.p_serv_id),
    USER_TYPE: r.supplyFlag,
    name: r.typeName,
    pub_serv_code: r.typeCode,
    memeo: r.memo,
    image: r.image,
  };
}

/** The choice of a drawer row at its level. */
export function chooseRow(r: Registration, level: '0' | '1' | '2', row: Row): Registration {
  if (level === '0')
    return {
      ...r,
      typeName: shown(row.VALUE),
      typeCode: shown(row.CODE),
      memo: shown(row.SERV_MEMO),
      image: shown(row.SERV_IMAGE),
      supplyFlag: shown(row.SUPPLY_FLAG),
    };
  if (level === '1') return { ...r, subName: shown(row.SERVICE_SUB_NAME), subCode: shown(row.SERVICE_SUB_ID) };
  return { ...r, smallName: shown(row.SERVICE_SUB_NAME), smallCode: shown(row.SERVICE_SUB_ID) };
}
