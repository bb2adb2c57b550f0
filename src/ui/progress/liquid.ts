/** The upper edge of a wave for a `w` × `h` view: a twentieth of the height high, 90 px a period. */
export function wavePoints(w: number, h: number, value: number, animationValue: number): [number, number][] {
  const amplitude = h / 20;
  const level = h - h * value;
  const points: [number, number][] = [];
  for (let i = -2; i <= Math.trunc(w) + 2; i++) {
    const theta = (((animationValue * 360 - 4 * i) % 360) + 360) % 360;
    points.push([i, Math.sin((theta * Math.PI) / 180) * amplitude + level]);
  }
  return points;
}
