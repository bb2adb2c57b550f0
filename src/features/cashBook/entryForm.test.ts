/*
 * Checks the path of a cash book entry from inputs to save request and back, on plain objects with
 * no page or network. A blank form from `newForm` is the base: the check and save cases spread
 * changes over a filled copy of it, and the loading cases hand it to `formFromEntry`, which lays a
 * reply's values on top. The remaining cases cover the typed amount, the test for edit mode and
 * the drop-down choices.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  amountInput,
  firstFailure,
  formFromEntry,
  isEditing,
  kindOptions,
  newForm,
  saveParams,
  type EntryForm,
} from './entryForm';

/**
 * Months count from 0, so this is 20 May 2026, 9:30 local time. The save request keeps only the
 * day, '2026/05/20'; a loaded entry without a day keeps the whole value, time included.
 */
const opened = new Date(2026, 4, 20, 9, 30);
/**
 * An expense that passes the checks: direction "0" comes from `newForm`, and `incomeKind` stays
 * empty because an expense does not need it. Each case below therefore fails only through what it
 * changes.
 */
const filled: EntryForm = {
  ...newForm(opened),
  amount: '1280.5',
  kind: '1|C02',
  payKind: '02',
  dateChosen: true,
};

describe('the checks, in order', () => {
  // Rows that break two inputs pin the order: with amount and kind both empty the amount message
  // wins, and with kind and `payKind` both empty the crop message wins. '12.' passes as a number
  // while '.' does not.
  it.each<[string, Partial<EntryForm>, string | null]>([
    ['no amount', { amount: '', kind: '' }, '请输入金额'],
    ['a point alone', { amount: '.' }, '请输入金额'],
    ['two points', { amount: '1.2.3' }, '请输入金额'],
    ['no crop or livestock', { kind: '', payKind: '' }, '请选择种植/养殖'],
    ['an expense without its classification', { payKind: '', incomeKind: '01' }, '请选择分类'],
    ['an income without its classification', { direction: '1', incomeKind: '' }, '请选择分类'],
    ['no picked date', { dateChosen: false }, '请选择日期'],
    ['an expense', {}, null],
    ['an income', { direction: '1', payKind: '', incomeKind: '01' }, null],
    ['an amount with a trailing point', { amount: '12.' }, null],
  ])('%s: %s', (_case, change, message) => {
    expect(firstFailure({ ...filled, ...change })).toBe(message);
  });
});

describe('the save request', () => {
  // The form holds `incomeKind` '01' as well, as after switching direction, yet it goes out as ''.
  // The kind '1|C02' is cut at its bar, index 1, into '1' and 'C02'.
  it('sends an expense with only the expense classification', () => {
    expect(
      saveParams(
        { ...filled, incomeKind: '01', remark: '追肥', pictures: ['/a.jpg', 'http://h/img/b.jpg'] },
        'U1',
      ),
    ).toEqual({
      p_interface: 'modifyAddAccountBook',
      p_vorpay_id: 'U1',
      p_income_kind: '',
      p_pay_kind: '02',
      p_income_pay_money: '1280.5',
      p_bookkeeping_description: '追肥',
      p_accounting_time: '2026/05/20',
      p_pay_or_income: '0',
      p_kind_type: '1',
      p_kind_code: 'C02',
      p_image: '/a.jpg,http://h/img/b.jpg',
    });
  });

  // The `payKind` '02' left over from `filled` must go out empty here. `toMatchObject` compares
  // only the listed fields.
  it('sends an income with only the income classification, and the id of an edited entry', () => {
    const params = saveParams({ ...filled, direction: '1', incomeKind: '01', kind: '2|B01' }, 'U1', '77');
    expect(params).toMatchObject({
      p_income_kind: '01',
      p_pay_kind: '',
      p_pay_or_income: '1',
      p_kind_type: '2',
      p_kind_code: 'B01',
      p_image: '',
      p_id: '77',
    });
  });
});

describe('loading an entry for editing', () => {
  // `extra` is spread last, so a case can turn the successful reply into a failed one.
  const reply = (entry: unknown, extra: Partial<ReplyMap> = {}): ReplyMap => ({
    RB_ID: '0000',
    return: true,
    P_ACCOUNT_BOOK_ID: entry,
    ...extra,
  });

  it('fills every field and the pictures from the entry', () => {
    const read = formFromEntry(
      reply({
        INCOME_KIND_OR_PAY_KIND: '0',
        INCOME_PAY_MONEY: '860',
        INCOME_KIND: '',
        PAY_KIND: ' 01 ',
        KIND_TYPE: '1 ',
        KIND_CODE: ' C02',
        ACCOUNTING_DAY: '2026-03-15 ',
        BOOKKEEPING_DESCRIPTION: '麦种',
        IMAGE: '/p/1.jpg,/p/2.jpg',
      }),
      newForm(opened),
    );
    expect(read).toEqual({
      form: {
        direction: '0',
        amount: '860',
        remark: '麦种',
        incomeKind: '',
        payKind: '01',
        kind: '1|C02',
        date: new Date(2026, 2, 15),
        dateChosen: true,
        pictures: ['/p/1.jpg', '/p/2.jpg'],
      },
    });
  });

  // The kind becomes '2|' because the type is present and the code "null" reads as empty.
  it('reads absent and "null" values as empty, any direction but "0" as an income, and keeps the date when none is sent', () => {
    const read = formFromEntry(
      reply({ PAY_KIND: 'null', KIND_CODE: 'null', KIND_TYPE: '2' }),
      newForm(opened),
    );
    expect(read).toMatchObject({
      form: { direction: '1', payKind: '', kind: '2|', date: opened, amount: '', remark: '', pictures: [] },
    });
    // Without a KIND_TYPE the kind is '' and not a lone '|', so the check for a missing crop still
    // catches it.
    expect(formFromEntry(reply({}), newForm(opened))).toMatchObject({ form: { kind: '' } });
  });

  // The first reply fails by its `RB_ID` and shows its own message; the second succeeds but
  // carries no entry, so the general message stands in.
  it.each([
    [reply(undefined, { RB_ID: '9999', return: false, RB_MARK: '记录不存在' }), '记录不存在'],
    [reply(undefined), '加载失败，请重试...'],
  ])('gives no form without an entry', (r, error) => {
    expect(formFromEntry(r, newForm(opened))).toEqual({ error });
  });
});

describe('inputs and options', () => {
  // Other characters are dropped before the cut to 11, so they use up none of the length.
  it.each([
    ['12a.5元', '12.5'],
    ['123456789012345', '12345678901'],
  ])('the amount field keeps %j as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ p_id: '7' }, true],
  ])('arguments %j edit: %s', (args, editing) => {
    expect(isEditing(args)).toBe(editing);
  });

  it('offers each crop or livestock as its type and code', () => {
    expect(
      kindOptions({
        RB_ID: '0000',
        return: true,
        P_MYLAND_MYBREED_KIND: [{ KIND_TYPE: '1', CODE: 'C02', VALUE: '小麦' }],
      }),
    ).toEqual([{ label: '小麦', value: '1|C02' }]);
  });
});
