import { Screen } from '../../../ui/kit/screen';
import type { PageKeys } from '../../../ui/list/pagedList';
import { shown } from '../common/values';

export type PublicityKind = '1' | '2' | '3';

export const DEAL_SERVICE = 'KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY';
export const MORTGAGE_SERVICE = 'KZV_DMCS_MORTGAGE_FIND_PUB';

export const PUBLICITY_TABS: readonly { kind: PublicityKind; text: string; width: string }[] = [
  { kind: '1', text: '成交公示', width: Screen.w(0.3) },
  { kind: '2', text: '流标公示', width: Screen.w(0.29) },
  { kind: '3', text: '抵质押公示', width: Screen.w(0.29) },
];

/** The area picker's provinces follow their `SORT` as numbers ("2" before "10"). */
export const PUBLICITY_PROVINCE_ORDER = 'number' as const;

/** The service and parameters of one list page of a kind in an area. */
export function publicityListRequest(
  kind: PublicityKind,
  keys: PageKeys,
  areaId: string,
): { code: string; params: Record<string, string> } {
  const params: Record<string, string> = { ...keys, p_area_id: areaId };
  if (kind === '3')
    return { code: MORTGAGE_SERVICE, params: { ...params, p_interface: 'mortGageListAndDetails' } };
  return {
    code: DEAL_SERVICE,
    params: { ...params, p_interface: 'completeDealList', flag: kind === '1' ? '0' : '1' },
  };
}

/** The title of a mortgage row by its `FLAG`. */
export function mortgageTitle(flag: unknown): string {
  if (flag === '0') return '承包经营权抵押登记公示';
  if (flag === '1') return '土地经营权抵押登记公示';
  return '-';
}

/** The detail page's arguments for a row. */
export function detailArguments(kind: PublicityKind, row: Record<string, unknown>): Record<string, string> {
  return kind === '3'
    ? { status: kind, p_id: shown(row.ID) }
    : { status: kind, p_tender_id: shown(row.SUPPLY_ID) };
}

export function detailTitle(status: unknown): string {
  if (status === '1') return '成交公示详情';
  if (status === '2') return '流标公示详情';
  return '抵质押公示详情';
}

/** The detail request of a kind, or null for a status outside "1", "2" and "3". */
export function detailRequest(
  args: Record<string, unknown>,
): { code: string; params: Record<string, string> } | null {
  const status = args.status;
  if (status === '1' || status === '2')
    return {
      code: DEAL_SERVICE,
      params: { p_tender_id: shown(args.p_tender_id), p_interface: 'dealDetails' },
    };
  if (status === '3')
    return {
      code: MORTGAGE_SERVICE,
      params: { p_id: shown(args.p_id), p_interface: 'mortGageListAndDetails' },
    };
  return null;
}

/** The record of a detail reply: `RESULT` itself, or its first element for a mortgage. */
export function detailRecord(status: unknown, result: unknown): Record<string, unknown> {
  const value = status === '3' && Array.isArray(result) ? result[0] : result;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A number followed by its unit; `fallbackUnit` only when the record has no unit at all. */
function withUnit(record: Record<string, unknown>, value: string, fallbackUnit: string): string {
  const unit = record.PRICE_UNIT;
  const hasUnit = unit !== undefined && unit !== null;
  return shown(record[value]) + (hasUnit ? shown(unit) : fallbackUnit);
}

/** The labelled rows of a detail record. */
export function detailRows(status: unknown, record: Record<string, unknown>): [string, string][] {
  const v = (key: string) => shown(record[key]);
  if (status === '3') {
    const flag = record.FLAG;
    return [
      ['权证类型', flag === '0' ? '承包经营权证' : flag === '1' ? '土地经营权证' : ''],
      ['证书编号', v('MG_ID')],
      ['抵押面积', v('AREA') + '亩'],
      ['登记时间', v('CREATE_TIME')],
    ];
  }
  const rows: [string, string][] = [
    ['项目编号', v('JOB_ID')],
    ['区域', v('AREA_NAME')],
    ['交易项目', v('PROJECT_NAME')],
    ['资产类型', v('LAND_NAME')],
    ['资产名称', v('TENDER_NAME')],
    ['面积/数量', v('AREA_ALL') + v('AREA_UNIT')],
    ['底价', withUnit(record, 'PRICE', '元')],
    ['流转方式', v('TRANSFER_METHOD_1')],
    ['流转时间', v('TRANSFER_TIME_STR')],
    ['交易方式', v('TRADE_TYPE_1')],
    [status === '1' ? '成交时间' : '流标时间', v('CREATE_TIME')],
  ];
  if (status === '1') rows.push(['受让方', v('NAME')], ['成交价格', withUnit(record, 'DEAL_PRICE', '元/年')]);
  return rows;
}
