/*
 * Covers the application with a single payee, from the pay information to the payment request.
 * singleRecord builds the record, the refusal functions say what is still missing, and
 * singlePayRequest turns the record into parameters. Cases start from INFO or a nearly empty reply
 * and spread changes over a fresh record, so INFO itself is never altered.
 */
import { describe, expect, it } from 'vitest';
import { stringSeprate } from '../../ui/text/formatNum';
import { withoutBlanks } from './payees';
import {
  accountRefusal,
  areaCode,
  branchRefusal,
  chooseProvince,
  payeeLine,
  singlePayRequest,
  singleRecord,
} from './single';

const INFO = {
  PAY_TOTAL_AMT: 1200,
  PAY_TO_NAME: '昌吉新农合作社',
  PAY_TO_BANK_ACCT: '6222020000000000099',
  PAY_TO_BANK_NAME: '工商银行',
  PAY_TO_BANK_CODE: 'B02',
  PAY_TO_CRE_BANK_NAME: '工商银行乌鲁木齐分行营业部',
  PAY_TO_BANK_NO: '102881000011',
  user_type: '1',
  idCardNum: '91650100',
  PAY_SUB_NO: 'S1',
};

describe('single payee', () => {
  it('reads the top level of the pay information; absent values are empty, never "null"', () => {
    const r = singleRecord(INFO);
    // b_name comes from PAY_TO_BANK_NAME here, replacing the empty text that payingRecords sets;
    // bank_name still holds the branch.
    expect(r).toMatchObject({
      PAY_TOTAL_AMT: '1200',
      USER_NAME: '昌吉新农合作社',
      USER_CODE: '91650100',
      USER_TYPE: '1',
      PAY_SUB_NO: 'S1',
      account_no: '6222020000000000099',
      b_name: '工商银行',
      bank_code: 'B02',
      bank_name: '工商银行乌鲁木齐分行营业部',
      bank_no: '102881000011',
      proCode: '88',
      cityCode: '',
    });
    expect(stringSeprate(r.account_no)).toBe('6222 0200 0000 0000 099');
    // Covers both an absent value and an explicit null; each must end as an empty text.
    const bare = singleRecord({ user_type: '0', PAY_TO_CRE_BANK_NAME: null });
    expect([bare.USER_NAME, bare.bank_name, bare.bank_no, bare.b_name]).toEqual(['', '', '', '']);
    expect(payeeLine(bare)).toBe('()');
    expect(branchRefusal(bare)).toBe('请选择开户行');
    // A payee loaded without a branch is never paid to a branch named "null".
    expect(singlePayRequest('BP1', '0', { ...bare, account_no: '6228' })).toMatchObject({
      PAY_SUB_NO: '',
      PAY_TO_BANK_NAME: '',
      PAY_TO_BANK_NO: '',
    });
  });

  // Only type "1" puts "-" for a missing name. The id has no such filler, so its brackets stay
  // empty.
  it.each([
    ['1', '', '', '-()'],
    ['1', '合作社', 'X1', '合作社(X1)'],
    ['0', '', '', '()'],
    ['0', '张三', '6501', '张三(6501)'],
  ])('type %s name %j id %j shows %j', (type, name, id, line) => {
    expect(payeeLine(singleRecord({ user_type: type, PAY_TO_NAME: name, idCardNum: id }))).toBe(line);
  });

  // The bank is checked before the region. A region counts as a city from four characters on: "88"
  // and "65" have two and are refused, "8801" passes.
  it.each([
    ['no bank name', { b_name: '' }, '请选择开户行'],
    ['no bank name beats no city', { b_name: '', cityCode: '' }, '请选择开户行'],
    ['province "88" only', { b_name: '工行', cityCode: '' }, '请选择区域到市'],
    ['after a province choice', { b_name: '工行', ...chooseProvince('65') }, '请选择区域到市'],
    ['city chosen', { b_name: '工行', cityCode: '8801' }, undefined],
  ])('branch drawer: %s', (_, values, refusal) => {
    expect(branchRefusal({ ...singleRecord(INFO), ...values })).toBe(refusal);
  });

  it('the region code is the city once chosen, else the province', () => {
    const r = singleRecord(INFO);
    expect(areaCode(r)).toBe('88');
    expect(areaCode({ ...r, cityCode: '8801' })).toBe('8801');
    // The province choice is spread last, so its empty cityCode replaces "8801" and the code falls
    // back to "65".
    expect(areaCode({ ...r, cityCode: '8801', ...chooseProvince('65') })).toBe('65');
  });

  it.each([
    ['0', '1'],
    ['F', '2'],
    ['N', '2'],
    [undefined, '2'],
  ])('PAY_STATUS %j sends PAY_SOURCE %j and the account without blanks', (status, source) => {
    // Leading, double and trailing blanks all go, which leaves the 19 digits expected below.
    const r = { ...singleRecord(INFO), account_no: withoutBlanks(' 6222  0200 0000 0000 099 ') };
    expect(singlePayRequest('BP1', status, r)).toEqual({
      PAY_NO: 'BP1',
      equ: 'wap',
      PAY_SOURCE: source,
      PAY_SUB_NO: 'S1',
      PAY_TO_BANK_ACCT: '6222020000000000099',
      PAY_TO_BANK_NAME: '工商银行乌鲁木齐分行营业部',
      PAY_TO_BANK_NO: '102881000011',
    });
  });

  // Blanks are stripped before the test for emptiness, so three spaces are refused like no account
  // at all.
  it.each([
    ['', '请填写收款账户'],
    ['   ', '请填写收款账户'],
    ['6228', undefined],
  ])('account %j: %j', (account, refusal) => {
    expect(accountRefusal({ ...singleRecord(INFO), account_no: account })).toBe(refusal);
  });
});
