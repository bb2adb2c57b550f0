import type { ReplyMap } from '../../core/gateway/types';
import { held } from '../../ui/text/values';

/** A pledge row or record as the gateway sends it. */
export type Row = Record<string, unknown>;

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** A row value for display: trimmed, "-" when absent. */
export const shown = (value: unknown): string => {
  const t = text(value).trim();
  return t === '' ? '-' : t;
};
const present = (value: unknown): boolean => {
  const t = text(value);
  return t !== '' && t !== 'null';
};

/** One party of a pledge: user id, name and confirmation flag. */
export interface Party {
  userId: string;
  name: string;
  flag: string;
}

export interface Relation {
  parties: Party[];
  /** The user's id when the user is one of the parties; empty otherwise. */
  ownRelationId: string;
  /** The flag of the user's (last) entry; "0" when the user has none. */
  ownConfirmFlag: string;
}

/**
 * `RELATION`: entries joined by ",", each "userId-name-flag". Read only when it holds a "-" after
 * its first character; an entry with fewer than three parts has the flag "" (never "not confirmed").
 */
export function parseRelation(relation: unknown, userId: unknown): Relation {
  const raw = text(relation);
  const out: Relation = { parties: [], ownRelationId: '', ownConfirmFlag: '0' };
  if (raw === '' || raw.indexOf('-') < 1) return out;
  const me = text(userId);
  for (const entry of raw.split(',')) {
    const [id = '', name = '', flag = ''] = entry.split('-');
    out.parties.push({ userId: id, name, flag });
    if (me !== '' && id === me) {
      out.ownRelationId = id;
      out.ownConfirmFlag = flag;
    }
  }
  return out;
}

/** The party's word in the detail and the certificate lists. */
export function partyWord(flag: string, withUnable: boolean): string {
  if (flag === '1') return '已确认';
  if (withUnable && flag === '2') return '无法确认';
  return '未确认';
}

export type BadgeLook = 'started' | 'confirmed' | 'audited';

/** The state badge: its text and look. */
export function stateBadge(state: unknown): { text: string; look: BadgeLook } {
  switch (text(state)) {
    case '02':
    case '05':
      return { text: '已确认', look: 'confirmed' };
    case '03':
    case '06':
      return { text: '已审核', look: 'audited' };
    default:
      return { text: '已发起', look: 'started' };
  }
}

/** Tabs of the records list, and the state each sends for pledges ("0") and releases ("1"). */
export const STATE_TABS = ['全部', '已发起', '已确认', '已审核'] as const;
const FILTER: Record<'0' | '1', readonly string[]> = {
  '0': ['', '01', '02', '03'],
  '1': ['', '04', '05', '06'],
};

export function stateFilter(tab: number, pledgeType: '0' | '1'): string {
  return FILTER[pledgeType][tab] ?? '';
}

/** The certificate kinds and what each request calls them. */
export const KINDS = {
  land: {
    queryCode: 'KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY',
    queryInterface: 'pledge_query',
    cantype: '0',
    mortgageType: '2',
    type: '0',
  },
  contract: {
    queryCode: 'KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_QUERY',
    queryInterface: 'contract_pledge_query',
    cantype: '1',
    mortgageType: '1',
    type: '1',
  },
} as const;
export type CertKind = keyof typeof KINDS;

export const LAND_STATE_CODE = 'KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_STATE';
export const CONTRACT_STATE_CODE = 'KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_STATE';
export const CANCEL_CODE = 'KZV_DMCS_CANCELLATION_OF_WARRANT_PLEDGE';
export const RELEASE_CODE = 'KZV_APP_ICBC_RELEASE_OF_CUSTODY';
export const COUNT_CODE = 'KZV_APP_LAND_CR_USER_CERTIFICATE_NUMBER_BYCERTNO';
export const DETAIL_CODE = 'KZV_DMCS_WARRANT_PLEDGE_DETAILS';
export const IOS_PLEDGE_TEXT = 'ios设备暂不支持确认抵押，敬请期待';

/** The list request of the records page. */
export function recordsParams(
  kind: CertKind,
  userId: unknown,
  pageNo: string,
  pledgeType: string,
  filter: string,
) {
  const params: Record<string, unknown> = {
    p_interface: KINDS[kind].queryInterface,
    p_search_type: '1',
    p_vorpay_id: held(userId),
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    p_type: pledgeType,
  };
  if (filter !== '') params.p_state = filter;
  return params;
}

/** A page of the certificate pledge pickers: no page size is sent. */
export function pickerPageParams(kind: CertKind, userId: unknown, pageNo: string) {
  return {
    p_interface: KINDS[kind].queryInterface,
    p_search_type: '1',
    p_vorpay_id: held(userId),
    PAGE_NO: pageNo,
  };
}

/** The contract pledge record of the detail page; `id` is the route's own value. */
export function contractDetailParams(userId: unknown, id: unknown) {
  return {
    p_interface: 'contract_pledge_query',
    p_search_type: '1',
    p_vorpay_id: held(userId),
    p_in_page_no: '0',
    p_in_page_size: '10',
    p_id: held(id),
  };
}

export function landStateParams(id: string, state: string) {
  return { p_interface: 'pledge_state', p_id: id, p_state: state };
}

export function contractStateParams(
  id: string,
  state: string,
  userId: unknown,
  certifyId?: string,
  preImage?: string,
) {
  return {
    p_interface: 'contract_pledge_state',
    p_id: id,
    p_vorpay_id: held(userId),
    p_state: state,
    p_authenticate_id: certifyId ?? '',
    p_authenticate_img: preImage ?? '',
  };
}

/** `cantype`: the kind's own code unless the page holds the pledge type it was opened with. */
export function cancelParams(
  kind: CertKind,
  orderWaterNo: unknown,
  token: unknown,
  id: unknown,
  cantype: unknown = KINDS[kind].cantype,
) {
  return {
    p_order_water_no: text(orderWaterNo),
    p_tokenId: text(token),
    p_cantype: cantype,
    p_id: text(id),
  };
}

/** Whether the linked mortgage-confirmation record takes the confirmation. */
export const hasMortgageRecord = (mrId: unknown): boolean => present(mrId);

/** Which action rows a records-list card offers. */
export function recordActions(kind: CertKind, row: Row, userId: unknown) {
  const state = text(row.STATE);
  let confirm: boolean;
  if (kind === 'land') confirm = state === '01';
  else {
    const rel = parseRelation(row.RELATION, userId);
    confirm =
      (rel.ownConfirmFlag === '0' && rel.ownRelationId !== '') ||
      (text(row.RELATION) === '' &&
        state === '01' &&
        text(row.VORPAY_ID) === text(userId) &&
        text(userId) !== '');
  }
  return { confirm, confirmRelease: state === '04', startRelease: state === '03' };
}

/** The detail page's bottom bar: shown or not. */
export function detailBarShown(
  type: string,
  record: Row,
  relation: string,
  rel: Relation,
  userId: unknown,
): boolean {
  if (type === '0' && text(record.state) === '01') return true;
  if (type === '1' && rel.ownRelationId !== '' && rel.ownConfirmFlag === '0') return true;
  return (
    relation === '' &&
    text(record.state) === '01' &&
    text(record.vorpy_id) === text(userId) &&
    text(userId) !== ''
  );
}

/** The contract-right list's action area: the confirm area, the release button or none. */
export function contractListAction(row: Row, userId: unknown): 'confirm' | 'release' | 'none' {
  const rel = parseRelation(row.RELATION, userId);
  const mine = text(userId) !== '' && text(row.VORPAY_ID) === text(userId);
  if (rel.ownConfirmFlag === '0' && rel.ownRelationId !== '') return 'confirm';
  if (text(row.RELATION) === '' && text(row.STATE) === '01' && mine) return 'confirm';
  if (text(row.STATE) === '04' && mine) return 'release';
  return 'none';
}

/** The land-operation-right list's action area: by state alone. */
export function warrantListAction(row: Row): 'confirm' | 'release' | 'none' {
  const state = text(row.STATE);
  return state === '01' ? 'confirm' : state === '04' ? 'release' : 'none';
}

const NOTE_AFTER = '请抵押人与银行到产权中心办理手续';

/**
 * The message of a contract-right success dialog from the check flag: the parties still to
 * confirm are the flag less one; a flag that is no whole number names no count.
 */
export function remainingMessage(checkFlag: unknown): string {
  const t = text(checkFlag).trim();
  if (!/^-?\d+$/.test(t)) return NOTE_AFTER;
  const remaining = Number(t) - 1;
  return remaining >= 1 ? `还有${remaining}人未确认，所有参与人确认后，${NOTE_AFTER}` : NOTE_AFTER;
}

export const LAND_SUCCESS_MESSAGE = '请与机构到产权中心办理手续';

/** The banner's target from the certificate counts. */
export function bannerTarget(cbLandNum: string, landNum: string): { apply: '01' | '02' } | 'chooser' {
  const cb = cbLandNum !== '0';
  const land = landNum !== '0';
  if (cb && !land) return { apply: '01' };
  if (!cb && land) return { apply: '02' };
  return 'chooser';
}

/** The certificate counts of a reply; "0" each on a failure or where absent. */
export function countsOf(reply: ReplyMap): { landNum: string; cbLandNum: string } {
  if (reply.return === false) return { landNum: '0', cbLandNum: '0' };
  const pick = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : text(v));
  return { landNum: pick(reply.LAND_NUM), cbLandNum: pick(reply.TAKER_NUM) };
}

/**
 * A records reply as the pager reads it: the first page's `PAGE_NUM` is not read (the count stays at
 * 3 until a later page tells it), so the first scroll to the end always asks for `PAGE_NO` "1".
 */
export function recordsReply(reply: ReplyMap, pageNo: string): ReplyMap {
  if (pageNo !== '0') return reply;
  const { PAGE_NUM: _first, ...rest } = reply;
  return rest as ReplyMap;
}

/** The rows of a list reply. */
export function recordRows(reply: ReplyMap): Row[] {
  return Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : [];
}

/** The detail record from a load reply; null when the reply holds none. */
export function detailRecord(type: string, reply: ReplyMap): { record: Row; relation: string } | null {
  let source: Row;
  if (type === '0') {
    const list = Array.isArray(reply.pldge_list) ? (reply.pldge_list as Row[]) : [];
    if (list.length === 0) return null;
    source = list[0];
  } else {
    const map = reply.RECORD_MAP_LIST;
    source =
      map && typeof map === 'object' && !Array.isArray(map)
        ? (map as Row)
        : Array.isArray(map) && map.length > 0
          ? (map[0] as Row)
          : {};
  }
  const dash = (v: unknown) => (v === undefined || v === null ? '-' : text(v));
  const blank = (v: unknown) => text(v);
  return {
    record: {
      id: dash(source.ID),
      code: dash(type === '0' ? source.LCM_FMID : source.CONTRACT_CODE),
      area: dash(source.AREA),
      name: dash(source.NAME),
      bank: dash(source.INVEST_NAME),
      money: dash(source.VALUE_MONEY),
      time: dash(source.UPDATE_TIME_1),
      state: dash(source.STATE),
      vorpy_id: blank(source.VORPAY_ID),
      order_water_no: blank(source.ORDER_WATER_NO),
      check_flag: blank(source.CHECK_FLAG_0),
      MR_ID: blank(source.MR_ID),
    },
    relation: type === '0' ? '' : text(source.RELATION),
  };
}
