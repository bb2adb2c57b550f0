/*
 * Pins the rules behind the record detail, contract signing and purchase pages by passing small
 * literal records to helper functions and comparing what they return. Nothing is rendered or
 * requested here. Many cases separate three inputs that look alike: an absent value, an empty text
 * and the received text "null". Which of them becomes "-" differs from helper to helper, so a
 * change to one formatter should be checked against its own cases.
 */
import { describe, expect, it } from 'vitest';
import { partyLines, startParams, stepControl } from './contractSign';
import {
  detailBar,
  editableCodesOf,
  isChangeable,
  lineValue,
  nameLine,
  recordDetailOf,
  servImage,
} from './recordDetail';
import {
  associatedParams,
  elementRow,
  fixedValue,
  purchaseDetailArgs,
  purchaseLines,
  purchaseRow,
  purchasesOf,
  tapChip,
  ticketPictures,
  typeChipsOf,
} from './related';

/**
 * Shared starting point for the changeable cases. The signed case writes its fields out instead
 * and differs from the first only in SIGN_STATUS, so its false result comes from that field alone.
 */
const open = { SIGN_STATUS: '0', ORDER_STATUS: '0' };

describe('record detail', () => {
  it.each([
    ['own record from the list', { ...open, type: '1' }, 'U1', true],
    ['another user', { ...open, type: '1' }, 'U2', false],
    ['register flag, any user', { ...open, type: '0', SERVICE_REGISTER_FLAG: '1' }, 'U2', true],
    ['signed', { SIGN_STATUS: '1', ORDER_STATUS: '0', type: '1' }, 'U1', false],
  ])('changeable: %s', (_name, args, enteredBy, expected) => {
    // The current user is fixed as "U1", so the third column decides ownership: "U2" fails for a
    // type "1" record but passes with the register flag set.
    expect(isChangeable(args, enteredBy, 'U1')).toBe(expected);
  });

  // With flag "1", an editable code swaps `editRow` for `confirmedEdit` while the height stays 90.
  // Status "none" has no single height: flag "2" gives 0, or 60 when changeable, and an absent
  // flag gives 40.
  it.each([
    ['0', true, false, { status: 'confirm', editRow: true, height: 120 }],
    ['0', false, false, { status: 'confirm', editRow: false, height: 60 }],
    ['1', true, true, { status: 'confirmed', confirmedEdit: true, editRow: false, height: 90 }],
    ['1', true, false, { status: 'confirmed', confirmedEdit: false, editRow: true, height: 90 }],
    ['2', false, false, { status: 'none', height: 0 }],
    ['2', true, false, { status: 'none', height: 60 }],
    ['3', false, false, { status: 'waiting', height: 40 }],
    [undefined, false, false, { status: 'none', height: 40 }],
  ])('bar for CONFIRM_FLAG %s, changeable %s, code editable %s', (flag, changeable, editable, expected) => {
    // `toMatchObject` checks only the keys a row lists, so the changeable flag "2" row, for
    // instance, says nothing about `editRow`.
    expect(detailBar(flag, changeable, editable)).toMatchObject(expected);
  });

  it('reads the reply with its defaults and the editable codes', () => {
    expect(recordDetailOf({})).toEqual({
      resultMap: {},
      resultList: [],
      resultList1: [],
      resultList2: [],
      customMadeFlag: '0',
      cropText: '',
    });
    expect(editableCodesOf({ RB_ID: '0000', paramValue: '1000,2001' })).toEqual(['1000', '2001']);
    // A plain split of an empty text would give one empty code, so the empty list needs its own
    // case.
    expect(editableCodesOf({ RB_ID: '0000', paramValue: '' })).toEqual([]);
    // A failing reply yields no codes even though `paramValue` is filled.
    expect(editableCodesOf({ RB_ID: '9999', paramValue: '1000' })).toEqual([]);
    // Here absent, "null" and empty all fold into "-", and a number comes back as text.
    expect([lineValue(undefined), lineValue('null'), lineValue(''), lineValue(12)]).toEqual([
      '-',
      '-',
      '-',
      '12',
    ]);
    // The service name shows "-" only where it is absent.
    expect([nameLine(undefined), nameLine(null), nameLine(''), nameLine('null')]).toEqual([
      '-',
      '-',
      '',
      'null',
    ]);
  });

  // A value with a script scheme gives undefined just as an empty one does, so it never comes back
  // as a picture source.
  it.each([
    ['http://x/a.png', 'http://x/a.png'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('service picture %s', (value, expected) => {
    expect(servImage(value)).toBe(expected);
  });
});

describe('purchase contracts', () => {
  // Covers each key of the `STEPS` table plus "9", which lies outside it and gives no control. A
  // step added to the table needs its own row here, as nothing else would notice it.
  it.each([
    ['N', 'start'],
    ['0', 'fill'],
    ['1', 'payThenSign'],
    ['2', 'sign'],
    ['A', 'failedPayment'],
    ['3', 'waiting'],
    ['4', 'documents'],
    ['9', undefined],
  ])('step %s shows %s', (status, control) => {
    expect(stepControl({ SIGN_STATUS: status })).toBe(control);
  });

  it('draws the party lines with "-" for a buyer\'s missing values', () => {
    // USER_TYPE "1" is not "0", so the company icon and credit-code label are chosen. The SIGN_NO
    // text "null" counts as not present, which drops the contract line.
    expect(partyLines({ USER_TYPE: '1', SIGN_NO: 'null' }, 'buyer')).toEqual({
      icon: 'images/socializedServices/socialize_service_company.png',
      name: '-',
      number: '信用代码：-',
      contract: undefined,
    });
    expect(
      partyLines({ USER_TYPE: '0', APPLY_USER_NAME: '王', APPLY_USER_NUM: '65', SIGN_NO: 'C1' }, 'supplier'),
    ).toEqual({
      icon: 'images/socializedServices/socialize_service_user.png',
      name: '王',
      number: '身份证号：65',
      contract: '合同编号：C1',
    });
    // A supplier's missing values show in their text form.
    expect(partyLines({ USER_TYPE: '0' }, 'supplier')).toMatchObject({
      name: 'null',
      number: '身份证号：null',
    });
    // Only an absent value is a hyphen; a sent text shows as it is.
    expect(partyLines({ USER_TYPE: '1', PUB_USER_NAME: 'null', PUB_USER_NUM: '' }, 'buyer')).toMatchObject({
      name: 'null',
      number: '信用代码：',
    });
  });

  it('starts a supplier contract with its applicant, a buyer contract without', () => {
    const row = { SERV_STAGE: '1', APPLY_USER_ID: 'U9' };
    // The row does carry APPLY_USER_ID, so this exact comparison proves the buyer side leaves it
    // out.
    expect(startParams(row, 'buyer', 'P1', 'C1')).toEqual({
      PUB_ID: 'P1',
      SERV_STAGE: '1',
      LOGIN_USER_ID: 'C1',
    });
    // Compares key names in insertion order only: reordering the supplier object fails this check,
    // while a wrong value would pass it.
    expect(Object.keys(startParams(row, 'supplier', 'P1', 'C1'))).toEqual([
      'PUB_ID',
      'SERV_STAGE',
      'APPLY_USER_ID',
      'LOGIN_USER_ID',
    ]);
  });
});

describe('associated services and purchases', () => {
  // The type code text "null" is sent as an empty SERVICE_CODE, user type "0" maps to flag "2" and
  // "1" to "1", and the page number goes out unchanged as text.
  it.each([
    [
      { typeCode: 'null', userType: '0', pageNo: 0 },
      { SERVICE_CODE: '', p_query_gyl_flag: '2', PAGE_NO: '0' },
    ],
    [
      { typeCode: '1000', userType: '1', pageNo: 2 },
      { SERVICE_CODE: '1000', p_query_gyl_flag: '1', PAGE_NO: '2' },
    ],
  ])('requests a page with %j', (q, expected) => {
    expect(associatedParams({ year: '2026', userId: 'U1', ...q })).toEqual({
      QUERY_TYPE: '2',
      SERVICE_TIME: '2026',
      AREA_ID: '',
      p_pub_gylid: 'U1',
      PAGE_SIZE: '10',
      ...expected,
    });
  });

  it('selects a type chip, and clears all marks when it flips off', () => {
    const chips = typeChipsOf({
      RECORD_MAP_LIST: [
        { VALUE: 'A', CODE: 'a' },
        { VALUE: 'B', CODE: 'b' },
      ],
    });
    // "全部" is put in front of the received types, so index 1 below is A and index 2 is B.
    expect(chips.map((c) => c.VALUE)).toEqual(['全部', 'A', 'B']);
    const a = tapChip(chips, 1);
    // Each tap works on the chips returned by the one before; starting again from `chips` would
    // lose A's mark.
    const b = tapChip(a.chips, 2);
    expect(b.typeCode).toBe('b');
    // A is still marked after B was tapped, so this tap flips it off. That clears B's mark as well
    // and empties the type code, instead of falling back to "b".
    const off = tapChip(b.chips, 1);
    expect(off).toEqual({ chips: chips, typeCode: '' });
    expect(tapChip(chips, 0).typeCode).toBe('');
  });

  it('reads purchases with their defaults and lines', () => {
    // These equal the starting state of `PurchaseListPage`, so a successful but empty reply leaves
    // the same total and unit on screen.
    expect(purchasesOf({})).toEqual({ groups: [], total: '0', unit: '头' });
    expect(purchaseDetailArgs({ SERV_ID: 1, APPLY_USER_NAME: '王' })).toEqual({
      p_serv_id: '1',
      p_apply_name: '王',
      p_apply_code: 'null',
    });
    // The purchase detail writes a missing price or unit as "null"; the supply detail leaves it out.
    expect(purchaseLines({ SERV_AMOUNT: 'null' }, 'null')).toEqual({
      price: 'nullnull',
      total: '-头',
      time: '-',
      card: '-',
    });
    // A null unit counts as missing, so "30" is joined with the text "null".
    expect(purchaseLines({ SERV_PRICE: '30', SERV_UNIT_1: null }, 'null').price).toBe('30null');
    // With "null" parts the time is "-" only when absent; a blank shows as sent.
    expect(['null', ''].map((t) => purchaseLines({ SERV_TIME: t }, 'null').time)).toEqual(['null', '']);
    // Without the second argument missing parts add nothing, so the price is empty rather than
    // "nullnull".
    expect(purchaseLines({ SERV_AMOUNT: 'null' }).price).toBe('');
    expect(ticketPictures({ SERV_VOUCHER: 'a.jpg,b.jpg' })).toEqual(['a.jpg', 'b.jpg']);
    // The empty list matters to `PurchaseDetailPage`, which shows the ticket card only when there
    // is at least one picture.
    expect(ticketPictures({ SERV_VOUCHER: '' })).toEqual([]);
  });

  // The supply detail: the price joins the received texts, "null" too; the time and the header's
  // name read "-" only when absent or empty, the code nothing; the total keeps its placeholders.
  it.each([
    [{ SERV_PRICE: 'null', SERV_UNIT_1: '元/头' }, 'price', 'null元/头'],
    [{ SERV_PRICE: '', SERV_UNIT_1: null }, 'price', ''],
    [{ SERV_PRICE: 30, SERV_UNIT_1: 'null' }, 'price', '30null'],
    [{ SERV_TIME: 'null' }, 'time', 'null'],
    [{ SERV_TIME: '' }, 'time', '-'],
    [{}, 'time', '-'],
    [{ SERV_AMOUNT: 'null', SERV_UNIT: '' }, 'total', '-头'],
    [{ APPLY_BANK_CARD_1: 'null' }, 'card', '-'],
  ] as const)('supply detail lines of %j: %s reads %j', (record, key, value) => {
    // `as const` keeps the second column as literal key names, which lets it index the returned
    // lines.
    expect(purchaseLines(record)[key]).toBe(value);
  });

  it.each([
    [false, { name: 'null', price: 'null元/头', amount: '3null' }],
    [true, { name: '-', price: 'null元/头', amount: '3' }],
  ])('a purchase row with bare joins %s reads %j', (bare, texts) => {
    // One record serves both modes. Its missing unit turns the amount 3 into "3null" or plain "3",
    // and its missing name into "null" or "-", while the received "null" price stays in both.
    expect(
      purchaseRow({ SERV_PRICE: 'null', SERV_UNIT_1: '元/头', SERV_AMOUNT: 3 }, 'PUB_USER_NAME', bare),
    ).toEqual(texts);
    expect(purchaseRow({ PUB_USER_NAME: '需方' }, 'PUB_USER_NAME', bare).name).toBe('需方');
  });

  it('bare rows show a received "null" name and join nothing for a missing part', () => {
    expect(
      purchaseRow(
        { PUB_USER_NAME: 'null', SERV_PRICE: '', SERV_AMOUNT: 'null', SERV_UNIT: '头' },
        'PUB_USER_NAME',
        true,
      ),
    ).toEqual({ name: 'null', price: '', amount: 'null头' });
    // An empty name does become "-", unlike the received text "null" above.
    expect(purchaseRow({ PUB_USER_NAME: '' }, 'PUB_USER_NAME', true).name).toBe('-');
  });

  it('shows the area name of a region element and "-" for missing fixed values', () => {
    // ITEM_VALUE holds "65" here, yet the region element shows PUB_AREA_NAME in its place.
    expect(
      elementRow({ ITEM_NAME: '区域', ITEM_TYPE: '3', ITEM_VALUE: '65', PUB_AREA_NAME: '新疆' }).value,
    ).toBe('新疆');
    expect(elementRow({ ITEM_NAME: '照片', ITEM_TYPE: 'C' }).value).toBe('-');
    // Only the absent value turns into "-"; an empty text stays empty, unlike with `lineValue`.
    expect([fixedValue(undefined), fixedValue('')]).toEqual(['-', '']);
  });
});
