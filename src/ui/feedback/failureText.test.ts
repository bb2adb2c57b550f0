/*
 * Checks that a null-like or whitespace-only failure message gives the load-failure text, while
 * any other message, even the literal word "null", passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './failureText';

describe('the text of a failed page', () => {
  it.each<[string, string | null | undefined, string]>([
    ['the refusal message', '订单不存在', '订单不存在'],
    ['an empty message', '', '加载失败，请重试...'],
    ['a message of blanks', '  \n', '加载失败，请重试...'],
    ['no message', undefined, '加载失败，请重试...'],
    ['a message the page wrote as "null"', 'null', 'null'],
  ])('is %s', (_name, message, shown) => {
    expect(failureText(message)).toBe(shown);
  });
});
