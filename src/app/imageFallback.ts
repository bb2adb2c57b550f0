// A light picture glyph shown where an image cannot be loaded, instead of the browser's broken icon.
const PLACEHOLDER =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90" preserveAspectRatio="xMidYMid slice">' +
      '<rect width="120" height="90" fill="#eef3f0"/>' +
      '<path d="M42 58l12-14 9 10 7-8 12 12z" fill="#c9d8d0"/><circle cx="72" cy="36" r="5" fill="#c9d8d0"/>' +
      '</svg>',
  );

/**
 * Replaces every image that fails to load with the placeholder, once per element. An image marked
 * `data-fallback` (any value) tells its failure itself, with its own picture, and is left alone.
 */
export function installImageFallback(root: Document = document): void {
  root.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLImageElement) || target.dataset.fallback !== undefined) return;
      target.dataset.fallback = 'app';
      target.srcset = '';
      target.src = PLACEHOLDER;
    },
    true,
  );
}
