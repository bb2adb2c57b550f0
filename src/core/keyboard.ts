/**
 * Closes the soft keyboard by dropping the focus of whatever holds it: a field, a button or a
 * panel, on a page or in a dialog layered over the pages. With nothing focused nothing changes.
 */
export function closeKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** True while something (the on-screen keyboard) covers the bottom of the page. */
export function keyboardShown(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return false;
  return window.innerHeight - viewport.height > 0;
}
