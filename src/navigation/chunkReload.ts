/** sessionStorage key holding the time of the last reload for a stale chunk. */
export const CHUNK_RELOAD_KEY = 'kzv.chunkReloadAt';
/** At most one reload in this many milliseconds. */
export const CHUNK_RELOAD_INTERVAL_MS = 60_000;

/** Hooks the reload goes through; tests replace them. */
export const chunkReloadDeps = {
  now: (): number => Date.now(),
  storage: (): Storage | undefined => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage),
  reload: (): void => window.location.reload(),
};

let reloading = false;

/** True once a reload has been started; the page is about to go away. */
export function reloadPending(): boolean {
  return reloading;
}

/**
 * Reloads the app because a chunk of an older deploy is gone, unless it reloaded for that
 * within the last minute (or the time can't be recorded). Returns true when it reloads.
 */
export function reloadForStaleChunk(): boolean {
  if (reloading) return true;
  const storage = chunkReloadDeps.storage();
  if (!storage) return false;
  const now = chunkReloadDeps.now();
  try {
    const last = Number(storage.getItem(CHUNK_RELOAD_KEY));
    if (Number.isFinite(last) && last > 0 && now - last >= 0 && now - last < CHUNK_RELOAD_INTERVAL_MS)
      return false;
    storage.setItem(CHUNK_RELOAD_KEY, String(now));
  } catch {
    return false;
  }
  reloading = true;
  chunkReloadDeps.reload();
  return true;
}

let installed = false;

/** Reloads once when Vite fails to preload a chunk's dependencies. */
export function installPreloadErrorReload(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('vite:preloadError', (event) => {
    if (reloadForStaleChunk()) event.preventDefault();
  });
}

/** Forgets a started reload; for tests. */
export function resetChunkReload(): void {
  reloading = false;
}
