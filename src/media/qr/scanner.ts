import { hasNativeScanner, scanNative, ScanError } from '../../platform/barcode';

/**
 * The QR scanner with its own full-screen view: resolves to the decoded text ("" when nothing was
 * read); rejects with a `ScanError` ("PERMISSION_NOT_GRANTED", "CANCELLED" when the user left it,
 * another code for other failures).
 */
export async function scanQrCode(): Promise<string> {
  if (hasNativeScanner()) return scanNative();
  const { openWebScanner } = await import('./WebScanner');
  const outcome = await openWebScanner();
  if ('text' in outcome) return outcome.text;
  throw new ScanError(outcome.error);
}
