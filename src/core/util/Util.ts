import { takePhoto } from '../../platform/camera';

/** Small helpers usable without a page. */
export class Util {
  private constructor() {}

  /**
   * Takes one photo with the device camera at JPEG `quality` (0-100, the camera's default when absent),
   * without a size limit. Resolves to the photo, or null when the user leaves the camera without one;
   * a camera failure rejects.
   */
  static cameraImage(quality?: number): Promise<File | null> {
    return takePhoto(quality);
  }
}
