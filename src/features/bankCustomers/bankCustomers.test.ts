/*
 * Pins the plain functions behind the bank customer pages: list rows, request parameters,
 * decisions, batch selection, picture lists, booking lines and report values. The tests render no
 * page and send no request; they pass rows in and compare texts, keys or objects. The shared input
 * is the session object, refilled before each test, because several parameter builders take the
 * bank's id and names from it. Many expectations hinge on the difference between null, empty text
 * and the text "null", and some also on key order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { bookedListParams, bookingLines, companyState, detailParams, personal, reportValues } from './booked';
import { auditStateText, historyLine, loanDetailOf, picturePaths, singleDecision } from './loanDetail';
import {
  dateShown,
  formOfRecord,
  loanCase,
  loanParams,
  loanPictures,
  pictureUnshown,
  picturesEdited,
  picturesSent,
  type LoanForm,
} from './loanData';
import {
  batchText,
  decisionParams,
  emptySelection,
  figure,
  ratioView,
  selectedCount,
  toggle,
  toggleAll,
  totalText,
  withRows,
} from './loanReview';
import { doneTitle, progressRows } from './progress';
import {
  acceptParams,
  areaRoot,
  emptyTargetFilters,
  initialTargetFilters,
  loanUseActions,
  loanUseLines,
  loanUseParams,
  moreItems,
  refuseParams,
  rowActions,
  rowLines,
  targetListParams,
} from './targetList';

// Gives each test the same signed-in user. Object.assign changes the shared SessionInfo object in
// place, so the imported modules see the values without a mock. The ids differ, C1 against R9,
// which lets an assertion tell which one a request carries.
beforeEach(() => {
  Object.assign(SessionInfo, {
    user_id: 'C1',
    user_name: '示范银行',
    real_name: '李四',
    real_name_id: 'R9',
  });
});

describe('target customer rows', () => {
  // The columns are state, review flag, progress flag and the expected buttons in order. The two
  // '99' rows differ in both flags: the first ends in more, the second in progress.
  it.each([
    ['99', '1', '', ['accept', 'refuse', 'more']],
    ['99', '0', '0', ['accept', 'refuse', 'progress']],
    ['01', '0', '', ['lent', 'contracts']],
    ['02', '0', '', ['repaid', 'contracts', 'more']],
    ['03', '1', '', ['contracts', 'more']],
    ['00', '0', '0', ['progress', 'contracts']],
    ['', '0', '', ['contracts']],
  ])('state %s, review flag %s, progress flag %s', (state, review, progress, actions) => {
    expect(rowActions({ SEIZED_FLAG_SIGN: state, LAR_AUDIT_STATUS_1: review }, progress)).toEqual(actions);
  });

  it('the more menu follows the state and the review flag', () => {
    // State '02' with review flag '1' gives both entries. The next two expectations each take one
    // condition away: without the flag only value '0' is left, and with state '03' only value '1'.
    expect(moreItems({ SEIZED_FLAG_SIGN: '02', LAR_AUDIT_STATUS_1: '1' }).map((i) => i.text)).toEqual([
      '修改贷款信息',
      '支用审核',
    ]);
    expect(moreItems({ SEIZED_FLAG_SIGN: '02' }).map((i) => i.value)).toEqual(['0']);
    expect(moreItems({ SEIZED_FLAG_SIGN: '03', LAR_AUDIT_STATUS_1: '1' }).map((i) => i.value)).toEqual(['1']);
  });

  it('lines show "-" for missing values and the loan line only when lent', () => {
    // The ID number holds the text "null" and must print "-" just like the absent area. The absent
    // loan term becomes "-" inside the brackets too, while the unit after it stays.
    expect(
      rowLines({
        SEIZED_FLAG_SIGN: '02',
        ID_CARD_NUMBER_S: 'null',
        LOAD_MONEY: '20',
        ORDER_YEAR: '2026',
        IS_OPEN_FIND: '1',
        ORDER_FLAG: '已预约',
      }),
    ).toEqual([
      '证件号: -',
      '受理内容: 放款20万元（-年）',
      '区域: -',
      '年度: 2026年',
      '资金预约状态: 已预约',
      '是否开发查询: 已开放',
    ]);
    // Index 1 is the 受理内容 line. For state '00' it takes SEIZED_SHOW in place of the loan text.
    expect(rowLines({ SEIZED_FLAG_SIGN: '00', SEIZED_SHOW: '其他' })[1]).toBe('受理内容: 其他');
    // The ID number is drawn as it comes.
    expect(rowLines({ ID_CARD_NUMBER_S: '650102199001011234' })[0]).toBe('证件号: 650102199001011234');
  });

  it('list parameters in the service order: the year null until picked, empty after a reset', () => {
    const params = targetListParams('0', '王', '99', initialTargetFilters('650102'));
    // Comparing the keys as an array checks their order, which an object comparison would ignore.
    expect(Object.keys(params)).toEqual([
      'PAGE_NO',
      'PAGE_SIZE',
      'QUERY_TYPE',
      'USER_ID',
      'ORG_USER_NAME',
      'USER_NAME',
      'AREA_ID',
      'USER_CODE',
      'RECORD_YEAR',
      'DATE_SOURCE',
      'ZJYY_STATE',
      'JRCP_NAME',
      'CHECK_DEATIL',
      'IS_OPEN_FIND',
      'ACCEPTANCE_STATE',
    ]);
    // The area is the one handed to initialTargetFilters. USER_CODE starts as empty text while
    // RECORD_YEAR starts as null, so the two cannot share one default.
    expect(params).toMatchObject({
      PAGE_SIZE: '30',
      AREA_ID: '650102',
      USER_CODE: '',
      RECORD_YEAR: null,
      ACCEPTANCE_STATE: '99',
    });
    expect(targetListParams('0', '', '', emptyTargetFilters('650102')).RECORD_YEAR).toBe('');
  });

  // '65' comes back as '0', the same as an empty or missing argument, while '66' and the longer
  // code pass through unchanged.
  it.each([
    ['65', '0'],
    ['660101001', '660101001'],
    ['66', '66'],
    ['', '0'],
    [undefined, '0'],
  ])('area root of %s is %s', (arg, root) => {
    expect(areaRoot(arg)).toBe(root);
  });
});

describe('loan-use rows', () => {
  // The review button is expected in each of these states, unlike in the target customer rows.
  // '02' adds repaid, and '99' drops the contracts button.
  it.each([
    ['02', ['repaid', 'contracts', 'review']],
    ['99', ['review']],
    ['00', ['contracts', 'review']],
    ['', ['contracts', 'review']],
  ])('state %s', (state, actions) => {
    expect(loanUseActions({ SEIZED_FLAG_SIGN: state })).toEqual(actions);
  });

  it('the loan line reads the loan date; the ID and year go null until set, empty after a reset', () => {
    // LOAN_DATE opens the line and the term of 3 fills the brackets. The missing year reads "-年"
    // because the unit is added after the dash.
    expect(
      loanUseLines({ SEIZED_FLAG_SIGN: '02', LOAN_DATE: '2026-03-15', LOAD_MONEY: '20', LOAD_LIMIT: '3' }),
    ).toEqual(['证件号: -', '受理内容: 2026-03-15放款20万元（3年）', '区域: -', '年度: -年']);
    // toEqual tells null from undefined, so ID_CARD and ORDER_YEAR have to be present with null
    // and cannot simply be left out.
    expect(loanUseParams('1', '', initialTargetFilters())).toEqual({
      PAGE_NO: '1',
      PAGE_SIZE: '30',
      ORG_USER_ID: 'C1',
      AREA_ID: '',
      QUERY_TYPE: '1',
      ID_CARD: null,
      ORDER_YEAR: null,
      USER_NAME: '',
    });
    expect(loanUseParams('1', '', emptyTargetFilters())).toMatchObject({ ID_CARD: '', ORDER_YEAR: '' });
  });
});

describe('target customer decisions', () => {
  const products = [
    { ID: 'P1', FINANCIAL_PRO: '田禾e贷' },
    { ID: 'P2', FINANCIAL_PRO: '农资贷' },
  ];

  // The columns are the chosen id, the expected PRO_ID and the expected product name. The name
  // belongs to the product with that id, so P2 gives 农资贷. The text "null" counts as no choice, and
  // both fields then go out empty.
  it.each([
    ['P2', 'P2', '农资贷'],
    ['', '', ''],
    ['null', '', ''],
  ])('acceptance with product %s', (chosen, id, name) => {
    const params = acceptParams('TC1', 'U1', chosen, products);
    // ORG_NAME takes the session's user_name, while NAME ends in its real_name. C1 goes out twice,
    // as OP_USER_ID and as P_LOGIN_USER_ID; USER_ID is the customer's.
    expect(params).toEqual({
      ORG_NAME: '示范银行',
      OP_USER_ID: 'C1',
      NAME: '受理贷款：李四',
      ID: 'TC1',
      USER_ID: 'U1',
      PRO_ID: id,
      P_LOGIN_USER_ID: 'C1',
      FINANCIAL_PRO: name,
    });
  });

  it('refusal needs the free text only for "其他", sent as typed', () => {
    // refuseParams returns either a message or params, and callers tell them apart by which key is
    // there. Reason '03' with an empty text yields the message, so there is nothing to send.
    expect(refuseParams('TC1', 'U1', '03', '')).toEqual({ message: '其他原因不能为空' });
    // Two blanks are not empty and are not trimmed, so they pass the check and reach RESON as they
    // are.
    const other = refuseParams('TC1', 'U1', '03', '  ');
    expect('params' in other && other.params).toMatchObject({ FLAG_NO: '03', RESON: '  ' });
    // Text left from an earlier '03' choice must not travel with another reason.
    const plain = refuseParams('TC1', 'U1', '01', 'left over');
    expect('params' in plain && plain.params).not.toHaveProperty('RESON');
  });
});

describe('loan-use batch selection', () => {
  // Amounts are decimal texts. Added as binary floats, 0.10 and 0.20 give 0.30000000000000004, so
  // the expected ￥0.3 needs exact addition. Row C has no source and no readable amount.
  const rows = [
    { LAR_ID: 'A', LAR_SOURCE: '1', AMOUNT: '0.10' },
    { LAR_ID: 'B', LAR_SOURCE: '2', AMOUNT: '0.20' },
    { LAR_ID: 'C', AMOUNT: 'abc' },
  ];

  it('the total is exact and a non-decimal amount adds nothing', () => {
    let sel = withRows(emptySelection(), rows);
    expect(totalText(sel)).toBe('￥0.0');
    sel = toggle(toggle(sel, 'A'), 'B');
    expect(totalText(sel)).toBe('￥0.3');
    // Picking C leaves the total at 0.3 but completes the set, so all turns true. Dropping A
    // afterwards turns it false again and leaves 0.20, printed as 0.2.
    sel = toggle(sel, 'C');
    expect(totalText(sel)).toBe('￥0.3');
    expect(sel.all).toBe(true);
    sel = toggle(sel, 'A');
    expect(sel.all).toBe(false);
    expect(totalText(sel)).toBe('￥0.2');
  });

  // Trailing zeros are cut down to one decimal place: 12.50 gives 12.5 and 1500 gives 1500.0. The
  // three decimals of 0.125 are kept without rounding.
  it.each([
    ['1500', '￥1500.0'],
    ['0.125', '￥0.125'],
    ['12.50', '￥12.5'],
    ['0', '￥0.0'],
  ])('a total of %s prints as %s', (amount, shown) => {
    const sel = toggle(withRows(emptySelection(), [{ LAR_ID: 'X', AMOUNT: amount }]), 'X');
    expect(totalText(sel)).toBe(shown);
  });

  it('select-all covers every loaded row, counted once, and later pages join it', () => {
    let sel = toggle(withRows(emptySelection(), rows.slice(0, 2)), 'A');
    // A is already picked when select-all comes. Counting it a second time would give 3 rows and
    // 0.4 in place of 2 and 0.3.
    sel = toggleAll(sel);
    expect(selectedCount(sel)).toBe(2);
    expect(totalText(sel)).toBe('￥0.3');
    // The next page brings D and repeats A. D joins because select-all is on and A is not counted
    // again, so the count goes from 2 to 3 and the total from 0.3 to 1500.3.
    sel = withRows(sel, [{ LAR_ID: 'D', LAR_SOURCE: '1', AMOUNT: '1500' }, rows[0]]);
    expect(selectedCount(sel)).toBe(3);
    expect(totalText(sel)).toBe('￥1500.3');
    // With everything selected, the same call clears the selection.
    expect(totalText(toggleAll(sel))).toBe('￥0.0');
  });

  it('the batch is compact JSON of the selected entries in load order', () => {
    // C has no LAR_SOURCE, yet its key must still appear with empty text. A was not picked and
    // stays out.
    const sel = toggle(toggle(withRows(emptySelection(), rows), 'B'), 'C');
    expect(batchText(sel)).toBe('[{"LAR_ID":"B","LAR_SOURCE":"2"},{"LAR_ID":"C","LAR_SOURCE":""}]');
    expect(Object.keys(decisionParams('F', 'U4', '刘芳', '发票不符', batchText(sel)))).toEqual([
      'LAR_AUDIT_STATUS',
      'LAU_USERID',
      'LAU_USERNAME',
      'USER_ID',
      'USER_NAME',
      'LAR_AUDIT_REMARK',
      'LOANUSE_AUDIT_REQ',
    ]);
    // Status '2' drops the typed remark and sends it empty. The reviewer fields come from
    // real_name_id and real_name, not from the C1 account.
    expect(decisionParams('2', 'U4', '刘芳', 'kept', '[]')).toMatchObject({
      LAU_USERID: 'R9',
      LAU_USERNAME: '李四',
      LAR_AUDIT_REMARK: '',
    });
  });

  // The columns are value, text and red flag. Red begins strictly above 100, so 100 stays normal
  // and 100.01 turns red. Zero prints a dash, as a missing value does.
  it.each([
    ['120', '120%', true],
    ['100', '100%', false],
    ['100.01', '100.01%', true],
    ['0', '-', false],
    [undefined, '-', false],
  ])('cost ratio %s shows %s', (value, text, red) => {
    expect(ratioView(value)).toEqual({ text, red });
  });
});

describe('loan-use detail', () => {
  const reply = {
    RB_ID: '0000',
    LAR_ID: 'L1',
    LAR_SOURCE: '2',
    USER_ID: 'U4',
    USER_NAME: '刘芳',
    合同状态: '签署完成',
    合同编号: 'HT1',
    LAR_AUDIT_STATUS: 'F',
    LAR_AUDIT_STATUS_NAME: '已驳回',
    LAR_AUDIT_REMARK: '发票不符',
  };

  it('copies the named keys and decides with the reply keys', () => {
    // The Chinese reply keys 合同状态 and 合同编号 have to arrive as SIGN_STATUS and SIGN_NO. Keys the
    // reply lacks, such as PHONE, come out as empty text rather than undefined.
    const d = loanDetailOf(reply);
    expect(d.map).toMatchObject({ SIGN_STATUS: '签署完成', SIGN_NO: 'HT1', PUB_LOOP_IMG_1: '', PHONE: '' });
    expect(auditStateText(d.map)).toBe('已驳回:发票不符');
    // A single decision sends a batch of one, built from the detail's own LAR_ID and LAR_SOURCE.
    // The remark 'x' is dropped for status '2', as it is in the batch.
    expect(singleDecision('2', d, 'x')).toMatchObject({
      USER_ID: 'U4',
      LAR_AUDIT_REMARK: '',
      LOANUSE_AUDIT_REQ: '[{"LAR_ID":"L1","LAR_SOURCE":"2"}]',
    });
  });

  // A lone dash means no picture, so it must not come back as a path. The %j in the title prints
  // the empty text as visible quotes.
  it.each([
    ['', []],
    ['-', []],
    ['a.jpg,b.jpg,c.jpg', ['a.jpg', 'b.jpg', 'c.jpg']],
  ])('picture paths of %j', (value, paths) => {
    expect(picturePaths(value)).toEqual(paths);
  });

  it('a history line keeps its brackets and writes missing names as null', () => {
    // The two kinds of field differ here: a remark of "null" leaves the brackets empty, while an
    // absent user name or status is written as the word null.
    expect(
      historyLine({ LAU_USERNAME: '李四', LAU_AUDIT_STATUS_NAME: '通过', LAU_AUDIT_REMARK: 'null' }),
    ).toBe('李四审核：通过（）');
    expect(historyLine({ LAU_AUDIT_REMARK: '补票' })).toBe('null审核：null（补票）');
  });
});

describe('loan data', () => {
  // Completes the few fields a case names into a whole LoanForm. The spread stands last so that
  // those fields win over the blanks.
  const form = (f: Partial<LoanForm>): LoanForm => ({
    amount: '',
    date: '',
    term: '',
    rate: '',
    pictures: [],
    productId: '',
    ...f,
  });
  const products = [{ ID: 'P1', FINANCIAL_PRO: '田禾e贷' }];

  // Edit '1' gives the button 修改, and '0' or a missing edit gives 记录. For '02' it also changes the
  // title; for '03' the title stays 已还款.
  it.each([
    [{ searchType: '02', edit: '0' }, '已放款', '记录'],
    [{ searchType: '02', edit: '1' }, '修改贷款信息', '修改'],
    [{ searchType: '03', edit: '1' }, '已还款', '修改'],
    [{ searchType: '03' }, '已还款', '记录'],
  ])('case %j', (args, title, button) => {
    expect(loanCase(args)).toMatchObject({ title, button });
  });

  it('checks the loan fields in order', () => {
    const args = { searchType: '02', edit: '0', id: 'TC3', userId: 'U3' };
    // Rate, product and pictures are blank in these forms and draw no message, so they are
    // optional. The first three forms each lack one required field; the repayment form is asked
    // for its date.
    expect(loanParams(args, form({ term: '3', date: '2026-01-02' }), [])).toEqual({
      message: '请填写放款金额',
    });
    expect(loanParams(args, form({ amount: '20', term: '3' }), [])).toEqual({ message: '请填写放款时间' });
    expect(loanParams(args, form({ amount: '20', date: '2026-01-02' }), [])).toEqual({
      message: '请填写放款年限',
    });
    expect(loanParams({ searchType: '03' }, form({}), [])).toEqual({ message: '请填写还款时间' });
  });

  // The columns are case name, page arguments, form, expected service and expected parameters. The
  // first disbursement carries ID and the product fields, the correction has p_interface 'update'
  // and p_id instead, and the repayment sends its date as p_repayment_time without loan fields.
  // Pictures travel as one comma-joined text, empty when there are none.
  it.each([
    [
      'first disbursement',
      { searchType: '02', edit: '0', id: 'TC3', userId: 'U3' },
      form({ amount: '20', date: '2026-01-02', term: '3', productId: 'P1', pictures: ['a.jpg', 'b.jpg'] }),
      'KZV_APP_DMCS_LOAD_TARGET_CUSOMER',
      {
        ORG_NAME: '示范银行',
        OP_USER_ID: 'C1',
        USER_ID: 'U3',
        P_LOGIN_USER_ID: 'C1',
        FINANCIAL_PRO: '田禾e贷',
        PRO_ID: 'P1',
        ID: 'TC3',
        LOAD_MONEY: '20',
        LOAD_TIME: '2026-01-02',
        LOAD_LIMIT: '3',
        LOAD_RATE: '',
        LOAD_IMG: 'a.jpg,b.jpg',
        NAME: '已放款：李四',
      },
    ],
    [
      'correction',
      { searchType: '02', edit: '1', id: 'TC4', userId: 'U4' },
      form({ amount: '20', date: '2026-01-02', term: '3', rate: '4.35' }),
      'KZV_DMCS_LOAN_OPERATOR',
      {
        ORG_NAME: '示范银行',
        OP_USER_ID: 'C1',
        USER_ID: 'U4',
        LOAD_MONEY: '20',
        LOAD_TIME: '2026-01-02',
        LOAD_LIMIT: '3',
        LOAD_RATE: '4.35',
        LOAD_IMG: '',
        NAME: '已放款：李四',
        p_interface: 'update',
        p_id: 'TC4',
      },
    ],
    [
      'repayment from the loan-use list',
      { searchType: '03', id: 'TC4', userId: 'U4' },
      form({ date: '2026-05-06' }),
      'KZV_APP_DMCS_LOAD_TARGET_CUSOMER',
      {
        ORG_NAME: '示范银行',
        OP_USER_ID: 'C1',
        USER_ID: 'U4',
        p_repayment_time: '2026-05-06',
        NAME: '已还款：李四',
        p_deal_type: '1',
      },
    ],
  ])('%s', (_case, args, f, service, params) => {
    const out = loanParams(args, f, products);
    expect(out).toEqual({ service, params });
    // toEqual ignores key order, so the keys are compared once more as arrays. The "in" check also
    // narrows the result to the variant that has params.
    if ('params' in out) expect(Object.keys(out.params)).toEqual(Object.keys(params));
  });

  it('a loaded record fills the form and shows its date', () => {
    const f = formOfRecord({
      LOAD_MONEY: '20',
      LOAD_TIME: '2026-03-15 00:00:00',
      LOAD_RATE: 'null',
      LOAD_IMG: 'a,b',
    });
    // The time of day is cut from the date, the rate "null" becomes empty and 'a,b' is split into
    // two paths. The form keeps dashes in the date; slashes come in with dateShown.
    expect(f).toEqual({ amount: '20', term: '', rate: '', date: '2026-03-15', pictures: ['a', 'b'] });
    expect(dateShown(f.date)).toBe('2026/03/15');
    expect(dateShown('')).toBe('请选择');
  });

  // Each case applies its steps to the loaded pictures a and b and lists what is sent. A picture
  // that merely could not be shown is not a deletion and must still be sent. In the last case a is
  // unshown, b is deleted and c added, which sends c followed by the kept a.
  it.each([
    ['untouched', (p: ReturnType<typeof loanPictures>) => p, ['a', 'b']],
    ['one deleted', (p: ReturnType<typeof loanPictures>) => picturesEdited(p, ['b']), ['b']],
    ['both deleted', (p: ReturnType<typeof loanPictures>) => picturesEdited(p, []), []],
    ['one not shown', (p: ReturnType<typeof loanPictures>) => pictureUnshown(p, ['b']), ['a', 'b']],
    [
      'one not shown, then another deleted and one added',
      (p: ReturnType<typeof loanPictures>) => picturesEdited(pictureUnshown(p, ['b']), ['c']),
      ['c', 'a'],
    ],
  ])('loaded pictures sent when %s', (_case, steps, sent) => {
    expect(picturesSent(steps(loanPictures(['a', 'b'])))).toEqual(sent);
  });
});

describe('progress and done pages', () => {
  it('a step is done when its value reads "1"', () => {
    // IsOrder is the number 1 and still counts as done. Six rows come back although the input has
    // three keys.
    expect(progressRows({ IsOrder: 1, isPlantSign: '0', isconfirm: '1' }).map((r) => r.done)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([doneTitle('0'), doneTitle('1')]).toEqual(['已受理', '已记录']);
  });
});

describe('booked users', () => {
  it('a financial-product booking shows its product lines; missing figures show "-"', () => {
    // The type 金融产品 puts the product and bank lines between the type and the amount. Missing
    // figures become "-" in front of their units, as in "-元".
    expect(
      bookingLines({
        ORDER_AREA_NAME: '呼图壁县',
        ORDER_TYPE_1: '金融产品',
        FINANCIAL_PRO: '田禾e贷',
        BANK_NAME: '农行',
        ISJY: '0',
      }),
    ).toEqual([
      ['区域', '呼图壁县'],
      ['类型', '金融产品'],
      ['金融产品名称', '田禾e贷'],
      ['银行名称', '农行'],
      ['预约金额', '-元'],
      ['共有人数量', '-'],
      ['本区域种植面积', '-亩'],
      ['承包经营权证面积', '-亩'],
      ['是否有经营权证', '否'],
    ]);
    // Each line is a pair, and the map keeps its label. Another booking type must leave the bank
    // line out altogether.
    expect(bookingLines({ ORDER_TYPE_1: '其他资金预约', MJ: '40', ISJY: '1' }).map(([l]) => l)).not.toContain(
      '银行名称',
    );
  });

  it('the detail shows masked keys until paid and the last company record gives its state', () => {
    // personal does no masking itself: unpaid it reads NAME_1, paid it reads NAME, so the record
    // has to carry both keys.
    const rec = { NAME: '赵建华', NAME_1: '赵*' };
    expect([personal(rec, 'NAME', false), personal(rec, 'NAME', true)]).toEqual(['赵*', '赵建华']);
    // The loop overwrites the state at each record of C1. The last one has no CONTRACT_STATES and
    // therefore puts the earlier '1' back to '0'; the record of C2 is skipped.
    expect(
      companyState([{ USER_ID: 'C1', CONTRACT_STATES: '1' }, { USER_ID: 'C2' }, { USER_ID: 'C1' }], 'C1'),
    ).toBe('0');
    expect(companyState([{ USER_ID: 'C1', CONTRACT_STATES: '1' }], 'C1')).toBe('1');
    expect(companyState(undefined, 'C1')).toBe('0');
    expect(bookedListParams('0', '', '')).toEqual({
      p_interface: 'query_plant_order_money',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      p_area_id: '',
      p_order_type: '',
    });
  });

  it.each([
    [
      'given',
      { p_queryed_vorpay_id: 'U7', USER_ACCOUNT: '13800000009', HH_USER_ID: 'H3' },
      ['U7', '13800000009', 'H3'],
    ],
    ['absent', { p_queryed_vorpay_id: 'U7' }, ['U7', 'null', 'null']],
  ])(
    'the detail load sends the account and household id as text, "null" when %s',
    (_case, args, [id, phone, house]) => {
      // p_vorpay_id is the session's own C1 in both cases, while the other three values come from
      // the page arguments.
      expect(detailParams(args)).toEqual({
        p_interface: 'whetherToPayHome',
        p_queryed_vorpay_id: id,
        p_vorpay_id: 'C1',
        p_phone: phone,
        p_house_id: house,
      });
    },
  );

  it('a report asks for the full name and number before paying, and a free one pays REAL_FEE', () => {
    const rec = {
      NAME: '赵建华',
      NAME_1: '赵*',
      ACCOUNT_NO: '650102197801011234',
      ACCOUNT_NO_1: '6501**1234',
      TYPE: '0',
    };
    // Name and number come from the plain keys although the masked ones are there too.
    // reportValues takes no paid flag, unlike personal.
    expect(reportValues(rec, '04')).toEqual({
      p_name: '赵建华',
      p_code: '650102197801011234',
      p_type: '0',
      p_dtsp_type: '04',
      freeMoneyKey: 'REAL_FEE',
    });
    // A record with just the masked name still gives "null" for p_name, as there is no fall back
    // to NAME_1.
    expect(reportValues({ NAME_1: '赵*' }, '00')).toMatchObject({
      p_name: 'null',
      p_code: 'null',
      p_type: 'null',
    });
  });
});

describe('loan review header figures', () => {
  // Zero and missing values give a dash, yet the text "null" passes through unchanged, unlike in
  // the dash helper of the common module. Decimals are not reformatted, so 12.50 keeps its last
  // zero.
  it.each([
    ['0', '-'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    ['null', 'null'],
    ['12.50', '12.50'],
    [3, '3'],
  ])('%j shows as %j', (value, shown) => {
    expect(figure(value)).toBe(shown);
  });
});
