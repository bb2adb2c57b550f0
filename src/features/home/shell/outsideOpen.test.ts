/*
 * Checks what may enter the app from outside: deep links through `openDeepLink`, push payloads
 * through `readPushOpening`, and tapped messages through `openPushMessage` and the registered
 * receivers. `Navigator` and `BusTools` are spied on, so a case is judged by the calls it causes
 * rather than by a rendered page. `./outsideOpen` remembers at module level that its receivers are
 * registered, so the launch cases at the end import fresh module copies instead of using the ones
 * loaded here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { Push } from '../../../platform/push';
import { openDeepLink, openPushMessage, registerPushReceivers } from './outsideOpen';
import { readPushOpening } from './pushOpen';

/**
 * `pushNamed` resolves at once here, so `openDeepLink` reports the page closed in a later
 * microtask, after the synchronous expectations of a test have run.
 */
function spyNavigation() {
  const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  const record = vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
  return { push, record };
}

describe('deep links open only routes that may be opened from outside', () => {
  it.each([
    ['kzvrouse://open/NewsPage', '/NewsPage/', undefined],
    [
      'kzvrouse://open/publicIndexDetails?status=1&p_tender_id=T1',
      '/publicIndexDetails/',
      { status: '1', p_tender_id: 'T1' },
    ],
  ])('%s opens %s', (link, route, args) => {
    const { push } = spyNavigation();
    const shown: boolean[] = [];
    expect(openDeepLink(link, (open) => shown.push(open))).toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
    // The whole argument list is compared because `openDeepLink` leaves the second argument out
    // when the link carries none, instead of passing an empty map.
    expect(push.mock.calls[0]).toEqual(args === undefined ? [route] : [route, args]);
    // Only the opening is reported so far; the `false` comes from a promise callback, which cannot
    // run before this synchronous test ends.
    expect(shown).toEqual([true]);
  });

  it.each([
    ['a payment step', 'kzvrouse://open/payCheckoutPage?ORDERID=1&amount=0.01'],
    ['a page that takes a web address', 'kzvrouse://open/MyWebView?formData=%3Cform%3E'],
    ['an unknown page', 'kzvrouse://open/noSuchPage'],
    ['another scheme', 'evil://open/NewsPage'],
  ])('%s is ignored', (_case, link) => {
    const { push } = spyNavigation();
    // A refused link returns false before `onShown` is called, so the shell's pop-up state is not
    // touched either.
    expect(openDeepLink(link, () => undefined)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('the advertisement pop-up is held back while the linked page is open', async () => {
    let close: () => void = () => undefined;
    // This promise settles only when the test calls `close`, which stands for a page that stays
    // open for a while.
    vi.spyOn(Navigator, 'pushNamed').mockReturnValue(new Promise((done) => (close = () => done(undefined))));
    const shown: boolean[] = [];
    openDeepLink('kzvrouse://open/NewsPage', (open) => shown.push(open));
    expect(shown).toEqual([true]);
    close();
    // The `then` in `openDeepLink` runs as a microtask, so the test has to yield before it can see
    // the `false`.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual([true, false]);
  });
});

describe('push payloads', () => {
  afterEach(() => {
    // The login flag is shared by all tests of this module copy; left on, it would make the
    // logged-out case below record an event.
    SessionInfo.islogin = false;
  });

  it.each([
    ['no pushData', {}, null],
    ['pushData that is not JSON', { pushData: '{oops' }, null],
    ['pushData that is a list', { pushData: '[1]' }, null],
    [
      'a route with JSON arguments',
      {
        pushData: JSON.stringify({
          routeName: '/publicIndexDetails/',
          arguments: '{"status":"3","p_id":7,"x":{"a":1}}',
        }),
      },
      { route: { name: '/publicIndexDetails/', args: { status: '3', p_id: '7' } } },
    ],
    [
      'missing arguments',
      { pushData: { routeName: '/NewsPage/' } },
      { route: { name: '/NewsPage/', args: {} } },
    ],
    ['arguments that are not JSON', { pushData: { routeName: '/NewsPage/', arguments: 'x=1' } }, {}],
    [
      'a route closed to outside input',
      { pushData: { routeName: '/payCheckoutPage/', arguments: '{}' } },
      {},
    ],
    ['an unknown route', { pushData: { routeName: '/evil/' } }, {}],
    [
      'a usage event',
      { pushData: { behiverParamRoute: 'KZV_APP_PUSH_OPEN', behiverParamDesc: '推送' } },
      { event: { code: 'KZV_APP_PUSH_OPEN', label: '推送' } },
    ],
    [
      'a usage event with any code text and a long label',
      { pushData: { behiverParamRoute: 'app.push-1', behiverParamDesc: '推'.repeat(120) } },
      { event: { code: 'app.push-1', label: '推'.repeat(120) } },
    ],
    ['an empty event code', { pushData: { behiverParamRoute: '', behiverParamDesc: '推送' } }, {}],
  ])('%s', (_case, extras, expected) => {
    // Null means there was no payload to read, while `{}` means it was read but no part was
    // accepted. In the JSON arguments case the number 7 arrives as the text '7' and the nested `x`
    // is dropped.
    expect(readPushOpening(extras)).toEqual(expected);
  });

  it('a tap opens its route and records its event for a logged-in user; on the top page it only records', () => {
    const { push, record } = spyNavigation();
    SessionInfo.islogin = true;
    const message = {
      extras: {
        pushData: { routeName: '/NewsPage/', behiverParamRoute: 'KZV_APP_PUSH', behiverParamDesc: '新闻' },
      },
    };
    // The top page '/' differs from the message's route, so the route is pushed; its missing
    // `arguments` count as '{}' and give an empty map.
    vi.spyOn(Navigator, 'currentRoute').mockReturnValue({ name: '/', arguments: {} });
    openPushMessage(message);
    expect(push).toHaveBeenCalledWith('/NewsPage/', {});
    expect(record).toHaveBeenCalledWith('KZV_APP_PUSH', '新闻', { jPush: true });

    // Now the route is already on top, so `openPushMessage` returns after recording: the push
    // count stays at 1 while the record count reaches 2.
    vi.spyOn(Navigator, 'currentRoute').mockReturnValue({ name: '/NewsPage/', arguments: {} });
    openPushMessage(message);
    expect(push).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('a message that only arrived opens nothing; a tapped one opens its route; no event while logged out', () => {
    const { push, record } = spyNavigation();
    vi.spyOn(Navigator, 'currentRoute').mockReturnValue({ name: '/', arguments: {} });
    // This uses up the single registration of the statically imported module; a second call in
    // this file would return without adding a listener.
    registerPushReceivers(() => true);
    const message = {
      extras: { pushData: { routeName: '/publicIndex/', behiverParamRoute: 'KZV_APP_PUSH' } },
    };
    Push.deliver(message, false);
    expect(push).not.toHaveBeenCalled();
    Push.deliver(message, true);
    expect(push).toHaveBeenCalledWith('/publicIndex/', {});
    // The message does carry an event code, so only the login flag keeps it from being recorded.
    expect(record).not.toHaveBeenCalled();
  });
});

describe('the tapped message that launched the app', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  it.each([
    ['opens its route 500 ms after the receivers registered', true, 1],
    ['is dropped when the shell that registered them has gone by then', false, 0],
  ])('%s', async (_case, mountedThen, opened) => {
    // The fake clock has to be in place before the registration, or the 500 ms wait would run on
    // real time.
    vi.useFakeTimers();
    vi.resetModules();
    // A fresh run: no receiver yet when the launching message comes in.
    const { Push: push } = await import('../../../platform/push');
    // The spies must sit on the `Navigator` of the fresh module graph; the one imported at the top
    // is another object, which the fresh `outsideOpen` does not call.
    const { Navigator: navigator } = await import('../../../navigation/Navigator');
    const { registerPushReceivers: register } = await import('./outsideOpen');
    const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    vi.spyOn(navigator, 'currentRoute').mockReturnValue({ name: '/', arguments: {} });
    push.deliver({ extras: { pushData: { routeName: '/publicIndex/' } } }, true);
    let mounted = true;
    // The callback reads the variable anew when asked, so the change made after 499 ms is what the
    // listener sees.
    register(() => mounted);
    vi.advanceTimersByTime(499);
    expect(pushed).not.toHaveBeenCalled();
    mounted = mountedThen;
    // 499 + 1 reaches the 500 ms at which the held message is handed to the listener.
    vi.advanceTimersByTime(1);
    expect(pushed).toHaveBeenCalledTimes(opened);
  });
});
