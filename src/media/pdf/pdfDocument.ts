// pdf.js, legacy build (older Android web views), with its worker; only this chunk loads it. The
// worker is bundled as a plain script, which every web view's file server types correctly.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import PdfWorker from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?worker';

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

/** Opens the PDF at `url`. Fonts and pictures stay inside the document: nothing else is fetched. */
export async function openPdf(url: string): Promise<RenderedDocument> {
  GlobalWorkerOptions.workerPort = workerPort();
  const task = getDocument({ url, isEvalSupported: false, enableXfa: false });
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
