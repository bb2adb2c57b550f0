import { ConvertNumberToChineseMoneyWords } from '../../ui/text/ConvertNumberToChineseMoneyWords';
import {
  baseShowText,
  CHECK_MESSAGE,
  fillBlanks,
  getKey,
  getValue,
  mentions,
  NUMBER_PATTERN,
  type ContractField,
} from './framework';

/** The collective construction land contract form: blocks, checks and saved values. */

export const JSYD_PLAIN_NAMES = [
  'DZJGH',
  'HTBH',
  'ZCFXM',
  'ZCFZZ',
  'ZCFYZBM',
  'ZCFLXDH',
  'ZCFKHYH',
  'ZCFZH',
  'SRFXM',
  'SRFZZ',
  'SRFYZBM',
  'SRFLXDH',
  'SRFCZ',
  'SRFKHYH',
  'SRFZH',
  'ZDBH',
  'LZQY',
  'PMJZDZ',
  'PMJZXZ',
  'PMJZNZ',
  'PMJZBZ',
  'ZTJZWXZ',
  'FSJZWXZ',
  'JZZMJ',
];
export const JSYD_REQUIRED_NAMES = [
  'DZJGH',
  'HTBH',
  'ZCFXM',
  'ZCFZZ',
  'ZCFLXDH',
  'SRFXM',
  'SRFZZ',
  'SRFLXDH',
  'ZDBH',
  'ZDZMJDX',
  'ZDZMJXX',
  'CRMJDX',
  'CRMJXX',
  'LZQY',
  'PMJZDZ',
  'PMJZXZ',
  'PMJZNZ',
  'PMJZBZ',
  'TDYT',
  'JFTD',
  'LZZJDX',
  'LZZJXX',
  'LZDJDX',
  'LZDJXX',
  'ZFSJXZ',
  'KGSJ',
  'JGSJ',
  'ZYJJ',
];
export const JSYD_READ_ONLY_NAMES = [
  'DZJGH',
  'HTBH',
  'ZCFXM',
  'SRFXM',
  'ZDZMJDX',
  'ZDZMJXX',
  'CRMJDX',
  'CRMJXX',
  'LZQY',
  'LZZJDX',
  'LZZJXX',
  'LZDJDX',
  'LZDJXX',
  'ZFSJXZ',
];
const DECIMAL_NAMES = ['HTMJ', 'JZZMJ', 'WYJ'];
export const JSYD_DATE_NAMES = ['JFTD', 'KGSJ', 'JGSJ'] as const;
export const CLAUSE_NAMES = [
  'ZFSJXZ',
  'ZDJSPTGD',
  'GBTDYT',
  'SCZR',
  'QXJM',
  'KGYQWYJ',
  'ZYJJ',
  'RMZF',
  'LZZJXX',
  'TDYT',
] as const;
export type JsydClause = (typeof CLAUSE_NAMES)[number];

export const LAND_USES = ['商业服务业设施用地', '物流仓储用地', '工业用地', '采矿用地', '城镇住宅用地'];
export const PAY_CLAUSE_MESSAGE = '出让价款相关内容未选择...';

export type JsydView =
  | { kind: 'household' }
  | { kind: 'hidden' }
  | { kind: 'area' }
  | { kind: 'date' }
  | { kind: 'clause'; clause: JsydClause }
  | {
      kind: 'plain';
      star: boolean;
      grey: boolean;
      readOnly: boolean;
      numeric: boolean;
      filter?: readonly [number, number];
      unit?: string;
    }
  | { kind: 'none' };

export function jsydView(item: ContractField, hasFamily: boolean): JsydView {
  const n = item.name;
  if (hasFamily && n === 'ZCFXM') return { kind: 'household' };
  if (hasFamily && n === 'ZCFZJH') return { kind: 'hidden' };
  if (n === 'ZDZMJXX' || n === 'CRMJXX') return { kind: 'area' };
  if ((JSYD_DATE_NAMES as readonly string[]).includes(n)) return { kind: 'date' };
  if ((CLAUSE_NAMES as readonly string[]).includes(n)) return { kind: 'clause', clause: n as JsydClause };
  if (!JSYD_PLAIN_NAMES.includes(n)) return { kind: 'none' };
  const grey = JSYD_READ_ONLY_NAMES.includes(n);
  return {
    kind: 'plain',
    star: JSYD_REQUIRED_NAMES.includes(n),
    grey,
    readOnly: grey && item.value !== '',
    numeric: n === 'SRFLXDH',
    filter: n === 'JZZMJ' ? [8, 2] : n === 'ZCFLXDH' || n === 'SRFLXDH' ? [11, 0] : undefined,
    unit: n === 'JZZMJ' ? '亩' : undefined,
  };
}

/** Initial text of a plain input. */
export function jsydShowText(item: ContractField, backMap: Record<string, string>): string {
  if (item.name === 'ZDBH') return item.value === 'null' ? '' : item.value;
  if (item.name === 'JZZMJ' && Object.hasOwn(backMap, 'JZZMJ'))
    return baseShowText('JZZMJ', item.value, {
      JZZMJ: backMap.JZZMJ.replaceAll('平方米', '').replaceAll('亩', ''),
    });
  return baseShowText(item.name, item.value, backMap);
}

export function jsydCheckPlain(item: ContractField, t: string): string | undefined {
  const required = JSYD_REQUIRED_NAMES.includes(item.name);
  if (!required && t === '') return undefined;
  if (required && t === '') return '请输入' + item.label;
  if (DECIMAL_NAMES.includes(item.name) && !NUMBER_PATTERN.test(t)) return '格式有误';
  return undefined;
}

/** Entries of the payment clause, and the choice made at load. */
export const payClauseItems = (payMode: string): string[] =>
  payMode === '' ? ['一', '二'] : payMode === '0' ? ['一'] : ['二'];
export const presetPayClause = (payMode: string): string =>
  payMode === '' ? '' : payMode === '0' ? '一' : '二';

export interface JsydChoices {
  landUse: string;
  payClause: string;
  facilityClause: string;
  useChangeClause: string;
  firstTransferClause: string;
  expiryClause: string;
  disputeClause: string;
}
export const NO_JSYD_CHOICES: JsydChoices = {
  landUse: '',
  payClause: '',
  facilityClause: '',
  useChangeClause: '',
  firstTransferClause: '',
  expiryClause: '',
  disputeClause: '',
};

export interface JsydDate {
  set: boolean;
  text: string;
  key: string;
}

export interface JsydState {
  items: readonly ContractField[];
  /** Text of each plain and area input, by item index. */
  itemTexts: readonly string[];
  /** Texts of the clause boxes by name: days, instalments, details, share, housing, lateStart, lateEnd, lateDelivery. */
  texts: Readonly<Record<string, string>>;
  hasFamily: boolean;
  member: { name: string; idNumber: string };
  areaUnit: string;
  choices: JsydChoices;
  dates: Record<string, JsydDate>;
}

const converter = new ConvertNumberToChineseMoneyWords();
const moneyWords = (t: string) => (t === '' ? '' : converter.toChinese(t));
const numerals = (t: string) => (t === '' ? '' : converter.toChinese_O(t));

/** The clause-box checks that apply to the current choices: box name → message when empty. */
export function clauseBoxChecks(c: JsydChoices): Record<string, string> {
  const checks: Record<string, string> = {};
  if (c.payClause === '一') checks.days = '请输入';
  if (c.payClause === '二') {
    checks.instalments = '请输入';
    checks.details = '请输入';
  }
  if (c.facilityClause === '一') checks.share = '请输入';
  if (c.facilityClause === '二') checks.housing = '请输入';
  return checks;
}

export type JsydStep =
  { ok: false; message: string } | { ok: true; params: Record<string, string>; contractId: string };

export function jsydNextStep(state: JsydState): JsydStep {
  const { items, choices: c } = state;
  const fail = (message: string): JsydStep => ({ ok: false, message });
  const names = new Set(items.map((i) => i.name));
  const text = (i: number) => state.itemTexts[i] ?? '';
  const box = (name: string) => state.texts[name] ?? '';

  // Step 1: every check of the form.
  let failing = false;
  items.forEach((item, i) => {
    const view = jsydView(item, state.hasFamily);
    if (view.kind === 'plain' && jsydCheckPlain(item, text(i)) !== undefined) failing = true;
    if (view.kind === 'household' && state.member.name === '' && state.member.idNumber === '') failing = true;
  });
  if (names.has('TDYT') && c.landUse === '') failing = true;
  // The clause row's own check has already shown its toast.
  if (names.has('ZFSJXZ') && c.payClause === '') failing = true;
  const boxes = clauseBoxChecks(c);
  for (const [name] of Object.entries(boxes)) {
    const owner = ['days', 'instalments', 'details'].includes(name) ? 'ZFSJXZ' : 'ZDJSPTGD';
    if (names.has(owner) && box(name) === '') failing = true;
  }
  if (failing) return fail(CHECK_MESSAGE);

  // Step 2: every save, in template order.
  const params: Record<string, string> = {};
  // A name the template lacks has the key "", which is written like any other.
  const put = (key: string, value: string) => {
    params[key] = value;
  };
  const w = (name: string, value: string) => put(getKey(items, name), value);
  let contractId = '';
  items.forEach((item, i) => {
    const view = jsydView(item, state.hasFamily);
    if (view.kind === 'household') w('ZCFXM', state.member.name);
    else if (view.kind === 'hidden') w('ZCFZJH', state.member.idNumber);
    else if (view.kind === 'area') {
      put(item.key, text(i));
      // An empty template value has no words: the blank marker, never the unit alone.
      const words = item.value === '' ? '' : numerals(item.value) + state.areaUnit;
      w(item.name === 'ZDZMJXX' ? 'ZDZMJDX' : 'CRMJDX', words);
    } else if (view.kind === 'plain') {
      if (item.name === 'HTBH') contractId = item.value;
      const t = text(i);
      put(item.key, item.name === 'JZZMJ' && t !== '' ? t + state.areaUnit : t);
    } else if (view.kind === 'clause') {
      switch (view.clause) {
        case 'TDYT':
          w('TDYT', c.landUse);
          break;
        case 'LZZJXX': {
          const total = item.value;
          const unitPrice = getValue(items, 'LZDJXX');
          w('LZZJDX', moneyWords(total));
          w('LZZJXX', total);
          w('DJDW', state.areaUnit);
          w('LZDJDX', moneyWords(unitPrice));
          w('LZDJXX', unitPrice);
          break;
        }
        case 'ZFSJXZ':
          w('ZFSJXZ', c.payClause);
          w('YCXZFQX', c.payClause === '一' ? box('days') : '');
          w('FQZFQS', c.payClause === '二' ? box('instalments') : '');
          w('FQZFXQ', c.payClause === '二' ? box('details') : '');
          break;
        case 'ZDJSPTGD':
          w('ZDJSPTGD', c.facilityClause);
          w('GYXMCXBL', c.facilityClause === '一' ? box('share') : '');
          w('ZZXMTXYQ', c.facilityClause === '二' ? box('housing') : '');
          break;
        case 'GBTDYT':
          w('GBTDYT', c.useChangeClause);
          break;
        case 'SCZR':
          w('SCZR', c.firstTransferClause);
          break;
        case 'QXJM':
          w('QXJM', c.expiryClause);
          break;
        case 'KGYQWYJ':
          w('KGYQWYJ', box('lateStart'));
          w('JGYQWYJ', box('lateEnd'));
          w('JFYQWYJ', box('lateDelivery'));
          break;
        case 'ZYJJ':
          w('ZYJJ', c.disputeClause);
          w('ZCWYH', getValue(items, 'ZCWYH'));
          break;
        case 'RMZF':
          w('RMZF', item.value);
          break;
      }
    }
  });

  const dateSteps: [string, string][] = [
    ['JFTD', '请填写交付土地截止时间'],
    ['KGSJ', '请填写宗地建设项目开工时间'],
    ['JGSJ', '请填写宗地建设项目竣工时间'],
  ];
  for (const [name, message] of dateSteps) {
    if (!mentions(items, name)) continue;
    const d = state.dates[name];
    if (!d?.set) return fail(message);
    put(d.key, d.text);
  }
  // A template without a dispute item cannot take the choice, so it is not asked there; an empty
  // form (no template) still is.
  if ((names.has('ZYJJ') || items.length === 0) && c.disputeClause === '') return fail('请选择争议解决方式');
  return { ok: true, params: fillBlanks(params), contractId };
}
