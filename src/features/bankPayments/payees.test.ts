/*
 * Follows payee records from raw rows to request bodies. payingRecords and applicationRecords turn
 * two kinds of rows into one record shape; the tests then edit those records and hand them to
 * payRequest or applicationRequest. Much of the checking is about absence: null, undefined and the
 * empty text differ once the body becomes JSON, where an undefined property disappears and null
 * stays.
 */
import { describe, expect, it } from 'vitest';
import { stringSeprate } from '../../ui/text/formatNum';
import {
  applicationRecords,
  applicationRequest,
  cardLookups,
  missingAccount,
  payingRecords,
  payRequest,
  paySource,
  withoutBlanks,
  writeCurrent,
} from './payees';

const CITIES = [{ name: '乌鲁木齐市', code: '8801' }];
/**
 * The first id is a number on purpose, as records must hold it as text. The second entry has no
 * USER_CODE, and neither has bank data.
 */
const TO_USERS = [
  {
    USER_ID: 7,
    USER_NAME: '张三',
    USER_CODE: '650102',
    USER_TYPE: '0',
    USER_AMOUNT: '10',
    PUB_TITLE: '深松',
  },
  { USER_ID: 'C9', USER_NAME: '合作社', USER_TYPE: '1', USER_AMOUNT: '20', PUB_TITLE: '播种' },
];

describe('payee records', () => {
  it('reads the pay information rows; absent branch values are empty, "开户行" starts empty', () => {
    const [r] = payingRecords(
      [{ PAY_TO_ID: 'U1', PAY_TO_NAME: '张三', PAY_TO_BANK_ACCT: '6228', PAY_SUB_NO: 'S1', user_type: '0' }],
      CITIES,
    );
    // b_name stays empty because payingRecords never fills it from the row; the branch goes to
    // bank_name instead.
    expect(r).toMatchObject({
      USER_ID: 'U1',
      account_no: '6228',
      bank_name: '',
      bank_no: '',
      b_name: '',
      proCode: '88',
    });
    expect(r.city).toEqual(CITIES);
    // Each record gets its own copy of the cities, so changing the list of one card leaves the
    // others and the source alone.
    expect(r.city).not.toBe(CITIES);
  });

  it('leaves the payee missing where an order row names none', () => {
    const [r] = payingRecords([{ PAY_TO_BANK_ACCT: '6228' }], CITIES);
    expect([r.USER_ID, r.USER_NAME]).toEqual([null, null]);
    // null survives JSON.stringify, so the key reaches the request; an undefined id would drop out
    // of the text.
    expect(JSON.parse(payRequest('P1', '0', [r]).PAY_TO_USER as string)[0]).toMatchObject({ USER_ID: null });
  });

  it('keeps a missing identity number empty in the heading', () => {
    expect(applicationRecords(TO_USERS, CITIES)[1].USER_CODE).toBe('');
  });

  it('names the first payee without an account; "null" counts as missing', () => {
    // Three payees, filled in one by one. With the second account at "null" the search stops at
    // 合作社; once that is "1", the third, who never had an account, is the first one missing.
    const rs = applicationRecords(
      [...TO_USERS, { USER_ID: 'U3', USER_NAME: '王五', USER_TYPE: '0' }],
      CITIES,
    );
    rs[0].account_no = '6228';
    rs[1].account_no = 'null';
    expect(missingAccount(rs)).toBe('请填写合作社收款账户');
    rs[1].account_no = '1';
    expect(missingAccount(rs)).toBe('请填写王五收款账户');
  });

  it('writes a drawer choice into every record of the current payee', () => {
    const rs = applicationRecords([TO_USERS[0], TO_USERS[0], TO_USERS[1]], CITIES);
    // The id is matched as the text "7" although the source row holds the number 7. Both records
    // with that id change and the third keeps its empty bank.
    const next = writeCurrent(rs, '7', { b_name: '农商行', bank_code: 'B01' });
    expect(next.map((r) => r.b_name)).toEqual(['农商行', '农商行', '']);
  });
});

// For A, B, A the entries look up [0], [1] and then [0, 2], since the last one matches the first
// record and itself. Three equal ids give [0], [0, 1], [0, 1, 2].
it.each([
  ['distinct ids: one lookup per record', ['A', 'B', 'C'], [0, 1, 2]],
  ['a repeated id looks the earlier record up again', ['A', 'B', 'A'], [0, 1, 0, 2]],
  ['three of one id', ['A', 'A', 'A'], [0, 0, 1, 0, 1, 2]],
])('card lookups, %s', (_name, ids, order) => {
  const rs = applicationRecords(
    ids.map((USER_ID) => ({ USER_ID })),
    CITIES,
  );
  expect(cardLookups(rs)).toEqual(order);
});

it('keeps a missing sub-number missing, so it goes as null', () => {
  // The record keeps the absent sub-number as undefined, and payingAccount turns it into null
  // while building the account.
  const [r] = payingRecords([{ PAY_TO_ID: 'U1', PAY_TO_BANK_ACCT: '6228' }], CITIES);
  const accounts = JSON.parse(String(payRequest('BP1', '0', [r]).PAY_TO_USER)) as Record<string, unknown>[];
  expect(accounts[0].PAY_SUB_NO).toBeNull();
});

describe('toAccounts', () => {
  it('pays with the paying shape as a JSON text; "1" only for an unpaid order', () => {
    const rs = payingRecords(
      [
        {
          PAY_TO_ID: 'U1',
          PAY_TO_NAME: '张三',
          PAY_TO_BANK_ACCT: '6228',
          PAY_TO_CRE_BANK_NAME: '天山支行',
          PAY_TO_BANK_NO: '40',
          PAY_SUB_NO: 'S1',
        },
      ],
      CITIES,
    );
    const request = payRequest('BP1', '0', rs);
    expect(Object.keys(request)).toEqual(['PAY_NO', 'equ', 'PAY_SOURCE', 'PAY_TO_USER']);
    expect(request.PAY_SOURCE).toBe('1');
    // PAY_TO_USER is a JSON text inside the request, so it has to be parsed before its keys can be
    // checked.
    const accounts = JSON.parse(String(request.PAY_TO_USER)) as Record<string, unknown>[];
    expect(Object.keys(accounts[0])).toEqual([
      'USER_ID',
      'USER_NAME',
      'PAY_TO_BANK_NAME',
      'PAY_TO_BANK_NO',
      'PAY_TO_BANK_ACCT',
      'PAY_SUB_NO',
    ]);
    expect(accounts[0]).toMatchObject({
      PAY_TO_BANK_NAME: '天山支行',
      PAY_TO_BANK_ACCT: '6228',
      PAY_SUB_NO: 'S1',
    });
    // No payees still give the text of an empty array, not an absent value.
    expect(payRequest('BP1', '0', []).PAY_TO_USER).toBe('[]');
  });

  // Only the exact text "0" counts as a first payment; an empty or missing status falls to "2"
  // like a failed one.
  it.each([
    ['0', '1'],
    ['F', '2'],
    ['N', '2'],
    ['', '2'],
    [undefined, '2'],
  ])('PAY_SOURCE of status %s is %s', (status, source) => {
    expect(paySource(status)).toBe(source);
  });

  it('applies with the application shape; a company with an account only keeps "88" and empty bank data', () => {
    const rs = applicationRecords(TO_USERS, CITIES);
    // Only the account is filled in, so the other bank fields show what a record sends when
    // nothing else was chosen.
    rs[1].account_no = '6222';
    const request = applicationRequest(
      { ORDER_ID: 'O1', TOTAL_AMT: '30' },
      { userId: 'C1', operId: 'U2' },
      rs,
    );
    expect(Object.keys(request)).toEqual([
      'orderId',
      'userId',
      'operId',
      'equ',
      'payNo',
      'toAccounts',
      'payInterfaceCode',
    ]);
    expect(request.payNo).toBeNull();
    expect(request.payInterfaceCode).toBeNull();
    // Checked on the serialized text, because there a null key and a missing key differ.
    expect(JSON.stringify(request)).toContain('"payNo":null');
    // Unlike PAY_TO_USER in the paying request, toAccounts is a real array and needs no parsing.
    const accounts = request.toAccounts as Record<string, unknown>[];
    expect(Object.keys(accounts[0])).toEqual([
      'user_id',
      'bank_name',
      'bank_no',
      'account_no',
      'account_name',
      'pup_title',
      'proCode',
      'cityCode',
      'b_name',
      'bank_code',
    ]);
    expect(accounts[1]).toEqual({
      user_id: 'C9',
      bank_name: '',
      bank_no: '',
      account_no: '6222',
      account_name: '合作社',
      pup_title: '播种',
      proCode: '88',
      cityCode: '',
      b_name: '',
      bank_code: '',
    });
    // The numeric id 7 of the source row is sent as text.
    expect(accounts[0].user_id).toBe('7');
  });
});

it('shows accounts in blocks of four and keeps them without blanks', () => {
  // Grouping runs from the left, so 19 digits make four full blocks and a last one of three.
  expect(stringSeprate('6228480000000000011')).toBe('6228 4800 0000 0000 011');
  expect(withoutBlanks(' 6228 48 00 ')).toBe('62284800');
});
