/*
 * Pins the address each kind of enrolment request is sent to. The real request code runs down to
 * the HTTP client, where a fake server records the URL, so the path shows which application id was
 * used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { HttpHelper } from '../../core/net/HttpHelper';
import { fakeServer, json } from '../../core/net/testAdapter';
import { SessionInfo } from '../../core/session/SessionInfo';
import { loadZones } from './areas';
import { request } from './common';
import { queryPublicationDetail } from './detail';

const BASE = 'https://gw.test/gw';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `SessionInfo` is shared by the whole program, so its fields are set again before each test.
  // `getDataUrl` is the prefix of the addresses expected below.
  Object.assign(SessionInfo, {
    configMap: { getDataUrl: BASE },
    islogin: false,
    loginSignal: null,
    user_id: 'U1',
    device_info: { devId: 'dev-1' },
    package_info: { appName: 'e田禾通', packageName: 'com.kzv', version: '1', buildNumber: '1' },
  });
});

describe('gateway address of the enrolment requests', () => {
  // A request that names no application id still fills that part of the path, with the text
  // "null". Passing `BusTools.appid` puts "KZV_SERVICE" there instead.
  it.each([
    [
      'a request naming no application id',
      () => request({}, 'KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP'),
      'null/KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP',
    ],
    [
      'a request under the gateway id',
      () => request({}, 'KZV_APP_X', BusTools.appid),
      'KZV_SERVICE/KZV_APP_X',
    ],
    [
      'the publication detail',
      () => queryPublicationDetail({ PUB_ID: 'P1', PUB_SERV_CODE: 'NJFW', APPLY_ID: undefined }, '2'),
      'KZV_SERVICE/KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON',
    ],
    [
      'the zones of a publication area',
      () => loadZones('650121'),
      'KZV_SERVICE/KZV_APP_LAND_CR_QUERY_AREA_APID',
    ],
  ])('%s', async (_name, send, path) => {
    // The fake server has to be in place before `send` runs.
    const calls = fakeServer(HttpHelper.getInstance().client, () => json({ RB_ID: '0000' }));
    await send();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(calls.map((c) => c.url)).toEqual([`${BASE}/${path}`]);
  });
});
