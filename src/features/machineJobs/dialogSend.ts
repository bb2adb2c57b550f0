import { wait } from './record';

/**
 * Whether a dialog is still open: true until its handle settles, which it does when the dialog
 * closes for any reason (its ×, the system back, its page leaving the stack).
 */
export function openWhile(dialog: PromiseLike<unknown>): () => boolean {
  let open = true;
  const closed = () => {
    open = false;
  };
  dialog.then(closed, closed);
  return () => open;
}

/**
 * A dialog's request after the pages' usual pause: sent only when the dialog is still open once the
 * pause ends, and undefined (nothing sent) when it was closed meanwhile.
 */
export async function sendAfterPause<T>(
  isOpen: () => boolean,
  send: () => Promise<T>,
): Promise<T | undefined> {
  await wait();
  return isOpen() ? send() : undefined;
}
