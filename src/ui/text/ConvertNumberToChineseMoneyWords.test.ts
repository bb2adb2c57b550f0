/*
 * Runs each amount through both converters, money words and plain numerals, and compares the full
 * text. The cases centre on zeros, since runs of them collapse and some units must still be
 * written. Text that is no number, too many digits and values that are not strings are covered
 * after that.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConvertNumberToChineseMoneyWords } from './ConvertNumberToChineseMoneyWords';

const words = new ConvertNumberToChineseMoneyWords();
/**
 * Sixteen nines, the longest integer part that is still converted.
 */
const NINES = '玖仟玖佰玖拾玖万玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖';

describe('ConvertNumberToChineseMoneyWords', () => {
  it.each([
    ['0', '零元', '零'],
    ['0.00', '零元', '零'],
    ['0.0', '', '零'],
    ['00', '', ''],
    ['0.000', '', '零'],
    ['1', '壹元', '壹'],
    ['10', '壹拾元', '壹拾'],
    ['100.10', '壹佰元壹角', '壹佰点壹'],
    ['1001', '壹仟零壹元', '壹仟零壹'],
    ['1010', '壹仟零壹拾元', '壹仟零壹拾'],
    ['10000', '壹万元', '壹万'],
    ['10005', '壹万零伍元', '壹万零伍'],
    ['100000', '壹拾万元', '壹拾万'],
    ['100500', '壹拾万零伍佰元', '壹拾万零伍佰'],
    ['100000000', '壹亿元', '壹亿'],
    ['100,010,000', '壹亿零壹万元', '壹亿零壹万'],
    ['100,001,000', '壹亿零壹仟元', '壹亿零壹仟'],
    ['120000000', '壹亿贰仟万元', '壹亿贰仟万'],
    ['1000000000000', '壹万亿元', '壹万亿'],
    [
      '1234567890.12',
      '壹拾贰亿叁仟肆佰伍拾陆万柒仟捌佰玖拾元壹角贰分',
      '壹拾贰亿叁仟肆佰伍拾陆万柒仟捌佰玖拾点壹贰',
    ],
    ['0.5', '伍角', '零点伍'],
    ['0.05', '伍分', '零点零伍'],
    ['1.05', '壹元伍分', '壹点零伍'],
    ['1.005', '壹元伍厘', '壹点零零伍'],
    ['0.105', '壹角伍厘', '零点壹零伍'],
    ['1.500', '壹元伍角', '壹点伍'],
    ['2.0', '贰元', '贰点零'],
    ['12.50', '壹拾贰元伍角', '壹拾贰点伍'],
    ['12.3456', '壹拾贰元叁角肆分伍厘', '壹拾贰点叁肆伍'],
    ['1,234.56', '壹仟贰佰叁拾肆元伍角陆分', '壹仟贰佰叁拾肆点伍陆'],
    ['.5', '伍角', '零点伍'],
    ['.05', '伍分', '零点零伍'],
    ['007', '零柒元', '零柒'],
    ['9,999,999,999,999,999', NINES + '元', NINES],
  ])('%s → %s / %s', (input, money, plain) => {
    // 万 on a zero digit depends on its group of four: 120000000 holds 2000 there and gets 万, while
    // 100,001,000 holds 0000 and skips it. Decimals past the third are cut, not rounded: 12.3456
    // ends in 伍厘.
    expect(words.toChinese(input)).toBe(money);
    expect(words.toChinese_O(input)).toBe(plain);
  });

  it('returns seventeen integer digits unconverted, less their commas, and logs the overflow', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(words.toChinese('10,000,000,000,000,000')).toBe('10000000000000000');
    expect(words.toChinese_O('10000000000000000')).toBe('10000000000000000');
    // The log keeps the commas as typed; only the returned text loses them.
    expect(log).toHaveBeenCalledWith('10,000,000,000,000,000：超出计算能力');
  });

  it.each(['', '.', '-5', '1a', 'a1', ' 1', '1 ', '1.2.3', '１２', 'abc', ','])(
    'gives the empty text for %j and never throws',
    (input) => {
      // "", "." and "," pass the number pattern but hold no digits, so they end up empty by
      // conversion; the others are rejected by the pattern.
      expect(words.toChinese(input)).toBe('');
      expect(words.toChinese_O(input)).toBe('');
    },
  );

  it('is safe on values that are not texts', () => {
    expect(words.toChinese(undefined as unknown as string)).toBe('');
    // The argument goes through `String` first, so the number 12 reads as "12".
    expect(words.toChinese(12 as unknown as string)).toBe('壹拾贰元');
  });
});
