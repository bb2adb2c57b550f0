/*
 * Runs `nextFilters` from one starting choice through choosing and resetting, with each page
 * setting, and checks both the filters and the wish to load sub-classes again.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FILTERS, nextFilters } from './orderFilters';

describe('order filter choices', () => {
  // The start holds a type and a sub-class, so a kept "S1" can be told from a cleared one.
  const chosen = { ...EMPTY_FILTERS, serverType: 'NJFW', serverChildType: 'S1' };
  it.each([
    ['choosing a type', 'serverType', 'NZFW', true, true, { serverType: 'NZFW', serverChildType: '' }, true],
    [
      'choosing a type, reset keeps',
      'serverType',
      'NZFW',
      true,
      false,
      { serverType: 'NZFW', serverChildType: '' },
      true,
    ],
    ['choosing "全部"', 'serverType', '', true, true, { serverType: '', serverChildType: '' }, true],
    ['resetting the type', 'serverType', '', false, true, { serverType: '', serverChildType: '' }, false],
    [
      'resetting the type, reset keeps',
      'serverType',
      '',
      false,
      false,
      { serverType: '', serverChildType: 'S1' },
      false,
    ],
    ['another group', 'payFlag', '1', true, true, { serverChildType: 'S1', payFlag: '1' }, false],
  ] as const)('%s', (_case, key, value, isChoice, resetClearsSubType, expected, reload) => {
    const next = nextFilters(chosen, key, value, isChoice, { resetClearsSubType });
    // Only the keys named in the row are compared.
    expect(next.filters).toMatchObject(expected);
    expect(next.reloadSubTypes).toBe(reload);
  });
});
