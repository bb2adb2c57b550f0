import { isNativeShell } from '../platform/runtime';

/** Asks the platform to close the app; a browser tab can only be asked to close itself. */
export async function closeApp(): Promise<void> {
  if (isNativeShell()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.close();
}
