/*
 * Checks the functions behind the user credit report: building its request, reading the reply into
 * a CreditReport, and deriving cells, loan lines and the toast. Contact cases go through
 * readReport first, so USER_TYPE reaches contactCells as the text in subjectType.
 */
import { describe, expect, it } from 'vitest';
import { contactCells, loanLines, readReport, reportRequest, settledToast, shown } from './userCreditReport';

describe('the report request', () => {
  it('sends its keys in order; the householder keys empty, the others "null", when absent', () => {
    expect(Object.entries(reportRequest({ p_queryed_vorpay_id: 'U1', user_type: '0' }, 'B1'))).toEqual([
      ['p_interface', 'NewSubjectDirectoryDetailsQuery'],
      ['p_vorpay_id', 'B1'],
      ['p_new_flag', '1'],
      ['p_queryed_vorpay_id', 'U1'],
      ['p_phone', 'null'],
      ['p_house_id', 'null'],
      ['p_householder_id', ''],
      ['p_householder_code', ''],
      ['user_type', '0'],
    ]);
  });
});

describe('the stored report', () => {
  it('keeps empty maps and lists for absent, empty-text or wrong-kind parts', () => {
    const report = readReport({
      RB_ID: '0000',
      return: true,
      BaseMap: '',
      companyList: [],
      creditMap: null,
      outList: 'x',
    });
    // asMap and asList look only at the kind of value, so the text '' for BaseMap gives {} and the
    // text 'x' for outList gives [].
    expect(report).toMatchObject({
      BaseMap: {},
      companyList: [],
      creditMap: {},
      outList: [],
      subjectType: '',
    });
    // The number 0 has to survive as "0", because contactCells compares subjectType with that
    // text; only undefined and null become ''.
    expect(readReport({ RB_ID: '0000', return: true, BaseMap: { USER_TYPE: 0 } }).subjectType).toBe('0');
  });

  it.each([
    [undefined, '人', '-人'],
    ['', '人', '-人'],
    ['null', '人', '-人'],
    [null, '', '-'],
    [4, '人', '4人'],
    [0, '亩', '0亩'],
  ])('shows %j with %s as %s', (value, unit, text) => {
    // Zero counts as a value, unlike '' and the text "null".
    expect(shown(value, unit)).toBe(text);
  });
});

describe('contact cells', () => {
  const person = (base: Record<string, unknown>) =>
    contactCells(readReport({ RB_ID: '0000', return: true, BaseMap: { USER_TYPE: '0', ...base } })).map(
      (c) => c.label,
    );
  it.each([
    [{ JOB_AREA_ID: '660101' }, ['经营类别', '家庭人数', '是否职工', '是否连两委']],
    [{ JOB_AREA_ID: 660101 }, ['经营类别', '家庭人数', '是否职工', '是否连两委']],
    [{ JOB_AREA_ID: '650101' }, ['经营类别', '家庭人数']],
    [{ JOB_AREA_ID: '6' }, ['经营类别', '家庭人数']],
    [{}, ['经营类别', '家庭人数']],
  ])('a person in %j', (base, labels) => {
    // The area becomes text before the prefix test, so 660101 gains the last two cells as a number
    // or as text, while "6" is too short to match "66".
    expect(person(base)).toEqual(labels);
  });

  it('a company, or an unknown kind, has the one cell', () => {
    for (const type of ['1', '', '3'])
      expect(contactCells(readReport({ RB_ID: '0000', return: true, BaseMap: { USER_TYPE: type } }))).toEqual(
        [{ label: '经营类别', value: '-' }],
      );
  });
});

describe('loan intention and the settled toast', () => {
  it.each([
    [{}, null],
    [{ UPDATE_TIME: '2026-03-02' }, { scale: '-万元', time: '时间：2026-03-02' }],
    [
      { LOAN_DEMAND_SCALE: '20', UPDATE_TIME: 'null' },
      { scale: '20万元', time: '时间：-' },
    ],
  ])('%j', (loan, lines) => {
    // Null needs both fields missing; with one present, both lines appear and the other shows "-".
    expect(loanLines(loan)).toEqual(lines);
  });

  it.each([
    ['1', '已从余额扣款查询费用'],
    ['8', '已使用会员套餐进行查询'],
    ['0', null],
    [undefined, null],
  ])('resType %j', (resType, toast) => {
    expect(settledToast(resType)).toBe(toast);
  });
});
