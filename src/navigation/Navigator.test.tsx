import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { outsideAnyPage } from '../core/pageLife';
import { SessionInfo } from '../core/session/SessionInfo';
import { Toast } from '../ui/feedback/Toast';
import { noteSystemBack } from '../ui/feedback/toastBridge';
import { chunkReloadDeps, resetChunkReload } from './chunkReload';
import { CustomNavigatorObserver } from './CustomNavigatorObserver';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import {
  CountingPage,
  mounts,
  ProbePage,
  renders,
  SettingsOnlyPage,
  testEntry,
  testTable,
} from './testTable';
import type { RouteTable } from './types';

const keyboard = vi.hoisted(() => ({ closed: 0 }));
vi.mock('../core/keyboard', async (importOriginal) => {
  const original = await importOriginal<typeof import('../core/keyboard')>();
  return {
    ...original,
    closeKeyboard: () => {
      keyboard.closed++;
      original.closeKeyboard();
    },
  };
});

const table = testTable(
  testEntry('/'),
  testEntry('/a/'),
  testEntry('/b/'),
  testEntry('/c/'),
  testEntry('/login/', 'none'),
  testEntry('/photoView/', 'map'),
  testEntry('/none/', 'none'),
  testEntry('/Useragreement/', 'fixed', { document: 1 }),
  testEntry('/agreement/', 'fixed', { document: 2 }),
  testEntry('/counting/', 'none', { page: 'CountingPage', load: () => Promise.resolve({ CountingPage }) }),
  testEntry('/settingsOnly/', 'none', {
    page: 'SettingsOnlyPage',
    load: () => Promise.resolve({ SettingsOnlyPage }),
  }),
);

function tick(ms = 0): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, ms)));
}

async function start(routes: RouteTable = table, browserHistory = false): Promise<void> {
  render(<NavigatorHost initialRoute="/" routes={routes} browserHistory={browserHistory} />);
  await screen.findByTestId('page /');
}

function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
  return layers[layers.length - 1];
}

/** Pushes a name and lets its page render; `result` is the push's promise. */
async function push(name: string, args?: unknown): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.pushNamed(name, args);
  });
  await tick();
  return { result };
}

function names(): string[] {
  return Navigator.stack().map((route) => route.name);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SessionInfo.islogin = false;
});

afterEach(async () => {
  cleanup();
  await Promise.resolve();
  resetChunkReload();
  sessionStorage.clear();
});

describe('stack operations', () => {
  it('resolves a push with the result its page pops, and the bottom page never pops', async () => {
    await start();
    const { result } = await push('/a/', { id: '1' });
    expect(Navigator.canPop()).toBe(true);
    act(() => void Navigator.pop({ picked: 'x' }));
    await expect(result).resolves.toEqual({ picked: 'x' });
    expect(names()).toEqual(['/']);
    expect(Navigator.canPop()).toBe(false);
    expect(Navigator.pop('ignored')).toBe(false);
    await expect(Navigator.maybePop()).resolves.toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('replaces the top page, handing the replaced push its result', async () => {
    await start();
    const { result: first } = await push('/a/');
    let second!: Promise<unknown>;
    act(() => {
      // Asked from outside any page: the replaced page would never get the result.
      second = outsideAnyPage(() => Navigator.pushReplacementNamed('/b/', { k: 'v' }, 'replaced'));
    });
    await tick();
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/b/']);
    expect(Navigator.currentRoute()).toEqual({ name: '/b/', arguments: { k: 'v' } });
    act(() => void Navigator.pop(7));
    await expect(second).resolves.toBe(7);
  });

  it('hands a result only to a pusher still on the stack', async () => {
    await start();
    await push('/a/');
    // Pushed by "/a/" (on top), which the replacement then takes away with its push.
    const { result: byA } = await push('/b/');
    const settled = vi.fn();
    void byA.then(settled);
    act(() => void Navigator.pushNamedAndRemoveUntil('/c/', '/'));
    await tick();
    expect(names()).toEqual(['/', '/c/']);
    expect(settled).not.toHaveBeenCalled();
  });

  it('pushes and removes down to the kept route; removed pushes resolve with nothing', async () => {
    await start();
    const { result: a } = await push('/a/');
    let b!: Promise<unknown>;
    act(() => {
      b = outsideAnyPage(() => Navigator.pushNamed('/b/'));
    });
    await tick();
    act(() => void Navigator.pushNamedAndRemoveUntil('/c/', '/'));
    await tick();
    expect(names()).toEqual(['/', '/c/']);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('进入路由===>/c/');
    expect(console.log).toHaveBeenCalledWith('移除路由===>/b/');
    expect(console.log).toHaveBeenCalledWith('移除路由===>/a/');

    act(() => void Navigator.pushNamedAndRemoveUntil('/a/', () => false));
    await tick();
    expect(names()).toEqual(['/a/']);
    expect(screen.getByTestId('page /a/')).toBeInTheDocument();
  });

  it('pops until the kept route and stops at the bottom page when none is kept', async () => {
    await start();
    await push('/a/');
    await push('/b/');
    await push('/c/');
    act(() => Navigator.popUntil('/a/'));
    expect(names()).toEqual(['/', '/a/']);
    expect(console.log).toHaveBeenCalledWith('退出路由===>/c/');
    expect(console.log).toHaveBeenCalledWith('退出路由===>/b/');
    await push('/b/');
    act(() => Navigator.popUntil('/order'));
    expect(names()).toEqual(['/']);
  });

  it('pushes a page directly past the table and the guard, without touching _ctx', async () => {
    await start();
    await push('/a/');
    const ctx = CustomNavigatorObserver._ctx;
    expect(ctx?.name).toBe('/a/');
    act(() => void Navigator.push(<p>direct page</p>, '/aboutUs/'));
    act(() => void Navigator.push(() => <p>component page</p>));
    await tick();
    expect(screen.getByText('component page')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/a/', '/aboutUs/', '']);
    expect(CustomNavigatorObserver._ctx).toBe(ctx);
  });
});

describe('pages and builder kinds', () => {
  it('gives the initial route an empty map, read from its route settings', async () => {
    await start();
    const home = screen.getByTestId('page /');
    expect(within(home).getByTestId('settings')).toHaveTextContent('{}');
    expect(within(home).getByTestId('received')).toHaveTextContent('args:{}');
  });

  it.each([
    ['passes any value for "arguments"', '/a/', 'text', 'args:"text"'],
    ['passes an absent value as an empty map', '/a/', undefined, 'args:{}'],
    ['passes a map for "map"', '/photoView/', { url: 'u' }, 'args:{"url":"u"}'],
    ['passes nothing for "none"', '/none/', { id: '1' }, 'no args'],
    ['passes the document for "fixed"', '/Useragreement/', { id: '1' }, 'no args document:1'],
    ['passes the other document', '/agreement/', undefined, 'no args document:2'],
  ])('%s', async (_label, name, args, shown) => {
    await start();
    await push(name, args);
    expect(within(await screen.findByTestId('page ' + name)).getByTestId('received')).toHaveTextContent(
      shown,
    );
  });

  it('shows the error page when a map route gets no map, and the route can still be popped', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    for (const args of ['text', [1, 2], 5]) {
      await push('/photoView/', args);
      expect(await within(topPage()).findByText('哎呀！页面加载失败了~~')).toBeInTheDocument();
      act(() => void Navigator.pop());
    }
    expect(names()).toEqual(['/']);
    expect(screen.getByTestId('page /')).toBeInTheDocument();
  });

  it('shows the unknown-route page for a name the table lacks, matching names exactly', async () => {
    await start();
    for (const name of ['/nope/', '/order/', '/A/']) {
      await push(name, { x: 1 });
      expect(within(topPage()).getByText('404页面未找到! ' + name)).toBeInTheDocument();
      expect(Navigator.currentRoute()).toEqual({ name, arguments: undefined });
    }
  });

  it('loads each page lazily, showing a spinner until its chunk arrives', async () => {
    let arrive!: (module: Record<string, unknown>) => void;
    const load = vi.fn(() => new Promise<Record<string, unknown>>((done) => (arrive = done)));
    await start(testTable(testEntry('/'), testEntry('/slow/', 'arguments', { load })));
    expect(load).not.toHaveBeenCalled();
    await push('/slow/');
    expect(within(topPage()).getByRole('status')).toBeInTheDocument();
    await act(async () => arrive({ ProbePage }));
    expect(await screen.findByTestId('page /slow/')).toBeInTheDocument();
    act(() => void Navigator.pop());
    await push('/slow/');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('pages that fail to load', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('reloads the app once for a failed chunk, then shows the unknown-route page', async () => {
    let now = 1_000_000;
    vi.spyOn(chunkReloadDeps, 'now').mockImplementation(() => now);
    const reload = vi.spyOn(chunkReloadDeps, 'reload').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await start(testTable(testEntry('/'), testEntry('/gone/', 'arguments', { load })));

    await push('/gone/');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(within(topPage()).getByRole('status')).toBeInTheDocument();

    // The page reloaded; a new run within the minute fails again and shows the page instead.
    resetChunkReload();
    now += 30_000;
    act(() => void Navigator.pop());
    await push('/gone/');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(within(topPage()).getByText('404页面未找到! /gone/')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    now += 61_000;
    act(() => void Navigator.pop());
    await push('/gone/');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('shows the unknown-route page when the module lacks the page, without reloading', async () => {
    const reload = vi.spyOn(chunkReloadDeps, 'reload').mockImplementation(() => undefined);
    await start(testTable(testEntry('/'), testEntry('/wrong/', 'none', { page: 'Missing' })));
    await push('/wrong/');
    expect(within(topPage()).getByText('404页面未找到! /wrong/')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('covered pages', () => {
  it('keeps every page mounted with its typed input through 20 pushes and 20 backs', async () => {
    const many = testTable(testEntry('/'), ...Array.from({ length: 20 }, (_, i) => testEntry(`/p${i}/`)));
    await start(many, true);
    for (let i = 0; i < 20; i++) {
      await push(`/p${i}/`);
      fireEvent.change(screen.getByLabelText(`field /p${i}/`), { target: { value: `typed ${i}` } });
    }
    expect(history.state).toMatchObject({ kzvNav: { index: 20 } });
    for (let i = 19; i >= 0; i--) {
      const field = screen.getByLabelText(`field /p${i}/`);
      expect(field).toHaveValue(`typed ${i}`);
      expect(topPage()).toContainElement(field);
      expect(within(topPage()).getByTestId('top')).toHaveTextContent('top');
      act(() => history.back());
      await waitFor(() => expect(names()).toHaveLength(i + 1));
    }
    expect(names()).toEqual(['/']);
  });

  it('marks covered pages as hidden and not on top, without unmounting them', async () => {
    mounts.clear();
    await start();
    await push('/counting/');
    await push('/a/');
    const layers = document.querySelectorAll('[data-route]');
    expect(layers).toHaveLength(3);
    expect(layers[1]).toHaveAttribute('aria-hidden', 'true');
    expect(within(layers[1] as HTMLElement).getByTestId('top')).toHaveTextContent('covered');
    act(() => void Navigator.pop());
    expect(within(topPage()).getByTestId('top')).toHaveTextContent('top');
    expect(topPage()).not.toHaveAttribute('aria-hidden');
    expect(mounts.get('/counting/')).toBe(1);
  });

  it('keeps the page under a popup route drawn but not reachable; a page over both covers them', async () => {
    await start();
    await push('/a/');
    act(() => void Navigator.pushPopup(<p>sheet</p>, 'PopRoute'));
    await tick();
    const covered = (layer: Element) => layer.className.includes('covered');
    let layers = Array.from(document.querySelectorAll('[data-route]'));
    expect(layers.map(covered)).toEqual([true, false, false]);
    expect(layers[1]).toHaveAttribute('aria-hidden', 'true');
    await push('/b/');
    layers = Array.from(document.querySelectorAll('[data-route]'));
    expect(layers.map(covered)).toEqual([true, true, true, false]);
    act(() => void Navigator.pop());
    act(() => void Navigator.pop());
    expect(names()).toEqual(['/', '/a/']);
  });

  it('a push leaves a field being typed in focused; the page becomes unreachable once the focus leaves', async () => {
    await start();
    await push('/a/');
    const field = screen.getByLabelText('field /a/');
    act(() => field.focus());
    await push('/b/');
    const below = document.querySelector<HTMLElement>('[data-route="/a/"]')!;
    expect(document.activeElement).toBe(field);
    expect(below).not.toHaveAttribute('inert');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(below.className).toMatch(/holding/);
    expect(below.className).not.toMatch(/covered/);
    act(() => field.blur());
    await tick();
    expect(below).toHaveAttribute('inert');
    expect(below.className).toMatch(/covered/);
    // Nothing focused, or a button focused: the covered page is made unreachable at once.
    const button = document.createElement('button');
    topPage().append(button);
    act(() => button.focus());
    await push('/c/');
    expect(document.querySelector('[data-route="/b/"]')).toHaveAttribute('inert');
    button.remove();
  });

  it('does not render a page that reads only its settings again when it is covered and uncovered', async () => {
    renders.clear();
    await start();
    await push('/settingsOnly/');
    const before = renders.get('/settingsOnly/');
    await push('/a/');
    act(() => void Navigator.pop());
    await tick();
    expect(renders.get('/settingsOnly/')).toBe(before);
  });
});

describe('browser back button', () => {
  it('pops the top page and resolves its push with nothing', async () => {
    await start(table, true);
    const { result } = await push('/a/');
    await push('/b/');
    act(() => history.back());
    await waitFor(() => expect(names()).toEqual(['/', '/a/']));
    act(() => history.back());
    await tick(5);
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(history.state).toMatchObject({ kzvNav: { index: 0 } });
  });

  it('follows pops made by the app without popping again', async () => {
    await start(table, true);
    await push('/a/');
    await push('/b/');
    await push('/c/');
    act(() => Navigator.popUntil('/a/'));
    await waitFor(() => expect(history.state).toMatchObject({ kzvNav: { index: 1 } }));
    expect(names()).toEqual(['/', '/a/']);
    // A push right after an app pop, before the history has caught up.
    act(() => void Navigator.pop());
    await push('/b/');
    await waitFor(() => expect(history.state).toMatchObject({ kzvNav: { index: 1 } }));
    expect(names()).toEqual(['/', '/b/']);
    act(() => history.back());
    await waitFor(() => expect(names()).toEqual(['/']));
  });

  it('keeps the history depth on replace and follows remove-until', async () => {
    await start(table, true);
    await push('/a/');
    act(() => void Navigator.pushReplacementNamed('/b/'));
    await tick(5);
    expect(history.state).toMatchObject({ kzvNav: { index: 1 } });
    await push('/c/');
    act(() => void Navigator.pushNamedAndRemoveUntil('/a/', '/'));
    await tick(5);
    expect(history.state).toMatchObject({ kzvNav: { index: 1 } });
    act(() => history.back());
    await waitFor(() => expect(names()).toEqual(['/']));
  });
});

describe('navigator observer', () => {
  it('clears toasts on push, pop, replace and remove; closes the keyboard only on pop', async () => {
    const clear = vi.spyOn(Toast, 'clearEntry');
    await start();
    await push('/a/');
    const aField = screen.getByLabelText('field /a/');
    aField.focus();
    const closedBefore = keyboard.closed;
    clear.mockClear();

    await push('/b/');
    expect(clear).toHaveBeenCalledTimes(1);
    expect(keyboard.closed).toBe(closedBefore);

    act(() => void Navigator.pushReplacementNamed('/c/'));
    expect(clear).toHaveBeenCalledTimes(2);
    act(() => void Navigator.pushNamedAndRemoveUntil('/b/', '/a/'));
    expect(clear).toHaveBeenCalledTimes(4); // the push, then the removed "/c/"

    act(() => void Navigator.pop());
    expect(clear).toHaveBeenCalledTimes(5);
    expect(keyboard.closed).toBe(closedBefore + 1);
    expect(console.log).toHaveBeenCalledWith('退出路由===>/b/');
  });

  it.each([
    ['a pop', () => void Navigator.pop()],
    ['a stack replacement', () => void Navigator.pushReplacementNamed('/c/')],
    ['a push', () => void Navigator.pushNamed('/c/')],
  ])('lets a text toast raised as the page leaves outlive %s, where the loading toast goes', async (_name, leave) => {
    await start();
    await push('/a/');
    act(() => Toast.showLoading());
    await screen.findByAltText('加载中');
    act(leave);
    await waitFor(() => expect(screen.queryByAltText('加载中')).toBeNull());

    await push('/b/');
    act(() => Toast.showText('登记成功'));
    act(leave);
    // The kit draws a toast asynchronously: wait for it, after the navigation has passed.
    expect(await screen.findByText('登记成功')).toBeVisible();
    act(() => Toast.clearEntry());
  });

  it.each([
    ['a tap', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a system back', () => noteSystemBack()],
  ])('clears a text toast at a navigation that comes after %s since it was raised', async (_name, input) => {
    await start();
    await push('/a/');
    act(() => Toast.showText('存在未填写的内容'));
    expect(await screen.findByText('存在未填写的内容')).toBeVisible();
    act(input);
    act(() => void Navigator.pop());
    await waitFor(() => expect(screen.queryByText('存在未填写的内容')).toBeNull());
  });

  it('keeps the first navigator it was given', () => {
    const first = CustomNavigatorObserver.instance;
    expect(first).toBe(Navigator);
    CustomNavigatorObserver.attach({ ...Navigator });
    expect(CustomNavigatorObserver.instance).toBe(first);
  });
});
