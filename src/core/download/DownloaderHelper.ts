import {
  DownloadTaskStatus,
  baseDirectory,
  enqueue,
  ensureDirectory,
  loadTasks,
  open,
  pause,
  registerCallback,
  remove,
  requestStoragePermission,
  resume,
  type DownloadCallback,
  type DownloadTask,
} from '../../platform/downloads';

/** One requested download: its address, and the manager's id and status once started. */
export class _TaskInfo {
  taskId: string | null = null;
  status: DownloadTaskStatus = DownloadTaskStatus.undefined;

  constructor(readonly link: string) {}
}

/** Download of a newer installation package through the platform's download manager. */
export class DownloaderHelper {
  private constructor() {}

  /** The task records known at start; the start-up points this at its loaded list. */
  static taskSource: () => DownloadTask[] = () => [];

  /** Invokes a method of the app's native channel; unset where there is no native side. */
  static channelInvoke: ((method: string) => Promise<unknown>) | null = null;

  /** Calls "initialize" on the native channel and resolves with its reply. */
  static async initialize(): Promise<unknown> {
    return DownloaderHelper.channelInvoke ? DownloaderHelper.channelInvoke('initialize') : null;
  }

  /** A new, unstarted record for `link`; `name` is not kept. */
  static taskInfo({ link }: { name?: string; link: string }): _TaskInfo {
    return new _TaskInfo(link);
  }

  /**
   * Starts the download of `task.link` unless a known record already covers it (running, enqueued,
   * complete: opened; paused: resumed). Failed records are dropped on the way.
   */
  static async requestDownload(task: _TaskInfo): Promise<void> {
    const tasks = DownloaderHelper.taskSource();
    console.log('==下载任务长度==>', tasks.length);
    let needed = true;
    try {
      for (const record of [...tasks]) {
        if (record.status === DownloadTaskStatus.failed) {
          void remove(record.taskId, { deleteFile: false }).catch(() => {});
          const at = tasks.indexOf(record);
          if (at >= 0) tasks.splice(at, 1);
          continue;
        }
        if (record.url !== task.link) continue;
        needed = false;
        if (record.status === DownloadTaskStatus.complete) {
          void open(record.taskId)
            .then((opened) => (opened ? remove(record.taskId, { deleteFile: false }) : undefined))
            .catch((e: unknown) => console.log('dowunloadlist deal Error==>', e));
        } else if (record.status === DownloadTaskStatus.paused) {
          void resume(record.taskId).catch((e: unknown) => console.log('dowunloadlist deal Error==>', e));
        }
      }
    } catch (e) {
      console.log('dowunloadlist deal Error==>', e);
      needed = true;
    }
    if (!needed) return;
    try {
      const dir = await DownloaderHelper.setPath();
      if (dir === null) return;
      task.taskId = await enqueue({
        url: task.link,
        savedDir: dir,
        showNotification: true,
        openFileFromNotification: true,
      });
    } catch (e) {
      console.log('download error ==== ', e);
    }
  }

  static pause(taskId: string): Promise<void> {
    return pause(taskId);
  }

  // ---- the download manager's own operations, for the start-up ----

  /** The one background callback of the manager. */
  static registerCallback(callback: DownloadCallback): void {
    registerCallback(callback);
  }

  /** The manager's task records, oldest first. */
  static loadTasks(): Promise<DownloadTask[]> {
    return loadTasks();
  }

  static remove(taskId: string, options: { deleteFile: boolean }): Promise<void> {
    return remove(taskId, options);
  }

  /** Resumes a paused task; resolves with its id, or null when it is not paused. */
  static resume(taskId: string): Promise<string | null> {
    return resume(taskId);
  }

  /** Opens a finished download with the system; false when it could not be opened. */
  static open(taskId: string): Promise<boolean> {
    return open(taskId);
  }

  /** Storage permission for downloads (asked on Android only). */
  static requestStorage(): Promise<boolean> {
    return requestStoragePermission();
  }

  /** External storage on Android, documents elsewhere. */
  static findLocalPath(): Promise<string> {
    return baseDirectory();
  }

  /** The "Download" folder, created when missing; null when storage permission is refused. */
  static async setPath(): Promise<string | null> {
    if (!(await DownloaderHelper._requestPermission())) return null;
    const path = `${await DownloaderHelper.findLocalPath()}/Download`;
    await ensureDirectory(path);
    return path;
  }

  static _requestPermission(): Promise<boolean> {
    return requestStoragePermission();
  }
}
