/*
 * Checks the pure helpers behind the land transfer pages, from list card to detail. Replies come
 * in as loose records, so many cases feed missing, malformed or oddly formatted values and expect
 * a fixed fallback instead of an exception. The others sit on exact boundaries, such as a strip
 * one pixel too narrow.
 */
import { describe, expect, it } from 'vitest';
import {
  chineseDate,
  comparisonRatio,
  documentImages,
  gradientOf,
  locationOverflows,
  personRow,
  photoAddress,
  shortLocation,
  transferDetail,
} from './land';

describe('contract land list cards', () => {
  // Just two region suffixes are dropped, wherever they occur; 哈萨克自治州 is not one of them and stays
  // in the second case.
  it.each([
    ['甲地维吾尔自治区/乙地回族自治州,丙县', '甲地·乙地·丙县'],
    ['甲地维吾尔自治区,丁地哈萨克自治州/戊市', '甲地·丁地哈萨克自治州·戊市'],
    [undefined, ''],
  ])('location %s → %s', (input, output) => expect(shortLocation(input)).toBe(output));

  it('counts every location as overflowing until the strip is measured', () => {
    expect(locationOverflows('甲地·乙地', 0)).toBe(true);
    // Five characters need 5 × 14 = 70, and the strip gives up 36 first. At 106 the text fits
    // exactly and does not overflow; at 105 it has 69 and does.
    expect(locationOverflows('甲地·乙地', 36 + 5 * 14)).toBe(false);
    expect(locationOverflows('甲地·乙地', 36 + 5 * 14 - 1)).toBe(true);
  });

  it('takes the gradients in turn', () => {
    expect(gradientOf(4)).toBe(gradientOf(0));
    expect(gradientOf(8)).toBe(gradientOf(0));
    expect(gradientOf(1)).not.toBe(gradientOf(0));
  });
});

describe('person rows', () => {
  // The placeholder 无数据! also goes through the masking, and survives because it has only four
  // characters. A missing area counts as 0, and 12.0 prints as 12 while 12.5 prints as 12.50.
  it.each<[string, Record<string, unknown>, 0 | 1, { name: string; second: string; area: string }]>([
    [
      'a transferor: masked number, whole area',
      {
        OUT_PRINCIPAL_NAME: '甲地维吾尔自治区某某',
        OUT_PRINCIPAL_CARD: '650102199001011234',
        OUT_ACREAGE: '12.0',
      },
      0,
      { name: '甲地某某', second: '6501****1234', area: '12亩' },
    ],
    [
      'an 11-character number keeps 3 and 4',
      { OUT_PRINCIPAL_CARD: '65010219900' },
      0,
      { name: '无', second: '650****9900', area: '0亩' },
    ],
    [
      'a missing number stays "无数据!"',
      { OUT_ACREAGE: '12.5' },
      0,
      { name: '无', second: '无数据!', area: '12.50亩' },
    ],
    [
      'a right holder: the parcel name never masked',
      { TAKER_NAME: '王某', LAND_NAME: '东风村一组01号地块', TRANSFEROR_AREA: 3 },
      1,
      { name: '王某', second: '东风村一组01号地块', area: '3亩' },
    ],
  ])('%s', (_name, record, select, row) => expect(personRow(record, select)).toEqual(row));
});

describe('comparison ratio', () => {
  // The total is divided by ACREAGE, and a ratio above 1 is kept, since capping is left to
  // fillShare. A zero, missing or unreadable value gives 0 rather than Infinity or NaN.
  it.each([
    ['100', '50', 0.5],
    ['100', '120', 1.2],
    ['0', '50', 0],
    [undefined, '50', 0],
    ['0.3', '0.1', 1 / 3],
    ['0.004', '0.002', 0.5],
    ['12.5', 'abc', 0],
  ])('ACREAGE %s, total %s → %s', (acreage, total, ratio) =>
    expect(comparisonRatio(acreage, total)).toBeCloseTo(ratio, 10),
  );
});

describe('transfer detail', () => {
  // Slashes and commas become hyphens before matching, and hyphens are optional, but month and day
  // need two digits, so 2020-1-5 comes back unchanged.
  it.each([
    ['2021/03/05 10:20:30', '2021年03月05日'],
    ['2020,12,01', '2020年12月01日'],
    ['20201201', '2020年12月01日'],
    ['2020-1-5', '2020-1-5'],
    ['', ''],
  ])('creation date %s → %s', (input, output) => expect(chineseDate(input)).toBe(output));

  it('groups documents by the four shown kinds, joining groups of one kind and ignoring others', () => {
    expect(
      documentImages([
        { IMG_TYPE: '6', IMG: ['a.jpg'] },
        { IMG_TYPE: '3', IMG: ['x.jpg'] },
        { IMG_TYPE: '6', IMG: ['b.jpg'] },
        { IMG_TYPE: '7' },
      ]),
    ).toEqual({ '2': [], '6': ['a.jpg', 'b.jpg'], '7': [], '8': [] });
  });

  it('falls back on empty lists and "0.0" and reads reserved land from the land kind', () => {
    const d = transferDetail({ transferInfo: { LAND_KIND_NAME: '集体机动地' } });
    expect(d).toMatchObject({ outUsers: [], owners: [], totalAcreage: '0.0', motorized: true, created: '' });
    expect(transferDetail({}).motorized).toBe(false);
  });

  it('builds an image address from base, channel, folder and path', () => {
    // The folder is the first six characters of the path, here 202103.
    expect(photoAddress('B', 'C', '202103abc.jpg')).toBe('B/C/img/202103/202103abc.jpg');
  });
});
