/**
 * A number sent in a JSON body exactly as its decimal text: `new JsonDecimal('2.0')` goes out as
 * the JSON number 2.0, which `JSON.stringify` would write as 2.
 */
export class JsonDecimal {
  constructor(readonly text: string) {
    if (!DECIMAL.test(text)) throw new Error(`not a decimal: ${text}`);
  }

  /** Stands in the text that `toJsonBody` turns back into the bare number. */
  toJSON(): string {
    return `${MARK}${this.text}${MARK}`;
  }

  toString(): string {
    return this.text;
  }

  /** The decimal of a plain decimal text; any other text ("1e+21") as the number it reads. */
  static of(text: string): JsonDecimal | number {
    return DECIMAL.test(text) ? new JsonDecimal(text) : Number(text);
  }
}

const DECIMAL = /^-?\d+(\.\d+)?$/;
// Unguessable per run, so no text a user types can take a number's place.
const MARK = `~dec${Math.random().toString(36).slice(2)}${Date.now().toString(36)}~`;
const MARKED = new RegExp(`"${MARK}(-?\\d+(?:\\.\\d+)?)${MARK}"`, 'g');

/** JSON text of a request body, with every `JsonDecimal` written as its own decimal text. */
export function toJsonBody(body: unknown): string {
  return JSON.stringify(body).replace(MARKED, '$1');
}
