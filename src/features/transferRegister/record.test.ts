/*
 * Exercises the registration rules as pure functions: the submit checks, the request built from a
 * form, the end date with its picker range, and the decisions taken from a stored record. Form
 * cases start from one valid form and override the fields under test. Messages and codes are
 * compared literally, so rewording one in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  canDelete,
  canSign,
  confirmRows,
  contractFormKind,
  endDate,
  endDateRange,
  firstFailure,
  guideValueOf,
  modeForArea,
  payModeText,
  saveRequest,
  type RegistrationForm,
} from './record';

/**
 * Passes the checks as it stands. The dates agree with the term: 2023 plus 3 years with the
 * start's month and day gives 2026-05-01. While samePrice is set, the request takes its price from
 * key '1'.
 */
const valid: RegistrationForm = {
  areaId: '650102001001001',
  area66: false,
  orchard: false,
  yearsField: '3',
  years: 3,
  startDate: '2023-05-01',
  endDate: '2026-05-01',
  firstYear: 2023,
  mode: '2',
  samePrice: true,
  prices: { '1': '300' },
  oneTime: true,
};

describe('registration checks', () => {
  // The first failure wins, so several rows break more than one field to pin the order: 'no area'
  // also empties yearsField yet expects the area message. An undefined third entry means that the
  // form passes.
  it.each<[string, Partial<RegistrationForm>, string | undefined]>([
    ['no area', { areaId: '', yearsField: '' }, '请选择土地位置'],
    ['no years', { yearsField: '', startDate: undefined }, '请填写流转年限'],
    [
      '66 arable over 5',
      { area66: true, yearsField: '12', years: 12, startDate: undefined },
      '流转年限不能超过5年',
    ],
    [
      '66 orchard over 20',
      { area66: true, orchard: true, yearsField: '21', years: 21 },
      '流转年限不能超过20年',
    ],
    [
      '66 orchard 12 passes',
      { area66: true, orchard: true, yearsField: '12', years: 12, endDate: '2034-10-31' },
      undefined,
    ],
    ['no start', { startDate: undefined, mode: undefined }, '请填写转出开始日期'],
    ['no end', { endDate: '', mode: undefined }, '请填写转出终止年限'],
    [
      'end before start',
      { area66: true, years: 1, startDate: '2023-11-01', endDate: '2023-10-31' },
      '终止日期不能早于起始日期',
    ],
    ['no mode', { mode: undefined, prices: {} }, '请选择流转方式'],
    ['no price', { prices: { '1': '' } }, '请填写流转单价'],
    ['interval missing', { oneTime: false }, '请填写支付方式'],
    ['interval 0 would read as one-time', { oneTime: false, payInterval: 0 }, '请填写支付方式'],
    ['interval over term', { oneTime: false, payInterval: 4 }, '支付方式年限与流转年限不符，请仔细核对！'],
    ['per-year gap', { samePrice: false, prices: { '1': '1', '3': '3' } }, '存在流转单价未填写，请补充完成'],
    ['same price needs row 1', { prices: { '2': '5' } }, '请填写流转单价'],
    ['all pass', {}, undefined],
  ])('%s', (_, change, message) => {
    expect(firstFailure({ ...valid, ...change })).toBe(message);
  });
});

describe('request map', () => {
  // user_type is a number here, and the request must carry it as the text '0' rather than lose it
  // as a falsy value.
  const session = {
    phone_number: '13800000000',
    user_name: '张三',
    userninum: 'X',
    user_id: 'U1',
    user_type: 0,
  };
  it('keeps the key order and one price per year', () => {
    const map = saveRequest(valid, session);
    // Array equality compares positions, so adding, removing or moving a key in saveRequest fails
    // here.
    expect(Object.keys(map)).toEqual([
      'AREA_ID',
      'CR_LIMIT_YEAR',
      'START_DATE',
      'END_DATE',
      'TRANSFER_MODE',
      'PAY_MODE',
      'PriceList',
      'TYPE',
      'TRANSFER_BEHAVIOUR',
      'OPERATOR_USER_TELEPHONE',
      'OPERATOR_USER_NAME',
      'OPERATOR_CERTIFICATE_NUMBER',
      'OPERATOR_USER_ID',
      'OPERATOR_USER_TYPE',
      'INPUT_USER_ID',
      'LOGIN_ID',
      'LOGIN_NAME',
      'SOURCE',
    ]);
    // The price under '1' is repeated for three years counted from firstYear, so the end year 2026
    // gets no row.
    expect(map.PriceList).toEqual([
      { NIAN: '2023', PRICE: '300' },
      { NIAN: '2024', PRICE: '300' },
      { NIAN: '2025', PRICE: '300' },
    ]);
    expect(map).toMatchObject({
      TYPE: '0',
      PAY_MODE: '0',
      OPERATOR_USER_TYPE: '0',
      SOURCE: '3',
      TRANSFER_BEHAVIOUR: '',
    });
  });
  it('sends per-year prices from the first year chosen, and the interval', () => {
    const map = saveRequest(
      {
        ...valid,
        samePrice: false,
        firstYear: 2024,
        prices: { '1': '1', '2': '2', '3': '3', '4': '9' },
        oneTime: false,
        payInterval: 2,
      },
      session,
    );
    // Key '1' belongs to firstYear, so 2024 takes '1' and 2026 takes '3'. The price under '4' lies
    // beyond the three-year term and is not sent.
    expect(map.PriceList).toEqual([
      { NIAN: '2024', PRICE: '1' },
      { NIAN: '2025', PRICE: '2' },
      { NIAN: '2026', PRICE: '3' },
    ]);
    expect(map).toMatchObject({ TYPE: '1', PAY_MODE: '2' });
  });
});

describe('end date', () => {
  // A 66 area ends on 31 October of firstYear + years - 1, so 2023 and 3 give 2025. Elsewhere the
  // start's month and day follow firstYear + years; the third row shows that the start's own year
  // is ignored. The last row ends a day before it starts, a pair that firstFailure refuses.
  it.each([
    [false, 2023, 3, '2023-05-01', '2026-05-01'],
    [true, 2023, 3, '2023-05-01', '2025-10-31'],
    [false, 2024, 2, '2023-05-01', '2026-05-01'],
    [true, 2023, 1, '2023-11-01', '2023-10-31'],
  ])('66 %s first %s years %s start %s → %s', (a66, first, years, start, end) => {
    expect(endDate(a66, first, years, start)).toBe(end);
  });
  it('66 picker range reaches the next year for a second-half start', () => {
    // The base year is 2023 + 3 - 1 = 2025, and a startMonth of 6 or more adds one. The empty end
    // date is not read for a 66 area.
    expect(endDateRange(true, 2023, 3, 5, '').max.getFullYear()).toBe(2025);
    expect(endDateRange(true, 2023, 3, 6, '').max.getFullYear()).toBe(2026);
  });
});

describe('record rules', () => {
  // Mode '2' is offered in both kinds of area and survives; '6' is offered only under 66, '3' and
  // '5' only elsewhere.
  it.each([
    ['6', '650121100201', undefined],
    ['3', '660801001001', undefined],
    ['5', '660801001001', undefined],
    ['6', '660801001001', '6'],
    ['2', '650121100201', '2'],
    ['2', '660801001001', '2'],
    [undefined, '650121100201', undefined],
  ])('mode %s after the area %s: %s', (mode, areaId, kept) => {
    expect(modeForArea(mode, areaId)).toBe(kept);
  });

  // Each refused row misses a single condition: the completion status, the signing status, the
  // mode for its region, the regiment's approval, or a region prefix of 65 or 66.
  it.each<[Record<string, string>, boolean]>([
    [{ BULU_STATUS: '0', SIGN_STATUS: '0', AREA_ID: '6501', TRANSFER_MODE: '2' }, false],
    [{ BULU_STATUS: '1', SIGN_STATUS: '0', AREA_ID: '6501', TRANSFER_MODE: '2' }, true],
    [{ BULU_STATUS: '1', SIGN_STATUS: '0', AREA_ID: '6501', TRANSFER_MODE: '4' }, false],
    [
      { BULU_STATUS: '2', SIGN_STATUS: '0', AREA_ID: '6601', TRANSFER_MODE: '1', REGIMENT_STATUS: '1' },
      false,
    ],
    [{ BULU_STATUS: '2', SIGN_STATUS: '0', AREA_ID: '6601', TRANSFER_MODE: '6', REGIMENT_STATUS: '1' }, true],
    [
      { BULU_STATUS: '2', SIGN_STATUS: '0', AREA_ID: '6601', TRANSFER_MODE: '6', REGIMENT_STATUS: '0' },
      false,
    ],
    [{ BULU_STATUS: '1', SIGN_STATUS: '1', AREA_ID: '6501', TRANSFER_MODE: '2' }, false],
    [{ BULU_STATUS: '1', SIGN_STATUS: '0', AREA_ID: '1101', TRANSFER_MODE: '2' }, false],
  ])('signing %o → %s', (record, offered) => {
    expect(canSign(record)).toBe(offered);
  });
  // CLAND is tested before the mode, so it wins over mode '1'. A lease needs both mode '2' or '3'
  // and a listed prefix such as 6523; the last two rows each fail one half.
  it.each<[Record<string, string>, string]>([
    [{ CLAND: '1', TRANSFER_MODE: '1' }, 'construction'],
    [{ TRANSFER_MODE: '1' }, 'share'],
    [{ TRANSFER_MODE: '3', AREA_ID: '652301' }, 'lease'],
    [{ TRANSFER_MODE: '2', AREA_ID: '650101' }, 'general'],
    [{ TRANSFER_MODE: '4', AREA_ID: '652301' }, 'general'],
  ])('form %o → %s', (record, kind) => {
    expect(contractFormKind(record)).toBe(kind);
  });
  it('delete and review rows', () => {
    expect(canDelete({ BULU_STATUS: '1', SIGN_STATUS: '0' })).toBe(true);
    expect(canDelete({ BULU_STATUS: '2', SIGN_STATUS: '0' })).toBe(false);
    // SIGN_STATUS '3' blocks deletion although BULU_STATUS '0' would allow it.
    expect(canDelete({ BULU_STATUS: '0', SIGN_STATUS: '3' })).toBe(false);
    // The same VIL_CONFIRM '2' reads as rejected in a 66 area but as confirmed elsewhere, where
    // only '0' counts as unconfirmed.
    expect(confirmRows({ AREA_ID: '66', VIL_CONFIRM: '2', REGIMENT_STATUS: '1' })).toEqual([
      ['连审核状态：', '已驳回'],
      ['团审核状态：', '已审核通过'],
    ]);
    expect(confirmRows({ AREA_ID: '65', VIL_CONFIRM: '2' })).toEqual([['村委会确认状态：', '已确认']]);
    expect(payModeText('3')).toBe('3年一付');
  });
});

describe('guide value of a successful guide reply', () => {
  // Only "0" shows the guide on leaving; an absent value lets the page close at once.
  it.each([
    [{ IS_ORDER_MONEY_2023: '0' }, '0'],
    [{ IS_ORDER_MONEY_2023: '1' }, '1'],
    [{ IS_ORDER_MONEY_2023: 0 }, '0'],
    [{}, ''],
    [{ IS_ORDER_MONEY_2023: null }, ''],
  ])('%j gives %j', (reply, value) => {
    // Number 0 and text '0' must give the same value, and null must not turn into the text 'null'.
    expect(guideValueOf(reply)).toBe(value);
  });
});
