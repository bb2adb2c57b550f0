/*
 * Takes files over HTTP, whole or in numbered parts, stores them on disk and serves them back.
 * Both POST handlers read the multipart body, log the request, let a queued override answer, and
 * only then validate. The first part sent without an id opens an entry in the shared `uploads`
 * map; later parts must repeat the returned id, and the process request joins them and removes the
 * entry. Refusals of a form are sent with HTTP status 200 and an RB_ID other than "0000", so
 * callers must read the body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { recordRequest, takeOverride } from '../control.ts';
import type { RawHandler } from '../types.ts';

/**
 * The image server of the "dev" environment, under `upImgUrl` ("{origin}/img"):
 * - POST /img/upload.do?name=...: one part of a large file (`file`, `index`, `total`, `id`, `size`),
 *   answered with the upload `id`;
 * - POST /img/process.do?...: stores a file sent whole (`imags0`) or assembled from its parts
 *   (`uploadId`), answered with the stored path, relative to `upImgUrl`;
 * - GET /img/files/...: the stored files.
 * Files live under gateway-sim/uploads/. The control endpoint's override queue and request log
 * work here under the codes "/img/upload.do" and "/img/process.do".
 */

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Resolved from the module's own folder, so files land in the same place whatever the working
 * directory.
 */
export const UPLOAD_DIR = resolve(here, '..', 'uploads');
/**
 * Both the route's key and the length serveFile cuts off the path, so the two stay in step.
 */
const FILES_PREFIX = '/img/files/';

/**
 * One part of a form. A defined `filename`, even an empty one, makes it a file for readForm.
 * `data` is a view into the request body, so it must be copied to be kept without holding the
 * whole body.
 */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  // The boundary may be quoted or bare; without one no parts can be told apart and the result is
  // empty.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return [];
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(boundary);
  while (start >= 0) {
    // The 2 skips the line break after the delimiter. The closing delimiter has "--" in that
    // place, which ends the loop.
    const headerStart = start + boundary.length + 2;
    if (body.subarray(start + boundary.length, start + boundary.length + 2).toString() === '--') break;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    // A body cut short ends the loop too: parts already complete are returned, the unfinished one
    // is dropped.
    if (headerEnd < 0) break;
    const next = body.indexOf(boundary, headerEnd + 4);
    if (next < 0) break;
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The word boundary keeps this from matching inside `filename=`, where "name" follows a
    // letter.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
    // The line break before the next delimiter belongs to the delimiter, not the data. With
    // headers ending at 50 and the next delimiter at 66, the data is bytes 54 to 63, ten in all.
    parts.push({ name, filename, contentType: type, data: body.subarray(headerEnd + 4, next - 2) });
    start = next;
  }
  return parts;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  // Keeps single-valued headers only; Node gives some, such as set-cookie, as arrays.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
  return headers;
}

/** Answers as a queued override says; true when one did. */
async function answerOverride(code: string, res: ServerResponse): Promise<boolean> {
  const override = takeOverride(code);
  if (!override) return false;
  switch (override.kind) {
    case 'reply':
      sendJson(res, 200, override.reply);
      break;
    case 'delay':
      // Ends at the timeout or when the client hangs up, whichever is first; clearing the timer
      // keeps it from running on after a hang-up.
      await new Promise<void>((done) => {
        const timer = setTimeout(done, override.ms);
        res.on('close', () => {
          clearTimeout(timer);
          done();
        });
      });
      // The client may have gone during the wait, so the late reply is written only if the
      // response is still open.
      if (!res.destroyed && !res.writableEnded) sendJson(res, 200, { RB_ID: '9999', RB_MARK: '迟到的回复' });
      break;
    case 'http500':
      sendJson(res, 500, { RB_ID: '9999', RB_MARK: '服务器内部错误' });
      break;
    case 'nonJson':
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end('<html><body>502 Bad Gateway</body></html>');
      break;
    case 'empty':
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end('');
      break;
    case 'noRbId':
      sendJson(res, 200, { RB_MARK: '没有回复码' });
      break;
  }
  return true;
}

/**
 * 64 MiB, or 67108864 bytes; a body of exactly that size still passes.
 */
const BODY_LIMIT = 64 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Rejecting before destroy makes this the error the caller sees, since a promise ignores
        // any later settlement.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An upload in progress. `total` is fixed by the first part and `received` is keyed by part
 * numbers from 1 to `total`.
 */
interface PendingUpload {
  total: number;
  size: number;
  received: Map<number, Buffer>;
}

/**
 * Keyed by upload id. An entry lives from its first part until processFile joins it or reset
 * clears the map.
 */
const uploads = new Map<string, PendingUpload>();

async function readForm(
  req: IncomingMessage,
): Promise<{ fields: Record<string, string>; files: FormPart[] }> {
  const parts = parseMultipart(await readBody(req), req.headers['content-type']);
  const fields: Record<string, string> = {};
  const files: FormPart[] = [];
  for (const part of parts) {
    // For a repeated field name the last value wins, while files of the same name are all kept.
    if (part.filename !== undefined) files.push(part);
    else fields[part.name] = part.data.toString('utf8');
  }
  return { fields, files };
}

const uploadPart: RawHandler = async (req, res, url) => {
  // Declines before touching the body, so the request stream is still unread.
  if (req.method !== 'POST') return false;
  const { fields, files } = await readForm(req);
  const file = files.find((f) => f.name === 'file');
  // Logged ahead of the override and the checks, so refused and overridden requests show up as
  // well. `fileBytes` is null for no file and 0 for an empty one.
  recordRequest(
    '/img/upload.do',
    { name: url.searchParams.get('name'), ...fields, fileBytes: file?.data.length ?? null },
    headerMap(req),
  );
  if (await answerOverride('/img/upload.do', res)) return true;
  const index = Number(fields.index);
  const total = Number(fields.total);
  const size = Number(fields.size);
  // Parts count from 1. A missing index or total becomes NaN, which fails the integer test.
  if (!file || !Number.isInteger(index) || !Number.isInteger(total) || index < 1 || index > total) {
    sendJson(res, 200, { RB_ID: '9001', RB_MARK: '分片参数错误' });
    return true;
  }
  let id = fields.id ?? '';
  // Each part without an id opens a new upload, so a client must wait for the first reply before
  // sending the rest.
  if (id === '') {
    id = `U${Date.now()}${randomBytes(4).toString('hex')}`;
    uploads.set(id, { total, size, received: new Map() });
  }
  const pending = uploads.get(id);
  // The total has to match the one given with the first part, or the completeness test in
  // processFile would lose its meaning.
  if (!pending || pending.total !== total) {
    sendJson(res, 200, { RB_ID: '9002', RB_MARK: '上传编号无效' });
    return true;
  }
  // Copies the bytes out of the request body. Parts may come in any order, and one sent again
  // replaces the earlier copy.
  pending.received.set(index, Buffer.from(file.data));
  sendJson(res, 200, { RB_ID: '0000', RB_MARK: '成功', id });
  return true;
};

/** The stored file's extension: from its bytes for pictures, ".mp4" for other files. */
function extensionFor(data: Buffer, kind: string): string {
  // The leading bytes are tested first and win over `kind`; data shorter than a signature simply
  // fails to match. A picture with no known signature gets ".jpg".
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return '.png';
  if (data[0] === 0xff && data[1] === 0xd8) return '.jpg';
  if (data.subarray(0, 3).toString('latin1') === 'GIF') return '.gif';
  return kind === 'Image' ? '.jpg' : '.mp4';
}

const processFile: RawHandler = async (req, res, url) => {
  if (req.method !== 'POST') return false;
  const { fields, files } = await readForm(req);
  const query = Object.fromEntries(url.searchParams);
  const whole = files.find((f) => f.name === 'imags0');
  recordRequest(
    '/img/process.do',
    {
      query: url.search.slice(1),
      ...query,
      fields,
      imags0: whole ? { filename: whole.filename, bytes: whole.data.length, type: whole.contentType } : null,
    },
    headerMap(req),
  );
  if (await answerOverride('/img/process.do', res)) return true;
  // The query has precedence over the form field, here and for the upload id.
  const kind = query.type ?? fields.type ?? 'Image';
  let data: Buffer;
  const uploadId = query.uploadId ?? fields.uploadId;
  // An upload id, even an empty one, is preferred to a file sent whole.
  if (uploadId !== undefined) {
    const pending = uploads.get(uploadId);
    const chunks: Buffer[] = [];
    // Walking 1 to `total` restores the order. With a total of 3 and only parts 3 and 1 received,
    // two chunks are found and the request is refused; the entry stays, so part 2 can still be
    // sent and the request repeated.
    for (let i = 1; pending && i <= pending.total; i++) {
      const chunk = pending.received.get(i);
      if (chunk) chunks.push(chunk);
    }
    if (!pending || chunks.length !== pending.total) {
      sendJson(res, 200, { RB_ID: '9003', RB_MARK: '文件分片不完整' });
      return true;
    }
    data = Buffer.concat(chunks);
    // Joined parts are released, so a second request with the same id is refused as incomplete.
    uploads.delete(uploadId);
  } else if (whole) {
    data = Buffer.from(whole.data);
  } else {
    sendJson(res, 200, { RB_ID: '9004', RB_MARK: '没有收到文件' });
    return true;
  }
  if (!query.channelId) {
    sendJson(res, 200, { RB_ID: '9005', RB_MARK: '缺少渠道号' });
    return true;
  }
  // The UTC day without dashes, such as 20261220, used as the folder name.
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  // Time plus 12 random hex digits keeps names apart within a millisecond, using only characters
  // serveFile's pattern accepts.
  const filename = `${Date.now()}${randomBytes(6).toString('hex')}${extensionFor(data, kind)}`;
  const relative = `files/${day}/${filename}`;
  const target = join(UPLOAD_DIR, relative);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
  const uploadPath = `/${relative}`;
  // The path sits in a different place by kind: inside `context` for pictures, at the top level
  // for other files.
  if (kind === 'Image') sendJson(res, 200, { RB_ID: '0000', RB_MARK: '成功', context: [{ uploadPath }] });
  else sendJson(res, 200, { RB_ID: '0000', RB_MARK: '成功', filename, uploadPath, status: '1' });
  return true;
};

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
};

const serveFile: RawHandler = async (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  let path: string;
  try {
    // Throws on a malformed percent sequence, in which case the request is declined.
    path = decodeURIComponent(url.pathname.slice(FILES_PREFIX.length));
  } catch {
    return false;
  }
  // Allows word characters, dots, slashes and hyphens. Dots still permit "..", which the check on
  // the normalized path deals with.
  if (!/^[\w./-]+$/.test(path)) return false;
  const file = normalize(join(UPLOAD_DIR, 'files', path));
  // The trailing separator matters: without it a sibling folder whose name merely begins with
  // "files" would pass.
  if (!file.startsWith(join(UPLOAD_DIR, 'files') + sep)) return false;
  try {
    // A missing file and a folder both fail here and end in the 404 below.
    const data = await readFile(file);
    const ext = /\.[a-z0-9]+$/.exec(file)?.[0] ?? '';
    res.writeHead(200, {
      'content-type': MIME[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      'access-control-allow-origin': '*',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
    return true;
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return true;
  }
};

export const rawRoutes: Record<string, RawHandler> = {
  '/img/upload.do': uploadPart,
  '/img/process.do': processFile,
  [FILES_PREFIX]: serveFile,
};

/** Forgets unfinished uploads; stored files stay until the folder is removed. */
export function reset(): void {
  uploads.clear();
}

/** Removes every stored file (tests). */
export async function removeUploads(): Promise<void> {
  // `force` makes an absent folder no error; the next stored file creates it again.
  await rm(UPLOAD_DIR, { recursive: true, force: true });
}
