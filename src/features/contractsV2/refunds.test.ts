/*
 * Covers the refund helpers: headings by contract type, the dash for absent values, and the
 * parameters of the application and the list.
 */
import { describe, expect, it } from 'vitest';
import { applyParams, contractTypeName, refundHeading, refundListParams, shownOrDash } from './refunds';

describe('refund application', () => {
  it.each([
    [undefined, '流转合同'],
    ['1', '流转合同'],
    ['2', '补充合同'],
    ['3', '委托合同'],
    ['9', ''],
    ['toString', ''],
  ])('contract type %s is headed %j', (type, heading) => {
    // 'toString' stands for names every object inherits: an unlisted type must give '' and not an
    // inherited member.
    expect(contractTypeName(type)).toBe(heading);
  });

  it('shows absent values as "-" and sends the detail values in key order', () => {
    expect(shownOrDash(undefined)).toBe('-');
    expect(shownOrDash(null)).toBe('-');
    expect(shownOrDash('0.00')).toBe('0.00');
    const p = applyParams(
      { token: 'T', realName: '王建国', userId: 'U1' },
      { SIGN_ID: 'S1', ORDER_NO: 'O1', PAY_AMOUNT: '15.00' },
    );
    // Compared as entries so that order counts; PAY_AMOUNT is in the detail but is not sent.
    expect(Object.entries(p)).toEqual([
      ['tokenId', 'T'],
      ['orderNo', 'O1'],
      ['sign_id', 'S1'],
      ['operator', '王建国'],
      ['userId', 'U1'],
    ]);
  });
});

describe('refund list', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [2, 'F'],
  ])('tab %i asks for state %s', (tab, status) => {
    // The state is not simply the tab index: tab 2 asks for 'F'.
    expect(refundListParams('U1', tab)).toEqual({ USER_ID: 'U1', REFUND_STATUS: status });
  });

  it('heads a card by its kind', () => {
    expect(refundHeading({ KIND_NAME: '流转合同' })).toBe('流转合同退款');
    expect(refundHeading({})).toBe('退款');
  });
});
