/*
 * Pins the planting form's behaviour from loading to sending, along with the bank-card and text
 * helpers around it. Most cases start from one valid form and change a few fields, so a failure
 * points at the changed field. Loaded records are followed through formFromRecord into
 * modifyParams, because several defaults only matter once they are sent back. Exact strings are
 * compared throughout, including the number of decimals, which differs between the shown cotton
 * area and the sent one.
 */
import { describe, expect, it } from 'vitest';
import { cardChip, checkBankNo, cardTail, colourPass } from './bankCard';
import { mask, shortAreaName } from './common';
import {
  addDot,
  addModeForm,
  checkForm,
  cottonSumText,
  emptyForm,
  filterCrops,
  formFromRecord,
  modifyParams,
  pickCrop,
  type PlantForm,
  type SessionUser,
} from './plantForm';

/**
 * The login name and the real name differ on purpose, so the modify-map cases can tell which of
 * them was sent as operator.
 */
const person: SessionUser = {
  user_id: 'U1',
  user_name: '张三',
  user_type: '0',
  real_name: '张三丰',
  real_name_id: 'R1',
  phone_number: '13800000001',
  userninum: '650102199001011234',
};
/**
 * Same person data with user type "1", which switches the operator to the real name and its id.
 */
const company: SessionUser = { ...person, user_type: '1', user_name: '示范公司' };

/**
 * A form that passes every check: nine-character area, a crop other than cotton, no subsidy. The
 * patch is spread last and shallowly, so a patched yesNo replaces the whole group and has to list
 * all three answers.
 */
const valid = (patch: Partial<PlantForm> = {}): PlantForm => ({
  ...emptyForm('2026'),
  areaId: '650121100',
  areaName: '新疆乌鲁木齐水西沟镇',
  cropName: '小麦',
  cropId: 'C02',
  subFlag: '0',
  plantArea: '12',
  ...patch,
});

describe('registration form checks', () => {
  // Cotton leaves plantArea empty because its area comes from the three cotton fields instead.
  const cotton = { cropName: '棉花', plantArea: '' };
  // Complete recipient data; each subsidy case below blanks or switches one field of it.
  const sub = {
    subFlag: '1',
    farmerName: '张三',
    farmerCode: '650102199001011234',
    bankCard: '6222020200001234',
  };
  // Each row expects the first message that applies, so the table also fixes the order of the
  // checks: area, crop, cotton details or plant area, then recipient. Area ids of six and eight
  // characters are refused and nine pass. The text "null" counts as a missing id number, and card
  // type "02" asks for the passbook even though a bank card is filled in.
  it.each<[string, Partial<PlantForm>, string | null]>([
    ['no area', { areaId: undefined }, '请选择土地区域并选择到镇！'],
    ['six-character area', { areaId: '650121' }, '请选择土地区域并选择到镇！'],
    ['eight-character area', { areaId: '65012110' }, '请选择土地区域并选择到镇！'],
    ['no crop, checked after the area', { cropName: '' }, '请选择作物信息！'],
    ['cotton without areas', { ...cotton }, '细绒棉面积、长绒棉面积和彩棉面积必填一项！'],
    ['cotton without white land', { ...cotton, cmArea: '2' }, '请选择是否白地！'],
    [
      'cotton without machine picking',
      { ...cotton, cmArea: '2', yesNo: { isWhiteLand: '1', isMachineCotton: '', isSubsidy: '' } },
      '请选择是否机采！',
    ],
    [
      'cotton without quality subsidy',
      { ...cotton, cmArea: '2', yesNo: { isWhiteLand: '1', isMachineCotton: '0', isSubsidy: '' } },
      '请选择是否参与质量补贴！',
    ],
    ['other crop without area', { plantArea: '' }, '请填写种植面积！'],
    ['subsidy without name', { ...sub, farmerName: '' }, '请填写补贴人姓名！'],
    ['subsidy without id', { ...sub, farmerCode: 'null' }, '请填写补贴人身份证号！'],
    ['passbook without number', { ...sub, cardType: '02' }, '请填写存折信息！'],
    ['bank card without number', { ...sub, bankCard: '' }, '请填写或者选择银行卡信息！'],
    ['subsidy complete', { ...sub }, null],
    [
      'intercropped cotton skips the recipient',
      {
        ...cotton,
        cmArea: '1',
        sowingType: '03',
        subFlag: '1',
        yesNo: { isWhiteLand: '1', isMachineCotton: '1', isSubsidy: '1' },
      },
      null,
    ],
    ['nine-character area passes', {}, null],
  ])('%s', (_name, patch, message) => {
    expect(checkForm(valid(patch))).toBe(message);
  });
});

describe('modify map', () => {
  // Fixes the record id as P1 and leaves uuId undefined unless given, which the edit case below
  // relies on.
  const keys = (form: PlantForm, user: SessionUser, edit = false, uuId?: string) =>
    modifyParams(form, user, { edit, id: 'P1', uuId });

  it('sends the fixed keys in order, person operator', () => {
    const p = keys(valid(), person);
    // Key order is compared, not just presence. Keys that depend on the crop, such as
    // p_plant_area, fall outside these first 19.
    expect(Object.keys(p).slice(0, 19)).toEqual([
      'p_interface',
      'p_year_date',
      'p_user_id',
      'p_area_id',
      'p_area_name',
      'p_plant_variety_id',
      'p_plant_name',
      'p_sub_flag',
      'p_plant_breed',
      'p_sowing_type',
      'p_obtain_type',
      'p_production_estimate',
      'p_card_account_type',
      'p_data_source',
      'p_check',
      'p_operation_name',
      'p_operation_code',
      'p_operation_id',
      'p_farmer_mobile_phone',
    ]);
    expect(p).toMatchObject({
      p_interface: 'modify',
      p_operation_name: '张三',
      p_operation_id: 'U1',
      p_plant_area: '12',
    });
    // A new record from a person without subsidy must omit these keys entirely; a key present with
    // an empty value would fail.
    expect(p).not.toHaveProperty('p_legal_person');
    expect(p).not.toHaveProperty('p_id');
    expect(p).not.toHaveProperty('p_farmer_name');
  });

  // Expected maps list just the keys under test. The cotton areas 10 and 2 with one left empty sum
  // to "12.0", and 10.3 plus 2.2 gives "12.5", so at least one decimal is sent. When both a bank
  // card and a passbook are filled in, the card type chooses which number goes out, and without
  // subsidy neither does.
  it.each<[string, PlantForm, SessionUser, boolean, Record<string, string | undefined>]>([
    [
      'company',
      valid(),
      company,
      false,
      { p_operation_name: '张三丰', p_operation_id: 'R1', p_legal_person: '张三丰' },
    ],
    ['edit without uu_id', valid(), person, true, { p_id: 'P1', p_uu_id: 'null' }],
    [
      'cotton sum 12 as "12.0"',
      valid({
        cropName: '棉花',
        xrmArea: '10',
        crmArea: '',
        cmArea: '2',
        yesNo: { isWhiteLand: '1', isMachineCotton: '0', isSubsidy: '1' },
      }),
      person,
      false,
      {
        p_plant_area: '12.0',
        p_xrm_area: '10',
        p_cm_area: '2',
        p_is_white_land: '1',
        p_is_machine_take: '0',
        p_is_quality_sub: '1',
      },
    ],
    [
      'cotton sum 12.5',
      valid({ cropName: '棉花', xrmArea: '10.3', crmArea: '2.2' }),
      person,
      false,
      { p_plant_area: '12.5' },
    ],
    [
      'subsidy with bank card',
      valid({
        subFlag: '1',
        farmerName: '李四',
        farmerCode: 'X',
        farmerPhone: '1',
        bankCard: '622',
        passbook: '88',
      }),
      person,
      false,
      { p_farmer_name: '李四', p_one_card_account: '622' },
    ],
    [
      'subsidy with passbook',
      valid({ subFlag: '1', cardType: '02', bankCard: '622', passbook: '88' }),
      person,
      false,
      { p_one_card_account: '88' },
    ],
    [
      'no subsidy sends no card',
      valid({ subFlag: '0', bankCard: '622' }),
      person,
      false,
      { p_one_card_account: undefined },
    ],
  ])('%s', (_name, form, user, edit, expected) => {
    const p = keys(form, user, edit);
    // Comparing key by key lets undefined stand for "not sent", as in the last row.
    for (const [key, value] of Object.entries(expected)) expect(p[key]).toBe(value);
  });
});

describe('area names and numbers', () => {
  // Builds n different consecutive characters, so a cut at the wrong position gives a different
  // string and can't pass by repetition.
  const name = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
  // Names of exactly 20 or 30 characters stay whole. Between those lengths the front loses the
  // given drop: 25 characters dropping 9 keep the last 16. The rows above 30 lose 22 instead, so
  // 31 keeps 9 and 40 keeps 18.
  it.each<[number, number, string]>([
    [20, 9, name(20)],
    [21, 9, `...${name(21).slice(9)}`],
    [25, 9, `...${name(25).slice(-16)}`],
    [29, 10, `...${name(29).slice(-19)}`],
    [30, 9, name(30)],
    [31, 9, `...${name(31).slice(-9)}`],
    [35, 9, `...${name(35).slice(-13)}`],
    [40, 9, `...${name(40).slice(-18)}`],
  ])('%i characters, dropping %i', (n, drop, shown) => {
    expect(shortAreaName(name(n), drop)).toBe(shown);
  });

  // With openBack true, "abc" passes and only an empty number is refused. Otherwise length comes
  // first, then digits, then the opening digits: the row ending in "a" has 16 characters, so it
  // gets past the length check and fails on the letter.
  it.each<[string, boolean, string | null]>([
    ['', false, '请填写银行卡号'],
    ['', true, '请填写银行卡号'],
    ['abc', true, null],
    ['622202020000123', false, '银行卡号长度必须在16到19之间'],
    ['62220202000012345678', false, '银行卡号长度必须在16到19之间'],
    ['622202020000123a', false, '银行卡号必须全为数字'],
    ['1222020200001234', false, '银行卡号开头6位不符合规范'],
    ['6222020200001234', false, null],
    ['6222020200001234567', false, null],
  ])('CheckBankNo(%s, openBack %s)', (number, openBack, message) => {
    expect(checkBankNo(number, openBack)).toBe(message);
  });

  it('masks short and long numbers without throwing', () => {
    // Two characters are masked completely. The 18-character number keeps its first three and last
    // four, with 11 stars between, so the length is unchanged.
    expect(mask('')).toBe('');
    expect(mask('12')).toBe('**');
    expect(mask('650102199001011234')).toBe('650***********1234');
    expect(cardTail('123456')).toBe('123456');
    // Seven characters lose the first; six or fewer would have nothing to cut.
    expect(cardTail('1234567')).toBe('234567');
  });

  // The chip rests on plain equality between the card's id and the form's number, so two empty
  // values also count as the card in use.
  it.each([
    ['the current number', { user_bankcard_id: '6222' }, '6222', '已使用此卡'],
    ['another number', { user_bankcard_id: '6222' }, '6223', '选择此卡>'],
    ['an empty id on an empty number', { user_bankcard_id: '' }, '', '已使用此卡'],
    ['an empty id on a number', { user_bankcard_id: '' }, '6222', '选择此卡>'],
  ])('chips a card with %s', (_, card, current, chip) => {
    expect(cardChip(card, current)).toBe(chip);
  });

  it('colours the cards one after another from their bank icons; an unread colour leaves none', async () => {
    const asked: string[] = [];
    const colours: Record<string, string> = { 'images/bank/DBANK_bicon.png': '#8a97a0' };
    const cards = await colourPass(
      [{ BANK_CODE: 'NOSUCHBANK' }, { BANK_CODE: undefined }],
      async (picture) => {
        // Recording the picture before answering makes the length 1 during the first call, so just
        // the first card gets a colour.
        asked.push(picture);
        return asked.length === 1 ? colours[picture] : undefined;
      },
    );
    // Both an unknown bank code and a missing one ask for the same default icon, and it is asked
    // for twice: an earlier answer is not reused.
    expect(asked).toEqual(['images/bank/DBANK_bicon.png', 'images/bank/DBANK_bicon.png']);
    // toEqual treats a property holding undefined as absent, so the second card may lack
    // firstColor or carry it undefined.
    expect(cards).toEqual([{ BANK_CODE: 'NOSUCHBANK', firstColor: '#8a97a0' }, { BANK_CODE: undefined }]);
  });
});

describe('form record and pickers', () => {
  // The record leaves out two of the three yes/no answers, the sowing type and the card type, and
  // stores its variety as the text "null".
  it('loads a cotton record with missing choices as "0" and sends them back', () => {
    const form = formFromRecord(emptyForm('2026'), {
      YEAR_DATE: '2025',
      AREA_ID: '650121100',
      AREA_NAME: '水西沟镇',
      VALUE: '棉花',
      PLANT_VARIETY_ID: 'C01',
      XRM_AREA: '3',
      IS_WHITE_LAND: '1',
      PLANT_AREA: '3',
      PLANT_BREED: 'null',
      SUBSIDY_MODE: '1',
    });
    // Absent answers become "0", not "", so the checks that ask for a choice no longer stop a
    // loaded record.
    expect(form.yesNo).toEqual({ isWhiteLand: '1', isMachineCotton: '0', isSubsidy: '0' });
    expect(form.variety).toBe('');
    expect(form.sowingType).toBe('01');
    expect(form.cardType).toBe('01');
    const p = modifyParams(form, person, { edit: true, id: 'P9' });
    expect(p).toMatchObject({
      p_is_machine_take: '0',
      p_plant_breed: '',
      p_year_date: '2025',
      p_plant_area: '3.0',
    });
  });

  it('keeps the loaded cotton area until one of the three areas is edited', () => {
    // The three areas add up to 9 while the stored total is 10, so the result shows which of the
    // two was used.
    const record = { VALUE: '棉花', XRM_AREA: '3', CRM_AREA: '3', CM_AREA: '3', PLANT_AREA: '10' };
    const loaded = formFromRecord(emptyForm('2026'), record);
    expect(cottonSumText(loaded)).toBe('10.00');
    expect(modifyParams(loaded, person, { edit: true }).p_plant_area).toBe('10.0');
    // A null cottonArea hands the total back to the sum, now 3 + 3 + 2 = 8. Whoever edits one of
    // the three areas must reset it, or the stored 10 would still be shown and sent.
    const edited = { ...loaded, cmArea: '2', cottonArea: null };
    expect(cottonSumText(edited)).toBe('8.00');
    expect(modifyParams(edited, person, { edit: true }).p_plant_area).toBe('8.0');
  });

  it('reads the year of a record as text', () => {
    expect(formFromRecord(emptyForm('2026'), { YEAR_DATE: 2024 }).year).toBe('2024');
    // A missing year does not fall back to the 2026 of the base form; it becomes the text "null".
    expect(formFromRecord(emptyForm('2026'), {}).year).toBe('null');
  });

  // Differs from an absent sowing type, which the cotton record above loads as "01".
  it('keeps an empty sowing type as stored', () => {
    expect(formFromRecord(emptyForm(), { SOWING_TYPE: '' }).sowingType).toBe('');
  });

  it('add mode takes area, year and recipient from arguments and session', () => {
    // The year argument 2024 is used, and the recipient is prefilled from the session's login name
    // and id number.
    const f = addModeForm({ area_id: '650121100', area_name: '水西沟镇', year: '2024', flag: 'add' }, person);
    expect(f).toMatchObject({
      areaId: '650121100',
      year: '2024',
      farmerName: '张三',
      farmerCode: person.userninum,
    });
    // A company's own number is not a personal id, so the recipient's code starts empty.
    expect(addModeForm({}, company).farmerCode).toBe('');
  });

  it('picks a crop: cotton areas emptied, variety kept, a numeric subsidy flag as text', () => {
    const before = valid({ xrmArea: '2', variety: '新冬20号' });
    // The flag arrives as the number 1 and must be stored as "1". The cotton area typed for the
    // earlier crop is dropped, but the variety stays.
    const after = pickCrop(before, { id: 'C05', name: '甜玉米', YES_NO_SUBSIDY: 1 });
    expect(after).toMatchObject({ xrmArea: '', variety: '新冬20号', subFlag: '1', cropName: '甜玉米' });
    expect(cottonSumText(valid({ cropName: '棉花', xrmArea: '1.5', cmArea: '2' }))).toBe('3.50');
    // A lone point is not a number, so the sum shows its placeholder text rather than 0.00.
    expect(cottonSumText(valid({ cropName: '棉花', xrmArea: '.' }))).toBe('自动计算');
  });

  // Search text works as a regular expression: "^玉" leaves out the name that has the character in
  // second place, and "米|麦" finds either. A single "(" is not a valid pattern, yet it finds the
  // name containing that character instead of throwing. Empty text and the word "null" both leave
  // the catalogue unfiltered.
  it.each([
    ['玉', ['玉米', '甜玉米']],
    ['^玉', ['玉米']],
    ['^甜', ['甜玉米']],
    ['米|麦', ['玉米', '甜玉米', '小麦(冬)']],
    ['(', ['小麦(冬)']],
    ['', ['玉米', '甜玉米', '小麦(冬)']],
    ['null', ['玉米', '甜玉米', '小麦(冬)']],
  ])('filters crops with the typed text as a pattern: %s', (search, names) => {
    const catalogue = [{ name: '玉米' }, { name: '甜玉米' }, { name: '小麦(冬)' }];
    expect(filterCrops(catalogue, search).map((c) => c.name)).toEqual(names);
  });

  it('"添加 ·" on empty and dotted names', () => {
    // An empty name is returned unchanged with a message, the only one of the three cases that has
    // one.
    expect(addDot('')).toEqual({ name: '', message: '请输入姓名！' });
    // A trailing dot is not doubled, so pressing the button twice gives the same name as pressing
    // it once.
    expect(addDot('阿依·')).toEqual({ name: '阿依·' });
    expect(addDot('阿依')).toEqual({ name: '阿依·' });
  });
});
