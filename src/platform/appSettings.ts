import { isNativeShell } from './runtime';

/**
 * Opens the app's own page of the system settings (Android's app details, iOS's app settings),
 * where the user grants what the app asked for. The shells reach it through the installed ML Kit
 * scanner plugin, whose native side opens exactly that page; the web has no such page and does
 * nothing.
 */
export async function openAppSettings(): Promise<void> {
  if (!isNativeShell()) return;
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  await BarcodeScanner.openSettings();
}
