import { describe, expect, it } from 'vitest';
import { EMPTY_FILTERS } from '../../ui/listing/orderFilters';
import { nextFilters, queryOf } from './listQuery';
import { scoreText } from './rating';

describe('filter choices', () => {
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

  it('sends a date only while it is set', () => {
    const filters = { ...EMPTY_FILTERS };
    const dates = { start: new Date(2026, 0, 5), end: new Date(2026, 1, 1), startSet: true, endSet: false };
    expect(queryOf('玉米', filters, '合作社', dates)).toEqual({
      search: '玉米',
      filters: EMPTY_FILTERS,
      merchant: '合作社',
      start: '2026-01-05',
      end: undefined,
    });
  });
});

describe('score text', () => {
  it.each([
    [0.5, '0.5'],
    [1, '1.0'],
    [3.5, '3.5'],
    [5, '5.0'],
  ])('%s is sent as %s', (rating, text) => expect(scoreText(rating)).toBe(text));
});
