import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';

/** A transparent popup route showing one page over the current one; it opens and closes over 300 ms. */
export const PopRoute = {
  transitionDuration: 300,
  barrierDismissible: true,
  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return Navigator.pushPopup<T>(page, 'PopRoute');
  },
};
