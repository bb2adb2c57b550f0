/**
 * Defines the keyboard's keys, builds their layouts and applies key presses to the input. A
 * generator turns the character tables into rows of key objects, adding blanks and action keys at
 * each call. `pressKey` then takes one of those keys, changes the caller's state object in place
 * and returns what has to happen next. Input is held as a list of character codes, which `codesOf`
 * and `textOf` convert from and to strings.
 */
export enum SecureKeyboardType {
  ALPHA_NUMERIC = 'ALPHA_NUMERIC',
  NUMERIC = 'NUMERIC',
}

export enum SecureKeyboardKeyType {
  STRING = 'STRING',
  ACTION = 'ACTION',
}

export enum SecureKeyboardKeyAction {
  BACKSPACE = 'BACKSPACE',
  DONE = 'DONE',
  CLEAR = 'CLEAR',
  SHIFT = 'SHIFT',
  /**
   * Fills space in a row; pressing it has no effect.
   */
  BLANK = 'BLANK',
  SPECIAL_CHARACTERS = 'SPECIAL_CHARACTERS',
}

/** One key: a character key with its upper-case form, or an action key. */
export class SecureKeyboardKey {
  readonly type: SecureKeyboardKeyType;
  readonly text?: string;
  readonly capsText?: string;
  readonly action?: SecureKeyboardKeyAction;

  /**
   * Private, so keys come from the two factories: a STRING key has text and an ACTION key has an
   * action. The `!` assertions in `pressKey` rely on this.
   */
  private constructor(type: SecureKeyboardKeyType, text?: string, action?: SecureKeyboardKeyAction) {
    this.type = type;
    this.text = text;
    // Digits and symbols have no upper-case form, so theirs equals `text` and shift leaves them
    // unchanged.
    this.capsText = text?.toUpperCase();
    this.action = action;
  }

  static char(text: string): SecureKeyboardKey {
    return new SecureKeyboardKey(SecureKeyboardKeyType.STRING, text);
  }

  static action(action: SecureKeyboardKeyAction): SecureKeyboardKey {
    return new SecureKeyboardKey(SecureKeyboardKeyType.ACTION, undefined, action);
  }

  get isBlank(): boolean {
    return this.action === SecureKeyboardKeyAction.BLANK;
  }
}

export type KeyRows = SecureKeyboardKey[][];

const NUMERIC_TABLE = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9', '0'],
];
/**
 * `letterRows` expects this shape: three rows of at most 11 characters, then a fourth of exactly
 * seven.
 */
const LETTER_TABLE = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
  ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'],
  ['z', 'x', 'c', 'v', 'b', 'n', 'm'],
];
const SPECIAL_TABLE = [
  ['!', '@', '#', '$', '%', '^', '&', '*', '(', ')'],
  ['-', '=', '+', '{', '}', '[', ']', '\\', ':', ';'],
  ['"', "'", '<', '>', ',', '.', '/', '?', '|'],
  ['~', '`', '_', '₩', '#', '@', '!'],
];

/** A uniform random integer in min..max. */
export type RandomInt = (min: number, max: number) => number;

/**
 * The `+ 1` makes `max` reachable: for 1..7 the floor gives 0..6, and adding `min` gives 1..7.
 */
const defaultRandom: RandomInt = (min, max) => min + Math.floor(Math.random() * (max - min + 1));

const blank = () => SecureKeyboardKey.action(SecureKeyboardKeyAction.BLANK);

/** The character keys of a row filled with blanks to `width`, each at a random place. */
function filledRow(chars: readonly string[], width: number, random: RandomInt): SecureKeyboardKey[] {
  const row = chars.map((c) => SecureKeyboardKey.char(c));
  for (let i = chars.length; i < width; i++) {
    // The place is drawn from the full width, not the current length. With nine keys and width 11,
    // a 9 or 10 on the first pass both put the blank at the end.
    const place = random(0, width - 1);
    if (place === width - 1) row.push(blank());
    else row.splice(place, 0, blank());
  }
  return row;
}

/**
 * Fisher-Yates shuffle on a copy, so the given array keeps its order. `j` may equal `i`, which
 * leaves that item where it is.
 */
function shuffled<T>(items: readonly T[], random: RandomInt): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = random(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function letterRows(table: readonly string[][], random: RandomInt): KeyRows {
  const rows = table.slice(0, 3).map((chars) => filledRow(chars, 11, random));
  const fourth = [
    SecureKeyboardKey.action(SecureKeyboardKeyAction.SHIFT),
    ...table[3].map((c) => SecureKeyboardKey.char(c)),
  ];
  // Shift is at index 0 and the seven characters at 1..7, so the blank lands after shift and
  // before the last character. Backspace is pushed afterwards to stay at the end.
  fourth.splice(random(1, 7), 0, blank());
  fourth.push(SecureKeyboardKey.action(SecureKeyboardKeyAction.BACKSPACE));
  rows.push(fourth, [
    SecureKeyboardKey.action(SecureKeyboardKeyAction.SPECIAL_CHARACTERS),
    SecureKeyboardKey.action(SecureKeyboardKeyAction.CLEAR),
    SecureKeyboardKey.action(SecureKeyboardKeyAction.DONE),
  ]);
  return rows;
}

/** Builds fresh key rows on every request: blanks at random places, the digits shuffled. */
export class SecureKeyboardKeyGenerator {
  private static _instance: SecureKeyboardKeyGenerator | undefined;

  /**
   * Created on first use and shared; it keeps no layout between calls, only its random source.
   */
  static get instance(): SecureKeyboardKeyGenerator {
    SecureKeyboardKeyGenerator._instance ??= new SecureKeyboardKeyGenerator();
    return SecureKeyboardKeyGenerator._instance;
  }

  constructor(private readonly random: RandomInt = defaultRandom) {}

  getNumericKeyRows(shuffleNumericKey = true): KeyRows {
    const rows = NUMERIC_TABLE.map((chars) => filledRow(chars, 4, this.random));
    // Each row is shuffled on its own, blank included, so a digit changes place but not row: 4, 5
    // and 6 stay in the second.
    const keyRows = shuffleNumericKey ? rows.map((row) => shuffled(row, this.random)) : rows;
    keyRows.push([
      SecureKeyboardKey.action(SecureKeyboardKeyAction.CLEAR),
      SecureKeyboardKey.action(SecureKeyboardKeyAction.BACKSPACE),
      SecureKeyboardKey.action(SecureKeyboardKeyAction.DONE),
    ]);
    return keyRows;
  }

  getAlphanumericKeyRows(shuffleNumericKey = true): KeyRows {
    const rows = letterRows(LETTER_TABLE, this.random);
    // Only the digit row is shuffled; in the letter rows just the blanks move.
    if (shuffleNumericKey) rows[0] = shuffled(rows[0], this.random);
    return rows;
  }

  getSpecialCharsKeyRows(): KeyRows {
    return letterRows(SPECIAL_TABLE, this.random);
  }
}

/** The keyboard's input and flags; character codes are UTF-16 code units. */
export interface KeyInputState {
  /**
   * Changed in place by `pressKey`, so whoever holds this array sees later presses too.
   */
  codes: number[];
  shift: boolean;
  special: boolean;
}

/**
 * 'changed' means the codes were edited, 'redraw' that only a flag flipped, 'done' that input is
 * finished; 'none' needs no reaction.
 */
export type KeyEffect = 'changed' | 'done' | 'redraw' | 'none';

/** Applies one key press to the input; tells what the keyboard does next. */
export function pressKey(state: KeyInputState, key: SecureKeyboardKey): KeyEffect {
  if (key.type === SecureKeyboardKeyType.STRING) {
    const text = state.shift ? key.capsText! : key.text!;
    // One press adds one code, so one backspace undoes it. That holds because each character in
    // the tables is a single UTF-16 unit.
    state.codes.push(text.charCodeAt(0));
    return 'changed';
  }
  switch (key.action) {
    case SecureKeyboardKeyAction.BACKSPACE:
      if (state.codes.length === 0) return 'none';
      state.codes.pop();
      return 'changed';
    case SecureKeyboardKeyAction.CLEAR:
      // Empties the same array instead of replacing it, and reports a change even when it was
      // already empty.
      state.codes.length = 0;
      return 'changed';
    case SecureKeyboardKeyAction.DONE:
      return 'done';
    case SecureKeyboardKeyAction.SHIFT:
      // Shift is a lock: typing a character does not switch it off.
      state.shift = !state.shift;
      return 'redraw';
    case SecureKeyboardKeyAction.SPECIAL_CHARACTERS:
      state.special = !state.special;
      return 'redraw';
    default:
      return 'none';
  }
}

/** The codes of a text, one UTF-16 code unit each. */
export function codesOf(text: string | undefined): number[] {
  const codes: number[] = [];
  // A character outside the basic plane gives two codes, which `textOf` joins again. Undefined
  // text gives an empty list.
  for (let i = 0; i < (text ?? '').length; i++) codes.push(text!.charCodeAt(i));
  return codes;
}

/** The text of a list of codes. */
export function textOf(codes: readonly number[]): string {
  return String.fromCharCode(...codes);
}
