import { useEffect, useRef } from 'react';
import type { WDialogHandle } from '../../ui/kit/WDialog';
import { showRegisterSuccess } from './RegisterSuccess';
import { goHome } from './service';

/**
 * The success dialog of a pay password page. Leaving the page while the dialog is open (the
 * system back) also ends on the home shell, with or without its arguments.
 */
export function useSuccessDialog(backWithArguments: boolean): () => void {
  const dialog = useRef<WDialogHandle | null>(null);
  useEffect(
    () => () => {
      const open = dialog.current;
      if (!open) return;
      dialog.current = null;
      open.close();
      goHome(backWithArguments);
    },
    [backWithArguments],
  );
  return () => {
    const handle = showRegisterSuccess();
    dialog.current = handle;
    void handle.then(() => {
      if (dialog.current === handle) dialog.current = null;
    });
  };
}
