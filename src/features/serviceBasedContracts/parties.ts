/** The parties of a service contract: slots by role, the pickers they open, the linked orders, the start. */
import { maskMiddle } from '../../ui/text/maskMiddle';

export type Args = Record<string, unknown>;
export type Letter = 'A' | 'B' | 'C';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** A slot is filled when its user id is set (not empty, not "null"). */
export const filled = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 'null';

export const LETTER_NAMES: Record<Letter, string> = { A: '甲', B: '乙', C: '丙' };
const ROLE_KEYS: Record<Letter, string> = { A: 'SIGN_ROLE_A', B: 'SIGN_ROLE_B', C: 'SIGN_ROLE_C' };

export const PUBLISHER = '1';
export const APPLICANT = '2';
/** A party picked on the publisher's behalf. */
export const ON_BEHALF = '5';

/** A party as a picker hands it back. */
export interface ChosenSigner {
  APPLY_USER_ID: unknown;
  APPLY_USER_NAME: unknown;
  APPLY_PHONE?: unknown;
  APPLY_USER_CODE: unknown;
}

export interface Slot {
  letter: Letter;
  role: string;
  self: boolean;
}

export interface SlotValue {
  id: string;
  name: string;
  phone: string;
  code: string;
}

export type Slots = Partial<Record<Letter, SlotValue>>;

export const threeParty = (args: Args): boolean => text(args.SIGN_ROLE_C) !== '0';

/** 甲 and 乙, and 丙 unless `SIGN_ROLE_C` is "0"; the creator's slot is the one whose role is `SIGN_CREATOR`. */
export function slotsOf(args: Args): Slot[] {
  const letters: Letter[] = threeParty(args) ? ['A', 'B', 'C'] : ['A', 'B'];
  const creator = text(args.SIGN_CREATOR);
  return letters.map((letter) => {
    const role = text(args[ROLE_KEYS[letter]]);
    return { letter, role, self: role === creator && args.SIGN_CREATOR !== undefined };
  });
}

/** The role word of a code; a two-party contract knows only the publisher and the applicant. */
export function roleWord(role: string, three: boolean): string {
  if (role === PUBLISHER) return '发布方';
  if (role === APPLICANT || !three) return '报名方';
  return '第三方';
}

export const promptOf = (role: string, three: boolean): string => `请选择${roleWord(role, three)}`;

/** The session's own values in the creator's slots. */
export function initialSlots(slots: readonly Slot[], session: { userId: string; userName: string }): Slots {
  const out: Slots = {};
  for (const s of slots) if (s.self) out[s.letter] = { id: session.userId, name: session.userName, phone: '', code: '' };
  return out;
}

/** The slot's value taken from a chosen signer. */
export const slotOf = (c: ChosenSigner): SlotValue => ({
  id: text(c.APPLY_USER_ID),
  name: text(c.APPLY_USER_NAME),
  phone: text(c.APPLY_PHONE),
  code: text(c.APPLY_USER_CODE),
});

/** A picker's result, when it is a chosen signer. */
export function chosenOf(value: unknown): ChosenSigner | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as ChosenSigner;
}

const isFilled = (slots: Slots, l: Letter) => filled(slots[l]?.id);
const others = (l: Letter, all: readonly Letter[]) => all.filter((x) => x !== l);

/** The picker a slot's card opens, or the toast of the slot it waits for. */
export function pickerOf(
  slot: Slot,
  all: readonly Slot[],
  slots: Slots,
  args: Args,
  userId: string,
): { message: string } | { args: Args } {
  const three = all.length === 3;
  const common = {
    PUB_SERV_CODE: args.PUB_SERV_CODE,
    PUB_SERV_NAME: args.PUB_SERV_NAME,
    SERV_FLAG: args.SERV_FLAG,
  };
  const byLetter = (l: Letter) => all.find((s) => s.letter === l) as Slot;
  if (!three) {
    const other = all.find((s) => s.letter !== slot.letter) as Slot;
    if (!isFilled(slots, other.letter)) return { message: promptOf(other.role, false) };
    return {
      args: { ...common, SIGN_CREATOR: args.SIGN_CREATOR, USER_ID: userId, name: roleWord(slot.role, false) },
    };
  }
  let user = userId;
  if (slot.role === ON_BEHALF) {
    const rest = others(slot.letter, ['A', 'B', 'C']);
    if (rest.some((l) => byLetter(l).role === PUBLISHER && !isFilled(slots, l))) return { message: '请选择发布方' };
    const publisher = byLetter(rest[0]).role === PUBLISHER ? rest[0] : rest[1];
    user = slots[publisher]?.id ?? '';
  }
  return {
    args: {
      ...common,
      SIGN_CREATOR: slot.role === ON_BEHALF ? '3' : args.SIGN_CREATOR,
      USER_ID: user,
      name: roleWord(slot.role, true),
    },
  };
}

/** The linked-order selection's arguments, or the toast while a party is missing. */
export function ordersArgs(all: readonly Slot[], slots: Slots, args: Args, servIds: string): { message: string } | { args: Args } {
  if (all.some((s) => !isFilled(slots, s.letter))) return { message: '请选择签署方' };
  const three = all.length === 3;
  let applicant = '';
  let publisher = '';
  for (const s of all) {
    const id = slots[s.letter]?.id ?? '';
    if (!three) {
      if (s.role === PUBLISHER) publisher = id;
      else applicant = id;
    } else if (s.role === APPLICANT) applicant = id;
    else if (s.role === PUBLISHER) publisher = id;
  }
  const out: Args = {
    PUB_SERV_NAME: args.PUB_SERV_NAME,
    PUB_SERV_CODE: args.PUB_SERV_CODE,
    SIGN_NAME: args.SIGN_NAME,
    SERV_STAGE: args.SERV_STAGE,
    SIGN_TYPE: args.SIGN_TYPE,
    SERV_FLAG: args.SERV_FLAG,
    SIGN_CREATOR: args.SIGN_CREATOR,
    USER_ID_SIGN: applicant,
    PUB_ID_SIGN: publisher,
    SERV_IDS: servIds,
  };
  if (three) {
    const behalf = all.find((s) => s.role === ON_BEHALF)?.letter ?? 'C';
    out.GYL_USER_ID = slots[behalf]?.id ?? '';
  }
  return { args: out };
}

/** The ids a linked-order selection closed with, or none. */
export function orderIdsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((v) => text(v));
}

export interface PartyEntry {
  SIGN_USER_ID: string;
  SIGN_USER_NAME: string;
  USER_ROLE: string;
}

export const START_CODE = 'KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_ROLE_FILLING';

/** The start checks in order, then the request; a failed check gives its toast. */
export function startRequest(
  args: Args,
  slots: Slots,
  servIds: string,
  session: { userId: string; userName: string },
): { message: string } | { params: Args } {
  const all = slotsOf(args);
  const three = all.length === 3;
  const letters = all.map((s) => s.letter);
  for (const creator of all.filter((s) => s.self)) {
    for (const l of others(creator.letter, letters)) {
      if (!isFilled(slots, l)) {
        const role = all.find((s) => s.letter === l)?.role ?? '';
        return { message: promptOf(role, three) };
      }
    }
  }
  const parties: PartyEntry[] = all.map((s) => ({
    SIGN_USER_ID: slots[s.letter]?.id ?? '',
    SIGN_USER_NAME: slots[s.letter]?.name ?? '',
    USER_ROLE: s.role,
  }));
  const creator = text(args.SIGN_CREATOR);
  const signUserList = parties.filter((p) => p.USER_ROLE !== creator).map((p) => ({ ...p }));
  const withOrders = text(args.SERV_FLAG) === '1';
  if (withOrders && servIds === '') return { message: '请选择订单' };
  const params: Args = {
    SERV_CODE: args.PUB_SERV_CODE,
    SERV_STAGE: args.SERV_STAGE,
    SIGN_TYPE: args.SIGN_TYPE,
    LOGIN_USER_ID: session.userId,
    LOGIN_USER_NAME: session.userName,
    LOGIN_USER_ROLE: args.SIGN_CREATOR,
    signUserList,
  };
  if (withOrders) params.SERV_IDS = servIds;
  return { params };
}

/** Pages that close when the filled contract is left: two from the enrolment flow, three otherwise. */
export const popsAfterStart = (args: Args): number => (text(args.form) === 'sigUp' ? 2 : 3);

/** The creator card's phone: first 3, "****", then from the 8th on (the last 4 on 丙's card). */
export function selfPhone(phone: unknown, letter: Letter): string {
  const n = Array.from(text(phone)).length;
  if (n < 7) return '-';
  return maskMiddle(phone, 3, letter === 'C' ? 4 : n - 7);
}

/** The creator card's identity number: first 3, "****", last 5. */
export const selfIdentity = (id: unknown): string =>
  Array.from(text(id)).length < 5 ? '-' : maskMiddle(id, 3, 5, undefined, { overlap: true });
