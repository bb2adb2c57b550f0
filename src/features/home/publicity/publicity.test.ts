/*
 * Checks how result publicity builds its requests and turns records into text. The helpers are
 * pure, so each case calls them with small literals. Label and value pairs are put into a Map to
 * look a row up by its label, which works because the labels within one kind are distinct.
 */
import { describe, expect, it } from 'vitest';
import { areaRowsFromReply, orderAreaRows } from '../../../ui/picker/areaLevels';
import {
  detailRecord,
  detailRequest,
  detailRows,
  mortgageTitle,
  PUBLICITY_PROVINCE_ORDER,
  publicityListRequest,
} from './publicity';

const keys = { PAGE_NO: '0', PAGE_SIZE: '10' };

describe('result publicity', () => {
  it.each([
    ['1', 'KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY', { p_interface: 'completeDealList', flag: '0' }],
    ['2', 'KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY', { p_interface: 'completeDealList', flag: '1' }],
    ['3', 'KZV_DMCS_MORTGAGE_FIND_PUB', { p_interface: 'mortGageListAndDetails' }],
  ] as const)('kind %s asks %s', (kind, code, extra) => {
    // Equality on all parameters also proves that kind '3' sends no `flag`.
    const request = publicityListRequest(kind, keys, '65');
    expect(request.code).toBe(code);
    expect(request.params).toEqual({ ...keys, p_area_id: '65', ...extra });
  });

  it('the area picker lists "65", "66", then the other provinces in the reply order, past ten too', () => {
    // "65" and "66" stand at indexes 10 and 12 of fourteen ids. Past ten entries, text order and
    // number order part ways ("10" sorts before "2" as text), so a shorter list would not show a
    // mix-up.
    const ids = ['11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '65', '33', '66', '34'];
    const rows = areaRowsFromReply(ids.map((id) => ({ AREA_ID: id, AREA_NAME: `省${id}` })));
    expect(orderAreaRows(rows, PUBLICITY_PROVINCE_ORDER).map((r) => r.AREA_ID)).toEqual([
      '65',
      '66',
      ...ids.filter((id) => id !== '65' && id !== '66'),
    ]);
  });

  it('the detail request follows the status; another status asks nothing', () => {
    expect(detailRequest({ status: '1', p_tender_id: 'T1' })?.params).toEqual({
      p_tender_id: 'T1',
      p_interface: 'dealDetails',
    });
    expect(detailRequest({ status: '3', p_id: 'M1' })?.code).toBe('KZV_DMCS_MORTGAGE_FIND_PUB');
    // Null tells the detail page to show its error panel without sending a request.
    expect(detailRequest({ status: '4' })).toBeNull();
    expect(detailRecord('3', [{ ID: 'M1' }])).toEqual({ ID: 'M1' });
    // An empty list has no first element; the result is {} so that detailRows can still read from
    // it.
    expect(detailRecord('3', [])).toEqual({});
  });

  it('prices without a unit take "元" and "元/年"; an empty unit adds nothing; "null" shows empty', () => {
    // No PRICE_UNIT key is given, so each price falls back to its own unit. The last check has the
    // key with '', which counts as a unit and blocks the fallback.
    const rows = new Map(detailRows('1', { PRICE: '300', DEAL_PRICE: '320', NAME: 'null' }));
    expect(rows.get('底价')).toBe('300元');
    expect(rows.get('成交价格')).toBe('320元/年');
    expect(rows.get('受让方')).toBe('');
    expect(new Map(detailRows('1', { PRICE: '300', PRICE_UNIT: '' })).get('底价')).toBe('300');
  });

  it('a failed transaction has no transferee rows; a mortgage names its certificate', () => {
    // Only the labels matter here, so an empty record is enough.
    const failed = detailRows('2', {}).map(([label]) => label);
    expect(failed).toContain('流标时间');
    expect(failed).not.toContain('受让方');
    expect(new Map(detailRows('3', { FLAG: '1', AREA: '5' })).get('权证类型')).toBe('土地经营权证');
    expect(new Map(detailRows('3', { FLAG: '7', AREA: '5' })).get('抵押面积')).toBe('5亩');
    // An unknown FLAG leaves the certificate type blank, while mortgageTitle answers "-" for one.
    expect(new Map(detailRows('3', { FLAG: '7' })).get('权证类型')).toBe('');
    expect(mortgageTitle('0')).toBe('承包经营权抵押登记公示');
    expect(mortgageTitle('x')).toBe('-');
  });
});
