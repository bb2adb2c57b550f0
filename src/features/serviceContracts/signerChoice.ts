/** Ticking several signers: keyed by `USER_ID`, in ticking order, with their roles. */
import { text } from './absent';
import { sent } from '../../ui/text/values';

export type Row = Record<string, unknown>;

/** A role as compared: an absent one reads "null", so two absent roles are the same type. */
const roleText = sent;

export interface SignerChoice {
  records: Row[];
  userIds: string[];
  roles: string[];
}

export const NO_SIGNERS: SignerChoice = Object.freeze({
  records: [],
  userIds: [],
  roles: [],
}) as SignerChoice;

export const signerKey = (r: Row): string => text(r.USER_ID);

/** A tap on a signer card ticks or unticks it; unticking removes one entry of its role. */
export function toggleSigner(c: SignerChoice, r: Row): SignerChoice {
  const key = signerKey(r);
  if (!c.userIds.includes(key)) {
    return {
      records: [...c.records, r],
      userIds: [...c.userIds, key],
      roles: [...c.roles, roleText(r.USER_ROLE)],
    };
  }
  const role = roleText(r.USER_ROLE);
  const at = c.roles.indexOf(role);
  return {
    records: c.records.filter((x) => signerKey(x) !== key),
    userIds: c.userIds.filter((x) => x !== key),
    roles: c.roles.filter((_, i) => i !== at),
  };
}

/** Signer types by `USER_ROLE`. */
export function roleName(role: unknown): string {
  const r = text(role);
  return r === '1' ? '发布方' : r === '2' ? '报名方' : r === '3' ? '其他方' : '服务组织';
}
