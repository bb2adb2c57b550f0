import { useEffect, useRef } from 'react';
import { WatermarkPainter, type TileStep } from './watermarkPainter';
import styles from './WatermarkLayer.module.css';

/**
 * A canvas over its whole box (placed absolutely) with the reference-only notice tiled on it, on the
 * viewer's grid unless a smaller box states its own step.
 */
export function WatermarkLayer({ step }: { step?: TileStep } = {}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const draw = () => {
      const { width, height } = canvas.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      WatermarkPainter.paint(ctx, width, height, step);
    };
    draw();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(draw);
    observer?.observe(canvas);
    return () => observer?.disconnect();
  }, [step]);
  return <canvas ref={canvasRef} className={styles.watermark} data-testid="watermark" aria-hidden />;
}
