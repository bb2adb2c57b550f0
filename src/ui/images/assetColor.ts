import { resolveAsset, isIconAsset } from './registry';

/** The most frequent opaque colour of an image, as "#rrggbb"; undefined when it cannot be read. */
async function dominantOfImage(src: string): Promise<string | undefined> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
    const size = 32;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(image, 0, 0, size, size);
    const { data } = context.getImageData(0, 0, size, size);
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < 128) continue;
      // Nearby shades count as one colour.
      const key = ((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    let best: number | undefined;
    for (const [key, n] of counts) if (best === undefined || n > (counts.get(best) ?? 0)) best = key;
    if (best === undefined) return undefined;
    const channel = (shift: number) => (((best >> shift) & 31) << 3).toString(16).padStart(2, '0');
    return `#${channel(10)}${channel(5)}${channel(0)}`;
  } catch {
    return undefined;
  }
}

/**
 * The main colour of a picture: the fill of an icon drawn on a shape (its glyph colour when it has
 * none), or the most frequent colour of a drawing; undefined for a picture without a drawing.
 */
export async function assetColor(name: string): Promise<string | undefined> {
  const entry = resolveAsset(name);
  if (!entry) return undefined;
  if (isIconAsset(entry)) return entry.background ?? entry.color;
  return dominantOfImage(entry.src);
}
