import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativeShell } from './runtime';

export type StoragePermission = 'granted' | 'denied' | 'prompt';

function stateOf(value: string): StoragePermission {
  return value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'prompt';
}

/** The storage permission; the web needs none. */
export async function storagePermission(): Promise<StoragePermission> {
  if (!isNativeShell()) return 'granted';
  return stateOf((await Filesystem.checkPermissions()).publicStorage);
}

export async function requestStoragePermission(): Promise<StoragePermission> {
  if (!isNativeShell()) return 'granted';
  return stateOf((await Filesystem.requestPermissions()).publicStorage);
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Saves picture bytes where the user keeps pictures: the shells' pictures folder, a download on the
 * web. Resolves to where it went, or "" when it could not be saved.
 */
export async function saveImageToGallery(picture: Blob, name: string): Promise<string> {
  if (isNativeShell()) {
    try {
      const data = base64Of(new Uint8Array(await picture.arrayBuffer()));
      const { uri } = await Filesystem.writeFile({
        path: `Pictures/${name}`,
        data,
        directory: Directory.Documents,
        recursive: true,
      });
      return uri;
    } catch {
      return '';
    }
  }
  const url = URL.createObjectURL(picture);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return name;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 30000);
  }
}
