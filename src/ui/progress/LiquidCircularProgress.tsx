import { useContext, useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { ReactReduxContext } from 'react-redux';
import { initialThemeData, type GloState, type ThemeData } from '../../app/store';
import { wavePoints } from './liquid';

export interface LiquidCircularProgressProps {
  /** Fill level: 0 empty, 1 full; not clamped. */
  value: number;
  size: number;
  /** The theme's background colour when absent. */
  backgroundColor?: string;
  /** The theme's accent colour when absent. */
  valueColor?: string;
  borderColor?: string;
  borderWidth?: number;
  'aria-label'?: string;
}

const PERIOD_MS = 2000;
const SWEEP = 2 * Math.PI - 0.001;

const noStore = () => () => undefined;

/** The app theme from the store when one is provided, else the start-up theme. */
function useThemeData(): ThemeData {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? (listener) => store.subscribe(listener) : noStore, () =>
    store ? (store.getState() as GloState).themeData : initialThemeData,
  );
}

/** A canvas of `size` logical pixels scaled to the screen, its context in logical units. */
function prepare(el: HTMLCanvasElement | null, size: number): CanvasRenderingContext2D | null {
  const context = el?.getContext('2d');
  if (!el || !context) return null;
  const ratio = window.devicePixelRatio || 1;
  el.width = Math.round(size * ratio);
  el.height = Math.round(size * ratio);
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

function circle(context: CanvasRenderingContext2D, size: number, inset: number) {
  context.beginPath();
  context.ellipse(size / 2, size / 2, size / 2 - inset, size / 2 - inset, 0, 0, SWEEP);
}

const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * A fraction as liquid in a round glass: a disc, two waves running opposite ways, a ring.
 * The disc and the ring are painted once on their own layers; a frame redraws only the waves.
 */
export function LiquidCircularProgress({
  value,
  size,
  backgroundColor,
  valueColor,
  borderColor = '#13AB78',
  borderWidth = 2,
  ...rest
}: LiquidCircularProgressProps) {
  const theme = useThemeData();
  const disc = backgroundColor ?? theme.scaffoldBackground;
  const liquid = valueColor ?? theme.primarySwatch;
  const discCanvas = useRef<HTMLCanvasElement>(null);
  const waveCanvas = useRef<HTMLCanvasElement>(null);
  const ringCanvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const context = prepare(discCanvas.current, size);
    if (!context) return;
    circle(context, size, 0);
    context.fillStyle = disc;
    context.fill();
  }, [size, disc]);

  useEffect(() => {
    const context = prepare(ringCanvas.current, size);
    if (!context) return;
    circle(context, size, borderWidth / 2);
    context.strokeStyle = borderColor;
    context.lineWidth = borderWidth;
    context.stroke();
  }, [size, borderColor, borderWidth]);

  useEffect(() => {
    const context = prepare(waveCanvas.current, size);
    if (!context) return undefined;
    // The circle clip is set once and stays for every frame.
    circle(context, size, 0);
    context.clip();
    context.fillStyle = liquid;
    const wave = (level: number, phase: number, mirrored: boolean) => {
      const points = wavePoints(size, size, level, phase);
      context.beginPath();
      points.forEach(([x, y], i) => {
        const px = mirrored ? size - x : x;
        if (i === 0) context.moveTo(px, y);
        else context.lineTo(px, y);
      });
      context.lineTo(mirrored ? 0 : size, size);
      context.lineTo(mirrored ? size : 0, size);
      context.closePath();
      context.fill();
    };
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      const phase = ((now - start) % PERIOD_MS) / PERIOD_MS;
      context.clearRect(0, 0, size, size);
      context.globalAlpha = 1;
      wave(value, phase, false);
      context.globalAlpha = 0.5;
      wave(value + 0.03, phase, true);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [value, size, liquid]);

  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      aria-label={rest['aria-label']}
      style={{ position: 'relative', width: size, height: size }}
    >
      <canvas ref={discCanvas} style={layer} />
      <canvas ref={waveCanvas} style={layer} />
      <canvas ref={ringCanvas} style={layer} />
    </div>
  );
}
