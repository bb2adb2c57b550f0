import { readFileSync } from 'node:fs';

/**
 * The land-trade state of the simulated gateway: published supplies with their tenders, the
 * participants' enrolments and their bonds. The handlers of listings, enrolment and bonds, supply
 * management, participation and bidding read and change this one state.
 */

type Row = Record<string, unknown>;

export interface SupplySeed {
  SUPPLY_ID: string;
  TENDERS: string[];
  AREA_ID: string;
  P_AREA_NAME: string;
  AREA_NAME: string;
  AREA_AMOUNT: string;
  AREA_UNIT: string;
  TENDER_NAME: string;
  CHARGE_STANDARD: string;
  LAND_TYPE_NAME: string;
  PARENT_VALUE: string;
  ORDER_MONEY: string;
  ORDER_END_DATE: string;
  /** What the bond state query answers for an enrolment without carried-over bonds. */
  BOND: Row;
  /** What the order save answers (a failure when it carries its own RB_ID). */
  ORDER: Row;
  /** Whether participants have earlier bonds to carry over to this supply. */
  EARLIER_BONDS: boolean;
}

export interface EarlierBond {
  ABI_ID: string;
  ABI_ALL_MONEY: string;
  ABI_NAME: string;
}

/** One participant's enrolment for one tender. */
export interface Enrolment {
  ABI_ID: string;
  SUPPLY_ID: string;
  TENDER_ID: string;
  USER_ID: string;
  /** Ids of the earlier bonds carried over. */
  extendIds: string[];
  /** "0" due, "1" paid. */
  payState: '0' | '1';
  /** Pay token of the last online payment request. */
  payToken?: string;
  /** Every token issued for this enrolment: each payment request's page stays valid. */
  payTokens?: string[];
  saved: boolean;
}

const load = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./bond/${name}`, import.meta.url), 'utf8'));

export const SUPPLY_SEEDS = load('supplies.json') as Record<string, SupplySeed>;
export const BOND_SEEDS = load('bonds.json') as {
  earlierBonds: EarlierBond[];
  account: Row;
  bankProducts: Row[];
  payee: string;
};

export interface LandTradeState {
  supplies: Map<string, SupplySeed>;
  enrolments: Map<string, Enrolment>;
  /** Earlier bonds already carried over (per user), no longer offered. */
  usedBonds: Map<string, Set<string>>;
  /** Stored identity pictures, per user. */
  idPictures: Map<string, string>;
  serial: number;
}

function seed(): LandTradeState {
  return {
    supplies: new Map(Object.entries(structuredClone(SUPPLY_SEEDS))),
    enrolments: new Map(),
    usedBonds: new Map(),
    idPictures: new Map(),
    serial: 0,
  };
}

export const landTrade: LandTradeState = seed();

/** Puts the land-trade state back to its seed (every handler that shares it calls this from its reset). */
export function resetLandTrade(): void {
  Object.assign(landTrade, seed());
}

export const enrolmentKey = (supplyId: string, tenderId: string, userId: string) =>
  `${supplyId}|${tenderId}|${userId}`;

export function enrolmentOf(supplyId: string, tenderId: string, userId: string): Enrolment {
  const key = enrolmentKey(supplyId, tenderId, userId);
  let found = landTrade.enrolments.get(key);
  if (!found) {
    landTrade.serial += 1;
    found = {
      ABI_ID: `ABI9${String(landTrade.serial).padStart(3, '0')}`,
      SUPPLY_ID: supplyId,
      TENDER_ID: tenderId,
      USER_ID: userId,
      extendIds: [],
      payState: '0',
      saved: false,
    };
    landTrade.enrolments.set(key, found);
  }
  return found;
}

/** The earlier bonds a user may still carry over to a supply. */
export function offeredBonds(supplyId: string, userId: string): EarlierBond[] {
  const supply = landTrade.supplies.get(supplyId);
  if (!supply?.EARLIER_BONDS) return [];
  const used = landTrade.usedBonds.get(userId) ?? new Set<string>();
  return BOND_SEEDS.earlierBonds.filter((bond) => !used.has(bond.ABI_ID));
}
