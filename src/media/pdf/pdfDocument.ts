// pdf.js, legacy build (older Android web views), with its worker; only this chunk loads it. The
// worker is bundled as a plain script, which every web view's file server types correctly.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import PdfWorker from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?worker';

/** The character maps of fonts a document names without embedding them (Chinese fonts, mostly). */
const CMAPS = import.meta.glob<string>('/node_modules/pdfjs-dist/cmaps/*.bcmap', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

/** Hands pdf.js the character maps from the build's own assets. */
class BundledDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'cMapUrl' ? CMAPS[`/node_modules/pdfjs-dist/cmaps/${filename}`] : undefined;
    if (!url) throw new Error(`no ${kind} data for ${filename}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${filename}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

let worker: Worker | undefined;

function workerPort(): Worker {
  worker ??= new PdfWorker();
  return worker;
}

export interface RenderedDocument {
  pages: number;
  /** Draws page `index` (1-based) into `canvas`, `width` CSS pixels wide. */
  draw: (index: number, canvas: HTMLCanvasElement, width: number) => Promise<void>;
  destroy: () => void;
}

type Progress = (loaded: number, total: number | undefined) => void;

/** Downloads `url` past every cache, reporting the bytes received against the announced size. */
async function downloadFresh(url: string, onProgress?: Progress): Promise<Uint8Array> {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok)
    throw new Error(`Unexpected server response (${response.status}) while retrieving PDF "${url}".`);
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress?.(loaded, total);
  }
  const data = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    data.set(chunk, at);
    at += chunk.byteLength;
  }
  return data;
}

/**
 * Opens the PDF at `url`. Fonts and pictures stay inside the document: nothing else is fetched.
 * With `fresh` the document is downloaded again on every opening, never taken from a cache.
 */
export async function openPdf(url: string, onProgress?: Progress, fresh = false): Promise<RenderedDocument> {
  GlobalWorkerOptions.workerPort = workerPort();
  const source = fresh ? { data: await downloadFresh(url, onProgress) } : { url };
  const task = getDocument({
    ...source,
    isEvalSupported: false,
    enableXfa: false,
    cMapUrl: 'cmaps/',
    cMapPacked: true,
    useWorkerFetch: false,
    BinaryDataFactory: BundledDataFactory,
  });
  if (onProgress && !fresh)
    task.onProgress = ({ loaded, total }: { loaded: number; total?: number }) => onProgress(loaded, total);
  const doc = await task.promise;
  return {
    pages: doc.numPages,
    async draw(index, canvas, width) {
      const page = await doc.getPage(index);
      const base = page.getViewport({ scale: 1 });
      const ratio = Math.min(window.devicePixelRatio || 1, 3);
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy: () => void task.destroy(),
  };
}
