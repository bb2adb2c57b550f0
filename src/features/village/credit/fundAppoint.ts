import { SessionInfo } from '../../../core/session/SessionInfo';
import { canOpenFromOutside } from '../../../navigation/outside';
import { text } from '../common';

export const AREA_SERVICE = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTAREA';
export const RESERVATION_SERVICE = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID';
export const SAVE_SERVICE = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD';
export const PICTURES_SERVICE = 'KZV_LAND_QUERY_CONTRACT_IMG_BY_APP';
export const BANNER_SERVICE = 'KZV_CJPORT_ADVERTISE_BANNER';
export const CERTIFICATE_MARK = 'appPlantingFundsAdd_error';

/** What the form holds when it is submitted. */
export interface FundForm {
  /** The planting area as the server gives it; null while unknown. */
  plantArea: string | null;
  /** The area and reservation queries: both answered, one failed, or still on their way. */
  loaded: 'pending' | 'failed' | 'ready';
  isJyq: string;
  isQq: string;
  selectCard: string;
  isAgree: boolean;
  pictureCount: number;
  isUpdate: boolean;
  orderYear: string;
}

/** An area of zero in any written form ("0", "0.0", "0.00"). */
export function isZeroArea(area: string): boolean {
  return /^\s*[+-]?0*(\.0*)?\s*$/.test(area) && /0/.test(area);
}

export const WAIT_MESSAGE = '请稍后';
export const NO_AREA_MESSAGE = '请先进行种植登记，才能进行资金预约！';

/**
 * The first failed check of a submit, in order, or null. The area and reservation queries must
 * have answered first; after a failed one the submit refuses with its message (the page asks
 * again), so a year's reservation is never saved twice.
 */
export function submitCheck(f: FundForm, failure = ''): string | null {
  if (f.loaded === 'pending') return WAIT_MESSAGE;
  if (f.loaded === 'failed' || f.plantArea === null) return failure || WAIT_MESSAGE;
  if (isZeroArea(f.plantArea)) return NO_AREA_MESSAGE;
  if (f.isJyq === '0' && f.isQq === '0') return '必须选择一项类型';
  if (f.isQq === '1' && f.pictureCount === 0) return '请先上传承包经营权证才能进行预约';
  if (!f.isAgree) return "必须勾选'资金预约服务协议'才能预约";
  return null;
}

/** The save request, in its key order. */
export function saveParams(f: FundForm): Record<string, string> {
  return {
    p_interface: 'appPlantingFundsAdd',
    p_vorpay_id: text(SessionInfo.user_id),
    p_order_year: f.orderYear,
    p_plant_area: f.plantArea ?? '',
    p_is_jyq: f.isJyq,
    p_is_qq: f.isQq,
    p_select_card: f.selectCard,
    p_update: f.isUpdate ? 'update' : '',
  };
}

/** A tap on a loan-type card: "1" the contracting card, "0" the land card; at most one stays chosen. */
export function chooseCard(
  f: Pick<FundForm, 'isJyq' | 'isQq'>,
  card: '1' | '0',
): { isJyq: string; isQq: string; selectCard: string } {
  if (card === '1')
    return f.isQq === '1'
      ? { isQq: '0', isJyq: f.isJyq, selectCard: '1' }
      : { isQq: '1', isJyq: '0', selectCard: '1' };
  return f.isJyq === '1'
    ? { isJyq: '0', isQq: f.isQq, selectCard: '0' }
    : { isJyq: '1', isQq: '0', selectCard: '0' };
}

/** The reservation record of a year: the chosen types and the card. */
export function fromReservation(map: Record<string, unknown>, f: Pick<FundForm, 'isJyq' | 'isQq'>) {
  const isJyq = map.IS_JYQ === undefined || map.IS_JYQ === null ? f.isJyq : String(map.IS_JYQ);
  const isQq = map.IS_QQ === undefined || map.IS_QQ === null ? f.isQq : String(map.IS_QQ);
  return { isJyq, isQq, selectCard: isQq === '1' ? '1' : '0' };
}

interface QueryReply {
  return?: unknown;
  RB_MARK?: unknown;
  [key: string]: unknown;
}

const asMap = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * What the area and reservation replies set. Each answered query sets its own part, so a failed
 * area query still shows the year's reservation; either failing marks the form failed (a submit
 * then refuses with the first failure's mark and asks again).
 */
export function loadedPatch(
  area: QueryReply,
  reservation: QueryReply,
  f: Pick<FundForm, 'isJyq' | 'isQq'>,
): { patch: Partial<FundForm>; failure: string | null } {
  const failed = [area, reservation].find((r) => r.return !== true);
  const patch: Partial<FundForm> = { loaded: failed ? 'failed' : 'ready' };
  if (area.return === true)
    patch.plantArea =
      area.sum_plant_area === undefined || area.sum_plant_area === null ? '0' : text(area.sum_plant_area);
  const record = reservation.return === true ? asMap(reservation.resultMap) : null;
  if (record) Object.assign(patch, fromReservation(record, f), { isUpdate: true });
  return { patch, failure: failed ? text(failed.RB_MARK) : null };
}

/** Where leaving goes: close the route, or the home shell on the home or the production tab. */
export function leaveRule(jump: unknown, type: unknown): 'close' | 'home' | 'production' {
  if (jump === 0 || jump === '0') return 'close';
  if (jump === 1 || jump === '1') return 'home';
  if (type === '1') return 'production';
  return 'close';
}

/** The route a banner opens: the name before the first "-", when it may open from data. */
export function bannerRoute(
  clickUrl: unknown,
  allowed: (name: unknown) => boolean = canOpenFromOutside,
): string | null {
  const value = text(clickUrl);
  if (value === '') return null;
  const name = value.split('-')[0];
  return allowed(name) ? name : null;
}
