/*
 * Feeds hand-written runner output to tally as one log string and checks the counts and missing
 * runners it returns. Importing ciTally.ts does not run its main, which starts only when that
 * module is the launched script.
 */
import { describe, expect, it } from 'vitest';
import { tally } from './ciTally.ts';

/**
 * Colour codes sit between "Tests" and the number, so the line matches only once tally has
 * stripped them.
 */
const UNIT =
  '\u001b[2m      Tests \u001b[22m \u001b[1m\u001b[32m161 passed\u001b[39m\u001b[22m\u001b[90m (161)\u001b[39m';
/**
 * 1363 passed plus 2 flaky gives the expected 1365; the "Running 1365 tests" line is not itself
 * counted.
 */
const E2E = [
  'Running 1365 tests using 7 workers',
  '',
  '  2 flaky',
  '    [chromium] › e2e/a.spec.ts:3:1 › x',
  '  1363 passed (10.5m)',
];
const SWEEP = ['2988 runs, 0 findings', 'sweep: 2988 passed, 0 failed'];

describe('CI tally', () => {
  it('reads every runner, flaky e2e tests counting as passed on their retry', () => {
    expect(tally([UNIT, ...E2E, ...SWEEP].join('\n'))).toEqual({
      counts: {
        unit: { passed: 161, failed: 0 },
        e2e: { passed: 1365, failed: 0 },
        sweep: { passed: 2988, failed: 0 },
      },
      missing: [],
    });
  });

  // Runs are not added up: 1 passed followed by 7 passed gives 7, not 8.
  it.each([
    ['vitest failures', ' Tests  3 failed | 158 passed (161)', { passed: 158, failed: 3 }],
    ['the last vitest run', ' Tests  1 passed (1)\n Tests  7 passed (7)', { passed: 7, failed: 0 }],
  ])('counts %s', (_, log, unit) => {
    expect(tally(log).counts.unit).toEqual(unit);
  });

  it('counts failed e2e tests and names the runners that printed nothing', () => {
    const { counts, missing } = tally(
      ['  4 failed', '    [chromium] › e2e/b.spec.ts', '  9 passed (1.0m)'].join('\n'),
    );
    expect(counts.e2e).toEqual({ passed: 9, failed: 4 });
    expect(missing).toEqual(['unit', 'sweep']);
  });

  // Only a line starting with "sweep:" counts, so even the finished "2988 runs" line leaves the
  // sweep missing.
  it('does not take the sweep progress lines for a tally', () => {
    expect(tally('100/2988 runs, 0 findings, 33 s\n2988 runs, 0 findings').missing).toEqual([
      'unit',
      'e2e',
      'sweep',
    ]);
  });
});
