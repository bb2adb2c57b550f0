/*
 * Asks `KeptQuery` for pages in various orders and checks which query comes back: the one just
 * passed in or the one kept earlier.
 */
import { describe, expect, it } from 'vitest';
import { isFirstPage, KeptQuery } from './keptQuery';

describe('KeptQuery', () => {
  it('sends the field as it stands for a first page and keeps it for the later pages', () => {
    const kept = new KeptQuery<{ name: string }>();
    const steps: [first: boolean, live: string, sent: string][] = [
      [true, '王', '王'],
      [false, '李', '王'], // typed after the first page, not searched: later pages keep "王"
      [false, '', '王'],
      [true, '李', '李'], // a pull or tab sends the field as it stands
      [false, '张', '李'],
    ];
    // One instance serves all steps, so their order matters: each later page depends on the last
    // first page before it.
    for (const [first, live, sent] of steps) expect(kept.of(first, { name: live }).name).toBe(sent);
  });

  it('takes the live query for a later page asked before any first page', () => {
    expect(new KeptQuery<string>().of(false, 'a')).toBe('a');
  });

  it('keeps an empty first query rather than falling back to the live one', () => {
    const kept = new KeptQuery<string | undefined>();
    kept.of(true, undefined);
    // The query is kept inside a wrapper object, so a kept `undefined` still differs from nothing
    // kept.
    expect(kept.of(false, 'x')).toBeUndefined();
  });

  it('tells a first page by PAGE_NO "0"', () => {
    expect([{ PAGE_NO: '0' }, { PAGE_NO: '1' }].map(isFirstPage)).toEqual([true, false]);
  });
});
