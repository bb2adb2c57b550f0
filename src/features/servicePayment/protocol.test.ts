/*
 * Pins down what the payment protocol sends and how it reacts to replies, mostly side by side for
 * the 'paying' and 'collecting' forms. Key order is checked as well as content, both in the
 * request maps and in the links. The fixtures below are shared by all groups and are not changed
 * by any test here.
 */
import { describe, expect, it } from 'vitest';
import {
  accountEntries,
  channelChosen,
  createParams,
  dispatchArguments,
  dispatchOf,
  payLink,
  payStartParams,
  returnOf,
  reversedNames,
  signLink,
  submitParams,
  unsupportedMessage,
} from './protocol';

const who = { user_id: 'U1', real_name_id: 'R1' };
/**
 * The "&" in the product code is there for the link test: unescaped it would split the query
 * string, so it has to come out as `P%261`.
 */
const channel = { CS_PRODUCT_CODE: 'P&1', CS_INTERFACE_CODE: 'IF', SIGN_SUBJECT: 'S', PAY_AUDIT_FLAG: '0' };
/**
 * `IS_SHARE` is the index, a number from 0 to 2, so entries can be told apart and a conversion to
 * text would be noticed.
 */
const users = ['A', 'B', 'C'].map((n, i) => ({
  USER_ID: `id${n}`,
  USER_NAME: n,
  IS_SHARE: i,
  USER_AMOUNT: '1.00',
  PUB_TITLE: `t${n}`,
}));

describe('request maps', () => {
  it.each([
    ['paying', { id: '1,2', userId: 'U1', operId: 'R1' }],
    ['collecting', { id: '1,2', query_flag: '3', userId: 'U1', operId: 'R1' }],
  ] as const)('order creation, %s form, keys in order', (form, expected) => {
    const params = createParams(form, '1,2', who);
    expect(params).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it.each([
    ['paying', ['orderId', 'userId', 'operId', 'equ', 'toAccounts'], 'app'],
    ['collecting', ['orderId', 'userId', 'operId', 'equ', 'query_flag', 'toAccounts'], 'wap'],
  ] as const)('order submission, %s form', (form, keys, equ) => {
    const params = submitParams(form, 'O1', who, []);
    expect(Object.keys(params)).toEqual(keys);
    // The forms differ in this value too: 'app' when paying, 'wap' when collecting.
    expect(params.equ).toBe(equ);
  });

  it('payment start carries empty payer and payee ids, keys in order', () => {
    const params = payStartParams('T', 'O1', channel, 'U1');
    expect(Object.keys(params)).toEqual([
      'PAY_TOKEN',
      'ORDER_ID',
      'CS_INTERFACE_CODE',
      'CS_PRODUCT_CODE',
      'SIGN_SUBJECT',
      'USER_ID',
      'PAYER_ID',
      'PAYEE_ID',
      'PAY_AUDIT_FLAG',
    ]);
    // The two ids must be present as empty strings; leaving the keys out would fail here and in
    // the key list above.
    expect(params).toMatchObject({ PAYER_ID: '', PAYEE_ID: '', USER_ID: 'U1' });
    // Logged out, the user id goes in its text form.
    expect(payStartParams('T', 'O1', channel, null).USER_ID).toBe('null');
  });
});

describe('account entries', () => {
  it.each([
    [
      'paying',
      [
        'user_id',
        'is_share',
        'user_amount',
        'pup_title',
        'user_name',
        'bank_code',
        'bank_name',
        'bank_no',
        'account_no',
        'account_name',
      ],
    ],
    [
      'collecting',
      [
        'user_id',
        'user_name',
        'is_share',
        'user_amount',
        'pup_title',
        'query_flag',
        'bank_code',
        'bank_name',
        'bank_no',
        'account_no',
        'account_name',
      ],
    ],
  ] as const)('%s form: keys in order, one per user in list order, values copied', (form, keys) => {
    const entries = accountEntries(form, users);
    // Entries keep the list order, unlike `reversedNames`, which turns it round.
    expect(entries.map((e) => e.user_name)).toEqual(['A', 'B', 'C']);
    expect(Object.keys(entries[0])).toEqual(keys);
    // `toBe` compares strictly: the number 1 passes, the text "1" would not.
    expect(entries[1].is_share).toBe(1);
    // The value is read from `PUB_TITLE` but goes out under `pup_title`; the spelling of the key
    // is part of the request.
    expect(entries[0].pup_title).toBe('tA');
    // The cast-free check runs for one form, as the paying entries have no `query_flag` key at
    // all.
    if (form === 'collecting') expect(entries[0].query_flag).toBe('3');
  });

  it('payee names stand last first, each followed by a comma', () => {
    // The last name has its comma too, so one payee gives "A," and an empty list gives an empty
    // text.
    expect(reversedNames(users)).toBe('C,B,A,');
    expect(reversedNames([])).toBe('');
  });
});

describe('dispatch and return', () => {
  // Flags are matched as text: '0' opens a page while the number 0 does nothing, like an unknown
  // or absent flag. The forms part ways at '4' and '5', where paying shows the message and
  // collecting opens the QR page or does nothing.
  it.each([
    ['0', { open: '/payMoneyNewPage/' }, { open: '/payMoneyNewPage/' }],
    ['1', { open: '/toSign/' }, { open: '/toSign/' }],
    ['2', { open: '/tradeStatusIndex/' }, { open: '/tradeStatusIndex/' }],
    ['3', { open: '/banksAndEnterprisesToPay/' }, { open: '/banksAndEnterprisesToPay/' }],
    ['4', { message: true }, { open: '/qrCodePageInfo/' }],
    ['5', { message: true }, { none: true }],
    ['6', { none: true }, { none: true }],
    [0, { none: true }, { none: true }],
    [undefined, { none: true }, { none: true }],
  ])('flag %s', (flag, paying, collecting) => {
    expect(dispatchOf('paying', flag)).toEqual(paying);
    expect(dispatchOf('collecting', flag)).toEqual(collecting);
  });

  it.each([
    ['0', 2, 2],
    ['1', 2, 1],
    ['2', 2, 2],
    ['3', 2, 2],
    ['4', 2, 1],
  ])('return after flag %s: cash desk pops %i, collection list pops %i and refreshes', (flag, desk, list) => {
    // Paying pops 2 after each listed flag and asks for no refresh. Collecting asks for one each
    // time, and pops just 1 after '1' and '4'.
    expect(returnOf('paying', flag)).toEqual({ pops: desk, refresh: false });
    expect(returnOf('collecting', flag)).toEqual({ pops: list, refresh: true });
  });

  it('the message names the signing site', () => {
    expect(unsupportedMessage('https://z.example')).toBe(
      'APP暂不支持此付款方式，请前往网页（https://z.example）操作！',
    );
  });
});

describe('links', () => {
  // The space in `realNameId` shows how the signing link encodes it: `R%201`, not a plus sign.
  const context = {
    zaroUrl: 'https://z.example/zaro',
    userId: 'U1',
    userType: '1',
    realNameId: 'R 1',
    clientIp: '1.2.3.4',
    t: '1700000000000000',
  };

  it('web payment link: keys in order, empty payer and payee, values encoded', () => {
    const link = payLink(context, 'O1', 'T+1', channel);
    // Compared as a whole string, so order, encoding and the empty ids are covered together. The
    // token "T+1" must become `T%2B1`, since a bare plus is commonly read as a space in a query.
    expect(link).toBe(
      'https://z.example/zaro/applyTradeToApp.do?USER_ID=U1&PAYEE_ID=&PAYER_ID=&ORDER_ID=O1&PAY_TOKEN=T%2B1' +
        '&PAY_AUDIT_FLAG=0&SIGN_SUBJECT=S&CS_PRODUCT_CODE=P%261&CS_INTERFACE_CODE=IF&SERVICE_GROUPING_CODE=ZARO' +
        '&USER_TYPE=1&clientIp=1.2.3.4&t=1700000000000000',
    );
    // An unknown address keeps its key with an empty value; the cash desk passes '' until its
    // lookup has answered.
    expect(payLink({ ...context, clientIp: '' }, 'O1', 'T', channel)).toContain('&clientIp=&t=');
  });

  it('signing link', () => {
    expect(signLink(context, 'ST1')).toBe(
      'https://z.example/zaro/sign/index.do?REAL_NAME_ID=R%201&SERVICE_GROUPING_CODE=ZARO&USER_TYPE=1&USER_ID=U1&SERVICE_TYPE_ID=ST1&t=1700000000000000',
    );
  });

  it('dispatch arguments', () => {
    const order = { orderId: 'O1', payToken: 'T', payNo: 'N', totalAmt: '1.00', toUsers: users };
    // The channel's four fields lie flat beside the token and order id, not in a nested object.
    expect(dispatchArguments('/qrCodePageInfo/', context, {}, order, channel)).toEqual({
      PAY_TOKEN: 'T',
      ORDER_ID: 'O1',
      ...channel,
    });
    // Here the order supplies amount, payees and pay number, and of the channel just the interface
    // code goes along.
    expect(dispatchArguments('/banksAndEnterprisesToPay/', context, {}, order, channel)).toEqual({
      ORDER_ID: 'O1',
      TOTAL_AMT: '1.00',
      TO_USERS: users,
      payNo: 'N',
      CS_INTERFACE_CODE: 'IF',
    });
    // The status page is opened without arguments, so `startPayment` passes undefined on to the
    // navigator.
    expect(dispatchArguments('/tradeStatusIndex/', context, {}, order, channel)).toBeUndefined();
  });

  // The text 'null' counts as no choice, just like the empty string; the cash desk relies on this
  // before it starts a payment.
  it.each([
    ['', false],
    ['null', false],
    ['P1', true],
  ])('channel code %j chosen: %s', (code, chosen) => expect(channelChosen(code)).toBe(chosen));
});
