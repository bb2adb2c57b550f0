// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reset, services } from './bidding.ts';

/**
 * Handlers are taken straight from the services table, so no server or HTTP is involved. The cast
 * allows for synchronous and asynchronous handlers, and await copes with both.
 */
const call = async (code: string, params: Record<string, unknown>) =>
  services[code](params) as Promise<Record<string, unknown>> | Record<string, unknown>;

// Both tests change the shared in-memory world, so it is rebuilt before each of them.
beforeEach(() => reset());

describe('simulated bidding', () => {
  it('creates a bidding, lets the others bid, ends it with this round’s deal', async () => {
    const created = await call('KZV_EBS_CREATE_BID_INFO', {
      participants: JSON.stringify([
        { user_id: 'U000000000001', user_name: '张三' },
        { user_id: 'U000000000011', user_name: '李明' },
      ]),
      range_price: '10',
      publisher_user_id: 'U000000000002',
      inital_price: '450',
      land_supply_id: 'T3001',
      bid_method: 'MAX',
    });
    const project_id = created.project_id;
    const round = await call('KZV_EBS_BID_INFO_AROUND_QUERY', { project_id, round: '1' });
    // Base 450 plus step 10 gives a limit of 460, which the other participant bid during creation.
    // The demo person's entry is still awaited.
    expect(round).toMatchObject({ RB_ID: '0000', roundHighestPrice: 460, maxRound: 1 });
    expect(
      await call('KZV_EBS_LAND_BID_END_TYPE_INFO_QUERY', { PROJECT_ID: project_id, BID_ROUND: '1' }),
    ).toMatchObject({
      bidFlowFlag: '0',
      bidHighestPrice: '460',
    });
    // One bid has been placed and the next round needs two, so the step of 5 is not used and the
    // bidding stays in round 1.
    expect(
      await call('KZV_EBS_PUBLISHE_TURN_ON_NEXT_ROUND_BID', {
        project_id,
        current_round: '1',
        range_price: '5',
      }),
    ).toMatchObject({
      RB_ID: '990001',
    });
    await call('KZV_EBS_LAND_BID_SAVE_END_TYPE', {
      PROJECT_ID: project_id,
      CURRENT_ROUND: '1',
      BID_END_TYPE: '0',
    });
    const top = await call('KZV_APP_EBS_BID_HIGHEST_BIDDER', { project_id, current_round: '1' });
    expect(top.highestBidderList).toEqual([expect.objectContaining({ bidder_user_id: 'U000000000011' })]);
    // Closing the deal sets the project's status to "2", which the bid below runs into.
    expect(
      await call('KZV_EBS_END_BID_SELECTED_INFO', { project_id, bidder_user_id: 'U000000000011' }),
    ).toMatchObject({ RB_ID: '0000' });
    // 470 would satisfy the limit of 460, but the ended status is tested before the price.
    expect(
      await call('KZV_EBS_PARTICIPANTS_TO_BID', {
        project_id,
        user_id: 'U000000000001',
        current_round: '1',
        bid_status: '2',
        current_bid_price: '470.0',
      }),
    ).toMatchObject({
      RB_ID: '444455556666',
    });
  });

  it('tells a bid of an earlier round and a bid below the limit', async () => {
    // Round 1 of this seeded project is no longer its last, so the price is not looked at.
    const late = await call('KZV_EBS_PARTICIPANTS_TO_BID', {
      project_id: 'P4001',
      user_id: 'U000000000001',
      current_round: '1',
      bid_status: '2',
      current_bid_price: '500.0',
    });
    expect(late.RB_ID).toBe('999988887777');
    // One cent under the limit of 485 is enough for a refusal.
    const low = await call('KZV_EBS_PARTICIPANTS_TO_BID', {
      project_id: 'P4001',
      user_id: 'U000000000001',
      current_round: '2',
      bid_status: '2',
      current_bid_price: '484.99',
    });
    expect(low.RB_ID).toBe('9006');
    // The limit itself is allowed, and the refused attempt above left the entry awaited.
    const okBid = await call('KZV_EBS_PARTICIPANTS_TO_BID', {
      project_id: 'P4001',
      user_id: 'U000000000001',
      current_round: '2',
      bid_status: '2',
      current_bid_price: '485.0',
    });
    expect(okBid.RB_ID).toBe('0000');
    // The accepted bid used up this round's single action, so even a waiver is refused.
    const twice = await call('KZV_EBS_PARTICIPANTS_TO_BID', {
      project_id: 'P4001',
      user_id: 'U000000000001',
      current_round: '2',
      bid_status: '4',
      current_bid_price: '0',
    });
    expect(twice.RB_ID).toBe('9005');
  });
});
