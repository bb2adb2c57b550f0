/*
 * Checks how chooseAreaPath maps the picker's result, with the picker mocked so that each case
 * sets what comes back. A chosen path is returned, while an empty path and null both become
 * undefined.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created with
 * vi.hoisted to exist by then.
 */
const picker = vi.hoisted(() => ({ pickArea: vi.fn() }));
vi.mock('../../ui/picker/areaLevels', () => picker);

import { chooseAreaPath } from './area';

describe('the planting lists area picker', () => {
  it.each([
    ['a chosen path comes back', [[{ AREA_ID: '65', AREA_NAME: '新疆' }]], [{ AREA_ID: '65', AREA_NAME: '新疆' }]],
    ['an empty path is no choice', [[]], undefined],
    ['"重置" is no choice', null, undefined],
  ])('%s; provinces sort by SORT as text, "重置" on the left', async (_what, result, chosen) => {
    // Reset for each case, so a call made in an earlier one can't satisfy the check on the
    // picker's options.
    picker.pickArea.mockReset().mockResolvedValue(result);
    await expect(chooseAreaPath([])).resolves.toEqual(chosen);
    expect(picker.pickArea).toHaveBeenCalledWith(
      expect.objectContaining({ provinceOrder: 'text', cancelText: '重置', leafIdLength: 15 }),
    );
  });
});
