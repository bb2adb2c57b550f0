import { checkElements, type FormElement } from '../../ui/form/formElement';
import type { FormDataOptions } from '../../ui/form/handleFormData';

/** What date ("9") and date-time ("A") fields are labelled with: `ITEM_NAME`, or "日期" and "时间". */
export type DateLabels = 'name' | 'kind';

/** The satisfaction items the sheet draws itself, by the type code they would otherwise build. */
export const SATISFACTION = 'FWMYD';
export const REASON = 'BMYYY';
export const PHOTOS = 'BMYPZ';
export const DISSATISFIED = '不满意';

/** The engine's options for the confirmation sheet's fields. */
export function sheetOptions(
  modifyMode: boolean,
  onValue: (code: string, text: string) => void,
  dateLabels: DateLabels,
  absentPictureLimit: number,
): FormDataOptions {
  return {
    datesLabelledByName: dateLabels === 'name',
    isEdit: modifyMode,
    onValue,
    apart: { B: SATISFACTION, '0': REASON, C: PHOTOS },
    areaSavesName: true,
    pictureLimitWhenAbsent: absentPictureLimit,
    noLimitWhenAbsent: true,
    dateOnlyDefault: true,
    // A type sent as a number or a length that is no number adds nothing.
    skipMalformed: true,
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
 * The checks and `p_parms_list` of one "提交": `values` holds what the fields saved so far, by code
 * in the order each was first saved. Gives the failing message, or the JSON text of the entries in
 * that order.
 */
export function submission(
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
): { message: string } | { parms: string } {
  const message = checkElements(elements, values);
  if (message !== undefined) return { message };
  return {
    parms: JSON.stringify([...values].map(([code, value]) => ({ ITEM_CODE: code, ITEM_VALUE: value }))),
  };
}

/** The body of the plain confirmation dialog. */
export const dialogBody = (demand: boolean): string =>
  demand ? '请确认是否选择该报名人' : '请确认次订单是否完成';
