import type { RefObject } from 'react';
import { SecureKeyboardType } from './keys';

/** What `show` asks of the keyboard. */
export interface SecureKeyboardRequest {
  type: SecureKeyboardType;
  /** The field being edited: scrolled into sight 300 ms after the keyboard opens. */
  textFieldFocusNode?: RefObject<HTMLElement | null>;
  /** The field's current text, which the input starts with. */
  initText?: string;
  /** Kept with the request; not displayed. */
  hintText?: string;
  doneKeyText?: string;
  clearKeyText?: string;
  /** The whole input after every change. */
  onCharCodesChanged?: (codes: number[]) => void;
  /** The input, after the keyboard has hidden itself. */
  onDoneKeyPressed?: (codes: number[]) => void;
  /** After the close button or the system back, the keyboard already hidden. */
  onCloseKeyPressed?: () => void;
}

/** Opens and closes the on-screen keyboard of a `WithSecureKeyboard`; notifies its listeners on each change. */
export class SecureKeyboardController {
  private shown = false;
  private current: SecureKeyboardRequest | undefined;
  private readonly listeners = new Set<() => void>();

  get isShowing(): boolean {
    return this.shown;
  }

  /** The request of the last `show`; undefined while hidden. */
  get request(): SecureKeyboardRequest | undefined {
    return this.current;
  }

  /** Stores the request (replacing one that is shown) and shows the keyboard. */
  show(request: Partial<SecureKeyboardRequest> = {}): void {
    this.current = {
      ...request,
      type: request.type ?? SecureKeyboardType.ALPHA_NUMERIC,
      doneKeyText: request.doneKeyText ?? '确定',
      clearKeyText: request.clearKeyText ?? '清空',
    };
    this.shown = true;
    this.notify();
  }

  /** Forgets the request and hides the keyboard; calls none of the callbacks. */
  hide(): void {
    this.current = undefined;
    this.shown = false;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
