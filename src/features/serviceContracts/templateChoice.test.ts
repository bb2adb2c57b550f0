/*
 * Pins how a decision reply selects a picker route, which argument keys that picker receives and
 * how absent values are written. One template and one set of page arguments serve the argument
 * tests, so differences between routes come from the route alone.
 */
import { describe, expect, it } from 'vitest';
import { decisionParams, pickerArgs, pickerRouteOf } from './templateChoice';

describe('template choice', () => {
  // The last row shows that the flag is compared as text: the number 1 does not count as "1", so
  // the signer picker opens. With both values absent, the single-signer picker is the fallback.
  it.each([
    ['m', '1', '/SelectMoreServiceListToFill/'],
    ['m', '0', '/SelectMoreUserInfoToFill/'],
    ['s', '1', '/SelectServiceListToFill/'],
    [undefined, undefined, '/SelectUserInfoToFill/'],
    ['m', 1, '/SelectMoreUserInfoToFill/'],
  ])('userRoleType %s with SERV_FLAG %j opens %s', (userRoleType, SERV_FLAG, route) => {
    expect(pickerRouteOf({ userRoleType, SERV_FLAG })).toBe(route);
  });

  // `SERV_STAGE` is a number and `SIGN_TYPE` undefined to show that template values pass
  // unconverted, while the numeric `PUB_AREA` must come out as text.
  const template = { SIGN_NAME: '托管合同', SERV_STAGE: 2, SERV_CODE: 'S1', SIGN_TYPE: undefined };
  const args = { PUB_ID: 'P1', SERV_FORM_NAME: '添加服务', PUB_AREA: 65 };
  it.each([
    [
      '/SelectServiceListToFill/',
      [
        'CONTRACT_TITLE',
        'isApplication',
        'SERV_STAGE',
        'SERV_CODE',
        'SIGN_TYPE',
        'PUB_ID',
        'SERV_FORM_NAME',
        'PUB_SERV_CODE',
        'SERVICE_REGISTER_FLAG',
      ],
    ],
    [
      '/SelectMoreServiceListToFill/',
      [
        'CONTRACT_TITLE',
        'SERV_STAGE',
        'SERV_CODE',
        'SIGN_TYPE',
        'PUB_ID',
        'SERV_FORM_NAME',
        'PUB_SERV_CODE',
        'SERVICE_REGISTER_FLAG',
      ],
    ],
    [
      '/SelectUserInfoToFill/',
      [
        'CONTRACT_TITLE',
        'isApplication',
        'SERV_STAGE',
        'SERV_CODE',
        'SIGN_TYPE',
        'PUB_ID',
        'PUB_AREA',
        'PUB_AREA_NAME',
      ],
    ],
    [
      '/SelectMoreUserInfoToFill/',
      ['CONTRACT_TITLE', 'SERV_STAGE', 'SERV_CODE', 'SIGN_TYPE', 'PUB_ID', 'PUB_AREA', 'PUB_AREA_NAME'],
    ],
  ] as const)('%s receives its keys', (route, keys) => {
    const out = pickerArgs(route, template, { USER_ROLE: '2' }, args);
    // Key order is compared too, so reordering the assignments in `pickerArgs` fails here. Keys
    // holding undefined still count, as `SIGN_TYPE` does.
    expect(Object.keys(out)).toEqual(keys);
  });
  it('hands template values as received and page arguments as text', () => {
    // The empty decision leaves `isApplication` undefined, and the missing area name becomes the
    // text "null".
    const out = pickerArgs('/SelectUserInfoToFill/', template, {}, args);
    expect(out).toMatchObject({
      SERV_STAGE: 2,
      SIGN_TYPE: undefined,
      isApplication: undefined,
      PUB_AREA: '65',
      PUB_AREA_NAME: 'null',
    });
  });

  it('asks for the decision with every template key, an absent value written as null', () => {
    const body = decisionParams({ PUB_ID: 'P1' }, { SERV_STAGE: '2' }, 'U1');
    expect(Object.keys(body)).toEqual([
      'PUB_ID',
      'LOGIN_USER_ID',
      'SERV_STAGE',
      'SERV_CODE',
      'SIGN_TYPE',
      'PAGE_NO',
      'PAGE_SIZE',
    ]);
    // The round trip matters because `JSON.stringify` drops undefined keys; only a real null
    // survives it.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      SERV_STAGE: '2',
      SERV_CODE: null,
      SIGN_TYPE: null,
    });
  });
});
