/*
 * Runs an HTTP server that answers service calls from handler modules and serves the built app
 * from dist/. startServer gathers the modules into one registry, then passes each request through
 * a fixed order: control actions, service posts, raw routes by prefix, the /ip page, and static
 * files last. Control actions and service calls meet in control.ts, where an override queued by a
 * control request is taken by a later call to the same code. A service call is recorded before its
 * override is taken, so replaced replies still show up among the requests. Importing the module
 * starts nothing; listening begins in startServer.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import {
  alterReply,
  parseOverride,
  queueOverride,
  recordRequest,
  requests,
  resetControl,
  setStickyOverride,
  takeOverride,
  type Override,
} from './control.ts';
import {
  SimReplyError,
  fail,
  type HandlerModule,
  type Params,
  type RawHandler,
  type ServiceHandler,
} from './types.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Resolved from this module's own folder, so the working directory of the process does not matter.
 */
const distDir = resolve(here, '..', 'dist');

/** Path of the gateway under the dev environment's `getDataUrl` ("{origin}/gw"). */
export const GATEWAY_PREFIX = '/gw/';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/**
 * The lookup tables built once at start and shared by every request. services is keyed by a code
 * or by "code#p_interface"; raw is kept as pairs because its order decides which prefix is tried
 * first; resets pairs a module name with its reset function.
 */
interface Registry {
  services: Map<string, ServiceHandler>;
  raw: [string, RawHandler][];
  resets: [string, () => void][];
}

async function handlerFiles(): Promise<[string, HandlerModule][]> {
  const dir = join(here, 'handlers');
  // Test files sit beside the handlers and must not be loaded as such. Sorting makes the import
  // order independent of how the directory is listed.
  const files = (await readdir(dir)).filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts')).sort();
  const modules: [string, HandlerModule][] = [];
  for (const file of files)
    modules.push([file, (await import(pathToFileURL(join(dir, file)).href)) as HandlerModule]);
  return modules;
}

/**
 * Given modules replace the folder scan completely. Their keys play the part of file names, both
 * in the duplicate error and in the names a reset matches.
 */
async function loadHandlers(given?: Record<string, HandlerModule>): Promise<Registry> {
  const registry: Registry = { services: new Map(), raw: [], resets: [] };
  const modules = given ? Object.entries(given) : await handlerFiles();
  for (const [file, mod] of modules) {
    for (const [code, handler] of Object.entries(mod.services ?? {})) {
      // A duplicate code stops the start, so a handler can't silently hide another. Keys are
      // compared whole: "A" and "A#b" may both exist.
      if (registry.services.has(code)) throw new Error(`service ${code} is answered twice (${file})`);
      registry.services.set(code, handler);
    }
    for (const entry of Object.entries(mod.rawRoutes ?? {})) registry.raw.push(entry);
    // Stored without its extension: "login.ts" becomes "login", the name a reset request gives as
    // its module.
    if (mod.reset) registry.resets.push([file.replace(/\.ts$/, ''), mod.reset]);
  }
  // Longest prefix first, so a specific path wins over a general one.
  registry.raw.sort((a, b) => b[0].length - a[0].length);
  return registry;
}

/**
 * Collects the whole body in memory, up to 64 MiB unless the caller passes another limit. A
 * request stream can be read only once, so each route must call this at most once per request.
 */
export function readBody(req: IncomingMessage, limit = 64 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so the buffered data never exceeds the
      // limit; a body of exactly the limit is accepted.
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A path segment as text; service codes may hold "|" and Chinese labels, which arrive encoded. */
function decodeSegment(segment: string): string {
  // decodeURIComponent throws on a malformed escape such as "%E4%"; the segment is then used as it
  // arrived.
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Serialised before the head is written: if the body can't be turned into JSON, the throw comes
  // while an error reply can still be sent.
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

async function answerService(
  registry: Registry,
  code: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  let params: Params = {};
  try {
    const text = (await readBody(req)).toString('utf8');
    // An empty body counts as a call without parameters, not as bad JSON.
    params = text ? (JSON.parse(text) as Params) : {};
  } catch {
    sendJson(res, 400, { RB_ID: '9999', RB_MARK: '请求不是JSON' });
    return;
  }
  const headers: Record<string, string> = {};
  // Node gives repeated headers such as set-cookie as arrays; these are left out of the record.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
  recordRequest(code, params, headers);

  const override: Override | undefined = takeOverride(code);
  // An alter override needs the real reply first, so it skips this switch and is applied after the
  // handler has run. The other kinds answer here without calling the handler.
  if (override && override.kind !== 'alter') {
    switch (override.kind) {
      case 'reply':
        sendJson(res, 200, override.reply);
        return;
      case 'delay':
        // Stop waiting once the client has given up and closed the connection.
        await new Promise<void>((r) => {
          const timer = setTimeout(r, override.ms);
          res.on('close', () => {
            clearTimeout(timer);
            r();
          });
        });
        // The wait ends either by the timer or by the close event, so the connection is checked
        // again before writing.
        if (!res.destroyed && !res.writableEnded)
          sendJson(res, 200, { RB_ID: '0000', RB_MARK: '迟到的回复' });
        return;
      case 'http500':
        sendJson(res, 500, { RB_ID: '9999', RB_MARK: '服务器内部错误' });
        return;
      case 'nonJson':
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end('<html><body>502 Bad Gateway</body></html>');
        return;
      case 'empty':
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('');
        return;
      case 'noRbId':
        sendJson(res, 200, { RB_MARK: '没有回复码', RESULT: [] });
        return;
    }
  }

  const iface = typeof params.p_interface === 'string' ? params.p_interface : '';
  // The handler for the specific interface wins. With code "A" and p_interface "b", "A#b" is
  // looked up first, then plain "A".
  const handler = (iface && registry.services.get(`${code}#${iface}`)) || registry.services.get(code);
  if (!handler) {
    sendJson(res, 200, { RB_ID: '9404', RB_MARK: `模拟网关未实现服务 ${code}` });
    return;
  }
  try {
    const reply = await handler(params);
    sendJson(res, 200, override?.kind === 'alter' ? alterReply(reply, override.how) : reply);
  } catch (error) {
    // Refusals thrown by a handler go out with status 200, as does an unexpected error; the client
    // tells them apart by RB_ID.
    if (error instanceof SimReplyError) sendJson(res, 200, fail(error.code, error.mark, error.extra));
    else sendJson(res, 200, { RB_ID: '9999', RB_MARK: `模拟网关出错：${(error as Error).message}` });
  }
}

async function answerControl(registry: Registry, req: IncomingMessage, res: ServerResponse, url: URL) {
  const action = url.pathname.slice('/__sim/'.length);
  // Answered before the body is read, as it takes its filter from the query string; without a code
  // the filter is undefined.
  if (action === 'requests') {
    sendJson(res, 200, requests(url.searchParams.get('code') ?? undefined));
    return;
  }
  const text = (await readBody(req)).toString('utf8');
  let body: { code?: unknown };
  try {
    body = (text ? JSON.parse(text) : {}) as { code?: unknown };
  } catch {
    sendJson(res, 400, { ok: false, error: 'control body is not JSON' });
    return;
  }
  const override = action === 'next' || action === 'every' ? parseOverride(body) : undefined;
  if (action === 'reset') {
    // {"module": "login"} resets one handler file only, so parallel test files keep their state.
    const only =
      typeof (body as { module?: unknown }).module === 'string' ? (body as { module: string }).module : null;
    // The overrides and recorded requests are shared by all modules, so a reset naming one module
    // leaves them alone.
    if (only === null) resetControl();
    for (const [name, reset] of registry.resets) if (only === null || name === only) reset();
    sendJson(res, 200, { ok: true });
  } else if (action === 'next' && typeof body?.code === 'string' && body.code && override) {
    queueOverride(body.code, override);
    sendJson(res, 200, { ok: true });
  } else if (action === 'every' && typeof body?.code === 'string' && body.code && override) {
    setStickyOverride(body.code, override);
    sendJson(res, 200, { ok: true });
  } else {
    sendJson(res, 400, { ok: false, error: 'unknown control action' });
  }
}

/** Types a production host compresses. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.wasm', '.ttf']);

/**
 * Holds one entry per file path; a changed modification time replaces it, so a rebuilt dist/ is
 * picked up without a restart.
 */
const compressed = new Map<string, { mtime: number; br: Buffer; gzip: Buffer }>();

/** The file's body in the best encoding the client accepts (brotli, gzip, or none), kept per version. */
export async function encodedBody(
  file: string,
  mtime: number,
  accept: string,
): Promise<{ body: Buffer; encoding?: string }> {
  const raw = await readFile(file);
  // Small files and types outside the set go out as they are: a 1023-byte script is sent raw, one
  // of 1024 bytes can be compressed.
  if (!COMPRESSIBLE.has(extname(file)) || raw.length < 1024) return { body: raw };
  let entry = compressed.get(file);
  if (!entry || entry.mtime !== mtime) {
    // Both encodings are made together, so a later request for the same version needs no
    // compression whichever it accepts.
    entry = {
      mtime,
      br: brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } }),
      gzip: gzipSync(raw, { level: 9 }),
    };
    compressed.set(file, entry);
  }
  if (/\bbr\b/.test(accept)) return { body: entry.br, encoding: 'br' };
  if (/\bgzip\b/.test(accept)) return { body: entry.gzip, encoding: 'gzip' };
  return { body: raw };
}

/** Sends a dist/ file: compressed, hashed assets cached for a year, everything else revalidated. */
async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string) {
  const info = await stat(file);
  // A directory throws here just as a missing path does in stat, which leads serveStatic to its
  // fallback.
  if (!info.isFile()) throw new Error('not a file');
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  const accept = String(req.headers['accept-encoding'] ?? '');
  const { body, encoding } = await encodedBody(file, info.mtimeMs, accept);
  const headers: Record<string, string | number> = {
    'content-type': type,
    'cache-control': cache,
    'content-length': body.length,
    vary: 'accept-encoding',
  };
  if (encoding) headers['content-encoding'] = encoding;
  res.writeHead(200, headers);
  // HEAD gets the same headers as GET, including the length of the encoded body, but no content.
  res.end(req.method === 'HEAD' ? undefined : body);
}

async function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  let path = decodeURIComponent(url.pathname);
  if (path.endsWith('/')) path += 'index.html';
  const file = normalize(join(distDir, path));
  // normalize has already resolved any ".." parts. The separator matters: without it a sibling
  // folder such as "dist-old" would pass the prefix test.
  if (!file.startsWith(distDir + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    await sendFile(req, res, file, cache);
  } catch {
    // A missing asset or a path with an extension is a real 404. Anything else, such as "/login",
    // is taken as a route of the app and gets index.html.
    if (path.startsWith('/assets/') || extname(path)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    try {
      await sendFile(req, res, join(distDir, 'index.html'), 'no-cache');
    } catch {
      res
        .writeHead(500, { 'content-type': 'text/plain; charset=utf-8' })
        .end('dist/ 不存在：请先 npm run build');
    }
  }
}

export interface ServerOptions {
  /** Handler modules to serve instead of the files under handlers/ (tests). */
  modules?: Record<string, HandlerModule>;
}

export async function startServer(port: number, host = '127.0.0.1', options: ServerOptions = {}) {
  // Handlers load before the port opens, so a duplicate service code rejects the start with
  // nothing listening.
  const registry = await loadHandlers(options.modules);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
    const run = async () => {
      if (url.pathname.startsWith('/__sim/')) return answerControl(registry, req, res, url);
      if (req.method === 'POST' && url.pathname.startsWith(GATEWAY_PREFIX)) {
        // Split before decoding, so an encoded slash stays inside its segment. "/gw/app/A%7C1"
        // gives "app" and "A|1"; with either part empty, the request moves on to the routes below.
        const [appId, code] = url.pathname.slice(GATEWAY_PREFIX.length).split('/').map(decodeSegment);
        if (appId && code) return answerService(registry, code, req, res);
      }
      for (const [prefix, handler] of registry.raw) {
        // A handler that returns false passes the request to the next matching prefix, and in the
        // end to static files.
        if (url.pathname.startsWith(prefix) && (await handler(req, res, url))) return;
      }
      if (url.pathname === '/ip') {
        res.writeHead(200, { 'content-type': 'text/html' }).end('127.0.0.1\n');
        return;
      }
      return serveStatic(req, res, url);
    };
    run().catch((error: unknown) => {
      // Once the head has gone out the status can't change, so the response is just ended.
      if (!res.headersSent) sendJson(res, 500, { RB_ID: '9999', RB_MARK: String(error) });
      else res.end();
    });
  });
  await new Promise<void>((r) => server.listen(port, host, r));
  return server;
}

/**
 * True only when this module is the script being run, so importing startServer opens no port.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const portArg = process.argv.indexOf('--port');
  // indexOf gives -1 when the flag is absent. "--port 5181" yields 5181; otherwise PORT is used,
  // then 5080.
  const port = Number(portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 5080));
  const host = process.env.HOST ?? '127.0.0.1';
  await startServer(port, host);
  console.log(`e田禾通 模拟网关已启动: http://localhost:${port}/`);
  console.log('请在浏览器中以手机尺寸（375×812）打开上面的地址。');
  console.log(
    '演示账号：个人 13800000001 / Demo1234，企业 13800000002 / Demo1234（联系人李四），未实名 13800000003 / Demo1234；短信验证码 246810',
  );
}
