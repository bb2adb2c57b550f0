import type { PageLife } from '../core/pageLife';
import { navigatorStore, type StackEntry } from './Navigator';

const lives = new WeakMap<StackEntry, PageLife>();

/** The life of the page `entry` shows: alive while that entry is on the stack. */
export function entryLife(entry: StackEntry): PageLife {
  let life = lives.get(entry);
  if (!life) {
    life = { alive: () => navigatorStore.entries.includes(entry) };
    lives.set(entry, life);
  }
  return life;
}

/** The life of the page now on top: alive while that page is on the stack. */
export function topPageLife(): PageLife | undefined {
  const entry = navigatorStore.entries[navigatorStore.entries.length - 1];
  return entry ? entryLife(entry) : undefined;
}
