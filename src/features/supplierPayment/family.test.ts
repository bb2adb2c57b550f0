/*
 * Pins the pure rules behind the supplier payment lists: which items can be ticked, what the order
 * and pay calls carry, which step follows, and how the signing and gateway addresses are spelled.
 * Ticks are plain arrays of id strings, handed in and returned, so one result can feed the next
 * call and no mocks are needed. Key order matters in the pay parameters and the addresses, and
 * absent values appear there as the text "null". The last group covers the region filter and its
 * path.
 */
import { describe, expect, it } from 'vitest';
import { areaChoice, NO_AREA, provinceCity } from './area';
import {
  address,
  blankAccount,
  createParams,
  itemsOf,
  keepShownTicks,
  listBody,
  longPayLink,
  nextPageArgs,
  payable,
  payParams,
  payStep,
  serviceItem,
  shortPayLink,
  signLink,
  tapApplicant,
  toggleTick,
  type ListKind,
} from './family';

const el = (ITEM_CODE: string, ITEM_VALUE: unknown) => ({ ITEM_CODE, ITEM_VALUE });

describe('service items', () => {
  it('keeps the eight codes, a later element winning, and ignores the rest', () => {
    expect(
      serviceItem([
        el('p_serv_id', '7'),
        el('p_serv_note', 'x'),
        el('p_serv_price', '1'),
        el('p_serv_price', '2'),
        el('p_serv_order_id', 'O1'),
      ]),
    ).toEqual({ p_serv_id: '7', p_serv_price: '2', p_serv_order_id: 'O1' });
    expect(serviceItem('bad')).toEqual({});
    expect(itemsOf([])).toBeUndefined();
    expect(itemsOf(undefined)).toBeUndefined();
  });

  // Ordinary and bank-enterprise kinds part only at the empty string: own takes '' as payable
  // while icbcOwn does not. A missing status and the text "null" pass for both, and '1' passes for
  // neither.
  it.each<[ListKind, unknown, boolean]>([
    ['applicants', undefined, true],
    ['applicants', 'null', true],
    ['applicants', '', true],
    ['applicants', '1', false],
    ['own', '', true],
    ['icbcApplicants', undefined, true],
    ['icbcApplicants', 'null', true],
    ['icbcApplicants', '', false],
    ['icbcOwn', '', false],
    ['icbcOwn', '1', false],
  ])('%s with status %j is payable: %s', (kind, status, expected) => {
    const item = status === undefined ? {} : { p_serv_order_status: status };
    expect(payable(kind, item)).toBe(expected);
  });
});

describe('ticks', () => {
  const a = { p_serv_id: 'A' };
  const b = { p_serv_id: 'B' };
  it('toggles in tick order and ignores items in an order', () => {
    // B is ticked before A, so the result ['B', 'A'] shows the order of the taps and not a sorted
    // one.
    let t = toggleTick('own', [], b);
    t = toggleTick('own', t, a);
    expect(t).toEqual(['B', 'A']);
    expect(toggleTick('own', t, a)).toEqual(['B']);
    expect(toggleTick('own', t, { p_serv_id: 'C', p_serv_order_status: '1' })).toEqual(['B', 'A']);
    // The ids are joined in tick order, so 12 stays before 7, and the missing real-name id goes
    // out as the text "null".
    expect(createParams(['12', '7'], { userId: 'U1', realNameId: undefined, userType: '0' })).toEqual({
      id: '12,7',
      userId: 'U1',
      operId: 'null',
    });
  });

  it('a replaced list keeps only the ticks still shown, in their order', () => {
    // C, A, B filtered against the shown B and C gives C, B: the tick order wins over the order of
    // the new list.
    expect(keepShownTicks(['C', 'A', 'B'], [{ p_serv_id: 'B' }, { p_serv_id: 'C' }])).toEqual(['C', 'B']);
    expect(keepShownTicks(['A'], [])).toEqual([]);
  });

  it('an applicant tap toggles its rows and empties the ticks only when another applicant is listed', () => {
    const row = (id: string) => ({ row: { APPLY_USER_ID: id }, showList: false, listData: [] });
    // U1 opens (false to true) and U2 closes. U2 differs from the tapped id, so the tick A is
    // dropped.
    const two = tapApplicant([row('U1'), { ...row('U2'), showList: true }], 'U1', ['A']);
    expect(two.applicants.map((x) => x.showList)).toEqual([true, false]);
    expect(two.ticks).toEqual([]);
    // With U1 alone no other id is found: the tap closes its rows, yet the tick A survives.
    const one = tapApplicant([{ ...row('U1'), showList: true }], 'U1', ['A']);
    expect(one.applicants[0].showList).toBe(false);
    expect(one.ticks).toEqual(['A']);
  });
});

describe('orders and pay calls', () => {
  const who = { userId: 'C1', realNameId: 'U2', userType: '1' };
  const channel = { CS_INTERFACE_CODE: 'I', CS_PRODUCT_CODE: 'P', SIGN_SUBJECT: 'S', PAY_AUDIT_FLAG: '0' };
  it('the own bank-enterprise list adds USER_ID before PAY_AUDIT_FLAG', () => {
    // Object.keys gives these keys in insertion order, so the order is compared as well as the
    // set; toEqual on the object itself would not notice a moved key.
    expect(Object.keys(payParams('icbcOwn', 'T', channel, who, 'X'))).toEqual([
      'PAY_TOKEN',
      'CS_INTERFACE_CODE',
      'CS_PRODUCT_CODE',
      'SIGN_SUBJECT',
      'PAYER_ID',
      'PAYEE_ID',
      'USER_ID',
      'PAY_AUDIT_FLAG',
    ]);
    expect(payParams('icbcApplicants', 'T', channel, who, undefined)).not.toHaveProperty('USER_ID');
    expect(payParams('icbcApplicants', 'T', {}, who, undefined).PAYEE_ID).toBe('null');
    expect(blankAccount([{ USER_ID: 'P1' }, { USER_ID: 'P2' }])).toEqual([
      { user_id: 'P1', bank_code: '', bank_name: '', bank_no: '', account_no: '', account_name: '' },
    ]);
  });

  it.each([
    ['0', 'web'],
    ['1', 'sign'],
    ['3', 'bankEnterprise'],
    ['2', 'none'],
    ['5', 'none'],
    [undefined, 'none'],
  ])('PAGE_FALG %j leads to %s', (flag, step) => {
    expect(payStep(flag)).toBe(step);
  });

  it('the next page gets the order and the arguments; only the own list passes code and an empty apply id', () => {
    const reply = { ORDER_ID: 'O', TOTAL_AMT: '9', TO_USERS: [] };
    const args = {
      pub_id: 'P',
      serv_code: 'S',
      p_query_type: '2',
      CS_PRODUCT_CODE: 'C',
      code: 'RIREROGATEWAY',
    };
    expect(nextPageArgs('applicants', reply, args, 'AP1')).not.toHaveProperty('code');
    expect(nextPageArgs('applicants', reply, args, 'AP1').apply_id).toBe('AP1');
    expect(nextPageArgs('own', reply, args, 'AP1')).toMatchObject({ apply_id: '', code: 'RIREROGATEWAY' });
    // A payWayIcbc of '1' keeps the code out even for the own list.
    expect(nextPageArgs('own', reply, { ...args, payWayIcbc: '1' }, '')).not.toHaveProperty('code');
  });

  // status counts only when payWayIcbc is '1'. With '0' the list shows without it, and with no
  // payWayIcbc the body is 'empty'.
  it.each([
    [{ payWayIcbc: '1', status: '1' }, 'list'],
    [{ payWayIcbc: '1', status: '0' }, 'sign'],
    [{ payWayIcbc: '0' }, 'list'],
    [{}, 'empty'],
  ])('arguments %j show %s', (args, body) => {
    expect(listBody(args)).toBe(body);
  });
});

describe('addresses', () => {
  // The & in the user id must come out as %26 in the expected addresses that carry it, and t is a
  // fixed text, so no address here depends on the clock.
  const c = {
    zaroUrl: 'https://z',
    userId: 'U&1',
    realNameId: 'R',
    userType: '0',
    clientIp: '1.2.3.4',
    t: '1000',
  };
  const channel = { CS_INTERFACE_CODE: 'I', CS_PRODUCT_CODE: 'P', SIGN_SUBJECT: 'S', PAY_AUDIT_FLAG: '0' };
  it('encodes every value, so a value cannot add a key', () => {
    expect(
      address('https://z', '/a.do', [
        ['K', 'a&b=c'],
        ['N', undefined],
      ]),
    ).toBe('https://z/a.do?K=a%26b%3Dc&N=null');
  });
  // Addresses are compared whole, so the order of the pairs counts: t closes the signing links,
  // SERVICE_TYPE_ID goes in just before it, and USER_TYPE ends the short gateway link only when
  // asked for.
  it.each([
    [signLink(c, 'list'), 'https://z/sign/index.do?USER_TYPE=0&USER_ID=U%261&t=1000'],
    [signLink(c, 'seller'), 'https://z/sign/index.do?USER_ID=U%261&t=1000'],
    [signLink(c, 'icbc'), 'https://z/sign/index.do?REAL_NAME_ID=R&USER_TYPE=0&USER_ID=U%261&t=1000'],
    [
      signLink(c, 'icbc', 'ST1'),
      'https://z/sign/index.do?REAL_NAME_ID=R&USER_TYPE=0&USER_ID=U%261&SERVICE_TYPE_ID=ST1&t=1000',
    ],
    [
      longPayLink(c, 'T', channel, 'P1'),
      'https://z/applyTradeToApp.do?PAYEE_ID=P1&PAYER_ID=U%261&PAY_TOKEN=T&PAY_AUDIT_FLAG=0&SIGN_SUBJECT=S&CS_PRODUCT_CODE=P&CS_INTERFACE_CODE=I&USER_TYPE=0&clientIp=1.2.3.4',
    ],
    [
      shortPayLink(c, 'T', channel, false),
      'https://z/applyTradeToApp.do?PAY_TOKEN=T&CS_INTERFACE_CODE=I&clientIp=1.2.3.4',
    ],
    [
      shortPayLink(c, 'T', channel, true),
      'https://z/applyTradeToApp.do?PAY_TOKEN=T&CS_INTERFACE_CODE=I&clientIp=1.2.3.4&USER_TYPE=0',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('region choice', () => {
  const r = (AREA_ID: string, AREA_NAME: string) => ({ AREA_ID, AREA_NAME });
  const before = { filter: { AREA_ID: '65', AREA_NAME: '新疆' }, path: [r('65', '新疆')], reload: false };
  it('a reset clears the filter, keeps the path and reloads; an empty path changes nothing', () => {
    expect(areaChoice(undefined, before)).toEqual({ filter: NO_AREA, path: before.path, reload: true });
    // A path that holds no regions is not a reset: the filter on 65 stays and no reload is asked
    // for.
    expect(areaChoice([[]], before).reload).toBe(false);
    expect(areaChoice([[]], before).filter).toEqual(before.filter);
    expect(
      areaChoice([[r('65', '新疆'), r('6501', '乌鲁木齐'), r('650102', '天山区')]], before),
    ).toMatchObject({
      filter: { AREA_ID: '650102', AREA_NAME: '新疆乌鲁木齐天山区' },
      reload: true,
    });
  });
  // Missing levels go out as empty strings, so both keys are present for a path of length 0, 1 or
  // 2.
  it.each([
    [[], { N_PRO: '', N_CITY: '' }],
    [[r('65', '新疆')], { N_PRO: '新疆', N_CITY: '' }],
    [[r('65', '新疆'), r('6501', '乌鲁木齐')], { N_PRO: '新疆', N_CITY: '乌鲁木齐' }],
  ])('path %j sends %j', (path, expected) => {
    expect(provinceCity(path)).toEqual(expected);
  });
});
