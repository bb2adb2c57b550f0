import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { isNativeShell } from './runtime';

/** Why a scan ended without content. */
export type ScanErrorCode = 'PERMISSION_NOT_GRANTED' | 'CANCELLED' | 'NO_CAMERA' | 'SCAN_ERROR';

export class ScanError extends Error {
  readonly code: ScanErrorCode;

  constructor(code: ScanErrorCode, message: string = code) {
    super(message);
    this.name = 'ScanError';
    this.code = code;
  }
}

interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

let detector: Promise<Detector> | undefined;

/**
 * The QR detector: the browser's own BarcodeDetector where it reads QR codes, else the ZXing
 * WebAssembly build, whose module is served with the app (never fetched from elsewhere).
 */
function qrDetector(): Promise<Detector> {
  detector ??= (async () => {
    const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (native) {
      try {
        if ((await native.getSupportedFormats()).includes('qr_code'))
          return new native({ formats: ['qr_code'] });
      } catch {
        // fall through to the WebAssembly reader
      }
    }
    const ponyfill = await import('barcode-detector/ponyfill');
    ponyfill.setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    });
    return new ponyfill.BarcodeDetector({ formats: ['qr_code'] });
  })();
  detector.catch(() => {
    detector = undefined;
  });
  return detector;
}

/** The text of the first QR code in `source` (a video frame, a picture), or null when it holds none. */
export async function detectQr(source: ImageBitmapSource): Promise<string | null> {
  const found = await (await qrDetector()).detect(source);
  return found.length > 0 ? found[0].rawValue : null;
}

/** The text of the first QR code in a picture file, or null. */
export async function detectQrInFile(file: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  try {
    return await detectQr(bitmap);
  } finally {
    bitmap.close();
  }
}

/** The back camera's stream; a refused permission rejects with "PERMISSION_NOT_GRANTED". */
export async function openCameraStream(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new ScanError('NO_CAMERA');
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') throw new ScanError('PERMISSION_NOT_GRANTED');
    if (name === 'NotFoundError' || name === 'OverconstrainedError') throw new ScanError('NO_CAMERA');
    throw new ScanError('SCAN_ERROR', String(error));
  }
}

/** True where the shell's own full-screen scanner is used instead of the web view. */
export function hasNativeScanner(): boolean {
  return isNativeShell();
}

/**
 * The shell's scanner (ML Kit): resolves to the decoded text ("" when nothing was read); rejects
 * with "PERMISSION_NOT_GRANTED", "CANCELLED" when the user left it, or "SCAN_ERROR".
 */
export async function scanNative(): Promise<string> {
  const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
  const permission = await BarcodeScanner.requestPermissions().catch(() => ({ camera: 'denied' as const }));
  if (permission.camera !== 'granted' && permission.camera !== 'limited')
    throw new ScanError('PERMISSION_NOT_GRANTED');
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    return barcodes[0]?.rawValue ?? '';
  } catch (error) {
    const message = String((error as { message?: unknown }).message ?? error);
    if (/cancel/i.test(message)) throw new ScanError('CANCELLED');
    throw new ScanError('SCAN_ERROR', message);
  }
}
