import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';

const gateway = vi.hoisted(() => ({ request: vi.fn<(p: unknown, code: string) => Promise<ReplyMap>>() }));
vi.mock('./common', async (original) => ({
  ...(await original<typeof import('./common')>()),
  request: gateway.request,
}));
const nav = vi.hoisted(() => ({ pushNamed: vi.fn<(name: string, args?: unknown) => Promise<unknown>>() }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));
// The page the prompt opened on: covered while a pushed page lies over it.
const page = vi.hoisted(() => {
  let state: 'top' | 'covered' = 'top';
  const listeners = new Set<() => void>();
  return {
    set(next: 'top' | 'covered') {
      state = next;
      listeners.forEach((listener) => listener());
    },
    hold: {
      state: () => state,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
  };
});
vi.mock('../../navigation/overlayHold', () => ({ holdWithTopPage: () => page.hold }));
const signPage = vi.hoisted(() =>
  vi.fn<(props: { url: string; contractId: string; noticeType?: string }) => Promise<boolean>>(),
);
vi.mock('../../ui/web/toSignWebView', () => ({ openToSignWebView: signPage }));

import { backTopOverlay, closeTopOverlay } from '../../ui/feedback/overlay';
import { PLAIN_RULE } from '../../ui/feedback/reply';
import { contractSignParams, enrolmentSignParams, toSign, type HandSignFlow } from './handSign';

const reply = (RB_ID: string, extra: Record<string, unknown> = {}): ReplyMap => ({
  RB_ID,
  RB_MARK: `mark ${RB_ID}`,
  return: RB_ID === '0000',
  ...extra,
});

function flow(extra: Partial<HandSignFlow> = {}) {
  return { onClosed: vi.fn(), onFailed: vi.fn(), ...extra };
}

afterEach(() => {
  while (closeTopOverlay()) {
    // every prompt a test left open
  }
  vi.clearAllMocks();
  page.set('top');
});

describe('hand-signing request values', () => {
  it.each([
    [
      'a contract map: unchanged, numbers and absent values too',
      contractSignParams({
        contractId: 'HT9',
        SIGNATORY_USER_ID: 'U1',
        customerId: 12,
        docTitle: '申请书',
        extra: 'x',
      }),
      { contractId: 'HT9', SIGNATORY_USER_ID: 'U1', customerId: 12, docTitle: '申请书' },
    ],
    [
      'an enrolment row: SIGN_NO and the session user, in text form',
      enrolmentSignParams({ SIGN_NO: 'HT7', customerId: 'FDD1', docTitle: 3 }, 'U5'),
      { contractId: 'HT7', SIGNATORY_USER_ID: 'U5', customerId: 'FDD1', docTitle: '3' },
    ],
    [
      'an enrolment row without values sends "null"',
      enrolmentSignParams({}, null),
      { contractId: 'null', SIGNATORY_USER_ID: 'null', customerId: 'null', docTitle: 'null' },
    ],
  ])('%s', (_name, params, expected) => {
    expect(params).toEqual(expected);
  });
});

describe('hand-signing step', () => {
  it.each([true, false])(
    '"0000" opens the signing page with the reply values; it closes with %s',
    async (signed) => {
      gateway.request.mockResolvedValue(
        reply('0000', { result: 'https://v/extsign.api?t=1', contractId: 'HT1' }),
      );
      signPage.mockResolvedValue(signed);
      const f = flow();
      await toSign({ contractId: 'HT1' }, f);
      expect(gateway.request).toHaveBeenCalledWith(
        { contractId: 'HT1' },
        'KZV_APP_LAND_CR_FDD_OPEN_HAND_SIGNED',
      );
      expect(signPage).toHaveBeenCalledWith({
        url: 'https://v/extsign.api?t=1',
        contractId: 'HT1',
        noticeType: null,
        replies: PLAIN_RULE,
      });
      expect(f.onClosed).toHaveBeenCalledWith(signed);
      expect(f.onFailed).not.toHaveBeenCalled();
    },
  );

  it('a reply for a page already gone is dropped', async () => {
    gateway.request.mockResolvedValue(reply('0000', { result: 'https://v/a' }));
    const f = flow({ alive: () => false });
    await toSign({}, f);
    expect(signPage).not.toHaveBeenCalled();
    expect(f.onClosed).not.toHaveBeenCalled();
  });

  it('another code shows RB_MARK and no prompt; "1020" is no log-out here', async () => {
    for (const code of ['9001', '1020']) {
      gateway.request.mockResolvedValueOnce(reply(code));
      const f = flow();
      await toSign({}, f);
      expect(f.onFailed).toHaveBeenCalledOnce();
      expect(await screen.findByText(`mark ${code}`)).toBeTruthy();
    }
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('"9902": the prompt shows the message; "确认" opens the real-name page, then the page follow-up', async () => {
    gateway.request.mockResolvedValue(reply('9902', { RB_MARK: '请先实名认证' }));
    let closeRealName!: () => void;
    nav.pushNamed.mockImplementation(() => new Promise((done) => (closeRealName = () => done(undefined))));
    const afterRealName = vi.fn();
    const f = flow({ afterRealName });
    await toSign({}, f);
    expect(f.onFailed).toHaveBeenCalledOnce();
    const prompt = await screen.findByRole('dialog', { name: '提示' });
    expect(prompt.textContent).toContain('请先实名认证');
    screen.getByRole('button', { name: '确认' }).click();
    expect(nav.pushNamed).toHaveBeenCalledWith('/startRealName/', { userid: '' });
    expect(afterRealName).not.toHaveBeenCalled();
    closeRealName();
    await waitFor(() => expect(afterRealName).toHaveBeenCalledOnce());
  });

  it.each(['取消', 'system back'])('"9902" without a cancel page: %s only closes the prompt', async (how) => {
    gateway.request.mockResolvedValue(reply('9902'));
    await toSign({}, flow());
    await screen.findByRole('dialog', { name: '提示' });
    if (how === '取消') screen.getByRole('button', { name: '取消' }).click();
    else expect(backTopOverlay()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it.each(['取消', 'system back'])(
    '"9902" with a cancel page: %s opens it on top and the prompt is back when it closes',
    async (how) => {
      gateway.request.mockResolvedValue(reply('9902', { RB_MARK: '未实名' }));
      let closeList!: () => void;
      nav.pushNamed.mockImplementation(() => {
        page.set('covered');
        return new Promise((done) => {
          closeList = () => {
            page.set('top');
            done(undefined);
          };
        });
      });
      await toSign({}, flow({ cancelOpens: { name: '/myIndexListPage/', args: { selectType: 0 } } }));
      await screen.findByRole('dialog', { name: '提示' });
      if (how === '取消') screen.getByRole('button', { name: '取消' }).click();
      else backTopOverlay();
      expect(nav.pushNamed).toHaveBeenCalledOnce();
      expect(nav.pushNamed).toHaveBeenCalledWith('/myIndexListPage/', { selectType: 0 });
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
      closeList();
      const again = await screen.findByRole('dialog', { name: '提示' });
      expect(again.textContent).toContain('未实名');
      // The same prompt, not a second one.
      expect(document.querySelectorAll('[data-kit-overlay]:not([aria-hidden="true"])')).toHaveLength(1);
    },
  );
});

describe('the page signing flag', () => {
  it('holds from the tap; a reset of the list clears it so the next tap sends again', async () => {
    const { renderHook, act } = await import('@testing-library/react');
    const { useHandSign } = await import('./handSign');
    gateway.request.mockReset();
    gateway.request.mockReturnValue(new Promise<ReplyMap>(() => undefined));
    const { result } = renderHook(() => useHandSign());
    const tap = () => act(() => result.current.sign({ P: '1' }, { onClosed: vi.fn() }));
    tap();
    expect(result.current.signing).toBe(true);
    tap();
    expect(gateway.request).toHaveBeenCalledTimes(1);
    act(() => result.current.clear());
    expect(result.current.signing).toBe(false);
    tap();
    expect(gateway.request).toHaveBeenCalledTimes(2);
  });
});
