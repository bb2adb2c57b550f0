import type { Reply } from './types.ts';

/**
 * How the next request for a service code is answered (or, set through `/__sim/every`, each later
 * one, of one code or of every code "*"), set through the control endpoint:
 * a canned reply, a delay past the client's time-out, an HTTP 500, a body that is not JSON,
 * an empty body, a JSON object without RB_ID, or the handler's own reply altered.
 */
export type Override =
  | { kind: 'reply'; reply: Reply }
  | { kind: 'delay'; ms: number }
  | { kind: 'http500' }
  | { kind: 'nonJson' }
  | { kind: 'empty' }
  | { kind: 'noRbId' }
  | { kind: 'alter'; how: Alteration };

/**
 * How an 'alter' override changes the handler's own reply, `RB_ID` and `RB_MARK` left as they are:
 * every text (but the text "null") with markup, a slash, quotes and "&" appended, or every value null (lists keep their
 * length, objects their keys).
 */
export type Alteration = 'hostile' | 'nulls';

/** The global the appended markup sets when the page runs it as script. */
export const MARKUP_RAN = '__simMarkupRan';
/** What 'hostile' appends to every text: markup that sets `MARKUP_RAN` wherever it runs as script. */
export const HOSTILE_TAIL = `<b>粗</b><img src=x onerror="window.${MARKUP_RAN}=1"><script>window.${MARKUP_RAN}=1</script>/"'&amp;&`;

function alterValue(value: unknown, how: Alteration): unknown {
  if (Array.isArray(value)) return value.map((item) => alterValue(item, how));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, alterValue(item, how)]));
  if (how === 'nulls') return null;
  // "null" is how this gateway writes a missing text, which pages read as such: it stays.
  return typeof value === 'string' && value !== 'null' ? value + HOSTILE_TAIL : value;
}

/** `reply` changed as `how` says, its `RB_ID` and `RB_MARK` as they were. */
export function alterReply(reply: Reply, how: Alteration): Reply {
  const altered = alterValue(reply, how) as Reply;
  for (const key of ['RB_ID', 'RB_MARK'])
    if (key in reply) altered[key] = reply[key];
    else delete altered[key];
  return altered;
}

/** Default delay of a 'delay' override: past the client's 35 s time-out. */
export const DEFAULT_DELAY_MS = 40000;

/** The override described by a control request body, or undefined when it names no valid kind. */
export function parseOverride(body: unknown): Override | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const b = body as Record<string, unknown>;
  switch (b.kind) {
    case 'reply':
      return typeof b.reply === 'object' && b.reply !== null && !Array.isArray(b.reply)
        ? { kind: 'reply', reply: b.reply as Reply }
        : undefined;
    case 'delay': {
      const ms = b.ms === undefined ? DEFAULT_DELAY_MS : Number(b.ms);
      return Number.isFinite(ms) && ms >= 0 ? { kind: 'delay', ms } : undefined;
    }
    case 'http500':
    case 'nonJson':
    case 'empty':
    case 'noRbId':
      return { kind: b.kind };
    case 'alter':
      return b.how === 'hostile' || b.how === 'nulls' ? { kind: 'alter', how: b.how } : undefined;
    default:
      return undefined;
  }
}

const pending = new Map<string, Override[]>();
/** Overrides that answer every request of their code (or of every code, "*") until a reset. */
const sticky = new Map<string, Override>();
/** The code of a sticky override that answers every code. */
export const EVERY_CODE = '*';
const seen: { code: string; params: Record<string, unknown>; headers: Record<string, string> }[] = [];

export function queueOverride(code: string, override: Override): void {
  const list = pending.get(code) ?? [];
  list.push(override);
  pending.set(code, list);
}

/** Makes every later request of `code` (of any code for "*") answer as `override` says. */
export function setStickyOverride(code: string, override: Override): void {
  sticky.set(code, override);
}

/** The queued override of `code` first, else its sticky one, else the one for every code. */
export function takeOverride(code: string): Override | undefined {
  const list = pending.get(code);
  const next = list?.shift();
  if (list && list.length === 0) pending.delete(code);
  return next ?? sticky.get(code) ?? sticky.get(EVERY_CODE);
}

export function recordRequest(
  code: string,
  params: Record<string, unknown>,
  headers: Record<string, string>,
): void {
  seen.push({ code, params, headers });
  if (seen.length > 5000) seen.shift();
}

export function requests(code?: string) {
  return code ? seen.filter((r) => r.code === code) : [...seen];
}

/** The address the app reached the simulator at, by the last request of `code`. */
export function originOf(code: string): string {
  const host = requests(code).at(-1)?.headers.host;
  return host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
}

export function resetControl(): void {
  pending.clear();
  sticky.clear();
  seen.length = 0;
}
