/*
 * Runs the scan result page on fake timers, with the request, the speech and the back rule
 * replaced. It counts spoken texts and queries for a page opened as paid and for one that becomes
 * paid by polling.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';

const request = vi.hoisted(() => ({ getDataReply: vi.fn() }));
vi.mock('../../ui/feedback/request', () => request);
const speech = vi.hoisted(() => ({ speak: vi.fn(async () => 1) }));
vi.mock('../../core/tts/fTts', () => ({
  fTts: class {
    /**
     * Each instance shares this one mock, so the case sees what was spoken without holding the
     * page's speaker.
     */
    speak = speech.speak;
    stop = vi.fn(async () => undefined);
    dispose = vi.fn(async () => undefined);
  },
}));
vi.mock('../../navigation/useBackRule', () => ({ useBackRule: () => undefined }));

import { scanResultSuccess as ScanResultSuccess } from './scanResultSuccess';

const paid = { RB_ID: '0000', return: true, ORDER_STATUS: '1' };

beforeEach(() => {
  // Must come before the render, or the page would arm its poll on the real clock.
  vi.useFakeTimers();
  speech.speak.mockClear();
  request.getDataReply.mockReset();
  request.getDataReply.mockResolvedValue(paid);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the scan result', () => {
  it.each([
    ['opened paid', '1', 0],
    ['polled to paid', '9', 1],
  ])('%s speaks the broadcast once, however long it stays open', async (_case, status, polls) => {
    render(
      <ScanResultSuccess arguments={{ status, broadcast: '收款100元', channelId: 'C1', orderNo: 'O1' }} />,
    );
    // Five waits of 3 s make 15 s. A page opened with "9" asks at 3 s, is told "1", and must stay
    // silent for the other four.
    for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(speech.speak.mock.calls).toEqual([['收款100元']]);
    // A final status ends the poll.
    expect(request.getDataReply).toHaveBeenCalledTimes(polls);
  });
});
