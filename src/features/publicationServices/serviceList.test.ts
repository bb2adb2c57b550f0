/*
 * Pins the pure functions behind the service list: query parameters, reply reading, card words,
 * page arguments and the button and range rules. Nothing is rendered and no request is sent;
 * inputs are small literal records. Several cases leave fields out on purpose, since the fallback
 * values are part of what the page relies on.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomButtons,
  cardLayout,
  detailArguments,
  NO_FILTERS,
  orderWord,
  priceLine,
  amountLine,
  readListReply,
  recordQueryParams,
  signWord,
  tapRange,
  tradeRoute,
} from './serviceList';

describe('record query', () => {
  it('sends the filters as they stand, with the batch filter in batch mode', () => {
    const params = recordQueryParams(
      { p_pub_id: 'P1', p_query_type: '2' },
      'C1',
      { ...NO_FILTERS, areaId: '650121', searchRange: '7' },
      true,
    );
    // Comparing entries fixes the order of the keys as well as their values; toEqual on the object
    // itself would ignore order.
    expect(Object.entries(params)).toEqual([
      ['p_interface', 'query_purchase'],
      ['p_pub_id', 'P1'],
      ['p_query_type', '2'],
      ['p_vorpay_id', 'C1'],
      ['p_search_time', '7'],
      ['p_work_start_time', ''],
      ['p_work_end_time', ''],
      ['p_area_id', '650121'],
      ['p_reci_user_param', ''],
      ['p_reci_user_id', ''],
      ['p_serv_sub_class', ''],
      ['p_confirm_type', '1'],
    ]);
    // Outside batch mode the key is still sent, with empty text. Dropping it would give undefined
    // and fail here.
    expect(recordQueryParams({}, 'C1', NO_FILTERS, false).p_confirm_type).toBe('');
  });

  it('reads totals: "金额(元)" first, then the units in reply order; "0" without an amount', () => {
    const reply = readListReply({
      p_all_amount: '1,200.50',
      p_all_serv_unit: { 亩: '30', 小时: '2' },
      p_no_confirm_num: '3',
    });
    // The units follow the object's own key order, so the columns match the order in which the
    // reply lists them.
    expect(reply.totals).toEqual([
      { p_work_items: '金额(元)', p_work_area_total: '1,200.50' },
      { p_work_items: '亩', p_work_area_total: '30' },
      { p_work_items: '小时', p_work_area_total: '2' },
    ]);
    // The count arrives as the text '3' and must come out as a number. Without one it stays
    // undefined and not 0, so the page can tell "no count" from "none left".
    expect(reply.noConfirmNum).toBe(3);
    const bare = readListReply({});
    expect(bare.totals).toEqual([{ p_work_items: '金额(元)', p_work_area_total: '0' }]);
    expect(bare.groups).toEqual([]);
    expect(bare.noConfirmNum).toBeUndefined();
  });
});

describe('card words', () => {
  // '3' has no case of its own: it shares the default branch with a missing status.
  it.each([
    ['0', '待发起'],
    ['1', '待签署'],
    ['2', '签署中'],
    ['3', '签署完成'],
    [undefined, '签署完成'],
  ])('sign status %s → %s', (status, word) => {
    expect(signWord(status)).toBe(word);
  });

  // Colour needs both a known status and view '2' or '3'. Status '0' stays grey even under view
  // '2'.
  it.each([
    ['2', '2', '交易成功', '#13AB78'],
    ['2', '1', '交易成功', '#808080'],
    ['1', '3', '交易中', '#F38B2A'],
    ['1', '1', '交易中', '#808080'],
    ['0', '2', '待交易', '#808080'],
    [undefined, '2', '待交易', '#808080'],
  ])('order status %s under view %s → %s %s', (status, view, word, color) => {
    expect(orderWord(status, view)).toEqual({ word, color });
  });

  it('title and price lines of a record, with "-" for a missing value', () => {
    const record = {
      SERV_AMOUNT: '30',
      SERV_UNIT: '亩',
      SERV_SUB_CLASS: '耕地',
      TOTAL_PRICE: '900',
      ORDER_STATUS: '1',
    };
    expect(amountLine(record)).toBe('30亩耕地');
    expect(priceLine(record, '1')).toBe('900元交易中');
    // An empty record gives '-' for the price and falls to the default trading word.
    expect(priceLine({}, '1')).toBe('-元待交易');
    expect([cardLayout('1'), cardLayout('2'), cardLayout('3'), cardLayout('4')]).toEqual([
      'party',
      'provider',
      'provider',
      'none',
    ]);
  });

  // The numeric 7 becomes '7', and the absent ORDER_STATUS goes out as the text 'null', not as a
  // missing key.
  it('opens the detail with the six keys', () => {
    expect(
      detailArguments({ SERV_ID: 7, SIGN_STATUS: '1' }, { SERVICE_REGISTER_FLAG: '1', PUB_SERV_CODE: 'NJ' }),
    ).toEqual({
      p_serv_id: '7',
      SIGN_STATUS: '1',
      SERVICE_REGISTER_FLAG: '1',
      pub_serv_code: 'NJ',
      type: '0',
      ORDER_STATUS: 'null',
    });
  });
});

describe('bottom bar, quick ranges and trade page', () => {
  // The last row is the state before the first reply: an empty confirmation flag hides both
  // buttons even with register flag '1'.
  it.each([
    ['0', '0', false, false],
    ['1', '0', true, false],
    ['0', '1', false, true],
    ['1', '1', true, true],
    ['1', '', false, false],
  ])('register %s, need confirm %s', (flag, need, add, batch) => {
    expect(bottomButtons(flag, need)).toEqual({ add, batch });
  });

  it('quick ranges flip: a tap with a range in force clears it', () => {
    let state = tapRange(false, '7');
    expect(state).toEqual({ rangeChosen: true, searchRange: '7' });
    // Tapping 30 while 7 is in force only clears the range; choosing 30 takes another tap.
    state = tapRange(state.rangeChosen, '30');
    expect(state).toEqual({ rangeChosen: false, searchRange: '' });
  });

  // Views '2' and '3' share one page; every other value, '4' included, goes to the second.
  it.each([
    ['2', '/choseUserIcbcListPay/'],
    ['3', '/choseUserIcbcListPay/'],
    ['1', '/choseUserMyIcbcListPay/'],
    ['4', '/choseUserMyIcbcListPay/'],
  ])('trade page of view %s', (type, name) => {
    expect(tradeRoute({ p_query_type: type, p_pub_id: 'P', SERV_NAME: 'n', PUB_SERV_CODE: 'c' })).toEqual({
      name,
      arguments: { pub_id: 'P', serv_name: 'n', serv_code: 'c', p_query_type: type },
    });
  });
});
