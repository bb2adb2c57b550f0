/*
 * Runs the consent gate, the agreement link and the opening query against mocked requests, file
 * copy and navigation. Each request is noted in `sim.sent` and answered from `sim.replies` by its
 * code, so a test sets its reply before it renders the hook, whose query leaves on mount. `flush`
 * then lets that reply reach the state before the gate is checked.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CreditAgreementRow,
  PLAIN_FAILURES,
  useAgreementFile,
  useCreditAgreement,
} from './useCreditAgreement';

type Reply = Record<string, unknown>;

/**
 * Hoisted because `vi.mock` factories are moved above the imports and would otherwise run before
 * ordinary constants exist.
 */
const sim = vi.hoisted(() => ({
  sent: [] as { params: Record<string, unknown>; code: string }[],
  replies: new Map<string, Reply>(),
}));

const copy = vi.hoisted(() => ({ written: null as string | null }));
vi.mock('../../media/pdf/agreementCopy', () => ({
  copyShippedAgreement: () => Promise.resolve(copy.written),
}));
const pushNamed = vi.hoisted(() => vi.fn());
vi.mock('../../navigation/Navigator', () => ({ Navigator: { pushNamed } }));

vi.mock('../feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>, code: string) => {
    sim.sent.push({ params, code });
    // A code with no reply set succeeds without `CERDIT_SIGN`, which `creditSignAfter` turns into
    // "", so the gate is off unless a test says otherwise.
    return Promise.resolve(sim.replies.get(code) ?? { RB_ID: '0000', return: true });
  },
}));

const QUERY = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID';
const ADD = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD';
const FAILED = { RB_ID: '9999', RB_MARK: '查询失败', return: false };
/**
 * A zero timer fires after the promise callbacks already queued, so the mocked reply has been
 * handled, and `act` applies the state it set.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => {
  pushNamed.mockReset();
  sim.sent = [];
  sim.replies = new Map();
});

describe('credit agreement gate before and after its query', () => {
  it.each([
    ['where it showed from the start', undefined],
    ['where it started hidden', '1'],
  ])('a failed query shows the tick row %s and the step records consent', async (_label, initialSign) => {
    sim.replies.set(QUERY, FAILED);
    const { result } = renderHook(() => useCreditAgreement('4', { ...PLAIN_FAILURES, initialSign }));
    // Before the reply, an absent sign falls back to "0" and shows the row, while "1" hides it.
    expect(result.current.needsConsent).toBe(initialSign === undefined);
    await flush();
    expect(result.current.needsConsent).toBe(true);
    let passed = true;
    await act(async () => {
      passed = await result.current.pass();
    });
    // Not ticked: the step stops and nothing is recorded.
    expect(passed).toBe(false);
    expect(sim.sent.some((s) => s.code === ADD)).toBe(false);
    // `pass` reads the tick from a ref refreshed on render, so the tick must be rendered before
    // the next call.
    act(() => result.current.setTicked(true));
    await act(async () => {
      passed = await result.current.pass();
    });
    expect(passed).toBe(true);
    // The consent has no reply of its own here, so the default success lets the step through; the
    // earlier refused call added nothing to the count.
    expect(sim.sent.filter((s) => s.code === ADD)).toHaveLength(1);
  });

  it('a query answering "0" shows the tick row even where it started hidden', async () => {
    sim.replies.set(QUERY, { RB_ID: '0000', return: true, CERDIT_SIGN: '0' });
    const { result } = renderHook(() => useCreditAgreement('4', { ...PLAIN_FAILURES, initialSign: '1' }));
    await flush();
    expect(result.current.needsConsent).toBe(true);
  });
});

describe('agreement link', () => {
  function Row() {
    return (
      <CreditAgreementRow gate={{ ticked: false, setTicked: () => undefined }} pathPDF={useAgreementFile()} />
    );
  }

  it.each([
    ['the local copy once it is written', '/docs/mypdf.pdf'],
    ['an empty path when no copy could be written', null],
  ])('opens the agreement with %s', async (_label, written) => {
    // Set before rendering, because the copy is asked for once, on mount.
    copy.written = written;
    render(<Row />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '《征信服务协议》' }));
    expect(pushNamed).toHaveBeenCalledWith('/fundAppointAgreement/', { pathPDF: written ?? '' });
  });
});

describe('the start query with no user id in the session', () => {
  it.each([
    ['the empty text unless told', undefined, ''],
    ['the text form when told', 'null', 'null'],
  ])('sends %s', async (_label, absentAs, expected) => {
    renderHook(() => useCreditAgreement('4', { absentAs }));
    await flush();
    expect(sim.sent.find((s) => s.code === QUERY)?.params).toEqual({ USER_ID: expected });
  });
});
