/*
 * Renders a navigator with small route tables and checks how dialogs and bare overlays follow the
 * page they were opened on. Such an overlay hides under a pushed page, shows again when that page
 * is popped, and closes when its own page leaves the stack. One held by no page stays visible.
 * Closing is observed through the promise that opening returns.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { openOverlay } from '../ui/feedback/overlay';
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
/**
 * Looks the element up anew on each call and takes the last overlay in document order.
 */
const overlay = () => [...document.querySelectorAll<HTMLElement>('[data-kit-overlay]')].at(-1)!;

// The second row passes undefined as the hold, and must behave exactly like the explicit hold on
// the top page.
it.each([
  ['held by the page given', () => holdWithTopPage()],
  ['opened with no hold given', () => undefined],
])(
  'keeps a dialog %s beneath a pushed page, leaves that page the back, and drops it with its page',
  async (_name, hold) => {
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
    // hold() runs in here while '/a/' is on top, so it captures that page's key; called after the
    // next push it would capture '/b/'.
    act(() => {
      const card = WDialog.custom(<p>card</p>, {
        width: 'kit',
        barrierDismissible: false,
        heldBy: hold(),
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
      // Follows the order of the system back button: interceptors first, a pop only if none
      // consumes it. A covered card that still answered would swallow this back and leave '/b/'
      // open.
      if (!interceptBack()) Navigator.pop();
    });
    expect(names()).toEqual(['/', '/a/']);
    expect(overlay().style.display).toBe('');
    expect(closed).toBe(false);
    // On its own page the card's rule holds again.
    expect(interceptBack()).toBe(true);
    expect(names()).toEqual(['/', '/a/']);

    // The predicate keeps no page, so '/a/', which the card belongs to, leaves the stack.
    act(() => void Navigator.pushNamedAndRemoveUntil('/b/', () => false));
    // The flag is set in a promise callback, which needs a microtask turn to run.
    await Promise.resolve();
    expect(closed).toBe(true);
  },
);

it('keeps a dialog held by no page above a pushed page', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<NavigatorHost routes={testTable(testEntry('/'), testEntry('/a/'))} browserHistory={false} />);
  await screen.findByTestId('page /');
  // A null hold differs from leaving the option out, which ties the dialog to the top page.
  act(() => void WDialog.alert(undefined, { barrierDismissible: false, body: '提示', heldBy: null }));
  act(() => void Navigator.pushNamed('/a/'));
  await screen.findByTestId('page /a/');
  expect(overlay().style.display).toBe('');
});

it('closes a bare overlay (sheet, share preview) once the page that opened it is replaced', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<NavigatorHost routes={testTable(testEntry('/'), testEntry('/a/'))} browserHistory={false} />);
  await screen.findByTestId('page /');
  act(() => void Navigator.pushNamed('/a/'));
  await screen.findByTestId('page /a/');
  let closed = false;
  act(() => {
    void openOverlay<void>(() => <p>sheet</p>, { onBack: 'ignore' }).then(() => (closed = true));
  });
  act(() => void Navigator.pushNamedAndRemoveUntil('/', () => false));
  await Promise.resolve();
  expect(closed).toBe(true);
});
