/*
 * Checks the money arithmetic and the bid rules. Prices are read from text or number into whole
 * hundredths, calculated as integers and turned back into text at the end, and the tests follow
 * that path: reading and formatting, limit and starting price, the stepper, then the check before
 * a bid is sent. The stepper and bid-check tables hold amounts in yuan and are multiplied by 100
 * and rounded before each call.
 */
import { describe, expect, it } from 'vitest';
import {
  tenderPriceLine,
  applyStep,
  checkBid,
  decimalText,
  fixed2,
  limitCents,
  quickStepLabel,
  rangePriceError,
  startingPriceText,
  stepApplies,
  stepGrey,
  toCents,
  typedCents,
  type StepButton,
} from './price';

describe('money texts', () => {
  // `decimalText` keeps at least one decimal and `fixed2` exactly two: 101000 hundredths read
  // "1010.0" and "1010.00".
  it.each([
    [105, '105.0', '105.00'],
    [1010, '1010.0', '1010.00'],
    [99.5, '99.5', '99.50'],
    [100.25, '100.25', '100.25'],
    [0, '0.0', '0.00'],
    [-0.5, '-0.5', '-0.50'],
  ])('%s → %s / %s', (value, short, two) => {
    const c = toCents(value)!;
    expect(decimalText(c)).toBe(short);
    expect(fixed2(c)).toBe(two);
  });

  it('reads texts and numbers exactly and refuses what is no number', () => {
    // As hundredths this is 10 + 20 = 30, while the floating-point sum of 0.1 and 0.2 is not
    // exactly 0.3.
    expect(toCents(0.1)! + toCents(0.2)!).toBe(30);
    expect(decimalText(toCents(0.1)! + toCents(0.2)!)).toBe('0.3');
    expect(toCents('1000.0')).toBe(100000);
    // Half a hundredth rounds up to 1.
    expect(toCents('0.005')).toBe(1);
    expect(toCents(0.30000000000000004)).toBe(30);
    // Empty text gives undefined, not 0, so a missing price can't pass for a free one.
    for (const bad of ['', '.', 'abc', null, undefined, '1.2.3', NaN]) expect(toCents(bad)).toBeUndefined();
    expect(typedCents('5.')).toBe(500);
    expect(typedCents('.')).toBeUndefined();
    expect(typedCents('')).toBeUndefined();
  });
});

describe('limit and starting price', () => {
  // The step is added for MAX and taken off for MIN: 100000 - 1000 = 99000, shown as "990.0".
  it.each([
    ['MAX', '1000.0', '10.0', '1010.0'],
    ['MIN', '1000.0', '10.0', '990.0'],
    ['MAX', '0.1', '0.2', '0.3'],
  ] as const)('%s base %s step %s → %s', (method, base, step, shown) => {
    expect(decimalText(limitCents(method, toCents(base)!, toCents(step)!))).toBe(shown);
  });

  it('labels the start button only once the base price and a numeric step are known', () => {
    expect(startingPriceText('MAX', '100', '20')).toBe('120.00');
    expect(startingPriceText('MIN', '100', '20')).toBe('80.00');
    // A step above the base price is not cut at zero: 1000 - 2000 = -1000 hundredths.
    expect(startingPriceText('MIN', '10', '20')).toBe('-10.00');
    expect(startingPriceText('MAX', undefined, '20')).toBeUndefined();
    expect(startingPriceText('MAX', '100', '.')).toBeUndefined();
  });

  // Undefined means the step is accepted. "5." is refused here although `typedCents` reads it as
  // 500, and "0" passes.
  it.each([
    ['', 'MAX', '请设置加价幅度！'],
    ['', 'MIN', '请设置减价幅度！'],
    ['05', 'MAX', '格式有误，请重新输入！'],
    ['00.5', 'MAX', '格式有误，请重新输入！'],
    ['.5', 'MAX', '格式有误，请重新输入！'],
    ['5.', 'MAX', '格式有误，请重新输入！'],
    ['0', 'MAX', undefined],
    ['0.5', 'MAX', undefined],
    ['5', 'MIN', undefined],
    ['99999.99', 'MAX', undefined],
  ] as const)('step %j (%s) → %s', (text, method, message) => {
    expect(rangePriceError(method, text)).toBe(message);
  });
});

describe('stepper', () => {
  // Rounds because a decimal times 100 can land just beside the whole number.
  const c = (v: number) => Math.round(v * 100);
  // method, button, amount, limit, result, grey
  const cases: [string, StepButton, number, number, number, 'button' | 'label' | false][] = [
    ['MAX', 'plus1', 100, 100, 101, false],
    ['MAX', 'minus1', 101, 100, 100, false],
    ['MAX', 'minus1', 100, 100, 100, 'button'],
    ['MAX', 'minus1', 100.5, 100, 99.5, false],
    ['MAX', 20, 99999998, 100, 100000018, false],
    ['MAX', 20, 99999999, 100, 99999999, 'button'],
    ['MAX', 'plus1', 99999999, 100, 99999999, 'button'],
    ['MAX', 5, 100, 100, 105, false],
    ['MIN', 20, 19.5, 50, 19.5, 'button'],
    ['MIN', 15, 19.5, 50, 4.5, false],
    ['MIN', 'minus1', 0.5, 50, -0.5, false],
    ['MIN', 'plus1', 49.5, 50, 50.5, false],
    ['MIN', 'plus1', 50, 50, 50, 'button'],
    ['MIN', 'minus1', 51, 50, 50, 'button'],
    ['MIN', 5, 60, 50, 55, 'label'],
    ['MIN', 20, 10, 5, 10, 'button'],
  ];
  // Grey doesn't mean that nothing happens: with MIN, `minus1` at 51 and limit 50 has a grey
  // button but still moves to 50. Steps may also leave the allowed range, as 99999998 plus 20
  // gives 100000018, which `checkBid` then stops with a toast.
  it.each(cases)('%s %s at %s (limit %s) → %s, grey %s', (method, button, amount, limit, result, grey) => {
    const m = method as 'MAX' | 'MIN';
    expect(applyStep(m, button, c(amount), c(limit))).toBe(c(result));
    expect(stepGrey(m, button, c(amount), c(limit))).toBe(grey);
    // A step applies exactly when the expected result differs from the starting amount.
    expect(stepApplies(m, button, c(amount), c(limit))).toBe(c(result) !== c(amount));
  });

  it('labels the quick steps with their sign and the first as a real number', () => {
    expect([5, 10, 15, 20].map((n) => quickStepLabel('MAX', n as 5))).toEqual([
      '+5.0元',
      '+10元',
      '+15元',
      '+20元',
    ]);
    expect(quickStepLabel('MIN', 5)).toBe('-5.0元');
  });
});

describe('bid checks', () => {
  // The limit itself and 99999999 are still accepted. The notice numbers are those `notice` in
  // `bidScreen.ts` takes: 1 too small, 3 too large, 4 below zero.
  it.each([
    ['MAX', 1010, 1010, { kind: 'confirm' }],
    ['MAX', 1009.99, 1010, { kind: 'notice', notice: 1 }],
    ['MIN', 990.01, 990, { kind: 'notice', notice: 3 }],
    ['MIN', 0, 990, { kind: 'confirm' }],
    ['MIN', -1, 990, { kind: 'notice', notice: 4 }],
    ['MAX', 100000018, 100, { kind: 'toast', message: '您输入的金额过大，最大金额99999999元！' }],
    ['MAX', 99999999, 100, { kind: 'confirm' }],
  ] as const)('%s %s against %s', (method, amount, limit, result) => {
    expect(checkBid(method, Math.round(amount * 100), Math.round(limit * 100))).toEqual(result);
  });
});

describe('onlooker price line', () => {
  // A price of null or the text "null" vanishes while its unit stays.
  it.each([
    ['1200', '元/亩', '1200元/亩'],
    [null, '元/亩', '元/亩'],
    [undefined, undefined, ''],
    ['null', '元', '元'],
    ['300', null, '300'],
  ])('%s %s → %s', (price, unit, line) => {
    expect(tenderPriceLine(price, unit)).toBe(line);
  });
});
