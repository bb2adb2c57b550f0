const PLAIN_DECIMAL = /^([+-]?)(\d*)\.?(\d*)$/;

/** Rounds a plain decimal text half up to two places, on its digits (no float error); "-0.00" becomes "0.00". */
function roundTwoPlaces(text: string): string | null {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match || (match[2] === '' && match[3] === '')) return null;
  const [, sign, intPart, fraction] = match;
  const digits = (intPart || '0') + (fraction + '000').slice(0, 2);
  let cents = BigInt(digits);
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const whole = cents / 100n;
  const rest = (cents % 100n).toString().padStart(2, '0');
  const negative = sign === '-' && cents !== 0n;
  return `${negative ? '-' : ''}${whole}.${rest}`;
}

/**
 * The number text of areas and amounts: a whole number without decimals ("12.0" → "12"), any other
 * with exactly two ("12.5" → "12.50", 1/3 → "0.33"). A value that is not a finite number comes back
 * unchanged.
 */
export function toStringFix(value: unknown): unknown {
  const text = String(value).trim();
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) {
    console.log('===Getloading =转换错误==', `not a number: ${text.slice(0, 40)}`);
    return value;
  }
  const plain = PLAIN_DECIMAL.exec(text);
  if (plain && /^0*$/.test(plain[3]) && plain[2] !== '') {
    const whole = BigInt(plain[2]);
    return `${plain[1] === '-' && whole !== 0n ? '-' : ''}${whole}`;
  }
  if (Number.isInteger(n)) return Object.is(n, -0) ? '0' : BigInt(Math.trunc(n)).toString();
  const exact = roundTwoPlaces(text);
  if (exact !== null) return exact;
  const fixed = n.toFixed(2);
  return fixed === '-0.00' ? '0.00' : fixed;
}
