import { useEffect, useRef, useState, type CSSProperties, type ImgHTMLAttributes } from 'react';
import type { LocalCacheManager } from '../../core/imageCache/LocalCacheManager';
import { assetUrl, PLACEHOLDER_URL } from './registry';

export interface NetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** Network address; empty or missing shows the placeholder. */
  src?: string | null;
  /** App picture name shown while loading, without an address and after a failure. */
  placeholder?: string;
  /** Width over height of the box, reserved before the picture arrives. */
  ratio?: number | string;
  /**
   * Without a picture (no address, or it failed), the placeholder drawn this wide, centred on a
   * tile of this colour that takes the picture's box; absent, the placeholder fills the box.
   */
  placeholderTile?: {
    width: number;
    background: string;
    /** 'noAddress': only a missing address gets the tile; a failed picture shows the plain placeholder. */
    when?: 'noAddress';
  };
  /**
   * How the picture fills its box: cropped to cover it, stretched to fill it, whole inside it, or
   * as wide as its box at its own proportions (a box lower than the picture cuts it above and below).
   */
  fit: 'cover' | 'fill' | 'contain' | 'fitWidth';
  /** No placeholder at all: the box's own background shows while loading and after a failure. */
  bare?: boolean;
}

function fitStyle(fit: NetImageProps['fit']): CSSProperties {
  return fit === 'fitWidth' ? { width: '100%', height: 'auto' } : { objectFit: fit };
}

// The picture cache is not part of the first view: its module loads with the first picture that
// asks for it, and a picture marked `loading="eager"` draws from its own address meanwhile.
let manager: LocalCacheManager | null = null;
let loadingManager: Promise<LocalCacheManager> | null = null;
function cacheManager(): Promise<LocalCacheManager> {
  loadingManager ??= import('../../core/imageCache/LocalCacheManager').then(
    ({ LocalCacheManager }) => (manager = LocalCacheManager.instance()),
  );
  return loadingManager;
}

/** Pictures fetched over the network go through the cache; inline and local addresses do not. */
function cacheable(src: string | null | undefined): src is string {
  return Boolean(src) && !/^(data|blob):/i.test(src as string);
}

/**
 * The address to draw `src` from: the picture cache's local copy once it is known. A picture starts
 * its look-up when it comes near the screen, as the browser's lazy pictures do; until then it draws
 * nothing but its placeholder. An eager one draws its own address at once and looks it up too, so
 * it is kept in the cache and drawn from the copy once that is at hand.
 */
function useCachedSource(
  src: string | null | undefined,
  eager: boolean,
  box: React.RefObject<HTMLElement | null>,
): string | null | undefined {
  const use = cacheable(src);
  const [found, setFound] = useState<{ from: string; url: string } | null>(null);
  const known = use ? (found?.from === src ? found.url : manager?.cachedUrl(src)) : undefined;
  useEffect(() => {
    if (!use || known !== undefined) return;
    let gone = false;
    const lookUp = () =>
      void cacheManager()
        .then((m) => m.getImageUrl(src))
        .catch(() => src)
        .then((url) => {
          if (!gone) setFound({ from: src, url });
        });
    const el = box.current;
    if (eager || !el || typeof IntersectionObserver === 'undefined') {
      lookUp();
      return () => void (gone = true);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        lookUp();
      },
      { rootMargin: '300px' },
    );
    observer.observe(el);
    return () => {
      gone = true;
      observer.disconnect();
    };
  }, [box, eager, known, src, use]);
  if (!use) return src;
  if (known !== undefined) return known;
  return eager ? src : null;
}

/** A network picture over its placeholder, in a box of fixed proportions so nothing shifts. */
export function NetImage({
  src,
  placeholder,
  ratio,
  placeholderTile,
  fit,
  bare = false,
  style,
  alt = '',
  onError,
  ...rest
}: NetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = useRef<HTMLImageElement>(null);
  const drawn = useCachedSource(src, rest.loading === 'eager', box);
  const fallback = placeholder ? assetUrl(placeholder) : PLACEHOLDER_URL;
  const loading = Boolean(src) && failed !== src;
  if (bare)
    return (
      <img
        {...rest}
        ref={box}
        alt={alt}
        src={drawn ?? undefined}
        style={{ aspectRatio: ratio, ...fitStyle(fit), ...style, ...(!loading && { visibility: 'hidden' }) }}
        onError={(event) => {
          if (loading) setFailed(src as string);
          onError?.(event);
        }}
      />
    );
  if (!loading && placeholderTile && (placeholderTile.when !== 'noAddress' || !src)) {
    return (
      <span
        className={rest.className}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          overflow: 'hidden',
          aspectRatio: ratio,
          ...style,
          background: placeholderTile.background,
        }}
      >
        <img src={fallback} alt="" style={{ width: placeholderTile.width, maxWidth: '100%' }} />
      </span>
    );
  }
  return (
    <img
      {...rest}
      ref={box}
      alt={alt}
      src={loading ? (drawn ?? fallback) : fallback}
      style={{
        aspectRatio: ratio,
        ...fitStyle(fit),
        ...(loading && {
          backgroundImage: `url("${fallback}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }),
        ...style,
      }}
      onError={(event) => {
        if (loading) setFailed(src as string);
        onError?.(event);
      }}
    />
  );
}

/** A plain picture element whose network address is drawn through the picture cache, as NetImage's. */
export function CachedImg({
  src,
  ...rest
}: Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> & { src: string }) {
  const box = useRef<HTMLImageElement>(null);
  const drawn = useCachedSource(src, rest.loading === 'eager', box);
  return <img {...rest} ref={box} src={drawn ?? undefined} />;
}
