/*
 * Pins the terms text by its length, line breaks and indentation, so a trimmed space or lost final
 * newline fails here.
 */
import { describe, expect, it } from 'vitest';
import { TERMS_NOTICE } from './notice';

describe('the enrolment terms notice', () => {
  it('is the full text: 908 characters over nine line breaks, ending with one', () => {
    expect(TERMS_NOTICE).toHaveLength(908);
    expect(TERMS_NOTICE.match(/\n/g)).toHaveLength(9);
    expect(TERMS_NOTICE.endsWith('\n')).toBe(true);
    expect(TERMS_NOTICE.split('\n')[1]).toMatch(/^ {7}您即将通过本页面确认使用平台以外的第三方卖家/);
  });
});
