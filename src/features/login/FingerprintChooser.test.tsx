/*
 * Checks what confirming the fingerprint identity dialog does, once for the person and once for a
 * company. Each run opens the login page over the home route, opens the chooser and confirms. The
 * dialog must still be open right after the click, then vanish with the login page, leaving the
 * chosen identity in the session.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, NavigatorHost } from '../../navigation';
import { testEntry, testTable } from '../../navigation/testTable';
import type { FingerprintLogin } from './fingerprint';
import { openFingerprintChooser } from './FingerprintChooser';

/**
 * Person and company carry different ids, U1 and C1, so the final user_id tells which identity was
 * taken.
 */
const login: FingerprintLogin = {
  companies: [
    { company_name: '甲公司', user_id: 'C1', userninum: 'ORG1', user_type: '1', member_level: '2' },
  ],
  result: { real_user_id: 'U1', real_name: '张三', user_type: '0' },
  session: { TOKEN_ID: 'tok-f', userninum: '650102199001011234' },
  memberLevel: '0',
};

const names = () => Navigator.stack().map((route) => route.name);
/** Overlays still shown: a closing one is hidden from the tree at once. */
const shownOverlays = () =>
  [...document.querySelectorAll<HTMLElement>('[data-kit-overlay]')].filter(
    (el) => el.getAttribute('aria-hidden') !== 'true',
  );

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Local storage and the session outlive a single test, so both are emptied before each run.
  window.localStorage.clear();
  await SessionInfo.clear();
});

afterEach(async () => {
  cleanup();
  await Promise.resolve();
});

it.each([
  ['the person', false, 'U1'],
  ['a company', true, 'C1'],
])(
  '"确定" for %s leaves the chooser open until the home route replaces the login page, which takes it along',
  async (_, pickCompany, userId) => {
    render(<NavigatorHost routes={testTable(testEntry('/'), testEntry('/login/'))} browserHistory={false} />);
    await screen.findByTestId('page /');
    act(() => void Navigator.pushNamed('/login/'));
    await screen.findByTestId('page /login/');

    let closed = false;
    // The handle can be awaited and settles on closing, which makes the flag a probe for the
    // moment the dialog goes.
    act(() => void openFingerprintChooser(login).then(() => (closed = true)));
    const chooser = screen.getByRole('dialog', { name: '选择登录身份' });
    if (pickCompany) {
      fireEvent.click(within(chooser).getByRole('button', { name: /请选择企业/ }));
      fireEvent.click(await screen.findByRole('button', { name: '甲公司' }));
      // Confirming reads the chooser's state, so the row must show the company before the click.
      await waitFor(() => expect(within(chooser).getByRole('button', { name: /甲公司/ })).toBeTruthy());
    }

    act(() => fireEvent.click(within(chooser).getByRole('button', { name: '确定' })));
    // Checked without waiting, to catch a dialog that closes itself on the click.
    expect(closed).toBe(false);
    expect(shownOverlays()).toHaveLength(1);

    await waitFor(() => expect(names()).toEqual(['/']));
    await waitFor(() => expect(closed).toBe(true));
    expect(shownOverlays()).toHaveLength(0);
    expect(SessionInfo.user_id).toBe(userId);
  },
);
