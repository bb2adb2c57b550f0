import { ConvertNumberToChineseMoneyWords } from '../../ui/text/ConvertNumberToChineseMoneyWords';
import { fillBlanks, NUMBER_PATTERN, type ContractField } from './framework';
import {
  composeRows,
  disposalLine,
  landUseLine,
  optionalAmount,
  requiredAmount,
  requiredText,
  tickLine,
  type LeaseView,
  type RowsState,
  type SectionInput,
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
const REQUIRED = [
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
const READ_ONLY = ['HTBH', 'HTMJ', 'SRFXM', 'SRFZJH', 'LZQSSJ', 'LZZZSJ', 'ZCFXM', 'ZCFZJH'];
const DECIMAL = ['HTMJ', 'WYJ'];
const PHONE = ['SRFLXDH', 'ZCFLXDH'];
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

export type ShareView = Exclude<LeaseView, { kind: 'section' }> | { kind: 'section'; section: ShareSection };

export function shareView(item: ContractField, hasFamily: boolean): ShareView {
  const n = item.name;
  if (hasFamily && n === 'ZCFXM') return { kind: 'household' };
  if (hasFamily && n === 'ZCFZJH') return { kind: 'hidden' };
  if ((SHARE_SECTIONS as readonly string[]).includes(n))
    return { kind: 'section', section: n as ShareSection };
  if (!SHARE_PLAIN_NAMES.includes(n)) return { kind: 'none' };
  if (n === 'JFTD') return { kind: 'date' };
  const grey = READ_ONLY.includes(n);
  return {
    kind: 'plain',
    star: REQUIRED.includes(n),
    grey,
    readOnly: grey && item.value !== '',
    lines: n === 'XZMS' || n === 'CZFSMS' ? 3 : 1,
    numeric: n === 'HTMJ' || PHONE.includes(n),
    filter: DECIMAL.includes(n) ? [8, 2] : PHONE.includes(n) ? [11, 0] : undefined,
  };
}

export function shareCheckPlain(item: ContractField, t: string): string | undefined {
  if (REQUIRED.includes(item.name) && t === '') return '请输入' + item.label;
  if (DECIMAL.includes(item.name) && !NUMBER_PATTERN.test(t)) return '格式有误';
  return undefined;
}

export const SHARE_PARTY_TYPES = [
  { label: '农民专业合作社', value: '0' },
  { label: '公司', value: '1' },
  { label: '其他', value: '2' },
];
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
export const NOW_AFTER = [
  { label: '当', value: 'now' },
  { label: '后一', value: 'after' },
];
export const EMPTY_BASIS_LINE = '□出资额 □股份数 □其他';
export const basisLine = (basis: string) =>
  tickLine([
    ['出资额 ', basis === '0'],
    ['股份数 ', basis === '1'],
    ['其他', basis === '2'],
  ]);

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

/** The section inputs in the form for the current choices (the two other-type boxes always). */
export function shareInputs(
  sections: ReadonlySet<string>,
  c: ShareChoices,
  flags: Record<ShareFlag, boolean>,
): SectionInput[] {
  const list: SectionInput[] = [];
  const add = (value: string, check?: SectionInput['check'], trim = false) =>
    list.push({ value, check, trim });
  if (sections.has('JFJYZTLX'))
    add('partyATypeOther', (t) => (c.partyAType === '2' && t === '' ? '请填写' : undefined));
  if (sections.has('YFJYZTLX'))
    add('partyBTypeOther', (t) => (c.partyBType === '2' && t === '' ? '请填写' : undefined));
  if (sections.has('CZE')) {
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
  }
  if (sections.has('FHZFXZ')) {
    if (c.dividendPayMode === '2') add('guaranteePayAmount', requiredAmount('请输入保底收益'));
    if (c.dividendPayMode === '3') add('dividendPayOther', requiredText('请输入其他支付方式'));
  }
  if (sections.has('FKFS') && c.paymentMethod === '3')
    add('paymentMethodOther', requiredText('请输入其他付款方式'));
  if (sections.has('JFQLQT')) {
    add('partyARightsOther');
    add('filingDays');
    add('partyADutiesOther', undefined, true);
  }
  if (sections.has('YFQLQT')) {
    add('partyBRightsOther', undefined, true);
    add('partyBDutiesOther', undefined, true);
  }
  if (sections.has('YFYF')) {
    if (flags.allowOther) add('allowOtherText', requiredText('请填写'), true);
    add('subsidyOwner', undefined, true);
    add('riskDepositPayee');
    add('riskDepositAmount', optionalAmount);
    add('expiryHandling', undefined, true);
    add('compensationOwner', undefined, true);
    add('otherMatters', undefined, true);
  }
  if (sections.has('JXRGSQ')) {
    add('renewApplyDays', undefined, true);
    add('quitNoticeDays', undefined, true);
    add('landReturnDays', undefined, true);
    if (flags.disposeOther) add('disposeOtherText', requiredText('请填写'), true);
  }
  if (sections.has('JFYQJE')) {
    add('partyALatePenalty', optionalAmount, true);
    add('partyALateDays', undefined, true);
    add('partyBLatePenalty', optionalAmount, true);
    add('partyBLateDays', undefined, true);
    add('returnLatePenalty', optionalAmount, true);
  }
  if (sections.has('BCTK')) add('supplementaryTerms', undefined, true);
  return list;
}

export interface ShareState extends RowsState {
  contOut: string;
  choices: ShareChoices;
  flags: Record<ShareFlag, boolean>;
}

const converter = new ConvertNumberToChineseMoneyWords();
const words = (t: string) => (t === '' ? '' : converter.toChinese(t));
const numerals = (t: string) => (t === '' ? '' : converter.toChinese_O(t));

export type ShareStep =
  | { ok: false; message: string }
  | { ok: true; params: Record<string, string>; contractId: string; contractAcreage: string };

export function shareNextStep(state: ShareState): ShareStep {
  const fail = (message: string): ShareStep => ({ ok: false, message });
  const { choices: c, flags } = state;
  const start = composeRows(state, shareView, shareCheckPlain, (sections) => shareInputs(sections, c, flags));
  if (!start.ok) return start;
  const { params, w, v, contractId, contractAcreage } = start;
  if (c.shareBasis === '' || c.dividendStandard === '') return fail('请填写股份分红标准相关内容');
  if (c.dividendPayMode === '') return fail('请选择股份分红支付方式');
  if (c.dividendPayMode === '1' && (c.dividendDate === '' || c.dividendYear === ''))
    return fail('请填写股份分红支付相关内容');
  if (
    c.dividendPayMode === '2' &&
    [c.guaranteePayDate, c.guaranteePayYear, c.guaranteeDividendDate, c.guaranteeDividendYear].includes('')
  )
    return fail('请填写股份分红支付相关内容');
  if (!['1', '2', '3'].includes(c.paymentMethod)) return fail('请选择付款方式');

  const typeLine = (code: string, other: string) =>
    tickLine([
      ['农民专业合作社 ', code === '0'],
      ['公司 ', code === '1'],
      ['其他', code === '2'],
    ]) + other;
  const basis = c.shareBasis;
  const amount = v('shareBasisAmount');
  const basisOther = basis === '2' ? amount : '';
  w('YFJYZTLX', typeLine(c.partyBType, c.partyBType === '2' ? ':' + v('partyBTypeOther') : ''));
  w('CZE', (basis === '0' ? '■' : '□') + '出资额：' + (basis === '0' ? amount : ''));
  w('CZEDX', basis === '0' ? words(amount) : '');
  w('GFS', (basis === '1' ? '■' : '□') + '股份数：' + (basis === '1' ? amount : ''));
  w('GFSDX', basis === '1' ? numerals(amount) : '');
  w('SZQT', (basis === '2' ? '■' : '□') + '其他：' + basisOther);
  if (state.contOut === '0')
    w('JFJYZTLX', typeLine(c.partyAType, c.partyAType === '2' ? ':' + v('partyATypeOther') : ''));
  const ds = c.dividendStandard;
  const line = basisLine(basis) + ':' + basisOther;
  w('FHBZXZ', ds);
  w('AGFHBZ', ds === '1' ? line : EMPTY_BASIS_LINE);
  w('LZDJ', ds === '2' ? v('guaranteedIncome') : '');
  w('LZDJDX', ds === '2' ? words(v('guaranteedIncome')) : '');
  w('TZBDSY', ds === '2' ? v('guaranteeAdjustYears') : '');
  w('BDSYTZFS', ds === '2' ? v('guaranteeAdjustWay') : '');
  w('BDSYAGFH', ds === '2' ? line : EMPTY_BASIS_LINE);
  w('FHBZQT', ds === '3' ? v('dividendStandardOther') : '');
  const pm = c.dividendPayMode;
  const beforeNow = (code: string) => (code === 'before' ? '■前一 □当' : '□前一 ■当');
  w('FHZFXZ', pm);
  w('AGFHZFSJ', pm === '1' ? c.dividendDate : '');
  w('AGFHZFND', pm === '1' ? beforeNow(c.dividendYear) : '□前一 □当');
  w('BDSYSJ', pm === '2' ? c.guaranteePayDate : '');
  w('BDSYND', pm === '2' ? (c.guaranteePayYear === 'now' ? '■当 □后一' : '□当 ■后一') : '□当 □后一');
  w('BDSYJE', pm === '2' ? v('guaranteePayAmount') : '');
  w('BDSYJEDX', pm === '2' ? words(v('guaranteePayAmount')) : '');
  w('BDSYAGFHSJ', pm === '2' ? c.guaranteeDividendDate : '');
  w('BDSYAGFHND', pm === '2' ? beforeNow(c.guaranteeDividendYear) : '□前一 □当');
  w('FHZFXZQT', pm === '3' ? v('dividendPayOther') : '');
  w('FKFS', c.paymentMethod);
  w('FKFSQT', c.paymentMethod === '3' ? v('paymentMethodOther') : '');
  w('JFQLQT', v('partyARightsOther'));
  w('JFYWBA', v('filingDays'));
  w('JFYWQT', v('partyADutiesOther'));
  w('YFQLQT', v('partyBRightsOther'));
  w('YFYWQT', v('partyBDutiesOther'));
  w('YFYF', landUseLine(flags, v('allowOtherText')));
  w('CZBTGS', v('subsidyOwner'));
  w('XSJN', v('riskDepositPayee'));
  w('SFJN', c.riskDepositLine);
  w('FXBZJJE', v('riskDepositAmount'));
  w('FXBZJJEDX', words(v('riskDepositAmount')));
  w('DQCL', v('expiryHandling'));
  w('BCFGS', v('compensationOwner'));
  w('QTSX', v('otherMatters'));
  w('JXRGSQ', v('renewApplyDays'));
  w('BZRGSQ', v('quitNoticeDays'));
  w('JHJFSQ', v('landReturnDays'));
  w('PTCZFS', disposalLine(flags, v('disposeOtherText')));
  w('JFYQJE', v('partyALatePenalty'));
  w('JFYQJEDX', words(v('partyALatePenalty')));
  w('JFYQSJ', v('partyALateDays'));
  w('YFYQJE', v('partyBLatePenalty'));
  w('YFYQJEDX', words(v('partyBLatePenalty')));
  w('YFYQSJ', v('partyBLateDays'));
  w('YFJHYQJE', v('returnLatePenalty'));
  w('YFJHYQJEDX', words(v('returnLatePenalty')));
  w('BCTK', v('supplementaryTerms'));
  return { ok: true, params: fillBlanks(params), contractId, contractAcreage };
}
