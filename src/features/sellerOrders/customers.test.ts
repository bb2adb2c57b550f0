/*
 * Pins the pure value functions behind the customer pages: the map a registration returns, the
 * invitation pairs, the edits on the customer information and the texts of the people cards. Much
 * of it concerns absent values, because the functions treat undefined, null, "" and the text
 * "null" differently from one place to the next.
 */
import { describe, expect, it } from 'vitest';
import { customerResult, invitationParams } from './customers';
import { confirmCheck, fromUserMap, withArea, withCustomer } from './customerInfoValues';
import { chosenCustomer, customerLines, servicerLines, servicerText } from './people';

describe('saved customer', () => {
  // USER_TYPE "0" is what lets the mobile through; the third case below switches it to "1" and
  // expects an empty account.
  const entry = {
    USER_ID: 'U9',
    COMPANY_NAME: '孙七',
    ID_CARD_NUMBER: 'x',
    RELATED_PERSON_MOBILE: '139',
    USER_TYPE: '0' as const,
  };
  it.each([
    [entry, undefined, { APPLY_USER_ID: 'U9', APPLY_USER_NAME: '孙七', APPLY_USER_ACCOUNT_1: '139' }],
    [
      entry,
      '65**1',
      { APPLY_USER_ID: 'U9', APPLY_USER_NAME: '孙七', APPLY_USER_ACCOUNT_1: '139', APPLY_USER_CODE: '65**1' },
    ],
    [
      { ...entry, USER_TYPE: '1' as const },
      undefined,
      { APPLY_USER_ID: 'U9', APPLY_USER_NAME: '孙七', APPLY_USER_ACCOUNT_1: '' },
    ],
  ])('%j with pick %s', (e, picked, want) => {
    // `toEqual` ignores keys that are undefined, so the cases prove the code's value when picked,
    // not that the key is absent otherwise.
    expect(customerResult(e, picked)).toEqual(want);
  });

  it('writes the invitation pairs in order, a missing value as "null"', () => {
    const pairs = invitationParams(
      { phone_number: '138', userninum: '6501', user_name: '甲', user_id: 'C1' },
      { PUB_SERV_NAME: '农机服务' },
    );
    // Comparing whole arrays fixes the order as well as the content. PUB_SERV_CODE is not in the
    // publication and must still be sent, as the text "null".
    expect(pairs).toEqual([
      ['PUB_USER_ACCOUNT', '138'],
      ['PUB_USER_CODE', '6501'],
      ['PUB_USER_NAME', '甲'],
      ['PUB_USER_ID', 'C1'],
      ['PUB_SERV_NAME', '农机服务'],
      ['PUB_SERV_CODE', 'null'],
    ]);
  });
});

describe('customer information', () => {
  it('reads the kept map, takes a chosen customer with its region, and wants a region', () => {
    // An id of "null" has to count as absent; kept as text it would pass the region check below.
    const start = fromUserMap({ applyerName: '张三', area_id: 'null', addrDetail: '一号' });
    expect(start).toMatchObject({ applyerName: '张三', area_id: '', addrDetail: '一号', phone: '' });
    expect(confirmCheck(start)).toBe('区域不能为空！');
    // `toBe` asks for the very same object, so an empty choice leaves the state identical.
    expect(withCustomer(start, undefined)).toBe(start);
    const chosen = withCustomer(start, {
      APPLY_USER_ID: 'U3',
      APPLY_USER_NAME: '王五',
      APPLY_AREA_ID: '6523',
    });
    // The choice has no area name, so that field is emptied, while the address survives because a
    // customer never replaces it.
    expect(chosen).toMatchObject({
      applyerId: 'U3',
      applyerName: '王五',
      area_id: '6523',
      area_name: '',
      addrDetail: '一号',
    });
    expect(confirmCheck(chosen)).toBeUndefined();
  });

  it('runs the picked names together; a path confirmed empty clears the name but keeps the id', () => {
    const start = fromUserMap({ area_id: '65', area_name: '新疆' });
    const picked = withArea(start, [
      { AREA_ID: '65', AREA_NAME: '新疆维吾尔自治区' },
      { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' },
    ]);
    // The id comes from the last level alone, the name from all levels joined without a separator.
    expect(picked).toMatchObject({ area_id: '6501', area_name: '新疆维吾尔自治区乌鲁木齐市' });
    expect(withArea(picked, [])).toMatchObject({ area_id: '6501', area_name: '' });
  });
});

describe('people cards', () => {
  it('returns six customer fields and shows the display code', () => {
    // Has only three of the six customer fields, so the count below shows that absent ones still
    // get a key.
    const row = {
      APPLY_USER_ID: 'U1',
      APPLY_USER_NAME: 'null',
      APPLY_USER_CODE: 'A',
      APPLY_USER_CODE_1: 'A*',
      EXTRA: 1,
    };
    expect(Object.keys(chosenCustomer(row))).toHaveLength(6);
    expect(chosenCustomer(row)).not.toHaveProperty('EXTRA');
    // The name "null" reads "-" but a missing phone reads "", and the code comes from
    // APPLY_USER_CODE_1.
    expect(customerLines(row)).toEqual({ name: '-', area: '-', phone: '', code: 'A*' });
  });

  it('hands a person back as CODE-VALUE', () => {
    // The value may contain a hyphen itself, so whoever takes this text apart cannot split at
    // every hyphen.
    expect(servicerText({ CODE: 'U4', VALUE: '赵-六' })).toBe('U4-赵-六');
    expect(servicerLines({ VALUE: '赵' }).area).toBe('-');
  });

  // Only undefined and null become "-" here; "" and the text "null" stay, unlike on the customer
  // cards.
  it.each([
    ['missing', undefined, '-'],
    ['null', null, '-'],
    ['empty', '', ''],
    ['the text "null"', 'null', 'null'],
    ['a name', '天山区', '天山区'],
  ] as const)("a service person's region when %s", (_case, area, expected) => {
    expect(servicerLines({ VALUE: '赵', AREA_NAME: area }).area).toBe(expected);
  });

  it('shows and hands back a service person\'s "null" texts as they come', () => {
    const row = { CODE: 'null', VALUE: 'null', ACCOUNT_NO_1: 'null', USER_CODE_1: 'null' };
    expect(servicerLines(row)).toEqual({ name: 'null', area: '-', phone: 'null', code: 'null' });
    expect(servicerText(row)).toBe('null-null');
  });
});
