import dayjs from 'dayjs';

export enum TakeStatus {
  preparing = 'preparing',
  taking = 'taking',
  confirm = 'confirm',
}

/** The stamp's time line: local time "YYYY-MM-DD HH:mm:ss". */
export function stampTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * The position in a "getLocation" reply: pieces separated by ",", each a label and a number
 * separated by ":"; the first piece carries the latitude, the second the longitude. Null for a
 * reply of another form.
 */
export function parseLocation(reply: unknown): { latitude: number; longitude: number } | null {
  if (typeof reply !== 'string') return null;
  const pieces = reply.split(',');
  if (pieces.length < 2) return null;
  const numberOf = (piece: string): number => {
    const parts = piece.split(':');
    return parts.length < 2 || parts[1].trim() === '' ? NaN : Number(parts[1]);
  };
  const latitude = numberOf(pieces[0]);
  const longitude = numberOf(pieces[1]);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** What the location lookup asks of the platform. */
export interface PlaceServices {
  /** Whether the location permission is granted, asking for it when it is not. */
  permitted(): Promise<boolean>;
  /** The native channel's "getLocation" reply; rejects with the channel's platform error. */
  getLocation(): Promise<unknown>;
  /** The street line of the first place at the position; null when none is found or it fails. */
  streetAt(latitude: number, longitude: number): Promise<string | null>;
}

/**
 * Looks up the stamp's address: without the permission the address is "" and the native side is
 * not asked; a failed "getLocation" empties it; a reply of another form leaves it; a read position
 * is reverse geocoded without waiting, and a found street replaces the address.
 */
export async function lookUpAddress(
  services: PlaceServices,
  setAddress: (text: string) => void,
): Promise<void> {
  if (!(await services.permitted())) {
    setAddress('');
    return;
  }
  let reply: unknown;
  try {
    reply = await services.getLocation();
  } catch {
    setAddress('');
    return;
  }
  const position = parseLocation(reply);
  if (position === null) return;
  void services.streetAt(position.latitude, position.longitude).then((street) => {
    if (street !== null) setAddress(street);
  });
}

export const BOX_RATIO = 4 / 3;
export const STAMP_FONT_SIZE = 13;
export const STAMP_INSET = { left: 10, bottom: 10, right: 120 };

/** Pixel size of the saved image: the box's logical size times the pixel ratio. */
export function captureSize(boxWidth: number, ratio = 2): { width: number; height: number } {
  return { width: Math.round(boxWidth * ratio), height: Math.round((boxWidth / BOX_RATIO) * ratio) };
}

/**
 * Draws the capture box: the picture scaled to the box's width, centred and clipped, and the two
 * white stamp lines over its lower left corner; all at `ratio` pixels per logical pixel.
 */
export function drawCapture(
  ctx: CanvasRenderingContext2D,
  picture: CanvasImageSource & { width: number; height: number },
  boxWidth: number,
  lines: readonly [string, string],
  ratio = 2,
): void {
  const boxHeight = boxWidth / BOX_RATIO;
  ctx.save();
  ctx.scale(ratio, ratio);
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, boxWidth, boxHeight);
  ctx.beginPath();
  ctx.rect(0, 0, boxWidth, boxHeight);
  ctx.clip();
  if (picture.width > 0 && picture.height > 0) {
    const height = (boxWidth * picture.height) / picture.width;
    ctx.drawImage(picture, 0, (boxHeight - height) / 2, boxWidth, height);
  }
  ctx.font = `${STAMP_FONT_SIZE}px sans-serif`;
  ctx.fillStyle = '#fff';
  ctx.textBaseline = 'bottom';
  const maxWidth = boxWidth - STAMP_INSET.left - STAMP_INSET.right;
  const lineHeight = STAMP_FONT_SIZE * STAMP_LINE_HEIGHT;
  // Each text wraps within the stamp's width as it does on screen; the rows stack up from the bottom.
  const rows = lines.flatMap((line) => wrapLine(line, maxWidth, (t) => ctx.measureText(t).width));
  rows.forEach((row, i) => {
    ctx.fillText(row, STAMP_INSET.left, boxHeight - STAMP_INSET.bottom - (rows.length - 1 - i) * lineHeight);
  });
  ctx.restore();
}

export const STAMP_LINE_HEIGHT = 1.4;

/**
 * Breaks a text into rows no wider than `maxWidth`: between any two CJK characters, or at the blank
 * after a word; a word wider than a row is broken where it overflows. An empty text is one empty row.
 */
export function wrapLine(line: string, maxWidth: number, measure: (text: string) => number): string[] {
  const pieces = line.match(
    /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]|[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]+\s*|\s+/g,
  );
  if (!pieces) return [''];
  const rows: string[] = [];
  let row = '';
  const push = (piece: string) => {
    if (row !== '' && measure((row + piece).trimEnd()) > maxWidth) {
      rows.push(row.trimEnd());
      row = piece.trimStart() === '' ? '' : piece;
    } else row += piece;
  };
  for (const piece of pieces) {
    if (measure(piece.trimEnd()) <= maxWidth) push(piece);
    else for (const ch of piece) push(ch);
  }
  rows.push(row.trimEnd());
  return rows;
}
