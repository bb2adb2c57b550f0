// The sweep's runs: every registered route, how it is opened, and the gateway faults it meets.
import type { Override } from '../../gateway-sim/control.ts';
import { CLOSED_TO_OUTSIDE } from '../../src/navigation/routeCatalog.ts';
import type { BuilderKind, RouteEntry } from '../../src/navigation/types.ts';

export interface Fault {
  name: string;
  /** What every gateway request answers; null for the gateway as it is. */
  override: Override | null;
}

export const FAULTS: readonly Fault[] = [
  { name: 'none', override: null },
  { name: 'emptySuccess', override: { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '成功' } } },
  { name: 'nonJson', override: { kind: 'nonJson' } },
  { name: 'http500', override: { kind: 'http500' } },
  { name: '1020', override: { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '登录已过期' } } },
  { name: 'refusedBlank', override: { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '' } } },
  { name: 'refusedNoMark', override: { kind: 'reply', reply: { RB_ID: '9999' } } },
  // Past the client's time-out, which the sweep shortens.
  { name: 'hang', override: { kind: 'delay', ms: 60_000 } },
  // The gateway's own replies, every text carrying markup that records it if run as script.
  { name: 'hostile', override: { kind: 'alter', how: 'hostile' } },
  // The gateway's own replies with every value null, lists as long as they were.
  { name: 'nulls', override: { kind: 'alter', how: 'nulls' } },
  // Replies held until the page has been closed with the system back (`leave.ts`).
  { name: 'leave', override: null },
];

/** The faults the sweep meets on every landing (`--ci`): every route, logged in and out, under each. */
export const CI_FAULTS: readonly string[] = [
  'none', // the gateway as it is
  'refusedBlank', // a refusal without a message
  'leave', // the page closed while its requests are in flight
];

/** How a run opens its route: the app's start page, a link from outside, or the dev navigation handle. */
export type Opening =
  { way: 'root' } | { way: 'link'; hash: string } | { way: 'push'; args?: Record<string, never> };

export interface PlannedRoute {
  name: string;
  opening: Opening;
}

/** A page name a link of the app's scheme can carry ("/<letters, digits, _>/"). */
const LINKABLE = /^\/([A-Za-z0-9_]{1,80})\/$/;

/**
 * How `entry` opens: by its link where it opens from outside, else pushed (with an empty map for a
 * route that takes a map, as a caller without arguments would give).
 */
export function openingOf(entry: Pick<RouteEntry, 'name' | 'kind' | 'closedToOutside'>): Opening {
  if (entry.name === '/') return { way: 'root' };
  const linkName = LINKABLE.exec(entry.name)?.[1];
  if (linkName && entry.closedToOutside !== true && !CLOSED_TO_OUTSIDE.includes(entry.name))
    return { way: 'link', hash: `#/open/${linkName}` };
  return (entry.kind as BuilderKind) === 'map' ? { way: 'push', args: {} } : { way: 'push' };
}

/** The routes picked by `only` (every one when empty), in the order given, each once. */
export function planRoutes(
  entries: readonly Pick<RouteEntry, 'name' | 'kind' | 'closedToOutside'>[],
  only: readonly string[] = [],
): PlannedRoute[] {
  const seen = new Set<string>();
  const planned: PlannedRoute[] = [];
  for (const entry of entries) {
    if (seen.has(entry.name) || (only.length > 0 && !only.includes(entry.name))) continue;
    seen.add(entry.name);
    planned.push({ name: entry.name, opening: openingOf(entry) });
  }
  return planned;
}
