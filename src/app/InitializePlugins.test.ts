/*
 * Tests the start-up handling of recorded downloads and the named port that carries progress
 * messages to the session. A fake manager records removals and resumes as readable strings, so the
 * tests can compare both the calls and their order. The task list and the port registry are module
 * state shared between tests: `prepare` replaces the list, and the port is unbound after each port
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../core/session/SessionInfo';
import type { DownloadTask, DownloadTaskStatus } from '../core/download';
import { downloadCallback, InitializePlugins, type DownloadManagerApi } from './InitializePlugins';
import { DOWNLOAD_PORT, NamedPorts } from './ports';

function fakeManager(): DownloadManagerApi & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    remove: vi.fn(async (id: string, { deleteFile }: { deleteFile: boolean }) => {
      calls.push(`remove ${id} ${deleteFile ? 'with file' : 'keep file'}`);
    }),
    resume: vi.fn(async (id: string) => {
      calls.push(`resume ${id}`);
      return id;
    }),
    open: vi.fn(async () => true),
  };
}

const task = (taskId: string, status: number): DownloadTask => ({
  taskId,
  status: status as DownloadTaskStatus,
  progress: 0,
  url: `https://example.invalid/${taskId}`,
  filename: null,
  savedDir: '',
  timeCreated: 0,
});
/**
 * Waits one timer turn, which lets the promise chains that `prepare` starts without awaiting
 * finish, including the one that filters failed tasks out of the list.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('download task preparation', () => {
  // Each row holds a name, the input tasks, the expected manager calls and the ids left. In the
  // last row status 4 is removed with its file kept, 6 is resumed and stays listed, and 2 and 1
  // are untouched.
  it.each([
    ['no tasks', [], [], []],
    ['four tasks: none pruned', [1, 2, 3, 2].map((s, i) => task(`t${i}`, s)), [], ['t0', 't1', 't2', 't3']],
    [
      'five tasks: the first goes with its file',
      [3, 2, 2, 2, 2].map((s, i) => task(`t${i}`, s)),
      ['remove t0 with file'],
      ['t1', 't2', 't3', 't4'],
    ],
    [
      'failed removed keeping the file, paused resumed, others left',
      [task('a', 4), task('b', 6), task('c', 2), task('d', 1)],
      ['remove a keep file', 'resume b'],
      ['b', 'c', 'd'],
    ],
  ])('%s', async (_name, tasks, expectedCalls, remaining) => {
    const manager = fakeManager();
    await InitializePlugins.prepare(tasks, manager);
    await flush();
    expect(manager.calls).toEqual(expectedCalls);
    expect(InitializePlugins.loadTasks.map((t) => t.taskId)).toEqual(remaining);
  });
});

describe('download port', () => {
  afterEach(() => InitializePlugins.unbindBackgroundIsolate());

  it('registers after removing a stale name, and forwards progress to the session', () => {
    // Occupies the name first, so that binding has to free it before its own registration can
    // succeed.
    NamedPorts.register(DOWNLOAD_PORT, () => undefined);
    const permissions = { requestStorage: vi.fn(async () => false) };
    expect(InitializePlugins.bindBackgroundIsolate(fakeManager(), permissions)).toBe(true);
    downloadCallback('t1', 2, 42);
    expect(SessionInfo.downLoadPress).toBe(42);
  });

  it('opens a completed download about a second later when storage is granted, then forgets its task', async () => {
    vi.useFakeTimers();
    const manager = fakeManager();
    const permissions = { requestStorage: vi.fn(async () => true) };
    InitializePlugins.bindBackgroundIsolate(manager, permissions);
    downloadCallback('t9', 3, 100);
    expect(manager.open).not.toHaveBeenCalled();
    // The first second is the delay between the completion message and the opening; the next one
    // is the pause between opening and forgetting the task.
    await vi.advanceTimersByTimeAsync(1000);
    expect(manager.open).toHaveBeenCalledWith('t9');
    await vi.advanceTimersByTimeAsync(1000);
    expect(manager.calls).toContain('remove t9 keep file');
    vi.useRealTimers();
  });

  it('drops a message while no port is registered', () => {
    // The `afterEach` above has unbound the port by now, so the lookup finds no receiver.
    expect(() => downloadCallback('t1', 2, 5)).not.toThrow();
  });
});
