import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { addBackInterceptor } from '../../navigation/backInterceptor';
import { holdTopPage } from './pageHold';
import { clearToastsForOverlay } from './toastBridge';

/** An open overlay (dialog, sheet, picker): a promise of its result that can also be closed from code. */
export interface OverlayHandle<T> extends Promise<T | undefined> {
  /** Closes the overlay; its promise resolves with `result`. Closing twice does nothing. */
  close(result?: T): void;
}

export interface OverlayControl<T> {
  /** False once closing has begun (the exit animation runs). */
  visible: boolean;
  close(result?: T): void;
}

/**
 * What the system back does while an overlay is on top: close it (the default), nothing at all
 * ("the back key does not close the dialog"), or an action of the page's own, given the closer;
 * an action that returns false leaves the back to the page (an overlay hidden under a page).
 */
export type OverlayBack = 'close' | 'ignore' | ((close: () => void) => void | boolean);

/**
 * Ties an overlay to the page it was opened on: shown while that page is on top, hidden (and
 * passed over by the system back) while another page covers it, closed once the page is gone.
 */
export interface OverlayHold {
  state(): 'top' | 'covered' | 'gone';
  subscribe(listener: () => void): () => void;
}

interface OpenEntry {
  close(): void;
  back: OverlayBack;
  covered: boolean;
}

const open: OpenEntry[] = [];
const EXIT_MS = 320;

function Host<T>({
  render,
  control,
  onReady,
}: {
  render: (control: OverlayControl<T>) => ReactNode;
  control: (visible: boolean) => OverlayControl<T>;
  onReady: (hide: () => void) => void;
}) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    onReady(() => setVisible(false));
  }, [onReady]);
  return <>{render(control(visible))}</>;
}

/**
 * Shows `render` above every page, in its own layer. Opening and closing an overlay clear the
 * loading toast, and a text toast raised before the user's last tap. The overlay is held by the
 * page on top when it opens (hidden while a page covers it, closed once its page leaves the stack) unless `heldBy` names
 * another hold, or null for none (overlays that belong to no page).
 */
export function openOverlay<T = void>(
  render: (control: OverlayControl<T>) => ReactNode,
  options: { exitMs?: number; onBack?: OverlayBack; heldBy?: OverlayHold | null } = {},
): OverlayHandle<T> {
  let resolve!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((done) => {
    resolve = done;
  }) as OverlayHandle<T>;
  clearToastsForOverlay();

  if (typeof document === 'undefined' || !document.body) {
    console.log('overlay==>', 'no document');
    promise.close = () => undefined;
    resolve(undefined);
    return promise;
  }

  const container = document.createElement('div');
  container.setAttribute('data-kit-overlay', '');
  document.body.appendChild(container);
  const root = createRoot(container);
  let closed = false;
  let hide: (() => void) | undefined;
  let hideRequested = false;
  let release: (() => void) | undefined;

  const close = (result?: T) => {
    if (closed) return;
    closed = true;
    release?.();
    const index = open.indexOf(entry);
    if (index >= 0) open.splice(index, 1);
    clearToastsForOverlay();
    // While it leaves, the overlay is neither reachable nor announced.
    container.setAttribute('aria-hidden', 'true');
    container.inert = true;
    resolve(result);
    if (hide) hide();
    else hideRequested = true;
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, options.exitMs ?? EXIT_MS);
  };
  const entry: OpenEntry = { close: () => close(undefined), back: options.onBack ?? 'close', covered: false };
  open.push(entry);
  promise.close = close;

  const hold = options.heldBy === undefined ? holdTopPage() : options.heldBy;
  if (hold) {
    const follow = () => {
      const state = hold.state();
      if (state === 'gone') {
        close(undefined);
        return;
      }
      entry.covered = state === 'covered';
      container.style.display = entry.covered ? 'none' : '';
      container.inert = entry.covered;
    };
    release = hold.subscribe(follow);
    follow();
  }

  root.render(
    <Host<T>
      render={render}
      control={(visible) => ({ visible, close })}
      onReady={(h) => {
        hide = h;
        if (hideRequested) h();
      }}
    />,
  );
  return promise;
}

/** Closes the top overlay without a result, whatever its back rule; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/**
 * The system back while an overlay is open: the top shown overlay's back rule; false when none is
 * shown.
 */
export function backTopOverlay(): boolean {
  const top = open.filter((entry) => !entry.covered).pop();
  if (!top) return false;
  if (top.back === 'close') top.close();
  else if (top.back !== 'ignore' && top.back(top.close) === false) return false;
  return true;
}

// The system back action goes to the top overlay before it pops a page.
addBackInterceptor(backTopOverlay);

/** Number of overlays open now, not counting those a page covers. */
export function openOverlayCount(): number {
  return open.filter((entry) => !entry.covered).length;
}
