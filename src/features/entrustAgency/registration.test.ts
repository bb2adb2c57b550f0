/*
 * Checks the registration form's rules: cleaning the years field, working out the end date, the
 * order of the checks, the save request and the area after a pick. One valid form serves as the
 * base, and cases override just the fields they are about. Dates are built and read in local time
 * throughout, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  areaAfterPick,
  endDateOf,
  firstFailure,
  partyKey,
  saveParams,
  yearsAfterEdit,
  type FormState,
} from './registration';

/**
 * Without a zone suffix the text is read as local midnight. `ymd` reads local parts to match;
 * going through a UTC text would move the day back in zones east of UTC.
 */
const d = (s: string) => new Date(`${s}T00:00:00`);
const ymd = (x: Date) =>
  `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;

const party = { USER_ID: 'P1', USER_ID_NUMBER: '650121197001011000', USER_NAME: '马-阿依古丽' };
/**
 * Passes all checks. The area id has nine characters, exactly the least that `firstFailure`
 * accepts.
 */
const valid: FormState = {
  yearsText: '3',
  startPicked: true,
  startDate: d('2024-05-01'),
  endPicked: true,
  endDate: d('2027-05-01'),
  agencyAreaId: '650121100',
  party,
  efdUrl: ['http://img/a.jpg'],
};

describe('years field', () => {
  // The input is cut to five characters first, so "123456" gives "12345". The match starts at the
  // first character, so "a12" gives nothing while "12a" keeps its 12.
  it.each([
    ['07', '7'],
    ['0', ''],
    ['00', ''],
    ['', ''],
    ['12a', '12'],
    ['a12', ''],
    ['123456', '12345'],
    ['3.5', '3'],
  ])('%j becomes %j', (input, out) => expect(yearsAfterEdit(input)).toBe(out));
});

describe('end date', () => {
  // With local false, 3 years from 2024 end in 2024 + 3 - 1 = 2026, on 31 October whatever the
  // start day. With local true, 29 February 2024 plus one year names a day 2025 lacks and rolls to
  // 1 March.
  it.each([
    ['2024-05-01', 3, true, '2027-05-01'],
    ['2024-05-01', 3, false, '2026-10-31'],
    ['2024-11-15', 1, false, '2024-10-31'],
    ['2024-02-29', 1, true, '2025-03-01'],
  ])('%s + %i years (local %s) ends %s', (start, years, local, end) =>
    expect(ymd(endDateOf(d(start), years, local))).toBe(end),
  );
});

describe('checks of 登记, in order', () => {
  // Several rows break a later check as well, so the expected message also proves which check
  // comes first. Equal start and end days pass, since only an earlier end is refused.
  it.each<[string, Partial<FormState>, string | undefined]>([
    ['all set', {}, undefined],
    ['no years, nothing else either', { yearsText: '', startPicked: false, party: null }, '未填写委托年限'],
    ['no end picked', { endPicked: false, agencyAreaId: '' }, '未选择委托起始时间或终止时间'],
    ['end before start', { endDate: d('2024-04-30'), agencyAreaId: '' }, '委托起始时间不能大于委托终止时间'],
    ['end equal to start', { endDate: d('2024-05-01') }, undefined],
    ['county-level area', { agencyAreaId: '650121', party: null }, '委托代理区域至少选择到镇'],
    ['no area', { agencyAreaId: '' }, '委托代理区域至少选择到镇'],
    ['no party', { party: null }, '未选择委托方'],
    ['party without number', { party: { ...party, USER_ID_NUMBER: '' } }, '未选择委托方'],
  ])('%s', (_name, change, message) => expect(firstFailure({ ...valid, ...change }, '镇')).toBe(message));
});

describe('save request', () => {
  const session = {
    realNameId: 'R1',
    realName: '张三',
    userType: '0',
    userId: 'U1',
    userName: '张三',
    userNum: '650102199001011234',
  };

  it('sends lower-camel keys in order, the party whole and efdUrl as a list', () => {
    const params = saveParams(session, valid);
    // Compares the key order too, so reordering the fields in `saveParams` fails here.
    expect(Object.keys(params)).toEqual([
      'userId',
      'userName',
      'teUserId',
      'teUserName',
      'teUserNum',
      'enUserId',
      'enUserName',
      'enUserNum',
      'entrustYear',
      'entrustBeginDate',
      'entrustEndDate',
      'landCountyId',
      'efdUrl',
    ]);
    // `userId` takes the real-name id "R1", not the session's `userId` "U1", which `saveParams`
    // sends as `enUserId`.
    expect(params).toMatchObject({
      userId: 'R1',
      userName: '张三',
      teUserName: '马-阿依古丽',
      teUserNum: '650121197001011000',
      entrustBeginDate: '2024-05-01',
      entrustEndDate: '2027-05-01',
      landCountyId: '650121100',
      efdUrl: ['http://img/a.jpg'],
    });
    expect(saveParams(session, { ...valid, efdUrl: [] }).efdUrl).toEqual([]);
  });

  it('names an organisation by user and real name', () => {
    expect(saveParams({ ...session, userType: '1', userName: '合作社' }, valid).userName).toBe('合作社-张三');
  });

  it('keys parties by their whole record', () => {
    // Two records that differ in the name alone must still get different keys.
    expect(partyKey(party)).not.toBe(partyKey({ ...party, USER_NAME: '马' }));
  });
});

describe('area after the picker', () => {
  const base = { id: '650121', name: '乌鲁木齐县' };
  it('an empty selection gives the permitted area, id and name together', () => {
    expect(areaAfterPick(base, [])).toEqual(base);
  });
  it('a path appends its names and takes its last id', () => {
    // Names add up from the permitted area down, but the id is that of the last level alone.
    expect(
      areaAfterPick(base, [
        { AREA_ID: '650121100', AREA_NAME: '水西沟镇' },
        { AREA_ID: '650121100201', AREA_NAME: '方家庄村' },
      ]),
    ).toEqual({ id: '650121100201', name: '乌鲁木齐县水西沟镇方家庄村' });
  });
});
