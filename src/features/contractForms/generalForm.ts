/*
 * Decides how the records of a general contract are shown, checked, prefilled and finally turned
 * into request parameters. The region code steers much of this: regionContext reduces it to flags,
 * and rowSpec uses them to give a record its kind and editing rules. For the next step,
 * generalNextStep checks the rows through failingRows, gathers their texts through saveRows, and
 * then adds dates, amounts and region wording to that same map. Later writes replace earlier ones,
 * so their order matters. The functions work on the state passed in and return new values without
 * changing it.
 */
import {
  baseShowText,
  BLANK,
  CHECK_MESSAGE,
  fillBlanks,
  getKey,
  getValue,
  mentions,
  moneyWords,
  numerals,
  NUMBER_PATTERN,
  type ContractField,
  type DateChoice,
  type HouseholdChoice,
} from './framework';
import {
  addDec,
  amountText,
  DEC_ZERO,
  EIGHT_TENTHS,
  fixed2,
  mulDec,
  readDec,
  TENTH,
  type Dec,
} from './decimal';

/** The general contract form: row rules, regional defaults and the next step. */

export const GENERAL_DATE_CODES = ['JFTD', 'YCXZF', 'TQZF', 'ZNZF', 'ZFJZSJ', 'ZFSJ'] as const;
export type GeneralDateCode = (typeof GENERAL_DATE_CODES)[number];

/** Picking one payment date forgets the other two. */
const CLEARS: Partial<Record<GeneralDateCode, GeneralDateCode[]>> = {
  YCXZF: ['TQZF', 'ZNZF'],
  TQZF: ['YCXZF', 'ZNZF'],
  ZNZF: ['YCXZF', 'TQZF'],
};

/**
 * Used twice: as the paragraph above the YDQTSX row and, in generalNextStep, as the text placed
 * before what the user typed. Both uses must stay the same wording for the user to see what is
 * sent.
 */
export const YDQTSX_STATEMENT =
  '本合同签订前，承包方(甲方)身份地经营权与他人未签订任何流转协议或流转合同。如在本合同签订后履约过程中出现第三方主张权利的，均由承包方（甲方）负责。\n本合同签订的所有内容双方均已熟知。';

export const LZZJ_TAP = '流转总价将在进入下一步后根据合同面积自动计算，无需手动修改';
export const ZFJE_TAP = '支付金额将在进入下一步后根据合同面积自动计算，无需手动修改';

/**
 * These two lists drive two places that must agree: plainRow hides the rows of the other user
 * kind, and generalNextStep sends BLANK for the same codes.
 */
const PERSON_ROWS = ['SRFXM', 'SRFZJH', 'SRFZZ', 'SRFLXDH'];
const COMPANY_ROWS = ['SRFMC', 'GSZCD', 'FRDB', 'FRZJH', 'SRFXYDM'];

/**
 * The two flags differ for a code such as 656601, which contains 66 but does not start with it.
 * Most rules use in66; the SRFZZ check and the star of both address rows use has66.
 */
export interface RowContext {
  /** The region code begins with "66". */
  in66: boolean;
  /** The region code contains "66". */
  has66: boolean;
  /**
   * 0 hides the company rows and 1 the person rows, in 66 regions. With another value both groups
   * stay visible.
   */
  userType: string;
  hasFamily: boolean;
}

export const regionContext = (areaId: string, userType: string, hasFamily: boolean): RowContext => ({
  in66: areaId.slice(0, 2) === '66',
  has66: areaId.includes('66'),
  userType,
  hasFamily,
});

export interface PlainRowSpec {
  kind: 'plain';
  star: boolean;
  hint: string;
  /** The statement shown under the title. */
  paragraph?: string;
  maxLength?: number;
  minLines: number;
  maxLines: number;
  green: boolean;
  readOnly: boolean;
  keyboard: 'text' | 'digits' | 'decimal';
  filter?: readonly [number, number];
  unit?: string;
  tapToast?: string;
  /**
   * False for the FJTK rows, matching validatePlain, which accepts any text for them.
   */
  validated: boolean;
}

/**
 * The kind also decides what saveRows does. Plain rows send their typed text and the household row
 * sends the picked member, while date, payTime and payMode rows are left to generalNextStep.
 */
export type RowSpec =
  | PlainRowSpec
  | { kind: 'hidden' }
  | { kind: 'household' }
  | { kind: 'date'; star: boolean }
  | { kind: 'payTime'; star: boolean }
  | { kind: 'payMode' };

const inList = (list: readonly string[], code: string) => list.includes(code);

const NO_STAR = [
  'CBYJDJ',
  'CBYJZJ',
  'WYJ',
  'PCJ',
  'QTYD',
  'SRFMC',
  'GSZCD',
  'FRDB',
  'FRZJH',
  'TZSJ',
  'ZNJ',
  'CBHTDM',
  'YDQTSX',
];
const GREEN = [
  'TDYT',
  'SRFLXDH',
  'WYJ',
  'QTYD',
  'FJTK1',
  'FJTK2',
  'SRFZZ',
  'ZCFZZ',
  'SFMJ',
  'BHMJ',
  'FRDB',
  'FRZJH',
  'SRFMC',
  'GSZCD',
  'ZNJ',
  'TZSJ',
  'JFFS',
  'CBHTDM',
  'YDQTSX',
];
/**
 * Codes that stay editable although the record arrived with a value. Other plain rows are locked
 * by a preset value, apart from the region exceptions in plainRow.
 */
const EDITABLE_PRESET = ['TDYT', 'ZCFZZ', 'SRFLXDH', 'WYJ', 'TZSJ', 'ZNJ', 'CBHTDM', 'JFFS', 'YDQTSX'];
const DECIMAL_KEYS = [
  'HTMJ',
  'LZZJ',
  'ZFJE',
  'WYJ',
  'PCJ',
  'CBYJDJ',
  'CBYJZJ',
  'SRFLXDH',
  'SFMJ',
  'BHMJ',
  'ZNJ',
  'ZCFLXDH',
];
const FILTERS: Record<string, readonly [number, number]> = {
  LZZJ: [8, 2],
  WYJ: [8, 2],
  HTMJ: [5, 2],
  ZFJE: [5, 2],
  PCJ: [5, 2],
  CBYJDJ: [5, 2],
  CBYJZJ: [5, 2],
  SFMJ: [5, 2],
  BHMJ: [5, 2],
  ZNJ: [5, 2],
  SRFLXDH: [11, 0],
  ZCFLXDH: [11, 0],
};
const UNITS: Record<string, string> = { PCJ: '%', ZNJ: '‰', TZSJ: '个月' };

function plainRow(field: ContractField, ctx: RowContext): RowSpec {
  const code = field.name;
  // Hiding comes first, so a row of the other user kind is neither validated nor saved as text.
  if (ctx.in66 && inList(ctx.userType === '0' ? COMPANY_ROWS : ctx.userType === '1' ? PERSON_ROWS : [], code))
    return { kind: 'hidden' };
  const star = !(
    code.startsWith('FJTK') ||
    inList(NO_STAR, code) ||
    ((code === 'ZCFZZ' || code === 'SRFZZ') && !ctx.has66)
  );
  const statement = ctx.in66 && code.includes('YDQTSX');
  const lines: [number, number] = code.startsWith('FJTK')
    ? [6, 6]
    : code === 'LZQY'
      ? [2, 4]
      : code.startsWith('QTYD') || code.startsWith('YDQTSX')
        ? [8, 8]
        : [2, 2];
  // Two exceptions run in opposite directions: FJTK1 and FJTK2 open up in 66 regions, whereas
  // ZCFLXDH is locked there once it has a value.
  const editablePreset =
    inList(EDITABLE_PRESET, code) ||
    (ctx.in66 && (code === 'FJTK1' || code === 'FJTK2')) ||
    (!ctx.in66 && code === 'ZCFLXDH');
  return {
    kind: 'plain',
    star,
    hint: statement ? '请补充' : '请输入',
    paragraph: statement ? YDQTSX_STATEMENT : undefined,
    maxLength: statement ? 150 : undefined,
    minLines: lines[0],
    maxLines: lines[1],
    green: inList(GREEN, code) || (code === 'ZCFLXDH' && !ctx.in66),
    readOnly: field.value !== '' && !editablePreset,
    keyboard: code === 'TZSJ' ? 'digits' : inList(DECIMAL_KEYS, code) ? 'decimal' : 'text',
    filter: FILTERS[code],
    unit: UNITS[code],
    tapToast: code === 'LZZJ' ? LZZJ_TAP : code === 'ZFJE' ? ZFJE_TAP : undefined,
    validated: !code.startsWith('FJTK'),
  };
}

/** How the general form shows one record. */
export function rowSpec(field: ContractField, ctx: RowContext): RowSpec {
  const code = field.name;
  // Exact codes are tested before the containment test at the end. That test catches prefixed
  // codes such as A_ZFSJXZ, and whatever matches nothing special becomes a plain row.
  if (code === 'LZDJ') return plainRow(field, ctx);
  if (code === 'YDDWYJ') return { kind: 'hidden' };
  if (ctx.hasFamily && code === 'ZCFXM') return { kind: 'household' };
  if (ctx.hasFamily && code === 'ZCFZJH') return { kind: 'hidden' };
  if (code === 'JFTD' || code === 'ZFJZSJ') return { kind: 'date', star: true };
  if (code === 'YCXZF' || code === 'TQZF' || code === 'ZNZF') return { kind: 'date', star: false };
  if (code === 'ZFSJ') return { kind: 'payTime', star: ctx.in66 };
  if (!code.includes('ZFSJXZ')) return plainRow(field, ctx);
  return { kind: 'payMode' };
}

/**
 * LZZJ and ZFJE may be left empty because generalNextStep overwrites them with the reckoned total.
 */
const OPTIONAL_EMPTY = [
  'CBYJDJ',
  'LZZJ',
  'ZFJE',
  'CBYJZJ',
  'WYJ',
  'PCJ',
  'QTYD',
  'SRFMC',
  'GSZCD',
  'FRDB',
  'FRZJH',
  'TZSJ',
  'ZNJ',
  'YDQTSX',
];
const REQUIRED_EMPTY = ['HTMJ', 'SFMJ', 'BHMJ', 'CBHTDM'];
const NUMBERS = ['HTMJ', 'ZFJE', 'WYJ', 'PCJ', 'CBYJDJ', 'CBYJZJ', 'SFMJ', 'BHMJ', 'ZNJ'];

/** The check of a plain row: its message, or undefined when the text passes. */
export function validatePlain(field: ContractField, t: string, ctx: RowContext): string | undefined {
  const code = field.name;
  // The order of the checks is the rule. Empty texts are settled first, so a code in NUMBERS
  // reaches the number pattern only with some text in it; an optional empty PCJ passes instead of
  // being reported as badly formed.
  if (code.startsWith('FJTK')) return undefined;
  const ask = '请输入' + field.label;
  if (code.includes('SRFZZ') && t === '') return ctx.has66 ? ask : undefined;
  if (t === '' && (inList(OPTIONAL_EMPTY, code) || (code === 'ZCFZZ' && !ctx.in66))) return undefined;
  if (t === '' && (inList(REQUIRED_EMPTY, code) || (code === 'ZCFZZ' && ctx.in66))) return ask;
  // LZZJ is exempt in a 66 region because initialRowText shows it there as money words such as
  // 壹万元整, which the pattern would reject.
  if (inList(NUMBERS, code) || (code === 'LZZJ' && !ctx.in66))
    return NUMBER_PATTERN.test(t) ? undefined : '格式有误';
  if (t === '') return ask;
  return undefined;
}

/** The text a plain row starts with (`handleShowText`). */
export function handleShowText(
  name: string,
  showText: string,
  fields: readonly ContractField[],
  backMap: Record<string, string>,
  in66: boolean,
): string {
  // Code 0 is the single payment. Any other value is a number of years in a 66 region, so 2 reads
  // 2年一付, and is plain 分期 elsewhere.
  if (name === 'ZFFS') return showText === '0' ? '一次性支付' : in66 ? `${showText}年一付` : '分期';
  if (name === 'SRFMC') return getValue(fields, 'SRFXM');
  // Presence in the back map is enough to start the row empty, whatever text is stored there.
  if (name === 'YDQTSX' && Object.hasOwn(backMap, name)) return '';
  return baseShowText(name, showText, backMap);
}

export function initialRowText(
  field: ContractField,
  fields: readonly ContractField[],
  backMap: Record<string, string>,
  in66: boolean,
): string {
  // The conversion to words happens before the display rules, so 10000 starts as 壹万元整 in a 66
  // region. An empty amount is left empty.
  const value = in66 && field.name === 'LZZJ' && field.value !== '' ? moneyWords(field.value) : field.value;
  return handleShowText(field.name, value, fields, backMap, in66);
}

/**
 * These replace what the record holds when defaults are written. The 3 of TZSJ stays a digit in
 * the form and becomes 叁 in generalNextStep.
 */
export const REGIONAL_TEXTS: Record<string, string> = {
  FJTK1: '乙方享受国家强农惠农富农的农业支持保护补贴、棉花目标价格补贴等政策性补贴，甲方享受社会保险补贴',
  FJTK2: '甲、乙双方按实际投入后的损失进行补偿',
  TZSJ: '3',
  ZNJ: '5',
  JFFS: '一次性交付',
};

/**
 * The defaults of a "66" region over the records in their order. With `write` false (a reload)
 * the records stay as they are and only the default total and the period text are derived.
 */
export function regionalDefaults(
  fields: readonly ContractField[],
  mnPrices: string,
  write: boolean,
): { fields: ContractField[]; defaultTotal: string; periodText: string } {
  // Running value while the records are walked: LZZJ or MNLZZJ sets it, and WYJ uses whatever has
  // been set so far. Reordering the records therefore changes the penalty, and a WYJ that comes
  // before both keeps its value.
  let defaultTotal = '';
  let periodText = '';
  const out = fields.map((field) => {
    // The records passed in are left untouched; defaults go into this copy.
    const next = { ...field };
    const code = field.name;
    // The own-property test keeps a code that happens to equal an inherited object name from
    // matching.
    if (Object.hasOwn(REGIONAL_TEXTS, code)) {
      if (write) {
        next.value = REGIONAL_TEXTS[code];
        delete next.noValue;
      }
    } else if (code === 'LZZJ') defaultTotal = field.value;
    else if (code === 'MNLZZJ') defaultTotal = mnPrices.split(',')[0] ?? '';
    else if (code === 'WYJ') {
      // A total that cannot be read gives null and leaves the penalty as it was. 10000 × 0.8
      // becomes 8000.00.
      const total = readDec(defaultTotal);
      if (write && total) {
        next.value = fixed2(mulDec(total, EIGHT_TENTHS));
        delete next.noValue;
      }
    } else if (code === 'ZFFS' && field.value !== '0') periodText = `每${field.value}年`;
    return next;
  });
  return { fields: write ? out : [...fields], defaultTotal, periodText };
}

/** Display of a picked date: the yearly payment days (and the periodic payment time) as MM-dd. */
export function dateFormat(code: string, periodText: string): 'day' | 'monthDay' {
  if (code === 'TQZF' || code === 'ZNZF') return 'monthDay';
  // With a period the display follows it directly, as in 每2年03-15, so a year would not fit.
  if (code === 'ZFSJ' && periodText !== '') return 'monthDay';
  return 'day';
}

export function pickGeneralDate(
  dates: Record<string, DateChoice>,
  code: string,
  key: string,
  picked: Date,
  display: string,
): Record<string, DateChoice> {
  const next = { ...dates, [code]: { chosen: true, picked, display, key } };
  // The other dates lose their chosen mark but keep their display and picked day. Codes without an
  // entry in CLEARS, such as JFTD, affect nothing else.
  for (const other of CLEARS[code as GeneralDateCode] ?? []) next[other] = { ...next[other], chosen: false };
  return next;
}

/**
 * The values are the keys that generalNextStep uses to find the date a mode requires. Anything but
 * 0, including a missing mode, offers the two yearly choices.
 */
export const payModeItems = (payMode: string | undefined): { label: string; value: string }[] =>
  payMode === '0'
    ? [{ label: '一次性支付', value: '3' }]
    : [
        { label: '提前一年支付', value: '1' },
        { label: '逐年支付', value: '2' },
      ];

/** The key of the payment mode record (any code containing "ZFSJXZ"; the last one counts). */
export function payModeKey(fields: readonly ContractField[]): string {
  // Walks backwards so that the last match wins. The empty result is harmless to the caller, whose
  // put ignores an empty key.
  for (let i = fields.length - 1; i >= 0; i -= 1) if (fields[i].name.includes('ZFSJXZ')) return fields[i].key;
  return '';
}

export interface GeneralState {
  fields: readonly ContractField[];
  /** Text of each row, by record index. */
  texts: readonly string[];
  backMap: Record<string, string>;
  hasFamily: boolean;
  household: HouseholdChoice;
  payMode?: string;
  priceType: string;
  mnPrices: string;
  /**
   * Comma-separated. A single entry is one price that is multiplied by years; several entries are
   * one price per year, and years then stays out of the sum.
   */
  prices: string;
  years: string;
  areaId: string;
  periodText: string;
  payChoice: string;
  dates: Record<string, DateChoice>;
  userType: string;
  /**
   * Passed in with the state, so the choice of the yearly price does not depend on the clock.
   */
  currentYear: number;
  yearLabels: readonly string[];
}

export interface SavedRows {
  params: Record<string, string>;
  contractArea: string;
  contractStatus: string;
}

/** Every row's check; the indexes of the rows that fail. */
export function failingRows(state: GeneralState): number[] {
  const ctx = regionContext(state.areaId, state.userType, state.hasFamily);
  const failing: number[] = [];
  state.fields.forEach((field, i) => {
    const spec = rowSpec(field, ctx);
    // An empty household value means that no member has been picked. Date and payment rows are not
    // listed here; generalNextStep checks them with messages of their own.
    if (spec.kind === 'household' && state.household.value === '') failing.push(i);
    if (spec.kind === 'plain' && validatePlain(field, state.texts[i] ?? '', ctx) !== undefined)
      failing.push(i);
  });
  return failing;
}

/** What saving all rows writes, in row order. */
export function saveRows(state: GeneralState): SavedRows {
  const ctx = regionContext(state.areaId, state.userType, state.hasFamily);
  // A fresh map on each call. generalNextStep goes on changing it, and a second run over the same
  // state still starts from the raw texts, so the statement is not put in front twice.
  const params: Record<string, string> = {};
  let contractArea = '';
  state.fields.forEach((field, i) => {
    const spec = rowSpec(field, ctx);
    const put = (key: string, value: string) => {
      if (key !== '') params[key] = value;
    };
    // The name and identity number both come from the picked member. The identity row is hidden
    // when there is a family, yet its record still has to be sent.
    if (spec.kind === 'household') put(getKey(state.fields, 'ZCFXM'), state.household.name);
    else if (spec.kind === 'hidden' && ctx.hasFamily && field.name === 'ZCFZJH')
      put(getKey(state.fields, 'ZCFZJH'), state.household.idNumber);
    else if (spec.kind === 'plain') {
      const t = state.texts[i] ?? '';
      put(field.key, t);
      // The typed area is handed on separately because the sums need it by meaning, while params
      // is keyed by record key.
      if (field.name === 'HTMJ') contractArea = t;
    }
  });
  return { params, contractArea, contractStatus: getValue(state.fields, 'HTSZT') };
}

export type NextStep = { ok: false; message: string } | ({ ok: true; yearLabels: string[] } & SavedRows);

const fail = (message: string): NextStep => ({ ok: false, message });

/**
 * Turns 2025 and 肆佰元整 into 2025：肆佰元整. Where there are fewer labels than prices, the words stand
 * alone.
 */
const labelled = (labels: readonly string[], i: number, words: string) =>
  labels.length > 0 && labels[i] !== undefined ? `${labels[i]}：${words}` : words;

/** The general form's next step: the first failing message, or the final parameter map. */
export function generalNextStep(state: GeneralState): NextStep {
  const { fields, dates } = state;
  const in66 = state.areaId.slice(0, 2) === '66';
  if (failingRows(state).length > 0) return fail(CHECK_MESSAGE);
  const saved = saveRows(state);
  // The same object as saved.params, so what is written below lands on top of the row texts.
  const params = saved.params;
  const put = (key: string, value: string) => {
    if (key !== '') params[key] = value;
  };
  const date = (code: string): DateChoice | undefined => dates[code];

  if (mentions(fields, 'ZFSJXZ')) {
    if (state.payChoice === '') return fail('填选择支付方式');
    put(payModeKey(fields), state.payChoice);
    // Each mode depends on one date: its code and the message when that date is missing. A choice
    // outside these three passes without a date.
    const byMode: Record<string, [string, string]> = {
      '3': ['YCXZF', '请填写第三种支付时间'],
      '1': ['TQZF', '请填写第一种支付时间'],
      '2': ['ZNZF', '请填写第二种支付时间'],
    };
    const due = byMode[state.payChoice];
    if (due) {
      const choice = date(due[0]);
      if (!choice?.chosen) return fail(due[1]);
      put(choice.key, choice.display);
    }
  }
  if (mentions(fields, 'JFTD')) {
    const choice = date('JFTD');
    if (!choice?.chosen) return fail('请填写交付土地截止时间');
    put(choice.key, choice.display);
  }
  const zfsjKey = getKey(fields, 'ZFSJ');
  // Joins period and date, for instance 每2年 and 03-15 into 每2年03-15.
  const payTime = () => state.periodText + (date('ZFSJ')?.display ?? '');
  if (mentions(fields, 'ZFSJ') && in66) {
    if (!date('ZFSJ')?.chosen) return fail('请填写支付时间');
    put(zfsjKey, payTime());
  }
  if (mentions(fields, 'ZFJZSJ')) {
    const choice = date('ZFJZSJ');
    if (!choice?.chosen) return fail('请填写流转费用支付截至时间');
    put(choice.key, choice.display);
  }
  // Outside 66 regions the payment time is optional, so it is written here without a check and may
  // consist of the period alone. In a 66 region this repeats the value already put.
  put(zfsjKey, payTime());
  if (in66) put(getKey(fields, 'LZQX'), numerals(state.years));
  if (in66) {
    const statementKey = getKey(fields, 'YDQTSX');
    if (statementKey !== '') params[statementKey] = `${YDQTSX_STATEMENT}\n${params[statementKey] ?? ''}`;
    // This must run before fillBlanks, so that an empty clause reads 无 instead of the general
    // blank.
    for (const code of ['FJTK1', 'FJTK2']) {
      const key = getKey(fields, code);
      if (key !== '' && (params[key] ?? '') === '') params[key] = '无';
    }
  }

  // Amounts, exactly. A text that is no number ends the reckoning where it fails; a contract that
  // carries any amount (LZZJ, ZFJE, YDDWYJ) is then refused rather than sent with a part-reckoned sum.
  const lzzjKey = getKey(fields, 'LZZJ');
  const zfjeKey = getKey(fields, 'ZFJE');
  const yddwyjKey = getKey(fields, 'YDDWYJ');
  // A row that was hidden has no entry in params, so its amount is not added later. YDDWYJ is
  // hidden in all cases and is therefore tested by its key alone.
  const has = (key: string) => key !== '' && Object.hasOwn(params, key);
  const prices = state.prices.split(',');
  let yearLabels = [...state.yearLabels];
  let total: Dec = DEC_ZERO;
  let base: Dec = DEC_ZERO;
  let unreadable = false;
  const area = readDec(saved.contractArea);
  if (prices.length === 1) {
    const price = readDec(prices[0]);
    const years = readDec(state.years);
    if (area === null || price === null) unreadable = true;
    else {
      // The yearly base is a tenth of one year's sum: area 10 at 300 gives 300. The total also
      // needs the years: 10 × 5 × 300 = 15000.
      base = mulDec(mulDec(area, price), TENTH);
      if (years === null) unreadable = true;
      else total = mulDec(mulDec(area, years), price);
    }
  } else {
    const exact: Dec[] = [];
    for (const text of prices) {
      const price = readDec(text);
      if (area === null || price === null) {
        unreadable = true;
        break;
      }
      exact.push(price);
      // One price per year, so the area times each price is summed: 2.5 × (400 + 420 + 450) =
      // 3175.
      total = addDec(total, mulDec(price, area));
    }
    if (!unreadable && area !== null) {
      // The labels are read from the record value and not from the typed text: 2020年：400,2021年：420
      // yields 2020 and 2021. They replace the labels in the state and are returned to the caller.
      yearLabels = getValue(fields, 'LZDJ')
        .split(',')
        .map((part) => part.split('：')[0].replaceAll('年', ''));
      const at = yearLabels.indexOf(String(state.currentYear));
      // Falls back to the first price when the current year has no label, or when there are more
      // labels than prices.
      const yearPrice = at >= 0 && at < exact.length ? exact[at] : exact[0];
      base = mulDec(mulDec(area, yearPrice), TENTH);
    }
  }
  if (unreadable && (has(lzzjKey) || has(zfjeKey) || yddwyjKey !== '')) return fail(CHECK_MESSAGE);
  if (in66) {
    const lzdjKey = getKey(fields, 'LZDJ');
    if (lzdjKey !== '')
      params[lzdjKey] =
        state.priceType === '1'
          ? prices.map((p, i) => labelled(yearLabels, i, moneyWords(p.trim()))).join(',')
          : moneyWords((prices[0] ?? '').trim());
    const tzsjKey = getKey(fields, 'TZSJ');
    // An empty TZSJ is skipped and left for fillBlanks.
    if (tzsjKey !== '' && (params[tzsjKey] ?? '') !== '') params[tzsjKey] = numerals(params[tzsjKey]);
    const wyjKey = getKey(fields, 'WYJ');
    const v = params[wyjKey] ?? '';
    // The digits stay in front of the words: 800.00 becomes 800.00(捌佰元整).
    if (wyjKey !== '' && v !== '') params[wyjKey] = `${v}(${moneyWords(v)})`;
  }
  // The total replaces whatever the row held. In a 66 region it goes out in words, while ZFJE
  // below receives the same total in digits.
  if (has(lzzjKey)) params[lzzjKey] = in66 ? moneyWords(amountText(total)) : amountText(total);
  const mnKey = getKey(fields, 'MNLZZJ');
  // Unlike the other wording, this does not depend on the region. Without any listed prices the
  // row text stays as saved.
  if (has(mnKey) && state.mnPrices.trim() !== '')
    params[mnKey] = state.mnPrices
      .split(',')
      .map((p, i) => labelled(yearLabels, i, moneyWords(p.trim())))
      .join(',');
  if (has(zfjeKey)) params[zfjeKey] = amountText(total);
  if (yddwyjKey !== '') params[yddwyjKey] = amountText(base);
  if (in66) {
    // These rows were hidden, so saveRows wrote nothing for them; the blank gives their keys a
    // value. Codes the contract lacks have an empty key, which put ignores.
    const other = state.userType === '0' ? COMPANY_ROWS : state.userType === '1' ? PERSON_ROWS : [];
    for (const code of other) put(getKey(fields, code), BLANK);
  }
  // Filling blanks comes last because the steps above test for empty texts. The filled map is
  // placed after the spread so that it replaces the one in saved.
  return { ok: true, yearLabels, ...saved, params: fillBlanks(params) };
}
