/*
 * Pins the functions of ./record that turn gateway replies into texts, controls and areas, and
 * form input into request parameters or refusal messages. Nothing is rendered or sent: the cases
 * pass plain values in and compare what comes back. They run from job lists through the detail,
 * areas and publishing to hands and days. Several inputs mix numbers with numeric strings or use
 * the text "null" for an absent value, because the functions have to accept those forms.
 */
import { describe, expect, it } from 'vitest';
import {
  areaPath,
  cardTexts,
  daysData,
  daysInput,
  detailControls,
  excessAbove0,
  firstMissing,
  formatCheck,
  idText,
  jobStateParams,
  marketTags,
  ownerLabel,
  ownLine,
  plantingExcess,
  publishParams,
  publishRefusal,
  readJob,
  recordedDays,
  savedArea,
  withNewHands,
  workerButton,
  workedText,
} from './record';
import { exactText } from '../../ui/text/money';

describe('job list rows', () => {
  it('reads the card texts with their defaults', () => {
    // The crop name loses its surrounding spaces, and the missing unit leaves the pay ending in a
    // bare slash.
    expect(
      cardTexts({ CROP_KIND_NAME: ' 棉花 ', FARME_KIND_NAME: '采摘', MONEY: 3, WORK_AREA: '12' }),
    ).toMatchObject({ title: '棉花-采摘', pay: '￥3/', area: '12亩', picture: '' });
    // An absent area gives a plain "0" without the 亩 that follows a real one.
    expect(cardTexts({ WORK_AREA: 'null', IMG: 'null', FARME_UNIT_NAME: 'null' })).toMatchObject({
      area: '0',
      picture: '',
      pay: '￥/',
    });
  });

  it('tags a market row with the phase, the enrolment and the counts', () => {
    const row = { FARME_STATE: '招募中', IS_ENROLL: '1', PLAN_PEOPLE: 6, ENROLL_NUMBER: '3' };
    expect(marketTags(row)).toEqual(['招募中', '已报名', '共需6人', '3人报名']);
    // The spread overrides only the enrolment flag, and index 1 is that flag's tag.
    expect(marketTags({ ...row, IS_ENROLL: '0' })[1]).toBe('可报名');
  });

  // In state 1 the chosen flag is tested before the enrolled one, so a row with both shows 已选中. A
  // row with neither gets the two management tags. The numeric 1 must act like "1", and an unknown
  // state such as 9 falls through to 已取消.
  it.each([
    [{ STATE: '0', IS_ENROLL: '1' }, { kind: 'buttons' }],
    [
      { STATE: '1', IS_SELECTED: '1', IS_ENROLL: '1' },
      { kind: 'tags', tags: ['已选中', '2人报名'] },
    ],
    [
      { STATE: 1, IS_ENROLL: 1 },
      { kind: 'tags', tags: ['已报名', '2人报名'] },
    ],
    [{ STATE: '1' }, { kind: 'tags', tags: ['人手管理', '活干完了', '2人报名'] }],
    [{ STATE: '2' }, { kind: 'tags', tags: ['已完成', '2人报名'] }],
    [{ STATE: '3' }, { kind: 'tags', tags: ['已取消', '2人报名'] }],
    [{ STATE: '9' }, { kind: 'tags', tags: ['已取消', '2人报名'] }],
  ])('own row %o shows %o', (row, line) => {
    expect(ownLine({ ...row, ENROLL_NUMBER: '2' })).toEqual(line);
  });

  it('marks own rows by the publisher and sends the state as a number', () => {
    expect(ownerLabel({ VORPAY_ID: 'U1' }, 'U1')).toBe('我发布的');
    expect(ownerLabel({ VORPAY_ID: 'C1' }, 'U1')).toBe('我报名的');
    // The id is trimmed, while the state stays the number 3 and must not become text.
    expect(jobStateParams(' FW1 ', 3)).toEqual({
      p_interface: 'save_farmwork_job_state',
      p_id: 'FW1',
      p_state: 3,
    });
  });
});

describe('job detail', () => {
  it('reads the record with "0" for missing flags and a trimmed unit', () => {
    const job = readJob({ PERSON_JOB_OBJECT: { ID: 'FW1', FARME_UNIT_NAME: ' 元/亩 ', STATE: 1 } });
    expect(job).toMatchObject({
      ID: 'FW1',
      FARME_UNIT_NAME: '元/亩',
      STATE: '1',
      IS_ENROLL: '0',
      IS_SELECTED: '0',
    });
    // The padded " null " is the reason readJob trims the unit and then tests it for absence a
    // second time.
    for (const unit of ['null', ' null ', undefined])
      expect(readJob({ PERSON_JOB_OBJECT: { FARME_UNIT_NAME: unit } }).FARME_UNIT_NAME).toBe('');
    // A reply without the job object still yields a full record of texts instead of throwing.
    expect(readJob({}).REMARK).toBe('');
  });

  // The previous button is 1 throughout. Enrolled but not chosen wins over the sign-in flag, hence
  // 0 in the second row; with neither enrolment nor sign-in, the last row simply keeps the
  // previous 1.
  it.each([
    ['1', '0', '0', 0],
    ['1', '0', '1', 0],
    ['1', '1', '0', 2],
    ['1', '1', '1', 3],
    ['0', '0', '1', 3],
    ['0', '0', '0', 1],
  ])('enrolled %s, chosen %s, signed in %s: button %i', (enroll, selected, clock, button) => {
    expect(workerButton({ IS_ENROLL: enroll, IS_SELECTED: selected }, clock, 1)).toBe(button);
  });

  // State 0 gives nothing to either role. For a publisher the button number plays no part, and for
  // a worker it counts only in state 1, so button 2 in state 2 still shows nothing.
  it.each([
    ['0', true, 1, []],
    ['0', false, 1, []],
    ['1', true, 1, ['staff', 'finish', 'cancelJob']],
    ['2', true, 1, ['staff', 'finished']],
    ['3', true, 1, []],
    ['1', false, 1, ['enroll']],
    ['1', false, 0, ['cancelEnroll']],
    ['1', false, 2, ['signIn']],
    ['1', false, 3, ['signedIn']],
    ['2', false, 2, []],
    ['3', false, 0, []],
  ])('state %s, publisher %s, button %i: %o', (state, publisher, button, kinds) => {
    expect(detailControls(state, publisher, button).map((c) => c.kind)).toEqual(kinds);
  });

  it('sends the publisher of a finished job to the read-only days and of a published one to the choice', () => {
    expect(detailControls('2', true, 1)[0]).toEqual({ kind: 'staff', to: 'days' });
    expect(detailControls('1', true, 1)[0]).toEqual({ kind: 'staff', to: 'choose' });
  });
});

describe('areas', () => {
  it('rebuilds a saved path of five levels, stopping where the id is too short', () => {
    const names = '新疆|昌吉|阜康市|城关镇|东湖村';
    // The ids are prefixes of 2, 4, 6, 9 and 12 characters.
    expect(areaPath('652302100201', names).map((r) => r.AREA_ID)).toEqual([
      '65',
      '6523',
      '652302',
      '652302100',
      '652302100201',
    ]);
    // Six characters cover three levels; the fourth needs nine, so the path stops although more
    // names remain.
    expect(areaPath('652302', names)).toHaveLength(3);
  });

  it('takes a saved area only from a complete success reply', () => {
    const reply = {
      RB_ID: '0000',
      JOB_AREA_ID: '652302100201',
      JOB_AREA_NAME: '新疆|昌吉|阜康市|城关镇|东湖村',
    };
    // The separators are dropped from the display name, though the path is still built from the
    // separated text.
    expect(savedArea(reply)).toMatchObject({ id: '652302100201', name: '新疆昌吉阜康市城关镇东湖村' });
    expect(savedArea({ ...reply, RB_ID: '9999' })).toBeUndefined();
    // The code is a success here, but the missing name alone is enough to reject the area.
    expect(savedArea({ RB_ID: '0000', JOB_AREA_ID: '65' })).toBeUndefined();
  });
});

describe('publishing', () => {
  // "1.2.3" is refused by counting points: removing them shortens it by two, and more than one is
  // an error. "0.00" is well formed, so it fails only the later test for being above 0.
  it.each([
    ['', '人数', '人数不能为空！'],
    ['.5', '面积', '面积格式错误！'],
    ['5.', '面积', '面积格式错误！'],
    ['1.2.3', '面积', '面积格式错误！'],
    ['0', '酬劳', '酬劳必须大于0！'],
    ['0.00', '酬劳', '酬劳必须大于0！'],
    ['3', '人数', undefined],
    ['0.5', '面积', undefined],
  ])('_format(%j, %s) gives %s', (value, label, message) => {
    expect(formatCheck(value, label)).toBe(message);
  });

  // With land 8 and planted 10 the excess is 10 - 8.8 = 1.2; planted 8.5 exceeds the land but not
  // 1.1 times it, giving -0.3. Planted 5, or none, gives the fixed -1. In the last case the land
  // is 10 + 0 - 5.5 = 4.5, and 12 - 4.95 = 7.05.
  it.each([
    [{ RESULTCONFIRM: [{ TOTALACREAGE: '8' }], RESULT_PSE: { PLANT_AREA_COUNT: '10' } }, '1.2'],
    [{ RESULTCONFIRM: [{ TOTALACREAGE: '8' }], RESULT_PSE: { PLANT_AREA_COUNT: '8.5' } }, '-0.3'],
    [{ RESULTCONFIRM: [{ TOTALACREAGE: '8' }], RESULT_PSE: { PLANT_AREA_COUNT: '5' } }, '-1'],
    [{ RESULTCONFIRM: [{ TOTALACREAGE: '8' }] }, '-1'],
    [
      {
        RESULTCONFIRM: [{ TOTALACREAGE: '10' }],
        RESULT: [{ TOTALACREAGE: '0' }],
        RESULTOUT: [{ TOTALACREAGE: '5.5' }],
        RESULT_PSE: { PLANT_AREA_COUNT: '12' },
      },
      '7.05',
    ],
  ])('the planting excess of %o is %s, in exact decimals', (reply, excess) => {
    expect(exactText(plantingExcess(reply))).toBe(excess);
  });

  it('leads to the published page only above 0, an unknown excess counting as not above', () => {
    // With no land in the reply the total is 0, so the whole planted area of 1 is excess.
    expect(excessAbove0(plantingExcess({ RESULT_PSE: { PLANT_AREA_COUNT: '1' } }))).toBe(true);
    expect(excessAbove0(null)).toBe(false);
  });

  // Date months count from 0, so 11 is December, as the expected request dates show. The region
  // has the five levels that publishParams requires before it sends an area id.
  const input = {
    userId: 'C1',
    start: new Date(2026, 11, 3),
    end: new Date(2026, 11, 9),
    picture: '',
    addr: '',
    area: '10',
    hands: '5',
    money: '3',
    remark: '采摘',
    crop: 'C01',
    kind: 'K01',
    region: ['65', '6523', '652302', '652302100', '652302100202'].map((id) => ({
      AREA_ID: id,
      AREA_NAME: id,
    })),
    unit: 'U1',
  };

  it('builds the publish request in order, with p_id only in edit mode', () => {
    const params = publishParams(input);
    // Object.keys compares insertion order too, so moving a parameter in publishParams breaks this
    // test. It also proves that p_id is absent, not merely undefined, without an id.
    expect(Object.keys(params)).toEqual([
      'p_interface',
      'p_vorpay_id',
      'p_end_time',
      'p_start_time',
      'p_img',
      'p_addr',
      'p_work_area',
      'p_plan_people',
      'p_money',
      'p_remark',
      'p_state',
      'p_crop_kind',
      'p_farming_kind',
      'p_area_id',
      'p_farming_unit',
    ]);
    expect(params).toMatchObject({ p_end_time: '2026-12-09', p_start_time: '2026-12-03', p_state: '1' });
    expect(params.p_area_id).toBe('652302100202');
    expect(publishParams({ ...input, id: 'FW4' }).p_id).toBe('FW4');
    // Four levels are one short of the village, so the area id goes out empty and firstMissing can
    // then report it.
    expect(publishParams({ ...input, region: input.region.slice(0, 4) }).p_area_id).toBe('');
  });

  it.each([
    [{ p_crop_kind: '' }, '请选择种植作物'],
    [{ p_farming_kind: '' }, '请选择农活种类'],
    [{ p_remark: '' }, '请简要描述'],
    [{ p_area_id: '' }, '请选择作业区域并选择到村'],
    [{}, undefined],
  ])('the first missing field of %o is %s', (change, message) => {
    expect(firstMissing({ ...publishParams(input), ...change })).toBe(message);
  });

  it('checks in order, the last failing number winning, and the area against the registration', () => {
    const ok = { hands: '5', money: '3', area: '10', datesChosen: true, registered: '10' };
    expect(publishRefusal(ok)).toBeUndefined();
    // Both the hands and the money fail, and the money's message wins because it is checked later.
    expect(publishRefusal({ ...ok, hands: '', money: '0.00' })).toBe('酬劳必须大于0！');
    expect(publishRefusal({ ...ok, hands: '', area: '.5' })).toBe('面积格式错误！');
    expect(publishRefusal({ ...ok, datesChosen: false })).toBe('请选择日期');
    // 10.5 is compared with 10 at a common scale, as 105 against 100. The baseline above has area
    // and registration equal, which passes.
    expect(publishRefusal({ ...ok, area: '10.5' })).toBe('面积不能大于种植登记面积');
    expect(publishRefusal({ ...ok, area: '10.5', registered: undefined })).toBeUndefined();
    // A registration that can't be read as a number skips the area check, just as a missing one
    // does.
    expect(publishRefusal({ ...ok, area: '10.5', registered: 'null' })).toBeUndefined();
  });
});

describe('hands and days', () => {
  // One id is a number and the other a string; both become string keys in the maps.
  const rows = [
    { ENROLL_VORPAY_ID: 12, IS_SELECTED: '1', WORK_DAYS: '3' },
    { ENROLL_VORPAY_ID: '34', IS_SELECTED: '0' },
  ];

  it('builds the id text from the marks in their order, every hand included', () => {
    const marks = withNewHands(new Map<string, boolean>(), rows, (r) => r.IS_SELECTED === '1');
    expect(idText(marks)).toBe('|12');
    // The map is copied before the change, and setting an existing key keeps its position, so the
    // ids stay in arrival order.
    expect(idText(new Map(marks).set('34', true))).toBe('|12|34');
    expect(idText(new Map())).toBe('');
  });

  it('keeps entries made before when the list comes again', () => {
    const first = withNewHands(new Map<string, boolean>(), rows, () => false);
    const again = withNewHands(
      new Map(first).set('34', true),
      [...rows, { ENROLL_VORPAY_ID: '56' }],
      () => false,
    );
    // The second load's callback returns false for every row, yet 34 stays true because it runs
    // only for ids new to the map.
    expect([...again]).toEqual([
      ['12', false],
      ['34', true],
      ['56', false],
    ]);
  });

  it('sends each hand with its typed, recorded or "0" days', () => {
    const days = withNewHands(new Map<string, string>(), rows, recordedDays);
    expect(daysData(days)).toEqual([
      { p_vorpay_id: '12', work_days: '3' },
      { p_vorpay_id: '34', work_days: '0' },
    ]);
    // A cleared field is sent as empty text; the "0" default applies only when an entry is first
    // created.
    expect(daysData(new Map(days).set('12', ''))[0].work_days).toBe('');
    // Letters and the point go first, leaving 123456, which is then cut to five digits.
    expect(daysInput('1a2.3456')).toBe('12345');
  });

  it('shows missing days as absence and 0 as worked days', () => {
    expect(workedText({})).toEqual({ absent: true, days: '' });
    // A recorded 0 is a record, so the test must be for undefined or null and not for a falsy
    // value.
    expect(workedText({ WORK_DAYS: 0 })).toEqual({ absent: false, days: '0' });
  });
});
