/** A caret or selected range of a text field, as character offsets. */
export interface TextSelection {
  start: number;
  end: number;
}

/** What a text field shows: its text and its selection. */
export interface EditingValue {
  text: string;
  selection: TextSelection;
}

/**
 * An input filter: given the field's value before an edit and the value the edit would give, it
 * returns the value to show (the new one, the old one, or another).
 */
export interface InputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** The empty field: no text, no selection. */
export const EMPTY_EDITING_VALUE: EditingValue = Object.freeze({
  text: '',
  selection: Object.freeze({ start: -1, end: -1 }),
});

export function editingValue(text: string, start = text.length, end = start): EditingValue {
  return { text, selection: { start, end } };
}

/** Runs the filters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}

/** Lets through only texts whose every character matches `allowed` (one character per test). */
export class AllowCharactersFormatter implements InputFormatter {
  private readonly allowed: RegExp;
  constructor(allowed: RegExp) {
    this.allowed = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  }
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    for (const ch of newValue.text) if (!this.allowed.test(ch)) return oldValue;
    return newValue;
  }
}

/** Drops every character that `allowed` does not match; the caret stays after the kept text. */
export class DropCharactersFormatter implements InputFormatter {
  private readonly allowed: RegExp;
  constructor(allowed: RegExp) {
    this.allowed = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  }
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const chars = Array.from(newValue.text);
    const kept = chars.filter((ch) => this.allowed.test(ch));
    if (kept.length === chars.length) return newValue;
    const before = Array.from(newValue.text.slice(0, Math.max(0, newValue.selection.end))).filter((ch) =>
      this.allowed.test(ch),
    );
    const caret = before.join('').length;
    return editingValue(kept.join(''), caret);
  }
}

/**
 * Keeps what `clean` leaves of an edited text. An edit that `clean` takes back whole (a refused
 * character) leaves the field as it was, its caret too; one it changes puts the caret at the end.
 */
export class CleanTextFormatter implements InputFormatter {
  constructor(private readonly clean: (text: string) => string) {}
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = this.clean(newValue.text);
    if (text === newValue.text) return newValue;
    if (text === oldValue.text) return oldValue;
    return editingValue(text);
  }
}

/** Refuses an edit that would make the text longer than `max` characters. */
export class LengthLimitFormatter implements InputFormatter {
  constructor(private readonly max: number) {}
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return Array.from(newValue.text).length > this.max ? oldValue : newValue;
  }
}

/** Cuts a text that grows past `max` characters to its first `max`; the caret goes to the end. */
export class TruncateFormatter implements InputFormatter {
  constructor(private readonly max: number) {}
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.max) return newValue;
    return editingValue(chars.slice(0, this.max).join(''));
  }
}

/** Only the digits 0 to 9. */
export const digitsOnly: InputFormatter = new AllowCharactersFormatter(/[0-9]/);
