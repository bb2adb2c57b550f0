/*
 * Checks, with fixed inputs, the decisions behind the finance result pages: where a filing leads,
 * when an area warning appears, what a bank reservation offers, and how a bank page's end or
 * failure is recognised. Replies come from `r`, whose defaults mean success, so a case states just
 * the fields it is about. The table rows run as separate tests and share no state.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  areaWarning,
  bankBlock,
  bankFlowEnded,
  certificatesOf,
  loadErrorLines,
  filingStep,
  sameArea,
  signedAreasOf,
} from './results';

/** A reply map: success unless the fields say otherwise. */
const r = (fields: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...fields });

describe('filing path of the reservation result', () => {
  it.each<[string, boolean, string, string, unknown]>([
    ['orders on file win', true, '1', '0', { kind: 'route', route: '/mortgageIndex/' }],
    ['contracting-right only', false, '2', '0', { kind: 'mortgage', type: '01' }],
    ['operation-right only', false, '0', '3', { kind: 'mortgage', type: '02' }],
    [
      'both',
      false,
      '1',
      '1',
      { kind: 'route', route: '/authorityIndex/', args: { cbLandNum: '1', landNum: '1' } },
    ],
    [
      'neither',
      false,
      '0',
      '0',
      { kind: 'route', route: '/authorityIndex/', args: { cbLandNum: '0', landNum: '0' } },
    ],
  ])('%s', (_name, orders, contract, land, expected) => {
    // Orders are looked at first: counts '1' and '0' would otherwise give mortgage type '01'.
    // "Both" and "neither" share one route and differ in the counts passed along as arguments.
    expect(filingStep(orders, { contractCertCount: contract, landCertCount: land })).toEqual(expected);
  });

  it('counts no certificates after a failed count, and reads areas as "0" when absent', () => {
    // `return` alone decides here: `RB_ID` is still '0000', yet the counts 3 and 1 are dropped.
    expect(certificatesOf(r({ return: false, TAKER_NUM: '3', LAND_NUM: '1' }))).toEqual({
      contractCertCount: '0',
      landCertCount: '0',
    });
    // The number 2 must come out as the text '2', because `filingStep` compares the counts with
    // the text '0'.
    expect(certificatesOf(r({ TAKER_NUM: 2 }))).toEqual({
      contractCertCount: '2',
      landCertCount: '0',
    });
    // "null" counts as no value: no certificate, so the filing goes to the rights page, never a mortgage.
    expect(certificatesOf(r({ TAKER_NUM: 'null', LAND_NUM: '0' }))).toEqual({
      contractCertCount: '0',
      landCertCount: '0',
    });
    expect(signedAreasOf(r({ RESULT: { TRANS_OUT_AREA: 'null', TRANS_IN_WANGQIAN_AREA: 'null' } }))).toEqual({
      signedInArea: '0',
      signedOutArea: '0',
    });
    expect(signedAreasOf(r({}))).toEqual({ signedInArea: '0', signedOutArea: '0' });
    // Each area falls back by itself, so a missing one does not wipe the other.
    expect(signedAreasOf(r({ RESULT: { TRANS_OUT_AREA: '5' } }))).toEqual({
      signedInArea: '0',
      signedOutArea: '5',
    });
  });
});

describe('technology loan area warning', () => {
  it.each<[Record<string, unknown>, string | null]>([
    [{ VALID_AREA: '30', RESERVE_AREA: '30' }, null],
    [{ VALID_AREA: '30', RESERVE_AREA: '30.0' }, null],
    [{ VALID_AREA: 30, RESERVE_AREA: '030.00' }, null],
    [{ VALID_AREA: '30', RESERVE_AREA: '30.01' }, '已登记30亩，与您填报30.01亩不符'],
    [{ VALID_AREA: '12' }, '已登记12亩，与您填报0亩不符'],
    [{}, null],
  ])('%j', (record, expected) => {
    // '030.00' loses its leading and trailing zeros and equals '30'. With no reserved area, 12 is
    // compared with '0' and warns; with neither area, '0' meets '0' and stays silent.
    expect(areaWarning(record)).toBe(expected);
  });

  it('compares non-numbers as texts', () => {
    expect(sameArea('约30', '约30')).toBe(true);
    // One side that is no plain decimal is enough to switch to comparing texts.
    expect(sameArea('约30', '30')).toBe(false);
  });
});

describe('bank reservation success blocks', () => {
  it.each<[string, string, boolean, string]>([
    ['0', '660801141001', true, 'done'],
    ['0', '66', false, 'certify'],
    ['0', '650121100201', true, 'mortgage'],
    ['0', '650121100201', false, 'certify'],
    ['0', '6', true, 'mortgage'],
    ['1', '66', false, 'done'],
    ['1', '65', true, 'done'],
    ['2', '65', true, 'none'],
  ])('user type %s, area %s, land data %s', (type, area, land, kind) => {
    // The user type is judged before the area, so type '1' is done even without land data. The
    // area rule is the prefix '66'; a bare '6' is too short for it and gets the mortgage block.
    expect(bankBlock(type, area, land).kind).toBe(kind);
  });
});

describe('bank page end addresses', () => {
  it('ends on the success or progress page, with the slash while watching', () => {
    expect(bankFlowEnded('https://b.example/finMobile/quickenLoansProcess?x=1', true)).toBe(true);
    // Here `#` precedes `finMobile`, so the form with the slash finds nothing, while the bare form
    // matches.
    expect(bankFlowEnded('https://b.example/app#finMobile/quickenLoansSuccess', true)).toBe(false);
    expect(bankFlowEnded('https://b.example/app#finMobile/quickenLoansSuccess', false)).toBe(true);
    expect(bankFlowEnded('https://b.example/finMobile/apply', false)).toBe(false);
  });
});

describe('bank page load errors', () => {
  it.each([
    ['404', ['404 https://b.example/a', '页面出错啦']],
    ['200', ['200 https://b.example/a']],
  ])('status %s logs %j', (code, lines) => {
    expect(loadErrorLines(code, 'https://b.example/a')).toEqual(lines);
  });
});
