import { useEffect, useRef, useState } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { progressText } from './pdfProgress';
import type { RenderedDocument } from './pdfDocument';
import styles from './PdfViewer.module.css';

const LOAD_FAILED = '文档加载失败';

/**
 * Shows a PDF document page after page, as wide as the viewer, drawn by pdf.js (which loads with
 * the viewer's own chunk); a loading panel until the first page is drawn, the error panel when
 * the document cannot be read.
 */
export function PdfViewer({
  url,
  label,
  showProgress = false,
  fresh = false,
}: {
  url: string;
  label: string;
  /** While downloading, the received share ("37.0 %") in place of the spinner; a failure shows its text. */
  showProgress?: boolean;
  /** Downloads the document on every opening, past the browser's cache. */
  fresh?: boolean;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [progress, setProgress] = useState('0.0 %');
  const [failure, setFailure] = useState('');
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const [doc, setDoc] = useState<RenderedDocument | null>(null);

  const fail = (error: unknown) => {
    console.log('PDF加载失败==>', error instanceof Error ? error.message : String(error));
    setFailure(error instanceof Error ? error.message : String(error));
    setState('failed');
  };

  useEffect(() => {
    let gone = false;
    let opened: RenderedDocument | undefined;
    setState('loading');
    setDoc(null);
    setPages(0);
    setProgress('0.0 %');
    void (async () => {
      try {
        const { openPdf } = await import('./pdfDocument');
        opened = await openPdf(
          url,
          (loaded, total) => {
            if (!gone) setProgress(progressText(loaded, total));
          },
          fresh,
        );
        if (gone) return opened.destroy();
        setPages(opened.pages);
        setDoc(opened);
      } catch (error) {
        if (!gone) fail(error);
      }
    })();
    return () => {
      gone = true;
      opened?.destroy();
    };
  }, [url, fresh]);

  // Runs after the render that added the pages' canvases, so every page has one to draw into.
  useEffect(() => {
    if (!doc) return undefined;
    let gone = false;
    void (async () => {
      try {
        const width = frame.current?.clientWidth || window.innerWidth;
        for (let i = 1; i <= doc.pages && !gone; i++) {
          const canvas = canvases.current[i - 1];
          if (!canvas) throw new Error(`第${i}页没有画布`);
          await doc.draw(i, canvas, width);
          if (i === 1 && !gone) setState('shown');
        }
      } catch (error) {
        if (!gone) fail(error);
      }
    })();
    return () => {
      gone = true;
    };
  }, [doc]);

  return (
    <div
      ref={frame}
      className={styles.frame}
      role="document"
      aria-label={label}
      aria-busy={state === 'loading'}
    >
      {state === 'failed' &&
        (showProgress ? (
          <div className={styles.centre} role="alert">
            {failure || LOAD_FAILED}
          </div>
        ) : (
          Getloading.isErrorWid(LOAD_FAILED, 300)
        ))}
      {state === 'loading' &&
        (showProgress ? (
          <div className={styles.centre} role="status">
            {progress}
          </div>
        ) : (
          Getloading.isLoading(true, true, null, { caption: null, height: 300 })
        ))}
      <div className={styles.pages} hidden={state === 'failed'}>
        {Array.from({ length: pages }, (_, i) => (
          <canvas
            key={i}
            ref={(el) => {
              canvases.current[i] = el;
            }}
            className={styles.page}
            aria-label={`第${i + 1}页`}
          />
        ))}
      </div>
    </div>
  );
}
