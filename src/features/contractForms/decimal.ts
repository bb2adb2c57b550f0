/** Exact decimal amounts of the contract forms: an unscaled integer and its number of decimals. */
export interface Dec {
  units: bigint;
  scale: number;
}

const PLAIN_NUMBER = /^\d+(\.\d+)?$|^\.\d+$/;

/** Reads an unsigned decimal text ("12.5", "300", ".5"); null when it is no such number. */
export function readDec(text: string | undefined | null): Dec | null {
  const t = (text ?? '').trim();
  if (!PLAIN_NUMBER.test(t)) return null;
  const [whole, fraction = ''] = t.split('.');
  return { units: BigInt((whole || '0') + fraction), scale: fraction.length };
}

export const DEC_ZERO: Dec = { units: 0n, scale: 0 };

export function mulDec(a: Dec, b: Dec): Dec {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function addDec(a: Dec, b: Dec): Dec {
  const scale = Math.max(a.scale, b.scale);
  const up = (d: Dec) => d.units * 10n ** BigInt(scale - d.scale);
  return { units: up(a) + up(b), scale };
}

/** One tenth. */
export const TENTH: Dec = { units: 1n, scale: 1 };
export const EIGHT_TENTHS: Dec = { units: 8n, scale: 1 };

/** Two decimals, half up ("8000.00", "1234.50"); never "-0.00". */
export function fixed2(value: Dec): string {
  let cents: bigint;
  if (value.scale <= 2) cents = value.units * 10n ** BigInt(2 - value.scale);
  else {
    const divisor = 10n ** BigInt(value.scale - 2);
    const negative = value.units < 0n;
    const abs = negative ? -value.units : value.units;
    let c = abs / divisor;
    if ((abs % divisor) * 2n >= divisor) c += 1n;
    cents = negative ? -c : c;
  }
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative && cents !== 0n ? `-${text}` : text;
}

/** A contract amount: two decimals, then every ".00" removed ("15000", "1234.50"). */
export function amountText(value: Dec): string {
  return fixed2(value).replaceAll('.00', '').trim();
}

/** A number text as the shortest decimal with at least one decimal ("300" → "300.0"); "0.0" when it is none. */
export function decText(value: string): string {
  const d = readDec(value);
  if (!d) return '0.0';
  const digits = d.units.toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale).replace(/^0+(?=\d)/, '');
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
  return `${whole}.${fraction || '0'}`;
}
