/*
 * Checks route dispatch as plain data, without rendering a page. A table built from the whole
 * catalog is passed to `RouterHelper.run`, and the tests read the name, arguments and `viaTable`
 * of the route that comes back. `run` only wraps the page in a `build` closure, which is not
 * called here, so the table's loaders can resolve to an empty module. The login state is the
 * static `SessionInfo.islogin`, shared by the tests, so it has to be set before each `run` whose
 * result depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../core/session/SessionInfo';
import { catalogEntries } from './routeCatalog';
import { routeMes } from './routeMes';
import { RouterHelper } from './RouterHelper';
import type { RouteEntry, RouteTable } from './types';

/** Every catalog route, as the complete table will hold it. */
const fullTable: RouteTable = new Map(
  catalogEntries().map((route): [string, RouteEntry] => [
    route.name,
    { name: route.name, page: route.page, kind: route.kind, load: () => Promise.resolve({}) },
  ]),
);

const ORDER = { ORDERID: 'O1', AMOUNT: '12.00' };

afterEach(() => {
  SessionInfo.islogin = false;
});

describe('login guard and lookup', () => {
  // An `undefined` opened route means `run` returns nothing. With "/order" and `false`, the guard
  // swaps the name for "/login/" before the table lookup and hands `ORDER` on unchanged.
  it.each<[string, string, unknown, boolean | undefined, string | undefined, unknown]>([
    // label, pushed name, arguments, islogin, opened route, its arguments
    ['home opens logged out, with an empty map', '/', undefined, false, '/', {}],
    ['home opens logged in', '/', undefined, true, '/', {}],
    ['a guarded route leads to login with its arguments', '/order', ORDER, false, '/login/', ORDER],
    ['the same route opens once logged in', '/order', ORDER, true, '/order', ORDER],
    ['a guarded route before the session is read', '/aboutUs/', undefined, undefined, '/login/', {}],
    ['a route entered as open', '/logined/', undefined, false, '/logined/', {}],
    ['another route entered as open', '/register/', { a: '1' }, false, '/register/', { a: '1' }],
    ['a route without an entry', '/NewsPageLandSupply/', undefined, false, '/NewsPageLandSupply/', {}],
    ['login itself is never redirected', '/login/', { a: '1' }, false, '/login/', { a: '1' }],
    ['a text value is kept as it is', '/watch/', 'text', false, '/watch/', 'text'],
    ['null counts as absent', '/watch/', null, false, '/watch/', {}],
    ['an unknown name, logged out', '/nothing/', undefined, false, undefined, undefined],
    ['an unknown name, logged in', '/nothing/', undefined, true, undefined, undefined],
    ['names match exactly: "/order/" is not "/order"', '/order/', ORDER, true, undefined, undefined],
    ['"/addcard/" is not "/addcard"', '/addcard/', undefined, true, undefined, undefined],
    ['"/QrScanPage" is not "/QrScanPage/"', '/QrScanPage', undefined, true, undefined, undefined],
    ['"/Useragreement/" is a route', '/Useragreement/', undefined, false, '/Useragreement/', {}],
    ['"/userAgreement/" is another route', '/userAgreement/', undefined, false, '/userAgreement/', {}],
    ['"/UserAgreement/" is none', '/UserAgreement/', undefined, false, undefined, undefined],
  ])('%s', (_label, name, args, islogin, opened, openedArgs) => {
    // The cast lets `undefined` through: the guard compares with `!== true`, so a session not yet
    // read counts as logged out.
    SessionInfo.islogin = islogin as boolean;
    const route = RouterHelper.run({ name, arguments: args }, fullTable);
    // For a missing route the optional chain gives `undefined`, which matches the expected value
    // of the unknown-name rows.
    expect(route?.settings.name).toBe(opened);
    if (opened !== undefined) {
      expect(route?.settings.arguments).toEqual(openedArgs);
      expect(route?.viaTable).toBe(true);
    }
  });

  it('redirects every one of the 34 guarded routes while logged out, and none once logged in', () => {
    const guarded = [...routeMes].filter(([, required]) => required).map(([name]) => name);
    // Pins the count, as an empty list would let the loop below pass without checking anything.
    expect(guarded).toHaveLength(34);
    for (const name of guarded) {
      // Set again on each pass, because the previous one ends logged in.
      SessionInfo.islogin = false;
      expect(RouterHelper.run({ name, arguments: undefined }, fullTable)?.settings.name).toBe('/login/');
      SessionInfo.islogin = true;
      // Also fails for a guarded name the catalog lacks, since `run` then returns `undefined`.
      expect(RouterHelper.run({ name, arguments: undefined }, fullTable)?.settings.name).toBe(name);
    }
  });

  it('gives the unknown-route page the requested name and no arguments', () => {
    const route = RouterHelper.errorRoutePage({ name: '/nothing/', arguments: { a: 1 } });
    expect(route.settings).toEqual({ name: '/nothing/', arguments: undefined });
    expect(route.viaTable).toBe(false);
  });
});
