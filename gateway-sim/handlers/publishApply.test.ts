// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reset, services } from './publishApply.ts';

/**
 * The handlers are synchronous and throw their refusals. The async wrapper turns such a throw into
 * a rejected promise, which `rejects` below relies on.
 */
const call = async (code: string, params: Record<string, unknown>) => services[code](params);

/**
 * A complete form that passes all checks. The empty FLAG makes it a creation, and tests override
 * single fields to get an update or a refusal.
 */
const SAVE = {
  JOB_ID: '',
  TENDER_ID: '',
  p_project: '01',
  p_land_ownership: '01',
  CDZB_PHOTO: 'a',
  CDZZ_PHOTO: 'b',
  DYDH_PHOTO: 'c',
  CYDB_PHOTO: 'd',
  NOTICE_PHONE: 'e',
  FARMER_PHONE: '',
  FLAG: '',
  EntrustsList: JSON.stringify([{ TE_ID: 'TE00001' }]),
  AREA_ADDRESS_NO: '650121',
  AREA_ADDRESS: '乌鲁木齐县',
};

describe('publishing application simulator', () => {
  // Saved applications and assets are module state, so each test starts again from the seed.
  beforeEach(() => reset());

  it('creates an application, updates it by its UUID and loads a saved one', async () => {
    const created = await call('KZV_FARM_APP_LANG_MASS_INFO', SAVE);
    expect(created).toMatchObject({ RB_ID: '0000', UUID: expect.stringMatching(/^APPLY-/) });
    // JOB_ID is still empty here, so the update can find the application only by its UUID.
    const again = await call('KZV_FARM_APP_LANG_MASS_INFO', { ...SAVE, FLAG: '01', UUID: created.UUID });
    expect(again.UUID).toBe(created.UUID);
    // Emptying one required picture is enough for a refusal, and the message names the missing
    // item.
    await expect(call('KZV_FARM_APP_LANG_MASS_INFO', { ...SAVE, NOTICE_PHONE: '' })).rejects.toThrow(
      '申请公告',
    );
    const loaded = await call('KZV_FARM_APP_LANG_MASS_INFO', { JOB_ID: 'SUP202612001', FLAG: '02' });
    expect(loaded).toMatchObject({ RB_ID: '0000', RESULT: { PROJECT: '02' } });
    expect((loaded.EntrustsList as unknown[]).length).toBe(1);
    // A load that finds nothing still succeeds and carries the text "null", not a null value.
    expect(await call('KZV_FARM_APP_LANG_MASS_INFO', { JOB_ID: 'NONE', FLAG: '02' })).toMatchObject({
      RESULT: 'null',
    });
  });

  it('pages the proxies of an area and filters them by name', async () => {
    const first = await call('KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY', {
      AREA_ID: '650121',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      TE_USER_NAME: '',
    });
    // PAGE_NUM is the number of pages, not the current page. Two pages of 10 mean that 11 to 20
    // proxies match.
    expect(first).toMatchObject({ PAGE_NUM: '2' });
    expect(first.RESULT).toHaveLength(10);
    const found = await call('KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY', {
      AREA_ID: '650121',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      TE_USER_NAME: '李',
    });
    expect((found.RESULT as { TE_USER_NAME: string }[]).map((r) => r.TE_USER_NAME)).toEqual(['李春梅']);
  });

  // The name filter leaves only the new asset, so the check does not depend on the seeded ones.
  it('adds an asset that the next query lists', async () => {
    await call('KZV_FARM_APP_LAND_ASSTE', {
      ACTION: 'save',
      AREA_ID: '650121100201',
      PROP_NAME: '新仓库',
      PROP_NUM: '12.5',
      PROP_UNIT: '平方米',
    });
    const listed = await call('KZV_FARM_APP_LAND_ASSTE', {
      ACTION: 'query',
      QUERY_FLAG: '01',
      AREA_ID: '650121100201',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      PROP_NAME: '新',
    });
    expect((listed.RESULT as { PROP_NAME: string }[]).map((r) => r.PROP_NAME)).toEqual(['新仓库']);
  });
});
