/*
 * Tests what `branchOfCard` returns and what it shows for each kind of reply. The table runs the
 * replies that yield no branch and compares toast and real-name dialog; the last test covers a
 * reply that names one. Toast and dialog are replaced by spies, so the cases check calls rather
 * than rendered output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { EXPIRED_LOGIN_MESSAGE, resetReplyHandling } from '../../ui/feedback/reply';
import { WDialog } from '../../ui/kit/WDialog';
import { branchOfCard, NO_BRANCH } from './cardLookup';

describe('card-number lookup reply', () => {
  // Starts each case from reset reply handling, so a message told in one case cannot affect the
  // next.
  beforeEach(() => {
    vi.useFakeTimers();
    resetReplyHandling();
    vi.spyOn(SessionInfo, 'clear').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetReplyHandling();
  });

  // Two ways to word the same `RB_MARK`: for "无此卡", `transfer` appends a request to enter the
  // branch, while `single` passes the mark through.
  const wordings = { transfer: (m: string) => `${m},请输入相关网点`, single: (m: string) => m };

  it.each([
    ['transfer', { RB_ID: '1020' }, EXPIRED_LOGIN_MESSAGE, false],
    ['single', { RB_ID: '1020' }, EXPIRED_LOGIN_MESSAGE, false],
    ['transfer', { RB_ID: '9902' }, undefined, true],
    ['transfer', { RB_ID: '9999' }, '无此卡,请输入相关网点', false],
    ['single', { RB_ID: '9999' }, '无此卡', false],
    ['single', { RB_ID: '0000', bankInfo: {} }, NO_BRANCH, false],
  ] as const)('%s page, %o: toast %s, real-name %s', (page, fields, shown, realName) => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    const dialog = vi.spyOn(WDialog, 'delete').mockReturnValue(undefined as never);
    const reply: ReplyMap = { RB_MARK: '无此卡', return: fields.RB_ID === '0000', ...fields };
    expect(branchOfCard(reply, wordings[page])).toBeUndefined();
    // Compares the whole list of toasts, so a second message would fail too. An `undefined`
    // expectation means no toast at all, as for "9902", which opens the dialog instead.
    expect(toast.mock.calls.map(([m]) => m)).toEqual(shown === undefined ? [] : [shown]);
    expect(dialog).toHaveBeenCalledTimes(realName ? 1 : 0);
  });

  it('gives the branch of a "0000" reply and shows nothing', () => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    const reply: ReplyMap = { RB_ID: '0000', return: true, bankInfo: { bankNo: '102', bankName: '工行' } };
    expect(branchOfCard(reply, (m) => m)).toEqual({ bank_no: '102', bank_name: '工行' });
    expect(toast).not.toHaveBeenCalled();
  });
});
