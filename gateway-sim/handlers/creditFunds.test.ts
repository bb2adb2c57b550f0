// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addSignDefCase, services } from './creditFunds.ts';

/**
 * The handler is called directly, with no server in between.
 */
const signDefs = services.KZV_APP_GYL_QUERY_SERV_SIGN_DEF!;

describe('signing definitions', () => {
  // Code and creator must match together: NZXS is found for creator 0 but not for 1.
  it.each([
    ['NZXS', '0', 1],
    ['NZXS', '1', 0],
    ['WLYS', '0', 0],
  ])('service %s by creator %s lists %i', async (code, creator, count) => {
    const reply = await signDefs({ SERV_CODE: code, SERV_CREATOR: creator, userId: 'U1' });
    expect(reply.RB_ID).toBe('0000');
    expect(reply.signDefList).toHaveLength(count);
  });

  it('tries added cases first and falls back to the seed', async () => {
    // Returning undefined for other codes passes them on to the seed. The case stays registered
    // afterwards, so its code should be one no other test uses.
    addSignDefCase((p) => (p.SERV_CODE === 'ZZZZ' ? { RB_ID: '0000', SERV_CREATOR: '5', signDefList: [{}] } : undefined));
    expect((await signDefs({ SERV_CODE: 'ZZZZ', SERV_CREATOR: '0' })).SERV_CREATOR).toBe('5');
    expect((await signDefs({ SERV_CODE: 'NZXS', SERV_CREATOR: '0' })).signDefList).toHaveLength(1);
  });
});
