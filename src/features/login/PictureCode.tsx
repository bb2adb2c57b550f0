import { useEffect, useRef } from 'react';

const randomInt = (max: number) => Math.floor(Math.random() * max);
const randomColor = () => `rgb(${randomInt(255)}, ${randomInt(255)}, ${randomInt(255)})`;

/** The digits drawn in random colours, weights and sizes over 20 noise lines. */
export function PictureCode({
  digits,
  width = 60,
  height = 25,
  maxFontSize = 14,
}: {
  digits: readonly number[];
  width?: number;
  height?: number;
  maxFontSize?: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, width, height);
    const base = Math.max(maxFontSize, height);
    const sizes = digits.map(() => base - randomInt(10));
    const weights = digits.map(() => (randomInt(9) + 1) * 100);
    const advances = digits.map((digit, i) => {
      context.font = `${weights[i]} ${sizes[i]}px sans-serif`;
      return Math.ceil(context.measureText(String(digit)).width) + 3;
    });
    let x = (width - advances.reduce((a, b) => a + b, 0)) / 2;
    context.textBaseline = 'top';
    digits.forEach((digit, i) => {
      context.font = `${weights[i]} ${sizes[i]}px sans-serif`;
      context.fillStyle = randomColor();
      context.fillText(String(digit), x, Math.max(0, randomInt(height) - sizes[i]));
      x += advances[i];
    });
    for (let i = 0; i < 20; i += 1) {
      const ax = randomInt(width - 6);
      const ay = randomInt(height - 6);
      const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));
      context.strokeStyle = randomColor();
      context.beginPath();
      context.moveTo(
        clamp(ax + randomInt(19) - 9, width),
        clamp(ay + randomInt(Math.max(1, height / 5) * 2) - height / 5, height),
      );
      context.lineTo(ax, ay);
      context.stroke();
    }
  }, [digits, width, height, maxFontSize]);
  return <canvas ref={canvas} width={width} height={height} aria-label="图形验证码" />;
}
