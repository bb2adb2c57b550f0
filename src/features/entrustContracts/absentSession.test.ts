/*
 * Feeds the request builders of the contract list, payment report, entrustment records and
 * contract generation a missing user and checks what they return. The inputs mix undefined and
 * null, and either one must come out as null.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FILTER } from '../../ui/contracts/ContractFilterSheet';
import { listParams } from './contractList';
import { generateParams } from './entrustForm';
import { reportParams } from './fee';
import { recordsParams } from './records';

// No user in the session: the keys that take the session's values as held go out as null, not "".
describe('entrustment requests with no user in the session', () => {
  const payment = { ids: 'C1', titles: 't', numbers: 'n', transferId: 'T1', mode: '0' as const };
  const order = { orderId: 'O1', amount: '10', channelId: '', moneyType: '' };
  // The builders run while this table is being collected, so one that throws breaks the whole
  // suite and not just its own row.
  it.each([
    ['contract list', listParams(undefined, '0', 0, EMPTY_FILTER), { SIGNATORY_USER_ID: null }],
    [
      'payment report',
      reportParams(undefined, payment, { paySuccessStatus: false }, order),
      { p_vorpay_id: null },
    ],
    ['entrustment records', recordsParams(null, '', '', '0'), { EN_USER_NUM: null }],
    [
      'contract generation',
      generateParams(
        { templateId: 'T', teId: 'TE1', userName: undefined, userId: null, fields: [], hasFamily: false },
        { contractId: 'C1', acreage: '1', params: {} },
      ),
      { CREATOR_NAME: null, CREATOR_USER_ID: null },
    ],
  ])('%s', (_, params, expected) => {
    // A partial match: keys outside the expected object are not checked here.
    expect(params).toMatchObject(expected);
  });
});
