import { checkElements, elementCode, type FormElement } from '../../ui/form/formElement';
import type { FormDataOptions } from '../../ui/form/handleFormData';

/** The satisfaction items the sheet draws itself, by the type code they would otherwise build. */
export const SATISFACTION = 'FWMYD';
export const REASON = 'BMYYY';
export const PHOTOS = 'BMYPZ';
export const DISSATISFIED = '不满意';

/** The engine's options for the confirmation sheet's fields. */
export function sheetOptions(
  modifyMode: boolean,
  onValue: (code: string, text: string) => void,
): FormDataOptions {
  return {
    isEdit: modifyMode,
    onValue,
    apart: { B: SATISFACTION, '0': REASON, C: PHOTOS },
    areaSavesName: true,
    pictureLimitWhenAbsent: 2,
    noLimitWhenAbsent: true,
    dateOnlyDefault: true,
  };
}

/** The start value of a satisfaction item. */
export function startValue(element: FormElement, modifyMode: boolean): string {
  const value = modifyMode ? element.ITEM_VALUE : element.ITEM_DEF_VALUE;
  return value === undefined || value === null ? '' : String(value);
}

/** The reason items show at first in a modification whose recorded choice is "不满意". */
export const reasonsShown = (choice: string): boolean => choice === DISSATISFIED;

/**
 * The checks and `p_parms_list` of one "提交": `values` holds what the fields on the sheet saved
 * at this tap. Gives the failing message, or the JSON text of the entries.
 */
export function submission(
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
): { message: string } | { parms: string } {
  const message = checkElements(elements, values);
  if (message !== undefined) return { message };
  // In the sheet's order: the satisfaction items first, then the fields in element order.
  const codes = elements.map(elementCode);
  const rank = (code: string) => {
    const apart = [SATISFACTION, REASON, PHOTOS].indexOf(code);
    return apart >= 0 ? apart : 3 + codes.indexOf(code);
  };
  const entries = [...values].sort(([a], [b]) => rank(a) - rank(b));
  return {
    parms: JSON.stringify(entries.map(([code, value]) => ({ ITEM_CODE: code, ITEM_VALUE: value }))),
  };
}

/** The body of the plain confirmation dialog. */
export const dialogBody = (demand: boolean): string =>
  demand ? '请确认是否选择该报名人' : '请确认次订单是否完成';
