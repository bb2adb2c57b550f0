/*
 * Looks the name up in the registry and draws the row in one of four ways: placeholder span,
 * tinted mask, plain img, or icon component on a shape. The checks run in that order, so the later
 * branches can rely on a found entry. The caller's style is spread last in each, so it wins over
 * computed sizes and colours.
 */
import type { CSSProperties } from 'react';
import { isIconAsset, resolveAsset } from './registry';
import styles from './AssetImage.module.css';

export interface AssetImageProps {
  /** Picture name ("images/plant/closeTip.png"). */
  name: string;
  width?: number | string;
  height?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Paints the picture's shape in this one colour. */
  tint?: string;
}

/** An app picture by name, drawn from the tables in the features' `assets.ts`; unknown names show the placeholder. */
export function AssetImage({ name, width, height, alt = '', className, style, tint }: AssetImageProps) {
  const entry = resolveAsset(name);
  // A lone width makes a square: 24 without a height gives 24 by 24. The img branch skips this
  // box, so a drawing there keeps its own proportions.
  const box: CSSProperties = { width, height: height ?? width, ...style };
  const label = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true as const };
  if (!entry)
    return (
      <span className={[styles.placeholder, className].filter(Boolean).join(' ')} style={box} {...label} />
    );
  if (!isIconAsset(entry) && tint !== undefined) {
    // Only the drawing's opacity counts here; its own colours are lost under the tint.
    const mask = `url("${entry.src}") center / contain no-repeat`;
    return (
      <span
        className={[styles.tinted, className].filter(Boolean).join(' ')}
        style={{ background: tint, mask, WebkitMask: mask, ...box }}
        data-asset={name}
        {...label}
      />
    );
  }
  if (!isIconAsset(entry))
    return <img src={entry.src} alt={alt} className={className} style={{ width, height, ...style }} />;
  // The default shape reads the background taken out just before it, so their order matters.
  const { icon: Icon, color, background, shape = background ? 'round' : 'plain', glyphShare } = entry;
  // A share of 0.5 becomes 50%; without one the stylesheet's glyph class sets the size.
  const glyphBox =
    glyphShare === undefined ? undefined : { width: `${glyphShare * 100}%`, height: `${glyphShare * 100}%` };
  return (
    <span
      className={[styles.icon, styles[shape], className].filter(Boolean).join(' ')}
      style={{ color: tint ?? color, background, ...box }}
      data-asset={name}
      {...label}
    >
      <Icon className={styles.glyph} style={glyphBox} strokeWidth={1.8} />
    </span>
  );
}
