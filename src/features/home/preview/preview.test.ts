/*
 * Checks the guest preview's request and its field formatting. postPreviewQuery takes the fetch
 * function as a parameter, so a mock stands in for the network and records the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstImage, placeOf, postPreviewQuery, previewBody, priceUnit } from './preview';

/**
 * The null user id is the guest case; it must reach the gateway as ''.
 */
const body = previewBody({ PAGE_NO: '0', PAGE_SIZE: '10' }, null, '');

describe('guest preview', () => {
  it('posts exactly the query keys to the environment gateway, with an empty user id for a guest', async () => {
    // The code "0000" is what makes `return` true; the body itself has no such field.
    const fetcher = vi.fn(async () => new Response('{"RB_ID":"0000","RECORD_MAP_LIST":[],"PAGE_NUM":"1"}'));
    const reply = await postPreviewQuery('dev', body, fetcher as unknown as typeof fetch);
    expect(reply.return).toBe(true);
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/gw\/KZV_SERVICE\/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW$/);
    // Whole-object equality also catches extra keys, such as session fields slipping into the
    // body.
    expect(JSON.parse(String(init.body))).toEqual({
      p_interface: 'queryLandSupplyNew',
      p_search_type: '2',
      p_vorpay_id: '',
      PAGE_SIZE: '10',
      PAGE_NO: '0',
      p_content: '',
    });
  });

  it.each([
    ['an unknown environment', 'staging', async () => new Response('{}')],
    ['a transport failure', 'dev', async () => Promise.reject(new TypeError('offline'))],
    ['a reply that is not JSON', 'dev', async () => new Response('<html>502</html>')],
  ])('%s comes back as a failed reply', async (_case, environment, answer) => {
    // None of the three cases may reject, as the list relies on getting a reply. The "{}" answer
    // would give an empty mark if it were read, so the check on RB_MARK shows that an unknown
    // environment stops earlier.
    const reply = await postPreviewQuery(environment, body, vi.fn(answer) as unknown as typeof fetch);
    expect(reply.return).toBe(false);
    expect(reply.RB_MARK).not.toBe('');
  });

  // The text "null" counts as absent, so placeOf passes over the village and the empty town to the
  // city.
  it('place, first picture and price unit of a supply', () => {
    expect(placeOf({ VILLAGE: 'null', TOWN: '', CITY: '乌鲁木齐县' })).toBe('乌鲁木齐县');
    expect(firstImage({ IMG: 'a.jpg,b.jpg' })).toBe('a.jpg');
    expect(firstImage({ IMG: 'null' })).toBe('');
    expect(priceUnit({ TENDER_FLAG: '01', PRICE_UNIT: '元/亩' })).toBe('元/亩起');
    expect(priceUnit({})).toBe('元/年/亩');
  });
});
