import { createRef } from 'react';
import { LocalCacheManager } from '../../core/imageCache/LocalCacheManager';
import { requestStoragePermission, saveImageToGallery, storagePermission } from '../../platform/album';
import { openAppSettings } from '../../platform/appSettings';
import { Toast } from '../../ui/feedback/Toast';
import { canvasPng, rasterize } from './rasterize';

/** Puts pictures into the photo album: a marked region of the screen, or a network or app picture. */
export class AppUtil {
  private constructor() {}

  /**
   * Marks the one region of the screen that `capturePng` saves: `<div ref={AppUtil.repaintKey}>`.
   * At most one such region may be on screen at a time.
   */
  static readonly repaintKey = createRef<HTMLDivElement>();

  /** The page that asked last; kept as the place the success message belongs to. */
  static context: unknown;

  /** Asks for the storage permission, then saves the marked region (not awaited). */
  static async getPerm(context?: unknown): Promise<void> {
    AppUtil.context = context;
    await requestStoragePermission().catch(() => 'denied' as const);
    const status = await storagePermission().catch(() => 'denied' as const);
    if (status === 'prompt') await openAppSettings().catch(() => undefined);
    else void AppUtil.capturePng();
  }

  /**
   * Saves the marked region as a PNG of one pixel per logical pixel. "保存成功" only when the album
   * has taken it; an album that refuses it is told "图片保存失败".
   */
  static async capturePng(): Promise<void> {
    try {
      const region = AppUtil.repaintKey.current;
      if (!region) throw new Error('no region marked');
      const png = await canvasPng(rasterize(region, 1));
      const saved = await saveImageToGallery(png, `${Date.now()}.png`);
      Toast.showText(saved ? '保存成功' : '图片保存失败');
    } catch (error) {
      console.log('capturePng==>', String(error));
    }
  }

  /**
   * Saves one picture: a network address, or with `isAsset` the path of one of the app's own
   * pictures. `onFinish` is called once with "保存成功" or the failure's text.
   */
  static async saveImage(
    address: string | null | undefined,
    onFinish: (message: string) => void,
    { isAsset = false }: { isAsset?: boolean } = {},
  ): Promise<void> {
    try {
      if (!address) throw new Error('保存失败，图片不存在！');
      let status = await storagePermission();
      if (status !== 'granted') status = await requestStoragePermission();
      if (status !== 'granted') throw new Error('无法存储图片，请先授权！');
      let picture: Blob;
      if (isAsset) {
        const response = await fetch(address);
        if (!response.ok) throw new Error(`图片不存在: ${address}`);
        picture = await response.blob();
      } else picture = await LocalCacheManager.instance().getSingleFile(address);
      const ext = picture.type === 'image/png' ? 'png' : 'jpg';
      const saved = await saveImageToGallery(picture, `${Date.now()}.${ext}`);
      if (!saved) throw new Error('图片保存失败');
      onFinish('保存成功');
    } catch (error) {
      onFinish(error instanceof Error ? error.message : String(error));
    }
  }
}
