import type { ReactNode } from 'react';
import { WDialog } from '../../ui/kit/WDialog';

/** Takes the focus from the inputs, which closes the keyboard. */
export function blurInputs(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The delete question: "确认删除" in red runs `onConfirm` after closing, "取消" (the kit's colour) only closes. */
export function askDelete(body: ReactNode, onConfirm: () => void): void {
  WDialog.delete(
    (dialog) => {
      dialog.close();
      onConfirm();
    },
    (dialog) => dialog.close(),
    {
      barrierDismissible: true,
      body,
      leftButtonText: '确认删除',
      leftButtonTextStyle: { color: '#e31212' },
      rightButtonText: '取消',
    },
  );
}
