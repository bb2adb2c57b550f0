import type { RequestParams } from '../../core/gateway/types';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { addDecimal, fixed2, multiplyDecimal, parseDecimal, ZERO, type Decimal } from '../../ui/text/money';
import {
  isPresent,
  unitOr,
  orDefault,
  placeholderTender,
  show,
  supplyAreaUnit,
  textOf,
  type BidDataReply,
  type SupplyRecord,
  type TenderRecord,
} from './records';

export const SUPPLY_SERVICE = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW';
export const BID_DATA_SERVICE = 'KZV_EBS_QUERY_PROJECT_ID_BY_SUPPLY_ID';
export const NOTICE_SERVICE = 'KZV_APP_FARM_SUPPLY_NOTICE_DETAILS_APP_HORN';
export const AUDIT_SERVICE = 'KZV_FARM_LAND_RELEASE_AUDIT';
export const BOND_EXTEND_SERVICE = 'KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY';
export const ORDER_CANCEL_SERVICE = 'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL_SUP';

type Args = Record<string, unknown>;

/** What the detail page knows of the supply, its tenders and the first tender's bidding. */
export interface DetailState {
  isLoading: boolean;
  supplyInfo: SupplyRecord;
  tenderList: TenderRecord[];
  currentTender: TenderRecord;
  supplyId: string;
  publisherId: string;
  isManyTender: boolean;
  isStartTender: boolean;
  tenderFlag: string | undefined;
  tradeType: string;
  isEnroll: string;
  endDateFlag: string;
  isSelected: string;
  state: string;
  areaAddressNo: string;
  isHomestead: boolean;
  imgList: string[];
  /** Undefined until the bidding data of the first tender has come. */
  projectId: string | undefined;
  bidStatus: string;
  maxRound: number;
  participants: unknown[] | undefined;
  isParticipant: boolean;
  content: string;
  canEnroll: boolean;
}

export function initialDetailState(): DetailState {
  return {
    isLoading: true,
    supplyInfo: {},
    tenderList: [],
    currentTender: {},
    supplyId: '',
    publisherId: '',
    isManyTender: false,
    isStartTender: false,
    tenderFlag: '00',
    tradeType: '00',
    isEnroll: '',
    endDateFlag: '',
    isSelected: '',
    state: '',
    areaAddressNo: '',
    isHomestead: false,
    imgList: [],
    projectId: undefined,
    bidStatus: '',
    maxRound: 1,
    participants: undefined,
    isParticipant: false,
    content: '',
    canEnroll: true,
  };
}

/** `ABI_BOND_STATUS` of the opener, "2" when it passes none. */
export function bondStatusArgument(args: Args | undefined): string {
  if (!args) return '';
  return args.ABI_BOND_STATUS === undefined || args.ABI_BOND_STATUS === null
    ? '2'
    : textOf(args.ABI_BOND_STATUS);
}

/** Parameters of the detail load, in the service's order. */
export function detailParams(args: Args, userId: string | null): RequestParams {
  return {
    p_interface: 'LandSupplyDetailsPc',
    p_vorpay_id: userId,
    p_id: args.p_id ?? null,
    p_tender_id: args.p_tender_id === undefined || args.p_tender_id === null ? '' : textOf(args.p_tender_id),
    PAGE_SIZE: '999',
    p_query_flag: '1',
    IS_QUERY_CANCEL: textOf(args.p_check_state) === '03' ? '1' : '0',
  };
}

function trimmedFlag(value: unknown): string {
  const t = textOf(value);
  return t === 'null' ? '' : t.trim();
}

/** The picture addresses of `IMG`: none for an empty value or "null", else split at ",". */
export function pictureList(img: unknown): string[] {
  const t = textOf(img);
  if (t === '' || t === 'null') return [];
  return t.split(',');
}

function mapOrEmpty(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function tendersOf(value: unknown): TenderRecord[] {
  return Array.isArray(value)
    ? (value.filter((t) => typeof t === 'object' && t !== null) as TenderRecord[])
    : [];
}

/**
 * The state after a detail reply. A failure lists only the placeholder tender and keeps the supply
 * and the tender shown; a success without tenders lists and shows the placeholder.
 */
export function readDetailReply(prev: DetailState, reply: Record<string, unknown>): DetailState {
  if (reply.RB_ID !== '0000') {
    return { ...prev, isLoading: false, tenderList: [placeholderTender()] };
  }
  const supply = mapOrEmpty(reply.supply_list) as SupplyRecord;
  const received = tendersOf(reply.tender_list);
  const tenderList = received.length > 0 ? received : [placeholderTender()];
  const first = tenderList[0];
  let state = show(supply.STATE);
  for (const tender of received) if (textOf(tender.STATE) !== '02') state = show(tender.STATE);
  return {
    ...prev,
    isLoading: false,
    supplyInfo: supply,
    tenderList,
    currentTender: first,
    isHomestead: prev.isHomestead || textOf(supply.PARENT_VALUE) === '宅基地',
    supplyId: textOf(supply.ID),
    isManyTender: textOf(supply.isManytender) === '1',
    tenderFlag:
      supply.TENDER_FLAG === undefined || supply.TENDER_FLAG === null
        ? undefined
        : textOf(supply.TENDER_FLAG),
    isStartTender: textOf(supply.isStartTender) === '1',
    publisherId: show(supply.VORPAY_ID),
    isEnroll: trimmedFlag(supply.IS_ENROLL),
    endDateFlag: trimmedFlag(supply.END_DATE_FLAG),
    isSelected: trimmedFlag(supply.IS_SELECTED),
    tradeType: first.TRADE_TYPE === undefined || first.TRADE_TYPE === null ? '00' : textOf(first.TRADE_TYPE),
    areaAddressNo: show(supply.AREA_ADDRESS_NO),
    state,
    imgList: pictureList(supply.IMG),
  };
}

/** `isParticipant` after a participant list: false without one, true at a match, else unchanged. */
export function participantAfter(prev: boolean, participants: unknown, userId: string | null): boolean {
  if (!Array.isArray(participants)) return false;
  const me = textOf(userId);
  for (const p of participants)
    if (
      typeof p === 'object' &&
      p !== null &&
      textOf((p as Record<string, unknown>).participant_user_id) === me
    )
      return true;
  return prev;
}

function roundsOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 1;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 1;
}

/** The state after the bidding data of the first tender (the reply code is not tested). */
export function readBidData(prev: DetailState, reply: BidDataReply, userId: string | null): DetailState {
  const projectId = show(reply.projectId);
  return {
    ...prev,
    projectId,
    isStartTender: projectId !== '' ? true : prev.isStartTender,
    bidStatus: show(reply.bidStatus),
    maxRound: roundsOf(reply.maxRound),
    participants: Array.isArray(reply.participants) ? reply.participants : undefined,
    isParticipant: participantAfter(prev.isParticipant, reply.participants, userId),
  };
}

/** The state after `_bid`: undefined when its `return` is false (nothing changes). */
export function readRouteBid(
  prev: DetailState,
  reply: BidDataReply & { return?: unknown },
  userId: string | null,
): DetailState | undefined {
  if (reply.return === false) return undefined;
  return {
    ...prev,
    projectId: show(reply.projectId),
    bidStatus: show(reply.bidStatus),
    maxRound: roundsOf(reply.maxRound),
    participants: Array.isArray(reply.participants) ? reply.participants : undefined,
    isParticipant: participantAfter(prev.isParticipant, reply.participants, userId),
  };
}

/** `land_supply_id` of `_bid`: the route's tender, else the supply, else empty. */
export function routeBidId(args: Args, supplyId: string): string {
  if (isPresent(args.p_tender_id)) return textOf(args.p_tender_id);
  return supplyId;
}

/** The announcement as plain text: tags and "&nbsp;" removed, nothing else changed. */
export function plainAnnouncement(content: string): string {
  return content.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '');
}

// ---------- the bottom bar ----------

export type ActionButton = '发起竞价' | '预约报名' | '取消报名' | '参与竞价';

export interface BarContext {
  userId: string | null;
  /** Route argument `p_check_state`. */
  checkState: string;
  /** Route argument `ABI_BOND_STATUS`, "2" when absent. */
  abiBondStatus: string;
}

export function isPublisher(s: Pick<DetailState, 'publisherId'>, userId: string | null): boolean {
  return textOf(userId) === s.publisherId;
}

/** The one action button the user may use now, or none. */
export function actionButton(s: DetailState, ctx: BarContext): ActionButton | undefined {
  if (ctx.checkState === '03') return undefined;
  const supply = s.supplyInfo;
  const publisher = isPublisher(s, ctx.userId);
  if (publisher) {
    return textOf(supply.IS_BID) === '1' && s.bidStatus !== '2' ? '发起竞价' : undefined;
  }
  if (!s.isStartTender && s.isEnroll === '0' && s.endDateFlag === '1') return '预约报名';
  if (
    textOf(supply.ASI_AUDIT_STATUS) !== '1' &&
    s.tenderFlag === '00' &&
    !s.isStartTender &&
    !isPresent(s.projectId) &&
    s.state === '02' &&
    s.isEnroll === '1' &&
    s.isSelected === '0' &&
    ctx.abiBondStatus !== '2'
  )
    return '取消报名';
  if (
    s.isStartTender &&
    s.projectId !== undefined &&
    s.projectId !== '' &&
    (s.tradeType === '01' || s.tradeType === '05') &&
    s.isParticipant &&
    !s.isLoading &&
    s.state !== '07' &&
    s.state !== '08'
  )
    return '参与竞价';
  return undefined;
}

export type ReviewBar = 'decide' | '已通过' | '已驳回' | 'none';

export function reviewBar(supply: SupplyRecord): ReviewBar {
  const flag = textOf(supply.IMG_CHECK_FLAG);
  if (flag === '0') return 'decide';
  if (flag === '1') return '已通过';
  if (flag === '2') return '已驳回';
  return 'none';
}

/** Parameters of an approval ("1") or a rejection ("2") with its reason. */
export function auditParams(
  supplyId: string,
  session: { user_id: string | null; real_name_id: string | null; user_name: string | null },
  flag: '1' | '2',
  memo?: string,
): RequestParams {
  const params: RequestParams = {
    action: 'audit',
    org_id: textOf(session.user_id),
    p_id: supplyId,
    user_id: textOf(session.real_name_id),
    p_img_check_name: textOf(session.user_name),
  };
  if (flag === '2') params.p_img_check_memo = memo ?? '';
  params.p_img_check_flag = flag;
  params.p_img_check_code = textOf(session.real_name_id);
  return params;
}

// ---------- tender selection of a multi-tender enrolment ----------

export interface TenderSelection {
  selectedIds: string[];
  isAllSelected: boolean;
  /** Exact sum of the ticked tenders' areas; areas that are not numbers count 0. */
  selectedArea: Decimal;
}

export const EMPTY_SELECTION: TenderSelection = Object.freeze({
  selectedIds: [],
  isAllSelected: false,
  selectedArea: ZERO,
}) as TenderSelection;

function areaOf(tender: TenderRecord): Decimal {
  return parseDecimal(textOf(tender.TOTAL_AREA)) ?? ZERO;
}

export function toggleTender(
  sel: TenderSelection,
  tender: TenderRecord,
  all: TenderRecord[],
): TenderSelection {
  const id = textOf(tender.ID);
  const ticked = sel.selectedIds.includes(id);
  const selectedIds = ticked ? sel.selectedIds.filter((x) => x !== id) : [...sel.selectedIds, id];
  const area = areaOf(tender);
  const selectedArea = addDecimal(sel.selectedArea, ticked ? multiplyDecimal(area, -1n) : area);
  return { selectedIds, selectedArea, isAllSelected: selectedIds.length === all.length };
}

export function toggleAllTenders(sel: TenderSelection, all: TenderRecord[]): TenderSelection {
  if (sel.isAllSelected) return { selectedIds: [], isAllSelected: false, selectedArea: ZERO };
  const selectedIds = [...sel.selectedIds];
  let selectedArea = sel.selectedArea;
  for (const tender of all) {
    const id = textOf(tender.ID);
    if (!selectedIds.includes(id)) {
      selectedIds.push(id);
      selectedArea = addDecimal(selectedArea, areaOf(tender));
    }
  }
  return { selectedIds, isAllSelected: true, selectedArea };
}

/** The ticked area with exactly two decimals. */
export function selectedAreaText(sel: TenderSelection): string {
  return fixed2(sel.selectedArea);
}

/** `TENDER_ID` of an enrolment: the first tender (mode "0") or the ticked ones joined with ",". */
export function enrolTenderId(mode: '0' | '1', tenders: TenderRecord[], sel: TenderSelection): string {
  if (mode === '0') return textOf(tenders[0]?.ID);
  return sel.selectedIds.join(',');
}

// ---------- the screen ----------

/** "支付方式" of `PAY_WAY`: 0 once, -1 other, N every N years. */
export function payWayText(payWay: unknown): string {
  const t = textOf(payWay).trim();
  if (t !== '' && t !== 'null' && Number(t) === 0) return '一次性支付';
  if (t !== '' && t !== 'null' && Number(t) === -1) return '其他支付';
  return (payWay === undefined || payWay === null ? '-' : show(payWay)) + '年一付';
}

/** "交易方式" of a tender: the direction word for open bidding, then its trade type name. */
export function tradeTypeText(tender: TenderRecord): string {
  const direction =
    textOf(tender.TRADE_TYPE) === '01' ? (textOf(tender.BID_METHOD) === 'MIN' ? '逆向' : '正向') : '';
  return direction + show(tender.TRADE_TYPE_DEC);
}

/** The second line of the bid banner: village, then the first tender's name and trade word. */
export function bannerLine(s: DetailState): string {
  const first = s.tenderList[0] ?? {};
  const village = show(s.supplyInfo.VILLAGE);
  if (s.isHomestead) return village + show(first.PARENT_VALUE) + (s.tradeType === '05' ? '择位竞价' : '');
  return village + show(first.TENDER_NAME) + (s.tradeType === '01' ? '公开竞价' : '');
}

export function showsBanner(s: DetailState, userId: string | null): boolean {
  return (s.bidStatus === '1' || s.bidStatus === '2') && !s.isParticipant && !isPublisher(s, userId);
}

/** The asset lines of the tender card that have a value, as [label, value]. */
export function assetLines(supply: SupplyRecord, tender: TenderRecord): [string, string][] {
  const p07 = textOf(supply.PROJECT) === '07';
  const rows: [string, unknown][] = [
    ['资产子类：', tender.ASSET_CLASS],
    ['构（购）建时间：', tender.BUILT_TIME],
    [p07 ? '投标方条件：' : '规格型号：', tender.SPECIF_AND_MODEL],
    [p07 ? '项目周期：' : '目前用途：', tender.CURRENT_USE],
    ['资产备注：', tender.ASSET_REMARK],
    ['林木树种：', tender.TREE_SPECIES],
    ['采伐证编号：', tender.CRETIFICATE_NO],
    ['地块编号：', tender.LAND_NO],
  ];
  return rows.filter(([, v]) => isPresent(v)).map(([label, v]) => [label, show(v)]);
}

/** The area lines of the tender card. */
export function areaLines(supply: SupplyRecord, tender: TenderRecord): string[] {
  if (textOf(supply.PARENT_VALUE) === '耕地')
    return [
      AdaptUi.getKeyWord('家庭承包地') + orDefault(tender.NATRUE_1_AREA, '0') + show(supply.DUTY_UNIT),
      AdaptUi.getKeyWord('集体未承包到户的土地') +
        orDefault(tender.NATRUE_2_AREA, '0') +
        show(supply.FLEXIBLE_UNIT),
      '国有地' + orDefault(tender.OWNED_AREA, '0') + show(supply.DUTY_UNIT),
    ];
  return ['面积/数量：' + show(tender.AREA_OTHER) + show(supply.AREA_UNIT)];
}

export function totalLine(supply: SupplyRecord, tender: TenderRecord): string {
  return show(tender.TOTAL_AREA) + supplyAreaUnit(supply);
}

/** The basic information lines as [label, value]. */
export function basicLines(supply: SupplyRecord, tradeType: string): [string, string][] {
  const lines: [string, string][] = [['地理位置', show(supply.AREA_ADDRESS)]];
  const project = textOf(supply.PROJECT);
  if (project !== '06' && project !== '07' && textOf(supply.PARENT_VALUE) !== '宅基地使用权')
    lines.push([
      project === '02' ? '房屋及附属设施押金' : '土地设施保护押金',
      show(supply.DEPOSIT_1) + unitOr(supply.DEPOSIT_UNIT, '万元'),
    ]);
  if (textOf(supply.PAYMENT_METHOD_1) === '01')
    lines.push(['报名保证金', orDefault(supply.ORDER_MONEY_2, '-') + show(supply.ORDER_MONEY_UNIT)]);
  if (tradeType === '01' || tradeType === '05') {
    lines.push(['交易时间', show(supply.TRADE_TIME)]);
    lines.push(['交易地点', show(supply.TRADE_ADDR)]);
  }
  lines.push(['交易项目', show(supply.PROJECT_NAME)]);
  return lines;
}

/** The share text of a supply. */
export function shareText(supply: SupplyRecord): string {
  const unit = textOf(supply.PARENT_VALUE) === '耕地' ? show(supply.FLEXIBLE_UNIT) : show(supply.AREA_UNIT);
  return [
    '#e田禾通# 土地供应：',
    show(supply.CITY),
    show(supply.TOWN),
    show(supply.VILLAGE),
    '转出',
    show(supply.AREA),
    unit,
    textOf(supply.LAND_TYPE_NAME),
    '，具体土地信息已发布至e田禾通APP上，报名截止时间:',
    textOf(supply.ORDER_END_DATE),
    '。请大家踊跃报名。点击下方链接下载：',
  ].join('');
}

// ---------- the other information rows ----------

export interface DetailRow {
  key: string;
  title: string;
  /** Labels of a code row, by code. */
  codes?: Record<string, string>;
  unit?: string;
  /** The supply key whose value is the unit (the water prices). */
  unitKey?: string;
}

const YES_NO = { '0': '否', '1': '是' };
const SIDES = { '01': '受让方', '02': '出让方' };
const IRRIGATION = { '00': '否', '01': '是' };

/** The thirty rows of the other information card; rows 3 and 4 take the wording of this moment. */
export function detailRows(): DetailRow[] {
  return [
    { key: 'LAND_OWNERSHIP', title: '资产权属', codes: { '01': '国有', '02': '村集体' } },
    { key: 'JIN_NUM', title: '井数量' },
    { key: 'NATRUE_1_PRICE', title: AdaptUi.getKeyWord('家庭承包地') + '平价水', unitKey: 'DUTY_WATER_UNIT' },
    {
      key: 'NATRUE_2_PRICE',
      title: AdaptUi.getKeyWord('集体未承包到户的土地') + '平价水',
      unitKey: 'FLEXIBLE_WATER_UNIT',
    },
    { key: 'OWNED_PRICE', title: '国有地平价水', unitKey: 'OWNED_WATER_UNIT' },
    { key: 'TRANSFER_TIME', title: '发包/流转开始时间' },
    { key: 'TRANSFER_END_TIME', title: '发包/流转结束时间' },
    { key: 'TRANSFEROR_NAME', title: '转让方姓名' },
    { key: 'PUMP_ROOM_NATURE', title: '泵房性质', codes: { '01': '共有', '02': '私有' } },
    { key: 'FACILITY_IS_OK', title: '设施是否完好', codes: YES_NO },
    { key: 'FACILITY_IS_USE_ALONE', title: '设施是否单独使用', codes: YES_NO },
    { key: 'BEFORE_PLANT_NAME', title: '前一到两年种植的作物' },
    { key: 'BEFORE_RANSFEREE_NAME', title: '上任受让方姓名' },
    { key: 'BEFORE_RANSFEREE_PHONE', title: '上任受让方联系方式' },
    { key: 'PLANT_ABLE', title: '可种植作物名称' },
    { key: 'GRAIN_SIZE', title: '粮食任务面积', unit: '亩' },
    { key: 'LAST_LAND_PRICE', title: '上年度土地发布价格', unit: '元/亩/年' },
    { key: 'WEATHER_CONDITIONS', title: '气候条件' },
    { key: 'STRAW_OWNER', title: '作物秸秆归属', codes: SIDES },
    { key: 'SUBSIDY_OWNER', title: '补贴归属', codes: SIDES },
    { key: 'OTHER_OWNER', title: '其他归属', codes: SIDES },
    { key: 'IS_DISPUTE', title: '是否有纠纷', codes: YES_NO },
    { key: 'VERIFY_TIME', title: '资格审查时间' },
    { key: 'IS_KNOW_LAND_INFO', title: '发布人了解标的基本信息', codes: YES_NO },
    { key: 'IS_HAVE_LAND_SCHEME', title: '是否有经营地发包方案', codes: YES_NO },
    { key: 'IS_DISCUSSION', title: '是否经过村民或者职工代表会议', codes: YES_NO },
    { key: 'IS_CHECKED', title: '是否经过团场或乡镇审批', codes: YES_NO },
    { key: 'IRRIGATION_METHOD_00', title: '河灌', codes: IRRIGATION },
    { key: 'IRRIGATION_METHOD_01', title: '井灌', codes: IRRIGATION },
    { key: 'IRRIGATION_METHOD_02', title: '旱田', codes: IRRIGATION },
  ];
}

/** One row as [title, value with unit], or undefined when the supply holds no value for it. */
export function rowView(row: DetailRow, supply: SupplyRecord): [string, string] | undefined {
  const raw = textOf(supply[row.key]);
  if (raw === '' || raw === 'null') return undefined;
  if (row.codes) return [row.title, Object.hasOwn(row.codes, raw) ? row.codes[raw] : ''];
  const unit = row.unitKey ? show(supply[row.unitKey]) : (row.unit ?? '');
  return [row.title, raw + unit];
}
