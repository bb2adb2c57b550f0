import type { ReactNode } from 'react';
import { WColors } from '../kit/styles';
import { Getloading } from './Getloading';

/**
 * The loading panel's colours, as each page gives them: `clear` draws both the ground and the
 * picture's box transparent, `clearGround` only the ground (the box stays white), `white` both white.
 */
export type FirstLoadLook = 'clear' | 'clearGround' | 'white';

const COLOURS: Record<FirstLoadLook, { loadingBg: string; circleBg: string }> = {
  clear: { loadingBg: 'transparent', circleBg: 'transparent' },
  clearGround: { loadingBg: 'transparent', circleBg: WColors.white },
  white: { loadingBg: WColors.white, circleBg: WColors.white },
};

/**
 * Before the first reply: the loading panel in the page's `look` (with the page's `caption` under
 * its picture, or none), or the failure's message in the error panel.
 */
export function firstLoad(
  error: string | null,
  height: number,
  caption: string | null,
  look: FirstLoadLook,
): ReactNode {
  return error !== null
    ? Getloading.isErrorWid(error, height)
    : Getloading.isLoading(true, true, null, { caption, height, ...COLOURS[look] });
}
