/*
 * Tests when the consent gate or the app body is shown, what agreeing and refusing write, and
 * which addresses the policy links open. The consent store is faked and passed in as a prop, so
 * each test decides what was stored and when each store call settles. The stored flag means "still
 * show the agreement": false lets the app through, while true or nothing stored brings up the
 * gate. Empty `act` calls let the pending store promises settle before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../core/session/SessionInfo';
import type { ConsentFlagStore } from './consentFlag';
import { MainApp, policyBase } from './MainApp';

/**
 * Exposes a promise's `resolve`, so a test can hold a store call open and check the screen before
 * letting it finish.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `overrides` is spread last and replaces the default methods; a test that overrides `write` must
 * record values itself, because `written` then stays empty.
 */
function fakeStore(stored: boolean | null, overrides: Partial<ConsentFlagStore> = {}) {
  const written: boolean[] = [];
  const store: ConsentFlagStore = {
    open: async () => undefined,
    read: async () => stored,
    write: async (value) => {
      written.push(value);
    },
    ...overrides,
  };
  return { store, written };
}

const app = <div>应用主体</div>;

describe('consent gate', () => {
  // `SessionInfo` is shared by the tests, and values left by one would change the policy base or
  // consent state seen by the next.
  afterEach(() => {
    SessionInfo.show_agreement = null;
    SessionInfo.configMap = null;
    SessionInfo.sys_ip = null;
  });

  it.each([
    ['nothing stored', null, true],
    ['a stored true', true, true],
    ['a stored false', false, false],
  ])('%s: gate shown = %s', async (_name, stored, gate) => {
    const { store } = fakeStore(stored);
    render(<MainApp child={app} envConfig={{ env: 'dev' }} consentStore={store} />);
    await act(async () => undefined);
    expect(screen.queryByText('e田禾通政策概要') !== null).toBe(gate);
    expect(screen.queryByText('应用主体') !== null).toBe(!gate);
    // The session flag becomes true for either stored value, so it does not mirror the store: a
    // stored false hides the gate and still sets it to true.
    if (stored !== null) expect(SessionInfo.show_agreement).toBe(true);
  });

  it.each([
    ['a stored false', false, false],
    ['nothing stored', null, true],
  ])(
    'under the home first view (%s) nothing is drawn until the store answers; gate = %s',
    async (_n, stored, gate) => {
      document.body.innerHTML = '<div id="boot"></div>';
      // Recreates the state of the page's first view: the `boot` class on the root element and a
      // `#boot` element in the body.
      document.documentElement.classList.add('boot');
      const read = deferred<boolean | null>();
      const { store } = fakeStore(stored, { read: () => read.promise });
      const { container } = render(<MainApp child={app} envConfig={{ env: 'dev' }} consentStore={store} />);
      await act(async () => undefined);
      // With `read` still pending, neither gate nor app is rendered and the first view stays in
      // the document.
      expect(container).toBeEmptyDOMElement();
      expect(document.getElementById('boot')).not.toBeNull();
      await act(async () => read.resolve(stored));
      expect(screen.queryByText('e田禾通政策概要') !== null).toBe(gate);
      expect(screen.queryByText('应用主体') !== null).toBe(!gate);
      // The gate is not left under the first view's frame.
      expect(document.getElementById('boot') === null).toBe(gate);
      document.documentElement.classList.remove('boot');
    },
  );

  it.each([
    ['still out', false],
    ['failed', true],
  ])(
    'keeps the agree button disabled until the store is open, then starts at once with the write %s',
    async (_name, fails) => {
      // Opening and writing are held separately: the first controls when the button becomes
      // enabled, the second keeps the write unfinished while the app body is checked.
      const opened = deferred();
      const written = deferred();
      const values: boolean[] = [];
      const { store } = fakeStore(null, {
        open: () => opened.promise,
        write: async (value) => {
          values.push(value);
          await written.promise;
          if (fails) throw new Error('storage full');
        },
      });
      render(<MainApp child={app} envConfig={{ env: 'dev' }} consentStore={store} />);
      const agree = screen.getByRole('button', { name: '同意协议并使用' });
      expect(agree).toBeDisabled();
      await act(async () => opened.resolve());
      expect(agree).toBeEnabled();

      await act(async () => agree.click());
      // Agreeing stores false, and the app body must already be showing although this write has
      // not settled.
      expect(values).toEqual([false]);
      expect(screen.getByText('应用主体')).toBeInTheDocument();
      expect(SessionInfo.show_agreement).toBe(true);
      expect(SessionInfo.configMap).toMatchObject({ OPERATOR_ROLE_ID: 'R29' });
      // Lets the write finish, or throw 'storage full' in the second case; the app body must stay
      // on screen either way.
      await act(async () => written.resolve());
      expect(screen.getByText('应用主体')).toBeInTheDocument();
    },
  );

  it('refusing stores nothing', async () => {
    const { store, written } = fakeStore(null);
    // Stubbed so that a close request made on refusal has no effect on the test window.
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    render(<MainApp child={app} envConfig={{ env: 'dev' }} consentStore={store} />);
    await act(async () => undefined);
    await act(async () => screen.getByRole('button', { name: '我不同意并退出' }).click());
    expect(written).toEqual([]);
    expect(screen.queryByText('应用主体')).toBeNull();
  });

  it('an unset policy base takes the default and keeps it', () => {
    // `sys_ip` is null here, so the base must come from `defalut_sys_ip`, and the call must also
    // write it back to the session.
    SessionInfo.configMap = { defalut_sys_ip: 'https://policy.example.invalid' };
    expect(policyBase()).toBe('https://policy.example.invalid');
    expect(SessionInfo.sys_ip).toBe('https://policy.example.invalid');
  });

  it("before consent a policy link opens from the build environment's policy base", async () => {
    SessionInfo.configMap = null;
    SessionInfo.sys_ip = null;
    const { store } = fakeStore(null);
    // Stubbed to record the addresses without opening windows; they are compared in click order,
    // user agreement first.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<MainApp child={app} envConfig={{ env: 'dev' }} consentStore={store} />);
    await act(async () => undefined);
    await act(async () => screen.getByRole('button', { name: '《用户协议》' }).click());
    await act(async () => screen.getByRole('button', { name: '《隐私政策》，' }).click());
    const origin = window.location.origin;
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      `${origin}/web/appkzv/policy.html`,
      `${origin}/web/custom/appkzv/privacy.html`,
    ]);
  });
});
