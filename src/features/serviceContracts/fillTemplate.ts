/** The template filling that ends every picker: its checks in order and its parameters per variant. */
import type { SignerChoice } from './signerChoice';
import { received, sent } from './absent';

/**
 * Values are unknown because the arguments are not validated; sent, received and missing settle
 * how an absent one is treated.
 */
export type Args = Record<string, unknown>;

export const FILL_CODE = 'KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_ROLE_FILLING';

/**
 * The text "null" counts as missing because sent writes absent values that way. Zero and false do
 * not count as missing.
 */
const missing = (v: unknown) => v === undefined || v === null || v === '' || v === 'null';

export const CHOOSE_SIGNER = '请选择签署方';
export const SAME_TYPE = '相同类型的签署方只能选择一个，请重新选择！';
export const CHOOSE_RECORDS = '请选择服务清单';
export const CHOOSE_APPLICANT = '请选择报名方';
export const CHOOSE_PUBLISHER = '请选择发布方';

export interface SignUser {
  SIGN_USER_ID: string;
  USER_ROLE: string;
}

/** The signers of a several-party choice: at least one, at most one per type. */
export function checkSigners(c: SignerChoice): { message: string } | { signUsers: SignUser[] } {
  // The empty choice is tested first, since it would pass the duplicate test below: no roles means
  // 0 < 0, which is false.
  if (c.records.length === 0) return { message: CHOOSE_SIGNER };
  // A set drops repeats, so roles "1", "2", "2" give size 2 against length 3 and are refused. Two
  // absent roles clash in the same way.
  if (new Set(c.roles).size < c.roles.length) return { message: SAME_TYPE };
  return {
    signUsers: c.records.map((r) => ({
      SIGN_USER_ID: sent(r.USER_ID),
      USER_ROLE: missing(r.USER_ROLE) ? '' : String(r.USER_ROLE),
    })),
  };
}

/** What each picker hands to its "下一步". */
export type FillInput =
  | { variant: 'C-applicant' | 'C-publisher'; servIds: readonly string[]; signUserId: string }
  | { variant: 'D'; servIds: readonly string[]; signUsers: readonly SignUser[] }
  | { variant: 'E-applicant' | 'E-publisher'; chosenUserId: string; chosenKey: string }
  | { variant: 'F'; signers: SignerChoice };

export interface Session {
  userId: string;
  userName: string;
}

/** The checks of the variant in order, then its parameter map; a failed check gives its message. */
export function fillRequest(
  input: FillInput,
  args: Args,
  s: Session,
): { message: string } | { params: Args } {
  // An absent publication id goes out as the text "null", whereas the absent template values below
  // go out as a real null.
  const base = { PUB_ID: sent(args.PUB_ID) };
  const template = {
    SERV_CODE: received(args.SERV_CODE),
    SERV_STAGE: received(args.SERV_STAGE),
    SIGN_TYPE: received(args.SIGN_TYPE),
  };
  const login = { LOGIN_USER_ID: s.userId, LOGIN_USER_NAME: s.userName };
  // Every case returns, so no result is needed after the switch. The order of the spreads in each
  // case sets the order of the keys, which the tests pin.
  switch (input.variant) {
    case 'C-applicant':
    case 'C-publisher': {
      // The ids are joined in the order given, so "12" and "7" become "12,7"; an empty list joins
      // to "" and is refused on the next line.
      const SERV_IDS = input.servIds.join(',');
      if (SERV_IDS === '') return { message: CHOOSE_RECORDS };
      return {
        params: {
          ...base,
          SERV_IDS,
          ...template,
          SIGN_USER_ID: input.signUserId,
          ...login,
          USER_ROLE: received(args.isApplication),
        },
      };
    }
    case 'D': {
      const SERV_IDS = input.servIds.join(',');
      if (SERV_IDS === '') return { message: CHOOSE_RECORDS };
      // The signers are not checked again here; the caller passes a list that has already been
      // through checkSigners. The spread copies it, so the parameters do not share the caller's
      // array.
      return { params: { ...base, SERV_IDS, ...template, ...login, signUserList: [...input.signUsers] } };
    }
    case 'E-applicant':
    case 'E-publisher': {
      // An applicant is refused for a missing user id, a publisher for a missing key, although
      // SIGN_USER_ID is filled from the user id in both cases.
      if (input.variant === 'E-applicant' && missing(input.chosenUserId))
        return { message: CHOOSE_APPLICANT };
      if (input.variant === 'E-publisher' && missing(input.chosenKey)) return { message: CHOOSE_PUBLISHER };
      return {
        params: {
          ...base,
          ...template,
          SIGN_USER_ID: input.chosenUserId,
          ...login,
          USER_ROLE: received(args.isApplication),
        },
      };
    }
    case 'F': {
      // Signers are checked at submission because this variant hands over the raw choice; a
      // refusal is returned unchanged as the result.
      const check = checkSigners(input.signers);
      if ('message' in check) return check;
      return { params: { ...base, ...template, ...login, signUserList: check.signUsers } };
    }
  }
}

/** Applicant mode of the two single-counterpart pickers. */
export const isApplicantMode = (args: Args) => args.isApplication === '2';
