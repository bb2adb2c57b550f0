/*
 * Checks that the gate for outside links refuses the publishing form's registered path.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the publishing form route', () => {
  it('does not open from a link, so no link can re-publish a stored supply', () => {
    expect(canOpenFromOutside('/landSupplyPublish/')).toBe(false);
  });
});
