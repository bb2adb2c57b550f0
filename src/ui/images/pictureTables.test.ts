/*
 * Gathers the features' picture tables and fails when two of them draw one name differently, since
 * the picture shown would then depend on load order. Rows are grouped by name, each group is
 * compared with its first row, and the resulting list has to be empty.
 */
import { describe, expect, it } from 'vitest';
import { assetKey, isIconAsset, type AssetEntry } from './registry';
import { sharedAssets } from './sharedAssets';

// Every feature's picture table; the global table keeps whichever row loaded last.
const modules = import.meta.glob<{ default?: Record<string, AssetEntry> }>('/src/**/assets.ts', {
  eager: true,
});

type Tables = Record<string, Record<string, AssetEntry>>;

function sameDrawing(a: AssetEntry, b: AssetEntry): boolean {
  if (isIconAsset(a) && isIconAsset(b))
    return (
      a.icon === b.icon &&
      a.color === b.color &&
      a.background === b.background &&
      (a.shape ?? (a.background ? 'round' : 'plain')) === (b.shape ?? (b.background ? 'round' : 'plain'))
    );
  // An icon row and a drawn row never match, even if they look alike on screen.
  return !isIconAsset(a) && !isIconAsset(b) && a.src === b.src;
}

/** Names that two tables draw differently, each with the tables that name it. */
function clashes(tables: Tables): string[] {
  const seen = new Map<string, { file: string; entry: AssetEntry }[]>();
  for (const [file, rows] of Object.entries(tables))
    for (const [name, entry] of Object.entries(rows)) {
      // Normalised as in the registry, so "/images/x.png" in one table meets "images/x.png" in
      // another.
      const key = assetKey(name);
      seen.set(key, [...(seen.get(key) ?? []), { file, entry }]);
    }
  const out: string[] = [];
  for (const [name, rows] of seen)
    if (rows.some((r) => !sameDrawing(r.entry, rows[0].entry)))
      out.push(`${name}: ${rows.map((r) => r.file).join(', ')}`);
  // Sorted so that a failure reads the same whatever order the tables load in.
  return out.sort();
}

describe('picture tables', () => {
  // The glob matches files named exactly assets.ts, so the shared table has to be added by hand.
  const tables: Tables = { '/src/ui/images/sharedAssets.ts': sharedAssets };
  for (const [file, module] of Object.entries(modules)) if (module.default) tables[file] = module.default;

  it('finds the tables', () => {
    expect(Object.keys(tables).length).toBeGreaterThan(5);
  });

  it('tells a name drawn two ways apart from one drawn alike', () => {
    // Both tables reuse this one component, because icons are compared by identity; a second arrow
    // function would count as another drawing.
    const icon = { icon: () => null, color: '#fff' };
    expect(
      clashes({
        a: { 'images/x.png': icon, 'images/y.png': { src: 'y.svg' } },
        b: { '/images/x.png': { ...icon, color: '#000' }, 'images/y.png': { src: 'y.svg' } },
      }),
    ).toEqual(['images/x.png: a, b']);
  });

  it('gives every picture name one drawing across the tables', () => {
    expect(clashes(tables)).toEqual([]);
  });
});
