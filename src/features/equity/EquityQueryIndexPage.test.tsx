/*
 * Drives the household equity page against a simulated gateway and navigator, and checks what it
 * sends, which overlay it opens and where it navigates. Each test gives `gateway` the replies that
 * matter, renders the page, waits for its text or navigation, and then inspects the recorded
 * calls. Session fields and the document body are shared between tests, so they are set up before
 * and cleared after each one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted too.
 */
const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  pushNamed: vi.fn(async () => undefined),
  pushReplacementNamed: vi.fn(async () => undefined),
}));
// The navigator can be imported by two paths. Both are replaced with the same object, so a call is
// recorded whichever path the code under test uses.
vi.mock('../../navigation', () => ({ Navigator: nav, useBackRule: () => undefined }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { EquityQueryIndexPage } from './EquityQueryIndexPage';

const ok = (extra: Record<string, unknown> = {}): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  ...extra,
});
/**
 * An unconfirmed record: with `VERIFY_STATUS` "0" the page stays, while the last test uses "1" to
 * make it give way.
 */
const RECORD = ok({
  scroInfoMap: { SE_ID: 'SE1', VERIFY_STATUS: '0', BRIGHTEN_STATUS: '0', MEMBER_MASTER_NAME: '张三' },
  familyResult: [{ MEMBER_NAME: '李梅', MEMBER_NUM: '6501', EQUITY: [{ 人口股: '1' }] }],
});

/**
 * Replaces both request methods and returns the shared log of calls. A code without a prepared
 * reply gets a bare success, so a test lists only the replies it cares about.
 */
function gateway(replies: Record<string, ReplyMap>) {
  const calls: { code: string; params: RequestParams }[] = [];
  const answer = (code: string) => replies[code] ?? ok();
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (params, _app, code, callback?: ReplyCallback) => {
      // Logged before the answer is scheduled, so the log shows the order of sending, not of
      // replying.
      calls.push({ code: code ?? '', params });
      // Answers on a later timer turn, so the page has to cope with a reply that arrives after the
      // call has returned.
      setTimeout(() => callback?.(answer(code ?? '')), 0);
    },
  );
  vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params, _app, code) => {
    calls.push({ code, params });
    return answer(code);
  });
  vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
  return calls;
}

beforeEach(() => {
  SessionInfo.user_id = 'U1';
  SessionInfo.userninum = '650102199001011234';
  SessionInfo.user_type = '0';
  // Must start empty, because a user listed here no longer gets the guide.
  SessionInfo.userEquityList = [];
  vi.spyOn(SessionInfo, 'putAll').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  // Unmounting the page may leave overlays in the document, where the next test's queries would
  // find them.
  document.querySelectorAll('[data-kit-overlay]').forEach((n) => n.remove());
  vi.restoreAllMocks();
});

describe('household equity page', () => {
  it('sends the two preparatory queries, then the record query with the area', async () => {
    const calls = gateway({ KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM: RECORD });
    render(<EquityQueryIndexPage arguments={{ AREA_ID: 'A1', SE_ID: 'SE1', typeHint: 0 }} />);
    await screen.findByText('李梅');
    // Both sides are sorted, so this proves only which four requests come first; the order is
    // checked separately below.
    expect(
      calls
        .slice(0, 4)
        .map((c) => c.code)
        .sort(),
    ).toEqual(
      [
        'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID',
        'KZV_LAND_CR_APP_QUERY_ACREAGE',
        'KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD',
        'KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM',
      ].sort(),
    );
    const record = calls.find((c) => c.code === 'KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM')!;
    expect(record.params).toMatchObject({ MEMBER_NUM: '650102199001011234', AREA_ID: 'A1' });
    // The check above has already shown that this code was sent, so the index cannot be -1 and
    // pass by accident.
    expect(calls.findIndex((c) => c.code === 'KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD')).toBeLessThan(
      calls.indexOf(record),
    );
  });

  it('opens the guide once per user and stores the list without waiting', async () => {
    gateway({ KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM: RECORD });
    render(<EquityQueryIndexPage arguments={{ AREA_ID: 'A1' }} />);
    expect(await screen.findByRole('dialog', { name: '操作指引' })).toBeTruthy();
    expect(SessionInfo.userEquityList).toEqual(['U1']);
    expect(SessionInfo.putAll).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    cleanup();
    render(<EquityQueryIndexPage arguments={{ AREA_ID: 'A1' }} />);
    await screen.findByText('李梅');
    // Gives a wrongly opened guide time to appear and store the list again before the counts are
    // compared.
    await new Promise((done) => setTimeout(done, 50));
    expect(SessionInfo.userEquityList).toEqual(['U1']);
    expect(SessionInfo.putAll).toHaveBeenCalledTimes(1);
  });

  it('shows change notices instead of the guide and acknowledges their ids once', async () => {
    const calls = gateway({
      KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM: RECORD,
      KZV_LAND_SE_APP_CHANGE_DATA_QUERY: ok({
        result: [
          { ID: 7, COUPLE_BACK_OLD_VALUE: '旧', MODIFIED_VALUE: { A: '新' } },
          { ID: 12, COUPLE_BACK_OLD_VALUE: '旧2', MODIFIED_VALUE: { A: 'x', B: '新2' } },
        ],
      }),
    });
    render(<EquityQueryIndexPage arguments={{ AREA_ID: 'A1' }} />);
    // The second notice has two modified values, "x" and "新2", and the last one is what the card
    // shows.
    expect(await screen.findByText('变更为：新2')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '操作指引' })).toBeNull();
    // The user is not marked as having seen the guide when the notices take its place.
    expect(SessionInfo.userEquityList).toEqual([]);
    const good = screen.getByRole('button', { name: '好的' });
    // Both clicks come before the simulated reply, while the card is still open, so two requests
    // are expected.
    fireEvent.click(good);
    fireEvent.click(good);
    await waitFor(() => expect(screen.queryByText('变更为：新2')).toBeNull());
    const acks = calls.filter((c) => c.code === 'KZV_LAND_SE_APP_UP_STATUS_UPDATE');
    // Each tap marks them read again; nothing is lost.
    expect(acks.map((c) => c.params.id)).toEqual(['7,12', '7,12']);
  });

  it('gives way to the confirmed page for a confirmed record reached from the area list', async () => {
    gateway({
      KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM: ok({
        scroInfoMap: { SE_ID: 'SE1', VERIFY_STATUS: '1' },
      }),
    });
    // The argument's SE_ID differs from the record's "SE1" on purpose of the check: the next page
    // must receive "S9", the one passed in.
    render(<EquityQueryIndexPage arguments={{ AREA_ID: 'A1', SE_ID: 'S9', typeHint: 0 }} />);
    await waitFor(() =>
      expect(nav.pushReplacementNamed).toHaveBeenCalledWith('/EquityQueryOk/', {
        AREA_ID: 'A1',
        SE_ID: 'S9',
      }),
    );
  });
});
