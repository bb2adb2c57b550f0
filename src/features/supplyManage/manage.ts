import { SessionInfo } from '../../core/session/SessionInfo';
import { outsideInt } from '../../navigation/outside';
import type { PageKeys } from '../../ui/list/pagedList';
import { blank, isBiddingType, mapAt, rowsOf, sentText, shownText, wholeNumber, type Row } from './service';

/** The five tabs of the supply management page, in order. */
export const TABS = ['未发布', '待交易', '竞价中', '已成交', '未成交'] as const;

/** The chips of the "未成交" tab. */
export const STATE_CHIPS = [
  { check_state: '01', name: '流标' },
  { check_state: '02', name: '已过期' },
  { check_state: '03', name: '已取消' },
] as const;

/** The tab a `searchType` argument opens: a whole number 0 to 4 (also as text), else 0. */
export function tabOf(searchType: unknown): number {
  const n = outsideInt(searchType);
  return n >= 0 && n < TABS.length ? n : 0;
}

/** The state code sent for a tab; the bidding tab keeps the code of the tab shown before. */
export function stateCodeOf(tab: number, previous: string): string {
  switch (tab) {
    case 0:
      return '06';
    case 1:
      return '04';
    case 3:
      return '05';
    case 4:
      return '01';
    default:
      return previous;
  }
}

/** Parameters of one page of the supply list (tabs 0, 1, 3, 4). */
export function supplyListParams(areaId: string, stateCode: string, keys: PageKeys) {
  return {
    AREA_ADDRESS_NO: areaId,
    USER_ID: sentText(SessionInfo.user_id),
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    ACTION: 'release',
    CHECK_STATE: stateCode,
    RELEASE_STATE: '00',
  };
}

/** Parameters of one page of the bidding list (tab 2). */
export function bidListParams(areaId: string, keys: PageKeys) {
  return {
    AREA_ADDRESS_NO: areaId,
    USER_ID: sentText(SessionInfo.user_id),
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    BID_STATUS: '1',
  };
}

/** `PAGE_COUNT` of a bidding reply: a whole number, 0 when absent. */
export function bidPageCount(reply: Row): number {
  return wholeNumber(reply.PAGE_COUNT) ?? 0;
}

/** `PAGE_NUM` of a supply reply; a reply without one ends the list with its page. */
export function supplyPageCount(reply: Row): number | undefined {
  const n = wholeNumber(reply.PAGE_NUM);
  return n ?? (Array.isArray(reply.RECORD_MAP_LIST) ? 1 : undefined);
}

/** Parameters of the publish (and edit) permission check. */
export function roleParams() {
  return {
    p_vorpay_id: sentText(SessionInfo.real_name_id),
    p_company_id: sentText(SessionInfo.user_id),
    ACTION: 'new',
  };
}

/** Title and body of the no-permission dialog. */
export function roleAlertText(userType: unknown): { title: string; body: string } {
  return userType === '0'
    ? { title: '您没有发布权限', body: '此功能只向企业员工开放' }
    : { title: '您需要请求权限', body: '请联系您所属企业的相关人员添加权限' };
}

// ---- the card ----

/** The tenders of a supply row; none unless `tradeTypeList` is a list. */
export function tendersOf(row: Row): Row[] {
  return rowsOf(row, 'tradeTypeList');
}

/** A tender's bid record when it has one (a map with at least one key). */
export function bidRecord(tender: Row): Row | undefined {
  const info = tender.BIDINFO;
  if (blank(info) || info === '-' || info === '{}') return undefined;
  const map = mapAt(tender, 'BIDINFO');
  return map && Object.keys(map).length > 0 ? map : undefined;
}

/** The stage label at the right of a card's head line. */
export function stageLabel(tab: number, row: Row, stateCode: string): string {
  switch (tab) {
    case 0:
      return row.IMG_CHECK_FLAG === '1' ? '已审核' : row.IMG_CHECK_FLAG === '2' ? '已驳回' : '待审核';
    case 1:
      return row.STATE === '02' ? '待交易' : '竞价中';
    case 3:
      return '已成交';
    case 4:
      return stateCode === '03' ? '已取消' : stateCode === '02' ? '已过期' : '流标';
    default:
      return '竞价中';
  }
}

export type CardButton =
  '编辑信息' | '取消发布' | '更多' | '改交易方式' | '报名管理' | '发起交易' | '竞价回顾';

/** Whether a supply is open and nobody has enrolled: editing and cancelling from "更多" need it. */
export function openWithoutEnrolment(row: Row): boolean {
  return row.STATE === '02' && row.ENROLL_NUMBER === '0';
}

/** The buttons of a supply card's bottom row, by tab, left to right. */
export function cardButtons(tab: number, row: Row, stateCode: string): CardButton[] {
  switch (tab) {
    case 0:
      return [...(openWithoutEnrolment(row) ? (['编辑信息'] as const) : []), '取消发布'];
    case 1:
      return [
        '更多',
        ...(row.MODIFY_TRADE_TYPE === '1' ? (['改交易方式'] as const) : []),
        '报名管理',
        '发起交易',
      ];
    case 4: {
      const tenders = tendersOf(row);
      const last = tenders[tenders.length - 1];
      const review =
        row.BIDDING_REVIEW === '1' && stateCode === '01' && last !== undefined && !!bidRecord(last);
      return [
        ...(review ? (['竞价回顾'] as const) : []),
        ...(stateCode === '02' ? (['取消发布'] as const) : []),
      ];
    }
    default:
      return [];
  }
}

/** The buttons of one tender block on the "已成交" tab. */
export function tenderButtons(tab: number, row: Row, tender: Row): ('竞价回顾' | '服务费')[] {
  if (tab !== 3) return [];
  const out: ('竞价回顾' | '服务费')[] = [];
  if (row.BIDDING_REVIEW === '1' && bidRecord(tender)) out.push('竞价回顾');
  if (tender.TEE_ID !== '-1' && tender.TEE_ID !== '-') out.push('服务费');
  return out;
}

/** The deal party line of a tender on the "已成交" tab, or none. */
export function winnerLine(tender: Row): string | undefined {
  if (tender.WINNER_CODE === '-') return undefined;
  return `${shownText(tender.WINNER_NAME)} (${shownText(tender.WINNER_CODE)})`;
}

/** Arguments of the supply detail opened from a card. */
export function detailArguments(tab: number, row: Row, stateCode: string): Record<string, string> {
  if (tab === 2)
    return { p_tender_id: sentText(row.land_supply_id), Listtype: '1', p_check_state: stateCode };
  return {
    p_id: sentText(row.ID),
    p_vorpay_id: sentText(row.VORPAY_ID),
    Listtype: '1',
    p_check_state: stateCode,
  };
}

/** Arguments of "报名管理". */
export function enrolmentArguments(row: Row): Record<string, unknown> {
  return {
    p_id: sentText(row.ID).trim(),
    p_status: '02',
    AREA_UNIT: row.AREA_UNIT,
    PRICE_UNIT: row.PRICE_UNIT,
  };
}

/** A bidding row's "主持竞价": the project and round, or none when the project is missing or the round no whole number. */
export function hostBidding(row: Row): { projectId: string; round: number } | undefined {
  if (blank(row.project_id)) return undefined;
  const round = wholeNumber(shownText(row.rounc));
  return round === undefined ? undefined : { projectId: shownText(row.project_id), round };
}

// ---- the actions ----

export type ActionLabel = '发起交易' | '竞价回顾' | '取消发布';

/** The tender choice of one action, started empty every time. */
export interface TenderChoice {
  label: ActionLabel;
  single: boolean;
  supplyId: string;
  ids: string[];
  tenderId: string;
  price: string;
  projectId: string;
  round: string;
  tradeType: string;
}

export function startChoice(label: ActionLabel, supplyId: unknown): TenderChoice {
  return {
    label,
    single: label !== '取消发布',
    supplyId: sentText(supplyId),
    ids: [],
    tenderId: '',
    price: '',
    projectId: '',
    round: '',
    tradeType: '',
  };
}

/** The project and round of a tender's bid record; both empty when it has none. */
function bidOf(tender: Row): { projectId: string; round: string } {
  const info = bidRecord(tender);
  if (!info) return { projectId: '', round: '' };
  return { projectId: shownText(info.project_id), round: blank(info.round) ? '0' : shownText(info.round) };
}

/** A tap on a tender row of the sheet. */
export function toggleTender(choice: TenderChoice, tender: Row): TenderChoice {
  const id = sentText(tender.ID);
  const tradeType = shownText(tender.TRADE_TYPE);
  if (choice.ids.includes(id))
    return {
      ...choice,
      tradeType,
      ids: choice.ids.filter((x) => x !== id),
      tenderId: '',
      price: '',
      projectId: '',
      round: '',
    };
  return {
    ...choice,
    tradeType,
    ids: [...(choice.single ? [] : choice.ids), id],
    tenderId: id,
    price: sentText(tender.PRICE),
    ...bidOf(tender),
  };
}

/** The choice with one tender taken at once (a supply of exactly one tender). */
export function takeOnly(choice: TenderChoice, tender: Row): TenderChoice {
  return {
    ...choice,
    ids: [sentText(tender.ID)],
    tenderId: sentText(tender.ID),
    price: sentText(tender.PRICE),
    tradeType: shownText(tender.TRADE_TYPE),
    ...bidOf(tender),
  };
}

/** What an action ends in. */
export type ActionStep =
  | { kind: 'sheet' }
  | { kind: 'toast'; message: string }
  | { kind: 'selectPeople'; args: { p_id: string; p_tender_id: string; p_price: string; areaId: string } }
  | { kind: 'choosePeople'; tenderId: string }
  | { kind: 'ranking'; projectId: string; round: number }
  | { kind: 'cancel'; supplyId: string; lotIds: string }
  | { kind: 'nothing' };

export const CHOOSE_TENDER = '请选择标段';
export const NOT_BIDDING = '该标段不是竞价类型不支持查看！';

/** The bid review of the chosen tender: only a bidding type with a project and a whole round. */
function ranking(choice: TenderChoice): ActionStep {
  if (!isBiddingType(choice.tradeType)) return { kind: 'toast', message: NOT_BIDDING };
  const round = wholeNumber(choice.round);
  if (choice.projectId === '' || round === undefined) return { kind: 'nothing' };
  return { kind: 'ranking', projectId: choice.projectId, round };
}

/** The step of a chosen tender (sheet button, or the only tender). */
export function carryOut(choice: TenderChoice, areaId: string): ActionStep {
  if (choice.label === '取消发布') {
    if (choice.ids.length === 0) return { kind: 'toast', message: CHOOSE_TENDER };
    return { kind: 'cancel', supplyId: choice.supplyId, lotIds: choice.ids.join(',') };
  }
  if (choice.tenderId === '') return { kind: 'toast', message: CHOOSE_TENDER };
  if (choice.label === '竞价回顾') return ranking(choice);
  if (isBiddingType(choice.tradeType)) return { kind: 'choosePeople', tenderId: choice.tenderId };
  return {
    kind: 'selectPeople',
    args: { p_id: choice.supplyId, p_tender_id: choice.tenderId, p_price: choice.price, areaId },
  };
}

/**
 * Starts an action on a supply: one tender acts at once, none or several open the sheet. A review
 * from a tender block (`reviewed`) first takes that tender's project and round.
 */
export function beginAction(
  label: ActionLabel,
  row: Row,
  areaId: string,
  reviewed?: Row,
): { choice: TenderChoice; step: ActionStep } {
  const tenders = tendersOf(row);
  const choice = { ...startChoice(label, row.ID), ...(reviewed ? bidOf(reviewed) : {}) };
  if (tenders.length !== 1) return { choice, step: { kind: 'sheet' } };
  const taken = takeOnly(choice, tenders[0]);
  return { choice: taken, step: carryOut(taken, areaId) };
}

/** Parameters of the cancellation. */
export function cancelParams(supplyId: string, lotIds: string) {
  return { SUPPLY_ID: supplyId, LOT_ID: lotIds };
}

/** Parameters of the service-charge query. */
export function serviceFeeParams(teeId: unknown) {
  return { p_interface: 'calc_service_fee', p_id: sentText(teeId) };
}

/** A fee text as hundredths; undefined when it is no decimal number. */
export function hundredths(value: string): bigint | undefined {
  const m = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(value);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const whole = BigInt(m[2] === '' ? '0' : m[2]);
  const frac = (m[3] ?? '').padEnd(2, '0');
  // Digits beyond the hundredths only tell whether the amount is zero.
  const cents = whole * 100n + BigInt(frac.slice(0, 2)) + (/[1-9]/.test(frac.slice(2)) ? 1n : 0n);
  return m[1] === '-' ? -cents : cents;
}

/** Where the service charge of a tender opens, from the query's reply; none after a failure. */
export function serviceFeeRoute(
  teeId: unknown,
  reply: Row,
): { name: string; args: Record<string, unknown> } | undefined {
  if (reply.RB_ID !== '0000') return undefined;
  const map = mapAt(reply, 'p_result_map') ?? {};
  const fee = blank(map.PAY_FEE) ? '0' : shownText(map.PAY_FEE);
  const status = blank(map.PAY_STATUS) ? '0' : shownText(map.PAY_STATUS);
  let name = '/serviceCharge/';
  if (status === '0' || status === '9')
    name = (hundredths(fee) ?? 0n) !== 0n ? '/serviceChargeSet/' : '/serviceChargeEdit/';
  return {
    name,
    args: {
      p_id: sentText(teeId),
      p_money: fee,
      p_pay_time: map.PAY_TIME === undefined || map.PAY_TIME === null ? 'null' : String(map.PAY_TIME),
      p_type: '1',
      PAY_MONEY_TYPE_1: map.PAY_MONEY_TYPE_1,
    },
  };
}

/** Arguments of "编辑信息" after the permission check. */
export function editArguments(reply: Row, row: Row): Record<string, unknown> {
  return {
    area_name: reply.AREA_NAME,
    area_id: reply.AREA_ID,
    p_id: sentText(row.ID),
    isEdit: '1',
    right: reply.TAG_RIGHT,
  };
}

/** Arguments of "发布" after the permission check. */
export function publishArguments(reply: Row): Record<string, unknown> {
  return { area_name: reply.AREA_NAME, area_id: reply.AREA_ID, type: 'add', right: reply.TAG_RIGHT };
}
