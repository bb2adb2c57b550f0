/*
 * Calls `fallBack` twice on a posed image element, as two error events would, and checks the
 * address and visibility after it.
 */
import { describe, expect, it } from 'vitest';
import '../listing/assets';
import { fallBack } from './values';

const FALLBACK = 'images/socializedServices/socialize_application_service.png';

/** An image element whose drawn size the test sets (jsdom draws nothing). */
function picture(drawnWidth: number): HTMLImageElement {
  const img = document.createElement('img');
  // Own properties shadow the prototype's getters, so a finished load can be posed: width 0 as
  // failed, 200 as drawn.
  Object.defineProperty(img, 'complete', { get: () => true });
  Object.defineProperty(img, 'naturalWidth', { get: () => drawnWidth });
  return img;
}

describe('fallBack', () => {
  it('switches once to the fallback and hides the box when that fails too', () => {
    const img = picture(0);
    fallBack(img, FALLBACK);
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(img.style.visibility).toBe('');
    fallBack(img, FALLBACK);
    expect(img.style.visibility).toBe('hidden');
  });

  it('keeps the fallback shown when a late error of the first address arrives after it drew', () => {
    const img = picture(200);
    fallBack(img, FALLBACK);
    // Only the drawn width differs from the test above, so a non-zero width is what keeps the
    // picture visible.
    fallBack(img, FALLBACK);
    expect(img.style.visibility).toBe('');
  });
});
