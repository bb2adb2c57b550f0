/*
 * Checks how reply values turn into the texts, small flags and kind rows of the cost analysis,
 * with the defaults for absent values.
 */
import { describe, expect, it } from 'vitest';
import { blockDeviation, cropBlock, kindCells, rowDeviation, rowsOfBlock, summaryOf } from './costAnalysis';

describe('deviation texts', () => {
  // An empty string and undefined part ways here: both prepare to '0', but only a present value
  // earns the percent sign. For a zero the row shows '*' and the block shows the digit.
  it.each([
    ['5.00', '5%', { text: '5', percent: true }],
    ['5.50', '5.50%', { text: '5.50', percent: true }],
    ['12.00', '12%', { text: '12', percent: true }],
    ['0.00', '0%', { text: '*', percent: true }],
    ['0', '0%', { text: '*', percent: true }],
    ['', '0%', { text: '*', percent: true }],
    [undefined, '0', { text: '*', percent: false }],
  ])('%j: block %s, row %j', (value, block, row) => {
    expect(blockDeviation(value)).toBe(block);
    expect(rowDeviation(value)).toEqual(row);
  });
});

describe('blocks and rows', () => {
  it('fills absent block values with their defaults', () => {
    expect(cropBlock({ DEVIATION: '5.00' })).toEqual({
      name: '',
      area: '0',
      average: '0',
      estimate: '0',
      deviation: '5%',
      varietyId: '',
    });
  });

  it('draws long figures small by each column limit', () => {
    // Lengths are counted without the ￥: 9 characters pass the limit of 7, 7 pass 6, and '123.45'
    // with 6 passes 4.
    const cells = kindCells({
      PAY_KIND_1: ' 农机作业 ',
      P_COST_PER_MU: '1250000.5',
      Q_COST_PER_MU: '250',
      SUM_INCOME_PAY_MONEY: '1234567',
      PIANCHA: '123.45',
    });
    expect(cells).toEqual([
      { text: '农机作业', small: false },
      { text: '￥1250000.5', small: true },
      { text: '￥250', small: false },
      { text: '￥1234567', small: true },
      { text: '123.45', small: true, percent: true },
    ]);
    expect(kindCells({}).map((c) => c.text)).toEqual(['*', '￥0', '￥0', '￥0', '*']);
  });

  it('gives a block only its own kind rows', () => {
    // The C01 rows stand apart, so the filter has to look past the C02 between them.
    const rows = [{ PLANT_VARIETY_ID: 'C01' }, { PLANT_VARIETY_ID: 'C02' }, { PLANT_VARIETY_ID: 'C01' }];
    expect(rowsOfBlock(rows, 'C01')).toHaveLength(2);
    expect(rowsOfBlock(rows, 'C03')).toEqual([]);
  });

  it('shows absent summary figures as 0', () => {
    expect(summaryOf({ RB_ID: '0000', return: true, p_total_cost: '100.50' })).toEqual({
      total: '100.50',
      reasonable: '0',
      actual: '0',
    });
  });
});
