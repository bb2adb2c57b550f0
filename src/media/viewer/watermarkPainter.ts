/** The notice tiled over a picture that is shown for reference only. */
export const WATERMARK_TEXT = '图片仅供参考,\n请以实物为准';
export const TILE_STEP_X = 150;
export const TILE_STEP_Y = 100;
export const TILE_ROTATION = -0.6;
const FONT_SIZE = 12;

export interface TileStep {
  x: number;
  y: number;
}
const VIEWER_STEP: TileStep = { x: TILE_STEP_X, y: TILE_STEP_Y };

/** Top left corners of the tiles on a canvas of this size: a grid (150 by 100 unless given) from the origin. */
export function watermarkTiles(
  width: number,
  height: number,
  step: TileStep = VIEWER_STEP,
): [number, number][] {
  const tiles: [number, number][] = [];
  for (let x = 0; x < width; x += step.x) for (let y = 0; y < height; y += step.y) tiles.push([x, y]);
  return tiles;
}

/**
 * Paints the notice on every tile, each turned by -0.6 radians about its own top left corner,
 * in black at 20 % opacity.
 */
export const WatermarkPainter = {
  paint(ctx: CanvasRenderingContext2D, width: number, height: number, step: TileStep = VIEWER_STEP): void {
    const lines = WATERMARK_TEXT.split('\n');
    ctx.font = `${FONT_SIZE}px sans-serif`;
    ctx.fillStyle = 'rgba(0, 0, 0, 0.2)';
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    ctx.direction = 'ltr';
    for (const [x, y] of watermarkTiles(width, height, step)) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(TILE_ROTATION);
      lines.forEach((line, i) => ctx.fillText(line, 0, i * FONT_SIZE * 1.2));
      ctx.restore();
    }
  },
};
