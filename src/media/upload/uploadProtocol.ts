import dayjs from 'dayjs';

/** Size of one part of a file sent in parts, and the size from which an image goes in parts. */
export const PART_SIZE = 1048576;
/** Channel id of every upload of the app. */
export const UPLOAD_CHANNEL_ID = 'APP_KZV';
/** Resize rule sent with every image upload. */
export const DEFAULT_IMG_SIZE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";
/** Message of an upload whose transport failed (also what `BusTools.sendImgFormData` answers then). */
export const TRANSPORT_FAILURE_MARK = '当前网络较为拥堵或者上传文件过大，请检查之后稍后再试！';

/** One picture (or video) of a grid; all values are texts. */
export interface GridEntry {
  id: string;
  imgUrl: string;
  /** "0" for an echoed picture until first drawn, then "1"; "1" for an uploaded one. */
  status: string;
  /** Local file of a picture uploaded since the grid was made (an object URL on the web); "" when echoed. */
  localFilePath: string;
}

/** The map handed to `callUpErrorFun`. */
export interface UploadErrorMap {
  return: false;
  RB_MARK: string;
}

/** One chosen file on its way to the image server. */
export interface PickRecord {
  /** The file to upload: bytes, name and content type. */
  multipartFile: File;
  /** Path of the chosen file (an object URL on the web). */
  path: string;
  fileSize: number;
  partSize: number;
  totalParts: number;
  /** The local file whose bytes are read for the parts. */
  pickedFile: Blob;
  /** Parts sent so far. */
  currentPart: number;
  /** The server's upload id once a part was taken; "" before. */
  id: string;
}

export function makePickRecord(file: File, path: string, pickedFile: Blob = file): PickRecord {
  return {
    multipartFile: file,
    path,
    fileSize: file.size,
    partSize: PART_SIZE,
    totalParts: Math.ceil(file.size / PART_SIZE),
    pickedFile,
    currentPart: 0,
    id: '',
  };
}

/** Local time "YYYY-MM-DD_HH:mm:ss" followed by `ext`: the name of a part (and of some uploads). */
export function timeFileName(now: Date, ext: string): string {
  return `${dayjs(now).format('YYYY-MM-DD_HH:mm:ss')}${ext}`;
}

/** The resize rule as a URI component (letters, digits and - _ . ! ~ * ' ( ) stay). */
export function encodeSizeSeq(rule: string): string {
  return encodeURIComponent(rule);
}

/** `progress` (0..1) with two decimals, read back as a number. */
export function roundProgress(done: number, total: number): number {
  return total > 0 ? Number((done / total).toFixed(2)) : 0;
}

/** "上传" and the whole percent: 0.456 reads "上传45%". */
export function progressLabel(progress: number): string {
  return `上传${(progress * 100).toFixed(2).split('.')[0]}%`;
}

export type ProcessKind = 'Image' | 'file';
export type FormEntries = [string, string | Blob][];

export interface ProcessRequest {
  channelId: string;
  kind: ProcessKind;
  /** Encoded resize rule; images only. */
  sizeSeq?: string;
  /** Upload id of a file sent in parts; otherwise `file` goes whole. */
  uploadId?: string;
  file?: File;
  /** Milliseconds since 1970 for `status` and `contextId`. */
  now: number;
}

/** The process request's parameters in their order; exactly one of `uploadId` and `imags0`. */
export function processParams(request: ProcessRequest): FormEntries {
  const entries: FormEntries = [
    ['channelId', request.channelId],
    ['status', String(request.now)],
  ];
  if (request.kind === 'Image') entries.push(['sizeSeq', request.sizeSeq ?? encodeSizeSeq(DEFAULT_IMG_SIZE)]);
  entries.push(['returnType', 'json'], ['contextId', String(request.now + 10000)], ['type', request.kind]);
  if (request.uploadId !== undefined) entries.push(['uploadId', request.uploadId]);
  else if (request.file) entries.push(['imags0', request.file]);
  return entries;
}

/** `url` + "/process.do" and a query of every text parameter, values as they are. */
export function processAddress(url: string, params: FormEntries): string {
  const query = params
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `${url}/process.do${query ? `?${query}` : ''}`;
}

export function partAddress(url: string, name: string): string {
  return `${url}/upload.do?name=${name}`;
}

/** Field that carries a part's bytes. */
export const PART_FILE_FIELD = 'file';

/** Form of one part request: the bytes, `index` (from 1), `total`, `id` and `size`. */
export function partForm(record: PickRecord, bytes: Blob, name: string): FormEntries {
  return [
    [PART_FILE_FIELD, new File([bytes], name, { type: 'application/octet-stream' })],
    ['index', String(record.currentPart + 1)],
    ['total', String(record.totalParts)],
    ['id', record.id],
    ['size', String(record.fileSize)],
  ];
}

export type Normalised = { return: true; imgData: unknown } | { return: false; RB_MARK: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply body as a JSON object; throws for text that is not JSON or JSON that is no object. */
export function replyObject(reply: unknown): Record<string, unknown> {
  const value: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
  if (!isObject(value)) throw new TypeError('回复不是JSON对象');
  return value;
}

/**
 * The image server's reply as `return` true with `imgData` (the reply's `context`, or for a
 * video the reply's own `filename`, `uploadPath` and `status`), or `return` false with a message.
 */
export function dealDiffFromBackServer(reply: unknown, kind: ProcessKind = 'Image'): Normalised {
  if (reply === null || reply === undefined) return { return: false, RB_MARK: 'data was null ' };
  try {
    const map = replyObject(reply);
    if (map.RB_ID === '0000') {
      const imgData =
        kind === 'Image'
          ? map.context
          : [{ filename: map.filename, uploadPath: map.uploadPath, status: map.status }];
      return { return: true, imgData };
    }
    const mark = map.RB_MARK;
    return {
      return: false,
      RB_MARK: mark === undefined || mark === null || mark === '' ? 'error' : String(mark),
    };
  } catch (error) {
    return { return: false, RB_MARK: String(error) };
  }
}

/** The stored path in `imgData`: the first element's `uploadPath`, which must be a non-empty text. */
export function uploadPathOf(imgData: unknown): string {
  if (!Array.isArray(imgData) || imgData.length === 0) throw new RangeError('上传结果为空');
  const first: unknown = imgData[0];
  const path = isObject(first) ? first.uploadPath : undefined;
  if (typeof path !== 'string' || path.trim() === '') throw new TypeError('上传结果缺少 uploadPath');
  return path;
}

export interface UploadTarget {
  /** Base address of the image server (`upImgUrl`). */
  url: string;
  channelId: string;
  kind: ProcessKind;
  /** Resize rule (images). */
  imgSize?: string;
}

export interface UploadDeps {
  /** Posts one part; resolves to the reply body, rejects when the transport fails. */
  sendPart(address: string, form: FormEntries): Promise<unknown>;
  /** Posts the process request (`BusTools.sendImgFormData`); never rejects. */
  sendProcess(form: Record<string, unknown>, address: string): Promise<unknown>;
  now(): number;
  onProgress(progress: number): void;
}

export type UploadOutcome = { ok: true; uploadPath: string } | { ok: false; mark: string };

function sendsInParts(record: PickRecord, kind: ProcessKind): boolean {
  // An image of exactly one part size goes in parts; a video only above it.
  return kind === 'Image' ? record.fileSize >= PART_SIZE : record.fileSize > PART_SIZE;
}

/**
 * Uploads one chosen file: in parts of 1 MiB when it is large (each after the previous reply),
 * then the process request. Any failure (a part refused, a transport failure, an unreadable reply,
 * a reply without a stored path) ends the upload with its message; only a stored path the server
 * confirmed is a success.
 */
export async function uploadRecord(
  record: PickRecord,
  target: UploadTarget,
  deps: UploadDeps,
): Promise<UploadOutcome> {
  const ext = target.kind === 'Image' ? '.jpg' : '.mp4';
  let uploadId: string | undefined;
  if (sendsInParts(record, target.kind)) {
    while (record.currentPart < record.totalParts) {
      const start = record.currentPart * PART_SIZE;
      const bytes = record.pickedFile.slice(start, Math.min(start + PART_SIZE, record.fileSize));
      const name = timeFileName(new Date(deps.now()), ext);
      let body: unknown;
      try {
        body = await deps.sendPart(partAddress(target.url, name), partForm(record, bytes, name));
      } catch {
        return { ok: false, mark: TRANSPORT_FAILURE_MARK };
      }
      let reply: Record<string, unknown>;
      try {
        reply = replyObject(body);
      } catch (error) {
        return { ok: false, mark: String(error) };
      }
      const id = reply.id;
      if (reply.RB_ID !== '0000' || (typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
        const mark = reply.RB_MARK;
        return { ok: false, mark: typeof mark === 'string' && mark !== '' ? mark : 'error' };
      }
      record.id = String(id);
      deps.onProgress(roundProgress(record.currentPart, record.totalParts));
      record.currentPart += 1;
    }
    uploadId = record.id;
  }
  const now = deps.now();
  const params = processParams({
    channelId: target.channelId,
    kind: target.kind,
    sizeSeq: target.kind === 'Image' ? encodeSizeSeq(target.imgSize ?? DEFAULT_IMG_SIZE) : undefined,
    uploadId,
    file: uploadId === undefined ? record.multipartFile : undefined,
    now,
  });
  const reply = await deps.sendProcess(Object.fromEntries(params), processAddress(target.url, params));
  const normalised = dealDiffFromBackServer(reply, target.kind);
  if (!normalised.return) return { ok: false, mark: normalised.RB_MARK };
  try {
    return { ok: true, uploadPath: uploadPathOf(normalised.imgData) };
  } catch (error) {
    return { ok: false, mark: String(error) };
  }
}
