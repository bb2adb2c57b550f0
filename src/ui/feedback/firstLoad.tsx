import type { ReactNode } from 'react';
import { Getloading } from './Getloading';

/** Before the first reply: the loading panel, or the failure's message in the error panel. */
export function firstLoad(error: string | null, height: number): ReactNode {
  return error !== null
    ? Getloading.isErrorWid(error, height)
    : Getloading.isLoading(true, true, null, {
        caption: null,
        height,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
}
