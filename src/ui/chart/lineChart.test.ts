/*
 * Pins the pure helpers behind the line charts: how records become points, which range shows
 * first, and what the axis labels read. The cases pass plain values and compare results, so no
 * chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import { indexLabelLayout, indexTickLabel, scorePoints, tickLabel, visibleRange } from './lineChart';

describe('line chart data', () => {
  it('places each record by position; a missing score is 0', () => {
    expect(scorePoints([{ CREDIT_SOCRE: '81.5' }, {}, { CREDIT_SOCRE: 'x' }])).toEqual([
      { x: 0, y: 81.5 },
      { x: 1, y: 0 },
      { x: 2, y: 0 },
    ]);
    expect(scorePoints([{ PRICE_INDEX: 612.5, CREDIT_SOCRE: 1 }, {}], 'PRICE_INDEX')).toEqual([
      { x: 0, y: 612.5 },
      { x: 1, y: 0 },
    ]);
  });

  it.each([
    [3, [0, 3]],
    [12, [0, 12]],
    [13, [0, 12]],
    [20, [0, 12]],
  ])('%i labels show the range %j first', (n, range) => {
    expect(visibleRange(n)).toEqual(range);
  });

  it('labels a tick by the nearest position, and by its value where the list has no entry', () => {
    const labels = ['1月', '2月', '3月'];
    // Math.round picks the entry: 1.4 goes to position 1 and 1.6 to position 2. For 3 and -1 there
    // is no entry among the three labels, so the value's own text comes back.
    expect([0, 1, 2, 3, 1.4, 1.6, -1].map((v) => tickLabel(labels, v))).toEqual([
      '1月',
      '2月',
      '3月',
      '3',
      '2月',
      '3月',
      '-1',
    ]);
    expect(tickLabel([], 0)).toBe('0');
  });

  it('leaves the index ticks past the labelled positions blank', () => {
    const labels = ['1月', null, '3月'];
    // Position 1 exists but holds null, so it reads "1"; 3 and -1 lie outside the list and give an
    // empty text.
    expect([0, 1, 2, 3, -1].map((v) => indexTickLabel(labels, v))).toEqual(['1月', '1', '3月', '', '']);
  });

  it('turns the index labels only past five positions', () => {
    expect([5, 6].map(indexLabelLayout)).toEqual([
      { rotate: 0, margin: 24 },
      { rotate: 30, margin: 8 },
    ]);
  });
});
