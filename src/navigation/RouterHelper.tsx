import type { ReactNode } from 'react';
import { SessionInfo } from '../core/session/SessionInfo';
import { routeMes, requiresLogin } from './routeMes';
import { routerTables } from './routerTables';
import { TableRoutePage } from './RoutePage';
import type { RouteSettings, RouteTable } from './types';
import { UnknownRoutePage } from './UnknownRoutePage';

/** A route as the navigator stacks it. */
export interface PageRoute {
  settings: RouteSettings;
  /** True when the page comes from the route table (it then records itself as the observer's `_ctx`). */
  viaTable: boolean;
  build: () => ReactNode;
  /** A popup route: the page below stays drawn behind it. */
  transparent?: boolean;
}

/** The login route that guarded routes lead to while nobody is logged in. */
export const LOGIN_ROUTE = '/login/';

/** Route dispatch: login guard, table lookup, unknown-route page. */
export class RouterHelper {
  static get _routes(): RouteTable {
    return routerTables;
  }

  static get _routesMes(): ReadonlyMap<string, boolean> {
    return routeMes;
  }

  /**
   * The page route for a pushed name, or undefined when the name (after the guard) is not in
   * the table. Absent arguments become an empty map; a guarded name while nobody is logged in
   * becomes "/login/" with the same arguments.
   */
  static run(settings: RouteSettings, table: RouteTable = routerTables): PageRoute | undefined {
    const args = settings.arguments ?? {};
    const name = requiresLogin(settings.name) && SessionInfo.islogin !== true ? LOGIN_ROUTE : settings.name;
    const entry = table.get(name);
    if (!entry) return undefined;
    const routeSettings: RouteSettings = { name, arguments: args };
    return {
      settings: routeSettings,
      viaTable: true,
      build: () => <TableRoutePage entry={entry} settings={routeSettings} />,
    };
  }

  /** The unknown-route page: "404页面未找到! " and the requested name; its route carries no arguments. */
  static errorRoutePage(settings: RouteSettings): PageRoute {
    const name = settings.name;
    return {
      settings: { name, arguments: undefined },
      viaTable: false,
      build: () => <UnknownRoutePage name={name} />,
    };
  }
}
