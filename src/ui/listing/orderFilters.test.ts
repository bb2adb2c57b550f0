import { describe, expect, it } from 'vitest';
import { EMPTY_FILTERS, nextFilters } from './orderFilters';

describe('order filter choices', () => {
  const chosen = { ...EMPTY_FILTERS, serverType: 'NJFW', serverChildType: 'S1' };
  it.each([
    ['choosing a type', 'serverType', 'NZFW', true, { serverType: 'NZFW', serverChildType: '' }, true],
    ['choosing "全部"', 'serverType', '', true, { serverType: '', serverChildType: '' }, true],
    ['resetting the type', 'serverType', '', false, { serverType: '', serverChildType: '' }, false],
    ['another group', 'payFlag', '1', true, { serverChildType: 'S1', payFlag: '1' }, false],
  ] as const)('%s', (_case, key, value, isChoice, expected, reload) => {
    const next = nextFilters(chosen, key, value, isChoice);
    expect(next.filters).toMatchObject(expected);
    expect(next.reloadSubTypes).toBe(reload);
  });
});
