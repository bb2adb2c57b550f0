import { EMPTY_EDITING_VALUE, type EditingValue, type InputFormatter } from './inputFilter';

/**
 * The numeric input filter: keeps a field an unsigned decimal number with at most `intDigits`
 * digits before the point and `decimalDigits` after it. It judges the whole new text (typed,
 * inserted, deleted or pasted) and either takes it unchanged or keeps the old value.
 */
export class TextNumberLimitFormatter implements InputFormatter {
  readonly intDigits: number;
  readonly decimalDigits: number;
  readonly charPattern = /^[0-9.]*$/;
  /** Only the last character must be a digit or "."; the limits then count every character. */
  readonly lastCharacterOnly: boolean;

  constructor(intDigits: number, decimalDigits: number, options: { lastCharacterOnly?: boolean } = {}) {
    this.intDigits = intDigits;
    this.decimalDigits = decimalDigits;
    this.lastCharacterOnly = options.lastCharacterOnly === true;
  }

  /** True when `text` passes this filter. */
  accepts(text: string): boolean {
    if (text === '') return true;
    if (!this.charPattern.test(this.lastCharacterOnly ? text.slice(-1) : text)) return false;
    const point = text.indexOf('.');
    if (point < 0) return text.length <= this.intDigits;
    if (this.decimalDigits === 0) return false;
    if (point !== text.lastIndexOf('.')) return false;
    return point <= this.intDigits && text.length - point - 1 <= this.decimalDigits;
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.text === '') return EMPTY_EDITING_VALUE;
    return this.accepts(newValue.text) ? newValue : oldValue;
  }
}
