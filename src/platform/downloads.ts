import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { preferences } from './preferences';
import { DownloadTaskStatus, type DownloadCallback, type DownloadTask } from './downloadTasks';

export { DownloadTaskStatus, type DownloadCallback, type DownloadTask };

export interface EnqueueOptions {
  url: string;
  savedDir: string;
  fileName?: string;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
}

const tasks = new Map<string, DownloadTask>();
let callback: DownloadCallback | null = null;
let initialised = false;

/** Native task records survive restarts in the preferences store; the browser keeps them for the run. */
const TASKS_KEY = 'kzv_download_tasks';
const native = (): boolean => Capacitor.isNativePlatform();

async function persist(): Promise<void> {
  if (!native()) return;
  await preferences.set(TASKS_KEY, JSON.stringify([...tasks.values()]));
}

function report(task: DownloadTask): void {
  const cb = callback;
  const { taskId, status, progress } = task;
  // Delivered later, as from the manager's own thread.
  if (cb) setTimeout(() => cb(taskId, status, progress), 0);
}

function update(task: DownloadTask, status: DownloadTaskStatus, progress = task.progress): void {
  task.status = status;
  task.progress = progress;
  report(task);
  void persist().catch(() => {});
}

function fileNameOf(url: string): string {
  try {
    const last = new URL(url, window.location.href).pathname.split('/').filter(Boolean).pop();
    return last ? decodeURIComponent(last) : 'download';
  } catch {
    return 'download';
  }
}

// ---- browser: fetch into memory, save through an anchor on open ----

const webBodies = new Map<string, Blob>();
const webControllers = new Map<string, AbortController>();

async function runWeb(task: DownloadTask): Promise<void> {
  const controller = new AbortController();
  webControllers.set(task.taskId, controller);
  update(task, DownloadTaskStatus.running, 0);
  try {
    const response = await fetch(task.url, { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const total = Number(response.headers.get('content-length')) || 0;
    const chunks: BlobPart[] = [];
    if (response.body) {
      const reader = response.body.getReader();
      let received = 0;
      let lastPercent = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
        if (percent !== lastPercent) {
          lastPercent = percent;
          update(task, DownloadTaskStatus.running, percent);
        }
      }
    } else {
      chunks.push(await response.blob());
    }
    webBodies.set(task.taskId, new Blob(chunks, { type: response.headers.get('content-type') ?? '' }));
    update(task, DownloadTaskStatus.complete, 100);
  } catch (e) {
    if (controller.signal.aborted) return;
    console.log('download failed==>', e instanceof Error ? e.message : String(e));
    update(task, DownloadTaskStatus.failed);
  } finally {
    webControllers.delete(task.taskId);
  }
}

function openWeb(task: DownloadTask): boolean {
  const body = webBodies.get(task.taskId);
  if (!body) return false;
  const href = URL.createObjectURL(body);
  const a = document.createElement('a');
  a.href = href;
  a.download = task.filename ?? 'download';
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return true;
}

// ---- shells: the filesystem plugin writes the file ----

const nativeRuns = new Map<string, { cancelled: boolean }>();

async function runNative(task: DownloadTask): Promise<void> {
  const run = { cancelled: false };
  nativeRuns.set(task.taskId, run);
  update(task, DownloadTaskStatus.running, 0);
  let listener: PluginListenerHandle | null = null;
  try {
    listener = await Filesystem.addListener('progress', (p) => {
      if (p.url !== task.url || run.cancelled || p.contentLength <= 0) return;
      const percent = Math.min(99, Math.floor((p.bytes * 100) / p.contentLength));
      if (percent !== task.progress) update(task, DownloadTaskStatus.running, percent);
    });
    await Filesystem.downloadFile({
      url: task.url,
      path: `${task.savedDir}/${task.filename ?? 'download'}`,
      progress: true,
    });
    if (!run.cancelled) update(task, DownloadTaskStatus.complete, 100);
  } catch (e) {
    if (run.cancelled) return;
    console.log('download failed==>', e instanceof Error ? e.message : String(e));
    update(task, DownloadTaskStatus.failed);
  } finally {
    nativeRuns.delete(task.taskId);
    await listener?.remove();
  }
}

function start(task: DownloadTask): void {
  void (native() ? runNative(task) : runWeb(task));
}

function stopRun(taskId: string): void {
  webControllers.get(taskId)?.abort();
  const run = nativeRuns.get(taskId);
  if (run) run.cancelled = true;
}

// ---- the manager's operations ----

/** Prepares the manager (also done by `loadTasks`); the shells read back their task records. */
export async function initialize(): Promise<void> {
  if (initialised) return;
  initialised = true;
  if (!native()) return;
  try {
    const text = await preferences.get(TASKS_KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    if (Array.isArray(list)) {
      for (const t of list as DownloadTask[]) {
        if (typeof t?.taskId !== 'string' || typeof t.url !== 'string') continue;
        // A run cut off by the end of the process can only be resumed.
        const status = t.status === DownloadTaskStatus.running || t.status === DownloadTaskStatus.enqueued;
        tasks.set(t.taskId, { ...t, status: status ? DownloadTaskStatus.paused : t.status });
      }
    }
  } catch (e) {
    console.log('download records unreadable==>', e instanceof Error ? e.name : String(e));
  }
}

/** The one background callback; every task change is handed to it. */
export function registerCallback(cb: DownloadCallback): void {
  callback = cb;
}

/** Task records known to the manager, oldest first. */
export async function loadTasks(): Promise<DownloadTask[]> {
  await initialize();
  return [...tasks.values()].sort((a, b) => a.timeCreated - b.timeCreated).map((t) => ({ ...t }));
}

/** Starts a download; resolves with the new task id. */
export async function enqueue(options: EnqueueOptions): Promise<string> {
  const task: DownloadTask = {
    taskId: crypto.randomUUID(),
    status: DownloadTaskStatus.enqueued,
    progress: 0,
    url: options.url,
    filename: options.fileName ?? fileNameOf(options.url),
    savedDir: options.savedDir,
    timeCreated: Date.now(),
  };
  tasks.set(task.taskId, task);
  update(task, DownloadTaskStatus.enqueued, 0);
  start(task);
  return task.taskId;
}

export async function pause(taskId: string): Promise<void> {
  const task = tasks.get(taskId);
  if (!task || (task.status !== DownloadTaskStatus.running && task.status !== DownloadTaskStatus.enqueued))
    return;
  stopRun(taskId);
  update(task, DownloadTaskStatus.paused);
}

/** Restarts a paused task; resolves with its id, or null when there is no paused task of that id. */
export async function resume(taskId: string): Promise<string | null> {
  const task = tasks.get(taskId);
  if (!task || task.status !== DownloadTaskStatus.paused) return null;
  start(task);
  return taskId;
}

/** Forgets a task, stopping it first; with `deleteFile` its downloaded file goes too. */
export async function remove(taskId: string, options: { deleteFile: boolean }): Promise<void> {
  const task = tasks.get(taskId);
  if (!task) return;
  stopRun(taskId);
  tasks.delete(taskId);
  webBodies.delete(taskId);
  if (options.deleteFile && native() && task.filename) {
    await Filesystem.deleteFile({ path: `${task.savedDir}/${task.filename}` }).catch(() => {});
  }
  await persist();
}

/**
 * Opens a finished download with the system: the browser saves it through its own download flow.
 * The shells have no file-opening plugin, so this answers false there.
 */
export async function open(taskId: string): Promise<boolean> {
  const task = tasks.get(taskId);
  if (!task || task.status !== DownloadTaskStatus.complete) return false;
  if (!native()) return openWeb(task);
  console.log('no file opener available for', task.filename);
  return false;
}

/** Storage permission for downloads: asked on Android, granted elsewhere. */
export async function requestStoragePermission(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return true;
  const status = await Filesystem.requestPermissions();
  return status.publicStorage === 'granted';
}

/** The app's external storage directory on Android, its documents directory elsewhere ("" in the browser). */
export async function baseDirectory(): Promise<string> {
  if (!native()) return '';
  const directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
  return (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/$/, '');
}

/** Creates the directory unless it exists (without parents). The browser has none to create. */
export async function ensureDirectory(path: string): Promise<void> {
  if (!native()) return;
  try {
    await Filesystem.stat({ path });
    return;
  } catch {
    // missing: create below
  }
  await Filesystem.mkdir({ path, recursive: false });
}
