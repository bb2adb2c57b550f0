/*
 * Pins down the rules of the general contract form with small invented records and no rendering.
 * The row tests feed one record and a region context to rowSpec or validatePlain and compare the
 * outcome. The default and display tests follow values through regionalDefaults, handleShowText
 * and pickGeneralDate. The last group builds a complete GeneralState, alters one aspect of it, and
 * checks either the refusal message of generalNextStep or the parameter map it returns. Region
 * codes starting with 65 and 66 recur throughout, because most rules branch on them.
 */
import { describe, expect, it } from 'vitest';
import { BLANK, newDateChoice, NO_HOUSEHOLD, type ContractField, type DateChoice } from './framework';
import {
  generalNextStep,
  handleShowText,
  initialRowText,
  payModeItems,
  pickGeneralDate,
  regionalDefaults,
  regionContext,
  rowSpec,
  validatePlain,
  YDQTSX_STATEMENT,
  type GeneralState,
  type PlainRowSpec,
} from './generalForm';

/**
 * Builds a record whose key is its code with a k_ prefix, so expected parameter maps can be
 * written without looking keys up. The label defaults to the code, which is why validation
 * messages below read like 请输入HTMJ.
 */
const f = (name: string, value = '', label = name): ContractField => ({
  name,
  label,
  value,
  key: `k_${name}`,
});
/**
 * The contexts cover the region flags and both user types. 656601 contains 66 without starting
 * with it, so mid66 has has66 true and in66 false; it separates rules that test the start of the
 * code from rules that test for 66 anywhere in it.
 */
const at65 = regionContext('650102', '0', false);
const at66 = regionContext('660201', '0', false);
const at66Company = regionContext('660201', '1', false);
const mid66 = regionContext('656601', '0', false);

describe('row rules of the general form', () => {
  // The cast only satisfies the type checker. A record that turned out hidden would get through
  // here, so the table test checks kind before it reads the other properties.
  const plain = (field: ContractField, ctx = at65) => rowSpec(field, ctx) as PlainRowSpec;
  // The value column matters as much as the code. A preset value locks a row unless the code is on
  // the editable list, so LZZJ with 100 is read-only while WYJ with 800 stays open. ZCFLXDH and
  // FJTK1 appear for both regions because their lock depends on the region, in opposite
  // directions.
  it.each([
    // code, value, ctx, star, readOnly, keyboard, filter, unit, lines, green
    ['HTMJ', '', at65, true, false, 'decimal', [5, 2], undefined, [2, 2], false],
    ['LZZJ', '100', at65, true, true, 'decimal', [8, 2], undefined, [2, 2], false],
    ['WYJ', '800', at65, false, false, 'decimal', [8, 2], undefined, [2, 2], true],
    ['PCJ', '', at65, false, false, 'decimal', [5, 2], '%', [2, 2], false],
    ['ZNJ', '5', at66, false, false, 'decimal', [5, 2], '‰', [2, 2], true],
    ['TZSJ', '3', at66, false, false, 'digits', undefined, '个月', [2, 2], true],
    ['SRFLXDH', '138', at65, true, false, 'decimal', [11, 0], undefined, [2, 2], true],
    ['ZCFLXDH', '139', at65, true, false, 'decimal', [11, 0], undefined, [2, 2], true],
    ['ZCFLXDH', '139', at66, true, true, 'decimal', [11, 0], undefined, [2, 2], false],
    ['FJTK1', 'x', at66, false, false, 'text', undefined, undefined, [6, 6], true],
    ['FJTK1', 'x', at65, false, true, 'text', undefined, undefined, [6, 6], true],
    ['LZQY', '', at65, true, false, 'text', undefined, undefined, [2, 4], false],
    ['QTYD', '', at65, false, false, 'text', undefined, undefined, [8, 8], true],
    ['SRFZZ', '', at65, false, false, 'text', undefined, undefined, [2, 2], true],
    ['SRFZZ', '', mid66, true, false, 'text', undefined, undefined, [2, 2], true],
    ['LZDJ', '300', at65, true, true, 'text', undefined, undefined, [2, 2], false],
    ['XYZ', '', at65, true, false, 'text', undefined, undefined, [2, 2], false],
  ] as const)('%s=%s', (code, value, ctx, star, readOnly, keyboard, filter, unit, lines, green) => {
    const spec = plain(f(code, value), ctx);
    expect(spec.kind).toBe('plain');
    // Hint, paragraph, toast and the validated flag are left out of this comparison, so a change
    // to them does not fail the table.
    expect({
      star: spec.star,
      readOnly: spec.readOnly,
      keyboard: spec.keyboard,
      filter: spec.filter,
      unit: spec.unit,
      lines: [spec.minLines, spec.maxLines],
      green: spec.green,
    }).toEqual({ star, readOnly, keyboard, filter, unit, lines: [...lines], green });
  });

  // The same code can change kind with its context. ZCFXM becomes the household picker and ZCFZJH
  // disappears once a family is present, and ZFSJ gains its star in a 66 region. A_ZFSJXZ shows
  // that the payment mode is found by containment, not by equality.
  it('gives the special rows their kinds', () => {
    const withFamily = regionContext('650102', '0', true);
    expect(rowSpec(f('YDDWYJ'), at65).kind).toBe('hidden');
    expect(rowSpec(f('ZCFXM'), withFamily).kind).toBe('household');
    expect(rowSpec(f('ZCFZJH'), withFamily).kind).toBe('hidden');
    expect(rowSpec(f('ZCFXM'), at65).kind).toBe('plain');
    expect(rowSpec(f('JFTD'), at65)).toEqual({ kind: 'date', star: true });
    expect(rowSpec(f('TQZF'), at65)).toEqual({ kind: 'date', star: false });
    expect(rowSpec(f('ZFSJ'), at65)).toEqual({ kind: 'payTime', star: false });
    expect(rowSpec(f('ZFSJ'), at66)).toEqual({ kind: 'payTime', star: true });
    expect(rowSpec(f('A_ZFSJXZ'), at65).kind).toBe('payMode');
  });

  // User type 0 hides the company rows and type 1 the person rows. The last two lines show that
  // the user type has no such effect when the region code starts with 65.
  it('hides the other kind of user in 66 regions only', () => {
    expect(rowSpec(f('SRFMC'), at66).kind).toBe('hidden');
    expect(rowSpec(f('SRFXM'), at66).kind).toBe('plain');
    expect(rowSpec(f('SRFXM'), at66Company).kind).toBe('hidden');
    expect(rowSpec(f('SRFMC'), at66Company).kind).toBe('plain');
    expect(rowSpec(f('SRFMC'), at65).kind).toBe('plain');
    expect(rowSpec(f('SRFXM'), regionContext('650102', '1', false)).kind).toBe('plain');
  });

  it('gives the 66 statement row its paragraph, hint and limit', () => {
    const spec = rowSpec(f('YDQTSX'), at66) as PlainRowSpec;
    expect([spec.paragraph, spec.hint, spec.maxLength]).toEqual([YDQTSX_STATEMENT, '请补充', 150]);
    expect((rowSpec(f('YDQTSX'), at65) as PlainRowSpec).hint).toBe('请输入');
  });
});

describe('validation of a plain row', () => {
  // The same empty text gives three outcomes depending on code and region: accepted, asked for, or
  // tested as a number. For SRFZZ the deciding flag is has66, hence mid66, while ZCFZZ follows
  // in66. LZZJ accepts money words in a 66 region because the number pattern is skipped there, yet
  // WYJ is still held to digits.
  it.each([
    ['SRFZZ', '', at65, undefined],
    ['SRFZZ', '', mid66, '请输入SRFZZ'],
    ['PCJ', '', at65, undefined],
    ['ZCFZZ', '', at65, undefined],
    ['ZCFZZ', '', at66, '请输入ZCFZZ'],
    ['HTMJ', '', at65, '请输入HTMJ'],
    ['HTMJ', '0', at65, '格式有误'],
    ['HTMJ', '0.5', at65, undefined],
    ['HTMJ', '500.0', at65, undefined],
    ['HTMJ', '05', at65, '格式有误'],
    ['LZZJ', '1.234', at65, '格式有误'],
    ['LZZJ', '壹万元整', at66, undefined],
    ['WYJ', '800.00', at66, undefined],
    ['FJTK1', '', at65, undefined],
    ['LZQY', '', at65, '请输入LZQY'],
    ['LZQY', '东', at65, undefined],
  ] as const)('%s "%s"', (code, t, ctx, expected) => {
    expect(validatePlain(f(code), t, ctx)).toBe(expected);
  });
});

describe('display texts and regional defaults', () => {
  it('shows the payment manner and the back map', () => {
    expect(handleShowText('ZFFS', '0', [], {}, true)).toBe('一次性支付');
    expect(handleShowText('ZFFS', '2', [], {}, true)).toBe('2年一付');
    expect(handleShowText('ZFFS', '2', [], {}, false)).toBe('分期');
    // The company name row ignores its own text and shows the value of the person name record.
    expect(handleShowText('SRFMC', '', [f('SRFXM', '张三')], {}, false)).toBe('张三');
    expect(handleShowText('BZ', 'x', [], { BZ: '  记住的  ' }, false)).toBe('记住的');
    // The mere presence of the code in the back map empties the statement row; the remembered y is
    // not shown. Other codes, such as BZ above, do show the remembered text.
    expect(handleShowText('YDQTSX', 'x', [], { YDQTSX: 'y' }, true)).toBe('');
    expect(handleShowText('BZ', 'null', [], {}, false)).toBe('');
    expect(initialRowText(f('LZZJ', '10000'), [], {}, true)).toBe('壹万元整');
  });

  // The penalty is 10000 × 0.8 = 8000.00, possible because LZZJ stands before WYJ in the list. The
  // records for FJTK2, TZSJ, ZNJ and JFFS take their fixed texts, and ZFFS keeps 2 but yields the
  // period text 每2年.
  it('writes the 66 defaults in record order, the penalty from the total before it', () => {
    const result = regionalDefaults(
      [f('LZZJ', '10000'), f('WYJ', ''), f('ZFFS', '2'), f('FJTK2'), f('TZSJ'), f('ZNJ'), f('JFFS')],
      '',
      true,
    );
    expect(result.fields.map((x) => x.value)).toEqual([
      '10000',
      '8000.00',
      '2',
      '甲、乙双方按实际投入后的损失进行补偿',
      '3',
      '5',
      '一次性交付',
    ]);
    expect([result.defaultTotal, result.periodText]).toEqual(['10000', '每2年']);
  });

  // With WYJ first, no total has been seen yet, so its 9 survives; 面议 cannot be read as a number
  // and has the same effect. MNLZZJ takes the first of the listed prices, 1000, which gives
  // 800.00. The reload leaves 改过 alone but still derives the period. A one-character region code
  // must not throw.
  it('keeps the penalty when the total is not a number or comes later, and leaves records on a reload', () => {
    expect(regionalDefaults([f('WYJ', '9'), f('LZZJ', '100')], '', true).fields[0].value).toBe('9');
    expect(regionalDefaults([f('LZZJ', '面议'), f('WYJ', '9')], '', true).fields[1].value).toBe('9');
    expect(regionalDefaults([f('MNLZZJ'), f('WYJ')], '1000,1050', true).fields[1].value).toBe('800.00');
    const reload = regionalDefaults([f('FJTK1', '改过'), f('ZFFS', '1')], '', false);
    expect([reload.fields[0].value, reload.periodText]).toEqual(['改过', '每1年']);
    expect(() => regionContext('6', '0', false)).not.toThrow();
    expect(regionContext('6', '0', false).in66).toBe(false);
  });

  // Transfer mode 0 offers the single-sum choice, and a missing mode falls back to the two yearly
  // choices. Picking YCXZF and then TQZF must leave just the second one chosen.
  it('offers the payment modes of the transfer and clears the other payment dates', () => {
    expect(payModeItems('0')).toEqual([{ label: '一次性支付', value: '3' }]);
    expect(payModeItems(undefined).map((i) => i.value)).toEqual(['1', '2']);
    const now = new Date(2026, 0, 1);
    let dates: Record<string, DateChoice> = {
      YCXZF: newDateChoice(now),
      TQZF: newDateChoice(now),
      ZNZF: newDateChoice(now),
    };
    dates = pickGeneralDate(dates, 'YCXZF', 'k', now, '2026-01-01');
    dates = pickGeneralDate(dates, 'TQZF', 'k2', now, '01-01');
    expect([dates.YCXZF.chosen, dates.TQZF.chosen, dates.ZNZF.chosen]).toEqual([false, true, false]);
  });
});

/**
 * A date choice as it stands after picking. The next step sends display under key, so tests
 * compare those two and the picked time does not matter.
 */
const chosen = (display: string, key: string): DateChoice => ({
  chosen: true,
  display,
  key,
  picked: new Date(),
});

/**
 * Texts are looked up by code and then laid out by record index, since the form reads them by
 * index. A record without an entry shows its own value. The default price 300 and 5 years feed the
 * sums expected below.
 */
function state(
  fields: ContractField[],
  texts: Record<string, string>,
  over: Partial<GeneralState> = {},
): GeneralState {
  return {
    fields,
    texts: fields.map((x) => texts[x.name] ?? x.value),
    backMap: {},
    hasFamily: false,
    household: NO_HOUSEHOLD,
    priceType: '0',
    mnPrices: '',
    prices: '300',
    years: '5',
    areaId: '650102',
    periodText: '',
    payChoice: '',
    dates: {},
    userType: '0',
    currentYear: 2021,
    yearLabels: [],
    ...over,
  };
}

describe('next step of the general form', () => {
  // Apart from HTMJ, these records pass the row check with empty text or are not checked as text.
  // A single area is therefore enough to reach the date checks and the sums.
  const fields = [
    f('HTMJ'),
    f('LZZJ'),
    f('ZFJE'),
    f('ZFSJXZ'),
    f('YCXZF'),
    f('TQZF'),
    f('ZNZF'),
    f('JFTD'),
    f('ZFJZSJ'),
    f('YDDWYJ'),
    f('PCJ'),
  ];
  const allDates = {
    YCXZF: chosen('2026-03-01', 'k_YCXZF'),
    TQZF: chosen('03-01', 'k_TQZF'),
    ZNZF: chosen('04-01', 'k_ZNZF'),
    JFTD: chosen('2026-02-01', 'k_JFTD'),
    ZFJZSJ: chosen('2026-02-10', 'k_ZFJZSJ'),
  };
  // The accepted baseline: area 10, one price, payment mode 1 and all dates picked. The refusal
  // cases mostly spread this state and break one thing.
  const ok = state(fields, { HTMJ: '10' }, { payChoice: '1', dates: allDates });

  // The message shows which check stopped the step, so the cases also fix the order: rows first,
  // then the payment mode and its date, then the handover and fee deadlines, then the sums. Having
  // only the one-sum date does not help mode 1, which looks for TQZF.
  it.each([
    [
      'a failing row',
      state(fields, { HTMJ: '' }, { payChoice: '1', dates: allDates }),
      '请核对信息是否填写无误',
    ],
    ['no payment mode', { ...ok, payChoice: '' }, '填选择支付方式'],
    [
      'mode 3 without its date',
      { ...ok, payChoice: '3', dates: { ...allDates, YCXZF: newDateChoice(new Date()) } },
      '请填写第三种支付时间',
    ],
    [
      'mode 1 with only the one-sum date',
      { ...ok, dates: { YCXZF: allDates.YCXZF } },
      '请填写第一种支付时间',
    ],
    [
      'mode 2 without its date',
      { ...ok, payChoice: '2', dates: { ...allDates, ZNZF: newDateChoice(new Date()) } },
      '请填写第二种支付时间',
    ],
    [
      'no handover deadline',
      { ...ok, dates: { ...allDates, JFTD: newDateChoice(new Date()) } },
      '请填写交付土地截止时间',
    ],
    [
      'no fee deadline',
      { ...ok, dates: { ...allDates, ZFJZSJ: newDateChoice(new Date()) } },
      '请填写流转费用支付截至时间',
    ],
    ['a price that is no number under a total', { ...ok, prices: '30o' }, '请核对信息是否填写无误'],
    ['years that are no number under a total', { ...ok, years: '五' }, '请核对信息是否填写无误'],
    ['an empty price under a total', { ...ok, prices: '' }, '请核对信息是否填写无误'],
  ])('refuses %s', (_name, input, message) => {
    expect(generalNextStep(input)).toEqual({ ok: false, message });
  });

  // The total is 10 × 5 × 300 = 15000, and the yearly base is 10 × 300 × 0.1 = 300. LZZJ and ZFJE
  // were empty in the form and are filled in by the step.
  it('derives area × years × price and the yearly base; an empty optional row goes out blank', () => {
    const result = generalNextStep(ok);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.params).toMatchObject({
      k_LZZJ: '15000',
      k_ZFJE: '15000',
      k_YDDWYJ: '300',
      k_ZFSJXZ: '1',
      k_TQZF: '03-01',
      k_JFTD: '2026-02-01',
      k_ZFJZSJ: '2026-02-10',
      k_PCJ: BLANK,
    });
    // YCXZF has a picked date in this state as well, but mode 1 sends the date of TQZF and leaves
    // the others out.
    expect(result.params).not.toHaveProperty('k_YCXZF');
    expect(result.contractArea).toBe('10');
  });

  // The total is 2.5 × (400 + 420 + 450) = 3175; the number of years plays no part when prices are
  // listed. The labels come from the LZDJ record, and 2021 selects 420, so the base is 2.5 × 420 ×
  // 0.1 = 105.
  it('sums the yearly prices and takes the yearly base of the current year', () => {
    const several = [...fields, f('LZDJ', '2020年：400,2021年：420,2022年：450')];
    const result = generalNextStep(
      state(several, { HTMJ: '2.5' }, { payChoice: '1', dates: allDates, prices: '400,420,450' }),
    );
    expect(result.ok && [result.params.k_LZZJ, result.params.k_YDDWYJ, result.yearLabels]).toEqual([
      '3175',
      '105',
      ['2020', '2021', '2022'],
    ]);
    // 2030 matches no label, so the first price is used: 2.5 × 400 × 0.1 = 100.
    const noYear = generalNextStep(
      state(
        several,
        { HTMJ: '2.5' },
        { payChoice: '1', dates: allDates, prices: '400,420,450', currentYear: 2030 },
      ),
    );
    expect(noYear.ok && noYear.params.k_YDDWYJ).toBe('100');
  });

  // A contract that carries only the yearly base is refused too: it would go out with a part-reckoned sum.
  it.each([
    ['years that are no number', { years: '五' }],
    ['a price that is no number', { prices: '30o' }],
    ['one of several prices that is no number', { prices: '400,4x0' }],
  ])('refuses %s under the yearly base alone', (_name, over) => {
    // Dropping both totals leaves YDDWYJ as the sole amount. Its row is hidden and so has no saved
    // text, which means the refusal must hang on the record being there.
    const baseOnly = fields.filter((x) => x.name !== 'LZZJ' && x.name !== 'ZFJE');
    const result = generalNextStep(
      state(baseOnly, { HTMJ: '10' }, { payChoice: '1', dates: allDates, ...over }),
    );
    expect(result).toEqual({ ok: false, message: '请核对信息是否填写无误' });
  });

  // The unreadable price matters only to LZZJ, ZFJE and YDDWYJ. With all three gone there is no
  // sum to get wrong, and the step succeeds.
  it('goes on with a price that is no number when the contract carries no amount', () => {
    const noAmount = fields.filter((x) => !['LZZJ', 'ZFJE', 'YDDWYJ'].includes(x.name));
    const result = generalNextStep(
      state(noAmount, { HTMJ: '10' }, { payChoice: '1', dates: allDates, prices: '30o' }),
    );
    expect(result.ok).toBe(true);
  });

  it('skips the payment mode checks for a template without one', () => {
    const result = generalNextStep(state([f('HTMJ'), f('BZ')], { HTMJ: '1', BZ: 'x' }));
    expect(result.ok && result.params).toEqual({ k_HTMJ: '1', k_BZ: 'x' });
  });

  // Type 1 prices are written out year by year with their labels, and the total 2.5 × 1270 = 3175
  // goes out in words. User type 0 makes SRFMC a hidden company row that is sent as BLANK, while
  // SRFXM keeps its text. The empty FJTK1 becomes 无 and not BLANK.
  it('writes the 66 region texts: money words, numerals, period, statement and the other user kind', () => {
    const fields66 = [
      f('HTMJ'),
      f('LZQX', '3'),
      f('LZDJ', '2025年：400,2026年：420,2027年：450'),
      f('LZZJ'),
      f('MNLZZJ', '1000'),
      f('ZFSJ'),
      f('TZSJ', '3'),
      f('WYJ', '800.00'),
      f('FJTK1', ''),
      f('YDQTSX'),
      f('SRFMC'),
      f('SRFXM', '张三'),
    ];
    const input = state(
      fields66,
      { HTMJ: '2.5', YDQTSX: '不得转包' },
      {
        areaId: '660201',
        prices: '400,420,450',
        mnPrices: '1000,1050,1125',
        priceType: '1',
        years: '3',
        periodText: '每2年',
        currentYear: 2026,
        dates: { ZFSJ: chosen('03-15', 'k_ZFSJ') },
      },
    );
    // In a 66 region the payment time is mandatory, so the same state without its date is refused.
    expect(generalNextStep({ ...input, dates: {} })).toEqual({ ok: false, message: '请填写支付时间' });
    const result = generalNextStep(input);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.params).toMatchObject({
      k_LZQX: '叁',
      k_LZDJ: '2025：肆佰元整,2026：肆佰贰拾元整,2027：肆佰伍拾元整',
      k_LZZJ: '叁仟壹佰柒拾伍元整',
      k_MNLZZJ: '2025：壹仟元整,2026：壹仟零伍拾元整,2027：壹仟壹佰贰拾伍元整',
      k_ZFSJ: '每2年03-15',
      k_TZSJ: '叁',
      k_WYJ: '800.00(捌佰元整)',
      k_FJTK1: '无',
      k_YDQTSX: `${YDQTSX_STATEMENT}\n不得转包`,
      k_SRFMC: BLANK,
      k_SRFXM: '张三',
    });
    // A second run over the same state sends the same values.
    expect(generalNextStep(input)).toEqual(result);
  });

  // With a family the two records are fed from the picked household member and not from row texts.
  // An unpicked household fails the row check; a picked one fills both keys, although the identity
  // row itself is hidden.
  it('saves the household member under the name and identity keys', () => {
    const family = [f('ZCFXM'), f('ZCFZJH')];
    const household = { name: '王大山', idNumber: '650102196501011111', address: '幸福村', value: 'x' };
    expect(generalNextStep(state(family, {}, { hasFamily: true }))).toEqual({
      ok: false,
      message: '请核对信息是否填写无误',
    });
    const result = generalNextStep(state(family, {}, { hasFamily: true, household }));
    expect(result.ok && result.params).toEqual({ k_ZCFXM: '王大山', k_ZCFZJH: '650102196501011111' });
  });
});
