/*
 * Checks which session values `requestSigning` puts in its request, with `getDataReply` replaced
 * by a mock that records the parameters and sends nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';

const sent: unknown[] = [];
vi.mock('../feedback/request', () => ({
  getDataReply: (params: unknown) => {
    sent.push(params);
    return Promise.resolve({ RB_ID: '0000' });
  },
}));

const { requestSigning } = await import('./signedContractSteps');

describe('signing request', () => {
  afterEach(() => {
    SessionInfo.clear();
    // Emptied in place because the mock pushes to this same array; otherwise `sent[0]` would still
    // be the previous case's request.
    sent.length = 0;
  });

  it.each([
    [undefined, ''],
    ['null', 'null'],
  ])('sends the absent session values as %j gives', async (absentAs, value) => {
    Object.assign(SessionInfo, { user_id: undefined, real_name_id: null, user_type: undefined });
    await requestSigning('S1', absentAs);
    expect(sent[0]).toMatchObject({
      SIGNATORY_USER_ID: value,
      LOG_USER_ID: value,
      SIGNATORY_USER_TYPE: value,
    });
  });

  // The 'null' fallback is passed on purpose: it must not replace values that are present.
  it('sends the values the session holds', async () => {
    Object.assign(SessionInfo, { user_id: 'U1', real_name_id: 'R1', user_type: '1' });
    await requestSigning('S1', 'null');
    expect(sent[0]).toMatchObject({ SIGNATORY_USER_ID: 'U1', LOG_USER_ID: 'R1', SIGNATORY_USER_TYPE: '1' });
  });
});
