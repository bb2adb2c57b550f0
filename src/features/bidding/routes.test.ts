import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';
import { testTable } from '../../navigation/testTable';
import { routes } from './routes';

describe('bidding routes from outside input', () => {
  const table = testTable(...routes);
  it.each([
    // An inner step of starting a bidding: its supply is never taken from a link.
    ['/landChoose/', false],
    ['/landBidDetail/', true],
    ['/joinList/', true],
    ['/sponsorList/', true],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name, table)).toBe(open);
  });
});
