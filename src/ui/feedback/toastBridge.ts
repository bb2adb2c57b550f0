/** What start-up code and the first view need of the toasts, without loading the overlay library up front. */
interface ToastCalls {
  showText(message: unknown): void;
  showTextAfterNavigation(message: unknown): void;
  /** A text toast whose box is at most `width` wide. */
  showTextAtMostWide(message: unknown, width: number): void;
  clearEntry(): void;
  /** The clear of a push, pop or replacement: keeps a toast shown to outlive the navigation. */
  clearForNavigation?(): void;
  /** The clear of an overlay opening or closing. */
  clearForOverlay?(): number;
  /** Counts a system back as the user's input, as a tap or key is counted. */
  noteUserInput?(): void;
}

/** The toast module registers itself here once some page has loaded it. */
export const toastBridge: { current: ToastCalls | null } = { current: null };

/** Loads the toast module (the app does so once the first view is up, so a tap's toast finds it in). */
export function loadToasts(): Promise<unknown> {
  return import('./Toast');
}

/** Clears every toast on a navigation; while no toast module is loaded there is none to clear. */
export function clearToasts(): void {
  const calls = toastBridge.current;
  if (!calls) return;
  if (calls.clearForNavigation) calls.clearForNavigation();
  else calls.clearEntry();
}

/** A system back (the browser's or the phone's back): the user's input, as a tap is. */
export function noteSystemBack(): void {
  toastBridge.current?.noteUserInput?.();
}

/** The clear of an overlay opening or closing; while no toast module is loaded there is none to clear. */
export function clearToastsForOverlay(): void {
  toastBridge.current?.clearForOverlay?.();
}

/**
 * Shows a text toast (`afterNavigation`: raised just before the page leaves; `width`: the most its
 * box may be wide), loading the toast module on first use.
 */
export function showToastText(message: unknown, afterNavigation = false, width?: number): void {
  const show = (calls: ToastCalls) =>
    width !== undefined
      ? calls.showTextAtMostWide(message, width)
      : afterNavigation
        ? calls.showTextAfterNavigation(message)
        : calls.showText(message);
  if (toastBridge.current) show(toastBridge.current);
  else void import('./Toast').then(({ Toast }) => show(Toast));
}
