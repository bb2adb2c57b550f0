import type { ContactEntry } from '../../ui/contacts/contacts';
import { sent } from '../../ui/text/values';

/** The customer a registration hands back. */
export interface CustomerResult {
  APPLY_USER_ID: string;
  APPLY_USER_NAME: string;
  APPLY_USER_ACCOUNT_1: string;
  APPLY_USER_CODE?: string;
}

/** The popped map of a saved customer; the masked ID only for a registered user still in the form. */
export function customerResult(entry: ContactEntry, pickedMaskedId: string | undefined): CustomerResult {
  const result: CustomerResult = {
    APPLY_USER_ID: entry.USER_ID,
    APPLY_USER_NAME: entry.COMPANY_NAME,
    APPLY_USER_ACCOUNT_1: entry.USER_TYPE === '0' ? entry.RELATED_PERSON_MOBILE : '',
  };
  if (pickedMaskedId !== undefined) result.APPLY_USER_CODE = pickedMaskedId;
  return result;
}

const valueOf = sent;

/** The pairs of the invitation to become the seller's customer for the publication's service. */
export function invitationParams(
  session: { phone_number: unknown; userninum: unknown; user_name: unknown; user_id: unknown },
  publication: Record<string, unknown>,
): [string, string][] {
  return [
    ['PUB_USER_ACCOUNT', valueOf(session.phone_number)],
    ['PUB_USER_CODE', valueOf(session.userninum)],
    ['PUB_USER_NAME', valueOf(session.user_name)],
    ['PUB_USER_ID', valueOf(session.user_id)],
    ['PUB_SERV_NAME', valueOf(publication.PUB_SERV_NAME)],
    ['PUB_SERV_CODE', valueOf(publication.PUB_SERV_CODE)],
  ];
}
