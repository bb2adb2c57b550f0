import { loadAheadWhenSettled } from '../core/idle';
import { routerTables } from './routerTables';
import { prefetchRoutes } from './RoutePage';

/** Loads the pages of the named routes once the first screen has settled, so a later tap finds them ready. */
export function prefetchPages(names: readonly string[]): void {
  loadAheadWhenSettled(names.map((name) => () => prefetchRoutes(routerTables, [name])));
}
