// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { openPublications, reset, services } from './trusteeship.ts';

beforeEach(() => reset());

const year = String(new Date().getFullYear());
const list = (params: Record<string, string>) =>
  openPublications({
    QUERY_TYPE: '1',
    USER_ID: 'U000000000001',
    SERVICE_TIME: year,
    PAGE_SIZE: '10',
    ...params,
  });

it("pages the publications of a year with the user's enrolment status", () => {
  const first = list({ PAGE_NO: '0', AREA_ID: '', SERVICE_CODE: '' });
  const second = list({ PAGE_NO: '1', AREA_ID: '', SERVICE_CODE: '' });
  expect(first.PAGE_NUM).toBe(2);
  expect([...(first.RESULT as unknown[]), ...(second.RESULT as unknown[])]).toHaveLength(13);
  expect((first.RESULT as Record<string, unknown>[])[0]).toMatchObject({
    PUB_ID: 'TP2601',
    APPLY_STATUS: '1',
    APPLY_ID: 'TA1001',
    SIGN_STATUS: '4',
  });
  expect(list({ PAGE_NO: '0', SERVICE_TIME: String(Number(year) - 1) }).RESULT).toHaveLength(1);
});

it.each([
  [{ SERVICE_CODE: 'FSFW' }, 3],
  [{ AREA_ID: '650102' }, 4],
  [{ AREA_ID: '11' }, 0],
])('filters by %j', (filter, count) => {
  expect(list({ PAGE_NO: '0', ...filter }).RESULT).toHaveLength(count);
});

it.each([
  ['NJFW', '1'],
  ['NZXS', '2'],
  ['ZNZL', '0'],
])('answers the contract state of service %s with %s', async (code, identify) => {
  const reply = await services.KZV_APP_GYL_SERV_SIGN_DEF_VERIFY({ SERV_CODE: code });
  expect(reply).toMatchObject({ RB_ID: '0000', signDefIdentify: identify });
});

it('refuses a contract query without a service code', async () => {
  const reply = await services.KZV_APP_GYL_SERV_SIGN_DEF_VERIFY({ SERV_CODE: 'null' });
  expect(reply.RB_ID).not.toBe('0000');
});

it.each([
  ['U000000000002', '1'],
  ['U000000000001', '0'],
])('answers the publish permission of %s with %s', async (user, flag) => {
  const reply = await services['KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#check_tag_by_id']({
    p_vorpay_id: user,
  });
  expect(reply).toMatchObject({ RB_ID: '0000', p_check_flag: flag });
});
