import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('participation routes from outside input', () => {
  it.each([
    ['/payServiceCharge/', false],
    ['/uploadServiceCharge/', false],
    ['/uploadBondPayVoucher/', false],
    ['/serviceCharge/', false],
    ['/updateTenderSuccess/', false],
    ['/MarginReviewDetail/', false],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name)).toBe(open);
  });
});
