/*
 * Pins down the rules for choosing counterparties, entering their areas and building the
 * registration maps, then the figures and tips derived from a user's land data. The helpers are
 * called directly with small literal inputs, so no page or service is involved. Exact texts, key
 * orders and rounded strings are part of what is checked, and a change to any of them shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  acreageOf,
  addMap,
  areaRefusal,
  cardHeight,
  changeCheck,
  chooserRows,
  commitPicks,
  updateMap,
  villagersOf,
  withDot,
  type Counterparty,
  type SaveContext,
  withoutArea,
} from './counterparty';
import { areaCheckOf, chooseTip, figuresOf, INITIAL_FIGURES, successGuideType } from './guidance';

/**
 * Name and id are the same so that expected lists read easily. `isSelect` starts true, so tests
 * that need an unticked row override it.
 */
const person = (id: string): Counterparty => ({ NAME: id, PHONE: '', USER_ID: id, isSelect: true });

describe('area check of "下一步"', () => {
  it.each([
    ['0', '转出面积格式有误！'],
    ['0.00', '转出面积格式有误！'],
    ['00', '转出面积格式有误！'],
    ['01', '转出面积格式有误！'],
    ['.5', '转出面积格式有误！'],
    ['5.', '转出面积格式有误！'],
    ['1.2.3', '转出面积格式有误！'],
    ['.', '转出面积格式有误！'],
    ['123456789', '整数部分最多8位！'],
    ['123456789.5', '整数部分最多8位！'],
    ['1.234', '小数部分最多2位！'],
    ['0.001', '小数部分最多2位！'],
    ['0.004', '小数部分最多2位！'],
    ['0.000', '转出面积格式有误！'],
    ['12345678.99', undefined],
    ['0.5', undefined],
    ['', '存在未填写的信息！'],
  ])('%s', (area, refusal) => {
    // The second argument is how many counterparties need an area. One pair is given for one
    // person, so each row isolates the check of the text itself.
    expect(areaRefusal([['A', area]], 1)).toBe(refusal);
  });

  it('puts a missing area first, then format before integer before decimal', () => {
    // One area for two counterparties: the count fails even though '3' is well formed.
    expect(areaRefusal([['A', '3']], 2)).toBe('存在未填写的信息！');
    // The first entry is too long and the second malformed, yet the format message wins: the kind
    // of error decides, not the position in the list.
    expect(
      areaRefusal(
        [
          ['A', '123456789'],
          ['B', '0'],
        ],
        2,
      ),
    ).toBe('转出面积格式有误！');
    expect(
      areaRefusal(
        [
          ['A', '1.234'],
          ['B', '123456789'],
        ],
        2,
      ),
    ).toBe('整数部分最多8位！');
  });
});

describe('registration maps', () => {
  // The month is zero-based, so 4 is May and the expected start date reads '2023.05.05'.
  const ctx: SaveContext = {
    startYear: new Date(2023, 4, 5),
    endYear: '2032.12.31',
    totalYear: '10',
    areaId: '650121100201',
    areaName: 'A|65,B|6501',
    chosen: [person('UA'), person('UB')],
    // C was removed after an area was typed for him.
    areas: [
      ['UA', '3'],
      ['UC', '7'],
      ['UB', '2.5'],
    ],
    userId: 'U1',
    phone: '138',
    userName: '张三',
  };

  it('adds with the chosen areas only and the total in hundredths', () => {
    // Only UA and UB are chosen, so the total is 3 + 2.5 = '5.50'. Counting the leftover 7 of UC
    // would give 12.50.
    expect(addMap(ctx)).toEqual({
      INUSERSTR: 'UA,UB',
      OUTUSERSTR: 'U1',
      START_DATE: '2023.05.05',
      END_DATE: '2032.12.31',
      CR_LIMIT_YEAR: '10',
      AREA_ID: '650121100201',
      AREA_NAME: 'A|65,B|6501',
      LOGIN_ID: '138',
      LOGIN_NAME: '张三',
      ACREAGE: '5.50',
      UA: '3',
      UB: '2.5',
    });
    // The total comes before the counterparties' own keys.
    expect(Object.keys(addMap(ctx)).slice(-3)).toEqual(['ACREAGE', 'UA', 'UB']);
  });

  it('updates without the login keys, with the saved id and the flag', () => {
    const map = updateMap(ctx, 'TO1', '0');
    expect(map).toMatchObject({ CR_TRANSFER_ID: 'TO1', FLAG: '0', ACREAGE: '5.50', UA: '3', UB: '2.5' });
    // `toMatchObject` ignores extra keys, so keys that must be absent need checks of their own.
    expect(map).not.toHaveProperty('LOGIN_ID');
    expect(map).not.toHaveProperty('UC');
  });

  it('sends the counterparties\' areas in the order of the list, not the order they were typed', () => {
    // The ids are not numeric, so `Object.keys` returns them in insertion order; number-like keys
    // would be sorted to the front and hide the order being tested.
    const typedLast = { ...ctx, areas: [['UB', '2.5'], ['UA', '3']] as [string, string][] };
    expect(Object.keys(addMap(typedLast)).slice(-2)).toEqual(['UA', 'UB']);
    expect(Object.keys(updateMap(typedLast, 'TO1', '0')).slice(-2)).toEqual(['UA', 'UB']);
  });

  it('sums exactly', () => {
    // Plain floating-point addition gives 0.30000000000000004 here; the result must be text with
    // exactly two decimals.
    expect(acreageOf(['0.1', '0.2'])).toBe('0.30');
    expect(acreageOf(['3', '2.5'])).toBe('5.50');
    // An unreadable area makes the whole total undefined rather than NaN or a partial sum.
    expect(acreageOf(['x'])).toBeUndefined();
  });
});

describe('change check', () => {
  const saved = { START_DATE: '2023.01.01', CR_LIMIT_YEAR: '10', ACREAGE: '5.50' };
  // Row one changes nothing (3 + 2.5 is the saved 5.50), so its item means nothing without the '0'
  // flag. In row four both year and term differ and the term is reported; in the last row the
  // record lacks all three saved values and the area is reported.
  it.each([
    [saved, 2023, '10', ['3', '2.5'], '0', '年限'],
    [saved, 2023, '10', ['3', '2.6'], '1', '面积'],
    [saved, 2024, '10', ['3', '2.5'], '1', '起始时间'],
    [saved, 2024, '9', ['5.5'], '1', '年限'],
    [{ CR_TRANSFER_ID: 'T' }, 2023, '10', ['5.5'], '1', '面积'],
  ])('%o %s %s %o', (record, year, years, areas, flag, item) => {
    expect(changeCheck(record, new Date(year, 0, 1), years, areas, '年限')).toEqual({
      changeFlag: flag,
      changeItem: item,
    });
  });
});

describe('village chooser', () => {
  it('never lists the signed-in user', () => {
    const rows = [
      { USER_ID: 'ME', USER_NAME: '我', VORPAY_CODE: '1' },
      { USER_ID: 'V1', USER_NAME: '李四', VORPAY_CODE: '2' },
    ];
    // ME is dropped although the service returned it, VORPAY_CODE ends up as PHONE, and V1 is
    // ticked because its id is in the given set.
    expect(villagersOf(rows, 'ME', new Set(['V1']))).toEqual([
      { NAME: '李四', PHONE: '2', USER_ID: 'V1', isSelect: true },
    ]);
  });

  it('passes the area typed last to a tapped villager, else keeps areas of those still chosen', () => {
    const areas: [string, string][] = [
      ['A', '3'],
      ['B', '4'],
    ];
    // Tapping C replaces the whole selection: C takes the last typed '4', and the areas of A and B
    // are dropped.
    expect(commitPicks([person('C')], 'C', areas, '4')).toEqual({
      chosen: [person('C')],
      areas: [['C', '4']],
    });
    // With no tapped row, A is still chosen and keeps its own '3' rather than taking the last
    // typed value.
    expect(commitPicks([person('A')], undefined, areas, '4').areas).toEqual([['A', '3']]);
    expect(commitPicks([], undefined, areas, '4')).toEqual({ chosen: [], areas: [] });
  });

  it('drops only the area of a counterparty that leaves the list, keeping the order', () => {
    const areas: [string, string][] = [
      ['A', '3'],
      ['B', '4'],
      ['C', '5'],
    ];
    expect(withoutArea(areas, 'B')).toEqual([
      ['A', '3'],
      ['C', '5'],
    ]);
    // An id that isn't in the list, or no id at all, leaves the areas as they were.
    expect(withoutArea(areas, 'Z')).toEqual(areas);
    expect(withoutArea(areas, undefined)).toEqual(areas);
  });

  it('keeps an earlier counterparty listed, unticked, when another row is tapped', () => {
    const byHand = person('H');
    // `person` ticks by default, so the loaded villagers are unticked here to show that the ticks
    // in the result come from the third argument.
    const villagers = [
      { ...person('V1'), isSelect: false },
      { ...person('V2'), isSelect: false },
    ];
    // Opened with the hand-added counterparty chosen: it is listed after the loaded villagers.
    expect(chooserRows(villagers, [byHand], [byHand]).map((c) => [c.USER_ID, c.isSelect])).toEqual([
      ['V1', false],
      ['V2', false],
      ['H', true],
    ]);
    // Tapping V2 ticks V2 alone; H stays in the list.
    expect(chooserRows(villagers, [byHand], [person('V2')]).map((c) => [c.USER_ID, c.isSelect])).toEqual([
      ['V1', false],
      ['V2', true],
      ['H', false],
    ]);
    // A search result picked off the loaded pages is listed once too.
    expect(chooserRows(villagers, [byHand, person('V1')], [person('S')]).map((c) => c.USER_ID)).toEqual([
      'V1',
      'V2',
      'H',
      'S',
    ]);
  });

  it('adds the middle dot once', () => {
    expect(withDot('')).toBe('');
    expect(withDot('阿依')).toBe('阿依·');
    expect(withDot('阿依·')).toBe('阿依·');
  });
});

describe('path guidance', () => {
  // With 10 confirmed, planting 10 gives '1', 12 gives '2' and 8 gives '3', while a difference of
  // 1 either way gives '0'. Two zeros also give '0', although they are equal.
  it.each([
    ['10', '10', '1'],
    ['10', '12', '2'],
    ['10', '8', '3'],
    ['10', '11', '0'],
    ['10', '9', '0'],
    ['0', '0', '0'],
    ['0.3', '0.33', '0'],
  ])('confirmed %s planted %s gives %s', (c, p, check) => {
    expect(areaCheckOf(c, p)).toBe(check);
  });

  it('derives the figures and the exact differences', () => {
    const acreage = {
      return: true,
      RB_ID: '0000',
      totalAcreage: '10',
      RESULTCONFIRM: [{ TOTALACREAGE: '10' }],
      RESULT_PSE: { PLANT_AREA_COUNT: '12' },
      RESULT_LAND_IMG: [],
    };
    // The second reply failed, yet figures still come out, with '0' where it had nothing to add.
    // Planted 12 less the total of 10 gives the '2.0' unregistered.
    const f = figuresOf(acreage, { return: false, RB_ID: '9999' }, INITIAL_FIGURES);
    expect(f).toMatchObject({
      outAcreage: '0',
      contractAcreage: '0',
      confirmedAcreage: '10',
      areaCheck: '2',
      hasLandImage: '0',
      entrustCount: '0',
      excessArea: '1',
      unregisteredArea: '2.0',
    });
    const small = figuresOf(
      { ...acreage, totalAcreage: '10.2', RESULT_PSE: { PLANT_AREA_COUNT: '10.3' } },
      { return: true, RB_ID: '0000' },
      INITIAL_FIGURES,
    );
    // 10.3 - 10.2 in plain floating point leaves a tail of stray digits after 0.1, which must not
    // reach the text.
    expect(small.unregisteredArea).toBe('0.1');
    // A null from the service has to become '0', not the text 'null', since these figures are
    // compared and displayed.
    const nulls = figuresOf(
      { return: true, RB_ID: '0000', RESULTCONFIRM: [{ TOTALACREAGE: null }] },
      { return: true, RB_ID: '0000' },
      INITIAL_FIGURES,
    );
    expect(nulls).toMatchObject({ totalArea: '0', confirmedAcreage: '0', plantArea: '0' });
  });

  // Base for the table below; each row overrides just the figures that steer its case. For type 3,
  // a planted area of 12 leads to tip E, while with '0' planted the transferred-out area decides
  // between B and C.
  const figures = {
    ...INITIAL_FIGURES,
    hasLandImage: '1',
    plantArea: '12',
    contractAcreage: '0',
    areaCheck: '2',
  };
  it.each([
    [3, figures, 'E', 'default', '您有土地需要登记，请完善'],
    [3, { ...figures, plantArea: '0', outAcreage: '0', entrustCount: '0' }, 'B', 'default', '您可以逛逛...'],
    [3, { ...figures, plantArea: '0', outAcreage: '5' }, 'C', 'default', '您可以逛逛...'],
    [6, { ...figures, areaCheck: '1' }, 'D', 'default', '您可以逛逛...'],
    [5, { ...figures, plantArea: '0' }, 'F', 'default', '您可以逛逛...'],
    [7, figures, 'G', 'default', '您可以逛逛...'],
    [10, figures, 'G', 'default', '您可以逛逛...'],
    [0, figures, 'H', 'alert', '您可以逛逛...'],
    [13, figures, 'H', 'button', '您可以逛逛...'],
    [
      15,
      { ...figures, excessArea: '1', unregisteredArea: '2.0' },
      'E',
      'default',
      '您可能还有2.0亩土地需要登记，请完善...',
    ],
  ])('type %s', (type, f, key, layout, heading) => {
    // The key is read through `?.` because a choice may come without a tip, as the next test
    // shows.
    const choice = chooseTip(type, f);
    expect([choice.tip?.key, choice.layout, choice.heading]).toEqual([key, layout, heading]);
  });

  it('shows no tip for a host type without one', () => {
    // Type 3 does have tips in the table above; with the initial figures none of them applies.
    expect(chooseTip(3, INITIAL_FIGURES).tip).toBeUndefined();
  });

  it('picks the success page guidance', () => {
    expect([
      successGuideType(1, 1),
      successGuideType(undefined, undefined),
      successGuideType(0, 1),
      successGuideType(undefined, 0),
    ]).toEqual([7, 7, 5, 6]);
  });
});

describe('counterparty card height', () => {
  // The single layout steps up after 13 and after 26 full-width characters: 13 gives 108, 14 to 26
  // give 114, and 27 gives 134. Testing both sides of each step catches an off-by-one in the line
  // count.
  it.each([
    ['一'.repeat(30), false, 110],
    ['一'.repeat(13), true, 108],
    ['一'.repeat(14), true, 114],
    ['一'.repeat(26), true, 114],
    ['一'.repeat(27), true, 134],
  ])('%s (single %s) is %i high', (name, single, height) => {
    expect(cardHeight(name, single)).toBe(height);
  });
});
