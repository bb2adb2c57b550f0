/** The report query forms: report type, input rules and the checks before a purchase. */

export type FormPage = 'landReportIndex' | 'creditReportIndex';

/** 0 a person, 1 a company. */
export type Identity = 0 | 1;

export interface FormInputs {
  name: string;
  idCard: string;
  companyName: string;
  orgCode: string;
}

export const EMPTY_INPUTS: FormInputs = { name: '', idCard: '', companyName: '', orgCode: '' };

export const REPORT_TABS = [
  { label: '信用报告', value: '0' },
  { label: '土地报告', value: '1' },
  { label: '种植监控', value: '2' },
] as const;

/** `p_dtsp_type` of a purchase. */
export function dtspType(page: FormPage, userType: unknown): string {
  if (page === 'creditReportIndex') return '00';
  if (userType === '1') return '04';
  if (userType === '0') return '00';
  return '05';
}

/** The identity-card input keeps only 0-9, x and X, at most 18 of them; anything else leaves it as it was. */
export function acceptIdCard(next: string, previous: string): string {
  return /^[0-9xX]{0,18}$/.test(next) ? next : previous;
}

/** Choosing an identity empties the other identity's two inputs (also when it is chosen again). */
export function chooseIdentity(inputs: FormInputs, identity: Identity): FormInputs {
  return identity === 1 ? { ...inputs, name: '', idCard: '' } : { ...inputs, companyName: '', orgCode: '' };
}

/** The first failing check's message, in the form's order; null when the purchase may start. */
export function checkForm(identity: Identity, inputs: FormInputs): string | null {
  if (identity === 1) {
    if (inputs.companyName.trim() === '') return '企业名称不能为空！';
    if (inputs.orgCode.trim() === '') return '组织机构代码不能为空！';
    return null;
  }
  if (inputs.idCard.trim() === '') return '身份证号码不能为空！';
  if (inputs.name.trim() === '') return '姓名不能为空！';
  return null;
}

/** What the form hands to the report purchase: the two inputs of the chosen identity as typed. */
export function purchaseValues(page: FormPage, identity: Identity, inputs: FormInputs, userType: unknown) {
  return {
    p_name: identity === 1 ? inputs.companyName : inputs.name,
    p_code: identity === 1 ? inputs.orgCode : inputs.idCard,
    p_type: identity === 1 ? '1' : '0',
    p_dtsp_type: dtspType(page, userType),
    ...(page === 'creditReportIndex' ? { freeMoneyKey: 'FEE' as const } : {}),
  };
}

/** The prefill of "/landReportIndex/": `type` the number 0 or 1 with `idCard` and `name`. */
export function prefill(args: Record<string, unknown>): { identity: Identity; inputs: FormInputs } {
  const str = (value: unknown) => (typeof value === 'string' ? value : undefined);
  if (args.type === 0)
    return {
      identity: 0,
      inputs: { ...EMPTY_INPUTS, idCard: str(args.idCard) ?? '', name: str(args.name) ?? '' },
    };
  if (args.type === 1)
    return {
      identity: 1,
      inputs: { ...EMPTY_INPUTS, orgCode: str(args.idCard) ?? '', companyName: str(args.name) ?? '' },
    };
  return { identity: 0, inputs: { ...EMPTY_INPUTS } };
}
