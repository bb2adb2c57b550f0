import { flushSync } from 'react-dom';

/**
 * Applies `update` to a text field's value and puts the cursor at `at` in the same task, so a
 * key typed right after the tap lands after the new text rather than where a later frame puts it.
 */
export function updateWithCaret(update: () => void, input: HTMLInputElement | null, at: number): void {
  flushSync(update);
  if (!input) return;
  input.focus();
  input.setSelectionRange(at, at);
}
