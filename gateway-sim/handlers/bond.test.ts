// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startServer } from '../server.ts';
import * as bond from './bond.ts';

let server: Server;
let base: string;

// Port 0 lets the system pick a free port, so the address is known only after the server has
// started. Only the bond module is handed over.
beforeAll(async () => {
  server = await startServer(0, '127.0.0.1', { modules: { 'bond.ts': bond } });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections that fetch keeps alive could hold up close, so they are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

// The server runs in this process on the same module object, so resetting here also clears what
// its handlers see.
beforeEach(() => bond.reset());

async function call(code: string, body: Record<string, unknown>) {
  // Service codes can contain "#", which would start the URL fragment and cut the code off if it
  // were not encoded.
  const response = await fetch(`${base}/gw/KZV_SERVICE/${encodeURIComponent(code)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

it('pages the earlier bonds and carries the chosen ones over in the bond state', async () => {
  const first = await call('KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY', {
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    SUPPLY_ID: 'S6501',
    USER_ID: 'U1',
    TENDER_ID: 'T650101',
  });
  // Twelve bonds at ten per page make two pages; page numbers count from 0.
  expect(first).toMatchObject({
    RB_ID: '0000',
    PAGE_NUM: '2',
    ABI_BOND_MONEY: '5000',
    BOND_EXTEND_SIZE: '12',
  });
  expect(first.BOND_EXTEND_LIST).toHaveLength(10);
  const state = await call('KZV_APP_FARM_APP_LAND_BOND_STATUS_QUERY', {
    SUPPLY_ID: 'S6501',
    USER_ID: 'U1',
    TENDER_ID: 'T650101',
    BOND_EXTEND_IDS: 'ABI1001,ABI1002',
  });
  // The two chosen bonds together cover the required 5000, so nothing is left to pay. The
  // remainder is compared as the number 0, whereas the carried amount is text.
  expect(state).toMatchObject({
    BOND_STATUS: '0',
    IS_EXTEND_STATE: '1',
    ORDER_EXTEND_MONEY: '5000',
    ORDER_SY_MONEY: 0,
  });
});

it('checks the SMS code and refuses a closed tender on the order save', async () => {
  const wrong = await call('KZV_APP_FARM_LAND_SIGNUP_MESSAGE', {
    TYPE: '2',
    SEND_CODE: '111111',
    SUPPLY_ID: 'S6501',
  });
  expect(wrong.RB_ID).not.toBe('0000');
  const right = await call('KZV_APP_FARM_LAND_SIGNUP_MESSAGE', {
    TYPE: '2',
    SEND_CODE: '246810',
    SUPPLY_ID: 'S6501',
  });
  expect(right.RB_ID).toBe('0000');
  const closed = await call('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE_SUPPLY', {
    p_interface: 'land_order_save_supply',
    p_job_id: 'S6504',
    p_order_vorpay_id: 'U1',
    p_tender_id: 'T650401',
  });
  // This refusal is stored with the supply's own order data, so it comes back before an enrolment
  // is touched.
  expect(closed).toMatchObject({ RB_ID: '9501', RB_MARK: '该标段报名已截止，无法报名' });
});

it('marks the bond paid only when the deposit page is confirmed', async () => {
  const pay = await call('KZV_APP_FARM_APP_LAND_BOND_INFO_PAY', {
    SUPPLY_ID: 'S6501',
    USER_ID: 'U1',
    TENDER_ID: 'T650101',
  });
  expect(pay.RB_ID).toBe('0000');
  const token = String(pay.PAY_TOKEN);
  // Opening the payment page changes nothing; it offers the link to confirm.
  const page = await fetch(
    `${base}/deposit/depositAppPay.do?PAY_TOKEN=${token}&institutionalId=ABC&CS_INTERFACE_CODE=B2C`,
  );
  expect(await page.text()).toContain('确认支付');
  // A token that was not issued belongs to no enrolment, so the page answers 400.
  const bad = await fetch(`${base}/deposit/depositAppPay.do?PAY_TOKEN=nope`);
  expect(bad.status).toBe(400);
  // Without manual redirects fetch would follow the answer, and the location header could not be
  // checked.
  const confirm = await fetch(`${base}/deposit/depositConfirm.do?PAY_TOKEN=${token}`, { redirect: 'manual' });
  expect(confirm.headers.get('location')).toContain('paybackLoading.do');
  const again = await call('KZV_APP_FARM_APP_LAND_BOND_INFO_PAY', {
    SUPPLY_ID: 'S6501',
    USER_ID: 'U1',
    TENDER_ID: 'T650101',
  });
  // The confirmation set the paid state, so no second payment token is handed out.
  expect(again.RB_ID).not.toBe('0000');
});

it('stores the identity pictures and reports the card complete', async () => {
  // The card flag depends on whether pictures are stored for the user, so it is read before and
  // after adding them.
  const before = await call('KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY', { SIGNUP_USER_ID: 'U1' });
  expect(before.RESULT).toMatchObject({ USER_CARD_FLAG: '0' });
  await call('KZV_CIM_API_INDU_USER_JPG', { ACTION: 'add', USER_ID: 'U1', ID_CARD_JPG: '/a.png,/b.png' });
  const stored = await call('KZV_CIM_API_INDU_USER_JPG', { ACTION: 'query', USER_ID: 'U1' });
  // The comma-separated paths come back as one unchanged string.
  expect(stored.RESULT).toEqual({ ID_CARD_JPG: '/a.png,/b.png' });
  const after = await call('KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY', { SIGNUP_USER_ID: 'U1' });
  expect(after.RESULT).toMatchObject({ USER_CARD_FLAG: '1' });
});
