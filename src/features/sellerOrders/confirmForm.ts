import {
  checkElements,
  elementCode,
  elementType,
  type FormElement,
  type MalformedLengths,
} from '../../ui/form/formElement';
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
  datesEditable: boolean,
  malformedLengths: MalformedLengths,
): FormDataOptions {
  return {
    datesLabelledByName: dateLabels === 'name',
    datesEditable,
    isEdit: modifyMode,
    onValue,
    apart: { B: SATISFACTION, '0': REASON, C: PHOTOS },
    areaSavesName: true,
    pictureLimitWhenAbsent: absentPictureLimit,
    noLimitWhenAbsent: true,
    dateOnlyDefault: true,
    // A type sent as a number, or a length that is no number where the page reads lengths, adds nothing.
    skipMalformed: malformedLengths === 'read' ? 'lengthsRead' : 'lengthsUnread',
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
 * The codes of the fields on the sheet at a tap: every element, the reason items only while the
 * sheet shows them.
 */
export function shownCodes(elements: readonly FormElement[], reasonsOnSheet: boolean): Set<string> {
  const codes = new Set(elements.map(elementCode));
  if (codes.has(SATISFACTION) && !reasonsOnSheet) {
    // A reason hides with its rows only where no field of the form stands for it: an element of
    // that code and another type is a field of the form like any other, shown and sent.
    for (const [code, ownType] of [
      [REASON, '0'],
      [PHOTOS, 'C'],
    ] as const) {
      const withCode = elements.filter((e) => elementCode(e) === code);
      if (withCode.every((e) => elementType(e) === undefined || elementType(e) === ownType))
        codes.delete(code);
    }
  }
  return codes;
}

const DRAWN_BY_CODE: ReadonlySet<string> = new Set([SATISFACTION, REASON, PHOTOS]);

/**
 * The satisfaction items the sheet draws itself are drawn by their code whatever their type, so they
 * are checked as the fields they are even when their type is one the engine does not know.
 */
function checkedAsDrawn(element: FormElement): FormElement {
  return DRAWN_BY_CODE.has(elementCode(element)) && elementType(element) === undefined
    ? { ...element, ITEM_TYPE: '0' }
    : element;
}

/**
 * The checks and `p_parms_list` of one "提交": `values` holds what the fields saved, by code in the
 * order each was first saved. Only the fields on the sheet at this tap are checked and sent: a
 * hidden reason or a value of another sheet never goes out; `drawnApart`: the sheet draws the
 * satisfaction items itself. Gives the failing message, or the JSON
 * text of the entries in that order.
 */
export function submission(
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
  reasonsOnSheet: boolean,
  drawnApart: boolean,
): { message: string } | { parms: string } {
  const codes = shownCodes(elements, reasonsOnSheet);
  const message = checkElements(
    elements.filter((e) => codes.has(elementCode(e))).map((e) => (drawnApart ? checkedAsDrawn(e) : e)),
    values,
    'passes',
  );
  if (message !== undefined) return { message };
  const entries = [...values].filter(([code]) => codes.has(code));
  return {
    parms: JSON.stringify(entries.map(([code, value]) => ({ ITEM_CODE: code, ITEM_VALUE: value }))),
  };
}

/** The body of the plain confirmation dialog. */
export const dialogBody = (demand: boolean): string =>
  demand ? '请确认是否选择该报名人' : '请确认次订单是否完成';
