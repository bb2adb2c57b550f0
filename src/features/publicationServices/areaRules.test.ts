/*
 * Pins which picker answers count as a chosen area and which clear it, and how the id and name
 * come out of the path.
 */
import { describe, expect, it } from 'vitest';
import { areaChoice } from './areaRules';

describe('area picker answer', () => {
  it.each([
    ['nothing', undefined],
    ['the text "null"', 'null'],
    ['an empty list', []],
    ['"确定" before any level', [[]]],
  ])('%s clears the area', (_case, answer) => {
    expect(areaChoice(answer as never)).toBeUndefined();
  });

  it('takes the last id and every name run together', () => {
    const path = [
      { AREA_ID: '65', AREA_NAME: '新疆' },
      { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' },
      { AREA_ID: 650121, AREA_NAME: '乌鲁木齐县' },
    ];
    // The last AREA_ID is a number, so this also covers its conversion to text.
    expect(areaChoice([path] as never)).toEqual({ path, id: '650121', name: '新疆乌鲁木齐市乌鲁木齐县' });
  });
});
