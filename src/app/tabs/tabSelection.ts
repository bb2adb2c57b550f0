import { createContext, useContext } from 'react';

/** What a tab root knows of its tab: a number that changes on every selection of the tab. */
export interface TabSelection {
  selection: number;
}

export const TabSelectionContext = createContext<TabSelection>({ selection: 0 });

/**
 * The selection of the tab this page is the root of. A switch to another tab builds the root afresh;
 * a tap on the tab already shown keeps it and only changes `selection`. Outside a tab: selection 0.
 */
export function useTabSelection(): TabSelection {
  return useContext(TabSelectionContext);
}
