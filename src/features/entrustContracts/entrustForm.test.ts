/*
 * Checks the entrustment form's logic without a screen, from template fields and user entries to
 * the generation request. One field list and one complete set of entries serve most tests, and
 * each case patches only what it is about. Validation reports messages per control, while the next
 * step returns either one message or the finished parameter map. That map then feeds the
 * blank-field text and the request, so the later tests build it first.
 */
import { describe, expect, it } from 'vitest';
import {
  blankFields,
  blockOf,
  changeKey,
  cropValue,
  generateParams,
  getKey,
  initialText,
  isReadOnly,
  nextStep,
  OTHER_CROP,
  previewAddress,
  textSlot,
  validate,
  withFeeOption,
  type FormEntries,
  type TemplateField,
} from './entrustForm';

/**
 * Leaving `value` out gives undefined, which the form treats differently from an empty string.
 */
const f = (name: string, key: string, label: string, value?: string): TemplateField => ({
  name,
  key,
  label,
  value,
});

/**
 * Positions matter: typed texts are looked up by index, so inserting a field in the middle would
 * shift `TEXTS` and the slots named in the tests. Each key differs from its field name, which
 * shows whether the map is written under the key.
 */
const FIELDS = [
  f('HTBH', 'no', '合同编号', 'WT1'),
  f('ZCFXM', 'member', '成员', ''),
  f('ZCFZJH', 'memberId', '成员证件号', ''),
  f('ZCFLXDH', 'tel', '联系电话', ''),
  f('FRZJH', 'optional', '法人证件号', ''),
  f('WTHTMJ', 'area', '面积', '12.5'),
  f('LZFYBZXZ', 'fee', '费用标准', ''),
  f('LZDJ', 'perMu', '单价', ''),
  f('SWDJ1', 'kg1', '数量1', ''),
  f('SWZL1', 'crop1', '种类1', ''),
  f('SWDJ2', 'kg2', '数量2', ''),
  f('SWZL2', 'crop2', '种类2', ''),
  f('SWZJ', 'total', '总价', ''),
  f('LZXS', 'form', '流转形式', ''),
  f('WTQX', 'auth', '委托权限', ''),
  f('QTQL', 'rights', '其他权利', ''),
];

// Texts by the field's position in FIELDS: HTBH, ZCFLXDH, FRZJH, WTHTMJ.
const TEXTS = { 0: 'WT1', 3: '13800000000', 4: '', 5: '12.5' };

/**
 * The defaults pass every check with fee option 1. A patch replaces whole properties, so a new
 * `texts` must list every text it needs.
 */
const entries = (patch: Partial<FormEntries> = {}): FormEntries => ({
  texts: TEXTS,
  member: { name: '李四', idNumber: '650102199001011234' },
  feeOption: '1',
  perMu: '300',
  kilograms: '',
  total: '',
  otherCrop: '',
  transferForm: '出租',
  authority: '1',
  otherRights: '',
  ...patch,
});

describe('the block of a field', () => {
  // Without a family the member fields get no block, as they are not among the text fields either.
  // `LZDJ` and `QTQL` have none of their own because the fee and authority entries fill them.
  it.each([
    ['ZCFXM', true, 'member'],
    ['ZCFXM', false, 'none'],
    ['ZCFZJH', true, 'memberId'],
    ['ZCFZJH', false, 'none'],
    ['LZFYBZXZ', false, 'fee'],
    ['LZXS', false, 'transferForm'],
    ['WTQX', false, 'authority'],
    ['HTBH', false, 'text'],
    ['STRZZ', false, 'text'],
    ['LZDJ', false, 'none'],
    ['QTQL', false, 'none'],
  ] as const)('%s with family %s → %s', (name, family, block) => expect(blockOf(name, family)).toBe(block));

  it('reads the back map first (trimmed), then the value unless "null"; fixed filled fields are read-only', () => {
    expect(initialText('A', 'x ', { A: ' y ' })).toBe('y');
    expect(initialText('A', 'x ', {})).toBe('x ');
    expect(initialText('A', 'null', {})).toBe('');
    expect(initialText('A', undefined, {})).toBe('');
    expect(isReadOnly(f('HTBH', 'k', 'l', 'v'))).toBe(true);
    expect(isReadOnly(f('HTBH', 'k', 'l', ''))).toBe(false);
    // Only an empty string leaves a fixed field open to editing; a value the template never sent
    // still counts as read-only.
    expect(isReadOnly(f('HTBH', 'k', 'l'))).toBe(true);
    expect(isReadOnly(f('ZCFLXDH', 'k', 'l', 'v'))).toBe(false);
    // When two fields share a name, the last one gives the key.
    expect(getKey([f('A', 'one', ''), f('A', 'two', '')], 'A')).toBe('two');
  });
});

describe('the next step', () => {
  it('names an empty required field by its label; the fee boxes in view need text', () => {
    // Positions 3 and 4 are both missing here, but only 3 is reported, because `FRZJH` is not
    // required.
    expect(validate(FIELDS, true, entries({ texts: { 0: 'WT1', 5: '1' } }))).toEqual({
      [textSlot(3)]: '请输入联系电话',
    });
    expect(validate(FIELDS, true, entries({ member: undefined }))).toEqual({ ZCFXM: '请选择' });
    // Option 3 needs the kilograms, the total and the other crop's name; the price per mu belongs
    // to option 1 and is not asked for.
    expect(validate(FIELDS, true, entries({ feeOption: '3', crop: OTHER_CROP }))).toEqual({
      kilograms: '请输入',
      total: '请输入',
      otherCrop: '请输入',
    });
    expect(validate(FIELDS, true, entries({ authority: '3' }))).toEqual({ QTQL: '请输入其他权利' });
  });

  it('drops the texts of the old fee option, the other crop too, and keeps the crop', () => {
    const before = entries({ feeOption: '2', kilograms: '300', crop: OTHER_CROP, otherCrop: '棉花' });
    const after = withFeeOption(before, '3');
    expect(after).toMatchObject({ feeOption: '3', kilograms: '', otherCrop: '', crop: OTHER_CROP });
    // The crop stays on "其他" while its name was cleared, so the name has to be typed again.
    expect(validate(FIELDS, true, after)).toMatchObject({ otherCrop: '请输入' });
  });

  it('keeps the typed boxes when the chosen fee option is chosen again', () => {
    const before = entries({ feeOption: '2', kilograms: '500' });
    // The same object comes back, not an equal copy.
    expect(withFeeOption(before, '2')).toBe(before);
  });

  // Each row leaves out one entry fewer, which pins the order: fee option, authority, transfer
  // form, then crop. The last row has its kilograms but no crop, so it stops at the general
  // message.
  it.each([
    [{ feeOption: undefined, authority: undefined, transferForm: undefined }, '请选择流转费用标准'],
    [{ authority: undefined, transferForm: undefined }, '请选择委托权限'],
    [{ transferForm: undefined }, '请选择流转方式'],
    [{ feeOption: '2', kilograms: '500' }, '请核对信息是否填写无误'],
  ])('stops at the first failed check %#', (patch, message) => {
    expect(nextStep(FIELDS, true, entries(patch))).toBe(message);
  });

  // Each option fills only its own boxes. With option 3, 400 goes to `kg2` and not `kg1`, the crop
  // line gets ":棉花" appended, and the boxes of the other options are sent as the empty mark.
  it.each([
    [
      { feeOption: '1', perMu: '300' },
      { perMu: '300', kg1: '   /', crop1: '   /', kg2: '   /', crop2: '   /', total: '   /', fee: '1' },
    ],
    [
      { feeOption: '2', kilograms: '500', crop: '□小麦■玉米□稻谷□其他' },
      {
        perMu: '   /',
        kg1: '500',
        crop1: '□小麦■玉米□稻谷□其他',
        kg2: '   /',
        crop2: '   /',
        total: '   /',
        fee: '2',
      },
    ],
    [
      { feeOption: '3', kilograms: '400', total: '9000', crop: OTHER_CROP, otherCrop: '棉花' },
      {
        perMu: '   /',
        kg1: '   /',
        crop1: '   /',
        kg2: '400',
        crop2: '□小麦□玉米□稻谷■其他:棉花',
        total: '9000',
        fee: '3',
      },
    ],
  ])('fee option map %#', (patch, fee) => {
    const step = nextStep(FIELDS, true, entries(patch));
    // A string is the message of a failed check; throwing it shows that message and narrows the
    // type.
    if (typeof step === 'string') throw new Error(step);
    // An exact match, so an extra key would fail too. `optional` was left empty and `rights`
    // applies only to authority 3, so both carry the mark.
    expect(step.params).toEqual({
      no: 'WT1',
      member: '李四',
      memberId: '650102199001011234',
      tel: '13800000000',
      optional: '   /',
      area: '12.5',
      form: '出租',
      auth: '1',
      rights: '   /',
      ...fee,
    });
    // Both values are read from the template's own field values, not from the typed texts.
    expect(step).toMatchObject({ contractId: 'WT1', acreage: '12.5' });
  });

  it('two text fields of one name send their own texts under their own keys', () => {
    const twins = [...FIELDS, f('STRZZ', 'addr1', '住址一', '111'), f('STRZZ', 'addr2', '住址二', '222')];
    // The sixteen shared fields take positions 0 to 15, so the twins sit at 16 and 17. Looking the
    // key up by name would give `addr2` for both, and one text would be lost.
    const step = nextStep(twins, true, entries({ texts: { ...TEXTS, 16: '111', 17: '222号' } }));
    if (typeof step === 'string') throw new Error(step);
    expect(step.params).toMatchObject({ addr1: '111', addr2: '222号' });
  });

  it('sends the blank-field map, changeKey and the member; a second save sends the same crop', () => {
    expect(cropValue(OTHER_CROP, '棉花')).toBe('□小麦□玉米□稻谷■其他:棉花');
    const step = nextStep(FIELDS, true, entries());
    if (typeof step === 'string') throw new Error(step);
    // Must follow `nextStep`, whose map already holds the mark for empty values; that is why
    // `FRZJH` reads "法人证件号|   /". `HTBH` is absent because the template filled it.
    const blank = blankFields(FIELDS, step.params);
    expect(blank.HTBH).toBeUndefined();
    expect(blank.FRZJH).toBe('法人证件号|   /');
    expect(blank.ZCFLXDH).toBe('联系电话|13800000000');
    const params = generateParams(
      {
        templateId: 'T',
        teId: 'TE1',
        userName: 'U',
        userId: 'U1',
        fields: FIELDS,
        hasFamily: true,
        member: entries().member,
      },
      step,
    );
    // Checked apart from the values, since object matching ignores key order.
    expect(Object.keys(params)).toEqual([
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
    expect(params).toMatchObject({
      cType: '2',
      changeKey: '1',
      CONTRACT_ID: 'WT1',
      CONTRACT_ACREAGE: '12.5',
    });
    // The member field is in the template, but without a family the flag stays "0".
    expect(changeKey(FIELDS, false)).toBe('0');
  });

  // Only an http or https address is returned. The other rows fail at different points: the
  // scheme, a missing key, text that does not parse, an array, and no value at all.
  it.each([
    ['{"viewpdf_url":"https://sim/p.pdf"}', 'https://sim/p.pdf'],
    ['{"viewpdf_url":"javascript:alert(1)"}', undefined],
    ['{}', undefined],
    ['not json', undefined],
    ['[1]', undefined],
    [undefined, undefined],
  ])('preview address of %s', (raw, url) => expect(previewAddress(raw)).toBe(url));
});
