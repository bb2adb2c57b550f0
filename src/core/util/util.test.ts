/*
 * Checks the Base64 encoder on known pairs and one long text, and the camera helper on
 * cancellation, failure and success. The Capacitor camera plugin is mocked underneath the platform
 * layer, so the camera cases run through the real `takePhoto` wrapper.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseEncDec } from './BaseEncDec';

const takePhoto = vi.fn();
// The arrow function looks up `takePhoto` only when the camera is used, by which time the constant
// above has been set.
vi.mock('@capacitor/camera', () => ({
  Camera: { takePhoto: (...args: unknown[]) => takePhoto(...args) },
  CameraDirection: { Rear: 'REAR' },
}));

describe('BaseEncDec.base64Enc', () => {
  // One, two and three input bytes end in two, one and no "=" signs. "中" takes three UTF-8 bytes,
  // so it fills four characters without padding.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['中', '5Lit'],
    ['确认', '56Gu6K6k'],
    ['Kzv@123 田禾', 'S3p2QDEyMyDnlLDnpr4='],
  ])('%j', (text, b64) => {
    expect(BaseEncDec.base64Enc(text)).toBe(b64);
  });

  it('encodes long texts from their UTF-8 bytes', () => {
    // 50,000 characters of three bytes make 150,000 bytes, which the encoder handles in five
    // chunks of at most 32,768. Chunk edges fall inside characters, which does no harm because
    // `btoa` runs once on the joined string.
    const text = '田'.repeat(50_000);
    const decoded = new TextDecoder().decode(
      Uint8Array.from(atob(BaseEncDec.base64Enc(text)), (c) => c.charCodeAt(0)),
    );
    expect(decoded).toBe(text);
  });
});

describe('Util.cameraImage', () => {
  it('yields nothing when the user leaves the camera', async () => {
    const { Util } = await import('./Util');
    // A cancelled photo is tried in two forms, an error without a code and one with a code; both
    // must resolve to null rather than reject.
    takePhoto.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled photos app'), { code: undefined }),
    );
    await expect(Util.cameraImage(65)).resolves.toBeNull();
    takePhoto.mockRejectedValueOnce({ code: 'OS-PLUG-CAMR-0006', message: 'Take photo cancelled' });
    await expect(Util.cameraImage()).resolves.toBeNull();
    expect(takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 65 }));
    // No target width may reach the plugin, as the photo is taken without a size limit.
    expect(takePhoto.mock.calls[0][0]).not.toHaveProperty('targetWidth');
  });

  it('passes a camera failure to the caller and gives the photo as a file', async () => {
    const { Util } = await import('./Util');
    takePhoto.mockRejectedValueOnce({ code: 'OS-PLUG-CAMR-0003', message: 'Camera access was denied' });
    await expect(Util.cameraImage(65)).rejects.toMatchObject({ code: 'OS-PLUG-CAMR-0003' });

    takePhoto.mockResolvedValueOnce({ webPath: 'capacitor://localhost/_capacitor_file_/photo.jpg' });
    // The plugin gives only a path, so `fetch` is stubbed to supply the content and the type that
    // the resulting file carries.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('jpg', { headers: { 'content-type': 'image/jpeg' } })),
    );
    const file = await Util.cameraImage(65);
    expect(file).toBeInstanceOf(File);
    expect(file?.type).toBe('image/jpeg');
    expect(file?.name).toMatch(/\.jpg$/);
    vi.unstubAllGlobals();
  });
});
