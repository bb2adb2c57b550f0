/**
 * A gateway query that index.html sends itself, before any script arrives, so that what the first
 * view shows (the home tab's first banner) is asked for at once and not after the entry chunk,
 * the tab's chunk and the tab's own request. The tab then takes that reply instead of asking
 * again. The build reads it to write index.html, so it imports only plain constants.
 */
import { DEVICE_KEYS, WEB_PACKAGE } from '../core/session/deviceKeys';

export interface BootQuery {
  appId: string;
  service: string;
  params: Record<string, string>;
}

/**
 * One body field of the boot request, in the gateway client's order: a value known at build time,
 * or a field of the stored session snapshot (null when absent), sent only when `when` holds.
 */
export type BootField =
  | { key: string; value: string | null }
  | { key: string; from: string; when?: { key: string; is: string } };

/** What index.html sends: the gateway address (with "{origin}" kept), the headers and the body. */
export interface BootRequest {
  key: string;
  url: string;
  headers: Record<string, string>;
  body: BootField[];
}

export function bootQueryKey(query: BootQuery): string {
  return `${query.appId}/${query.service} ${JSON.stringify(query.params)}`;
}

/**
 * The query as the browser's gateway client sends it, field by field in its order: the caller's
 * parameters, the identity, the device fields (none in a browser) with the language, the package,
 * the session and `LANG`. The session fields are read from the stored snapshot as the page starts.
 */
export function bootRequest(query: BootQuery, gatewayUrl: string): BootRequest {
  const body: BootField[] = [
    ...Object.entries(query.params).map(([key, value]) => ({ key, value })),
    { key: 'userId', from: 'user_id' },
    { key: 'operatorId', from: 'real_name_id', when: { key: 'user_type', is: '1' } },
    { key: 'user-agent', value: 'APP={}' },
    { key: 'parseIp', value: null },
    ...DEVICE_KEYS.map((key) => ({ key, value: null })),
    { key: 'language', value: 'zh' },
    { key: 'appName', value: WEB_PACKAGE.appName },
    { key: 'appVersion', value: WEB_PACKAGE.version },
    { key: 'tokenId', from: 'token' },
    { key: 'registerVerify', from: 'registerVerify' },
    { key: 'LANG', value: 'zh' },
  ];
  return {
    key: bootQueryKey(query),
    url: `${gatewayUrl}/${query.appId}/${query.service}`,
    headers: { platform: 'android', version: '11.0', 'content-type': 'application/json' },
    body,
  };
}

/** The body `request` makes with the stored snapshot `session`; index.html does the same. */
export function bootBody(request: BootRequest, session: Record<string, unknown>): string {
  const body: Record<string, unknown> = {};
  for (const field of request.body) {
    if ('value' in field) body[field.key] = field.value;
    else if (!field.when || session[field.when.key] === field.when.is) body[field.key] = session[field.from] ?? null;
  }
  return JSON.stringify(body);
}

/**
 * Preconnect links for the hosts the first view's chain reaches before any script: the gateway the
 * boot query goes to (a CORS fetch) and the host of the pictures its reply names. Addresses on the
 * page's own origin ("{origin}", relative) need none.
 */
export function preconnectLinks(gatewayUrl: string | null, pictureBase: string | null): string {
  const originOf = (value: string | null) => {
    if (!value || !/^https?:\/\//i.test(value)) return null;
    try {
      return new URL(value).origin;
    } catch {
      return null;
    }
  };
  const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const links: string[] = [];
  const gateway = originOf(gatewayUrl);
  const pictures = originOf(pictureBase);
  if (gateway) links.push(`<link rel="preconnect" href="${attr(gateway)}" crossorigin>`);
  if (pictures) links.push(`<link rel="preconnect" href="${attr(pictures)}">`);
  return links.join('\n    ');
}

/** What the gateway answered to index.html's query: status, content type, body text. */
export interface BootAnswer {
  status: number;
  type: string;
  text: string;
}

/** The answer index.html got for it; rejects when no answer came (the network failed). */
export interface BootReplySlot {
  key: string;
  reply: Promise<BootAnswer>;
}

declare global {
  interface Window {
    __bootQuery?: BootReplySlot;
  }
}

/** Hands over the boot answer to `query` once; null when index.html sent none, or another. */
export function takeBootAnswer(query: BootQuery): Promise<BootAnswer> | null {
  const slot = typeof window === 'undefined' ? undefined : window.__bootQuery;
  if (!slot || slot.key !== bootQueryKey(query)) return null;
  delete window.__bootQuery;
  return slot.reply;
}
