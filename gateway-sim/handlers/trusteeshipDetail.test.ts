// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { services as records } from './serviceRecords.ts';
import { services as socialized } from './socializedServices.ts';
import { reset as resetEnrolments, services as trusteeship } from './trusteeship.ts';
import { reset } from './trusteeshipDetail.ts';
import { services as ui } from './ui.ts';

const ME = 'U000000000001';
beforeEach(() => {
  resetEnrolments();
  reset();
});

const detail = (pubId: string, user = ME) =>
  records['KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishInfoDetailQuery']({
    p_interface: 'publishInfoDetailQuery',
    p_query_type: '2',
    p_serv_code: 'NJFW',
    p_item_stage: '1',
    p_pub_id: pubId,
    p_apply_user_id: user,
    p_apply_id: 'null',
  });
const stageTwo = (pubId: string) =>
  ui['KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishElementsQuery']({
    p_interface: 'publishElementsQuery',
    p_item_stage: '2',
    p_serv_code: 'CCFW',
    p_pub_id: pubId,
  });
const signup = (pubId: string) =>
  socialized.KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP({ PUB_ID: pubId, APPLY_USER_ID: ME, p_user_type: '0' });
const cancel = (pubId: string, applyId: string) =>
  trusteeship.KZV_APP_SOCIALIZED_SERVICES_APP_DELETE_SIGNUP({ PUB_ID: pubId, USER_ID: ME, APPLY_ID: applyId });

it.each([
  ['TP2601', { APPLY_STATUS: '1', APPLY_ID: 'TA1001' }, '0'],
  ['TP2602', { APPLY_STATUS: '2', APPLY_ID: 'TA1002' }, '1'],
  ['TP2605', { APPLY_STATUS: '0', APPLY_ID: '' }, '0'],
  ['TP2609', { APPLY_STATUS: '0', PUB_USER_ID: ME }, '0'],
])("answers %s with the user's enrolment", async (pubId, fields, signFlag) => {
  const reply = await detail(pubId);
  expect(reply).toMatchObject({ RB_ID: '0000', p_sign_flag: signFlag, p_service_flag: '0' });
  expect(reply.p_onecursor_base_detail).toMatchObject({ PUB_ID: pubId, ...fields });
  expect(reply.p_onecursor_base_detail).toHaveProperty('PUB_YEAR', String(new Date().getFullYear()));
});

it('refuses an unknown publication', async () => {
  expect((await detail('TP9999')).RB_ID).not.toBe('0000');
});

it.each([
  ['TP2604', 3],
  ['TP2605', 0],
])('answers the enrolment elements of %s', async (pubId, count) => {
  expect(((await stageTwo(pubId)).RECORD_MAP_LIST as unknown[]).length).toBe(count);
});

it('answers the letter code of the letter publication with "1"', async () => {
  const reply = await ui['KZV_APP_SOCIALIZED_SERVICES#query_if_sign']({
    p_interface: 'query_if_sign',
    p_check_sign_type: '1',
    p_serv_code: '4001',
  });
  expect(reply.p_if_sign).toBe('1');
});

it('enrols directly once, shows the enrolment, and cancels it', async () => {
  const first = await signup('TP2605');
  expect(first).toMatchObject({ RB_ID: '0000', PUB_ID: 'TP2605', PUB_SERV_CODE: 'NJFW' });
  expect((await signup('TP2605')).RB_ID).not.toBe('0000');
  const enrolled = await detail('TP2605');
  expect(enrolled.p_onecursor_base_detail).toMatchObject({ APPLY_STATUS: '1', APPLY_ID: first.APPLY_ID });
  expect((await cancel('TP2605', 'other')).RB_ID).not.toBe('0000');
  expect((await cancel('TP2605', String(first.APPLY_ID))).RB_ID).toBe('0000');
  expect((await detail('TP2605')).p_onecursor_base_detail).toMatchObject({ APPLY_STATUS: '0' });
});
