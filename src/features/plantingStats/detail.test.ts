import { describe, expect, it } from 'vitest';
import {
  applyDetailReply,
  INITIAL_PLOT_DETAIL,
  kindAreaText,
  landUseAreaText,
  plotMapAddress,
} from './detail';

const OK = { RB_ID: '0000', RB_MARK: '成功', return: true };

describe('the plot detail replies', () => {
  it('shows the plot at once when the data list answers first, the differences at "0" until the base list', () => {
    const d1 = applyDetailReply(
      INITIAL_PLOT_DETAIL,
      'data',
      { ...OK, RESULT: [{ LAND_ID: 'L1' }, { LAND_ID: 'L2' }] },
      true,
    );
    expect(d1).toMatchObject({ loading: false, plot: { LAND_ID: 'L1' }, rightsDiff: '0', plantingDiff: '0' });
    const d2 = applyDetailReply(
      d1,
      'base',
      { ...OK, kAreaDiff: 1.2, tyAreaDiff: '0.5', LAND_TYPE_AREA: '10' },
      true,
    );
    expect(d2).toMatchObject({
      plot: { LAND_ID: 'L1' },
      rightsDiff: '0.5',
      plantingDiff: '1.2',
      useType: '-',
      kinds: [],
    });
  });

  it('keeps the error panel once one reply failed, whatever answers later', () => {
    const failed = applyDetailReply(INITIAL_PLOT_DETAIL, 'farmer', { RB_ID: '9999', return: false }, false);
    const later = applyDetailReply(failed, 'data', { ...OK, RESULT: [{ LAND_ID: 'L1' }] }, true);
    expect(later.failed).toBe(true);
  });

  it.each([
    ['', '-'],
    ['0', '-'],
    ['12.5', '12.5亩'],
  ])('shows the land use area %s as %s', (value, shown) => {
    expect(landUseAreaText(value)).toBe(shown);
  });

  it('shows a land kind without area as "-"', () => {
    expect([kindAreaText(undefined), kindAreaText(''), kindAreaText(3)]).toEqual(['-', '-', '3亩']);
  });
});

describe('the plot map address', () => {
  it('leaves the plot empty when none is given', () => {
    expect(plotMapAddress('https://web.example/deposit', '650121100201', undefined)).toBe(
      'https://web.example/deposit/plant/plantPhoto/queryPlantMap?area_id=650121100201&p_land_id=&p_draw_type=1',
    );
  });

  it('encodes the area and plot so they cannot add parameters', () => {
    expect(plotMapAddress('https://w', '65&x=1', 'L 1#')).toBe(
      'https://w/plant/plantPhoto/queryPlantMap?area_id=65%26x%3D1&p_land_id=L%201%23&p_draw_type=1',
    );
  });
});
