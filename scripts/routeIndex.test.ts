/*
 * Checks the small module that replaces a routes.ts in the build. Handwritten sources go through
 * routeIndexModule first, and the rows are cut out of the generated text and parsed as JSON, to
 * show what is kept and which sources give null and stay whole. The app's own routes files then
 * take the same path, and their rows are compared with the entries the loaded modules export. A
 * new field or form in a routes.ts therefore has to be reflected in both the generator and these
 * comparisons.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { RoutesModule } from '../src/navigation/types';
import { routeIndexModule } from './routeIndex';

const head = "import type { RouteEntry } from '../../navigation';\n";

describe('route index of a routes.ts', () => {
  it('keeps each route but its loader, in order, and loads the full file on demand', () => {
    const source = `${head}
      // a comment
      export const routes: RouteEntry[] = [
        { name: '/login/', page: 'LoginPage', kind: 'none', load: () => import('./LoginPage') },
        {
          name: '/doc/',
          page: 'DocPage',
          kind: 'fixed',
          document: 3,
          load: () => import('./DocPage'),
          closedToOutside: true,
        },
      ];`;
    const out = routeIndexModule(source, './routes.ts?routes-full', '/src/navigation/indexedRoutes.ts')!;
    expect(out).toContain('import { indexedRoutes } from "/src/navigation/indexedRoutes.ts";');
    expect(out).toContain('indexedRoutes(() => import("./routes.ts?routes-full"), ');
    // The rows are the only nested array in the output, so the cut runs from the first "[[" to the
    // last "]]"; the 2 keeps both closing brackets, without which the JSON would not parse.
    const rows = JSON.parse(out.slice(out.indexOf('[['), out.lastIndexOf(']]') + 2)) as unknown[];
    // Fields the source leaves out still take their place in the row: no document gives null, no
    // closedToOutside gives false.
    expect(rows).toEqual([
      ['/login/', 'LoginPage', 'none', null, false],
      ['/doc/', 'DocPage', 'fixed', 3, true],
    ]);
    // The page name does stand in its row, but there a comma follows the quote; a bracket after it
    // would mean the page's import came along.
    expect(out).not.toContain('LoginPage")');
  });

  // Each source is turned away at a different point. The spread is not an object, NAME is not a
  // literal, the default export is never looked at, so no rows are found, and "/" is read into a
  // row and only then refused.
  it.each([
    ['a computed entry', 'export const routes: RouteEntry[] = [...other];'],
    [
      'a value that is not a literal',
      "export const routes: RouteEntry[] = [{ name: NAME, page: 'P', kind: 'none', load }];",
    ],
    [
      'a default export',
      "export default [{ name: '/a/', page: 'P', kind: 'none', load: () => import('./P') }];",
    ],
    [
      "the first screen's route",
      "export const routes: RouteEntry[] = [{ name: '/', page: 'Home', kind: 'none', load: () => import('./Home') }];",
    ],
  ])('keeps the file whole for %s', (_case, body) => {
    expect(routeIndexModule(head + body, './routes.ts?routes-full', 'helper')).toBeNull();
  });
});

describe("the app's routes files", () => {
  // The keys are paths relative to this file, so the same key finds the loaded module and, through
  // the URL, its source text.
  const modules = import.meta.glob<RoutesModule>('../src/**/routes.ts', { eager: true });

  it.each(Object.keys(modules))('%s: the index describes every route as the file does', (file) => {
    const out = routeIndexModule(readFileSync(new URL(file, import.meta.url), 'utf8'), 'full', 'helper');
    const entries = modules[file].routes ?? [];
    // A file kept whole rides in the entry as it is.
    if (out === null) return;
    // The cut starts at the bracket after the comma and ends before the call's closing bracket.
    // Searching for ", [" rather than "[[" lets an empty route list parse as well.
    const rows = JSON.parse(out.slice(out.indexOf(', [') + 2, out.lastIndexOf(')'))) as unknown[];
    expect(rows).toEqual(
      entries.map((e) => [e.name, e.page, e.kind, e.document ?? null, e.closedToOutside ?? false]),
    );
  });
});
