/*
 * These tests pin the text and number rules of the pure helpers behind the My page, calling each
 * one directly without rendering anything. Gateway replies are built by one shared helper, and the
 * tables list an input beside its expected result. They concentrate on missing, null, empty and
 * malformed values, since those decide what the page shows when a query fails.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../../core/gateway/types';
import {
  counterText,
  headerLines,
  opensFingerTip,
  parseBalance,
  pledgeCounters,
  showsBadge,
  signingUrl,
  unreadTotal,
} from './myPage';

/**
 * The extra keys are spread last, so they override the successful defaults: passing `return:
 * false` makes a failed reply.
 */
const reply = (extra: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...extra });

describe('My page data', () => {
  it('keeps counters as texts, a missing one as "0"', () => {
    // `count_ba` and `count_zjzy` are left out and `count_dy` is null, so both kinds of absence
    // must give "0".
    expect(pledgeCounters(reply({ count_zj: 5, count_qz: '2', count_dy: null }))).toEqual({
      appointmentCount: '5',
      mortgageRecordCount: '2',
      filingRecordCount: '0',
      mortgageConfirmCount: '0',
      fundUseCount: '0',
    });
    // A failed reply has no keys: the same path gives "0".
    expect(counterText(reply({ RB_ID: '9999', return: false }).bidding_num)).toBe('0');
  });

  // "Infinity" is refused by the decimal pattern, although `Number` would accept it; the empty
  // text is refused too, where `Number('')` would give 0.
  it.each([
    ['12.50', 12.5],
    [3, 3],
    ['-0.5', -0.5],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    ['Infinity', undefined],
  ])('reads the balance %j as %j', (value, balance) => {
    expect(parseBalance(value)).toBe(balance);
  });

  it.each([
    [{ COUNT_ALL: '7' }, 7],
    [{ COUNT_ALL: 3 }, 3],
    [{}, 0],
    [{ COUNT_ALL: 'x' }, 0],
  ])('takes the unread total of %j as %j', (extra, total) => {
    expect(unreadTotal(reply(extra))).toBe(total);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['', false],
    ['null', false],
    ['12', true],
    [1, true],
  ])('shows a tile badge for %j: %j', (num, shown) => {
    expect(showsBadge(num)).toBe(shown);
  });

  // STATE is compared in text form, so the number 0 matches, while a null fingerState does not
  // count as "0".
  it.each([
    ['0', '0', true],
    ['0', 0, true],
    ['0', '1', false],
    ['1', '0', false],
    [null, '0', false],
  ])('fingerState %j with STATE %j opens the tip: %j', (fingerState, state, opens) => {
    expect(opensFingerTip(fingerState, state)).toBe(opens);
  });

  it('shows a person by name and mobile, a company by name and identity number', () => {
    const info = {
      REAL_NAME_S: '张三',
      USER_MOBILE_NUMBER_S: '138****0001',
      COMPANY_NAME_S: '合作社',
      ID_CARD_NUMBER_S: '9165****0018',
    };
    expect(headerLines('0', info)).toEqual(['张三', '138****0001']);
    expect(headerLines('1', info)).toEqual(['合作社', '9165****0018']);
    // Missing keys give empty texts, not the word "undefined".
    expect(headerLines('0', {})).toEqual(['', '']);
  });

  it('joins the signing address without encoding', () => {
    expect(
      signingUrl(
        'https://zaro.example.cn',
        { real_name_id: 'R1', user_type: '0', user_id: 'U1' },
        1700000000123456n,
      ),
    ).toBe('https://zaro.example.cn/sign/index.do?REAL_NAME_ID=R1&USER_TYPE=0&USER_ID=U1&t=1700000000123456');
  });
});
