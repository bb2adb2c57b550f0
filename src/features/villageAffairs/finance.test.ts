/*
 * Checks the pure functions and fixed tables behind the village finance, notice and publicity
 * pages, without rendering anything. Replies are built by hand with ok, passed to a function, and
 * the result is compared with literal values. Many cases pin the difference between null, meaning
 * the reply is not taken or nothing is published, and an empty result.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  cardRows,
  gridHeight,
  lastEndedQuarter,
  pianquNameOf,
  sectionsOf,
  sessionPianqu,
  situationOf,
  subAreasToAppend,
} from './finance';
import { speechText, showsPartyCard, noticesOf } from './notices';
import { planGroups, planOf, EMPTY_PLAN } from './plan';
import { DISABILITY, FARM_MACHINES, HOUSE_SITES, maskPhone, PARTY_MEMBERS } from './tables';

/**
 * A successful reply by default. The extra keys are spread last, so a case can turn it into a
 * failure by passing its own RB_ID.
 */
const ok = (extra: Record<string, unknown>): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '',
  return: true,
  ...extra,
});

describe('the user sub-area and the period', () => {
  // The code must be longer than 14 characters. The third has exactly 14 and falls back to "000";
  // the 18-character one gives characters 12 to 14, "003", and the rest is ignored.
  it.each([
    [null, false, '000'],
    ['0', false, '000'],
    ['65012110020200', false, '000'],
    ['650121100202002', true, '002'],
    ['650121100202003999', true, '003'],
  ])('complete code %j', (code, have, pianqu) => {
    expect(sessionPianqu(code)).toEqual({ havePianqu: have, pianqu });
  });

  // Both edges of each quarter are tried. Month index 5 gives floor(5 / 3) - 1 = 0, the first
  // quarter, and 11 gives 3 - 1 = 2, the third. Indexes 0 and 2 fall back to the fourth quarter of
  // 2025.
  it.each([
    [0, 2025, '第四季度'],
    [2, 2025, '第四季度'],
    [3, 2026, '第一季度'],
    [5, 2026, '第一季度'],
    [6, 2026, '第二季度'],
    [8, 2026, '第二季度'],
    [9, 2026, '第三季度'],
    [11, 2026, '第三季度'],
  ])('month index %i starts on %i %s', (month, year, quarter) => {
    expect(lastEndedQuarter(new Date(2026, month, 15))).toEqual({ year, quarter });
  });
});

describe('sub-areas per tab', () => {
  // Deliberately out of order and with "002" twice, so that both sorting and the handling of equal
  // ids show in the results.
  const list = [
    { AREA_ID: '650121100202003', AREA_NAME: '三片区' },
    { AREA_ID: '650121100202002', AREA_NAME: '二片区' },
    { AREA_ID: '650121100202001', AREA_NAME: '一片区' },
    { AREA_ID: '650121100202002', AREA_NAME: '二片区新' },
  ];

  it('appends the user sub-areas sorted by number, the first of equals first', () => {
    expect(subAreasToAppend(ok({ AREA_LIST: list }), '002', { needsOk: true })).toEqual([
      { name: '二片区', id: '650121100202002' },
      { name: '二片区新', id: '650121100202002' },
    ]);
  });

  // The count null means the reply was refused, while 0 means it was taken and nothing matched.
  // One unreadable id refuses a whole list of several, but a single entry is neither sorted nor
  // checked for being a number: "abcdefghijkl002" still matches by its characters 12 to 14.
  it.each([
    ['a failure where "0000" is needed', { RB_ID: '0001', AREA_LIST: list }, true, null],
    [
      'a failure carrying a list where it is not needed',
      { RB_ID: '0001', AREA_LIST: list.slice(1, 2) },
      false,
      1,
    ],
    ['no list', {}, false, null],
    [
      'an id of several that is no number',
      { AREA_LIST: [...list, { AREA_ID: 'x', AREA_NAME: '?' }] },
      false,
      null,
    ],
    ['an empty list', { AREA_LIST: [] }, true, 0],
    ['one unsorted entry', { AREA_LIST: [{ AREA_ID: 'abcdefghijkl002', AREA_NAME: '单' }] }, true, 1],
  ])('%s', (_, extra, needsOk, count) => {
    const got = subAreasToAppend(ok(extra), '002', { needsOk });
    expect(got === null ? null : got.length).toBe(count);
  });

  // The opposite choice to the tabs above: the list is not sorted and a later match overwrites an
  // earlier one. A failed reply gives null even though it carries the list.
  it('the basic situation takes the last matching name in reply order', () => {
    expect(pianquNameOf(ok({ AREA_LIST: list }), '002')).toBe('二片区新');
    expect(pianquNameOf(ok({ RB_ID: '0001', AREA_LIST: list }), '002')).toBeNull();
  });
});

describe('basic situation', () => {
  // Only two of the six keys are sent; the missing four count as empty lists. With a null sub-area
  // name only the "村委会" row is kept.
  it('waits when all six lists are empty and filters the cards by name', () => {
    expect(situationOf(ok({ p_base_info: [], p_land_info: [] }))).toBeNull();
    const rows = [
      { name: '村委会', value: '1' },
      { name: '一片区', value: '2' },
      { name: '二片区', value: '3' },
    ];
    expect(cardRows(rows, null).map((r) => r.name)).toEqual(['村委会']);
    expect(cardRows(rows, '二片区').map((r) => r.name)).toEqual(['村委会', '二片区']);
  });

  // Heights follow 55 + 60 per started row of three: 4 cells need 2 rows, so 55 + 120 = 175, and 7
  // need 3, so 235. No cells still count as one row, 115.
  it.each([
    [0, 115],
    [1, 115],
    [3, 115],
    [4, 175],
    [6, 175],
    [7, 235],
  ])('%i grid cells make a card %i high', (cells, height) => expect(gridHeight(cells)).toBe(height));
});

describe('finance detail sections', () => {
  // The later A replaces 1 by 0.1 but keeps first place, so the total is 0.1 + 2.5 = "2.60" and
  // the replaced 1 is not counted. C has no VALUE: it is shown as "-" and adds nothing. Numbers
  // and numeric strings may be mixed.
  it('totals exactly, keeps a repeated name in its first place with the later amount', () => {
    const sections = sectionsOf(
      ok({
        p_in_money: [
          { NAME: 'A', VALUE: 1 },
          { NAME: 'B', VALUE: '2.5' },
          { NAME: 'A', VALUE: '0.1' },
          { NAME: 'C' },
        ],
        p_out_money: [],
      }),
    )!;
    const income = sections[0];
    expect(income.items.map((i) => [i.name, i.shown, i.value])).toEqual([
      ['A', '0.1', 0.1],
      ['B', '2.5', 2.5],
      ['C', '-', 0],
    ]);
    expect(income.total).toBe('2.60');
    expect(sections[1].items).toEqual([]);
    expect(
      sectionsOf(
        ok({
          p_in_money: [
            { NAME: 'a', VALUE: 1 },
            { NAME: 'b', VALUE: '2.5' },
          ],
        }),
      )![0].total,
    ).toBe('3.50');
  });

  it('gives the sixth item the first colour again', () => {
    const items = Array.from({ length: 6 }, (_, i) => ({ NAME: `n${i}`, VALUE: '1' }));
    // Sections come in the order of SECTIONS, so slice(4) leaves the fifth, p_pay_money. The
    // palette has five colours and the sixth item takes index 5 % 5 = 0.
    const [s] = sectionsOf(ok({ p_pay_money: items }))!.slice(4);
    expect(s.items[5].color).toBe(s.items[0].color);
  });

  // Null needs all five keys to be missing or null; a key holding an empty list is enough to get
  // sections. A failed reply gives all five sections without items, not null.
  it('waits when no list is present; a failure empties every section', () => {
    expect(sectionsOf(ok({}))).toBeNull();
    expect(
      sectionsOf({ RB_ID: '0001', RB_MARK: 'x', return: false })!.every((s) => s.items.length === 0),
    ).toBe(true);
  });
});

describe('finance plan', () => {
  // The head depends on the element a group sits in: both groups of the first get it, the group of
  // the second does not.
  it('gives the column head to the groups of the first element only', () => {
    const groups = planGroups([
      { 经营: [{ NAME: 'a', VALUE: 1 }], Empty: [{ NAME: 'b', VALUE: '2' }] },
      { 补助: [{ NAME: 'c', VALUE: '3' }] },
    ]);
    expect(groups.map((g) => [g.title, g.head])).toEqual([
      ['经营', true],
      ['Empty', true],
      ['补助', false],
    ]);
  });

  it('keeps the section years while the lists are empty', () => {
    const first = planOf(
      ok({
        p_onecursor_base_year: { FILE_YEAR: '2026' },
        p_in_info_year: [{ a: [] }],
        p_onecursor_base: { FILE_YEAR: '2026', FILE_QUARTER: '第一季度' },
      }),
      EMPTY_PLAN,
    );
    // Only a yearly list was sent, so the year title is taken while the quarter's year stays
    // empty, although its FILE_YEAR came along.
    expect(first.yearTitle).toBe('2026');
    expect(first.quarterYear).toBe('');
    // A list whose element holds no group still counts as listed: its card is not "暂无数据".
    expect(planOf(ok({ p_in_info_year: [{}] }), EMPTY_PLAN).listed).toEqual({
      yearIn: true,
      yearOut: false,
      quarterIn: false,
      quarterOut: false,
    });
    // The earlier plan is passed in as the starting point. This reply names 2020 but brings no
    // list, so the title must stay 2026.
    const next = planOf(ok({ p_onecursor_base_year: { FILE_YEAR: '2020' } }), first);
    expect(next.yearTitle).toBe('2026');
    expect(next.quarterHead).toBeNull();
  });
});

describe('notices', () => {
  it.each([
    ['<p>通知</p>', '通知'],
    ['通&nbsp;知', '通知'],
    ['&nbsp;&nbsp;请于本周缴纳 pass费链接', '请于本周缴纳 pass费链接'],
    // Only tags and "&nbsp;" go: the letters of the entity, "&" and ";" stay elsewhere.
    ['<p class="x">snap &amp; pan;</p>', 'snap &amp; pan;'],
    ['<b>bs</b> & n;', 'bs & n;'],
    ['<div><span style="a">一</span><br/>二</div>', '一二'],
    ['', ''],
  ])('speech text of %j', (context, spoken) => expect(speechText(context)).toBe(spoken));

  it('fills the five keys with "" where the server left one out', () => {
    expect(noticesOf(ok({ NOTICE_LIST: [{ TITLE: 'T' }] }))).toEqual([
      { TITLE: 'T', OPERATOR_TIME: '', AREA_NAME: '', HOMEPAGE_URL: '', CONTEXT: '' },
    ]);
  });

  // The id must be the same string: the number with the same digits does not match, and two empty
  // strings do not count as equal.
  it.each([
    ['650121100201', '650121100201', true],
    [650121100201, '650121100201', false],
    ['650121100202', '650121100201', false],
    ['', '', false],
  ])('party card for %j against %j', (id, configured, shown) =>
    expect(showsPartyCard(id, configured)).toBe(shown),
  );
});

describe('publicity tables', () => {
  // These counts and forms pin data written into the code, so adding or removing a row means
  // changing the number here. Dates carry no leading zeros: "2020.7.1" would pass, "2020.07.01"
  // would not. House sites are numbered from 1 without gaps, so a row put in the middle shifts the
  // numbers after it.
  it('hold the counts and forms of the village tables', () => {
    expect(PARTY_MEMBERS.map((g) => [g.type, g.dataMap.length, g.dataMap[0].num])).toEqual([
      ['1支部', 36, '1'],
      ['2支部', 33, '1'],
    ]);
    expect(
      PARTY_MEMBERS.flatMap((g) => g.dataMap).every((r) => /^\d{4}\.[1-9]\d?\.[1-9]\d?$/.test(r.date)),
    ).toBe(true);
    expect(DISABILITY.map((g) => g.datamaps.length)).toEqual([31, 31, 32, 31, 29, 29]);
    expect(
      DISABILITY.flatMap((g) => g.datamaps).every(
        (r) => /^\d{3}$/.test(r.money) && /^1\d{10}$/.test(r.phone),
      ),
    ).toBe(true);
    expect(FARM_MACHINES).toHaveLength(13);
    expect(
      FARM_MACHINES.every((r) => r.num === '1' && r.price3 === r.price2 && /^\d+\.\d{2}$/.test(r.price1)),
    ).toBe(true);
    expect(HOUSE_SITES).toHaveLength(98);
    expect(HOUSE_SITES.every((r, i) => r.num === String(i + 1) && /^[A-Z]{2}\d{5}$/.test(r.No))).toBe(true);
    expect(
      HOUSE_SITES.every(
        (r) => /^\d{3,4}(\.\d{1,2})?$/.test(r.area) && /^\d{2,3}(\.\d{1,2})?$/.test(r.actArea),
      ),
    ).toBe(true);
  });

  // The six middle digits become five asterisks, so the masked text is one character shorter than
  // the phone number.
  it('masks a phone to its first three and last two digits around five asterisks', () => {
    expect(maskPhone('13912345678')).toBe('139*****78');
  });
});
