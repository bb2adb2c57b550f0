/** Filter keys and fixed option tables of the service order lists (seller's and buyer's). */

export type FilterKey =
  'serverType' | 'serverChildType' | 'payFlag' | 'checkStatus' | 'orderStatus' | 'auditStatus' | 'workStatus';
export type Filters = Record<FilterKey, string>;

export const EMPTY_FILTERS: Readonly<Filters> = Object.freeze({
  serverType: '',
  serverChildType: '',
  payFlag: '',
  checkStatus: '',
  orderStatus: '',
  auditStatus: '',
  workStatus: '',
});

export type Option = { KEY: string; VALUE: string };
const opts = (...pairs: [string, string][]): Option[] => pairs.map(([KEY, VALUE]) => ({ KEY, VALUE }));

/** The fixed selectors of the filter sheet, in sheet order. */
export const FIXED_SELECTORS: { label: string; key: FilterKey; options: Option[] }[] = [
  { label: '支付类型', key: 'auditStatus', options: opts(['1', '受托支付'], ['0', '自主支付']) },
  { label: '作业类型', key: 'workStatus', options: opts(['1', '已作业'], ['0', '待作业']) },
  {
    label: '支付状态',
    key: 'orderStatus',
    options: opts(
      ['0', '待支付'],
      ['1', '支付中'],
      ['2', '已支付'],
      ['3', '银行处理中'],
      ['C', '已取消'],
      ['F', '支付失败'],
      ['N', '支付超时'],
    ),
  },
  {
    label: '受托支付审核状态',
    key: 'checkStatus',
    options: opts(['1', '待审核'], ['2', '已通过'], ['F', '已驳回']),
  },
];
export const PAYER_OPTIONS = opts(['1', '是'], ['0', '否']);

/** The filter parameters of `query_gyl_service_list`. */
export function filterParams(f: Filters): Record<string, string> {
  return {
    p_serv_sub_class: f.serverChildType,
    p_serv_code: f.serverType,
    p_serv_payer_flag: f.payFlag,
    p_check_status: f.checkStatus,
    p_order_status: f.orderStatus,
    p_audit_status: f.auditStatus,
    p_assignment_flag: f.workStatus,
  };
}

/** The registration-date range of the filter sheet: a date counts only while its flag is set. */
export interface DateRange {
  start: Date;
  end: Date;
  startSet: boolean;
  endSet: boolean;
}

export const ymd = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export const freshDates = (): DateRange => ({
  start: new Date(),
  end: new Date(),
  startSet: false,
  endSet: false,
});

/**
 * A group's new filters: choosing a service type also clears the sub-class, which belonged to the
 * former type; resetting the type clears it only where the page says so. Tells whether the
 * sub-classes are to be loaded again.
 */
export function nextFilters(
  filters: Filters,
  key: FilterKey,
  value: string,
  chosen: boolean,
  page: { resetClearsSubType: boolean },
): { filters: Filters; reloadSubTypes: boolean } {
  if (key !== 'serverType') return { filters: { ...filters, [key]: value }, reloadSubTypes: false };
  if (!chosen && !page.resetClearsSubType) {
    return { filters: { ...filters, serverType: value }, reloadSubTypes: false };
  }
  return { filters: { ...filters, serverType: value, serverChildType: '' }, reloadSubTypes: chosen };
}
