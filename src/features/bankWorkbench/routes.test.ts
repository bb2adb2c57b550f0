/*
 * Checks through `canOpenFromOutside` that four paid routes are refused to outside input, with one
 * open route as a control against refusing everything.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the bank workbench paid routes', () => {
  it.each([
    '/modelIndex/',
    '/engageMortageIndex/',
    '/paperDocListIndex/',
    '/applyIcmInfoList/',
  ])('%s never opens from a link, scan or push', (name) => {
    expect(canOpenFromOutside(name)).toBe(false);
  });

  it('while /indexNewList/ still does', () => {
    expect(canOpenFromOutside('/indexNewList/')).toBe(true);
  });
});
