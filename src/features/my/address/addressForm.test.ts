/*
 * Checks the pure rules behind the address forms and the address list without rendering anything:
 * input filters, save checks, request parameters, region handling, button texts and back actions.
 * Most cases vary one complete set of fields or run a text through a page's filters, then compare
 * the exact outcome. Add and edit pages are often tested side by side because they differ in
 * limits, unset values and wording. The platform in the session is shared state, so it is put back
 * after each form case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../../core/session/SessionInfo';
import {
  applyFormatters,
  editingValue,
  EMPTY_EDITING_VALUE,
  type InputFormatter,
} from '../../../ui/form/inputFilter';
import {
  addressError,
  areaParentId,
  documentFilters,
  fieldsOfRecord,
  levelMessage,
  nameFilters,
  postalFilters,
  regionOfPath,
  saveButtonText,
  saveParams,
  type AddressFields,
} from './addressForm';
import { backAction, chosenResult, formFlag, listMode } from './addressList';

/**
 * Enters the whole text as one edit of an empty input, like a paste, so the order of the filters
 * shows in the result.
 */
const typed = (filters: InputFormatter[], text: string) =>
  applyFormatters(filters, EMPTY_EDITING_VALUE, editingValue(text)).text;

/**
 * Passes every save check as it stands. Its region is empty on purpose, which lets the parameter
 * cases see what is sent for values never chosen.
 */
const FULL: AddressFields = {
  name: '李四',
  contact: '86-13800000001',
  typeId: '1',
  documentNumber: '65010219900101123X',
  street: '幸福路8号',
  postal: '832200',
  region: {},
};

describe('address form', () => {
  // The wording case switches the platform to "tarvo"; without this reset the later cases would
  // run with it.
  afterEach(() => {
    SessionInfo.platform = 'local';
  });

  it('tests the inputs in its own order, not the screen order', () => {
    // Most rows blank several fields at once, so the message proves which check comes first: with
    // both postal code and street empty, the postal code is reported.
    const cases: [Partial<AddressFields>, string | null][] = [
      [
        { name: '', typeId: undefined, documentNumber: '', contact: '', postal: '', street: '' },
        '请输入收货人',
      ],
      [{ typeId: '', documentNumber: '', contact: '' }, '请选择类型'],
      [{ documentNumber: '', contact: '' }, '请输入身份证号码'],
      [{ contact: '', postal: '' }, '请输入联系方式'],
      [{ postal: '', street: '' }, '请输入邮政编码'],
      [{ street: '' }, '请输入详细地址'],
      // A text of spaces is not empty, and the region is not checked.
      [{ street: '   ' }, null],
    ];
    for (const [change, message] of cases) expect(addressError({ ...FULL, ...change })).toBe(message);
  });

  it('sends region values never chosen as null on the add page and as "" on the edit page', () => {
    const add = saveParams('add', FULL, 'U1');
    // Comparing the key list fixes the order as well as the names, and shows that the add page
    // sends no address_id.
    expect(Object.keys(add)).toEqual([
      'user_id', 'country', 'country_code', 'province', 'province_code', 'city', 'city_code', 'area', 'area_code',
      'address', 'recipients', 'mobile_number', 'user_post', 'id_type', 'id_card_number',
    ]); // prettier-ignore
    expect(add).toMatchObject({ country: '中国', country_code: '156', province: null, area_code: null });
    // Names without codes are what a loaded record gives until a region is picked again, so the
    // codes go out as "".
    const edit = saveParams(
      'edit',
      { ...FULL, region: { province: '新疆', city: '昌吉', area: '玛纳斯县' } },
      'U1',
      'A9',
    );
    expect(Object.keys(edit)[0]).toBe('address_id');
    expect(edit).toMatchObject({
      address_id: 'A9',
      province: '新疆',
      province_code: '',
      city_code: '',
      area_code: '',
    });
  });

  it('takes the first three records of a picked path and ignores a shorter one', () => {
    // Four levels deep: the township record is left out of the region, while the two-record slice
    // below gives undefined.
    const path = [
      { AREA_ID: '65', AREA_NAME: '新疆' },
      { AREA_ID: '6523', AREA_NAME: '昌吉' },
      { AREA_ID: '652324', AREA_NAME: '玛纳斯县' },
      { AREA_ID: '652324100', AREA_NAME: '乡镇' },
    ];
    expect(regionOfPath(path)).toEqual({
      province: '新疆',
      provinceCode: '65',
      city: '昌吉',
      cityCode: '6523',
      area: '玛纳斯县',
      areaCode: '652324',
    });
    expect(regionOfPath(path.slice(0, 2))).toBeUndefined();
    expect(areaParentId(null)).toBe('156');
    expect(areaParentId({ AREA_ID: '65', AREA_NAME: '新疆' })).toBe('65');
  });

  it('asks for the county level, in the tarvo wording the city level', () => {
    // The wording is looked up at each call, so changing the platform between two calls is enough
    // to change it.
    expect(levelMessage()).toBe('请选择到县级');
    SessionInfo.platform = 'tarvo';
    expect(levelMessage()).toBe('请选择到市级');
  });

  // Disallowed characters are dropped before the text is cut. In the last row "P" goes first and
  // the remaining 20 characters are cut to 18; cutting first would leave only 17. That row also
  // shows the edit page ignoring type "3".
  it.each([
    ['add', undefined, 'AbC123456789x', 'AbC123456'],
    ['add', '1', 'AbC123x456789012345X', '123x456789012345X'],
    ['add', '2', 'ab-' + '1'.repeat(30), 'ab' + '1'.repeat(19)],
    ['add', '3', 'P1234567890', 'P12345678'],
    ['edit', '3', 'P12x34567890123456789', '12x345678901234567'],
  ] as const)('the %s page takes a type %j document number %j as %j', (page, type, input, kept) => {
    expect(typed(documentFilters(page, type), input)).toBe(kept);
  });

  it('limits the name and the postal code by page', () => {
    expect(typed(nameFilters('add'), '张 三'.repeat(8))).toHaveLength(20);
    // Here the cut comes first: ten characters including three spaces are kept, then the spaces
    // go, leaving seven.
    expect(typed(nameFilters('edit'), '张 三 丰 一二三四五六七八')).toBe('张三丰一二三四');
    expect(typed(postalFilters('add'), '83a2 2001')).toBe('83a2 20');
    // The edit page has no length limit, so all ten digits stay.
    expect(typed(postalFilters('edit'), '83a2 2001234')).toBe('8322001234');
  });

  it('fills the edit form from the record, absent names as empty texts', () => {
    // The numeric type 2 must become "2" to match the ids of the document types.
    const fields = fieldsOfRecord({ RECIPIENTS: '王五', ID_TYPE: 2, PROVINCE: '新疆' });
    expect(fields).toMatchObject({
      name: '王五',
      contact: '',
      typeId: '2',
      region: { province: '新疆', city: '', area: '' },
    });
    // A missing type stays undefined instead of becoming "", and the save check refuses either.
    expect(fieldsOfRecord({}).typeId).toBeUndefined();
  });

  // Only "0" gives the plain save text. The text "null" is what the list passes on when it has no
  // flag itself, and it counts as save and use.
  it.each([
    ['add', '0', '保存'],
    ['add', '1', '保存并使用'],
    ['add', undefined, '保存并使用'],
    ['edit', '0', '确定修改'],
    ['edit', 'null', '修改并使用'],
  ] as const)('the %s page with flag %j saves with %j', (page, flag, text) => {
    expect(saveButtonText(page, flag)).toBe(text);
  });
});

describe('address list', () => {
  // Without a flag the two ways back differ: the arrow goes home, the system back just closes.
  it.each([
    ['1', 'arrow', 'close'],
    ['1', 'system', 'close'],
    ['0', 'arrow', 'home'],
    ['0', 'system', 'home'],
    [undefined, 'arrow', 'home'],
    [undefined, 'system', 'close'],
  ] as const)('flag %j: the %s back does %j', (flag, via, action) => {
    expect(backAction(listMode(flag), via)).toBe(action);
  });

  it('hands its flag to the forms as text and returns the chosen id as text', () => {
    expect(formFlag(undefined)).toBe('null');
    expect(formFlag('1')).toBe('1');
    expect(chosenResult({ ADDRESS_ID: 42 })).toEqual({ address_id: '42' });
  });
});
