// Prints the gzipped bytes of JavaScript that the first screen loads: the entry script of
// dist/index.html and every chunk it statically imports (what the browser fetches before
// anything lazy). Fails when the total or the entry chunk alone exceeds its budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET = 150 * 1024;
/** The entry chunk, which every screen waits for. */
export const ENTRY_BUDGET = 110 * 1024;
const dist = join(import.meta.dirname ?? '.', '..', 'dist');

export function firstScreenChunks(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // The entry is a module script, or the loader that adds it after the first frame (data-src, data-preload).
  const entry = [...html.matchAll(/<script[^>]+(?:data-)?src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const queue = [...entry];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(distDir, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`.
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push(join('assets', m[1]));
    }
  }
  return [...seen];
}

if (process.argv[1]?.endsWith('size.ts')) {
  const files = firstScreenChunks(dist);
  let total = 0;
  let entry = 0;
  for (const file of files) {
    const bytes = gzipSync(readFileSync(join(dist, file))).length;
    if (file === files[0]) entry = bytes;
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${file}`);
  }
  console.log(
    `first screen: ${(total / 1024).toFixed(1)} KB gzipped JavaScript (budget ${BUDGET / 1024} KB)`,
  );
  console.log(`entry chunk: ${(entry / 1024).toFixed(1)} KB gzipped (budget ${ENTRY_BUDGET / 1024} KB)`);
  if (total > BUDGET || entry > ENTRY_BUDGET) {
    console.error('over budget');
    process.exit(1);
  }
}
