/*
 * Checks that the signing-fee report orders its keys by whether the fee was paid, and that an
 * unpaid report empties the payment type.
 */
import { describe, expect, it } from 'vitest';
import { servicePayReport } from './listKind';

describe('signing-fee report', () => {
  const values = { userId: 'U1', signId: 'S1', payType: '2', orderId: 9001, amount: 0.1 };

  it.each([
    [true, ['USER_ID', 'SIGN_ID', 'PAY_TYPE', 'PAY_NO', 'PAY_AMOUNT', 'PAY_FLAG'], '2', 'Y'],
    [false, ['USER_ID', 'SIGN_ID', 'PAY_FLAG', 'PAY_TYPE', 'PAY_NO', 'PAY_AMOUNT'], '', 'N'],
  ])('paid %s: keys in order, the order values as sent', (paid, keys, type, flag) => {
    const report = servicePayReport({ ...values, paid });
    // Object.keys follows insertion order, so this also catches a mere reordering.
    expect(Object.keys(report)).toEqual(keys);
    expect(report).toMatchObject({ PAY_TYPE: type, PAY_FLAG: flag, PAY_NO: 9001, PAY_AMOUNT: 0.1 });
  });
});
