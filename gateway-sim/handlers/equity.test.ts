// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SimReplyError } from '../types.ts';
import { reset, services } from './equity.ts';

/**
 * Being async, this turns an error thrown by a handler into a rejected promise, which the rejects
 * checks below rely on.
 */
const call = async (code: string, params: Record<string, unknown>) => services[code](params);
const USER = 'U000000000001';

describe('collective equity simulator', () => {
  beforeEach(() => reset());

  it('files a report, marks the same old value as a repeat, and withdraws it again', async () => {
    // The check takes the bare value "4.5", while the report below sends "ZGB-4.5"; they match
    // only because the add service cuts off everything up to the first hyphen.
    const repeat = { seId: 'SE1001', coupleBackType: 'ZGB', oldValue: '4.5' };
    expect(await call('KZV_LAND_SE_APP_COUPLE_BACK_REPEAT_CHECK', repeat)).toMatchObject({ isRepeat: false });
    await call('KZV_LAND_SE_APP_COUPLE_BACK_ADD', {
      seId: 'SE1001',
      user_id: USER,
      data_list: [{ errorType: 'ZGB', errorMsg: 'ZGB-4.5', rightMsg: '5' }],
    });
    expect(await call('KZV_LAND_SE_APP_COUPLE_BACK_REPEAT_CHECK', repeat)).toMatchObject({ isRepeat: true });
    const list = (await call('KZV_LAND_SE_APP_COUPLE_BACK_QUERY_BY_USERID', {
      seId: 'SE1001',
      userId: USER,
    })) as {
      result: { ID: string; COUPLE_BACK_INFO: string }[];
    };
    // New reports go to the front, so the first entry is the one just filed, whatever the seed
    // holds.
    expect(list.result[0]).toMatchObject({ COUPLE_BACK_INFO: '5', DEAL_STATUS: '0' });
    // Withdrawing deletes the report, so the same old value no longer counts as a repeat.
    await call('KZV_LAND_SE_APP_COUPLE_BACK_DEL', { id: list.result[0].ID });
    expect(await call('KZV_LAND_SE_APP_COUPLE_BACK_REPEAT_CHECK', repeat)).toMatchObject({ isRepeat: false });
    // A report already dealt with cannot be withdrawn.
    await expect(call('KZV_LAND_SE_APP_COUPLE_BACK_DEL', { id: 'R103' })).rejects.toBeInstanceOf(
      SimReplyError,
    );
  });

  it('confirms a record and keeps acknowledged notices away', async () => {
    const query = { MEMBER_NUM: '650102198505053216', AREA_ID: '650102003001' };
    // The update goes by seId but the query by identity number and area; both must lead to the
    // same household.
    await call('KZV_LAND_SE_APP_VERIFY_STATUS_UPDATE', { seId: 'SE2001' });
    expect(await call('KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM', query)).toMatchObject({
      scroInfoMap: { VERIFY_STATUS: '1', SE_ID: 'SE2001' },
    });
    // One call acknowledges several notices through a comma-separated list. The empty result also
    // needs the seed to hold no other unread notice for SE2001.
    await call('KZV_LAND_SE_APP_UP_STATUS_UPDATE', { seId: 'SE2001', id: '7,12' });
    expect(await call('KZV_LAND_SE_APP_CHANGE_DATA_QUERY', { seId: 'SE2001' })).toMatchObject({ result: [] });
  });

  it('offers share entries as name-type:count options and answers this year and last year', async () => {
    // The keys M1 and M2 are positions in the family list, and the head of the household is not
    // among them.
    expect(
      await call('KZV_LAND_SE_APP_COUPLE_BACK_OLD_VALUE_QUERY', {
        seId: 'SE1001',
        coupleBackType: 'SHARE_TYPE',
      }),
    ).toMatchObject({ result: [{ M1: '李梅-人口股:1;农龄股:0.5' }, { M2: '张小明-人口股:1;贡献股:0.5' }] });
    // Taken from the clock, because the service counts back from the current year. Two years back
    // lies beyond the seeded two and is refused.
    const year = new Date().getFullYear();
    const id = '650102199001011234';
    expect(
      await call('KZV_LAND_SE_LAND_SRCP_BONUS_FAMILY_INFO', { ID_CARD_NUMBER: id, YEAR: String(year) }),
    ).toMatchObject({
      bonusStatus: '1',
    });
    await expect(
      call('KZV_LAND_SE_LAND_SRCP_BONUS_FAMILY_INFO', { ID_CARD_NUMBER: id, YEAR: String(year - 2) }),
    ).rejects.toBeInstanceOf(SimReplyError);
  });
});
