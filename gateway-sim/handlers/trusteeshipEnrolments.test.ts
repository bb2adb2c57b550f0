// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { services as records } from './serviceRecords.ts';
import { reset as resetEnrolments, services as trusteeship } from './trusteeship.ts';
import './trusteeshipDetail.ts';
import { services } from './trusteeshipEnrolments.ts';

/**
 * Checks the user's enrolment list and the single enrolment view, which read the same rows. Those
 * rows join the mutable enrolment store with seeded past years, so the store is reset before each
 * test. Importing the detail module registers query type "2", which the view of an enrolment in a
 * current publication calls.
 */
const ME = 'U000000000001';
/**
 * The seeds hold year offsets, so expectations are computed from the running year rather than
 * written as fixed years.
 */
const YEAR = new Date().getFullYear();
beforeEach(() => resetEnrolments());

type Rows = Record<string, unknown>[];
/**
 * An empty `SERVICE_CODE` switches that filter off, while `STATUS` is compared exactly.
 */
const page = async (q: Record<string, string>) =>
  services.KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SIGNUPINFO({
    USER_ID: ME,
    SERVICE_TIME: String(YEAR),
    SERVICE_CODE: '',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    ...q,
  });
const ids = async (q: Record<string, string>) => ((await page(q)).RESULT as Rows).map((r) => r.APPLY_ID);
/**
 * Query type "0" selects the user's own view. The row must match both the publication and the
 * enrolment id, or the reply is 9404.
 */
const own = (pubId: string, applyId: string) =>
  records['KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishInfoDetailQuery']({
    p_interface: 'publishInfoDetailQuery',
    p_query_type: '0',
    p_serv_code: 'null',
    p_item_stage: '1',
    p_pub_id: pubId,
    p_apply_user_id: ME,
    p_apply_id: applyId,
  });

it.each([
  [{ STATUS: '1' }, ['TA1001']],
  [{ STATUS: '2' }, ['TA1002']],
  [{ STATUS: '3' }, []],
  [
    { STATUS: '3', SERVICE_TIME: String(YEAR - 1), SERVICE_CODE: 'FSFW' },
    ['TA2002', 'TA2005', 'TA2008', 'TA2011'],
  ],
  [{ STATUS: '1', USER_ID: 'U000000000002' }, []],
])('lists the enrolments of %j', async (q, expected) => {
  expect(await ids(q)).toEqual(expected);
});

it('pages the past passed enrolments ten a page', async () => {
  const q = { STATUS: '3', SERVICE_TIME: String(YEAR - 1) };
  const first = await page(q);
  // Twelve rows at ten a page give ceil(12 / 10) = 2 pages. `PAGE_NO` counts from 0, so page 1
  // slices from row 10 and holds the last two.
  expect(first.PAGE_NUM).toBe(2);
  expect(first.RESULT).toHaveLength(10);
  expect(await ids({ ...q, PAGE_NO: '1' })).toEqual(['TA2011', 'TA2012']);
});

it('gives the row what signing the letter needs', async () => {
  // The row stays under status "1" while its letter is unsigned. Once `isSigned` accepts its
  // `SIGN_NO`, the row is listed with `APPLY_STATUS` "2" and `SIGN_STATUS` "1" instead.
  expect(((await page({ STATUS: '1' })).RESULT as Rows)[0]).toMatchObject({
    PUB_ID: 'TP2601',
    SIGN_STATUS: '4',
    SIGN_NO: 'FDD-TA1001',
    docTitle: '春播机耕托管申请书',
    SERV_NAME: '农机服务',
  });
});

it('drops a cancelled enrolment from the list and its detail', async () => {
  const detail = await own('TP2601', 'TA1001');
  expect(detail).toMatchObject({ RB_ID: '0000', p_sign_flag: '0', p_service_flag: '0' });
  expect(detail.p_onecursor_base_detail).toMatchObject({ APPLY_STATUS: '1', PUB_TITLE: '春播机耕托管' });
  expect(detail.RESULT).toHaveLength(3);
  await trusteeship.KZV_APP_SOCIALIZED_SERVICES_APP_DELETE_SIGNUP({
    PUB_ID: 'TP2601',
    USER_ID: ME,
    APPLY_ID: 'TA1001',
  });
  expect(await ids({ STATUS: '1' })).toEqual([]);
  // The row is looked up before the publication detail is asked for, so a cancelled enrolment is
  // refused although its publication still exists.
  expect((await own('TP2601', 'TA1001')).RB_ID).toBe('9404');
});

// A publication absent from the current seed takes the branch for past years, where both flags are
// fixed at "1" and `PUB_YEAR` is the row's `SERVICE_TIME`. An enrolment without filled elements
// gets an empty `RESULT`.
it('answers a past enrolment as served', async () => {
  const detail = await own('TP2702', 'TA2002');
  expect(detail).toMatchObject({ RB_ID: '0000', p_service_flag: '1', RESULT: [] });
  expect(detail.p_onecursor_base_detail).toMatchObject({ APPLY_STATUS: '3', PUB_YEAR: String(YEAR - 1) });
});
