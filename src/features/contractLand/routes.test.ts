/*
 * Checks the contract-land routes through the shared navigation lookups, so it covers the
 * registration as well as the entries.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';
import { routeMes } from '../../navigation/routeMes';

describe('the contract-land routes', () => {
  it('keep the pages that save, reject or cancel closed to links', () => {
    // The route name is passed to `expect` as a message, so a failure inside the loop says which
    // route broke.
    for (const name of ['/uploadContract/', '/recordDetail/', '/ConfirmDetail/', '/Record_Money_detail/'])
      expect(canOpenFromOutside(name), name).toBe(false);
    for (const name of ['/recordList/', '/ConfirmList/']) expect(canOpenFromOutside(name), name).toBe(true);
  });

  it('open the contract upload only after a login', () => {
    expect(routeMes.get('/uploadContract/')).toBe(true);
  });
});
