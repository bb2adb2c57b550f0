/** What start-up code needs of the toasts, without loading the overlay library up front. */
interface ToastCalls {
  showText(message: string): void;
  clearEntry(): void;
}

/** The toast module registers itself here once some page has loaded it. */
export const toastBridge: { current: ToastCalls | null } = { current: null };

/** Clears every toast; while no toast module is loaded there is none to clear. */
export function clearToasts(): void {
  toastBridge.current?.clearEntry();
}

/** Shows a text toast, loading the toast module on first use. */
export function showToastText(message: string): void {
  if (toastBridge.current) toastBridge.current.showText(message);
  else void import('./Toast').then(({ Toast }) => Toast.showText(message));
}
