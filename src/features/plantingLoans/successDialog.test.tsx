/*
 * Renders the success dialog through the overlay layer and checks the ways out of it that are not
 * its main button: a tap beside it and the system back. In both tests onDone must stay uncalled,
 * since only "我知道了" runs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { backTopOverlay, closeTopOverlay } from '../../ui/feedback/overlay';
import { showPledgeSuccess } from './successDialog';

afterEach(() => {
  // closeTopOverlay is called until it reports nothing left, so a dialog still open after a failed
  // test cannot leak into the next one.
  while (closeTopOverlay());
});

describe('pledge success dialog', () => {
  it('stays on a tap beside it; the system back closes it as its close mark does', async () => {
    const onDone = vi.fn();
    const onCloseMark = vi.fn();
    act(() => showPledgeSuccess({ message: '抵押成功', height: 350, onDone, onCloseMark }));
    const dialog = await screen.findByRole('dialog', { name: '确认成功' });
    // The click goes to the dialog's parent, outside the dialog itself.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog', { name: '确认成功' })).toBeInTheDocument();
    act(() => {
      // A true result means the overlay took the back press.
      expect(backTopOverlay()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '确认成功' })).toBeNull());
    expect(onDone).not.toHaveBeenCalled();
    expect(onCloseMark).toHaveBeenCalledTimes(1);
  });

  it('without a close-mark action the system back only closes it', async () => {
    const onDone = vi.fn();
    act(() => showPledgeSuccess({ message: '抵押成功', height: 380, onDone }));
    await screen.findByRole('dialog', { name: '确认成功' });
    act(() => {
      expect(backTopOverlay()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '确认成功' })).toBeNull());
    expect(onDone).not.toHaveBeenCalled();
  });
});
