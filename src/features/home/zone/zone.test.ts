/*
 * Checks the pure helpers of the promotion zone at the values where their result changes. Nothing
 * is rendered or requested: plain values or reply-shaped objects go into a helper, and the
 * returned value is compared. The expected texts are the ones a user reads, so a change of wording
 * in the helpers has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  constructTime,
  headerForOffset,
  noticeMoves,
  priceLine,
  productParams,
  showsCountDown,
  subClassesOf,
  zoneOf,
} from './zone';

describe('promotion zone', () => {
  it('the header returns just off the top but not at 0, and pins beyond 80', () => {
    expect([0, 0.5, 1, 2, 80, 81].map(headerForOffset)).toEqual([
      null,
      'expanded',
      'expanded',
      null,
      null,
      'pinned',
    ]);
  });

  it.each([
    [86400 + 3600 + 60 + 1 - 1, { days: '1', hours: '01', minutes: '01', seconds: '00' }],
    [59, { days: '0', hours: '00', minutes: '00', seconds: '59' }],
    [30 * 86400, { days: '30', hours: '00', minutes: '00', seconds: '00' }],
  ])('%i seconds count down as %j', (seconds, texts) => {
    // The first row is 90060 seconds: one day leaves 3660, one hour leaves 60, which is one minute
    // and no seconds.
    expect(constructTime(seconds)).toEqual(texts);
  });

  it('the count-down line shows below 30 days; the notice moves beyond 23 characters', () => {
    expect(showsCountDown('29')).toBe(true);
    expect(showsCountDown('30')).toBe(false);
    expect(noticeMoves('一'.repeat(24))).toBe(true);
    expect(noticeMoves('一'.repeat(23))).toBe(false);
  });

  it.each([
    [{ REMAIN_SECONDS: '12' }, 12],
    [{ REMAIN_SECONDS: '-5' }, 0],
    [{ REMAIN_SECONDS: '1.5' }, 0],
    [{}, 0],
  ])('zone %j leaves %i seconds', (map, seconds) => {
    // Were the zone null, the optional chain would give undefined, which equals none of the
    // expected numbers, so a lost zone fails here too.
    expect(zoneOf({ RB_ID: '0000', return: true, p_result_map: map })?.remaining).toBe(seconds);
  });

  // An array also has the type "object", so it needs its own refusal beside null.
  it.each([undefined, null, 'x', []])('a zone reply with p_result_map %j changes nothing', (held) => {
    expect(zoneOf({ RB_ID: '0000', return: true, p_result_map: held })).toBeNull();
  });

  it('a zone without a title is "促销"; a class without sub-classes has only "全部"', () => {
    expect(zoneOf({ RB_ID: '0000', return: true, p_result_map: {} })?.title).toBe('促销');
    expect(subClassesOf(undefined).map((s) => s.SERVICE_SUB_NAME)).toEqual(['全部']);
    // Index 1 is the class's own first entry, because the fixed "全部" holds index 0.
    expect(subClassesOf([{ SERVICE_SUB_NAME: '耕地', SERVICE_SUB_ID: 'S1' }])[1]).toMatchObject({
      SERVICE_SUB_ID: 'S1',
    });
  });

  it('a grower service shows its quantity, any other its price', () => {
    expect(priceLine({ PUB_SERV_CODE: 'ZRGH', PUB_SPECS: '500', PUB_SPECS_UNIT: '公斤' }, 'ZRGH,ZRZY')).toBe(
      '500公斤',
    );
    expect(priceLine({ PUB_SERV_CODE: 'NJFW' }, 'ZRGH,ZRZY')).toBe('￥-');
  });

  it('a new class sends "全部" as an empty sub-class', () => {
    expect(
      productParams(
        { PAGE_NO: '0', PAGE_SIZE: '10' },
        { classCode: 'NJ', subClassId: '', search: 'x', merchantIds: 'M1' },
      ),
    ).toMatchObject({
      p_pub_serv_code: 'NJ',
      p_serv_sub_class: '',
      p_query_param: 'x',
      p_pub_user_ids: 'M1',
    });
  });
});
