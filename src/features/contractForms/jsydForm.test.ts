import { describe, expect, it } from 'vitest';
import { BLANK, type ContractField } from './framework';
import {
  jsydCheckPlain,
  jsydNextStep,
  jsydShowText,
  jsydView,
  NO_JSYD_CHOICES,
  payClauseItems,
  presetPayClause,
  type JsydState,
} from './jsydForm';

const f = (name: string, value = '', label = name): ContractField => ({
  name,
  label,
  value,
  key: `k_${name}`,
});
const ITEMS = [
  f('HTBH', 'HT-9'),
  f('ZDZMJXX', '12.5'),
  f('ZDZMJDX'),
  f('CRMJXX', ''),
  f('CRMJDX'),
  f('JZZMJ'),
  f('TDYT'),
  f('JFTD'),
  f('KGSJ'),
  f('LZZJXX', '500000'),
  f('LZZJDX'),
  f('LZDJXX', '40000'),
  f('LZDJDX'),
  f('DJDW'),
  f('ZFSJXZ'),
  f('YCXZFQX'),
  f('FQZFQS'),
  f('FQZFXQ'),
  f('GBTDYT'),
  f('ZYJJ'),
  f('ZCWYH', '昌吉'),
];
const set = (text: string, key: string) => ({ set: true, text, key });

function state(over: Partial<JsydState> = {}): JsydState {
  return {
    items: ITEMS,
    itemTexts: ITEMS.map((i) => (i.name === 'ZDZMJXX' ? '12.5亩' : i.name === 'CRMJXX' ? '亩' : i.value)),
    texts: { days: '30' },
    hasFamily: false,
    member: { name: '', idNumber: '' },
    areaUnit: '亩',
    choices: { ...NO_JSYD_CHOICES, landUse: '工业用地', payClause: '一', disputeClause: '二' },
    dates: {
      JFTD: set('2027-01-01', 'k_JFTD'),
      KGSJ: set('2027-03-01', 'k_KGSJ'),
      JGSJ: { set: false, text: '', key: '' },
    },
    ...over,
  };
}

describe('construction land form blocks', () => {
  it('chooses blocks and plain rules by name', () => {
    expect(jsydView(f('ZCFXM'), true)).toEqual({ kind: 'household' });
    expect(jsydView(f('ZCFZJH'), false)).toEqual({ kind: 'none' });
    expect(jsydView(f('CRMJXX'), false)).toEqual({ kind: 'area' });
    expect(jsydView(f('ZYJJ'), false)).toEqual({ kind: 'clause', clause: 'ZYJJ' });
    expect(jsydView(f('JZZMJ'), false)).toMatchObject({
      kind: 'plain',
      star: false,
      filter: [8, 2],
      unit: '亩',
    });
    expect(jsydView(f('DZJGH', ''), false)).toMatchObject({
      kind: 'plain',
      star: true,
      grey: true,
      readOnly: false,
    });
    expect(jsydShowText(f('ZDBH', 'ZD-1'), { ZDBH: '别的' })).toBe('ZD-1');
    expect(jsydShowText(f('JZZMJ'), { JZZMJ: ' 120平方米 ' })).toBe('120');
    expect([payClauseItems(''), payClauseItems('0'), payClauseItems('1')]).toEqual([
      ['一', '二'],
      ['一'],
      ['二'],
    ]);
    expect([presetPayClause(''), presetPayClause('0'), presetPayClause('2')]).toEqual(['', '一', '二']);
  });

  it.each([
    ['JZZMJ', '', undefined],
    ['JZZMJ', '012', '格式有误'],
    ['JZZMJ', '5.', '格式有误'],
    ['JZZMJ', '12', undefined],
    ['ZDBH', '', '请输入ZDBH'],
  ])('%s "%s"', (name, t, expected) => {
    expect(jsydCheckPlain(f(name), t)).toBe(expected);
  });
});

describe('construction land form next step', () => {
  it.each([
    [
      'no land use',
      state({ choices: { ...NO_JSYD_CHOICES, payClause: '一', disputeClause: '二' } }),
      '请核对信息是否填写无误',
    ],
    [
      'no payment clause',
      state({ choices: { ...NO_JSYD_CHOICES, landUse: '工业用地', disputeClause: '二' } }),
      '请核对信息是否填写无误',
    ],
    ['payment clause 一 without days', state({ texts: {} }), '请核对信息是否填写无误'],
    ['no handover date', state({ dates: { KGSJ: set('2027-03-01', 'k_KGSJ') } }), '请填写交付土地截止时间'],
    ['no start date', state({ dates: { JFTD: set('2027-01-01', 'k_JFTD') } }), '请填写宗地建设项目开工时间'],
    [
      'no dispute choice',
      state({ choices: { ...NO_JSYD_CHOICES, landUse: '工业用地', payClause: '一' } }),
      '请选择争议解决方式',
    ],
  ])('refuses %s', (_name, input, message) => {
    expect(jsydNextStep(input)).toEqual({ ok: false, message });
  });

  it('saves areas, prices, clause sides and blanks', () => {
    const result = jsydNextStep(state());
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.params).toMatchObject({
      k_ZDZMJXX: '12.5亩',
      k_ZDZMJDX: '壹拾贰点伍亩',
      k_CRMJXX: '亩',
      // An empty template value: the blank marker, not the unit alone.
      k_CRMJDX: BLANK,
      k_JZZMJ: BLANK,
      k_TDYT: '工业用地',
      k_LZZJDX: '伍拾万元',
      k_LZZJXX: '500000',
      k_DJDW: '亩',
      k_LZDJDX: '肆万元',
      k_ZFSJXZ: '一',
      k_YCXZFQX: '30',
      k_FQZFQS: BLANK,
      k_FQZFXQ: BLANK,
      k_GBTDYT: BLANK,
      k_ZYJJ: '二',
      k_ZCWYH: '昌吉',
      k_JFTD: '2027-01-01',
      k_KGSJ: '2027-03-01',
    });
    expect(result.contractId).toBe('HT-9');
  });

  it.each([
    ['the unit', 'DJDW', '亩'],
    ['the instalment details', 'FQZFXQ', BLANK],
  ])('writes %s of a template without its item under the empty key', (_name, missing, value) => {
    const items = ITEMS.filter((i) => i.name !== missing);
    const result = jsydNextStep(state({ items, itemTexts: items.map((i) => i.value) }));
    expect(result.ok && result.params['']).toBe(value);
  });

  it('asks no dispute choice of a template without a dispute item', () => {
    const items = ITEMS.filter((i) => i.name !== 'ZYJJ');
    const result = jsydNextStep(
      state({
        items,
        itemTexts: items.map((i) => i.value),
        choices: { ...NO_JSYD_CHOICES, landUse: '工业用地', payClause: '一' },
      }),
    );
    expect(result.ok).toBe(true);
    expect(jsydNextStep(state({ items: [], itemTexts: [], choices: NO_JSYD_CHOICES }))).toEqual({
      ok: false,
      message: '请选择争议解决方式',
    });
  });
});
