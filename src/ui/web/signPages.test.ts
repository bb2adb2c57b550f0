/*
 * Tests how the signing pages read the addresses their web view reports. A result address is split
 * into parameters, which then fill the notice, with the text "null" for what is missing. The
 * hand-sign cases pass the returned state into the next call, as the page does between address
 * events. The service id is cut from an address by position.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_HAND_SIGN,
  noticeCode,
  noticeParams,
  onHandSignAddress,
  resultParams,
  serviceIdOf,
} from './signPages';

describe('hand-sign result address', () => {
  it('splits each piece at its first "=" and keeps values undecoded', () => {
    // The last piece, "x", has no "=" and is left out; the two "=" that end the digest belong to
    // its value.
    expect(
      resultParams('https://v/show_result?transaction_id=T1&msg_digest=QUJD==&result_desc=%E6%88%90&x'),
    ).toEqual({
      transaction_id: 'T1',
      msg_digest: 'QUJD==',
      result_desc: '%E6%88%90',
    });
    expect(resultParams('https://v/show_result?a=1?b=2')).toEqual({ a: '1' });
    // The key "a" first gets "1=2" and then "4", so the later one stands; "b=" is kept as an empty
    // string, which is not the same as a missing key.
    expect(resultParams('https://v/show_result?msg_digest=QUJD=&a=1=2&a=4&b=')).toEqual({
      msg_digest: 'QUJD=',
      a: '4',
      b: '',
    });
    expect(resultParams('https://v/show_result')).toEqual({});
  });

  it('sends a missing parameter as "null" and the page contract id', () => {
    const params = noticeParams({ transaction_id: 'T1', result_code: '3', timestamp: '7' }, 'HT1');
    expect(params).toEqual({
      transaction_id: 'T1',
      contract_id: 'HT1',
      result_desc: 'null',
      download_url: 'null',
      result_code: '3',
      msg_digest: 'null',
      timestamp: '7',
    });
    expect(noticeParams({}, undefined).contract_id).toBe('null');
  });

  it.each([
    ['1', 'KZV_APP_LAND_APS_RESULT_NOTIGY_URL'],
    ['2', 'KZV_APP_ESIGN_FDD_SIGN_RESULT_NOTICE'],
    [undefined, 'KZV_APP_LAND_CR_RESULT_NOTIGY_URL'],
    ['3', 'KZV_APP_LAND_CR_RESULT_NOTIGY_URL'],
  ])('notice kind %s posts %s', (kind, code) => {
    expect(noticeCode(kind)).toBe(code);
  });

  it('sets the reached flag on the vendor pages and posts a notice only with result parameters', () => {
    let step = onHandSignAddress(INITIAL_HAND_SIGN, 'https://v/other');
    expect(step).toEqual({ state: { reached: false, params: {} }, notice: false });
    step = onHandSignAddress(step.state, 'https://v/extsign.api?x=1');
    expect(step.state.reached).toBe(true);
    expect(step.notice).toBe(false);
    // This address and the one below both start from the same step, which works because
    // onHandSignAddress returns a new state and leaves the given one unchanged. Without a query no
    // parameters are gathered, so no notice is due.
    const bare = onHandSignAddress(step.state, 'https://v/show_result');
    expect(bare.notice).toBe(false);
    const done = onHandSignAddress(step.state, 'https://v/show_result?transaction_id=T1');
    expect(done).toEqual({ state: { reached: true, params: { transaction_id: 'T1' } }, notice: true });
  });
});

describe('service signing address', () => {
  // The key's name plays no part, only the first two "=" do: "a=1=2" leaves "1=2" after the first,
  // and the cut at the second gives "1".
  it.each([
    ['https://z/paybackLoading.do?SERVICE_ID=12', '12'],
    ['https://z/paybackLoading.do?a=1&b=2', '1&b'],
    ['https://z/paybackLoading.do?a=1=2', '1'],
    ['https://z/paybackLoading.do', null],
  ])('%s gives %s', (address, id) => {
    expect(serviceIdOf(address)).toBe(id);
  });
});
