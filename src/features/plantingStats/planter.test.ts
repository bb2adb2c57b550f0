import { describe, expect, it } from 'vitest';
import {
  EMPTY_LEDGER_SUMMARY,
  initialLedgerFilters,
  ledgerCounts,
  ledgerEntryCards,
  ledgerLines,
  ledgerParams,
  ledgerSummaryOf,
  resetLedgerFilters,
} from './planter';

describe('the grower ledger request', () => {
  it('sends the area, the filters and p_status "1"', () => {
    const f = { ...initialLedgerFilters(), name: '张', crop: 'null', year: '2025' };
    expect(ledgerParams({ PAGE_NO: '1', PAGE_SIZE: '30' }, '650121100201', f)).toEqual({
      p_interface: 'farmerList',
      PAGE_NO: '1',
      PAGE_SIZE: '30',
      p_area_id: '650121100201',
      p_plant_variety_name: '',
      p_year_date: '2025',
      p_status: '1',
      p_name: '张',
    });
    const reset = resetLedgerFilters({ ...f, crop: '棉花', yearChosen: true });
    expect(ledgerParams({ PAGE_NO: '0', PAGE_SIZE: '30' }, '', reset)).toMatchObject({
      p_name: '',
      p_plant_variety_name: '',
      p_year_date: '',
    });
    expect(reset.yearChosen).toBe(true);
  });
});

describe('the ledger count row', () => {
  it.each([
    ['before the first reply', EMPTY_LEDGER_SUMMARY, ['-户', '亩', '-亩', '-亩', '-亩']],
    [
      'a reply without countMap',
      ledgerSummaryOf({ RB_ID: '0000', return: true }),
      ['0户', '0亩', '-亩', '-亩', '-亩'],
    ],
    [
      'a full countMap',
      ledgerSummaryOf({
        RB_ID: '0000',
        return: true,
        countMap: {
          FARMER_COUNT: 5,
          PLANT_AREA: '562.5',
          PLANT_AREA_01: '175',
          PLANT_AREA_02: 'null',
          PLANT_AREA_03: 0,
        },
      }),
      ['5户', '562.5亩', '175亩', '-亩', '0亩'],
    ],
  ])('%s', (_case, summary, values) => {
    expect(ledgerCounts(summary)).toEqual(
      ['种植户', '面积', '正播面积', '复播/复栽面积', '套种面积'].map((label, i) => [label, values[i]]),
    );
  });

  it('draws a row with dashes for missing values', () => {
    expect(ledgerLines({ AREA_NAME: '方家庄村', PLANT_VARIETY_NAME: 'null', PLANT_AREA: 12 })).toEqual([
      '区域：方家庄村',
      '作物：-',
      '面积：12亩',
    ]);
  });
});

describe('the ledger entry', () => {
  const value = (cards: [string, string][][], label: string) => cards.flat().find(([l]) => l === label)?.[1];

  it.each([
    [{ YEAR: '2026', LAND_ACREAGE: 12.5, SOW_TYPE: '1' }, '2026年', '12.5亩', '正播'],
    [{ YEAR: '', SOW_TYPE: '2' }, '-', '-', '复播'],
    [{ SOW_TYPE: '3' }, '-', '-', '套种'],
    [{}, '-', '-', '套种'],
  ])('shows %o', (entry, year, area, sow) => {
    const cards = ledgerEntryCards(entry);
    expect(value(cards, '年度')).toBe(year);
    expect(value(cards, '面积')).toBe(area);
    expect(value(cards, '播种类型')).toBe(sow);
  });

  it('shows an empty text as it is and a missing value as "-"', () => {
    const cards = ledgerEntryCards({ AREA_NAME: '', CARD_NUM_DIS: '6222****1234', PLANT_TYPE: null });
    expect(value(cards, '区域')).toBe('');
    expect(value(cards, '补贴卡号')).toBe('6222****1234');
    expect(value(cards, '证件号码')).toBe('-');
    expect(value(cards, '种植品类')).toBe('-');
  });
});
