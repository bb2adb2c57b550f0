/*
 * Drives shareOrCopy to each of its three outcomes through a mocked share plugin and clipboard.
 * The clipboard accepts writes unless a test makes it reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory reads must be hoisted too.
 */
const share = vi.hoisted(() => ({ canShare: vi.fn(), share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: share }));

import { shareOrCopy } from './share';

const writeText = vi.fn<(text: string) => Promise<void>>();

beforeEach(() => {
  vi.clearAllMocks();
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  writeText.mockResolvedValue(undefined);
});

describe('shareOrCopy', () => {
  const options = { title: 'e田禾通', text: '说明', url: 'https://app.example.cn/download.html' };

  it('opens the share sheet where there is one; closing it is no failure', async () => {
    share.canShare.mockResolvedValue({ value: true });
    // The second call rejects, but "canceled" matches the /cancel|abort/i check, so it still
    // counts as shared.
    share.share.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('Share canceled'));
    expect(await shareOrCopy(options)).toBe('shared');
    expect(await shareOrCopy(options)).toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', false, undefined],
    ['a sheet that cannot open', true, new Error('Share API not available in this browser')],
  ])('copies the link with %s', async (_case, can, failure) => {
    share.canShare.mockResolvedValue({ value: can });
    if (failure) share.share.mockRejectedValue(failure);
    expect(await shareOrCopy(options)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://app.example.cn/download.html');
  });

  it('fails when neither the sheet nor the clipboard is there', async () => {
    share.canShare.mockResolvedValue({ value: false });
    writeText.mockRejectedValue(new Error('denied'));
    // After writeText rejects, copyText tries execCommand; false here closes that last route.
    document.execCommand = vi.fn(() => false);
    expect(await shareOrCopy(options)).toBe('failed');
  });
});
