import { act, cleanup, render, screen } from '@testing-library/react';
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
