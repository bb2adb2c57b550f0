import { createContext, useContext } from 'react';
import type { PageLife } from '../core/pageLife';
import type { RouteSettings } from './types';

const OUTSIDE_ANY_ROUTE: RouteSettings = { name: '', arguments: undefined };

// Two contexts: covering a page flips only its "on top" value, so pages that read just their
// settings are not rendered again on every push and pop above them.
export const RouteSettingsContext = createContext<RouteSettings>(OUTSIDE_ANY_ROUTE);
export const RouteIsTopContext = createContext<boolean>(true);

/** Name and arguments of the route that shows this page (the arguments after the default empty map). */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteSettingsContext);
}

/** False while another page covers this one; a page pauses its timers then. */
export function useIsTopRoute(): boolean {
  return useContext(RouteIsTopContext);
}

/** The life of the page this component is drawn on; undefined outside any page. */
export const RouteLifeContext = createContext<PageLife | undefined>(undefined);

/**
 * The life of the page this component is drawn on, for work the page starts while another page may
 * be on top (a covered page's effects): see `actAsPage`.
 */
export function useRouteLife(): PageLife | undefined {
  return useContext(RouteLifeContext);
}
