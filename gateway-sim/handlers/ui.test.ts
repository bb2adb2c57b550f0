// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startServer } from '../server.ts';
import * as ui from './ui.ts';

/**
 * Exercises the UI services over real HTTP, so routing and JSON encoding are covered along with
 * the handlers. One server, given just the `ui.ts` module, runs for the whole file, while the
 * publications, customers and id counters inside that module are reset before each test.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read back from the bound address.
  server = await startServer(0, '127.0.0.1', { modules: { 'ui.ts': ui } });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and `fetch` may keep some alive, so they are
  // dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => ui.reset());

/**
 * The service code goes into the path and the parameters into the body. For codes shared by
 * several operations, `p_interface` in the body names the one wanted.
 */
async function call(code: string, body: Record<string, unknown>) {
  const response = await fetch(`${base}/gw/KZV_SERVICE/${encodeURIComponent(code)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

it('answers the area tree level by level and the path of a stored area', async () => {
  const top = await call('KZV_APP_LAND_CR_QUERY_AREA_APID', { AREA_ID: '0' });
  expect((top.AREA_LIST as { AREA_ID: string }[]).map((r) => r.AREA_ID)).toEqual(['11', '65', '62', '66']);
  const village = await call('KZV_APP_LAND_CR_QUERY_AREA_APID', { AREA_ID: '650121100201' });
  // A village is no key in the region table, so its children are an empty list and not an error.
  expect(village).toMatchObject({ RB_ID: '0000', AREA_LIST: [] });
  // The path is built by climbing from the area to its parents, yet it is returned from the top
  // level down.
  const path = await call('KZV_DWHOSE_FINANCE_QUERY_AREA_INFO', {
    p_interface: 'query_show_area',
    p_area_id: '650121100',
  });
  expect((path.PARENT_AREA_LIST as { AREA_NAME: string }[]).map((r) => r.AREA_NAME)).toEqual([
    '新疆维吾尔自治区',
    '乌鲁木齐市',
    '乌鲁木齐县',
    '水西沟镇',
  ]);
});

it('saves a publication, refuses a malformed p_parms_list or nobody, and gives it back for editing', async () => {
  const save = {
    p_interface: 'publishInfoSave',
    p_pub_user_id: 'U1',
    p_pub_serv_code: '2001',
    p_pub_title: '秋收',
    p_pub_area: '650121',
    p_pub_id: '-1',
    p_parms_list: JSON.stringify([{ code: 'WORK_AREA', value: '8' }]),
  };
  // The user is checked before the list, so this request needs a valid user to reach 9001. Its
  // entry lacks `value`, and an entry must have exactly the keys `code` and `value`.
  expect(
    await call('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', { ...save, p_parms_list: '[{"code":"X"}]' }),
  ).toMatchObject({ RB_ID: '9001' });
  expect(
    await call('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', { ...save, p_pub_user_id: 'null' }),
  ).toMatchObject({ RB_ID: '1020' });
  // The id "-1" asks for a new publication. Any other id not already stored is refused with 9003.
  const saved = await call('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', save);
  expect(saved.RB_ID).toBe('0000');
  const stored = await call('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', {
    p_interface: 'publishInfoUpdateQuery',
    p_pub_id: saved.p_pub_id,
  });
  // The area name was never sent: saving derives it from area 650121 by joining the names on its
  // path.
  expect(stored.p_onecursor_base_detail).toMatchObject({
    PUB_TITLE: '秋收',
    PUB_AREA_NAME: '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县',
  });
  // Stored values are matched to the form's elements by `ITEM_CODE`, and elements without a value
  // get an empty string.
  expect(
    (stored.p_manycursor_detail as { ITEM_CODE: string; ITEM_VALUE: string }[]).find(
      (e) => e.ITEM_CODE === 'WORK_AREA',
    )?.ITEM_VALUE,
  ).toBe('8');
});

it('searches registered users by page and registers a customer', async () => {
  const first = await call('KZV_CIM_QUERY_BY_NAME', {
    USER_TYPE: '0',
    USER_NAME: '王',
    PAGE_NO: '0',
    PAGE_SIZE: '1',
  });
  // Two users match at one per page, hence two pages. The masked number keeps the first and last
  // four characters.
  expect(first).toMatchObject({ RB_ID: '0000', PAGE_NUM: 2 });
  expect(first.RESULT).toEqual([
    expect.objectContaining({ NAME: '王五', ID_CARD_NUMBER_S: '6501**********123X' }),
  ]);
  const reg = await call('KZV_CIM_APP_CUSTOM_MANAGE', {
    ACTION: 'reg',
    CUS_USER_NAME: '钱七',
    CUS_ID_CARD: '652301199909094321',
    CUS_USER_PHONE: '13900000010',
    CUS_FLAG: '00',
  });
  // An unknown 18-character id card number creates a customer, and the counter's 1 is padded to
  // twelve digits. A number already registered returns the existing user's id.
  expect(reg).toMatchObject({ RB_ID: '0000', CUS_USER_ID: 'C000000000001' });
});
