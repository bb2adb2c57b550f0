// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reset as resetHouseholds, services as households } from './households.ts';
import { reset, services } from './homestead.ts';

/**
 * Looks in the homestead services first and then in the household ones, since a test may use both.
 * The await accepts handlers that answer directly or with a promise.
 */
const call = async (code: string, params: Record<string, unknown>) =>
  (await (services[code] ?? households[code])(params)) as Record<string, unknown>;

describe('homestead register simulator', () => {
  // Both modules keep their tables in module variables, so without these resets a delete or an
  // added parcel would carry over into the next test.
  beforeEach(() => {
    reset();
    resetHouseholds();
  });

  it('deletes only right holders marked DEL_SURE "0"', async () => {
    // R1 is seeded with "1" and R2 with "0". Both belong to H0001, so one holder remains after the
    // second call.
    expect(await call('KZV_DW_APP_DEL_POWER_PERSON', { ID: 'R1' })).toMatchObject({ RB_ID: '9002' });
    expect(await call('KZV_DW_APP_DEL_POWER_PERSON', { ID: 'R2' })).toMatchObject({ RB_ID: '0000' });
    expect((await call('KZV_DW_APP_QUERY_POWER_PERSON', { VFIH_ID: 'H0001' })).RESULT).toHaveLength(1);
  });

  it('answers step three with the household of the parcel person and keeps the book at completion', async () => {
    const head = '650102199001011234';
    // The new parcel's id is generated, so later calls take it from this reply.
    const added = await call('KZV_APP_DWHOUSE_INFO_ADD', { PARCEL_CODE: 'P1', ID_CARD: head, NAME: '张三' });
    const query = { ID: added.VFIH_ID, PARCEL_CODE: 'P1', ID_CARD: head };
    const before = await call('KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY', query);
    expect((before.personList as unknown[]).length).toBe(3);
    await call('KZV_APP_DWHOUSE_REGISTRATION_COMPLETED', {
      ID: added.VFIH_ID,
      HOUSEHOLDER_ID_CARD: head,
      REGISTER_STATE: '01',
      DVP_PROVE_FILE: 'http://img/a.png',
    });
    // Repeats the same query to show that completion changed the stored record.
    const after = await call('KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY', query);
    expect(after).toMatchObject({ status: 'yes', result: { REGISTER_STATE: '01' } });
    expect((after.personList as Record<string, unknown>[])[0].DVP_PROVE_FILE).toBe('http://img/a.png');
  });

  it('pages twelve parcel-map records and takes one over only with importSource "04"', async () => {
    const list = (no: string) =>
      call('KZV_APP_DWHOUSE_ZDT_SUPPLY_LIST', { AREA_ID: '650121100202', PAGE_NO: no, PAGE_SIZE: '10' });
    // Twelve records at ten a page make two pages, the second with two rows.
    expect(await list('0')).toMatchObject({ PAGE_NUM: '2' });
    expect((await list('1')).dataList).toHaveLength(2);
    expect(
      await call('KZV_APP_DWHOUSE_ZDT_SUPPLY_DWHOUSE_INFO', { UVH_ID: 'Z1', PARCEL_CODE: 'Z' }),
    ).toMatchObject({
      RB_ID: '9004',
    });
    await call('KZV_APP_DWHOUSE_ZDT_SUPPLY_DWHOUSE_INFO', {
      UVH_ID: 'Z1',
      PARCEL_CODE: 'Z',
      importSource: '04',
    });
    // The refused call took nothing away and the accepted one removed a single record, so eleven
    // remain and one is on the second page.
    expect((await list('1')).dataList).toHaveLength(1);
  });
});
