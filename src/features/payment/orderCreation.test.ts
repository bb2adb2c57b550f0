/*
 * Tests `getGodsInfo` against a faked gateway, so what is checked is the requests it sends and the
 * reply it returns. The helpers build a valid order and matching replies, and each test overrides
 * only the fields it is about. `gateway` replaces `BusTools.getInfo` and returns the growing list
 * of sent requests, which shows both the order of calls and where a failed sale stopped. Session
 * values are global, so they are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { CHANNEL_ONE, CHANNEL_TWO, GOODS_DETAIL, getGodsInfo, type PaymentOrder } from './orderCreation';

/**
 * Stored in `configMap` before each test and expected again as `returnUrl` in both order requests.
 */
const BASE = 'https://gw.example/gw';

/**
 * `payPrice` and `price_1` differ on purpose, so a test can tell which of them was used. The
 * overrides are spread last, and an explicit undefined also replaces a default; the case without
 * `price_1` depends on that.
 */
const order = (extra: PaymentOrder = {}): PaymentOrder => ({
  COMM_ID: 'C100',
  payPrice: '20',
  channelId: '254',
  orderId: 'R-1',
  notifyUrl: 'https://seller.example/notify',
  specId_1: 'S1',
  sign: 'sig',
  amount_1: '20',
  price_1: '12.50',
  area_name: '新疆',
  area_id: 65,
  quantity_1: '3',
  ...extra,
});

const ok = (extra: Record<string, unknown> = {}): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  ...extra,
});
const refused = (mark: string): ReplyMap => ({ RB_ID: '9001', RB_MARK: mark, return: false });

/**
 * Leaves a key out entirely when its argument is undefined, which is how a detail without
 * `publishResult` is imitated.
 */
function goods(publishResult: Record<string, unknown> | undefined, items?: unknown): ReplyMap {
  return ok({
    ...(publishResult ? { publishResult } : {}),
    ...(items === undefined ? {} : { GOODS_ITEMS: items }),
  });
}

/**
 * The default is a seller-priced item; tests of the catalogue price set `COMM_PRICEFLAG` to '0'.
 */
const publish = (extra: Record<string, unknown> = {}) => ({
  COMM_PRICEFLAG: '1',
  COMM_CURR_OUT: 'RMB',
  COMM_IOFLAG: 'O',
  COMM_ID: 'C100',
  COMM_APPLYID: 'A7',
  COMMODITY_WAYSUPPORT: '0',
  ...extra,
});

/** Answers the three services in turn and records what was sent. */
function gateway(replies: Partial<Record<string, ReplyMap>>) {
  // Filled while the code under test runs. The params are copied at the moment of the call, so
  // later changes to the same object cannot alter what was recorded.
  const sent: { code: string; params: RequestParams }[] = [];
  vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params, _app, code) => {
    sent.push({ code, params: { ...params } });
    // A service without a prepared reply succeeds with no extra fields, so a test lists only the
    // replies that matter to it.
    return replies[code] ?? ok();
  });
  return sent;
}

beforeEach(() => {
  SessionInfo.configMap = { getDataUrl: BASE };
  Object.assign(SessionInfo, { token: 'tok', user_id: 'U1', phone_number: '138', user_name: '张三' });
});

// The session object outlives a single test, so the configuration is taken away again.
afterEach(() => {
  SessionInfo.configMap = null;
});

describe('getGodsInfo', () => {
  it('sends the goods detail, order creation and submission maps in order', async () => {
    const sent = gateway({
      [GOODS_DETAIL]: goods(publish({ COMM_PRICEFLAG: '0', COMMODITY_WAYFEEAMT: 3 }), [{ COMM_PRICE: 12.5 }]),
      [CHANNEL_ONE]: ok({ _payMethod: 'W1' }),
      [CHANNEL_TWO]: ok({ orderId: 'O-9', amount: '15.5', extraKey: 'kept' }),
    });
    const result = await getGodsInfo(order());

    expect(sent.map((s) => s.code)).toEqual([GOODS_DETAIL, CHANNEL_ONE, CHANNEL_TWO]);
    expect(sent[0].params).toEqual({ COMM_ID: 'C100' });
    // Comparing entries instead of objects also checks the order of the keys, which `toEqual`
    // ignores on plain objects. The caller's own figures pass through here as given: quantity '3',
    // price '12.50' and amount '20'.
    expect(Object.entries(sent[1].params)).toEqual(
      Object.entries({
        channelId: '254',
        tokenId: 'tok',
        equ: 'WAP',
        area_name: '新疆',
        area_id: 65,
        returnUrl: BASE,
        notifyUrl: 'https://seller.example/notify',
        total: '1',
        remark3: '',
        specId_1: 'S1',
        curr_1: 'RMB',
        quantity_1: '3',
        price_1: '12.50',
        amount: '20',
        amount_1: '20',
        sign: 'sig',
        orderId: 'R-1',
      }),
    );
    // The submission works out its own figures: catalogue price 12.5 times 1, plus freight 3,
    // gives 15.5. The quantity is 1 because the order has no `goodsNums`; its `quantity_1` of '3'
    // is not used here. `payMethod` is the `_payMethod` of the previous reply.
    expect(Object.entries(sent[2].params)).toEqual(
      Object.entries({
        channelId: '254',
        area_name: '新疆',
        area_id: 65,
        currency: 'RMB',
        ioFlag: 'O',
        buyerId: 'U1',
        buyerAcct: '138',
        buyerName: '张三',
        returnUrl: BASE,
        notifyUrl: 'https://seller.example/notify',
        orderId: 'R-1',
        total: '1',
        commId_1: 'C100',
        applyId_1: 'A7',
        taxamt_1: '0',
        wayMode_1: '0',
        price_1: '12.5',
        specId_1: 'S1',
        quantity_1: '1',
        subamt_1: '15.5',
        amount: '15.5',
        sign: 'sig',
        freight_1: '3.0',
        payMethod: 'W1',
      }),
    );
    expect(result).toMatchObject({ orderId: 'O-9', amount: '15.5', extraKey: 'kept', return: true });
  });

  it.each([
    ['0.015', '0.02', '0.015'],
    ['1.1', '1.1', '1.1'],
    ['20', '20.0', '20.0'],
    ['19.90', '19.9', '19.9'],
    ['0.1', '0.1', '0.1'],
  ])('a seller price of %s is submitted as the amount %s (unit price %s)', async (payPrice, amount, unit) => {
    // The item price of 99 is a decoy: with flag '1' it must not show up in the submission. In the
    // first case the amount is rounded to '0.02' while the unit price keeps its three decimals.
    const sent = gateway({ [GOODS_DETAIL]: goods(publish(), [{ COMM_PRICE: 99 }]) });
    await getGodsInfo(order({ payPrice }));
    const submission = sent.find((s) => s.code === CHANNEL_TWO)?.params;
    expect(submission).toMatchObject({ amount, subamt_1: amount, price_1: unit, freight_1: '0.0' });
  });

  it('multiplies a seller price by goodsNums exactly and keeps remark3', async () => {
    // In binary floating point 0.1 times 3 is 0.30000000000000004, so the expected '0.3' holds
    // only with decimal arithmetic. `goodsNums` also becomes the submitted quantity.
    const sent = gateway({ [GOODS_DETAIL]: goods(publish()) });
    await getGodsInfo(order({ payPrice: '0.1', goodsNums: 3, remark3: '加急' }));
    expect(sent[1].params.remark3).toBe('加急');
    expect(sent[2].params).toMatchObject({ amount: '0.3', quantity_1: '3' });
  });

  it('ends at the first refusal, and a detail without publishResult creates no order', async () => {
    let sent = gateway({ [GOODS_DETAIL]: refused('商品已下架') });
    expect(await getGodsInfo(order())).toMatchObject({ return: false, RB_MARK: '商品已下架' });
    expect(sent).toHaveLength(1);

    // Removes the first spy, so the next scenario starts with a fresh one and its own list of
    // requests.
    vi.restoreAllMocks();
    sent = gateway({ [GOODS_DETAIL]: goods(undefined) });
    expect(await getGodsInfo(order())).toMatchObject({ return: false, RB_MARK: '商品信息不能为空!' });
    expect(sent).toHaveLength(1);

    vi.restoreAllMocks();
    sent = gateway({ [GOODS_DETAIL]: goods(publish()), [CHANNEL_ONE]: refused('渠道拒绝') });
    expect(await getGodsInfo(order())).toMatchObject({ return: false, RB_MARK: '渠道拒绝' });
    expect(sent.map((s) => s.code)).toEqual([GOODS_DETAIL, CHANNEL_ONE]);
  });

  it.each([
    ['an unreadable seller price', { payPrice: 'abc' }, publish()],
    ['a quantity that is not a whole number', { goodsNums: 'two' }, publish()],
    ['an unreadable catalogue unit price', { price_1: undefined }, publish({ COMM_PRICEFLAG: '0' })],
  ])('fails before creating an order for %s', async (_case, extra, publishResult) => {
    // The item price of 1 is readable, yet the catalogue case still has to fail once the order's
    // own `price_1` is gone.
    const sent = gateway({ [GOODS_DETAIL]: goods(publishResult, [{ COMM_PRICE: 1 }]) });
    const result = await getGodsInfo(order(extra));
    expect(result.return).toBe(false);
    expect(result.RB_MARK).toEqual(expect.any(String));
    // The detail has to be fetched first because its flag decides which price counts; a bad value
    // must then stop the sale before `CHANNEL_ONE`.
    expect(sent.map((s) => s.code)).toEqual([GOODS_DETAIL]);
  });

  it('a second call for the same order while the first is out creates no second order', async () => {
    const sent = gateway({ [GOODS_DETAIL]: goods(publish()) });
    // Both calls start before either has finished. `toBe` asks for the very same result object, so
    // the second call must share the work of the first.
    const [first, second] = await Promise.all([getGodsInfo(order()), getGodsInfo(order())]);
    expect(first).toBe(second);
    expect(sent.filter((s) => s.code === CHANNEL_TWO)).toHaveLength(1);

    await getGodsInfo(order());
    // Sharing ends once the first call has settled: the later call submits again and brings the
    // count from 1 to 2.
    expect(sent.filter((s) => s.code === CHANNEL_TWO)).toHaveLength(2);
  });
});
