import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { FormDataOptions } from '../../ui/form/handleFormData';
import { checkElements, parmsList, type FormElement } from '../../ui/form/formElement';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { areaOfPath, DUPLICATE_AREAS, hasArea, hasDuplicateAreas } from './areas';
import { asText, rowsOf, text, type Row } from './common';

/** The enrolment elements form: what it asks, how its rows and checks go, what it sends. */

export const SIGNUP = 'KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP';
/** The code of the service-area element. */
export const SERVICE_AREA_CODE = 'GDQY';
export const UNFILLED_AREA = '报名区域存在未填写项！';

/** A service-area row: an element's map (or a blank) with the chosen area; `rowKey` names it on this page. */
export interface AreaRow extends Row {
  areaName: string;
  areaId: string;
  isLast?: string;
  rowKey: number;
}

export const isServiceArea = (element: FormElement): boolean => text(element.ITEM_CODE) === SERVICE_AREA_CODE;

export function elementQueryParams(args: Row): RequestParams {
  return { p_interface: 'publishElementsQuery', p_item_stage: '2', p_serv_code: asText(args.pub_serv_code) };
}

export interface Elements {
  elementList: FormElement[];
  areaRows: AreaRow[];
  /** The last service-area element; `ITEM_FILLED_IN` "1" lets rows be added and removed. */
  serviceAreaElement: FormElement;
  /** Every element is a service-area element (or there are none): no form box. */
  onlyServiceArea: boolean;
}

/** The elements of a "0000" reply; undefined for a failed one. */
export function elementsOf(reply: ReplyMap): Elements | undefined {
  if (reply.RB_ID !== '0000') return undefined;
  const elementList = rowsOf(reply.RECORD_MAP_LIST) as FormElement[];
  const areaElements = elementList.filter(isServiceArea);
  return {
    elementList,
    areaRows: areaElements.map((e, i) => ({ ...e, areaName: '', areaId: '', rowKey: i })),
    serviceAreaElement: areaElements[areaElements.length - 1] ?? {},
    onlyServiceArea: areaElements.length === elementList.length,
  };
}

/** The field table of this form, where it differs from the shared engine's defaults. */
export function fieldOptions(onValue: (code: string, value: string) => void): FormDataOptions {
  return {
    isEdit: false,
    // The year, date and date-time fields are read-only: a tap opens the picker.
    datesEditable: false,
    onValue,
    // The service-area element of type "3" is drawn as area rows, not as a field.
    apart: { '3': SERVICE_AREA_CODE },
    areaSavesName: true,
    noLimitWhenAbsent: true,
    dateOnlyDefault: true,
    // Text rows' boxes are 60 % of the screen, and a multi-line field is such a row.
    screenRows: true,
  };
}

/** The form is not saved when its only element is the service-area element. */
export const savesForm = (elements: readonly FormElement[]): boolean =>
  !(elements.length === 1 && isServiceArea(elements[0]));

export interface AreaTexts {
  ids: string;
  names: string;
}

export const NO_AREA_TEXTS: Readonly<AreaTexts> = Object.freeze({ ids: '', names: '' });

/** `p_area_id` and `p_area_name`: each row's id, and the publication's area name before each row's name. */
export function areaTexts(rows: readonly AreaRow[], pubAreaName: unknown): AreaTexts {
  return {
    ids: rows.map((r) => r.areaId).join(','),
    names: rows.map((r) => asText(pubAreaName) + r.areaName).join(','),
  };
}

/**
 * The checks of "报名", element by element in list order; the first failure is the message.
 * While the zones are shown, a service-area element checks every row (filled, and deep enough
 * where the area still has sub-areas), and every element checks that no two rows share an area.
 */
export function checkSubmission(
  elements: readonly FormElement[],
  values: ReadonlyMap<string, string>,
  rows: readonly AreaRow[],
  zonesShown: boolean,
  pubAreaName: unknown,
): { refusal: string } | { areas: AreaTexts } {
  let areas: AreaTexts = NO_AREA_TEXTS;
  for (const element of elements) {
    if (zonesShown) {
      if (isServiceArea(element))
        for (const row of rows) {
          if (!hasArea(row)) return { refusal: UNFILLED_AREA };
          const min = text(element.ITEM_LEN_MIN);
          if (row.isLast === '1' && min !== '' && row.areaId.length < Number(min))
            return { refusal: row.areaName + text(element.ITEM_PROMPT) };
        }
      areas = areaTexts(rows, pubAreaName);
      if (hasDuplicateAreas(rows.map((r) => r.areaId))) return { refusal: DUPLICATE_AREAS };
    }
    const refusal = checkElements([element], values, 'passes');
    if (refusal !== undefined) return { refusal };
  }
  return { areas };
}

/** The enrolment's parameters, in their order. */
export function enrolParams(
  args: Row,
  values: ReadonlyMap<string, string>,
  areas: AreaTexts,
  user: { user_id: unknown; user_type: unknown },
): RequestParams {
  return {
    p_parms_list: parmsList(values),
    PUB_ID: asText(args.pub_id),
    APPLY_USER_ID: asText(user.user_id),
    p_user_type: asText(user.user_type),
    p_area_id: areas.ids,
    p_area_name: areas.names,
  };
}

/** The rows after a choice in the row `rowKey`. */
export function withChosenArea(
  rows: readonly AreaRow[],
  rowKey: number,
  path: readonly AreaRecord[],
): AreaRow[] {
  const area = areaOfPath(path);
  return rows.map((r) => (r.rowKey === rowKey ? { ...r, ...area } : r));
}

/** "1" when the sub-area test found children, "0" otherwise (also when it failed). */
export const isLastOf = (reply: ReplyMap): '0' | '1' =>
  reply.RB_ID === '0000' && rowsOf(reply.AREA_LIST).length > 0 ? '1' : '0';

/**
 * The rows after a sub-area test for `areaId` in the row `rowKey`: a reply for an area the row no
 * longer holds, or for a removed row, changes nothing.
 */
export function withSubAreaTest(
  rows: readonly AreaRow[],
  rowKey: number,
  areaId: string,
  isLast: '0' | '1',
): AreaRow[] {
  return rows.map((r) => (r.rowKey === rowKey && r.areaId === areaId ? { ...r, isLast } : r));
}

/** A row added with "+ 新增区域". */
export const blankRow = (rowKey: number): AreaRow => ({ areaName: '', areaId: '', isLast: '0', rowKey });
