import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAIN_FAILURES, useCreditAgreement } from './useCreditAgreement';

type Reply = Record<string, unknown>;

const sim = vi.hoisted(() => ({
  sent: [] as { params: Record<string, unknown>; code: string }[],
  replies: new Map<string, Reply>(),
}));

vi.mock('../feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>, code: string) => {
    sim.sent.push({ params, code });
    return Promise.resolve(sim.replies.get(code) ?? { RB_ID: '0000', return: true });
  },
}));

const QUERY = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID';
const ADD = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD';
const FAILED = { RB_ID: '9999', RB_MARK: '查询失败', return: false };
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => {
  sim.sent = [];
  sim.replies = new Map();
});

describe('credit agreement gate before and after its query', () => {
  it.each([
    ['the tick row until told otherwise', undefined, true],
    ['no tick row until the query says "0"', '1', false],
  ])('a failed query keeps %s', async (_label, initialSign, needsConsent) => {
    sim.replies.set(QUERY, FAILED);
    const { result } = renderHook(() => useCreditAgreement('4', { ...PLAIN_FAILURES, initialSign }));
    expect(result.current.needsConsent).toBe(needsConsent);
    await flush();
    expect(result.current.needsConsent).toBe(needsConsent);
    let passed = false;
    await act(async () => {
      passed = await result.current.pass();
    });
    // Without the tick row the step passes and no consent is recorded.
    expect(passed).toBe(!needsConsent);
    expect(sim.sent.some((s) => s.code === ADD)).toBe(false);
  });

  it('a query answering "0" shows the tick row even where it started hidden', async () => {
    sim.replies.set(QUERY, { RB_ID: '0000', return: true, CERDIT_SIGN: '0' });
    const { result } = renderHook(() => useCreditAgreement('4', { ...PLAIN_FAILURES, initialSign: '1' }));
    await flush();
    expect(result.current.needsConsent).toBe(true);
  });
});
