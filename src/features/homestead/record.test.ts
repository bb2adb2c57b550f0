/*
 * Specifies the homestead record form through its pure functions. A state comes from newState,
 * fromRecord or fromParcelMap; submissionMap combines it with the opening and the session,
 * firstProblem judges state and map together, and postedParams prepares the map for sending. The
 * opening decides which case applies: new, edit or supplement. The last blocks cover the service
 * code, the arguments for step two, the idle date and the region picker.
 */
import { describe, expect, it } from 'vitest';
import {
  ISSUED_CHECKS,
  NOT_ISSUED_CHECKS,
  firstProblem,
  fromParcelMap,
  fromRecord,
  idleDateBounds,
  idleDateText,
  newState,
  pickedAreaOf,
  overArea,
  postedParams,
  serviceCode,
  stepTwoArguments,
  stripSpaces,
  submissionMap,
  type Opening,
  type RegisState,
} from './record';

/**
 * GIVE_ID is the area a new parcel is sent with and the AREAID passed on to step two.
 */
const SESSION = { GIVE_ID: '650121100202', AREA_NAME: '东湾村', user_id: 'U1', user_name: '管理员' };
const NEW: Opening = { isAdd: '0', type: '' };
const EDIT: Opening = { isAdd: '1', type: '', ID: 'H1', PARCEL_CODE: 'C1', ID_CARD: '650121197001011000' };
/**
 * The supplement case is told by type "3" with an empty isAdd, and it carries UVH_ID instead of
 * ID.
 */
const SUPPLY: Opening = { isAdd: '', type: '3', UVH_ID: 'Z9' };

/** A state with every required entry of the not-issued case. */
function complete(): RegisState {
  // Starts from the defaults, so the land use and the confirmed area of 667 are already filled and
  // are not repeated below.
  const s = newState();
  Object.assign(s.fields, {
    PARCEL_CODE: 'JC1',
    LOCAT_AREA_NAME: '一片区',
    ACTUAL_AREA: '500',
    BUILD_AREA: '120',
    OVER_AREA: '-167.00',
    NAME: '王五',
    ID_CARD: '650121197001011000',
    IS_ISSUANCE: '0',
    NOT_CONFIRM_RIGHT_REASON: 'A',
    EAST_TO: '路',
    WEST_TO: '渠',
    SOUTH_TO: '田',
    NORTH_TO: '林',
    UTILIZATION_SITUATION: '00',
    IS_SHARE: '0',
    HOUSING_SITUATION: '00',
    IS_IDLE: '0',
    OWNERSHIP_SOURCE: '00',
    IS_TRANSFTION_WILL: '0',
  });
  return s;
}

describe('whitespace pattern', () => {
  // A space between two Chinese characters stays, while a space next to a digit or a Latin letter
  // is removed, even when the other neighbour is Chinese.
  it.each([
    ['12 3', '123'],
    ['A 区', 'A区'],
    ['东 湾', '东 湾'],
    [' 5.5 ', '5.5'],
  ])('%j becomes %j', (input, out) => expect(stripSpaces(input)).toBe(out));
});

describe('over-occupied area', () => {
  // Columns are the actual area, the confirmed area and the result. The result is text with two
  // decimals, but equal texts and two empty ones give a plain "0"; "667" against "667.00" still
  // gives "0.00". An empty side counts as zero, and text that is no number gives undefined.
  it.each([
    ['500', '667', '-167.00'],
    ['667', '667', '0'],
    ['', '', '0'],
    ['120.5', '', '120.50'],
    ['667', '667.00', '0.00'],
    ['0.1', '0.3', '-0.20'],
    ['abc', '667', undefined],
  ])('%s − %s', (a, c, out) => expect(overArea(a, c)).toBe(out));
});

describe('loading', () => {
  it('starts a new parcel with the defaults', () => {
    expect(newState().fields).toEqual({ APPROVED_LAND_USE: '农村宅基地', CERTIFICATE_CONFIRM_AREA: '667' });
  });

  it('fills an edited record with its locks, issuance and idle flags', () => {
    // Mixes the awkward inputs in one record: a numeric area id, padded texts, an empty district
    // name and several absent keys.
    const s = fromRecord(
      {
        AREA_ID: 650121100202001,
        WEST_TO: '渠',
        BUILD_AREA: ' 120 ',
        LOCAT_AREA_NAME: '',
        IS_ISSUANCE: '是',
        UTILIZATION_SITUATION: '02',
        NOT_CONFIRM_RIGHT_REASON: 'A ',
        FILE_ID: 'F1',
        HOMESTEAD_IMAGES: 'http://a/1.jpg,http://a/2.jpg',
      },
      'yes',
    );
    // Absent keys load differently: EAST_TO and the land use become empty, whereas the confirmed
    // area falls back to 667. The land-use default of a new parcel is therefore not applied to a
    // loaded record.
    expect(s.fields).toMatchObject({
      AREA_ID: '650121100202001',
      EAST_TO: '',
      WEST_TO: '渠',
      BUILD_AREA: '120',
      CERTIFICATE_CONFIRM_AREA: '667',
      IS_ISSUANCE: '是',
      NOT_CONFIRM_RIGHT_REASON: 'A',
      APPROVED_LAND_USE: '',
    });
    // Utilization "02" asks for an idle date, and as the record has none, idleTimeChosen stays
    // false.
    expect(s).toMatchObject({
      isIssued: true,
      needIdleTime: true,
      idleTimeChosen: false,
      status: 'yes',
      fileId: 'F1',
    });
    // BUILD_AREA came filled and is locked. The empty district name is not, and neither is
    // WEST_TO, although it has a value.
    expect(s.lockedWhenFiled).toEqual(['BUILD_AREA']);
    expect(s.loadedImages).toEqual(['http://a/1.jpg', 'http://a/2.jpg']);
    // A status that is not given counts as "no".
    expect(fromRecord({}, undefined).status).toBe('no');
  });

  it('takes a parcel-map record and derives the over-occupied area', () => {
    // The authority person is the text "null", which must load as an empty name. The over-occupied
    // area is 700 minus the default 667, hence "33.00".
    const s = fromParcelMap({
      UVH_AREA_ID: '65',
      UVH_PARCEL_CODE: 'Z1',
      UVH_ACTUAL_AREA: '700',
      UVH_AUTHORITY_PERSON: 'null',
    });
    expect(s.fields).toMatchObject({ PARCEL_CODE: 'Z1', ACTUAL_AREA: '700', NAME: '', OVER_AREA: '33.00' });
    // Without an actual area nothing is derived, so the field stays undefined instead of showing
    // -667.
    expect(fromParcelMap({}).fields.OVER_AREA).toBeUndefined();
  });
});

describe('checks', () => {
  // Runs over the exported check tables themselves, so a check added there is covered without a
  // new case, provided its key is filled below.
  it.each([
    ['not issued', false, NOT_ISSUED_CHECKS],
    ['issued', true, ISSUED_CHECKS],
  ])('%s: each required key in turn stops the submission with its message', (_case, isIssued, checks) => {
    const s = complete();
    s.isIssued = isIssued;
    // Fills the certificate entries that the issued case also requires, so that both cases start
    // from a state that passes.
    Object.assign(s.fields, {
      IS_ISSUANCE: '1',
      CERTIFICATE_NUMBER_1: 'N1',
      CERTIFICATE_NUMBER_2: 'N2',
      PROPERTY_NUMBER: 'P',
    });
    // A copy is needed because the loop below empties keys on s.fields directly.
    const filled = { ...s.fields };
    // With every key from i on empty, the i-th message comes first.
    const seen = checks.map((_, i) => {
      // Restores every entry before each round. Without it the first round, which empties all
      // keys, would leave the first message coming back each time.
      s.fields = { ...filled };
      // Emptying all later keys too proves the order: with i = 2 the first two entries are filled,
      // and the third message must win over those after it.
      for (const [key] of checks.slice(i)) s.fields[key] = '';
      // The map is built after the keys are emptied, since it is made from the fields as they
      // stand at that moment. An edit is used because a new parcel has a check of its own in
      // front.
      return firstProblem(EDIT, s, submissionMap(EDIT, s, SESSION, ''));
    });
    s.fields = filled;
    expect(seen).toEqual(checks.map(([, m]) => m));
    expect(firstProblem(EDIT, s, submissionMap(EDIT, s, SESSION, ''))).toBeUndefined();
  });

  it('asks a new parcel for its code first, and an idle date last', () => {
    const s = newState();
    // A code of nothing but blanks must count as missing.
    s.fields.PARCEL_CODE = '   ';
    expect(firstProblem(NEW, s, submissionMap(NEW, s, SESSION, ''))).toBe('宗地编号不能为空');
    // The same state opened as an edit skips the code and stops at the location instead.
    expect(firstProblem(EDIT, s, submissionMap(EDIT, s, SESSION, ''))).toBe('坐落区域不能为空');
    // Everything else is filled, so the idle date is the one entry left to complain about.
    const idle = complete();
    idle.fields.UTILIZATION_SITUATION = '02';
    idle.needIdleTime = true;
    expect(firstProblem(NEW, idle, submissionMap(NEW, idle, SESSION, ''))).toBe('宅基地开始闲置时间不能为空');
  });
});

describe('submission', () => {
  it('sends only the fields of the current case', () => {
    const s = complete();
    s.fields.CERTIFICATE_NUMBER_1 = 'N1';
    // An idle time is present while needIdleTime is false, so it has to stay out of the map; the
    // certificate number is held back in the same way until the parcel is issued.
    s.fields.IDLE_TIME = '2024/01/01';
    const m = submissionMap(NEW, s, SESSION, 'a,b');
    expect(m).toMatchObject({
      AREA_ID: '650121100202',
      NOT_CONFIRM_RIGHT_REASON: 'A',
      HOMESTEAD_IMAGES: 'a,b',
    });
    expect('CERTIFICATE_NUMBER_1' in m || 'IDLE_TIME' in m).toBe(false);
    // Flipping this flag alone swaps the case: the certificate number appears and the reason
    // disappears, though both remain in the fields.
    s.isIssued = true;
    const issued = submissionMap(NEW, s, SESSION, '');
    expect(issued.CERTIFICATE_NUMBER_1).toBe('N1');
    expect('NOT_CONFIRM_RIGHT_REASON' in issued).toBe(false);
  });

  it('posts a parcel-map picture or a reason that is none as null, and leaves out the ID of a new parcel', () => {
    const s = complete();
    // Removes the key altogether, which is different from an empty string: it is posted as null.
    delete s.fields.NOT_CONFIRM_RIGHT_REASON;
    const posted = postedParams(submissionMap(NEW, s, SESSION, ''));
    expect('ID' in posted).toBe(false);
    expect(posted).toMatchObject({ UVH_PARCEL_IMAGES: null, NOT_CONFIRM_RIGHT_REASON: null });
    // A reason that is none still stops the submission.
    expect(firstProblem(NEW, s, submissionMap(NEW, s, SESSION, ''))).toBe('未确权原因不能为空');
    s.fields.UVH_PARCEL_IMAGES = 'zdt/1.png';
    // The ID returns here because an edit has one, and a picture that is set is posted as it is.
    expect(postedParams(submissionMap(EDIT, s, SESSION, ''))).toMatchObject({
      ID: 'H1',
      UVH_PARCEL_IMAGES: 'zdt/1.png',
    });
  });

  it('sends its keys in the order of the submission table, the case keys after them', () => {
    const s = complete();
    // Brings IDLE_TIME into the list even though no date was entered, so the key depends on the
    // flag and not on a value.
    s.needIdleTime = true;
    // Comparing arrays makes the order count. The spread rows only keep the lines short and mark
    // no groups in the map.
    expect(Object.keys(submissionMap(SUPPLY, s, SESSION, ''))).toEqual([
      ...['ID', 'AREA_NAME', 'loginerId', 'loginerName', 'AREA_ID', 'LOCAT_AREA_NAME', 'PARCEL_CODE'],
      ...['APPROVED_LAND_USE', 'IS_ISSUANCE', 'ACTUAL_AREA', 'BUILD_AREA', 'CERTIFICATE_CONFIRM_AREA'],
      ...['OVER_AREA', 'EAST_TO', 'WEST_TO', 'SOUTH_TO', 'NORTH_TO', 'UTILIZATION_SITUATION', 'NAME'],
      ...['ID_CARD', 'IS_SHARE', 'HOUSING_SITUATION', 'IS_IDLE', 'OWNERSHIP_SOURCE', 'IS_TRANSFTION_WILL'],
      ...['PURCHASE_YEAR', 'HOMESTEAD_IMAGES', 'UVH_PARCEL_IMAGES', 'NOT_CONFIRM_REMARK', 'IDLE_REMARK'],
      ...['NOT_CONFIRM_RIGHT_REASON', 'IDLE_TIME', 'importSource', 'UVH_ID'],
    ]);
  });

  it('sends the supplement case with an empty ID, its source and its area', () => {
    const s = fromParcelMap({ UVH_AREA_ID: '650121100202003', UVH_PARCEL_CODE: 'Z1' });
    // Without a fifth argument the area is the one from the parcel-map record.
    const m = submissionMap(SUPPLY, s, SESSION, '');
    expect(m).toMatchObject({ ID: '', importSource: '04', UVH_ID: 'Z9', AREA_ID: '650121100202003' });
    // An area passed explicitly wins over the record's own.
    expect(submissionMap(SUPPLY, s, SESSION, '', '650121100202001').AREA_ID).toBe('650121100202001');
    // A supplement has no ID yet, so step two takes the ID and card number from the reply. AREAID
    // is the village passed last, not the parcel's district, and a missing name becomes "".
    expect(stepTwoArguments(SUPPLY, s, m, { VFIH_ID: 'V1', ID_CARD: 'IC' }, SESSION.GIVE_ID)).toEqual({
      AREAID: '650121100202',
      PARCEL_CODE: 'Z1',
      ID_CARD: 'IC',
      ID: 'V1',
      NAME1: '',
    });
  });

  it.each([
    [NEW, 'KZV_APP_DWHOUSE_INFO_ADD'],
    [EDIT, 'KZV_APP_DWHOUSE_INFO_SUBMIT'],
    [SUPPLY, 'KZV_APP_DWHOUSE_ZDT_SUPPLY_DWHOUSE_INFO'],
  ])('service code %#', (o, code) => expect(serviceCode(o)).toBe(code));

  it('opens step two of an edit with its own arguments', () => {
    const s = complete();
    const m = submissionMap(EDIT, s, SESSION, '');
    // An edit already knows its parcel, so the different VFIH_ID in the reply must be ignored.
    expect(stepTwoArguments(EDIT, s, m, { VFIH_ID: 'other' }, SESSION.GIVE_ID)).toEqual({
      AREAID: '650121100202',
      PARCEL_CODE: 'C1',
      ID_CARD: '650121197001011000',
      ID: 'H1',
      NAME1: '王五',
    });
    // A new parcel learns its ID from the reply.
    expect(
      stepTwoArguments(NEW, s, submissionMap(NEW, s, SESSION, ''), { VFIH_ID: 'V2' }, SESSION.GIVE_ID).ID,
    ).toBe('V2');
  });
});

describe('idle date and picked region', () => {
  it('writes the date y/MM/dd within 1980-01-01 and opening + 3500 days', () => {
    // Months count from 0 in Date, so 2 is March; the text pads month and day to two digits.
    expect(idleDateText(new Date(2021, 2, 5))).toBe('2021/03/05');
    // The opening day is 29 December 2026, and 3500 days later is 29 July 2036. The upper bound
    // moves with the opening day, while the lower one is fixed.
    const { min, max } = idleDateBounds(new Date(2026, 11, 29));
    expect(idleDateText(min)).toBe('1980/01/01');
    expect(idleDateText(max)).toBe('2036/07/29');
  });

  it('takes the last level id and every level name joined', () => {
    const path = [
      { AREA_ID: '65', AREA_NAME: '新疆' },
      { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' },
      { AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' },
    ];
    // The names are joined without a separator, while the id comes from the deepest level alone.
    expect(pickedAreaOf(path)).toMatchObject({ AREA_ID: '650121', AREA_NAME: '新疆乌鲁木齐市乌鲁木齐县' });
    // Nothing picked gives undefined rather than an area with empty values.
    expect(pickedAreaOf([])).toBeUndefined();
  });
});
