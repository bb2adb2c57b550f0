import { describe, expect, it } from 'vitest';
import { bankIconList } from '../../core/session/bankIconList';
import { resolveAsset } from './registry';

// Every picture table of the app, as the pages load them.
const tables = import.meta.glob('/src/**/assets.ts', { eager: true });

// The source of every module (the resolver itself and tests aside), to find the names in use.
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/ui/images/**', '!/src/test/**'],
  { query: '?raw', import: 'default', eager: true },
);
// Pictures named by the environment settings.
const settings = import.meta.glob<string>('/config/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Picture names written as whole string literals ("images/…png"); built names are checked apart. */
function pictureNames(source: string): string[] {
  const names = source.matchAll(/['"`]\.?\/?(images\/[^'"`\n$]*?\.(?:png|jpe?g|gif|svg|webp))['"`]/g);
  return [...names].map((m) => m[1]);
}

describe('picture names', () => {
  it('finds the tables and names in the sources', () => {
    expect(Object.keys(tables).length).toBeGreaterThan(5);
    expect(Object.values(sources).flatMap(pictureNames).length).toBeGreaterThan(100);
    expect(
      pictureNames(`a('images/x/y.png'); b("/images/z.svg"); c(\`images/bank/\${code}_bicon.png\`)`),
    ).toEqual(['images/x/y.png', 'images/z.svg']);
  });

  it('resolves every picture name the code uses', () => {
    const missing: string[] = [];
    for (const [file, source] of Object.entries({ ...sources, ...settings }))
      for (const name of pictureNames(source)) if (!resolveAsset(name)) missing.push(`${file}: ${name}`);
    for (const code of bankIconList)
      if (!resolveAsset(`images/bank/${code}_bicon.png`)) missing.push(`bank mark ${code}`);
    expect(missing).toEqual([]);
  });
});
