import { beforeEach, describe, expect, it, vi } from 'vitest';

const picker = vi.hoisted(() => ({ pickDate: vi.fn() }));
vi.mock('../../ui/picker/datePickers', () => picker);

import { newYearMemo, pickYear } from './yearPicker';

type Options = { value: Date; onSelect: (d: Date) => void };
const answer = (turn: boolean, result: Date | undefined) =>
  picker.pickDate.mockImplementationOnce(async (o: Options) => {
    if (turn) o.onSelect(new Date(2001, 0, 1));
    return result;
  });
const openedAt = () => (picker.pickDate.mock.calls.at(-1)?.[0] as Options).value.getFullYear();

beforeEach(() => picker.pickDate.mockReset());

describe('pickYear', () => {
  const now = new Date().getFullYear();

  it('reopens at the confirmed year until the wheel is turned and cancelled, then at today', async () => {
    const memo = newYearMemo();
    answer(false, new Date(2015, 0, 1));
    await pickYear(memo);
    expect(openedAt()).toBe(now);
    answer(false, undefined);
    await pickYear(memo);
    expect(openedAt()).toBe(2015);
    answer(true, undefined);
    await pickYear(memo);
    expect(openedAt()).toBe(2015);
    answer(false, undefined);
    await pickYear(memo);
    expect(openedAt()).toBe(now);
  });
});
