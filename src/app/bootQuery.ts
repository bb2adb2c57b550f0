/**
 * A gateway query that index.html sends itself, before any script arrives, so that what the first
 * view shows (the home tab's first banner) is asked for at once and not after the entry chunk,
 * the tab's chunk and the tab's own request. The tab then takes that reply instead of asking
 * again. Nothing here imports: the build reads it to write index.html.
 */
export interface BootQuery {
  appId: string;
  service: string;
  params: Record<string, string>;
}

/** What index.html sends: the gateway address (with "{origin}" kept), the headers and the body. */
export interface BootRequest {
  key: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export function bootQueryKey(query: BootQuery): string {
  return `${query.appId}/${query.service} ${JSON.stringify(query.params)}`;
}

/**
 * The query as the gateway client sends it (its address, headers and language), without the
 * identity and device fields, which are not known before the scripts run.
 */
export function bootRequest(query: BootQuery, gatewayUrl: string): BootRequest {
  return {
    key: bootQueryKey(query),
    url: `${gatewayUrl}/${query.appId}/${query.service}`,
    headers: { platform: 'android', version: '11.0', 'content-type': 'application/json' },
    body: JSON.stringify({ ...query.params, LANG: 'zh' }),
  };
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

/** The reply index.html got for it, as text; rejects when the request failed. */
export interface BootReplySlot {
  key: string;
  reply: Promise<string>;
}

declare global {
  interface Window {
    __bootQuery?: BootReplySlot;
  }
}

/** Hands over the boot reply to `query` once; null when index.html sent none, or another. */
export function takeBootText(query: BootQuery): Promise<string> | null {
  const slot = typeof window === 'undefined' ? undefined : window.__bootQuery;
  if (!slot || slot.key !== bootQueryKey(query)) return null;
  delete window.__bootQuery;
  return slot.reply;
}
