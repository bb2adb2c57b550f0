/*
 * Pins which routes outside input may open: the seven names listed must be refused, while
 * /bookingUserIndex/, whose entry takes no arguments, must stay reachable.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the bank customer routes', () => {
  it.each([
    '/targetCustList/',
    '/targetSuccess/',
    '/targetProgressStatus/',
    '/loanDisburseReview/',
    '/loanDisburseDetail/',
    '/repaymentLoanIndex/',
    '/bookingUserDetail/',
  ])('%s never opens from a link, scan or push', (name) => {
    expect(canOpenFromOutside(name)).toBe(false);
  });

  it('while /bookingUserIndex/ still does', () => {
    expect(canOpenFromOutside('/bookingUserIndex/')).toBe(true);
  });
});
