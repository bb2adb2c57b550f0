import { cleanup, render } from '@testing-library/react';
import { Leaf } from 'lucide-react';
import { afterEach, expect, it, vi } from 'vitest';
import { AssetImage } from './AssetImage';
import { defineAssets, resolveAsset } from './registry';

afterEach(cleanup);

it('draws a named picture from its row, whatever the leading slash, and a placeholder for an unknown name', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  defineAssets({
    'images/test/leaf.png': { icon: Leaf, background: '#e8f5ee' },
    'images/test/scene.svg': { src: 'data:image/svg+xml,x' },
  });
  expect(resolveAsset('/images/test/leaf.png')).toBeDefined();
  const { container } = render(
    <>
      <AssetImage name="/images/test/leaf.png" width={30} alt="叶" />
      <AssetImage name="images/test/scene.svg" width={30} />
      <AssetImage name="images/test/none.png" width={30} />
    </>,
  );
  expect(container.querySelector('[aria-label="叶"] svg')).not.toBeNull();
  expect(container.querySelector('img')?.getAttribute('src')).toBe('data:image/svg+xml,x');
  expect(container.querySelectorAll('span')).toHaveLength(2);
});
