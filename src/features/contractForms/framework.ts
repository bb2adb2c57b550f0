import { ConvertNumberToChineseMoneyWords } from '../../ui/text/ConvertNumberToChineseMoneyWords';

/** One open field of a contract template. */
export interface ContractField {
  name: string;
  label: string;
  value: string;
  key: string;
  /** The reply's item had no `value` (absent or null); `value` then reads "". */
  noValue?: true;
}

/** What the opener hands to a contract form. */
export interface ContractFormArgs {
  transferId: string;
  templateNo: string;
  /** "0" transfer contract, "1" supplementary contract. */
  contractKind: string;
  contractIdList?: string;
}

export interface DateChoice {
  chosen: boolean;
  display: string;
  key: string;
  picked: Date;
}

export interface FamilyMember {
  NAME: string;
  MEMBER_ID_NUM: string;
  CURRENT_DOMICILE_ADD: string;
}

export interface HouseholdChoice {
  name: string;
  idNumber: string;
  address: string;
  /** NAME|MEMBER_ID_NUM|CURRENT_DOMICILE_ADD of the chosen member; empty while none. */
  value: string;
}

export const NO_HOUSEHOLD: HouseholdChoice = { name: '', idNumber: '', address: '', value: '' };

export const TEMPLATE_KEYS_CODE = 'KZV_APP_LAND_CR_FDD_GET_PDFTEMPLATE_KEYS';
export const SUPP_TEMPLATE_KEYS_CODE = 'KZV_APP_LAND_CR_FDD_GET_SUPP_PDFTEMPLATE_KEYS';
export const FILLING_CODE = 'KZV_APP_LAND_CR_FDD_PADDING_JUMP';

/** A filled value left empty goes out as this marker. */
export const BLANK = '   /';

export const CHECK_MESSAGE = '请核对信息是否填写无误';
export const NUMBER_PATTERN = /^(([1-9][0-9]*)|((([1-9][0-9]*)|0)\.[0-9]{1,2}))$/;

export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

function last(fields: readonly ContractField[], code: string): ContractField | undefined {
  for (let i = fields.length - 1; i >= 0; i -= 1) if (fields[i].name === code) return fields[i];
  return undefined;
}

export const getKey = (fields: readonly ContractField[], code: string): string =>
  last(fields, code)?.key ?? '';
export const getValue = (fields: readonly ContractField[], code: string): string =>
  last(fields, code)?.value ?? '';
export const getLabel = (fields: readonly ContractField[], code: string): string =>
  last(fields, code)?.label ?? '';

/** The reply's field list as records of four texts (anything else in it is dropped). */
export function readFields(value: unknown): ContractField[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      name: text(item.name),
      label: text(item.label),
      value: text(item.value),
      key: text(item.key),
      ...(item.value === undefined || item.value === null ? { noValue: true as const } : {}),
    }));
}

export function readFamily(value: unknown): FamilyMember[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      NAME: text(item.NAME),
      MEMBER_ID_NUM: text(item.MEMBER_ID_NUM),
      CURRENT_DOMICILE_ADD: text(item.CURRENT_DOMICILE_ADD),
    }));
}

export function readBackMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const map: Record<string, string> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) map[k] = text(v);
  return map;
}

export const memberValue = (m: FamilyMember): string =>
  [m.NAME, m.MEMBER_ID_NUM, m.CURRENT_DOMICILE_ADD].join('|');
export const memberLabel = (m: FamilyMember): string => `${m.NAME}(${m.MEMBER_ID_NUM})`;

/** Splits a dropdown value into the household choice. */
export function chooseMember(value: string): HouseholdChoice {
  const [name = '', idNumber = '', address = ''] = value.split('|');
  return { name, idNumber, address, value };
}

export function newDateChoice(now: Date): DateChoice {
  return { chosen: false, display: '', key: '', picked: now };
}

/** Seeds the date choices of `codes` that the back map holds. */
export function seedDates(
  dates: Record<string, DateChoice>,
  codes: readonly string[],
  backMap: Record<string, string>,
  fields: readonly ContractField[],
  untrimmed: readonly string[] = [],
): Record<string, DateChoice> {
  const next = { ...dates };
  for (const code of codes) {
    if (!Object.hasOwn(backMap, code)) continue;
    const raw = backMap[code];
    next[code] = {
      ...next[code],
      chosen: true,
      display: untrimmed.includes(code) ? raw : raw.trim(),
      key: getKey(fields, code),
    };
  }
  return next;
}

const two = (n: number) => String(n).padStart(2, '0');
export const formatDay = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const formatMonthDay = (d: Date): string => `${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Common end of `handleShowText`: the back map's trimmed text, else the value ("null" shown empty). */
export function baseShowText(name: string, showText: string, backMap: Record<string, string>): string {
  if (Object.hasOwn(backMap, name)) return backMap[name].trim();
  return showText === 'null' ? '' : showText;
}

/** Request of the template-keys service. */
export function templateKeysRequest(
  args: ContractFormArgs,
  user: { id: string; name: string },
): { code: string; params: Record<string, string> } {
  const common = { CREATOR_USER_ID: user.id, OP_NAME: user.name };
  if (args.contractKind === '1')
    return {
      code: SUPP_TEMPLATE_KEYS_CODE,
      params: { ...common, CR_TRANSFR_IDS: args.transferId, CONTRACT_IDS: args.contractIdList ?? '' },
    };
  return {
    code: TEMPLATE_KEYS_CODE,
    params: { ...common, CR_TRANSFER_ID: args.transferId, TEMPLATE_ID: args.templateNo },
  };
}

/**
 * For every field whose value is exactly the empty text (none preset, and not one the reply gave no
 * value): its label, "|" and what the parameter map holds under its key.
 */
export function buildTemplateData(
  fields: readonly ContractField[],
  params: Record<string, string>,
): Record<string, string> {
  const data: Record<string, string> = {};
  for (const field of fields) {
    if (field.value !== '' || field.noValue) continue;
    const filled = Object.hasOwn(params, field.key) ? params[field.key] : '';
    data[field.name] = `${field.label}|${filled}`;
  }
  return data;
}

export interface FillingInput {
  args: ContractFormArgs;
  user: { id: string; name: string };
  fields: readonly ContractField[];
  params: Record<string, string>;
  contractArea: string;
  /** The preset `HTSZT` of a form that reads it; empty otherwise. */
  contractStatus: string;
  family: readonly FamilyMember[];
  household: HouseholdChoice;
}

/** Request of the filling service, in its key order. */
export function fillingRequest(input: FillingInput): Record<string, string> {
  const { args, user, fields, params, household } = input;
  return {
    TEMPLATE_ID: args.templateNo,
    CREATOR_NAME: user.name,
    // Stored only by the template's own number item: a template without one sends it unset, as "null".
    CONTRACT_ID: last(fields, 'HTBH')?.value ?? 'null',
    CREATOR_USER_ID: user.id,
    cr_transfer_id: args.transferId,
    CONTRACT_ACREAGE: input.contractArea,
    HTSZT: input.contractStatus,
    PARAMS_MAP: JSON.stringify(params),
    TEMPLATE_DATA: JSON.stringify(buildTemplateData(fields, params)),
    cType: args.contractKind,
    changeKey: input.family.length > 0 && getKey(fields, 'ZCFXM') !== '' ? '1' : '0',
    newUserName: household.name,
    newUserNumber: household.idNumber,
  };
}

/** The preview address of a filling reply: an http(s) `viewpdf_url` of a JSON object, else null. */
export function previewAddress(paddingResult: unknown): string | null {
  if (typeof paddingResult !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(paddingResult);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const url = (decoded as Record<string, unknown>).viewpdf_url;
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Every empty value becomes the blank marker. */
export function fillBlanks(params: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) out[k] = v === '' ? BLANK : v;
  return out;
}

const converter = new ConvertNumberToChineseMoneyWords();

/** Capital money words, with "整" after a whole amount. */
export function moneyWords(amount: string): string {
  const words = converter.toChinese(amount);
  return words.endsWith('元') ? `${words}整` : words;
}

/** Capital numerals without money units. */
export const numerals = (value: string): string => converter.toChinese_O(value);

/** True when any text of any record contains `needle`. */
export const mentions = (fields: readonly ContractField[], needle: string): boolean =>
  fields.some(
    (f) =>
      f.name.includes(needle) ||
      f.label.includes(needle) ||
      f.value.includes(needle) ||
      f.key.includes(needle),
  );
