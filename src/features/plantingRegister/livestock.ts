/*
 * Holds the rules of the livestock registration form: query and save parameters, number entry,
 * submit checks and loading a stored record. Typed text passes through filterNumber on entry and
 * numberAfterKind when the kind changes; saveMap then normalises it, and checkLivestock inspects
 * the finished map. The functions keep no state and return new values, so the caller holds the
 * form.
 */
import { parseDecimal } from '../../ui/text/money';
import { type Row, textOf } from './common';

export const BREED_QUERY = 'KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_QUERY';
export const BREED_DELETE = 'KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_DELETE';
export const BREED_ADD = 'KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_ADD';
export const BREED_KINDS = 'KZV_DWHOSE_OUT_BREEDING_REGISTRATION_BREED_KIND_QUERY';

export const CARD_PICTURES = ['images/red.png', 'images/yellow.png', 'images/blue.png'] as const;

/**
 * String() turns a missing user id into the text "undefined" or "null" instead of dropping the
 * key.
 */
export function pageParams(userId: unknown, pageNo: number): Record<string, string> {
  return {
    p_vorpay_id: String(userId),
    PAGE_NO: String(pageNo),
    PAGE_SIZE: '10',
    p_interface: 'app_mybreed_query',
  };
}

export interface Kind {
  name: string;
  code: string;
  unit: string;
}

export const kindOf = (row: Row): Kind => ({
  name: textOf(row.VALUE),
  code: textOf(row.CODE),
  unit: textOf(row.FU_JIA_COLUMN),
});

/** A unit counted in mu takes decimals; every other unit whole numbers. */
export const allowsDecimals = (kind: Kind | undefined): boolean => !kind || kind.unit.trim() === '亩';

/**
 * Eleven years centred on the current one: for 2026, i runs 0 to 10 and gives 2021 to 2031.
 */
export function yearChoices(now = new Date()): number[] {
  const y = now.getFullYear();
  return Array.from({ length: 11 }, (_, i) => y - 5 + i);
}

/** The number text after a kind change: a whole-unit kind clears a number with a point. */
export function numberAfterKind(number: string, kind: Kind): string {
  // The number is cleared, not rounded: "2.5" becomes "" for a whole-unit kind, while "25" is
  // kept.
  return allowsDecimals(kind) || !number.includes('.') ? number : '';
}

/** The number as typed into the field: digits (and "." for mu), at most 7 characters. */
export function filterNumber(next: string, previous: string, kind: Kind | undefined): string {
  // The pattern also matches the empty string, so the field can be cleared. Repeated points pass
  // here and are refused at submit by checkLivestock.
  const pattern = allowsDecimals(kind) ? /^[0-9.]*$/ : /^[0-9]*$/;
  if (!pattern.test(next)) return previous;
  return next.slice(0, 7);
}

/**
 * Completes a number that starts or ends with a point: ".5" gives "0.5", "3." gives "3.0", and "."
 * gives "0." and then "0.0". Empty text stays empty so that the submit check can tell it from
 * zero.
 */
export function normaliseNumber(text: string): string {
  if (text === '') return text;
  let out = text.startsWith('.') ? `0${text}` : text;
  if (out.endsWith('.')) out = `${out}0`;
  return out;
}

export interface LivestockForm {
  year: string;
  kind?: Kind;
  breed: string;
  number: string;
}

export function saveMap(
  form: LivestockForm,
  change: boolean,
  id: unknown,
  user: { user_id: unknown; user_name: unknown; phone_number: unknown },
): Record<string, string> {
  const map: Record<string, string> = {
    p_interface: change ? 'app_mybreed_update' : 'app_mybreed_add',
    p_vorpay_id: String(user.user_id),
    p_year_date: form.year,
    p_breed_variety_id: form.kind?.code ?? '',
    p_farm_breed: form.breed,
    p_breeding_number: normaliseNumber(form.number),
    p_operator_name: String(user.user_name),
    p_operator_code: String(user.phone_number),
  };
  // Only a change carries the record id; an added record has no p_id key at all.
  if (change) map.p_id = String(id);
  return map;
}

/** The submit checks in order. */
export function checkLivestock(map: Record<string, string>): string | null {
  if (!map.p_breed_variety_id) return '请选择种类';
  const number = map.p_breeding_number;
  if (!number) return '请填写数量';
  // "1.2.3" splits into three parts and is refused before parsing.
  if (number.split('.').length > 2) return '请正确填写数量';
  const value = parseDecimal(number);
  if (!value || value.units <= 0n) return '请正确填写数量';
  return null;
}

/** Add mode when opened from the completion page or with nothing. */
export function isAddMode(args: Row | undefined): boolean {
  if (!args) return true;
  // Any argument without the completion-page marker means editing, even if it holds no ID.
  return args.jumpFrom === 'completePage' || Object.keys(args).length === 0;
}

/**
 * An empty or missing year falls back to the base form, but an empty stored breed is kept; only
 * null or undefined takes the base breed.
 */
export function recordForm(record: Row, base: LivestockForm): LivestockForm {
  return {
    year: textOf(record.YEAR_DATE) || base.year,
    kind: {
      name: textOf(record.BREED_VARIETY_NAME),
      code: textOf(record.BREED_VARIETY_ID),
      unit: textOf(record.FU_JIA_COLUMN),
    },
    breed:
      record.FARM_BREED === undefined || record.FARM_BREED === null ? base.breed : textOf(record.FARM_BREED),
    number: textOf(record.BREEDING_NUMBER),
  };
}
