/*
 * Checks the signing-fee report for a paid and an unpaid order.
 */
import { describe, expect, it } from 'vitest';
import { fundPayReport } from './listKind';

describe('signing-fee report', () => {
  it.each([
    [true, '2', 'Y'],
    [false, '', 'N'],
  ])('paid %s: number and amount as sent, then type and flag', (paid, type, flag) => {
    // Comparing entries rather than objects also pins the key order; unpaid drops the type to ""
    // although `payType` is "2".
    const report = fundPayReport({ userId: 7, signId: 'S1', paid, payType: '2', orderId: 9001, amount: 0.1 });
    expect(Object.entries(report)).toEqual([
      ['USER_ID', 7],
      ['SIGN_ID', 'S1'],
      ['PAY_NO', 9001],
      ['PAY_AMOUNT', 0.1],
      ['PAY_TYPE', type],
      ['PAY_FLAG', flag],
    ]);
  });
});
