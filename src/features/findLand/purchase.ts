import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { PayResult } from '../payment/api';
import { KEY_SERVICE, LAND_SERVICE, PAY_EVENT, asRow, textOf, type AreaInfo, type Row } from './records';

/** One level of land report: its service, operations, no-data field, report page and event labels. */
export interface PurchaseLevel {
  code: string;
  count: string;
  payBefore: string;
  paySuccess: string;
  noDataKey: 'LAND_SUM' | 'IS_DATA';
  reportRoute: string;
  labels: { noData: string; free: string; zero: string; paid: string };
  /** Level one carries the crop variety to the count check and the report. */
  withPlant: boolean;
}

const NO_DATA_LABEL = '找地-付费查询-土地报告无数据-';

export const LEVEL_ONE: PurchaseLevel = {
  code: KEY_SERVICE,
  count: 'one_query_land_report_num',
  payBefore: 'one_land_report_pay_before',
  paySuccess: 'one_land_report_pay_success',
  noDataKey: 'IS_DATA',
  reportRoute: '/fandLand_city_list/',
  labels: {
    noData: NO_DATA_LABEL,
    free: '找地-付费一级查询-土地报告24小时免费一级查询数据-',
    zero: '找地-付费一级查询-土地报告免费一级查询数据-',
    paid: '找地-付费一级查询-土地一级报告有数据已付款-',
  },
  withPlant: true,
};

export const LEVEL_TWO: PurchaseLevel = {
  code: LAND_SERVICE,
  count: 'query_land_report_num',
  payBefore: 'land_report_pay_before',
  paySuccess: 'land_report_pay_success',
  noDataKey: 'LAND_SUM',
  reportRoute: '/findLand_detail/',
  labels: {
    noData: NO_DATA_LABEL,
    free: '找地-付费查询-土地报告24小时免费查询二级数据-',
    zero: '找地-付费查询-土地报告免费查询数据-',
    paid: '找地-付费查询-土地报告有数据已付款-',
  },
  withPlant: false,
};

/** The area list's own labels of the level-two purchase from a card. */
export const CARD_LABELS: PurchaseLevel['labels'] = {
  noData: NO_DATA_LABEL,
  free: '找地-二级查看详情-土地报告24小时免费查询数据-',
  zero: '找地-二级查看详情-土地报告免费查询数据-',
  paid: '找地-二级查看详情-土地报告有数据已付款-',
};

export const EMPTY_AREA_MESSAGE = '区域选择不能为空！';
export const BAD_ORDER_MESSAGE = '订单信息有误，请稍后再试';

/** What a purchase needs of the world; pages pass the real ones, tests their fakes. */
export interface PurchaseDeps {
  /** The callback form of a request (the count and pay-before requests). */
  send(params: RequestParams, code: string): Promise<ReplyMap>;
  /** The awaitable form (the pay-success requests): it adds neither `LANG` nor `operatorId`. */
  sendAwaited(params: RequestParams, code: string): Promise<ReplyMap>;
  /** Shows a failed reply ("1020" and "9902" as ordinary failures). */
  fail(reply: ReplyMap): void;
  toast(message: string): void;
  record(code: string, label: string): void;
  showNoData(): void;
  /** Opens the report page; resolves when it is closed. */
  openReport(route: string, args: Record<string, string>): Promise<unknown>;
  createOrder(order: Record<string, unknown>): Promise<ReplyMap>;
  checkout(result: ReplyMap, options: { orderId: unknown; backRouteName: string }): Promise<PayResult | null>;
  /** After a confirmed payment whose confirmation failed: true to send the same confirmation again. */
  askRetry(message: string): Promise<boolean>;
  setQuerying(on: boolean): void;
  userId(): string;
  baseUrl(): string;
}

export interface PurchaseRun {
  level: PurchaseLevel;
  area: AreaInfo;
  /** Level one: the chosen crop variety (empty when none). */
  plantId?: string;
  /** `showName` of the report page; the area's `SHOW_NAME` unless given. */
  showName?: string;
  backRouteName: string;
  labels?: PurchaseLevel['labels'];
  /** False: every successful pay-before goes to the payment step. */
  readNeedPay?: boolean;
  /** A failed pay-before; the reply's toast unless given. */
  onPayBeforeFail?: (reply: ReplyMap) => void;
  /** Checks the area id before the count check (default true). */
  checkEmptyArea?: boolean;
  /** Called as the pay-before request goes out. */
  onPayBeforeSent?: () => void;
}

export function countParams(run: PurchaseRun): RequestParams {
  const params: RequestParams = {
    p_interface: run.level.count,
    p_area_id: run.area.AREA_ID,
    p_area_name: run.area.AREA_NAME,
  };
  if (run.level.withPlant) params.p_plant_id = run.plantId ?? '';
  return params;
}

export function payBeforeParams(run: PurchaseRun, userId: string, baseUrl: string): RequestParams {
  return {
    p_interface: run.level.payBefore,
    p_vorpay_id: userId,
    p_area_id: run.area.AREA_ID,
    p_area_name: run.area.AREA_NAME,
    returnUrl: baseUrl,
  };
}

export function paySuccessParams(
  level: PurchaseLevel,
  orderId: unknown,
  money: unknown,
  payType: unknown,
  userId: string,
): RequestParams {
  return {
    p_interface: level.paySuccess,
    p_order_id: textOf(orderId),
    p_money: textOf(money),
    p_pay_type: textOf(payType),
    p_vorpay_id: userId,
    p_vorpay_water: '',
  };
}

const PARAM_KEYS = [
  'channelId',
  'orderId',
  'notifyUrl',
  'specId_1',
  'sign',
  'amount_1',
  'price_1',
  'area_name',
  'area_id',
  'quantity_1',
] as const;

/** The order map of the payment step, in its key order. */
export function orderMap(param: Row): Record<string, string> {
  const map: Record<string, string> = {
    COMM_ID: textOf(param.specId).trim(),
    payPrice: textOf(param.amount).trim(),
  };
  for (const key of PARAM_KEYS) map[key] = textOf(param[key]);
  return map;
}

/** The amount in whole hundredths; null when it is not a plain decimal of at most two places. */
export function amountCents(value: unknown): bigint | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const t = String(value).trim();
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return null;
  return BigInt(m[1]) * 100n + BigInt((m[2] ?? '').padEnd(2, '0'));
}

/** "0" (as text or number) in the no-data field means the area has no report data; absent does not. */
export function isNoData(reply: ReplyMap, key: string): boolean {
  const v = reply[key];
  return v !== undefined && v !== null && String(v) === '0';
}

function reportArgs(run: PurchaseRun, plant: string, orderId?: string): Record<string, string> {
  const args: Record<string, string> = {};
  if (run.level.withPlant) args.p_plant_id = plant;
  args.area_name = run.area.AREA_NAME;
  args.area_Id = run.area.AREA_ID;
  if (orderId !== undefined) args.order_id = orderId;
  args.showName = run.showName ?? run.area.SHOW_NAME;
  return args;
}

/**
 * The land-report purchase: count check, pay-before, then the free report, the amount-zero
 * confirmation, or order, checkout and pay-success; the report page opens at the end.
 * `querying` is set by the caller before the call and cleared here at the end of every path.
 */
export async function runPurchase(run: PurchaseRun, deps: PurchaseDeps): Promise<void> {
  const labels = run.labels ?? run.level.labels;
  const name = run.area.AREA_NAME;
  if (run.checkEmptyArea !== false && run.area.AREA_ID === '') {
    deps.toast(EMPTY_AREA_MESSAGE);
    deps.setQuerying(false);
    return;
  }

  const count = await deps.send(countParams(run), run.level.code);
  if (count.RB_ID !== '0000') {
    deps.setQuerying(false);
    deps.fail(count);
    return;
  }
  if (isNoData(count, run.level.noDataKey)) {
    deps.setQuerying(false);
    deps.showNoData();
    deps.record(PAY_EVENT, labels.noData + name);
    return;
  }
  const plant = textOf(count.PLANT_ID);

  run.onPayBeforeSent?.();
  const before = await deps.send(payBeforeParams(run, deps.userId(), deps.baseUrl()), run.level.code);
  if (before.RB_ID !== '0000') {
    deps.setQuerying(false);
    if (run.onPayBeforeFail) run.onPayBeforeFail(before);
    else deps.fail(before);
    return;
  }
  if (run.readNeedPay !== false && textOf(before.NEED_PAY) === '0') {
    const closed = deps.openReport(run.level.reportRoute, reportArgs(run, plant));
    deps.record(PAY_EVENT, labels.free + name);
    await closed;
    deps.setQuerying(false);
    return;
  }

  const param = before.param;
  // An absent amount reads as "0".
  const cents = param === undefined || param === null ? null : amountCents(asRow(param).amount ?? '0');
  if (cents === null) {
    deps.setQuerying(false);
    deps.toast(BAD_ORDER_MESSAGE);
    return;
  }
  const order = asRow(param);

  if (cents === 0n) {
    const zero = await deps.sendAwaited(
      paySuccessParams(run.level, order.orderId, order.amount, '', deps.userId()),
      run.level.code,
    );
    deps.setQuerying(false);
    if (zero.RB_ID === '0000') {
      void deps.openReport(run.level.reportRoute, reportArgs(run, plant, textOf(order.orderId)));
      deps.record(PAY_EVENT, labels.zero + name);
    } else deps.fail(zero);
    return;
  }

  const created = await deps.createOrder(orderMap(order));
  deps.setQuerying(false);
  const paid = await deps.checkout(created, {
    orderId: textOf(order.orderId),
    backRouteName: run.backRouteName,
  });
  if (!paid?.paySuccessStatus) return;

  const confirm = paySuccessParams(run.level, paid.ORDERID, paid.AMOUNT, paid.PAYTYPE, deps.userId());
  for (;;) {
    const reply = await deps.sendAwaited({ ...confirm }, run.level.code);
    if (reply.RB_ID === '0000') {
      void deps.openReport(run.level.reportRoute, reportArgs(run, plant, textOf(confirm.p_order_id)));
      deps.record(PAY_EVENT, labels.paid + name);
      return;
    }
    // The payment went through: offer the same confirmation again, never a new order.
    if (!(await deps.askRetry(textOf(reply.RB_MARK)))) return;
  }
}
