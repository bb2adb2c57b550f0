// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../server.ts';
import * as pictures from './pictures.ts';

/**
 * Both are filled in beforeAll and shared by the tests below, which only read from the server, so
 * their order does not matter.
 */
let server: Server;
let base: string;

// Port 0 lets the system choose a free port, so base can only be built once the server listens.
// The cast is needed because address() may also give a string or null.
beforeAll(async () => {
  server = await startServer(0, '127.0.0.1', { modules: { 'pictures.ts': pictures } });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The promise makes vitest wait until the server has closed.
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** Every picture address in the seed data. */
function seedPictures(): string[] {
  // Reads JSON files one folder below data, not those directly in it. Matching raw text finds
  // addresses at any depth of the JSON, and the Set drops repeats.
  const dir = join(import.meta.dirname, '..', 'data');
  const found = new Set<string>();
  for (const folder of readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name))
    for (const file of readdirSync(join(dir, folder)).filter((f) => f.endsWith('.json')))
      for (const m of readFileSync(join(dir, folder, file), 'utf8').matchAll(/\/pictures\/[\w./-]+/g))
        found.add(m[0]);
  return [...found];
}

describe('demo pictures', () => {
  it('draws every picture the seed data names, each kind its own way', async () => {
    const addresses = seedPictures();
    // Without this floor, a search that found nothing would let the loop below pass without a
    // single request.
    expect(addresses.length).toBeGreaterThan(50);
    const bodies = new Map<string, string>();
    for (const address of addresses) {
      const response = await fetch(base + address);
      // The address is the failure message, so a broken picture is named.
      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      const body = await response.text();
      expect(body).toMatch(/^<svg [^>]*viewBox/);
      bodies.set(address, body);
    }
    // Names of one kind differ in their colours.
    expect(bodies.get('/pictures/listing/1.jpg')).not.toBe(bodies.get('/pictures/listing/2.jpg'));
  });

  it('draws a stored path under the image server too, where the upload grids look for it', async () => {
    const stored = await fetch(`${base}/img/pictures/pub/p1.png`);
    expect(stored.status).toBe(200);
    // Both addresses must lead to the same seed, which holds only while the /img part is removed
    // before drawing.
    expect(await stored.text()).toBe(await (await fetch(`${base}/pictures/pub/p1.png`)).text());
    expect((await fetch(`${base}/img/pictures/none/1.png`)).status).toBe(404);
  });

  it('answers 404 for a kind it does not draw, so the app shows its placeholder', async () => {
    // The second address has a known kind but an empty name, the other way to get a 404.
    for (const address of ['/pictures/none/1.png', '/pictures/listing/'])
      expect((await fetch(base + address)).status).toBe(404);
  });
});
