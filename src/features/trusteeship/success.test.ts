/*
 * Pins the decisions behind the success page: which variant it opens as, what its buttons read,
 * where they lead and how many pages back closes. The functions depend on the page's arguments and
 * on reply values alone, so the cases are plain tables of input and expected result. Absent input
 * matters most here, as it selects a variant or label instead of failing.
 */
import { describe, expect, it } from 'vitest';
import {
  backDepth,
  orderArgs,
  contractLabel,
  contractRoute,
  isEnrolment,
  orderLabel,
  pageVariant,
  productParams,
  productsOf,
} from './success';

const FAMER = 'ZRGH,ZRZY,ZNZL,CPXS';

describe('success page', () => {
  it.each([
    ['ZNZL', '0'],
    ['ZRZY,ZNZL', '0'],
    ['ZR', '0'],
    ['NJFW', '1'],
    [undefined, '0'],
    ['', '0'],
  ])('service code %s gives variant %s', (code, variant) => {
    // The code is searched as a substring of the whole list, so "ZRZY,ZNZL" matches as one run and
    // "ZR" matches inside "ZRGH". "NJFW" occurs nowhere and gives "1".
    expect(pageVariant(FAMER, code)).toBe(variant);
  });

  it.each([
    ['1', '支付订单'],
    ['0', '查看订单'],
    [undefined, '查看订单'],
  ])('pay flag %s reads %s', (flag, label) => {
    expect(orderLabel(flag)).toBe(label);
  });

  it.each([
    ['0', null],
    ['1', '查看合同'],
    ['2', '签署合同'],
    ['', '签署合同'],
  ])('contract state %s reads %s', (identify, label) => {
    // Only "0" hides the button and only "1" means view; an empty state falls through to signing.
    expect(contractLabel(identify)).toBe(label);
  });

  it('an enrolment opening sends nothing and leaves one page', () => {
    expect(isEnrolment({ jump: '1', PUB_ID: 'TP2601' })).toBe(true);
    expect(isEnrolment({ jump: '2' })).toBe(true);
    expect(isEnrolment({ pub_serv_code: 'NJFW' })).toBe(false);
    expect(backDepth({ jump: '1' })).toBe(1);
    // `jump` "2" is still an enrolment, yet it closes two pages: the depth depends on `jump` being
    // "1", not on `isEnrolment`.
    expect(backDepth({ jump: '2' })).toBe(2);
    expect(backDepth({ pub_serv_code: 'NJFW' })).toBe(2);
  });

  it.each([
    [
      'given',
      { p_serv_id: 88, pub_serv_code: 'NJFW' },
      { p_serv_id: '88', pub_serv_code: 'NJFW', form: '1' },
    ],
    ['absent', {}, { p_serv_id: 'null', pub_serv_code: undefined, form: '1' }],
  ])('the order page gets the order id as text when %s', (_n, args, expected) => {
    expect(orderArgs(args)).toEqual(expected);
  });

  it('asks one page of 200 products and keeps none of a failed reply', () => {
    expect(productParams(7, 'NJFW')).toEqual({
      p_interface: 'query_appointment_statistics',
      PAGE_NO: '0',
      PAGE_SIZE: '200',
      p_vorpay_id: '7',
      pub_serv_code: 'NJFW',
    });
    // The two absent values differ: the user becomes the text "null", the service code a real
    // null.
    expect(productParams(undefined, undefined)).toMatchObject({ p_vorpay_id: 'null', pub_serv_code: null });
    expect(productsOf({ RB_ID: '9999', return: false, financialProductList: [{ ID: '1' }] })).toEqual([]);
    expect(productsOf({ RB_ID: '0000', return: true })).toEqual([]);
    expect(
      productsOf({
        RB_ID: '0000',
        return: true,
        financialProductList: [{ ID: '1' }, { ID: '2', UNIT: 'null' }, { ID: '3', UNIT: '万元' }],
      }),
    ).toEqual([
      { ID: '1', UNIT: '-' },
      { ID: '2', UNIT: '-' },
      { ID: '3', UNIT: '万元' },
    ]);
  });

  it('opens the contract list or the templates, which close the page after', () => {
    const args = { name: '农机服务', pub_serv_code: 'NJFW', memeo: 'm', image: 'i.png' };
    expect(contractRoute('1', args)).toEqual({
      name: '/scolaizedSignListIndex/',
      arguments: { USER_TYPE: '2', form: '1' },
      closeAfter: false,
    });
    expect(contractRoute('2', args)).toEqual({
      name: '/ContractSignSelectListIndexNew/',
      arguments: {
        PUB_SERV_NAME: '农机服务',
        PUB_SERV_CODE: 'NJFW',
        SERV_MEMO: 'm',
        SERV_IMAGE: 'i.png',
        USER_TYPE: '2',
        SIGN_CREATOR: '2',
        form: 'sigUp',
      },
      closeAfter: true,
    });
  });
});
