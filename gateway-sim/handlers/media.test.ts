// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  makePickRecord,
  PART_SIZE,
  uploadRecord,
  type FormEntries,
  type UploadDeps,
} from '../../src/media/upload/uploadProtocol';
import { simClient, type SimClient } from '../client.ts';
import { startServer } from '../server.ts';
import * as media from './media.ts';

let server: Server;
let base: string;
let sim: SimClient;

// Port 0 lets the system pick a free port, which is read back from address(). The tests then go
// through real HTTP, so the multipart bodies are those fetch writes.
beforeAll(async () => {
  server = await startServer(0, '127.0.0.1', { modules: { 'media.ts': media } });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  sim = simClient(base);
});

// Wraps the callback in a promise so the runner waits until the server has closed.
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Takes an entry list or a plain object. Undefined values are left out; a bare Blob is given a
 * file name because the server tells files from fields by it.
 */
function form(entries: FormEntries | Record<string, unknown>): FormData {
  const data = new FormData();
  for (const [key, value] of Array.isArray(entries) ? entries : Object.entries(entries)) {
    if (value instanceof Blob) data.append(key, value, value instanceof File ? value.name : 'blob');
    else if (value !== undefined) data.append(key, String(value));
  }
  return data;
}

const deps: UploadDeps = {
  sendPart: async (address, entries) =>
    (await fetch(address, { method: 'POST', body: form(entries) })).text(),
  sendProcess: async (entries, address) =>
    (await fetch(address, { method: 'POST', body: form(entries) })).json(),
  now: () => Date.now(),
  onProgress: () => undefined,
};

/**
 * A repeatable pattern: seed 1 gives 1, 32, 63 and so on, wrapped to a byte.
 */
function bytes(size: number, seed: number): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(size);
  for (let i = 0; i < size; i++) data[i] = (i * 31 + seed) & 0xff;
  return data;
}

describe('image server', () => {
  // The sizes are set against PART_SIZE so that cutting there leaves a short last part: half a
  // part in one case, 7 bytes in the other.
  it.each([
    ['a small picture sent whole', 2000, 'Image'],
    ['a picture of 2.5 MiB sent in parts', Math.round(2.5 * PART_SIZE), 'Image'],
    ['a video sent in parts', PART_SIZE + 7, 'file'],
  ] as const)('stores %s and serves it back under its path', async (_label, size, kind) => {
    // The seed is at most 250 and no seed yields a picture signature, so the stored extension
    // comes from the kind alone.
    const content = bytes(size, size % 251);
    const file = new File([content], kind === 'Image' ? 'a.jpg' : 'v.mp4');
    const url = `${base}/img`;
    const outcome = await uploadRecord(
      makePickRecord(file, 'local'),
      { url, channelId: 'APP_KZV', kind },
      deps,
    );
    expect(outcome).toMatchObject({ ok: true });
    // Narrows the union for the compiler; a failed outcome has already stopped the test above.
    if (!outcome.ok) return;
    expect(outcome.uploadPath).toMatch(/^\/files\/\d{8}\/\w+\.(jpg|mp4)$/);
    const served = Buffer.from(await (await fetch(url + outcome.uploadPath)).arrayBuffer());
    expect(served.length).toBe(size);
    expect(served.equals(Buffer.from(content))).toBe(true);
  });

  it('records the process request and answers a queued failure', async () => {
    await sim.next('/img/process.do', { kind: 'reply', reply: { RB_ID: '9100', RB_MARK: '图片服务繁忙' } });
    const outcome = await uploadRecord(
      makePickRecord(new File([bytes(10, 1)], 'b.jpg'), 'local'),
      { url: `${base}/img`, channelId: 'APP_KZV', kind: 'Image' },
      deps,
    );
    expect(outcome).toEqual({ ok: false, mark: '图片服务繁忙' });
    // Takes the last entry because the earlier tests sent process requests to the same server.
    const [last] = (await sim.requests('/img/process.do')).slice(-1);
    expect(last.params).toMatchObject({
      channelId: 'APP_KZV',
      returnType: 'json',
      type: 'Image',
      imags0: { bytes: 10 },
    });
  });

  it('refuses a process request naming an upload it never received', async () => {
    // The refusal comes with HTTP status 200, so the test looks at RB_ID and not at the status.
    const reply = await (
      await fetch(`${base}/img/process.do?channelId=APP_KZV&type=Image&uploadId=nope`, {
        method: 'POST',
        body: form({ uploadId: 'nope' }),
      })
    ).json();
    expect(reply.RB_ID).not.toBe('0000');
  });

  it('serves nothing outside its folder', async () => {
    // The encoded slashes keep the client from resolving the ".." before sending, so the path
    // reaches serveFile's own check.
    const response = await fetch(`${base}/img/files/..%2F..%2Fpackage.json`);
    expect(response.status).not.toBe(200);
  });
});
