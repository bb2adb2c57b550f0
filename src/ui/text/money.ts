/**
 * Exact decimal amounts: an unscaled integer and a number of decimal places. Prices and totals
 * are added and multiplied here, never as floating-point numbers.
 */
export interface Decimal {
  /** The value times 10^scale. */
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a decimal text ("12.50", "8", ".5", "1e2"); null when it is not a number. */
export function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? parseDecimal(String(value)) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const unsigned = mantissa.replace(/^[+-]/, '');
  const [whole, fraction = ''] = unsigned.split('.');
  let units = BigInt((whole || '0') + fraction);
  let scale = fraction.length - Number(exponentText ?? 0);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: negative ? -units : units, scale };
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function multiplyDecimal(a: Decimal, factor: bigint): Decimal {
  return { units: a.units * factor, scale: a.scale };
}

/** The exact product of two decimals ("2.5" × "1.2" = 3.00). */
export function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

/** Rounds up to the next whole cent; a value that already is whole cents is unchanged. */
export function ceilToCents(value: Decimal): Decimal {
  if (value.scale <= 2) return value;
  const divisor = 10n ** BigInt(value.scale - 2);
  let cents = value.units / divisor;
  if (value.units % divisor !== 0n && value.units > 0n) cents += 1n;
  return { units: cents, scale: 2 };
}

/** The exact plain text of a decimal, without trailing zeros ("15.5", "20", "0.015"). */
export function exactText(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

/**
 * The shortest decimal text that reads back as the same double, with at least one digit after
 * the point: 20 → "20.0", 19.90 → "19.9", 0.015 → "0.015". Never "-0.0".
 */
export function doubleText(value: Decimal | number): string {
  const number = typeof value === 'number' ? value : Number(exactText(value));
  if (!Number.isFinite(number)) return String(number);
  if (number === 0) return '0.0';
  const text = String(number);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Two decimals, rounded half up, for display ("15.50"); never "-0.00". */
export function fixed2(value: Decimal): string {
  let cents: bigint;
  if (value.scale <= 2) cents = rescale(value, 2);
  else {
    const divisor = 10n ** BigInt(value.scale - 2);
    const magnitude = value.units < 0n ? -value.units : value.units;
    let rounded = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
    cents = value.units < 0n ? -rounded : rounded;
  }
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative ? `-${text}` : text;
}

export function isZero(value: Decimal): boolean {
  return value.units === 0n;
}
