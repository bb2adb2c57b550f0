/*
 * Checks how an operator's "|"-separated codes and the job-type catalogue become chips. The
 * catalogue sets the order and the names, and the codes only filter it.
 */
import { describe, expect, it } from 'vitest';
import { jobTypeChips, mainJobName } from './api';

/**
 * A1 stands under two main types, which exercises the rule that a code keeps its first one.
 */
const CATALOGUE = [
  {
    BUSI_TYPE_VALUE: '耕整地',
    NJ_JOB_TYPE_VALUE: [
      { NJ_JOB_TYPE_CODE: 'A1', NJ_JOB_TYPE: '深松' },
      { NJ_JOB_TYPE_CODE: 'A2', NJ_JOB_TYPE: '旋耕整地作业' },
    ],
  },
  { BUSI_TYPE_VALUE: '大型通用机械', NJ_JOB_TYPE_VALUE: [{ NJ_JOB_TYPE_CODE: 'B1', NJ_JOB_TYPE: '收获' }] },
  { BUSI_TYPE_VALUE: '植保', NJ_JOB_TYPE_VALUE: [{ NJ_JOB_TYPE_CODE: 'A1', NJ_JOB_TYPE: '深松' }] },
];

describe('job-type chips', () => {
  it.each([
    ['two codes', 'A1|B1', ['耕整地深松', '通用机械收获']],
    ['one code without "|"', 'A2', ['耕整地旋耕整地作业']],
    ['no code', '', []],
    ['a code the catalogue lacks', 'Z9', []],
    ['the catalogue order', 'B1|A2', ['耕整地旋耕整地作业', '通用机械收获']],
  ])('%s', (_name, kinds, chips) => {
    expect(jobTypeChips(kinds, CATALOGUE).map((c) => c.main + c.child)).toEqual(chips);
  });

  it('names a code listed twice after its first main type, once', () => {
    expect(jobTypeChips('A1', CATALOGUE)).toEqual([
      { code: 'A1', main: '耕整地', child: '深松', width: 100 },
    ]);
  });

  // A2 has 3 + 6 = 9 characters and B1 exactly 6 once its main type is cut to "通用机械"; A1 above has
  // 5 and stays at 100.
  it('is wider for six characters or more', () => {
    expect(jobTypeChips('A2', CATALOGUE)[0].width).toBe(130);
    expect(jobTypeChips('B1', CATALOGUE)[0].width).toBe(130);
  });

  it.each([[undefined], [''], ['null'], [[]]])('has no entries for a catalogue of %o', (catalogue) => {
    expect(jobTypeChips('A1', catalogue)).toEqual([]);
  });

  // Only a position above 0 cuts the name, so a leading "通用" or none leaves it whole.
  it('cuts a main type to its part from "通用" on', () => {
    expect(mainJobName('大型通用机械')).toBe('通用机械');
    expect(mainJobName('通用')).toBe('通用');
    expect(mainJobName('播种')).toBe('播种');
  });
});
