// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { closeKeyboard } from './keyboard';

describe('closeKeyboard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The last markup closes the root div early, which puts its field in a sibling div and covers
  // focus held outside the root.
  it.each([
    ['a text field', '<input id="t">'],
    ['a button', '<button id="t">ok</button>'],
    ['a focusable panel', '<div id="t" tabindex="0"></div>'],
    ['a field in a dialog layered outside the root', '</div><div class="popup"><input id="t">'],
  ])('drops the focus of %s', (_name, markup) => {
    document.body.innerHTML = `<div id="root">${markup}</div>`;
    const target = document.getElementById('t') as HTMLElement;
    target.focus();
    // Without this check, a target that never took focus would leave the body active and the test
    // would pass for nothing.
    expect(document.activeElement).toBe(target);
    closeKeyboard();
    expect(document.activeElement).toBe(document.body);
  });

  it('changes nothing with nothing focused', () => {
    document.body.innerHTML = '<div id="root"><input id="a"></div>';
    closeKeyboard();
    expect(document.activeElement).toBe(document.body);
  });
});
