/*
 * Checks with fake timers that the carousel returns to its first row when it is given a new list.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Marquee } from './Marquee';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('starts again from the first row when the page renders it anew', () => {
  vi.useFakeTimers();
  const lines = ['张**预约了种植贷', '李**预约了农担贷'];
  const { container, rerender } = render(<Marquee lines={lines} />);
  const track = () => (container.firstChild as HTMLElement).style.transform;
  act(() => void vi.advanceTimersByTime(5000));
  expect(track()).toBe('translateY(-20px)');
  // The spread makes a new array with equal texts; the same array would not rerun the effect that
  // depends on lines.
  rerender(<Marquee lines={[...lines]} />);
  expect(track()).toBe('translateY(0px)');
});
