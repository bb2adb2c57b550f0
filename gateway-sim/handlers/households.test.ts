// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { services as equity } from './equity.ts';
import { reset, services } from './households.ts';

/**
 * Casts the reply to a plain record so tests can read its fields; a code missing from `services`
 * rejects with a TypeError before anything is asserted.
 */
const call = async (code: string, params: Record<string, unknown>) =>
  (await services[code](params)) as Record<string, unknown>;
const LIST = 'KZV_DW_SERVER_APP_FAMILY_HOUSEHOLD_QUERY';
const MEMBERS = 'KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY';
const HEAD = '650102199001011234';

describe('household register simulator', () => {
  // The register lives in module variables that outlast a test, so without this reset the saves
  // and deletions below would shift the counts other tests expect.
  beforeEach(() => reset());

  it('pages the village and filters by district, name, registration and homestead', async () => {
    const all = await call(LIST, { AREA_ID: '650121100202', PAGE_NO: '0', PAGE_SIZE: '10' });
    // Counts come back as strings. TOTLE and REGISTER cover all 12 matching rows, not just the ten
    // on this page.
    expect(all).toMatchObject({ TOTLE: '12', REGISTER: '7', PAGE_NUM: '2' });
    expect(all.RESULT).toHaveLength(10);
    expect(
      (await call(LIST, { AREA_ID: '650121100202', PAGE_NO: '1', PAGE_SIZE: '10' })).RESULT,
    ).toHaveLength(2);
    // Areas match by prefix, so the longer code narrows the village to one district. REGISTER must
    // be 0 because the state filter has already dropped the registered rows.
    const district = await call(LIST, { AREA_ID: '650121100202002', REGISTER_STATE: '0', PAGE_NO: '0' });
    expect(district).toMatchObject({ TOTLE: '2', REGISTER: '0' });
    expect(await call(LIST, { AREA_ID: '650121100202', HOMESTEAD: '0', NAME: '李' })).toMatchObject({
      TOTLE: '1',
    });
  });

  it('a new head opens a household; members join it; the lone head leaves with it', async () => {
    // Without a personId this takes the add path, and the head relation opens a household. State
    // '01' counts as registered, hence 7 + 1 = 8 below.
    await call('KZV_DW_SERVER_APP_PERSON_INFO_ADD_OR_UPDATE', {
      NAME: '马小明',
      ID_CARD: '650121199505050031',
      HOUSEHOLDER_RELATION: '户主',
      HOUSEHOLDER_IDCARD: '650121199505050031',
      loginerAreaId: '650121100202',
      DVP_REGISTER_STATE: '01',
    });
    expect(await call(LIST, { AREA_ID: '650121100202' })).toMatchObject({ TOTLE: '13', REGISTER: '8' });
    const again = await call('KZV_DW_SERVER_APP_PERSON_INFO_ADD_OR_UPDATE', {
      NAME: '马小明',
      ID_CARD: '650121199505050031',
      HOUSEHOLDER_RELATION: '户主',
    });
    // The card already belongs to the person just added and no personId is sent, so the second
    // save is refused as a duplicate.
    expect(again.RB_ID).not.toBe('0000');
    const list = (await call(MEMBERS, { ID_CARD: '650121199505050031' })).personList as {
      PERSONID: string;
    }[];
    // A head can be deleted only while alone in the household, so the delete below depends on this
    // single row.
    expect(list).toHaveLength(1);
    await call('KZV_APP_DWHOUSE_PERSON_DELETE', { PERSONID: list[0].PERSONID });
    expect(await call(LIST, { AREA_ID: '650121100202' })).toMatchObject({ TOTLE: '12' });
  });

  it('keeps the book on the first member and finds the own household by ICard', async () => {
    await call('KZV_DW_SERVER_APP_FAMILY_PROVE_FILE_UPDATE', { ID: 'H0001', DVP_PROVE_FILE: 'a.jpg,b.jpg' });
    const members = (await call(MEMBERS, { ID_CARD: HEAD })).personList as Record<string, unknown>[];
    expect(members.map((m) => m.DVP_PROVE_FILE)).toEqual(['a.jpg,b.jpg', undefined, undefined]);
    // The own household saves its book by the head's person id.
    await call('KZV_DW_SERVER_APP_FAMILY_PROVE_FILE_UPDATE', { ID: 'P0001', DVP_PROVE_FILE: 'c.jpg' });
    await call('KZV_DW_SERVER_APP_FAMILY_NAME_UPDATE', { ID: 'H0001', DF_NAME: '幸福之家' });
    expect(await call('KZV_DW_SERVER_APP_ONE_FAMILY_QUERY', { ICard: HEAD })).toMatchObject({
      RB_ID: '0000',
      DF_NAME: '幸福之家',
      ID: 'H0001',
      DVP_PROVE_FILE: 'c.jpg',
    });
    // A blank card must fail instead of matching somebody whose stored card is blank.
    expect((await call('KZV_DW_SERVER_APP_ONE_FAMILY_QUERY', { ICard: '' })).RB_ID).not.toBe('0000');
  });

  it('answers a person with its id-number lock and the land data by user', async () => {
    // The flag is '0' because P0002 is on the seed's `lockedIdCard` list.
    expect(await call('KZV_APP_DETAIL_PERSON_BYIDCARD_QUERY', { personId: 'P0002' })).toMatchObject({
      isModifyIdCard: '0',
      person: { NAME: '李梅' },
    });
    expect(await call('KZV_DWHOUSE_LAND_DATA_INFO', { p_user_id: 'U000000000001' })).toMatchObject({
      p_flag: '00',
    });
    expect(await call('KZV_DWHOUSE_LAND_DATA_INFO', { p_user_id: 'U000000000002' })).toMatchObject({
      p_flag: '01',
    });
  });

  it('the relation list searches by RELATION', async () => {
    const rows = async (RELATION: string) =>
      (
        (await equity.KZV_LAND_SE_APP_SRCP_RELATION_LIST({ RELATION })) as {
          relationList: { RELATION: string }[];
        }
      ).relationList.map((r) => r.RELATION);
    expect(await rows('')).toContain('户主');
    expect(await rows('孙')).toEqual(['孙子', '孙女']);
    expect(await rows('无此关系')).toEqual([]);
  });
});
