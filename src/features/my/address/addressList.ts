import { sent } from '../../../ui/text/values';
/** One address of the list reply. */
export type AddressRecord = Record<string, unknown>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The address line: country, province, city, county and street run together. */
export function addressLine(record: AddressRecord): string {
  return ['COUNTRY', 'PROVINCE', 'CITY', 'AREA', 'ADDRESS'].map((key) => text(record[key])).join('');
}

/** The list's mode by its `flag`: "1" chooses an address, "0" manages, anything else neither. */
export type ListMode = 'choosing' | 'managing' | 'other';

export function listMode(flag: unknown): ListMode {
  return flag === '1' ? 'choosing' : flag === '0' ? 'managing' : 'other';
}

/** What the back arrow and the system back do: close only, or close and open home. */
export function backAction(mode: ListMode, via: 'arrow' | 'system'): 'close' | 'home' {
  if (mode === 'choosing') return 'close';
  if (mode === 'managing') return 'home';
  return via === 'arrow' ? 'home' : 'close';
}

/** The `flag` the list hands to its forms: its own flag as text ("null" when it has none). */
export const formFlag = sent;

/** The result of a chosen row: {address_id} as text. */
export function chosenResult(record: AddressRecord): { address_id: string } {
  return {
    address_id:
      record.ADDRESS_ID === undefined || record.ADDRESS_ID === null ? 'null' : String(record.ADDRESS_ID),
  };
}
