/*
 * Checks how a load reply becomes the entry view or an error text.
 */
import { describe, expect, it } from 'vitest';
import { readEntry } from './entryDetail';

const ok = (entry: Record<string, unknown>) => ({ RB_ID: '0000', return: true, P_ACCOUNT_BOOK_ID: entry });

describe('the entry detail', () => {
  // Only '0' is an expense, so an empty direction takes the income name and INCOME_KIND_1.
  it.each([
    ['0', '支出', '化肥'],
    ['1', '收入', '出售农产品'],
    ['', '收入', '出售农产品'],
  ])('direction %j reads as %s with its classification', (direction, name, kind) => {
    const read = readEntry(
      ok({ ID: 7, INCOME_KIND_OR_PAY_KIND: direction, PAY_KIND_1: '化肥', INCOME_KIND_1: '出售农产品' }),
    );
    expect(read).toMatchObject({ entry: { id: '7', directionName: name, kind, crop: '', remark: '' } });
  });

  // The first amount has 9 characters and stays under the limit of 10; the second has 10 and does
  // not.
  it.each([
    ['123456.78', 46],
    ['1234567.89', 30],
  ])('an amount of %s is drawn at %i', (amount, size) => {
    expect(readEntry(ok({ INCOME_PAY_MONEY: amount }))).toMatchObject({
      entry: { amount, amountSize: size },
    });
  });

  // The second reply is accepted but holds no entry, so the default message is used.
  it.each([
    [{ RB_ID: '9999', return: false, RB_MARK: '记录不存在' }, '记录不存在'],
    [{ RB_ID: '0000', return: true }, '加载失败，请重试...'],
  ])('a load without an entry fails with %s', (reply, error) => {
    expect(readEntry(reply)).toEqual({ error: error });
  });
});
