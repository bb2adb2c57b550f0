import { useState } from 'react';
import { AssetImage } from '../images';
import styles from './SupplyPicture.module.css';

export const WATERMARK_TEXT = '图片仅供参考,\n请以实物为准';
const ANGLE_DEG = (-0.6 * 180) / Math.PI;

export interface SupplyPictureProps {
  /** Address of the supply's picture; none (or empty) shows the placeholder alone. */
  src?: string;
  /** The app picture shown while the picture loads, when it fails and when there is none. */
  placeholder: string;
  width: number;
  height: number;
  radius?: number;
  /** Horizontal distance between two copies of the watermark (vertical is 70). */
  stepX?: number;
}

/** The first address of a supply's `IMG` ("a,b" gives "a"); none when absent, empty or "null". */
export function firstPicture(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  if (text === '' || text === 'null') return undefined;
  const first = text.includes(',') ? text.split(',')[0] : text;
  return first === '' ? undefined : first;
}

/** Copies of the watermark over a box, every `stepX` across and 70 down from the top left. */
function Watermark({ width, height, stepX }: { width: number; height: number; stepX: number }) {
  const marks: { x: number; y: number }[] = [];
  for (let y = 0; y < height; y += 70) for (let x = 0; x < width; x += stepX) marks.push({ x, y });
  const [line1, line2] = WATERMARK_TEXT.split('\n');
  return (
    <svg className={styles.mark} width={width} height={height} aria-hidden>
      {marks.map(({ x, y }) => (
        <text key={`${x}-${y}`} transform={`translate(${x} ${y + 12}) rotate(${ANGLE_DEG})`} fontSize={12}>
          <tspan x={0}>{line1}</tspan>
          <tspan x={0} dy={14}>
            {line2}
          </tspan>
        </text>
      ))}
    </svg>
  );
}

/** A supply's picture under the "图片仅供参考" watermark, with the app picture while it loads or fails. */
export function SupplyPicture({
  src,
  placeholder,
  width,
  height,
  radius = 10,
  stepX = 110,
}: SupplyPictureProps) {
  const [state, setState] = useState<{ src?: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  const current = state.src === src ? state.status : 'loading';
  if (state.src !== src) setState({ src, status: 'loading' });
  const showPicture = src !== undefined && src !== '' && current !== 'failed';
  return (
    <span className={styles.box} style={{ width, height, borderRadius: radius }}>
      {current !== 'loaded' && (
        <AssetImage name={placeholder} width={width} height={height} className={styles.fill} />
      )}
      {showPicture && (
        <img
          src={src}
          alt=""
          // A failure shows the card's own picture, never the app-wide placeholder.
          data-fallback="own"
          className={[styles.fill, styles.picture, current === 'loaded' ? '' : styles.hidden].join(' ')}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
        />
      )}
      {showPicture && current === 'loaded' && <Watermark width={width} height={height} stepX={stepX} />}
    </span>
  );
}
