/*
 * Pins the navigation rules of the equity pages: which may be opened by a link and which need a
 * login.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';
import { routeMes } from '../../navigation/routeMes';

describe('the equity routes', () => {
  it('keep the pages that post or withdraw reports closed to links', () => {
    // The name is passed as the message so a failure tells which route broke.
    for (const name of ['/feedbackList/', '/feedbackHistoryList/'])
      expect(canOpenFromOutside(name), name).toBe(false);
    for (const name of ['/EquityQuery/']) expect(canOpenFromOutside(name), name).toBe(true);
  });

  it('open the equity record only after a login', () => {
    expect(routeMes.get('/EquityQuery/')).toBe(true);
  });
});
