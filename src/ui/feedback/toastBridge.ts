/** What start-up code needs of the toasts, without loading the overlay library up front. */
interface ToastCalls {
  showText(message: string): void;
  clearEntry(): void;
  /** The clear of a push, pop or replacement: keeps a toast shown to outlive the navigation. */
  clearForNavigation?(): void;
}

/** The toast module registers itself here once some page has loaded it. */
export const toastBridge: { current: ToastCalls | null } = { current: null };

/** Clears every toast on a navigation; while no toast module is loaded there is none to clear. */
export function clearToasts(): void {
  const calls = toastBridge.current;
  if (!calls) return;
  if (calls.clearForNavigation) calls.clearForNavigation();
  else calls.clearEntry();
}

/** Shows a text toast, loading the toast module on first use. */
export function showToastText(message: string): void {
  if (toastBridge.current) toastBridge.current.showText(message);
  else void import('./Toast').then(({ Toast }) => Toast.showText(message));
}
