/*
 * Checks the pure functions behind the job edit form, from a saved job to the save request. One
 * direction turns a reply into form values: the region path is rebuilt from one id, and dates are
 * parsed or skipped. The other builds the request parameters, and the first empty required key
 * then decides the message shown. The date tests cover the picker ranges and how the end follows
 * the start. The message for the region depends on the shared `SessionInfo.platform`, so the save
 * tests reset it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import {
  dateLabel,
  dateRanges,
  firstMissing,
  isEditMode,
  keptKind,
  parseJobDate,
  readJobToEdit,
  rebuildRegion,
  regionName,
  saveParams,
  withStart,
  type SaveInput,
} from './edit';

/**
 * Every higher level's id is a prefix of this one, so the whole path can be rebuilt from the
 * village id alone.
 */
const VILLAGE_ID = '650121100201';
/**
 * One name per level in the same order as the id prefixes; the position in the split decides the
 * prefix length.
 */
const NAMES = '新疆维吾尔自治区|乌鲁木齐市|乌鲁木齐县|水西沟镇|方家庄村';

describe('region of a saved job', () => {
  // Level i takes 2 * i + 2 characters while i < 3, giving 2, 4 and 6, and 3 * i from then on,
  // giving 9 and 12.
  it('gives the five levels ids of 2, 4, 6, 9 and 12 characters', () => {
    const path = rebuildRegion(VILLAGE_ID, NAMES);
    expect(path.map((r) => r.AREA_ID)).toEqual(['65', '6501', '650121', '650121100', VILLAGE_ID]);
    expect(path.map((r) => r.AREA_NAME)).toEqual(NAMES.split('|'));
    expect(regionName(path)).toBe('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村');
  });

  it('reads the region only when both the id and the names are there', () => {
    expect(readJobToEdit({ PERSON_JOB_OBJECT: { AREA_ID: VILLAGE_ID } }).region).toBeUndefined();
    expect(
      readJobToEdit({ PERSON_JOB_OBJECT: { AREA_ID: VILLAGE_ID, AREA_NAME: NAMES } }).region,
    ).toHaveLength(5);
  });
});

describe('the job to edit', () => {
  // The number 80 becomes the text "80". "bald" fails the date pattern, so `end` stays undefined,
  // just as a missing key would leave it, while a missing picture falls back to an empty text.
  it('takes present values as text and skips a date that does not parse', () => {
    const job = readJobToEdit({
      PERSON_JOB_OBJECT: {
        MONEY: 80,
        WORK_AREA: '12.5',
        START_TIME: '2027-01-03',
        END_TIME: 'bald',
        CROP_KIND: 'C01',
      },
    });
    expect(job).toMatchObject({ picture: '', money: '80', area: '12.5', crop: 'C01' });
    expect(job.start?.getDate()).toBe(3);
    expect(job.end).toBeUndefined();
    expect(job.remark).toBeUndefined();
  });

  // The pattern is anchored at the front and wants year-month-day; the time part is optional, and
  // its space is turned into "T" before dayjs parses the text.
  it.each([
    ['2027-01-03', true],
    ['2027-01-03 08:30:00', true],
    ['2027-01-03T08:30:00.000', true],
    ['03/01/2027', false],
    ['', false],
  ])('parses "%s": %s', (text, parses) => {
    expect(parseJobDate(text) !== undefined).toBe(parses);
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ p_id: 'NJ1' }, true],
  ])('edit mode of %o is %s', (args, edit) => {
    expect(isEditMode(args)).toBe(edit);
  });
});

describe('dates', () => {
  // The opening time is 15:00, so the expected minimum of 10 January at midnight proves that the
  // range is cut to the start of the day.
  const base = new Date(2027, 0, 10, 15, 0);
  it('starts from the opening day, ends from the start, deadline between', () => {
    const start = new Date(2027, 0, 12);
    const end = new Date(2027, 0, 20);
    const r = dateRanges(base, start, end);
    expect(r.start.min).toEqual(new Date(2027, 0, 10));
    // 3500 days after 10 January 2027 is 10 August 2036, which lies past the 1 July used here.
    expect(r.start.max.getTime()).toBeGreaterThan(new Date(2036, 6, 1).getTime());
    expect(r.end.min).toEqual(new Date(2027, 0, 12));
    expect(r.deadline.min).toEqual(new Date(2027, 0, 12));
    // The last day counts in full: the maximum is the end of 20 January, not its midnight.
    expect(r.deadline.max.getDate()).toBe(20);
  });

  it('moves the end with a later start and shows placeholders until chosen', () => {
    const end = new Date(2027, 0, 11);
    expect(withStart(new Date(2027, 0, 15), end).end).toEqual(new Date(2027, 0, 15));
    // `toBe` compares identity: an end that is not before the start comes back as the same Date
    // object.
    expect(withStart(new Date(2027, 0, 5), end).end).toBe(end);
    expect(dateLabel(base, false, '开始时间')).toBe('开始时间');
    expect(dateLabel(base, true, '开始时间')).toBe('2027/01/10');
  });
});

/**
 * A complete input for a new job: it has no `id`, and the empty picture, address and unit are not
 * among the required keys. Each test overrides just the fields it is about.
 */
const FILLED: SaveInput = {
  userId: 'C1',
  start: new Date(2027, 0, 10),
  end: new Date(2027, 0, 20),
  deadline: new Date(2027, 0, 15),
  startChosen: true,
  endChosen: true,
  deadlineChosen: true,
  picture: '',
  addr: '',
  area: '12.5',
  money: '80',
  remark: '采收',
  crop: 'C01',
  kind: 'K12',
  unit: '',
  region: rebuildRegion(VILLAGE_ID, NAMES),
  areaType: 'D1',
};

describe('the save', () => {
  // `SessionInfo.platform` is shared by the whole module, so a changed value would carry over into
  // the tests that follow.
  afterEach(() => {
    SessionInfo.platform = 'local';
  });

  it('sends the keys in order, the village id, and adds p_id last when editing', () => {
    const params = saveParams({ ...FILLED, id: 'NJ9' });
    // `toEqual` on the key array also checks the order; `p_id` comes last because it is assigned
    // after the object literal, and only when an id was given.
    expect(Object.keys(params)).toEqual([
      'p_interface',
      'p_vorpay_id',
      'p_end_time',
      'p_start_time',
      'p_order_end_time',
      'p_img',
      'p_addr',
      'p_work_area',
      'p_money',
      'p_remark',
      'p_crop_kind',
      'p_farming_kind',
      'p_farming_unit',
      'p_area_id',
      'p_area_type',
      'p_state',
      'p_id',
    ]);
    expect(params).toMatchObject({
      p_end_time: '2027-01-20',
      p_start_time: '2027-01-10',
      p_order_end_time: '2027-01-15',
      p_area_id: VILLAGE_ID,
      p_farming_unit: '',
      p_addr: '',
      p_state: '1',
      p_id: 'NJ9',
    });
    expect(firstMissing(params)).toBeUndefined();
    expect('p_id' in saveParams(FILLED)).toBe(false);
  });

  // The messages follow the order of `requiredChecks`, so with several gaps the earliest wins:
  // crop first, and pay before area. Four levels leave `p_area_id` empty, because an id is sent
  // from five levels on. A date not yet chosen goes out as an empty text although its Date is set.
  it.each([
    ['nothing', { crop: '', kind: '', remark: '', region: [], money: '', area: '' }, '请选择种植作物'],
    ['a machine type', { kind: '' }, '请选择农机类型'],
    ['a description', { remark: '' }, '请简要描述'],
    [
      'a village (four levels)',
      { region: rebuildRegion(VILLAGE_ID, NAMES).slice(0, 4) },
      '请选择作业区域并选择到村',
    ],
    ['the pay before the area', { money: '', area: '' }, '酬劳不能为空'],
    ['the area', { area: '' }, '面积不能为空'],
    ['the start', { startChosen: false }, '日期不能为空'],
    ['the end', { endChosen: false }, '日期不能为空'],
    ['the deadline', { deadlineChosen: false }, '报名截止日期不能为空'],
  ])('without %s: "%s"', (_name, change, message) => {
    expect(firstMissing(saveParams({ ...FILLED, ...change }))).toBe(message);
  });

  // The required list is built on each call, so the platform set here takes effect at once.
  it('asks for a 连 in the tarvo variant', () => {
    SessionInfo.platform = 'tarvo';
    expect(firstMissing(saveParams({ ...FILLED, region: [] }))).toBe('请选择作业区域并选择到连');
  });

  it('keeps a machine type only when the new crop offers it', () => {
    const rows = [{ CODE: 'K22', VALUE: '深松整地' }];
    expect(keptKind('K22', rows)).toBe('K22');
    expect(keptKind('K12', rows)).toBe('');
  });
});
