/*
 * Checks the form's pure functions without rendering or sending anything: parsing of element
 * defaults and limits, the checks before a save, and the parameters built for requests and read
 * from replies. Most cases feed in small literal records and compare the result, so the tables
 * double as the list of accepted formats and messages. The publication checks start from one
 * filled record and break a single field per case, which ties each message to one cause.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPublication,
  EMPTY_FIXED,
  getDataParams,
  readArgs,
  readDefinition,
  saveParams,
  successButtons,
  type FixedFields,
} from './autoForm';
import {
  checkElements,
  choiceOptions,
  elementHint,
  elementValue,
  integerPart,
  lengthMax,
  parmsList,
  parseDefaultDate,
  parseDefaultYear,
  type FormElement,
} from './formElement';

/**
 * Passes every fixed-field check as it stands: the seven required texts are set, and the area id
 * has the 12 characters that code 1000 asks of a user without a service organisation. Price,
 * remarks and area name stay empty because they are not required.
 */
const FILLED: FixedFields = {
  ...EMPTY_FIXED,
  title: '秋收机耕',
  areaId: '650102003001',
  deadline: '2026-09-01',
  serviceEnd: '2026-10-01',
  year: '2026',
  contact: '李四',
  contactPhone: '13800000002',
};

describe('form elements', () => {
  // Type "9" takes a bare date or one with a full time and drops the time; type "A" needs the time
  // and keeps it to the minute, so 10:20:30 becomes 10:20. A time without seconds is refused for
  // "9". Impossible days such as 30 February give undefined instead of rolling over into March.
  // Months in the Date constructor count from 0, so 2 is March.
  it.each([
    ['2024-03-05', '9', new Date(2024, 2, 5)],
    ['2024-03-05 10:20:30', '9', new Date(2024, 2, 5)],
    ['2024-03-05 10:20:30', 'A', new Date(2024, 2, 5, 10, 20)],
    ['2024-03-05', 'A', undefined],
    ['2024-03-05 10:20', '9', undefined],
    ['2024-13-01', '9', undefined],
    ['2024-02-30', '9', undefined],
    ['2024-03-05 25:00:00', 'A', undefined],
    ['abc', '9', undefined],
    ['', '9', undefined],
  ] as const)('the default %j of type %s gives %s', (text, type, date) => {
    expect(parseDefaultDate(text, type)).toEqual(date);
  });

  // A year becomes 1 January of that year in local time; an empty text or Chinese numerals give
  // undefined.
  it('reads a default year only from a year number', () => {
    expect(parseDefaultYear('2023')).toEqual(new Date(2023, 0, 1));
    expect(parseDefaultYear('')).toBeUndefined();
    expect(parseDefaultYear('二〇二三')).toBeUndefined();
  });

  // A limit counts only when it is a whole number, given as a number or as its text, so 2.5 and
  // "x" mean no limit. An element's own prompt wins over the hint derived from its type. Options
  // split at both the ASCII and the full-width comma. The flag of elementValue chooses between the
  // stored value (true) and the default (false).
  it('reads limits, hints, options and values the way the engine needs them', () => {
    expect(lengthMax({ ITEM_LEN_MAX: 10 })).toBe(10);
    expect(lengthMax({ ITEM_LEN_MAX: '5' })).toBe(5);
    expect(lengthMax({ ITEM_LEN_MAX: '' })).toBeUndefined();
    expect(lengthMax({ ITEM_LEN_MAX: 'x' })).toBeUndefined();
    expect(lengthMax({ ITEM_LEN_MAX: 2.5 })).toBeUndefined();
    expect(elementHint({ ITEM_TYPE: '0' })).toBe('请输入');
    expect(elementHint({ ITEM_TYPE: 'B' })).toBe('请选择');
    expect(elementHint({ ITEM_TYPE: '9', ITEM_PROMPT: '选日子' })).toBe('选日子');
    expect(choiceOptions({ ITEM_VALUES: '玉米，小麦,棉花' })).toEqual(['玉米', '小麦', '棉花']);
    expect(choiceOptions({})).toEqual([]);
    expect(integerPart('12.5')).toBe('12');
    const element: FormElement = { ITEM_VALUE: '旧', ITEM_DEF_VALUE: '默认' };
    expect(elementValue(element, true)).toBe('旧');
    expect(elementValue(element, false)).toBe('默认');
    expect(elementValue({}, false)).toBe('');
  });

  // Setting an existing Map key replaces its value but keeps its place, so B2 stays ahead of A1
  // although it was written last.
  it('p_parms_list keeps the order codes were first stored; the last value of a code wins', () => {
    expect(parmsList(new Map())).toBe('[]');
    const values = new Map<string, string>();
    values.set('B2', '甲');
    values.set('A1', '10');
    values.set('B2', '乙');
    expect(JSON.parse(parmsList(values))).toEqual([
      { code: 'B2', value: '乙' },
      { code: 'A1', value: '10' },
    ]);
  });
});

describe('checks before saving', () => {
  // Z9 is required and never receives a value, yet several cases below expect no message, so this
  // list also proves that an element of type "E" does not block saving.
  const elements: FormElement[] = [
    { ITEM_CODE: 'Z9', ITEM_NAME: '未知', ITEM_TYPE: 'E', ITEM_REQUIRED: '1' },
    { ITEM_CODE: 'A1', ITEM_NAME: '作业面积', ITEM_TYPE: '2', ITEM_REQUIRED: '1' },
    { ITEM_CODE: 'E1', ITEM_NAME: '邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '0' },
  ];
  const values = (a: string, e: string) =>
    new Map([
      ['A1', a],
      ['E1', e],
    ]);

  // The minimum area length depends on code and service flag: under code 1000 it is 6 characters
  // with flag "1" and 12 otherwise, so the 9-character id fails; under other codes it is 2. The
  // e-mail element is optional, so an empty one passes, but a filled one must be well formed, with
  // a dot and something after it in the domain.
  it.each([
    ['a missing title', { ...FILLED, title: '' }, '2001', '0', values('1', ''), '存在未填写的内容'],
    [
      'a missing contact phone',
      { ...FILLED, contactPhone: '' },
      '2001',
      '0',
      values('1', ''),
      '存在未填写的内容',
    ],
    [
      'code 1000, service org, a 4-character area',
      { ...FILLED, areaId: '6501' },
      '1000',
      '1',
      values('1', ''),
      '区域至少选择到县',
    ],
    [
      'code 1000, service org, a 6-character area',
      { ...FILLED, areaId: '650102' },
      '1000',
      '1',
      values('1', ''),
      undefined,
    ],
    [
      'code 1000, no service org, a 9-character area',
      { ...FILLED, areaId: '650102003' },
      '1000',
      '0',
      values('1', ''),
      '区域至少选择到村',
    ],
    [
      'another code, a 1-character area',
      { ...FILLED, areaId: '6' },
      '2001',
      '0',
      values('1', ''),
      '请选择发布区域！',
    ],
    ['another code, a province', { ...FILLED, areaId: '65' }, '2001', '0', values('1', ''), undefined],
    ['a required element left empty', FILLED, '2001', '0', values('', ''), '请输入作业面积'],
    [
      'an e-mail without a dot after the domain',
      FILLED,
      '2001',
      '0',
      values('1', 'a@b'),
      '邮箱格式有误请重新输入',
    ],
    [
      'an e-mail with nothing after the last dot',
      FILLED,
      '2001',
      '0',
      values('1', 'a@b.'),
      '邮箱格式有误请重新输入',
    ],
    ['a dotted e-mail', FILLED, '2001', '0', values('1', 'li.si@nong.com.cn'), undefined],
    [
      'price and remarks empty',
      { ...FILLED, price: '', remarks: '' },
      '2001',
      '0',
      values('1', ''),
      undefined,
    ],
  ])('%s → %s', (_name, fixed, code, flag, map, message) => {
    expect(checkPublication(fixed, code, flag, elements, map)).toBe(message);
  });

  // Both elements are faulty in each call, so the message shows which one was reached first.
  it('reports only the first failing element, in list order', () => {
    const two: FormElement[] = [
      { ITEM_CODE: 'E1', ITEM_NAME: '邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '1' },
      { ITEM_CODE: 'A1', ITEM_NAME: '作业面积', ITEM_TYPE: '0', ITEM_REQUIRED: '1' },
    ];
    expect(
      checkElements(
        two,
        new Map([
          ['E1', 'x'],
          ['A1', ''],
        ]),
        'passes',
      ),
    ).toBe('邮箱格式有误请重新输入');
    // An empty required e-mail gets the missing-value message built from its name, not the format
    // message.
    expect(
      checkElements(
        two,
        new Map([
          ['E1', ''],
          ['A1', ''],
        ]),
        'passes',
      ),
    ).toBe('请输入邮箱');
  });
});

describe('requests', () => {
  it('asks for the elements of a new publication and the stored record of an edit', () => {
    expect(getDataParams(readArgs({ code: '2001', title: '机耕' }))).toEqual({
      p_interface: 'publishElementsQuery',
      p_item_stage: '1',
      p_serv_code: '2001',
      p_pub_id: '',
    });
    expect(getDataParams(readArgs({ code: '2001', isEdit: true, pub_id: 'P9' }))).toMatchObject({
      p_interface: 'publishInfoUpdateQuery',
      p_pub_id: 'P9',
    });
  });

  // A numeric price arrives as text, 12.5 becoming "12.5", and a reply without an element list
  // gives an empty list instead of failing.
  it('reads the edited record, absent keys as empty texts', () => {
    const reply = {
      RB_ID: '0000',
      return: true,
      p_manycursor_detail: [{ ITEM_CODE: 'A1' }],
      p_onecursor_base_detail: { PUB_TITLE: '旧标题', PUB_AREA: '650102', PUB_PRICE: 12.5 },
    };
    const { elements, fixed } = readDefinition(reply, readArgs({ isEdit: true }));
    expect(elements).toEqual([{ ITEM_CODE: 'A1' }]);
    expect(fixed).toMatchObject({
      title: '旧标题',
      areaId: '650102',
      price: '12.5',
      contact: '',
      remarks: '',
    });
    expect(readDefinition({ RB_ID: '0000', return: true }, readArgs({ title: '机耕' })).elements).toEqual([]);
  });

  // Key order is compared through Object.keys because toEqual and toMatchObject ignore it. User
  // type "0" leaves the personal operator empty, while type "1" fills it from real_name_id.
  it('sends the save parameters in order, the company operator only for companies, "-1" for a new publication', () => {
    const values = new Map([['A1', '10']]);
    const person = saveParams(
      readArgs({ code: '2001' }),
      { user_id: 'U1', user_type: '0', real_name_id: 'R1' },
      FILLED,
      values,
    );
    expect(Object.keys(person)).toEqual([
      'p_pub_user_id', 'p_pub_personal_user_id', 'p_pub_serv_code', 'p_pub_title', 'p_pub_area', 'p_pub_deadline',
      'p_pub_service_end_time', 'p_pub_id', 'p_parms_list', 'p_item_stage', 'p_pub_price', 'p_interface', 'p_pub_year',
      'p_pub_memo', 'p_pub_relation', 'p_pub_relation_phone',
    ]); // prettier-ignore
    expect(person).toMatchObject({
      p_pub_user_id: 'U1',
      p_pub_personal_user_id: '',
      p_pub_id: '-1',
      p_parms_list: '[{"code":"A1","value":"10"}]',
      p_interface: 'publishInfoSave',
      p_pub_price: '',
    });
    const company = saveParams(
      readArgs({ code: '2001', isEdit: true, pub_id: 'P9' }),
      { user_id: 'U2', user_type: '1', real_name_id: 'R2' },
      FILLED,
      values,
    );
    expect(company).toMatchObject({ p_pub_personal_user_id: 'R2', p_pub_id: 'P9' });
  });

  // The last row sets both the supply-chain flag and a service flag of "1": the supply-chain label
  // still appears. The middle row shows that a signed user with neither reason gets no button.
  it.each([
    [{ serviceFlag: '0', signFlag: '0', signState: '0', gylFlag: '0' }, true, '关联服务组织'],
    [{ serviceFlag: '1', signFlag: '1', signState: '1', gylFlag: '0' }, false, undefined],
    [{ serviceFlag: '1', signFlag: '1', signState: '0', gylFlag: '1' }, true, '关联供应链公司'],
  ])('success buttons for %o', (flags, add, relate) => {
    expect(successButtons(flags)).toEqual({ addApplicants: add, relate });
  });
});
