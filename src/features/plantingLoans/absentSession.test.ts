/*
 * Calls the parameter builders of the pledge, face and loan modules with undefined session values
 * and checks the objects they return. The builders take the session values as arguments, so
 * nothing is sent and no session has to be set up. A second group of checks does the same for the
 * loan application and for a route id.
 */
import { describe, expect, it } from 'vitest';
import { describeParams, initParams } from './faceFlow';
import { applicationParams, recordsQuery } from './loans';
import { contractDetailParams, contractStateParams, pickerPageParams, recordsParams } from './pledges';

// A session without a user (or a page opened without its id): raw values go out as null,
// the one value written out as text goes as "null"; neither ever becomes "".
const none = undefined;

describe('requests with no user in the session', () => {
  it.each([
    ['records page', recordsParams('contract', none, '0', '1', ''), { p_vorpay_id: null }],
    ['pledge picker page', pickerPageParams('land', none, '0'), { p_vorpay_id: null }],
    ['contract pledge record', contractDetailParams(none, none), { p_vorpay_id: null, p_id: null }],
    ['contract pledge state', contractStateParams('9', '02', none), { p_vorpay_id: null }],
    [
      'face start',
      initParams('meta', { user_name: none, userninum: none, user_id: none }, 's1'),
      {
        certName: null,
        certNo: null,
        userId: null,
      },
    ],
    ['face verdict', describeParams('s1', 'c1', none), { userId: null }],
    ['loan records', recordsQuery(none, 0), { p_company_name: 'null' }],
  ])('%s', (_, params, expected) => {
    // Compares just the keys named in the row, so a builder may send more. A listed null must be a
    // real null: an undefined or absent key fails.
    expect(params).toMatchObject(expected);
  });

  // The cast product holds the three fields the builder reads; its display texts are never sent.
  it('the loan application sends the session values as held', () => {
    const params = applicationParams(
      { repayTypeNum: '1', repayCycleNum: '0', yearRate: '5.00' } as Parameters<typeof applicationParams>[0],
      { amount: '100', start: new Date(2025, 2, 1), end: new Date(2025, 2, 31), purpose: '' },
      { businessCode: none, user_id: none, user_name: none, phone_number: none, user_type: none },
    );
    expect(params).toMatchObject({
      p_business_id: null,
      p_vorpay_id: null,
      p_login_name: null,
      p_login_code: null,
      p_finance_side_type: null,
    });
  });

  // A numeric id must stay a number: "42" would fail here.
  it('a route id goes out unchanged', () => {
    expect(contractDetailParams('u1', 42).p_id).toBe(42);
  });
});
