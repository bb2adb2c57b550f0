import type { Params, ServiceHandler } from './types.ts';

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
