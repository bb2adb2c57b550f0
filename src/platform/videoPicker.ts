import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isCameraCancel } from './camera';
import { fileFromWebPath, pickFilesWeb } from './imagePicker';
import { isNativeShell } from './runtime';

/**
 * Picks one video from the gallery: the file chooser on the web, the system gallery in the shells.
 * Resolves to null when the user chose none.
 */
export async function pickVideo(): Promise<File | null> {
  if (!isNativeShell()) {
    const [file] = await pickFilesWeb('video/*', false);
    return file ?? null;
  }
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video });
    const path = results[0]?.webPath ?? results[0]?.uri;
    return path ? await fileFromWebPath(path, `video_${Date.now()}.mp4`, 'video/mp4') : null;
  } catch (error) {
    if (isCameraCancel(error)) return null;
    throw error;
  }
}
