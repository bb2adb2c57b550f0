/*
 * Pins down the pure rules for card numbers, default marks, settings arguments and colours,
 * without rendering a page or calling a service.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, editingValue } from '../../../ui/form/inputFilter';
import {
  CARD_NUMBER_FORMATTER,
  cardDigits,
  cardNumberError,
  DEFAULT_CARD_COLOR,
  detailArguments,
  dominantOf,
  formatCardNumber,
  isDefaultCard,
  safeColor,
  shownDefault,
} from './bank';

describe('receiving bank cards', () => {
  // The last row shows the cut: 45 ones shrink to 40, giving ten groups of four with no trailing
  // space.
  it.each([
    ['', ''],
    ['6222021234567', '6222 0212 3456 7'],
    ['6222 0212a3456-7', '6222 0212 3456 7'],
    ['62220212', '6222 0212'],
    ['1'.repeat(45), '1111 '.repeat(10).trim()],
  ])('formats %j as %j', (input, shown) => {
    expect(formatCardNumber(input)).toBe(shown);
  });

  it('regroups on every edit and puts the caret at the end', () => {
    // The edit leaves the caret at 7, inside the text; the x is dropped and the expected value has
    // its caret after the last digit.
    const value = applyFormatters(
      [CARD_NUMBER_FORMATTER],
      editingValue('6222 0'),
      editingValue('6222 01x23', 7),
    );
    expect(value).toEqual(editingValue('6222 0123'));
  });

  // Thirteen digits need three spaces, 16 characters in all; twelve need two and reach just 14,
  // below the limit of 16.
  it('accepts thirteen digits (16 characters grouped) and refuses twelve', () => {
    const thirteen = formatCardNumber('6222021234567');
    expect(cardNumberError(thirteen)).toBeNull();
    expect(cardDigits(thirteen)).toBe('6222021234567');
    expect(cardNumberError(formatCardNumber('622202123456'))).toBe('请输入正确的银行卡号码');
    expect(cardNumberError('')).toBe('请输入您的银行卡号码');
  });

  it('treats every value but "0" as the default card', () => {
    // The comparison is strict, so the number 0 counts as default, unlike the text "0".
    expect([isDefaultCard('0'), isDefaultCard('1'), isDefaultCard(undefined), isDefaultCard(0)]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(shownDefault('0', false)).toBe(false);
    expect(shownDefault('0', true)).toBe(true);
    // A flip inverts whatever was loaded, so a card that began as default shows as not default.
    expect(shownDefault('1', true)).toBe(false);
  });

  it('hands a card to its settings page with STATUS as text and the list length', () => {
    const args = detailArguments({ BANK_ID: 'B1', BANK_CODE: 'ABC', IS_DEFAULT: '1' }, 3);
    // A missing STATUS becomes the text "null", which can never equal the "9" that the settings
    // page looks for.
    expect(args).toMatchObject({ STATUS: 'null', length: 3, BANK_ID: 'B1', color: DEFAULT_CARD_COLOR });
    expect(detailArguments({ STATUS: 9, firstColor: '#112233' }, 1)).toMatchObject({
      STATUS: '9',
      color: '#112233',
    });
  });

  it('draws only colours of the #RRGGBB form', () => {
    expect(safeColor('#A1B2C3')).toBe('#A1B2C3');
    expect(safeColor('red;background:url(x)')).toBe(DEFAULT_CARD_COLOR);
  });

  it('finds the dominant colour among opaque, not white pixels', () => {
    // White is skipped as too light and the blue pixel for its alpha of 10. The two reds share a
    // bucket, as their channels agree after dropping the low four bits, and outnumber the single
    // remaining pixel.
    const pixels = [
      ...[255, 255, 255, 255],
      ...[200, 10, 20, 255],
      ...[202, 12, 22, 255],
      ...[0, 0, 255, 10],
      ...[10, 100, 200, 255],
    ];
    // The bucket's average is 201, 11, 21, which is C9, 0B, 15 in hex.
    expect(dominantOf(pixels)).toBe('#C90B15');
    expect(dominantOf([255, 255, 255, 255])).toBeUndefined();
  });
});
