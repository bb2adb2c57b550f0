/*
 * Checks the pure helpers behind the dividend page with small hand-made replies: the year list,
 * the summary tiles and their grid height, the payee and the member list. The cases centre on the
 * edges, such as an unreadable date, an empty grid and absent values.
 */
import { describe, expect, it } from 'vitest';
import { gridHeight, members, payee, tileTitle, tileUnit, topBanner, yearList } from './dividend';

describe('dividends', () => {
  it('offers the current year down to 2018', () => {
    // Months count from 0, so this is June 2024. The invalid date below gives a NaN year and so
    // the fixed list, which reaches past 2018.
    expect(yearList(new Date(2024, 5, 1))).toEqual(['2024', '2023', '2022', '2021', '2020', '2019', '2018']);
    expect(yearList(new Date(Number.NaN))).toEqual(['2021', '2020', '2019', '2018', '2017', '2016']);
  });

  it('builds the summary tiles in the reply order with titles and units', () => {
    const reply = {
      RB_ID: '0000',
      familyNum: '3',
      bonusPrice: '900',
      shareNumber1: '3',
      shareBonus1: '300',
      shareType1: '人口股',
    };
    // RB_ID and shareType1 get no tile of their own; shareType1 only supplies the words for the
    // two share titles.
    const tiles = topBanner(reply).map(([k, v]) => `${v}${tileUnit(k)} ${tileTitle(k, reply)}`);
    expect(tiles).toEqual(['3人 家庭成员总数', '900元 分红总金额', '3股 人口股', '300元 每股分红(人口股)']);
    expect(gridHeight(tiles.length)).toBe(120);
  });

  // Zero tiles count as one, so a row of 60 remains. For 7 tiles, floor(6 / 3) + 1 = 3 rows, which
  // gives 180.
  it.each([
    [0, 60],
    [1, 60],
    [3, 60],
    [4, 120],
    [6, 120],
    [7, 180],
    [8, 180],
  ])('grid of %i tiles is %i high', (n, height) => {
    expect(gridHeight(n)).toBe(height);
  });

  it.each([
    [
      { bonusStatus: '1', payeeName: '张三', payeeAccount: '6217002870012345678' },
      { paid: true, name: '张三', account: '6217002870012345678' },
    ],
    [
      { bonusStatus: '1', payeeAccount: '6217********5678' },
      { paid: true, name: '***', account: '6217********5678' },
    ],
    [{ bonusStatus: '1' }, { paid: true, name: '***', account: '***********' }],
    [{}, { paid: false, name: '***', account: '***********' }],
    // Only an absent value takes the stand-in; an empty text shows as it is.
    [{ bonusStatus: '1', payeeName: '', payeeAccount: 'null' }, { paid: true, name: '', account: '***********' }],
  ])('payee of %o', (data, shown) => {
    expect(payee(data)).toEqual(shown);
  });

  it('fills absent member texts with their placeholders', () => {
    // Only the member's own texts have placeholders; missing holding figures become empty strings.
    expect(members({ bonusList: [{ bonusPerList: [{ shareType: '人口股' }] }] })).toEqual([
      {
        name: '姓名',
        relation: '关系',
        sumAmount: '金额',
        holdings: [{ shareType: '人口股', shareNumber: '', shareBonus: '', sumBonus: '' }],
      },
    ]);
  });
});
