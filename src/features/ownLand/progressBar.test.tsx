/*
 * Checks that ProgressBar freezes its step colours at the first render while the halo follows the
 * current progress.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressBar } from './progressBar';

const ring = (root: HTMLElement, step: number) => root.querySelector<HTMLElement>(`[data-step="${step}"]`)!;
/**
 * Relies on the fill disc being the first child of the ring, before the number and the check mark.
 */
const discOf = (root: HTMLElement, step: number) => ring(root, step).firstElementChild as HTMLElement;

describe('step indicator', () => {
  it('keeps the colours of its first progress; a later progress moves only the halo', () => {
    const { container, rerender } = render(<ProgressBar progress={2} step={3} />);
    const before = [1, 2, 3].map((n) => discOf(container, n).style.background);
    expect(ring(container, 2).style.background).not.toBe(ring(container, 3).style.background);

    // Rerendering keeps the component mounted, and with it the state under test; a fresh render
    // would compute new colours.
    rerender(<ProgressBar progress={3} step={3} />);
    expect([1, 2, 3].map((n) => discOf(container, n).style.background)).toEqual(before);
    // The halo is on step 3 now, off step 2.
    expect(ring(container, 3).style.background).not.toBe('rgba(0, 0, 0, 0)');
    expect(ring(container, 2).style.background).toBe('rgba(0, 0, 0, 0)');
  });
});
