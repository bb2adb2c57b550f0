/*
 * Checks the order, failure handling and shutdown of the start-up sequence. Fake steps write their
 * start and end into a log, and runInitialize is judged by that log and by what reaches the
 * console. The sequence keeps the opened database in module state, so endInitialize has to run
 * after each test or the handle would leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../core/session/SessionInfo';
import { DOWNLOAD_PORT, NamedPorts } from './ports';
import { endInitialize, runInitialize, type InitializeSteps } from './initialize';

/** Steps that record when each starts and ends; `fail` names the one that throws. */
function recordingSteps(fail?: keyof InitializeSteps) {
  const log: string[] = [];
  const closed = vi.fn(async () => undefined);
  const step = (name: keyof InitializeSteps) => async () => {
    log.push(`${name} start`);
    // Waiting for a timer rather than a resolved promise keeps a step open long enough for steps
    // started alongside it to log their own start first.
    await new Promise((r) => setTimeout(r, 0));
    // Thrown between the two log entries, so a failed step leaves a start without an end.
    if (name === fail) throw new Error(name);
    log.push(`${name} end`);
  };
  const steps: InitializeSteps = {
    openDatabase: async () => {
      // Logs and fails like the other steps, and only then hands back a handle whose close can be
      // counted.
      await step('openDatabase')();
      return { close: closed };
    },
    downloads: step('downloads'),
    initWxShare: step('initWxShare'),
    initPusher: step('initPusher'),
    restoreSession: step('restoreSession'),
    initSysInfo: step('initSysInfo'),
  };
  return { steps, log, closed };
}

describe('the one-time initialisation', () => {
  beforeEach(() => {
    // runInitialize returns at once unless this is exactly true.
    SessionInfo.show_agreement = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Runs before the mocks are restored, while console output is still silenced.
    endInitialize();
    vi.restoreAllMocks();
  });

  it('opens the database and prepares downloads first, starts sharing, push and the session, then waits for the system information', async () => {
    const { steps, log } = recordingSteps();
    await runInitialize(steps);
    // These two steps are awaited one after the other, so each start is followed by its own end.
    expect(log.slice(0, 4)).toEqual([
      'openDatabase start',
      'openDatabase end',
      'downloads start',
      'downloads end',
    ]);
    // The three started steps begin together, before the system information is asked for.
    expect(log.slice(4, 8)).toEqual([
      'initWxShare start',
      'initPusher start',
      'restoreSession start',
      'initSysInfo start',
    ]);
    // Only these two ends are certain here, since runInitialize awaits both; sharing and push are
    // started without being waited for.
    expect(log).toContain('initSysInfo end');
    expect(log).toContain('restoreSession end');
  });

  it.each([
    ['the database', 'openDatabase', ['openDatabase start']],
    ['the download start-up', 'downloads', ['openDatabase start', 'openDatabase end', 'downloads start']],
  ] as const)('a failure of %s ends it there and it completes all the same', async (_name, fail, seen) => {
    const { steps, log } = recordingSteps(fail);
    await expect(runInitialize(steps)).resolves.toBeUndefined();
    // The failing step's start is the last entry. For `downloads` that gives openDatabase start,
    // openDatabase end, downloads start, and none of the later steps.
    expect(log).toEqual(seen);
    expect(console.log).toHaveBeenCalledWith('==错误==', expect.any(Error));
  });

  it('a failing system information ends it and is logged; the steps already started run on', async () => {
    const { steps, log } = recordingSteps('initSysInfo');
    await runInitialize(steps);
    expect(console.log).toHaveBeenCalledWith('==错误==', expect.objectContaining({ message: 'initSysInfo' }));
    expect(log).toContain('initWxShare start');
    expect(log).not.toContain('initSysInfo end');
  });

  it('where the database opens on first use, the start goes on without it', async () => {
    const { steps, log } = recordingSteps();
    // Both optional steps are left out, so the first entry comes from the first step that is
    // required.
    await runInitialize({ ...steps, openDatabase: undefined, downloads: undefined });
    expect(log[0]).toBe('initWxShare start');
  });

  it('does nothing before consent', async () => {
    SessionInfo.show_agreement = false;
    const { steps, log } = recordingSteps();
    await runInitialize(steps);
    expect(log).toEqual([]);
  });

  it('the end of the frame gives up the download port and closes the database it opened', async () => {
    const { steps, closed } = recordingSteps();
    await runInitialize(steps);
    // Takes the name as a download listener would, so the lookup below can show that it was
    // released.
    NamedPorts.register(DOWNLOAD_PORT, () => undefined);
    endInitialize();
    expect(NamedPorts.lookup(DOWNLOAD_PORT)).toBeUndefined();
    expect(closed).toHaveBeenCalledTimes(1);
    // The handle is cleared before it is closed, so a second end finds nothing to close and the
    // count stays at one.
    endInitialize();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
