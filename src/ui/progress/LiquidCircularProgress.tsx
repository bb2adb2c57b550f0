import { useEffect, useRef } from 'react';
import { wavePoints } from './liquid';

export interface LiquidCircularProgressProps {
  /** Fill level: 0 empty, 1 full; not clamped. */
  value: number;
  size: number;
  backgroundColor?: string;
  valueColor?: string;
  borderColor?: string;
  borderWidth?: number;
  'aria-label'?: string;
}

const PERIOD_MS = 2000;
const SWEEP = 2 * Math.PI - 0.001;

/** A fraction as liquid in a round glass: a disc, two waves running opposite ways, a ring. */
export function LiquidCircularProgress({
  value,
  size,
  backgroundColor = '#ffffff',
  valueColor = '#13AB78',
  borderColor = '#13AB78',
  borderWidth = 2,
  ...rest
}: LiquidCircularProgressProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    const context = el?.getContext('2d');
    if (!el || !context) return undefined;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(size * ratio);
    el.height = Math.round(size * ratio);
    const wave = (level: number, phase: number, mirrored: boolean, alpha: number) => {
      const points = wavePoints(size, size, level, phase);
      context.save();
      if (mirrored) {
        context.translate(size, 0);
        context.scale(-1, 1);
      }
      context.globalAlpha = alpha;
      context.beginPath();
      points.forEach(([x, y], i) => (i === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
      context.lineTo(size, size);
      context.lineTo(0, size);
      context.closePath();
      context.fillStyle = valueColor;
      context.fill();
      context.restore();
    };
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      const phase = ((now - start) % PERIOD_MS) / PERIOD_MS;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, size, size);
      context.save();
      context.beginPath();
      context.ellipse(size / 2, size / 2, size / 2, size / 2, 0, 0, SWEEP);
      context.clip();
      context.fillStyle = backgroundColor;
      context.fillRect(0, 0, size, size);
      wave(value, phase, false, 1);
      wave(value + 0.03, phase, true, 0.5);
      context.restore();
      context.beginPath();
      context.ellipse(
        size / 2,
        size / 2,
        size / 2 - borderWidth / 2,
        size / 2 - borderWidth / 2,
        0,
        0,
        SWEEP,
      );
      context.strokeStyle = borderColor;
      context.lineWidth = borderWidth;
      context.stroke();
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [value, size, backgroundColor, valueColor, borderColor, borderWidth]);

  return (
    <canvas
      ref={canvas}
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      aria-label={rest['aria-label']}
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}
