import { SimReplyError, type Params, type ServiceHandler } from './types.ts';

/** A form that posts `modify_service_list`: `matches` picks its requests. */
export interface ServiceListForm {
  matches: (params: Params) => boolean;
  handle: ServiceHandler;
}

// Kept apart from the handler files, which import each other in cycles: a form registered while
// those modules load finds the registry already there.
const forms: { name: string; form: ServiceListForm }[] = [];

/**
 * Lets another feature's form answer its `modify_service_list` requests (registering, editing or
 * deleting orders). Forms are tried in the order registered; a name registered again replaces it.
 */
export function registerServiceListForm(name: string, form: ServiceListForm): void {
  const at = forms.findIndex((f) => f.name === name);
  if (at >= 0) forms[at] = { name, form };
  else forms.push({ name, form });
}

/** The first registered form that takes these parameters. */
export function serviceListFormFor(params: Params): ServiceListForm | undefined {
  return forms.find((f) => f.form.matches(params))?.form;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const unset = (value: unknown) => value === undefined || value === null || value === '' || value === 'null';

/** Refuses ("9001", "<key>不能为空") the first of `keys` the form left out. */
export function requireParams(params: Params, keys: readonly string[]): void {
  for (const key of keys) if (unset(params[key])) throw new SimReplyError('9001', `${key}不能为空`);
}

/** The form's record values (`p_parms_list`); a list that is not JSON is refused ("9001"). */
export function formValues(params: Params): Record<string, unknown>[] {
  try {
    const list: unknown = JSON.parse(text(params.p_parms_list));
    if (Array.isArray(list)) return list as Record<string, unknown>[];
  } catch {
    // answered below
  }
  throw new SimReplyError('9001', 'p_parms_list格式错误');
}
