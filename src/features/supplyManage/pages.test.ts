/*
 * Runs the pure functions behind the supply pages without rendering anything: those that build
 * request parameters, read server replies, and return the first refusal text or undefined. Replies
 * go in as plain maps and the results are compared as values, so wire details such as key order,
 * text codes and "null" handling are pinned here. The request builders read the reviewer from the
 * shared `SessionInfo`, which is why it is filled again before every test. In the transfer tests a
 * form made by `flowFromReply` is passed on to `flowRefusal` and `createParams`, the path a save
 * takes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { auditListParams, auditParams } from './audit';
import { documentParams, documentsOf, splitDocuments } from './documents';
import {
  createParams,
  createdRecord,
  flowFromReply,
  flowRefusal,
  payOf,
  replyDate,
  withDateText,
} from './flow';
import { chargeMode, chargeParams, chargeRefusal } from './serviceCharge';
import {
  explanationText,
  splitFiles,
  tenderInfo,
  toggleAll,
  toggleSelection,
  tradeTypeParams,
  tradeTypeRefusal,
} from './tradeType';

// `SessionInfo` is one object shared by the whole module, and a test below sets its fields to
// null, so without this reset later tests would see a guest. The ids "C1" and "R1" and the two
// names all differ, so a builder that reads the wrong field fails.
beforeEach(() => {
  SessionInfo.user_id = 'C1';
  SessionInfo.real_name_id = 'R1';
  SessionInfo.user_name = '审核员';
  SessionInfo.real_name = '李四';
  SessionInfo.phone_number = '13800000002';
});

describe('publication review', () => {
  it('lists by tab and sends pass and reject in their key order', () => {
    expect(auditListParams('2', '65', { PAGE_NO: '1', PAGE_SIZE: '10' }).action).toBe('queryAuditedList');
    expect(auditListParams('1', '65', { PAGE_NO: '0', PAGE_SIZE: '10' }).action).toBe(
      'queryToBeReviewedList',
    );
    // Comparing entries instead of the object makes the key order count, because `toEqual` on two
    // objects ignores it.
    expect(Object.entries(auditParams('S1'))).toEqual([
      ['action', 'audit'],
      ['org_id', 'C1'],
      ['p_id', 'S1'],
      ['user_id', 'R1'],
      ['p_img_check_code', 'R1'],
      ['p_img_check_name', '审核员'],
      ['p_img_check_flag', '1'],
    ]);
    // A memo of two spaces still makes this a rejection: it is sent untrimmed and the flag turns
    // from "1" to "2". The slice also shows that the memo goes in just before the flag.
    expect(Object.entries(auditParams('S1', '  ')).slice(-2)).toEqual([
      ['p_img_check_memo', '  '],
      ['p_img_check_flag', '2'],
    ]);
  });

  it('a guest or an unverified reviewer sends the session values as they are, never "null"', () => {
    SessionInfo.user_id = null;
    SessionInfo.real_name_id = null;
    SessionInfo.user_name = null;
    SessionInfo.real_name = null;
    // `toMatchObject` checks the listed keys only, and null does not match the text "null", so a
    // builder that turned these values into text would fail here.
    expect(auditListParams('1', '', { PAGE_NO: '0', PAGE_SIZE: '10' })).toMatchObject({
      user_id: null,
      org_id: null,
    });
    expect(auditParams('S1', '缺图')).toMatchObject({
      org_id: null,
      user_id: null,
      p_img_check_code: null,
      p_img_check_name: null,
    });
    expect(documentParams('S1')).toMatchObject({ JOB_ID: 'S1', OPERATOR_NAME: null, OPERATOR_CODE: null });
  });
});

describe('application documents', () => {
  // Only the lower-case endings pdf, doc, docx and xls make a file. Whatever else has a name
  // counts as a picture, so "a.DOC", "b.xlsx" and "noext" land there, while "null" and the empty
  // text give two empty lists.
  it.each([
    ['a.jpg,b.pdf', ['a.jpg'], ['b.pdf']],
    ['a.DOC,b.xlsx,c.PDF', ['a.DOC', 'b.xlsx', 'c.PDF'], []],
    ['x.doc,y.docx,z.xls,noext', ['noext'], ['x.doc', 'y.docx', 'z.xls']],
    ['null', [], []],
    ['', [], []],
  ])('%j: pictures %j, files %j', (value, pictures, files) => {
    expect(splitDocuments(value)).toEqual({ pictures, files });
  });

  it('reads the kinds and the proxies; no RESULT gives none', () => {
    const docs = documentsOf({
      RB_ID: '0000',
      RESULT: { CDZB_PHOTO: 'a.png' },
      EntrustsList: [{ TE_ID: '1' }],
    });
    expect(docs.kinds.CDZB_PHOTO.pictures).toEqual(['a.png']);
    expect(docs.proxies).toHaveLength(1);
    expect(documentsOf({ RB_ID: '0000', RESULT: 'null' }).proxies).toEqual([]);
  });
});

describe('the transfer record', () => {
  // Months count from 0, so this is 27 December 2026. A fixed day keeps the results independent of
  // when the tests run.
  const now = new Date(2026, 11, 27);
  it('an empty reply gives a blank form that stops at the transfer way', () => {
    const form = flowFromReply({ RB_ID: '0000' }, now)!;
    expect([form.startGiven, form.endGiven, form.pay]).toEqual([false, false, 0]);
    // The two number fields start with "-", which a save then sends as it stands.
    expect([form.years, form.totalPrice]).toEqual(['-', '-']);
    expect(flowRefusal(form)).toBe('请选择流转方式');
    expect(flowFromReply({ RB_ID: '9999' }, now)).toBeUndefined();
  });

  // Text after the date is accepted, with a space or a "T". The day must exist: "2027-02-30" has
  // the right shape but is refused, whereas `new Date(2027, 1, 30)` would roll over to 2 March.
  it.each([
    ['2027-01-01', true],
    ['2027-01-01 08:30:00', true],
    ['2027-01-01T08:30:00Z', true],
    ['2027-02-30', false],
    ['明年', false],
    ['null', false],
  ])('the reply date %j is given: %s', (text, given) => expect(replyDate(text) !== undefined).toBe(given));

  // `pay` has three states: 0 for nothing usable, -1 for "-1", and 1 for a positive count, whose
  // number is kept as text in `count`. So "3" becomes 1 with "3", and the number is not lost.
  it.each([
    [undefined, 0, ''],
    ['', 0, ''],
    ['0', 0, ''],
    ['-1', -1, ''],
    ['3', 1, '3'],
  ])('PAY_WAY %j selects %i with count %j', (value, pay, count) =>
    expect(payOf(value)).toEqual({ pay, count }),
  );

  it('checks in order and sends the crossed way and behaviour', () => {
    // Way "2" and method "1" differ on purpose, so the exchange shows when `createParams` sends
    // them as method "2" and way "1". The end time "later" is no date, which leaves `endGiven`
    // false and causes the first refusal below.
    const base = flowFromReply(
      {
        RB_ID: '0000',
        p_result_map: {
          TRANSFER_WAY: '2',
          TRANSFER_METHOD: '1',
          TRANSFER_YEAR: '5',
          TRANSFER_START_TIME: '2027-01-01',
          TRANSFER_END_TIME: 'later',
          PAY_WAY: '3',
        },
      },
      now,
    )!;
    expect(flowRefusal(base)).toBe('请选择流转结束时间');
    // Only the end date is filled in, on a copy, so `base` keeps its refusal. `pay` is still 1
    // from the reply's "3", which is why emptying `count` is refused next, while the same empty
    // count passes with `pay` 0.
    const ready = { ...base, endGiven: true, endText: '2031-12-31' };
    expect(flowRefusal({ ...ready, count: '' })).toBe('请填写支付方式');
    expect(flowRefusal({ ...ready, pay: 0, count: '' })).toBeUndefined();
    const params = createParams('T1', ready);
    expect([
      params.p_transfer_method,
      params.p_transfer_way,
      params.p_pay_way,
      params.p_transfer_start_time,
    ]).toEqual(['2', '1', '3', '2027-01-01']);
    // With `pay` -1 the code itself is sent, although `count` still holds "3"; with `pay` 1 the
    // count was sent.
    expect(createParams('T1', { ...ready, pay: -1 }).p_pay_way).toBe('-1');
  });

  it('a typed date text is sent as typed but gives no date; a picked or received one does', () => {
    const empty = flowFromReply(
      { RB_ID: '0000', p_result_map: { TRANSFER_WAY: '2', TRANSFER_YEAR: '5' } },
      now,
    )!;
    // The last argument is the picked date, and null means the text was typed. The texts are
    // stored but neither date becomes given, so the start date, checked before the end, is refused
    // first.
    const typed = withDateText(withDateText(empty, 'start', 'abc', null), 'end', 'xyz', null);
    expect([typed.startText, typed.startGiven, typed.endGiven]).toEqual(['abc', false, false]);
    expect(flowRefusal(typed)).toBe('请选择流转开始时间');
    const picked = withDateText(typed, 'start', '2030-05-01', new Date(2030, 4, 1));
    expect([picked.startGiven, picked.start.getFullYear()]).toEqual([true, 2030]);
    expect(flowRefusal(picked)).toBe('请选择流转结束时间');
    // Typing over a picked or received date keeps it given and sends the field's text.
    const retyped = withDateText(picked, 'start', '2030-05-0', null);
    expect([
      retyped.startGiven,
      retyped.start.getFullYear(),
      createParams('T1', retyped).p_transfer_start_time,
    ]).toEqual([true, 2030, '2030-05-0']);
  });

  it('the created record shows "-" for a missing key', () => {
    expect(createdRecord({ RB_ID: '0000', p_result_map: { TRANSFER_ID: 'LZ1' } })).toEqual({
      id: 'LZ1',
      time: '-',
    });
    expect(createdRecord({ RB_ID: '9999' })).toBeUndefined();
  });
});

describe('the service charge', () => {
  // The comparison is by exact text: "0.00" is zero in value but still selects change mode, as do
  // undefined and null.
  it.each([
    ['0', 'set'],
    ['', 'set'],
    [undefined, 'change'],
    [null, 'change'],
    ['0.00', 'change'],
    ['100', 'change'],
  ])('p_money %j edits in %s mode', (money, mode) => expect(chargeMode(money)).toBe(mode));

  // "0.01" is the smallest amount that passes, one hundredth above the limit. The `as const` on
  // the table keeps "set" and "change" as literal types, which `chargeRefusal` needs for its mode.
  it.each([
    ['set', '', '', '服务费必须大于0'],
    ['set', '0', '', '服务费必须大于0'],
    ['set', '0.00', '', '服务费必须大于0'],
    ['set', '.', '', '服务费必须大于0'],
    ['set', '0.01', '', undefined],
    ['change', '5', '', '请输入变更理由'],
    ['change', '5', '调整', undefined],
  ] as const)('%s mode, amount %j, reason %j: %j', (mode, amount, reason, refusal) => {
    expect(chargeRefusal(mode, amount, reason)).toBe(refusal);
  });

  it('set mode sends an empty reason and an absent tender as empty text', () => {
    // The two ids treat absence differently: a missing `p_tender_id` goes out as empty text, while
    // a missing `p_id` would go out as "null" through `sentText`.
    const p = chargeParams({ p_id: 'TEE1' }, '12.50', 'ignored', 'set');
    expect(Object.entries(p)).toEqual([
      ['p_interface', 'change_service_fee'],
      ['p_id', 'TEE1'],
      ['p_tender_id', ''],
      ['p_pay_fee', '12.50'],
      ['p_memo', ''],
      ['p_change_fee_user_id', 'R1'],
      ['p_change_fee_user_name', '李四'],
    ]);
  });
});

describe('the trade type change', () => {
  it('reads the first record only; no record gives an empty sheet', () => {
    expect(tenderInfo({ RB_ID: '0000', RECORD_MAP_LIST: [] })).toEqual({ tenders: [], files: [] });
    expect(tenderInfo({ RECORD_MAP_LIST: [{ tradeTypeList: [{ ID: 1 }], TRADE_DES_FILE: 'a,b' }] })).toEqual({
      tenders: [{ ID: 1 }],
      files: ['a', 'b'],
    });
    expect([splitFiles('a'), splitFiles('null'), splitFiles('')]).toEqual([['a'], [], []]);
  });

  it('sends the received files unless the pictures changed; deleting all leaves nothing', () => {
    // The flag decides, not the lists: with false the received files win even over an empty
    // report, and with true they are dropped altogether. That is how an emptied picture list ends
    // as "" and is refused two lines on.
    expect(explanationText(false, [], ['a', 'b'])).toBe('a,b');
    expect(explanationText(true, [{ imgUrl: 'x' }, { imgUrl: 'y' }], ['a'])).toBe('x,y');
    expect(tradeTypeRefusal('01', ['1'], explanationText(true, [], ['a']))).toBe('请上传修改说明');
    expect(tradeTypeRefusal('', [], '')).toBe('请选择交易方式');
    expect(tradeTypeRefusal('02', [], 'a')).toBe('请选择修改的标段');
  });

  it('selects in the order chosen; "全选" fills up or empties', () => {
    // The ids are numbers here but are selected as text, so `ID` 3 is found again as "3". Filling
    // up keeps "3", "1" in place and appends only the missing "2".
    const tenders = [{ ID: 1 }, { ID: 2 }, { ID: 3 }];
    let ids = toggleSelection([], tenders[2]);
    ids = toggleSelection(ids, tenders[0]);
    expect(ids).toEqual(['3', '1']);
    expect(toggleAll(ids, tenders, false)).toEqual(['3', '1', '2']);
    // The third argument does the emptying, not the fact that the three ids are already selected.
    expect(toggleAll(['1', '2', '3'], tenders, true)).toEqual([]);
    expect(JSON.parse(tradeTypeParams('S', '02', ids, 'a').BONDS)).toEqual([
      { p_trade_type: '02', p_tender_id: '3' },
      { p_trade_type: '02', p_tender_id: '1' },
    ]);
  });
});
