/*
 * Table test of the malformed-element check: each row pairs an element with the expected verdict,
 * using the default mode in which length limits count.
 */
import { describe, expect, it } from 'vitest';
import { isMalformed } from './formElement';

describe('malformed form elements', () => {
  // Limits must be whole numbers of number type, so 6 passes and "6" does not, while null and
  // blank count as not given. A bad value matters only for types that read it. Date defaults are
  // judged piece by piece once the piece count fits: "2024-05" has two pieces instead of three and
  // passes, whereas "2024-05-x1" has three and fails on "x1".
  it.each([
    [{ ITEM_TYPE: '0' }, false],
    [{ ITEM_TYPE: '1', ITEM_LEN_MAX: 6 }, false],
    [{ ITEM_TYPE: '1', ITEM_LEN_MAX: '6' }, true],
    [{ ITEM_TYPE: 'D', ITEM_LEN_MAX: ' ' }, false],
    [{ ITEM_TYPE: '2', ITEM_LEN_MAX: 8, ITEM_LEN_MIN: '' }, false],
    [{ ITEM_TYPE: 'D', ITEM_LEN_MAX: null }, false],
    [{ ITEM_TYPE: 1 }, true],
    [{ ITEM_TYPE: 'D', ITEM_LEN_MAX: 'x' }, true],
    [{ ITEM_TYPE: '1', ITEM_LEN_MIN: '1.5' }, true],
    // A limit counts only where the type reads it.
    [{ ITEM_TYPE: 'C', ITEM_LEN_MIN: 'x' }, false],
    [{ ITEM_TYPE: 'C', ITEM_LEN_MAX: 'x' }, true],
    [{ ITEM_TYPE: '4', ITEM_LEN_MAX: 2.5 }, false],
    [{ ITEM_TYPE: '8', ITEM_LEN_MIN: 'x', ITEM_LEN_MAX: 'y' }, false],
    // Values a type reads as text.
    [{ ITEM_TYPE: '2', ITEM_DEF_VALUE: 5 }, true],
    [{ ITEM_TYPE: '1', ITEM_DEF_VALUE: 5 }, false],
    [{ ITEM_TYPE: '9', ITEM_VALUE: 20240101 }, true],
    [{ ITEM_TYPE: '0', ITEM_VALUE: 3 }, false],
    [{ ITEM_TYPE: '3', PUB_AREA_NAME: 65 }, true],
    [{ ITEM_TYPE: '5', ITEM_REQUIRED: 1 }, true],
    [{ ITEM_TYPE: 'D', ITEM_REQUIRED: 1 }, false],
    [{ ITEM_TYPE: '5', ITEM_REQUIRED: '1' }, false],
    // Year and date defaults.
    [{ ITEM_TYPE: '8', ITEM_DEF_VALUE: '2024' }, false],
    [{ ITEM_TYPE: '8', ITEM_DEF_VALUE: '二〇二四' }, true],
    [{ ITEM_TYPE: '9', ITEM_DEF_VALUE: '2024-05-x1' }, true],
    [{ ITEM_TYPE: '9', ITEM_DEF_VALUE: '2024-05' }, false],
    [{ ITEM_TYPE: 'A', ITEM_DEF_VALUE: '2024-05-01 08:30:00' }, false],
    [{ ITEM_TYPE: 'A', ITEM_DEF_VALUE: '2024-05-01 08:3a:00' }, true],
  ])('%j: %s', (element, malformed) => {
    expect(isMalformed(element)).toBe(malformed);
  });
});
