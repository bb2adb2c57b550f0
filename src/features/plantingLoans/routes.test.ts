/*
 * Pins which planting loan routes canOpenFromOutside refuses, with one route that stays open to
 * show that the refusal is not blanket.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the planting loan routes', () => {
  it.each([
    '/Mortgage_Detail/',
    '/mortAgeSuccess/',
  ])('%s never opens from a link, scan or push', (name) => {
    expect(canOpenFromOutside(name)).toBe(false);
  });

  it('while /Mortgage_List/ still does', () => {
    expect(canOpenFromOutside('/Mortgage_List/')).toBe(true);
  });
});
