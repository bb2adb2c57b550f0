/*
 * Pins the pure rules of the granted-loan page: the year it opens on, the checks before a save,
 * the parameters sent, and how replies become records, banks and pictures. The functions get plain
 * values and built replies, so no page or gateway is needed. Many cases fix an order of
 * precedence, such as the amount check before the bank check or a packaged mark before a logo
 * address.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  addBank,
  bankPicture,
  CHOOSE_BANK,
  chooserView,
  defaultYear,
  FILL_AMOUNT,
  grantedFailure,
  grantedRecordOf,
  grantedSaveParams,
  offeredBanksOf,
  removeBank,
  servicePicture,
  yearChoices,
} from './grantedLoan';

/**
 * Builds an accepted reply; the fields are spread last, so a case can turn it into a refusal by
 * passing its own RB_ID.
 */
const r = (fields: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...fields });

describe('granted-loan year', () => {
  // The two July rows enclose the turn: 3 July 2026 plus 180 days is 30 December 2026, while 5
  // July plus 180 days is 1 January 2027. The dates carry no zone and so are local time, as
  // getFullYear is, and eight in the morning leaves room for a clock change.
  it.each([
    ['2026-01-01T08:00:00', '2026'],
    ['2026-07-03T08:00:00', '2026'],
    ['2026-07-05T08:00:00', '2027'],
    ['2026-12-31T08:00:00', '2027'],
  ])('opened on %s shows %s', (date, year) => {
    expect(defaultYear(new Date(date))).toBe(year);
  });

  it('offers this year and the next', () => {
    // The choices follow the calendar year without looking 180 days ahead; on this date
    // defaultYear gives 2027, which is still among them.
    expect(yearChoices(new Date('2026-12-27T08:00:00'))).toEqual(['2026', '2027']);
  });
});

describe('granted-loan checks and save', () => {
  const banks = [{ BANK_NAME: '中国工商银行' }, { BANK_NAME: '伊犁农商银行' }];

  // The number is how many of the two banks are chosen. The first row fails both checks and gets
  // the amount's message, which fixes their order. The check asks only whether the amount is
  // filled, so '.' and '12.' pass.
  it.each<[string, string, number, string | null]>([
    ['empty amount first', '', 0, FILL_AMOUNT],
    ['"null" amount', 'null', 2, FILL_AMOUNT],
    ['a lone point is sent', '.', 2, null],
    ['a trailing point is sent', '12.', 2, null],
    ['zero is sent', '0.00', 2, null],
    ['no bank', '12', 0, CHOOSE_BANK],
    ['filled', '12.5', 2, null],
  ])('%s', (_name, amount, count, expected) => {
    expect(grantedFailure(amount, banks.slice(0, count))).toBe(expected);
  });

  it('sends its keys in order, "-1" without a record', () => {
    const params = grantedSaveParams('U1', undefined, '2027', banks, '12.5');
    // The entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(params)).toEqual([
      ['p_interface', 'appOrderMoneySave'],
      ['p_vorpay_id', 'U1'],
      ['p_id', '-1'],
      ['p_order_year', '2027'],
      ['p_order_state', '01'],
      ['p_loan_bank_name', '中国工商银行,伊犁农商银行'],
      ['p_Loan_amount', '12.5'],
    ]);
    // The text 'null' counts as no record, just like undefined, while a real id such as 'LO3' goes
    // through unchanged.
    expect(grantedSaveParams('U1', 'null', '2027', banks, '1').p_id).toBe('-1');
    expect(grantedSaveParams('U1', 'LO3', '2027', banks, '1').p_id).toBe('LO3');
    // The user id in its text form, as the record query sends it.
    expect(grantedSaveParams(undefined, 'LO3', '2027', banks, '1').p_vorpay_id).toBe('null');
  });

  it('reads the first record and its banks, keeping repeats', () => {
    // Only the first row counts, so LO2 leaves no trace. Splitting '甲,甲' gives two equal entries,
    // which is why removeBank has to filter out each match and not just the first.
    expect(
      grantedRecordOf(
        r({ RECORD_MAP_LIST: [{ ID: 'LO1', LOAN_AMOUNT: '8', LOAN_BANK_NAME: '甲,甲' }, { ID: 'LO2' }] }),
      ),
    ).toEqual({ ok: true, id: 'LO1', amount: '8', banks: [{ BANK_NAME: '甲' }, { BANK_NAME: '甲' }] });
    // An accepted reply without rows is a success with empty fields, so the page can tell a year
    // with no record from a refused query.
    expect(grantedRecordOf(r({ RECORD_MAP_LIST: [] }))).toEqual({ ok: true, id: '', amount: '', banks: [] });
    expect(grantedRecordOf(r({ RB_ID: '9001', RB_MARK: '失败' }))).toEqual({ ok: false, mark: '失败' });
  });

  it('adds a bank once and removes every entry of a name', () => {
    // Adding a name already present gives back the same entries, without a second one.
    expect(addBank([{ BANK_NAME: '甲' }], '甲')).toEqual([{ BANK_NAME: '甲' }]);
    expect(removeBank([{ BANK_NAME: '甲' }, { BANK_NAME: '乙' }, { BANK_NAME: '甲' }], '甲')).toEqual([
      { BANK_NAME: '乙' },
    ]);
  });
});

describe('bank chooser', () => {
  // Emptiness is tested before loading, so a first query on its way shows the empty view; the
  // loading view needs earlier banks in the list.
  it.each([
    ['no banks yet, a query on its way', [], true, 'empty'],
    ['old banks while a new search is on its way', [{ BANK_NAME: '甲' }], true, 'loading'],
    ['banks answered', [{ BANK_NAME: '甲' }], false, 'rows'],
  ] as const)('%s', (_name, offered, loading, view) => {
    expect(chooserView(offered, loading)).toBe(view);
  });

  it('offers no banks after a refused query', () => {
    expect(offeredBanksOf(r({ RECORD_MAP_LIST: [{ BANK_NAME: '甲' }] }))).toEqual([{ BANK_NAME: '甲' }]);
    // The refused reply carries a bank row on purpose: the code in RB_ID decides, not the presence
    // of a list.
    expect(offeredBanksOf(r({ RB_ID: '9001', RECORD_MAP_LIST: [{ BANK_NAME: '甲' }] }))).toEqual([]);
  });
});

describe('pictures from the gateway', () => {
  // A packaged mark wins even when a logo address is given. Only an unknown bank with an address
  // yields a url, with the default mark as its fallback; an empty and a missing address count
  // alike.
  it.each([
    ['a known bank shows its packaged mark', { BANK_CODE: 'ICBC', BANK_LOGO_URL: 'https://x/logo.png' }, { asset: 'images/bank/ICBC_bicon.png' }],
    ['an unknown bank shows its logo', { BANK_CODE: 'ZZZ', BANK_LOGO_URL: 'https://x/logo.png' }, { url: 'https://x/logo.png', fallback: 'images/bank/DBANK_bicon.png' }],
    ['a logo address goes as the server gives it', { BANK_CODE: 'ZZZ', BANK_LOGO_URL: 'logo/zzz.png' }, { url: 'logo/zzz.png', fallback: 'images/bank/DBANK_bicon.png' }],
    ['no logo shows the default mark', { BANK_CODE: 'ZZZ', BANK_LOGO_URL: '' }, { asset: 'images/bank/DBANK_bicon.png' }],
    ['a missing logo shows the default mark', { BANK_CODE: 'ZZZ' }, { asset: 'images/bank/DBANK_bicon.png' }],
  ])('%s', (_what, row, picture) => {
    expect(bankPicture(row)).toEqual(picture);
  });

  // Several addresses come joined by commas and the first is taken. An empty text needs its own
  // case, since splitting it gives one empty string and not null.
  it.each([
    [{ PUB_IMG: 'http://a/1.png,http://a/2.png' }, 'http://a/1.png'],
    [{ PUB_IMG: 'img/1.png' }, 'img/1.png'],
    [{ PUB_IMG: '' }, null],
    [{}, null],
  ])('a service of %j shows %j', (row, picture) => {
    expect(servicePicture(row)).toBe(picture);
  });
});
