/*
 * Checks that the publisher's inner steps, marked closedToOutside in the route list, are refused
 * when requested from outside input.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('land listing routes from outside input', () => {
  it.each([
    ['/transPriceSet/', false],
    ['/selectPeopleIndex/', false],
    ['/supplyEnrollSelect/', false],
    ['/isManyTenter/', false],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name)).toBe(open);
  });
});
