/*
 * Runs the notice on fake timers with the navigator replaced, so the tests can step through the
 * countdown second by second and read what each button hands to pop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so the object they use must be hoisted as well.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../../navigation', () => ({ Navigator: nav }));

import { appDownDialog as AppDownDialog } from './AppDownDialog';

describe('application notice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Calls left from an earlier test would break the check that waiting taps close nothing.
    nav.pop.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('counts down 3, 2, 1 with an inert button, then agrees with "1"', () => {
    render(<AppDownDialog />);
    for (const left of [3, 2, 1]) {
      const waiting = screen.getByRole('button', { name: `阅读条款后再同意${left}秒` });
      fireEvent.click(waiting);
      expect(nav.pop).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1000));
    }
    fireEvent.click(screen.getByRole('button', { name: '同意条款并申请' }));
    expect(nav.pop).toHaveBeenCalledWith('1');
  });

  it('declines at any time without a result', () => {
    render(<AppDownDialog />);
    fireEvent.click(screen.getByRole('button', { name: '不同意并取消申请' }));
    expect(nav.pop).toHaveBeenCalledWith();
  });
});
