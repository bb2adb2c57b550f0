import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';

const order: string[] = [];
const request = vi.hoisted(() => ({ getDataReply: vi.fn() }));
vi.mock('../../ui/feedback/request', () => request);
const scanner = vi.hoisted(() => ({ scanQrCode: vi.fn() }));
vi.mock('../../media/qr/scanner', () => scanner);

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
  order.length = 0;
  request.getDataReply.mockReset();
  scanner.scanQrCode.mockReset();
  vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(
    (_code, label) => void order.push(`event ${label}`),
  );
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(async (name) => void order.push(`push ${name}`));
});

describe('the collection channel chooser', () => {
  it('starts the scan before recording its usage event; a refused submit shows the failure view', async () => {
    let scanned: (code: string) => void = () => {};
    scanner.scanQrCode.mockImplementation(() => {
      order.push('scan');
      return new Promise<string>((resolve) => (scanned = resolve));
    });
    request.getDataReply.mockImplementation(async (_params, code: string) =>
      code === 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT'
        ? { RB_ID: '9001', return: false, RB_MARK: '付款码已失效' }
        : channels,
    );
    render(<GetMoneyPayWay arguments={{ p_serv_id: 'S1' }} />);
    fireEvent.click(await screen.findByRole('button', { name: /扫码收款/ }));
    expect(order).toEqual(['scan', 'event 支付通用行为记录-商圈收款-微信（扫码收款）']);

    scanned('134567890123456789');
    expect(await screen.findByText('扫码失败')).toBeTruthy();
    expect(screen.getAllByText('付款码已失效').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(order.at(-1)).toBe('push /zaroIndex/');
  });
});
