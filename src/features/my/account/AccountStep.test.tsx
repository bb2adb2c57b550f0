import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountStep } from './AccountStep';

describe('account step button while a request is out', () => {
  it.each([
    { primary: true, busy: true, taps: 0 },
    { primary: false, busy: true, taps: 0 },
    { primary: true, busy: false, taps: 1 },
    { primary: false, busy: false, taps: 1 },
  ])('primary $primary, busy $busy: stays enabled, tap runs $taps time(s)', ({ primary, busy, taps }) => {
    const onAction = vi.fn();
    render(
      <AccountStep heading="h" line="l" action="下一步" onAction={onAction} busy={busy} primary={primary}>
        <span />
      </AccountStep>,
    );
    const button = screen.getByRole('button', { name: '下一步' });
    // Kept look: never the disabled (grey) button.
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(onAction).toHaveBeenCalledTimes(taps);
  });
});
