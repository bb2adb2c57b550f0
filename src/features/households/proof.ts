import type { ReplyMap } from '../../core/gateway/types';

export const PROVE_FILE_SERVICE = 'KZV_DW_SERVER_APP_FAMILY_PROVE_FILE_UPDATE';
export const MEMBERS_SERVICE = 'KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The stored household-book paths of a `DVP_PROVE_FILE` text; none for an empty text. */
export const provePaths = (value: unknown): string[] => (text(value) === '' ? [] : text(value).split(','));

/**
 * The text a save sends: the reported pictures' `imgUrl`s when the grid's list counts as a change,
 * else the stored paths; joined by ",".
 */
export function proofText(
  reported: readonly { imgUrl?: unknown }[] | undefined,
  stored: readonly string[],
): string {
  return reported ? reported.map((e) => text(e.imgUrl)).join(',') : stored.join(',');
}

export type Member = Record<string, unknown>;

/** What a member reply changes: the members and book paths, kept when the reply has none. */
export function applyMembers(
  reply: ReplyMap,
  members: Member[],
  paths: string[],
): { members: Member[]; paths: string[] } {
  const list = Array.isArray(reply.personList) ? (reply.personList as Member[]) : [];
  if (list.length === 0) return { members, paths };
  const file = list[0].DVP_PROVE_FILE;
  return { members: list, paths: file === undefined || file === null ? paths : provePaths(file) };
}

/** The delete button of a member card: the head only when alone ("0"), any other member ("1"). */
export function deleteKind(member: Member, count: number): '0' | '1' | undefined {
  if (text(member.HOUSEHOLDER_RELATION) !== '户主') return '1';
  return count === 1 ? '0' : undefined;
}
