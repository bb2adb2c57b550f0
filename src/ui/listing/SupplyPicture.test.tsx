/*
 * Checks the picture box of a supply in two parts: how the first address is cut out of a raw
 * value, and how load and error events move the box between placeholder, picture and watermark.
 * Nothing is fetched here; the tests fire the events by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { firstPicture, SupplyPicture } from './SupplyPicture';

describe('SupplyPicture', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['null', undefined],
    ['http://h/a.png', 'http://h/a.png'],
    ['http://h/a.png,http://h/b.png', 'http://h/a.png'],
  ])('the first picture of %j is %j', (value, first) => {
    expect(firstPicture(value)).toBe(first);
  });

  it('shows the placeholder until the picture loads, then the picture under the watermark', () => {
    const { container } = render(
      <SupplyPicture src="http://h/a.png" placeholder="images/x.png" width={85} height={85} />,
    );
    const img = container.querySelector('img')!;
    expect(container.querySelector('svg')).toBeNull();
    fireEvent.load(img);
    expect(container.querySelector('svg')?.textContent).toContain('图片仅供参考,');
    expect(container.querySelector('svg')?.textContent).toContain('请以实物为准');
  });

  it('a picture that fails leaves the placeholder alone, without watermark', () => {
    const { container } = render(
      <SupplyPicture src="http://h/a.png" placeholder="images/x.png" width={85} height={85} />,
    );
    fireEvent.error(container.querySelector('img')!);
    // The placeholder is still on screen at this point, so finding no `img` also proves that it is
    // drawn without one.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });
});
