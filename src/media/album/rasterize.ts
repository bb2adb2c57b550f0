/**
 * Copies a part of the page into a canvas by walking its nodes and repainting each from its
 * computed style and on-screen rectangle; a second step encodes a canvas as a PNG. The walk paints
 * a box before its children, so backgrounds and pictures lie under the text. Positions are
 * measured from the root's top left corner, and the canvas context carries scale and opacity down
 * the walk.
 */
const TRANSPARENT = /^(transparent|rgba\(\s*0,\s*0,\s*0,\s*0\s*\))$/i;

function drawBox(
  ctx: CanvasRenderingContext2D,
  el: Element,
  style: CSSStyleDeclaration,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  if (!TRANSPARENT.test(style.backgroundColor)) {
    ctx.fillStyle = style.backgroundColor;
    const radius = parseFloat(style.borderTopLeftRadius) || 0;
    // A new path drops the previous box's; without it this fill would repaint earlier boxes too.
    ctx.beginPath();
    if (radius > 0 && typeof ctx.roundRect === 'function') ctx.roundRect(x, y, w, h, radius);
    else ctx.rect(x, y, w, h);
    ctx.fill();
  }
  if (
    el instanceof HTMLCanvasElement ||
    (el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0)
  )
    ctx.drawImage(el, x, y, w, h);
}

function drawText(ctx: CanvasRenderingContext2D, node: Text, origin: DOMRect) {
  const parent = node.parentElement;
  if (!parent) return;
  const style = getComputedStyle(parent);
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'middle';
  const range = document.createRange();
  const text = node.data;
  // The browser has already broken the text into lines, so placing each character by its own
  // rectangle reproduces the wrapping without measuring it here.
  for (let i = 0; i < text.length; i++) {
    if (/\s/.test(text[i])) continue;
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    ctx.fillText(text[i], rect.left - origin.left, rect.top - origin.top + rect.height / 2);
  }
}

/**
 * Draws an element as it shows on screen into a canvas of its size times `ratio`: background
 * colours, pictures, canvases and text (enough for the cards the app saves, such as QR codes).
 */
export function rasterize(root: HTMLElement, ratio = 1): HTMLCanvasElement {
  const origin = root.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(origin.width * ratio);
  canvas.height = Math.round(origin.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  // Set once, so the drawing code works in logical pixels: at ratio 2 a box 100 wide fills 200
  // canvas pixels.
  ctx.scale(ratio, ratio);
  const walk = (node: Node) => {
    if (node instanceof Text) {
      drawText(ctx, node, origin);
      return;
    }
    if (!(node instanceof Element)) return;
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    const rect = node.getBoundingClientRect();
    ctx.save();
    // Multiplying passes the parents' opacity on: 0.5 inside 0.5 draws at 0.25, until restore
    // brings the old value back.
    ctx.globalAlpha *= Number(style.opacity || '1');
    drawBox(ctx, node, style, rect.left - origin.left, rect.top - origin.top, rect.width, rect.height);
    node.childNodes.forEach(walk);
    ctx.restore();
  };
  walk(root);
  return canvas;
}

export function canvasPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG 编码失败'))), 'image/png');
    } catch (error) {
      reject(error);
    }
  });
}
