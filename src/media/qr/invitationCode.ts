import dayjs from 'dayjs';
import { AesCipher } from '../../platform/cipher';

/** Characters that separate the pieces of an invitation code and so cannot stand inside one. */
const RESERVED = /[/?&=]/;

/** A plain text that does not have the form of an invitation code. */
export class InvitationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvitationFormatError';
  }
}

/** A route named by a code, with its arguments (none at all when the code carries no pairs). */
export interface CodeTarget {
  route: string;
  arguments?: Record<string, string>;
}

/**
 * The plain text of an invitation code: "open/", the page name (the route name without its
 * slashes), "?" and the pairs key=value joined by "&", ending with `time` (the moment of writing,
 * "YYYY-MM-DD HH:mm:ss" local time). A page name, key or value holding "/", "?", "&" or "=" could not
 * be read back, so it is refused.
 */
export function invitationPlainText(
  page: string,
  params: Readonly<Record<string, string>> | readonly (readonly [string, string])[] = [],
  now: Date = new Date(),
): string {
  const name = page.replace(/^\/+|\/+$/g, '');
  if (name === '' || RESERVED.test(name)) throw new InvitationFormatError(`页面名无效: ${name}`);
  const pairs = (Array.isArray(params) ? params : Object.entries(params)) as [string, string][];
  const pieces: string[] = [];
  for (const [key, value] of pairs) {
    if (key === 'time') continue;
    const text = String(value);
    if (key === '' || RESERVED.test(key)) throw new InvitationFormatError(`参数名无效: ${key}`);
    if (RESERVED.test(text)) throw new InvitationFormatError(`参数 ${key} 的值含有 / ? & =`);
    pieces.push(`${key}=${text}`);
  }
  pieces.push(`time=${dayjs(now).format('YYYY-MM-DD HH:mm:ss')}`);
  return `open/${name}?${pieces.join('&')}`;
}

/** An invitation code as shown in a QR code: the plain text encrypted under `key` (`SessionInfo.desKey`). */
export function writeInvitationCode(
  page: string,
  params: Readonly<Record<string, string>> | readonly (readonly [string, string])[],
  key: string,
  now: Date = new Date(),
): string {
  return AesCipher.encrypt(invitationPlainText(page, params, now), key);
}

/**
 * The route and arguments of an "open/" text: the page name lies between the first and the second
 * "/" and ends at "?"; the pairs follow up to the next "?", split at "&" and each at "=" (the key
 * before the first "=", the value up to the second). A piece without "=" throws.
 */
export function parseOpenText(text: string): CodeTarget {
  const segments = text.split('/');
  if (segments.length < 2) throw new InvitationFormatError('缺少页面名');
  const [name, query] = segments[1].split('?');
  const args = new Map<string, string>();
  if (query !== undefined) {
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      if (parts.length < 2) throw new InvitationFormatError('参数缺少 =');
      args.set(parts[0], parts[1]);
    }
  }
  const route = `/${name}/`;
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return args.size > 0 ? { route, arguments: Object.fromEntries(args) } : { route };
}

/**
 * True for an https address whose host is one of `hosts` (the configuration's report hosts). A host
 * given with a port ("10.20.1.16:8084") is that port only; one without, the default https port.
 */
export function isReportAddress(address: string, hosts: unknown): boolean {
  if (!Array.isArray(hosts)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  // `host` carries a port other than 443; `hostname` never does.
  const host = url.host.toLowerCase();
  return hosts.some((h) => typeof h === 'string' && h.trim().toLowerCase() === host);
}

/** What a scanned text asks for. */
export type ScanDecision =
  | { kind: 'open'; target: CodeTarget }
  | { kind: 'report'; address: string }
  | { kind: 'foreign' }
  /** Nothing happens: the page keeps its view. */
  | { kind: 'none' };

export interface ScanContext {
  /** `SessionInfo.desKey`. */
  key: string;
  /** Whether the name is in the route table at all. */
  isRoute: (route: string) => boolean;
  /** The check every route from outside input passes (`canOpenFromOutside`). */
  canOpen: (route: string) => boolean;
  /** Host names of report pages (configuration "reportHosts"). */
  reportHosts: unknown;
}

/** A page missing from the route table does nothing; one closed to outside input is foreign. */
function openOrForeign(target: CodeTarget, context: ScanContext): ScanDecision {
  if (!context.isRoute(target.route)) return { kind: 'none' };
  return context.canOpen(target.route) ? { kind: 'open', target } : { kind: 'foreign' };
}

/** Content that is no code of the app: a plain link marked "from=web" opens its page, the rest is foreign. */
function notHandled(raw: string, context: ScanContext): ScanDecision {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return { kind: 'none' };
  }
  if (!decoded.includes('from=web')) return { kind: 'foreign' };
  try {
    return openOrForeign(parseOpenText(decoded), context);
  } catch {
    return { kind: 'none' };
  }
}

/**
 * Decides what a scanned text opens. An encrypted "open/" code opens its route, an encrypted
 * "openReport/" link its report address; both only when the route or address passes its check,
 * else the content is foreign (a page not in the route table: nothing), as is anything that cannot be decrypted (unless it is a plain
 * "from=web" link).
 */
export function decideScan(raw: string, context: ScanContext): ScanDecision {
  let plain: string;
  try {
    plain = AesCipher.decrypt(raw, context.key);
  } catch {
    return notHandled(raw, context);
  }
  const codeType = plain.split('/')[0];
  if (codeType === 'open') {
    try {
      return openOrForeign(parseOpenText(plain), context);
    } catch {
      return notHandled(raw, context);
    }
  }
  if (codeType === 'openReport') {
    const address = plain.split('openReport/').join('');
    return isReportAddress(address, context.reportHosts) ? { kind: 'report', address } : { kind: 'foreign' };
  }
  return notHandled(raw, context);
}
