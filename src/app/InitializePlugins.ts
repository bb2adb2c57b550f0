/*
 * Prepares downloads, sharing, push and device details at start-up, and handles download progress
 * while the app runs. A progress change enters through `downloadCallback`, crosses the named port
 * and reaches `onPortMessage`, which updates the session and, on completion, opens the file.
 * `bindBackgroundIsolate` must have run before that, or the messages are dropped. The manager and
 * permission objects are passed in by the caller, while the task list lives in this module.
 */
import { SessionInfo } from '../core/session/SessionInfo';
import { collectDeviceInfo, collectPackageInfo } from '../core/session/deviceInfo';
import { EnvConfig } from '../core/env/EnvConfig';
import { DownloadTaskStatus, type DownloadTask } from '../platform/downloadTasks';
import { Push } from '../platform/push';
import { isIOS } from '../platform/runtime';
import { WeChat } from '../platform/wechat';
import { DOWNLOAD_PORT, NamedPorts, type DownloadMessage } from './ports';

/** What start-up needs of the download manager. */
export interface DownloadManagerApi {
  remove(taskId: string, options: { deleteFile: boolean }): Promise<void>;
  resume(taskId: string): Promise<unknown>;
  open(taskId: string): Promise<boolean>;
}

export interface PermissionApi {
  requestStorage(): Promise<boolean>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let loadTasks: DownloadTask[] = [];

/** Start-up steps that connect the app to platform services. */
export const InitializePlugins = {
  isWeChatInstalled: false,

  get loadTasks(): DownloadTask[] {
    return loadTasks;
  },

  // Returns only once registered, so the result is always true. Each refused attempt frees the
  // name before the next one.
  bindBackgroundIsolate(manager: DownloadManagerApi, permissions: PermissionApi): boolean {
    // A taken name is removed and the registration tried again until it succeeds.
    for (;;) {
      if (NamedPorts.register(DOWNLOAD_PORT, (message) => onPortMessage(message, manager, permissions))) {
        console.log('===send===');
        return true;
      }
      console.log('注册失败循环注册===>');
      NamedPorts.remove(DOWNLOAD_PORT);
    }
  },

  unbindBackgroundIsolate(): void {
    NamedPorts.remove(DOWNLOAD_PORT);
  },

  /** Adopts the recorded tasks, prunes the oldest beyond four, drops failed ones, resumes paused ones. */
  async prepare(tasks: DownloadTask[], manager: DownloadManagerApi): Promise<void> {
    loadTasks = [...tasks];
    console.log('download任务列表===>', loadTasks.length);
    if (tasks.length > 4) {
      // Awaited outside the `try`, so a rejected removal rejects `prepare` and leaves the list
      // unshortened. With five tasks t0 to t4, t0 goes together with its file and t1 to t4 remain.
      await manager.remove(tasks[0].taskId, { deleteFile: true });
      loadTasks.shift();
    }
    try {
      for (const task of [...loadTasks]) {
        if (task.status === DownloadTaskStatus.failed) {
          // Not awaited: `prepare` can resolve while removals and resumes are still running. A
          // failed task leaves the list only after the manager has removed it; if that removal
          // rejects, the error is logged and the task stays listed.
          void manager
            .remove(task.taskId, { deleteFile: false })
            .then(() => {
              loadTasks = loadTasks.filter((t) => t !== task);
            })
            .catch((error: unknown) => console.log('==download=error=>==', error));
        } else if (task.status === DownloadTaskStatus.paused) {
          void Promise.resolve(manager.resume(task.taskId)).catch((error: unknown) =>
            console.log('==download=error=>==', error),
          );
        }
      }
    } catch (error) {
      console.log('==download=error=>==', error);
    }
  },

  // Forgets the task a second after a successful open, keeping the file. If `open` resolves to
  // false the task is kept; if it rejects, the task is removed without the wait and a removal
  // error is swallowed.
  async openTaskFile(taskId: string, manager: DownloadManagerApi): Promise<void> {
    try {
      const opened = await manager.open(taskId);
      await wait(1000);
      if (opened) await manager.remove(taskId, { deleteFile: false });
    } catch {
      await manager.remove(taskId, { deleteFile: false }).catch(() => undefined);
    }
  },

  // A failure is only logged, and `isWeChatInstalled` then keeps its earlier value.
  async initWxShare(): Promise<void> {
    try {
      const config = SessionInfo.configMap ?? {};
      await WeChat.registerApp({
        appId: String(config.wxAppId ?? ''),
        universalLink: String(config.wxUniversalLink ?? ''),
      });
      InitializePlugins.isWeChatInstalled = await WeChat.isInstalled();
      console.log('is installed ===out===', InitializePlugins.isWeChatInstalled);
    } catch (error) {
      console.log(error);
    }
  },

  async initPusher(): Promise<void> {
    await Push.setPrivacyConsent(true);
    if (isIOS()) {
      console.log('是IOS端');
      await Push.setCustomNotificationPresentation();
      // Only the environment named 'online' selects production APNs; any other value passes false.
      await Push.setApnsProduction(EnvConfig.envConfig.env === 'online');
    }
  },

  async initSysInfo(): Promise<void> {
    await collectPackageInfo();
    // Package details are collected on every call, device details only while the session has none.
    if (!SessionInfo.device_info) await collectDeviceInfo();
  },
};

function onPortMessage(
  message: DownloadMessage,
  manager: DownloadManagerApi,
  permissions: PermissionApi,
): void {
  const [id, status, progress] = message;
  SessionInfo.downLoadPress = progress;
  console.log('任务== 当前任务 ', id, status, progress);
  // Progress is stored for every status, but only completion goes further: ['t1', 2, 42] just sets
  // the session's progress to 42, while ['t9', 3, 100] also leads to opening t9.
  if (status !== DownloadTaskStatus.complete) return;
  void (async () => {
    await wait(1000);
    if (await permissions.requestStorage()) {
      InitializePlugins.openTaskFile(id, manager).catch((error: unknown) =>
        console.log('downlaod error==', error),
      );
    }
  })();
}

/** The download manager's background callback: forwards each change to the UI through the named port. */
export function downloadCallback(id: string, status: number, progress: number): void {
  console.log(`通知: task (${id}) is in status (${status}) and process (${progress})`);
  NamedPorts.lookup(DOWNLOAD_PORT)?.([id, status, progress]);
}
