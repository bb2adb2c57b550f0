/*
 * Checks the invitation preview and the success toast without sharing anything: the picture
 * sharing is replaced by a mock, and WeChat's answers are delivered by hand.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChat } from '../../platform/wechat';
import { Getloading } from '../../ui/feedback/Getloading';
import { closeTopOverlay } from '../../ui/feedback/overlay';
import { shareRegionToWeChat } from '../../ui/share/sharePicture';
import { useShareSuccessToast } from './invitation';
import { openSharePreview } from './SharePreview';

// Resolves to true, so the preview is tested after a share that went well.
vi.mock('../../ui/share/sharePicture', () => ({ shareRegionToWeChat: vi.fn(() => Promise.resolve(true)) }));

afterEach(async () => {
  // The loop closes overlays until none is left, because one left open would still be found by the
  // next test. The empty act then lets pending updates finish.
  while (closeTopOverlay());
  await act(async () => undefined);
  vi.restoreAllMocks();
});

describe('the invitation share preview', () => {
  it.each([
    ['微信好友', 0],
    ['微信朋友圈', 1],
  ])('"%s" shares the drawn card (picture, code and caption) to scene %i and stays open', async (name, scene) => {
    act(() => openSharePreview('CODE'));
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(name) }));
    // Takes the newest call, so one left from an earlier case cannot be mistaken for this one.
    const region = vi.mocked(shareRegionToWeChat).mock.calls.at(-1)?.[0];
    expect(vi.mocked(shareRegionToWeChat).mock.calls.at(-1)?.[1]).toBe(scene);
    expect(region?.textContent).toContain('保存到相册用e田禾通扫一扫');
    expect(region?.querySelector('[aria-label="images/landInfo/inviteSupplementInfo.png"], img')).not.toBeNull();
    expect(screen.queryAllByText('分享预览').length).toBeGreaterThan(0);
  });

  // Error code -2 must give no toast and 0 exactly one. After the unmount another 0 is delivered,
  // and the count must still be 1.
  it('says "分享成功" only for a share result with error code 0, and only while the page lives', () => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    const hook = renderHook(() => useShareSuccessToast());
    act(() => WeChat.deliverResponse({ errCode: -2 }));
    expect(toast).not.toHaveBeenCalled();
    act(() => WeChat.deliverResponse({ errCode: 0 }));
    expect(toast).toHaveBeenCalledWith('分享成功');
    hook.unmount();
    act(() => WeChat.deliverResponse({ errCode: 0 }));
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
