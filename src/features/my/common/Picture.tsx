import { useState, type CSSProperties } from 'react';
import { AssetImage, assetUrl, isAssetName, resolveAsset } from '../../../ui/images';
import '../assets';
import styles from './common.module.css';

/** Address of an app picture ("images/..."): its drawing from the picture tables, or the placeholder. */
export function asset(path: string): string {
  return assetUrl(path);
}

export interface PictureProps {
  /** App picture name ("images/myPage/my_scan.png") or a full address. */
  src: string;
  width?: number | string;
  height?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Shown in place of a picture that has no drawing or fails to load. */
  fallback?: string;
}

/** An app picture by name, or a network picture that keeps a light placeholder when it cannot load. */
export function Picture({ src, width, height, alt = '', className, style, fallback }: PictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (isAssetName(src)) {
    const name = !resolveAsset(src) && fallback ? fallback : src;
    return (
      <AssetImage name={name} width={width} height={height} alt={alt} className={className} style={style} />
    );
  }
  const broken = failed === src;
  if (broken && fallback)
    return (
      <AssetImage
        name={fallback}
        width={width}
        height={height}
        alt={alt}
        className={className}
        style={style}
      />
    );
  if (broken)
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
      src={src}
      width={width}
      height={height}
      alt={alt}
      className={className}
      style={style}
      data-fallback="own"
      onError={() => setFailed(src)}
    />
  );
}
