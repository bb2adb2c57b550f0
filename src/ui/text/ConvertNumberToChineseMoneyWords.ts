/** Most integer digits the unit tables cover (up to 仟万亿). */
const MAX_INTEGER_DIGITS = 16;

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const;
const INTEGER_UNITS = [
  '元',
  '拾',
  '佰',
  '仟',
  '万',
  '拾',
  '佰',
  '仟',
  '亿',
  '拾',
  '佰',
  '仟',
  '万',
  '拾',
  '佰',
  '仟',
];
const DECIMAL_UNITS = ['角', '分', '厘'];
const INTEGER_UNITS_O = INTEGER_UNITS.map((unit, i) => (i === 0 ? '点' : unit));

/** An amount as typed: digits with "," separators and at most one point. */
const NUMBER_TEXT = /^[0-9,]*(\.[0-9]*)?$/;

interface Parts {
  integer: string;
  decimal: string;
}

/** Splits a typed amount, or gives null when it is not a number (a sign, a letter, a space, a second point). */
function splitAmount(text: string): Parts | null {
  if (!NUMBER_TEXT.test(text)) return null;
  const plain = text.replace(/,/g, '');
  const point = plain.indexOf('.');
  if (point < 0) return { integer: plain, decimal: '' };
  return { integer: plain.slice(0, point), decimal: plain.slice(point + 1) };
}

/**
 * Amounts as capital Chinese numerals: `toChinese` writes money words (元角分厘), `toChinese_O`
 * plain numerals with 点 for the decimal point. Both give "" for a text that is not a number
 * rather than throw, as the forms convert whatever their fields hold.
 */
export class ConvertNumberToChineseMoneyWords {
  /** Money words: "1,234.56" → "壹仟贰佰叁拾肆元伍角陆分"; "0" and "0.00" → "零元", other zeros → "". */
  toChinese(amount: string): string {
    const text = String(amount ?? '');
    if (text === '0' || text === '0.00') return '零元';
    const parts = splitAmount(text);
    if (!parts) return '';
    if (parts.integer.length > MAX_INTEGER_DIGITS) {
      console.log(text + '：超出计算能力');
      return text.replace(/,/g, '');
    }
    const integers = this.toIntArray(parts.integer);
    const decimals = this.toIntArray(parts.decimal);
    let words =
      this.getChineseInteger(integers, this.isWanYuan(parts.integer)) + this.getChineseDecimal(decimals);
    if (words.startsWith('元')) words = words.slice(1);
    return words;
  }

  /** Plain numerals: "12.5" → "壹拾贰点伍", "0.05" → "零点零伍"; "0" and "0.00" → "零". */
  toChinese_O(amount: string): string {
    const text = String(amount ?? '');
    if (text === '0' || text === '0.00') return '零';
    const parts = splitAmount(text);
    if (!parts) return '';
    if (parts.integer.length > MAX_INTEGER_DIGITS) {
      console.log(text + '：超出计算能力');
      return text.replace(/,/g, '');
    }
    // ".5" is 0.5: an empty integer part reads as zero.
    const integer = parts.integer === '' ? '0' : parts.integer;
    const integers = this.toIntArray(integer);
    const decimals = this.toIntArray(parts.decimal);
    const integerWords = this.getChineseInteger_O(integers, this.isWanYuan(integer));
    if (parts.decimal === '') return integerWords.replace(/点/g, '');
    const words = integerWords + this.getChineseDecimal_O(decimals);
    if (!words.startsWith('点')) return words;
    // Below one the figure keeps its "零点": 0.5 is 零点伍, never 伍.
    return decimals.slice(0, 3).some((d) => d !== 0) ? '零' + words : words.slice(1);
  }

  /** True when the 万 group (fifth to eighth digit from the right) holds a non-zero digit. */
  isWanYuan(integer: string): boolean {
    const length = integer.length;
    if (length <= 4) return false;
    const group = length <= 8 ? integer.slice(0, length - 4) : integer.slice(length - 8, length - 4);
    return Number.parseInt(group, 10) > 0;
  }

  /** Digit values of a text of digits. */
  toIntArray(digits: string): number[] {
    return Array.from(digits, (ch) => ch.charCodeAt(0) - 48);
  }

  getChineseInteger(integers: readonly number[], isWan: boolean): string {
    return integerWords(integers, isWan, INTEGER_UNITS);
  }

  getChineseInteger_O(integers: readonly number[], isWan: boolean): string {
    return integerWords(integers, isWan, INTEGER_UNITS_O);
  }

  /** 角, 分 and 厘 for the first three decimals; zero places give nothing. */
  getChineseDecimal(decimals: readonly number[]): string {
    let words = '';
    decimals.slice(0, 3).forEach((d, i) => {
      if (d !== 0) words += DIGITS[d] + DECIMAL_UNITS[i];
    });
    return words;
  }

  /** The first three decimals up to the last non-zero one (at least the first); no units. */
  getChineseDecimal_O(decimals: readonly number[]): string {
    const places = decimals.slice(0, 3);
    let last = 0;
    places.forEach((d, i) => {
      if (d !== 0) last = i;
    });
    return places
      .slice(0, last + 1)
      .map((d) => DIGITS[d])
      .join('');
  }
}

function integerWords(integers: readonly number[], isWan: boolean, units: readonly string[]): string {
  const n = integers.length;
  let words = '';
  integers.forEach((digit, i) => {
    const p = n - i;
    if (digit !== 0) {
      words += DIGITS[digit] + units[p - 1];
      return;
    }
    if (p === 13 || p === 9 || p === 1 || (p === 5 && isWan)) words += units[p - 1];
    if (p > 1 && integers[i + 1] !== 0) words += DIGITS[0];
  });
  return words;
}
