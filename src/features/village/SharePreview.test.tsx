/*
 * Checks when WeChat's response closes the share preview: which choice arms the closing in each
 * mode, and that a second preview registers one listener of its own. Picture sharing is mocked,
 * and responses are delivered by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChat } from '../../platform/wechat';
import { closeTopOverlay, openOverlayCount } from '../../ui/feedback/overlay';
import { openSharePreview, type CloseOnResponse } from './SharePreview';

vi.mock('../../ui/share/sharePicture', () => ({ shareRegionToWeChat: () => Promise.resolve(false) }));

const look = { barrier: 'b', leaving: 'l', dialog: 'd', head: 'h', plain: 'p', picture: 'pic', choices: 'c' };

// The empty act lets pending promise callbacks run, among them the preview's finally that ends its
// listening, so no listener reaches the next test.
afterEach(async () => {
  while (closeTopOverlay());
  await act(async () => undefined);
});

describe('the share preview and WeChat responses', () => {
  const cases: [CloseOnResponse, string, boolean][] = [
    ['moments', '微信朋友圈', true],
    ['moments', '微信好友', false],
    ['both', '微信好友', true],
  ];
  it.each(cases)('closing on %s: a response after "%s" closes it: %s', async (closeOn, choice, closes) => {
    act(() => openSharePreview(look, <span>图</span>, closeOn));
    fireEvent.click(await screen.findByRole('button', { name: choice }));
    act(() => WeChat.deliverResponse({ errCode: -2 }));
    expect(openOverlayCount()).toBe(closes ? 0 : 1);
  });

  it('listens no more once closed, so a later preview closes alone', async () => {
    act(() => openSharePreview(look, <span>图</span>, 'moments'));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    const listen = vi.spyOn(WeChat, 'onResponse');
    act(() => openSharePreview(look, <span>图</span>, 'moments'));
    // The first preview may still be fading out, so the last match is the button of the new one.
    const buttons = await screen.findAllByRole('button', { name: '微信朋友圈' });
    fireEvent.click(buttons[buttons.length - 1]);
    expect(listen).toHaveBeenCalledTimes(1);
    act(() => WeChat.deliverResponse({ errCode: 0 }));
    expect(openOverlayCount()).toBe(0);
  });
});
