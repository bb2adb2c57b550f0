import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/** The text form of a value as the requests send it: an absent value gives "null". */
export function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A display value: absent, empty or the text "null" read "-"; with `'missingOnly'` only an absent
 * value does, and an empty text or "null" is shown as received.
 */
export function dash(value: unknown, reads: 'blank' | 'missingOnly' = 'blank'): string {
  if (value === undefined || value === null) return '-';
  if (reads === 'blank' && (value === '' || value === 'null')) return '-';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export const SERVICE_INFO = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO';
export const ROLE_AREA = 'KZV_CIM_RBAC_SERVICE_ORG_EMP_END_AREA';
export const CHECK_USER = 'KZV_APP_DWHOUSE_DTSP_CHECK_USER';
export const NO_RIGHT = '抱歉！您暂无权限查看此功能！';

/** The year of the current local date, as text. */
export function currentYear(now = new Date()): string {
  return String(now.getFullYear());
}

export function serviceInfoRequest(year: string): RequestParams {
  return {
    QUERY_TYPE: '2',
    p_pub_gylid: text(SessionInfo.user_id),
    SERVICE_TIME: year,
    p_query_gyl_flag: SessionInfo.user_type === '0' ? '2' : '1',
    p_serv_code_add: 'socialized_06',
  };
}

export function roleRequest(): RequestParams {
  return { ORG_ID: text(SessionInfo.user_id), USER_ID: text(SessionInfo.real_name_id) };
}

/**
 * The area the target customers open on: an operator's own area (its first 9 characters when it
 * is a "66" area of 9 characters or more), "65" for anyone else.
 */
export function targetArea(reply: ReplyMap, operatorRole: unknown): string {
  const list = Array.isArray(reply.RESULT) ? (reply.RESULT as unknown[]) : [];
  const first = list[0];
  if (typeof first !== 'object' || first === null) return '65';
  const record = first as Record<string, unknown>;
  if (text(record.ROLE_ID) !== text(operatorRole)) return '65';
  const area = text(record.AREA_ID);
  return area.startsWith('66') && area.length >= 9 ? area.slice(0, 9) : area;
}

export interface EntryTile {
  title: string;
  subTitle: string;
  icon: string;
}

export const ENTRY_TILES: readonly (EntryTile & { key: 'directory' | 'target' | 'contracts' | 'loans' })[] = [
  {
    key: 'directory',
    title: '名录查询',
    subTitle: '新型农业经营主体名录',
    icon: 'images/quorva/quorva_directory_search.png',
  },
  { key: 'target', title: '目标客户', subTitle: '年度目标客户管理', icon: 'images/quorva/quorva_target.png' },
  {
    key: 'contracts',
    title: '管理合同',
    subTitle: '电子合同签署管理',
    icon: 'images/quorva/bankWork/bankIcon_one.png',
  },
  { key: 'loans', title: '贷款支用', subTitle: '查询贷款支用详情', icon: 'images/quorva/loan_disburse.png' },
];

export interface MenuEntry extends EntryTile {
  route: string;
  userType?: string;
}

export const MENU_LIST: readonly MenuEntry[] = [
  {
    title: '信用查询',
    subTitle: '查询用户信用分数',
    icon: 'images/quorva/bankWork/creditCheckIcon.png',
    route: '/landReportIndex/',
    userType: '0',
  },
  {
    title: '土地报告',
    subTitle: '查询土地详细信息',
    icon: 'images/quorva/bankWork/landReportIcon.png',
    route: '/landReportIndex/',
    userType: '1',
  },
  {
    title: '预约用户查询',
    subTitle: '查询预约贷款用户',
    icon: 'images/quorva/bankWork/userCheckIcon.png',
    route: '/bookingUserIndex/',
  },
  {
    title: '种植过程监控',
    subTitle: '查询用户种植过程',
    icon: 'images/quorva/bankWork/plantCheckIcon.png',
    route: '/landReportIndex/',
    userType: '2',
  },
];

export function checkUserRequest(): RequestParams {
  const phone = text(SessionInfo.phone_number);
  return {
    p_user_id: text(SessionInfo.user_id),
    p_customers_name: text(SessionInfo.user_name),
    p_account_no: phone,
    p_account_type: text(SessionInfo.user_type),
    p_identify_no: text(SessionInfo.userninum),
    p_mobile: phone,
    p_telephone: phone,
    p_email: '',
  };
}

/** What a permission reply leads to: the entry's page, the refusal, or the failure message. */
export function checkOutcome(reply: ReplyMap): 'open' | 'refuse' | 'failed' {
  if (reply.RB_ID !== '0000') return 'failed';
  return text(reply.check_status) === '1' ? 'open' : 'refuse';
}

/** Colours of the workbench's report forms. */
export const bankWorkStyle = Object.freeze({
  lightGreen2: '#C5EFDB',
  lightGray: 'rgba(158, 158, 158, 0.2)',
  lightGreen: '#8ED1B9',
  deepGreen: '#3EC28A',
});
