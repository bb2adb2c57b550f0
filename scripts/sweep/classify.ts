// What one opened route showed, read into findings, and the table of a whole sweep.

export type FindingKind =
  'uncaught' | 'script' | 'reported' | 'console' | 'blank' | 'loading' | 'raw' | 'back' | 'open' | 'leave';

export const FINDING_KINDS: readonly FindingKind[] = [
  'uncaught',
  'script',
  'reported',
  'console',
  'blank',
  'loading',
  'raw',
  'back',
  'open',
  'leave',
];

export type Login = 'in' | 'out';

/** One run: a route opened under one fault in one login state. */
export interface RunKey {
  route: string;
  fault: string;
  login: Login;
}

/** A console message of type error, with the address of the resource it is about, if any. */
export interface ConsoleError {
  text: string;
  url?: string;
}

/** What a run saw, from its start to its end. */
export interface Observation {
  /** Errors thrown and promises rejected that nothing caught. */
  pageErrors: string[];
  /** Whether markup from a reply ran as script (in the page or one of its frames). */
  markupRan?: boolean;
  consoleErrors: ConsoleError[];
  /** The route on top once the page was opened and its requests had ended; null when none was. */
  shownRoute: string | null;
  /** The visible text of the top route. */
  text: string;
  /** Whether the top route draws a picture, a frame, a canvas or a field. */
  hasMedia: boolean;
  /** Whether a loading view is still visible on the top route after its requests ended. */
  loading: boolean;
  /** The text of a dialog open over the page, which waits on the user; null when none is open. */
  dialog: string | null;
  /** What the system back did: popped the page, kept it, or was not tried (the root page). */
  back: 'popped' | 'kept' | 'skipped';
  /** Why the page could not be opened, when it could not. */
  openError?: string;
  /** What a page closed with its requests in flight still did once they were answered (`leave.ts`). */
  leave?: string[];
}

/** The route of an allowance that holds on every route. */
export const ANY_ROUTE = '*';

/**
 * A raw value an absent field shows as text, kept on one route or on all (`ANY_ROUTE`), under
 * `fault` only when given:
 * `text` is what the screen shows around it.
 */
export interface RawAllowed {
  route: string;
  fault?: string;
  text: string;
  why: string;
}

/** A route whose system back keeps the page on screen (under `fault` only, when given). */
export interface BackKept {
  route: string;
  fault?: string;
  why: string;
}

export interface Allowances {
  raw: readonly RawAllowed[];
  backKept: readonly BackKept[];
}

export interface Finding extends RunKey {
  kind: FindingKind;
  detail: string;
}

/** How the app's error reporter starts its first console line; its second line belongs to it. */
const REPORTED = 'error obj==>';
const REPORTED_TRACE = 'error trace ==>';
/**
 * The browser's own line about a reply with an error status: a gateway fault the sweep made, or a
 * picture the app replaces with its fallback; a script that fails to load shows as the app's report.
 */
const FAILED_RESOURCE = 'Failed to load resource';
const RAW = /\b(?:null|undefined)\b/g;
/** Characters of context kept on each side of a raw value. */
const AROUND = 12;

/**
 * The raw "null"/"undefined" of `text` (its blanks made one space), each with a little of the text
 * around it, leaving out those inside one of the `allowed` phrases.
 */
export function rawValues(text: string, allowed: readonly string[] = []): string[] {
  const flat = text.replace(/\s+/g, ' ');
  const covered: [number, number][] = [];
  for (const phrase of allowed)
    for (let at = flat.indexOf(phrase); phrase && at >= 0; at = flat.indexOf(phrase, at + 1))
      covered.push([at, at + phrase.length]);
  return [...flat.matchAll(RAW)]
    .filter((m) => !covered.some(([from, to]) => from <= m.index && m.index + m[0].length <= to))
    .map((m) => flat.slice(Math.max(0, m.index - AROUND), m.index + m[0].length + AROUND).trim());
}

/** The findings of one run under the allowances. */
export function classify(key: RunKey, seen: Observation, allowed: Allowances): Finding[] {
  const found: Finding[] = [];
  const add = (kind: FindingKind, detail: string) => found.push({ ...key, kind, detail });
  if (seen.openError !== undefined) add('open', seen.openError);
  for (const error of seen.pageErrors) add('uncaught', error);
  if (seen.markupRan === true) add('script', `${seen.shownRoute ?? key.route} ran markup of a reply`);
  for (const detail of seen.leave ?? []) add('leave', detail);
  for (const { text, url } of seen.consoleErrors) {
    if (text.startsWith(REPORTED)) add('reported', text.slice(REPORTED.length).trim());
    else if (text.startsWith(REPORTED_TRACE)) continue;
    else if (text.startsWith(FAILED_RESOURCE)) continue;
    else add('console', url ? `${text} (${url})` : text);
  }
  // A leave run ends on the page below the one it closed: only what the closed page did counts.
  if (seen.openError !== undefined || seen.leave !== undefined) return found;
  const shown = seen.shownRoute ?? '(none)';
  // A dialog open over an empty page (a permission refusal over its panel) is what the user sees.
  if (seen.shownRoute === null || (seen.text.trim() === '' && !seen.hasMedia && seen.dialog === null))
    add('blank', shown);
  // A dialog over a page that still shows its loader waits on the user, not on a request.
  if (seen.loading && seen.dialog === null) add('loading', shown);
  const rawKept = allowed.raw
    .filter(
      (entry) =>
        (entry.route === shown || entry.route === ANY_ROUTE) &&
        (entry.fault === undefined || entry.fault === key.fault),
    )
    .map((entry) => entry.text);
  for (const raw of rawValues(seen.text, rawKept)) add('raw', `${shown}: "${raw}"`);
  // The system back closes an open dialog first.
  const backKept = allowed.backKept.some(
    (entry) => entry.route === shown && (entry.fault === undefined || entry.fault === key.fault),
  );
  if (seen.back === 'kept' && seen.dialog === null && !backKept) add('back', `${shown} stays on back`);
  return found;
}

/** The table's column of a run: its fault and login state. */
export const columnOf = (key: RunKey) => `${key.fault}/${key.login}`;

/**
 * The sweep's table: a row for the runs and one per kind of finding, a column per fault and login
 * state (in the order given) and a total; each cell the number of runs with that finding.
 */
export function table(
  runs: readonly RunKey[],
  findings: readonly Finding[],
  columns: readonly string[],
): string {
  const count = (column: string | null, match: (key: RunKey) => boolean, list: readonly RunKey[]) => {
    const seen = new Set<string>();
    for (const key of list)
      if ((column === null || columnOf(key) === column) && match(key))
        seen.add(`${key.route}\u0000${columnOf(key)}`);
    return seen.size;
  };
  const rows: [string, (column: string | null) => number][] = [
    ['runs', (column) => count(column, () => true, runs)],
    ...FINDING_KINDS.map(
      (kind) =>
        [kind, (column: string | null) => count(column, (f) => (f as Finding).kind === kind, findings)] as [
          string,
          (column: string | null) => number,
        ],
    ),
    ['any finding', (column) => count(column, () => true, findings)],
  ];
  const header = ['', ...columns, 'total'];
  const lines = [
    header,
    ...rows.map(([name, cell]) => [name, ...columns.map((c) => String(cell(c))), String(cell(null))]),
  ];
  const widths = header.map((_, i) => Math.max(...lines.map((line) => line[i].length)));
  return lines
    .map((line) =>
      line.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '),
    )
    .join('\n');
}

/** One line per finding, sorted by route, fault and login state. */
export function findingLines(findings: readonly Finding[]): string[] {
  return findings
    .map(
      (f) =>
        `${f.route}\t${f.fault}\t${f.login === 'in' ? 'logged in' : 'logged out'}\t${f.kind}\t${f.detail}`,
    )
    .sort();
}
