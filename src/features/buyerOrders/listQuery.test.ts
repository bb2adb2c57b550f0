/*
 * Checks that a list request carries a date only while its flag is set, and that ratings go out
 * with a fractional part.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FILTERS } from '../../ui/listing/orderFilters';
import { queryOf } from './listQuery';
import { scoreText } from './rating';

describe('the list query', () => {
  it('sends a date only while it is set', () => {
    const filters = { ...EMPTY_FILTERS };
    // Months count from 0, so the start is 5 January; the end holds a real date that endSet must
    // keep out.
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
