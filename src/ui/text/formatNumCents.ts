import { exactText, parseDecimal } from './money';

/**
 * An amount with thousands separators and exactly two decimals, cut and not rounded, worked on its
 * decimal text: 1234.5 → "1,234.50", -1234.567 → "-1,234.56", 0.129 → "0.12". A value that cuts to
 * zero never shows "-0.00"; a text that is no number gives "-"; an absent or empty value gives "0"
 * (the figure of a missing total).
 */
export function formatNum(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '0';
  const decimal = parseDecimal(value);
  if (!decimal) return '-';
  const plain = exactText(decimal);
  const negative = plain.startsWith('-');
  const [whole, fraction = ''] = plain.replace(/^-/, '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = `${grouped}.${fraction.padEnd(2, '0').slice(0, 2)}`;
  return negative && text !== '0.00' ? `-${text}` : text;
}
