/*
 * Checks the list side of the grower ledger and part of its form as plain functions: values go in,
 * and the returned text, request map or row list is compared, with no rendering and no network.
 * Most table cases pair an input with the exact text or code expected, including missing and
 * unlisted values. Server replies come from one small helper, while ledger rows and records are
 * written inline with just the fields a case needs. Paging is checked as a chain, from reply
 * through parsed paging to the next page number.
 */
import { describe, expect, it } from 'vitest';
import {
  handAddStep,
  idNumberChars,
  registeredGrower,
  saveParams,
  viewParams,
  type SaveContext,
} from './form';
import {
  auditArgs,
  declarationWord,
  dashWhenMissing,
  detailItems,
  growerListParams,
  landNamesText,
  ledgerFigures,
  nextLedgerPage,
  pageCountOrZero,
  pagingOf,
  plotLabel,
  recordLook,
  recordStatusParams,
  reviewActions,
  reviewRows,
  sowingWord,
} from './lists';

/**
 * `extra` is spread last, so a case can add keys or override the defaults; `reply({})` therefore
 * stands for a reply without paging or figures.
 */
const reply = (extra: Record<string, unknown>) => ({ RB_ID: '0000', RB_MARK: '', return: true, ...extra });

describe('audit list', () => {
  // Seven characters is the boundary: a seven-character name stays whole, while an eighth is cut
  // and replaced by the dots.
  it.each([
    ['', '全部条田'],
    ['一二三四五六七', '一二三四五六七'],
    ['一二三四五六七八', '一二三四五六七...'],
    ['全部条田', '全部条田'],
  ])('the plot selector shows %j as %j', (name, shown) => {
    expect(plotLabel(name)).toBe(shown);
  });

  // `PLANT_AREA` stays a number because the two area values are passed through unconverted.
  // `toEqual` treats an undefined property like an absent one, so the `P_LCM_AREA` entry doesn't
  // prove that the key exists.
  it('hands the audit form each value as text, a missing one as "null"', () => {
    expect(auditArgs({ IDS: 'TZ1,TZ2', NAME: '李四', PLANT_AREA: 10, YEAR_DATE: 2027 })).toEqual({
      type: '3',
      year: '2027',
      p_id: 'TZ1,TZ2',
      user_id: 'null',
      user_name: '李四',
      PLANT_AREA: 10,
      P_LCM_AREA: undefined,
    });
  });

  it('sends the filters in order with 30 a page', () => {
    const params = growerListParams({
      plotId: '',
      year: '2024',
      name: '李',
      areaId: 'V',
      pianqu: '',
      pageNo: '1',
    });
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // what this case pins down.
    expect(Object.entries(params)).toEqual([
      ['p_interface', 'tz_query_check'],
      ['p_tiaotian', ''],
      ['p_year', '2024'],
      ['p_user_name', '李'],
      ['p_area_id', 'V'],
      ['p_pianqu', ''],
      ['PAGE_NO', '1'],
      ['PAGE_SIZE', '30'],
    ]);
  });

  // The text "null" counts as no name here, so it shows as blank just like a missing value.
  it.each([
    ['null', ''],
    [undefined, ''],
    ['一号条田', '一号条田'],
  ])('plot names %j show %j', (value, shown) => {
    expect(landNamesText(value)).toBe(shown);
  });

  it('ends a list whose reply has no page count', () => {
    expect(pageCountOrZero(reply({}))).toBe(0);
    expect(pageCountOrZero(reply({ PAGE_NUM: '2' }))).toBe(2);
  });
});

describe('ledger list paging', () => {
  // Page numbers start at 0, so a count of 3 means pages 0, 1 and 2: after page 2 the next would
  // be 3, which is not below 3, and loading stops. A missing `PAGE_NO` reads as 0 and a missing
  // `PAGE_NUM` as 1, so an empty reply ends the list.
  it.each([
    [{ PAGE_NUM: '1', PAGE_NO: '0' }, undefined],
    [{ PAGE_NUM: '3', PAGE_NO: '0' }, 1],
    [{ PAGE_NUM: '3', PAGE_NO: '2' }, undefined],
    [{ PAGE_NUM: '3' }, 1],
    [{}, undefined],
  ])('after %j the next page is %s', (keys, next) => {
    expect(nextLedgerPage(pagingOf(reply(keys)))).toBe(next);
  });

  it('shows "0" for a missing or empty figure', () => {
    expect(ledgerFigures(reply({ GROWERSNUMBER: '3', FAMILYLANDNUMBER: '' }))).toEqual(['3', '0', '0', '0']);
  });
});

describe('planting records of review and detail', () => {
  // The unlisted "9" and a missing type both fall through to the default word.
  it.each([
    ['01', '正播'],
    [undefined, '正播'],
    ['02', '复播/复栽'],
    ['03', '套种'],
    ['9', '正播'],
  ])('sowing type %s reads %s', (type, word) => {
    expect(sowingWord(type)).toBe(word);
  });

  it.each([
    ['1', 'passed'],
    ['2', 'rejected'],
    ['0', 'open'],
    [undefined, 'open'],
  ])('state %s gives %s', (state, actions) => {
    expect(reviewActions(state)).toBe(actions);
  });

  // The missing `NAME` becomes "-" before empty rows are filtered out, so its row survives. Type
  // "02" does add a previous-crop row, but its empty value gets it removed again.
  it('leaves out empty review rows but always shows the registrant and the sowing', () => {
    expect(reviewRows({ SOWING_TYPE: '02', FARMER_CROP_NAME: '', FARMER_NAME: '李四' })).toEqual([
      ['登记人姓名', '-'],
      ['播种类型', '复播/复栽'],
      ['补贴人姓名', '李四'],
    ]);
  });

  it('builds the detail sections from the record and the grower type', () => {
    // Flattens the items to one list of strings, marking section bands with "#", so a single
    // comparison covers presence, order and grouping.
    const labels = (record: Record<string, unknown>, type = '0') =>
      detailItems(record, type).map((i) => (i.kind === 'band' ? `#${i.title}` : i.label));
    expect(labels({ IS_SUBSIDY: '0', SOWING_TYPE: '01' })).toEqual([
      '#种植信息',
      '品种',
      '是否有补贴',
      '播种类型',
      '条田',
      '预估产量',
    ]);
    // Type "03" adds the previous-crop row even though the record has no crop name. The empty
    // relation drops its band, yet the franchise row still appears and so follows the planting
    // rows directly.
    expect(
      labels({ IS_SUBSIDY: '0', SOWING_TYPE: '03', AND_LAND_RELATION_1: '', FRANCHISE_NAME: '王五' }, '1'),
    ).toEqual([
      '#种植信息',
      '品种',
      '是否有补贴',
      '登记人',
      '播种类型',
      '前作物',
      '条田',
      '预估产量',
      '经营权人姓名',
    ]);
    // Only "0" means no subsidy; a record without `IS_SUBSIDY` counts as subsidised and gets the
    // payee section.
    const subsidised = detailItems({}, '0');
    expect(subsidised.find((i) => i.kind === 'row' && i.label === '是否有补贴')).toMatchObject({
      value: '有补贴',
    });
    expect(
      subsidised
        .filter((i) => i.kind === 'row' && i.label.startsWith('补贴人'))
        .map((i) => i.kind === 'row' && i.value),
    ).toEqual(['-', '-', '-']);
  });

  // Unlike the review rows, an empty string stays empty here; the dash is kept for undefined and
  // null.
  it.each([
    ['missing', undefined, '-'],
    ['null', null, '-'],
    ['empty', '', ''],
    ['filled', '抗虫棉', '抗虫棉'],
  ])('shows %s values of the dashed rows as %j', (_, value, shown) => {
    const dashed: [string, string][] = [
      ['PLANT_BREED', '品种'],
      ['NAME', '登记人'],
      ['LAND_MEMO', '条田'],
      ['PRODUCTION_ESTIMATE', '预估产量'],
      ['FARMER_NAME', '补贴人姓名'],
      ['FARMER_CODE', '补贴人证件号'],
      ['ONE_CARD_ACCOUNT', '补贴人银行卡/存折'],
    ];
    const record = Object.fromEntries(dashed.map(([key]) => [key, value]));
    // Grower type "1" is needed for the registrant row, and the absent `IS_SUBSIDY` brings in the
    // three payee rows; without either, some lookups below would give undefined. Bands are dropped
    // because they carry no value.
    const rows = new Map(
      detailItems(record, '1').flatMap((i) => (i.kind === 'row' ? [[i.label, i.value]] : [])),
    );
    expect(dashed.map(([, label]) => rows.get(label))).toEqual(dashed.map(() => shown));
    // The head line's area takes the same rule.
    expect(dashWhenMissing(value)).toBe(shown);
  });
});

describe("the grower's records", () => {
  // The unlisted "7" mixes the looks: the picture of state "1", the label of state "2", and no
  // action button, though deleting stays possible.
  it.each([
    ['1', 'images/red.png', 'own', true, '修改'],
    ['2', 'images/yellow.png', 'confirm', true, '确认'],
    ['3', 'images/blue.png', undefined, false, undefined],
    ['7', 'images/red.png', 'confirm', true, undefined],
  ])('state %s', (state, picture, label, canDelete, action) => {
    const look = recordLook(state);
    expect([look.picture, look.label, look.canDelete, look.action?.text]).toEqual([
      picture,
      label,
      canDelete,
      action,
    ]);
  });

  it('confirms with "3" and deletes with "2", the user id only without a record id', () => {
    expect(recordStatusParams('1', 'G2', 'U1', '张三', '138')).toEqual({
      p_interface: 'tz_status',
      p_op: '3',
      p_id: 'G2',
      p_user_id: '',
      p_operator_name: '张三',
      p_operator_code: '138',
    });
    expect(recordStatusParams('0', '', 'U1', '张三', '138')).toMatchObject({ p_op: '2', p_user_id: 'U1' });
  });

  it.each([
    ['02', '已申报'],
    ['01', '待审核'],
    ['03', '-'],
    [undefined, '-'],
  ])('declaration state %s reads %s', (status, word) => {
    expect(declarationWord(status)).toBe(word);
  });
});

describe('form requests and the hand-adding steps', () => {
  // Base values for the save cases; each case spreads its own changes over them.
  const context: SaveContext = {
    mode: '1',
    year: '2026',
    pIds: 'TZ1',
    grower: { name: '李四', userId: 'U2', phone: '' },
    finished: false,
    areaId: 'V',
    areaName: '东湾村',
    operatorId: 'U1',
    operatorName: '张三',
  };

  // The first case keeps mode "1" and expects empty `p_ids` although the context holds "TZ1";
  // modes "2" and "3" send the ids. `as const` keeps the modes as literals, so they fit the type
  // of `SaveContext`.
  it.each([
    [{}, { p_op: '0', p_ids: '', p_edit_flag: '02', p_mobile: '' }],
    [
      { mode: '2', finished: true },
      { p_op: '1', p_ids: 'TZ1', p_edit_flag: '01' },
    ],
    [{ mode: '3' }, { p_op: '1', p_ids: 'TZ1', p_edit_flag: '02' }],
  ] as const)('saves %j as %j', (change, expected) => {
    const params = saveParams({ ...context, ...change }, []);
    expect(params).toMatchObject({
      ...expected,
      DATA_INFO: '[]',
      p_operation_code: 'U1',
      p_year_date: '2026',
    });
  });

  it('asks the plot and crop views as "edit" in edit mode and "check" otherwise', () => {
    expect(viewParams('2', 'land', 'U1', 'A,B')).toMatchObject({
      p_op_type: 'edit',
      p_edit_type: 'land',
      p_ids: 'A,B',
    });
    expect(viewParams('3', 'plant', 'U1', 'A')).toMatchObject({ p_op_type: 'check', p_edit_type: 'plant' });
  });

  // For "个人" an empty third value is reported before anything else, and a name may contain "·" but
  // not end with it. "合作社" gets by with the fourth value alone, even when the third is empty.
  it.each<[Parameters<typeof handAddStep>, string]>([
    [['个人', true, '', '', ''], '请填写种植户的手机号码'],
    [['个人', true, '139', '', ''], 'lookup'],
    [['个人', false, '', '张三', '1'], '请填写种植户的手机号码'],
    [['个人', false, '139', '', '1'], '存在未填写的内容...'],
    [['个人', false, '139', '阿依·', '1'], '姓名格式有误'],
    [['个人', false, '139', '阿依·古丽', '1'], 'registerPerson'],
    [['合作社', true, '', '', ''], '存在未填写的内容...'],
    [['合作社', true, '', '绿洲合作社', ''], 'registerOrg'],
  ])('%j leads to %s', (input, outcome) => {
    const step = handAddStep(...input);
    // Toasts are told apart by their message and other steps by their kind, so one string column
    // covers both.
    expect(step.kind === 'toast' ? step.message : step.kind).toBe(outcome);
  });

  // The company's own `ACCOUNT` "139" wins over the "138" passed in, which the personal
  // registration takes instead.
  it('takes a company registration under its name and account', () => {
    expect(
      registeredGrower({ USER_TYPE: '1', COMPANY_NAME: '绿洲', USER_ID: 'C1', ACCOUNT: '139' }, '138'),
    ).toEqual({
      name: '绿洲',
      userId: 'C1',
      phone: '139',
    });
    expect(registeredGrower({ USER_TYPE: '0', REAL_NAME: '张三', USER_ID: 'U9' }, '138')).toEqual({
      name: '张三',
      userId: 'U9',
      phone: '138',
    });
  });

  // Filtering comes before the cut: dropping the hyphen and the space leaves 20 characters, and
  // the first 18 remain, so the trailing "x5" goes. Cutting first would lose valid digits.
  it('keeps digits, x and X of an identity number, at most 18', () => {
    expect(idNumberChars('6501-0219 9001011234x5')).toBe('650102199001011234');
    expect(idNumberChars('65010219900101123X')).toBe('65010219900101123X');
  });
});
