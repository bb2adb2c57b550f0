import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useBackRule } from './useBackRule';
import { afterEach, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { testEntry, testTable } from './testTable';

const native = vi.hoisted(() => ({
  back: undefined as (() => void) | undefined,
  minimizeApp: vi.fn(() => Promise.resolve()),
  removed: vi.fn(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    minimizeApp: native.minimizeApp,
    addListener: (event: string, handler: () => void) => {
      if (event === 'backButton') native.back = handler;
      return Promise.resolve({ remove: native.removed });
    },
  },
}));

afterEach(async () => {
  cleanup();
  await Promise.resolve();
});

it('pops the top page on Android back and sends the app to the background from the bottom page', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<NavigatorHost routes={testTable(testEntry('/'), testEntry('/a/'))} browserHistory={false} />);
  await screen.findByTestId('page /');
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.pushNamed('/a/');
  });
  await screen.findByTestId('page /a/');

  act(() => native.back!());
  await expect(result).resolves.toBeUndefined();
  expect(Navigator.stack().map((route) => route.name)).toEqual(['/']);
  expect(native.minimizeApp).not.toHaveBeenCalled();

  act(() => native.back!());
  expect(Navigator.stack().map((route) => route.name)).toEqual(['/']);
  expect(native.minimizeApp).toHaveBeenCalledTimes(1);

  cleanup();
  await Promise.resolve();
  expect(native.removed).toHaveBeenCalled();
});

function GuardedPage() {
  const [asked, setAsked] = useState(0);
  useBackRule(() => {
    setAsked((n) => n + 1);
    return asked >= 1 ? false : true;
  });
  return <p data-testid="guarded">{'asked ' + asked}</p>;
}

it('asks the top page its back rule first and pops once the rule lets the back through', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const guarded = {
    ...testEntry('/guarded/'),
    page: 'GuardedPage',
    load: () => Promise.resolve({ GuardedPage }),
  };
  render(
    <NavigatorHost routes={testTable(testEntry('/'), testEntry('/a/'), guarded)} browserHistory={false} />,
  );
  await screen.findByTestId('page /');
  act(() => void Navigator.pushNamed('/guarded/'));
  await screen.findByText('asked 0');
  act(() => native.back!());
  await screen.findByText('asked 1');
  expect(Navigator.stack().map((route) => route.name)).toEqual(['/', '/guarded/']);

  // A page pushed over the guarded one is not held by its rule.
  act(() => void Navigator.pushNamed('/a/'));
  await screen.findByTestId('page /a/');
  act(() => native.back!());
  expect(Navigator.stack().map((route) => route.name)).toEqual(['/', '/guarded/']);

  act(() => native.back!());
  expect(Navigator.stack().map((route) => route.name)).toEqual(['/']);
});

it('gives the back to the top overlay by its own rule before the page', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { openOverlay, openOverlayCount, closeTopOverlay } = await import('../ui/feedback/overlay');
  render(<NavigatorHost routes={testTable(testEntry('/'), testEntry('/a/'))} browserHistory={false} />);
  await screen.findByTestId('page /');
  act(() => void Navigator.pushNamed('/a/'));
  await screen.findByTestId('page /a/');
  const names = () => Navigator.stack().map((route) => route.name);

  const ran = vi.fn();
  act(() => {
    openOverlay(() => <p>closes</p>);
    openOverlay(() => <p>ignores</p>, { onBack: 'ignore' });
    openOverlay(() => <p>own</p>, { onBack: (close) => ran(close) });
  });
  act(() => native.back!());
  expect(ran).toHaveBeenCalledTimes(1);
  expect(openOverlayCount()).toBe(3);
  act(() => (ran.mock.calls[0][0] as () => void)());

  // "ignore": neither the overlay nor the page goes, however often.
  act(() => native.back!());
  act(() => native.back!());
  expect(openOverlayCount()).toBe(2);
  expect(names()).toEqual(['/', '/a/']);
  act(() => void closeTopOverlay());

  act(() => native.back!());
  expect(openOverlayCount()).toBe(0);
  expect(names()).toEqual(['/', '/a/']);
  act(() => native.back!());
  expect(names()).toEqual(['/']);
});
