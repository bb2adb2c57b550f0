import type { ComponentType } from 'react';

/** Arguments handed to a page: by convention a map of text keys. */
export type RouteArguments = Record<string, unknown>;

/** Props of every page. `arguments` is absent for routes that pass nothing. */
export interface PageProps {
  arguments?: RouteArguments;
}

/**
 * How a route builds its page:
 * - "arguments": the push's value becomes the page's `arguments`, whatever it is;
 * - "map": the same, but the value must be a map (anything else fails the build);
 * - "none": the page gets no arguments;
 * - "fixed": the page gets the fixed `document` selector and no arguments.
 */
export type BuilderKind = 'arguments' | 'map' | 'none' | 'fixed';

/** One entry of a feature's `routes.ts`. */
export interface RouteEntry {
  /** Route name, matched exactly and case-sensitively ("/login/", "/order"). */
  name: string;
  /** Export name of the page component in the loaded module. */
  page: string;
  kind: BuilderKind;
  /** Lazily loads the page module; each route is its own chunk. */
  load: () => Promise<Record<string, unknown>>;
  /** Fixed document selector for kind "fixed". */
  document?: number;
  /**
   * True for pages that must never open from outside input (deep links, push payloads,
   * scanned codes, message links): pages that take an address, an amount or markup from
   * their arguments, and inner steps of payment, password, publishing or signing flows.
   */
  closedToOutside?: boolean;
}

/** A page component as the navigator renders it. */
export type PageComponent = ComponentType<PageProps & { document?: number }>;

/** Name and arguments of a route on the stack. */
export interface RouteSettings {
  name: string;
  arguments: unknown;
}

/** The route table: route name → its entry. */
export type RouteTable = ReadonlyMap<string, RouteEntry>;

/** What a `routes.ts` exports: its entries as `routes` (or as the default export). */
export interface RoutesModule {
  routes?: readonly RouteEntry[];
  default?: readonly RouteEntry[];
}
