import { useEffect, useRef } from 'react';
import { layoutCode, noiseEnd, paintedArea } from './painterCode';

export const MixType = { Line: 'Line' } as const;
export type MixType = (typeof MixType)[keyof typeof MixType];

export interface PainterCodeProps {
  clist: readonly number[];
  maxFontSize: number;
  mixType?: MixType;
  /** Number of noise lines, 20 unless given. */
  mixCount?: number;
  width: number;
  height: number;
}

let ranlist: number[] = [];

/** A digit's laid-out size: its advance and the height of its line box at that size. */
function measureWith(context: CanvasRenderingContext2D) {
  return (text: string, fontSize: number) => {
    context.font = `${fontSize}px sans-serif`;
    const metrics = context.measureText(text);
    const line = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
    return { width: metrics.width, height: line > 0 ? line : fontSize };
  };
}

/** A picture code: the digits in random colours, weights, sizes and heights, crossed by noise lines. */
export function PainterCode({ clist, maxFontSize, mixCount = 20, width, height }: PainterCodeProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  ranlist = [...clist];
  const key = clist.join(',');

  // Painted anew only when the digits change.
  useEffect(() => {
    const el = canvas.current;
    const context = el?.getContext?.('2d');
    if (!el || !context) return;
    const digits = key === '' ? [] : key.split(',').map(Number);
    const layout = layoutCode(digits, maxFontSize, width, height, measureWith(context), undefined, mixCount);
    // The canvas covers what is painted, the box and what spills out of it.
    const area = paintedArea(layout, width, height);
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round((area.right - area.left) * ratio);
    el.height = Math.round((area.bottom - area.top) * ratio);
    el.style.left = `${area.left}px`;
    el.style.width = `${area.right - area.left}px`;
    el.style.height = `${area.bottom - area.top}px`;
    context.setTransform(ratio, 0, 0, ratio, -area.left * ratio, -area.top * ratio);
    context.clearRect(area.left, area.top, area.right - area.left, area.bottom - area.top);
    context.textBaseline = 'top';
    for (const digit of layout.digits) {
      context.font = `${digit.fontWeight} ${digit.fontSize}px sans-serif`;
      context.fillStyle = digit.color;
      context.fillText(digit.text, layout.offsetX + digit.x, digit.y);
    }
    context.lineWidth = 1;
    context.lineCap = 'square';
    for (const item of layout.noise) {
      const end = noiseEnd(item, width, height);
      context.strokeStyle = item.color;
      context.beginPath();
      context.moveTo(end.x, end.y);
      context.lineTo(item.x, item.y);
      context.stroke();
    }
  }, [key, maxFontSize, mixCount, width, height]);

  return (
    <span role="img" aria-label="图形验证码" style={{ position: 'relative', display: 'block', width, height }}>
      <canvas
        ref={canvas}
        aria-hidden
        style={{ position: 'absolute', top: 0, left: 0, width, height, pointerEvents: 'none' }}
      />
    </span>
  );
}

/** A new code of four random digits, kept as the code to compare against. */
PainterCode.randerListInt = (length = 4): number[] => {
  ranlist = Array.from({ length }, () => Math.floor(Math.random() * 10));
  return [...ranlist];
};

/** True when the digits, joined, are the code shown last. */
PainterCode.cerNum = (digits: readonly (number | string)[]): boolean => digits.join('') === ranlist.join('');
