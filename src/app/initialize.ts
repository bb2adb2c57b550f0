import { whenIdle } from '../core/idle';
import { SessionInfo } from '../core/session/SessionInfo';
import { NativeChannel } from '../platform/nativeChannel';
import { isAndroid, isNativeShell } from '../platform/runtime';
import { downloadCallback, InitializePlugins } from './InitializePlugins';

let started: Promise<void> | null = null;

/** The one-time start-up initialisation; runs at most once per process. */
export function initializeOnce(): Promise<void> {
  started ??= runInitialize();
  return started;
}

async function runInitialize(): Promise<void> {
  if (SessionInfo.show_agreement !== true) return;
  try {
    // Nothing reads the database during start-up. In the shells it opens once the first screen
    // is idle; in the browser (a WebAssembly engine) it opens when something first uses it.
    if (isNativeShell())
      whenIdle(() => {
        import('../core/storage/DbHelper')
          .then(({ DbHelper }) => DbHelper.instance())
          .catch((error: unknown) => console.log('==错误==', error));
      });
    // Only Android has a download manager; elsewhere the helper loads with the pages that use it.
    if (isAndroid()) {
      const { DownloaderHelper } = await import('../core/download/DownloaderHelper');
      DownloaderHelper.taskSource = () => InitializePlugins.loadTasks;
      DownloaderHelper.channelInvoke = (method) =>
        method === 'initialize' ? NativeChannel.initialize() : Promise.resolve(null);
      await DownloaderHelper.initialize();
      InitializePlugins.bindBackgroundIsolate(DownloaderHelper, DownloaderHelper);
      DownloaderHelper.registerCallback(downloadCallback);
      const tasks = await DownloaderHelper.loadTasks();
      await InitializePlugins.prepare(tasks, DownloaderHelper);
    }
    // The shell waits for the session only; sharing, push and the package and device details
    // (which the first request collects itself when it needs them) follow once the screen is idle.
    whenIdle(() => {
      void InitializePlugins.initWxShare();
      InitializePlugins.initPusher().catch((error: unknown) => {
        console.error('error obj==> ', error);
      });
      InitializePlugins.initSysInfo().catch((error: unknown) => console.log('==错误==', error));
    });
    await SessionInfo.init();
  } catch (error) {
    console.log('==错误==', error);
  }
}
