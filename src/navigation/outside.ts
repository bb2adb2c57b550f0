import { isPlainMap } from './plainMap';
import { CLOSED_TO_OUTSIDE } from './routeCatalog';
import { routerTables } from './routerTables';
import type { RouteTable } from './types';

const closedNames: ReadonlySet<string> = new Set(CLOSED_TO_OUTSIDE);

/**
 * The one check for a route name that comes from outside the app (deep link, push payload,
 * scanned code, message link): true only for a name of the route table whose route is not closed
 * to outside input. The login guard still applies when the route is pushed.
 */
export function canOpenFromOutside(name: unknown, table: RouteTable = routerTables): name is string {
  if (typeof name !== 'string') return false;
  const entry = table.get(name);
  if (!entry) return false;
  return entry.closedToOutside !== true && !closedNames.has(name);
}

/**
 * Arguments from outside the app as a map of plain texts: texts stay, finite numbers and
 * booleans become their text, anything else (null, lists, maps, functions) is dropped. A value
 * that is not a map gives an empty map.
 */
export function sanitizeOutsideArguments(args: unknown): Record<string, string> {
  if (!isPlainMap(args)) return {};
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(args)) {
    if (typeof value === 'string') pairs.push([key, value]);
    else if (typeof value === 'number' && Number.isFinite(value)) pairs.push([key, String(value)]);
    else if (typeof value === 'boolean') pairs.push([key, String(value)]);
  }
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return Object.fromEntries(pairs);
}

/** A page index from outside input: a whole number ≥ 0 (or its digits as text), anything else 0. */
export function outsideInt(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value.trim());
  return 0;
}
