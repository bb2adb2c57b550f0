/*
 * Exercises the certification module's functions on plain records, without a page or a request.
 * The random part of the serial number is an argument, so fixed numbers give exact results.
 * Several cases chain the functions as the page does, from reading a reply through toggling a code
 * to building and checking the save request.
 */
import { describe, expect, it } from 'vitest';
import {
  loadParams,
  applyAreaResult,
  readCertification,
  relationDialog,
  saveCheck,
  saveParams,
  serialNumber,
  toggleCode,
} from './certification';

/**
 * The first six characters of `userninum`, 650102, are the prefix of the generated serials
 * expected below.
 */
const session = { user_name: '张三', phone_number: '13800000001', userninum: '650102199001011234' };
/**
 * K1 stands in both groups on purpose, to show that a repeated code still gives one selection
 * entry.
 */
const catalogue = [
  { BUSI_TYPE_VALUE: '耕', NJ_JOB_TYPE_VALUE: [{ NJ_JOB_TYPE_CODE: 'K1', NJ_JOB_TYPE: '深松' }] },
  {
    BUSI_TYPE_VALUE: '收',
    NJ_JOB_TYPE_VALUE: [
      { NJ_JOB_TYPE_CODE: 'K2', NJ_JOB_TYPE: '采收' },
      { NJ_JOB_TYPE_CODE: 'K1', NJ_JOB_TYPE: '深松' },
    ],
  },
];

// A single digit gets a zero after it, not before: 5 becomes "50" and 0 becomes "00". An identity
// number shorter than six characters is used whole, and 998 is the largest value `secureRandom`
// returns.
describe('serial number', () => {
  it.each([
    ['650102199001011234', 42, '65010242'],
    ['', 5, '50'],
    [undefined, 10, '10'],
    ['6501', 998, '6501998'],
    ['650102', 0, '65010200'],
  ])('%s with %i', (id, random, expected) => expect(serialNumber(id, random)).toBe(expected));
});

describe('reading the record', () => {
  // The lists arrive here as the strings "null" and "". Anything but an array must read as an
  // empty list.
  it('without a record: the session, an empty form, a new serial number', () => {
    const s = readCertification({ RB_ID: '9999', BIND_LIST: 'null', NJ_JOB_TYPE_SELECT: '' }, session, 7);
    expect(s).toMatchObject({
      name: '张三',
      phone: '13800000001',
      sex: '',
      birthday: '',
      serialNo: '65010270',
      areas: [],
      groups: [],
    });
    expect(saveParams(s, 'U1').p_farming_kind).toBe('');
  });

  // Each record is matched only on the fields its row names. The random part is 12, so a replaced
  // serial number is 650102 followed by 12.
  it.each([
    [
      '"null" is no licence or machine photo; the two other paths are kept as sent',
      { IMG: 'null', IMG_1: 'null', SJ_IMG: 'null', NJ_IMG: 'null' },
      { img: '', img1: '', sjImg: 'null', njImg: 'null' },
    ],
    ['stored serial number kept', { SERIAL_NO: 'S9' }, { serialNo: 'S9' }],
    ['"null" serial number replaced', { SERIAL_NO: 'null' }, { serialNo: '65010212' }],
    ['empty sex and birthday show "-"', { SEX: '', NAME: '' }, { sex: '-', birthday: '-', name: '张三' }],
    ['names joined by "/"', { FARMING_KIND_1: '深松,采收' }, { kindNames: '深松/采收' }],
    [
      'rejected',
      { STATE: '02', STATE_1: '驳回', REBUT_MEMO: '照片不清' },
      { state: '02', stateText: '驳回', rebut: '照片不清' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(readCertification({ PERSON_JS_OBJECT: record }, session, 12)).toMatchObject(expected);
  });

  it('one entry per code, stored codes the catalogue lacks dropped at the save', () => {
    // K9 is stored but not in the catalogue, and entries are made from catalogue codes only, so it
    // gets none and cannot reach the save.
    const s = readCertification(
      { PERSON_JS_OBJECT: { FARMING_KIND: 'K2|K9' }, NJ_JOB_TYPE_SELECT: catalogue },
      session,
      1,
    );
    expect(s.selection).toEqual([
      ['K1', false],
      ['K2', true],
    ]);
    // The codes come out in catalogue order, not in the order they were checked: K2 was on first,
    // yet the result is "K1|K2".
    const toggled = { ...s, selection: toggleCode(s.selection, 'K1') };
    expect(saveParams(toggled, 'U1').p_farming_kind).toBe('K1|K2');
    // K1 is met a second time in the other group, and that must not reset it to unchecked.
    expect(
      readCertification(
        { PERSON_JS_OBJECT: { FARMING_KIND: 'K1' }, NJ_JOB_TYPE_SELECT: catalogue },
        session,
        1,
      ).selection[0],
    ).toEqual(['K1', true]);
  });
});

describe('save', () => {
  // Passes every check, so each row below can blank a field and get that field's message. The year
  // "." passes because only emptiness is tested.
  const full = {
    ...readCertification({}, session, 1),
    workYear: '.',
    plate: '新A1',
    img: 'a.jpg',
    img1: 'b.jpg',
    njImg: 'c.jpg',
    sjImg: 'd.jpg',
    areas: [{ JOB_AREA_ID: '650121', JOB_AREA_NAME: '乌鲁木齐县', RESULT: [] }],
  };
  // The row that blanks both `img1` and `njImg` fixes the order of the checks: the machine photo's
  // message has to win.
  it.each([
    ['passes ("." is a year)', {}, undefined],
    ['years', { workYear: '' }, '请填写工作年限'],
    ['plate', { plate: '' }, '请填写农机车牌号'],
    ['licence', { img: '' }, '请上传驾驶证'],
    ['machine photo before vehicle licence', { img1: '', njImg: '' }, '请上传农机照片'],
    ['vehicle licence', { njImg: '' }, '请上传农机行驶证照片'],
    ['driver', { sjImg: '' }, '请上传司机照片'],
    ['areas', { areas: [] }, '请添加作业区域与合作社信息'],
  ])('%s', (_n, change, message) => {
    const s = { ...full, ...change };
    expect(saveCheck(saveParams(s, 'U1'), s.areas)).toBe(message);
  });

  // `Object.keys` follows insertion order, so moving a line in `saveParams` fails this test.
  it('keys in order, p_id only with arguments', () => {
    expect(Object.keys(saveParams(full, 'U1'))).toEqual([
      'p_interface',
      'p_vorpay_id',
      'p_work_year',
      'p_license_plate',
      'p_img',
      'p_img_1',
      'p_nj_img',
      'p_sj_img',
      'p_advantage',
      'p_farming_kind',
      'BIND_LIST',
      'p_serial_no',
    ]);
    // An empty string still counts as a given `p_id`. Only undefined leaves the key out.
    expect(saveParams(full, 'U1', '').p_id).toBe('');
    expect(JSON.parse(String(saveParams(full, 'U1').BIND_LIST))).toEqual(full.areas);
  });
});

describe('work areas and relation', () => {
  const a = { JOB_AREA_ID: 'A' };
  const b = { JOB_AREA_ID: 'B' };
  // The strings are result codes of the area page: "1" for back and "2" for delete. Undefined as
  // the expected value means "leave the list alone", which differs from an empty list.
  it.each([
    ['add', [a], b, undefined, [a, b]],
    ['back changes nothing', [a], '1', undefined, undefined],
    ['no result', [a], undefined, 0, undefined],
    ['delete', [a, b], '2', 0, [b]],
    ['edit moves to the end', [a, b], { JOB_AREA_ID: 'A2' }, 0, [b, { JOB_AREA_ID: 'A2' }]],
  ])('%s', (_n, areas, result, index, expected) =>
    expect(applyAreaResult(areas, result, index)).toEqual(expected),
  );

  it.each([
    ['0', ['是否解除劳务关系？'], '确认解除'],
    ['2', ['是否确认劳务关系', '确认后机手可查看和编辑您的订单'], '确认关系'],
  ] as const)('dialog %s', (state, lines, button) =>
    expect(relationDialog(state)).toEqual({ lines, button }),
  );
});

describe('record query', () => {
  // Hides the outer `session`, which lacks the two ids that `loadParams` reads.
  const session = { user_id: 'C1', real_name_id: 'R1' };
  // The co-operative is filled only when both conditions hold, a detail and a non-empty id.
  // Outside a detail, V9 is ignored and the user's own R1 is asked for.
  it.each([
    [true, 'V9', 'V9', 'C1'],
    [true, '', 'R1', ''],
    [false, 'V9', 'R1', ''],
  ])('detail %s with vorpay_id "%s" asks for %s as co-operative "%s"', (detail, vorpay, asked, coop) => {
    expect(loadParams(detail, vorpay, session)).toEqual({
      p_interface: 'query_person_js_info',
      p_vordpay_id: asked,
      p_cooperative_id: coop,
    });
  });
});
