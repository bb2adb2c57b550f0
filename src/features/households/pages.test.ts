/*
 * Pins down the helpers behind the household pages with plain values, so no page is rendered and
 * no request is sent. The three groups cover the list's request and texts, the member and
 * household-book rules, and the detail rows with their code lookups. Gateway replies come from one
 * small builder to which a case adds the fields it needs. Many cases feed absent, null or empty
 * input, because the helpers answer that with a fixed value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { detailRows, girlOrBoy, shortName, twoDecimals, yesOrNo } from './detail';
import { cardIdNumber, districtChoices, householdParams, pageCountOf, totalsLine } from './list';
import { applyMembers, deleteKind, proofText, provePaths } from './proof';

/**
 * `extra` is spread last, so a case may also override `RB_ID` or `return`.
 */
const reply = (extra: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...extra });

describe('household list', () => {
  it('asks the village itself until a district is chosen', () => {
    const none = { district: '', name: '', register: '', homestead: '' };
    expect(householdParams(none, '650121100202', '0')).toEqual({
      AREA_ID: '650121100202',
      NAME: '',
      REGISTER_STATE: '',
      HOMESTEAD: '',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
    });
    // Only the three keys that change are compared here; the case above fixes the full request,
    // including the page size.
    expect(
      householdParams({ ...none, district: '650121100202003', register: '0' }, '650121100202', '2'),
    ).toMatchObject({ AREA_ID: '650121100202003', REGISTER_STATE: '0', PAGE_NO: '2' });
  });

  it('keeps the village districts in numeric order behind "全部片区"', () => {
    // The second entry belongs to village 650121100201, not 650121100202, and must drop out. The
    // "全部片区" choice carries the village's own code, the same `AREA_ID` that is sent when no
    // district is chosen.
    const options = [
      { key: '650121100202003', value: '三片区' },
      { key: '650121100201001', value: '别村' },
      { key: '650121100202010', value: '十片区' },
    ];
    expect(districtChoices('650121100202', options)).toEqual([
      { label: '全部片区', value: '650121100202' },
      { label: '三片区', value: '650121100202003' },
      { label: '十片区', value: '650121100202010' },
    ]);
  });

  // Counts may arrive as text or number; absent, empty and null ones read as 0.
  it.each([
    [{ TOTLE: '12', REGISTER: 7 }, '总计12户，登记7户'],
    [{}, '总计0户，登记0户'],
    [{ TOTLE: '', REGISTER: null }, '总计0户，登记0户'],
  ])('totals of %j', (extra, line) => {
    expect(totalsLine(reply(extra))).toBe(line);
  });

  it.each([
    [{ PAGE_NUM: '2' }, 2],
    [{ PAGE_NUM: 3 }, 3],
    [{}, 0],
  ])('page count of %j', (extra, count) => {
    expect(pageCountOf(reply(extra))).toBe(count);
  });

  // Numbers of 18 and 15 characters keep their first and last four around four stars, whatever the
  // length hidden. The 16-character one is shown unmasked.
  it.each([
    ['650102199001011234', '6501****1234'],
    ['650102900101123', '6501****1123'],
    ['6501021990010112', '6501021990010112'],
    [undefined, ''],
  ])('card number %s', (id, shown) => {
    expect(cardIdNumber(id)).toBe(shown);
  });
});

describe('members and household book', () => {
  it('an empty member reply keeps the members and book shown before', () => {
    const before = [{ PERSONID: 'P1' }];
    expect(applyMembers(reply({ personList: [] }), before, ['a'])).toEqual({ members: before, paths: ['a'] });
    expect(applyMembers(reply({}), before, ['a'])).toEqual({ members: before, paths: ['a'] });
  });

  it('reads the book from the first member', () => {
    const list = [{ PERSONID: 'P1', DVP_PROVE_FILE: 'http://x/1.jpg,http://x/2.jpg' }, { PERSONID: 'P2' }];
    expect(applyMembers(reply({ personList: list }), [], [])).toEqual({
      members: list,
      paths: ['http://x/1.jpg', 'http://x/2.jpg'],
    });
    // A first member without the book field replaces the members but keeps the old paths. An empty
    // text in that field would clear them instead.
    expect(applyMembers(reply({ personList: [{ PERSONID: 'P1' }] }), [], ['old']).paths).toEqual(['old']);
  });

  // `undefined` and `[]` differ: the first means no change and sends the stored paths, the second
  // means every picture was removed and sends an empty text.
  it.each([
    ['untouched: the stored paths', undefined, ['a', 'b'], 'a,b'],
    ['nothing stored', undefined, [], ''],
    ['a picture removed', [{ imgUrl: 'b' }], ['a', 'b'], 'b'],
    ['all removed', [], ['a'], ''],
  ])('the book sent when %s', (_case, reported, stored, sent) => {
    expect(proofText(reported, stored)).toBe(sent);
  });

  it.each([
    ['a lone head', { HOUSEHOLDER_RELATION: '户主' }, 1, '0'],
    ['a head with members', { HOUSEHOLDER_RELATION: '户主' }, 3, undefined],
    ['any other member', { HOUSEHOLDER_RELATION: '儿子' }, 3, '1'],
  ])('%s deletes as %s', (_case, member, count, kind) => {
    expect(deleteKind(member, count)).toBe(kind);
  });

  // The empty text needs its own branch, since splitting it on a comma would give one blank path
  // rather than none.
  it('splits a stored book', () => {
    expect([provePaths(''), provePaths(undefined), provePaths('a,b')]).toEqual([[], [], ['a', 'b']]);
  });
});

describe('member detail and land-rights query', () => {
  // Codes are matched whole, so a stored option such as "A_是" gives an empty text, not "是".
  it.each([
    ['0', '否'],
    ['B', '否'],
    ['1', '是'],
    ['A', '是'],
    ['00', '身份证'],
    [undefined, ''],
    ['A_是', ''],
  ])('yesOrNo(%s) is %s', (code, shown) => {
    expect(yesOrNo(code)).toBe(shown);
  });

  // An unknown code stays blank here, whereas `loadPerson` in the member form reads every present
  // code except "1" as "女".
  it.each([
    ['1', '男'],
    ['2', '女'],
    ['3', ''],
  ])('girlOrBoy(%s) is %s', (code, shown) => {
    expect(girlOrBoy(code)).toBe(shown);
  });

  it('shows the head-only rows for the head and "是否拥有宅基地" for the others', () => {
    const labels = (head: boolean) => detailRows({ ID_TYPE: '00', IS_POORER: 'B' }, head).map(([l]) => l);
    const headOnly = [
      '农户代码',
      '通讯地址',
      '是否五保户',
      '是否贫困户',
      '是否拥有其他住房',
      '拥有宅基地情况',
    ];
    for (const l of headOnly) {
      expect(labels(true)).toContain(l);
      expect(labels(false)).not.toContain(l);
    }
    expect(labels(true)).not.toContain('是否拥有宅基地');
    expect(labels(false)).toContain('是否拥有宅基地');
    expect(Object.fromEntries(detailRows({ ID_TYPE: '00', IS_POORER: 'B' }, true))).toMatchObject({
      证件类型: '身份证',
      是否贫困户: '否',
      姓名: '',
    });
  });

  // "0.005" rounds up to "0.01", and text that is not a number passes through unchanged.
  it.each([
    ['12.5', '12.50'],
    ['3', '3.00'],
    ['0.005', '0.01'],
    [undefined, ''],
    ['abc', 'abc'],
  ])('twoDecimals(%s) is %s', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });

  // Ten characters still fit; from the eleventh on the rest is replaced by "...".
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十甲', '一二三四五六七八九十...'],
  ])('shortName(%s)', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});
