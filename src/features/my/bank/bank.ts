import { SessionInfo } from '../../../core/session/SessionInfo';
import { editingValue, type EditingValue, type InputFormatter } from '../../../ui/form/inputFilter';

/** One receiving bank card as the card service returns it (the client adds `firstColor`). */
export type BankCard = Record<string, unknown>;

/** The colour of a card whose icon colour is unknown. */
export const DEFAULT_CARD_COLOR = '#39B497';

/** The card number as typed: at most 40 characters, digits only, a space after every fourth digit. */
export function formatCardNumber(text: string): string {
  const cut = Array.from(text).slice(0, 40).join('');
  const digits = cut.replace(/[^0-9]/g, '');
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The number field's filters: cut, digits only, regrouped with the caret at the end. */
export const CARD_NUMBER_FORMATTER: InputFormatter = {
  formatEditUpdate(_old: EditingValue, value: EditingValue): EditingValue {
    return editingValue(formatCardNumber(value.text));
  },
};

/** The add page's checks on the grouped number text, in order. */
export function cardNumberError(text: string | null | undefined): string | null {
  if (!text) return '请输入您的银行卡号码';
  if (text.length < 16) return '请输入正确的银行卡号码';
  return null;
}

/** The number as sent: trimmed, the group spaces removed. */
export function cardDigits(text: string): string {
  return text.trim().replace(/\s+\b|\b\s/g, '');
}

/** Whether a card is the default one: anything but the text "0", an absent value included. */
export function isDefaultCard(value: unknown): boolean {
  return value !== '0';
}

/** The bank icon of a card's `BANK_CODE`. */
export function bankIconOf(code: unknown): string {
  return SessionInfo.bankIcon(
    typeof code === 'string' ? code : code === undefined || code === null ? null : String(code),
  );
}

/** A card's colour: its `firstColor`, or the default colour. */
export function cardColor(card: BankCard): string {
  return typeof card.firstColor === 'string' && card.firstColor ? card.firstColor : DEFAULT_CARD_COLOR;
}

/** The arguments of a card's settings page. */
export function detailArguments(card: BankCard, length: number): Record<string, unknown> {
  return {
    STATUS: card.STATUS === undefined || card.STATUS === null ? 'null' : String(card.STATUS),
    length,
    BANK_ID: card.BANK_ID,
    BANK_CODE: card.BANK_CODE,
    BANK_MARK: card.BANK_MARK,
    BANK_NAME: card.BANK_NAME,
    IS_DEFAULT: card.IS_DEFAULT,
    USER_BANKCARD_ID_S: card.USER_BANKCARD_ID_S,
    color: cardColor(card),
  };
}

/** Shown as the default on the settings page: the loaded state, inverted by each successful setting. */
export function shownDefault(isDefaultArgument: unknown, flipped: boolean): boolean {
  return isDefaultCard(isDefaultArgument) !== flipped;
}

/** A colour in #RRGGBB form, or the default colour for anything else. */
export function safeColor(value: unknown): string {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value) ? value : DEFAULT_CARD_COLOR;
}

/** `color` at the given opacity, as rgba(). */
export function withOpacity(color: string, opacity: number): string {
  const hex = safeColor(color).slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The dominant colour of pixels (RGBA bytes): the most frequent colour bucket among the opaque,
 * not nearly white or black pixels, averaged; undefined when no pixel counts.
 */
export function dominantOf(data: ArrayLike<number>): string | undefined {
  const buckets = new Map<number, { n: number; r: number; g: number; b: number }>();
  for (let i = 0; i + 3 < data.length; i += 4) {
    const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
    if (a < 128) continue;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    if (min > 235 || max < 20) continue;
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const bucket = buckets.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    bucket.n += 1;
    bucket.r += r;
    bucket.g += g;
    bucket.b += b;
    buckets.set(key, bucket);
  }
  let best: { n: number; r: number; g: number; b: number } | undefined;
  for (const bucket of buckets.values()) if (!best || bucket.n > best.n) best = bucket;
  if (!best) return undefined;
  const hex = (v: number) =>
    Math.round(v / best.n)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(best.r)}${hex(best.g)}${hex(best.b)}`.toUpperCase();
}

/** The dominant colour of a picture; undefined when it cannot be read. */
export async function dominantColor(src: string): Promise<string | undefined> {
  if (typeof document === 'undefined') return undefined;
  try {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('image'));
      image.src = src;
    });
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 24;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(image, 0, 0, 24, 24);
    return dominantOf(context.getImageData(0, 0, 24, 24).data);
  } catch {
    return undefined;
  }
}
