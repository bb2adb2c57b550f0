/*
 * Exercises the rules that take a served party from candidate to request: the record map made on
 * choosing, the key that identifies it, the queries, the checks and the final parameters. One
 * candidate and one session feed most cases, and a fixed date keeps the work dates predictable.
 * Maps built by newRecordMap go on into toggling, dropping and the add checks, so a renamed key
 * there breaks several cases. Where a request is compared through its entries, the key order
 * counts too.
 */
import { describe, expect, it } from 'vitest';
import {
  addRequest,
  buildAddList,
  buildEditList,
  dropParty,
  editElementsOf,
  kindOptionsOf,
  modifyRequest,
  newRecordMap,
  operatorRule,
  partyKey,
  partyQuery,
  recordKey,
  toggleParty,
} from './records';

/**
 * APPLY_AREA_ID is a number here, so the cases also cover its conversion to text in party keys and
 * record maps.
 */
const CANDIDATE = {
  APPLY_ID: 'A1',
  APPLY_USER_ID: 'U9',
  NAME: '王五',
  CODE: 'P01',
  CODE_1: '6501**********12',
  YEAR_DATE: '2024',
  TOTAL_WORK_AREA: '30',
  PUB_ID: 'PUB7',
  PUB_GYLID: 'G7',
  APPLY_AREA_ID: 650121,
  APPLY_AREA_NAME: '方家庄村',
  USER_TYPE: '0',
};
/**
 * user_id and real_name_id differ, so a request that swapped the entering and the operating user
 * would not match.
 */
const SESSION = {
  user_id: 'C1',
  user_name: '公司',
  real_name_id: 'U2',
  real_name: '李四',
  user_type: '0',
};
/**
 * Months count from 0, so this is 5 January 2026; month and day both need padding to give
 * 2026/01/05.
 */
const TODAY = new Date(2026, 0, 5);

describe('record map and party key', () => {
  it('has the 24 keys in order, with today and the publication of the arguments', () => {
    const map = newRecordMap(CANDIDATE, { p_pub_id: 'P1', pubGylId: 'G1' }, '深松', TODAY);
    expect(Object.keys(map)).toEqual([
      'apply_id',
      'p_reci_user_id',
      'p_crop_kind',
      'value',
      'p_work_area',
      'p_work_price',
      'p_work_start_time',
      'p_work_end_time',
      'p_content',
      'p_work_work_img',
      'isSelectT',
      'isSelectEnd',
      'imgurlList',
      'images',
      'p_user_name',
      'code',
      'p_year_date',
      'size',
      'pub_id',
      'pub_gylId',
      'p_area_id',
      'p_area_name',
      'p_user_type',
      'work_items',
    ]);
    expect(map).toMatchObject({
      p_work_start_time: '2026/01/05',
      p_work_end_time: '2026/01/05',
      pub_id: 'P1',
      pub_gylId: 'G1',
      p_area_id: '650121',
      work_items: '深松',
    });
  });

  it('takes the candidate publication without arguments, and the key matches either way', () => {
    const map = newRecordMap(CANDIDATE, {}, '深松', TODAY);
    expect(map.pub_id).toBe('PUB7');
    expect(map.pub_gylId).toBe('G7');
    expect(partyKey(undefined, CANDIDATE)).toBe('PUB7U9650121');
    // The map's pub_id already holds the resolved publication, so recordKey reaches the same key
    // without the page argument. dropParty depends on this match to find the key to remove.
    expect(recordKey(map)).toBe(partyKey(undefined, CANDIDATE));
    expect(partyKey('P1', CANDIDATE)).toBe('P1U9650121');
  });

  it('parties differing only in area have different keys; a second tap unchooses', () => {
    // APPLY_ID changes along with the area because toggleParty removes keys by party key but
    // records by apply_id; with a shared A1 the later tap would drop both records.
    const other = { ...CANDIDATE, APPLY_ID: 'A2', APPLY_AREA_ID: '650122' };
    // The map is built through a function because toggleParty needs one only when it adds a party,
    // not when it removes one.
    const make = (c: Record<string, unknown>) => () => newRecordMap(c, { p_pub_id: 'P1' }, 'k', TODAY);
    let state = toggleParty([], [], CANDIDATE, make(CANDIDATE), 'P1');
    state = toggleParty(state.chosenKeys, state.records, other, make(other), 'P1');
    expect(state.chosenKeys).toEqual(['P1U9650121', 'P1U9650122']);
    state = toggleParty(state.chosenKeys, state.records, CANDIDATE, make(CANDIDATE), 'P1');
    expect(state.records.map((r) => r.apply_id)).toEqual(['A2']);
    state = dropParty(state.chosenKeys, state.records, state.records[0]);
    expect(state).toEqual({ chosenKeys: [], records: [] });
  });

  it('reads the kinds of p_serv_sub_class only', () => {
    expect(
      kindOptionsOf([
        { ITEM_CODE: 'x', ITEM_VALUES: 'a,b' },
        { ITEM_CODE: 'p_serv_sub_class', ITEM_VALUES: '深松,机耕' },
      ]),
    ).toEqual([{ VALUE: '深松' }, { VALUE: '机耕' }]);
    // Splitting an empty text would give one blank kind, so kindOptionsOf has to catch it before
    // the split.
    expect(kindOptionsOf([{ ITEM_CODE: 'p_serv_sub_class', ITEM_VALUES: '' }])).toEqual([]);
  });
});

describe('machine-operator rule and served-party query', () => {
  // Each refused row breaks just one of the three conditions: first the service code, then the
  // user type, then the flag.
  it.each([
    ['1', '1000', '0', true],
    ['1', '1011', '0', true],
    ['1', '2000', '0', false],
    ['1', '1000', '1', false],
    ['0', '1000', '0', false],
  ])('ifJs %s, code %s, user type %s → %s', (ifJs, code, type, want) => {
    expect(operatorRule(ifJs, code, type)).toBe(want);
  });

  it('sends the applicant query with "null" for a missing publication, or the operator query', () => {
    const base = {
      p_pub_id: undefined,
      areaId: '650121',
      searchText: '王',
      serviceKind: '深松',
      session: SESSION,
    };
    expect(partyQuery({ ...base, operator: false })).toEqual({
      code: 'KZV_APP_SOCIALIZED_SERVICES',
      params: { p_interface: 'select_supplier', p_pub_id: 'null', p_area_id: '650121', p_search_param: '王' },
    });
    // The operator query carries no publication id; it searches by the session's company and
    // person ids and the service kind.
    expect(Object.entries(partyQuery({ ...base, operator: true }).params)).toEqual([
      ['p_interface', 'queryReciUser'],
      ['p_pro_company_user_id', 'C1'],
      ['p_pro_person_user_id', 'U2'],
      ['p_area_id', '650121'],
      ['p_work_items', '深松'],
      ['p_search_param', '王'],
    ]);
  });
});

const ELEMENTS = [
  { ITEM_CODE: 'p_work_area', ITEM_NAME: '面积', ITEM_TYPE: '2', ITEM_REQUIRED: '1' },
  { ITEM_CODE: 'MAIL', ITEM_NAME: '邮箱', ITEM_TYPE: '6' },
  { ITEM_CODE: 'NOTE', ITEM_NAME: '备注', ITEM_TYPE: '0' },
];

describe('add submission: checks in order and the party maps', () => {
  // newRecordMap starts p_work_area empty, so the first party gets 10 to pass the required check
  // while the second stays blank and fails it.
  const first = { ...newRecordMap(CANDIDATE, { p_pub_id: 'P1' }, '深松', TODAY), p_work_area: '10' };
  const second = newRecordMap(
    { ...CANDIDATE, APPLY_ID: 'A2', NAME: '赵六' },
    { p_pub_id: 'P1' },
    '深松',
    TODAY,
  );

  // In the crop row the flag is 1, 深松 is not a crop-free kind and p_crop_kind is still empty, so
  // the check fails once the elements have passed. In the last row both values are bad, but
  // p_work_area comes before MAIL in the element list and its message wins.
  it.each([
    ['second party missing a required value', [first, second], '0', '深松', '请输入赵六面积'],
    ['malformed e-mail', [{ ...first, MAIL: 'abc' }], '0', '深松', '邮箱格式有误请重新输入'],
    ['crop missing', [first], '1', '深松', '王五作物未选择'],
    ['required before e-mail', [{ ...second, MAIL: 'abc' }], '0', '深松', '请输入赵六面积'],
  ])('%s', (_case, records, flag, kind, message) => {
    expect(buildAddList(records, ELEMENTS, flag, kind)).toEqual({ ok: false, message });
  });

  it('builds each map: element codes (null when never set), crop, then the party keys', () => {
    const result = buildAddList([first], ELEMENTS, '1', '机耕');
    expect(result.ok).toBe(true);
    // Narrows the result type so that value can be read below.
    if (!result.ok) return;
    // 机耕 needs no crop, yet flag 1 still writes p_zw, here with the empty starting value. Codes
    // never set become null because JSON.stringify would drop undefined keys from the request.
    expect(Object.entries(result.value[0])).toEqual([
      ['p_work_area', '10'],
      ['MAIL', null],
      ['NOTE', null],
      ['p_zw', ''],
      ['p_area_id', '650121'],
      ['p_area_name', '方家庄村'],
      ['p_pro_company_user_id', 'G7'],
      ['p_apply_id', 'A1'],
    ]);
    // With no elements and flag 0 only the party keys remain, and p_zw is absent.
    expect(buildAddList([first], [], '0', '深松')).toEqual({
      ok: true,
      value: [
        { p_area_id: '650121', p_area_name: '方家庄村', p_pro_company_user_id: 'G7', p_apply_id: 'A1' },
      ],
    });
  });

  it('the request: user keys, JSON list and "js" only under the rule', () => {
    const add = addRequest([{ a: 1 }], { ...SESSION, real_name: undefined }, true);
    expect(Object.entries(add)).toEqual([
      ['p_interface', 'modify_purchase_1'],
      ['p_modify_type', 'add'],
      ['p_enter_user_id', 'C1'],
      ['p_enter_user_name', '公司'],
      ['p_op_user_id', 'U2'],
      ['p_op_user_name', 'null'],
      ['p_parms_list', '[{"a":1}]'],
      ['p_enter_type', 'js'],
    ]);
    // The key must be missing altogether, not merely empty, so its presence is tested.
    expect('p_enter_type' in addRequest([], SESSION, false)).toBe(false);
  });
});

describe('edit submission', () => {
  it('names only the element, then the record party for the crop', () => {
    const values = { p_year_date: '2023', code: '-', value: '', p_crop_kind: '' };
    // The edit page passes an empty prefix, so the message lacks the party name that the add page
    // puts before 面积.
    expect(buildEditList(values, ELEMENTS, '0', '深松', '王五')).toEqual({
      ok: false,
      message: '请输入面积',
    });
    const filled = { ...values, p_work_area: '5' };
    // Without a party name the crop message starts with "-".
    expect(buildEditList(filled, ELEMENTS, '1', '深松', undefined)).toEqual({
      ok: false,
      message: '-作物未选择',
    });
    expect(buildEditList(filled, ELEMENTS, '1', '机耕', '王五')).toEqual({
      ok: true,
      value: [{ p_work_area: '5', MAIL: null, NOTE: null, p_zw: '' }],
    });
  });

  it('the modify request carries the record id after the type', () => {
    expect(Object.keys(modifyRequest('S1', [], SESSION, false)).slice(0, 3)).toEqual([
      'p_interface',
      'p_modify_type',
      'p_serv_id',
    ]);
    expect(modifyRequest(undefined, [], SESSION, true)).toMatchObject({
      p_serv_id: 'null',
      p_enter_type: 'js',
    });
  });

  it('drops the cooperative name from the second element list', () => {
    // The filter runs on the second list only; the first is taken over whole and stays in front.
    expect(
      editElementsOf([{ ITEM_CODE: 'a' }], [{ ITEM_CODE: 'p_cooperative_name' }, { ITEM_CODE: 'b' }]).map(
        (e) => e.ITEM_CODE,
      ),
    ).toEqual(['a', 'b']);
  });
});
