import styles from './WSpinner.module.css';
import { WColors } from './styles';

export interface WSpinnerProps {
  /** Width and height in px. */
  size: number;
  /** Width of the ring's line in px; pages give it, it does not follow the size. */
  stroke: number;
  /** Defaults to the kit's primary green. */
  color?: string;
  'aria-label'?: string;
}

/** A turning ring of three quarters, its line inside the given size. */
export function WSpinner({ size, stroke, color = WColors.primary, 'aria-label': label }: WSpinnerProps) {
  const r = (size - stroke) / 2;
  const around = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-stroke={stroke}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${around * 0.75} ${around}`}
      />
    </svg>
  );
}
