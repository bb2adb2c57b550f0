// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { HandlerModule } from './types.ts';

/**
 * Codes the app already names whose handlers arrive with a later subsystem: code → the feature
 * folder whose handler file will answer it. Keep it short; an entry that is answered fails.
 */
const LATER: Record<string, string> = {};

const root = fileURLToPath(new URL('..', import.meta.url));
const CODE = /['"`]((?:KZV|QMF)_[A-Z0-9_]+)['"`]/g;
/** The service family segment, not a code. */
const NOT_CODES = new Set(['KZV_SERVICE']);

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Every service code named in src/, with the files naming it. */
function namedCodes(): Map<string, string[]> {
  const codes = new Map<string, string[]>();
  for (const file of sources(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(CODE)) {
      if (NOT_CODES.has(match[1])) continue;
      const files = codes.get(match[1]) ?? [];
      const name = relative(root, file);
      if (!files.includes(name)) files.push(name);
      codes.set(match[1], files);
    }
  }
  return codes;
}

/** Codes some handler file answers ("<code>#<p_interface>" keys answer their code). */
async function answeredCodes(): Promise<Set<string>> {
  const dir = join(root, 'gateway-sim', 'handlers');
  const answered = new Set<string>();
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const mod = (await import(join(dir, name))) as HandlerModule;
    for (const key of Object.keys(mod.services ?? {})) answered.add(key.split('#')[0]);
  }
  return answered;
}

describe('simulated gateway coverage', () => {
  it('answers every service code the app names, except those a later subsystem will answer', async () => {
    const answered = await answeredCodes();
    const codes = namedCodes();
    expect(codes.size).toBeGreaterThan(0);
    const missing = [...codes]
      .filter(([code]) => !answered.has(code) && !(code in LATER))
      .map(([code, files]) => `${code} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('keeps the later list honest: still unanswered, still named, each with its feature folder', async () => {
    const answered = await answeredCodes();
    const codes = namedCodes();
    for (const [code, folder] of Object.entries(LATER)) {
      expect(answered.has(code), `${code} is answered now`).toBe(false);
      expect(codes.has(code), `${code} is no longer named in src/`).toBe(true);
      expect(folder).toMatch(/^[a-z][A-Za-z]+$/);
    }
  });
});
