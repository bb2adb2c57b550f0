/**
 * Bidding prices in whole hundredths (fen): reading reply and typed texts, the texts shown and
 * sent, the limit price of a round, the price step's checks, the stepper and the bid checks.
 */
import { shown } from '../../ui/text/values';

export type BidMethod = 'MAX' | 'MIN';

/** "MIN" is reverse bidding; anything else (also absent) is forward bidding. */
export function methodOf(value: unknown): BidMethod {
  return value === 'MIN' ? 'MIN' : 'MAX';
}

/** The largest amount a forward step still adds to, in hundredths. */
export const STEP_CEILING = 99999999_00;

/**
 * A number or numeric text as hundredths, rounded half away from zero at the third decimal;
 * undefined when it is not a number ("", ".", "abc", null).
 */
export function toCents(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
    if (/e/i.test(text)) text = value.toFixed(6);
  } else if (typeof value === 'string') text = value.trim();
  else return undefined;
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const whole = m[2] === '' ? 0 : Number(m[2]);
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = whole * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return undefined;
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

function parts(cents: number): { sign: string; whole: string; frac: string } {
  const abs = Math.abs(cents);
  return {
    sign: cents < 0 ? '-' : '',
    whole: String(Math.floor(abs / 100)),
    frac: String(abs % 100).padStart(2, '0'),
  };
}

/** The shortest decimal text, ".0" on whole amounts: 105.0, 99.5, 100.25. */
export function decimalText(cents: number): string {
  const { sign, whole, frac } = parts(cents);
  const short = frac.endsWith('0') ? frac.slice(0, 1) : frac;
  return `${sign}${whole}.${short}`;
}

/** Exactly two decimals: 120.00. */
export function fixed2(cents: number): string {
  const { sign, whole, frac } = parts(cents);
  return `${sign}${whole}.${frac}`;
}

/** A round's limit price: the base price plus the step (forward) or minus it (reverse). */
export function limitCents(method: BidMethod, base: number, step: number): number {
  return method === 'MIN' ? base - step : base + step;
}

/** The price step's check before a round starts: its message, or undefined when it passes. */
export function rangePriceError(method: BidMethod, text: string): string | undefined {
  if (text === '') return method === 'MIN' ? '请设置减价幅度！' : '请设置加价幅度！';
  if (text.startsWith('.') || text.endsWith('.') || /^0\d/.test(text) || !/^\d+(\.\d+)?$/.test(text))
    return '格式有误，请重新输入！';
  return undefined;
}

/**
 * The participants' starting price on the start button: base price and step, both known and
 * numeric; undefined until then (the label shows no price).
 */
export function startingPriceText(
  method: BidMethod,
  initPrice: string | undefined,
  rangePrice: string,
): string | undefined {
  const base = initPrice === undefined ? undefined : toCents(initPrice);
  const step = toCents(rangePrice);
  if (base === undefined || step === undefined) return undefined;
  return fixed2(limitCents(method, base, step));
}

/** The stepper's buttons: the round ones (1) and the quick steps (5, 10, 15, 20). */
export type StepButton = 'minus1' | 'plus1' | 5 | 10 | 15 | 20;
export const QUICK_STEPS = [5, 10, 15, 20] as const;

/** A quick step's label: "+5.0元" (the first is a real number), "+10元"; "-" in reverse bidding. */
export function quickStepLabel(method: BidMethod, step: (typeof QUICK_STEPS)[number]): string {
  return `${method === 'MIN' ? '-' : '+'}${step === 5 ? '5.0' : String(step)}元`;
}

/** The change a step makes to the amount, in hundredths. */
function delta(method: BidMethod, button: StepButton): number {
  if (button === 'minus1') return -100;
  if (button === 'plus1') return 100;
  return (method === 'MIN' ? -button : button) * 100;
}

/** Whether a step applies to the amount now. */
export function stepApplies(method: BidMethod, button: StepButton, amount: number, limit: number): boolean {
  if (method === 'MAX') {
    if (button === 'minus1') return amount > 0 && amount > limit;
    return amount < STEP_CEILING;
  }
  if (button === 'minus1') return amount > 0;
  if (button === 'plus1') return amount < limit;
  return amount >= button * 100;
}

/**
 * What of a step button is drawn grey: the whole button, only its label (a reverse quick step while
 * the amount is above the limit), or nothing.
 */
export function stepGrey(
  method: BidMethod,
  button: StepButton,
  amount: number,
  limit: number,
): 'button' | 'label' | false {
  const grey = (whole: boolean) => (whole ? 'button' : false);
  if (method === 'MAX') {
    if (button === 'minus1') return grey(amount <= 0 || amount <= limit);
    return grey(amount >= STEP_CEILING);
  }
  if (button === 'minus1') return grey(amount > limit);
  if (button === 'plus1') return grey(amount >= limit);
  if (amount < button * 100) return 'button';
  return amount > limit ? 'label' : false;
}

/** The amount after a step, or the same amount when the step does not apply. */
export function applyStep(method: BidMethod, button: StepButton, amount: number, limit: number): number {
  return stepApplies(method, button, amount, limit) ? amount + delta(method, button) : amount;
}

/** What the main button does with the amount. */
export type BidCheck =
  { kind: 'toast'; message: string } | { kind: 'notice'; notice: 1 | 3 | 4 } | { kind: 'confirm' };

/** The size check and the price rules of the bid method, in that order. */
export function checkBid(method: BidMethod, amount: number, limit: number): BidCheck {
  const whole = decimalText(amount).split('.')[0].replace('-', '');
  if (whole.length > 8) return { kind: 'toast', message: '您输入的金额过大，最大金额99999999元！' };
  if (method === 'MAX') return amount < limit ? { kind: 'notice', notice: 1 } : { kind: 'confirm' };
  if (amount > limit) return { kind: 'notice', notice: 3 };
  if (amount < 0) return { kind: 'notice', notice: 4 };
  return { kind: 'confirm' };
}

/** The amount a typed text reads as, or undefined (empty, a lone "."). */
export function typedCents(text: string): number | undefined {
  return /^\d*\.?\d*$/.test(text) ? toCents(text) : undefined;
}

/** An onlooker's tender price line: the price followed by its unit, a missing one left out. */
export function tenderPriceLine(price: unknown, unit: unknown): string {
  return shown(price) + shown(unit);
}
