/*
 * Pins down the edit form's rules: the order of the submit checks, loading a stored record, the
 * switch between masked and full numbers, and the parameters a save sends. Most cases start from a
 * small valid form or a loaded record and patch the few fields under test. The recurring concern
 * is that the masked text on screen never replaces the stored number in the save.
 */
import { describe, expect, it } from 'vitest';
import {
  cardFieldEnd,
  checkEditForm,
  editFormFromRecord,
  editModifyParams,
  flipCardDisplay,
  flipIdDisplay,
  holderMask,
  newEditForm,
  withHolderNumber,
  type EditForm,
  type EditUser,
} from './editForm';

const user: EditUser = {
  user_id: 'U1',
  user_name: '张三',
  userninum: '650102199001011234',
  phone_number: '138',
  user_type: '0',
};
/**
 * A form that passes every check: the area id has the required 12 characters, credit sign '1'
 * needs no consent, and the empty relation and absent subsidy mark switch off the holder and
 * recipient checks. The patch is spread last so that it overrides these.
 */
const base = (patch: Partial<EditForm> = {}): EditForm => ({
  ...newEditForm('2026', user),
  areaId: '650121100201',
  areaName: '方家庄村',
  cropName: '小麦',
  cropId: 'C02',
  plantArea: '10',
  creditSign: '1',
  ...patch,
});

describe('edit form checks', () => {
  // Relation '2' switches the holder checks on. The number has 16 characters, the shortest length
  // they accept.
  const holder = { relation: '2', holderType: '01', personName: '李四', personCode: '6501021990010112' };
  // `isBackUpdate` makes `cardToSend` return `cardNumber`, so the card cases below test the
  // field's own text. The number has 16 digits and starts with the listed prefix 62.
  const sub = { subMark: '1', cardNumber: '6222020200001234', isBackUpdate: true };
  // The first failing check decides the message, so each patch leaves the earlier checks
  // satisfied. The card cases show what `openBack` changes: '123' passes while it is true, since
  // only emptiness is tested then, and fails on length once it is false.
  it.each<[string, Partial<EditForm>, string | null]>([
    ['eleven-character area', { areaId: '65012110020' }, '请选择土地区域并选择到村'],
    ['no crop', { cropName: '' }, '作物种类不能为空，请输入作物种类'],
    ['re-sown without previous crop', { sowingType: '02' }, '前作物种类不能为空，请输入前作物种类'],
    ['no area', { plantArea: '' }, '填写面积不能为空'],
    ['lone point', { plantArea: '.' }, '输入面积有误，请重新输入！'],
    ['zero area', { plantArea: '0' }, '输入面积有误，请重新输入！'],
    ['holder type missing', { ...holder, holderType: '' }, '请选择经营权人类型'],
    ['holder name missing', { ...holder, personName: '' }, '经营权人姓名不能为空'],
    ['holder name latin', { ...holder, personName: 'Li' }, '经营权人姓名只能输入汉字和 ·'],
    ['holder name ends with dot', { ...holder, personName: '阿依·' }, '经营权人姓名格式有误'],
    ['holder id missing', { ...holder, personCode: '' }, '经营权人身份证不能为空'],
    ['holder id short', { ...holder, personCode: '650102' }, '经营权人身份证号码长度不对，请核实！'],
    ['co-operative name', { relation: '3', holderType: '02' }, '合作社姓名不能为空'],
    ['co-operative code', { relation: '3', holderType: '02', coopName: '合作社' }, '合作社信用代码不能为空'],
    ['relation 1 skips holders', { relation: '1', holderType: '' }, null],
    ['recipient name latin', { ...sub, farmerName: 'A' }, '姓名只能输入汉字和 ·'],
    ['recipient name dot', { ...sub, farmerName: '张·' }, '姓名格式有误'],
    ['recipient id', { ...sub, farmerCode: '' }, '补贴领取人身份证不能为空'],
    ['bad card prefix', { ...sub, cardNumber: '1222020200001234' }, '银行卡号开头6位不符合规范'],
    ['stored card shown, number typed', { ...sub, openBack: true, cardNumber: '123' }, null],
    ['stored card shown, field emptied', { ...sub, openBack: true, cardNumber: '' }, '请填写银行卡号'],
    [
      'stored card hidden, number typed',
      { ...sub, openBack: false, cardNumber: '123' },
      '银行卡号长度必须在16到19之间',
    ],
    [
      'stored card shown, picked card',
      { ...sub, openBack: true, isBackUpdate: false, selectBack: true, backNum: '12' },
      null,
    ],
    ['passbook empty', { ...sub, cardType: '02', cardNumber: '' }, '请填写补贴人存折'],
    ['consent missing', { creditSign: '0' }, "必须勾选'征信服务协议'进行种植登记"],
    ['consent given', { creditSign: '0', consent: true }, null],
  ])('%s', (_name, patch, message) => {
    // User type '0' is needed here; with another type the recipient cases would skip their checks.
    expect(checkEditForm(base(patch), '0')).toBe(message);
  });

  it('a company skips the recipient checks', () => {
    // The empty recipient name would fail for user type '0'; null shows that the whole block was
    // skipped.
    expect(checkEditForm(base({ subMark: '1', farmerName: '' }), '1')).toBeNull();
  });
});

describe('edit form record and save', () => {
  // Holds each number twice, in full and in display form. The non-empty full values make the
  // loader show the display forms and mark both fields as not retyped.
  const record = {
    AREA_ID: '650121100201',
    AREA_NAME: '方家庄村',
    VALUE: '小麦',
    PLANT_VARIETY_ID: 'C02',
    PLANT_AREA: '8',
    SUBSIDY_MODE: '1',
    FARMER_CODE: '650102199001015678',
    FARMER_CODE_1: '6501**********5678',
    ONE_CARD_ACCOUNT: '6222020200001234',
    ONE_CARD_ACCOUNT_1: '6222********1234',
    FRANCHISE_TYPE: '02',
    FRANCHISE_NAME: '示范合作社',
    AND_LAND_RELATION: '3',
  };

  it('shows display forms and sends the stored numbers until something is typed', () => {
    const f = editFormFromRecord(newEditForm('', user), record, user);
    expect(f).toMatchObject({
      farmerCode: '6501**********5678',
      cardNumber: '6222********1234',
      coopName: '示范合作社',
    });
    // Nothing was typed or picked, so `codeToSend` falls back to `storedCode` and `cardToSend` to
    // `backNumVal`, although the form's fields hold starred text.
    const p = editModifyParams(f, user, true, 'P1');
    expect(p).toMatchObject({
      p_farmer_code: '650102199001015678',
      p_one_card_account: '6222020200001234',
      p_franchise_type: '02',
      p_franchise_name: '示范合作社',
      p_id: 'P1',
    });
    // `isIDCardUpdate` makes the field's text count, and its final x is sent as X. The picked
    // '6228' is used because `isBackUpdate` is still false; a typed card would take precedence
    // over it.
    const typed = editModifyParams(
      { ...f, farmerCode: '65010219900101123x', isIDCardUpdate: true, selectBack: true, backNum: '6228' },
      user,
      true,
      'P1',
    );
    expect(typed).toMatchObject({ p_farmer_code: '65010219900101123X', p_one_card_account: '6228' });
  });

  it('the eyes flip the ID and card fields between display form and full number, and the save stays the same', () => {
    const f = editFormFromRecord(newEditForm('', user), record, user);
    // Each flip returns only the fields it changes, so the two can be merged over one form without
    // undoing each other.
    const shown = { ...f, ...flipIdDisplay(f), ...flipCardDisplay(f) };
    expect(shown).toMatchObject({
      farmerCode: '650102199001015678',
      idDisplay: false,
      cardNumber: '6222020200001234',
      openBack: false,
    });
    const back = { ...shown, ...flipIdDisplay(shown), ...flipCardDisplay(shown) };
    expect(back).toMatchObject({ farmerCode: '6501**********5678', cardNumber: '6222********1234' });
    // The ID comes from a different field in each state: from `farmerCode` while the full number
    // is shown, from `storedCode` while the display form is. The card comes from `backNumVal` in
    // both.
    for (const form of [shown, back])
      expect(editModifyParams(form, user, true, 'P1')).toMatchObject({
        p_farmer_code: '650102199001015678',
        p_one_card_account: '6222020200001234',
      });
  });

  it.each([
    ['a bank card of the user', { cardType: '01' }, true, true, 'choose'],
    ['a passbook of the user, loaded', { cardType: '02' }, true, true, 'eye'],
    [
      'a typed ID with the stored card shown',
      { cardType: '02', isIDCardUpdate: true, openBack: true },
      true,
      false,
      'eye',
    ],
    ['a typed card', { cardType: '02', isBackUpdate: true }, true, false, null],
    ['a new record', { cardType: '02' }, false, false, null],
  ] as const)('the card field of %s ends in %s', (_name, patch, edit, own, expected) => {
    // The loaded record starts with the stored ID and card shown and neither retyped, so each
    // patch states only its departure from that. The typed-card case gets no eye because
    // `isBackUpdate` rules it out and the ID was not retyped.
    const f = { ...editFormFromRecord(newEditForm('', user), record, user), ...patch };
    expect(cardFieldEnd(f, edit, own)).toBe(expected);
  });

  // Columns: case name, changes to the record, expected form fields, expected save parameters.
  // Together they separate a key that is absent, which takes a default, from one holding '' or
  // 'null', which is kept.
  it.each<[string, Record<string, string>, Partial<EditForm>, Record<string, string>]>([
    [
      'empty sowing type and card kind stay empty',
      { SOWING_TYPE: '', CARD_ACCOUNT_TYPE: '' },
      { sowingType: '', cardType: '' },
      { p_sowing_type: '', p_card_account_type: '' },
    ],
    [
      'absent keys take their defaults',
      {},
      { sowingType: '01', cardType: '01', year: '', farmerName: '张三', holderType: '' },
      { p_sowing_type: '01', p_card_account_type: '01', p_year_date: '' },
    ],
    [
      'the text "null" is kept as it stands',
      { YEAR_DATE: 'null', SOWING_TYPE: 'null', PLANT_BREED: 'null', LAND_NAME: 'null', FARMER_NAME: 'null' },
      { year: 'null', sowingType: 'null', variety: 'null', landName: 'null', farmerName: 'null' },
      { p_year_date: 'null', p_sowing_type: 'null', p_plant_breed: 'null', p_land_name: 'null' },
    ],
    [
      'an empty recipient name stays empty',
      { FARMER_NAME: '', SUBSIDY_MODE: '1' },
      { farmerName: '' },
      { p_farmer_name: '' },
    ],
  ])('a loaded record: %s', (_name, patch, form, params) => {
    const loaded = { AREA_ID: '650121100201', VALUE: '小麦', PLANT_AREA: '8', ...patch };
    // The starting year 2026 does not survive loading: a record without `YEAR_DATE` gives '', as
    // the second case expects.
    const f = editFormFromRecord(newEditForm('2026', user), loaded, user);
    expect(f).toMatchObject(form);
    expect(editModifyParams(f, user, true, 'P1')).toMatchObject(params);
  });

  it('orders the fixed keys and sends the previous crop only for re-sown and intercropped', () => {
    // Sowing type is '01' here, so the previous crop is filled in yet must not be sent. The empty
    // relation likewise blanks the three holder parameters.
    const p = editModifyParams(base({ prevName: '玉米', prevId: 'C03' }), user, false, undefined);
    // Object keys keep their insertion order, so this fails if the leading parameters are
    // rearranged.
    expect(Object.keys(p).slice(0, 6)).toEqual([
      'p_interface',
      'p_year_date',
      'p_user_id',
      'p_area_id',
      'p_area_name',
      'p_land_name',
    ]);
    expect(p).not.toHaveProperty('p_farmer_crop');
    expect(p).toMatchObject({
      p_franchise_type: '',
      p_franchise_name: '',
      p_franchise_code: '',
      p_operation_code: user.userninum,
    });
    expect(
      editModifyParams(base({ sowingType: '03', prevName: '玉米', prevId: 'C03' }), user, false, undefined),
    ).toMatchObject({
      p_farmer_crop: '玉米',
      p_farmer_crop_id: 'C03',
    });
  });
});

describe('holder matches', () => {
  // The mask does not depend on the length: for '12345' the head 123 and the tail 2345 overlap,
  // and an empty code leaves just the stars.
  it.each([
    ['650121198805052211', '650****2211'],
    ['12345', '123****2345'],
    ['', '****'],
  ])('masks %s as %s', (code, shown) => {
    expect(holderMask(code)).toBe(shown);
  });

  // The last two columns are the expected person and co-operative numbers; only the one for the
  // case's holder type is compared. Typed comes before picked, and picked before the shown text,
  // whatever the order in which they happened.
  it.each<[string, Partial<EditForm>, string, string]>([
    [
      'a pick sends the whole number behind the mask',
      { personCode: '650****2211', personPicked: '650121198805052211' },
      '650121198805052211',
      '',
    ],
    [
      'a typed number wins over a later pick',
      { personCode: '650****2211', personPicked: '650121198805052211', personTyped: '650121199901011111' },
      '650121199901011111',
      '',
    ],
    ['neither: the field stays', { personCode: '6501' }, '6501', ''],
    [
      'a co-operative uses its own pair',
      { holderType: '02', coopCode: '913****0001', coopPicked: '91330100MA0001', personPicked: 'X' },
      '',
      '91330100MA0001',
    ],
  ])('%s', (_case, patch, person, coop) => {
    // The holder type defaults to '01' from `newEditForm`, so cases that don't set it exercise the
    // person fields. In the co-operative case the picked person 'X' must have no influence.
    const f = withHolderNumber(base({ relation: '2', ...patch }));
    expect(patch.holderType === '02' ? f.coopCode : f.personCode).toBe(
      patch.holderType === '02' ? coop : person,
    );
  });
});
