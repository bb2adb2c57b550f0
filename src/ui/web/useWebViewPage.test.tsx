/*
 * Mounts a bare page around the web view hook and reads the console to see how much of an opened
 * address is logged.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogWritesLater } from '../../core/log';
import { useWebViewPage } from './useWebViewPage';

function Page({ url }: { url: string }) {
  useWebViewPage({ url, insets: {}, closeBar: false }, {});
  return null;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the web view page hook', () => {
  it('logs the view as it opens without the query of its address', () => {
    // The lines are read straight after render, so log writes must not be put off.
    setLogWritesLater(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { unmount } = render(<Page url="https://sign.example/contract.html?userid=U123&username=张三#top" />);
    const lines = log.mock.calls.map((call) => call.join(' '));
    // The logged address stops before the "?", so the fragment "#top" goes along with the user's
    // id and name.
    expect(lines).toContain('web view startLoad https://sign.example/contract.html');
    expect(lines.join('\n')).not.toMatch(/U123|张三/);
    unmount();
  });
});
