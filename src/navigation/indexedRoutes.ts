import type { BuilderKind, RouteEntry, RoutesModule } from './types';

/** One route as the entry chunk knows it before its `routes.ts` has loaded. */
export type IndexRow = readonly [
  name: string,
  page: string,
  kind: BuilderKind,
  document: number | null,
  closed: boolean,
];

/**
 * Route entries from the build's index of a `routes.ts`: each entry's `load` first loads the
 * full file (its pages' loaders), then the page. A failed load of the file is tried again.
 */
export function indexedRoutes(full: () => Promise<RoutesModule>, rows: readonly IndexRow[]): RouteEntry[] {
  let file: Promise<readonly RouteEntry[]> | null = null;
  const entries = () =>
    (file ??= full().then(
      (module) => module.routes ?? module.default ?? [],
      (error: unknown) => {
        file = null;
        throw error;
      },
    ));
  return rows.map(([name, page, kind, document, closed]) => {
    const entry: RouteEntry = {
      name,
      page,
      kind,
      load: async () => {
        const loaded = (await entries()).find((candidate) => candidate.name === name);
        if (!loaded) throw new Error('route missing from its routes file: ' + name);
        return loaded.load();
      },
    };
    if (document !== null) entry.document = document;
    if (closed) entry.closedToOutside = true;
    return entry;
  });
}
