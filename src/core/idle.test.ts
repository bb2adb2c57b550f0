/*
 * Uses fake timers to check that whenIdle holds its task back while the html element carries the
 * class boot, and that without it the task still runs from a later callback, not inside the call.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  document.documentElement.classList.remove('boot');
  vi.useRealTimers();
});

it('waits while the markup first view stands, and runs once it has given way', async () => {
  vi.useFakeTimers();
  document.documentElement.classList.add('boot');
  const task = vi.fn();
  whenIdle(task);
  await vi.advanceTimersByTimeAsync(10_000);
  expect(task).not.toHaveBeenCalled();
  // Any class change wakes the observer, so it has to look for boot again before letting the task
  // go.
  document.documentElement.classList.add('other');
  await vi.advanceTimersByTimeAsync(1000);
  expect(task).not.toHaveBeenCalled();
  document.documentElement.classList.remove('boot', 'other');
  await vi.advanceTimersByTimeAsync(1000);
  expect(task).toHaveBeenCalledTimes(1);
});

it('runs at the next idle moment when there is no first view', async () => {
  vi.useFakeTimers();
  const task = vi.fn();
  whenIdle(task);
  expect(task).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1000);
  expect(task).toHaveBeenCalledTimes(1);
});
