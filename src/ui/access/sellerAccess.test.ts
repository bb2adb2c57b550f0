import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { checkSellerAccess, forgetSellerAccess, noteSigningFlag } from './sellerAccess';

const reply = (flag: string, code = '0000'): ReplyMap => ({
  RB_ID: code,
  RB_MARK: code === '0000' ? '' : '失败',
  return: code === '0000',
  p_qianyue_flag: flag,
});

describe('seller gate', () => {
  beforeEach(() => {
    SessionInfo.islogin = true;
    SessionInfo.user_id = 'U1';
    SessionInfo.user_type = '1';
  });
  afterEach(() => {
    forgetSellerAccess();
    SessionInfo.islogin = false;
  });

  it.each([
    ['1', 'granted', 'granted'],
    ['3', 'granted', 'unsigned'],
    ['4', 'granted', 'granted'],
    ['0', 'unsigned', 'unsigned'],
    ['2', 'unsigned', 'unsigned'],
  ])('flag %s: workbench %s, seller pages %s', async (flag, workbench, seller) => {
    expect((await checkSellerAccess('workbench', () => Promise.resolve(reply(flag)))).kind).toBe(workbench);
    forgetSellerAccess();
    expect((await checkSellerAccess('seller', () => Promise.resolve(reply(flag)))).kind).toBe(seller);
  });

  it('sends the signing check and keeps an admitting answer per user', async () => {
    const request = vi.fn(() => Promise.resolve(reply('4')));
    await checkSellerAccess('seller', request);
    await checkSellerAccess('workbench', request);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(
      { p_value_1: 'U1', p_interface: 'common_gyl', p_deal_type: '5', p_value_2: '1', p_value_4: '1' },
      'KZV_APP_FARM_GYL_SERVICE',
    );
    SessionInfo.user_id = 'U2';
    await checkSellerAccess('seller', request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks again after a refusal or a failure, and counts the tab’s own check', async () => {
    const request = vi.fn().mockResolvedValueOnce(reply('0')).mockResolvedValueOnce(reply('', '9999'));
    expect((await checkSellerAccess('seller', request)).kind).toBe('unsigned');
    expect((await checkSellerAccess('seller', request)).kind).toBe('failed');
    noteSigningFlag('3');
    expect((await checkSellerAccess('workbench', request)).kind).toBe('granted');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a guest', async () => {
    SessionInfo.islogin = false;
    const request = vi.fn();
    expect((await checkSellerAccess('seller', request)).kind).toBe('guest');
    expect(request).not.toHaveBeenCalled();
  });
});
