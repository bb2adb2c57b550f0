/*
 * Checks that the static consent gate and the gate drawn by MainApp stay interchangeable. The
 * first group compares the string from gateMarkup with a real render and runs gateStyles over the
 * real style sheet. The second group paints the markup into the page, mounts MainApp over it and
 * checks that the markup goes away and an early tap is carried out. The document,
 * `window.__gateTap` and SessionInfo are shared by all the tests, so each test ends with a reset.
 */
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../core/session/SessionInfo';
import type { ConsentFlagStore } from './consentFlag';
import { gateMarkup, gateStyles, type GateTap } from './gateMarkup';
import { MainApp } from './MainApp';

/**
 * `stored` is what the gate reads back, with null for no answer yet; `written` collects each value
 * the gate saves, in order.
 */
function fakeStore(stored: boolean | null) {
  const written: boolean[] = [];
  const store: ConsentFlagStore = {
    open: async () => undefined,
    read: async () => stored,
    write: async (value) => {
      written.push(value);
    },
  };
  return { store, written };
}

/** index.html's body as the build writes it, with the class its first script sets. */
function paintMarkup(tap?: GateTap) {
  document.documentElement.classList.add('gate');
  document.body.insertAdjacentHTML('afterbegin', gateMarkup('data:image/svg+xml,x'));
  if (tap) window.__gateTap = tap;
}

const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((node) => node.textContent);

afterEach(() => {
  document.getElementById('gate')?.remove();
  document.documentElement.classList.remove('gate');
  delete window.__gateTap;
  // These fields outlive a render, so an answer given in one test would otherwise decide whether
  // the next one shows the gate.
  SessionInfo.show_agreement = null;
  SessionInfo.configMap = null;
});

describe('consent gate markup', () => {
  it('shows the same title, text, links and buttons as the gate the script draws', async () => {
    const markup = document.createElement('div');
    markup.innerHTML = gateMarkup('data:image/svg+xml,x');
    const { container } = render(
      <MainApp child={null} envConfig={{ env: 'dev' }} consentStore={fakeStore(null).store} />,
    );
    // Lets the promises of the fake store settle inside act, so the comparison sees a gate at
    // rest.
    await act(async () => undefined);
    const drawn = container.firstElementChild!;
    // Same elements in the same order, with the same text.
    const shape = (root: Element) => root.outerHTML.replace(/<(\w+)[^>]*>/g, '<$1>');
    // Attributes are stripped because the class names differ by design. The comparison starts
    // below `#gate`, a wrapper that only the markup has.
    expect(shape(markup.querySelector('#gate > div')!)).toBe(shape(drawn));
    expect(texts(markup, 'button')).toEqual(texts(drawn, 'button'));
    expect(markup.querySelector('img')!.alt).toBe(drawn.querySelector('img')!.alt);
  });

  it('copies every rule of the gate style sheet onto the markup classes', () => {
    const css = readFileSync('src/app/MainApp.module.css', 'utf8');
    const rules = gateStyles(css);
    expect(rules).toContain('#gate .g-text p{');
    // The markup's agree button carries aria-disabled rather than disabled, so a rule for
    // `:disabled` has to match both forms.
    expect(rules).toContain('#gate .g-button:is(:disabled,[aria-disabled="true"]){');
    // Selectors are split at commas; this value shows that commas inside a declaration are left as
    // they were.
    expect(rules).toContain('rgba(0, 0, 0, 0.06)');
    // One opening brace per rule on both sides means none was lost. A brace inside a CSS comment
    // would upset the count, as comments are removed first.
    expect(rules.match(/\{/g)!.length).toBe(css.match(/\{/g)!.length);
  });
});

describe('the gate taking over from the markup', () => {
  it('removes the markup in its first frame', async () => {
    paintMarkup();
    render(<MainApp child={null} envConfig={{ env: 'dev' }} consentStore={fakeStore(null).store} />);
    // Nothing is awaited after render, so the removal has to happen within the first render
    // itself.
    expect(document.getElementById('gate')).toBeNull();
    expect(document.documentElement.classList.contains('gate')).toBe(false);
    expect(screen.getAllByText('e田禾通政策概要')).toHaveLength(1);
  });

  it.each([
    ['agree', [false], '应用主体'],
    ['refuse', [], '您已退出e田禾通，可以关闭此页面'],
  ] as const)('acts on a tap on %s made before the script ran', async (tap, stored, shown) => {
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    paintMarkup(tap);
    const { store, written } = fakeStore(null);
    render(<MainApp child={<div>应用主体</div>} envConfig={{ env: 'dev' }} consentStore={store} />);
    await act(async () => undefined);
    await act(async () => undefined);
    // Agreeing saves the single value false; refusing saves nothing, so the stored answer stays
    // open.
    expect(written).toEqual(stored);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
