/*
 * Runs `openCompanyReport` against mocked request, payment and navigation modules and checks which
 * of its three ends it reaches: report page, checkout or early stop. The mocks take their answers
 * from `sim.replies` and record each call in `sim`, so a test queues replies in call order, awaits
 * the function and reads the records. `COMPANY` has id C1 and the subject of the page U7, which
 * shows whose id each request carries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use is created
 * through `vi.hoisted` to exist by then.
 */
const sim = vi.hoisted(() => ({
  sent: [] as [string, Record<string, unknown>][],
  replies: [] as Record<string, unknown>[],
  pushed: [] as [string, unknown][],
  checkouts: [] as Record<string, unknown>[],
}));

vi.mock('../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>, code: string) => {
    sim.sent.push([code, params]);
    // The queued reply is spread last, so its own `RB_ID` replaces the success code; an empty
    // queue still answers with a bare success.
    return Promise.resolve({ RB_ID: '0000', ...(sim.replies.shift() ?? {}) });
  },
}));
vi.mock('../payment/api', () => ({
  getGodsInfo: () => Promise.resolve({ RB_ID: '0000', return: true, orderId: 'SO1', amount: '5.00' }),
  payThroughCheckout: (_result: unknown, options: Record<string, unknown>) => {
    sim.checkouts.push(options);
    return Promise.resolve({ paySuccessStatus: false });
  },
}));
vi.mock('../../navigation/Navigator', () => ({
  Navigator: {
    pushNamed: (name: string, args: unknown) => {
      sim.pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  },
}));
vi.mock('../../ui/feedback/Getloading', () => ({ Getloading: { dialogBotttom: () => undefined } }));

const { openCompanyReport } = await import('./companyQuery');

const COMPANY = {
  USER_ID: 'C1',
  HH_USER_ID: 'H1',
  FAREN_TEL: '139',
  JOB_AREA_ID: '650102',
  JOB_AREA_NAME: '天山区',
  HOUSEHOLDER_UER_ID: 'HU1',
  HOUSEHOLDER_USER_CODE: 'HC1',
};
const freeCheck = () => sim.sent.find(([, p]) => p.p_interface === 'queryForFreeWithinOneYearOrNot')?.[1];

beforeEach(() => {
  Object.assign(sim, { sent: [], replies: [], pushed: [], checkouts: [] });
  SessionInfo.user_id = 'B1';
});

describe('a company row of a subject report', () => {
  it('asks whether the subject of the page is free, and opens the company report free of charge', async () => {
    sim.replies.push({ RESULT: [] }, { PAY_FLAG: '1' });
    await openCompanyReport(COMPANY, 'U7');
    expect(freeCheck()).toEqual({
      p_interface: 'queryForFreeWithinOneYearOrNot',
      p_query_vorpay_id: 'B1',
      p_queryed_vorpay_id: 'U7',
    });
    expect(sim.pushed).toEqual([
      [
        '/Detail_New/',
        {
          p_queryed_vorpay_id: 'C1',
          p_house_id: 'H1',
          p_phone: '139',
          user_type: '1',
          p_householder_id: 'HU1',
          p_householder_code: 'HC1',
        },
      ],
    ]);
  });

  it('buys the company report when a fee is due, the checkout returning to the subject directory', async () => {
    // Replies answer the directory search, the free check and the purchase's before call, in that
    // order. `PAY_FLAG` "0" means due, and the amount "5.00" is not zero, so the flow goes on to
    // the checkout.
    sim.replies.push(
      { RESULT: [{ USER_ID: 'C1', CONTRACT_STATES: '2' }] },
      { PAY_FLAG: '0' },
      { param: { specId: 'G', amount: '5.00', orderId: 'RQ1' }, p_onecursor_info: { WATER_NO: 'W1' } },
    );
    await openCompanyReport(COMPANY, 'U7');
    expect(freeCheck()).toMatchObject({ p_queryed_vorpay_id: 'U7' });
    expect(sim.sent[2][1]).toMatchObject({
      p_interface: 'newSubjectDirectoryDetailsPay',
      p_queryed_vorpay_id: 'C1',
    });
    expect(sim.checkouts).toEqual([expect.objectContaining({ backRouteName: '/indexNewList/' })]);
  });

  it('stops at a failed free check', async () => {
    // The empty reply lets the search succeed; the second one fails the free check, so no third
    // request may follow.
    sim.replies.push({}, { RB_ID: '9001', RB_MARK: '失败' });
    await openCompanyReport(COMPANY, 'U7');
    expect(sim.sent).toHaveLength(2);
    expect(sim.pushed).toEqual([]);
  });
});
