// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startServer } from '../server.ts';
import * as payment from './payment.ts';

/**
 * One server runs for all the tests and none of them resets the handlers, so each test works with
 * its own order numbers or user ids.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the base address is read only
  // afterwards.
  server = await startServer(0, '127.0.0.1', { modules: { 'payment.ts': payment } });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections, so sockets kept alive by fetch are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

async function call(code: string, body: Record<string, unknown>) {
  // The code is encoded because some service codes contain "#", which would otherwise cut the path
  // short as a fragment.
  const response = await fetch(`${base}/gw/KZV_SERVICE/${encodeURIComponent(code)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

it('pays an order on the web page only with URL-encoded parameters, then reports it paid', async () => {
  const created = await call('KZV_CMP_CHANNEL02', { amount: '15.5', returnUrl: `${base}/gw` });
  const orderId = String(created.orderId);
  const choice = await call('KZV_CMP_ORDER_CHOOSE_PAYMENT', { ORDERID: orderId, AMOUNT: '15.5' });
  const form = choice.form as Record<string, string>;
  expect(form.action).toBe(`${base}/paysim/pay.do`);
  expect(form.PaymentToken).toMatch(/[+/=]/);

  // Sent unencoded, the "+" in the token is read as a space, so the token no longer matches.
  const raw = await fetch(`${form.action}?TrId=${form.TrId}&PaymentToken=${form.PaymentToken}`);
  expect(raw.status).toBe(400);
  const query = `TrId=${encodeURIComponent(form.TrId)}&PaymentToken=${encodeURIComponent(form.PaymentToken)}`;
  const page = await fetch(`${form.action}?${query}`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('￥15.5');

  expect(await call('KZV_APP_OPEN_PAY_STATUS_QUERY', { orderNo: orderId })).toMatchObject({
    tradeStatus: '0',
  });
  // Without manual redirect, fetch would follow the 302 and its location could not be checked.
  const finish = await fetch(`${base}/paysim/finish.do?${query}&result=paid`, { redirect: 'manual' });
  expect(finish.status).toBe(302);
  expect(finish.headers.get('location')).toBe(`${base}/gw/payReturn?orderId=${encodeURIComponent(orderId)}`);
  expect(await call('KZV_APP_OPEN_PAY_STATUS_QUERY', { orderNo: orderId })).toMatchObject({
    tradeStatus: '1',
  });
  expect(await call('KZV_APP_OPEN_ORDER_CLOSE', { orderNo: orderId })).toMatchObject({ RB_ID: '9106' });
  // The return page answers 200 whatever order id it is given.
  expect((await fetch(`${base}/gw/payReturn?orderId=x`)).status).toBe(200);
});

it('answers the status query of a WeChat order it never saw paid as open, and closes it', async () => {
  const orderNo = 'QSWECHAT1';
  expect(await call('KZV_CMP_WX_CREATE_QR_CODE', { out_trade_no: orderNo, trade_type: 'APP' })).toMatchObject(
    {
      result_code: 'SUCCESS',
    },
  );
  const query = { orderNo, sign: 'otnvizLhm', channelId: 'WXPAY', moneyType: '156', amount: '0.10' };
  expect(await call('KZV_APP_OPEN_PAY_STATUS_QUERY', query)).toMatchObject({
    RB_ID: '0000',
    tradeStatus: '0',
  });
  // Closing is remembered, so the same query that gave "0" above gives "C" below.
  expect(await call('KZV_APP_OPEN_ORDER_CLOSE', { orderNo })).toMatchObject({ RB_ID: '0000' });
  expect(await call('KZV_APP_OPEN_PAY_STATUS_QUERY', query)).toMatchObject({
    RB_ID: '0000',
    tradeStatus: 'C',
  });
});

it('keeps each user’s orders and vouchers apart and filters rejected vouchers together', async () => {
  const first = await call('KZV_CMP_OPEN_ORDER_LISTQRY_BUYER', {
    USER_ID: 'A',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
  });
  const rows = first.dataList as Record<string, unknown>[];
  expect(rows).toHaveLength(10);
  // pageNum is the page count: 3 pages of 10 mean between 21 and 30 seeded orders.
  expect(first.pageNum).toBe(3);
  const open = rows.find((row) => row.status === '0')!;
  expect(await call('KZV_APP_OPEN_ORDER_CLOSE', { orderNo: open.orderNo })).toMatchObject({ RB_ID: '0000' });
  const other = await call('KZV_CMP_OPEN_ORDER_LISTQRY_BUYER', {
    USER_ID: 'B',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
  });
  // Both lists come from the same seed, so the order closed for A was its first row. If the rows
  // were shared, B would see "C" here.
  expect((other.dataList as Record<string, unknown>[])[0].status).toBe('0');

  const rejected = await call('KZV_APP_CMP_QUERY_PAYMENT_VOUCHER_RECORD_LIST', {
    USER_ID: 'A',
    STATUS: '1,E,F',
  });
  // Sorting makes the check independent of the seed's order; digits sort before letters.
  expect((rejected.RESULT as Record<string, unknown>[]).map((r) => r.OR_STATUS).sort()).toEqual([
    '1',
    'E',
    'F',
  ]);
});
