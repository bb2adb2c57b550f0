import { useState, type ImgHTMLAttributes } from 'react';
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
  /** How the picture fills its box: cropped to cover it, stretched to fill it, or whole inside it. */
  fit: 'cover' | 'fill' | 'contain';
  /** No placeholder at all: the box's own background shows while loading and after a failure. */
  bare?: boolean;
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
  const fallback = placeholder ? assetUrl(placeholder) : PLACEHOLDER_URL;
  const loading = Boolean(src) && failed !== src;
  if (bare)
    return (
      <img
        {...rest}
        alt={alt}
        src={src ?? undefined}
        style={{ aspectRatio: ratio, objectFit: fit, ...style, ...(!loading && { visibility: 'hidden' }) }}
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
      alt={alt}
      src={loading ? (src as string) : fallback}
      style={{
        aspectRatio: ratio,
        objectFit: fit,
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
