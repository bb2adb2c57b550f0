import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { WDialog } from '../ui/kit/WDialog';
import { interceptBack } from './backInterceptor';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { holdWithTopPage } from './overlayHold';
import { testEntry, testTable } from './testTable';

afterEach(async () => {
  cleanup();
  await Promise.resolve();
});

const names = () => Navigator.stack().map((route) => route.name);
const overlay = () => document.querySelector<HTMLElement>('[data-kit-overlay]')!;

it('keeps a held dialog beneath a pushed page, leaves that page the back, and drops it with its page', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <NavigatorHost
      routes={testTable(testEntry('/'), testEntry('/a/'), testEntry('/b/'))}
      browserHistory={false}
    />,
  );
  await screen.findByTestId('page /');
  act(() => void Navigator.pushNamed('/a/'));
  await screen.findByTestId('page /a/');
  let closed = false;
  act(() => {
    const card = WDialog.custom(<p>card</p>, {
      width: 'kit',
      barrierDismissible: false,
      heldBy: holdWithTopPage(),
      onBack: 'ignore',
    });
    void card.then(() => (closed = true));
  });
  expect(overlay().style.display).toBe('');

  act(() => void Navigator.pushNamed('/b/'));
  await screen.findByTestId('page /b/');
  expect(overlay().style.display).toBe('none');
  expect(overlay().inert).toBe(true);
  // The back goes to the covering page, not to the card.
  act(() => {
    if (!interceptBack()) Navigator.pop();
  });
  expect(names()).toEqual(['/', '/a/']);
  expect(overlay().style.display).toBe('');
  expect(closed).toBe(false);
  // On its own page the card's rule holds again.
  expect(interceptBack()).toBe(true);
  expect(names()).toEqual(['/', '/a/']);

  act(() => void Navigator.pushNamedAndRemoveUntil('/b/', () => false));
  await Promise.resolve();
  expect(closed).toBe(true);
});
