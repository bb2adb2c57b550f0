import { Capacitor } from '@capacitor/core';
import { Badge } from '@capawesome/capacitor-badge';

/** Clears the app icon badge; a no-op in the browser. Failures are logged, never thrown. */
export async function clearBadge(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await Badge.clear();
  } catch (e) {
    console.log('clear badge error==>', e instanceof Error ? e.message : String(e));
  }
}
