/*
 * Drives the order sheet hook with its request and navigation modules replaced, so a test decides
 * when a reply arrives and when the result page closes. Sent orders, pending replies and pushed
 * pages collect in one shared object, emptied before each test. A test taps submit, settles a held
 * reply by index, then flushes so that the hook's promise callbacks run before it checks state.
 * The cases cover the guards against a second order, the values sent along, and the way through a
 * notice to the result page and reset.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { backTopOverlay } from '../feedback/overlay';
import { useOrderSheet } from './useOrderSheet';

type Reply = Record<string, unknown>;

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const sim = vi.hoisted(() => ({
  sent: [] as Record<string, unknown>[],
  held: [] as ((reply: Reply) => void)[],
  pushed: [] as { name: string; args: unknown; close: () => void }[],
}));

vi.mock('../feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>) => {
    sim.sent.push(params);
    // The promise stays pending until a test calls the held resolver, which leaves time to look at
    // the sheet between sending and reply.
    return new Promise((resolve) => sim.held.push(resolve));
  },
}));

vi.mock('../../navigation/Navigator', () => ({
  Navigator: {
    // `close` resolves the push. The hook awaits that before it resets, so an unclosed page keeps
    // the order marked as placed.
    pushNamed: (name: string, args: unknown) =>
      new Promise<void>((resolve) => sim.pushed.push({ name, args, close: resolve })),
  },
}));

/**
 * A zero timer fires after the promise callbacks already queued, so the reply's `then` has run and
 * its state updates are applied when this resolves.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const PUBLICATION = {
  PUB_USER_ID: 'C1',
  PUB_SERV_CODE: 'NJFW',
  PUB_SERV_NAME: '农机',
  CUS_AREA_ID: '650102',
  PUB_SPECS_INFO: [{ PUB_SPECS: '深翻', PUB_PRICE: '80', PUB_SPECS_UNIT: '亩' }],
};

function setup() {
  const onReset = vi.fn();
  const hook = renderHook(() =>
    useOrderSheet({ unreadNumber: 'stop', absentElement: 'asNull', nullCrop: 'asIs', onReset }),
  );
  act(() => {
    hook.result.current.dispatch({ type: 'publication', record: PUBLICATION, famerDemand: false });
  });
  // Reads `hook.result.current` at each tap, so the tap goes through the handle of the latest
  // render.
  const submit = () =>
    act(() => {
      hook.result.current.submit({
        publication: PUBLICATION,
        pubId: 'P1',
        pubServCode: 'NJFW',
        elements: [],
      });
    });
  return { hook, onReset, submit };
}

describe('useOrderSheet', () => {
  beforeEach(() => {
    sim.sent.length = 0;
    sim.held.length = 0;
    sim.pushed.length = 0;
    SessionInfo.user_id = 'U1';
    SessionInfo.user_name = '张三';
  });

  it('sends one order per tap; a refusal opens the submission again', async () => {
    const { hook, submit } = setup();
    submit();
    // Stopped by the `closed` ref, which the first tap set before sending.
    submit();
    expect(sim.sent).toHaveLength(1);
    expect(hook.result.current.state.submissionOpen).toBe(false);
    sim.held[0]({ RB_ID: '9999', RB_MARK: '库存不足' });
    await flush();
    expect(hook.result.current.state.submissionOpen).toBe(true);
    submit();
    expect(sim.sent).toHaveLength(2);
  });

  it('ignores a tap while the element rows wait to be drawn, then checks and sends', () => {
    const { hook } = setup();
    const email = { ITEM_CODE: 'YX', ITEM_NAME: '电子邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '1' };
    const tap = (rowsShown: boolean) =>
      act(() => {
        hook.result.current.submit({
          publication: PUBLICATION,
          pubId: 'P1',
          pubServCode: 'NJFW',
          elements: [email],
          rowsShown,
        });
      });
    // With one element and `rowsShown` false, submit returns before the form is saved or checked,
    // so the submission stays open.
    tap(false);
    expect(sim.sent).toHaveLength(0);
    expect(hook.result.current.state.submissionOpen).toBe(true);
    // Drawn, the row holds its value.
    act(() => hook.result.current.setValue('YX', 'a@b.cn'));
    tap(true);
    expect(sim.sent).toHaveLength(1);
  });

  it('sends the values kept from a publication opened earlier in the page with the ones listed now', () => {
    const { hook } = setup();
    const email = { ITEM_CODE: 'YX', ITEM_NAME: '电子邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '1' };
    // BZ is not among the elements submitted below, yet it goes out: the whole map of kept values
    // is sent, not just the listed codes.
    act(() => {
      hook.result.current.setValue('BZ', '上一个');
      hook.result.current.setValue('YX', 'a@b.cn');
    });
    act(() => {
      hook.result.current.submit({
        publication: PUBLICATION,
        pubId: 'P1',
        pubServCode: 'NJFW',
        elements: [email],
      });
    });
    expect(JSON.parse(String(sim.sent[0].p_parms_list))).toEqual([
      { code: 'BZ', value: '上一个' },
      { code: 'YX', value: 'a@b.cn' },
    ]);
  });

  it.each([
    ['its button', () => screen.getByRole('button', { name: '确认' }).click()],
    ['the system back', () => void backTopOverlay()],
  ])('a notice shows the submission open but sends no second order; %s leads on', async (_, leave) => {
    const { hook, onReset, submit } = setup();
    submit();
    sim.held[0]({
      RB_ID: '0000',
      p_serv_id: 'S1',
      p_apply_pay_flag: '1',
      p_list_type_0_flag: '1',
      p_list_type_0_msg: '须知',
    });
    await flush();
    // Open state alone does not let a tap through here: the `placed` ref refuses it until the
    // result page closes or the sheet is shown anew.
    expect(hook.result.current.state.submissionOpen).toBe(true);
    expect(document.body).toHaveTextContent('须知');
    // The order is placed: taps on the same sheet send nothing more.
    submit();
    submit();
    expect(sim.sent).toHaveLength(1);
    act(leave);
    await waitFor(() => expect(document.body).not.toHaveTextContent('须知'));
    expect(sim.pushed.map((p) => p.name)).toEqual(['/signUpSuccess/']);
    // The result page is still open, so `goResult` has not yet cleared `placed`.
    submit();
    expect(sim.sent).toHaveLength(1);
    sim.pushed[0].close();
    await flush();
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('opens the result page with the reply and resets when it closes', async () => {
    const { hook, onReset, submit } = setup();
    submit();
    // Without `p_list_type_0_flag` no notice comes between, and the result page is pushed straight
    // from the reply.
    sim.held[0]({ RB_ID: '0000', p_serv_id: 'S1', p_apply_pay_flag: '1' });
    await flush();
    // A partial match, since the hook also passes `image` and `memeo`, undefined for this
    // publication.
    expect(sim.pushed[0]).toMatchObject({
      name: '/signUpSuccess/',
      args: { p_serv_id: 'S1', p_apply_pay_flag: '1', name: '农机', pub_serv_code: 'NJFW' },
    });
    sim.pushed[0].close();
    await flush();
    expect(onReset).toHaveBeenCalledTimes(1);
    // `onReset` is an empty mock, so the open submission and the total come from the hook's own
    // reset.
    expect(hook.result.current.state.submissionOpen).toBe(true);
    expect(hook.result.current.state.total).toBe('不定价格');
  });
});
