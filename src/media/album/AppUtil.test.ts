/*
 * Checks which message `AppUtil` reports when a picture or a marked region is saved, and when it
 * asks for permission or opens the settings. The platform album, settings, toast and rasterizer
 * are replaced by mocks, so the outcome of each case is set by what these answer. Every test
 * begins with permission granted and an album that accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalCacheManager } from '../../core/imageCache/LocalCacheManager';
import * as album from '../../platform/album';
import { openAppSettings } from '../../platform/appSettings';
import { Toast } from '../../ui/feedback/Toast';
import { AppUtil } from './AppUtil';

vi.mock('../../platform/album', () => ({
  storagePermission: vi.fn(),
  requestStoragePermission: vi.fn(),
  saveImageToGallery: vi.fn(),
}));
vi.mock('../../platform/appSettings', () => ({ openAppSettings: vi.fn(async () => undefined) }));
vi.mock('../../ui/feedback/Toast', () => ({ Toast: { showText: vi.fn() } }));
vi.mock('./rasterize', () => ({
  rasterize: vi.fn(() => ({})),
  canvasPng: vi.fn(async () => new Blob([new Uint8Array([9])], { type: 'image/png' })),
}));

const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

// `mockReset` also clears the recorded calls, which the exactly-once and never-called checks rely
// on.
beforeEach(() => {
  vi.mocked(album.storagePermission).mockReset().mockResolvedValue('granted');
  vi.mocked(album.requestStoragePermission).mockReset().mockResolvedValue('granted');
  vi.mocked(album.saveImageToGallery).mockReset().mockResolvedValue('saved.png');
  vi.mocked(Toast.showText).mockReset();
});

describe('AppUtil.saveImage', () => {
  it('saves a network picture without asking when the permission is granted', async () => {
    // Spying on the prototype reaches whichever cache instance `AppUtil` uses, so no network is
    // needed.
    vi.spyOn(LocalCacheManager.prototype, 'getSingleFile').mockResolvedValue(picture);
    const onFinish = vi.fn();
    await AppUtil.saveImage('https://x.cn/p.png', onFinish);
    expect(onFinish).toHaveBeenCalledExactlyOnceWith('保存成功');
    expect(album.requestStoragePermission).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', async () => undefined, null, '保存失败，图片不存在！'],
    [
      'the permission refused',
      async () => vi.mocked(album.requestStoragePermission).mockResolvedValue('denied'),
      'https://x.cn/p.png',
      '无法存储图片，请先授权！',
    ],
    [
      'the album refusing the picture',
      async () => vi.mocked(album.saveImageToGallery).mockResolvedValue(''),
      'https://x.cn/p.png',
      '图片保存失败',
    ],
  ])('reports %s once', async (_label, arrange, address, message) => {
    // 'prompt' forces the permission request, which the refused row depends on. `arrange` has to
    // run after the defaults, since it overrides one of them.
    vi.mocked(album.storagePermission).mockResolvedValue('prompt');
    vi.spyOn(LocalCacheManager.prototype, 'getSingleFile').mockResolvedValue(picture);
    await arrange();
    const onFinish = vi.fn();
    await AppUtil.saveImage(address, onFinish);
    expect(onFinish).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('reports a missing asset with its own text and saves nothing', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const onFinish = vi.fn();
    await AppUtil.saveImage('images/none.png', onFinish, { isAsset: true });
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish.mock.calls[0][0]).toMatch(/images\/none\.png/);
    expect(album.saveImageToGallery).not.toHaveBeenCalled();
  });
});

describe('AppUtil.getPerm', () => {
  // The request mock answers 'granted' throughout, yet the first row opens the settings because
  // the status itself stays 'prompt'. A refused permission still goes on to the capture.
  it.each([
    ['still undecided after the request', 'prompt', 1, 0],
    ['granted', 'granted', 0, 1],
    ['refused', 'denied', 0, 1],
  ] as const)(
    'with the permission %s opens the settings %i time(s) and captures %i time(s)',
    async (_l, status, opened, captured) => {
      vi.mocked(openAppSettings).mockClear();
      vi.mocked(album.storagePermission).mockResolvedValue(status);
      // The capture is stubbed so that only the branch taken is counted; it is restored even on
      // failure because later tests run the real one.
      const capture = vi.spyOn(AppUtil, 'capturePng').mockResolvedValue();
      try {
        await AppUtil.getPerm({});
        expect(openAppSettings).toHaveBeenCalledTimes(opened);
        expect(capture).toHaveBeenCalledTimes(captured);
      } finally {
        capture.mockRestore();
      }
    },
  );

  it('shows no message while no region is marked', async () => {
    await AppUtil.getPerm({});
    // Lets promise callbacks already queued run first; otherwise a late message could slip past
    // the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(Toast.showText).not.toHaveBeenCalled();
    expect(album.saveImageToGallery).not.toHaveBeenCalled();
  });

  it.each([
    ['the album takes the card', 'saved.png', '保存成功'],
    ['the album refuses it', '', '图片保存失败'],
  ])('tells the capture only as it ended: %s', async (_label, answer, told) => {
    // An empty text from the album means the picture was not taken; a file name means it was.
    vi.mocked(album.saveImageToGallery).mockResolvedValue(answer);
    const region = document.createElement('div');
    (AppUtil.repaintKey as { current: HTMLDivElement | null }).current = region;
    try {
      await AppUtil.capturePng();
    } finally {
      // The key is shared by the whole class, so a region left in it would leak into other tests.
      (AppUtil.repaintKey as { current: HTMLDivElement | null }).current = null;
    }
    expect(Toast.showText).toHaveBeenCalledExactlyOnceWith(told);
  });
});
