import { createContext, useContext } from 'react';

/** What a tab root knows of its tab: shown now, and a number that changes on every selection. */
export interface TabSelection {
  active: boolean;
  selection: number;
}

export const TabSelectionContext = createContext<TabSelection>({ active: true, selection: 0 });

/**
 * The selection of the tab this page is the root of. Tabs stay mounted; a root that its tab builds
 * afresh on every visit reloads when `selection` changes. Outside a tab: active, selection 0.
 */
export function useTabSelection(): TabSelection {
  return useContext(TabSelectionContext);
}
