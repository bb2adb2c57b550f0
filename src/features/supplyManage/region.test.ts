/*
 * Checks the options `pickRegion` hands to a mocked `pickArea`: the root "0", the leaf id length
 * passed through, and the text order of provinces.
 */
import { describe, expect, it, vi } from 'vitest';

const pickArea = vi.fn((_options: unknown) => Promise.resolve(undefined));
vi.mock('../../ui/picker/areaLevels', () => ({ pickArea: (o: unknown) => pickArea(o) }));

/**
 * Imported after `pickArea` is set up, so region.ts gets the mocked picker.
 */
const { pickRegion } = await import('./region');

describe('the region picker of the supply pages', () => {
  it.each([12, 15] as const)('orders provinces by SORT as text (leaf length %i)', async (leafIdLength) => {
    await pickRegion([], { leafIdLength, cancelText: '取消' });
    expect(pickArea).toHaveBeenLastCalledWith(
      expect.objectContaining({ root: '0', leafIdLength, provinceOrder: 'text' }),
    );
  });
});
