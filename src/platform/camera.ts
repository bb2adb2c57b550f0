import { Camera, CameraDirection } from '@capacitor/camera';
import { requestStoragePermission } from './album';
import { isNativeShell } from './runtime';

/** Error codes and messages with which the camera reports that the user left without a photo. */
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006']);
const CANCEL_MESSAGES = [/cancel/i, /no file selected/i];

export function isCameraCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  return typeof message === 'string' && CANCEL_MESSAGES.some((re) => re.test(message));
}

/**
 * Takes one photo with the back camera. `quality` is the JPEG quality 0-100 (the platform default when
 * absent); no size limit. Resolves to the photo as a file, or null when the user cancels; other camera
 * failures reject.
 */
export async function takePhoto(quality?: number): Promise<File | null> {
  let webPath: string | undefined;
  try {
    const result = await Camera.takePhoto({
      quality,
      cameraDirection: CameraDirection.Rear,
      webUseInput: true,
    });
    webPath = result.webPath;
  } catch (e) {
    if (isCameraCancel(e)) return null;
    throw e;
  }
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  if (webPath.startsWith('blob:')) URL.revokeObjectURL(webPath);
  const type = blob.type || 'image/jpeg';
  const ext = type.split('/')[1] ?? 'jpeg';
  return new File([blob], `camera_${Date.now()}.${ext === 'jpeg' ? 'jpg' : ext}`, { type });
}

/**
 * Asks for the camera before a web page that films the user (face checks of real-name pages).
 * On the web the page asks the browser itself, so this grants.
 */
export async function requestCameraPermission(): Promise<boolean> {
  if (!isNativeShell()) return true;
  try {
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return status.camera === 'granted' || status.camera === 'limited';
  } catch {
    return false;
  }
}

/**
 * Asks for the camera and the storage together (a scan that may save what it reads); the web
 * needs neither ask, so both are granted there.
 */
export async function requestCameraAndStorage(): Promise<{ camera: boolean; storage: boolean }> {
  if (!isNativeShell()) return { camera: true, storage: true };
  const [camera, storage] = await Promise.all([
    requestCameraPermission(),
    requestStoragePermission().then(
      (state) => state === 'granted',
      () => false,
    ),
  ]);
  return { camera, storage };
}
