import { useState, type ImgHTMLAttributes } from 'react';
import { assetUrl, PLACEHOLDER_URL } from './registry';

export interface NetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** Network address; empty or missing shows the placeholder. */
  src?: string | null;
  /** App picture name shown while loading, without an address and after a failure. */
  placeholder?: string;
  /** Width over height of the box, reserved before the picture arrives. */
  ratio?: number | string;
  /** How the picture fills its box: cropped to cover it, stretched to fill it, or whole inside it. */
  fit: 'cover' | 'fill' | 'contain';
}

/** A network picture over its placeholder, in a box of fixed proportions so nothing shifts. */
export function NetImage({ src, placeholder, ratio, fit, style, alt = '', onError, ...rest }: NetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const fallback = placeholder ? assetUrl(placeholder) : PLACEHOLDER_URL;
  const loading = Boolean(src) && failed !== src;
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
