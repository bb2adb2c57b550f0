/** The entrustment form: field blocks, initial texts, checks, the parameter map and the generation request. */
import { text, type Row } from './contractList';
import { held } from '../../ui/text/values';

export const TEMPLATE_CODE = 'KZV_APP_LAND_CR_FDD_GET_ENTRUSTS_PDFTEMPLATE_KEYS';
export const GENERATE_CODE = 'KZV_APP_LAND_CR_FDD_PADDING_JUMP';
export const CHECK_FORM = '请核对信息是否填写无误';
export const EMPTY_MARK = '   /';

export interface TemplateField {
  name: string;
  key: string;
  label: string;
  /** Undefined when the template sent none. */
  value?: string;
}

export function templateFields(v: unknown): TemplateField[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((x): x is Row => typeof x === 'object' && x !== null)
    .map((f) => ({
      name: text(f.name),
      key: text(f.key),
      label: text(f.label),
      value: f.value === undefined || f.value === null ? undefined : String(f.value),
    }));
}

interface TextRule {
  required: boolean;
  fixed: boolean;
  input: 'text' | 'number' | 'tel';
}

const r = (required: boolean, fixed: boolean, input: TextRule['input'] = 'text'): TextRule => ({
  required,
  fixed,
  input,
});

export const TEXT_FIELDS: Readonly<Record<string, TextRule>> = {
  HTBH: r(true, true),
  WTRXM: r(true, true),
  WTRZJH: r(true, true),
  FRZCFZJH: r(true, false),
  ZCFLXDH: r(true, false, 'tel'),
  STRXM: r(true, true),
  STRZJH: r(true, true),
  FRZJH: r(false, false),
  STRLXDH: r(true, false, 'tel'),
  WTHTMJ: r(true, true, 'number'),
  WTQSSJ: r(true, true),
  WTZZSJ: r(true, true),
  ZCFZZ: r(false, false),
  STRZZ: r(false, false),
};

export type Block = 'member' | 'memberId' | 'fee' | 'transferForm' | 'authority' | 'text' | 'none';

/** The block of a field, by the first rule that applies. */
export function blockOf(name: string, hasFamily: boolean): Block {
  if (name === 'ZCFXM' && hasFamily) return 'member';
  if (name === 'ZCFZJH' && hasFamily) return 'memberId';
  if (name === 'LZFYBZXZ') return 'fee';
  if (name === 'LZXS') return 'transferForm';
  if (name === 'WTQX') return 'authority';
  if (Object.hasOwn(TEXT_FIELDS, name)) return 'text';
  return 'none';
}

/** A fixed field the template fills cannot be edited. */
export const isReadOnly = (f: TemplateField) => TEXT_FIELDS[f.name]?.fixed === true && f.value !== '';

/** The initial text: the back map's entry trimmed, else the field's own value unless "null". */
export function initialText(name: string, value: string | undefined, backMap: Row): string {
  if (Object.hasOwn(backMap, name)) return text(backMap[name]).trim();
  if (value !== undefined && value !== 'null') return value;
  return '';
}

export const getKey = (fields: readonly TemplateField[], name: string) =>
  fields.reduce((k, f) => (f.name === name ? f.key : k), '');

export const getLabel = (fields: readonly TemplateField[], name: string) =>
  fields.reduce((l, f) => (f.name === name ? f.label : l), '');

export const TRANSFER_FORMS = ['转包', '出租', '转让', '互换', '入股', '其他'] as const;
export const AUTHORITIES = ['1', '2', '3'] as const;
export const FEE_OPTIONS = ['1', '2', '3'] as const;

export const CROPS: readonly [string, string][] = [
  ['小麦', '■小麦□玉米□稻谷□其他'],
  ['玉米', '□小麦■玉米□稻谷□其他'],
  ['稻谷', '□小麦□玉米■稻谷□其他'],
  ['其他', '□小麦□玉米□稻谷■其他'],
];
export const OTHER_CROP = CROPS[3][1];

/** The crop value sent: the stored line, with the other crop's name after "其他". */
export const cropValue = (crop: string, otherCrop: string) =>
  crop === OTHER_CROP ? `${crop}:${otherCrop}` : crop;

/** Everything the user entered, as the screen holds it. */
export interface FormEntries {
  /** The text of each text field, by the field's position in the template (two fields may share a name). */
  texts: Record<number, string>;
  member?: { name: string; idNumber: string };
  feeOption?: string;
  perMu: string;
  kilograms: string;
  total: string;
  crop?: string;
  otherCrop: string;
  transferForm?: string;
  authority?: string;
  otherRights: string;
}

/**
 * A new fee option: the boxes of the old one leave the form with their texts; the crop stays. The
 * option already chosen, chosen again, changes nothing.
 */
export const withFeeOption = (e: FormEntries, feeOption: string): FormEntries =>
  feeOption === e.feeOption
    ? e
    : {
        ...e,
        feeOption,
        perMu: '',
        kilograms: '',
        total: '',
        otherCrop: '',
      };

/** The message slot of the text field at position `i`. */
export const textSlot = (i: number) => `text${i}`;

/** Messages of the controls in view, by field name (a text field by `textSlot`, a fee box by its own); empty when all pass. */
export function validate(
  fields: readonly TemplateField[],
  hasFamily: boolean,
  e: FormEntries,
): Record<string, string> {
  const errors: Record<string, string> = {};
  fields.forEach((f, i) => {
    const block = blockOf(f.name, hasFamily);
    if (block === 'text' && TEXT_FIELDS[f.name].required && (e.texts[i] ?? '') === '')
      errors[textSlot(i)] = `请输入${f.label}`;
    if (block === 'member' && !e.member) errors[f.name] = '请选择';
    if (block === 'authority' && e.authority === '3' && e.otherRights === '') errors.QTQL = '请输入其他权利';
    if (block === 'fee') {
      if (e.feeOption === '1' && e.perMu === '') errors.perMu = '请输入';
      if ((e.feeOption === '2' || e.feeOption === '3') && e.kilograms === '') errors.kilograms = '请输入';
      if (e.feeOption === '3' && e.total === '') errors.total = '请输入';
      if ((e.feeOption === '2' || e.feeOption === '3') && e.crop === OTHER_CROP && e.otherCrop === '')
        errors.otherCrop = '请输入';
    }
  });
  return errors;
}

export interface NextStep {
  params: Record<string, string>;
  contractId: string;
  acreage: string;
}

/** The next step after validation: the checks in order, then the completed parameter map. */
export function nextStep(
  fields: readonly TemplateField[],
  hasFamily: boolean,
  e: FormEntries,
): NextStep | string {
  const params: Record<string, string> = {};
  let contractId = '';
  let acreage = '';
  const put = (name: string, value: string) => {
    params[getKey(fields, name)] = value;
  };
  let feeShown = false;
  fields.forEach((f, i) => {
    const block = blockOf(f.name, hasFamily);
    if (block === 'text') {
      params[f.key] = e.texts[i] ?? '';
      if (f.name === 'HTBH') contractId = text(f.value);
      if (f.name === 'WTHTMJ') acreage = text(f.value);
    } else if (block === 'member') params[f.key] = e.member?.name ?? '';
    else if (block === 'memberId') params[f.key] = e.member?.idNumber ?? '';
    else if (block === 'fee') feeShown = true;
  });
  if (feeShown) {
    put('LZDJ', e.feeOption === '1' ? e.perMu : '');
    put('SWDJ1', e.feeOption === '2' ? e.kilograms : '');
    put('SWDJ2', e.feeOption === '3' ? e.kilograms : '');
    put('SWZJ', e.feeOption === '3' ? e.total : '');
    put('SWZL1', '');
    put('SWZL2', '');
  }
  if (!e.feeOption) return '请选择流转费用标准';
  if (!e.authority) return '请选择委托权限';
  if (!e.transferForm) return '请选择流转方式';
  if ((e.feeOption === '2' || e.feeOption === '3') && !e.crop) return CHECK_FORM;
  const crop = e.crop ? cropValue(e.crop, e.otherCrop) : '';
  if (e.feeOption === '2') {
    put('SWZL1', crop);
    put('SWZL2', '');
  }
  if (e.feeOption === '3') {
    put('SWZL1', '');
    put('SWZL2', crop);
  }
  put('LZXS', e.transferForm);
  put('WTQX', e.authority);
  put('QTQL', e.authority === '3' ? e.otherRights : '');
  put('LZFYBZXZ', e.feeOption);
  for (const k of Object.keys(params)) if (params[k] === '') params[k] = EMPTY_MARK;
  return { params, contractId, acreage };
}

/** `TEMPLATE_DATA`: label "|" value of every field the template left blank. */
export function blankFields(
  fields: readonly TemplateField[],
  params: Record<string, string>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of fields) if (f.value === '') out[f.name] = `${f.label}|${params[f.key] ?? ''}`;
  return out;
}

export const changeKey = (fields: readonly TemplateField[], hasFamily: boolean) =>
  hasFamily && getKey(fields, 'ZCFXM') !== '' ? '1' : '0';

export function generateParams(
  a: {
    templateId: string;
    teId: string;
    userName: unknown;
    userId: unknown;
    fields: readonly TemplateField[];
    hasFamily: boolean;
    member?: { name: string; idNumber: string };
  },
  step: NextStep,
): Row {
  return {
    TEMPLATE_ID: a.templateId,
    CREATOR_NAME: held(a.userName),
    CONTRACT_ID: step.contractId,
    CREATOR_USER_ID: held(a.userId),
    cr_transfer_id: a.teId,
    CONTRACT_ACREAGE: step.acreage,
    HTSZT: '',
    PARAMS_MAP: JSON.stringify(step.params),
    TEMPLATE_DATA: JSON.stringify(blankFields(a.fields, step.params)),
    cType: '2',
    changeKey: changeKey(a.fields, a.hasFamily),
    newUserName: a.member?.name ?? '',
    newUserNumber: a.member?.idNumber ?? '',
  };
}

/** The preview address of a "0000" generation, or undefined when it has none usable. */
export function previewAddress(paddingResult: unknown): string | undefined {
  let parsed: unknown;
  try {
    parsed = typeof paddingResult === 'string' ? JSON.parse(paddingResult) : paddingResult;
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const url = (parsed as Row).viewpdf_url;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}
