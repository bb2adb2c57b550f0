/*
 * Checks which of the feature's route names the outside-link gate accepts: the invitation page
 * must be refused, while the supplementary entry and land index must open.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the transfer registration routes', () => {
  it('an invitation for a named record is closed to links; the scanner opens the supplementary entry', () => {
    for (const name of ['/complateRegistation/']) expect(canOpenFromOutside(name), name).toBe(false);
    for (const name of ['/supplementInfo/', '/landInfoIndex/'])
      expect(canOpenFromOutside(name), name).toBe(true);
  });
});
