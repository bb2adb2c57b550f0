/*
 * Follows the fund reservation form from its start-up replies to its save request. loadedPatch
 * turns the two query replies into form fields, chooseCard and fromReservation settle the chosen
 * type, submitCheck names the first reason to refuse, and saveParams builds what is sent. The
 * helpers take plain values, so no page is rendered; saveParams also needs the user id in
 * SessionInfo. The rules for leaving the page and for opening a banner are checked here too.
 */
import { describe, expect, it } from 'vitest';
import { SessionInfo } from '../../../core/session/SessionInfo';
import {
  bannerRoute,
  chooseCard,
  fromReservation,
  isZeroArea,
  leaveRule,
  loadedPatch,
  NO_AREA_MESSAGE,
  saveParams,
  submitCheck,
  WAIT_MESSAGE,
  type FundForm,
} from './fundAppoint';

/**
 * Passes every check as it stands, so a refusal in the table below comes from the patched fields
 * alone.
 */
const ready: FundForm = {
  plantArea: '36.5',
  loaded: 'ready',
  isJyq: '1',
  isQq: '0',
  selectCard: '0',
  isAgree: true,
  pictureCount: 0,
  isUpdate: false,
  orderYear: '2026',
};

describe('fund reservation', () => {
  // Several rows break more than one rule on purpose, to pin the order: a zero area with isAgree
  // false reports the area, not the agreement.
  it.each<[Partial<FundForm>, string | null]>([
    [{ loaded: 'pending', plantArea: null }, WAIT_MESSAGE],
    [{ loaded: 'pending' }, WAIT_MESSAGE],
    [{ loaded: 'failed', plantArea: null }, '查询失败'],
    // A failed reservation query refuses even with the area known.
    [{ loaded: 'failed' }, '查询失败'],
    [{ plantArea: '0', isAgree: false }, NO_AREA_MESSAGE],
    [{ plantArea: '0.0' }, NO_AREA_MESSAGE],
    [{ plantArea: '0.00', isAgree: false }, NO_AREA_MESSAGE],
    [{ isJyq: '0', isAgree: false }, '必须选择一项类型'],
    [{ isJyq: '0', isQq: '1', isAgree: false }, '请先上传承包经营权证才能进行预约'],
    [{ isJyq: '0', isQq: '1', pictureCount: 1, isAgree: false }, "必须勾选'资金预约服务协议'才能预约"],
    [{ isAgree: false }, "必须勾选'资金预约服务协议'才能预约"],
    [{}, null],
  ])('checks %j in order: %s', (patch, message) => {
    // The failure text goes in with every row but comes back only for the failed ones; a pending
    // form answers with the wait message.
    expect(submitCheck({ ...ready, ...patch }, '查询失败')).toBe(message);
  });

  it.each([
    ['0', true],
    ['0.0', true],
    ['00.00', true],
    ['0.5', false],
    ['10', false],
    ['', false],
  ])('area %j is zero: %s', (area, zero) => {
    // The empty string fits the pattern for zero, since all its parts are optional, so isZeroArea
    // also demands an actual 0 digit.
    expect(isZeroArea(area)).toBe(zero);
  });

  it('saves in key order; a change sends "update"', () => {
    SessionInfo.user_id = 'U1';
    // Comparing entries makes the key order count, which toEqual on two objects would ignore.
    expect(Object.entries(saveParams({ ...ready, isUpdate: true }))).toEqual([
      ['p_interface', 'appPlantingFundsAdd'],
      ['p_vorpay_id', 'U1'],
      ['p_order_year', '2026'],
      ['p_plant_area', '36.5'],
      ['p_is_jyq', '1'],
      ['p_is_qq', '0'],
      ['p_select_card', '0'],
      ['p_update', 'update'],
    ]);
    expect(saveParams(ready).p_update).toBe('');
  });

  it('a card tap chooses it and releases the other; a second tap releases it', () => {
    const first = chooseCard({ isJyq: '1', isQq: '0' }, '1');
    expect(first).toEqual({ isQq: '1', isJyq: '0', selectCard: '1' });
    // Releasing a card keeps selectCard at '1' while both types are '0', so submitCheck would then
    // ask for a type.
    expect(chooseCard(first, '1')).toEqual({ isQq: '0', isJyq: '0', selectCard: '1' });
    // selectCard is not read from the record but derived from isQq: '1' gives '1', anything else
    // gives '0'.
    expect(fromReservation({ IS_QQ: '1', IS_JYQ: '0' }, { isJyq: '0', isQq: '0' })).toEqual({
      isJyq: '0',
      isQq: '1',
      selectCard: '1',
    });
  });

  it.each([
    [0, undefined, 'close'],
    [1, '1', 'home'],
    [undefined, '1', 'production'],
    [undefined, undefined, 'close'],
    [2, '0', 'close'],
  ])('jump %j type %j leaves by %s', (jump, type, rule) => {
    // jump is tested before type, so 1 with type '1' goes home; type matters only when jump is
    // neither 0 nor 1.
    expect(leaveRule(jump, type)).toBe(rule);
  });

  it.each([
    ['', null],
    [undefined, null],
    ['/creditMain/-more', '/creditMain/'],
    ['/payMoneyPage/', null],
  ])('banner %j opens %s', (url, route) => {
    // The predicate passed in replaces canOpenFromOutside, so the result does not hang on which
    // routes the app really allows.
    expect(bannerRoute(url, (n) => n === '/creditMain/')).toBe(route);
  });
});

describe('the start-up queries', () => {
  // Neither type is chosen at the start, so a '1' in the patch can only come from the saved
  // record.
  const start = { isJyq: '0', isQq: '0' };
  const saved = { return: true, resultMap: { IS_JYQ: '0', IS_QQ: '1' } };
  // An undefined area means the patch leaves that field alone after a refused query, while an
  // answered query without a value sets '0'. The reservation is applied even when the area query
  // was refused.
  it.each([
    ['both answered', { return: true, sum_plant_area: '12.5' }, saved, 'ready', '12.5', true, null],
    ['the area refused', { return: false, RB_MARK: '区域查询失败' }, saved, 'failed', undefined, true, '区域查询失败'],
    ['the reservation refused', { return: true }, { return: false, RB_MARK: '查询失败' }, 'failed', '0', undefined, '查询失败'],
    ['no reservation yet', { return: true, sum_plant_area: null }, { return: true }, 'ready', '0', undefined, null],
  ])('%s', (_, area, reservation, loaded, plantArea, isUpdate, failure) => {
    const { patch, failure: mark } = loadedPatch(area, reservation, start);
    expect([patch.loaded, patch.plantArea, patch.isUpdate, mark]).toEqual([loaded, plantArea, isUpdate, failure]);
    if (isUpdate) expect([patch.isQq, patch.selectCard]).toEqual(['1', '1']);
  });
});
