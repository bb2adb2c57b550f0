/*
 * Checks how serviceAreaLevels drives AreaLevels, with BusTools.getInfo stubbed. The first test
 * looks at the AREA_ID sent for the first level, the second at the order of the rows that come
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { AreaLevels } from '../../ui/picker/areaLevels';
import { serviceAreaLevels } from './serviceAreas';

/**
 * Ten rows with ids 11 to 20 and names P0 to P9. They carry no SORT of their own, so the expected
 * order rests on their positions: as texts "10" and "11" come before "2".
 */
const provinces = Array.from({ length: 10 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `P${i}` }));

afterEach(() => vi.restoreAllMocks());

describe('the service-area picker of an added applicant', () => {
  it.each([
    ['the publication area', '6523', '6523'],
    ['an absent area', undefined, 'null'],
    ['a null area', null, 'null'],
    ['an empty area', '', ''],
  ])('starts at %s, sent as %j', async (_, pubArea, sent) => {
    const getInfo = vi
      .spyOn(BusTools, 'getInfo')
      .mockResolvedValue({ RB_ID: '0000', return: true, AREA_LIST: [] });
    await new AreaLevels({ ...serviceAreaLevels(pubArea), delayMs: 0 }).load(null);
    expect(getInfo.mock.calls[0][0]).toEqual({ AREA_ID: sent });
  });

  it('orders a province level by SORT as text: position 8 ("10") before position 0 ("2")', async () => {
    vi.spyOn(BusTools, 'getInfo').mockResolvedValue({ RB_ID: '0000', return: true, AREA_LIST: provinces });
    const level = await new AreaLevels({ ...serviceAreaLevels('0'), delayMs: 0 }).load(null);
    expect(level.rows?.map((r) => r.AREA_NAME).slice(0, 3)).toEqual(['P8', 'P9', 'P0']);
  });
});
