// Lists every JavaScript file the home tab's first start fetches before it is usable (the entry,
// its static imports and the first view's chunks that index.html preloads), each with its gzipped
// size and the modules in it by their share of that size. Builds once with source maps into a
// temporary folder (never dist/, never committed).
//
//   npx tsx scripts/firstViewReport.ts          the ten largest modules of each file
//   TOP=40 npx tsx scripts/firstViewReport.ts   more
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';
import { firstScreenChunks } from './size.ts';

const TOP = Number(process.env.TOP ?? 10);

/** The first view's chunks the loader in index.html preloads under the home tab's markup view. */
function firstViewChunks(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const listed = /data-first="([^"]*)"/.exec(html)?.[1] ?? '';
  return listed
    .split(' ')
    .filter((file) => file.endsWith('.js'))
    .map((file) => file.replace(/^\.\//, ''));
}

/** A module's name as the report shows it: a package by its name, our own files by their path. */
function moduleName(source: string): string {
  const path = source.replace(/^(\.\.\/)+/, '');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules)/.exec(path);
  if (pkg) return pkg[1];
  const own = /(?:^|\/)(src\/.*)$/.exec(path);
  return own ? own[1] : path;
}

/** Raw text of each module in a chunk, from its source map; text mapped to no source is "(generated)". */
function modulesOf(code: string, mapFile: string): Map<string, string> {
  const parts = new Map<string, string>();
  if (!existsSync(mapFile)) return new Map([['(no map)', code]]);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const add = (name: string, text: string) => parts.set(name, (parts.get(name) ?? '') + text);
  decode(map.mappings).forEach((segments, index) => {
    const line = lines[index] ?? '';
    let at = 0;
    let owner = '(generated)';
    for (const segment of segments) {
      if (segment[0] > at) add(owner, line.slice(at, segment[0]));
      at = segment[0];
      owner = segment.length > 1 ? moduleName(map.sources[segment[1]!]) : '(generated)';
    }
    add(owner, line.slice(at) + '\n');
  });
  return parts;
}

const out = mkdtempSync(join(tmpdir(), 'first-view-'));
try {
  execSync(`npx vite build --mode dev --sourcemap --outDir ${out} --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
  });
  const files = [...new Set([...firstScreenChunks(out), ...firstViewChunks(out)])];
  let total = 0;
  for (const file of files) {
    const code = readFileSync(join(out, file), 'utf8');
    const gz = gzipSync(code).length;
    total += gz;
    console.log(`\n${(gz / 1024).toFixed(1).padStart(7)} KB gz  ${file}`);
    // Each module's share of the file's gzipped size, by the gzipped size of its own text.
    const rows = [...modulesOf(code, join(out, file + '.map'))].map(
      ([name, text]) => [name, text.length, gzipSync(text).length] as const,
    );
    const sum = rows.reduce((s, [, , g]) => s + g, 0) || 1;
    for (const [name, raw, g] of [...rows].sort((a, b) => b[2] - a[2]).slice(0, TOP))
      console.log(
        `${(((g / sum) * gz) / 1024).toFixed(1).padStart(7)} KB  ${(raw / 1024).toFixed(1).padStart(6)} KB raw  ${name}`,
      );
  }
  console.log(`\n${(total / 1024).toFixed(1)} KB gz in ${files.length} files before the home tab is usable`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
