import type { ComponentType, SVGProps } from 'react';

/** An icon component (lucide-react or our own) drawn in `color` on an optional tinted shape. */
export interface IconAsset {
  icon: ComponentType<SVGProps<SVGSVGElement> & { size?: number | string; strokeWidth?: number | string }>;
  color?: string;
  /** Fill of the shape behind the icon; none for a plain glyph. */
  background?: string;
  shape?: 'round' | 'square' | 'plain';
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
