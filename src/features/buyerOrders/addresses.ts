import { sent } from '../../ui/text/values';
import { blank } from './orderRecord';
import { text } from './absent';

export type AddressRow = Record<string, unknown>;

/** The map the address pages hand back to the order sheet that opened them. */
export interface ChosenAddress {
  CUS_ADDRESS_ID: string;
  areaName: string;
  areaId: string;
  address: string;
  userName: string;
  phone: string;
}

/** An argument's text; missing, "" and "null" count as none. */
export const argText = (v: unknown): string => (blank(v) ? '' : text(v));

/** The chosen-address map of a tapped row. */
export function chosenFromRow(row: AddressRow): ChosenAddress {
  return {
    CUS_ADDRESS_ID: text(row.CUS_ADDRESS_ID),
    areaName: text(row.CUS_AREA_NAME),
    areaId: text(row.CUS_AREA_ID),
    address: text(row.CUS_ADDRESS_DETAIL),
    userName: text(row.CUS_RELATED_PERSON),
    phone: text(row.CUS_MOBILE_NUMBER),
  };
}

/** A card's text: region then detail ("null" detail adds nothing). */
export const addressLine = (row: AddressRow): string =>
  text(row.CUS_AREA_NAME) + (blank(row.CUS_ADDRESS_DETAIL) ? '' : text(row.CUS_ADDRESS_DETAIL));

export const isChosenAddress = (value: unknown): value is ChosenAddress =>
  typeof value === 'object' && value !== null && 'CUS_ADDRESS_ID' in value;

export interface AddressForm {
  edit: boolean;
  id: string;
  areaId: string;
  areaName: string;
  detail: string;
}

/** The save's parameters in their order, or the refusal when no region is chosen. */
export function saveParams(
  form: AddressForm,
  session: { user_id: unknown; user_name: unknown; phone_number: unknown; userninum: unknown },
): { message: string } | { params: Record<string, string> } {
  if (blank(form.areaId)) return { message: '请输入所在区域' };
  return {
    params: {
      ACTION: form.edit ? 'update' : 'add',
      CUS_USER_ID: sent(session.user_id),
      CUS_AREA_ID: form.areaId,
      CUS_AREA_NAME: form.areaName,
      CUS_ADDRESS_DETAIL: blank(form.detail) ? '' : form.detail,
      CUS_RELATED_PERSON: sent(session.user_name),
      CUS_MOBILE_NUMBER: sent(session.phone_number),
      CUS_ID_CARD: sent(session.userninum),
      ...(form.edit ? { CUS_ADDRESS_ID: form.id } : {}),
    },
  };
}

/** The map an added address goes back with. */
export function chosenFromSave(reply: Record<string, unknown>, form: AddressForm): ChosenAddress {
  return {
    CUS_ADDRESS_ID: text(reply.CUS_ADDRESS_ID),
    areaName: form.areaName,
    areaId: form.areaId,
    address: form.detail,
    userName: '',
    phone: '',
  };
}
