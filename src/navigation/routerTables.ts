import type { RouteEntry, RoutesModule, RouteTable } from './types';

/** A registered route with the folder whose `routes.ts` registered it. */
export interface RegisteredRoute {
  entry: RouteEntry;
  folder: string;
  file: string;
}

export interface CollectedRoutes {
  table: RouteTable;
  routes: RegisteredRoute[];
  /** Names registered more than once; the first registration is kept. */
  duplicates: string[];
  /** routes.ts files that export no list of entries as `routes` or as the default export. */
  emptyFiles: string[];
}

/**
 * Owner folder of a `routes.ts` path as the glob gives it: "../features/login/routes.ts" → "login",
 * "../ui/form/routes.ts" → "ui".
 */
export function ownerFolder(file: string): string {
  const parts = file
    .split('/')
    .filter((part) => part !== '..' && part !== '.' && part !== '' && part !== 'src');
  if (parts[0] === 'features') return parts[1] ?? '';
  return parts[0] ?? '';
}

/** Builds the route table from the `routes.ts` modules, keyed by file path. */
export function collectRoutes(modules: Record<string, RoutesModule>): CollectedRoutes {
  const table = new Map<string, RouteEntry>();
  const routes: RegisteredRoute[] = [];
  const duplicates: string[] = [];
  const emptyFiles: string[] = [];
  for (const file of Object.keys(modules).sort()) {
    const module = modules[file];
    const entries = module.routes ?? module.default;
    if (!Array.isArray(entries)) {
      emptyFiles.push(file);
      continue;
    }
    const folder = ownerFolder(file);
    for (const entry of entries) {
      routes.push({ entry, folder, file });
      if (table.has(entry.name)) {
        duplicates.push(entry.name);
        continue;
      }
      table.set(entry.name, entry);
    }
  }
  return { table, routes, duplicates, emptyFiles };
}

// Only the small routes.ts files load eagerly; every page stays behind its entry's `load`.
const routeModules = import.meta.glob<RoutesModule>('../**/routes.ts', { eager: true });

const collected = collectRoutes(routeModules);
if (collected.duplicates.length > 0)
  console.error('duplicate route names: ' + collected.duplicates.join(', '));
if (collected.emptyFiles.length > 0)
  console.error('routes.ts without entries: ' + collected.emptyFiles.join(', '));

/** Every route that the app's folders register. */
export const registeredRoutes: readonly RegisteredRoute[] = collected.routes;

/** routes.ts files that register nothing (a wrong export name). */
export const routesFilesWithoutEntries: readonly string[] = collected.emptyFiles;

/** The app's route table, merged from every `routes.ts`. */
export const routerTables: RouteTable = collected.table;

/** True when `name` is a route of the table (exact, case-sensitive). */
export function isRouteName(name: unknown): name is string {
  return typeof name === 'string' && routerTables.has(name);
}
