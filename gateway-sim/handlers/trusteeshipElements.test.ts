// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { services as socialized } from './socializedServices.ts';
import { enrolmentOf, reset as resetEnrolments } from './trusteeship.ts';
import './trusteeshipDetail.ts';
import { reset } from './trusteeshipElements.ts';
import { services as ui } from './ui.ts';

/**
 * Drives the elements form and the enrolment with entered values through the shared service
 * tables. Importing the detail and elements modules pushes their element sources and signup kinds
 * onto lists that those tables consult. The enrolment store and the id counter are reset before
 * each test, which keeps the expected id TA4001 stable.
 */
const ME = 'U000000000001';
beforeEach(() => {
  resetEnrolments();
  reset();
});

const elements = (params: Record<string, string>) =>
  ui['KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishElementsQuery']({
    p_interface: 'publishElementsQuery',
    p_item_stage: '2',
    ...params,
  }) as Record<string, unknown>;
/**
 * The defaults make a valid request, so a case overrides just the field it is about.
 * `p_parms_list` together with `APPLY_USER_ID`, and no `p_name`, is what the test of
 * `enrolWithElements` matches.
 */
const enrol = (params: Record<string, string>) =>
  socialized.KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP({
    p_parms_list: '[{"code":"GRAIN_WEIGHT","value":"12.5"}]',
    PUB_ID: 'TP2604',
    APPLY_USER_ID: ME,
    p_user_type: '0',
    p_area_id: '650121100201,650121100202',
    p_area_name: '水西沟镇方家庄村,水西沟镇东湾村',
    ...params,
  }) as Record<string, unknown>;
const codes = (reply: Record<string, unknown>) =>
  (reply.RECORD_MAP_LIST as Record<string, unknown>[]).map((e) => e.ITEM_CODE);

it('answers the elements form by service code and leaves the detail its own question', () => {
  expect(codes(elements({ p_serv_code: 'CCFW' }))).toEqual([
    'GDQY',
    'GRAIN_WEIGHT',
    'GRAIN_KIND',
    'STORE_DATE',
    'MAIL',
    'NOTE',
  ]);
  // With `p_pub_id` present the service code source returns undefined, and the publication's own
  // stage "2" list answers.
  expect(codes(elements({ p_serv_code: 'CCFW', p_pub_id: 'TP2608' }))).toEqual(['GRAIN_WEIGHT']);
});

it('stores the enrolment with its values and areas, once', () => {
  expect(enrol({}).RB_ID).toBe('0000');
  expect(enrolmentOf(ME, 'TP2604')).toMatchObject({
    APPLY_ID: 'TA4001',
    APPLY_STATUS: '1',
    PARMS: [{ code: 'GRAIN_WEIGHT', value: '12.5' }],
    APPLY_AREA_ID: '650121100201,650121100202',
  });
  // The duplicate check runs before the counter moves, so a refused repeat uses up no id.
  expect(enrol({})).toMatchObject({ RB_ID: '9106', RB_MARK: '您已报名该服务' });
});

// The handler checks publication, user, values, areas and duplicate in that order, so each case
// must pass the checks before its own. A numeric value is filtered out of the pairs, and 0 pairs
// against 1 entry refuses the whole list.
it.each([
  [{ PUB_ID: 'TP9999' }, '9404'],
  [{ APPLY_USER_ID: 'null' }, '9999'],
  [{ p_parms_list: '{"code":"A"}' }, '9001'],
  [{ p_parms_list: '[{"code":"A","value":1}]' }, '9001'],
  [{ p_area_id: '650121100201', p_area_name: '甲,乙' }, '9001'],
  // The demo person is already enrolled in TP2601.
  [{ PUB_ID: 'TP2601' }, '9106'],
])('refuses %j with %s', (params, code) => {
  expect(enrol(params).RB_ID).toBe(code);
});

it('takes an enrolment without elements or areas', () => {
  // Splitting an empty string gives one empty part, so ids and names count 1 and 1 and agree.
  expect(enrol({ p_parms_list: '[]', p_area_id: '', p_area_name: '' }).RB_ID).toBe('0000');
});
