/*
 * Covers how pictures are drawn by name (`AssetImage`), by network address (`NetImage`) and as a
 * plain address (`assetUrl`). Tests first give rows to `defineAssets`, either an icon with colours
 * or a drawing's address, then read the rendered elements. Loading failures are fired by hand as
 * error events, and the cache tests replace the look-up with a spy, so no picture has to be
 * fetched.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { LocalCacheManager } from '../../core/imageCache/LocalCacheManager';
import { Leaf } from 'lucide-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from './AssetImage';
import { NetImage } from './NetImage';
import { assetUrl, defineAssets, PLACEHOLDER_URL, resolveAsset } from './registry';

// Only the rendered trees are undone between tests. Rows given to `defineAssets` are not taken
// back here, so each test registers names of its own.
afterEach(cleanup);

it('draws a named picture from its row, whatever the leading slash, and a placeholder for an unknown name', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  defineAssets({
    'images/test/leaf.png': { icon: Leaf, background: '#e8f5ee' },
    'images/test/scene.svg': { src: 'data:image/svg+xml,x' },
  });
  // The row was defined without a leading slash and is still found with one.
  expect(resolveAsset('/images/test/leaf.png')).toBeDefined();
  const { container } = render(
    <>
      <AssetImage name="/images/test/leaf.png" width={30} alt="叶" />
      <AssetImage name="images/test/scene.svg" width={30} />
      <AssetImage name="images/test/none.png" width={30} />
    </>,
  );
  expect(container.querySelector('[aria-label="叶"] svg')).not.toBeNull();
  // The icon row stands first in the markup, yet the first `img` carries the drawing's address: an
  // icon row is drawn as inline SVG, not as an `img`.
  expect(container.querySelector('img')?.getAttribute('src')).toBe('data:image/svg+xml,x');
  expect(container.querySelectorAll('span')).toHaveLength(2);
});

it('gives each picture name an address: the drawing, the icon row as SVG, or the placeholder', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  defineAssets({
    'images/test/badge.png': { icon: Leaf, color: '#fff', background: '#13AB78', shape: 'round' },
    'images/test/drawn.svg': { src: '/scenes/drawn.svg' },
  });
  // The address is a percent-encoded data address, so it is decoded before its markup is compared.
  const badge = decodeURIComponent(assetUrl('images/test/badge.png'));
  expect(badge).toMatch(/^data:image\/svg\+xml/);
  // The round shape becomes a circle reaching from 0 to 40 on both axes, filled with the row's
  // `background`; the row's `color` becomes the stroke of the glyph.
  expect(badge).toContain('<circle cx="20" cy="20" r="20" fill="#13AB78"/>');
  expect(badge).toContain('stroke="#fff"');
  expect(badge).toMatch(/<path d="M11 20a10/);
  // React's `key` is no SVG attribute and must not end up in the written markup.
  expect(badge).not.toContain('key=');
  // A leading "./" is ignored in the look-up, and below, a full web address comes back unchanged.
  expect(assetUrl('./images/test/drawn.svg')).toBe('/scenes/drawn.svg');
  expect(assetUrl('images/test/unknown.png')).toBe(PLACEHOLDER_URL);
  expect(assetUrl('https://x.example/a.png')).toBe('https://x.example/a.png');
});

// The first picture is eager so that its own address is in `src` at once; otherwise the
// placeholder would be drawn there until the cache answers.
it('keeps a network picture box at its proportions over the placeholder, and the placeholder after a failure', () => {
  defineAssets({ 'images/test/tile.svg': { src: '/scenes/tile.svg' } });
  const { container } = render(
    <>
      <NetImage
        fit="cover"
        src="/pictures/a.jpg"
        placeholder="images/test/tile.svg"
        ratio={2.5}
        loading="eager"
      />
      <NetImage fit="cover" src="" ratio={2} />
    </>,
  );
  const [photo, empty] = Array.from(container.querySelectorAll('img'));
  expect(photo.getAttribute('src')).toBe('/pictures/a.jpg');
  // Only the start is matched, since the style may read back with a second term, as in "2.5 / 1".
  expect(photo.style.aspectRatio).toMatch(/^2.5/);
  // While the picture loads, the placeholder lies behind it as a background; after the error it
  // takes over `src` itself.
  expect(photo.style.backgroundImage).toContain('/scenes/tile.svg');
  fireEvent.error(photo);
  expect(photo.getAttribute('src')).toBe('/scenes/tile.svg');
  // With neither an address nor a placeholder name, the common placeholder is used.
  expect(empty.getAttribute('src')).toBe(PLACEHOLDER_URL);
});

it('paints a tinted picture in the one colour, an icon row through its glyph and a drawing through its shape', () => {
  defineAssets({
    'images/test/tintIcon.png': { icon: Leaf, color: '#13AB78' },
    'images/test/tintDrawing.svg': { src: '/scenes/drop.svg' },
  });
  const { container } = render(
    <>
      <AssetImage name="images/test/tintIcon.png" width={11} tint="rgb(195, 239, 223)" />
      <AssetImage name="images/test/tintDrawing.svg" width={11} tint="rgb(195, 239, 223)" />
    </>,
  );
  const [icon, drawing] = Array.from(container.querySelectorAll<HTMLElement>('[data-asset]'));
  // The tint wins over the row's own `color`, which is a different green.
  expect(icon.style.color).toBe('rgb(195, 239, 223)');
  // A tinted drawing is a `span` painted with the tint rather than an `img`, whose own colours
  // would show.
  expect(drawing.tagName).toBe('SPAN');
  expect(drawing.style.background).toContain('rgb(195, 239, 223)');
  expect(container.querySelector('img')).toBeNull();
});

/**
 * `width` is that of the picture inside the tile, hence the "30px" below. The colour is written as
 * rgb() because it is compared with a style read back from the DOM.
 */
const TILE = { width: 30, background: 'rgb(232, 245, 238)' };

describe('NetImage placeholder tile', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('draws the placeholder on its tile for %s', (_case, src) => {
    const { container } = render(
      <NetImage
        fit="cover"
        src={src}
        placeholder="images/common/equTips.png"
        placeholderTile={TILE}
        className="thumb"
      />,
    );
    const tile = container.firstElementChild as HTMLElement;
    expect(tile.tagName).toBe('SPAN');
    // The caller's class goes to the outermost element, here the tile, so its layout rules apply
    // whether a tile or a picture is shown.
    expect(tile.className).toBe('thumb');
    expect(tile.style.background).toBe(TILE.background);
    expect((tile.querySelector('img') as HTMLImageElement).style.width).toBe('30px');
  });

  it('shows the picture while it loads and the tile once it fails', () => {
    const { container } = render(
      <NetImage
        fit="cover"
        src="http://x/a.png"
        placeholder="images/common/equTips.png"
        placeholderTile={TILE}
        loading="eager"
      />,
    );
    const picture = container.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('http://x/a.png');
    expect(container.firstElementChild?.tagName).toBe('IMG');
    fireEvent.error(picture);
    // The root element itself changes from `IMG` to `SPAN`, so it is looked up again instead of
    // reusing `picture`.
    expect(container.firstElementChild?.tagName).toBe('SPAN');
  });

  it("keeps the tile for a missing address only when told 'noAddress': a failed picture shows the plain placeholder", () => {
    // `as const` keeps the literal type of 'noAddress'; without it the property would widen to
    // string.
    const tile = { ...TILE, when: 'noAddress' as const };
    const missing = render(
      <NetImage fit="cover" src="" placeholder="images/common/equTips.png" placeholderTile={tile} />,
    );
    expect(missing.container.firstElementChild?.tagName).toBe('SPAN');
    missing.unmount();
    const { container } = render(
      <NetImage
        fit="cover"
        src="http://x/a.png"
        placeholder="images/common/equTips.png"
        placeholderTile={tile}
      />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const shown = container.firstElementChild as HTMLImageElement;
    expect(shown.tagName).toBe('IMG');
    // Compared through `assetUrl`, so the check holds whatever address the name resolves to.
    expect(shown.getAttribute('src')).toBe(assetUrl('images/common/equTips.png'));
  });
});

it('a bare network picture draws no placeholder: its box shows through while loading and after a failure', () => {
  const { container } = render(<NetImage bare fit="cover" src="https://img.example/a.jpg" loading="eager" />);
  const img = container.querySelector('img')!;
  expect(img.getAttribute('src')).toBe('https://img.example/a.jpg');
  expect(img.style.backgroundImage).toBe('');
  expect(img.style.visibility).toBe('');
  fireEvent.error(img);
  // After the failure the `img` stays in the tree but is hidden, which keeps a broken-picture mark
  // from covering the box behind it.
  expect(container.querySelector('img')!.style.visibility).toBe('hidden');
  expect(container.querySelector('img')!.getAttribute('src')).not.toBe(PLACEHOLDER_URL);
});

describe('NetImage through the picture cache', () => {
  it("draws a picture from the cache's local copy, over its placeholder until the copy is known", async () => {
    const lookUp = vi
      .spyOn(LocalCacheManager.prototype, 'getImageUrl')
      .mockImplementation(async (url) => `blob:local/${url.split('/').pop()}`);
    const { container } = render(
      <>
        <NetImage fit="cover" src="https://img.example/a.jpg" placeholder="images/common/equTips.png" />
        <NetImage fit="cover" src="data:image/png;base64,AA" />
      </>,
    );
    const [picture, inline] = Array.from(container.querySelectorAll('img'));
    // The look-up answers through a promise, so right after rendering only the placeholder can be
    // there.
    expect(picture.getAttribute('src')).toBe(assetUrl('images/common/equTips.png'));
    await waitFor(() => expect(picture.getAttribute('src')).toBe('blob:local/a.jpg'));
    expect(lookUp).toHaveBeenCalledWith('https://img.example/a.jpg');
    // An inline picture is not a network picture: drawn as it is, never looked up.
    expect(inline.getAttribute('src')).toBe('data:image/png;base64,AA');
    // Two pictures were drawn but one was looked up, which shows the inline one was skipped.
    expect(lookUp).toHaveBeenCalledTimes(1);
    // A first-view picture draws its own address at once, or the local copy already at hand; it is
    // looked up too, so the cache keeps it and it is drawn from the copy once that is known.
    cleanup();
    const eager = render(
      <>
        <NetImage fit="cover" src="https://img.example/new.jpg" loading="eager" />
        <NetImage fit="cover" src="https://img.example/a.jpg" loading="eager" />
      </>,
    );
    const first = eager.container.querySelector('img')!;
    expect(first.getAttribute('src')).toBe('https://img.example/new.jpg');
    await waitFor(() => expect(lookUp).toHaveBeenCalledWith('https://img.example/new.jpg'));
    await waitFor(() =>
      expect(eager.container.querySelector('img')!.getAttribute('src')).toBe('blob:local/new.jpg'),
    );
    // `cachedUrl` answers synchronously, so the local copy must be in `src` right after the
    // rerender, with no `waitFor`.
    vi.spyOn(LocalCacheManager.prototype, 'cachedUrl').mockReturnValue('blob:local/a.jpg');
    eager.rerender(<NetImage fit="cover" src="https://img.example/a.jpg" loading="eager" />);
    expect(eager.container.querySelector('img')!.getAttribute('src')).toBe('blob:local/a.jpg');
    // Puts the real methods back on the prototype, which is shared by every instance of the cache
    // manager.
    vi.restoreAllMocks();
  });
});
