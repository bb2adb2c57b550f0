/*
 * Pins down which land market routes outside input may open, so a changed closedToOutside mark in
 * the route table shows up as a failing case.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('land market routes from outside input', () => {
  it.each([
    ['/landNeedMarket/', true],
    ['/needDetail/', true],
    ['/landMainMy/', true],
    ['/pledgeIndex/', true],
    ['/needEdit/', true],
    ['/needEnroll/', false],
    ['/needEnrollSelect/', false],
    ['/supplyEdit/', false],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name)).toBe(open);
  });
});
