import type { ReactNode } from 'react';
import { Getloading } from './Getloading';

/**
 * Before the first reply: the loading panel (with the page's `caption` under its picture, or
 * none), or the failure's message in the error panel.
 */
export function firstLoad(error: string | null, height: number, caption: string | null): ReactNode {
  return error !== null
    ? Getloading.isErrorWid(error, height)
    : Getloading.isLoading(true, true, null, {
        caption,
        height,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
}
