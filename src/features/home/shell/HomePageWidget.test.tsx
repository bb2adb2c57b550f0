/*
 * Mounts the real shell under a real navigator, with the tabs and the controller stubbed, and
 * checks that a burst of back presses opens one exit question.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { interceptBack } from '../../../navigation/backInterceptor';
import { Navigator } from '../../../navigation/Navigator';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { testEntry, testTable } from '../../../navigation/testTable';
import { HomePageWidget } from './HomePageWidget';

vi.mock('../../../app/tabs/TabNavigator', () => ({ TabNavigator: () => null }));
vi.mock('./ShellController', () => ({
  LOGIN_TABS: new Set(),
  ShellController: class {
    static initialTab = () => 'one';
    start() {}
    dispose() {}
  },
}));

afterEach(() => cleanup());

it('the back key on the shell asks once before leaving, however fast it is pressed again', async () => {
  render(
    <NavigatorHost
      routes={testTable(
        testEntry('/', 'arguments', {
          page: 'Shell',
          load: () =>
            Promise.resolve({
              Shell: () => (
                <div data-testid="page /">
                  <HomePageWidget />
                </div>
              ),
            }),
        }),
      )}
      browserHistory={false}
    />,
  );
  await screen.findByTestId('page /');
  // The dialogs load on first use; have them ready so the presses below meet the loaded module.
  await import('./shellDialogs');
  // All three presses run in one synchronous block, before the promise from `shellDialogs` can
  // settle. The first sets `asking`; the second and third find it set and are swallowed.
  // `Navigator.pop` runs only for a press that no interceptor took.
  act(() => {
    for (let i = 0; i < 3; i++) if (!interceptBack()) Navigator.pop();
  });
  await screen.findByText('是否要退出程序?');
  // A surplus dialog could appear slightly after the first, so the count is taken after a short
  // wait.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getAllByText('是否要退出程序?')).toHaveLength(1);
});
