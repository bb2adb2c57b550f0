import type { ComponentType, SVGProps } from 'react';

/** An icon component (lucide-react or our own) drawn in `color` on an optional tinted shape. */
export interface IconAsset {
  icon: ComponentType<SVGProps<SVGSVGElement> & { size?: number | string; strokeWidth?: number | string }>;
  color?: string;
  /** Fill of the shape behind the icon; none for a plain glyph. */
  background?: string;
  shape?: 'round' | 'square' | 'plain';
  /** The glyph's share of a round or square tile (0.62 unless given). */
  glyphShare?: number;
}

/** A drawing of our own: an SVG file imported through Vite (its URL) or a data URL. */
export interface DrawnAsset {
  src: string;
}

export type AssetEntry = IconAsset | DrawnAsset;

const table = new Map<string, AssetEntry>();
const reported = new Set<string>();

/** "images/a.png", "/images/a.png" and "./images/a.png" name one picture. */
export function assetKey(name: string): string {
  return name.trim().replace(/^\.?\/+/, '');
}

/**
 * Adds a feature's picture rows. Each feature keeps them in its own `assets.ts`, imported by the
 * pages that show them, so the rows travel in that feature's chunk.
 */
export function defineAssets<T extends Record<string, AssetEntry>>(rows: T): T {
  for (const [name, entry] of Object.entries(rows)) table.set(assetKey(name), entry);
  return rows;
}

/** The drawing for a picture name, or undefined (logged once in the dev build). */
export function resolveAsset(name: string): AssetEntry | undefined {
  const key = assetKey(name);
  const entry = table.get(key);
  if (!entry && __APP_ENV__ === 'dev' && !reported.has(key)) {
    reported.add(key);
    console.warn(`picture without a drawing: ${key}`);
  }
  return entry;
}

/** True for names of app pictures ("images/…"), false for network addresses. */
export function isAssetName(value: string): boolean {
  return /^(\.?\/)?images\//.test(value.trim());
}

export function isIconAsset(entry: AssetEntry): entry is IconAsset {
  return 'icon' in entry;
}

/** The light placeholder drawn where a picture has nothing (yet) to show. */
export const PLACEHOLDER_URL =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90" preserveAspectRatio="xMidYMid slice">' +
      '<rect width="120" height="90" fill="#eef3f0"/>' +
      '<path d="M42 58l12-14 9 10 7-8 12 12z" fill="#c9d8d0"/><circle cx="72" cy="36" r="5" fill="#c9d8d0"/>' +
      '</svg>',
  );

type IconNode = [string, Record<string, string | number>][];

/** The path list of a lucide icon (a forwardRef whose render passes `icon.node` on). */
function iconNodeOf(icon: IconAsset['icon']): IconNode | undefined {
  const render = (icon as { render?: (props: object, ref: null) => unknown }).render;
  if (typeof render !== 'function') return undefined;
  const element = render({}, null) as { props?: { icon?: { node?: IconNode }; iconNode?: IconNode } } | null;
  return element?.props?.icon?.node ?? element?.props?.iconNode;
}

const escapeAttr = (value: string | number) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const PRIMARY = '#13AB78';
const urls = new WeakMap<AssetEntry, string>();

/** An icon row as an SVG data URL, for places that take an address (img, CSS backgrounds). */
function iconUrl(entry: IconAsset): string {
  const node = iconNodeOf(entry.icon);
  if (!node) return PLACEHOLDER_URL;
  const { color = PRIMARY, background, shape = background ? 'round' : 'plain' } = entry;
  const paths = node
    .map(
      ([tag, attrs]) =>
        `<${tag} ${Object.entries(attrs)
          .filter(([key]) => key !== 'key')
          .map(([key, value]) => `${key}="${escapeAttr(value)}"`)
          .join(' ')}/>`,
    )
    .join('');
  const stroke = `fill="none" stroke="${escapeAttr(color)}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;
  const backdrop =
    !background || shape === 'plain'
      ? ''
      : shape === 'round'
        ? `<circle cx="20" cy="20" r="20" fill="${escapeAttr(background)}"/>`
        : `<rect width="40" height="40" rx="9" fill="${escapeAttr(background)}"/>`;
  const svg = backdrop
    ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${backdrop}<g transform="translate(8 8)" ${stroke}>${paths}</g></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${stroke}>${paths}</svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/**
 * Address of a named picture: its drawing, an icon row drawn as SVG, or the placeholder. Full
 * addresses (http, data, blob) pass unchanged.
 */
export function assetUrl(name: string): string {
  if (/^(https?:|data:|blob:)/i.test(name.trim())) return name;
  const entry = resolveAsset(name);
  if (!entry) return PLACEHOLDER_URL;
  if (!isIconAsset(entry)) return entry.src;
  let url = urls.get(entry);
  if (!url) {
    url = iconUrl(entry);
    urls.set(entry, url);
  }
  return url;
}
