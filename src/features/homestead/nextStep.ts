import type { ReplyMap } from '../../core/gateway/types';
import { proofText, provePaths } from '../households/api';
import { text } from './list';

/** Step three: the household on the parcel, its counts and the completion checks. */

export const COMPLETE_SERVICE = 'KZV_APP_DWHOUSE_REGISTRATION_COMPLETED';
export const MEMBERS_QUERY = 'KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY';
export const MEMBER_DELETE = 'KZV_APP_DWHOUSE_PERSON_DELETE';

export type Member = Record<string, unknown>;

export interface Household {
  members: Member[];
  total: number;
  paths: string[];
}

/**
 * A successful load: the members and total become `personList` (an empty list empties them), the
 * book paths come from the first member's `DVP_PROVE_FILE` when present.
 */
export function applyLoad(reply: ReplyMap, before: Household): Household {
  const list = Array.isArray(reply.personList) ? (reply.personList as Member[]) : [];
  const file = list[0]?.DVP_PROVE_FILE;
  return {
    members: list,
    total: list.length,
    paths: list.length > 0 && file !== undefined && file !== null ? provePaths(file) : before.paths,
  };
}

export const registeredCount = (members: readonly Member[]) =>
  members.filter((m) => text(m.DVP_REGISTER_STATE) === '01').length;
export const anyUnregistered = (members: readonly Member[]) =>
  members.some((m) => text(m.DVP_REGISTER_STATE) === '00');

/** "完成登记" is green only when it may pass its checks. */
export const completeReady = (finialEdit: string, members: readonly Member[]) =>
  finialEdit !== '0' && members.length > 0 && !anyUnregistered(members);

/** The head and the parcel's own person keep no "删除". */
export const memberDeletable = (m: Member, parcelIdCard: string) =>
  text(m.HOUSEHOLDER_RELATION) !== '户主' && text(m.ID_CARD) !== parcelIdCard;

/** The first failed completion check's message, or undefined. */
export function completeProblem(finialEdit: string, h: Household): string | undefined {
  if (finialEdit === '0') return '请将宅基地信息进行补充完整才能进行登记';
  if (h.members.length === 0) return '请添加家庭人员信息才能完成登记';
  if (registeredCount(h.members) !== h.total || anyUnregistered(h.members)) return '存在相关信息未登记！';
  return undefined;
}

export interface Session {
  user_id: string;
  user_name: string;
}

/** The completion request; the book is the reported pictures once the grid changed, else the stored paths. */
export function completeParams(
  args: Record<string, unknown>,
  h: Household,
  session: Session,
  reported: readonly { imgUrl?: unknown }[] | undefined,
): Record<string, string> {
  return {
    ID: text(args.ID),
    loginerId: session.user_id,
    loginerName: session.user_name,
    PARCEL_CODE: text(args.PARCEL_CODE),
    HOUSEHOLDER_ID_CARD: text(h.members[0]?.ID_CARD),
    REGISTER_STATE: '01',
    DVP_PROVE_FILE: proofText(reported, h.paths),
  };
}
