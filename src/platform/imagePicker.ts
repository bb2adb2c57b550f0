import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isCameraCancel } from './camera';
import { isNativeShell } from './runtime';

/** What the web file chooser gives: the chosen files, none when the user closed it. */
export function pickFilesWeb(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the "cancel" event: the window gets the focus back with nothing chosen.
    const onFocus = () => setTimeout(() => finish([...(input.files ?? [])]), 1500);
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus, { once: true });
    input.click();
  });
}

/** The file behind a shell's media address, named by its last path segment. */
export async function fileFromWebPath(webPath: string, fallbackName: string, type?: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const segment = decodeURIComponent(webPath.split(/[?#]/)[0].split('/').pop() ?? '');
  const name = /\.[A-Za-z0-9]{2,5}$/.test(segment) ? segment : fallbackName;
  return new File([blob], name, { type: blob.type || type || 'application/octet-stream' });
}

export interface PickImagesOptions {
  /** Most pictures the user may choose. */
  limit: number;
  /** JPEG quality 0-100 of the returned pictures (shells only). */
  quality?: number;
}

/**
 * The album picker: resolves to the chosen pictures (an empty list when the user chose none). On
 * the web it is the browser's file chooser; in the shells the system gallery.
 */
export async function pickImages(options: PickImagesOptions): Promise<File[]> {
  if (!isNativeShell()) {
    const files = await pickFilesWeb('image/*', options.limit > 1);
    return files.filter((file) => file.type === '' || file.type.startsWith('image/')).slice(0, options.limit);
  }
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: options.limit > 1,
      limit: options.limit,
      quality: options.quality ?? 100,
    });
    const files: File[] = [];
    for (const [i, result] of results.slice(0, options.limit).entries()) {
      const path = result.webPath ?? result.uri;
      if (path) files.push(await fileFromWebPath(path, `image_${Date.now()}_${i}.jpg`, 'image/jpeg'));
    }
    return files;
  } catch (error) {
    if (isCameraCancel(error)) return [];
    throw error;
  }
}
