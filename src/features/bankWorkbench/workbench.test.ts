import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { directoryRequest, initialFilters, regionOfPath, resetFilters, subjectCard } from './directory';
import { historyCard, historyRequest, nameSearchRefusal, shownDate } from './history';
import { checkOutcome, checkUserRequest, serviceInfoRequest, targetArea } from './workbench';

const roles = (...records: Record<string, unknown>[]) => ({ RB_ID: '0000', return: true, RESULT: records });

describe('the target-customer area of the role check', () => {
  it.each([
    ['no record', roles(), '65'],
    [
      'an operator of a 66 area of 12 characters',
      roles({ ROLE_ID: 'R29', AREA_ID: '660701006001' }),
      '660701006',
    ],
    ['an operator of a 66 area of exactly 9', roles({ ROLE_ID: 'R29', AREA_ID: '660701006' }), '660701006'],
    ['an operator of a short 66 area', roles({ ROLE_ID: 'R29', AREA_ID: '66070' }), '66070'],
    ['an operator of a 65 area', roles({ ROLE_ID: 'R29', AREA_ID: '650121100201' }), '650121100201'],
    ['another role with an area', roles({ ROLE_ID: 'R07', AREA_ID: '660701006001' }), '65'],
    ['only the first record counts', roles({ ROLE_ID: 'R07' }, { ROLE_ID: 'R29', AREA_ID: '6607' }), '65'],
    ['a number area id', roles({ ROLE_ID: 'R29', AREA_ID: 660701006001 }), '660701006'],
  ])('%s', (_case, reply, area) => {
    expect(targetArea(reply, 'R29')).toBe(area);
  });
});

describe('the workbench requests', () => {
  afterEach(() => {
    SessionInfo.user_id = '';
    SessionInfo.user_type = '';
    SessionInfo.real_name_id = '';
  });

  it('asks the service information as a person or a company', () => {
    SessionInfo.user_id = 'C1';
    SessionInfo.user_type = '1';
    expect(serviceInfoRequest('2026')).toEqual({
      QUERY_TYPE: '2',
      p_pub_gylid: 'C1',
      SERVICE_TIME: '2026',
      p_query_gyl_flag: '1',
      p_serv_code_add: 'socialized_06',
    });
    SessionInfo.user_type = '0';
    expect(serviceInfoRequest('2026').p_query_gyl_flag).toBe('2');
  });

  it('sends the phone three times and an empty e-mail with the permission check', () => {
    SessionInfo.phone_number = '13800000002';
    const request = checkUserRequest();
    expect([request.p_account_no, request.p_mobile, request.p_telephone, request.p_email]).toEqual([
      '13800000002',
      '13800000002',
      '13800000002',
      '',
    ]);
    expect(checkOutcome({ return: true, RB_ID: '0000', check_status: '1' })).toBe('open');
    expect(checkOutcome({ return: true, RB_ID: '0000', check_status: '0' })).toBe('refuse');
    expect(checkOutcome({ return: true, RB_ID: '0000' })).toBe('refuse');
    expect(checkOutcome({ return: true, RB_ID: '9999', check_status: '1' })).toBe('failed');
  });
});

describe('the directory drawer and its request', () => {
  it('sends every filter code as empty text until the drawer sets it, in key order', () => {
    SessionInfo.user_id = 'C1';
    SessionInfo.real_name_id = 'U2';
    const request = directoryRequest({ PAGE_NO: '0', PAGE_SIZE: '10' }, '', initialFilters());
    expect(Object.entries(request)).toEqual([
      ['PAGE_NO', '0'],
      ['PAGE_SIZE', '10'],
      ['p_interface', 'queryFarmingSubjectList'],
      ['NAME', ''],
      ['USER_CODE', ''],
      ['AREA_ID', ''],
      ['USER_ID', 'C1'],
      ['ORDER_MONEY_STATUS', ''],
      ['MY_PLANT_AREA', ''],
      ['LAND_CONFIRM_AREA', ''],
      ['TRANS_IN_WANGQIAN_AREA', ''],
      ['EMPLOYEE_ID', 'U2'],
      ['MORTGAGE_RECORD_STATUS', ''],
    ]);
  });

  it.each([
    ['region', { region: { AREA_ID: '650121100', AREA_NAME: 'x', SHOW_NAME: '' } }, 'AREA_ID', '650121100'],
    ['certificate number', { codeFilter: '6501X' }, 'USER_CODE', '6501X'],
    ['contract-right area', { landConfirmArea: '25' }, 'LAND_CONFIRM_AREA', '25'],
    ['any contract-right area', { landConfirmArea: '1' }, 'LAND_CONFIRM_AREA', '1'],
    ['planting scale', { myPlantArea: '500' }, 'MY_PLANT_AREA', '500'],
    ['fund booking', { orderMoneyStatus: '0' }, 'ORDER_MONEY_STATUS', '0'],
    ['e-contract', { transInWangqianArea: '1' }, 'TRANS_IN_WANGQIAN_AREA', '1'],
    ['pledge filing', { mortgageRecordStatus: '1' }, 'MORTGAGE_RECORD_STATUS', '1'],
  ])('sends the %s', (_case, patch, key, value) => {
    const request = directoryRequest({ PAGE_NO: '2', PAGE_SIZE: '10' }, '王', {
      ...initialFilters(),
      ...patch,
    });
    expect(request[key]).toBe(value);
    expect(request.NAME).toBe('王');
    expect(request.PAGE_NO).toBe('2');
  });

  it('names a region by all its levels and shows the levels from the third on', () => {
    const path = [
      { AREA_ID: '65', AREA_NAME: '新疆维吾尔自治区' },
      { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' },
      { AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' },
      { AREA_ID: '650121100', AREA_NAME: '水西沟镇' },
    ];
    expect(regionOfPath(path)).toEqual({
      AREA_ID: '650121100',
      AREA_NAME: '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇',
      SHOW_NAME: '乌鲁木齐县水西沟镇',
    });
    expect(regionOfPath(path.slice(0, 2)).SHOW_NAME).toBe('');
  });

  it('clears every drawer value on reset to where the page started', () => {
    expect(resetFilters()).toEqual(initialFilters());
  });
});

describe('the subject cards', () => {
  it('dashes missing values, keeps the units and labels the years', () => {
    const card = subjectCard(
      { USER_NAME_S: '王建国', CONTRACT_STATES: '1', LAND_CONFIRM_AREA: '', MY_PLANT_AREA_2021: 'null' },
      '2025',
    );
    expect(card.signed).toBe(true);
    expect(card.kind).toBe('-');
    expect(card.lines).toEqual([
      '主营区域:-',
      '资金预约：-',
      '承包经营权：-亩',
      '2025年转入土地：-亩',
      '2025年转出土地：-亩',
      '2025年种植：-亩',
      '2024年种植：-亩',
    ]);
    expect(subjectCard({ CONTRACT_STATES: '0' }, '2025').signed).toBe(false);
  });

  it('shows a history code as the server sent it', () => {
    expect(historyCard({ USER_CODE: '650102198003150012' }).lines[0]).toBe(
      '证件号/信用代码:650102198003150012',
    );
    expect(historyCard({ USER_CODE: '6501**********0012' }).lines[0]).toBe(
      '证件号/信用代码:6501**********0012',
    );
    expect(historyCard({}).lines[0]).toBe('证件号/信用代码:-');
  });
});

describe('the history request', () => {
  it('carries the date as yyyy-MM-dd only while one is chosen', () => {
    const base = {
      codeFilter: '',
      nameFilter: '张',
      region: { AREA_ID: '65', AREA_NAME: '' },
      queryDate: null,
    };
    const keys = { PAGE_NO: '0', PAGE_SIZE: '10' };
    expect(historyRequest(keys, base).p_date).toBe('');
    const date = new Date(2026, 2, 5);
    expect(historyRequest(keys, { ...base, queryDate: date }).p_date).toBe('2026-03-05');
    expect(shownDate(date)).toBe('2026-03-05');
    expect(historyRequest(keys, base)).toMatchObject({ p_user_name: '张', p_area_id: '65' });
  });

  it('refuses a one-character name search only', () => {
    expect(nameSearchRefusal('张')).toBe('请输入2个字以上进行信息查询');
    expect(nameSearchRefusal('')).toBeUndefined();
    expect(nameSearchRefusal('张三')).toBeUndefined();
  });
});
