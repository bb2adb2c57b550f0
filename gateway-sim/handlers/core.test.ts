// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../server.ts';
import * as core from './core.ts';

let server: Server;
let base: string;

// Port 0 lets the system pick a free port, which is read back for the base address. Only the core
// handlers are passed in as modules.
beforeAll(async () => {
  server = await startServer(0, '127.0.0.1', { modules: { 'core.ts': core } });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // fetch may keep connections open, and close() waits for open ones, so they are dropped first to
  // let the callback fire.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe('simulated core pages', () => {
  it.each([
    ['/web/appkzv/policy.html', '用户协议'],
    ['/web/appkzv/privacy.html', '隐私政策'],
    ['/web/custom/appkzv/privacy.html', '隐私政策'],
  ])('serves the policy page %s', async (path, title) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  it('answers a usage event with a plain success', async () => {
    const response = await fetch(`${base}/gw/KZV_SERVICE/KZV_APP_QUIT`, { method: 'POST', body: '{}' });
    // toMatchObject checks the result code and lets the reply carry other fields.
    expect(await response.json()).toMatchObject({ RB_ID: '0000' });
  });
});
