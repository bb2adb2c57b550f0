import { useState, type CSSProperties } from 'react';
import styles from './common.module.css';

/** Address of an app picture ("images/..."), relative to where the app is served. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface PictureProps {
  /** App picture path ("images/myPage/my_scan.png") or a full address. */
  src: string;
  width?: number | string;
  height?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Shown in place of a picture that fails to load. */
  fallback?: string;
}

/** An app picture; one that cannot be loaded keeps its box and shows a light placeholder. */
export function Picture({ src, width, height, alt = '', className, style, fallback }: PictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = /^(https?:|data:|blob:)/i.test(src) ? src : asset(src);
  const broken = failed === address;
  if (broken && !fallback)
    return (
      <span
        className={[styles.placeholder, className ?? ''].join(' ')}
        style={{ width, height: height ?? width, ...style }}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
      />
    );
  return (
    <img
      src={broken && fallback ? asset(fallback) : address}
      width={width}
      height={height}
      alt={alt}
      className={className}
      style={style}
      onError={() => setFailed(address)}
    />
  );
}
