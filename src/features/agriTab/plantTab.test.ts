/*
 * Checks the rules of the agricultural tab that need no rendering: start area, area label, list
 * parameters, advert values, spacing and the order of provinces in the area picker. Session values
 * are written straight into the shared `SessionInfo` before a call, and the first group restores
 * them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { areaRowsFromReply, orderAreaRows } from '../../ui/picker/areaLevels';
import { areaPickerOptions } from './areaChoice';
import {
  advertOf,
  areaLabel,
  decidePlantArea,
  marketParams,
  opensWorkbench,
  paramListOf,
  signingAddress,
  typeSpacing,
} from './plantTab';

describe('agricultural production tab', () => {
  afterEach(() => {
    Object.assign(SessionInfo, {
      real_name_id: '',
      user_id: null,
      isShowJobArear: false,
      platform: 'local',
      areaId: '65',
    });
    SessionInfo.configMap = null;
  });

  it('a logged-in user without a person id gets the root area of the variant', () => {
    // The session holds area "650121", but without a person id it is passed over for the variant's
    // root, "66".
    Object.assign(SessionInfo, { real_name_id: '', user_id: 'U1', platform: 'tarvo', areaId: '650121' });
    expect(decidePlantArea()).toEqual({ kind: 'setArea', region: { id: '66', name: '' } });
  });

  it('a user whose work area was applied lists the session area without writing it', () => {
    Object.assign(SessionInfo, {
      real_name_id: 'R1',
      user_id: 'U1',
      areaId: '650121',
      areaName: '乌鲁木齐县',
    });
    expect(decidePlantArea()).toEqual({ kind: 'useSession', region: { id: '650121', name: '乌鲁木齐县' } });
  });

  // The limit is nine characters: the first name has exactly nine and stays whole, the second has
  // eleven and is cut to nine plus "...".
  it.each([
    ['乌鲁木齐县水西沟镇', '乌鲁木齐县水西沟镇'],
    ['乌鲁木齐县水西沟镇方家', '乌鲁木齐县水西沟镇...'],
  ])('area %s is labelled %s', (name, label) => expect(areaLabel(name)).toBe(label));

  it('the list asks for the tab area, all types of ZARO, the sort and the typed text', () => {
    expect(marketParams({ PAGE_NO: '0', PAGE_SIZE: '10' }, '65', '1', '农机')).toEqual({
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      p_interface: 'query_gyl_publish',
      p_pub_on_off: '1',
      p_pub_status: '1',
      p_pub_area_no: '65',
      p_pub_serv_code: '',
      p_pub_serv_code_1: 'ZARO',
      p_order: '1',
      p_app_show: '1',
      p_query_param: '农机',
    });
  });

  it('workbench, signing address, advert parameter and type spacing', () => {
    expect(['1', '3', '4'].map(opensWorkbench)).toEqual([true, true, true]);
    expect(['2', '', undefined].map(opensWorkbench)).toEqual([false, false, false]);
    SessionInfo.configMap = { ZARO_SIGN_URL: 'https://zaro.example.com' };
    Object.assign(SessionInfo, { real_name_id: 'R1', user_id: 'U1', user_type: '0' });
    // The argument counts seconds and the address carries milliseconds, so 1000 becomes 1000000.
    expect(signingAddress(1000)).toBe(
      'https://zaro.example.com/sign/index.do?REAL_NAME_ID=R1&USER_TYPE=0&USER_ID=U1&t=1000000',
    );
    expect(paramListOf({ RB_ID: '0000', return: true, paramValue: 'A,B' })).toEqual(['A', 'B']);
    expect(paramListOf({ RB_ID: '0000', return: true })).toEqual([]);
    expect(advertOf({ RB_ID: '9', return: false })).toBeNull();
    // An advert whose picture address is the text "null" still counts as an advert, but its
    // address becomes empty. The failed reply above gives null instead, which leaves the advert as
    // it was.
    expect(
      advertOf({ RB_ID: '0000', return: true, imgResult: [{ advertise_img_url: 'null' }] })?.imageUrl,
    ).toBe('');
    // Four is the last count with wide spacing; five switches to the narrow one.
    expect([typeSpacing(4), typeSpacing(5)]).toEqual([20, 5]);
  });
});

describe('the market area picker', () => {
  it('orders provinces by SORT as text, so position 8 ("10") comes before position 0 ("2")', () => {
    // The rows carry no `SORT` of their own, so it comes from the position. As texts "10" and "11"
    // sort before "2", which puts P8 and P9 ahead of P0; a numeric order would start with P0.
    const reply = Array.from({ length: 10 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `P${i}` }));
    const { provinceOrder } = areaPickerOptions([], () => true);
    const names = orderAreaRows(areaRowsFromReply(reply), provinceOrder).map((r) => r.AREA_NAME);
    expect(names.slice(0, 3)).toEqual(['P8', 'P9', 'P0']);
  });
});
