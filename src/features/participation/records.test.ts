/*
 * Checks the rules in records.ts that turn a raw registration into badges, buttons, fee actions
 * and list queries. Most cases are tables of input and expected outcome, and the card cases start
 * from one base registration built by reg and change only the fields that matter. Codes are
 * compared as exact texts, so the fixtures use "0" and "1" rather than numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  auditBadge,
  cardControls,
  destinationAmount,
  feeAction,
  feeTotal,
  listParams,
  pictureList,
  queryOf,
  searchTypeOf,
  stateBadge,
  tenderChangeOffered,
  tenderIds,
  tenderList,
  type Row,
  type View,
} from './records';

/**
 * Builds an unpaid registration with payInterface-style code "0", one tender and tender changes
 * open. The extra fields are spread last and win over the defaults, so passing tradeTypeList there
 * makes the stage argument irrelevant.
 */
const reg = (extra: Row = {}, stage = '01'): Row => ({
  ID: 'S1',
  STATE: '02',
  TENDER_FLAG: '01',
  PAY_INTERFACE: '0',
  ABI_BOND_STATUS: '0',
  ABI_TENDER_FLAG: '0',
  AREA_ADDRESS_NO: '650121',
  tradeTypeList: [{ ID: 'T1', NOW_STATE: stage }],
  ...extra,
});

describe('registration record', () => {
  // Anything but a list counts as no tenders, including the texts "" and "null".
  it.each([
    [{ tradeTypeList: '' }, 0],
    [{ tradeTypeList: 'null' }, 0],
    [{ tradeTypeList: [{ ID: 1 }, { ID: 2 }] }, 2],
  ])('reads the tenders of %j', (record, n) => {
    expect(tenderList(record)).toHaveLength(n);
  });

  it('splits pictures keeping empty pieces', () => {
    // The doubled comma yields an empty piece in the middle; it stays, so the later picture keeps
    // index 2.
    expect(pictureList({ IMG: 'http://a/1.png,,http://a/2.png' })).toEqual([
      'http://a/1.png',
      '',
      'http://a/2.png',
    ]);
    expect(pictureList({ IMG: 'null' })).toEqual([]);
    expect(pictureList({ IMG: 'http://a/1.png' })).toEqual(['http://a/1.png']);
  });

  it('hands on the registration id first only with one tender', () => {
    // The numeric ids come back as texts. A second tender drops the registration's own 9 from the
    // result.
    expect(tenderIds({ ID: 9, tradeTypeList: [{ ID: 1 }] })).toEqual(['9', '1']);
    expect(tenderIds({ ID: 9, tradeTypeList: [{ ID: 1 }, { ID: 2 }] })).toEqual(['1', '2']);
  });

  // "2" has no branch of its own in auditBadge: a code that is neither empty-like nor "0", "1" or
  // "F" gets this label.
  it.each([
    ['0', '待上传', 'orange'],
    ['1', '审核中', 'grey'],
    ['F', '已驳回', 'red'],
    ['2', '已通过', 'grey'],
  ])('audit badge %s', (code, label, tone) => {
    expect(auditBadge(code)).toEqual({ label, tone });
  });
  // Only an empty shown text becomes "-". The text "null" therefore stays visible, and the number
  // 0 reads "0元" because it is turned into text before the test.
  it.each([
    [undefined, '-元'],
    [null, '-元'],
    ['', '-元'],
    ['null', 'null元'],
    ['4000', '4000元'],
    [0, '0元'],
  ])('a destination amount of %j reads %s', (amount, line) => {
    expect(destinationAmount(amount)).toBe(line);
  });
  it('no audit badge when empty-like', () => {
    expect(auditBadge('')).toBeNull();
    expect(auditBadge('null')).toBeNull();
    expect(auditBadge(undefined)).toBeNull();
  });
});

describe('fee rule', () => {
  // Paying needs VA_STATUS "1", a fee record and PAY_STATUS "0" or "9"; a TEE_ID of "-1" or "-"
  // means no record. The paid action ignores VA_STATUS, as the fifth row shows. The label follows
  // SOURCE_TYPE, not PAY_STATUS.
  it.each([
    [
      { VA_STATUS: '1', TEE_ID: 'F1', PAY_STATUS: '0', SOURCE_TYPE: '1' },
      { kind: 'pay', label: '缴纳服务费' },
    ],
    [
      { VA_STATUS: '1', TEE_ID: 'F1', PAY_STATUS: '9', SOURCE_TYPE: '2' },
      { kind: 'pay', label: '补缴服务费' },
    ],
    [{ VA_STATUS: '1', TEE_ID: '-1', PAY_STATUS: '0', SOURCE_TYPE: '1' }, null],
    [{ VA_STATUS: '1', TEE_ID: '-', PAY_STATUS: '1' }, null],
    [{ VA_STATUS: '0', TEE_ID: 'F1', PAY_STATUS: '1' }, { kind: 'paid' }],
    [{ VA_STATUS: '0', TEE_ID: 'F1', PAY_STATUS: '0' }, null],
  ])('%j gives %j', (tender, action) => {
    expect(feeAction(tender)).toEqual(action);
  });

  // Sums run on integer hundredths: 10 + 20 = 30 gives "0.3", where floating point would give
  // 0.30000000000000004. Likewise 123456 + 44 = 123500 gives "1235.0". A part that is no plain
  // decimal makes the whole total "-".
  it.each([
    ['100', '50', '150.0'],
    ['0', '0', '0.0'],
    ['0.1', '0.2', '0.3'],
    ['1234.56', '0.44', '1235.0'],
    ['abc', '1', '-'],
  ])('total of %s and %s is %s', (a, b, total) => {
    expect(feeTotal(a, b)).toBe(total);
  });
});

describe('card controls by tab', () => {
  // Each row holds a name, the view, the record, the button flag, the check state and the expected
  // controls. View 5 mixes stages, so it goes by the first tender's NOW_STATE; without tenders the
  // stage is "" and no button appears. The flag "close" removes only the payment button, and view
  // 3 has no controls even when the bond is paid.
  const cases: [string, View, Row, string, string, string[]][] = [
    ['待缴费 closed', 0, reg({}, '00'), 'close', '04', ['cancel']],
    ['待缴费 online', 0, reg({}, '00'), 'open', '04', ['cancel', 'payOnline']],
    ['待缴费 transfer', 0, reg({ PAY_INTERFACE: '1' }, '00'), 'open', '04', ['cancel', 'payTransfer']],
    ['全部 stage 00', 5, reg({}, '00'), 'open', '04', ['cancel', 'payOnline']],
    ['全部 stage 02', 5, reg({}, '02'), 'open', '04', []],
    ['全部 no tenders', 5, reg({ tradeTypeList: '' }), 'open', '04', []],
    [
      '待交易 paid, no change flag',
      1,
      reg({ ABI_BOND_STATUS: '2', TENDER_FLAG: '00' }),
      'open',
      '04',
      ['cannotCancel', 'bondPaid'],
    ],
    [
      '待交易 paid by transfer, change open',
      1,
      reg({ ABI_BOND_STATUS: '2', PAY_INTERFACE: '1' }),
      'open',
      '04',
      ['changeTenders', 'bondPaid'],
    ],
    [
      '待交易 paid in 66',
      1,
      reg({ ABI_BOND_STATUS: '2', PAY_INTERFACE: '1', AREA_ADDRESS_NO: '6601' }),
      'open',
      '04',
      ['bondPaid'],
    ],
    ['待交易 not paid', 1, reg(), 'open', '04', ['cancel', 'changeTenders']],
    [
      '全部 stage 01 paid',
      5,
      reg({ ABI_BOND_STATUS: '2', TENDER_FLAG: '00' }),
      'open',
      '04',
      ['cannotCancel', 'bondPaidAll'],
    ],
    [
      '未成交 07 review',
      4,
      reg({ ABI_BOND_STATUS: '2', BIDDING_REVIEW: '1' }),
      'open',
      '07',
      ['depositWhere', 'bidReview'],
    ],
    ['未成交 02', 4, reg(), 'open', '02', ['cancel']],
    ['已成交', 3, reg({ ABI_BOND_STATUS: '2' }), 'open', '05', []],
  ];
  it.each(cases)('%s', (_name, view, record, flag, check, controls) => {
    // toEqual on arrays compares order too, so this also fixes the order of the buttons.
    expect(cardControls(view, record, flag, check)).toEqual(controls);
  });

  // An unpaid bond ("0") allows the change with either interface, a paid one ("2") only when
  // PAY_INTERFACE is not "0", and status "1" not at all. An area number starting with 66 rules it
  // out before the other fields are read.
  it.each([
    [{ TENDER_FLAG: '01', PAY_INTERFACE: '1', ABI_BOND_STATUS: '2', ABI_TENDER_FLAG: '0' }, true],
    [{ TENDER_FLAG: '01', PAY_INTERFACE: '0', ABI_BOND_STATUS: '2', ABI_TENDER_FLAG: '0' }, false],
    [{ TENDER_FLAG: '01', PAY_INTERFACE: '0', ABI_BOND_STATUS: '0', ABI_TENDER_FLAG: '0' }, true],
    [{ TENDER_FLAG: '01', PAY_INTERFACE: '0', ABI_BOND_STATUS: '1', ABI_TENDER_FLAG: '0' }, false],
    [{ TENDER_FLAG: '01', PAY_INTERFACE: '0', ABI_BOND_STATUS: '0', ABI_TENDER_FLAG: '1' }, false],
    [{ TENDER_FLAG: '00', PAY_INTERFACE: '0', ABI_BOND_STATUS: '0', ABI_TENDER_FLAG: '0' }, false],
    [
      {
        TENDER_FLAG: '01',
        PAY_INTERFACE: '0',
        ABI_BOND_STATUS: '0',
        ABI_TENDER_FLAG: '0',
        AREA_ADDRESS_NO: '66',
      },
      false,
    ],
  ])('tender change offered for %j: %s', (record, shown) => {
    expect(tenderChangeOffered(record)).toBe(shown);
  });

  // The check state decides the label only in view 4, where STATE "09" matters just for "07". View
  // 5 goes by the tender's stage and view 3 by the trade type.
  it.each([
    [5, reg({}, '02'), '04', '竞价中'],
    [3, reg({ TRADE_TYPE: '05' }), '05', '已中标'],
    [3, reg({ TRADE_TYPE: '03' }), '05', '已成交'],
    [4, reg({ STATE: '09' }), '07', '已废标'],
    [4, reg(), '07', '未中标'],
    [4, reg(), '03', '被取消'],
  ] as [View, Row, string, string][])('badge in view %s', (view, record, check, label) => {
    // A null badge gives undefined here and fails against the expected label instead of throwing.
    expect(stateBadge(view, record, check)?.label).toBe(label);
  });
});

describe('list queries', () => {
  it('opens views from text or number and rejects the rest', () => {
    expect(searchTypeOf('0')).toBe(0);
    expect(searchTypeOf(3)).toBe(3);
    // "5" passes the single-digit pattern but is still refused: view 5 cannot be opened through
    // searchType.
    expect(searchTypeOf('5')).toBeUndefined();
    expect(searchTypeOf(undefined)).toBeUndefined();
    expect(searchTypeOf('x')).toBeUndefined();
  });

  it('builds the parameters of each view in key order', () => {
    // Comparing entries as a list makes key order part of the check.
    const pay = listParams(queryOf(0), 'U1', '65', '0');
    expect(Object.entries(pay.params)).toEqual([
      ['AREA_ADDRESS_NO', '65'],
      ['USER_ID', 'U1'],
      ['PAGE_NO', '0'],
      ['PAGE_SIZE', '10'],
      ['ACTION', 'transaction'],
      ['CHECK_STATE', '04'],
      ['RELEASE_STATE', '01'],
    ]);
    expect(listParams(queryOf(1), 'U1', '65', '0').params.RELEASE_STATE).toBe('00');
    // View 5 asks for all registrations, so the check state that queryOf still fills in must not
    // be sent.
    expect(listParams(queryOf(5), 'U1', '65', '0').params).not.toHaveProperty('CHECK_STATE');
    // The chip replaces the "06" that view 4 starts with.
    expect(listParams(queryOf(4, '03'), 'U1', '65', '1').params.CHECK_STATE).toBe('03');
    // Biddings come from another service, with pages of 50 rather than 10 and BID_STATUS in place
    // of ACTION.
    const bid = listParams(queryOf(2), 'U1', '65', '0');
    expect(bid.code).toBe('KZV_EBS_JOIN_BID_QUERYLIST');
    expect(bid.params).toEqual({
      USER_ID: 'U1',
      PAGE_NO: '0',
      PAGE_SIZE: '50',
      BID_STATUS: '1',
      AREA_ADDRESS_NO: '65',
    });
  });
});
