/*
 * Pins down the plain functions behind the contract forms: field lookups, the two service
 * requests, the preview address, date seeding and exact amounts. The cases pass literal records in
 * and compare whole results, so nothing is drawn or sent. The request cases matter most when
 * changing code, because they fix key names, key order and the texts used for missing values.
 */
import { describe, expect, it } from 'vitest';
import { amountText, fixed2, mulDec, readDec } from './decimal';
import {
  buildTemplateData,
  fillingRequest,
  getKey,
  getLabel,
  getValue,
  previewAddress,
  readFields,
  seedDates,
  newDateChoice,
  templateKeysRequest,
  type ContractField,
} from './framework';

const field = (name: string, label: string, value: string, key: string): ContractField => ({
  name,
  label,
  value,
  key,
});

describe('template field lookups', () => {
  const fields = [
    field('HTMJ', '面积一', '1', 'k1'),
    field('HTBH', '编号', 'HT-1', 'k2'),
    field('HTMJ', '', '2', 'k3'),
  ];
  it('answer with the last record of a code, empty when there is none', () => {
    // HTMJ occurs twice; the search runs from the end, so k3 wins over k1.
    expect(getKey(fields, 'HTMJ')).toBe('k3');
    expect(getValue(fields, 'HTMJ')).toBe('2');
    // The last record wins even with an empty label; the lookup doesn't fall back to the earlier
    // 面积一.
    expect(getLabel(fields, 'HTMJ')).toBe('');
    expect([getKey(fields, 'X'), getValue(fields, 'X'), getLabel(fields, 'X')]).toEqual(['', '', '']);
  });
});

describe('template data and the filling request', () => {
  const fields = [
    field('HTBH', '合同编号', 'HT-9', 'kb'),
    field('HTMJ', '合同面积', '', 'k1'),
    field('BZ', '备注', '', 'k2'),
    field('ZCFXM', '转出方', '', 'kz'),
  ];
  // k2 is left out on purpose: an unfilled field must still go out, as its label and a bare "|".
  const params = { k1: '12.5', kz: '王大山' };

  it('carries every field without a preset value as label|filled text', () => {
    expect(buildTemplateData(fields, params)).toEqual({
      HTMJ: '合同面积|12.5',
      BZ: '备注|',
      ZCFXM: '转出方|王大山',
    });
    // A preset value keeps a field out altogether, so a list of only such fields gives an empty
    // object.
    expect(JSON.stringify(buildTemplateData([field('HTBH', '编号', 'x', 'k')], {}))).toBe('{}');
    const read = readFields([
      { name: 'A', label: '甲', key: 'ka' },
      { name: 'B', label: '乙', key: 'kb', value: null },
      { name: 'C', label: '丙', key: 'kc', value: '' },
    ]);
    // All three values read as "", so the value alone can't tell an absent or null one from an
    // empty one; `noValue` does.
    expect(read.map((f) => f.value)).toEqual(['', '', '']);
    // Every key has a filled text here, yet only C goes out: A and B came without a value and are
    // skipped.
    expect(buildTemplateData(read, { ka: '1', kb: '2', kc: '3' })).toEqual({ C: '丙|3' });
  });

  it('sends the keys in order, JSON-encoded maps and the household choice', () => {
    const base = {
      args: { transferId: 'T1', templateNo: 'TP1', contractKind: '0' },
      user: { id: 'U1', name: '张三' },
      fields,
      params,
      contractArea: '12.5',
      contractStatus: '新签',
      household: { name: '王大山', idNumber: '650102196501011111', address: '幸福村', value: 'v' },
    };
    const request = fillingRequest({
      ...base,
      family: [{ NAME: '王大山', MEMBER_ID_NUM: '1', CURRENT_DOMICILE_ADD: '' }],
    });
    // Comparing the key list as an array checks the order too, which the object match below
    // ignores.
    expect(Object.keys(request)).toEqual([
      'TEMPLATE_ID',
      'CREATOR_NAME',
      'CONTRACT_ID',
      'CREATOR_USER_ID',
      'cr_transfer_id',
      'CONTRACT_ACREAGE',
      'HTSZT',
      'PARAMS_MAP',
      'TEMPLATE_DATA',
      'cType',
      'changeKey',
      'newUserName',
      'newUserNumber',
    ]);
    // CONTRACT_ID comes from the preset value of the HTBH field. changeKey is "1" because the
    // family has a member and ZCFXM has the non-empty key kz; both are needed.
    expect(request).toMatchObject({
      TEMPLATE_ID: 'TP1',
      CONTRACT_ID: 'HT-9',
      cr_transfer_id: 'T1',
      cType: '0',
      changeKey: '1',
    });
    // Both maps travel as JSON texts inside the request, so they are parsed before comparing.
    expect(JSON.parse(request.PARAMS_MAP)).toEqual(params);
    expect(JSON.parse(request.TEMPLATE_DATA)).toEqual(buildTemplateData(fields, params));
    // The ZCFXM key is still there; the empty family alone turns changeKey to "0".
    expect(fillingRequest({ ...base, family: [] }).changeKey).toBe('0');
    // A template without a contract number item sends the number unset.
    const withoutNumber = base.fields.filter((f) => f.name !== 'HTBH');
    expect(fillingRequest({ ...base, fields: withoutNumber, family: [] }).CONTRACT_ID).toBe('null');
  });

  // Contract kind "1" selects this request, and the given templateNo is dropped from it.
  it('asks the supplementary template with the transfer and contract ids and no template id', () => {
    const user = { id: 'U1', name: '张三' };
    expect(
      templateKeysRequest(
        { transferId: 'T1', templateNo: 'TP', contractKind: '1', contractIdList: 'C1,C2' },
        user,
      ),
    ).toEqual({
      code: 'KZV_APP_LAND_CR_FDD_GET_SUPP_PDFTEMPLATE_KEYS',
      params: { CREATOR_USER_ID: 'U1', OP_NAME: '张三', CR_TRANSFR_IDS: 'T1', CONTRACT_IDS: 'C1,C2' },
    });
    // The transfer id goes under CR_TRANSFER_ID here but CR_TRANSFR_IDS above; the exact match
    // holds both spellings.
    expect(templateKeysRequest({ transferId: 'T1', templateNo: 'TP', contractKind: '0' }, user)).toEqual({
      code: 'KZV_APP_LAND_CR_FDD_GET_PDFTEMPLATE_KEYS',
      params: { CREATOR_USER_ID: 'U1', OP_NAME: '张三', CR_TRANSFER_ID: 'T1', TEMPLATE_ID: 'TP' },
    });
  });
});

// The address must be an absolute http or https URL inside a JSON object. "javascript:" parses as
// a URL but fails the protocol check, "/relative" fails to parse without a base, and broken JSON
// or no reply gives null instead of throwing.
describe('preview address of a filling reply', () => {
  it.each([
    ['{"viewpdf_url":"https://sign.example.cn/view?id=1"}', 'https://sign.example.cn/view?id=1'],
    [
      '{"viewpdf_url":"http://localhost:5080/contractForms/viewContract.action"}',
      'http://localhost:5080/contractForms/viewContract.action',
    ],
    ['not json', null],
    ['["https://a.cn"]', null],
    ['{"viewpdf_url":"javascript:alert(1)"}', null],
    ['{"viewpdf_url":"/relative"}', null],
    ['{}', null],
    [undefined, null],
  ])('%s', (input, expected) => {
    expect(previewAddress(input)).toBe(expected);
  });
});

describe('date seeding from the back map', () => {
  it('trims the text unless the code is named untrimmed, and takes the key of the code', () => {
    // A fixed day keeps the case independent of the clock.
    const now = new Date(2026, 0, 1);
    const dates = { JFTD: newDateChoice(now), ZFSJ: newDateChoice(now), TQZF: newDateChoice(now) };
    const seeded = seedDates(
      dates,
      ['JFTD', 'ZFSJ', 'TQZF'],
      { JFTD: ' 2027-01-05 ', ZFSJ: ' 03-01' },
      [field('JFTD', '', '', 'kj')],
      ['ZFSJ'],
    );
    // The key comes from the template field of the same code, not from the back map.
    expect(seeded.JFTD).toMatchObject({ chosen: true, display: '2027-01-05', key: 'kj' });
    // ZFSJ is listed as untrimmed, so its leading blank stays; no field carries the code, so its
    // key is empty.
    expect(seeded.ZFSJ).toMatchObject({ chosen: true, display: ' 03-01', key: '' });
    // A code missing from the back map keeps its unchosen state.
    expect(seeded.TQZF.chosen).toBe(false);
  });
});

describe('exact amounts', () => {
  // 1.005 is held as 1005 with three decimals; cutting to cents leaves 100 and a remainder of 5
  // out of 10, which rounds up to 1.01. Binary floating point could lose that half.
  it.each([
    ['10', '300', '3000'],
    ['2.5', '420', '1050'],
    ['0.1', '0.2', '0.02'],
    ['1234.5', '1', '1234.50'],
    ['1.005', '1', '1.01'],
  ])('%s × %s = %s', (a, b, expected) => {
    // Only a ".00" ending is removed, so 1050.00 becomes 1050 while 1234.50 keeps its zero.
    expect(amountText(mulDec(readDec(a)!, readDec(b)!))).toBe(expected);
  });
  it('reads only plain unsigned numbers and writes two decimals', () => {
    expect([readDec(''), readDec('abc'), readDec('1e3'), readDec('-1'), readDec('1.2.3')]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // `fixed2` keeps the ".00" that `amountText` would remove.
    expect(fixed2(mulDec(readDec('10000')!, readDec('0.8')!))).toBe('8000.00');
  });
});
