/*
 * Checks the rules behind the product pages as plain functions, with no rendering and no requests:
 * closing of result pages, signing answers, list parameters and card lines, the standards editor
 * and pickup points. Most cases are tables of input and expected outcome. Many of them fix how
 * blank values behave, where an absent key, an empty string and the text "null" often, but not
 * everywhere, come to the same.
 */
import { describe, expect, it } from 'vitest';
import {
  editedPointId,
  newPointId,
  pickupPageResult,
  pointFromInputs,
  pointLines,
  chosenPoint,
} from './pickup';
import { amountLine, classLine, editTarget, listParams, shelfAction } from './productList';
import { draftAgain, draftFinish, successAgain, successFinish } from './resultRules';
import { readSpecArgs, specFromInputs } from './specEditor';
import { isDemandCode } from '../../ui/listing/publication';
import { signingStep, typeSigningParams } from './typeChooser';

/**
 * The demand codes joined by commas, in the one-string form that `isDemandCode` and the card
 * helpers take.
 */
const GROWER = 'ZRGH,ZRZY,ZNZL,CPXS';

describe('result pages close by their arguments', () => {
  // After the arguments come the results of `successFinish`, `successAgain` and `draftFinish`, in
  // that order. The second row matters most: `flag` "0" with `isEdit` "1" closes one page after a
  // draft but two after a success, while either argument alone closes two in both cases.
  it.each([
    [{ flag: '0' }, { close: 2 }, { close: 2 }, { close: 2 }],
    [{ flag: '0', isEdit: '1' }, { close: 2 }, { close: 2 }, { close: 1 }],
    [{ isEdit: '1' }, { close: 2 }, { close: 2 }, { close: 2 }],
    [{ form: '0' }, { close: 3 }, { close: 2 }, { close: 3 }],
    [{ form: '1' }, { productsIndex: true }, { productsIndex: true }, { productsIndex: true }],
    [{}, { productsIndex: true }, { productsIndex: true }, { productsIndex: true }],
  ])('%o', (args, finish, again, draft) => {
    expect(successFinish(args)).toEqual(finish);
    expect(successAgain(args)).toEqual(again);
    expect(draftFinish(args)).toEqual(draft);
    expect(draftAgain()).toEqual({ close: 2 });
  });
});

describe('the signing answer of a type', () => {
  // The signing flag is weighed before the merchant flag: the empty reply lacks both and is sent
  // to sign, not to the merchant page. An absent signing flag thus acts like "0", whereas "3" and
  // "4" lead to no step at all.
  it.each([
    [
      { p_qianyue_flag: '2', p_mer_flag: '0' },
      { kind: 'toast', message: '此服务只有企业才能发布' },
    ],
    [{ p_qianyue_flag: '1', p_mer_flag: '1' }, { kind: 'publish' }],
    [
      { p_qianyue_flag: '0', p_mer_flag: '1' },
      { kind: 'later', message: '请签约供应链服务才能发布', to: 'sign' },
    ],
    [
      { p_qianyue_flag: '1', p_mer_flag: '0' },
      { kind: 'later', message: '请先维护商家信息才能发布', to: 'merchant' },
    ],
    [{}, { kind: 'later', message: '请签约供应链服务才能发布', to: 'sign' }],
    [{ p_qianyue_flag: '3', p_mer_flag: '1' }, { kind: 'none' }],
    [{ p_qianyue_flag: '4' }, { kind: 'none' }],
  ])('%o', (reply, step) => {
    expect(signingStep(reply)).toEqual(step);
  });

  it('a person sends p_value_4 "0", a company none', () => {
    expect(typeSigningParams('U1', '0', 'NJFW')).toEqual({
      p_interface: 'common_gyl',
      p_deal_type: '5',
      p_value_1: 'U1',
      p_value_2: '3',
      p_value_3: 'NJFW',
      p_value_4: '0',
    });
    // The key must be absent for a company, not merely blank.
    expect(typeSigningParams('C1', '1', 'NJFW')).not.toHaveProperty('p_value_4');
  });

  it('demand codes are a plain substring test', () => {
    expect(isDemandCode(GROWER, 'ZRZY')).toBe(true);
    // "RGH" is no code of its own but sits inside "ZRGH", so it passes.
    expect(isDemandCode(GROWER, 'RGH')).toBe(true);
    expect(isDemandCode(GROWER, 'NJFW')).toBe(false);
    // JavaScript finds an empty string in every string, so a blank code has to be refused
    // separately.
    expect(isDemandCode(GROWER, '')).toBe(false);
  });
});

describe('the product list', () => {
  it('sends the query keys in order', () => {
    const params = listParams(
      '2',
      { serverType: 'NJFW', serverChildType: 'NJ01', shelf: '1', search: '深翻' },
      { user_id: 'C1', user_name: '示范公司', userninum: '6501' },
    );
    // The one `shelf` value "1" appears here as both `p_pub_on_off` and `p_pub_status`.
    // `p_pub_serv_code_1` has no counterpart in the query.
    expect(params).toEqual({
      PAGE_NO: '2',
      PAGE_SIZE: '10',
      p_interface: 'query_gyl_publish',
      p_pub_user_id: 'C1',
      p_pub_user_name: '示范公司',
      p_pub_user_code: '6501',
      p_pub_serv_code: 'NJFW',
      p_pub_on_off: '1',
      p_pub_status: '1',
      p_pub_serv_code_1: 'ZARO',
      p_query_param: '深翻',
      p_serv_sub_class: 'NJ01',
    });
    // `toEqual` ignores key order, so the order needs this line of its own; it covers the first
    // key only.
    expect(Object.keys(params)[0]).toBe('PAGE_NO');
  });

  // Null and undefined both go out as the four-letter text, so the keys stay in the request.
  it('sends an unset publisher as "null"', () => {
    const q = { serverType: '', serverChildType: '', shelf: '1', search: '' };
    expect(listParams('0', q, { user_id: null, user_name: undefined, userninum: null })).toMatchObject({
      p_pub_user_id: 'null',
      p_pub_user_name: 'null',
      p_pub_user_code: 'null',
    });
  });

  // States "1" and "0" flip the shelf flag to the opposite value. The three draft states leave
  // that flag alone and set `p_pub_status` to "0" instead.
  it.each([
    ['1', '下架', '确认下架此商品', { p_pub_on_off: '0' }],
    ['0', '上架', '确认上架此商品', { p_pub_on_off: '1' }],
    ['2', '删除', '确认删除草稿', { p_pub_status: '0' }],
    ['3', '删除', '确认删除草稿', { p_pub_status: '0' }],
    ['4', '删除', '确认删除草稿', { p_pub_status: '0' }],
  ])('state %s: %s', (state, button, body, param) => {
    expect(shelfAction(state)).toMatchObject({ button, body, param });
  });

  it('card lines', () => {
    // Without a service name there is no line at all; with a name but no class, a grey placeholder
    // shows.
    expect(classLine({})).toBeUndefined();
    expect(classLine({ PUB_SERV_NAME: '农机', SERV_SUB_CLASS_NAME: 'null' })).toEqual({
      text: '未填种类',
      grey: true,
    });
    expect(
      classLine({ PUB_SERV_NAME: '农机', SERV_SUB_CLASS_NAME: '耕地', SERV_SMALL_CLASS_NAME: '深翻' })?.text,
    ).toBe('耕地 - 深翻');
    // A demand shows its amount, "200" and "公斤" joined without a space, where other services show
    // a price.
    expect(amountLine({ PUB_SERV_CODE: 'ZRGH', PUB_SPECS: '200', PUB_SPECS_UNIT: '公斤' }, GROWER)).toBe(
      '200公斤',
    );
    expect(amountLine({ PUB_SERV_CODE: 'NJFW', PUB_PRICE_1: '' }, GROWER)).toBe('未设价格');
    expect(amountLine({ PUB_SERV_CODE: 'NJFW', PUB_PRICE_1: '60' }, GROWER)).toBe('￥60');
  });

  it('editing a demand passes flag "0" and form "0"; a product its type picture and memo', () => {
    const row = {
      PUB_ID: 'P1',
      PUB_SERV_CODE: 'ZRGH',
      PUB_SERV_NAME: '种子',
      IMAGE: 'i',
      PUB_SERV_MEMO: 'm',
    };
    // The demand target carries no picture or memo, and the product target below has no `flag` or
    // `form`.
    expect(editTarget(row, GROWER)).toEqual({
      pub_id: 'P1',
      isEdit: '1',
      flag: '0',
      title: '种子',
      code: 'ZRGH',
      form: '0',
    });
    expect(editTarget({ ...row, PUB_SERV_CODE: 'NJFW' }, GROWER)).toEqual({
      title: '种子',
      code: 'NJFW',
      image: 'i',
      memeo: 'm',
      pub_id: 'P1',
      isEdit: '1',
    });
  });
});

describe('the standards editor', () => {
  it('reads the units and an edited row', () => {
    expect(readSpecArgs({ SERVICE_SUB_UNIT: '吨' }).units).toEqual(['吨']);
    // Blank entries between and after commas are kept, so this text gives four units. An absent
    // value gives an empty list, not a list with one blank unit.
    expect(readSpecArgs({ SERVICE_SUB_UNIT: '袋,,吨,' }).units).toEqual(['袋', '', '吨', '']);
    expect(readSpecArgs({}).units).toEqual([]);
    // The price text "不定价格" is read as a switched-off fixed price with an empty price field;
    // `specFromInputs` writes the same text back when the switch is off.
    expect(
      readSpecArgs({ edit: '1', PUB_SPECS: '25公斤', PUB_SPECS_UNIT: '袋', PUB_PRICE: '不定价格' }),
    ).toMatchObject({
      edit: true,
      name: '25公斤',
      unit: '袋',
      price: '',
      fixedPrice: false,
    });
    expect(readSpecArgs({ edit: '1', PUB_PRICE: '500' })).toMatchObject({ price: '500', fixedPrice: true });
  });

  // The first row lacks name, unit and price, yet only the unit is reported: it is checked before
  // the price, and a blank name is accepted. The name "null" is saved as an empty string.
  it.each([
    ['', '', '', true, { message: '请选择单位！' }],
    ['a', '吨', '', true, { message: '请填写价格！' }],
    ['null', '吨', '500', true, { spec: { PUB_SPECS: '', PUB_SPECS_UNIT: '吨', PUB_PRICE: '500' } }],
    ['a', '吨', '', false, { spec: { PUB_SPECS: 'a', PUB_SPECS_UNIT: '吨', PUB_PRICE: '不定价格' } }],
  ])('name %s unit %s price %s fixed %s', (name, unit, price, fixed, out) => {
    expect(specFromInputs(name, unit, price, fixed)).toEqual(out);
  });
});

describe('pickup points', () => {
  // The first row lacks both area and address and reports the area, which shows the order of the
  // checks. The phone in the last row has ten digits, one short of a mobile number.
  it.each([
    [{ AREA_ID: '', ADDR_DETAIL: '' }, '请选择区域'],
    [{ AREA_ID: 'a', ADDR_DETAIL: 'null' }, '请输入详情地址'],
    [{ AREA_ID: 'a', ADDR_DETAIL: 'd', PHONE: '1380000000' }, '请输入正确的手机号'],
  ])('%o → %s', (input, message) => {
    // `input` is spread last so that its fields replace the blank defaults.
    expect(pointFromInputs({ ID: '1', AREA_NAME: '', CONTACTS: '', PHONE: '', ...input })).toEqual({
      message,
    });
  });

  it.each([
    [[], '1'],
    [[{ ID: '1' }, { ID: '2' }], '3'],
    // After a deletion the count plus one may be taken already.
    [[{ ID: '1' }, { ID: '3' }], '4'],
    [[{ ID: '3' }, { ID: '4' }], '5'],
  ])('a new point after %o gets the ID %s', (points, id) => {
    expect(newPointId(points)).toBe(id);
  });

  it.each([
    [[{ ID: 'P77' }, { ID: '2' }], 0, 'P77'],
    [[{ ID: '1' }, { ID: 2 }], 1, '2'],
    [[{ ADDR_DETAIL: 'd' }], 0, '0'],
    [[{ ID: 'null' }, { ID: '' }], 1, '1'],
  ])('an edited point of %o at %i keeps the ID %s', (points, index, id) => {
    expect(editedPointId(points, index)).toBe(id);
  });

  it('accepts an empty phone and hands back six keys', () => {
    const out = pointFromInputs({
      ID: '2',
      AREA_ID: 'a',
      AREA_NAME: 'ABC',
      ADDR_DETAIL: 'd',
      CONTACTS: '',
      PHONE: '',
    });
    expect(out).toEqual({
      point: { ID: '2', AREA_ID: 'a', AREA_NAME: 'ABC', ADDR_DETAIL: 'd', CONTACTS: '', PHONE: '' },
    });
  });

  it('the list page result, lines and the chosen point', () => {
    expect(pickupPageResult(true, [])).toBe('0');
    expect(pickupPageResult(false, [{ ID: '1' }])).toBe('0');
    expect(pickupPageResult(true, [{ ID: '1' }])).toEqual([{ ID: '1' }]);
    expect(pointLines({ ADDR_DETAIL: 'd', CONTACTS: '李四' })).toEqual(['', '李四  ']);
    expect(
      chosenPoint({ ID: 3, AREA_NAME: 'A', ADDR_DETAIL: 'd', AREA_ID: 'x', CONTACTS: 'c', PHONE: 'p' }),
    ).toEqual({
      ID: '3',
      AREA_NAME: 'A',
      ADDR_DETAIL: 'd',
      CONTACTS: 'c',
      PHONE: 'p',
      AREA_ID: 'x',
    });
  });
});
