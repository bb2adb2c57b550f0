/*
 * Pins the rules of the member form's data: sex and age read from an identity number, a record
 * filled from a server reply, the parameters a save sends, and the order in which missing values
 * are reported. The checks run on the output of saveParams, so those tests build a record, turn it
 * into parameters and pass these to firstFailing. A fixed day and session keep the results the
 * same on every run, and filled supplies a completed record for a head or another member.
 */
import { describe, expect, it } from 'vitest';
import {
  HEAD_CHECKS,
  MEMBER_CHECKS,
  emptyRecord,
  firstFailing,
  loadPerson,
  relationRows,
  saveParams,
  withIdCard,
  deriveIdentity,
  type MemberRecord,
} from './member';

/**
 * Months count from 0 in Date, so 5 is June. The expected ages hold only for this day: a birth
 * date of 15 June 2000 gives 26, and 16 June 2000 still gives 25.
 */
const TODAY = new Date(2026, 5, 15); // 15 June 2026
const SESSION = { userId: 'U1', userName: '王干部', giveId: '650121100202' };

describe('deriveIdentity', () => {
  // With 18 characters, the birth date is characters 7 to 14 and the 17th gives the sex; with 15,
  // the date is characters 7 to 12 with "19" put before the year, and the 15th gives the sex. Odd
  // is 男, even is 女. A letter in either place blanks both results, even when the other place can
  // be read.
  it.each([
    ['18, odd 17th → 男', '650102199001011234', { sex: '男', age: 36 }],
    ['18, even 17th → 女', '650102199001011244', { sex: '女', age: 36 }],
    ['18 ending in x', '65010219900101123x', { sex: '男', age: 36 }],
    ['18 on the birthday', '650102200006151234', { sex: '男', age: 26 }],
    ['18 one day before the birthday', '650102200006161234', { sex: '男', age: 25 }],
    ['18 a later month', '650102200007011234', { sex: '男', age: 25 }],
    ['15 with "19" before its year', '650102900615123', { sex: '男', age: 36 }],
    ['15 even 15th', '650102900616124', { sex: '女', age: 35 }],
    ['18 with a letter at the sex place', '6501021990010112X4', { sex: '', age: 0 }],
    ['18 with letters in the date', '650102199x01011234', { sex: '', age: 0 }],
    // No calendar date: the digits still count (month 13 is after June).
    ['18 with no such date', '650102199013401234', { sex: '男', age: 35 }],
    ['15 with no such date', '110101198503150', { sex: '女', age: 106 }],
  ])('%s', (_case, id, expected) => {
    expect(deriveIdentity(id, TODAY)).toEqual(expected);
  });

  // Undefined differs from the blank pair above: a number of the right length that cannot be read
  // gives an empty sex and age 0, while any of these lengths gives no result at all.
  it.each([0, 1, 14, 16, 17])('a number of %i characters derives nothing', (length) => {
    expect(deriveIdentity('6'.repeat(length), TODAY)).toBeUndefined();
  });

  it('an 18-digit number typed in is read at its 15th character, then again at its 18th', () => {
    // The two readings disagree on purpose. The first 15 characters end in 0, which is even, so 女;
    // in the full number the 17th is 1, which is odd, so 男, born 15 March 1985 and 41 on TODAY.
    const id = '110101198503150012';
    let r: MemberRecord = emptyRecord();
    const seen: [string, number][] = [];
    for (let n = 1; n <= id.length; n += 1) {
      // Each step starts from the record of the step before, as typing does, so a value kept from
      // an earlier length shows up here.
      r = withIdCard(r, id.slice(0, n), TODAY);
      if (n >= 14) seen.push([r.sex, r.age]);
    }
    // 14: nothing yet; 15 ("19" + "85" as year 1919, month 85): 女, 106; kept at 16 and 17; 18: 男, 41.
    expect(seen).toEqual([
      ['', 0],
      ['女', 106],
      ['女', 106],
      ['女', 106],
      ['男', 41],
    ]);
  });

  it('typing on past 15 characters keeps the values; clearing resets them', () => {
    let r: MemberRecord = withIdCard(emptyRecord(), '650102900615123', TODAY);
    expect([r.sex, r.age]).toEqual(['男', 36]);
    r = withIdCard(r, '6501029006151234', TODAY);
    r = withIdCard(r, '65010290061512345', TODAY);
    expect([r.sex, r.age]).toEqual(['男', 36]);
    // Length 0 is the exception among the lengths that derive nothing: it resets sex and age,
    // where 16 and 17 characters leave them alone.
    r = withIdCard(r, '', TODAY);
    expect([r.sex, r.age]).toEqual(['', 0]);
  });

  it('a new member\'s age is 0 until a number gives one, and is sent as "0"', () => {
    const r = withIdCard(emptyRecord(), '6501021990', TODAY);
    expect(r.age).toBe(0);
    expect(saveParams('member', r, { isEdit: '0', type: '1' }, SESSION).DVP_AGE).toBe('0');
  });
});

describe('loadPerson', () => {
  // A stored SEX and DVP_AGE count only when the person has an ID_CARD, and then they win over the
  // number: the second row's number alone would give 男 and 36, yet 女 and 30 come out. The number
  // is read only where they are missing.
  it.each([
    ['no ID_CARD: 男, age 0 whatever SEX and DVP_AGE say', { SEX: '2', DVP_AGE: 40 }, '男', 0],
    ['SEX "2" with a number', { ID_CARD: '650102199001011234', SEX: '2', DVP_AGE: 30 }, '女', 30],
    ['SEX "3" reads as 女', { ID_CARD: '650102199001011234', SEX: '3', DVP_AGE: 30 }, '女', 30],
    ['SEX and age missing: derived', { ID_CARD: '650102199001011234' }, '男', 36],
    ['another length without SEX: sex empty, age 0', { ID_CARD: '1234' }, '', 0],
  ])('%s', (_case, person, sex, age) => {
    const r = loadPerson(emptyRecord(), { RB_ID: '0000', return: true, person }, TODAY);
    expect([r.sex, r.age]).toEqual([sex, age]);
  });

  it('takes the relation, the options as text and the lock flag', () => {
    const r = loadPerson(
      emptyRecord(),
      {
        RB_ID: '0000',
        return: true,
        isModifyIdCard: '0',
        person: { NAME: '张三', HOUSEHOLDER_RELATION: '户主', IS_PARTY_MEMBER: 1, DVP_MARRIED: '已婚' },
      },
      TODAY,
    );
    // The number 1 must come out as "1", since options hold text. The relation is kept twice, as
    // the current and as the stored value, and 户主 also sets isHouseholder.
    expect(r).toMatchObject({
      NAME: '张三',
      relation: '户主',
      storedRelation: '户主',
      isHouseholder: true,
      isModifyIdCard: '0',
      options: { IS_PARTY_MEMBER: '1', DVP_MARRIED: '已婚' },
    });
    // Without isModifyIdCard in the reply the flag falls back to "1".
    expect(loadPerson(emptyRecord(), { RB_ID: '0000', return: true, person: {} }).isModifyIdCard).toBe('1');
  });
});

/**
 * Both the head-only options and DVP_IS_HOMESTEAD are set whatever head is, so a key absent from
 * the parameters was left out by saveParams and not by the test data.
 */
const filled = (head: boolean): MemberRecord => ({
  ...emptyRecord(),
  NAME: '李梅',
  ID_CARD: '650102199203041226',
  PHONE: '13800000011',
  sex: '女',
  age: 34,
  relation: head ? '户主' : '配偶',
  isHouseholder: head,
  address: '一组12号',
  options: {
    DVP_MARRIED: '已婚',
    DVP_HOUSEHOLD_NATURE: 'B_非农业',
    COLLECTIVE_ORGANIZATE_MEMBER: 'A',
    DVP_OCCUPATION: 'B_务农',
    DVP_LIVE_CONDITION: 'C_常年居住',
    DVP_OTHER_HOUSE: 'A_无住房',
    DVP_IS_NATIVE: 'A_是',
    DVP_IS_HOMESTEAD: 'B_否',
    DVP_HOMESTEAD_SITU: 'A_一处',
    IS_FIVE_GUARANTEES: 'A',
    IS_POORER: 'B',
    IS_PARTY_MEMBER: '1',
  },
});

describe('checks', () => {
  it('an untouched new member is asked for the name first', () => {
    expect(
      firstFailing(saveParams('member', emptyRecord(), { isEdit: '0', type: '1' }, SESSION), false),
    ).toBe('姓名不能为空');
  });

  it.each([
    ['head', true, HEAD_CHECKS],
    ['member', false, MEMBER_CHECKS],
  ])('the %s checks report the first missing key in their order', (_case, head, checks) => {
    const params: Record<string, unknown> = saveParams('people', filled(head), { isEdit: '0' }, SESSION);
    expect(firstFailing(params, head)).toBeUndefined();
    // Blank the keys from the last to the first: each time the earliest blank one is reported.
    for (let i = checks.length - 1; i >= 0; i--) {
      // Keys blanked in earlier rounds stay blank, so every later check fails too and only the
      // right order gives the expected message. Switching between "" and null shows that both
      // count as missing.
      params[checks[i][0]] = i % 2 ? '' : null;
      expect(firstFailing(params, head)).toBe(checks[i][1]);
    }
  });

  it('a member lacking both reports the household nature before the relation; a head the other way', () => {
    // One set of parameters with both keys null goes through both lists; the flag passed to
    // firstFailing is the only difference between the two answers.
    const member = {
      ...saveParams('people', filled(false), {}, SESSION),
      DVP_HOUSEHOLD_NATURE: null,
      HOUSEHOLDER_RELATION: null,
    };
    expect(firstFailing(member, false)).toBe('户口状况不能为空');
    expect(firstFailing(member, true)).toBe('户主关系不能为空');
  });
});

describe('saveParams', () => {
  it('homestead form: the step-one keys, head-only keys and personId when editing', () => {
    const p = saveParams(
      'people',
      filled(true),
      {
        isEdit: '1',
        personId: 7,
        ID: 99,
        AREAID: '650121100202',
        ID_CARD: '650121196001101011',
        NAME1: '王建国',
      },
      SESSION,
    );
    // The arguments' ID_CARD goes out as ID_CARD1, while FARMER_CODE takes the record's own
    // number. ID stays a number but personId 7 becomes "7". DVP_REGISTER_STATE is "01" though
    // filled never sets it.
    expect(p).toMatchObject({
      ID: 99,
      ID_TYPE: '00',
      NAME1: '王建国',
      ID_CARD1: '650121196001101011',
      loginerAreaId: '650121100202',
      AREAID: '650121100202',
      SEX: '2',
      DVP_AGE: '34',
      HOUSEHOLDER_RELATION: '户主',
      DVP_HOUSEHOLD_NATURE: 'B_非农业',
      IS_PARTY_MEMBER: '1',
      IS_FIVE_GUARANTEES: 'A',
      FARMER_CODE: '650102199203041226',
      SAME_VILLAGE_ADDRESS: '一组12号',
      DVP_REGISTER_STATE: '01',
      ADDRESS_ID: '650121100202',
      personId: '7',
    });
    // toMatchObject ignores extra keys, so the keys that must not be sent need checks of their
    // own.
    expect(p).not.toHaveProperty('DVP_IS_HOMESTEAD');
    expect(p).not.toHaveProperty('HOUSEHOLDER_IDCARD');
  });

  // The record says 配偶 in every row. Type "0" overrides that with 户主 and names the record's own
  // number and name as the head; the other rows take the head from the arguments.
  it.each([
    [
      'type "0" heads a new household',
      { isEdit: '0', type: '0' },
      { HOUSEHOLDER_RELATION: '户主', HOUSEHOLDER_IDCARD: '650102199203041226', HOUSEHOLDER_NAME: '李梅' },
    ],
    [
      'type "1" joins the given head',
      { isEdit: '0', type: '1', HOUSEHOLDER_ID_CARD: '650102199001011234', HOUSEHOLDER_NAME: '张三' },
      { HOUSEHOLDER_RELATION: '配偶', HOUSEHOLDER_IDCARD: '650102199001011234', HOUSEHOLDER_NAME: '张三' },
    ],
    [
      'an edit keeps the head of the arguments',
      { isEdit: '1', personId: 'P0002', HOUSEHOLDER_ID_CARD: '650102199001011234', HOUSEHOLDER_NAME: '张三' },
      { HOUSEHOLDER_RELATION: '配偶', HOUSEHOLDER_IDCARD: '650102199001011234', personId: 'P0002' },
    ],
  ])('household form: %s', (_case, args, expected) => {
    const p = saveParams('member', filled(false), args, SESSION);
    expect(p).toMatchObject({ ...expected, loginerAreaId: '650121100202', DVP_IS_HOMESTEAD: 'B_否' });
    // This holds for type "0" as well: the head-only keys follow the record, which is not a head
    // here, and not the 户主 that is sent.
    for (const key of ['ID', 'NAME1', 'ID_CARD1', 'AREAID', 'FARMER_CODE', 'DVP_OTHER_HOUSE'])
      expect(p).not.toHaveProperty(key);
  });

  it('a head changed to another relation stops sending the head-only keys', () => {
    // The options chosen as a head are still in this record. saveParams has to drop them by the
    // new relation and send DVP_IS_HOMESTEAD instead.
    const p = saveParams('people', { ...filled(true), relation: '配偶', isHouseholder: false }, {}, SESSION);
    for (const key of [
      'DVP_OTHER_HOUSE',
      'DVP_HOMESTEAD_SITU',
      'FARMER_CODE',
      'IS_POORER',
      'IS_FIVE_GUARANTEES',
      'SAME_VILLAGE_ADDRESS',
    ])
      expect(p).not.toHaveProperty(key);
    expect(p.DVP_IS_HOMESTEAD).toBe('B_否');
  });

  it.each([
    ['a chosen region', { areaId: '650121100201' }, '650121100201', '650121100202'],
    ['the session village', {}, '650121100202', '650121100202'],
    ['no village in the session: empty, never "null"', {}, '', ''],
  ])('ADDRESS_ID from %s', (_case, patch, address, loginer) => {
    // The last column also picks the session: an empty one stands for a session without a village.
    // A chosen region changes ADDRESS_ID alone, never loginerAreaId.
    const giveId = loginer === '' ? '' : SESSION.giveId;
    const p = saveParams('member', { ...filled(false), ...patch }, { type: '1' }, { ...SESSION, giveId });
    expect([p.ADDRESS_ID, p.loginerAreaId]).toEqual([address, loginer]);
  });

  it('unchosen options go as null', () => {
    // isHouseholder is set so that DVP_OTHER_HOUSE is among the keys; a key left out would read as
    // undefined and fail against null.
    const p = saveParams('member', { ...emptyRecord(), isHouseholder: true }, { type: '0' }, SESSION);
    expect([p.DVP_MARRIED, p.IS_DISABLED, p.DVP_OTHER_HOUSE]).toEqual([null, null, null]);
  });

  const COMMON = ['SEX', 'PHONE', 'NAME', 'ID_CARD', 'DVP_AGE', 'HOUSEHOLDER_RELATION'];
  const OPTIONS = [
    'DVP_MARRIED',
    'DVP_OCCUPATION',
    'DVP_LIVE_CONDITION',
    'DVP_IS_NATIVE',
    'IS_PARTY_MEMBER',
    'IS_DISABLED',
    'IS_VILLAGE_REPRESENT',
    'DVP_REGISTER_STATE',
    'DVP_HOUSEHOLD_NATURE',
    'COLLECTIVE_ORGANIZATE_MEMBER',
    'loginerId',
    'loginerName',
  ];
  // Sent only for a head; for another member DVP_IS_HOMESTEAD stands in this place. On an edit
  // personId follows as the last key.
  const HEAD_KEYS = [
    'DVP_OTHER_HOUSE',
    'DVP_HOMESTEAD_SITU',
    'FARMER_CODE',
    'IS_POORER',
    'IS_FIVE_GUARANTEES',
    'SAME_VILLAGE_ADDRESS',
  ];
  it.each([
    [
      'a new head on the household form',
      'member' as const,
      true,
      { isEdit: '0', type: '0' },
      [
        'ID_TYPE',
        'loginerAreaId',
        ...COMMON,
        ...OPTIONS,
        'HOUSEHOLDER_IDCARD',
        'HOUSEHOLDER_NAME',
        'ADDRESS_ID',
        ...HEAD_KEYS,
      ],
    ],
    [
      'an edited member on the household form',
      'member' as const,
      false,
      { isEdit: '1', personId: 'P0002', HOUSEHOLDER_ID_CARD: '650102199001011234', HOUSEHOLDER_NAME: '张三' },
      [
        'ID_TYPE',
        'loginerAreaId',
        ...COMMON,
        ...OPTIONS,
        'HOUSEHOLDER_IDCARD',
        'HOUSEHOLDER_NAME',
        'ADDRESS_ID',
        'DVP_IS_HOMESTEAD',
        'personId',
      ],
    ],
    [
      'an edited head on the people form',
      'people' as const,
      true,
      {
        isEdit: '1',
        personId: 7,
        ID: 99,
        AREAID: '650121100202',
        ID_CARD: '650121196001101011',
        NAME1: '王建国',
      },
      [
        'ID',
        'ID_TYPE',
        'NAME1',
        'ID_CARD1',
        'loginerAreaId',
        'AREAID',
        ...COMMON,
        ...OPTIONS,
        'ADDRESS_ID',
        ...HEAD_KEYS,
        'personId',
      ],
    ],
  ])('keys go in their order: %s', (_case, kind, head, args, keys) => {
    // Object.keys lists these names in the order they were added, and comparing whole arrays makes
    // a moved, extra or lost key fail.
    expect(Object.keys(saveParams(kind, filled(head), args, SESSION))).toEqual(keys);
  });
});

describe('relationRows', () => {
  // With headFirst, 户主 is put before the reply's relations even when the list is empty; without it
  // the list comes back as it is.
  it.each([
    [true, [], ['户主']],
    [false, [], []],
    [true, [{ RELATION: '配偶' }], ['户主', '配偶']],
    [false, [{ RELATION: '配偶' }], ['配偶']],
  ])('headFirst %s over %j', (headFirst, list, rows) => {
    expect(relationRows({ RB_ID: '0000', return: true, relationList: list }, headFirst)).toEqual(rows);
  });
});
