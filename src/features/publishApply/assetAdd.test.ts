/*
 * Checks the adding of an asset without a page: the refusal texts, the request built from
 * arguments and form, the reading of a holder record and the digit limits of the area field. FORM
 * is a filled-in base that cases copy and override where they need other values.
 */
import { describe, expect, it } from 'vitest';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import {
  addParams,
  addRefusal,
  EMPTY_HOLDER,
  holderOf,
  looksUpVillage,
  readAddArgs,
  type AddForm,
} from './assetAdd';

const FORM: AddForm = {
  name: '库房',
  num: '12.5',
  specModel: '',
  remark: '',
  position: '水西沟镇',
  buildDate: new Date(2026, 0, 5, 10, 30),
  unit: '亩',
  poverty: false,
  pictures: undefined,
  holder: EMPTY_HOLDER,
};

describe('asset adding', () => {
  it('checks name then area; spaces pass, the text "null" does not', () => {
    // Both fields are empty, yet only the name is reported, because its check comes first.
    expect(addRefusal({ name: '', num: '' })).toBe('请填写资产名称');
    expect(addRefusal({ name: 'null', num: '1' })).toBe('请填写资产名称');
    expect(addRefusal({ name: '  ', num: '' })).toBe('请填写面积/数量');
    expect(addRefusal({ name: '库房', num: '1' })).toBeUndefined();
  });

  it('sends the 21 keys in order with the date, ownership and pictures as given', () => {
    const args = readAddArgs({ area_id: '650121100201', _selectLandName: '房屋', landOwn: '01' });
    const params = addParams(args, FORM, '张三', 'R1');
    expect(Object.keys(params)).toEqual([
      'AREA_ID',
      'ACTION',
      'PROP_NAME',
      'PROP_DROIT_KIND',
      'PROP_KIND',
      'PROP_NUM',
      'PROP_UNIT',
      'PROP_SOURCE',
      'PROP_BUILD_DATE',
      'PROP_REDIT_USERID',
      'PROP_REDIT_USERNAME',
      'PROP_SPEC_MODEL',
      'PROP_SEAT_POSITION',
      'PROP_MARK',
      'IS_PROVE_ALLE',
      'PRI_URL',
      'COMPANY_NAME',
      'ID_CARD_NUMBER',
      'USER_ID',
      'USER_TYPE',
      'RELATED_PERSON_MOBILE',
    ]);
    // Month 0 of FORM's date is January, and the time of day is dropped. Undefined pictures still
    // give an empty PRI_URL, not a missing key.
    expect(params).toMatchObject({
      PROP_DROIT_KIND: '1',
      PROP_BUILD_DATE: '2026-01-05',
      PRI_URL: '',
      IS_PROVE_ALLE: '0',
      PROP_SOURCE: '2',
    });
    // Ownership '02' becomes kind '2', pictures are joined with a comma, and the absent area id is
    // sent as the text 'null'.
    const village = addParams(
      readAddArgs({ landOwn: '02' }),
      { ...FORM, pictures: ['a', 'b'], poverty: true },
      null,
      null,
    );
    expect(village).toMatchObject({
      PROP_DROIT_KIND: '2',
      PRI_URL: 'a,b',
      IS_PROVE_ALLE: '1',
      AREA_ID: 'null',
    });
    expect(addParams(readAddArgs({}), { ...FORM, pictures: [] }, '', '').PRI_URL).toBe('');
  });

  it('takes a holder record with empty texts for missing values; looks the village up from 12 characters', () => {
    expect(holderOf({ COMPANY_NAME: '合作社', ID_CARD_NUMBER: 'null', USER_ID: 'V1' })).toEqual({
      name: '合作社',
      idNumber: '',
      userId: 'V1',
      userType: '',
      mobile: '',
    });
    // Eleven characters fall one short; twelve is already enough.
    expect(looksUpVillage('65012110020')).toBe(false);
    expect(looksUpVillage('650121100201')).toBe(true);
  });

  it('the area field takes eight integer and two decimal digits', () => {
    const f = new TextNumberLimitFormatter(8, 2);
    // The empty text is accepted, so the field can be cleared. '123456789' has nine integer digits
    // and '1.234' three decimals, one too many in each case.
    expect(['12345678.12', '', '0.5', '123456789', '1.234', '1.2.3', '1a'].map((t) => f.accepts(t))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
