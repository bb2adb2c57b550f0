/*
 * Renders the contract lists' shared pieces and checks them by what a user can see and tap: the
 * filter sheet, the title search box, the e-sign card, and the deletion and confirmation dialogs.
 * The dialogs are opened by plain function calls rather than by `render`, so the cases look for
 * them on the whole screen and wait until they are gone before they end. Gateway calls are watched
 * or answered through spies on `BusTools`. A case that hands over a reason object shares it with
 * the dialog, which reads and writes its `current`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { ContractFilterSheet, EMPTY_FILTER } from './ContractFilterSheet';
import { askDeletion } from './deleteContract';
import { EsignCard } from './EsignCard';
import { ContractSearchBox } from './SignedContractCard';
import { askConfirmation } from './signedContractSteps';

// The spies sit on the shared `BusTools` object, so without this a fake reply or a call count
// would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('contract filter sheet', () => {
  it('is grouped by default: the number row, then the initiator and transferor boxes', () => {
    const onChange = vi.fn();
    render(
      <ContractFilterSheet
        screenSized={false}
        value={EMPTY_FILTER}
        onChange={onChange}
        onClose={vi.fn()}
        onReset={vi.fn()}
        onQuery={vi.fn()}
      />,
    );
    expect(screen.getByText('合同查询：')).toBeVisible();
    expect(screen.getByText('发起人查询')).toBeVisible();
    expect(screen.getByText('转出方查询')).toBeVisible();
    expect(screen.getAllByPlaceholderText('请输入姓名')).toHaveLength(2);
    expect(screen.getAllByPlaceholderText('请输入身份证')).toHaveLength(2);
    // Both groups use the same placeholders, so the position tells them apart: index 1 is the
    // transferor's card number, which arrives as `outCard`.
    fireEvent.change(screen.getAllByPlaceholderText('请输入身份证')[1], { target: { value: '650101' } });
    // The sheet hands back the whole filter with one key changed, so a page can store the value as
    // it comes.
    expect(onChange).toHaveBeenCalledWith({ ...EMPTY_FILTER, outCard: '650101' });
  });
});

describe('contract title search', () => {
  it('always ends with its clear icon, which empties the title without searching', () => {
    const onChange = vi.fn();
    const onSearch = vi.fn();
    const { rerender } = render(
      <ContractSearchBox className="" value="" onChange={onChange} onSearch={onSearch} />,
    );
    expect(screen.getByRole('button', { name: '清除' })).toBeVisible();
    // The box shows the `value` it is given and the mocked `onChange` stores nothing, so a new
    // title has to come in through a rerender.
    rerender(<ContractSearchBox className="" value="东湾" onChange={onChange} onSearch={onSearch} />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChange).toHaveBeenCalledWith('');
    expect(onSearch).not.toHaveBeenCalled();
    // Without `onCancel`, "取消" stands beside the clear icon and there is no "搜索" button.
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
  });
});

describe('e-sign contract card', () => {
  // The card's `SIGN_ID` is S1, so `ids` of ['S1'] ticks it and an empty list does not; `all`
  // stays false in both rows.
  it.each([
    ['ticked', ['S1'], '#32A57C', '#fff'],
    ['not ticked', [], 'none', '#999'],
  ])('a %s card draws its mark filled %s, stroked %s', (_n, ids, fill, stroke) => {
    render(
      <EsignCard
        row={{ SIGN_ID: 'S1', CONTRACT_TITLE: '春耕合同' }}
        buttons={[]}
        mark="tappable"
        selection={{ ids, all: false }}
        onMark={vi.fn()}
        onButton={vi.fn()}
        onTap={vi.fn()}
        fonts={{ number: 14, party: 14 }}
        filled={new Set()}
        lineWidth={null}
      />,
    );
    const svg = screen.getByRole('checkbox', { name: '选择合同' }).querySelector('svg')!;
    expect(svg.getAttribute('fill')).toBe(fill);
    expect(svg.getAttribute('stroke')).toBe(stroke);
  });
});

describe('contract deletion', () => {
  // A plain id makes `askDeletion` use the second-version kind, which names no dialog style and so
  // opens the warning box. The pending promise is returned inside an object because an async
  // function that returned it directly would wait for the answer, and the case could never tap
  // anything.
  const open = async (beside: 'close' | 'stay', reason: { current: string }) => {
    const answer = askDeletion('S1', { reason, beside });
    const box = await screen.findByRole('dialog', { name: '合同将被删除' });
    return { answer, box };
  };

  it('a tap beside the box leaves it open when the list says so; the close mark closes it', async () => {
    const send = vi.spyOn(BusTools, 'getInfo');
    const { answer, box } = await open('stay', { current: '' });
    expect(screen.getByText('删除后无法恢复此合同')).toBeVisible();
    // The click lands on the box's parent, outside the box itself; with `beside` set to "stay" the
    // dialog is not dismissible there.
    fireEvent.click(box.parentElement!);
    expect(screen.getByRole('dialog', { name: '合同将被删除' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The close mark resolves nothing by itself: it closes the dialog, and the dialog's own
    // promise then gives false because nothing was confirmed.
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入删除原因')).toBeNull());
    expect(send).not.toHaveBeenCalled();
  });

  // Typing writes into the shared reason at once. The close mark and "取消" empty it before closing,
  // while a tap beside closes the dialog without touching it, so "不要了" comes back in that row
  // alone.
  it.each([
    ['a tap beside', 'beside', '不要了'],
    ['the close mark', 'mark', ''],
    ['"取消"', 'cancel', ''],
  ] as const)('closed by %s (%s), the next box of the list opens with reason "%s"', async (_n, how, next) => {
    const reason = { current: '' };
    const { answer, box } = await open('close', reason);
    fireEvent.change(screen.getByPlaceholderText('请输入删除原因'), { target: { value: '不要了' } });
    if (how === 'beside') fireEvent.click(box.parentElement!);
    else fireEvent.click(screen.getByRole('button', { name: how === 'mark' ? '关闭' : '取消' }));
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入删除原因')).toBeNull());
    // The second ask reuses the same reason object, and the new box takes its first text from it.
    // Its answer is not needed, hence `void`.
    void open('close', reason);
    expect(await screen.findByPlaceholderText('请输入删除原因')).toHaveValue(next);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入删除原因')).toBeNull());
  });

  it('sends the kept reason and empties it on the reply', async () => {
    // The fake gateway calls its fourth argument, the reply callback, straight away with the
    // success code "0000".
    const send = vi
      .spyOn(BusTools, 'getDataInfo')
      .mockImplementation(async (_p, _a, _c, done) => done?.({ RB_ID: '0000', RB_MARK: '', return: true }));
    const reason = { current: '重复' };
    const { answer } = await open('stay', reason);
    expect(screen.getByPlaceholderText('请输入删除原因')).toHaveValue('重复');
    // The kept "重复" fills the field from the start, so the confirm button passes its check for an
    // empty reason without any typing.
    fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
    await expect(answer).resolves.toBe(true);
    // The parameters are built before the reply arrives, so the request still carries "重复"
    // although the reason is emptied afterwards.
    expect(send.mock.calls[0][0]).toMatchObject({ SIGN_ID: 'S1', WASTE_REASON: '重复' });
    expect(reason.current).toBe('');
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入删除原因')).toBeNull());
  });
});

describe('confirming a contract', () => {
  it.each([
    // [the caller's choice, requests for two taps while the first is on its way]
    [true, 1],
    [false, 2],
  ])(
    'once per dialog %s: two taps on "确认" send %i, the dialog open until the reply',
    async (once, sends) => {
      // Holds the reply back so that the second tap falls while the first request is still open.
      // Each call overwrites it, so where two requests go out, the reply given below belongs to
      // the second.
      let answer: (() => void) | undefined;
      const send = vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (_p, _a, _c, done) => {
        answer = () => done?.({ RB_ID: '0000', RB_MARK: '', return: true });
      });
      const onReply = vi.fn();
      askConfirmation('S1', onReply, { oncePerDialog: once });
      const dialog = await screen.findByRole('dialog', { name: '确认合同无误' });
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await waitFor(() => expect(send).toHaveBeenCalledTimes(sends));
      // Checked before the reply is released: sending alone must not close the dialog.
      expect(dialog).toBeVisible();
      answer!();
      await waitFor(() => expect(onReply).toHaveBeenCalled());
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '确认合同无误' })).toBeNull());
    },
  );
});
