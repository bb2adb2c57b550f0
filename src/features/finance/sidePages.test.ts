/*
 * Checks the rules behind the insurance registration form and the smaller finance pages: supplier
 * invitation, village rights, purchase agreement and own-funds proof. Plain records and replies go
 * in, and the resulting rows, messages, request parameters or addresses are compared with
 * literals. Much of it concerns missing values, since absent, empty and the text "null" can each
 * arrive from a reply and are not treated alike by every function. No test depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  elementRow,
  enumOptions,
  insuranceFailure,
  lengthLimit,
  pickedRegion,
  registrationParams,
  startDate,
} from './insurance';
import {
  annexPaths,
  initiateParams,
  invitationFor,
  invitationStep,
  pathsToFile,
  signingAddress,
  villageRowOf,
} from './sidePages';

const r = (fields: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...fields });

describe('registration form rows', () => {
  it.each<[string | undefined, unknown]>([
    ['0', { kind: 'text', allow: 'noSpace' }],
    ['1', { kind: 'number', intDigits: 10, decimalDigits: 0 }],
    ['2', { kind: 'number', intDigits: 8, decimalDigits: 2 }],
    ['5', { kind: 'number', intDigits: 11, decimalDigits: 0 }],
    ['6', { kind: 'text', allow: 'email' }],
    ['7', { kind: 'number', intDigits: 25, decimalDigits: 0 }],
    ['8', { kind: 'time', mode: 'year' }],
    ['9', { kind: 'time', mode: 'date' }],
    ['A', { kind: 'time', mode: 'time' }],
    ['B', { kind: 'enum' }],
    ['C', { kind: 'images' }],
    ['D', { kind: 'long' }],
    ['3', null],
    [undefined, null],
  ])('type %s', (type, expected) => {
    // Types without a form row, such as '3' or an absent one, give null.
    expect(elementRow(type)).toEqual(expected);
  });

  it('reads start dates, options and limits', () => {
    const today = new Date(2026, 11, 27);
    // `Date` months count from zero, so 2 is March and matches the "03" in the text.
    expect(startDate({ ITEM_TYPE: '9', ITEM_DEF_VALUE: '2025-03-08' }, today)).toEqual(new Date(2025, 2, 8));
    expect(startDate({ ITEM_TYPE: 'A', ITEM_DEF_VALUE: '2025 03:08' }, today)).toEqual(new Date(2025, 2, 8));
    // `toBe` demands the very `today` object: a date with a time after it does not fit type '9',
    // so the fallback is handed back as it is.
    expect(startDate({ ITEM_TYPE: '9', ITEM_DEF_VALUE: '2025-03-08 10:00' }, today)).toBe(today);
    // A year element keeps `today` even though its default is a well-formed date.
    expect(startDate({ ITEM_TYPE: '8', ITEM_DEF_VALUE: '2025-03-08' }, today)).toBe(today);
    // The full-width and the ASCII comma both separate options.
    expect(enumOptions('甲，乙,丙')).toEqual(['甲', '乙', '丙']);
    // Empty, "null" and absent limits take the fallback given second; a real limit wins and comes
    // back as a number.
    expect([
      lengthLimit('', 5),
      lengthLimit('null', 150),
      lengthLimit(undefined, 5),
      lengthLimit('3', 5),
    ]).toEqual([5, 150, 5, 3]);
  });

  it('checks elements in list order', () => {
    const elements = [
      { ITEM_CODE: 'A', ITEM_NAME: '名称', ITEM_REQUIRED: '1', ITEM_TYPE: '0' },
      { ITEM_CODE: 'M', ITEM_NAME: '邮箱', ITEM_REQUIRED: '0', ITEM_TYPE: '6' },
      { ITEM_CODE: 'X', ITEM_NAME: '未绘制', ITEM_REQUIRED: '1', ITEM_TYPE: '3' },
    ];
    // The text 'null' counts as not filled in, and the first failing element supplies the message.
    expect(insuranceFailure(elements, { A: 'null' })).toBe('请输入名称');
    // The mail element is optional, but once filled its format is checked.
    expect(insuranceFailure(elements, { A: 'x', M: 'a@' })).toBe('邮箱格式有误请重新输入');
    // The empty optional mail passes. The last element still blocks the form, although its type
    // '3' has no row in `elementRow`.
    expect(insuranceFailure(elements, { A: 'x', M: '' })).toBe('请输入未绘制');
    expect(insuranceFailure(elements.slice(0, 2), { A: 'x', M: 'a.b+c@d-e.cn' })).toBeNull();
  });

  it('sends one object of texts as p_parms_list, and the farm-input flag', () => {
    const params = registrationParams(
      { p_type: 'nongzi', p_order_year: 2026, p_vorpay_id: 'U9', p_vorpay_name: '李四' },
      { user_id: 'U1', real_name_id: 'RN1', real_name: '张三' },
      '650121100201',
      { p_area_id: '650121100201', p_area_name: '方家庄村', NUM: 3 },
    );
    // Comparing arrays makes the order of the keys part of the expectation, not just their
    // presence.
    expect(Object.keys(params)).toEqual([
      'p_interface',
      'p_area_id',
      'p_year',
      'p_gyl_user_id',
      'p_order_user_id',
      'p_enter_user_id',
      'p_enter_user_name',
      'p_op_user_id',
      'p_op_user_name',
      'p_parms_list',
      'p_socialized_type',
    ]);
    // The numeric year turns into text. `p_type` 'nongzi' sets the flag to '1', while
    // `p_interface` stays 'nongxian'.
    expect(params).toMatchObject({ p_interface: 'nongxian', p_year: '2026', p_socialized_type: '1' });
    // The list travels as JSON text holding a one-element array, and the number 3 inside it
    // becomes '3'.
    expect(JSON.parse(String(params.p_parms_list))).toEqual([
      { p_area_id: '650121100201', p_area_name: '方家庄村', NUM: '3' },
    ]);
    const bare = registrationParams(
      { p_type: 'nongxian' },
      { user_id: 1, real_name_id: undefined, real_name: null },
      '',
      {},
    );
    // Absent values go out as the text 'null' rather than being left out, and the user id 1
    // becomes '1'. Without 'nongzi' the flag is an empty text.
    expect(bare).toMatchObject({
      p_socialized_type: '',
      p_year: 'null',
      p_gyl_user_id: 'null',
      p_order_user_id: '1',
      p_enter_user_name: 'null',
      p_op_user_id: 'null',
      p_op_user_name: 'null',
    });
  });
});

describe('the region of a registration', () => {
  const village = { AREA_ID: '650121100201', AREA_NAME: '方家庄村' };
  const town = { AREA_ID: '650121100', AREA_NAME: '水西沟镇' };
  // Values as an earlier pick left them.
  const saved = { p_area_id: '650121100', p_area_name: '乌鲁木齐县水西沟镇', INSURE_AREA: '30' };
  it.each([
    [
      'picked levels name and set the area, in the saved values too',
      [town, village],
      {
        name: '乌鲁木齐县水西沟镇方家庄村',
        id: '650121100201',
        values: { p_area_id: '650121100201', p_area_name: '乌鲁木齐县水西沟镇方家庄村', INSURE_AREA: '30' },
      },
    ],
    [
      'an empty level list shows the base name alone and keeps the area and the saved values',
      [],
      { name: '乌鲁木齐县', id: '650121100', values: saved },
    ],
  ])('%s', (_what, levels, shown) => {
    // The name is the base followed by each level's name, and the id is that of the last level.
    // With no levels, the shown name is the base alone, while `p_area_name` in the saved values
    // keeps the earlier, longer name.
    expect(pickedRegion('乌鲁木齐县', levels, '650121100', saved)).toEqual(shown);
  });
});

describe('supplier invitation', () => {
  it('is for the invited user only and keeps the five values as given', () => {
    const args = {
      p_user_id: 'U1',
      p_serv_code: 'S1',
      p_serv_name: 'n',
      p_image: 'images/a.png',
      p_memo: 'm',
    };
    expect(invitationFor(args, 'U2')).toBeNull();
    // Two empty ids are equal, so the empty invited id has to be refused before the comparison.
    expect(invitationFor({ ...args, p_user_id: '' }, '')).toBeNull();
    expect(invitationFor(args, 'U1')).toEqual(args);
  });

  it.each<[unknown, unknown, string]>([
    ['1', '1', 'publish'],
    ['0', '1', 'sign'],
    ['0', '0', 'sign'],
    [undefined, undefined, 'sign'],
    ['1', '0', 'merchant'],
    ['1', undefined, 'merchant'],
    ['2', '1', 'none'],
  ])('flags %s/%s lead to %s', (signed, merchant, step) => {
    // An absent flag reads as '0', which is why two missing flags lead to 'sign' and '1' with a
    // missing one to 'merchant'. The value '2' fits no rule and ends in 'none'.
    expect(invitationStep(r({ p_qianyue_flag: signed, p_mer_flag: merchant }))).toBe(step);
  });

  it('builds the signing address by plain joining, only from a web address', () => {
    const session = { real_name_id: 'RN 1', user_type: '0', user_id: 'U&1' };
    // The base is joined as it stands, so its closing slash and the one before `sign` both remain;
    // 17 ends up in `t`.
    expect(signingAddress('https://zaro.example/', session, 17)).toBe(
      'https://zaro.example//sign/index.do?REAL_NAME_ID=RN 1&USER_TYPE=0&USER_ID=U&1&t=17',
    );
    // The base is tested before anything is joined, so a script address or an absent one gives
    // null instead of a text.
    expect(signingAddress('javascript:alert(1)//', session, 17)).toBeNull();
    expect(signingAddress(undefined, session, 17)).toBeNull();
  });
});

describe('village rights rows', () => {
  it.each<[Record<string, unknown>, unknown]>([
    [
      { GIVER_ID: '650121100201', GIVER_NAME: '方家庄村', GIVER_STATUS: '1' },
      { name: '方家庄村', right: { kind: 'current' } },
    ],
    [
      { GIVER_ID: '6501', GIVER_NAME: '乌鲁木齐市', GIVER_STATUS: '0' },
      { name: '乌鲁木齐市', right: { kind: 'switch', giverId: '6501' } },
    ],
    [
      { GIVER_ID: '650', GIVER_NAME: '', GIVER_STATUS: '1' },
      { name: '-', right: { kind: 'needed', text: '需村级权限' } },
    ],
    // "null" is no value: no name, and no id to switch to.
    [
      { GIVER_ID: 'null', GIVER_NAME: 'null', GIVER_STATUS: '0' },
      { name: '-', right: { kind: 'needed', text: '需村级权限' } },
    ],
  ])('%j', (record, expected) => {
    // The id length is judged before the status: '650' has three characters and needs rights
    // despite status '1', while '6501' just reaches the required four. The expected wording relies
    // on `AdaptUi.getKeyWord` returning '村级' unchanged here.
    expect(villageRowOf(record)).toEqual(expected);
  });
});

describe('own-funds proof and agreement start', () => {
  it('files the grid once changed, else the filed paths', () => {
    expect(annexPaths('a.png,b.png')).toEqual(['a.png', 'b.png']);
    // Splitting "null" would give one bogus path, so it is turned into an empty list first.
    expect(annexPaths('null')).toEqual([]);
    const server = 'http://img.test';
    expect(pathsToFile(false, [], ['a.png', 'b.png'], server)).toBe('a.png,b.png');
    // Once the grid has changed, emptying it means nothing to file; the filed 'a.png' is not used
    // as a fallback.
    expect(pathsToFile(true, [], ['a.png'], server)).toBeNull();
    expect(pathsToFile(true, [{ imgUrl: 'c.png' }], ['a.png'], server)).toBe('c.png');
    // An unchanged grid is ignored even when it holds a picture, so the empty filed list decides
    // and gives null.
    expect(pathsToFile(false, [{ imgUrl: 'c.png' }], [], server)).toBeNull();
    // A new upload goes out relative to the image server, like the filed ones.
    expect(pathsToFile(true, [{ imgUrl: '/img/a.png' }, { imgUrl: `${server}/img/new.png` }], [], server)).toBe(
      '/img/a.png,/img/new.png',
    );
  });

  it('passes the template values through unchanged', () => {
    // Two user ids are kept apart: `user_id` goes to `LOGIN_USER_ID` and `real_name_id` to
    // `LOG_USER_ID`, while the signer 'U9' comes from the page arguments. The empty `SERV_CODE`
    // must stay empty and not become "null".
    expect(
      initiateParams(
        { p_area_id: 'A1', p_order_year: '2026', p_vorpay_id: 'U9' },
        { user_id: 'U1', user_name: '张三', user_type: '0', real_name_id: 'RN1' },
        { SERV_CODE: '', SERV_STAGE: '1', SIGN_TYPE: '02' },
      ),
    ).toEqual({
      AREA_ID: 'A1',
      LOGIN_USER_ID: 'U1',
      LOGIN_USER_NAME: '张三',
      PUB_YEAR: '2026',
      SERV_CODE: '',
      SERV_STAGE: '1',
      SIGN_TYPE: '02',
      SIGN_USER_ID: 'U9',
      SIGNATORY_USER_TYPE: '0',
      LOG_USER_ID: 'RN1',
    });
  });
});
