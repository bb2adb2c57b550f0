/*
 * Tests useContractForm from the confirmation dialog to the preview, with requests, navigation,
 * viewer and address rule replaced by fakes and the clock under test control. Shared spies record
 * what was sent, previewed and popped. confirmAndSign brings a form to the point where the filling
 * reply has arrived but the preview delay has not run; the tests then move the clock or unmount
 * the form and check which calls took place.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';

/**
 * Hoisted because the vi.mock factories below are moved above the imports and refer to this
 * object.
 */
const calls = vi.hoisted(() => ({
  sent: [] as string[],
  pop: vi.fn(),
  preview: vi.fn(async () => undefined),
}));
vi.mock('../../ui/feedback/request', () => ({
  // Any code but the filling one gets an empty DATA_LIST, so the first load succeeds without rows.
  getDataReply: async (_params: unknown, code: string): Promise<ReplyMap> => {
    calls.sent.push(code);
    return code === 'KZV_APP_LAND_CR_FDD_PADDING_JUMP'
      ? {
          RB_ID: '0000',
          return: true,
          PADDING_RESULT: JSON.stringify({ viewpdf_url: 'https://files.example/c.pdf' }),
        }
      : { RB_ID: '0000', return: true, DATA_LIST: [] };
  },
}));
vi.mock('../../navigation', () => ({ Navigator: { pop: calls.pop }, useBackRule: () => undefined }));
vi.mock('../../ui/web/viewContractPDF', () => ({ openViewContractPDF: calls.preview }));
vi.mock('../../core/net/addressRule', () => ({ openableAddress: (url: string) => url }));

import { useContractForm, type FillingPayload } from './useContractForm';

const payload = {
  fields: [],
  params: {},
  contractArea: '10',
  contractStatus: '',
  family: [],
  household: { name: '', idNumber: '' },
} as unknown as FillingPayload;
/**
 * One object for all renders: a literal inside the hook callback would change getData on each
 * render and load the template again.
 */
const args = { transferId: 'TR1', templateNo: 'TPL', contractKind: '0' };

beforeEach(() => {
  vi.useFakeTimers();
  calls.sent = [];
  calls.pop.mockClear();
  calls.preview.mockClear();
});
afterEach(() => vi.useRealTimers());

const fillings = () => calls.sent.filter((c) => c === 'KZV_APP_LAND_CR_FDD_PADDING_JUMP').length;

async function confirmAndSign(tapsOnSign: number) {
  const form = renderHook(() => useContractForm(args, () => undefined));
  // Advancing by zero still lets pending promises settle, here the template reply.
  await act(() => vi.advanceTimersByTimeAsync(0));
  act(() => form.result.current.confirm(payload));
  const sign = screen.getByRole('button', { name: '去签署' });
  // All taps land before the clock moves, so a second one meets a filling that is still out.
  for (let i = 0; i < tapsOnSign; i++) fireEvent.click(sign);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return form;
}

describe('signing a filled contract form', () => {
  it('sends one filling for a double tap and previews it a second later', async () => {
    await confirmAndSign(2);
    expect(fillings()).toBe(1);
    expect(calls.preview).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls.preview).toHaveBeenCalledTimes(1);
    expect(calls.pop).toHaveBeenCalledWith(true);
  });

  it('opens no preview once the form is gone', async () => {
    const form = await confirmAndSign(1);
    form.unmount();
    // Twice the preview delay, so a timer that survived the unmount would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(calls.preview).not.toHaveBeenCalled();
    expect(calls.pop).not.toHaveBeenCalled();
  });

  it('leaves by back while the filling waits for its preview, and the preview never opens', async () => {
    const form = await confirmAndSign(1);
    expect(fillings()).toBe(1);
    act(() => form.result.current.leave());
    expect(calls.pop).toHaveBeenCalledWith(false);
    // The fake pop removes nothing, so the test unmounts the form itself. One pop in the end means
    // no pop(true) followed the pop(false).
    form.unmount();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(calls.preview).not.toHaveBeenCalled();
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  it('closes the confirmation on a tap beside it, even at once, and sends nothing', async () => {
    const form = renderHook(() => useContractForm(args, () => undefined));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => form.result.current.confirm(payload));
    // The parent is the barrier. A click inside the dialog would bubble up with another target and
    // be ignored.
    fireEvent.click(screen.getByRole('dialog', { name: '确认去签署？' }).parentElement!);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryAllByRole('dialog', { name: '确认去签署？' })).toHaveLength(0);
    expect(fillings()).toBe(0);
  });

  it('closes every confirmation left open when the form goes', async () => {
    const form = renderHook(() => useContractForm(args, () => undefined));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Both dialogs open because only signing makes the filling busy, not an open dialog.
    act(() => {
      form.result.current.confirm(payload);
      form.result.current.confirm(payload);
    });
    expect(screen.getAllByRole('dialog', { name: '确认去签署？' })).toHaveLength(2);
    form.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryAllByRole('dialog', { name: '确认去签署？' })).toHaveLength(0);
  });
});
