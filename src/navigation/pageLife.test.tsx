/*
 * Checks what becomes of replies, waits and delayed sends when their page is covered or closed.
 * The HTTP helper is mocked so that requests queue in `sent` until a test answers them by code,
 * which leaves room to push or pop pages while they are in flight. The pages defined here send
 * requests on mount or on command, and show what reached them through `seen` or their own text.
 * Each test starts with both lists empty and a fresh host showing '/'.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../core/gateway/BusTools';
import type { ReplyMap } from '../core/gateway/types';
import { HttpHelper } from '../core/net/HttpHelper';
import { pageWait, sendAfter } from '../core/pageLife';
import { SessionInfo } from '../core/session/SessionInfo';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { testEntry, testTable } from './testTable';
import { usePagedList } from '../ui/list/usePagedList';
import { getDataReply } from '../ui/feedback/request';

/** Requests sent, by code, each answered when the test says. */
let sent: { code: string; answer: (reply: ReplyMap) => void }[] = [];
const OK: ReplyMap = { RB_ID: '0000', return: true };

/**
 * Answers the oldest waiting request with this code and takes it off the queue. It throws when
 * none is waiting, so a test cannot go on as if a reply had been given. The reply is a copy, so a
 * receiver that changes it leaves OK untouched.
 */
function answer(code: string): void {
  const at = sent.findIndex((request) => request.code === code);
  if (at < 0) throw new Error(`no ${code} in flight`);
  const [request] = sent.splice(at, 1);
  request.answer({ ...OK });
}

const codes = () => sent.map((request) => request.code);
const seen: string[] = [];

/** Loads on its first render; on the reply it notes it and sends a follow-up, as a detail page would. */
function LoadingPage() {
  // Covers both styles of request: LOAD continues through a promise, OLD through a callback. NEXT
  // is sent from inside LOAD's continuation, so it appears in the queue only if that reply got
  // through.
  useEffect(() => {
    void BusTools.getInfo({}, null, 'LOAD').then(() => {
      seen.push('load');
      void BusTools.getInfo({}, null, 'NEXT').then(() => seen.push('next'));
    });
    void BusTools.getDataInfo({}, null, 'OLD', () => seen.push('old'));
  }, []);
  return <div data-testid="page /loading/" />;
}

/** Starts its list only when told (as an area reply would), possibly while covered. */
let startList: () => void = () => undefined;
function ListPage() {
  const [area, setArea] = useState<string | null>(null);
  // Hands the state setter to the test, which can then start the list without any event on the
  // page.
  startList = () => setArea('A');
  // While the area is null, `auto` is false and nothing is sent; setting 'A' turns it on and
  // changes the deps, which sends LIST.
  const list = usePagedList<{ N: string }>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'ends',
    laterFailure: 'stops',
    failure: 'toast',
    query: () => area,
    load: () => getDataReply({}, 'LIST'),
    auto: area !== null,
    deps: [area],
  });
  return (
    <div data-testid="page /list/">{list.loading ? 'loading' : list.rows.map((row) => row.N).join(',')}</div>
  );
}

const table = testTable(
  testEntry('/'),
  testEntry('/a/'),
  testEntry('/list/', 'none', { page: 'ListPage', load: () => Promise.resolve({ ListPage }) }),
  testEntry('/loading/', 'none', { page: 'LoadingPage', load: () => Promise.resolve({ LoadingPage }) }),
);

/**
 * Waits on a real timer inside act, so queued promise callbacks and the renders they cause are
 * done before the next check.
 */
const tick = (ms = 0) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

async function open(name: string): Promise<void> {
  act(() => void Navigator.pushNamed(name));
  await tick();
  // The page's module arrives through a promise and its effects run only after it has rendered;
  // the second turn leaves room for both.
  await tick();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  SessionInfo.device_info = { devId: 'd' };
  SessionInfo.package_info = { appName: 'a', packageName: 'p', version: '1', buildNumber: '1' };
  sent = [];
  // `seen` is emptied in place, while `sent` gets a new array; the mocks look `sent` up when
  // called, so they fill the new one.
  seen.length = 0;
  const http = HttpHelper.getInstance();
  // The promise stays pending until the test answers. The code is the last part of the path, so a
  // path ending in '/LOAD' is queued as 'LOAD'.
  vi.spyOn(http, 'getSyncData').mockImplementation(
    (_params, url) =>
      new Promise<ReplyMap>((done) => sent.push({ code: url.split('/').pop()!, answer: done })),
  );
  vi.spyOn(http, 'processRoute').mockImplementation((_app, code, _params, callback) => {
    sent.push({ code, answer: (reply) => callback?.(reply) });
  });
  render(<NavigatorHost initialRoute="/" routes={table} browserHistory={false} />);
  await screen.findByTestId('page /');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Closes "/loading/" with its two requests in flight, then answers them: nothing may come of it. */
async function closeThenAnswer(): Promise<void> {
  // Both requests must be out before the pop, or the empty `seen` at the end would prove nothing.
  expect(codes()).toEqual(['LOAD', 'OLD']);
  act(() => void Navigator.pop());
  answer('LOAD');
  answer('OLD');
  await tick(10);
  expect(seen).toEqual([]);
}

describe('replies of a page that has gone', () => {
  it('reach nothing once the page is popped: no callback, no continuation, no follow-up', async () => {
    await open('/loading/');
    await closeThenAnswer();
    // NEXT would be waiting here if LOAD's continuation had run.
    expect(codes()).toEqual([]);
  });

  it('still reach a page covered by one it pushed, and its follow-up outlives the page above', async () => {
    await open('/loading/');
    await open('/a/');
    answer('LOAD');
    answer('OLD');
    await tick();
    expect(seen.toSorted()).toEqual(['load', 'old']);
    // Sent while "/a/" was on top, in the continuation of the covered page's own reply.
    expect(codes()).toEqual(['NEXT']);
    // '/a/' closes while NEXT is in flight. Had NEXT been tied to '/a/', the top page when it was
    // sent, its reply would be dropped.
    act(() => void Navigator.pop());
    answer('NEXT');
    await tick();
    expect(seen).toContain('next');
  });

  it('of a page that a reply opened belong to that page, not to the page whose reply opened it', async () => {
    // CHECK belongs to '/', and its continuation opens '/loading/'. If LOAD and OLD were tied to
    // '/', which stays on the stack, their replies would still arrive and closeThenAnswer would
    // fail.
    act(() => void BusTools.getInfo({}, null, 'CHECK').then(() => Navigator.pushNamed('/loading/')));
    await tick();
    answer('CHECK');
    await tick();
    await tick();
    await closeThenAnswer();
  });

  it('belong to the page below when a page sends them after closing itself', async () => {
    await open('/a/');
    let reply: ReplyMap | undefined;
    act(() => {
      // After this pop '/' is the top page, so AFTER must be tied to it although the code that
      // sends it began under '/a/'.
      Navigator.pop();
      void BusTools.getInfo({}, null, 'AFTER').then((r) => (reply = r));
    });
    await tick();
    answer('AFTER');
    await tick();
    expect(reply?.RB_ID).toBe('0000');
  });

  it('reach a covered page whose list started while another page was on top, once that page closes', async () => {
    await open('/list/');
    await open('/a/');
    // LIST goes out while '/a/' is on top, yet must be tied to the list page; otherwise closing
    // '/a/' would drop its reply and the rows would never show.
    act(() => startList());
    await tick();
    expect(codes()).toEqual(['LIST']);
    act(() => void Navigator.pop());
    // Taken off the queue by hand, since this reply needs rows and answer() sends a bare OK.
    const [request] = sent.splice(0, 1);
    act(() => request.answer({ ...OK, RESULT: [{ N: 'x' }] }));
    await tick();
    expect(screen.getByTestId('page /list/').textContent).toBe('x');
  });

  it('end a page wait with the page: a pause then a pop never pops the page below', async () => {
    await open('/a/');
    const popped = vi.fn();
    // With the page left open the wait ends and its continuation runs, so the silence checked next
    // cannot come from a wait that never ends.
    act(() => void pageWait(20).then(popped));
    await tick(30);
    expect(popped).toHaveBeenCalledTimes(1);

    // This wait belongs to the first '/a/', which closes at once. A wait that outlived it would
    // pop the second '/a/' and leave only '/'.
    act(() => void pageWait(20).then(() => Navigator.pop()));
    act(() => void Navigator.pop());
    await open('/a/');
    await tick(30);
    expect(Navigator.stack().map((route) => route.name)).toEqual(['/', '/a/']);
  });

  it('send a delayed change also when its page closed during the delay, and drop only its reply', async () => {
    await open('/a/');
    const replied = vi.fn();
    // Unlike a page wait, the delay must still end in a send after its page has closed; only the
    // continuation is tied to the page.
    act(() => void sendAfter(20, () => BusTools.getInfo({}, null, 'SAVE')).then(replied));
    act(() => void Navigator.pop());
    await open('/a/');
    await tick(30);
    expect(codes()).toEqual(['SAVE']);
    answer('SAVE');
    await tick();
    // The '/a/' now open is a new page under the same name, so it does not receive the reply of
    // the closed one.
    expect(replied).not.toHaveBeenCalled();

    // The same call with its page left open does deliver, which shows that the missing reply above
    // came from the closing.
    act(() => void sendAfter(20, () => BusTools.getInfo({}, null, 'SAVE')).then(replied));
    await tick(30);
    answer('SAVE');
    await tick();
    expect(replied).toHaveBeenCalledTimes(1);
  });
});
