import type { TabItem, TabRootEntry } from './TabItem';

// Each feature that owns a tab's root page exports `tabRoot` from its tabRoot.ts.
const modules = import.meta.glob<{ tabRoot: TabRootEntry }>('../../features/*/tabRoot.ts', { eager: true });

export function tabRootEntries(): Partial<Record<TabItem, TabRootEntry>> {
  const entries: Partial<Record<TabItem, TabRootEntry>> = {};
  for (const mod of Object.values(modules)) {
    if (mod.tabRoot) entries[mod.tabRoot.tab] = mod.tabRoot;
  }
  return entries;
}
