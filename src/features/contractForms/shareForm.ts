/*
 * Decides how each row of a land share contract is shown, which inputs the current choices call
 * for, and which values the finished form yields. The name lists feed rowRules, which returns the
 * view and the plain check; shareInputs adds the typed inputs section by section. shareNextStep
 * passes all three to composeRows, stops at the first refusal, then checks the choices and writes
 * the remaining rows. Choices travel as short codes, so the option lists, the input rules and the
 * composing code must agree on them.
 */
import { fillBlanks, NUMBER_PATTERN } from './framework';
import {
  breachInputs,
  composeRows,
  inputsBy,
  numberWords,
  optionalAmount,
  READ_ONLY_NAMES,
  requiredAmount,
  requiredText,
  rowRules,
  TERM_INPUTS,
  tickLine,
  typeLine,
  words,
  writeTerms,
  type Breach,
  type LeaseStep,
  type RowView,
  type RowsState,
} from './leaseForm';

/** The land share contract form: name lists, sections, checks and composed values. */

export const SHARE_PLAIN_NAMES = [
  'HTBH',
  'SRFXM',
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
  'ZCFXM',
  'ZCFZJH',
  'FRZCFDB',
  'FRZCFZJH',
  'ZCFLXDH',
  'ZCFZZ',
];
/**
 * A plain name missing from this list is shown without a star, as SRFZZ is.
 */
const SHARE_REQUIRED = [
  'HTBH',
  'SRFXM',
  'SRFZJH',
  'SRFLXDH',
  'HTMJ',
  'JFTD',
  'YDYT',
  'LZQSSJ',
  'LZZZSJ',
  'FHBZXZ',
  'FHZFXZ',
  'FKFS',
  'ZCFXM',
  'ZCFZJH',
  'ZCFLXDH',
];
/**
 * One section can serve several rows: the inputs under CZE also feed GFS, SZQT, LZDJ and others
 * that have no section. The literal types kept by as const make ShareSection a union of these
 * names.
 */
export const SHARE_SECTIONS = [
  'JFJYZTLX',
  'YFJYZTLX',
  'CZE',
  'FHZFXZ',
  'FKFS',
  'JFQLQT',
  'YFQLQT',
  'YFYF',
  'JXRGSQ',
  'JFYQJE',
  'BCTK',
] as const;
export type ShareSection = (typeof SHARE_SECTIONS)[number];

export type ShareView = RowView<ShareSection>;

export const { view: shareView, check: shareCheckPlain } = rowRules({
  plain: SHARE_PLAIN_NAMES,
  required: SHARE_REQUIRED,
  readOnly: READ_ONLY_NAMES,
  sections: SHARE_SECTIONS,
});

export const SHARE_PARTY_TYPES = [
  { label: '农民专业合作社', value: '0' },
  { label: '公司', value: '1' },
  { label: '其他', value: '2' },
];
/**
 * These codes are compared literally in basisLine, in the CZE inputs and in shareNextStep; change
 * them together.
 */
export const SHARE_BASES = [
  { label: '出资额', value: '0' },
  { label: '股份数', value: '1' },
  { label: '其他', value: '2' },
];
export const DIVIDEND_CHOICES = [
  { label: '1、按股分红', value: '1' },
  { label: '2、保底收益+按股分红', value: '2' },
  { label: '3、其他', value: '3' },
];
export const BEFORE_NOW = [
  { label: '前一', value: 'before' },
  { label: '当', value: 'now' },
];
/**
 * The code now is the first box here but the second in BEFORE_NOW, so the two kinds of year need
 * separate tick lines.
 */
export const NOW_AFTER = [
  { label: '当', value: 'now' },
  { label: '后一', value: 'after' },
];
/**
 * Used for a dividend standard that was not chosen; unlike the composed line it has no closing
 * colon.
 */
export const EMPTY_BASIS_LINE = '□出资额 □股份数 □其他';
export const basisLine = (basis: string) =>
  tickLine([
    ['出资额 ', basis === '0'],
    ['股份数 ', basis === '1'],
    ['其他', basis === '2'],
  ]);

/**
 * An empty string means not chosen yet, and the checks in shareNextStep rely on that.
 */
export interface ShareChoices {
  partyAType: string;
  partyBType: string;
  shareBasis: string;
  dividendStandard: string;
  dividendPayMode: string;
  dividendDate: string;
  dividendYear: string;
  guaranteePayDate: string;
  guaranteePayYear: string;
  guaranteeDividendDate: string;
  guaranteeDividendYear: string;
  paymentMethod: string;
  /**
   * Holds the finished tick line, not a code, so its starting value already shows two unticked
   * boxes.
   */
  riskDepositLine: string;
}
export const NO_SHARE_CHOICES: ShareChoices = {
  partyAType: '',
  partyBType: '',
  shareBasis: '',
  dividendStandard: '',
  dividendPayMode: '',
  dividendDate: '',
  dividendYear: '',
  guaranteePayDate: '',
  guaranteePayYear: '',
  guaranteeDividendDate: '',
  guaranteeDividendYear: '',
  paymentMethod: '',
  riskDepositLine: '□缴纳 □不缴纳',
};
export const SHARE_FLAGS = [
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
export type ShareFlag = (typeof SHARE_FLAGS)[number];

/**
 * Each entry names the input, the row for the figure and the row for its money words:
 * returnLatePenalty 1.5 gives 1.5 in YFJHYQJE and 壹元伍角 in YFJHYQJEDX.
 */
const SHARE_BREACH: Breach = {
  amounts: [
    ['partyALatePenalty', 'JFYQJE', 'JFYQJEDX'],
    ['partyBLatePenalty', 'YFYQJE', 'YFYQJEDX'],
    ['returnLatePenalty', 'YFJHYQJE', 'YFJHYQJEDX'],
  ],
  words,
};

/** The section inputs in the form for the current choices (the two other-type boxes always). */
export const shareInputs = inputsBy<ShareChoices, Record<ShareFlag, boolean>>(SHARE_SECTIONS, {
  ...TERM_INPUTS,
  CZE: (add, c) => {
    // Without a basis no message is given here; shareNextStep refuses that case itself. Bases 0
    // and 1 need a number, while basis 2 accepts any text that is not empty.
    add('shareBasisAmount', (t) => {
      if (c.shareBasis === '') return undefined;
      if (t === '') return '请填写';
      return c.shareBasis !== '2' && !NUMBER_PATTERN.test(t) ? '格式有误' : undefined;
    });
    if (c.dividendStandard === '2') {
      add('guaranteedIncome', requiredAmount('请输入保底收益'));
      add('guaranteeAdjustYears', optionalAmount);
      add('guaranteeAdjustWay');
    }
    if (c.dividendStandard === '3') add('dividendStandardOther', requiredText('请输入其他分红标准'));
  },
  // Mode 1 adds no input, since its date and year are choices. The dates and years of mode 2 are
  // choices too and are checked in shareNextStep.
  FHZFXZ: (add, c) => {
    if (c.dividendPayMode === '2') add('guaranteePayAmount', requiredAmount('请输入保底收益'));
    if (c.dividendPayMode === '3') add('dividendPayOther', requiredText('请输入其他支付方式'));
  },
  // The owners and the payee are typed here, not chosen.
  YFYF: (add, c, flags) => {
    // This entry replaces the one spread from TERM_INPUTS, so the shared inputs have to be added
    // by calling it; otherwise they would vanish from the section.
    TERM_INPUTS.YFYF(add, c, flags);
    add('subsidyOwner', undefined, true);
    add('riskDepositPayee');
    add('compensationOwner', undefined, true);
  },
  JFYQJE: breachInputs(SHARE_BREACH),
});

export interface ShareState extends RowsState {
  /**
   * Only 0 makes shareNextStep write the party A type; for other values that row gets no entry
   * from it.
   */
  contOut: string;
  choices: ShareChoices;
  flags: Record<ShareFlag, boolean>;
}

export type ShareStep = LeaseStep;

const SHARE_TYPE_LINE = [
  ['农民专业合作社 ', '0'],
  ['公司 ', '1'],
  ['其他', '2'],
] as const;

/**
 * The order matters: rows and typed inputs are checked first, then the choices, and nothing more
 * is written until all of them pass. The later lines therefore need no handling for a missing
 * basis, standard or mode.
 */
export function shareNextStep(state: ShareState): ShareStep {
  const fail = (message: string): ShareStep => ({ ok: false, message });
  const { choices: c, flags } = state;
  const start = composeRows(state, shareView, shareCheckPlain, (sections) => shareInputs(sections, c, flags));
  if (!start.ok) return start;
  // w sets the value of a row by its name, and v reads a typed input by its name.
  const { params, w, v, contractId, contractAcreage } = start;
  if (c.shareBasis === '' || c.dividendStandard === '') return fail('请填写股份分红标准相关内容');
  if (c.dividendPayMode === '') return fail('请选择股份分红支付方式');
  if (c.dividendPayMode === '1' && (c.dividendDate === '' || c.dividendYear === ''))
    return fail('请填写股份分红支付相关内容');
  // All four are needed together; the amount of mode 2 was already checked as a typed input.
  if (
    c.dividendPayMode === '2' &&
    [c.guaranteePayDate, c.guaranteePayYear, c.guaranteeDividendDate, c.guaranteeDividendYear].includes('')
  )
    return fail('请填写股份分红支付相关内容');
  // Tested against the known codes, so an unknown code is refused as well as an empty one.
  if (!['1', '2', '3'].includes(c.paymentMethod)) return fail('请选择付款方式');

  const basis = c.shareBasis;
  const amount = v('shareBasisAmount');
  const basisOther = basis === '2' ? amount : '';
  w('YFJYZTLX', typeLine(SHARE_TYPE_LINE, c.partyBType, v('partyBTypeOther')));
  // Exactly one of CZE, GFS and SZQT carries the tick and the amount. Basis 0 with 500 gives
  // ■出资额：500 here and a bare □股份数： below.
  w('CZE', (basis === '0' ? '■' : '□') + '出资额：' + (basis === '0' ? amount : ''));
  w('CZEDX', basis === '0' ? words(amount) : '');
  w('GFS', (basis === '1' ? '■' : '□') + '股份数：' + (basis === '1' ? amount : ''));
  // A count of shares is not money: words would turn 500 into 伍佰元.
  w('GFSDX', basis === '1' ? numberWords(amount) : '');
  w('SZQT', (basis === '2' ? '■' : '□') + '其他：' + basisOther);
  if (state.contOut === '0') w('JFJYZTLX', typeLine(SHARE_TYPE_LINE, c.partyAType, v('partyATypeOther')));
  const ds = c.dividendStandard;
  // For basis 2 with the text X this gives □出资额 □股份数 ■其他:X; for the other bases nothing follows
  // the colon.
  const line = basisLine(basis) + ':' + basisOther;
  w('FHBZXZ', ds);
  // The line goes to this row for standard 1 and to BDSYAGFH for standard 2; standard 3 leaves
  // both unticked and fills FHBZQT.
  w('AGFHBZ', ds === '1' ? line : EMPTY_BASIS_LINE);
  w('LZDJ', ds === '2' ? v('guaranteedIncome') : '');
  w('LZDJDX', ds === '2' ? words(v('guaranteedIncome')) : '');
  w('TZBDSY', ds === '2' ? v('guaranteeAdjustYears') : '');
  w('BDSYTZFS', ds === '2' ? v('guaranteeAdjustWay') : '');
  w('BDSYAGFH', ds === '2' ? line : EMPTY_BASIS_LINE);
  w('FHBZQT', ds === '3' ? v('dividendStandardOther') : '');
  const pm = c.dividendPayMode;
  // Any code but before ticks 当, even an empty one, so call it only for a mode whose year has
  // passed the check above.
  const beforeNow = (code: string) => (code === 'before' ? '■前一 □当' : '□前一 ■当');
  w('FHZFXZ', pm);
  w('AGFHZFSJ', pm === '1' ? c.dividendDate : '');
  w('AGFHZFND', pm === '1' ? beforeNow(c.dividendYear) : '□前一 □当');
  w('BDSYSJ', pm === '2' ? c.guaranteePayDate : '');
  // The boxes are 当 and 后一 here, so beforeNow does not fit.
  w('BDSYND', pm === '2' ? (c.guaranteePayYear === 'now' ? '■当 □后一' : '□当 ■后一') : '□当 □后一');
  w('BDSYJE', pm === '2' ? v('guaranteePayAmount') : '');
  w('BDSYJEDX', pm === '2' ? words(v('guaranteePayAmount')) : '');
  w('BDSYAGFHSJ', pm === '2' ? c.guaranteeDividendDate : '');
  w('BDSYAGFHND', pm === '2' ? beforeNow(c.guaranteeDividendYear) : '□前一 □当');
  w('FHZFXZQT', pm === '3' ? v('dividendPayOther') : '');
  // Has to run before fillBlanks so that empty terms are blanked too, such as a compensation owner
  // left untyped.
  writeTerms(start, c, flags, SHARE_BREACH, {
    partyBDuties: v('partyBDutiesOther'),
    subsidyOwner: v('subsidyOwner'),
    depositPayee: v('riskDepositPayee'),
    compensationOwner: v('compensationOwner'),
  });
  // Every empty string written above becomes the blank filler here, so rows of modes not chosen
  // never go out empty.
  return { ok: true, params: fillBlanks(params), contractId, contractAcreage };
}
