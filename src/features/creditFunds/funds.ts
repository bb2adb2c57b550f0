import type { ListPull } from '../../ui/list/PagedList';
import { isWebAddress, present, shown } from '../../ui/text/values';

type Row = Record<string, unknown>;

export const GYL = 'KZV_APP_FARM_GYL_SERVICE';
export const PAY_LIST = 'KZV_APP_GYL_ZJZY_PAY_LIST_QUERY';
export const CLASS_QUERY = 'KZV_FARM_GYL_SERVICE_SUB_MANAGER_QUERY';
export const SIGN_DEF = 'KZV_APP_GYL_QUERY_SERV_SIGN_DEF';

/** An amount as the overview shows it: "0" when none is given. */
export function amountText(value: unknown): string {
  return present(value) ? shown(value) : '0';
}

export interface Overview {
  credit: string;
  entrusted: string;
  own: string;
  bills: Row[];
}

/** The overview of a "0000" bill reply: the three amounts and every day's bills, flattened in order. */
export function overviewOf(reply: Row): Overview {
  const days = Array.isArray(reply.DAILY) ? (reply.DAILY as Row[]) : [];
  const bills =
    days.length === 0 || shown(reply.RECORD_TOTAL) === '0'
      ? []
      : days.flatMap((day) => (Array.isArray(day.DETAILS) ? (day.DETAILS as Row[]) : []));
  return {
    credit: amountText(reply.CREDIT_FUNDS),
    entrusted: amountText(reply.ENTRUST_MONEY),
    own: amountText(reply.AUTO_MONEY),
    bills,
  };
}

export function billParams(userId: string, realNameId: string): Record<string, string> {
  return { qType: '2', PAGE_NO: '0', PAGE_SIZE: '10', userId, opeUserId: realNameId };
}

/** The bottom bar's height: 100 with bills and `searchType` 2 or 3, else 60. */
export function barHeight(searchType: number, bills: number): number {
  return bills > 0 && (searchType === 2 || searchType === 3) ? 100 : 60;
}

export function supplierParams(userId: string, name: string, page: string): Record<string, string> {
  return {
    p_interface: 'query_gyl_supplier',
    p_client_id: userId,
    p_supplier_name: name,
    PAGE_NO: page,
    PAGE_SIZE: '10',
  };
}

/** "经营N年" of a supplier row; 0 years when none is given. */
export function yearsLine(row: Row): string {
  return '经营' + (present(row.YEAR_NUMBER) ? shown(row.YEAR_NUMBER) : '0') + '年';
}

/** The shop's filters as the page holds them. */
export interface ShopFilters {
  /** The query service code (`p_pub_serv_code`). */
  servCode: string;
  /** The chosen type is not one of the supplier's codes. */
  outside: boolean;
  subClass: string;
  smallClass: string;
  search: string;
}

/** The filters after choosing type `code` ("" for "全部类型"). */
export function typeChosen(
  code: string,
  args: { p_pub_serv_code?: unknown; p_pub_serv_code_1?: unknown },
  current: ShopFilters,
): ShopFilters {
  const base = { ...current, subClass: '', smallClass: '' };
  if (code === '') return { ...base, servCode: shown(args.p_pub_serv_code), outside: false };
  const own = shown(args.p_pub_serv_code_1).split(',');
  return { ...base, servCode: code, outside: !own.includes(code) };
}

export function shopListParams(
  filters: ShopFilters,
  supplierId: string,
  page: string,
): Record<string, string> {
  return {
    PAGE_NO: page,
    PAGE_SIZE: '10',
    p_interface: 'query_gyl_publish',
    p_pub_on_off: '1',
    p_pub_status: '1',
    p_query_param: filters.search,
    p_serv_sub_class: filters.subClass,
    p_serv_small_class: filters.smallClass,
    p_pub_serv_code: filters.outside ? '-1' : filters.servCode,
    p_pub_user_id: supplierId,
  };
}

export interface MenuItem {
  label: string;
  value: string;
  /** `SUPPLY_FLAG` of a type entry. */
  supply?: string;
}

/** The type menu of a "0000" reply: "全部类型" first; none at all when the list is missing. */
export function typeMenu(reply: Row): MenuItem[] {
  const list = reply.p_result_list;
  if (!Array.isArray(list)) return [];
  return [
    { label: '全部类型', value: '' },
    ...(list as Row[]).map((r) => ({
      label: shown(r.VALUE),
      value: shown(r.CODE),
      supply: shown(r.SUPPLY_FLAG),
    })),
  ];
}

/**
 * A class menu of a "0000" reply: level "1" the sub-classes after "全部子类"; level "2" the small
 * classes of `parent` after "全部小类". Undefined leaves the menu as it is.
 */
export function classMenu(reply: Row, level: '1' | '2', parent: string): MenuItem[] | undefined {
  const list = reply.RESULT_LIST;
  if (!Array.isArray(list)) return undefined;
  if (list.length === 0) return [];
  const rows = list as Row[];
  if (level === '1')
    return [
      { label: '全部子类', value: '' },
      ...rows.map((r) => ({ label: shown(r.SERVICE_SUB_NAME), value: shown(r.SERVICE_SUB_ID) })),
    ];
  return [
    { label: '全部小类', value: '' },
    ...rows
      .filter((r) => shown(r.SERVICE_SUB_PID) === parent)
      .map((r) => ({ label: shown(r.SERVICE_SUB_NAME), value: shown(r.SERVICE_SUB_ID) })),
  ];
}

/** A demand publication: its service code occurs in the session's `famerServer`. */
export function isDemandRow(servCode: unknown, famerServer: string): boolean {
  const code = shown(servCode);
  return code !== '' && famerServer.includes(code);
}

/** The description of a shop row: its memo, or a blank and the sub-class name when it has none. */
export function rowMemo(row: Row): string {
  return present(row.PUB_SERV_MEMO) ? shown(row.PUB_SERV_MEMO) : ' ' + shown(row.SERV_SUB_CLASS_NAME);
}

/** The price line of a shop row: a demand's quantity (drawn bold) and unit, else the price. */
export function rowPrice(row: Row, famerServer: string): { demand: boolean; specs: string; text: string } {
  if (isDemandRow(row.PUB_SERV_CODE, famerServer))
    return { demand: true, specs: shown(row.PUB_SPECS), text: shown(row.PUB_SPECS_UNIT) };
  const price = present(row.PUB_PRICE_1) ? shown(row.PUB_PRICE_1) : '-';
  return { demand: false, specs: '', text: price === '不定价格' ? price : '￥' + price };
}

/** The order result page's arguments after a placed order. */
export function orderResultArguments(
  reply: Row,
  publication: Row,
  pubServCode: string,
): Record<string, unknown> {
  return {
    flag: '下单',
    servId: reply.p_serv_id,
    USER_TYPE: '0',
    name: publication.PUB_SERV_NAME,
    pub_serv_code: pubServCode,
    memeo: publication.PUB_SERV_MEMO,
    image: publication.IMAGE,
  };
}

/** The payer type handed to the pay-way choice: "2" pays as "0". */
export function payUserType(userType: unknown): string {
  const type = shown(userType);
  return type === '2' ? '0' : type;
}

/** The registration's arguments from the shop's filters. */
export function shopRegistrationArguments(a: {
  supplier: unknown;
  supplierId: unknown;
  typeCode: string | undefined;
  subClass: string;
  smallClass: string;
  typeName: string;
  subName: string;
  smallName: string;
  smallShown: boolean;
  supply: string | undefined;
}): Record<string, unknown> {
  return {
    supplier: a.supplier,
    SUPPLIER_ID: a.supplierId,
    addFlag: false,
    p_pub_serv_code: a.typeCode,
    p_serv_sub_class: a.subClass,
    p_serv_small_class: a.smallClass,
    typeAll: a.typeName === '全部类型' ? '' : a.typeName,
    typeChildren: a.subName === '全部子类' ? '' : a.subName,
    typeSmall: a.smallName === '全部小类' ? '' : a.smallName,
    smallFlag: a.smallShown,
    SUPPLY_FLAG: a.supply,
  };
}

/** The first picture of a comma-separated list as an address to load; none when unset. */
export function firstPicture(value: unknown): string {
  const text = shown(value).split(',')[0].trim();
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  return isWebAddress(text) ? text : '';
}

/** These lists pull over their rows only: the loading, error and empty panels cannot be pulled. */
export function rowsPull(list: {
  rows: readonly unknown[];
  loading: boolean;
  error: string | undefined;
}): ListPull {
  return list.rows.length > 0 && !list.loading && list.error === undefined
    ? { covers: 'rows', ends: 'sent' }
    : 'none';
}
