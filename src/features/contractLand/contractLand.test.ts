/*
 * Pins down the contract-land mortgage flow through its pure functions: masking, the checks before
 * a filing is sent, the records built, the reading of the reply, co-owner confirmation and
 * logged-out requests. The filing tests share a few rows, one signed-in user and a form factory
 * whose defaults pass the checks, so each case overrides just what it is about. planSubmission
 * answers with a stage, which has to be narrowed to 'send' before its records can be read.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { describe, expect, it } from 'vitest';
import {
  certQueryParams,
  codesAfterLoad,
  MSG_AGREEMENT,
  MSG_CHOOSE,
  MSG_INCOMPLETE,
  MSG_PICTURES,
  pictureCheckParams,
  planSubmission,
  submitOutcome,
  submitParams,
  type ApplyForm,
} from './apply';
import { changeParams, ownerButtons, refusal } from './confirm';
import { tileSubtitles } from './EntryPages';
import { caculateStar, httpAddress, shownIdentity } from './text';

const S = { user_id: 'U1', user_name: '张三', userninum: '650102199001011234', phone_number: '13800000001' };
const ROW01 = {
  ORDER: 1,
  MR_TYPE_ID: '01',
  ITEM_AUDIT_ID: 'CB1',
  MA_CONTRACT_ACREAGE: '12.5',
  AREA_NAME: '东风村',
};
/**
 * Has no ITEM_AUDIT_ID, which makes it the certificate whose code must be typed; its ORDER of 2 is
 * the key used in selection and codes.
 */
const ROW01B = { ORDER: 2, MR_TYPE_ID: '01', MA_CONTRACT_ACREAGE: '6' };
/**
 * MA_USER_ID and ITEM_AUDIT_ID differ on purpose in value, so a record that swapped the two would
 * be noticed.
 */
const ROW02 = {
  ORDER: 1,
  MR_TYPE_ID: '02',
  MA_USER_ID: 'LU1',
  ITEM_AUDIT_ID: 'DA1',
  '02_MA_DATE_NAME': '期限',
};

/**
 * Only certificate '1' is selected, so the empty code of '2' does no harm until a case selects it.
 * The over argument is spread last and replaces whole fields, not merged ones.
 */
const form = (over: Partial<ApplyForm>): ApplyForm => ({
  type: '01',
  rows: [ROW01, ROW01B],
  selection: ['1'],
  codes: { '1': 'CB1', '2': '' },
  pictures: ['/p/a.jpg'],
  agreementState: '0',
  ticked: true,
  ...over,
});

describe('identity masking', () => {
  // Up to four characters stay as they are, and the masked length equals the input length up to
  // 12. Beyond that the result is fixed at four characters, four stars, four characters: 18 digits
  // become 12.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '****5'],
    ['1234567890', '123****890'],
    ['123456789012', '1234****9012'],
    ['650102199001011234', '6501****1234'],
  ])('%s → %s', (input, output) => {
    expect(caculateStar(input)).toBe(output);
    expect(caculateStar(input)).toHaveLength(input.length <= 12 ? input.length : 12);
  });

  it('shows a co-owner number as the service gives it and never shows "null"', () => {
    expect(shownIdentity('6501**********2345')).toBe('6501**********2345');
    expect(shownIdentity('650102199001011234')).toBe('650102199001011234');
    expect(shownIdentity('null')).toBe('');
    expect(shownIdentity(undefined)).toBe('');
  });
});

describe('filing submission checks, in order', () => {
  // Most cases break two rules at once, which is what proves the order: with neither selection nor
  // pictures the choice message wins, with neither pictures nor codes the picture message wins,
  // and an empty code wins over an unticked agreement.
  it.each<[string, Partial<ApplyForm>, string, string]>([
    ['nothing chosen', { selection: [], pictures: [] }, 'early', MSG_CHOOSE],
    ['no picture for type 01', { pictures: [], codes: {} }, 'early', MSG_PICTURES],
    ['an empty code', { selection: ['1', '2'], ticked: false }, 'late', MSG_INCOMPLETE],
    ['agreement not ticked', { ticked: false }, 'late', MSG_AGREEMENT],
  ])('%s', (_name, over, stage, message) => {
    expect(planSubmission(form(over), S)).toMatchObject({ stage, message });
  });

  it('type 02 needs no picture and its records carry MA_USER_ID and the archive number', () => {
    const plan = planSubmission(form({ type: '02', rows: [ROW02], pictures: [], agreementState: '1' }), S);
    expect(plan.stage).toBe('send');
    // Never taken after the expectation above has passed; it narrows the union so that register
    // and records can be read.
    if (plan.stage !== 'send') return;
    expect(plan.register).toBe(false);
    const record = plan.records[0];
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // moving a field in the record breaks this test.
    expect(Object.keys(record)).toEqual([
      'ITEM_AUDIT_ID',
      'ITEM_RECORD_ID',
      'MR_TYPE_ID',
      'MR_USER_ID',
      'MR_OPERATER_ID',
      'MR_USER_NAME',
      'MA_CONTRACT_ACREAGE',
      'MA_AREA',
      'MA_NAME',
      'MA_START_DATE',
      'MA_END_DATE',
      'MA_IMG_PATH',
      'MA_CONTRACT_ACREAGE_NAME',
      'MA_DATE_NAME',
      'MA_DATE',
      'MA_IMG_NAME',
      'ITEM_AUDIT_NAME',
    ]);
    // The archive number moves to ITEM_RECORD_ID because MA_USER_ID takes ITEM_AUDIT_ID, and the
    // row's '02_MA_DATE_NAME' arrives without its prefix. With no pictures the path is an empty
    // text, not a missing key.
    expect(record).toMatchObject({
      ITEM_AUDIT_ID: 'LU1',
      ITEM_RECORD_ID: 'DA1',
      MA_DATE_NAME: '期限',
      MA_IMG_PATH: '',
    });
  });

  it('type 01 sends the code twice and every picture in each record', () => {
    const plan = planSubmission(form({ pictures: ['/a', '/b'] }), S);
    if (plan.stage !== 'send') throw new Error(plan.stage);
    // The form's default agreementState '0' asks for registration; the type 02 case passes '1' and
    // gets false.
    expect(plan.register).toBe(true);
    expect(plan.records[0]).toMatchObject({
      ITEM_AUDIT_ID: 'CB1',
      ITEM_RECORD_ID: 'CB1',
      MA_NAME: '东风村',
      MA_IMG_PATH: '/a,/b',
      MR_OPERATER_ID: 'U1',
    });
  });

  it('names the certificates without a code by ORDER', () => {
    // Certificate '1' has CB1 and '2' has an empty code, so just '2' is missing. The array must
    // match in full, so listing '1' too would fail.
    expect(planSubmission(form({ selection: ['2', '1'] }), S)).toMatchObject({ missing: ['2'] });
  });
});

describe('submission outcome', () => {
  // Records and the ORDER list ['1', '2'] correspond by position. An error row finds its
  // certificate through ITEM_AUDIT_ID, and the empty id here matches the second record, giving key
  // '2'. Error rows outrank RB_ID: the third case reports messages although its RB_ID is '0000'.
  const records = [{ ITEM_AUDIT_ID: 'CB1' }, { ITEM_AUDIT_ID: '' }];
  it.each([
    [{ RB_ID: '0000' }, { kind: 'success' }],
    [
      { RB_ID: '9001', RB_MARK: '失败' },
      { kind: 'failed', message: '失败' },
    ],
    [
      { RB_ID: '0000', outEro: [{ ITEM_AUDIT_ID: 'CB1', outEroID: '1', outEroMARK: '代码不符' }] },
      { kind: 'messages', messages: { '1': '代码不符' }, areaNotOpen: false },
    ],
    [
      { RB_ID: '9001', outEro: [{ ITEM_AUDIT_ID: '', outEroID: '99912', outEroMARK: '未开通' }] },
      { kind: 'messages', messages: { '2': '未开通' }, areaNotOpen: true },
    ],
  ])('%j', (reply, outcome) => {
    expect(submitOutcome(reply as unknown as ReplyMap, records, ['1', '2'])).toEqual(outcome);
  });

  it('a reload keeps a typed code and takes the stored ones', () => {
    // ROW01 brings CB1 for '1', while ROW01B brings no code, so the typed value for '2' survives.
    expect(codesAfterLoad([ROW01, ROW01B], { '1': '', '2': 'TYPED' })).toEqual({ '1': 'CB1', '2': 'TYPED' });
  });
});

describe('confirmation', () => {
  it('offers the buttons by state and owner', () => {
    // The user's own card can be confirmed but not changed, even while its status is '0'.
    expect(ownerButtons({ USER_ID: 'U1', MRC_STATUS: '0' }, 'U1')).toEqual({ change: false, confirm: true });
    expect(ownerButtons({ USER_ID: 'U2', MRC_STATUS: '2' }, 'U1')).toEqual({ change: true, confirm: false });
    expect(ownerButtons({ USER_ID: 'U2', MRC_STATUS: '1' }, 'U1')).toEqual({ change: false, confirm: false });
  });

  it('refuses the applicant card only when the user is a co-owner', () => {
    const owner = { USER_ID: 'A' };
    expect(refusal({ USER_FLAG: '1', MR_USER_ID: 'A' }, owner, 'confirm')).toBe('你不可以确认抵押申请人数据');
    expect(refusal({ USER_FLAG: '1', MR_USER_ID: 'A' }, owner, 'change')).toBe('你不可以变更申请人状态');
    // The ids still match here, so it is USER_FLAG alone that lifts the refusal.
    expect(refusal({ USER_FLAG: '0', MR_USER_ID: 'A' }, owner, 'change')).toBeUndefined();
  });

  // The blank reason in the last case goes out untouched: changeParams neither trims nor rejects
  // it.
  it.each([
    ['0', 'typed', '0', 'typed'],
    ['1', 'typed', '2', '因去世无法确认'],
    ['2', '  ', '2', '  '],
  ])('choice %s sends MRC_STATUS %s', (choice, reason, status, sentReason) => {
    const params = changeParams('MR1', 'U2', { user_id: 'U1', user_name: '张三' }, choice, reason);
    expect(Object.keys(params)).toEqual([
      'MR_ID',
      'USER_ID',
      'REAL_USER_ID',
      'REAL_USER_NAME',
      'MRC_REASON',
      'MRC_STATUS',
    ]);
    expect(params).toMatchObject({ MRC_STATUS: status, MRC_REASON: sentReason });
  });
});

describe('entry tiles and addresses', () => {
  it('shows counts once either type has certificates', () => {
    expect(tileSubtitles('0', '0')).toEqual(['申请承包经营权证抵押', '申请土地经营权证抵押']);
    // One non-zero count switches both tiles, so the second shows 0 instead of its application
    // text.
    expect(tileSubtitles('2', '0')).toEqual(['您有2个证书可抵押', '您有0个证书可抵押']);
  });

  it('opens only http(s) addresses', () => {
    expect(httpAddress('https://x.cn/a')).toBe('https://x.cn/a');
    expect(httpAddress('javascript:alert(1)')).toBeUndefined();
    expect(httpAddress(null)).toBeUndefined();
  });
});

describe('mortgage application requests while logged out', () => {
  // All four fields are null rather than absent, which is what separates the text 'null' from a
  // JSON null below.
  const guest = { user_id: null, user_name: null, userninum: null, phone_number: null };

  it('sends the values marked as text as "null" and the plain ones as JSON null', () => {
    expect(certQueryParams('01', guest, '2027')).toEqual({
      USER_NUM: 'null',
      MR_TYPE_ID: '01',
      P_VORPAY_ID: null,
      ZJ_YEAR: '2027',
    });
    expect(pictureCheckParams(guest, [])).toMatchObject({ INPUT_USER_NAME: null, LOGIN_ID: null, INPUT_USER_ID: null });
    expect(submitParams('Z1', '01', guest, [])).toMatchObject({ P_VORPAY_ID: null, MR_OPERATOR_TEL: 'null' });
    const plan = planSubmission(form({ agreementState: '1' }), guest);
    if (plan.stage !== 'send') throw new Error(plan.stage);
    expect(plan.records[0]).toMatchObject({ MR_USER_ID: null, MR_OPERATER_ID: null, MR_USER_NAME: null });
    // JSON.stringify drops undefined fields, so finding the key in the text proves that null
    // really is sent.
    expect(JSON.stringify(plan.records[0])).toContain('"MR_USER_ID":null');
  });
});
