/*
 * Pins which supply routes outside input may open: the three marked `closedToOutside` in
 * routes.ts, which change a service charge or a trade type, must answer false.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('supply management routes from outside input', () => {
  it.each([
    ['/landPublishIndex/', true],
    ['/landTransList/', true],
    ['/landAuditList/', true],
    ['/landPublishApplicationPicturePage/', true],
    ['/generateFlow/', true],
    ['/generateFlowSuccess/', true],
    ['/serviceChargeSet/', false],
    ['/serviceChargeEdit/', false],
    ['/updateTradeTypeIndex/', false],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name)).toBe(open);
  });
});
