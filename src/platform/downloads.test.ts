import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DownloadTaskStatus,
  enqueue,
  loadTasks,
  open,
  pause,
  registerCallback,
  remove,
  resume,
} from './downloads';
import { WAIT } from '../test/wait';

afterEach(() => vi.unstubAllGlobals());

describe('browser download manager', () => {
  it('reports enqueued, running and complete, then saves the file through an anchor', async () => {
    const messages: [string, number, number][] = [];
    registerCallback((id, status, progress) => messages.push([id, status, progress]));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('apk-bytes', { headers: { 'content-length': '9' } })),
    );
    const id = await enqueue({ url: 'https://dl.example/files/kzv%20app.apk', savedDir: '/Download' });
    await vi.waitFor(() => expect(messages.at(-1)).toEqual([id, DownloadTaskStatus.complete, 100]), WAIT);
    expect(messages[0]).toEqual([id, DownloadTaskStatus.enqueued, 0]);
    expect(messages.some(([, s]) => s === DownloadTaskStatus.running)).toBe(true);

    URL.createObjectURL = () => 'blob:dl';
    URL.revokeObjectURL = () => {};
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('kzv app.apk');
    });
    await expect(open(id)).resolves.toBe(true);
    expect(click).toHaveBeenCalledTimes(1);

    await remove(id, { deleteFile: false });
    expect((await loadTasks()).map((t) => t.taskId)).not.toContain(id);
    await expect(open(id)).resolves.toBe(false);
  });

  it('marks a failed fetch failed; pause and resume a running download', async () => {
    const messages: [string, number, number][] = [];
    registerCallback((id, status, progress) => messages.push([id, status, progress]));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const failed = await enqueue({ url: 'https://dl.example/missing.apk', savedDir: '/Download' });
    await vi.waitFor(() => expect(messages.at(-1)).toEqual([failed, DownloadTaskStatus.failed, 0]), WAIT);
    await expect(open(failed)).resolves.toBe(false);

    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) => {
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    const slow = await enqueue({ url: 'https://dl.example/slow.apk', savedDir: '/Download' });
    await pause(slow);
    expect((await loadTasks()).find((t) => t.taskId === slow)?.status).toBe(DownloadTaskStatus.paused);
    await expect(resume(slow)).resolves.toBe(slow);
    expect((await loadTasks()).find((t) => t.taskId === slow)?.status).toBe(DownloadTaskStatus.running);
    await expect(resume(failed)).resolves.toBeNull();
  });
});
