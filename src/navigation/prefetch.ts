import { whenIdle } from '../core/idle';
import { routerTables } from './routerTables';
import { prefetchRoutes } from './RoutePage';

/** Loads the pages of the named routes once the first screen is idle, so a later tap finds them ready. */
export function prefetchPages(names: readonly string[]): void {
  whenIdle(() => void prefetchRoutes(routerTables, names));
}
