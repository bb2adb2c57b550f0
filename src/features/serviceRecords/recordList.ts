/** The provider's service records: the list request, its reply, the quick ranges, selection and bars. */
import { listOf, shown, sent } from '../../ui/text/values';

export type Row = Record<string, unknown>;

export const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
/** The service code of the provider's own records. */
export const RECORD_SERV_CODE = '1000';

export interface AreaMap {
  AREA_ID: string;
  AREA_NAME: string;
  SHOW_NAME: string;
}
export const EMPTY_AREA: AreaMap = Object.freeze({ AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' });

/** The filter fields the panel writes and the list request reads. */
export interface RecordFilters {
  areaMap: AreaMap;
  provider: string;
  providerUserId: string;
  receiver: string;
  receiverUserId: string;
  organization: string;
  cooperative: string;
  startDate: Date;
  endDate: Date;
  startDateChosen: boolean;
  endDateChosen: boolean;
}

export function initialFilters(now = new Date()): RecordFilters {
  return {
    areaMap: { ...EMPTY_AREA },
    provider: '',
    providerUserId: '',
    receiver: '',
    receiverUserId: '',
    organization: '',
    cooperative: '',
    startDate: now,
    endDate: now,
    startDateChosen: false,
    endDateChosen: false,
  };
}

export const ymd = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** `query_purchase` "4": the provider's records by every filter; `p_confirm_type` "1" in batch mode. */
export function listParams(q: {
  userId: string;
  filters: RecordFilters;
  searchDays: string;
  batch: boolean;
}): Record<string, string> {
  const f = q.filters;
  return {
    p_interface: 'query_purchase',
    p_query_type: '4',
    p_vorpay_id: q.userId,
    p_area_id: f.areaMap.AREA_ID,
    p_reci_user_param: f.receiver,
    p_reci_user_id: f.receiverUserId,
    p_person_user_param: f.provider,
    p_person_user_id: f.providerUserId,
    p_cooperative_name: f.cooperative,
    p_pro_company_user_name: f.organization,
    p_search_time: q.searchDays,
    p_work_start_time: f.startDateChosen ? ymd(f.startDate) : '',
    p_work_end_time: f.endDateChosen ? ymd(f.endDate) : '',
    p_confirm_type: q.batch ? '1' : '',
  };
}

export interface WorkTotal {
  p_work_items: string;
  p_work_area_total: string;
}

/** What a "0000" list reply gives the page. */
export interface ListData {
  batchConfirmFlag: string;
  unconfirmedCount: number;
  serviceGroups: Row[];
  servUnit: string;
  workTotals: WorkTotal[];
}

export function listDataOf(reply: Row): ListData {
  const totals = reply.p_all_serv_sub_class;
  const workTotals: WorkTotal[] =
    typeof totals === 'object' && totals !== null && !Array.isArray(totals)
      ? Object.entries(totals as Row).map(([k, v]) => ({ p_work_items: k, p_work_area_total: shown(v) }))
      : [];
  const count = Number(reply.p_no_confirm_num);
  return {
    batchConfirmFlag: shown(reply.NEED_CONFIRM_FLAG),
    unconfirmedCount: Number.isFinite(count) ? count : 0,
    serviceGroups: listOf(reply, 'p_result_list'),
    servUnit: reply.p_serv_unit === undefined || reply.p_serv_unit === null ? '亩' : shown(reply.p_serv_unit),
    workTotals,
  };
}

/** The records of a date group; a group without its own list has none. */
export const groupRecords = (group: Row): Row[] => listOf(group, 'p_result_list');

/** A record value as text; a missing one as "-". */
export const dash = (value: unknown): string => {
  const t = shown(value);
  return t === '' ? '-' : t;
};

export const QUICK_RANGES = [
  { label: '近7天', value: '7' },
  { label: '近30天', value: '30' },
  { label: '近60天', value: '60' },
  { label: '近90天', value: '90' },
] as const;

/** A chip tap: the chip's range on, or off when it was the one on. */
export const toggleRange = (searchDays: string, value: string): string => (searchDays === value ? '' : value);

/** Ticks or unticks one record; the mark is on while the count equals `p_no_confirm_num`. */
export function toggleRecord(chosen: readonly string[], id: string, unconfirmed: number) {
  const next = chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
  return { chosen: next, allChosen: next.length === unconfirmed };
}

/** Select-all: every listed record ticked (or none), the mark by the same count rule. */
export function toggleAll(allChosen: boolean, groups: readonly Row[], unconfirmed: number) {
  if (allChosen) return { chosen: [] as string[], allChosen: false };
  const ids: string[] = [];
  for (const g of groups)
    for (const r of groupRecords(g)) {
      const id = shown(r.SERV_ID);
      if (!ids.includes(id)) ids.push(id);
    }
  return { chosen: ids, allChosen: ids.length === unconfirmed };
}

/** The status tag of a record row. */
export function statusTag(flag: unknown): { text: string; border: string; color: string } | undefined {
  if (shown(flag) === '0') return { text: '待确认', border: '#FF8A03', color: '#FE8D00' };
  if (shown(flag) === '1') return { text: '已确认', border: '#2F896D', color: '#358C6E' };
  return undefined;
}

/** Arguments of "/recordingServiceDetail/" for a record row; missing keys as "null". */
export function detailArgs(record: Row): Record<string, string> {
  const t = sent;
  return {
    p_serv_id: t(record.SERV_ID),
    SIGN_STATUS: t(record.SIGN_STATUS),
    pub_serv_code: RECORD_SERV_CODE,
    type: '1',
    ORDER_STATUS: t(record.ORDER_STATUS),
  };
}

/** The empty state of normal mode: what shows under "暂无内容". */
export function emptyState(operatorFlag: string | undefined, userType: string): 'certify' | 'plain' | 'none' {
  if (operatorFlag === '0') return userType === '0' ? 'certify' : 'plain';
  if (operatorFlag === '1') return 'plain';
  return 'none';
}

/** Normal mode's bottom bar: its buttons, none while loading or failed. */
export function normalBar(q: {
  loading: boolean;
  failed: boolean;
  batchConfirmFlag: string;
  userType: string;
  operatorFlag: string | undefined;
}): { add: boolean; batch: boolean } {
  if (q.loading || q.failed) return { add: false, batch: false };
  return { add: q.userType === '0' && q.operatorFlag === '1', batch: q.batchConfirmFlag === '1' };
}

/** The ids of the ticked records as `p_serv_ids`: joined by "," in ticking order. */
export const servIdsText = (chosen: readonly string[]): string => chosen.join(',');

/** The machine-operator check (`ifJs`). */
export const ifJsParams = (userId: string) => ({ p_interface: 'ifJs', p_user_id: userId });

/** The operator flag of an `ifJs` reply: `p_ifJs` on "0000" (none when absent), "0" on a failure. */
export function operatorFlagOf(reply: Row): string | undefined {
  if (reply.RB_ID !== '0000') return '0';
  return reply.p_ifJs === undefined || reply.p_ifJs === null ? undefined : String(reply.p_ifJs);
}
