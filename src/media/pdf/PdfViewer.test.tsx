/*
 * Checks that the viewer draws a three-page document into labelled canvases and then leaves its
 * busy state. The document module is mocked, so no PDF is read.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PdfViewer } from './PdfViewer';

const draw = vi.fn(async (_index: number, canvas: HTMLCanvasElement) => {
  canvas.width = 300;
  canvas.height = 400;
});

// Vitest hoists this call above the imports; `draw` is read only when `openPdf` runs, after it has
// been set.
vi.mock('./pdfDocument', () => ({
  openPdf: async () => ({ pages: 3, draw, destroy: () => undefined }),
}));

describe('PdfViewer', () => {
  it('draws every page into its own canvas before it stops loading', async () => {
    // A frame callback that fires at once would run before React adds the canvases.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    render(<PdfViewer url="/doc.pdf" label="协议" />);
    const viewer = screen.getByRole('document', { name: '协议' });
    await waitFor(() => expect(draw).toHaveBeenCalledTimes(3));
    // Page numbers start at 1, and the labels prove each page got its own canvas.
    expect(draw.mock.calls.map(([index, canvas]) => [index, canvas.getAttribute('aria-label')])).toEqual([
      [1, '第1页'],
      [2, '第2页'],
      [3, '第3页'],
    ]);
    await waitFor(() => expect(viewer).toHaveAttribute('aria-busy', 'false'));
  });
});
