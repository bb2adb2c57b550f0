/*
 * Checks the land share form: how rows are classed for display, which messages refuse an
 * incomplete form, and what values a complete one yields. The cases start from one state that
 * passes and replace parts of it, so a refusal can be traced to the part that was changed. The
 * second group adds the rows for owners, payee and breach amounts, which the base rows lack.
 */
import { describe, expect, it } from 'vitest';
import { BLANK, type ContractField } from './framework';
import {
  NO_SHARE_CHOICES,
  SHARE_FLAGS,
  shareNextStep,
  shareView,
  type ShareFlag,
  type ShareState,
} from './shareForm';

/**
 * The key is the name with k_ in front, so an expected k_CZE below is the value composed for row
 * CZE.
 */
const f = (name: string, value = ''): ContractField => ({ name, label: name, value, key: `k_${name}` });
const noFlags = Object.fromEntries(SHARE_FLAGS.map((n) => [n, false])) as Record<ShareFlag, boolean>;
/**
 * Only HTBH and HTMJ carry values. JFTD stays empty because its date comes from the delivery part
 * of the state.
 */
const ITEMS = [
  f('HTBH', 'HT-R'),
  f('HTMJ', '8'),
  f('JFTD'),
  ...[
    'JFJYZTLX',
    'YFJYZTLX',
    'CZE',
    'CZEDX',
    'GFS',
    'SZQT',
    'FHBZXZ',
    'AGFHBZ',
    'BDSYAGFH',
    'FHZFXZ',
    'AGFHZFSJ',
    'AGFHZFND',
    'BDSYND',
    'FKFS',
    'SFJN',
  ].map((n) => f(n)),
];
/**
 * Passes each check in shareNextStep: basis 0, standard 1, and payment mode 1 with both its date
 * and its year.
 */
const ready = {
  ...NO_SHARE_CHOICES,
  shareBasis: '0',
  dividendStandard: '1',
  dividendPayMode: '1',
  dividendDate: '12-31',
  dividendYear: 'before',
  paymentMethod: '1',
};

/**
 * The merge is shallow: a given choices or texts replaces the whole object. Cases therefore spread
 * ready again and repeat shareBasisAmount when they still need it.
 */
function state(over: Partial<ShareState> = {}): ShareState {
  return {
    items: ITEMS,
    plainTexts: ITEMS.map((i) => i.value),
    texts: { shareBasisAmount: '500' },
    hasFamily: false,
    member: { name: '', idNumber: '' },
    contOut: '0',
    choices: ready,
    flags: noFlags,
    delivery: { set: true, text: '2027-01-10', key: 'k_JFTD' },
    ...over,
  };
}

describe('land share form', () => {
  // CZEDX is in neither name list, so it shows nothing although a value is composed for it. SRFZZ
  // is plain but not required, hence no star.
  it('shows the household choice without a star and the sections by name', () => {
    expect(shareView(f('ZCFXM'), true)).toEqual({ kind: 'household' });
    expect(shareView(f('CZE'), false)).toEqual({ kind: 'section', section: 'CZE' });
    expect(shareView(f('CZEDX'), false)).toEqual({ kind: 'none' });
    expect(shareView(f('SRFZZ'), false)).toMatchObject({ kind: 'plain', star: false, grey: false });
  });

  // The mode 2 row supplies both years and the amount, leaving just the two dates empty, so the
  // refusal comes from the date check and not from the amount input.
  it.each([
    ['a basis without amount', state({ texts: {} }), '请核对信息是否填写无误'],
    [
      'no delivery deadline',
      state({ delivery: { set: false, text: '', key: '' } }),
      '请填写交付土地截止时间',
    ],
    [
      'no dividend standard',
      state({ choices: { ...ready, dividendStandard: '' } }),
      '请填写股份分红标准相关内容',
    ],
    ['no dividend payment', state({ choices: { ...ready, dividendPayMode: '' } }), '请选择股份分红支付方式'],
    [
      'payment 1 without year',
      state({ choices: { ...ready, dividendYear: '' } }),
      '请填写股份分红支付相关内容',
    ],
    [
      'payment 2 without a date',
      state({
        choices: { ...ready, dividendPayMode: '2', guaranteePayYear: 'now', guaranteeDividendYear: 'now' },
        texts: { shareBasisAmount: '500', guaranteePayAmount: '100' },
      }),
      '请填写股份分红支付相关内容',
    ],
    ['no payment method', state({ choices: { ...ready, paymentMethod: '' } }), '请选择付款方式'],
  ])('refuses %s', (_name, input, message) => {
    expect(shareNextStep(input)).toEqual({ ok: false, message });
  });

  // With contOut 1, basis 0 and amount 500, only the 出资额 box is ticked, and the guaranteed rows
  // keep their unticked lines because standard and mode are both 1.
  it('composes the basis lines, year ticks and blanks', () => {
    const result = shareNextStep(state({ contOut: '1' }));
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.params).toMatchObject({
      k_CZE: '■出资额：500',
      k_CZEDX: '伍佰元',
      k_GFS: '□股份数：',
      k_SZQT: '□其他：',
      k_AGFHBZ: '■出资额 □股份数 □其他:',
      k_BDSYAGFH: '□出资额 □股份数 □其他',
      k_FHBZXZ: '1',
      k_AGFHZFSJ: '12-31',
      k_AGFHZFND: '■前一 □当',
      k_BDSYND: '□当 □后一',
      k_YFJYZTLX: '□农民专业合作社 □公司 □其他',
      k_SFJN: '□缴纳 □不缴纳',
      k_JFTD: '2027-01-10',
    });
    // The row exists in the items, yet its key must be absent from the params, not blank.
    expect(result.params).not.toHaveProperty('k_JFJYZTLX');
    // The acreage is the value of row HTMJ.
    expect(result.contractAcreage).toBe('8');
    expect(Object.values(result.params)).not.toContain('');
    // An unticked line is still text, so it must not be replaced by the blank filler.
    expect(result.params.k_GFS).not.toBe(BLANK);
  });
});

describe('land share terms', () => {
  const TERMS = [
    'CZBTGS',
    'XSJN',
    'BCFGS',
    'JFYQJE',
    'JFYQJEDX',
    'JFYQSJ',
    'YFYQJE',
    'YFYQSJ',
    'YFJHYQJE',
    'YFJHYQJEDX',
  ];
  // YFYF and JFYQJE are section names too: they bring in the owner, payee and breach inputs that
  // these tests fill.
  const items = [...ITEMS, ...['YFYF', 'JFYQJE'].map((n) => f(n)), ...TERMS.map((n) => f(n))];

  // Party B's penalty is left out on purpose: an empty breach amount is accepted and ends up as
  // BLANK.
  it('writes the typed owners trimmed and the breach amounts in money words', () => {
    const texts = {
      shareBasisAmount: '500',
      subsidyOwner: ' 村集体 ',
      riskDepositPayee: '中心',
      partyALatePenalty: '20',
      partyALateDays: ' 5 ',
      returnLatePenalty: '1.5',
    };
    const result = shareNextStep(state({ items, plainTexts: items.map((i) => i.value), texts }));
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.params).toMatchObject({
      k_CZBTGS: '村集体',
      k_XSJN: '中心',
      k_BCFGS: BLANK,
      k_JFYQJE: '20',
      k_JFYQJEDX: '贰拾元',
      k_JFYQSJ: '5',
      k_YFYQJE: BLANK,
      k_YFYQSJ: BLANK,
      k_YFJHYQJE: '1.5',
      k_YFJHYQJEDX: '壹元伍角',
    });
  });

  // The message is none of those written in shareNextStep itself, so the refusal comes from the
  // input checks run by composeRows.
  it('refuses a breach amount that is no number', () => {
    const texts = { shareBasisAmount: '500', partyBLatePenalty: '二十' };
    expect(shareNextStep(state({ items, plainTexts: items.map((i) => i.value), texts }))).toEqual({
      ok: false,
      message: '请核对信息是否填写无误',
    });
  });
});
