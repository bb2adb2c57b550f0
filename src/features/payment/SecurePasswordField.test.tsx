/*
 * Drives the password field through the real secure keyboard in one pass: open, type past the
 * limit, delete, confirm. It checks what the parent receives as well as what the page reveals.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SecureKeyboardController, WithSecureKeyboard } from '../../media/keyboard';
import { SecurePasswordField } from './SecurePasswordField';

/**
 * Stands in for a page that owns the value, and logs each reported change in `seen`. The error is
 * fixed, so the alert shows whatever has been typed.
 */
function Form({ controller, seen }: { controller: SecureKeyboardController; seen: string[] }) {
  const [value, setValue] = useState('');
  return (
    <WithSecureKeyboard controller={controller}>
      <SecurePasswordField
        controller={controller}
        value={value}
        onChange={(next) => {
          seen.push(next);
          setValue(next);
        }}
        hint="输入新密码"
        maxLength={4}
        error="长度至少8位"
      />
    </WithSecureKeyboard>
  );
}

/**
 * Searching inside the keyboard keeps a button of the same name elsewhere from matching.
 */
const press = (name: string) =>
  fireEvent.click(within(screen.getByTestId('secure-keyboard')).getByRole('button', { name }));

describe('pay password field', () => {
  it('types on the secure keyboard up to its limit, masked, with no text input on the page', () => {
    const controller = new SecureKeyboardController();
    const seen: string[] = [];
    const { container } = render(<Form controller={controller} seen={seen} />);
    fireEvent.click(screen.getByRole('textbox', { name: '输入新密码' }));
    // Six keys against a limit of four: 'e' makes 'abcde', which is cut back to 'abcd', and 'f'
    // goes the same way.
    for (const key of ['a', 'b', 'c', 'd', 'e', 'f']) press(key);
    expect(seen.at(-1)).toBe('abcd');
    // The keyboard starts again from the cut text, so a backspace takes the fourth character.
    press('删除');
    expect(seen.at(-1)).toBe('abc');
    press('确定');
    expect(screen.queryByTestId('secure-keyboard')).toBeNull();
    // No native input may exist, and the three remaining characters must appear as three dots and
    // not as text.
    expect(container.querySelector('input, textarea')).toBeNull();
    expect(container.textContent).not.toContain('abc');
    expect(container.textContent).toContain('•••');
    expect(screen.getByRole('alert')).toHaveTextContent('长度至少8位');
  });
});
