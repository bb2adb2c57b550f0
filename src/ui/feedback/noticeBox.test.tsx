/*
 * Opens the notice box for real and closes it once by its button and once by a tap on the element
 * around the dialog, expecting the promise to resolve without a value both ways.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopOverlay } from './overlay';
import { showNoticeBox } from './noticeBox';

afterEach(() => {
  // Open overlays sit in a module-level list, so leftovers would reach the next test.
  while (closeTopOverlay());
});

describe('showNoticeBox', () => {
  it.each([
    ['好的', () => fireEvent.click(screen.getByRole('button', { name: '好的' }))],
    ['a tap beside it', () => fireEvent.click(screen.getByRole('dialog', { name: '提示' }).parentElement!)],
  ])('is 80 %% of the screen wide with its text, and %s closes it', async (_how, close) => {
    const dialog = showNoticeBox('该用户暂未签署电子合同');
    const box = await screen.findByRole('dialog', { name: '提示' });
    expect(box.style.width).toBe('80vw');
    expect(box).toHaveTextContent('该用户暂未签署电子合同');
    close();
    await expect(dialog).resolves.toBeUndefined();
  });
});
