import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ launch: vi.fn(async () => undefined), pop: vi.fn() }));
vi.mock('../../platform/webview', () => {
  const off = () => () => undefined;
  return {
    FullScreenWebView: {
      launch: calls.launch,
      close: async () => undefined,
      onUrlChanged: off,
      onStateChanged: off,
      onDestroy: off,
      onHttpError: off,
    },
  };
});
vi.mock('../../core/net/addressRule', async (original) => ({
  ...(await original<typeof import('../../core/net/addressRule')>()),
  openableAddress: (url: string) => (url.startsWith('https://gw.example/') ? url : null),
}));
vi.mock('../../navigation', async (original) => ({
  ...(await original<typeof import('../../navigation')>()),
  Navigator: { pop: calls.pop },
  useBackRule: () => undefined,
}));

import { SignWebView } from './sign_webView';

beforeEach(() => {
  calls.launch.mockClear();
  calls.pop.mockClear();
});

describe('template web page', () => {
  it.each([
    ['a script address', 'javascript:alert(1)', false],
    ['another host', 'https://elsewhere.example/t.html', false],
    ['nothing', undefined, false],
    ['the gateway host', 'https://gw.example/tpl/t.html', true],
  ])('loads %s: %s', async (_name, htmlPath, loads) => {
    render(<SignWebView arguments={{ htmlPath, model: 'edit' }} />);
    await new Promise((done) => queueMicrotask(() => done(undefined)));
    expect(calls.launch).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads)
      expect(calls.launch.mock.calls[0]).toEqual([
        expect.objectContaining({ url: expect.stringContaining('https://gw.example/tpl/t.html?userid=') }),
      ]);
    else expect(calls.pop).toHaveBeenCalled();
  });
});
