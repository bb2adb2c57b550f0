/*
 * Keeps one in-memory book per user and answers the cash book services from it. Reads go through
 * `bookOf`, which seeds a book the first time a user is seen; lookups by id go through
 * `findEntry`, which searches the books of all users, so ids must be unique across them. Amounts
 * stay as the text that was sent and are turned into whole cents for adding up. Names of crops and
 * animals come from the planting registrations at the time of reading. Refusals are returned with
 * `fail`, not thrown.
 */
import { readFileSync } from 'node:fs';
import { requests } from '../control.ts';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { registrationsOf } from './plantingRegister.ts';

/**
 * Farm cash book: each user's entries (seeded on first use: two days of 2026 split by a third, an
 * income with direction "2", a seven-digit expense, pictures on one entry; another set in 2025;
 * 2024 empty), the year's figures and cost estimate, saving and deleting entries, the cost analysis
 * in three pages, and the income and expense dictionaries (answered through landMarket.ts's
 * dictionary code). An amount of "9999" is refused with "9999".
 */

type Row = Record<string, unknown>;

/**
 * `DIR` "0" is an expense and any other value counts as income; it also decides whether `KIND` is
 * looked up among the expense or the income kinds. `DAY` is written YYYY-MM-DD, which the year
 * filter and the date texts rely on, and `IMAGE` is a comma-separated list.
 */
interface SeedEntry {
  ID: string;
  DIR: string;
  MONEY: string;
  KIND: string;
  KIND_TYPE: string;
  KIND_CODE: string;
  DAY: string;
  REMARK: string;
  IMAGE: string;
}

const SEED = JSON.parse(readFileSync(new URL('../data/cashBook/seed.json', import.meta.url), 'utf8')) as {
  incomeKinds: Row[];
  payKinds: Row[];
  entries: SeedEntry[];
  estimates: Record<string, Row>;
  analysisPages: { P_KIND_COST_LIST: Row[]; P_KIND_TYPE_DETAIL: Row[] }[];
  analysisSummary: Row;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

let books = new Map<string, SeedEntry[]>();
/**
 * One counter for the saved entries of all users, so that their ids don't meet.
 */
let seq = 0;

export function reset(): void {
  books = new Map();
  seq = 0;
}

/** The user's entries, newest saved first; the seed on first use. */
function bookOf(userId: string): SeedEntry[] {
  let book = books.get(userId);
  if (!book) {
    // The suffix keeps seeded ids apart between users: a seed id "X" becomes "X-1" in the first
    // book and "X-2" in the second. Books are not removed before a reset, so a number isn't given
    // twice.
    const n = books.size + 1;
    book = SEED.entries.map((e) => ({ ...e, ID: `${e.ID}-${n}` }));
    books.set(userId, book);
  }
  return book;
}

/**
 * Hands back the live array together with the entry, because deleting needs the array and
 * `entryById` finds the owner by it.
 */
function findEntry(id: string): { book: SeedEntry[]; entry: SeedEntry } | undefined {
  for (const book of books.values()) {
    const entry = book.find((e) => e.ID === id);
    if (entry) return { book, entry };
  }
  return undefined;
}

/** Whole cents of an amount text; 0 for none. */
const cents = (value: string): number => Math.round(Number(value || '0') * 100) || 0;
/**
 * The sign is taken off first, since Math.floor on a negative number would round away from zero.
 * -123253750 cents gives "-", 1232537 and 50, so "-1232537.50"; 5 cents gives "0.05".
 */
const money = (c: number): string => {
  const sign = c < 0 ? '-' : '';
  const abs = Math.abs(c);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
};

/**
 * A code that isn't in the list gives an empty name.
 */
const nameOf = (list: Row[], code: string) => text(list.find((r) => text(r.CODE) === code)?.VALUE);

/** The user's crops (`KIND_TYPE` "1") and livestock ("2"), one row per kind. */
function kindsOf(userId: string): Row[] {
  const { plants, breeds } = registrationsOf(userId);
  // The key carries the type, so a crop and an animal with the same code stay two rows. A kind
  // registered twice gives one row, in the first one's place with the last one's name.
  const rows = new Map<string, Row>();
  for (const p of plants) {
    const code = text(p.PLANT_VARIETY_ID);
    if (code)
      rows.set(`1|${code}`, { KIND_TYPE: '1', CODE: code, VALUE: text(p.PLANT_VARIETY_NAME ?? p.VALUE) });
  }
  for (const b of breeds) {
    const code = text(b.BREED_VARIETY_ID);
    if (code) rows.set(`2|${code}`, { KIND_TYPE: '2', CODE: code, VALUE: text(b.FARM_BREED) });
  }
  return [...rows.values()];
}

/**
 * Builds picture links from the Host header of the latest `ENTRY` request, so that they point to
 * the address the client itself used; without one, localhost and the port setting serve.
 */
function origin(): string {
  const host = requests(ENTRY).at(-1)?.headers.host;
  return host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
}

/** The entry as the pages read it. */
function record(entry: SeedEntry, userId: string, absolute = false): Row {
  const [y, m, d] = entry.DAY.split('-');
  const expense = entry.DIR === '0';
  const kind = kindsOf(userId).find((k) => k.KIND_TYPE === entry.KIND_TYPE && k.CODE === entry.KIND_CODE);
  const images = absolute
    ? entry.IMAGE.split(',')
        .filter(Boolean)
        .map((p) => (p.startsWith('/pictures/') ? `${origin()}${p}` : p))
        .join(',')
    : entry.IMAGE;
  // The blanks differ on purpose of the format: an income has the text "null" as PAY_KIND, while
  // an expense has an empty INCOME_KIND. ACCOUNTING_DAY ends with a space and ACCOUNTING_M_D
  // starts with one. KIND_TYPE_1 is undefined, and so absent from JSON, when the user has no
  // matching registration.
  return {
    ID: entry.ID,
    VORPAY_ID: userId,
    INCOME_KIND_OR_PAY_KIND: entry.DIR,
    INCOME_PAY_MONEY: entry.MONEY,
    INCOME_KIND: expense ? '' : entry.KIND,
    INCOME_KIND_1: expense ? '' : nameOf(SEED.incomeKinds, entry.KIND),
    PAY_KIND: expense ? entry.KIND : 'null',
    PAY_KIND_1: expense ? nameOf(SEED.payKinds, entry.KIND) : '',
    KIND_TYPE: entry.KIND_TYPE,
    KIND_CODE: entry.KIND_CODE,
    KIND_TYPE_1: text(kind?.VALUE) || undefined,
    ACCOUNTING_DAY: `${entry.DAY} `,
    ACCOUNTING_M_D: ` ${m}月${d}日`,
    ACCOUNTING_Y_M_D: `${y}年${m}月${d}日`,
    ACCOUNTING_TIME_1: `${y}/${m}/${d}`,
    BOOKKEEPING_DESCRIPTION: entry.REMARK,
    IMAGE: images,
  };
}

/**
 * The hyphen is part of the prefix, so a blank or shortened year such as "202" matches nothing.
 */
const entriesOfYear = (userId: string, year: string) =>
  bookOf(userId).filter((e) => e.DAY.startsWith(`${year}-`));

const yearList: ServiceHandler = (params) => {
  const userId = text(params.p_vorpay_id);
  if (!userId) return fail('9999', '缺少用户');
  const year = text(params.p_current_year);
  const entries = entriesOfYear(userId, year);
  if (entries.length === 0) return ok({ P_ONE_ACCOUNT_BOOK_DETAIL: [], P_ONE_INCOME_AND_PAY_DETAIL: [] });
  // A Map keeps the order of first insertion, so the day rows follow the order in which the days
  // first appear in the book.
  const days = new Map<string, { pay: number; income: number }>();
  let pay = 0;
  let income = 0;
  for (const e of entries) {
    const day = days.get(e.DAY) ?? { pay: 0, income: 0 };
    if (e.DIR === '0') {
      // Adding whole cents avoids the drift of decimal fractions: 0.1 + 0.2 is summed as 10 + 20.
      day.pay += cents(e.MONEY);
      pay += cents(e.MONEY);
    } else {
      day.income += cents(e.MONEY);
      income += cents(e.MONEY);
    }
    days.set(e.DAY, day);
  }
  return ok({
    P_ONE_ACCOUNT_BOOK_DETAIL: entries.map((e) => record(e, userId)),
    P_ONE_INCOME_AND_PAY_DETAIL: [...days].map(([day, sums]) => ({
      ACCOUNTING_DAY: day,
      SUM_PAY_MONEY: money(sums.pay),
      SUM_INCOME_MONEY: money(sums.income),
    })),
    P_PAY_MONEY_SUM: money(pay),
    P_INCOME_MONEY_SUM: money(income),
    P_BALANCE_MONEY_SUM: money(income - pay),
  });
};

const estimate: ServiceHandler = (params) => {
  // A year without an estimate is still a success, just with no figures.
  const found = SEED.estimates[text(params.p_current_year)];
  return ok(found ? { ...found } : {});
};

const ENTRY = 'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOKBYID_NEW';

const entryById: ServiceHandler = (params) => {
  const found = findEntry(text(params.p_id));
  if (!found) return fail('9999', '记账记录不存在');
  // An entry doesn't store its user, so the owner is the key whose array is the very one
  // `findEntry` returned. This holds because saving and deleting change the arrays in place.
  const owner = [...books].find(([, book]) => book === found.book)?.[0] ?? '';
  return ok({ P_ACCOUNT_BOOK_ID: record(found.entry, owner, true) });
};

/**
 * One service for three jobs: the delete sign removes by id, a filled `p_id` edits, and anything
 * else adds. Delete is handled first because it comes without user, amount or date, which the
 * later checks would refuse.
 */
function saveEntry(params: Params): Reply {
  const id = text(params.p_id);
  if (params.p_operation_sign === 'delete') {
    const found = findEntry(id);
    if (!found) return fail('9999', '记账记录不存在');
    found.book.splice(found.book.indexOf(found.entry), 1);
    return ok();
  }
  const userId = text(params.p_vorpay_id);
  const amount = text(params.p_income_pay_money);
  if (!userId) return fail('9999', '缺少用户');
  if (amount === '9999') return fail('9999', '记账金额超出当日限额');
  // Digits with at most one point pass, such as "66.6", "5." and ".5"; a blank, "-1" and "1e3"
  // don't. `cents` can therefore read whatever is stored here.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(amount)) return fail('9999', '金额格式不正确');
  // Month and day need two digits: "2026/06/01" is stored as "2026-06-01", while "2026/6/1" is
  // refused.
  const date = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text(params.p_accounting_time));
  if (!date) return fail('9999', '记账日期不正确');
  const direction = text(params.p_pay_or_income);
  const fields = {
    DIR: direction,
    MONEY: amount,
    KIND: text(direction === '0' ? params.p_pay_kind : params.p_income_kind),
    KIND_TYPE: text(params.p_kind_type),
    KIND_CODE: text(params.p_kind_code),
    DAY: `${date[1]}-${date[2]}-${date[3]}`,
    REMARK: text(params.p_bookkeeping_description),
    IMAGE: text(params.p_image),
  };
  if (id) {
    const found = findEntry(id);
    if (!found) return fail('9999', '记账记录不存在');
    // Overwrites the fields but not the id, and the entry keeps its place in the book.
    Object.assign(found.entry, fields);
    return ok();
  }
  seq += 1;
  // `bookOf` seeds the book before the new entry goes in, so a user whose first call is a save
  // still gets the seeded entries below it.
  bookOf(userId).unshift({ ID: `CBN${seq}`, ...fields });
  return ok();
}

/** Three pages of blocks for a year with entries; none for a year without. */
const analysis: ServiceHandler = (params) => {
  const userId = text(params.p_vorpay_id);
  const entries = entriesOfYear(userId, text(params.p_current_year));
  const spent = money(entries.filter((e) => e.DIR === '0').reduce((sum, e) => sum + cents(e.MONEY), 0));
  const summary = { ...SEED.analysisSummary, p_current_cost_sj: spent };
  if (entries.length === 0)
    return ok({ P_KIND_COST_LIST: [], P_KIND_TYPE_DETAIL: [], p_current_cost_sj: '0' });
  // Pages count from 0 and a missing number means the first. A number past the end, or text that
  // is no number, finds no page and gets the summary with empty lists.
  const page = SEED.analysisPages[Number(text(params.PAGE_NO) || '0')];
  if (!page) return ok({ ...summary, P_KIND_COST_LIST: [], P_KIND_TYPE_DETAIL: [] });
  return ok({
    ...summary,
    P_KIND_COST_LIST: page.P_KIND_COST_LIST.map((r) => ({ ...r })),
    P_KIND_TYPE_DETAIL: page.P_KIND_TYPE_DETAIL.map((r) => ({ ...r })),
  });
};

/** The dictionaries of the entry form, answered by the dictionary code's own handler. */
export function cashBookDictionary(busiType: string): Reply | undefined {
  if (busiType === 'INCOME_KIND') return ok({ INCOME_KIND: SEED.incomeKinds.map((r) => ({ ...r })) });
  if (busiType === 'PAY_KIND') return ok({ PAY_KIND: SEED.payKinds.map((r) => ({ ...r })) });
  return undefined;
}

export const services: Record<string, ServiceHandler> = {
  'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOK_NEW#queryAccountBook': yearList,
  'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOKCOSTESTIMATE#queryAccountBookCostEstimate': estimate,
  [`${ENTRY}#queryAccountBookById`]: entryById,
  'KZV_DWHOUSE_POCKET_BOOK_MODIFYADDACCOUNTBOOK_NEW#modifyAddAccountBook': saveEntry,
  'KZV_DWHOUSE_POCKET_BOOK_QUERYMYLANDMYBREEDKIND#queryMylandMybreedKind': (params) =>
    ok({ P_MYLAND_MYBREED_KIND: kindsOf(text(params.p_vorpay_id)) }),
  'KZV_DWHOUSE_POCKET_BOOK_QUERYCOSTANALYSIS#queryCostAnalysis': analysis,
};
