import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadTask } from '../../platform/downloads';
import { WAIT } from '../../test/wait';

const manager = vi.hoisted(() => ({
  enqueue: vi.fn(async (_o: unknown) => 'new-id'),
  open: vi.fn(async (_id: string) => true),
  remove: vi.fn(async (_id: string, _o: unknown) => {}),
  resume: vi.fn(async (id: string) => id),
  pause: vi.fn(async (_id: string) => {}),
  requestStoragePermission: vi.fn(async () => true),
  baseDirectory: vi.fn(async () => '/storage/emulated/0/Android/data/app/files'),
  ensureDirectory: vi.fn(async (_p: string) => {}),
  loadTasks: vi.fn(async () => []),
  registerCallback: vi.fn(),
}));
vi.mock('../../platform/downloads', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/downloads')>()),
  ...manager,
}));

const { DownloaderHelper } = await import('./DownloaderHelper');

const LINK = 'https://dl.example/app.apk';
const record = (taskId: string, status: DownloadTask['status'], url = LINK): DownloadTask => ({
  taskId,
  status,
  url,
  progress: 0,
  filename: 'app.apk',
  savedDir: '/d',
  timeCreated: 0,
});

let known: DownloadTask[];
beforeEach(() => {
  for (const fn of Object.values(manager)) fn.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  known = [];
  DownloaderHelper.taskSource = () => known;
});

describe('DownloaderHelper.requestDownload', () => {
  it('with no known records prepares the folder and enqueues the link', async () => {
    const task = DownloaderHelper.taskInfo({ name: 'kzv download', link: LINK });
    expect(task).toMatchObject({ link: LINK, taskId: null, status: 0 });
    await DownloaderHelper.requestDownload(task);
    expect(manager.ensureDirectory).toHaveBeenCalledWith(
      '/storage/emulated/0/Android/data/app/files/Download',
    );
    expect(manager.enqueue).toHaveBeenCalledWith(
      expect.objectContaining({
        url: LINK,
        savedDir: '/storage/emulated/0/Android/data/app/files/Download',
        showNotification: true,
      }),
    );
    expect(task.taskId).toBe('new-id');
  });

  it.each([
    ['running', 2],
    ['enqueued', 1],
  ] as const)('a %s record of the same link starts no second download', async (_n, status) => {
    known = [record('t1', status)];
    const task = DownloaderHelper.taskInfo({ link: LINK });
    await DownloaderHelper.requestDownload(task);
    expect(manager.enqueue).not.toHaveBeenCalled();
    expect(task.taskId).toBeNull();
  });

  it('a failed record of the same link is removed (file kept) and a new download starts', async () => {
    known = [record('t1', 4)];
    await DownloaderHelper.requestDownload(DownloaderHelper.taskInfo({ link: LINK }));
    expect(manager.remove).toHaveBeenCalledWith('t1', { deleteFile: false });
    expect(known).toEqual([]);
    expect(manager.enqueue).toHaveBeenCalledTimes(1);
  });

  it('a complete record of the same link is opened, then forgotten with its file kept', async () => {
    known = [record('other', 3, 'https://dl.example/old.apk'), record('c', 3)];
    await DownloaderHelper.requestDownload(DownloaderHelper.taskInfo({ link: LINK }));
    expect(manager.enqueue).not.toHaveBeenCalled();
    expect(manager.open).toHaveBeenCalledWith('c');
    expect(manager.open).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(manager.remove).toHaveBeenCalledWith('c', { deleteFile: false }), WAIT);
  });

  it('a paused record of the same link is resumed and no second download starts', async () => {
    known = [record('p', 6)];
    await DownloaderHelper.requestDownload(DownloaderHelper.taskInfo({ link: LINK }));
    expect(manager.resume).toHaveBeenCalledWith('p');
    expect(manager.enqueue).not.toHaveBeenCalled();
  });

  it('refused storage permission: no folder, nothing enqueued', async () => {
    manager.requestStoragePermission.mockResolvedValueOnce(false);
    await expect(DownloaderHelper.setPath()).resolves.toBeNull();
    manager.requestStoragePermission.mockResolvedValueOnce(false);
    await DownloaderHelper.requestDownload(DownloaderHelper.taskInfo({ link: LINK }));
    expect(manager.ensureDirectory).not.toHaveBeenCalled();
    expect(manager.enqueue).not.toHaveBeenCalled();
  });

  it('an enqueue failure is only logged', async () => {
    manager.enqueue.mockRejectedValueOnce(new Error('no space'));
    const task = DownloaderHelper.taskInfo({ link: LINK });
    await expect(DownloaderHelper.requestDownload(task)).resolves.toBeUndefined();
    expect(task.taskId).toBeNull();
    expect(console.log).toHaveBeenCalledWith('download error ==== ', expect.any(Error));
  });
});
