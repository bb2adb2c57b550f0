/** A random whole number from 0 to `max` inclusive. */
export type RandomInt = (max: number) => number;

export const randomInt: RandomInt = (max) => Math.floor(Math.random() * (Math.max(0, max) + 1));

export interface DigitLayout {
  text: string;
  x: number;
  y: number;
  fontSize: number;
  fontWeight: number;
  color: string;
  /** The digit's laid-out width and height at its size. */
  width: number;
  height: number;
}

export interface NoiseItem {
  x: number;
  y: number;
  color: string;
}

export interface CodeLayout {
  digits: DigitLayout[];
  offsetX: number;
  noise: NoiseItem[];
}

function randomColor(random: RandomInt): string {
  return `rgb(${random(254)}, ${random(254)}, ${random(254)})`;
}

/**
 * Where and how each digit and noise point is drawn in a box. The base size is the larger of
 * `maxFontSize` and the box height; each digit is up to 9 smaller, at a random height, in a random
 * colour and weight; the row is centred. `measure` gives a digit's width and height at a size.
 */
export function layoutCode(
  digits: readonly number[],
  maxFontSize: number,
  width: number,
  height: number,
  measure: (text: string, fontSize: number) => { width: number; height: number },
  random: RandomInt = randomInt,
  noiseCount = 20,
): CodeLayout {
  const base = Math.max(maxFontSize, height);
  let x = 0;
  const laid: DigitLayout[] = digits.map((digit) => {
    const color = randomColor(random);
    const fontWeight = (random(8) + 1) * 100;
    const fontSize = Math.max(1, base - random(9));
    const text = String(digit);
    const size = measure(text, fontSize);
    const y = Math.max(0, random(Math.floor(height) - 1) - Math.ceil(size.height));
    const item = { text, x, y, fontSize, fontWeight, color, width: size.width, height: size.height };
    x += Math.ceil(size.width) + 3;
    return item;
  });
  const noise = Array.from({ length: noiseCount }, () => ({
    x: random(Math.max(0, Math.floor(width) - 6)),
    y: random(Math.max(0, Math.floor(height) - 6)),
    color: randomColor(random),
  }));
  return { digits: laid, offsetX: (width - x) / 2, noise };
}

/** The end point of a noise line: at most 9 to the side and a fifth of the height up or down, inside the box. */
export function noiseEnd(
  item: NoiseItem,
  width: number,
  height: number,
  random: RandomInt = randomInt,
): { x: number; y: number } {
  let dx = random(9);
  let dy = random(Math.max(0, Math.floor(height * 0.2) - 1));
  if (random(1) === 1) dx = -dx;
  if (random(1) === 1) dy = -dy;
  return { x: Math.min(width, Math.max(0, item.x + dx)), y: Math.min(height, Math.max(0, item.y + dy)) };
}

/**
 * The area the painting covers, from the box's top left: the box itself and every digit that
 * reaches past it. The painting is not cut to its box: a row wider than the box spills out at
 * both sides, a digit taller than it below.
 */
export function paintedArea(
  layout: CodeLayout,
  width: number,
  height: number,
): { left: number; top: number; right: number; bottom: number } {
  let left = 0;
  let right = width;
  let bottom = height;
  for (const digit of layout.digits) {
    left = Math.min(left, layout.offsetX + digit.x);
    right = Math.max(right, layout.offsetX + digit.x + digit.width);
    bottom = Math.max(bottom, digit.y + digit.height);
  }
  return { left: Math.floor(left), top: 0, right: Math.ceil(right), bottom: Math.ceil(bottom) };
}
