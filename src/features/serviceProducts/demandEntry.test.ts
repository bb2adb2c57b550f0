/*
 * Pins how a reply becomes demand types and codes: a real list, even an empty one, gives a result,
 * while a missing one gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { demandTypesOf } from './publishSmallProductIndex';

describe('the demand types of a reply', () => {
  it('an empty list still brings the codes; a missing list leaves both', () => {
    expect(demandTypesOf({ p_result_list_1: [], p_pub_grower_serv_code: 'ZRGH' })).toEqual({
      types: [],
      codes: 'ZRGH',
    });
    expect(demandTypesOf({ p_pub_grower_serv_code: 'ZRGH' })).toBeUndefined();
    // The text "null" in place of the list counts as missing, although the codes are there.
    expect(demandTypesOf({ p_result_list_1: 'null', p_pub_grower_serv_code: 'ZRGH' })).toBeUndefined();
    // Without the codes key the list still counts, and `codes` falls back to an empty string.
    expect(demandTypesOf({ p_result_list_1: [{ SERV_CODE: 'ZRGH' }] })).toEqual({
      types: [{ SERV_CODE: 'ZRGH' }],
      codes: '',
    });
  });
});
