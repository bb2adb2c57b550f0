import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { ContractFilterSheet, EMPTY_FILTER } from './ContractFilterSheet';
import { askDeletion } from './deleteContract';

afterEach(() => vi.restoreAllMocks());

describe('contract filter sheet', () => {
  it('is grouped by default: the number row, then the initiator and transferor boxes', () => {
    const onChange = vi.fn();
    render(
      <ContractFilterSheet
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
    fireEvent.change(screen.getAllByPlaceholderText('请输入身份证')[1], { target: { value: '650101' } });
    expect(onChange).toHaveBeenCalledWith({ ...EMPTY_FILTER, outCard: '650101' });
  });
});

describe('contract deletion', () => {
  it('opens the warning box by default; a tap beside it does not close it, the close mark does', async () => {
    const send = vi.spyOn(BusTools, 'getInfo');
    const answer = askDeletion('S1');
    const box = await screen.findByRole('dialog', { name: '合同将被删除' });
    expect(screen.getByText('删除后无法恢复此合同')).toBeVisible();
    fireEvent.click(box.parentElement!);
    expect(screen.getByRole('dialog', { name: '合同将被删除' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(send).not.toHaveBeenCalled();
  });
});
