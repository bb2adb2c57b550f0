/*
 * Checks how the supervision screen turns loosely typed reply values into indicators, a usable
 * area code and outside addresses, with null meaning nothing can be opened.
 */
import { describe, expect, it } from 'vitest';
import { indicators, knownAreaCode, reportAddress } from './supervision';
import { webFrameAddress } from './portPost';

describe('supervision platform', () => {
  // Levels are the value over 100, or over 1000 for the credit score: 650 gives 0.65. Nothing is
  // capped, so 120 gives 1.2.
  it.each([
    [{}, [0, 0, 0, 0], ['0%', '0%', '0%', '0']],
    [
      { CW_NUMBER: 45.5, NY_NUMBER: '72', TD_NUMBER: 'null', AVG_CREDIT: 650 },
      [0.455, 0.72, 0, 0.65],
      ['45.5%', '72%', '0%', '650'],
    ],
    [{ CW_NUMBER: '120' }, [1.2, 0, 0, 0], ['120%', '0%', '0%', '0']],
  ])('indicators of %j', (record, levels, badges) => {
    const shown = indicators(record);
    // Levels come from division, so they are compared with a tolerance.
    shown.forEach((ind, i) => expect(ind.level).toBeCloseTo(levels[i]));
    expect(shown.map((i) => i.badge)).toEqual(badges);
  });

  it.each([
    ['650121100201', '650121100201'],
    ['', null],
    [undefined, null],
    [null, null],
    ['null', null],
  ])('area code %j opens entries with %j (null: they wait)', (code, known) => {
    expect(knownAreaCode(code)).toBe(known);
  });

  it.each([
    ['https://www.12388.gov.cn/m/', 'https://www.12388.gov.cn/m/'],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('outside address %j opens as %s', (url, address) => {
    expect(reportAddress(url)).toBe(address);
    // Both address functions must agree on the same cases.
    expect(webFrameAddress(url)).toBe(address);
  });
});
