/*
 * Checks the viewers' pure helpers with plain values, without rendering a page or needing a
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { readViewerArgs, viewerTitle } from './photoViewer';
import { watermarkTiles } from './watermarkPainter';

describe('photo viewer title', () => {
  // The index counts from 0 and the shown number from 1, so index 2 of 5 gives "3 / 5".
  it.each([
    ['without titles: the page number of all', [], 2, 5, '3 / 5'],
    ['a path shows only its file name', ['a/b/c.png'], 0, 1, 'c.png'],
    ['a title without "/" shows whole', ['照片'], 0, 1, '照片'],
    ['past the titles: 第n张图片', ['a/b.png'], 1, 2, '第2张图片'],
    ['no pictures at all', [], 0, 0, '1 / 0'],
  ])('%s', (_label, titles, index, count, title) => {
    expect(viewerTitle(titles, index, count)).toBe(title);
  });

  it('reads absent or malformed arguments as empty lists and no deletion', () => {
    expect(readViewerArgs(undefined)).toEqual({ imgList: [], titleList: [], showDel: false });
    // The number 3 is dropped from its list, a bare string is not wrapped into one, and the text
    // "true" does not count as the flag.
    expect(readViewerArgs({ imgList: ['a', 3], titleList: 'x', showDel: 'true' })).toEqual({
      imgList: ['a'],
      titleList: [],
      showDel: false,
    });
  });
});

describe('reference-only watermark', () => {
  it('tiles a 360 by 600 body with 3 columns and 6 rows', () => {
    const tiles = watermarkTiles(360, 600);
    expect(new Set(tiles.map(([x]) => x))).toEqual(new Set([0, 150, 300]));
    expect(new Set(tiles.map(([, y]) => y))).toEqual(new Set([0, 100, 200, 300, 400, 500]));
    // Both ends are exclusive: y = 600 starts no row, so 3 × 6 = 18.
    expect(tiles).toHaveLength(18);
  });

  it('takes a smaller box its own step, so a photo tile carries more than the corner copy', () => {
    // x = 110 already passes the width of 100, leaving one column; y = 140 is out too.
    expect(watermarkTiles(100, 100, { x: 110, y: 70 })).toEqual([
      [0, 0],
      [0, 70],
    ]);
  });
});
