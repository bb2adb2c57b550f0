/*
 * Drives the collection channel chooser through its scan tile, with the gateway request, the
 * scanner and the permission prompt replaced by mocks. Mocks and spies append to one shared order
 * array, which lets a test check the sequence of a tap across several modules. Every case opens
 * the page with a channel reply, taps the tile of its single channel and then watches what is
 * submitted, toasted or navigated.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';

const order: string[] = [];
/**
 * vi.mock calls are hoisted above the imports, so the object a factory returns is made with
 * vi.hoisted; a plain const would not be initialised yet when the mocked module loads.
 */
const request = vi.hoisted(() => ({ getDataReply: vi.fn() }));
vi.mock('../../ui/feedback/request', () => request);
const scanner = vi.hoisted(() => ({ scanQrCode: vi.fn() }));
vi.mock('../../media/qr/scanner', () => scanner);
const permissions = vi.hoisted(() => ({ requestCameraAndStorage: vi.fn() }));
vi.mock('../../platform/camera', () => permissions);

import { getMoneyPayWay as GetMoneyPayWay } from './getMoneyPayWay';

const channels = {
  RB_ID: '0000',
  return: true,
  PAY_TOKEN: 'T1',
  orderId: 'O1',
  BANK_LIST: [
    {
      CS_ORG_NAME: '农商行',
      BANK_VALUE: [{ CS_INTERFACE_NAME: '微信', CS_INTERFACE_CODE: 'WX', pmt_tag: 'WeixinVUDU' }],
    },
  ],
};

beforeEach(() => {
  // Collecting is for a signed-in user.
  SessionInfo.islogin = true;
  order.length = 0;
  request.getDataReply.mockReset();
  scanner.scanQrCode.mockReset();
  // Both permissions are granted by default. A test that needs a refusal overrides this, and then
  // 'ask' is no longer recorded.
  permissions.requestCameraAndStorage.mockReset().mockImplementation(async () => {
    order.push('ask');
    return { camera: true, storage: true };
  });
  vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(
    (_code, label) => void order.push(`event ${label}`),
  );
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(async (name) => void order.push(`push ${name}`));
});

describe('the collection channel chooser', () => {
  it('starts the scan before recording its usage event; a refused submit shows the failure view', async () => {
    // The scanner promise stays pending until the test calls scanned, so the steps before and
    // after a scan can be checked separately.
    let scanned: (code: string) => void = () => {};
    scanner.scanQrCode.mockImplementation(() => {
      order.push('scan');
      return new Promise<string>((resolve) => (scanned = resolve));
    });
    // One mock answers both requests, told apart by their code: the submit is refused, the channel
    // query gets the normal reply.
    request.getDataReply.mockImplementation(async (_params, code: string) =>
      code === 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT'
        ? { RB_ID: '9001', return: false, RB_MARK: '付款码已失效' }
        : channels,
    );
    render(<GetMoneyPayWay arguments={{ p_serv_id: 'S1' }} />);
    fireEvent.click(await screen.findByRole('button', { name: /扫码收款/ }));
    // The tap runs synchronously up to the awaited permission request and then records the event;
    // the scanner opens only after that await, hence the waitFor that follows.
    expect(order).toEqual(['ask', 'event 支付通用行为记录-商圈收款-微信（扫码收款）']);
    await vi.waitFor(() => expect(order.at(-1)).toBe('scan'));

    scanned('134567890123456789');
    expect(await screen.findByText('扫码失败')).toBeTruthy();
    expect(screen.getAllByText('付款码已失效').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(order.at(-1)).toBe('push /zaroIndex/');
  });

  it.each([
    ['camera refused', { camera: false, storage: true }, '未获取到摄像头权限'],
    ['storage refused', { camera: true, storage: false }, '未获取到存储权限'],
    ['both refused', { camera: false, storage: false }, '未获取到摄像头权限'],
  ])('%s: toasts, starts no scanner and closes a second later', async (_case, granted, toast) => {
    permissions.requestCameraAndStorage.mockResolvedValue(granted);
    request.getDataReply.mockResolvedValue(channels);
    const toasts = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => {});
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => true);
    render(<GetMoneyPayWay arguments={{ p_serv_id: 'S1' }} />);
    fireEvent.click(await screen.findByRole('button', { name: /扫码收款/ }));
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith(toast));
    // The toast comes first and the pop about 1000 ms later. The wait below allows 1500 ms because
    // the default limit of 1000 ms would be too tight.
    expect(pop).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1), { timeout: 1500 });
    expect(scanner.scanQrCode).not.toHaveBeenCalled();
    expect(permissions.requestCameraAndStorage).toHaveBeenCalledTimes(1);
  });

  it('submits a scanned code "as text": an unset token and channel code go out as "null"', async () => {
    scanner.scanQrCode.mockResolvedValue('2888');
    // This channel has no CS_INTERFACE_CODE and the reply no token; both must arrive in the submit
    // parameters as the text null instead of being left out.
    request.getDataReply.mockImplementation(async (_params, code: string) =>
      code === 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT'
        ? { RB_ID: '9001', return: false, RB_MARK: '失败' }
        : {
            ...channels,
            PAY_TOKEN: undefined,
            BANK_LIST: [{ CS_ORG_NAME: '行', BANK_VALUE: [{ CS_INTERFACE_NAME: '银联' }] }],
          },
    );
    render(<GetMoneyPayWay arguments={{ p_serv_id: 'S1' }} />);
    fireEvent.click(await screen.findByRole('button', { name: /扫码收款/ }));
    await vi.waitFor(() =>
      expect(request.getDataReply).toHaveBeenCalledWith(
        { PAY_TOKEN: 'null', CS_INTERFACE_CODE: 'null', AUTH_CODE: '2888' },
        'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT',
      ),
    );
  });
});
