/*
 * Fixes the routing table of an enrolment, the parameters of its requests and the wording of its
 * promise letters. The routing rows feed a bond state reply and an order save reply to `nextPage`
 * and compare the page name and arguments. The request cases read user data from the shared
 * `SessionInfo`, which is filled again before each of them. The letter cases use one fixed date so
 * that the signature text can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { bondStateParams, codeCheckParams, codeRequestParams, nextPage, orderSaveParams } from './enrolment';
import { acceptCode, codeHint, generalLetter, letterVariant, tunyuanLetter } from './promiseLetter';

const ARGS = { SUPPLY_ID: 'S1', TENDER_ID: 'T1' };
/**
 * A successful order save reply. `extra` is spread last, so it can add fields or replace the
 * defaults.
 */
const ok = (extra: Record<string, unknown> = {}) => ({ RB_ID: '0000', RB_MARK: '成功', ...extra });

describe('the page an enrolment goes on to', () => {
  // Each row holds its number, the bond state reply, the order save reply, the expected page and
  // the expected arguments. Several rows meet more than one condition on purpose: row 2 is both
  // repeated and rejected, and the repeat must win. Row 3 has no `BOND_STATUS`, which counts as
  // not "1". Row 6 carries the repeat and release marks under `PROJECT` "02", where they must have
  // no effect.
  const rows: [number, Record<string, unknown>, Record<string, unknown>, string, unknown][] = [
    [
      1,
      { BOND_STATUS: '1' },
      { RB_ID: '9501', RB_MARK: '已截止' },
      '/applicationFail/',
      { type: '0', mark: '已截止' },
    ],
    [
      2,
      { BOND_STATUS: '0' },
      ok({ PROJECT: '01', REPEAT_APPLY: '1', AUDIT_CHECK: 'F' }),
      '/landTransactionIndex/',
      { searchType: 1 },
    ],
    [
      3,
      {},
      ok({ PROJECT: '01', AUDIT_CHECK: 'F', RELEASE_LOCAL_FLAG: '2' }),
      '/registrationReview/',
      { status: '2' },
    ],
    [
      4,
      { BOND_STATUS: '0' },
      ok({ PROJECT: '01', RELEASE_LOCAL_FLAG: '2', AUDIT_CHECK: '1' }),
      '/applicationAuditInfo/',
      undefined,
    ],
    [
      5,
      { BOND_STATUS: '0', IS_EXTEND_STATE: '1', ORDER_EXTEND_MONEY: '3000', ORDER_SY_MONEY: '0' },
      ok({ PROJECT: '01', RELEASE_LOCAL_FLAG: '2', AUDIT_CHECK: '0' }),
      '/applicationSuccess/',
      { IS_EXTEND_STATE: '1', ORDER_EXTEND_MONEY: '3000', ORDER_SY_MONEY: '0' },
    ],
    [
      6,
      { BOND_STATUS: '0' },
      ok({ PROJECT: '02', RELEASE_LOCAL_FLAG: '2', AUDIT_CHECK: '0', REPEAT_APPLY: '1' }),
      '/applicationSuccess/',
      undefined,
    ],
    [
      7,
      { BOND_STATUS: '1', PAY_INTERFACE: '0' },
      ok({ PROJECT: '01', REPEAT_APPLY: '1' }),
      '/landTransactionIndex/',
      { searchType: 0 },
    ],
    [
      8,
      { BOND_STATUS: '1', PAY_INTERFACE: '0' },
      ok({ PROJECT: '01', AUDIT_CHECK: 'F' }),
      '/registrationReview/',
      { status: '2' },
    ],
    [
      9,
      { BOND_STATUS: '1', PAY_INTERFACE: '0' },
      ok({ PROJECT: '01', RELEASE_LOCAL_FLAG: '2', AUDIT_CHECK: '1' }),
      '/applicationAuditInfo/',
      undefined,
    ],
    [
      10,
      { BOND_STATUS: '1', PAY_INTERFACE: '0' },
      ok({ PROJECT: '02' }),
      '/goPayMarginPage/',
      { jump: '0', SUPPLY_ID: 'S1', TENDER_ID: 'T1' },
    ],
    [
      11,
      { BOND_STATUS: '1', PAY_INTERFACE: '1' },
      ok({ PROJECT: '01', REPEAT_APPLY: '1' }),
      '/landTransactionIndex/',
      { searchType: 0 },
    ],
    [
      12,
      { BOND_STATUS: '1' },
      ok({ PROJECT: '01', AUDIT_CHECK: 'F' }),
      '/registrationReview/',
      { status: '2' },
    ],
    [
      13,
      { BOND_STATUS: '1', PAY_INTERFACE: '2', ABI_ID: 'A9' },
      ok({ PROJECT: '01', RELEASE_LOCAL_FLAG: '2', AUDIT_CHECK: '1' }),
      '/applicationAuditInfo/',
      { ABI_ID: 'A9', jump: '1', SUPPLY_ID: 'S1' },
    ],
    [
      14,
      { BOND_STATUS: '1', ABI_ID: 'A9' },
      ok({ PROJECT: '02', AUDIT_CHECK: '1' }),
      '/bankInfoPage/',
      { ABI_ID: 'A9', jump: '0', SUPPLY_ID: 'S1' },
    ],
  ];
  it.each(rows)('row %i', (_row, b, o, name, args) => {
    // `toEqual` treats a missing `args` and an undefined one as equal, so rows expecting
    // `undefined` also match a result with the name alone. The `RB_ID` added to the bond reply
    // does not affect the route, because `nextPage` tests only the one in the order reply.
    expect(nextPage({ RB_ID: '0000', ...b }, o, ARGS)).toEqual({ name, args });
  });

  it('passes an absent tender as the empty text to the online payment', () => {
    // The order reply has no `PROJECT`, so none of the shortcuts apply and the online payment page
    // is reached. The numeric `SUPPLY_ID` 7 arrives as the text "7".
    expect(nextPage(ok({ BOND_STATUS: '1', PAY_INTERFACE: '0' }), ok(), { SUPPLY_ID: 7 }).args).toEqual({
      jump: '0',
      SUPPLY_ID: '7',
      TENDER_ID: '',
    });
  });
});

describe('the submission requests', () => {
  // `SessionInfo` is shared between the cases and one of them sets the phone to null; without this
  // refill the later cases would depend on the order of running.
  beforeEach(() => {
    SessionInfo.user_id = 'U1';
    SessionInfo.user_name = '张三';
    SessionInfo.phone_number = '13800000001';
  });

  it('sends the chosen bonds, and the empty text for none or "null"', () => {
    expect(bondStateParams({ ...ARGS, BOND_EXTEND_IDS: 'A1,A2' })).toEqual({
      SUPPLY_ID: 'S1',
      USER_ID: 'U1',
      USER_NAME: '张三',
      TENDER_ID: 'T1',
      BOND_EXTEND_IDS: 'A1,A2',
    });
    for (const ids of [undefined, '', 'null', null])
      expect(bondStateParams({ ...ARGS, BOND_EXTEND_IDS: ids }).BOND_EXTEND_IDS).toBe('');
  });

  it('sends a missing phone number in one text form in the code request and its check', () => {
    SessionInfo.phone_number = null;
    const request = codeRequestParams(ARGS, {});
    // Both phone fields of the request carry the text "null", and the check below must send that
    // same form, so that request and check name the phone alike.
    expect([request.PHONE_NUMBER, request.SEND_PHONE_NUMBER]).toEqual(['null', 'null']);
    expect(codeCheckParams(ARGS, '1').SEND_PHONE_NUMBER).toBe('null');
  });

  it('keys the code check and the order save as the gateway expects', () => {
    // Comparing the entries as a list also fixes the order of the keys, which comparing the
    // objects would not. The code keeps its leading "0" because it is sent as a text.
    expect(Object.entries(codeCheckParams(ARGS, '0123'))).toEqual([
      ['TYPE', '2'],
      ['SEND_PHONE_NUMBER', '13800000001'],
      ['SEND_CODE', '0123'],
      ['SUPPLY_ID', 'S1'],
      ['USER_ID', 'U1'],
    ]);
    expect(orderSaveParams(ARGS)).toEqual({
      p_interface: 'land_order_save_supply',
      p_job_id: 'S1',
      p_order_vorpay_id: 'U1',
      p_tender_id: 'T1',
    });
  });
});

describe('the promise letter', () => {
  // Months count from 0, so this is 5 January in local time, and `letterDate` reads it back with
  // local getters.
  const date = new Date(2026, 0, 5);

  it('chooses the 屯苑 letter for "66" regions only', () => {
    expect(letterVariant('660101')).toBe('tunyuan');
    // A single "6" is too short to match the two-character prefix, and an absent region falls to
    // the general letter.
    for (const id of ['650102', undefined, '6', '']) expect(letterVariant(id)).toBe('general');
  });

  it('fills "-" for missing amounts and nothing for missing names', () => {
    // `AREA_AMOUNT`, `CHARGE_STANDARD` and the signer's name are left out on purpose.
    // `SIGNUP_PHONE` is given but must not appear: the signature uses the phone passed as the
    // third argument.
    const general = generalLetter(
      { AREA_NAME: '东风村', AREA_UNIT: '亩', SIGNUP_PHONE: '139' },
      date,
      '13800000001',
    );
    expect(general[1].text).toContain('本人知悉 东风村-亩 公开交易');
    expect(general[2].text).toContain('交易服务费。-。若在');
    expect(general[3].text).toBe('承诺人：\n身份证号码：\n联系电话：13800000001\n\n2026年1月5日');
    const tunyuan = tunyuanLetter({ P_AREA_NAME: '一团' }, date);
    expect(tunyuan[0].text).toBe('一团经营地竞拍承包申请书');
    // The missing amount becomes "-", while the missing name, code, phone and area leave nothing
    // between the fixed words.
    expect(tunyuan[2].text).toContain('我叫，身份证号码：。联系方式。现自愿申请参加-土地：，');
    // Read from the end, so the check holds however many paragraphs come before the signature.
    expect(tunyuan.at(-1)?.text).toBe('申请人：\n2026年1月5日');
  });

  it('takes up to ten digits in the code field, a leading "0" included', () => {
    // The empty text has to pass, otherwise the last digit could not be deleted from the field.
    for (const ok of ['', '0', '0123', '1234567890']) expect(acceptCode(ok)).toBe(true);
    for (const bad of ['1.', '12345678901', 'a1', ' 1']) expect(acceptCode(bad)).toBe(false);
    expect(codeHint('13800001234')).toBe('输入尾号1234验证码');
    // Without a phone the hint keeps its fixed words and shows no digits.
    expect(codeHint(null)).toBe('输入尾号验证码');
  });
});
