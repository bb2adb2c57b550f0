// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { services as contracts, reset as resetContracts } from './contractsV2.ts';
import { agencyDetail, agencyFilling, reset, services } from './entrustAgency.ts';

/**
 * The seeded-user branch of the services treats one user specially; the saves, starts and lists
 * below all run as this one id, so they meet in the same record.
 */
const ME = 'U000000000001';
const call = async (code: string, params: Record<string, unknown>) => services[code](params);
/**
 * Reads through the second-version contract service rather than this module's own queue, so the
 * tests see an agency contract the way a client lists it.
 */
const contractList = async (ext: string) =>
  (await contracts.KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID({ USER_ID: ME, EXT_TYPE: ext, STATUS: '9' }))
    .RESULT as Record<string, unknown>[];

describe('entrusted agency simulator', () => {
  // Both modules keep state between calls. Resetting only one would let a record or a started
  // contract from an earlier test show up in the next.
  beforeEach(() => {
    reset();
    resetContracts();
  });

  it('registers a record, starts its contract once and lists it with the agency contracts only', async () => {
    // The counter is zero after the reset, so this save answers TE_ID "WT00101".
    const saved = await call('KZV_LAND_CR_APP_ENTRUSTS_PROXY_INFO_SAVE', {
      teUserName: '马-阿依古丽',
      teUserNum: '650121198203152021',
      enUserId: ME,
      entrustYear: '3',
      entrustBeginDate: '2026-01-01',
      entrustEndDate: '2029-01-01',
      landCountyId: '650121100201',
      efdUrl: [],
    });
    const teId = String(saved.TE_ID);
    const listed = await call('KZV_LAND_CR_APP_QUERY_ENTRUST_LIST', { EN_USER_ID: ME, TERM_STATUS: '1' });
    expect(listed.RECORD_MAP_LIST).toContainEqual(
      expect.objectContaining({ TE_ID: teId, TE_USER_NAME: '马-阿依古丽', TE_CONFILE_STATUS: '0' }),
    );
    // The request sends no area name; the service builds it from the prefixes of landCountyId.
    expect(agencyDetail({ TE_ID: teId })).toMatchObject({
      entrustsInfo: { TE_AREA_NAME: expect.stringContaining('方家庄村') },
    });

    expect(agencyFilling({ TE_ID: teId, FillUserId: ME, CREATOR_NAME: '张三' })).toMatchObject({
      RB_ID: '0000',
    });
    // agencyFilling throws synchronously, so the call is wrapped in a function instead of being
    // awaited. The first start has already moved SIGN_STATUS away from "0".
    expect(() => agencyFilling({ TE_ID: teId, FillUserId: ME })).toThrow('该委托代理已发起网签');
    const agency = await contractList('WTDLHT');
    // Exactly one match shows that the refused second start queued nothing.
    expect(agency.filter((c) => c.CONTRACT_TITLE === '委托代理合同(马-阿依古丽)')).toHaveLength(1);
    expect(agency.every((c) => c.EXT_TYPE === 'WTDLHT')).toBe(true);
    expect((await contractList('LZHT')).some((c) => c.EXT_TYPE === 'WTDLHT')).toBe(false);
    // An unknown id gives undefined, not a failure reply.
    expect(agencyFilling({ TE_ID: 'TE00001' })).toBeUndefined();
  });

  it('keeps a record file list unless the save is empty', async () => {
    expect(
      await call('KZV_LAND_CR_APP_ENTRUSTS_PROXY_FILE_DETAIL_SAVE', {
        TE_ID: 'WT00001',
        EFD_URL: ['http://x/a.png'],
      }),
    ).toMatchObject({ RB_ID: '0000' });
    // The empty list is refused before the record is touched, so the file saved above must still
    // be there in the detail below.
    expect(
      await call('KZV_LAND_CR_APP_ENTRUSTS_PROXY_FILE_DETAIL_SAVE', { TE_ID: 'WT00001', EFD_URL: [] }),
    ).toMatchObject({
      RB_MARK: '请上传纸质合同',
    });
    expect(agencyDetail({ TE_ID: 'WT00001' })).toMatchObject({
      entrustsFileInfo: [{ EFD_URL: 'http://x/a.png' }],
      entrustsInfo: { TE_CONFILE_STATUS: '1' },
    });
  });
});

// This test stands outside the describe block, whose beforeEach does not run here, hence its own
// resets. No list call comes first, so the view has to find the seeded contract by itself.
it('views a seeded record contract before the contract list was opened', async () => {
  reset();
  resetContracts();
  expect(await contracts.KZV_APP_ESIGN_FDD_SIGNINFO_VIEW({ SIGN_ID: 'DL20260002' })).toMatchObject({
    RB_ID: '0000',
  });
});
