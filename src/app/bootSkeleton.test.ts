/*
 * Checks when the boot frame painted by index.html leaves the page: at once without the boot
 * class, on the app's own content, or after the time limit. Each test builds the page first,
 * because watchBootSkeleton looks up its elements when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchBootSkeleton } from './bootSkeleton';
import { WAIT } from '../test/wait';

function page(withBootClass: boolean) {
  document.body.innerHTML = '<div id="boot"></div><div id="root"></div>';
  document.documentElement.classList.toggle('boot', withBootClass);
}

const bootShown = () => document.getElementById('boot') !== null;

describe('boot frame', () => {
  // The class sits on the html element, which replacing the body's markup does not reset.
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.classList.remove('boot');
  });

  it('goes at once when consent was not stored (the gate shows)', () => {
    page(false);
    watchBootSkeleton();
    expect(bootShown()).toBe(false);
  });

  it.each([
    ['the home tab shows its listing', '<div data-tab="one"><div data-testid="home-listing"></div></div>'],
    ['a second page opens', '<div data-route="/"></div><div data-route="/login/"></div>'],
  ])('stays up until %s', async (_case, markup) => {
    page(true);
    watchBootSkeleton();
    document.getElementById('root')!.innerHTML = '<div data-route="/"></div>';
    // Lets the mutation observer's callback run first; a single data-route element is not enough
    // to drop the frame.
    await Promise.resolve();
    expect(bootShown()).toBe(true);
    document.getElementById('root')!.innerHTML = markup;
    await vi.waitFor(() => expect(bootShown()).toBe(false), WAIT);
    expect(document.documentElement.classList.contains('boot')).toBe(false);
  });

  it('gives way after a few seconds whatever the app shows', () => {
    // Installed before the watcher starts, so that its 8000 ms timer is a fake one.
    vi.useFakeTimers();
    page(true);
    watchBootSkeleton();
    vi.advanceTimersByTime(8000);
    expect(bootShown()).toBe(false);
  });
});
