import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../core/gateway/types';
import { SessionInfo } from '../core/session/SessionInfo';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { routerTables } from './routerTables';
import { testEntry } from './testTable';
import type { RouteTable } from './types';

// Every request stays on its way: each page shows its frame over its loading state.
vi.mock('../core/gateway/BusTools', async (importOriginal) => {
  const original = await importOriginal<typeof import('../core/gateway/BusTools')>();
  const never = () => new Promise<never>(() => undefined);
  class PendingBusTools extends original.BusTools {
    static override getInfo = (): Promise<ReplyMap> => never();
    static override getDataInfo = (): Promise<void> => never();
    static override clickAppRecord = (): void => undefined;
  }
  return { ...original, BusTools: PendingBusTools };
});

/** The app's routes over a small bottom page, so each route is pushed onto a stack of two. */
const table: RouteTable = new Map([...routerTables, ['/', testEntry('/', 'none')]]);

// Pages whose arrow must close them: their frame had no rule of its own.
const NAMED = [
  '/myRefund/',
  '/applyRefund/',
  '/applyRefundNew/',
  '/landNeedMarket/',
  '/pledgeIndex/',
  '/needEdit/',
  '/needEnrollSelect/',
  '/supplyEdit/',
  '/supplementInfo/',
  '/Entrust_detail/',
];

// "/needDetail/" is left out: until its first reply the page is the bare loading panel, with no arrow.
// "/RegisterInPageCom/" shows the company form alone, without a title bar.

// Pages whose own back rule holds them while their first request is on its way (never answered here).
const HELD_WHILE_LOADING = new Set(['/EquityQuery/']);

const topLayer = () => {
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
  return layers[layers.length - 1];
};
const names = () => Navigator.stack().map((route) => route.name);

/** Pushes `name` and waits for its page to be built; null when it shows no back arrow. */
async function openWithArrow(name: string): Promise<HTMLElement | null> {
  render(<NavigatorHost initialRoute="/" routes={table} browserHistory={false} />);
  await screen.findByTestId('page /');
  act(() => void Navigator.pushNamed(name, {}));
  await waitFor(() => expect(topLayer().getAttribute('data-route')).toBe(name));
  await waitFor(() => expect(topLayer().querySelector('[data-chunk-loading]')).toBeNull(), {
    timeout: 15_000,
  });
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  // The arrow of the title bar: the kit frame's, or a page's own bar.
  return within(topLayer()).queryAllByRole('button', { name: '返回' })[0] ?? null;
}

const checked: string[] = [];

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(() => {
  SessionInfo.islogin = true;
  SessionInfo.user_id = 'U000000000001';
});
afterEach(() => {
  act(() => Navigator.popUntil('/'));
  cleanup();
  document.body.innerHTML = '';
});
afterAll(() => {
  vi.restoreAllMocks();
  SessionInfo.islogin = false;
});

describe('the title bar back arrow', () => {
  const routes = [...routerTables.keys()].filter((name) => name !== '/');

  it.each(routes)('of %s closes its page or runs its own rule', { timeout: 30_000 }, async (name) => {
    const arrow = await openWithArrow(name);
    if (!arrow || HELD_WHILE_LOADING.has(name)) return;
    checked.push(name);
    const before = names();
    const dialogsBefore = document.querySelectorAll('[role="dialog"], .adm-popup, .adm-mask').length;
    fireEvent.click(arrow);
    // A dead arrow changes nothing: the page stays and no dialog of its own rule opens.
    await waitFor(
      () => {
        const moved = names().join() !== before.join();
        const asked =
          document.querySelectorAll('[role="dialog"], .adm-popup, .adm-mask').length > dialogsBefore;
        expect(moved || asked).toBe(true);
      },
      { timeout: 3000 },
    );
  });

  it('covered the pages whose arrow used to do nothing', () => {
    process.stdout.write(`back arrows checked: ${checked.length}\n`);
    expect(NAMED.filter((name) => !checked.includes(name))).toEqual([]);
  });
});
