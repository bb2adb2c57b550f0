import { createContext, useContext } from 'react';
import type { RouteSettings } from './types';

export interface RouteScopeValue {
  settings: RouteSettings;
  isTop: boolean;
}

const OUTSIDE_ANY_ROUTE: RouteScopeValue = { settings: { name: '', arguments: undefined }, isTop: true };

export const RouteScopeContext = createContext<RouteScopeValue>(OUTSIDE_ANY_ROUTE);

/** Name and arguments of the route that shows this page (the arguments after the default empty map). */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteScopeContext).settings;
}

/** False while another page covers this one; a page pauses its timers then. */
export function useIsTopRoute(): boolean {
  return useContext(RouteScopeContext).isTop;
}
