import type { OverlayHold } from '../ui/feedback/overlay';
import { navigatorStore } from './Navigator';

/** Holds an overlay with the page now on top: it hides under a page pushed over it and goes with its page. */
export function holdWithTopPage(): OverlayHold {
  const key = navigatorStore.entries[navigatorStore.entries.length - 1]?.key;
  return {
    state() {
      const entries = navigatorStore.entries;
      if (key === undefined) return 'top';
      if (!entries.some((entry) => entry.key === key)) return 'gone';
      return entries[entries.length - 1].key === key ? 'top' : 'covered';
    },
    subscribe: navigatorStore.subscribe,
  };
}
