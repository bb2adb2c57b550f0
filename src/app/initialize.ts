import { SessionInfo } from '../core/session/SessionInfo';
import { NativeChannel } from '../platform/nativeChannel';
import { isAndroid, isNativeShell } from '../platform/runtime';
import { downloadCallback, InitializePlugins } from './InitializePlugins';

/** The open local database, as the start-up opened it; closed when the frame ends. */
interface OpenDatabase {
  close(): Promise<void>;
}

/** The steps of the one-time initialisation, in the order they run. */
export interface InitializeSteps {
  /** Opens the local database; absent where it opens on first use instead. */
  openDatabase?: () => Promise<OpenDatabase>;
  /** The download manager's start-up (Android only): its port, its callback and the recorded tasks. */
  downloads?: () => Promise<void>;
  initWxShare(): Promise<void>;
  initPusher(): Promise<void>;
  restoreSession(): Promise<void>;
  initSysInfo(): Promise<void>;
}

let started: Promise<void> | null = null;
let database: OpenDatabase | null = null;

/** The one-time start-up initialisation; runs at most once per process. */
export function initializeOnce(): Promise<void> {
  started ??= runInitialize(platformSteps());
  return started;
}

/**
 * Runs the steps in their order. A failing step is logged and ends the initialisation there: the
 * later steps are skipped and the start completes all the same.
 */
export async function runInitialize(steps: InitializeSteps): Promise<void> {
  if (SessionInfo.show_agreement !== true) return;
  try {
    if (steps.openDatabase) database = await steps.openDatabase();
    if (steps.downloads) await steps.downloads();
    void steps.initWxShare();
    steps.initPusher().catch((error: unknown) => {
      console.error('error obj==> ', error);
    });
    const session = steps.restoreSession();
    await steps.initSysInfo();
    // Complete once the session restore has finished too (it never fails).
    await session;
  } catch (error) {
    console.log('==错误==', error);
  }
}

/** The frame ends: the download port's name is given up and the database the start opened closed. */
export function endInitialize(): void {
  InitializePlugins.unbindBackgroundIsolate();
  const open = database;
  database = null;
  open?.close().catch((error: unknown) => console.log('==错误==', error));
}

function platformSteps(): InitializeSteps {
  return {
    // In the shells the platform's database opens at once; in the browser its engine is WebAssembly,
    // which would hold the first view, so it opens when something first uses it.
    openDatabase: isNativeShell()
      ? () => import('../core/storage/DbHelper').then(({ DbHelper }) => DbHelper.instance())
      : undefined,
    // Only Android has a download manager; elsewhere the helper loads with the pages that use it.
    downloads: isAndroid()
      ? async () => {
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
      : undefined,
    initWxShare: () => InitializePlugins.initWxShare(),
    initPusher: () => InitializePlugins.initPusher(),
    restoreSession: () => SessionInfo.init(),
    initSysInfo: () => InitializePlugins.initSysInfo(),
  };
}
