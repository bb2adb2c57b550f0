import { describe, expect, it } from 'vitest';
import { isMalformed } from './formElement';

describe('malformed form elements', () => {
  it.each([
    [{ ITEM_TYPE: '0' }, false],
    [{ ITEM_TYPE: '1', ITEM_LEN_MAX: '6' }, false],
    [{ ITEM_TYPE: '2', ITEM_LEN_MAX: 8, ITEM_LEN_MIN: '' }, false],
    [{ ITEM_TYPE: 'D', ITEM_LEN_MAX: null }, false],
    [{ ITEM_TYPE: 1 }, true],
    [{ ITEM_TYPE: 'D', ITEM_LEN_MAX: 'x' }, true],
    [{ ITEM_TYPE: '1', ITEM_LEN_MIN: '1.5' }, true],
  ])('%j: %s', (element, malformed) => {
    expect(isMalformed(element)).toBe(malformed);
  });
});
