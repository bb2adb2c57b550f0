/*
 * These tests pin the plain functions behind the payee account editor and the entrusted payment,
 * with no page rendered and no request sent. The first group covers the editor's titles, its
 * checks, the parameters of a save and where the save leads. The next two follow payee rows into
 * the submitted JSON text and fix how absent values travel. The last one works through the input
 * box widths for a fixed screen width.
 */
import { describe, expect, it } from 'vitest';
import {
  accountCheck,
  accountListParams,
  accountSaveParams,
  afterSave,
  boxWidth,
  cardValue,
  editorTitle,
  type AccountBox,
  type AccountEntries,
  type WidthCause,
  unionParams,
} from './accounts';
import { accountTarget, payeeInfo, payeeParams, signUserType, submitParams } from './entrusted';

/**
 * A complete entry set that passes every check. Its bankCode is the text "null", so the save test
 * also covers turning that text into an empty code.
 */
const entries: AccountEntries = {
  holderName: '天山',
  holderId: 'M037',
  holderCard: '9165',
  cardNo: '6228480012349999',
  bankName: '中国农业银行',
  bankCode: 'null',
};

describe('payee account editor', () => {
  it.each([
    ['1', '0', '编辑补贴账户'],
    ['1', undefined, '编辑对方收款信息'],
    ['0', '0', '添加补贴账户'],
    ['0', undefined, '添加对方收款信息'],
  ])('edit %s flag %s is titled %s', (edit, flag, title) => expect(editorTitle(edit, flag)).toBe(title));

  // Each case overrides a few fields of the complete entries. With both card number and bank name
  // empty, the card message wins because it is checked first; an empty bank code is accepted.
  it.each<[Partial<AccountEntries>, string | undefined]>([
    [{ cardNo: '', bankName: '' }, '请输入银行账户'],
    [{ cardNo: 'null' }, '请输入银行账户'],
    [{ bankName: '' }, '请输入收款开户银行'],
    [{ bankCode: '' }, undefined],
  ])('checks %j', (change, message) => expect(accountCheck({ ...entries, ...change })).toBe(message));

  it('adds without UU_ID, updates with it; a "null" branch code is sent empty', () => {
    // toEqual would fail on an extra defined key, so this also proves that an add sends no UU_ID,
    // although 'X' is passed in.
    expect(accountSaveParams(entries, '0', 'U1', 'X')).toEqual({
      ACTION: 'add',
      PAY_USER_ID: 'U1',
      CUSTOM_USER_ID: 'M037',
      CUSTOM_NAME: '天山',
      REG_USER_FLAG: '0',
      CHECK: '0',
      USER_BANKCARD_ID: '6228480012349999',
      BANK_ADDRESS_CODE: '',
      USER_BANK_NAME: '中国农业银行',
      CUSTOM_ID_CARD: '9165',
    });
    expect(accountSaveParams(entries, '1', 'U1', 'ACC1')).toMatchObject({ ACTION: 'update', UU_ID: 'ACC1' });
    // An edit pops alone even when form is "1", because afterSave looks at edit first; form only
    // matters for an add.
    expect([afterSave('1', '1'), afterSave('0', '1'), afterSave('0', undefined)]).toEqual([
      'pop',
      'popTwice',
      'popWithResult',
    ]);
  });

  it.each([[''], ['null'], [undefined]])('card value %j shows "-"', (v) => expect(cardValue(v)).toBe('-'));
});

describe('entrusted payment', () => {
  const a = {
    CUSTOM_USER_ID: 'A',
    CUSTOM_NAME: '甲',
    UU_ID: 'u1',
    USER_BANKCARD_ID: '62',
    USER_BANK_NAME: '农行',
    BANK_ADDRESS_CODE: '1',
  };
  // Rows are checked in order and the first failing row decides. In the third case the first row
  // lacks a bank and the second an account, so the bank message is returned.
  it.each<[Record<string, unknown>[], string | undefined]>([
    [[a, { ...a, CUSTOM_NAME: '乙', USER_BANKCARD_ID: 'null' }], '请添加乙收款账户'],
    [[a, { ...a, CUSTOM_NAME: '乙', USER_BANK_NAME: '' }], '请添加乙收款银行名称'],
    [
      [
        { ...a, CUSTOM_NAME: '乙', USER_BANK_NAME: '' },
        { ...a, USER_BANKCARD_ID: '' },
      ],
      '请添加乙收款银行名称',
    ],
    [[a, a], undefined],
  ])('rows %#', (rows, message) => {
    const result = payeeInfo(rows);
    if (message) expect(result).toEqual({ message });
    else
      expect(result).toEqual({
        info: [
          expect.objectContaining({ PAYEE_ID: 'A', PAYEE_ACCT_NO: '62', PAYEE_ACC_ID: 'u1' }),
          expect.anything(),
        ],
      });
  });
  it('sends a payee without a bank code with PAYEE_BANK_NO null, keys in order', () => {
    // Both keys are taken out of the row, not set to undefined, so payeeInfo has to supply the
    // nulls itself. JSON.stringify would drop undefined values and their keys.
    const { BANK_ADDRESS_CODE: _code, UU_ID: _id, ...bare } = a;
    const result = payeeInfo([bare]);
    // Narrows the union so that result.info can be read, and fails the test if a message came
    // back.
    if (!('info' in result)) throw new Error('no info');
    expect(submitParams('U1', {}, result.info).PAYEE_INFO).toBe(
      '[{"PAYEE_ID":"A","PAYEE_NAME":"甲","PAYEE_ACC_ID":null,"PAYEE_ACCT_NO":"62","PAYEE_BANK_NO":null,"PAYEE_BANK_NAME":"农行"}]',
    );
  });
  it('opens the accounts of a payee with one, the editor otherwise', () => {
    expect(accountTarget(a).route).toBe('/userAccountInfoList/');
    expect(accountTarget(a).args).not.toHaveProperty('flag');
    expect(accountTarget({ ...a, USER_BANKCARD_ID: '' })).toMatchObject({
      route: '/addFundsAccount/',
      args: { edit: '0' },
    });
    expect([signUserType('0'), signUserType('1')]).toEqual(['2', '1']);
  });
});

describe('absent values in requests', () => {
  // The absent value becomes the four-letter text, not a missing key. An empty string is a value
  // of its own and stays empty, as ORG_NAME shows below.
  it('sends an absent argument or row value as the text "null"', () => {
    expect(payeeParams('0', 'U1', undefined).CUSTOM_USER_ID).toBe('null');
    expect(accountListParams('0', 'U1', undefined).CUSTOM_USER_ID).toBe('null');
    expect(unionParams('U1', {})).toMatchObject({ UU_ID: 'null', CUSTOM_USER_ID: 'null' });
    expect(submitParams('U1', {}, [])).toMatchObject({ ID: 'null', TCM_ID: 'null', LAR_ORGAN_NAME: 'null' });
    expect(submitParams('U1', { servId: 'S1', TCM_ID: 'T', ORG_NAME: '' }, [])).toMatchObject({
      ID: 'S1',
      TCM_ID: 'T',
      LAR_ORGAN_NAME: '',
    });
  });
});

describe('input box widths', () => {
  // Worked on a 400 screen: six card digits give 6 × 15 = 90, but seven give 7 × 10 = 70. A typed
  // "103" gives 3 × 400 × 0.1 = 120, the same as the fixed lookup width.
  const cases: [AccountBox, string, WidthCause, number][] = [
    ['cardNo', '', 'typed', 70],
    ['cardNo', '622848', 'typed', 90],
    ['cardNo', '6228480', 'loaded', 70],
    ['bankName', '农业银行', 'lookup', 80],
    ['bankCode', '', 'lookup', 70],
    ['bankCode', '103', 'typed', 120],
    ['bankCode', '103', 'lookup', 120],
    ['bankCode', '10', 'loaded', 20],
    ['bankCode', '1034', 'typed', 40],
  ];
  it.each(cases)('%s "%s" after %s is %d wide on a 400 screen', (box, value, cause, width) => {
    expect(boxWidth(box, value, cause, 400)).toBe(width);
  });
});
