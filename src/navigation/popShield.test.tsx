/*
 * Mounts a real NavigatorHost on a small route table and measures how long the data-pop-shield
 * element stays in the page after a pop. Each test opens its pages on real timers, then freezes
 * the clock to step to the exact millisecond.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost, POP_SHIELD_MS } from './NavigatorHost';
import { testEntry, testTable } from './testTable';

const table = testTable(testEntry('/'), testEntry('/a/'), testEntry('/b/'));
const shield = () => document.querySelector('[data-pop-shield]');

beforeEach(async () => {
  render(<NavigatorHost initialRoute="/" routes={table} browserHistory={false} />);
  await screen.findByTestId('page /');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('taps right after a page closes', () => {
  it('land on the shield while the page would still be leaving, then reach the page again', async () => {
    await act(async () => void Navigator.pushNamed('/a/'));
    await screen.findByTestId('page /a/');
    // Opening a page holds nothing off.
    expect(shield()).toBeNull();
    // Switched on only after the page has been found, because findByTestId waits by polling on
    // timers.
    vi.useFakeTimers();
    act(() => void Navigator.pop());
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(POP_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('are held off anew by each further close', async () => {
    await act(async () => void Navigator.pushNamed('/a/'));
    await act(async () => void Navigator.pushNamed('/b/'));
    await screen.findByTestId('page /b/');
    vi.useFakeTimers();
    act(() => void Navigator.pop());
    act(() => vi.advanceTimersByTime(POP_SHIELD_MS - 50));
    act(() => void Navigator.pop());
    // The second pop comes 50 ms before the first shield's end, so a shield that was not restarted
    // would be gone by now.
    act(() => vi.advanceTimersByTime(POP_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });
});
