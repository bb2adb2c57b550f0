/*
 * Checks how many pages the refusal page closes, against a fake navigator whose whole stack is one
 * depth counter. Each case sets the depth, clicks the button once, then compares the pops made and
 * the depth left.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';

/**
 * The mock factories run before ordinary module code, so what they use must be hoisted as well.
 */
const stack = vi.hoisted(() => ({ depth: 0 }));
const nav = vi.hoisted(() => ({
  canPop: vi.fn(() => stack.depth > 1),
  pop: vi.fn(() => {
    stack.depth -= 1;
  }),
}));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));
vi.mock('../../navigation/useBackRule', () => ({ useBackRule: () => undefined }));

import { applicationFail as ApplicationFail } from './ApplicationFail';

beforeEach(() => vi.clearAllMocks());

// Third case: depth 3 goes to 2, then 1, where canPop turns false, so pop runs twice.
it.each([
  ['type "0" over a deep stack', '0', 6, 2],
  ['type "1" over a deep stack', '1', 6, 3],
  ['type "1" with two pages under it', '1', 3, 2],
  ['type "1" with one page under it', '1', 2, 1],
  ['no type, opened alone', undefined, 1, 0],
])('"返回" of %s closes its pages and never the bottom one', async (_case, type, depth, pops) => {
  stack.depth = depth;
  render(<ApplicationFail arguments={{ type, mark: '名额已满' }} />);
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(nav.pop).toHaveBeenCalledTimes(pops);
  expect(stack.depth).toBeGreaterThanOrEqual(1);
});
