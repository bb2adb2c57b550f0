/*
 * Checks that both ways of going home make the same navigator call: the home route, a predicate
 * that keeps no page, and the expected flags merged with any extras. The navigator method is
 * replaced by a spy, so no host is rendered and no page is pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../core/session/SessionInfo';
import { TabItem } from '../core/session/TabItem';
import { goHome, goHomeWithScheme } from './goHome';
import { Navigator } from './Navigator';

describe('goHome', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'four flags',
      () => goHome({ form: 'index' }),
      { getNewVersion: false, resetJpushHandler: false, getPost: false, canScheme: false, form: 'index' },
    ],
    [
      'three flags',
      () => goHomeWithScheme(),
      { getNewVersion: false, resetJpushHandler: false, getPost: false },
    ],
  ])('replaces the whole stack by home with the %s', (_name, leave, expected) => {
    const push = vi.spyOn(Navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    leave();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, keep, args] = push.mock.calls[0];
    expect(route).toBe('/');
    // Answering false for some other route is what empties the stack; the typeof test fails the
    // check if no predicate was passed.
    expect(typeof keep === 'function' && keep({ name: '/x' } as never)).toBe(false);
    expect(args).toEqual(expected);
  });

  it('chooses the tab before leaving, and keeps it when none is given', () => {
    let tabWhenPushed: unknown;
    vi.spyOn(Navigator, 'pushNamedAndRemoveUntil').mockImplementation(() => {
      // The tab is copied at the moment of the push, because a look afterwards could not tell
      // which came first.
      tabWhenPushed = SessionInfo.tabItem;
      return Promise.resolve(undefined);
    });
    SessionInfo.tabItem = TabItem.one;
    goHome({}, TabItem.two);
    expect(tabWhenPushed).toBe(TabItem.two);
    goHome();
    expect(SessionInfo.tabItem).toBe(TabItem.two);
  });
});
