// CI's closing tally: reads what the test runners printed during a CI run and prints a line per
// runner ("unit (Vitest) 8500 passed, 0 failed") and, last, the run's one plain closing line
// "N passed, N failed". A runner whose closing lines are missing fails the tally, so a run that
// executed no test cannot pass as one that did.
//
//   npx tsx scripts/ciTally.ts ci.log
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export interface Count {
  passed: number;
  failed: number;
}

// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*m/g;

function number(line: string, word: string): number {
  const found = new RegExp(`(\\d+) ${word}`).exec(line);
  return found ? Number(found[1]) : 0;
}

/** Vitest's " Tests  12 passed | 1 failed (13)" line; the last one counts. */
function vitest(lines: readonly string[]): Count | undefined {
  const line = lines.filter((text) => /^\s*Tests\s+\d/.test(text)).at(-1);
  return line ? { passed: number(line, 'passed'), failed: number(line, 'failed') } : undefined;
}

/**
 * Playwright's closing block: indented "N passed (10.5m)", "N failed", "N flaky" lines. A flaky test
 * passed on its retry; it is counted as passed, as Playwright's exit code counts it.
 */
function playwright(lines: readonly string[]): Count | undefined {
  const block = lines.filter((text) => /^\s+\d+ (passed|failed|flaky|interrupted|did not run)\b/.test(text));
  const passedAt = block.findLastIndex((text) => / passed\b/.test(text));
  if (passedAt < 0 && !block.some((text) => / failed\b/.test(text))) return undefined;
  const sum = (word: string): number =>
    block
      .filter((text) => new RegExp(` ${word}\\b`).test(text))
      .reduce((all, text) => all + number(text, word), 0);
  return { passed: sum('passed') + sum('flaky'), failed: sum('failed') + sum('interrupted') };
}

/** The sweep's own "sweep: N passed, N failed" line. */
function sweep(lines: readonly string[]): Count | undefined {
  const line = lines.filter((text) => /^sweep: \d+ passed, \d+ failed$/.test(text.trim())).at(-1);
  return line ? { passed: number(line, 'passed'), failed: number(line, 'failed') } : undefined;
}

export const RUNNERS = { unit: vitest, e2e: playwright, sweep } as const;

const RUNNER_NAMES: Record<keyof typeof RUNNERS, string> = {
  unit: 'unit (Vitest)',
  e2e: 'end-to-end (Playwright)',
  sweep: 'route sweep',
};

/** Each runner's count, or the names of runners that printed no closing lines. */
export function tally(log: string): { counts: Record<string, Count>; missing: string[] } {
  const lines = log.replace(ANSI, '').split(/\r?\n/);
  const counts: Record<string, Count> = {};
  const missing: string[] = [];
  for (const [name, read] of Object.entries(RUNNERS)) {
    const count = read(lines);
    if (count) counts[name] = count;
    else missing.push(name);
  }
  return { counts, missing };
}

function main(path: string): void {
  const { counts, missing } = tally(readFileSync(path, 'utf8'));
  let passed = 0;
  let failed = 0;
  for (const [name, count] of Object.entries(counts)) {
    console.log(`${RUNNER_NAMES[name as keyof typeof RUNNERS]} ${count.passed} passed, ${count.failed} failed`);
    passed += count.passed;
    failed += count.failed;
  }
  if (missing.length > 0) {
    console.error(`no closing lines from: ${missing.join(', ')}`);
    process.exitCode = 1;
  }
  if (passed === 0) process.exitCode = 1;
  if (failed > 0) process.exitCode = 1;
  console.log(`${passed} passed, ${failed} failed`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv[2] ?? '');
