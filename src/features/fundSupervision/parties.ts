/** The parties of a fund-supervision template: who they are, whom the user chooses, the start checks. */
import { maskMiddle } from '../../ui/text/maskMiddle';
import { sent } from '../../ui/text/values';

export type Args = Record<string, unknown>;
export type Letter = 'A' | 'B' | 'C';
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 'null';

export const BANK = '00';
export const CUSTOMER = '01';

export const LETTER_NAMES: Record<Letter, string> = { A: '甲', B: '乙', C: '丙' };
const ROLE_KEYS: Record<Letter, string> = { A: 'CC_A', B: 'CC_B', C: 'CC_C' };

/** A signer as a picker hands it back: text or null. */
export interface ChosenSigner {
  APPLY_USER_ID: unknown;
  APPLY_USER_NAME: unknown;
  APPLY_PHONE: unknown;
  APPLY_USER_CODE: unknown;
  BANK_NAME?: unknown;
  SIGN_IDENTIFY?: unknown;
}

export interface Party {
  letter: Letter;
  role: string;
  self: boolean;
}

/** 甲 and 乙 always; 丙 unless `CC_C` is absent, "", "-" or "null". */
export function partiesOf(args: Args): Party[] {
  const sponsor = sent(args.CC_SPONSOR);
  const letters: Letter[] = ['A', 'B'];
  const c = args.CC_C;
  if (set(c) && c !== '-') letters.push('C');
  return letters.map((letter) => {
    const role = sent(args[ROLE_KEYS[letter]]);
    return { letter, role, self: role === sponsor };
  });
}

/** The line of a party no signer was chosen for yet. */
export function placeholderOf(p: Pick<Party, 'role' | 'letter'>): string {
  if (p.role === BANK) return '请选择金融机构';
  if (p.role === CUSTOMER) return '请选择目标客户';
  return p.letter === 'B' ? '请选择监管方' : '请选择资金监管方';
}

export const isChosen = (s: ChosenSigner | undefined): s is ChosenSigner =>
  s !== undefined && set(s.APPLY_USER_ID);

export const CHOOSE_CUSTOMER = '请选择目标客户';

/** The picker a party's card opens, or why none opens. */
export function pickerOf(
  party: Party,
  args: Args,
  targetCustomerId: unknown,
  parties: readonly Party[],
  userId: string,
): { route: string; args: Args } | { message: string } {
  if (party.role === BANK)
    return {
      route: '/fundSelectSignUserInfoIndex/',
      args: { CC_ID: args.CC_ID, CC_SPONSOR: args.CC_SPONSOR, name: '金融机构' },
    };
  if (party.role === CUSTOMER)
    return {
      route: '/fundSelectSignUserInfoIndex/',
      args: {
        CC_ID: args.CC_ID,
        CC_SPONSOR: args.CC_SPONSOR,
        form: args.form,
        CUSTOMERS_USER_ID: sent(args.CUSTOMERS_USER_ID),
        name: '目标客户',
      },
    };
  if (set(targetCustomerId)) return { route: '/fundSelectSignAdmin/', args: { USER_ID: targetCustomerId } };
  // The user is the target customer: the supervisors are the user's own.
  if (parties.some((p) => p.self && p.role === CUSTOMER))
    return { route: '/fundSelectSignAdmin/', args: { USER_ID: userId } };
  return { message: CHOOSE_CUSTOMER };
}

export type Signers = Partial<Record<Letter, ChosenSigner>>;

export interface SignatoryEntry {
  SIGNATORY_USER_ID: unknown;
  SIGNATORY_NAME: unknown;
  SIGNATORY_ROLE: Letter;
}

/** The start checks in their order, then the signer list in party order; a failed check gives its message. */
export function startList(
  args: Args,
  signers: Signers,
  session: { userId: string; userName: string },
): { message: string } | { list: SignatoryEntry[] } {
  const parties = partiesOf(args);
  const hasC = parties.length === 3;
  const sponsor = sent(args.CC_SPONSOR);
  const need = (...letters: Letter[]) => {
    for (const l of letters) if (!isChosen(signers[l])) return { message: `请选择${LETTER_NAMES[l]}方` };
    return undefined;
  };
  let failed: { message: string } | undefined;
  if (sponsor === sent(args.CC_A)) failed = need(...(hasC ? (['B', 'C'] as const) : (['B'] as const)));
  else if (sponsor === sent(args.CC_B)) failed = need(...(hasC ? (['A', 'C'] as const) : (['A'] as const)));
  else if (hasC && sponsor === sent(args.CC_C)) failed = need('A', 'B');
  else return { list: [] };
  if (failed) return failed;
  return {
    list: parties.map((p) => ({
      SIGNATORY_USER_ID: p.self ? session.userId : signers[p.letter]?.APPLY_USER_ID,
      SIGNATORY_NAME: p.self ? session.userName : signers[p.letter]?.APPLY_USER_NAME,
      SIGNATORY_ROLE: p.letter,
    })),
  };
}

export const START_CODE = 'KZV_APP_DMCS_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING';

export const startParams = (
  args: Args,
  signIdentify: unknown,
  session: { userId: string; userName: string },
  list: SignatoryEntry[],
) => ({
  CC_ID: args.CC_ID,
  SIGN_IDENTIFY: signIdentify,
  SIGN_TYPE: args.SIGN_TYPE,
  SIGN_TYPE_NAME: args.SIGN_TYPE_NAME,
  LOGIN_USER_ID: session.userId,
  LOGIN_USER_NAME: session.userName,
  signUserList: list,
});

/** The self card's numbers: phone first 3, "****", from the 8th on; identity first 3, "****", last 5. */
export function selfPhone(phone: unknown): string {
  const n = Array.from(phone === undefined || phone === null ? '' : String(phone)).length;
  return maskMiddle(phone, 3, Math.max(0, n - 7), undefined, { overlap: true, missing: '-' });
}
export const selfIdentity = (id: unknown): string =>
  maskMiddle(id, 3, 5, undefined, { overlap: true, missing: '-' });

/** A candidate's value as shown: "-" for none. */
export const shown = (v: unknown): string => (set(v) ? String(v) : '-');

/** A chosen signer's lines: name and code as text ("null" for null), the phone "-" for null. */
export const chosenLines = (s: ChosenSigner): { name: string; phone: string; code: string } => ({
  name: sent(s.APPLY_USER_NAME),
  phone: s.APPLY_PHONE === undefined || s.APPLY_PHONE === null ? '-' : String(s.APPLY_PHONE),
  code: sent(s.APPLY_USER_CODE),
});

/** What a tapped signer row hands back: six keys, a missing one null. */
export const signerResult = (row: Args): ChosenSigner => ({
  APPLY_USER_ID: row.USER_ID ?? null,
  APPLY_USER_NAME: row.USER_NAME ?? null,
  APPLY_PHONE: row.MOBILE_DIS ?? null,
  APPLY_USER_CODE: row.ID_CARD_NUMBER_DIS ?? null,
  BANK_NAME: row.BANK_NAME ?? null,
  SIGN_IDENTIFY: row.SIGN_IDENTIFY ?? null,
});

/** What a tapped supervisor row hands back: four keys, a missing one null. */
export const supervisorResult = (row: Args): ChosenSigner => ({
  APPLY_USER_ID: row.USER_ID ?? null,
  APPLY_USER_NAME: row.USER_NAME ?? null,
  APPLY_PHONE: row.MOBILE_NUMBER_S ?? null,
  APPLY_USER_CODE: row.ID_CARD_NUMBER_S ?? null,
});
