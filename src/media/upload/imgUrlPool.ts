import type { GridEntry } from './uploadProtocol';

/** The ordered entries of one grid and the counter that numbers new entries and uploads. */
export class ImgUrlPoolUtil {
  imgList: GridEntry[] = [];
  id = 0;

  /** The counter's value as text; the counter then grows by one. */
  nextId(): string {
    const value = String(this.id);
    this.id += 1;
    return value;
  }

  /** Replaces the list by the first `max` addresses, each an echoed entry. */
  echo(addresses: readonly unknown[] | undefined, max: number): void {
    this.imgList = [];
    const n = Math.min(addresses?.length ?? 0, max);
    for (let i = 0; i < n; i++)
      this.imgList.push({ id: this.nextId(), imgUrl: String(addresses![i]), status: '0', localFilePath: '' });
  }

  add(entry: GridEntry): void {
    this.imgList.push(entry);
  }

  /** Removes every entry with this id. */
  remove(id: string): void {
    this.imgList = this.imgList.filter((entry) => entry.id !== id);
  }

  /** A copy of the list, entries copied too, for callbacks and the view. */
  copy(): GridEntry[] {
    return this.imgList.map((entry) => ({ ...entry }));
  }
}

/** The part of an address after its last "." ("" without one). */
export function extensionOf(address: string): string {
  const dot = address.lastIndexOf('.');
  return dot < 0 ? '' : address.slice(dot + 1);
}

export type ViewerKind = 'photo' | 'video' | 'pdf' | 'launcher';

const PHOTO_EXTENSIONS = new Set(['bmp', 'jpg', 'png', 'tif', 'gif']);

/** Which viewer the image grid opens for an address, by its extension (case-sensitive). */
export function viewerFor(address: string): ViewerKind {
  const ext = extensionOf(address);
  if (PHOTO_EXTENSIONS.has(ext)) return 'photo';
  if (ext === 'mp4') return 'video';
  if (ext === 'pdf' || ext === 'PDF') return 'pdf';
  return 'launcher';
}

/** The watermark grid opens documents outside the app and everything else in the photo viewer. */
export function watermarkViewerFor(address: string): 'photo' | 'launcher' {
  return ['doc', 'docx', 'pdf', 'xls'].includes(extensionOf(address)) ? 'launcher' : 'photo';
}

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/** Where a picture loads from: an address with a scheme as it is, a stored path joined after `base`. */
export function displayAddress(address: string, base: string | undefined): string {
  if (ABSOLUTE.test(address) || !base) return address;
  return `${base}${address}`;
}
