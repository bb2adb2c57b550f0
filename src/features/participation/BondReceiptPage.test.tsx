/*
 * Renders the bond receipt and the two voucher upload pages against a faked gateway and Navigator.
 * A default gateway call records its code in codes and hands answer to the callback about 5 ms
 * later, so a test sets answer before rendering and may swap it before the next call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created
 * through vi.hoisted. pushNamed returns a promise that never settles, so code awaiting a pushed
 * page does not continue.
 */
const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  pushNamed: vi.fn((..._args: unknown[]): Promise<unknown> => new Promise(() => undefined)),
  pushNamedAndRemoveUntil: vi.fn(),
}));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { bondPayRecriptInfoPage as Receipt } from './BondReceiptPage';
import { uploadBondPayVoucherPage as Upload } from './UploadBondVoucherPage';
import { uploadServiceChargePage as UploadFee } from './UploadServiceChargePage';

let answer: Record<string, unknown>;
let codes: string[];

beforeEach(() => {
  vi.clearAllMocks();
  codes = [];
  SessionInfo.user_id = 'U1';
  // Set again before each test, which also replaces the silent implementation that the loading
  // case below puts in.
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (_params, _app, code, callback) => {
    codes.push(String(code));
    // answer is read when the timer fires, not when the call is made, so reassigning it in between
    // changes the pending reply too.
    setTimeout(() => callback?.(answer as ReplyMap), 5);
  });
});

describe('bond receipt', () => {
  it('a failed query shows its message and no amount or account', async () => {
    answer = { RB_ID: '9001', RB_MARK: '未查询到缴费信息' };
    render(<Receipt arguments={{ SUPPLY_ID: 'S1', jump: '0' }} />);
    expect(await screen.findAllByText('未查询到缴费信息')).not.toHaveLength(0);
    // The pattern would catch a missing amount formatted as a zero, such as "0.0".
    expect(screen.queryByText(/0\.0/)).toBeNull();
    expect(screen.queryByText('账户')).toBeNull();
  });

  it('shows the extension and the review state buttons', async () => {
    answer = {
      RB_ID: '0000',
      payInterface: '1',
      butlerCardMap: { BAC_CARD_NUM: '12345678 90123456', BAC_USER_NAME: '中心' },
      ABI_ID: 'A1',
      abiAuditStatus: '1',
      ABI_BOND_MONEY: 5000,
      ABI_EXTEND_STATUS: '1',
      ABI_EXTEND_MONEY: 2000,
      SUPPLEMENTARY_MONEY: 3000,
    };
    render(<Receipt arguments={{ SUPPLY_ID: 'S1', status: '1' }} />);
    expect(await screen.findByText('补缴保证金')).toBeTruthy();
    // The reply's plain numbers 2000 and 3000 appear with a thousands separator and one decimal;
    // together they make up the bond of 5000.
    expect(screen.getByText('已延用2,000.0元,需补缴3,000.0元')).toBeTruthy();
    expect(screen.getByText('1234 5678 9012 3456')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '查看已传凭证' }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/uploadBondPayVoucher/', {
      jump: undefined,
      ABI_ID: 'A1',
      isEdit: '1',
      SUPPLY_ID: 'S1',
    });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.pop).toHaveBeenCalled();
  });
});

describe('bond voucher upload', () => {
  it.each([
    ['while the stored vouchers load', null],
    ['after they failed to load', { RB_ID: '9001', RB_MARK: '加载失败了' }],
  ])('keeps "提交" %s, with nothing stored to send', async (_label, reply) => {
    answer = reply ?? {};
    // This version never calls the callback, so the page stays in its loading state.
    if (reply === null) vi.mocked(BusTools.getDataInfo).mockImplementation(async () => undefined);
    render(<Upload arguments={{ isEdit: '1', SUPPLY_ID: 'S1', ABI_ID: 'A1' }} />);
    if (reply) expect(await screen.findAllByText('加载失败了')).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findAllByText('请上传支付凭证！')).not.toHaveLength(0);
    // The receipt query is the one code allowed here; a different one would mean the tap had sent
    // something.
    expect(codes.filter((c) => c !== 'KZV_APP_FARM_BOND_PAY_RECEIPT_INFO')).toEqual([]);
  });

  it('a voucher under review is shown read-only', async () => {
    answer = {
      RB_ID: '0000',
      abiAuditStatus: '1',
      bondRefundDetailList: [{ BRD_URL: 'https://a/1.png,https://a/2.png' }],
    };
    // isEdit "1" alone does not make the page editable: abiAuditStatus "1" hides submit, delete
    // and upload, whereas the "0" in the next test keeps "提交".
    render(<Upload arguments={{ isEdit: '1', SUPPLY_ID: 'S1', ABI_ID: 'A1' }} />);
    expect(await screen.findByText('凭证详情')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
  });

  it('keeps "提交" as it is while the submission runs, and sends one per tap', async () => {
    answer = { RB_ID: '0000', bondRefundDetailList: [{ BRD_URL: '/v/1.jpg' }], abiAuditStatus: '0' };
    render(<Upload arguments={{ isEdit: '1', SUPPLY_ID: 'S1', ABI_ID: 'A1' }} />);
    const submit = await screen.findByRole('button', { name: '提交' });
    answer = { RB_ID: '0000' };
    fireEvent.click(submit);
    // Both clicks run synchronously, before the 5 ms reply can arrive, so the checks below see the
    // page while the submission is still running.
    fireEvent.click(submit);
    const during = screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
    expect(during.disabled).toBe(false);
    expect(during.getAttribute('aria-busy')).toBeNull();
    expect(codes).toHaveLength(2);
  });

  it('opens empty without asking when not editing', () => {
    render(<Upload arguments={{ ABI_ID: 'A1' }} />);
    expect(screen.getByText('上传凭证')).toBeTruthy();
    expect(codes).toEqual([]);
  });
});

describe('service fee voucher upload', () => {
  it('a second tap on "提交" while the first runs sends nothing', async () => {
    answer = { RB_ID: '0000', p_result_map: { PAY_IMG: '/v/1.jpg' } };
    render(<UploadFee arguments={{ p_id: 'S1' }} />);
    // Waiting for the tile makes sure the stored voucher is loaded before answer is swapped and
    // "提交" is tapped.
    await screen.findByTestId('upload-tile');
    answer = { RB_ID: '0000' };
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    // Loading goes through getDataInfo as well, so calls are filtered by p_interface. A single
    // entry shows that the second tap sent nothing, and its value that the stored path goes out
    // unchanged.
    const sent = vi
      .mocked(BusTools.getDataInfo)
      .mock.calls.filter(([params]) => params.p_interface === 'add_record_supply_fee')
      .map(([params]) => params.p_pay_img);
    expect(sent).toEqual(['/v/1.jpg']);
  });

  it("voucher tiles are 35 % of the screen wide and keep the grid's height", async () => {
    answer = { RB_ID: '0000', p_result_map: { PAY_IMG: '/v/1.jpg' } };
    render(<UploadFee arguments={{ p_id: 'S1' }} />);
    const tile = await screen.findByTestId('upload-tile');
    // The width follows the window only up to 480 px: a 1024 px window gives 480 × 0.35 = 168 px.
    expect(tile.style.width).toBe(`${Math.round(Math.min(window.innerWidth, 480) * 0.35)}px`);
    expect(tile.style.height).toBe('100px');
  });
});
