/**
 * Closes the soft keyboard by dropping the focus of whatever field inside the app holds it.
 * With no field focused nothing changes.
 */
export function closeKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  const editable =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    active instanceof HTMLSelectElement ||
    active.isContentEditable;
  if (editable) active.blur();
}

/** True while an on-screen keyboard likely covers part of the page. */
export function keyboardShown(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return false;
  return window.innerHeight - viewport.height > 80;
}
