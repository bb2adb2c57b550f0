import { Capacitor } from '@capacitor/core';

// The plugin is loaded only in the phone shells, and only when the badge changes: never at start in a browser.
const badge = () => import('@capawesome/capacitor-badge').then((module) => module.Badge);

/** Clears the app icon badge; a no-op in the browser. Failures are logged, never thrown. */
export async function clearBadge(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await (await badge()).clear();
  } catch (e) {
    console.log('clear badge error==>', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Shows `count` on the app icon once the notification permission is granted (asking for it when
 * it has not been decided). A no-op in the browser; failures are logged, never thrown.
 */
export async function setBadge(count: number): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const Badge = await badge();
    let status = await Badge.checkPermissions();
    if (status.display !== 'granted') status = await Badge.requestPermissions();
    if (status.display !== 'granted') return;
    await Badge.set({ count });
  } catch (e) {
    console.log('set badge error==>', e instanceof Error ? e.message : String(e));
  }
}
