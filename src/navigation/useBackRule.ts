import { useEffect, useRef } from 'react';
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
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!isTop || !enabled) return undefined;
    return addPageBackRule(() => latest.current() !== false);
  }, [isTop, enabled]);
}
