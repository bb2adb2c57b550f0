import type { ReplyMap } from '../../core/gateway/types';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { isWebAddress, noValue, text } from './reservation';
import { sent } from '../../ui/text/values';

export const GYL_SERVICE = 'KZV_APP_FARM_GYL_SERVICE';
export const GIVER_QUERY_SERVICE = 'KZV_APP_LAND_OWNS_USER_GIVER_INFO_QUERY';
export const GIVER_SWITCH_SERVICE = 'KZV_APP_LAND_OWNS_USER_GIVER_AUTH_MODIFY';
export const POWER_SERVICE = 'KZV_CIM_SERVER_SAVE_RBAC_SERVICE_INFOS';
export const TEMPLATE_SERVICE = 'KZV_APP_SOCIALIZED_SERVICES_SIGN_TEMP_QUERY';
export const INITIATE_SERVICE = 'KZV_APP_SOCIALIZED_SERVICES_INITIATE_AGREEMENT_SIGN';
export const NOT_INVITED = '您不是被邀请的服务商';

type Row = Record<string, unknown>;

/** A value as sent: its text, "null" when absent. */
export { sent };

// ---- supplier invitation ----

export interface Invitation {
  p_user_id: string;
  p_serv_code: string;
  p_serv_name: string;
  p_image: string;
  p_memo: string;
}

/** The invitation when it names the session's user; null otherwise. */
export function invitationFor(args: Row | undefined, userId: unknown): Invitation | null {
  const invited = text(args?.p_user_id);
  if (invited === '' || invited !== text(userId)) return null;
  return {
    p_user_id: invited,
    p_serv_code: text(args?.p_serv_code),
    p_serv_name: text(args?.p_serv_name),
    p_image: text(args?.p_image),
    p_memo: text(args?.p_memo),
  };
}

export const bankSignParams = (invitation: Invitation) => ({
  p_interface: 'common_gyl',
  p_deal_type: '5',
  p_value_1: invitation.p_user_id,
  p_value_2: '1',
});

export const signParams = (invitation: Invitation) => ({
  p_interface: 'common_gyl',
  p_deal_type: '5',
  p_value_1: invitation.p_user_id,
  p_value_2: '3',
  p_value_3: invitation.p_serv_code,
});

export type InvitationStep = 'publish' | 'sign' | 'merchant' | 'none';

/** What the second check's flags lead to. */
export function invitationStep(reply: ReplyMap): InvitationStep {
  const signed = text(reply.p_qianyue_flag) || '0';
  const merchant = text(reply.p_mer_flag) || '0';
  if (signed === '1' && merchant === '1') return 'publish';
  if (signed === '0' && (merchant === '1' || merchant === '0')) return 'sign';
  if (signed === '1' && merchant === '0') return 'merchant';
  return 'none';
}

/** The supply-chain signing page of the configured signing site; null when it is not a web address. */
export function signingAddress(
  base: unknown,
  session: { real_name_id: unknown; user_type: unknown; user_id: unknown },
  micros: number,
): string | null {
  if (!isWebAddress(base)) return null;
  return (
    `${base}/sign/index.do?REAL_NAME_ID=${text(session.real_name_id)}` +
    `&USER_TYPE=${text(session.user_type)}&USER_ID=${text(session.user_id)}&t=${micros}`
  );
}

// ---- village rights ----

export type VillageRight =
  { kind: 'current' } | { kind: 'switch'; giverId: string } | { kind: 'needed'; text: string };

export interface VillageRow {
  name: string;
  right: VillageRight;
}

export function villageRowOf(record: Row): VillageRow {
  const name = noValue(record.GIVER_NAME) ? '-' : text(record.GIVER_NAME);
  const id = noValue(record.GIVER_ID) ? '' : text(record.GIVER_ID);
  if (id.length < 4) return { name, right: { kind: 'needed', text: `需${AdaptUi.getKeyWord('村级')}权限` } };
  if (text(record.GIVER_STATUS) === '1') return { name, right: { kind: 'current' } };
  return { name, right: { kind: 'switch', giverId: id } };
}

// ---- purchase agreement ----

export interface Template {
  SIGN_NAME?: unknown;
  SERV_CODE?: unknown;
  SERV_STAGE?: unknown;
  SIGN_TYPE?: unknown;
}

export function initiateParams(
  args: Row | undefined,
  session: { user_id: unknown; user_name: unknown; user_type: unknown; real_name_id: unknown },
  template: Template,
): Row {
  return {
    AREA_ID: args?.p_area_id,
    LOGIN_USER_ID: session.user_id,
    LOGIN_USER_NAME: session.user_name,
    PUB_YEAR: args?.p_order_year,
    SERV_CODE: template.SERV_CODE,
    SERV_STAGE: template.SERV_STAGE,
    SIGN_TYPE: template.SIGN_TYPE,
    SIGN_USER_ID: args?.p_vorpay_id,
    SIGNATORY_USER_TYPE: session.user_type,
    LOG_USER_ID: session.real_name_id,
  };
}

// ---- own-funds proof ----

export const ORDER_ANNEX_SERVICE = 'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT';
export const UPLOAD_FUNDS = '请上传自有资金证明';

/** The filed picture paths of an `ANNEX` text. */
export function annexPaths(annex: unknown): string[] {
  if (annex === undefined || annex === null || annex === '' || annex === 'null') return [];
  return String(annex).split(',');
}

/** The paths to file: the grid's pictures once it changed, else the filed ones; null when none. */
export function pathsToFile(
  changed: boolean,
  records: readonly { imgUrl?: unknown }[],
  filed: readonly string[],
  /** The image server address the grid puts before a new upload's path; the paths go out relative to it. */
  imageServer: string,
): string | null {
  const relative = (address: string) =>
    imageServer !== '' && address.startsWith(imageServer) ? address.slice(imageServer.length) : address;
  const paths = changed ? records.map((r) => relative(text(r.imgUrl))).join(',') : filed.join(',');
  return paths === '' || paths === 'null' ? null : paths;
}
