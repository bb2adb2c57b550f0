/*
 * Pins the rules of land needs with small records and their expected results: checking and sending
 * a post, list cards and their actions, the detail view, and enrolling or choosing enrolments. The
 * user id is passed in where a rule depends on who is looking, so no login is set up. The one
 * piece of shared state is SessionInfo.platform, which a single case changes and a hook puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import {
  enrolmentView,
  chosenIdText,
  detailAction,
  enrolError,
  enrolSaveParams,
  myNeedActions,
  needCard,
  needDetail,
  needErrors,
  needFormOfRecord,
  needSaveParams,
  NEW_NEED_REQUIREMENTS,
  numberError,
  regionEntry,
  shareText,
  showEnrolCard,
  type NeedForm,
} from './needs';

/**
 * A draft that passes every check, so a case overrides only the fields it is about. The override
 * is shallow: a given regions list replaces the whole default list. The requirements are copied so
 * that drafts do not share one object.
 */
const form = (over: Partial<NeedForm> = {}): NeedForm => ({
  landType: '01',
  area: '10',
  price: '500',
  remark: '',
  regions: [{ AREA_ID: '6501', AREA_NAME: '新疆乌鲁木齐市' }],
  requirements: { ...NEW_NEED_REQUIREMENTS },
  ...over,
});

describe('need post checks', () => {
  // A decimal point needs digits on both sides: ".5" fails where "0.5" passes. Zero is judged by
  // value, so "0.00" gets the same message as "0".
  it.each([
    ['.5', '价格格式错误！'],
    ['5.', '价格格式错误！'],
    ['1.2.3', '价格格式错误！'],
    ['', '价格不能为空！'],
    ['0', '价格必须大于0！'],
    ['0.00', '价格必须大于0！'],
    ['0.5', undefined],
  ])('price %j', (text, message) => {
    expect(numberError(text, '价格')).toBe(message);
  });

  // A missing land type ends the check, so the first row gets one message although price and area
  // are empty too. Price and area do not stop each other, and an empty list means the draft may be
  // sent.
  it.each<[string, Partial<NeedForm>, string[]]>([
    [
      'nothing chosen stops at the land type alone',
      { landType: undefined, price: '', area: '' },
      ['请选择土地类型！！！'],
    ],
    [
      'price and area both report, price first',
      { price: '', area: '0' },
      ['价格不能为空！', '面积必须大于0！'],
    ],
    ['no region', { regions: [] }, ['请选择区域！！！']],
    ['all valid', {}, []],
  ])('%s', (_name, over, messages) => {
    expect(needErrors(form(over))).toEqual(messages);
  });

  it('sends the keys in order, p_id only when editing, regions joined by "|"', () => {
    const two = form({
      regions: [
        { AREA_ID: '6501', AREA_NAME: 'A' },
        { AREA_ID: '6502', AREA_NAME: 'B' },
      ],
    });
    const fresh = needSaveParams(two, 'U1', undefined);
    // Comparing the key list makes order count, which toEqual on the object itself would not. It
    // also proves that p_id is absent for a new need, not merely undefined.
    expect(Object.keys(fresh)).toEqual([
      'p_interface',
      'p_vorpay_id',
      'p_land_type',
      'p_area',
      'p_price',
      'p_negotiated_price',
      'p_lp_type',
      'p_he_type',
      'p_jin_type',
      'p_dd_type',
      'p_remark',
      'p_area_address_no',
      'p_area_address',
    ]);
    // The flags come from the defaults of a new need: true is sent as "01" and false as "00". Ids
    // and names are joined in the same order, so the second id belongs to the second name.
    expect(fresh).toMatchObject({
      p_negotiated_price: '01',
      p_lp_type: '00',
      p_area_address_no: '6501|6502',
      p_area_address: 'A|B',
    });
    // The id goes out as it was given: the number 7, not the text "7".
    expect(needSaveParams(two, 'U1', 7).p_id).toBe(7);
  });

  it('a partial picker path gives its names run together and the deepest id', () => {
    expect(
      regionEntry([
        { AREA_ID: '65', AREA_NAME: '新疆' },
        { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' },
      ]),
    ).toEqual({
      AREA_ID: '6501',
      AREA_NAME: '新疆乌鲁木齐市',
    });
    // An empty path gives no entry at all, rather than one with empty texts.
    expect(regionEntry([])).toBeUndefined();
  });

  // Numbers in the record become text, since the draft holds what the inputs show: 12.5 turns into
  // "12.5". A requirement is on for "01" and off for "00".
  it('fills the form from a stored need, pairing regions by position', () => {
    const f = needFormOfRecord({
      LAND_TYPE: 1,
      AREA: 12.5,
      AREA_ADDRESS_NO: '1|2',
      AREA_ADDRESS: 'a|b',
      HE_TYPE: '01',
      NEGOTIATED_PRICE: '00',
    });
    expect(f.landType).toBe('1');
    expect(f.area).toBe('12.5');
    expect(f.regions).toEqual([
      { AREA_ID: '1', AREA_NAME: 'a' },
      { AREA_ID: '2', AREA_NAME: 'b' },
    ]);
    expect(f.requirements.HE_TYPE).toBe(true);
    expect(f.requirements.NEGOTIATED_PRICE).toBe(false);
  });
});

describe('need list cards', () => {
  it('shows defaults for missing keys and joins regions with "、"', () => {
    // With no area the card shows a bare "0"; the unit 亩 is added only to a value that is present,
    // after trimming, so " 12 " becomes "12亩".
    expect(needCard({})).toMatchObject({ title: '需求', area: '0', price: '价格：', region: '' });
    expect(
      needCard({
        LAND_TYPE_NAME: ' 耕地 ',
        AREA: ' 12 ',
        PRICE: 600,
        SHOW_AREA_NAME: 'a|b|c',
        HE_TYPE: '01',
      }),
    ).toMatchObject({
      title: '需求-耕地',
      area: '12亩',
      price: '价格：600元/亩/年',
      region: 'a、b、c',
      tags: [' 河灌'],
    });
  });

  // Joining with an empty string shows that the gaps belong to the tags themselves: five spaces
  // before the first, one before the others. A "00" flag gives no tag, just like a missing one.
  it('gives the card tags their leading spaces', () => {
    const all = { NEGOTIATED_PRICE: '01', HE_TYPE: '01', JIN_TYPE: '01', DD_TYPE: '01', LP_TYPE: '01' };
    expect(needCard(all).tags.join('')).toBe('     可议价 河灌 井灌 需要滴灌带 土地需要连片');
    expect(needCard({ JIN_TYPE: '01', LP_TYPE: '00' }).tags.join('')).toBe(' 井灌');
  });

  // For the user's own post the state alone picks the buttons. For someone else's, the enrolment
  // can be withdrawn only in state "01" and while not chosen. These list records mark enrolment as
  // "01", whereas the detail records further down use "1".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['own post saved', { VORPAY_ID: 'U1', STATE: '01' }, ['发布', '取消']],
    ['own post published', { VORPAY_ID: 'U1', STATE: '02' }, ['预约管理', '完成', '取消']],
    ['own post completed', { VORPAY_ID: 'U1', STATE: '03' }, []],
    ['own post cancelled', { VORPAY_ID: 'U1', STATE: '04' }, []],
    [
      'enrolled, not chosen',
      { VORPAY_ID: 'U2', STATE: '01', IS_ENROLL: '01', IS_SELECTED: '0' },
      ['取消报名'],
    ],
    ['enrolled and chosen', { VORPAY_ID: 'U2', STATE: '01', IS_ENROLL: '01', IS_SELECTED: '1' }, []],
    ['enrolled, published', { VORPAY_ID: 'U2', STATE: '02', IS_ENROLL: '01', IS_SELECTED: '0' }, []],
  ])('%s', (_name, record, labels) => {
    expect(myNeedActions(record, 'U1').map((a) => a.label)).toEqual(labels);
  });
});

describe('need detail', () => {
  const base = { VORPAY_ID: 'P', STATE: '02', ENROLL_NUMBER: '2' };
  // Unlike in the list, the state does not matter here: state "03" still offers enrolling, and
  // "02" still allows cancelling.
  it.each<[string, Record<string, unknown>, string, ReturnType<typeof detailAction>]>([
    ['publisher sees no action', { ...base, IS_ENROLL: '0' }, 'P', undefined],
    ['not enrolled may enrol whatever the state', { ...base, STATE: '03', IS_ENROLL: '0' }, 'U', 'enrol'],
    ['enrolled and not chosen may cancel', { ...base, IS_ENROLL: '1', IS_SELECTED: '0' }, 'U', 'cancel'],
    [
      'a chosen enrolment is not cancelled here',
      { ...base, IS_ENROLL: '1', IS_SELECTED: '1' },
      'U',
      undefined,
    ],
  ])('%s', (_name, record, user, action) => {
    expect(detailAction(needDetail(record), user)).toBe(action);
  });

  // The count "0" hides the card even from the publisher, but a missing count does not. A true
  // third argument shows it to a user who is not the publisher.
  it('hides the enrolment card for a count of "0" and for strangers', () => {
    expect(showEnrolCard(needDetail({ ...base, ENROLL_NUMBER: '0' }), 'P', false)).toBe(false);
    expect(showEnrolCard(needDetail(base), 'U', false)).toBe(false);
    expect(showEnrolCard(needDetail(base), 'U', true)).toBe(true);
    expect(showEnrolCard(needDetail({ VORPAY_ID: 'P' }), 'P', false)).toBe(true);
  });

  // Regions keep their "|" here, while the list card turns it into "、". A missing area is written
  // as 0.
  it('shares the area, type and regions as stored', () => {
    expect(shareText(needDetail({ LAND_TYPE_NAME: '耕地', AREA_ADDRESS: 'a|b' }))).toBe(
      '#e田禾通# 土地需求：需要0亩耕地，土地区域：a|b；在APP上联系，下载链接',
    );
  });
});

describe('enrolment rows', () => {
  // An empty area stays empty without its unit, while a null one reads "null 亩". The amount and
  // the address are trimmed.
  it('show absent values in their text form; only a missing address part is empty', () => {
    const v = enrolmentView({ ID: 1, ORDER_AREA_ADDR: ' 新疆 ', ORDER_AREA_ADDR_DETAIL: null });
    expect([v.name, v.account, v.amount, v.area, v.crop]).toEqual([
      'null',
      'null',
      'null 块地',
      'null 亩',
      '原种植作物：null',
    ]);
    expect([v.address, v.addressDetail]).toEqual(['新疆', '']);
    const given = enrolmentView({ ORDER_AMOUNT: ' 2 ', ORDER_AREA: '', ORDER_BUSI_TYPE_1: '小麦' });
    expect([given.amount, given.area, given.crop]).toEqual(['2 块地', '', '原种植作物：小麦']);
  });
});

describe('need enrolment', () => {
  // The platform is shared by all cases, so a leftover "tarvo" would change the expected region
  // message of any enrolment case run later.
  afterEach(() => {
    SessionInfo.platform = 'local';
  });
  const levels = [{ AREA_ID: '65' }, { AREA_ID: '650121100201' }];
  // Each row fills in one more field, which fixes the order of the checks: region, area, plot
  // count, crop. In these rows "1..2" and "0" count as filled in, and the address detail may stay
  // empty.
  it.each<[string, Parameters<typeof enrolError>[0], string | undefined]>([
    [
      'nothing entered: the region first',
      { area: '', plotCount: '', addressDetail: '' },
      '请选择土地区域并选择到村',
    ],
    ['no area', { regionLevels: levels, area: '', plotCount: '', addressDetail: '' }, '面积不能为空'],
    [
      'no plots',
      { regionLevels: levels, area: '1..2', plotCount: '', addressDetail: '' },
      '地块数量不能为空',
    ],
    ['no crop', { regionLevels: levels, area: '1', plotCount: '0', addressDetail: '' }, '请选择原种植作物'],
    [
      'complete',
      { regionLevels: levels, area: '1', plotCount: '2', addressDetail: '', cropCode: '01' },
      undefined,
    ],
  ])('%s', (_name, f, message) => {
    expect(enrolError(f)).toBe(message);
  });

  it('names the village by the platform variant', () => {
    SessionInfo.platform = 'tarvo';
    expect(enrolError({ area: '', plotCount: '', addressDetail: '' })).toBe('请选择土地区域并选择到连');
  });

  // Of the two levels only the last id is sent, while the region names go out as the single text
  // the form holds.
  it('sends the deepest region id and the plot count', () => {
    expect(
      enrolSaveParams(
        {
          regionLevels: levels,
          regionNames: 'X',
          area: '3',
          plotCount: '2',
          addressDetail: '',
          cropCode: '01',
        },
        'N1',
        'U',
      ),
    ).toEqual({
      p_interface: 'land_order_save',
      p_job_id: 'N1',
      p_order_vorpay_id: 'U',
      p_order_area: '3',
      p_order_amount: '2',
      p_order_area_addr_no: '650121100201',
      p_order_area_addr: 'X',
      p_order_area_addr_detail: '',
      p_order_busi_type: '01',
    });
  });
});

describe('choosing enrolments', () => {
  // Each ticked id brings its own leading "|", so one choice gives "|b" and none gives "".
  // Unticked ids stay in the map as false and are skipped. A map keeps a key's first position, so
  // ticking an id again does not move it.
  it.each<[string, [string, boolean][], string]>([
    [
      'second of three ticked',
      [
        ['a', false],
        ['b', true],
        ['c', false],
      ],
      '|b',
    ],
    [
      'several in first-seen order',
      [
        ['a', true],
        ['c', true],
      ],
      '|a|c',
    ],
    ['none ticked', [['a', false]], ''],
  ])('%s', (_name, entries, text) => {
    expect(chosenIdText(new Map(entries))).toBe(text);
  });
});
