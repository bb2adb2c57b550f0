/*
 * Pins the functions that turn one order row into texts, button lists and request parameters. Each
 * row holds just the fields its case needs, so the absent ones also exercise the handling of
 * missing values. List and detail are checked side by side where they word or order the same state
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FILTERS } from '../../ui/listing/orderFilters';
import {
  cardButtons,
  cardWords,
  confirmWord,
  detailButtons,
  detailConfirmText,
  filledItem,
  hasServiceInfo,
  detailParams,
  listParams,
  paymentText,
  productPayLabel,
} from './orderRecord';

/**
 * No entry equals "RZ", but "ZRZY" contains it, which is what the demand case below relies on.
 */
const FAMER = 'ZRGH,ZRZY,ZNZL,CPXS';

describe('status texts', () => {
  // Only status "0" with DAIFU_FLAG "1" splits the two wordings. "-1", "null" and an absent status
  // have no entry in the table, so neither side shows a word.
  it.each([
    [{ ORDER_STATUS: '0' }, '待支付', '待支付'],
    [{ ORDER_STATUS: '0', DAIFU_FLAG: '1' }, '待支付', '待他人支付'],
    [{ ORDER_STATUS: '1' }, '支付中', '支付中'],
    [{ ORDER_STATUS: '2' }, '已自主支付', '已自主支付'],
    [{ ORDER_STATUS: '2', AUDIT_STATUS: '1' }, '已受托支付', '已受托支付'],
    [{ ORDER_STATUS: '3' }, '银行处理中', '银行处理中'],
    [{ ORDER_STATUS: 'C' }, '已取消', '已取消'],
    [{ ORDER_STATUS: 'F' }, '支付失败', '支付失败'],
    [{ ORDER_STATUS: 'N' }, '支付超时', '支付超时'],
    [{ ORDER_STATUS: '-1' }, undefined, undefined],
    [{ ORDER_STATUS: 'null' }, undefined, undefined],
    [{}, undefined, undefined],
  ])('payment of %o: list %s, detail %s', (row, list, detail) => {
    expect(paymentText(row)).toBe(list);
    expect(paymentText(row, true)).toBe(detail);
  });

  // Code "7" separates the two functions: the list looks the code up and finds nothing, while the
  // detail falls through to its last return. A demand order never gets a detail text, whatever the
  // code.
  it.each([
    ['0', false, '待确认', '待确认'],
    ['0', true, '待选择', undefined],
    ['1', false, '已确认', '已确认'],
    ['1', true, '已选择', undefined],
    ['3', false, '待他确认', '待他确认'],
    ['3', true, '待他选择', undefined],
    ['2', false, undefined, undefined],
    ['7', false, undefined, '已确认'],
  ])('CONFIRM_FLAG %s (demand %s): list %s, detail %s', (code, demand, list, detail) => {
    expect(confirmWord({ CONFIRM_FLAG: code }, demand)?.text).toBe(list);
    expect(detailConfirmText({ CONFIRM_FLAG: code }, demand)).toBe(detail);
  });

  it('tells demand orders by a plain substring and treats "null" texts as blank', () => {
    expect(cardWords({ SERV_CODE: 'RZ', SERV_PRICE: 12, SERV_UNIT: '亩' }, FAMER)).toMatchObject({
      demand: true,
      second: '单价：12元/亩',
    });
    // The text "null" is blanked in the specification but kept in the title, because the title's
    // dash replaces only undefined and null. Without an amount the quantity shrinks to the bare
    // unit.
    expect(cardWords({ PUB_SPECS: 'null', PUB_TITLE: 'null', SERV_UNIT: '亩' }, FAMER)).toMatchObject({
      demand: false,
      second: '规格：',
      title: 'null',
      quantity: '数量：亩',
    });
    expect(cardWords({}, FAMER).title).toBe('-');
  });
});

/**
 * Reduces buttons to their kinds, with "~" after a greyed one, so a single array comparison covers
 * presence, order and greying.
 */
const kinds = (b: { kind: string; greyed?: boolean }[]) => b.map((x) => (x.greyed ? `${x.kind}~` : x.kind));

describe('card buttons', () => {
  // Meets every condition of the cancel button; the later rows that spread it each change one part
  // to show which ones count. The flag is the number 0 here because the code compares it as text.
  const cancellable = { ASSIGNMENT_FLAG: 0, ORDER_STATUS: '0', CONFIRM_FLAG: '0', SIGN_STATUS: '1' };
  it.each([
    [{ SCORE_FLAG: '0', BU_MAN_YI_FLAG: '1' }, ['rate', 'amend']],
    [{ CONFIRM_FLAG: '0' }, ['confirm']],
    [{ PUB_PAY_ENABLE: '1', ORDER_STATUS: 'null' }, ['pay']],
    [{ PUB_PAY_ENABLE: '1', ORDER_STATUS: '0', CHECK_STATUS: '1' }, ['pay~']],
    [{ PUB_PAY_ENABLE: '1', ORDER_STATUS: '-1' }, []],
    [{ DAIFU_FLAG: '1' }, ['payer']],
    [cancellable, ['confirm', 'cancel']],
    [{ ...cancellable, ORDER_STATUS: '-1', CHECK_STATUS: '1' }, ['confirm', 'cancel~']],
    [{ ...cancellable, SIGN_STATUS: '3' }, ['confirm']],
    [{ ...cancellable, ASSIGNMENT_FLAG: '1' }, ['confirm']],
    [{ ...cancellable, CONFIRM_FLAG: '1' }, []],
  ])('%o shows %o', (row, expected) => {
    expect(kinds(cardButtons(row, false))).toEqual(expected);
  });

  it('names the confirm button by the wording and orders the detail bar', () => {
    expect(cardButtons({ CONFIRM_FLAG: '0' }, true)[0].text).toBe('确认选择');
    // ORDER_STATUS is left out on purpose: an absent status counts as unpaid, so the pay button
    // appears. The text "null" removes it from the detail bar, although the card above still
    // offers payment for it.
    const row = { SCORE_FLAG: '0', CONFIRM_FLAG: '0', BU_MAN_YI_FLAG: '1', PUB_PAY_ENABLE: '1' };
    expect(kinds(detailButtons(row, false))).toEqual(['rate', 'confirm', 'amend', 'pay']);
    expect(kinds(detailButtons({ ...row, ORDER_STATUS: 'null' }, false))).toEqual([
      'rate',
      'confirm',
      'amend',
    ]);
  });
});

describe('detail', () => {
  it.each([
    [{ ORDER_STATUS: '' }, '待支付：'],
    [{ DAIFU_FLAG: '1' }, '待他人支付：'],
    [{ ORDER_STATUS: 'N' }, '支付超时'],
    [{ ORDER_STATUS: '-1' }, undefined],
  ])('product payment label of %o is %s', (row, label) => {
    expect(productPayLabel(row)?.text).toBe(label);
  });

  it('leaves out the service heading only when every work record is empty', () => {
    // "null" and "" both count as no record, so the heading goes.
    expect(hasServiceInfo({ ASSIGNMENT_IMG: 'null', TRAJECTORY_AUTO: '' }, [])).toBe(false);
    expect(hasServiceInfo({ ASSIGNMENT_NUM: '2' }, [])).toBe(true);
    // Only the length of the list matters: one empty element is enough for the heading.
    expect(hasServiceInfo({}, [{}])).toBe(true);
  });

  it('reads filled items with "-" for what is missing', () => {
    expect(filledItem({ ITEM_NAME: '面积', ITEM_TYPE: '2' }, false)).toEqual({
      name: '面积',
      value: '-',
      type: '2',
    });
    // With the third-list flag an empty name and a missing type also become "-"; without it only a
    // missing value does.
    expect(filledItem({ ITEM_NAME: '', ITEM_VALUE: 'a' }, true)).toEqual({
      name: '-',
      value: 'a',
      type: '-',
    });
  });
});

describe('list request', () => {
  const session = { user_id: 'U1', user_name: '张三' };
  it('sends the search, merchant, dates and every filter under its key', () => {
    const filters = {
      serverType: 'NJFW',
      serverChildType: 'S1',
      payFlag: '1',
      checkStatus: 'F',
      orderStatus: 'C',
      auditStatus: '0',
      workStatus: '1',
    };
    expect(
      listParams('2', { search: '小麦', filters, merchant: '合作社', start: '2026-01-01' }, session),
    ).toEqual({
      PAGE_NO: '2',
      PAGE_SIZE: '10',
      p_interface: 'query_gyl_service_list',
      p_apply_user_id: 'U1',
      p_apply_user_name: '张三',
      p_status: '1',
      p_pub_serv_code_1: 'ZARO',
      p_serv_code: 'NJFW',
      p_serv_sub_class: 'S1',
      p_serv_payer_flag: '1',
      p_check_status: 'F',
      p_order_status: 'C',
      p_audit_status: '0',
      p_assignment_flag: '1',
      p_pub_title: '小麦',
      p_pub_user_name: '合作社',
      p_start_serv_create_time: '2026-01-01',
      p_end_serv_create_time: '',
    });
    // Filters left empty still go out under their key, as empty text.
    expect(listParams('0', { search: '', filters: EMPTY_FILTERS, merchant: '' }, session).p_serv_code).toBe(
      '',
    );
  });
  // Undefined and null must both become the four-letter text "null", in either request, rather
  // than an empty text or a dropped key.
  it.each([
    ['never logged in', { user_id: null, user_name: undefined }],
    ['logged out', { user_id: null, user_name: null }],
  ])('writes an unset user as "null" in the list and the detail (%s)', (_, user) => {
    const list = listParams('0', { search: '', filters: EMPTY_FILTERS, merchant: '' }, user);
    expect([list.p_apply_user_id, list.p_apply_user_name]).toEqual(['null', 'null']);
    expect(detailParams('S1', user.user_id)).toEqual({
      p_interface: 'query_gyl_service_list',
      p_serv_id: 'S1',
      p_apply_user_id: 'null',
    });
  });
});
