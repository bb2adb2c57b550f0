// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reset, services } from './cashBook.ts';
import { services as dictionary } from './landMarket.ts';

type Reply = Record<string, unknown> & { RB_ID: string };
/**
 * Refusals of the cash book come back as replies with another RB_ID instead of being thrown, so
 * the tests below compare codes and don't expect rejections.
 */
const call = async (key: string, params: Record<string, unknown>) => (await services[key](params)) as Reply;
const LIST = 'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOK_NEW#queryAccountBook';
const SAVE = 'KZV_DWHOUSE_POCKET_BOOK_MODIFYADDACCOUNTBOOK_NEW#modifyAddAccountBook';
const BY_ID = 'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOKBYID_NEW#queryAccountBookById';
const ANALYSIS = 'KZV_DWHOUSE_POCKET_BOOK_QUERYCOSTANALYSIS#queryCostAnalysis';

const year = (y: string, user = 'U') => call(LIST, { p_vorpay_id: user, p_current_year: y });
const rows = (reply: Reply) => reply.P_ONE_ACCOUNT_BOOK_DETAIL as Record<string, string>[];

describe('cash book simulator', () => {
  // Dropping the books makes the next call for user U seed them again, so entries added or deleted
  // by one test don't reach another.
  beforeEach(() => reset());

  it('answers the seeded years: a split day, the year sums, an empty 2024', async () => {
    const y2026 = await year('2026');
    // Rows keep the book's own order and are not sorted by date, which is why 05-18 stands between
    // the two entries of 05-20. The trim removes the space that the handler puts after the day.
    expect(rows(y2026).map((r) => r.ACCOUNTING_DAY.trim())).toEqual([
      '2026-05-20',
      '2026-05-18',
      '2026-05-20',
      '2026-04-02',
      '2026-03-15',
      '2026-03-15',
    ]);
    // The balance is income less expense: 4400.00 - 1236937.50 = -1232537.50.
    expect(y2026).toMatchObject({
      P_PAY_MONEY_SUM: '1236937.50',
      P_INCOME_MONEY_SUM: '4400.00',
      P_BALANCE_MONEY_SUM: '-1232537.50',
    });
    // Both entries of 05-20 are joined into one day row, although another day lies between them in
    // the list.
    expect(y2026.P_ONE_INCOME_AND_PAY_DETAIL).toContainEqual({
      ACCOUNTING_DAY: '2026-05-20',
      SUM_PAY_MONEY: '1510.50',
      SUM_INCOME_MONEY: '0.00',
    });
    expect(rows(await year('2025'))).toHaveLength(2);
    // An empty year answers without the three sum fields, not with zeros.
    expect(await year('2024')).toEqual({
      RB_ID: '0000',
      RB_MARK: '成功',
      P_ONE_ACCOUNT_BOOK_DETAIL: [],
      P_ONE_INCOME_AND_PAY_DETAIL: [],
    });
  });

  it('adds, edits and deletes an entry; refuses an amount of 9999', async () => {
    const entry = {
      p_vorpay_id: 'U',
      p_income_pay_money: '66.6',
      p_pay_or_income: '1',
      p_income_kind: '02',
      p_pay_kind: '',
      p_kind_type: '1',
      p_kind_code: 'C03',
      p_accounting_time: '2026/06/01',
      p_bookkeeping_description: '补贴到账',
      p_image: '',
    };
    expect(await call(SAVE, { ...entry, p_income_pay_money: '9999' })).toMatchObject({ RB_ID: '9999' });
    expect(await call(SAVE, entry)).toMatchObject({ RB_ID: '0000' });
    // Saving doesn't return the new id. New entries go to the front of the book, so the first row
    // is the one just saved and gives the id for the steps below.
    const added = rows(await year('2026'))[0];
    expect(added).toMatchObject({ INCOME_KIND_1: '政府补贴', KIND_TYPE_1: '玉米', INCOME_PAY_MONEY: '66.6' });

    // The same service edits when `p_id` is filled in. The other fields are sent again because an
    // edit replaces them together.
    await call(SAVE, { ...entry, p_id: added.ID, p_income_pay_money: '70' });
    const edited = (await call(BY_ID, { p_id: added.ID })).P_ACCOUNT_BOOK_ID;
    expect(edited).toMatchObject({ INCOME_PAY_MONEY: '70', ACCOUNTING_Y_M_D: '2026年06月01日' });

    await call(SAVE, { p_interface: 'modifyAddAccountBook', p_id: added.ID, p_operation_sign: 'delete' });
    expect(await call(BY_ID, { p_id: added.ID })).toMatchObject({ RB_ID: '9999' });
  });

  it('pages the cost analysis three times, then answers no blocks', async () => {
    const page = (no: string) => call(ANALYSIS, { p_vorpay_id: 'U', p_current_year: '2026', PAGE_NO: no });
    const names = async (no: string) =>
      ((await page(no)).P_KIND_COST_LIST as { TYPE_NAME: string }[]).map((b) => b.TYPE_NAME);
    expect(await names('0')).toEqual(['小麦', '棉花']);
    expect(await names('1')).toEqual(['玉米', '西门塔尔牛']);
    expect(await names('2')).toEqual(['阿勒泰羊']);
    // A page past the last is a normal reply with empty lists, not a refusal.
    expect(await names('3')).toEqual([]);
    // The cost is worked out from the entries of the year and so equals the year's expense sum
    // above.
    expect(await page('0')).toMatchObject({ p_current_cost_sj: '1236937.50' });
  });

  it('answers the income and expense dictionaries through the dictionary code', async () => {
    const reply = await dictionary['KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE#query_busi_type']({
      p_busi_type: 'INCOME_KIND',
    });
    expect(reply.INCOME_KIND).toContainEqual({ CODE: '01', VALUE: '出售农产品' });
  });
});
