import { EMPTY_EDITING_VALUE, type EditingValue, type InputFormatter } from '../form/inputFilter';

/**
 * The kit's digit filter of amount fields: at most `intDigits` integer and `decimalDigits` decimal
 * digits, no leading zero on a whole number ("0" itself passes, "05" does not). Only the last
 * character of the new text is tested for a digit or a point, so a paste such as "1a2" is taken.
 */
export class WNumberFormatter implements InputFormatter {
  readonly decimalDigits: number;
  readonly intDigits: number;
  readonly charPattern = /[0-9.]$/;

  constructor(intDigits: number, decimalDigits: number) {
    this.intDigits = intDigits;
    this.decimalDigits = decimalDigits;
  }

  accepts(text: string): boolean {
    if (text === '') return true;
    if (!this.charPattern.test(text)) return false;
    const point = text.indexOf('.');
    if (point < 0) return text === '0' || (text.length <= this.intDigits && !text.startsWith('0'));
    if (this.decimalDigits === 0 || point !== text.lastIndexOf('.')) return false;
    return point <= this.intDigits && text.length - point - 1 <= this.decimalDigits;
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.text === '') return EMPTY_EDITING_VALUE;
    return this.accepts(newValue.text) ? newValue : oldValue;
  }
}

/** The amount field's check: a whole number without leading zero, or one with one or two decimals. */
export const MONEY_PATTERN = /^(([1-9][0-9]*)|((([1-9][0-9]*)|0)\.[0-9]{1,2}))$/;
