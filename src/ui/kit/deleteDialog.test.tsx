/*
 * Checks the delete dialog through the handle it returns: a test opens it, finds the box by its
 * accessible name, taps a button and awaits the handle, which settles once the dialog has closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeTopOverlay } from '../feedback/overlay';
import { showDeleteDialog } from './deleteDialog';

afterEach(() => {
  while (closeTopOverlay());
});

describe('showDeleteDialog', () => {
  it('asks with its own texts by default and confirms once however often it is tapped', async () => {
    const confirm = vi.fn();
    const dialog = showDeleteDialog(confirm, { barrierDismissible: true, shade: 'kit' });
    const box = await screen.findByRole('dialog', { name: '确认删除？' });
    expect(box).toHaveTextContent('您将会删除该条数据');
    const button = screen.getByRole('button', { name: '确认删除' });
    fireEvent.click(button);
    // The second tap hits the same element after the first has set the confirmed flag, so the
    // handler returns early.
    fireEvent.click(button);
    await dialog;
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('takes the texts of the page and closes on cancel without confirming', async () => {
    const confirm = vi.fn();
    const dialog = showDeleteDialog(confirm, {
      barrierDismissible: true,
      shade: 'none',
      title: '是否确认？',
      message: '您将会确认该数据',
      confirmText: '确认',
      cancelText: '取消',
    });
    const box = await screen.findByRole('dialog', { name: '是否确认？' });
    expect(screen.getByText('您将会确认该数据')).toBeInTheDocument();
    expect(box.style.width).toBe('80vw');
    // The parent of the box is the barrier. The 'none' shade is passed on as 0, which gives a
    // fully transparent colour.
    expect(box.parentElement!.style.background).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await dialog;
    expect(confirm).not.toHaveBeenCalled();
  });
});
