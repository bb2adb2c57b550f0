/*
 * Checks the logic behind the supply detail page as plain functions, without rendering anything.
 * States and contexts are built from small defaults plus overrides, so a case names just what
 * matters to it. The groups follow the page: which button the bar offers, how replies become
 * state, how tenders are ticked and summed, and which texts and rows appear. Many cases pin the
 * difference between a missing value, an empty text and the text "null", as the functions treat
 * them differently.
 */
import { describe, expect, it } from 'vitest';
import {
  actionButton,
  auditParams,
  basicLines,
  detailParams,
  detailRows,
  EMPTY_SELECTION,
  enrolTenderId,
  initialDetailState,
  payWayText,
  plainAnnouncement,
  readBidData,
  readDetailReply,
  readRouteBid,
  rowView,
  selectedAreaText,
  shareText,
  toggleAllTenders,
  toggleTender,
  type BarContext,
  type DetailState,
} from './detail';
import { maskCode, priceUnitOf, supplyAreaUnit, telLink } from './records';

/**
 * The user looking at the page. A case makes them the publisher by setting `publisherId` to this
 * id; the default publisher is "P9".
 */
const ME = 'U1';

/**
 * Overrides replace whole fields and are not merged deeply: `supplyInfo: { IS_BID: '0' }` also
 * drops the default ASI_AUDIT_STATUS. Loading is switched off because a loading state hides the
 * participant's button.
 */
function state(over: Partial<DetailState> = {}): DetailState {
  return {
    ...initialDetailState(),
    isLoading: false,
    publisherId: 'P9',
    supplyId: 'S1',
    projectId: '',
    supplyInfo: { IS_BID: '1', ASI_AUDIT_STATUS: '0' },
    ...over,
  };
}

/**
 * The defaults describe an ordinary visit: the supply is not opened as cancelled and a bond status
 * of "0" is given.
 */
const ctx = (over: Partial<BarContext> = {}): BarContext => ({
  userId: ME,
  checkState: '',
  abiBondStatus: '0',
  ...over,
});

describe('the bottom bar shows the one button the user may use', () => {
  // Three starting points for which a button is expected. Most cases below change one field of
  // them, to show that this field alone takes the button away.
  const enrolOpen = { isEnroll: '0', endDateFlag: '1' };
  const enrolled = { isEnroll: '1', isSelected: '0', state: '02', tenderFlag: '00' };
  const bidding = {
    isStartTender: true,
    projectId: 'PJ1',
    tradeType: '01',
    isParticipant: true,
    state: '02',
  };
  // The columns are the name, the state overrides, the context overrides and the expected label,
  // where undefined means no button. In "publisher never enrols" the empty `supplyInfo` removes
  // IS_BID, so the bidding button cannot hide whether enrolment would be offered.
  it.each<[string, Partial<DetailState>, Partial<BarContext>, string | undefined]>([
    ['publisher, biddable, not ended', { publisherId: ME }, {}, '发起竞价'],
    ['publisher, bidding ended', { publisherId: ME, bidStatus: '2' }, {}, undefined],
    ['publisher, not biddable', { publisherId: ME, supplyInfo: { IS_BID: '0' } }, {}, undefined],
    ['publisher never enrols', { publisherId: ME, ...enrolOpen, supplyInfo: {} }, {}, undefined],
    ['open enrolment', enrolOpen, {}, '预约报名'],
    ['enrolment closed', { ...enrolOpen, endDateFlag: '0' }, {}, undefined],
    ['enrolment once bidding started', { ...enrolOpen, isStartTender: true }, {}, undefined],
    ['enrolled, bond status given', enrolled, {}, '取消报名'],
    ['enrolled, opened without a bond status', enrolled, { abiBondStatus: '2' }, undefined],
    ['enrolled but chosen', { ...enrolled, isSelected: '1' }, {}, undefined],
    ['enrolled, enrolment reviewed', { ...enrolled, supplyInfo: { ASI_AUDIT_STATUS: '1' } }, {}, undefined],
    ['enrolled, tenders picked', { ...enrolled, tenderFlag: '01' }, {}, undefined],
    ['enrolled, a bidding project exists', { ...enrolled, projectId: 'PJ1' }, {}, undefined],
    ['enrolled, supply not published', { ...enrolled, state: '03' }, {}, undefined],
    ['participant of a running bidding', bidding, {}, '参与竞价'],
    ['participant, position bidding', { ...bidding, tradeType: '05' }, {}, '参与竞价'],
    ['participant, direct deal', { ...bidding, tradeType: '03' }, {}, undefined],
    ['participant, state 07', { ...bidding, state: '07' }, {}, undefined],
    ['participant, state 08', { ...bidding, state: '08' }, {}, undefined],
    ['not a participant', { ...bidding, isParticipant: false }, {}, undefined],
    ['participant while loading', { ...bidding, isLoading: true }, {}, undefined],
    ['cancelled supply shows no button', enrolOpen, { checkState: '03' }, undefined],
    ['publisher of a cancelled supply', { publisherId: ME }, { checkState: '03' }, undefined],
  ])('%s', (_name, over, c, expected) => {
    expect(actionButton(state(over), ctx(c))).toBe(expected);
  });
});

describe('the detail load', () => {
  it('sends the route ids and asks for cancelled supplies only for check state "03"', () => {
    // The two ids have different fallbacks: a missing `p_id` goes out as null, a missing
    // `p_tender_id` as an empty text. The first call shows the one, the second the other. The full
    // comparison here also rules out extra fields with a value.
    expect(detailParams({ p_tender_id: 'T7', p_check_state: '03' }, 'U1')).toEqual({
      p_interface: 'LandSupplyDetailsPc',
      p_vorpay_id: 'U1',
      p_id: null,
      p_tender_id: 'T7',
      PAGE_SIZE: '999',
      p_query_flag: '1',
      IS_QUERY_CANCEL: '1',
    });
    expect(detailParams({ p_id: 'S1' }, null)).toMatchObject({
      p_vorpay_id: null,
      p_id: 'S1',
      p_tender_id: '',
      IS_QUERY_CANCEL: '0',
    });
  });

  it('reads the supply: trimmed flags, pictures, the state of a tender not published', () => {
    // The supply itself says state "02", but its second tender is at "03" and that is the state
    // expected, while the trade type "05" comes from the first tender.
    const next = readDetailReply(initialDetailState(), {
      RB_ID: '0000',
      supply_list: {
        ID: 42,
        VORPAY_ID: 'P9',
        IS_ENROLL: ' 1 ',
        STATE: '02',
        PARENT_VALUE: '宅基地',
        IMG: 'a.jpg,b.jpg',
        isManytender: '1',
        TENDER_FLAG: '01',
      },
      tender_list: [
        { ID: 'T1', STATE: '02', TRADE_TYPE: '05' },
        { ID: 'T2', STATE: '03' },
      ],
    });
    // The numeric ID 42 becomes the text "42", " 1 " is trimmed to "1", and the end date flag the
    // reply does not contain reads as an empty text.
    expect(next).toMatchObject({
      isLoading: false,
      supplyId: '42',
      publisherId: 'P9',
      isEnroll: '1',
      endDateFlag: '',
      state: '03',
      isHomestead: true,
      isManyTender: true,
      tenderFlag: '01',
      tradeType: '05',
      imgList: ['a.jpg', 'b.jpg'],
    });
    expect(next.currentTender.ID).toBe('T1');
    // An IMG holding the text "null" means no pictures; splitting it like a normal value would
    // give one picture called "null".
    expect(
      readDetailReply(initialDetailState(), { RB_ID: '0000', supply_list: { IMG: 'null' } }).imgList,
    ).toEqual([]);
  });

  it('a failure lists the placeholder tender and keeps the supply and the tender shown', () => {
    // Starts with a supply and a tender already shown, so that the checks can tell keeping them
    // from resetting them.
    const before = state({ supplyInfo: { TITLE: '旧' }, currentTender: { ID: 'T1', TENDER_NAME: '一标' } });
    const failed = readDetailReply(before, { RB_ID: '9999', RB_MARK: 'x' });
    expect(failed.supplyInfo).toEqual({ TITLE: '旧' });
    // After a failure the list and the current tender differ: the list holds the placeholder,
    // while the tender on screen stays T1.
    expect(failed.tenderList).toEqual([expect.objectContaining({ ID: '', TENDER_NAME: '-', PRICE: '0' })]);
    expect(failed.currentTender).toEqual({ ID: 'T1', TENDER_NAME: '一标' });
    // With no tender shown before, a failure leaves the current tender empty and does not put the
    // placeholder there.
    expect(readDetailReply(state(), { RB_ID: '9999' }).currentTender).toEqual({});
    // A successful reply with no tenders is different from a failure: here the placeholder does
    // become the current tender.
    const empty = readDetailReply(before, { RB_ID: '0000', supply_list: { ID: 'S' }, tender_list: [] });
    expect(empty.currentTender).toMatchObject({ ID: '', TOTAL_AREA: '-' });
  });

  it('bidding data: a project starts the bidding, participants keep or reset the flag', () => {
    const a = readBidData(state(), { projectId: 'PJ', participants: [{ participant_user_id: 'U1' }] }, 'U1');
    expect(a).toMatchObject({ projectId: 'PJ', isStartTender: true, isParticipant: true, maxRound: 1 });
    // The participants name just U2, yet U1 stays a participant because the flag was already true
    // in `a`. The project id is emptied as the reply has none, but the bidding remains started.
    const b = readRouteBid(a, { participants: [{ participant_user_id: 'U2' }], maxRound: 4 }, 'U1')!;
    expect(b).toMatchObject({ isParticipant: true, maxRound: 4, isStartTender: true, projectId: '' });
    // A reply with no participant list at all resets the flag, unlike a list that merely lacks the
    // user.
    expect(readRouteBid(b, {}, 'U1')!.isParticipant).toBe(false);
    // A reply marked `return: false` gives undefined and not a state, which is why the calls above
    // assert a result with "!".
    expect(readRouteBid(b, { return: false }, 'U1')).toBeUndefined();
    expect(readBidData(state(), {}, 'U1')).toMatchObject({ projectId: '', isStartTender: false });
  });

  it('the announcement is spoken and shown without markup', () => {
    // Tags and the `&nbsp;` entity vanish without leaving a gap, while the ordinary space in
    // "Notice 1" stays.
    expect(plainAnnouncement('<p>北泉</p>&nbsp;<p>Notice 1</p>')).toBe('北泉Notice 1');
  });
});

describe('the tender selection of an enrolment', () => {
  // The area of C is not a number on purpose: it must count as nothing in the sum, yet its tick
  // must count for select-all.
  const tenders = [
    { ID: 'A', TOTAL_AREA: '10.5' },
    { ID: 'B', TOTAL_AREA: '20' },
    { ID: 'C', TOTAL_AREA: '不详' },
  ];

  it('sums ticked areas and turns select-all on with the last tick', () => {
    // The cases here start from the same `EMPTY_SELECTION`, so they rely on a toggle returning a
    // new selection and leaving its argument as it was.
    let sel = toggleTender(EMPTY_SELECTION, tenders[0], tenders);
    sel = toggleTender(sel, tenders[1], tenders);
    expect(selectedAreaText(sel)).toBe('30.50');
    expect(sel.isAllSelected).toBe(false);
    // The sum stays at 10.5 + 20 = 30.5, but all three tenders are now ticked, so select-all turns
    // on by itself.
    sel = toggleTender(sel, tenders[2], tenders);
    expect(sel.isAllSelected).toBe(true);
    // Unticking A takes its 10.5 off again, leaving 20.00, and one missing tick is enough to turn
    // select-all off.
    sel = toggleTender(sel, tenders[0], tenders);
    expect(selectedAreaText(sel)).toBe('20.00');
    expect(sel.isAllSelected).toBe(false);
  });

  it('areas with more than two decimals count exactly; ticking them on and off leaves 0.00', () => {
    const fine = [
      { ID: 'X', TOTAL_AREA: '1.234' },
      { ID: 'Y', TOTAL_AREA: '0.1' },
      { ID: 'Z', TOTAL_AREA: '0.2' },
    ];
    // 1.234 + 0.1 + 0.2 is 1.534, shown as 1.53.
    let sel = toggleAllTenders(EMPTY_SELECTION, fine);
    expect(selectedAreaText(sel)).toBe('1.53');
    // Every tender is ticked at this point, so the loop unticks them one by one. With plain binary
    // fractions a tiny remainder could be left, and a negative one would be printed as "-0.00".
    for (const tender of fine) sel = toggleTender(sel, tender, fine);
    expect(selectedAreaText(sel)).toBe('0.00');
  });

  it('select-all adds only the missing tenders; again clears everything', () => {
    // B is ticked first, so select-all appends A and C behind it. The joined ids follow the order
    // of ticking, "B,A,C", and not the order of the list.
    const one = toggleTender(EMPTY_SELECTION, tenders[1], tenders);
    const all = toggleAllTenders(one, tenders);
    expect(enrolTenderId('1', tenders, all)).toBe('B,A,C');
    expect(selectedAreaText(all)).toBe('30.50');
    // Starting from a full selection, the same call clears it, and the area must return to its
    // starting value along with the ticks.
    expect(toggleAllTenders(all, tenders)).toEqual(EMPTY_SELECTION);
    // With "0" as first argument the selection is ignored and the first tender of the list is
    // used: A, although B was ticked first.
    expect(enrolTenderId('0', tenders, all)).toBe('A');
  });
});

describe('the screen texts', () => {
  // The value may come as a number or as text. 0 and "-1" have wordings of their own, another
  // number is put in front of the yearly text, and a missing one becomes "-".
  it.each([
    [0, '一次性支付'],
    ['-1', '其他支付'],
    [3, '3年一付'],
    [undefined, '-年一付'],
  ])('PAY_WAY %j shows %s', (value, text) => {
    expect(payWayText(value)).toBe(text);
  });

  it('the facility deposit and bond lines follow the trade item and bond method', () => {
    // Keeps just the label of each line, so these cases check which lines appear and in what
    // order, not their values. The trade type defaults to "03".
    const labels = (supply: Record<string, unknown>, tradeType = '03') =>
      basicLines(supply, tradeType).map(([l]) => l);
    // PROJECT "02" brings in the facility deposit line and "07" does not. The homestead case gets
    // the enrolment bond line instead, and trade type "01" in the last case adds the time and
    // place of the trade.
    expect(labels({ PROJECT: '02' })).toEqual(['地理位置', '房屋及附属设施押金', '交易项目']);
    expect(labels({ PROJECT: '07' })).toEqual(['地理位置', '交易项目']);
    expect(labels({ PARENT_VALUE: '宅基地使用权', PAYMENT_METHOD_1: '01' })).toEqual([
      '地理位置',
      '报名保证金',
      '交易项目',
    ]);
    expect(labels({ PROJECT: '06' }, '01')).toEqual(['地理位置', '交易时间', '交易地点', '交易项目']);
  });

  // A missing unit and the text "null" both give the default, but an empty text is kept as it is.
  // Treating empty like missing would break the third case.
  it.each([
    ['missing', {}, '万元', '元/亩/年', '亩'],
    ['the gateway\'s "null"', { DEPOSIT_UNIT: 'null', PRICE_UNIT: 'null', DUTY_UNIT: 'null' }, '万元', '元/亩/年', '亩'],
    ['empty', { DEPOSIT_UNIT: '', PRICE_UNIT: '', DUTY_UNIT: '' }, '', '', ''],
    ['given', { DEPOSIT_UNIT: '元', PRICE_UNIT: '元/年', DUTY_UNIT: '公顷' }, '元', '元/年', '公顷'],
  ])('units %s: deposit, price and farmland area units', (_, units, deposit, price, area) => {
    // The units are spread last, so those of the case win over the fixed fields. The deposit of 2
    // then reads "2万元" with the default unit and just "2" with the empty one.
    const supply = { DEPOSIT_1: 2, PARENT_VALUE: '耕地', FLEXIBLE_UNIT: '亩', ...units };
    expect(basicLines(supply, '03')[1]).toEqual(['土地设施保护押金', `2${deposit}`]);
    expect(priceUnitOf(supply)).toBe(price);
    expect(supplyAreaUnit(supply)).toBe(area);
  });

  it('the share text names "null" where the type or deadline is missing', () => {
    // The type and the deadline are left out here. PARENT_VALUE is given but does not stand in for
    // the type, so the text reads "80亩null".
    expect(
      shareText({
        CITY: '乌鲁木齐市',
        VILLAGE: '东湾村',
        AREA: 80,
        PARENT_VALUE: '耕地',
        FLEXIBLE_UNIT: '亩',
      }),
    ).toBe(
      '#e田禾通# 土地供应：乌鲁木齐市东湾村转出80亩null，具体土地信息已发布至e田禾通APP上，报名截止时间:null。请大家踊跃报名。点击下方链接下载：',
    );
  });

  it('dialling takes the phone as received; codes mask without throwing', () => {
    // Hyphens and spaces in the number are kept; the link is the prefix and the value unchanged.
    expect(telLink('138-0000 0009')).toBe('tel:138-0000 0009');
    expect(telLink(undefined)).toBe('tel:');
    // The first and last four characters stay, with three stars between them whatever the length
    // of the hidden part.
    expect(maskCode('650102199001011234')).toBe('6501***1234');
    expect(maskCode('ABCD')).toBe('ABCD***ABCD');
    expect(maskCode('AB')).toBe('***');
    expect(maskCode(null)).toBe('');
  });

  it('approval and rejection send the review fields in order', () => {
    const session = { user_id: 'U1', real_name_id: null, user_name: '张三' };
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately
    // through `Object.keys`, which lists them as they were inserted.
    expect(Object.keys(auditParams('S1', session, '2', '材料不全'))).toEqual([
      'action',
      'org_id',
      'p_id',
      'user_id',
      'p_img_check_name',
      'p_img_check_memo',
      'p_img_check_flag',
      'p_img_check_code',
    ]);
    // `org_id` carries the session's user id, and the null `real_name_id` is sent as the text
    // "null". No memo was passed, so none is expected with a value.
    expect(auditParams('S1', session, '1')).toEqual({
      action: 'audit',
      org_id: 'U1',
      p_id: 'S1',
      user_id: 'null',
      p_img_check_name: '张三',
      p_img_check_flag: '1',
      p_img_check_code: 'null',
    });
  });
});

describe('the other information rows', () => {
  const rows = detailRows();
  // The non-null assertion means a mistyped key in the table shows up as a failing case inside
  // `rowView`, not as a clear "row not found".
  const row = (key: string) => rows.find((r) => r.key === key)!;
  // An undefined view means the row is left out, as for a missing value or the text "null". An
  // ownership code without a wording, "03", still gives its label with an empty text. Numbers work
  // like text (1 reads "是"), and a price gets its unit if there is one: "1元/方" against a bare
  // "0.5".
  it.each<[string, Record<string, unknown>, [string, string] | undefined]>([
    ['LAND_OWNERSHIP', { LAND_OWNERSHIP: '02' }, ['资产权属', '村集体']],
    ['LAND_OWNERSHIP', { LAND_OWNERSHIP: '03' }, ['资产权属', '']],
    ['FACILITY_IS_OK', { FACILITY_IS_OK: 1 }, ['设施是否完好', '是']],
    ['IRRIGATION_METHOD_01', { IRRIGATION_METHOD_01: '00' }, ['井灌', '否']],
    ['IRRIGATION_METHOD_02', {}, undefined],
    ['GRAIN_SIZE', { GRAIN_SIZE: 120 }, ['粮食任务面积', '120亩']],
    ['LAST_LAND_PRICE', { LAST_LAND_PRICE: 500 }, ['上年度土地发布价格', '500元/亩/年']],
    ['NATRUE_1_PRICE', { NATRUE_1_PRICE: 0.5 }, ['家庭承包地平价水', '0.5']],
    ['OWNED_PRICE', { OWNED_PRICE: '1', OWNED_WATER_UNIT: '元/方' }, ['国有地平价水', '1元/方']],
    ['VERIFY_TIME', { VERIFY_TIME: 'null' }, undefined],
  ])('%s of %j', (key, supply, view) => {
    expect(rowView(row(key), supply)).toEqual(view);
  });

  it('holds the thirty rows in order', () => {
    // The count and the two end keys pin the table roughly, so adding or removing a row means
    // changing this test as well.
    expect(rows).toHaveLength(30);
    expect(rows[0].key).toBe('LAND_OWNERSHIP');
    expect(rows[29].key).toBe('IRRIGATION_METHOD_02');
  });
});
