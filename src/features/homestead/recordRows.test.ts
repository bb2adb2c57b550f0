/*
 * Checks the input filters of the form rows by replaying one edit at a time, from an old text to a
 * typed one.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_ROWS } from './recordRows';

/**
 * A row without a filter gives back the typed text; a key with no row throws here.
 */
const typed = (key: string, old: string, next: string) => {
  const row = RECORD_ROWS.find((r) => r.key === key)!;
  return row.filter ? row.filter(old, next) : next;
};

describe('step one input filters', () => {
  it.each([
    ['ACTUAL_AREA', '1234567890', '12345678901', '1234567890'],
    ['ACTUAL_AREA', '12.34', '12.345', '12.34'],
    ['ID_CARD', '', '65012119900101123x', '65012119900101123x'],
    ['ID_CARD', '65012119900101123X', '65012119900101123X1', '65012119900101123X'],
    ['PURCHASE_YEAR', '2020', '20201', '2020'],
    ['PURCHASE_YEAR', '20', '20a', '20'],
    ['LOCAT_AREA_NAME', '', '一片区 9号!', '一片区9号'],
  ])('%s: %j then %j keeps %j', (key, old, next, out) => expect(typed(key, old, next)).toBe(out));
});
