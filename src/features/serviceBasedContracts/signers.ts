/** The signer picker's request and result, the signer-adding request and the invitation pairs. */
import { maskMiddle } from '../../ui/text/maskMiddle';
import { present, sent } from '../../ui/text/values';
import type { ChosenSigner } from './parties';

export { invitationRefusal } from '../../ui/contacts/invitationRefusal';

export type Row = Record<string, unknown>;
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const SIGNER_CODE = 'KZV_APP_GYL_APP_QUERY_SIGNER';
export const ADD_CODE = 'KZV_APP_GYL_APP_APPLY_ADD';

export function signerParams(args: Row, pageNo: string, search: string): Row {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    USER_ID: sent(args.USER_ID),
    USER_NAME: search,
    SERV_CODE: sent(args.PUB_SERV_CODE),
    SIGN_CREATOR: args.SIGN_CREATOR,
  };
}

/** "新增" only for a publisher's contract without linked orders. */
export const canAdd = (args: Row): boolean => text(args.SIGN_CREATOR) === '1' && text(args.SERV_FLAG) === '0';

/** The four keys of a tapped row, a missing one null. */
export const signerOf = (row: Row): ChosenSigner => ({
  APPLY_USER_ID: row.USER_ID ?? null,
  APPLY_USER_NAME: row.USER_NAME ?? null,
  APPLY_PHONE: row.MOBILE_DIS ?? null,
  APPLY_USER_CODE: row.USER_CODE_DIS ?? null,
});

/** A row's value as shown: "-" for none. */
export const dash = (v: unknown): string => (present(v) ? text(v) : '-');

export interface Publisher {
  user_id: unknown;
  user_name: unknown;
  userninum: unknown;
  phone_number: unknown;
}

export interface Entry {
  kind: '0' | '1';
  name: string;
  id: string;
  phone: string;
  /** The picked registered user's id, only while the inputs hold that user's values. */
  pickedUserId?: string;
}

export function addParams(entry: Entry, args: Row, me: Publisher): Row {
  return {
    USER_ID: present(entry.pickedUserId) ? text(entry.pickedUserId) : '',
    NAME: entry.name,
    ID_CARD: entry.id,
    TELEPHONE: entry.phone,
    PUB_SERV_NAME: args.PUB_SERV_NAME,
    PUB_SERV_CODE: args.PUB_SERV_CODE,
    USER_TYPE: entry.kind,
    PUB_USER_ID: sent(me.user_id),
    PUB_USER_NAME: sent(me.user_name),
    PUB_USER_CODE: sent(me.userninum),
    PUB_USER_ACCOUNT: sent(me.phone_number),
    SOURCE: '新增签署方',
  };
}

const mask = (v: unknown): string => maskMiddle(v, 3, 4, undefined, { overlap: true });

/** The chosen signer of an add reply: phone and identity masked; a company typed without a phone has none. */
export function addedSigner(reply: Row, entry: Entry): ChosenSigner {
  const out: ChosenSigner = {
    APPLY_USER_ID: reply.USER_ID ?? null,
    APPLY_USER_NAME: reply.NAME ?? null,
    APPLY_USER_CODE: present(reply.ID_CARD) ? mask(reply.ID_CARD) : null,
  };
  if (entry.kind === '0' || present(entry.phone))
    out.APPLY_PHONE = present(reply.TELEPHONE) ? mask(reply.TELEPHONE) : null;
  return out;
}

/** The invitation's six pairs in their order; `time` is added when the code is written. */
export function invitationPairs(me: Publisher, args: Row): [string, string][] {
  return [
    ['PUB_USER_ACCOUNT', sent(me.phone_number)],
    ['PUB_USER_CODE', sent(me.userninum)],
    ['PUB_USER_NAME', sent(me.user_name)],
    ['PUB_USER_ID', sent(me.user_id)],
    ['PUB_SERV_NAME', sent(args.PUB_SERV_NAME)],
    ['PUB_SERV_CODE', sent(args.PUB_SERV_CODE)],
  ];
}

/** The customer request of an accepted invitation. */
export function acceptParams(args: Row, me: Publisher & { user_type: unknown }): Row {
  return {
    USER_ID: sent(me.user_id),
    NAME: sent(me.user_name),
    ID_CARD: sent(me.userninum),
    TELEPHONE: sent(me.phone_number),
    PUB_SERV_NAME: args.PUB_SERV_NAME,
    PUB_SERV_CODE: args.PUB_SERV_CODE,
    USER_TYPE: sent(me.user_type),
    PUB_USER_ID: sent(args.PUB_USER_ID),
    PUB_USER_NAME: sent(args.PUB_USER_NAME),
    PUB_USER_CODE: sent(args.PUB_USER_CODE),
    PUB_USER_ACCOUNT: sent(args.PUB_USER_ACCOUNT),
    SOURCE: '扫码邀请',
  };
}

/** The installed version's digits above 470 (4.7.0); other forms of version are too old. */
export function versionAccepted(version: unknown): boolean {
  const t = text(version);
  if (!/^[0-9.]+$/.test(t)) return false;
  const digits = t.replace(/\./g, '');
  return digits !== '' && Number.parseInt(digits, 10) > 470;
}
