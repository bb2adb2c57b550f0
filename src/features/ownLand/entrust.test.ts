/*
 * Pins the entrustment rules and some hub helpers with literal input, so nothing is rendered and
 * no request is sent. The cases follow an entrustment through its life: term and dates, the
 * refusals of step one, the records reply, the save parameters, then the state, letter and
 * ownership of a stored record. Dates are compared as dashDate text, which keeps the checks free
 * of time of day. The expected Chinese texts are the ones shown to users, so rewording one in the
 * code needs the same change here.
 */
import { describe, expect, it } from 'vitest';
import {
  canChange,
  dashDate,
  entrustEndDate,
  entrustSaveMap,
  imagesToSave,
  letterButton,
  mergeEdited,
  readDate,
  recordsAfter,
  stepOneRefusal,
  statusLabel,
  withMonthDay,
  yearsOf,
  type StepTwoArgs,
} from './entrust';
import { confirmedOf, LatestOnly, listPositions, recordButtons } from './hub';

/**
 * Takes the month as people write it, 1 to 12; Date counts from 0, so d(2024, 5, 10) is 10 May.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('end-date rule', () => {
  // The local variant moves the year alone: 29 February 2024 plus 1 gives 29 February 2025, which
  // Date rolls to 1 March. Otherwise the start year counts as the first one, so 3 years from March
  // 2024 end in 2024 + 3 - 1 = 2026, on 31 October whatever the start day.
  it.each([
    [d(2024, 5, 10), 1, true, '2025-05-10'],
    [d(2024, 5, 10), 1, false, '2024-10-31'],
    [d(2024, 3, 5), 3, false, '2026-10-31'],
    [d(2024, 2, 29), 1, true, '2025-03-01'],
  ])('%s + %s years (local %s)', (start, years, local, end) => {
    expect(dashDate(entrustEndDate(start, years, local))).toBe(end);
  });

  it('moves only month and day of the end, rolling a missing day over', () => {
    // The year comes from the end date and its old month and day are dropped, so 31 October does
    // not disturb a move to a shorter month.
    expect(dashDate(withMonthDay(d(2026, 10, 31), 6, 30))).toBe('2026-06-30');
    expect(dashDate(withMonthDay(d(2025, 10, 31), 2, 29))).toBe('2025-03-01');
  });

  it('reads stored dates with either separator', () => {
    expect(dashDate(readDate('2021.03.01')!)).toBe('2021-03-01');
    expect(dashDate(readDate('2021-3-1')!)).toBe('2021-03-01');
    expect(readDate('')).toBeUndefined();
  });

  // Three outcomes must stay apart: undefined is an emptied field, null an edit to ignore, and a
  // number a value to store. "0" becomes 1, while "00" is parsed to 0, which step one later
  // refuses as a missing term.
  it.each([
    ['', undefined],
    ['0', 1],
    ['00', 0],
    ['007', 7],
    ['312', 312],
    // The filter refuses these edits whole: the field keeps its old text.
    ['3412', null],
    ['1.5', null],
    ['12a', null],
    [' 12', null],
  ])('years field %s', (input, years) => {
    expect(yearsOf(input)).toBe(years);
  });
});

describe('"下一步" of step one', () => {
  // A set of values that passes; each row below overrides only the field it is about, so a refusal
  // can come from that change alone.
  const ok = { years: 1, begin: d(2024, 5, 10), end: d(2025, 5, 10), selected: ['L1'] };
  // The row with both years and plots missing fixes the order: the term is reported first. The
  // last row ends on its start day and passes, because days are compared as numbers and 20240510
  // is not less than 20240510.
  it.each([
    [{ years: undefined }, '未填写委托年限'],
    [{ years: 0 }, '未填写委托年限'],
    [{ begin: undefined }, '未选择委托起始日期'],
    // A November start in the tarvo variant ends on 31 October of the same year.
    [
      { begin: d(2024, 11, 5), end: entrustEndDate(d(2024, 11, 5), 1, false) },
      '委托终止时间不能早于起始时间',
    ],
    [{ selected: [] }, '未选择委托地块'],
    [{ years: undefined, selected: [] }, '未填写委托年限'],
    [{}, undefined],
    [{ end: d(2024, 5, 10) }, undefined],
  ])('%o', (change, refusal) => {
    expect(stepOneRefusal({ ...ok, ...change })).toBe(refusal);
  });
});

describe('entrustment records', () => {
  const shown = [{ ENTRUST_ID: 'E1' }];
  // The failure row carries an empty list on purpose: a reply with another code than "0000" must
  // not empty the records, even when it has the key. The row without the key separates "absent"
  // from null, which does empty them.
  it.each([
    ['a list replaces them', { RB_ID: '0000', RECORD_MAP_LIST: [{ ENTRUST_ID: 'E2' }] }, ['E2'], undefined],
    ['null empties them', { RB_ID: '0000', RECORD_MAP_LIST: null }, [], undefined],
    ['a reply without the key keeps them', { RB_ID: '0000' }, ['E1'], undefined],
    ['a failure keeps them', { RB_ID: '9999', RB_MARK: '查询失败', RECORD_MAP_LIST: [] }, ['E1'], '查询失败'],
  ])('%s', (_name, reply, ids, failure) => {
    const after = recordsAfter(reply, shown);
    expect(after.records.map((r) => r.ENTRUST_ID)).toEqual(ids);
    expect(after.failure).toBe(failure);
    expect(after.stepOne).toBe(ids.length === 0);
  });
  it('opens step one after a failed first query', () => {
    // return: false alone marks a failure, without any RB_ID. No records are held yet, so step one
    // opens although the query failed.
    expect(recordsAfter({ return: false, RB_MARK: 'x' }, [])).toEqual({
      records: [],
      failure: 'x',
      stepOne: true,
    });
  });
  it.each([
    ['an empty list', { RB_ID: '0000', RECORD_MAP_LIST: [] }],
    ['a failure', { return: false, RB_MARK: 'x' }],
  ])('never opens step one on a load after a return, after %s', (_name, reply) => {
    // The third argument marks a load after a return. Without it both replies would open step one,
    // since no records are left in either case.
    expect(recordsAfter(reply, [], true).stepOne).toBe(false);
  });

  it('puts plots of an edited record the free list lacks first, all chosen', () => {
    const free = [{ LAND_ID: 'L1' }, { LAND_ID: 'L2' }];
    const plots = [
      { EL_LAND_ID: 'X1', EL_LAND_NAME: 'a', ACREAGE_IN_FACT: '1', EL_AREA_ID: '65', LAND_KIND: '1' },
      { EL_LAND_ID: 'X2', EL_LAND_NAME: 'b', ACREAGE_IN_FACT: '2', EL_AREA_ID: '65', LAND_KIND: '1' },
      { EL_LAND_ID: 'L2' },
    ];
    const merged = mergeEdited(free, plots);
    // Each missing plot is put at the front in turn: X1 goes before L1, then X2 before X1, hence
    // the reversed pair. The selection is appended instead and so keeps the record's order. L2 is
    // already in the free list, so it is chosen without being added again.
    expect(merged.lands.map((l) => l.LAND_ID)).toEqual(['X2', 'X1', 'L1', 'L2']);
    expect(merged.selected).toEqual(['X1', 'X2', 'L2']);
  });

  const args: StepTwoArgs = {
    entrustPeriod: '3',
    entrustBeginDate: '2024-03-05',
    entrustEndDate: '2026-10-31',
    landCountyId: '650121',
    entrustLandList: [{ LAND_ID: 'L1' }],
    editType: 0,
    entrustId: 'TE1',
    fromPicker: 0,
  };
  const session = { user_id: 'U1', user_name: '张三', userninum: undefined };
  it('saves the first party, "null" for absent values, teid only when editing', () => {
    // The party has no ORG_CODE and the session no userninum, and both go out as the text "null".
    // With editType 0 the entrustId "TE1" in the arguments is left out of the map.
    const map = entrustSaveMap(args, { USER_ID: 'O1', ORG_NAME: '村委会' }, session);
    expect(map).toEqual({
      teUserId: 'U1',
      teUserName: '张三',
      teUserNum: 'null',
      enUserId: 'O1',
      enUserName: '村委会',
      enUserNum: 'null',
      entrustPeriod: '3',
      entrustBeginDate: '2024-03-05',
      entrustEndDate: '2026-10-31',
      landCountyId: '650121',
      entrustLandList: [{ LAND_ID: 'L1' }],
    });
    expect(entrustSaveMap({ ...args, editType: 1 }, {}, session).teid).toBe('TE1');
  });

  // Codes other than 1, 2 and 3, and a missing one, fall into the same default as an expired
  // record.
  it.each([
    ['1', '未流转', 'orange'],
    ['2', '已部分流转', 'green'],
    ['3', '已全部流转', 'green'],
    ['9', '已失效', 'red'],
    [undefined, '已失效', 'red'],
  ])('status %s', (status, label, color) => {
    expect(statusLabel(status)).toEqual({ label, color });
  });

  it('offers the letter upload until a letter is stored', () => {
    expect([letterButton('0'), letterButton(undefined), letterButton('1')]).toEqual([
      '上传委托书',
      '上传委托书',
      '证明文件',
    ]);
  });

  it('lets only the owner change an unsigned entrustment', () => {
    // Both conditions are needed: the second row fails on the signature alone, the third on the
    // owner alone.
    expect(canChange({ TE_USER_ID: 'U1', sign_status: '0' }, 'U1')).toBe(true);
    expect(canChange({ TE_USER_ID: 'U1', sign_status: '1' }, 'U1')).toBe(false);
    expect(canChange({ TE_USER_ID: 'U2', sign_status: '0' }, 'U1')).toBe(false);
  });

  it('saves the grid list after a change, else the set as read', () => {
    expect(imagesToSave(false, [], ['a', 'b'])).toBe('a,b');
    // A changed grid that is now empty saves an empty text, which differs from an untouched one:
    // falling back to the stored set here would bring removed pictures back.
    expect(imagesToSave(true, [], ['a', 'b'])).toBe('');
    expect(imagesToSave(true, [{ imgUrl: 'c' }], ['a'])).toBe('c');
  });
});

describe('hub records', () => {
  // toMatchObject compares buttons and color and ignores other fields of the result. Two
  // neighbouring rows differ in LOGIN_TYPE alone: with "2" a "gap" entry stands before the detail
  // button, with "3" it does not.
  it.each([
    [{ IMG: '' }, ['查看详情'], 'orange'],
    [{ WHETHER_REGISTRANT: '1', IMG: 'x', VERIFY_STATUS: '1' }, ['证明文件', '查看详情'], 'green'],
    [{ WHETHER_REGISTRANT: '0', VERIFY_STATUS: '0', PS_VERIFY_STATUS: '0' }, ['查看详情并确认'], 'amber'],
    [{ WHETHER_REGISTRANT: '0', VERIFY_STATUS: '1', IMG: '1' }, ['证明文件', '查看详情'], 'green'],
    [{ WHETHER_REGISTRANT: '0', VERIFY_STATUS: '1', IMG: '0', LOGIN_TYPE: '3' }, ['查看详情'], 'green'],
    [
      { WHETHER_REGISTRANT: '0', VERIFY_STATUS: '1', IMG: '0', LOGIN_TYPE: '2' },
      ['gap', '查看详情'],
      'green',
    ],
    [
      { WHETHER_REGISTRANT: '0', VERIFY_STATUS: '0', PS_VERIFY_STATUS: '1', IMG: '1' },
      ['证明文件', '查看详情'],
      'amber',
    ],
  ])('%o', (record, buttons, color) => {
    expect(recordButtons(record)).toMatchObject({ buttons, color });
  });

  it('lists two record cards and then "查看全部"', () => {
    // The numbers are indexes into the records. Three records still give two cards, and the third
    // position turns into another "all"; with none, a single "all" is left.
    expect(listPositions(1)).toEqual([0, 'all']);
    expect(listPositions(3)).toEqual([0, 1, 'all', 'all']);
    expect(listPositions(0)).toEqual(['all']);
  });

  it('reads the confirmed acreage', () => {
    expect([
      confirmedOf(undefined),
      confirmedOf([{ TOTALACREAGE: null }]),
      confirmedOf([{ TOTALACREAGE: 8.5 }]),
    ]).toEqual(['0', '0', '8.5']);
  });

  it('keeps only the latest request', () => {
    const latest = new LatestOnly();
    // Taking the second ticket makes the first one stale, so a slow earlier reply can be told from
    // the current one.
    const first = latest.next();
    const second = latest.next();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});
