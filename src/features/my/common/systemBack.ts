import { useEffect, useRef } from 'react';
import { Navigator, navigatorStore } from '../../../navigation/Navigator';
import { useRouteSettings } from '../../../navigation/routeContext';

/**
 * Lets a page answer the system back (Android back button, browser back) itself. The navigator
 * has no way yet to refuse its own pop, so the page learns of the pop right after it happened and
 * then does its own back action (for example opening home). Pops made by the page's own code, and
 * removals by a stack replacement, do not count.
 *
 * Returns `closeSelf(result?)`, which pops the page without calling `onSystemBack`.
 */
export function useSystemBack(onSystemBack: () => void, enabled = true): (result?: unknown) => void {
  const settings = useRouteSettings();
  const handler = useRef(onSystemBack);
  const own = useRef(false);
  useEffect(() => {
    handler.current = onSystemBack;
  });

  useEffect(() => {
    if (!enabled) return;
    const start = Navigator.stack();
    const at = start.indexOf(settings);
    if (at <= 0) return;
    const below = start[at - 1];
    let done = false;
    const unsubscribe = navigatorStore.subscribe(() => {
      if (done) return;
      const now = Navigator.stack();
      if (now.includes(settings)) return;
      done = true;
      unsubscribe();
      // Popped by the system back: the page below is on top again and nothing else changed.
      if (own.current || now.length !== at || now[at - 1] !== below) return;
      setTimeout(() => handler.current(), 0);
    });
    return () => {
      done = true;
      unsubscribe();
    };
  }, [settings, enabled]);

  return (result?: unknown) => {
    own.current = true;
    if (!Navigator.pop(result)) own.current = false;
  };
}
