/*
 * Checks how session values and the caller's marker become the fee order's request, and how the
 * order's reply becomes text for the cashier. `paySessionOf` reads the shared `SessionInfo`, so
 * the session cases fill it before building, and the hook empties it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { cashierArgs, feeOrderOf, NO_SIGN_APP, payOrderParams, paySessionOf } from './feeOrder';

describe('signing-fee order', () => {
  afterEach(() => SessionInfo.clear());

  it('orders the fee from the session with the marker the caller sends', () => {
    Object.assign(SessionInfo, { token: 'T', user_id: 'U1', phone_number: '138', user_name: 'n' });
    const p = payOrderParams(paySessionOf(NO_SIGN_APP), 'S1');
    expect(p).toMatchObject({
      tokenId: 'T',
      p_vorpay_id: 'U1',
      p_contract_id: 'S1',
      buyerAcct: '138',
      buyerName: 'n',
      sign: 'nosignApp',
      equ: 'WAP',
      remark3: 'esignApp',
    });
    expect(payOrderParams(paySessionOf('otnvizLhm'), 'S1').sign).toBe('otnvizLhm');
  });

  // Passing undefined triggers the default parameter, so absent values go out as ""; 'null' is the
  // four-letter text, not a null value.
  it.each([
    [undefined, ''],
    ['null', 'null'],
  ])('sends absent session values as %j gives', (absentAs, sent) => {
    Object.assign(SessionInfo, { token: null, user_id: undefined, phone_number: null, user_name: undefined });
    const p = payOrderParams(paySessionOf(NO_SIGN_APP, absentAs), 'S1');
    expect([p.tokenId, p.p_vorpay_id, p.buyerAcct, p.buyerName]).toEqual([sent, sent, sent, sent]);
  });

  // The number 0.1 must come out as "0.1". A missing `param`, or one that is a string, counts as
  // an empty map and gives four empty texts.
  it.each([
    [{ param: { orderId: 'O1', amount: 0.1, channelId: 'C', moneyType: '1' } }, ['O1', '0.1', 'C', '1']],
    [{}, ['', '', '', '']],
    [{ param: 'x' }, ['', '', '', '']],
  ])('reads the order %j as text', (reply, [orderId, amount, channelId, moneyType]) => {
    const o = feeOrderOf(reply);
    expect(o).toEqual({ orderId, amount, channelId, moneyType });
    expect(cashierArgs(o, '/back/')).toEqual({
      ORDERID: orderId,
      amount,
      backRouteName: '/back/',
      channelId,
      moneyType,
    });
  });
});
