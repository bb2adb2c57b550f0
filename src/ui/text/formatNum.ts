import { exactText, parseDecimal } from './money';

/** "1234567" → "1,234,567". */
function groupDigits(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount for display, worked on its decimal text: thousands separators, at most three
 * fraction digits (cut, not rounded), ".0" after a whole number. No value gives "0.0"; a text
 * that is no number gives "-". 1234 → "1,234.0", 1234567.8912 → "1,234,567.891", 100.10 → "100.1".
 */
export function formatNum(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
    return '0.0';
  const decimal = parseDecimal(value);
  if (!decimal) return '-';
  const plain = exactText(decimal);
  const negative = plain.startsWith('-');
  const [whole, fraction = ''] = plain.replace(/^-/, '').split('.');
  const kept = fraction.slice(0, 3).replace(/0+$/, '');
  const text = `${groupDigits(whole)}.${kept || '0'}`;
  return negative && text !== '0.0' ? `-${text}` : text;
}

/** A card number for display: blanks removed, then groups of four from the left ("1234 5678 9"). */
export function stringSeprate(value: string): string {
  return value.replace(/\s+/g, '').replace(/(.{4})(?=.)/g, '$1 ');
}
