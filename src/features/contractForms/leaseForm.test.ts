import { describe, expect, it } from 'vitest';
import { BLANK, type ContractField } from './framework';
import {
  FLAG_NAMES,
  instalmentPrefill,
  leaseNextStep,
  leaseView,
  NO_CHOICES,
  RECOMMENDED_HEAD,
  RECOMMENDED_TAIL,
  rentPayModes,
  rentText,
  type LeaseFlag,
  type LeaseState,
} from './leaseForm';

const f = (name: string, value = '', label = name): ContractField => ({
  name,
  label,
  value,
  key: `k_${name}`,
});
const noFlags = Object.fromEntries(FLAG_NAMES.map((n) => [n, false])) as Record<LeaseFlag, boolean>;

const ITEMS = [
  f('HTBH', 'HT-1'),
  f('HTMJ', '2.5'),
  f('JFTD'),
  ...[
    'JFJYZTLX',
    'YFJYZTLX',
    'ZJBZXZ',
    'ZJZFXZ',
    'FKFS',
    'JFQLQT',
    'YFQLQT',
    'YFYF',
    'JXRGSQ',
    'JFYQBL',
    'BCTK',
  ].map((n) => f(n)),
  ...[
    'LZDJ',
    'LZDJDX',
    'SWDJ',
    'SWDJDX',
    'SWZL',
    'SWZZJJ',
    'YCXZFSJ',
    'YCXZFJE',
    'FQZFSJ',
    'FQZFND',
    'FQZFJE',
    'FQZFJEDX',
    'SFJN',
    'PTCZFS',
    'YFYWQT',
  ].map((n) => f(n)),
];

function state(over: Partial<LeaseState> = {}): LeaseState {
  return {
    items: ITEMS,
    plainTexts: ITEMS.map((i) => i.value),
    texts: {},
    backMap: {},
    hasFamily: false,
    member: { name: '', idNumber: '' },
    contOut: '0',
    choices: { ...NO_CHOICES, paymentMethod: '1' },
    flags: noFlags,
    delivery: { set: true, text: '2027-01-05', key: 'k_JFTD' },
    ...over,
  };
}

describe('lease form views', () => {
  it.each([
    [
      'HTBH',
      'x',
      false,
      { kind: 'plain', star: true, grey: true, readOnly: true, lines: 1, numeric: false, filter: undefined },
    ],
    [
      'HTMJ',
      '',
      false,
      { kind: 'plain', star: true, grey: true, readOnly: false, lines: 1, numeric: true, filter: [8, 2] },
    ],
    [
      'XZMS',
      '',
      false,
      {
        kind: 'plain',
        star: false,
        grey: false,
        readOnly: false,
        lines: 3,
        numeric: false,
        filter: undefined,
      },
    ],
    [
      'ZCFLXDH',
      '',
      false,
      { kind: 'plain', star: true, grey: false, readOnly: false, lines: 1, numeric: true, filter: [11, 0] },
    ],
    ['ZCFXM', '', true, { kind: 'household' }],
    ['ZCFZJH', '', true, { kind: 'hidden' }],
    ['JFTD', '', false, { kind: 'date' }],
    ['ZJBZXZ', '', false, { kind: 'section', section: 'ZJBZXZ' }],
    ['LZDJ', '', false, { kind: 'none' }],
  ] as const)('%s', (name, value, family, view) => {
    expect(leaseView(f(name, value), family)).toEqual(view);
  });

  it('prefills the rents exactly', () => {
    expect(rentText('300')).toBe('300.0');
    expect(rentText('4375.50')).toBe('4375.5');
    expect(instalmentPrefill('350', '2.5')).toBe('875.00');
    expect(instalmentPrefill('350', '')).toBe('');
    expect(instalmentPrefill('350', '两亩')).toBe('');
    expect(rentPayModes('0').map((m) => m.value)).toEqual(['1']);
    expect(rentPayModes('').map((m) => m.value)).toEqual(['2', '3']);
  });
});

describe('lease form next step', () => {
  it.each([
    [
      'an input check',
      state({ choices: { ...NO_CHOICES, paymentMethod: '1', rentStandard: '1' } }),
      '请核对信息是否填写无误',
    ],
    [
      'no delivery deadline',
      state({ delivery: { set: false, text: '', key: '' } }),
      '请填写交付土地截止时间',
    ],
    [
      'kind rent without price basis',
      state({
        choices: { ...NO_CHOICES, paymentMethod: '1', rentStandard: '2', kindCrop: '1' },
        texts: { kindRentKg: '100' },
      }),
      '请填写租金标准相关内容',
    ],
    [
      'lump sum without date',
      state({
        choices: { ...NO_CHOICES, paymentMethod: '1', rentPayMode: '1' },
        texts: { oneTimePayAmount: '875.0' },
      }),
      '请选择租金支付时间',
    ],
    [
      'instalment without date',
      state({
        choices: { ...NO_CHOICES, paymentMethod: '1', rentPayMode: '2' },
        texts: { instalmentPayAmount: '875.00' },
      }),
      '请选择分期支付时间',
    ],
    [
      'instalment without year',
      state({
        choices: { ...NO_CHOICES, paymentMethod: '1', rentPayMode: '2', instalmentPayDate: '03-01' },
        texts: { instalmentPayAmount: '875.00' },
      }),
      '请填写租金支付相关内容',
    ],
    ['no payment method', state({ choices: NO_CHOICES }), '请选择付款方式'],
    [
      'recommended duties without rate',
      state({ flags: { ...noFlags, useRecommendedDuties: true } }),
      '存在未填写的内容',
    ],
  ])('refuses %s', (_name, input, message) => {
    expect(leaseNextStep(input)).toEqual({ ok: false, message });
  });

  it('composes tick lines, option-bound values and blank markers', () => {
    const result = leaseNextStep(
      state({
        choices: {
          ...NO_CHOICES,
          partyBType: '2',
          partyAType: '6',
          rentStandard: '1',
          rentPayMode: '2',
          instalmentPayDate: '03-01',
          instalmentPayYear: 'after',
          paymentMethod: '2',
          riskDepositLine: '□缴纳 ■不缴纳',
        },
        texts: {
          partyBTypeOther: '合伙',
          cashRent: '350.0',
          instalmentPayAmount: '875.00',
          partyBDutiesRate: '80',
        },
        flags: {
          ...noFlags,
          useRecommendedDuties: true,
          allowFinancing: true,
          allowOther: true,
          disposeRestore: true,
        },
      }),
    );
    expect(result.ok).toBe(false);
    const ok = leaseNextStep(
      state({
        choices: {
          ...NO_CHOICES,
          partyBType: '2',
          partyAType: '6',
          rentStandard: '1',
          rentPayMode: '2',
          instalmentPayDate: '03-01',
          instalmentPayYear: 'after',
          paymentMethod: '2',
          riskDepositLine: '□缴纳 ■不缴纳',
        },
        texts: {
          partyBTypeOther: '合伙',
          cashRent: '350.0',
          instalmentPayAmount: '875.00',
          partyBDutiesRate: '80',
          allowOtherText: ' 养殖 ',
        },
        flags: {
          ...noFlags,
          useRecommendedDuties: true,
          allowFinancing: true,
          allowOther: true,
          disposeRestore: true,
        },
      }),
    );
    expect(ok.ok).toBe(true);
    if (!ok.ok) return;
    expect(ok.params).toMatchObject({
      k_YFJYZTLX: '□农民专业合作社 □公司 □自然人 □农村承包经营户 □家庭农场 ■其他:合伙',
      k_JFJYZTLX: '□农民专业合作社 □公司 □自然人 □农村承包经营户 □家庭农场 ■农村集体经济组织 □其他',
      k_ZJBZXZ: '1',
      k_LZDJ: '350.0',
      k_LZDJDX: '叁佰伍拾元',
      k_SWDJ: BLANK,
      k_SWZL: '□小麦 □玉米 □稻谷 □其他： ',
      k_SWZZJJ: '□市场价 □国家最低收购价 ',
      k_ZJZFXZ: '2',
      k_YCXZFSJ: BLANK,
      k_FQZFSJ: '03-01',
      k_FQZFND: '□当 ■后一',
      k_FQZFJE: '875.00',
      k_FQZFJEDX: '捌佰柒拾伍元',
      k_FKFS: '2',
      k_YFYWQT: `${RECOMMENDED_HEAD}80${RECOMMENDED_TAIL}`,
      k_YFYF: '□投资改良土壤 □建设农业生产附属、配套设施 ■以土地经营权融资担保 □再流转土地经营权 ■其他:养殖',
      k_SFJN: '□缴纳 ■不缴纳',
      k_PTCZFS:
        '□由甲方无偿处置。 □经有资质的第三方评估后，由甲方支付价款购买。 □经双方协商后，由甲方支付价款购买。 ■由乙方恢复原状。 □其他:',
      k_JFTD: '2027-01-05',
      k_HTMJ: '2.5',
    });
    expect(ok.contractId).toBe('HT-1');
    expect(Object.values(ok.params)).not.toContain('null');
  });

  it('sends unchosen choices blank, writes no party A line unless contOut is "0", and nothing under an empty key', () => {
    const result = leaseNextStep(state({ contOut: '1' }));
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.params.k_ZJBZXZ).toBe(BLANK);
    expect(result.params.k_ZJZFXZ).toBe(BLANK);
    expect(result.params.k_FQZFND).toBe('□当 □后一');
    expect(result.params).not.toHaveProperty('k_JFJYZTLX');
    expect(Object.keys(result.params)).not.toContain('');
  });
});

describe('lease form terms', () => {
  const TERMS = ['CZBTGS', 'XSJN', 'BCFGS', 'JFYQBLDX', 'JFYQSJ', 'YFYQBLDX', 'YFJHYQBL', 'YFJHYQBLDX'];
  const items = [...ITEMS, ...TERMS.map((n) => f(n))];
  const result = leaseNextStep(
    state({
      items,
      plainTexts: items.map((i) => i.value),
      choices: { ...NO_CHOICES, paymentMethod: '1', subsidyOwner: '转入方', riskDepositPayee: '转出方' },
      texts: { partyALateRate: '20', partyALateDays: ' 5 ', returnLateRate: '1.5' },
    }),
  );
  const params = result.ok ? result.params : {};

  // The owners come from the choices; the breach rates go out with their numerals.
  it.each([
    ['k_CZBTGS', '转入方'],
    ['k_XSJN', '转出方'],
    ['k_BCFGS', BLANK],
    ['k_JFYQBL', '20'],
    ['k_JFYQBLDX', '贰拾'],
    ['k_JFYQSJ', '5'],
    ['k_YFYQBLDX', BLANK],
    ['k_YFJHYQBL', '1.5'],
    ['k_YFJHYQBLDX', '壹点伍'],
  ])('writes %s as %s', (key, value) => {
    expect(result.ok).toBe(true);
    expect(params[key]).toBe(value);
  });
});
