/*
 * Renders the feedback page against a scripted gateway and checks what the user sees together with
 * which requests went out. Timers are real, so the waits follow the page's own delays: 500 ms to
 * the first row, 1000 ms between catalogue and relationships, 100 ms before old values are asked
 * for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeTopOverlay } from '../../ui/feedback/overlay';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, ReplyMap, RequestParams } from '../../core/gateway/types';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created by
 * vi.hoisted or it would not exist yet.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), popUntil: vi.fn(), pushNamed: vi.fn(async () => undefined) }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { feedbackListPage as FeedbackListPage } from './feedbackListPage';

const ok = (extra: Record<string, unknown> = {}): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  ...extra,
});

/**
 * Answers by request code and records each call with its time. A code without a scripted reply
 * gets a plain success, so a test lists just the replies it cares about.
 */
function gateway(replies: Record<string, ReplyMap>) {
  const calls: { code: string; params: RequestParams; at: number }[] = [];
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (params, _app, code, callback?: ReplyCallback) => {
      calls.push({ code: code ?? '', params, at: Date.now() });
      // Delivered in a later task, as a real reply would be, so the page cannot depend on a
      // synchronous callback.
      setTimeout(() => callback?.(replies[code ?? ''] ?? ok()), 0);
    },
  );
  vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
  return calls;
}

/**
 * Two maps on purpose: the options must come out flattened, in map order and then key order.
 */
const FIELDS = ok({ CoupleBackFieldLib: [{ NAME: '姓名', ZGB: '家庭股份总数' }, { OTHER: '其他' }] });

afterEach(() => {
  // The loop body is empty because the call does the work; it repeats until no overlay is left to
  // leak into the next test.
  while (closeTopOverlay());
  vi.restoreAllMocks();
});

describe('feedback form', () => {
  it('shows the first row even when the catalogue fails, and asks for no relationships then', async () => {
    const calls = gateway({
      KZV_LAND_SE_APP_COUPLE_BACK_FIELD_QUERY: { RB_ID: '9001', RB_MARK: '失败', return: false },
    });
    render(<FeedbackListPage arguments={{ seId: 'SE1' }} />);
    // On the success path rows stay hidden until the relationship reply. A visible row after a
    // single call thus shows that the failure branch ended the loading state.
    expect(await screen.findByRole('region', { name: '错误1' }, { timeout: 2000 })).toBeTruthy();
    expect(calls.map((c) => c.code)).toEqual(['KZV_LAND_SE_APP_COUPLE_BACK_FIELD_QUERY']);
    expect(calls[0].params.SE_ID).toBe('SE1');
    fireEvent.click(screen.getByRole('button', { name: '错误定位' }));
    expect(within(screen.getByRole('listbox', { name: '错误定位' })).queryAllByRole('option')).toHaveLength(
      0,
    );
  });

  it('asks for relationships a second after the catalogue and offers the catalogue in order', async () => {
    const calls = gateway({ KZV_LAND_SE_APP_COUPLE_BACK_FIELD_QUERY: FIELDS });
    render(<FeedbackListPage arguments={{ seId: 'SE1' }} />);
    await waitFor(() => expect(calls.map((c) => c.code)).toContain('KZV_LAND_SE_APP_SRCP_RELATION_LIST'), {
      timeout: 2500,
    });
    const [fields, relations] = calls;
    // The page waits 1000 ms; 950 leaves some room for timer and clock rounding.
    expect(relations.at - fields.at).toBeGreaterThanOrEqual(950);
    await screen.findByRole('region', { name: '错误1' });
    expect(screen.getByRole('button', { name: '错误定位' }).textContent).toBe('请选择');
    fireEvent.click(screen.getByRole('button', { name: '错误定位' }));
    const options = within(screen.getByRole('listbox', { name: '错误定位' })).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['姓名', '家庭股份总数', '其他']);
  });

  it('tells the first failing row and posts nothing; a removed last row disables the button', async () => {
    const calls = gateway({ KZV_LAND_SE_APP_COUPLE_BACK_FIELD_QUERY: FIELDS });
    render(<FeedbackListPage arguments={{ seId: 'SE1' }} />);
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull(), { timeout: 2500 });
    await screen.findByRole('region', { name: '错误1' });
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    expect(await screen.findByText('存在未填写的信息！')).toBeTruthy();
    expect(calls.map((c) => c.code)).not.toContain('KZV_LAND_SE_APP_COUPLE_BACK_ADD');

    fireEvent.click(screen.getByRole('button', { name: '错误定位' }));
    fireEvent.click(
      within(screen.getByRole('listbox', { name: '错误定位' })).getByRole('option', { name: '其他' }),
    );
    // Covers the 100 ms delay before the old-value request plus the gateway's own deferred
    // callback.
    await act(async () => new Promise((done) => setTimeout(done, 150)));
    expect(calls.find((c) => c.code === 'KZV_LAND_SE_APP_COUPLE_BACK_OLD_VALUE_QUERY')?.params).toMatchObject(
      {
        seId: 'SE1',
        coupleBackType: 'OTHER',
      },
    );
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // Submitting needs at least one row, but adding depends on nextId, which stays above 1 after
    // the removal, so that button remains.
    expect((screen.getByRole('button', { name: '提交反馈' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('button', { name: '再提交一处错误' })).toBeTruthy();
  });
});
