/*
 * Checks that the two report pages refuse to open from outside, while the find-land index and the
 * shop index may.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the find-land routes', () => {
  it('keep the reports opened by an area id closed to links', () => {
    for (const name of ['/fandLand_city_list/', '/findLand_detail/'])
      expect(canOpenFromOutside(name), name).toBe(false);
    for (const name of ['/fandLand_index/', '/shopIndex/']) expect(canOpenFromOutside(name), name).toBe(true);
  });
});
