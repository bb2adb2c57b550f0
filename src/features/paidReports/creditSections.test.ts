/*
 * Checks how raw credit report records become display data: attachment texts split into pictures
 * and documents, subsidy titles and cells, year groups and numbered supply records. The rows
 * concentrate on absent values and on the text "null", which counts as absent.
 */
import { describe, expect, it } from 'vitest';
import {
  numberedSupply,
  payUrlMissing,
  splitAttachments,
  subsidyCells,
  subsidyTitle,
  yearGroups,
} from './creditSections';

describe('attachment split', () => {
  // The text after the last dot must match a listed extension exactly, so "c.PDF" and "d.xlsx" are
  // pictures. Without a dot the whole part is compared, and "a.b/c" yields "b/c".
  it.each([
    ['a.jpg,b.pdf,c.xlsx', { images: ['a.jpg', 'c.xlsx'], files: [{ file: 'b.pdf' }] }],
    [
      'a.jpg,b.pdf,c.PDF,d.xlsx,noDot',
      { images: ['a.jpg', 'c.PDF', 'd.xlsx', 'noDot'], files: [{ file: 'b.pdf' }] },
    ],
    ['x.doc,y.docx,z.xls', { images: [], files: [{ file: 'x.doc' }, { file: 'y.docx' }, { file: 'z.xls' }] }],
    ['https://img.cn/a.b/c', { images: ['https://img.cn/a.b/c'], files: [] }],
    ['null', { images: [], files: [] }],
    ['', { images: [], files: [] }],
    [undefined, { images: [], files: [] }],
  ])('%j', (text, expected) => {
    expect(splitAttachments(text)).toMatchObject(expected);
  });

  it('a certificate\'s "-" is a picture; a purchase\'s "-" is no attachment', () => {
    expect(splitAttachments('-').images).toEqual(['-']);
    expect(splitAttachments('-', payUrlMissing).parts).toEqual([]);
  });
});

describe('record sections', () => {
  // The unit 公斤 drops the area from the title and adds the 交售量 cell.
  it.each([
    [
      { PLANT: '棉花', UNIT: '公斤', PLANT_AREA: '5', PLANT_MONEY: 300, PLANT_COUNT: '800' },
      '棉花补贴',
      ['补贴金额', '交售量'],
    ],
    [{ PLANT: '小麦', UNIT: '亩', PLANT_AREA: '5', PLANT_MONEY: 300 }, '小麦补贴：5亩', ['补贴金额']],
    [{ PLANT: '玉米' }, '玉米补贴：-亩', ['补贴金额']],
  ])('subsidy %j', (record, title, labels) => {
    expect(subsidyTitle(record)).toBe(title);
    expect(subsidyCells(record).map((c) => c.label)).toEqual(labels);
  });

  it('year groups and numbered supply records', () => {
    expect(yearGroups([{ YEAR_DATE: '2026', RESULT: [{ a: 1 }] }, { YEAR_DATE: 'null' }])).toEqual([
      { heading: '2026年度', records: [{ a: 1 }] },
      { heading: '-年度', records: [] },
    ]);
    // Numbering restarts at 1 in each group.
    expect(numberedSupply([{ SERV_NAME: '农资', RESULT: [{}, {}] }, { SERV_NAME: '农机' }])).toEqual([
      { name: '农资', records: [{ index: 1 }, { index: 2 }] },
      { name: '农机', records: [] },
    ]);
  });
});
