/*
 * Pins which paid report routes canOpenFromOutside refuses and that /creditReportIndex/ stays
 * reachable, so a change to either side of that split fails here.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the paid report routes', () => {
  it.each([
    '/landReportIndex/',
    '/creditReportDetail/',
    '/landReportDetail/',
    '/Detail_New/',
    '/userCreditReport/',
    '/eContractIndex/',
    '/serverVoucher/',
  ])('%s never opens from a link, scan or push', (name) => {
    expect(canOpenFromOutside(name)).toBe(false);
  });

  it('while /creditReportIndex/ still does', () => {
    expect(canOpenFromOutside('/creditReportIndex/')).toBe(true);
  });
});
