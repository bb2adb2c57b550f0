/*
 * Runs checkBankAccess against the shared SessionInfo object, with stub requests standing in for
 * the gateway call. Each case signs a user in by writing to that object and then reads the answer.
 * The session fields and the module's set of granted users both outlive a case, so they are reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { checkBankAccess, forgetBankAccess } from './bankRights';

/**
 * Merges into the live session, so fields not passed keep their earlier values; `fields` is spread
 * last and can turn islogin off again.
 */
const login = (fields: Partial<typeof SessionInfo>) =>
  Object.assign(SessionInfo, { islogin: true, ...fields });

beforeEach(() => {
  forgetBankAccess();
  login({ islogin: false, user_id: null, user_type: '0' });
});

describe('bank staff access', () => {
  it('a guest and a person are refused without asking', async () => {
    const request = vi.fn();
    expect(await checkBankAccess(request)).toBe('guest');
    login({ user_id: 'U1', user_type: '0' });
    expect(await checkBankAccess(request)).toBe('denied');
    expect(request).not.toHaveBeenCalled();
  });

  it('a company asks once per user and keeps a grant for the session', async () => {
    login({ user_id: 'C1', user_type: '1' });
    const request = vi.fn(async () => ({ RB_ID: '0000', return: true, CHECK_STATUS: '1' }));
    expect(await checkBankAccess(request)).toBe('granted');
    // Answered from the stored grant for C1, which is why the call count below stays at 1.
    expect(await checkBankAccess(request)).toBe('granted');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(
      { USER_ID: 'C1', SERVICE_ID: 'dtsp02' },
      'KZV_CIM_SERVER_GET_RBAC_SERVICE_INFOS',
    );
    login({ user_id: 'C2', user_type: '1' });
    expect(await checkBankAccess(async () => ({ RB_ID: '0000', return: true, CHECK_STATUS: '0' }))).toBe(
      'denied',
    );
  });

  it('a failed check denies', async () => {
    login({ user_id: 'C3', user_type: '1' });
    // CHECK_STATUS '1' would pass by itself; RB_ID '9999' is what turns this into a denial.
    expect(await checkBankAccess(async () => ({ RB_ID: '9999', return: false, CHECK_STATUS: '1' }))).toBe(
      'denied',
    );
  });
});
