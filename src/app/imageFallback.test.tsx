/*
 * Checks how the document-wide image fallback shares failed images with components that bring
 * their own picture. Each test renders an image, fires an error event on it and reads the address
 * it ends up with.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import '../ui/listing/assets';
import { SupplyPicture } from '../ui/listing/SupplyPicture';
import { asset, fallBack } from '../ui/text/values';
import { installImageFallback } from './imageFallback';

const GLYPH = /^data:image\/svg\+xml;charset=utf-8,/;
const OWN = 'images/myPage/land_icon1.png';

describe('the app-wide placeholder of a failed image', () => {
  // Installed once for the group, because the listener stays on the shared document and
  // installImageFallback offers no way to remove it.
  beforeAll(() => installImageFallback(document));

  it('replaces a plain image that fails, once', () => {
    const { container } = render(<img src="http://h/broken.png" alt="" />);
    const img = container.querySelector('img')!;
    fireEvent.error(img);
    expect(img.getAttribute('src')).toMatch(GLYPH);
  });

  it('leaves a supply picture to its own placeholder: the element keeps its address', () => {
    const { container } = render(<SupplyPicture src="http://h/a.png" placeholder={OWN} width={85} height={85} />);
    const img = container.querySelector<HTMLImageElement>('img[src="http://h/a.png"]')!;
    // The address is unchanged only if the element carries `data-fallback`, which makes the
    // document listener return early.
    fireEvent.error(img);
    // Had the glyph been put in, its load could mark the card as drawn, under the watermark.
    expect(img.getAttribute('src')).toBe('http://h/a.png');
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector(`img[src="${asset(OWN)}"]`)).not.toBeNull();
  });

  it("gives way to a block's own fallback picture, which then stays", () => {
    const { container } = render(
      <img src="http://h/broken.png" alt="" onError={(e) => fallBack(e.currentTarget, OWN)} />,
    );
    const img = container.querySelector('img')!;
    fireEvent.error(img);
    // The document listener runs first, in the capture phase, and sets the glyph; the image's own
    // onError then overwrites it.
    expect(img.getAttribute('src')).toBe(asset(OWN));
    expect(img.style.visibility).toBe('');
  });
});
