import { useLayoutEffect, useRef } from 'react';
import { addBackInterceptor } from '../../navigation/backInterceptor';
import { useIsTopRoute } from '../../navigation/routeContext';
import { openOverlayCount } from '../feedback/overlay';

/**
 * What the system back does while a sheet, drawer or popup is open: close it (the default), or
 * nothing at all where the page's own rule says the back key does not close it.
 */
export type SheetBack = 'close' | 'ignore';

/**
 * While `open` holds on the top page, the system back closes the sheet (runs `close`) instead of
 * leaving the page. A kit dialog opened over the sheet is closed first.
 */
export function useSheetBack(open: boolean, close: () => void, back: SheetBack = 'close'): void {
  const isTop = useIsTopRoute();
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  // Taken before the sheet is painted: a back pressed as soon as it shows closes it.
  useLayoutEffect(() => {
    if (!open || !isTop) return undefined;
    return addBackInterceptor(() => {
      // Kit dialogs stand above every sheet: they answer first.
      if (openOverlayCount() > 0) return false;
      if (back === 'close') latest.current();
      return true;
    });
  }, [open, isTop, back]);
}
