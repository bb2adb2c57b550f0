import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { AreaLoaderOptions, PickAreaOptions } from '../../ui/picker/areaLevels';

const picked = vi.hoisted(() => ({ options: undefined as PickAreaOptions | undefined }));
vi.mock('../../ui/picker/areaLevels', async (original) => ({
  ...(await original<typeof import('../../ui/picker/areaLevels')>()),
  pickArea: (options: PickAreaOptions) => {
    picked.options = options;
    return Promise.resolve(undefined);
  },
}));

const { AreaLevels } = await import('../../ui/picker/areaLevels');
const { chooseRegion } = await import('./FilterSheet');

afterEach(() => vi.restoreAllMocks());

describe('the region picker of the bank lists', () => {
  it('orders the province level by SORT as text, so position 8 ("10") comes before position 0 ("2")', async () => {
    await chooseRegion([]);
    const provinces = Array.from({ length: 10 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `P${i}` }));
    vi.spyOn(BusTools, 'getInfo').mockResolvedValue({ RB_ID: '0000', return: true, AREA_LIST: provinces });
    const options = picked.options as AreaLoaderOptions;
    const level = await new AreaLevels({ ...options, delayMs: 0 }).load(null);
    expect(level.rows?.map((r) => r.AREA_NAME).slice(0, 3)).toEqual(['P8', 'P9', 'P0']);
  });
});
