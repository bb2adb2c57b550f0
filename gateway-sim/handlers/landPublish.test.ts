// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startServer } from '../server.ts';
import * as landListings from './landListings.ts';
import * as landPublish from './landPublish.ts';

let server: Server;
let base: string;

beforeAll(async () => {
  server = await startServer(0, '127.0.0.1', {
    modules: { 'landPublish.ts': landPublish, 'landListings.ts': landListings },
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

async function call(code: string, body: Record<string, unknown>) {
  const response = await fetch(`${base}/gw/KZV_SERVICE/${encodeURIComponent(code)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

it('routes the supply code by its interface: asset types and the stored supply', async () => {
  const code = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW';
  const types = await call(code, { p_interface: 'query_land_tpye', p_code: '01', p_flag: '00' });
  expect((types.RESULT_LIST as { VALUE: string }[]).map((t) => t.VALUE)).toContain('耕地');
  const stored = await call(code, { p_interface: 'LandSupplyDetailsPc', p_id: 'SUP0001' });
  expect(stored).toMatchObject({ RB_ID: '0000', supply_list: { PARENT_VALUE: '耕地' } });
  expect((await call(code, { p_interface: 'LandSupplyDetailsPc', p_id: 'x' })).RB_ID).not.toBe('0000');
});

it('saves a supply with tenders and refuses one without, or an edit of an unknown supply', async () => {
  const save = 'KZV_FARM_APP_LAND_SAVE_SUPPLY';
  expect((await call(save, { ACTION: 'save', TendersList: [{ p_land_name: '地' }] })).RB_ID).toBe('0000');
  expect((await call(save, { ACTION: 'save', TendersList: [] })).RB_ID).not.toBe('0000');
  expect((await call(save, { ACTION: 'edit', p_id: 'nope', TendersList: [{}] })).RB_ID).not.toBe('0000');
});

it('finds a registered transferor by phone, and registers an unknown one for later lookups', async () => {
  expect(await call('KZV_CIM_USER_INFO_QUERY_BY_PHONE', { ACCOUNT: '13900000003' })).toMatchObject({
    RESULT: { REAL_NAME: '王五' },
  });
  expect((await call('KZV_CIM_USER_INFO_QUERY_BY_PHONE', { ACCOUNT: '13911112222' })).RB_ID).not.toBe('0000');
  const reg = await call('KZV_CIM_SERVER_SPEEDY_REGISTER', {
    REAL_NAME: '赵六',
    ID_CARD_NUMBER: '650102199901011111',
    ACCOUNT: '13911112222',
    SREFERENCE: 'LAND',
  });
  expect(reg).toMatchObject({ RB_ID: '0000', REAL_NAME: '赵六', USER_TYPE: '0' });
  expect(await call('KZV_CIM_USER_INFO_QUERY_BY_PHONE', { ACCOUNT: '13911112222' })).toMatchObject({
    RESULT: { USER_ID: reg.USER_ID },
  });
});
