/*
 * Pins the rules behind choosing signers and starting a contract: which parties exist, which
 * picker opens, which check fails first and what each request carries. Most cases vary the shared
 * three-party template `three` and act as the user `S`. Where the order of keys matters, the tests
 * compare key lists, since `toEqual` on objects ignores order.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenLines,
  partiesOf,
  pickerOf,
  placeholderOf,
  selfIdentity,
  selfPhone,
  signerResult,
  startList,
  startParams,
  supervisorResult,
  type Signers,
} from './parties';

/**
 * The acting user; "U1" in an expected list marks the party filled from the session.
 */
const S = { userId: 'U1', userName: '李四' };
/**
 * Sponsor "00" equals `CC_A`, so the user is 甲 unless a case overrides `CC_SPONSOR`.
 */
const three = {
  CC_SPONSOR: '00',
  CC_A: '00',
  CC_B: '01',
  CC_C: '02',
  CC_ID: 'CC1',
  form: '1',
  CUSTOMERS_USER_ID: 'U9',
};
/**
 * The name defaults to the id, as most cases look only at ids.
 */
const signer = (id: string, name = id) => ({
  APPLY_USER_ID: id,
  APPLY_USER_NAME: name,
  APPLY_PHONE: null,
  APPLY_USER_CODE: null,
});

describe('parties', () => {
  // Every form of "no third party" must give two, including the texts "-" and "null".
  it.each([
    ['-', 2],
    ['null', 2],
    ['', 2],
    [undefined, 2],
    [null, 2],
    ['02', 3],
  ])('丙 %j gives %i parties', (c, n) => {
    expect(partiesOf({ ...three, CC_C: c })).toHaveLength(n);
  });

  it('the self party by the sponsor code; placeholders by role and letter', () => {
    // Self is decided by equal codes: "00" matches only A's role here.
    expect(partiesOf(three).map((p) => [p.letter, p.self, placeholderOf(p)])).toEqual([
      ['A', true, '请选择金融机构'],
      ['B', false, '请选择目标客户'],
      ['C', false, '请选择资金监管方'],
    ]);
    // A role that is neither bank nor customer falls back to the letter, so B and C read
    // differently.
    expect(placeholderOf({ letter: 'B', role: '03' })).toBe('请选择监管方');
  });

  it('opens the picker of each role with its arguments', () => {
    const [a, b, c] = partiesOf(three);
    const ps = partiesOf(three);
    // The bank picker gets neither `form` nor the customer id, even though `three` has both.
    expect(pickerOf(a, three, '', ps, 'U1')).toEqual({
      route: '/fundSelectSignUserInfoIndex/',
      args: { CC_ID: 'CC1', CC_SPONSOR: '00', name: '金融机构' },
    });
    // An absent customer id travels as the text "null", not as undefined.
    expect(pickerOf(b, { ...three, CUSTOMERS_USER_ID: undefined }, '', ps, 'U1')).toEqual({
      route: '/fundSelectSignUserInfoIndex/',
      args: { CC_ID: 'CC1', CC_SPONSOR: '00', form: '1', CUSTOMERS_USER_ID: 'null', name: '目标客户' },
    });
    // C's role "02" needs a customer. None is picked and the user is the bank, so a message
    // replaces the route.
    expect(pickerOf(c, three, '', ps, 'U1')).toEqual({ message: '请选择目标客户' });
    expect(pickerOf(c, three, 'U9', ps, 'U1')).toEqual({
      route: '/fundSelectSignAdmin/',
      args: { USER_ID: 'U9' },
    });
    // With sponsor "01" the user is the customer, so the supervisors are looked up under "U1"
    // without any pick.
    const customer = { ...three, CC_SPONSOR: '01' };
    expect(pickerOf(partiesOf(customer)[2], customer, '', partiesOf(customer), 'U1')).toEqual({
      route: '/fundSelectSignAdmin/',
      args: { USER_ID: 'U1' },
    });
  });
});

describe('start checks and the signer list', () => {
  // Each case expects the first missing party in letter order, skipping the user's own. With
  // nothing chosen, 甲 hears about 乙 before 丙.
  it.each<[string, Record<string, unknown>, Signers, string]>([
    ['甲 with nothing chosen', three, {}, '请选择乙方'],
    ['甲 with 乙 chosen', three, { B: signer('U9') }, '请选择丙方'],
    ['乙', { ...three, CC_SPONSOR: '01' }, { C: signer('S1') }, '请选择甲方'],
    ['丙', { ...three, CC_SPONSOR: '02' }, { B: signer('U9') }, '请选择甲方'],
    ['丙 with 甲', { ...three, CC_SPONSOR: '02' }, { A: signer('B1') }, '请选择乙方'],
    ['a "null" user id', three, { B: signer('null'), C: signer('S1') }, '请选择乙方'],
  ])('%s: %s', (_name, args, signers, message) => {
    expect(startList(args, signers, S)).toEqual({ message });
  });

  // The list follows party order, not the order of choosing, and the user takes the sponsor's
  // place: as 乙 of two, "U1" stands second.
  it.each<[string, Record<string, unknown>, Signers, string[]]>([
    ['甲 of three', three, { B: signer('U9'), C: signer('S1') }, ['U1/A', 'U9/B', 'S1/C']],
    ['乙 of two', { ...three, CC_SPONSOR: '01', CC_C: '-' }, { A: signer('B1') }, ['B1/A', 'U1/B']],
    [
      '丙 of three',
      { ...three, CC_SPONSOR: '02' },
      { A: signer('B1'), B: signer('U9') },
      ['B1/A', 'U9/B', 'U1/C'],
    ],
    ['a sponsor of no party', { ...three, CC_SPONSOR: '09' }, {}, []],
  ])('%s', (_name, args, signers, entries) => {
    // A sponsor matching no party skips the checks and yields an empty list. A failed check would
    // make the expression below false, so it cannot pass for an empty list.
    const out = startList(args, signers, S);
    expect(
      'list' in out && out.list.map((e) => `${String(e.SIGNATORY_USER_ID)}/${e.SIGNATORY_ROLE}`),
    ).toEqual(entries);
  });

  it('sends the start keys in order with the list as a list', () => {
    // The empty `SIGN_IDENTIFY` is still sent as a key.
    const params = startParams({ CC_ID: 'CC1', SIGN_TYPE: 'T', SIGN_TYPE_NAME: 'N' }, '', S, []);
    expect(Object.keys(params)).toEqual([
      'CC_ID',
      'SIGN_IDENTIFY',
      'SIGN_TYPE',
      'SIGN_TYPE_NAME',
      'LOGIN_USER_ID',
      'LOGIN_USER_NAME',
      'signUserList',
    ]);
  });
});

describe('masks and results', () => {
  // The tail starts at the eighth character: 11 digits keep 11 - 7 = 4 at the end, 13 keep 6. An
  // empty phone shows "-" before the stars.
  it.each([
    ['13800000002', '138****0002'],
    ['1380000000299', '138****000299'],
    ['', '-****'],
  ])('phone %s → %s', (phone, shown) => {
    expect(selfPhone(phone)).toBe(shown);
  });
  it.each([
    [
      'all set',
      { APPLY_USER_NAME: '张三', APPLY_PHONE: '138****0002', APPLY_USER_CODE: '6501' },
      ['张三', '138****0002', '6501'],
    ],
    [
      'null name and code read "null", a null phone "-"',
      { APPLY_USER_NAME: null, APPLY_PHONE: null, APPLY_USER_CODE: null },
      ['null', '-', 'null'],
    ],
    ['empty texts stay empty', { APPLY_USER_NAME: '', APPLY_PHONE: '', APPLY_USER_CODE: '' }, ['', '', '']],
  ])('a chosen signer, %s', (_, values, lines) => {
    // The spread comes last, so each case sets the three values under test.
    const l = chosenLines({ APPLY_USER_ID: 'U1', BANK_NAME: null, SIGN_IDENTIFY: null, ...values });
    expect([l.name, l.phone, l.code]).toEqual(lines);
  });
  it('identity first 3 and last 5', () => {
    // 18 characters keep "650" and "51234"; the ten between become four stars.
    expect(selfIdentity('650102198505051234')).toBe('650****51234');
    expect(selfIdentity(undefined)).toBe('-****');
  });
  it('a tapped row gives six or four keys, a missing one null', () => {
    // Null differs from a missing key under `toEqual`, so this proves that absent fields are
    // filled in.
    expect(signerResult({ USER_ID: 'U9', USER_NAME: '张三', BANK_NAME: '农行' })).toEqual({
      APPLY_USER_ID: 'U9',
      APPLY_USER_NAME: '张三',
      APPLY_PHONE: null,
      APPLY_USER_CODE: null,
      BANK_NAME: '农行',
      SIGN_IDENTIFY: null,
    });
    // The bank and identify values on the row must be dropped: a supervisor result has only these
    // four keys.
    expect(Object.keys(supervisorResult({ USER_ID: 'S1', BANK_NAME: 'x', SIGN_IDENTIFY: 'y' }))).toEqual([
      'APPLY_USER_ID',
      'APPLY_USER_NAME',
      'APPLY_PHONE',
      'APPLY_USER_CODE',
    ]);
  });
});

describe('template choice', () => {
  it('hands the bank keys only with a bank template, in order', async () => {
    const { peopleArgs, templateParams } = await import('./templates');
    const row = { CC_CON_NAME: 'N', CC_CON_ID: 'T', CC_ID: 'C', CC_SPONSOR: '00', SIGN_IDENTIFY: 'BANK' };
    // Sponsor "00" inserts the two bank keys after `CC_SUPERVISE_ID`, not at the end.
    expect(Object.keys(peopleArgs(row, '农行', { form: '1' }))).toEqual([
      'CC_CON_NAME',
      'CC_ID',
      'CC_SPONSOR',
      'CC_A',
      'CC_B',
      'CC_C',
      'CC_SUPERVISE_ID',
      'BANK_NAME',
      'SIGN_IDENTIFY',
      'form',
      'CUSTOMERS_USER_ID',
      'SIGN_TYPE',
      'SIGN_TYPE_NAME',
      'CC_FINAN_ID',
    ]);
    // Any other sponsor leaves the bank keys out. `SIGN_TYPE` comes from the row's `CC_CON_ID`,
    // here "T".
    const customer = peopleArgs({ ...row, CC_SPONSOR: '01' }, '农行', {});
    expect(['BANK_NAME' in customer, customer.CUSTOMERS_USER_ID, customer.SIGN_TYPE]).toEqual([
      false,
      'null',
      'T',
    ]);
    expect(templateParams({}, S)).toEqual({
      CC_SPONSOR: 'null',
      LOGIN_USER_ID: 'U1',
      LOGIN_USER_NAME: '李四',
    });
  });
});

describe('acting user of the signing requests', () => {
  // Missing and null both become the text "null", while an empty name stays empty.
  it.each([
    [
      { user_id: 'U1', user_name: '李四' },
      { userId: 'U1', userName: '李四' },
    ],
    [{}, { userId: 'null', userName: 'null' }],
    [
      { user_id: null, user_name: '' },
      { userId: 'null', userName: '' },
    ],
  ])('%o goes as %o', async (user, expected) => {
    const { signSession, templateParams } = await import('./templates');
    expect(signSession(user)).toEqual(expected);
    expect(templateParams({ CC_SPONSOR: '01' }, signSession(user))).toMatchObject({
      LOGIN_USER_ID: expected.userId,
      LOGIN_USER_NAME: expected.userName,
    });
  });
});

describe('signer picker request', () => {
  it('sends the customer only for one customer and "null" searches as empty', async () => {
    const { signerQuery } = await import('./fundSelectSignUserInfoIndex');
    // Without `form` "1" no customer is sent, and the search text "null" turns into "".
    const plain = signerQuery({ CC_SPONSOR: '00' }, '1', 'null', S);
    expect(plain).toEqual({
      PAGE_NO: '1',
      PAGE_SIZE: '10',
      LOGIN_USER_ID: 'U1',
      LOGIN_USER_NAME: '李四',
      CC_ID: 'null',
      CC_SPONSOR: '00',
      USER_NAME: '',
    });
    // Spaces around a search name are kept.
    expect(signerQuery({ form: '1', CUSTOMERS_USER_ID: 'U9' }, '0', ' 张 ', S)).toMatchObject({
      CUSTOMERS_USER_ID: 'U9',
      USER_NAME: ' 张 ',
    });
  });
});
