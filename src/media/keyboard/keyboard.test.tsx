/*
 * Checks the keyboard from its key tables up to the assembled screen. The first groups call the
 * generator and `pressKey` directly, without rendering. The last group renders the wrapper, opens
 * the keyboard through a field or the controller, and clicks keys by their accessible names.
 * Layouts are random there too, so keys are found by name and not by position.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  codesOf,
  pressKey,
  SecureKeyboardKey,
  SecureKeyboardKeyAction as A,
  SecureKeyboardKeyGenerator,
  SecureKeyboardType,
  type KeyRows,
} from './keys';
import { SecureKeyboardController } from './SecureKeyboardController';
import { SecureKeyboardField } from './SecureKeyboardField';
import { secureModeActive } from './secureMode';
import { WithSecureKeyboard } from './WithSecureKeyboard';
import { addBackInterceptor, interceptBack } from '../../navigation/backInterceptor';

/**
 * Turns each row into one line, with an action's name where a key has no text; a blank reads as
 * BLANK.
 */
const names = (rows: KeyRows) => rows.map((row) => row.map((k) => k.text ?? k.action).join(' '));
/**
 * Drops blanks and action keys, leaving a row's characters in their drawn order.
 */
const chars = (rows: KeyRows, r: number) =>
  rows[r]
    .filter((k) => k.text)
    .map((k) => k.text)
    .join('');

describe('key rows', () => {
  it('gives the numeric rows their blanks and the action row', () => {
    const rows = new SecureKeyboardKeyGenerator().getNumericKeyRows();
    // Three digits and one blank make 4; the third row already has four digits and gets no blank.
    expect(rows.map((row) => row.length)).toEqual([4, 4, 4, 3]);
    expect(rows.slice(0, 3).map((row) => row.filter((k) => k.isBlank).length)).toEqual([1, 1, 0]);
    // The digits are shuffled, so each row is sorted before comparing. A blank becomes an empty
    // string and vanishes in the join.
    expect(
      rows.slice(0, 3).map((row) =>
        row
          .map((k) => k.text ?? '')
          .sort()
          .join(''),
      ),
    ).toEqual(['123', '456', '0789']);
    expect(names(rows)[3]).toBe('CLEAR BACKSPACE DONE');
  });

  it('keeps the letters in order, shuffles only the digits and never puts the fourth-row blank last', () => {
    // Blanks land at random, so one layout could pass by luck; fifty make a wrong range likely to
    // show.
    for (let i = 0; i < 50; i++) {
      const generator = new SecureKeyboardKeyGenerator();
      const rows = generator.getAlphanumericKeyRows();
      // Ten characters plus one blank, or nine plus two, give 11. The fourth row is shift, seven
      // letters, one blank and backspace, which makes 10.
      expect(rows.map((row) => row.length)).toEqual([11, 11, 11, 10, 3]);
      expect([chars(rows, 1), chars(rows, 2), chars(rows, 3)]).toEqual([
        'qwertyuiop',
        'asdfghjkl',
        'zxcvbnm',
      ]);
      expect(rows[2].filter((k) => k.isBlank)).toHaveLength(2);
      expect(rows[3][0].action).toBe(A.SHIFT);
      // The key just before backspace must be the last letter, since a blank may go in front of
      // that letter but not after it.
      expect(rows[3].at(-2)!.isBlank).toBe(false);
      expect(rows[3].at(-1)!.action).toBe(A.BACKSPACE);
      expect(names(rows)[4]).toBe('SPECIAL_CHARACTERS CLEAR DONE');
      const special = generator.getSpecialCharsKeyRows();
      // Symbols are not shuffled, so their order can be compared exactly.
      expect(chars(special, 0)).toBe('!@#$%^&*()');
      expect(special[3].at(-2)!.text).toBe('!');
    }
  });

  it('draws a new layout at each opening', () => {
    const layouts = new Set<string>();
    for (let i = 0; i < 10; i++)
      layouts.add(names(new SecureKeyboardKeyGenerator().getAlphanumericKeyRows()).join('|'));
    // Two openings may draw the same layout by chance, so the test asks for more than one distinct
    // layout, not ten.
    expect(layouts.size).toBeGreaterThan(1);
  });
});

describe('key presses', () => {
  it.each([
    ['a letter with shift types its capital', true, 'a', 'A'],
    ['a digit with shift types itself', true, '7', '7'],
    ['a symbol with shift types itself', true, '!', '!'],
    ['a letter without shift', false, 'a', 'a'],
  ])('%s', (_label, shift, text, typed) => {
    // `pressKey` writes into this object, so the typed code is read back from it.
    const state = { codes: [], shift, special: false };
    expect(pressKey(state, SecureKeyboardKey.char(text))).toBe('changed');
    expect(String.fromCharCode(...state.codes)).toBe(typed);
  });

  it('backspaces, clears and tells when nothing changed', () => {
    const state = { codes: codesOf('ab'), shift: false, special: false };
    expect(pressKey(state, SecureKeyboardKey.action(A.BACKSPACE))).toBe('changed');
    expect(state.codes).toEqual([97]);
    expect(pressKey(state, SecureKeyboardKey.action(A.CLEAR))).toBe('changed');
    expect(pressKey(state, SecureKeyboardKey.action(A.BACKSPACE))).toBe('none');
    // Clearing an empty input still counts as a change, unlike a backspace on one.
    expect(pressKey(state, SecureKeyboardKey.action(A.CLEAR))).toBe('changed');
    expect(pressKey(state, SecureKeyboardKey.action(A.BLANK))).toBe('none');
  });
});

function LoginLike({
  controller,
  onDone,
}: {
  controller: SecureKeyboardController;
  onDone: (t: string) => void;
}) {
  // Holds the text as a page would, so each change flows back into the field's `value`. The output
  // exposes only the length, which lets the test count characters without putting the text in the
  // markup.
  const [password, setPassword] = useState('');
  return (
    <WithSecureKeyboard controller={controller}>
      <SecureKeyboardField
        controller={controller}
        label="密码"
        value={password}
        onChange={setPassword}
        onDone={onDone}
      />
      <input aria-label="账号" />
      <output data-testid="length">{password.length}</output>
    </WithSecureKeyboard>
  );
}

/**
 * Searches inside the keyboard only, and throws when the keyboard is not on screen or no key has
 * that name.
 */
function typeKey(label: string) {
  fireEvent.click(within(screen.getByTestId('secure-keyboard')).getByRole('button', { name: label }));
}

describe('secure keyboard', () => {
  it('types into its field without the text reaching the markup, and done hides it first', () => {
    const controller = new SecureKeyboardController();
    const order: string[] = [];
    // Records the controller's state at each notification, in the same list as `onDone`, so their
    // relative order can be compared.
    controller.addListener(() => order.push(controller.isShowing ? 'shown' : 'hidden'));
    const onDone = vi.fn((text: string) => order.push(`done:${text}`));
    // The spies record console calls; the empty list expected at the end shows that typing logged
    // nothing.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    render(<LoginLike controller={controller} onDone={onDone} />);
    fireEvent.click(screen.getByRole('textbox', { name: '密码' }));
    expect(secureModeActive()).toBe(true);
    typeKey('q');
    typeKey('大小写');
    // With shift on, the key is found under its capital. Shift stays on for `$`, which has no
    // upper-case form and is typed unchanged.
    typeKey('W');
    typeKey('切换符号');
    typeKey('$');
    expect(screen.getByTestId('length')).toHaveTextContent('3');
    expect(document.body.innerHTML).not.toMatch(/qW\$/);
    expect(screen.getByRole('textbox', { name: '密码' })).toHaveTextContent('•••');
    typeKey('确定');
    // A single 'shown' also proves that typing does not notify the controller's listeners;
    // 'hidden' comes before the text is handed over.
    expect(order).toEqual(['shown', 'hidden', 'done:qW$']);
    expect(screen.queryByTestId('secure-keyboard')).toBeNull();
    expect(secureModeActive()).toBe(false);
    expect(logged.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('starts from the field text, and closes when another field takes the focus or by its close button', () => {
    const controller = new SecureKeyboardController();
    const changes: number[][] = [];
    const onClose = vi.fn();
    render(
      <WithSecureKeyboard controller={controller}>
        <input aria-label="账号" />
      </WithSecureKeyboard>,
    );
    // `show` is called outside a React event, so `act` flushes the state update before the keys
    // are looked up.
    act(() =>
      controller.show({
        type: SecureKeyboardType.NUMERIC,
        initText: 'ab',
        onCharCodesChanged: (c) => changes.push(c),
        onCloseKeyPressed: onClose,
      }),
    );
    typeKey('删除');
    // Only the backspace is reported, not the starting text: 'ab' is [97, 98], and removing the
    // last code leaves [97].
    expect(changes).toEqual([[97]]);
    fireEvent.click(screen.getByRole('button', { name: '收起键盘' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.isShowing).toBe(false);

    act(() => controller.show({ initText: '' }));
    expect(screen.getByTestId('secure-keyboard')).toBeInTheDocument();
    // Focusing an input fires `focusin`, which on the web counts as the system keyboard coming up
    // and hides this one.
    act(() => screen.getByRole('textbox', { name: '账号' }).focus());
    expect(screen.queryByTestId('secure-keyboard')).toBeNull();
  });

  it('takes the system back while shown: its close path runs and nothing else is asked', () => {
    const controller = new SecureKeyboardController();
    const onClose = vi.fn();
    const below = vi.fn(() => true);
    // Registered before the keyboard opens, it stands for a page's own handler that must not run
    // while the keyboard is up.
    const release = addBackInterceptor(below);
    render(
      <WithSecureKeyboard controller={controller}>
        <p>表单</p>
      </WithSecureKeyboard>,
    );
    act(() => controller.show({ onCloseKeyPressed: onClose }));
    let taken = false;
    act(() => {
      taken = interceptBack();
    });
    expect(taken).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.isShowing).toBe(false);
    expect(below).not.toHaveBeenCalled();
    // Hidden, the keyboard no longer holds the back.
    act(() => void interceptBack());
    expect(below).toHaveBeenCalledTimes(1);
    // Unmounting the tree does not remove this interceptor, so the test does it by hand.
    release();
  });
});
