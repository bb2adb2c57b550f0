import { isNativeShell } from './runtime';

/** Package id of the main build; other builds listen to a scheme with their own suffix. */
export const MAIN_PACKAGE_ID = 'com.etianhetong.kzv';

const SCHEME_BASE = 'kzvrouse';
/** Start-URL fragment that stands for a link of the app's scheme in a browser. */
const WEB_LINK_FRAGMENT = '#/open/';
/** A page name: letters, digits and "_" only (it becomes the route "/<name>/"). */
const PAGE_NAME = /^[A-Za-z0-9_]{1,80}$/;
const MAX_LINK_LENGTH = 4096;
const MAX_PAIRS = 50;

/** A link of the app's scheme, read: the route it names and its query as texts. */
export interface DeepLink {
  route: string;
  args: Record<string, string>;
}

/** The scheme suffix of a package: empty for the main build, else the part after its last "_". */
export function schemeSuffix(packageName: string, mainPackageId: string = MAIN_PACKAGE_ID): string {
  const last = packageName.split('_').pop() ?? '';
  return last === mainPackageId ? '' : last;
}

/** "kzvrouse" + the build's suffix + "://open/". */
export function schemePrefix(packageName: string, mainPackageId: string = MAIN_PACKAGE_ID): string {
  return `${SCHEME_BASE}${schemeSuffix(packageName, mainPackageId)}://open/`;
}

/**
 * Reads a link "<scheme>://open/<name>?k=v&k=v". The route is "/<name>/"; each pair gives the
 * text before its first "=" as key and the text up to a second "=" as value, not decoded. A link
 * of another scheme or with a malformed page name gives null; pieces without "=" are dropped.
 */
export function parseDeepLink(link: unknown, packageName: string = MAIN_PACKAGE_ID): DeepLink | null {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH || !link.includes('open/')) return null;
  const prefix = schemePrefix(packageName);
  if (!link.startsWith(prefix)) return null;
  // Every occurrence of the prefix goes, in the values too.
  const rest = link.split(prefix).join('');
  const mark = rest.indexOf('?');
  const name = mark < 0 ? rest : rest.slice(0, mark);
  if (!PAGE_NAME.test(name)) return null;
  const pairs: [string, string][] = [];
  if (mark >= 0) {
    for (const piece of rest.slice(mark + 1).split('&')) {
      if (pairs.length >= MAX_PAIRS) break;
      const parts = piece.split('=');
      if (parts.length < 2) continue;
      pairs.push([parts[0], parts[1]]);
    }
  }
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return { route: `/${name}/`, args: Object.fromEntries(pairs) };
}

// Characters a browser escapes in an address fragment besides non-ASCII ones: space " < > `.
const FRAGMENT_ESCAPED = new Set([0x20, 0x22, 0x3c, 0x3e, 0x60]);

/** Byte count of the UTF-8 sequence a lead byte starts (0 for a byte that starts none). */
function utf8Length(lead: number): number {
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** One run of "%XX" escapes with the browser's own escapes undone; every other escape stays. */
function undoEscapeRun(run: string): string {
  const bytes = run.match(/%[0-9A-Fa-f]{2}/g)!.map((escape) => parseInt(escape.slice(1), 16));
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const length = utf8Length(bytes[i]);
    if (length > 0 && i + length <= bytes.length) {
      const escapes = run.slice(i * 3, (i + length) * 3);
      try {
        const tail = bytes.slice(i + 1, i + length);
        if (tail.every((byte) => byte >= 0x80 && byte <= 0xbf)) {
          out += decodeURIComponent(escapes);
          i += length;
          continue;
        }
      } catch {
        // not a valid character: the escapes stay
      }
    }
    out += FRAGMENT_ESCAPED.has(bytes[i]) ? String.fromCharCode(bytes[i]) : run.slice(i * 3, i * 3 + 3);
    i += 1;
  }
  return out;
}

/**
 * Undoes, once, the escaping a browser adds to an address fragment (non-ASCII characters as
 * UTF-8 escapes, and space " < > `), so the text is what a link of the scheme carries. Escapes a
 * browser does not add (such as "%26" or "%2F") stay as they are.
 */
export function undoFragmentEscaping(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, undoEscapeRun);
}

/** The browser's stand-in: a start URL fragment "#/open/<page>?<query>" as a link of the main scheme. */
export function webFragmentLink(hash: string, packageName: string = MAIN_PACKAGE_ID): string | null {
  if (!hash.startsWith(WEB_LINK_FRAGMENT)) return null;
  return schemePrefix(packageName) + undoFragmentEscaping(hash.slice(WEB_LINK_FRAGMENT.length));
}

// The browser's start URL, read once when the app loads.
const startHash = typeof window !== 'undefined' ? window.location.hash : '';
let launchTaken = false;

/** Drops the link fragment from the address bar, so the address no longer names it. */
function clearWebFragment(): void {
  if (!startHash.startsWith(WEB_LINK_FRAGMENT)) return;
  try {
    const url = window.location.pathname + window.location.search;
    window.history.replaceState(window.history.state, '', url);
  } catch {
    // the address stays as it is
  }
}

/** The deep-link source: the link that launched the app (once per run) and the links that come later. */
export const DeepLinks = {
  /**
   * The launch link, given to the first caller only: a shell created again later in the same run
   * gets null. A platform failure counts as no link.
   */
  async takeLaunchLink(): Promise<string | null> {
    if (launchTaken) return null;
    launchTaken = true;
    if (!isNativeShell()) {
      const link = webFragmentLink(startHash);
      clearWebFragment();
      return link;
    }
    try {
      const { App } = await import('@capacitor/app');
      const launch = await App.getLaunchUrl();
      return launch?.url ?? null;
    } catch (error) {
      console.log('launch link error==>', error instanceof Error ? error.name : typeof error);
      return null;
    }
  },

  /** Links that open the running app (the shells' "appUrlOpen"); returns the remover. */
  listen(onLink: (link: string) => void): () => void {
    if (!isNativeShell()) return () => undefined;
    let removed = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('appUrlOpen', (event) => onLink(event.url)))
      .then((handle) => {
        if (removed) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch((error: unknown) =>
        console.log('link stream error==>', error instanceof Error ? error.name : typeof error),
      );
    return () => {
      removed = true;
      remove?.();
    };
  },

  /** For tests: forget that the launch link was taken. */
  resetForTests(): void {
    launchTaken = false;
  },
};
