/*
 * Holds the route catalog, the login guard, the list closed to outside input and the registered
 * routes against one another, so an edit to one that contradicts another fails here. The catalog
 * is the reference: its rows, indexed by name, are what each registration is compared with. Two
 * checkers, one for registrations and one for the source text of routes.ts files, return lists of
 * messages. Each runs on the real app, expecting an empty list, and on made-up faulty input to
 * show that it does find problems.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { catalogEntries, CLOSED_TO_OUTSIDE, type CatalogEntry } from './routeCatalog';
import { canOpenFromOutside } from './outside';
import { routeMes } from './routeMes';
import {
  collectRoutes,
  ownerFolder,
  registeredRoutes,
  routesFilesWithoutEntries,
  type RegisteredRoute,
} from './routerTables';
import type { RouteEntry } from './types';

const catalog = catalogEntries();
/**
 * A repeated name would overwrite the earlier row here, which is why the size of this map is
 * checked as well as the catalog's length.
 */
const byName = new Map(catalog.map((route) => [route.name, route]));

/** What is wrong with a set of registrations, measured against the catalog. */
function registryProblems(routes: readonly RegisteredRoute[], duplicates: readonly string[]): string[] {
  const problems = duplicates.map((name) => `${name} is registered twice`);
  for (const { entry, folder, file } of routes) {
    const known: CatalogEntry | undefined = byName.get(entry.name);
    // Without a catalog row there is no folder, page or kind to compare with, so an unknown name
    // yields this one message and skips the rest.
    if (!known) {
      problems.push(`${entry.name} (${file}) is not a route of the catalog`);
      continue;
    }
    if (known.folder !== folder)
      problems.push(`${entry.name} belongs to ${known.folder}, registered by ${folder}`);
    if (known.page !== entry.page) problems.push(`${entry.name} builds ${known.page}, not ${entry.page}`);
    if (known.kind !== entry.kind) problems.push(`${entry.name} is of kind ${known.kind}, not ${entry.kind}`);
    if (known.document !== entry.document) problems.push(`${entry.name} has document ${known.document}`);
  }
  return problems;
}

describe('route catalog', () => {
  it('holds 498 distinct names in 326/12/158/2 builder kinds and 495 page classes', () => {
    expect(catalog).toHaveLength(498);
    expect(byName.size).toBe(498);
    const kinds: Record<string, number> = {};
    for (const route of catalog) kinds[route.kind] = (kinds[route.kind] ?? 0) + 1;
    expect(kinds).toEqual({ arguments: 326, map: 12, none: 158, fixed: 2 });
    // The surplus of three names over pages is fully explained below: AgreementPage serves two
    // names and add_audit_edit_grower three, so 498 - 1 - 2 = 495, and every other page has
    // exactly one name.
    expect(new Set(catalog.map((route) => route.page)).size).toBe(495);
    const routesOf = (page: string) =>
      catalog.filter((route) => route.page === page).map((route) => route.name);
    expect(routesOf('AgreementPage')).toEqual(['/agreement/', '/Useragreement/']);
    expect(routesOf('add_audit_edit_grower')).toEqual(['/addGrower/', '/modify_page/', '/audit_grower/']);
    expect(byName.get('/Useragreement/')?.document).toBe(1);
    expect(byName.get('/agreement/')?.document).toBe(2);
    expect(byName.get('/userAgreement/')?.page).toBe('userAgreement');
    expect(byName.get('/Detail_New/')?.page).toBe('userCreditReportIndex');
    expect(byName.get('/userCreditReport/')?.page).toBe('Detail_New');
  });

  it('names begin with "/" and all but four end with it', () => {
    expect(catalog.every((route) => route.name.startsWith('/'))).toBe(true);
    // "/" needs its own condition: its single character also counts as the closing slash, so the
    // endsWith test alone would leave it out.
    expect(
      catalog.filter((route) => !route.name.endsWith('/') || route.name === '/').map((r) => r.name),
    ).toEqual(['/', '/order', '/addcard', '/payResult']);
  });

  it('guards 41 names, 34 of them requiring login, all of them routes', () => {
    expect(routeMes.size).toBe(41);
    // Keeps the true values only; the remaining 41 - 34 = 7 names are entered as open.
    expect([...routeMes.values()].filter(Boolean)).toHaveLength(34);
    expect([...routeMes.keys()].filter((name) => !byName.has(name))).toEqual([]);
  });

  it('closes only catalog routes to outside input', () => {
    expect(CLOSED_TO_OUTSIDE.filter((name) => !byName.has(name))).toEqual([]);
    expect(catalog.filter((route) => route.closedToOutside)).toHaveLength(CLOSED_TO_OUTSIDE.length);
  });

  it('never closes a route whose entry declares it open', () => {
    // Only an explicit false counts, since an entry that omits the flag declares nothing. The
    // "/findPassWord/" check keeps the one after it from passing merely because this list is
    // empty.
    const openByEntry = registeredRoutes.filter((route) => route.entry.closedToOutside === false);
    expect(openByEntry.map((route) => route.entry.name)).toContain('/findPassWord/');
    expect(openByEntry.filter((route) => CLOSED_TO_OUTSIDE.includes(route.entry.name))).toEqual([]);
    expect(canOpenFromOutside('/findPassWord/')).toBe(true);
    expect(canOpenFromOutside('/findPassWordTwo/')).toBe(false);
  });
});

describe('registered routes', () => {
  it('match the catalog, each registered once', () => {
    const names = new Set(registeredRoutes.map((route) => route.entry.name));
    console.log(`registered routes: ${names.size} of ${catalog.length}`);
    // collectRoutes keeps repeated registrations in this list although its table holds just the
    // first, so a name standing at a later index than its first occurrence is a duplicate.
    const duplicates = registeredRoutes
      .map((route) => route.entry.name)
      .filter((name, index, all) => all.indexOf(name) !== index);
    // The check walks registrations, not the catalog, so a catalog route that no folder registers
    // lowers the logged count but does not fail.
    expect(registryProblems(registeredRoutes, duplicates)).toEqual([]);
    expect(routesFilesWithoutEntries).toEqual([]);
  });

  it('the check catches a stray name, a wrong kind, page, folder and a second registration', () => {
    const entry = (name: string, page: string, kind: RouteEntry['kind']): RouteEntry => ({
      name,
      page,
      kind,
      // Never called here: collecting and checking read only the entry's other fields.
      load: () => Promise.resolve({}),
    });
    // Files are taken in sorted path order, so home comes before payment whatever the order
    // written here. Home's "/order" enters the table and payment's becomes the duplicate.
    const { routes, duplicates, emptyFiles } = collectRoutes({
      '../features/payment/routes.ts': {
        routes: [
          entry('/order', 'GetOrderIndexPage', 'arguments'),
          entry('/order/', 'GetOrderIndexPage', 'map'),
        ],
      },
      '../features/home/routes.ts': {
        default: [entry('/order', 'GetOrderIndexPage', 'map'), entry('/login/', 'LoginPage', 'none')],
      },
      '../features/login/routes.ts': { routes: [entry('/register/', 'Register', 'none')] },
      '../features/my/routes.ts': {},
    });
    expect(emptyFiles).toEqual(['../features/my/routes.ts']);
    // Duplicates come first, then messages in file order. Both "/order" entries are still
    // compared: home's fails on its folder, payment's on its kind.
    expect(registryProblems(routes, duplicates)).toEqual([
      '/order is registered twice',
      '/order belongs to payment, registered by home',
      '/login/ belongs to login, registered by home',
      '/register/ builds RegisterPage, not Register',
      '/order is of kind map, not arguments',
      '/order/ (../features/payment/routes.ts) is not a route of the catalog',
    ]);
  });

  it.each([
    ['../features/login/routes.ts', 'login'],
    ['../features/landPublish/routes.ts', 'landPublish'],
    ['../ui/routes.ts', 'ui'],
    ['../ui/form/routes.ts', 'ui'],
    ['../media/routes.ts', 'media'],
  ])('%s is owned by %s', (file, folder) => {
    expect(ownerFolder(file)).toBe(folder);
  });
});

describe('routes.ts files', () => {
  const srcDir = join(__dirname, '..');

  function routesFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return routesFiles(path);
      return name === 'routes.ts' ? [path] : [];
    });
  }

  /** Problems of one routes.ts text: any value import, or a `load` that is not a lone dynamic import. */
  function sourceProblems(text: string): string[] {
    const problems: string[] = [];
    // Skips "import type", which is erased at build time. The lazy [^;]*? lets an import list span
    // several lines before its "from".
    for (const match of text.matchAll(/^\s*import\s+(?!type\b)[^;]*?from\s+['"]([^'"]+)['"]/gm)) {
      // A value import runs at start-up, and one from navigation/ would be circular.
      problems.push(`imports ${match[1]} eagerly`);
    }
    // The capture stops at the first comma or closing brace. That is enough for a lone import; a
    // longer expression is cut short, as in "Promise.resolve({ LoginPage" below.
    for (const match of text.matchAll(/\bload\s*:\s*([^,}]*)/g)) {
      // Accepts only a literal relative path; \s* also allows a line break after the arrow, as in
      // the "/d/" entry below.
      if (!/^\(\)\s*=>\s*import\(\s*['"]\.{1,2}\/[^'"]+['"]\s*\)\s*$/.test(match[1].trim())) {
        problems.push(`load is not a dynamic import: ${match[1].trim().replace(/\s+/g, ' ')}`);
      }
    }
    return problems;
  }

  it('load every page lazily, each through its own dynamic import', () => {
    const problems = routesFiles(srcDir).flatMap((file) =>
      sourceProblems(readFileSync(file, 'utf8')).map((problem) => `${relative(srcDir, file)}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });

  it('the source check rejects eager pages and indirect loads', () => {
    const text = [
      "import type { RouteEntry } from '../../navigation';",
      "import { LoginPage } from './LoginPage';",
      "import { Navigator } from '../../navigation';",
      'export const routes: RouteEntry[] = [',
      "  { name: '/a/', page: 'A', kind: 'none', load: () => import('./A') },",
      "  { name: '/b/', page: 'B', kind: 'none', load: () => Promise.resolve({ LoginPage }) },",
      "  { name: '/c/', page: 'C', kind: 'none', load: loader },",
      "  { name: '/d/', page: 'D', kind: 'none', load: () =>\n    import('./pages/D') },",
      '];',
    ].join('\n');
    expect(sourceProblems(text)).toEqual([
      'imports ./LoginPage eagerly',
      'imports ../../navigation eagerly',
      'load is not a dynamic import: () => Promise.resolve({ LoginPage',
      'load is not a dynamic import: loader',
    ]);
  });
});
