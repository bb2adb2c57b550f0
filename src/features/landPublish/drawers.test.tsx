/*
 * Checks what the transferor drawer does with replies that arrive while it is open, after it was
 * closed, or after it was opened again. Requests stay pending until a test answers them, so
 * closing and reopening can be placed between sending and reply. A reopening is a new session
 * number, as the drawer's opener would pass.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { TransferorDrawer, type TransferorDrawerProps } from './drawers';

afterEach(() => vi.restoreAllMocks());

/** A drawer whose requests wait until the test answers them, in the order they were sent. */
function setUp(type: string, mode: string) {
  // Resolvers queue up in sending order, and answer() takes the oldest, so a request must have
  // been sent before each answer.
  const pending: ((reply: ReplyMap) => void)[] = [];
  const props: TransferorDrawerProps = {
    open: true,
    session: 1,
    type,
    setType: () => undefined,
    mode,
    setMode: () => undefined,
    request: () => new Promise<ReplyMap>((resolve) => pending.push(resolve)),
    onConfirm: vi.fn(),
    onClose: vi.fn(),
    rowValues: 'empty',
  };
  const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
  const view = render(<TransferorDrawer {...props} />);
  // Overrides are laid over the first props, not over earlier overrides: after open false, a
  // reopening has to pass open true itself.
  const set = (p: Partial<TransferorDrawerProps>) => view.rerender(<TransferorDrawer {...props} {...p} />);
  // The reply and every redraw it brings are done when this resolves.
  const answer = (reply: ReplyMap) =>
    act(async () => {
      pending.shift()!(reply);
      await new Promise((r) => setTimeout(r, 0));
    });
  return { props, toast, set, answer };
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('transferor drawer replies', () => {
  const refused: ReplyMap = { RB_ID: '9001', RB_MARK: '旧查询', return: false };
  const nobody: ReplyMap = { RB_ID: '0000', return: true, RECORD_MAP_LIST: [] };
  it.each([
    ['number lookup', '0', '1', '查询出让方', '13911110000', refused],
    ['name search without anyone', '0', '2', '查询出让方', '张三', nobody],
    ['co-operative', '1', '1', '合作社名称', '方家庄村股份经济合作社', refused],
  ] as [string, string, string, string, string, ReplyMap][])(
    'a %s answered after the drawer was closed still tells; once the drawer was opened again it says and fills nothing',
    async (_name, kind, mode, field, value, reply) => {
      // "open" is the plain case for comparison: closed and open must both tell exactly once,
      // reopened not at all.
      for (const after of ['closed', 'reopened', 'open'] as const) {
        const d = setUp(kind, mode);
        type(field, value);
        tap('查询');
        if (after !== 'open') d.set({ open: false });
        if (after === 'reopened') d.set({ open: true, session: 2 });
        await d.answer(reply);
        if (after === 'reopened') {
          expect(d.toast).not.toHaveBeenCalled();
        } else {
          expect(d.toast).toHaveBeenCalledTimes(1);
        }
        if (after === 'reopened') {
          // The new session has an empty panel, and the detail fields are drawn only once a phone
          // or name is filled in.
          expect(screen.getByLabelText(field)).toHaveValue('');
          expect(screen.queryByLabelText('出让方联系电话:')).toBeNull();
        }
        d.toast.mockRestore();
        cleanup();
      }
    },
  );

  it('a registration answered late fills the form only while the drawer was not opened again', async () => {
    for (const [after, filled] of [
      ['closed', true],
      ['reopened', false],
    ] as const) {
      const d = setUp('0', '1');
      type('查询出让方', '13911110000');
      tap('查询');
      // The refusal unlocks the details and carries the phone over. Without it, confirming would
      // take the locked path and send no registration.
      await d.answer(refused);
      // The registration fields come with the refusal's redraw.
      await screen.findByLabelText('出让方姓名:');
      type('出让方姓名:', '赵六');
      type('出让方证件号:', '650102199001011234');
      tap('确认');
      d.set({ open: false });
      if (after === 'reopened') d.set({ open: true, session: 2 });
      // USER_TYPE "0" makes the drawer take ACCOUNT and REAL_NAME for the transferor it hands
      // over.
      await d.answer({
        RB_ID: '0000',
        return: true,
        USER_TYPE: '0',
        ACCOUNT: '13911110000',
        REAL_NAME: '赵六',
        USER_ID: 'U9',
      });
      if (filled) {
        expect(d.props.onConfirm).toHaveBeenCalledWith({ name: '赵六', account: '13911110000', id: 'U9' });
      } else {
        expect(d.props.onConfirm).not.toHaveBeenCalled();
        expect(screen.getByLabelText('查询出让方')).toHaveValue('');
      }
      // The drawer is not closed again: neither the one closed by hand nor the one opened since.
      expect(d.props.onClose).not.toHaveBeenCalled();
      // Restoring the spy and unmounting in the loop keeps toast calls and fields of one round out
      // of the next.
      d.toast.mockRestore();
      cleanup();
    }
  });
});
