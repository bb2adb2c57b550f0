/*
 * Pins the rules of a reservation as plain functions, with no page and no gateway. The cases
 * follow the order of use: the checks before saving, the map that is sent, the reading of the
 * product reply and the server parameters, and the choice of the next page. Replies are built with
 * `r`, which makes them successful unless a case overrides the code. Shared inputs such as
 * `filled`, `session` and `base` are valid as they stand, and most cases change only what they are
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  AREA_TO_VILLAGE,
  dispatchOf,
  eLoanOf,
  FILL_SCALE,
  firstFailure,
  icbcOf,
  linkOf,
  NO_LINK,
  NO_PLANT,
  plantEntries,
  productOf,
  quickLoanNext,
  quickProductOf,
  quickSaveParams,
  saveParams,
  scaleFilled,
  TICK_FIRST,
  type DispatchInput,
  type ReservationForm,
} from './reservation';

/** A reply map: success unless the fields say otherwise. */
const r = (fields: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...fields });

/**
 * One record with two crops, one area a number and one a text, to show that both are sent as text.
 * `subsidy_mode` and `plant_breed` are there to be left out by `plantEntries`.
 */
const record = {
  area_id: '650121100201',
  area_name: '方家庄村',
  area_name_1: '乌鲁木齐县方家庄村',
  zuowuList: [
    { value: '棉花', plant_area: 30, subsidy_mode: '1', plant_breed: '新陆早' },
    { value: '小麦', plant_area: '12.5' },
  ],
};

/**
 * Passes every check: type '2' switches on the checks after planting, the unsigned agreement is
 * ticked, and the region has exactly the 12 characters needed.
 */
const filled: ReservationForm = {
  type: '2',
  plantRecords: [record],
  creditSign: '0',
  agreementTicked: true,
  orderAreaId: '650121100201',
  loanScale: '12.5',
};

describe('main button checks', () => {
  // Several cases break more than one rule at once, because the order matters as much as the
  // rules: planting, then tick, region and scale. With the tick missing and region '65', the tick
  // is reported. Any type but '2' stops after planting.
  it.each<[string, Partial<ReservationForm>, string | null]>([
    ['all filled', {}, null],
    [
      'no planting record wins over everything',
      { plantRecords: [], agreementTicked: false, orderAreaId: '', loanScale: '' },
      NO_PLANT,
    ],
    ['unticked before the region', { agreementTicked: false, orderAreaId: '65' }, TICK_FIRST],
    ['signed agreement needs no tick', { creditSign: '1', agreementTicked: false }, null],
    ['an 11-character region', { orderAreaId: '65012110020' }, AREA_TO_VILLAGE],
    ['a 12-character region passes', { orderAreaId: '650121100201' }, null],
    ['region before scale', { orderAreaId: '', loanScale: '' }, AREA_TO_VILLAGE],
    ['empty scale', { loanScale: '' }, FILL_SCALE],
    ['"null" scale', { loanScale: 'null' }, FILL_SCALE],
    ['a lone point is sent', { loanScale: '.' }, null],
    ['a trailing point is sent', { loanScale: '5.' }, null],
    ['zero is sent', { loanScale: '0' }, null],
    ['zero with decimals is sent', { loanScale: '0.00' }, null],
    [
      'mortgage variant: only the planting check',
      { type: '1', agreementTicked: false, orderAreaId: '', loanScale: '' },
      null,
    ],
    ['mortgage variant without planting', { type: '0', plantRecords: [] }, NO_PLANT],
  ])('%s', (_name, change, expected) => {
    expect(firstFailure({ ...filled, ...change })).toBe(expected);
  });

  it('refuses only an empty or "null" scale', () => {
    // The scale is not checked as a number. Only `noValue` decides, so a lone '.' counts as filled
    // just as '1' does.
    expect(['1', '.', '1.', '0', '000.0'].map(scaleFilled)).toEqual(Array(5).fill(true));
    expect(['', 'null'].map(scaleFilled)).toEqual([false, false]);
  });
});

describe('save map', () => {
  // The phone number is a number on purpose; the save map has to carry it as text.
  const session = { user_id: 'U1', phone_number: 13800000001, real_name: '张三', real_name_id: 'RN1' };

  it('lists its keys in order, the planting entries as an array, a new reservation as "-1"', () => {
    // `orderState` '0' decides that this is a new reservation, even though an `orderId` is given:
    // `p_id` becomes '-1' and 'LO1' is not sent.
    const params = saveParams({
      session,
      orderState: '0',
      orderId: 'LO1',
      orderYear: '2026',
      loanScale: '12.5',
      orderAreaId: '650121100201',
      financialProId: 3,
      plantList: plantEntries([record]),
    });
    // Comparing the key array makes both the set and the order of the keys part of the contract; a
    // key added, dropped or moved in `saveParams` fails here.
    expect(Object.keys(params)).toEqual([
      'p_interface',
      'p_vorpay_id',
      'p_id',
      'p_order_year',
      'p_order_state',
      'p_order_type',
      'p_loan_demand_scale',
      'p_order_area_id',
      'p_account',
      'p_operator_name',
      'p_operator_id',
      'p_financial_pro_id',
      'p_plant_list',
    ]);
    // `p_order_state` is the constant '00' and does not follow the `orderState` given above, which
    // only selects `p_id`.
    expect(params).toMatchObject({
      p_interface: 'appOrderMoneySave',
      p_id: '-1',
      p_order_state: '00',
      p_order_type: '02',
      p_loan_demand_scale: '12.5',
      p_account: '13800000001',
      p_financial_pro_id: '3',
    });
    // One entry per crop: the single record gives two, each repeating the record's three area
    // fields. An extra crop field in an entry would fail this comparison.
    expect(params.p_plant_list).toEqual([
      {
        area_id: '650121100201',
        area_name: '方家庄村',
        area_name_1: '乌鲁木齐县方家庄村',
        p_plant_name: '棉花',
        p_plant_area: '30',
      },
      {
        area_id: '650121100201',
        area_name: '方家庄村',
        area_name_1: '乌鲁木齐县方家庄村',
        p_plant_name: '小麦',
        p_plant_area: '12.5',
      },
    ]);
  });

  it('writes absent text values as "null" and the user id unchanged', () => {
    // The user id goes through `?? null` and stays a real null, whereas the other session values
    // and the product id go through `sent`, which writes the text 'null'.
    const params = saveParams({
      session: { user_id: null, phone_number: null, real_name: undefined, real_name_id: null },
      orderState: '0',
      orderId: '',
      orderYear: '2026',
      loanScale: '1',
      orderAreaId: '65',
      financialProId: undefined,
      plantList: [],
    });
    expect(params).toMatchObject({
      p_vorpay_id: null,
      p_account: 'null',
      p_operator_name: 'null',
      p_operator_id: 'null',
      p_financial_pro_id: 'null',
    });
  });

  it('changes an existing reservation by its id', () => {
    // Any `orderState` other than '0' keeps the given id; the '1' here is just one such value.
    const params = saveParams({
      session,
      orderState: '1',
      orderId: 'LO7',
      orderYear: '2027',
      loanScale: '3',
      orderAreaId: 'x',
      financialProId: 'FP1',
      plantList: [],
    });
    expect(params.p_id).toBe('LO7');
  });

  it('the quick loan saves scale "0", no planting and region "65" without a reservation', () => {
    // A null detail is read as an empty map, so the mark falls back to '0' and the region to '65'.
    // The mark '0' then turns `p_id` into '-1'.
    const product = quickProductOf(r({ RESULT: { orderMoneyDetail: null } }));
    expect(quickSaveParams(session, product, '2026', 'FP2')).toMatchObject({
      p_id: '-1',
      p_loan_demand_scale: '0',
      p_order_area_id: '65',
      p_plant_list: [],
    });
    // The text 'null' counts as no region, although the detail itself is present.
    expect(quickProductOf(r({ RESULT: { orderMoneyDetail: { AREA_ID: 'null' } } })).orderAreaId).toBe('65');
    // With mark '1' the reservation's own id and region replace the defaults; scale and planting
    // stay fixed by `quickSaveParams`.
    const booked = quickProductOf(
      r({ RESULT: { orderMoneyDetail: { HAS_ORDERED_MONDY: '1', ID: 'LO9', AREA_ID: '650121' } } }),
    );
    expect(quickSaveParams(session, booked, '2026', 'FP2')).toMatchObject({
      p_id: 'LO9',
      p_order_area_id: '650121',
    });
  });
});

describe('product reply', () => {
  // The first four are not maps and are replaced by an empty one; `{}` is a map without keys. All
  // five therefore meet the same test for an empty order.
  it.each([undefined, null, 'null', '', {}])('no reservation for %j', (detail) => {
    const read = productOf(r({ RESULT: { orderMoneyDetail: detail, financialProDetail: {} } }));
    expect(read).toMatchObject({
      ok: true,
      view: { orderState: '0', orderId: '', loanScale: '', orderAreaId: '' },
    });
  });

  it('reads a reservation and loads only an http(s) picture', () => {
    // `productOf` hands `PIC_1` on as text, so the relative 'pic/p1.png' comes out unchanged. The
    // numeric scale 8 becomes '8', ready for a text field.
    const read = productOf(
      r({
        RESULT: {
          orderMoneyDetail: {
            HAS_ORDERED_MONDY: '1',
            ID: 'LO1',
            LOAN_DEMAND_SCALE: 8,
            AREA_ID: 'A',
            AREA_NAME: 'N',
          },
          financialProDetail: { PIC_1: 'pic/p1.png', PRODUCT_CATEGORY: '01' },
        },
      }),
    );
    expect(read).toEqual({
      ok: true,
      view: {
        orderState: '1',
        orderId: 'LO1',
        loanScale: '8',
        orderAreaId: 'A',
        orderAreaName: 'N',
        pictureUrl: 'pic/p1.png',
        productCategory: '01',
      },
    });
    // A failing code returns before `RESULT` is read, and the caller gets only the server's
    // message.
    expect(productOf(r({ RB_ID: '9001', RB_MARK: '查询失败' }))).toEqual({ ok: false, mark: '查询失败' });
  });
});

describe('server parameters', () => {
  // `paramValue` holds JSON as text, so the cases pass strings; the second argument makes the
  // reply a failed one.
  const param = (value: unknown, code = '0000') => r({ RB_ID: code, paramValue: value });

  it('decodes the two named products and counts bad values as empty', () => {
    // The mini program's id is taken from `rireroID`, not from a key called `value` as for the
    // bank page.
    expect(eLoanOf(param('{"name":"田禾e贷","rireroID":"gh_1"}'))).toEqual({
      name: '田禾e贷',
      value: 'gh_1',
    });
    expect(icbcOf(param('{"name":"工银","value":"https://bank.example/apply"}'))).toEqual({
      name: '工银',
      value: 'https://bank.example/apply',
    });
    // Each value fails at a different step: the parse throws, the result is an array and not a
    // map, the text is empty before any parse, and the reply code is not '0000' despite a good
    // name.
    for (const bad of [param('{not json'), param('[]'), param(''), param('{"name":"x"}', '9001')])
      expect(eLoanOf(bad)).toEqual({ name: '', value: '' });
    // The bank product still matches by name; its page never gets a script address.
    expect(icbcOf(param('{"name":"工银","value":"javascript:alert(1)"}'))).toEqual({
      name: '工银',
      value: '',
    });
  });

  it('finds the link of a product by its id without conversion; the last match wins', () => {
    // The ids mix text and numbers, and '12' occurs twice, so both the strict comparison and the
    // choice among duplicates can be seen.
    const list = JSON.stringify([
      { id: '12', path: 'https://a.example', name: 'a' },
      { id: '12', path: 'https://b.example', name: 'b' },
      { id: 13, path: 'https://c.example', name: 'c' },
      { id: '14', path: 'javascript:alert(1)', name: 'd' },
    ]);
    // The search runs through the whole list, so the later 'b' replaces 'a'.
    expect(linkOf(param(list), '12')).toEqual({ linkPath: 'https://b.example', linkProductId: '12' });
    // The number 12 is not the text '12', so neither of the two entries matches.
    expect(linkOf(param(list), 12)).toEqual(NO_LINK);
    expect(linkOf(param(list), 13)).toEqual({ linkPath: 'https://c.example', linkProductId: 13 });
    expect(linkOf(param(list), '13')).toEqual(NO_LINK);
    // Matched, but an address that is not http(s) is never handed to the launcher.
    expect(linkOf(param(list), '14')).toEqual({ linkPath: '', linkProductId: '14' });
    // The text 'null' counts as no value and is never parsed; without an array there is nothing to
    // search.
    expect(linkOf(param('null'), '12')).toEqual(NO_LINK);
  });
});

describe('dispatch after a save', () => {
  // Matches no special rule: the name differs from both named products, and 'FP3' is not the
  // link's 'FP5'. Unchanged, it leads to the result page.
  const base: DispatchInput = {
    name: '农担贷',
    financialProId: 'FP3',
    userType: '0',
    eLoan: { name: '田禾e贷', value: 'gh_1' },
    icbc: { name: '工银兴农贷', value: 'https://bank.example/apply' },
    link: { linkPath: 'https://link.example', linkProductId: 'FP5' },
    orderId: 'LO1',
    productCategory: '01',
    orderAreaId: '650121100201',
    orderAreaName: '方家庄村',
    orderYear: '2026',
  };

  // The rules are tried in the order e-loan, bank page, outside link, result page. The first case
  // fits two of them, by name and by 'FP5', and the name wins. In the last case the empty names
  // are equal, but an empty parameter name is ruled out before the comparison, and `NO_LINK` has
  // no id to match.
  it.each<[string, Partial<DispatchInput>, unknown]>([
    ['e-loan, person', { name: '田禾e贷', financialProId: 'FP5' }, { kind: 'miniProgram', userName: 'gh_1' }],
    [
      'e-loan, company',
      { name: '田禾e贷', userType: '1' },
      {
        kind: 'page',
        route: '/techLoanSucess/',
        args: { p_area_id: '650121100201', p_area_name: '方家庄村', p_order_year: '2026', p_order_id: 'LO1' },
      },
    ],
    [
      'bank page',
      { name: '工银兴农贷' },
      { kind: 'page', route: '/icbcSignWebView/', args: { url: 'https://bank.example/apply' } },
    ],
    ['outside link', { financialProId: 'FP5' }, { kind: 'link', path: 'https://link.example' }],
    [
      'a numeric product id never takes the link of a text id',
      { financialProId: 12, link: { linkPath: 'https://link.example', linkProductId: '12' } },
      {
        kind: 'page',
        route: '/completePage/',
        args: { proName: '农担贷', PRODUCT_CATEGORY: '01', p_order_id: 'LO1' },
      },
    ],
    [
      'a numeric product id takes the link of the same number',
      { financialProId: 12, link: { linkPath: 'https://link.example', linkProductId: 12 } },
      { kind: 'link', path: 'https://link.example' },
    ],
    [
      'result page',
      {},
      {
        kind: 'page',
        route: '/completePage/',
        args: { proName: '农担贷', PRODUCT_CATEGORY: '01', p_order_id: 'LO1' },
      },
    ],
    [
      'empty parameters never match',
      {
        name: '',
        eLoan: { name: '', value: '' },
        icbc: { name: '', value: '' },
        link: NO_LINK,
        financialProId: '',
      },
      {
        kind: 'page',
        route: '/completePage/',
        args: { proName: '', PRODUCT_CATEGORY: '01', p_order_id: 'LO1' },
      },
    ],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a case that changes `link`, `eLoan` or `icbc` has to give the whole
    // object.
    expect(dispatchOf({ ...base, ...change })).toEqual(expected);
  });
});

describe('quick loan bank entry', () => {
  // The code is judged first, then `FLAG`, then `RESULT`. With `FLAG` '0' the form in `RESULT` is
  // ignored. With '1' the first event is reported whether or not a form came, and a form adds the
  // second, so the order of the events is checked too.
  it.each([
    [
      { RB_ID: '9001', RB_MARK: '失败' },
      { kind: 'failed', mark: '失败' },
    ],
    [
      { RB_ID: '0000', FLAG: '0', RESULT: '<form/>' },
      { kind: 'complete', events: ['经营快贷-APP自己流程'] },
    ],
    [
      { RB_ID: '0000', FLAG: '1', RESULT: 'null' },
      { kind: 'complete', events: ['经营快贷-返回数据无连接，APP自己流程'] },
    ],
    [
      { RB_ID: '0000', FLAG: '1', RESULT: '<form/>' },
      {
        kind: 'form',
        formData: '<form/>',
        events: ['经营快贷-返回数据无连接，APP自己流程', '经营快贷-跳转工行'],
      },
    ],
  ])('%j', (reply, expected) => {
    // `r` leaves `return: true` even in the failed reply; `quickLoanNext` goes by `RB_ID` alone.
    expect(quickLoanNext(r(reply))).toEqual(expected);
  });
});
