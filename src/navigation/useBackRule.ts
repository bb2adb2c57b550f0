import { useLayoutEffect, useRef } from 'react';
import { addPageBackRule } from './backInterceptor';
import { useIsTopRoute } from './routeContext';

/**
 * Gives the system back (Android back, the browser's back) to this page while it is on top and
 * `enabled` holds. The handler runs instead of the pop; returning false lets the pop go ahead.
 * Open kit overlays are asked before the page.
 */
export function useBackRule(handler: () => boolean | void, enabled = true): void {
  const isTop = useIsTopRoute();
  const latest = useRef(handler);
  // Layout effects: the rule exists by the time the page is painted, so a back press right
  // after the first frame cannot pop the page before its rule is there.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    if (!isTop || !enabled) return undefined;
    return addPageBackRule(() => latest.current() !== false);
  }, [isTop, enabled]);
}
