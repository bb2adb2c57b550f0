/**
 * Navigation. A feature registers its routes in its own `routes.ts`:
 *
 *   import type { RouteEntry } from '../../navigation';
 *   export const routes: RouteEntry[] = [
 *     { name: '/login/', page: 'LoginPage', kind: 'none', load: () => import('./LoginPage') },
 *   ];
 *
 * Names, page export names and kinds must match `routeCatalog.ts` (a test checks them).
 * Tests render `<NavigatorHost routes={table} />` with a table of their own.
 */
export { Navigator, type RoutePredicate } from './Navigator';
export { NavigatorHost } from './NavigatorHost';
export { useIsTopRoute, useRouteLife, useRouteSettings } from './routeContext';
export { CustomNavigatorObserver, type NavigatorAccess } from './CustomNavigatorObserver';
export { RouterHelper, LOGIN_ROUTE, type PageRoute } from './RouterHelper';
export { routerTables, isRouteName } from './routerTables';
export { routeMes, requiresLogin } from './routeMes';
export { canOpenFromOutside, sanitizeOutsideArguments, outsideInt } from './outside';
export { UnknownRoutePage } from './UnknownRoutePage';
export type {
  BuilderKind,
  PageComponent,
  PageProps,
  RouteArguments,
  RouteEntry,
  RouteSettings,
  RouteTable,
  RoutesModule,
} from './types';
export { addBackInterceptor } from './backInterceptor';
export { useBackRule } from './useBackRule';
export { prefetchPages } from './prefetch';
