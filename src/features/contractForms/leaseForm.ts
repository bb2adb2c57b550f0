import { decText, readDec, fixed2, mulDec } from './decimal';
import {
  baseShowText,
  CHECK_MESSAGE,
  fillBlanks,
  getKey,
  mentions,
  NUMBER_PATTERN,
  type ContractField,
} from './framework';
import { ConvertNumberToChineseMoneyWords } from '../../ui/text/ConvertNumberToChineseMoneyWords';

/** The lease or transfer contract form: its name lists, sections, checks and composed values. */

export const PLAIN_NAMES = [
  'HTBH',
  'SRFXM',
  'ZCFXM',
  'SRFZJH',
  'FRDB',
  'FRZJH',
  'SRFZZ',
  'SRFLXDH',
  'HTMJ',
  'XZMS',
  'CZFSMS',
  'TDYT',
  'LZQSSJ',
  'LZZZSJ',
  'JFTD',
  'ZCFZJH',
  'FRZCFDB',
  'FRZCFZJH',
  'ZCFZZ',
  'ZCFLXDH',
  'WYJ',
];
export const REQUIRED_NAMES = [
  'HTBH',
  'SRFXM',
  'ZCFXM',
  'ZCFZJH',
  'SRFZJH',
  'SRFLXDH',
  'HTMJ',
  'JFTD',
  'YDYT',
  'LZQSSJ',
  'LZZZSJ',
  'FHBZXZ',
  'FKFS',
  'ZJBZXZ',
  'ZCFLXDH',
];
export const READ_ONLY_NAMES = ['HTBH', 'HTMJ', 'SRFXM', 'SRFZJH', 'LZQSSJ', 'LZZZSJ', 'ZCFXM', 'ZCFZJH'];
const MULTI_LINE_NAMES = ['XZMS', 'CZFSMS'];
const DECIMAL_NAMES = ['HTMJ', 'WYJ'];
const PHONE_NAMES = ['SRFLXDH', 'ZCFLXDH'];

export const SECTION_NAMES = [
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
] as const;
export type LeaseSection = (typeof SECTION_NAMES)[number];

/** The view of a row of the lease or share form; `S` is the form's section names. */
export type RowView<S extends string> =
  | { kind: 'household' }
  | { kind: 'hidden' }
  | { kind: 'section'; section: S }
  | { kind: 'date' }
  | {
      kind: 'plain';
      star: boolean;
      grey: boolean;
      readOnly: boolean;
      lines: number;
      numeric: boolean;
      filter?: readonly [number, number];
    }
  | { kind: 'none' };
export type LeaseView = RowView<LeaseSection>;

/** What sets the rows of the lease and share forms apart: their name lists. */
export interface RowNames<S extends string> {
  plain: readonly string[];
  required: readonly string[];
  readOnly: readonly string[];
  sections: readonly S[];
}

/** The view of one template item (by the first matching rule) and the check of a plain box. */
export function rowRules<S extends string>(names: RowNames<S>) {
  const view = (item: ContractField, hasFamily: boolean): RowView<S> => {
    const name = item.name;
    if (hasFamily && name === 'ZCFXM') return { kind: 'household' };
    if (hasFamily && name === 'ZCFZJH') return { kind: 'hidden' };
    if ((names.sections as readonly string[]).includes(name)) return { kind: 'section', section: name as S };
    if (!names.plain.includes(name)) return { kind: 'none' };
    if (name === 'JFTD') return { kind: 'date' };
    const grey = names.readOnly.includes(name);
    return {
      kind: 'plain',
      star: names.required.includes(name),
      grey,
      readOnly: grey && item.value !== '',
      lines: MULTI_LINE_NAMES.includes(name) ? 3 : 1,
      numeric: DECIMAL_NAMES.includes(name) || PHONE_NAMES.includes(name),
      filter: DECIMAL_NAMES.includes(name) ? [8, 2] : PHONE_NAMES.includes(name) ? [11, 0] : undefined,
    };
  };
  const check = (item: ContractField, t: string): string | undefined => {
    if (names.required.includes(item.name) && t === '') return '请输入' + item.label;
    if (DECIMAL_NAMES.includes(item.name) && t !== '' && !NUMBER_PATTERN.test(t)) return '格式有误';
    return undefined;
  };
  return { view, check };
}

export const { view: leaseView, check: checkPlain } = rowRules({
  plain: PLAIN_NAMES,
  required: REQUIRED_NAMES,
  readOnly: READ_ONLY_NAMES,
  sections: SECTION_NAMES,
});

export function leaseShowText(name: string, showText: string, backMap: Record<string, string>): string {
  if (name === 'ZFFS') return showText === '0' ? '一次性支付' : '分期';
  return baseShowText(name, showText, backMap);
}

const money = (t: string) => NUMBER_PATTERN.test(t);
/** Check of a required amount: its empty message, then the pattern. */
export const requiredAmount = (empty: string) => (t: string) =>
  t === '' ? empty : money(t) ? undefined : '格式有误';
export const optionalAmount = (t: string) => (t !== '' && !money(t) ? '格式有误' : undefined);
export const requiredText = (empty: string) => (t: string) => (t === '' ? empty : undefined);

export const PARTY_A_TYPES = [
  { label: '农民专业合作社', value: '0' },
  { label: '公司', value: '1' },
  { label: '自然人', value: '3' },
  { label: '农村承包经营户', value: '4' },
  { label: '家庭农场', value: '5' },
  { label: '农村集体经济组织', value: '6' },
  { label: '其他', value: '2' },
];
export const PARTY_B_TYPES = PARTY_A_TYPES.filter((t) => t.value !== '6');
export const RENT_STANDARDS = [
  { label: '1、现金', value: '1' },
  { label: '2、实物或实物折资计价', value: '2' },
  { label: '3、其他', value: '3' },
];
export const CROPS = [
  { label: '小麦', value: '1' },
  { label: '玉米', value: '2' },
  { label: '稻谷', value: '3' },
  { label: '其他', value: '4' },
];
export const PRICE_BASES = [
  { label: '市场价', value: '1' },
  { label: '国家最低收购价', value: '2' },
];
export const rentPayModes = (transferPayMode: string) =>
  transferPayMode === '0'
    ? [{ label: '1、一次性支付', value: '1' }]
    : [
        { label: '2、分期支付', value: '2' },
        { label: '3、其他', value: '3' },
      ];
export const PAY_YEARS = [
  { label: '当', value: 'now' },
  { label: '后一', value: 'after' },
];
export const PAYMENT_METHODS = ['1', '2', '3'].map((v) => ({ label: v, value: v }));
export const SUBSIDY_OWNERS = ['转出方', '转入方', '村集体经济组织'];
export const DEPOSIT_PAYEES = ['转出方', '村集体经济组织', '产权交易中心'];

export const RECOMMENDED_HEAD =
  '①乙方有义务在流转期限内保障农田生态环境和耕地地力。禁止使用国家明令禁止的农业投入品，使用合规的投入品。严禁露天焚烧秸秆，积极回收农药、肥料等农业投入品的包装废弃物和农用薄膜，严禁焚烧、掩埋和丢弃废旧地膜；②有义务全面使用质量和环保过关的农用地膜。同时农产品收获结束后，对种植土地使用的农用地膜(当季农用地膜回收率 ';
export const RECOMMENDED_TAIL =
  ' %以上)，地边的废旧农资包装物，田内的废旧支管、滴灌带及时回收并交售到指定的回收点，保持农田生态环境整洁；③有义务按照农田牧场防护林建设管理的相关要求，保证防护林树木的灌溉用水，确保农田牧场防护林发挥其防风固沙的作用。如未做到对农田地边防护林的看管、灌溉等保护工作，影响防护林的存活率，由相关部门按有关法律法规给与处罚或解除流转合同，由执法部门追究经济赔偿责任；④有义务配合甲方履行并完成当地粮食种植任务。';

/** Clears that a choice brings: a new rent standard forgets its block, a new rent payment its own. */
export const RENT_STANDARD_VALUES = [
  'cashRent',
  'kindRentKg',
  'kindCropOther',
  'rentStandardOther',
  'rentAdjustYears',
  'rentAdjustWay',
];
export const RENT_PAY_VALUES = ['oneTimePayAmount', 'instalmentPayAmount', 'rentPayOther'];

/** The choices, flags and dates of the form; unset choices are the empty text. */
export interface LeaseChoices {
  partyAType: string;
  partyBType: string;
  rentStandard: string;
  kindCrop: string;
  kindPriceBasis: string;
  rentPayMode: string;
  instalmentPayYear: string;
  paymentMethod: string;
  subsidyOwner: string;
  riskDepositPayee: string;
  compensationOwner: string;
  oneTimePayDate: string;
  instalmentPayDate: string;
  riskDepositLine: string;
}

export const NO_CHOICES: LeaseChoices = {
  partyAType: '',
  partyBType: '',
  rentStandard: '',
  kindCrop: '',
  kindPriceBasis: '',
  rentPayMode: '',
  instalmentPayYear: '',
  paymentMethod: '',
  subsidyOwner: '',
  riskDepositPayee: '',
  compensationOwner: '',
  oneTimePayDate: '',
  instalmentPayDate: '',
  riskDepositLine: '□缴纳 □不缴纳',
};

export const FLAG_NAMES = [
  'useRecommendedDuties',
  'allowImproveSoil',
  'allowFacilities',
  'allowFinancing',
  'allowRetransfer',
  'allowOther',
  'disposeFree',
  'disposeAppraised',
  'disposeNegotiated',
  'disposeRestore',
  'disposeOther',
] as const;
export type LeaseFlag = (typeof FLAG_NAMES)[number];

/** One section input: the form value it saves, its check, and whether it is trimmed on save. */
export interface SectionInput {
  value: string;
  check?: (t: string) => string | undefined;
  trim?: boolean;
}

type AddInput = (value: string, check?: SectionInput['check'], trim?: boolean) => void;
/** The inputs one section holds for the current choices and flags. */
export type InputRule<C, F> = (add: AddInput, c: C, flags: F) => void;

/** The section inputs a form holds for the current choices: the rule of each section the template has, in `order`. */
export function inputsBy<C, F>(order: readonly string[], rules: Readonly<Record<string, InputRule<C, F>>>) {
  return (sections: ReadonlySet<string>, c: C, flags: F): SectionInput[] => {
    const list: SectionInput[] = [];
    const add: AddInput = (value, check, trim = false) => list.push({ value, check, trim });
    for (const name of order) if (sections.has(name)) rules[name]?.(add, c, flags);
    return list;
  };
}

type TermChoices = { partyAType: string; partyBType: string; paymentMethod: string };
type TermFlags = Record<'allowOther' | 'disposeOther', boolean>;

/** The inputs of the sections the lease and share forms hold alike (hidden other-type inputs included). */
export const TERM_INPUTS: Readonly<Record<string, InputRule<TermChoices, TermFlags>>> = {
  JFJYZTLX: (add, c) =>
    add('partyATypeOther', (t) => (c.partyAType === '2' && t === '' ? '请填写' : undefined)),
  YFJYZTLX: (add, c) =>
    add('partyBTypeOther', (t) => (c.partyBType === '2' && t === '' ? '请填写' : undefined)),
  FKFS: (add, c) => {
    if (c.paymentMethod === '3') add('paymentMethodOther', requiredText('请输入其他付款方式'));
  },
  JFQLQT: (add) => {
    add('partyARightsOther');
    add('filingDays');
    add('partyADutiesOther', undefined, true);
  },
  YFQLQT: (add) => {
    add('partyBRightsOther', undefined, true);
    add('partyBDutiesOther', undefined, true);
  },
  YFYF: (add, _c, flags) => {
    if (flags.allowOther) add('allowOtherText', requiredText('请填写'), true);
    add('riskDepositAmount', optionalAmount);
    add('expiryHandling', undefined, true);
    add('otherMatters', undefined, true);
  },
  JXRGSQ: (add, _c, flags) => {
    add('renewApplyDays', undefined, true);
    add('quitNoticeDays', undefined, true);
    add('landReturnDays', undefined, true);
    if (flags.disposeOther) add('disposeOtherText', requiredText('请填写'), true);
  },
  BCTK: (add) => add('supplementaryTerms', undefined, true),
};

/**
 * The breach section of a land form: its three amounts (party A late, party B late, late return),
 * each as the input and the keys of its value and its words, and how the words are written.
 */
export interface Breach {
  amounts: readonly (readonly [input: string, key: string, wordsKey: string])[];
  words: (t: string) => string;
}
/** The day counts after party A's and party B's amounts: input and key. */
const BREACH_DAYS = [
  ['partyALateDays', 'JFYQSJ'],
  ['partyBLateDays', 'YFYQSJ'],
] as const;

export const breachInputs =
  (breach: Breach): InputRule<unknown, unknown> =>
  (add) =>
    breach.amounts.forEach(([input], i) => {
      add(input, optionalAmount, true);
      if (i < BREACH_DAYS.length) add(BREACH_DAYS[i][0], undefined, true);
    });

const converter = new ConvertNumberToChineseMoneyWords();
/** Capital money words; empty for an empty text. */
export const words = (t: string) => (t === '' ? '' : converter.toChinese(t));
/** Capital numerals; empty for an empty text. */
export const numberWords = (t: string) => (t === '' ? '' : converter.toChinese_O(t));

export const LEASE_BREACH: Breach = {
  amounts: [
    ['partyALateRate', 'JFYQBL', 'JFYQBLDX'],
    ['partyBLateRate', 'YFYQBL', 'YFYQBLDX'],
    ['returnLateRate', 'YFJHYQBL', 'YFJHYQBLDX'],
  ],
  words: numberWords,
};

/** The section inputs the lease form holds for the current choices. */
export const sectionInputs = inputsBy<LeaseChoices, Record<LeaseFlag, boolean>>(SECTION_NAMES, {
  ...TERM_INPUTS,
  ZJBZXZ: (add, c) => {
    if (c.rentStandard === '1') add('cashRent', requiredAmount('请输入金额'));
    if (c.rentStandard === '2') {
      add('kindRentKg', requiredAmount('请输入'));
      if (c.kindCrop === '4') add('kindCropOther', requiredText('请输入'));
    }
    if (c.rentStandard === '3') add('rentStandardOther', requiredText('请输入其他租金标准'));
    add('rentAdjustYears');
    add('rentAdjustWay');
  },
  ZJZFXZ: (add, c) => {
    if (c.rentPayMode === '1') add('oneTimePayAmount', requiredAmount('请输入金额'));
    if (c.rentPayMode === '2') add('instalmentPayAmount', requiredAmount('请输入'));
    if (c.rentPayMode === '3') add('rentPayOther', requiredText('请输入其他支付方式'));
  },
  YFQLQT: (add, _c, flags) => {
    add('partyBRightsOther', undefined, true);
    if (flags.useRecommendedDuties) add('partyBDutiesRate');
    else add('partyBDutiesOther', undefined, true);
  },
  JFYQBL: breachInputs(LEASE_BREACH),
});

export interface LeaseState extends RowsState {
  backMap: Record<string, string>;
  contOut: string;
  choices: LeaseChoices;
  flags: Record<LeaseFlag, boolean>;
}

/** A check-box line: each caption after ■ when chosen, □ when not. */
export const tickLine = (pieces: readonly [string, boolean][]): string =>
  pieces.map(([caption, on]) => (on ? '■' : '□') + caption).join('');

/** A party type line: the caption table ticked at `code`, then ":" and the other type when "其他" (2) is chosen. */
export const typeLine = (
  pieces: readonly (readonly [string, string])[],
  code: string,
  other: string,
): string =>
  tickLine(pieces.map(([caption, value]) => [caption, code === value])) + (code === '2' ? ':' + other : '');

const PARTY_A_LINE = [
  ['农民专业合作社 ', '0'],
  ['公司 ', '1'],
  ['自然人 ', '3'],
  ['农村承包经营户 ', '4'],
  ['家庭农场 ', '5'],
  ['农村集体经济组织 ', '6'],
  ['其他', '2'],
] as const;
const PARTY_B_LINE = PARTY_A_LINE.filter(([, value]) => value !== '6');

/** The instalment prefill: unit rent × contract area with two decimals; empty when the area is no number. */
export function instalmentPrefill(unitRent: string, contractAcreage: string): string {
  const rent = readDec(unitRent);
  const area = readDec(contractAcreage);
  return rent && area ? fixed2(mulDec(rent, area)) : '';
}

/** A rent read as a number and written back as decimal text (300 → "300.0"). */
export const rentText = (value: string): string => decText(value);

export type LeaseStep =
  | { ok: false; message: string }
  | { ok: true; params: Record<string, string>; contractId: string; contractAcreage: string };

/** What the lease and share forms hold besides their own choices. */
export interface RowsState {
  items: readonly ContractField[];
  /** Text of each plain input, by item index. */
  plainTexts: readonly string[];
  /** Text of each section input, by form value name. */
  texts: Readonly<Record<string, string>>;
  hasFamily: boolean;
  member: { name: string; idNumber: string };
  delivery: { set: boolean; text: string; key: string };
}

type RowKind = { kind: string };

/** Every input check of a form; true when one fails. */
export function inputsFail(
  state: RowsState,
  view: (item: ContractField, hasFamily: boolean) => RowKind,
  check: (item: ContractField, t: string) => string | undefined,
  inputs: readonly SectionInput[],
): boolean {
  let failing = false;
  state.items.forEach((item, i) => {
    const kind = view(item, state.hasFamily).kind;
    if (kind === 'plain' && check(item, state.plainTexts[i] ?? '') !== undefined) failing = true;
    if (kind === 'household' && state.member.name === '' && state.member.idNumber === '') failing = true;
  });
  for (const input of inputs) if (input.check?.(state.texts[input.value] ?? '') !== undefined) failing = true;
  return failing;
}

/** Every input check of the form; true when one fails. */
export function leaseInputsFail(state: LeaseState): boolean {
  const sections = new Set(state.items.map((i) => i.name));
  return inputsFail(state, leaseView, checkPlain, sectionInputs(sections, state.choices, state.flags));
}

/**
 * The common first part of composing: the input checks, the plain rows and household values,
 * the saved section texts and the delivery date, in that order.
 */
export function composeRows(
  state: RowsState,
  view: (item: ContractField, hasFamily: boolean) => RowKind,
  check: (item: ContractField, t: string) => string | undefined,
  inputsFor: (sections: ReadonlySet<string>) => readonly SectionInput[],
) {
  const fail = (message: string) => ({ ok: false as const, message });
  const { items } = state;
  const inputs = inputsFor(new Set(items.map((i) => i.name)));
  if (inputsFail(state, view, check, inputs)) return fail(CHECK_MESSAGE);
  const params: Record<string, string> = {};
  const put = (key: string, value: string) => {
    if (key !== '') params[key] = value;
  };
  let contractId = '';
  let contractAcreage = '';
  items.forEach((item, i) => {
    const kind = view(item, state.hasFamily).kind;
    if (kind === 'plain') {
      const t = state.plainTexts[i] ?? '';
      put(item.key, t);
      if (item.name === 'HTBH') contractId = item.value;
      if (item.name === 'HTMJ') contractAcreage = t;
    }
    if (kind === 'household') put(getKey(items, 'ZCFXM'), state.member.name);
    if (kind === 'hidden') put(getKey(items, 'ZCFZJH'), state.member.idNumber);
  });
  // Saved form values: only the inputs the form holds now.
  const saved: Record<string, string> = {};
  for (const input of inputs) {
    const t = state.texts[input.value] ?? '';
    saved[input.value] = input.trim ? t.trim() : t;
  }
  if (mentions(items, 'JFTD')) {
    if (!state.delivery.set) return fail('请填写交付土地截止时间');
    put(state.delivery.key, state.delivery.text);
  }
  return {
    ok: true as const,
    params,
    /** Writes a value under the key of a template name. */
    w: (name: string, value: string) => put(getKey(items, name), value),
    v: (name: string) => saved[name] ?? '',
    contractId,
    contractAcreage,
  };
}

export const LAND_USES = [
  ['投资改良土壤 ', 'allowImproveSoil'],
  ['建设农业生产附属、配套设施 ', 'allowFacilities'],
  ['以土地经营权融资担保 ', 'allowFinancing'],
  ['再流转土地经营权 ', 'allowRetransfer'],
  ['其他:', 'allowOther'],
] as const;
export const DISPOSALS = [
  ['由甲方无偿处置。 ', 'disposeFree'],
  ['经有资质的第三方评估后，由甲方支付价款购买。 ', 'disposeAppraised'],
  ['经双方协商后，由甲方支付价款购买。 ', 'disposeNegotiated'],
  ['由乙方恢复原状。 ', 'disposeRestore'],
  ['其他:', 'disposeOther'],
] as const;

/** A tick line whose last box, "其他", is followed by its text when ticked. */
function otherLine<F extends string>(
  rows: readonly (readonly [string, F])[],
  flags: Record<F, boolean>,
  other: string,
): string {
  const last = rows[rows.length - 1][1];
  return tickLine(rows.map(([caption, flag]) => [caption, flags[flag]])) + (flags[last] ? other : '');
}

/** The YFYF line: what party B may do with the land. */
export const landUseLine = (flags: Record<(typeof LAND_USES)[number][1], boolean>, other: string) =>
  otherLine(LAND_USES, flags, other);

/** The PTCZFS line: how party B's facilities are disposed of. */
export const disposalLine = (flags: Record<(typeof DISPOSALS)[number][1], boolean>, other: string) =>
  otherLine(DISPOSALS, flags, other);

/** What the clauses written alike take from each form: party B's other duties and the three owners. */
export interface TermTexts {
  partyBDuties: string;
  subsidyOwner: string;
  depositPayee: string;
  compensationOwner: string;
}

/**
 * Writes the clauses the lease and share forms compose alike, in template order: payment method,
 * rights and duties, other terms, termination, breach and the supplementary terms.
 */
export function writeTerms(
  out: { w: (name: string, value: string) => void; v: (name: string) => string },
  c: { paymentMethod: string; riskDepositLine: string },
  flags: Record<(typeof LAND_USES)[number][1] | (typeof DISPOSALS)[number][1], boolean>,
  breach: Breach,
  own: TermTexts,
): void {
  const { w, v } = out;
  w('FKFS', c.paymentMethod);
  w('FKFSQT', c.paymentMethod === '3' ? v('paymentMethodOther') : '');
  w('JFQLQT', v('partyARightsOther'));
  w('JFYWBA', v('filingDays'));
  w('JFYWQT', v('partyADutiesOther'));
  w('YFQLQT', v('partyBRightsOther'));
  w('YFYWQT', own.partyBDuties);
  w('YFYF', landUseLine(flags, v('allowOtherText')));
  w('CZBTGS', own.subsidyOwner);
  w('XSJN', own.depositPayee);
  w('SFJN', c.riskDepositLine);
  w('FXBZJJE', v('riskDepositAmount'));
  w('FXBZJJEDX', words(v('riskDepositAmount')));
  w('DQCL', v('expiryHandling'));
  w('BCFGS', own.compensationOwner);
  w('QTSX', v('otherMatters'));
  w('JXRGSQ', v('renewApplyDays'));
  w('BZRGSQ', v('quitNoticeDays'));
  w('JHJFSQ', v('landReturnDays'));
  w('PTCZFS', disposalLine(flags, v('disposeOtherText')));
  breach.amounts.forEach(([input, key, wordsKey], i) => {
    w(key, v(input));
    w(wordsKey, breach.words(v(input)));
    if (i < BREACH_DAYS.length) w(BREACH_DAYS[i][1], v(BREACH_DAYS[i][0]));
  });
  w('BCTK', v('supplementaryTerms'));
}

/** The submit handler's checks and composed values, in order. */
export function leaseNextStep(state: LeaseState): LeaseStep {
  const fail = (message: string): LeaseStep => ({ ok: false, message });
  const { choices: c, flags } = state;
  const start = composeRows(state, leaseView, checkPlain, (sections) => sectionInputs(sections, c, flags));
  if (!start.ok) return start;
  const { params, w, v, contractId, contractAcreage } = start;

  if (c.rentStandard === '2' && (c.kindCrop === '' || c.kindPriceBasis === ''))
    return fail('请填写租金标准相关内容');
  if (c.rentPayMode === '1' && c.oneTimePayDate === '') return fail('请选择租金支付时间');
  if (c.rentPayMode === '2' && c.instalmentPayDate === '') return fail('请选择分期支付时间');
  if (c.rentPayMode === '2' && c.instalmentPayYear === '') return fail('请填写租金支付相关内容');
  if (!['1', '2', '3'].includes(c.paymentMethod)) return fail('请选择付款方式');
  if (flags.useRecommendedDuties && v('partyBDutiesRate') === '') return fail('存在未填写的内容');

  w('YFJYZTLX', typeLine(PARTY_B_LINE, c.partyBType, v('partyBTypeOther')));
  if (state.contOut === '0') w('JFJYZTLX', typeLine(PARTY_A_LINE, c.partyAType, v('partyATypeOther')));
  const rs = c.rentStandard;
  w('ZJBZXZ', rs);
  w('LZDJ', rs === '1' ? v('cashRent') : '');
  w('LZDJDX', rs === '1' ? words(v('cashRent')) : '');
  w('SWDJ', rs === '2' ? v('kindRentKg') : '');
  w('SWDJDX', rs === '2' ? numberWords(v('kindRentKg')) : '');
  w(
    'SWZL',
    tickLine([
      ['小麦 ', c.kindCrop === '1'],
      ['玉米 ', c.kindCrop === '2'],
      ['稻谷 ', c.kindCrop === '3'],
      ['其他：', c.kindCrop === '4'],
    ]) +
      (c.kindCrop === '4' ? v('kindCropOther') : '') +
      ' ',
  );
  w(
    'SWZZJJ',
    tickLine([
      ['市场价 ', c.kindPriceBasis === '1'],
      ['国家最低收购价 ', c.kindPriceBasis === '2'],
    ]),
  );
  w('ZJBZQT', rs === '3' ? v('rentStandardOther') : '');
  w('TZZJ', v('rentAdjustYears'));
  w('ZJTZFS', v('rentAdjustWay'));
  const pm = c.rentPayMode;
  w('ZJZFXZ', pm);
  w('YCXZFSJ', pm === '1' ? c.oneTimePayDate : '');
  w('YCXZFJE', pm === '1' ? v('oneTimePayAmount') : '');
  w('YCXZFJEDX', pm === '1' ? words(v('oneTimePayAmount')) : '');
  w('FQZFSJ', pm === '2' ? c.instalmentPayDate : '');
  w('FQZFND', pm === '2' ? (c.instalmentPayYear === 'now' ? '■当 □后一' : '□当 ■后一') : '□当 □后一');
  w('FQZFJE', pm === '2' ? v('instalmentPayAmount') : '');
  w('FQZFJEDX', pm === '2' ? words(v('instalmentPayAmount')) : '');
  w('ZJZFQT', pm === '3' ? v('rentPayOther') : '');
  writeTerms(start, c, flags, LEASE_BREACH, {
    partyBDuties: flags.useRecommendedDuties
      ? RECOMMENDED_HEAD + v('partyBDutiesRate') + RECOMMENDED_TAIL
      : v('partyBDutiesOther'),
    subsidyOwner: c.subsidyOwner,
    depositPayee: c.riskDepositPayee,
    compensationOwner: c.compensationOwner,
  });
  return { ok: true, params: fillBlanks(params), contractId, contractAcreage };
}
