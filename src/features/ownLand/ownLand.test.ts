/*
 * Checks the pure rules behind the transfer-out pages: the colours of the step banner, the verdict
 * on an entrust-status reply, and the land step's term, area path and refusal texts. Most cases
 * are tables of inputs and expected results, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { entrustVerdict } from './entrustRule';
import {
  areaPathText,
  creditLevels,
  endYearOf,
  nextStepRefusal,
  parseAreaPath,
  type LandStepValues,
} from './landStep';
import { PROGRESS_COLORS as C, setProgress } from './progress';

describe('step banner', () => {
  // Columns are the progress, then fill, number and check colours for the three steps. Progress 4
  // lies past the last step: fills are undefined and no check shows.
  it.each([
    [1, [C.white, C.lightGreen, C.lightGreen], [C.num, C.num, C.num], [C.hide, C.hide, C.hide]],
    [2, [C.green, C.white, C.lightGreen], [C.hide, C.num, C.num], [C.white, C.hide, C.hide]],
    [3, [C.green, C.green, C.white], [C.hide, C.hide, C.num], [C.white, C.white, C.hide]],
    [4, [undefined, undefined, undefined], [C.num, C.num, C.num], [C.hide, C.hide, C.hide]],
  ])('progress %s', (progress, fills, numbers, checks) => {
    const looks = setProgress(progress);
    expect(looks.map((l) => l.fill)).toEqual(fills);
    expect(looks.map((l) => l.number)).toEqual(numbers);
    expect(looks.map((l) => l.check)).toEqual(checks);
    expect(looks.every((l) => l.label === C.white)).toBe(true);
  });
});

describe('entrust-status rule', () => {
  const busy = { STATUS: '1', OBSOLETE: '0' };
  const voided = { STATUS: '1', OBSOLETE: '1' };
  const done = { STATUS: '3', OBSOLETE: '0' };
  // The two mixed lists hold the same rows in opposite order and expect opposite verdicts, so row
  // order matters.
  it.each([
    ['empty list', [], true],
    ['busy then voided', [busy, voided], true],
    ['voided then busy', [voided, busy], false],
    ['finished', [done], true],
    ['busy', [busy], false],
  ])('%s', (_name, rows, verdict) => {
    expect(entrustVerdict({ return: true, RB_ID: '0000', RESULT: rows }, false)).toBe(verdict);
  });

  // Each starting flag is tried with a failing code: the empty list would give true on success,
  // yet false is kept.
  it('keeps the flag on a failed reply', () => {
    expect(entrustVerdict({ return: true, RB_ID: '9999', RESULT: [] }, false)).toBe(false);
    expect(entrustVerdict({ return: true, RB_ID: '9999' }, true)).toBe(true);
  });
});

describe('land step', () => {
  it('computes the end year', () => {
    // The start year counts as the first year: 2020 + 10 − 1 = 2029.
    expect(endYearOf(2020, '10')).toBe('2029.12.31');
    expect(endYearOf(2020, '1')).toBe('2020.12.31');
    expect(endYearOf(2020, '')).toBe('');
  });

  it('splits a credit location into levels and back into a path text', () => {
    // Ids are prefixes of 2, 4 and 6 characters, one per name.
    const { rows, complete } = creditLevels('652301', 'A-B-C');
    expect(complete).toBe(true);
    expect(rows.map((r) => r.AREA_ID)).toEqual(['65', '6523', '652301']);
    expect(areaPathText(rows)).toBe('A|65,B|6523,C|652301');
    expect(parseAreaPath('A|65,B|6523,C|652301').show).toBe('ABC');
  });

  it('keeps the levels before one the id is too short for', () => {
    // The third level needs 6 characters and the id has 4, so two levels remain.
    const { rows, complete } = creditLevels('6523', 'A-B-C');
    expect(complete).toBe(false);
    expect(rows.map((r) => r.AREA_ID)).toEqual(['65', '6523']);
  });

  // Valid on its own; each case overrides only the fields it names, and the empty change proves
  // the base passes.
  const full: LandStepValues = { hasStartYear: true, hasYears: true, totalYear: '10', areaName: 'A|65' };
  // The case with two faults pins the order: the start year is reported before the location.
  it.each([
    [{ hasStartYear: false }, '未选择开始时间'],
    [{ hasYears: false }, '未填写承包年限'],
    [{ totalYear: undefined }, '未填写承包年限'],
    [{ totalYear: '0' }, '承包年限填写有误'],
    [{ totalYear: '05' }, '承包年限填写有误'],
    [{ areaName: '' }, '请完善地理位置'],
    [{ hasStartYear: false, areaName: '' }, '未选择开始时间'],
    [{}, undefined],
  ])('"下一步" with %o', (change, refusal) => {
    expect(nextStepRefusal({ ...full, ...change })).toBe(refusal);
  });
});
