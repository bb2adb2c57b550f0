/*
 * Checks the pure logic behind the publications list: type chips, request parameters, year
 * handling, row texts, row buttons and navigation targets. Rows are small literals holding just
 * the fields a case needs, so absent fields also test the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  chooserYear,
  collectionEventLabel,
  listParams,
  recordTarget,
  rowButtons,
  rowLines,
  stepYear,
  NO_TYPE_CHOSEN,
  tapType,
  typeTabs,
} from './publications';

describe('my publications', () => {
  it('puts "全部" before the reply types; a tap flips only the tapped chip\'s flag', () => {
    const tabs = typeTabs({
      RECORD_MAP_LIST: [
        { VALUE: '农机服务', CODE: 'NJFW' },
        { VALUE: '飞防服务', CODE: 'FSFW' },
      ],
    });
    expect(tabs.map((t) => t.VALUE)).toEqual(['全部', '农机服务', '飞防服务']);
    const [all, a, b] = tabs;
    // Replays taps from the empty choice, feeding each result into the next tap. A then B leaves
    // both flagged, with B's code as the filter.
    const after = (...taps: typeof tabs) => taps.reduce(tapType, NO_TYPE_CHOSEN);
    // A then B chooses B; A, still flagged, clears the filter to all types
    expect(after(a, b).typeCode).toBe('FSFW');
    expect(after(a, b, a)).toEqual(NO_TYPE_CHOSEN);
    // after the clearing every flag is off, so A chooses A again
    expect(after(a, b, a, a).typeCode).toBe('NJFW');
    expect(after(a, a)).toEqual(NO_TYPE_CHOSEN);
    expect(after(all).typeCode).toBe('');
    expect(after(all, all)).toEqual(NO_TYPE_CHOSEN);
  });

  it('sends the list keys in order, a guest user as "null"', () => {
    expect(listParams('2026', 'NJFW', 'C1', 2)).toEqual({
      QUERY_TYPE: '2',
      SERVICE_TIME: '2026',
      AREA_ID: '',
      SERVICE_CODE: 'NJFW',
      PUB_USER_ID: 'C1',
      PAGE_NO: '2',
      PAGE_SIZE: '10',
    });
    // toEqual ignores key order, so the key names are compared as an array, where order counts.
    expect(Object.keys(listParams('2026', '', undefined, 0))).toEqual([
      'QUERY_TYPE',
      'SERVICE_TIME',
      'AREA_ID',
      'SERVICE_CODE',
      'PUB_USER_ID',
      'PAGE_NO',
      'PAGE_SIZE',
    ]);
    expect(listParams('2026', '', undefined, 0).PUB_USER_ID).toBe('null');
  });

  it('steps years without bounds; the chooser opens within 1980–2028 on the confirmed or current year', () => {
    // stepYear isn't clamped: 2028 plus 1 gives 2029, beyond the range that chooserYear keeps.
    expect(stepYear('2028', 1)).toBe('2029');
    expect(stepYear('1980', -1)).toBe('1979');
    expect(chooserYear(null, new Date(2026, 5, 3)).getFullYear()).toBe(2026);
    expect(chooserYear(new Date(1999, 0, 1), new Date(2026, 5, 3)).getFullYear()).toBe(1999);
    // 2031 lies past LAST_YEAR, so the clamp brings it down to 2028.
    expect(chooserYear(null, new Date(2031, 0, 1)).getFullYear()).toBe(2028);
  });

  // Two independent conditions build the list: any code but "ZARO" adds contracts and applicants,
  // and a non-empty form name adds records. "ZARO" without a form name therefore gets no button.
  it.each([
    [{ PUB_SERV_CODE: 'NJFW', SERV_FORM_NAME: '服务记录' }, ['contracts', 'applicants', 'records']],
    [{ PUB_SERV_CODE: 'NJFW', SERV_FORM_NAME: '' }, ['contracts', 'applicants']],
    [{ PUB_SERV_CODE: 'ZARO', SERV_FORM_NAME: '收款登记' }, ['records']],
    [{ PUB_SERV_CODE: 'ZARO' }, []],
  ])('row %o offers %o', (row, buttons) => {
    expect(rowButtons(row)).toEqual(buttons);
  });

  it.each([
    [
      'every line given',
      { PUB_TITLE: '深松作业', SERV_NAME: '农机服务', AREA_NAME: '方家庄村' },
      ['深松作业', '农机服务', '方家庄村'],
    ],
    ['no title, type or area', {}, ['', '-', '-']],
    ['blank texts', { PUB_TITLE: '', SERV_NAME: 'null', AREA_NAME: '' }, ['', '-', '-']],
  ])(
    'a row with %s shows its title as it stands and "-" only for type and area',
    (_case, row, [title, type, area]) => {
      // The title goes through text and may stay empty; type and area go through shown, which
      // turns both an empty text and "null" into "-".
      expect(rowLines(row)).toEqual({ title, type, area });
    },
  );

  it('opens the service records or, for "ZARO", the collection form with its keys', () => {
    const row = {
      PUB_ID: 7,
      PUB_SERV_CODE: 'NJFW',
      AREA_NAME: '方家庄村',
      SERV_FORM_NAME: '服务记录',
      PUB_USER_ID: 'C1',
    };
    // The row has neither PUB_GYLID nor SERV_NAME, so asText sends both as "null".
    const normal = recordTarget(row);
    expect(normal.route).toBe('/servList/');
    expect(normal.args).toMatchObject({
      p_pub_id: '7',
      pubGylId: 'null',
      p_query_type: '2',
      PUB_AREA_NAME: '方家庄村',
      SERV_NAME: 'null',
    });
    // The row does have a PUB_USER_ID, but only the "ZARO" branch passes it on.
    expect(normal.args).not.toHaveProperty('PUB_USER_ID');
    const zaro = recordTarget({ ...row, PUB_SERV_CODE: 'ZARO', SERV_FORM_NAME: '收款登记' });
    expect(zaro.route).toBe('/serviceListAddZaro/');
    expect(zaro.args).toMatchObject({ PUB_USER_ID: 'C1' });
    // The key itself must be absent; the ordinary branch would set it even with an undefined
    // value.
    expect(zaro.args).not.toHaveProperty('SERV_SELLER_ID');
    expect(collectionEventLabel({ SERV_FORM_NAME: '收款登记' })).toBe(
      '支付通用行为记录-商圈收款我发布的-收款登记按钮',
    );
  });
});
