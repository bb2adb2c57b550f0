import { isNativeShell } from '../../platform/runtime';

/** Texts of the alert for a detected screen capture; empty in this app. */
export interface SecureModeTexts {
  screenCaptureDetectedAlertTitle: string;
  screenCaptureDetectedAlertMessage: string;
  screenCaptureDetectedAlertActionTitle: string;
}

let depth = 0;

/** Asks for the secure screen mode while a keyboard is on screen. The web has no such mode. */
export function secureModeOn(_texts: SecureModeTexts): void {
  depth += 1;
}

export function secureModeOff(): void {
  depth = Math.max(0, depth - 1);
}

/** True while a secure keyboard asked for the mode. */
export function secureModeActive(): boolean {
  return depth > 0;
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Calls `listener(true)` whenever the system keyboard comes up: in the shells when the keyboard
 * plugin says so, on the web when an editable field takes the focus. Returns the remover.
 */
export function onSystemKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof Element && event.target.matches(EDITABLE)) listener(true);
  };
  document.addEventListener('focusin', onFocus);
  let removeNative: (() => void) | undefined;
  let gone = false;
  if (isNativeShell()) {
    void import('@capacitor/keyboard')
      .then(async ({ Keyboard }) => {
        const show = await Keyboard.addListener('keyboardWillShow', () => listener(true));
        const hide = await Keyboard.addListener('keyboardWillHide', () => listener(false));
        removeNative = () => {
          void show.remove();
          void hide.remove();
        };
        if (gone) removeNative();
      })
      .catch(() => undefined);
  }
  return () => {
    gone = true;
    document.removeEventListener('focusin', onFocus);
    removeNative?.();
  };
}
