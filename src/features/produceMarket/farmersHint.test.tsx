/*
 * Checks that three ways of dismissing the share hint, its own button, a tap beside it and the
 * system back, end alike: the callback runs once, the session flag turns false and the session is
 * stored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { SessionInfo } from '../../core/session/SessionInfo';
import { backTopOverlay, closeTopOverlay } from '../../ui/feedback/overlay';
import { showHint } from './FarmersDetailPage';

afterEach(() => {
  // Closes overlays until closeTopOverlay returns a falsy value, so a dialog left by one case
  // cannot be found by the next.
  while (closeTopOverlay());
  vi.restoreAllMocks();
});

describe('the share hint of the listing detail', () => {
  it.each([
    ['its own tap', () => fireEvent.click(screen.getByRole('button', { name: '分享提示' }))],
    [
      'a tap beside it',
      () => fireEvent.click(screen.getByRole('dialog', { name: '分享提示' }).parentElement!),
    ],
    ['the system back', () => backTopOverlay()],
  ])('dismissed by %s, clears the flag and shows the share', async (_name, dismiss) => {
    const put = vi.spyOn(SessionInfo, 'putAll').mockResolvedValue(undefined);
    SessionInfo.farmers = true;
    const done = vi.fn();
    showHint(done);
    await screen.findByRole('dialog', { name: '分享提示' });
    dismiss();
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(SessionInfo.farmers).toBe(false);
    expect(put).toHaveBeenCalled();
  });
});
