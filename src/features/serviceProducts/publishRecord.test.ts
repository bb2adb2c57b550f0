/*
 * Pins the rules behind a publish form that handles products, services and demands, calling the
 * functions of the publishRecord module directly with no page or network. The cases follow a
 * record through its life: arguments are read, a stored reply or class choice is merged in, the
 * submission is checked, the request map is built and the next page is picked. Updates come back
 * as partial records, so a case that needs the full state spreads them over the earlier one. A key
 * missing from such a partial therefore matters as much as its value, and several assertions test
 * for exactly that.
 */
import { describe, expect, it } from 'vitest';
import {
  addSpecStep,
  checkSubmission,
  chooseSmallClass,
  chooseSubClass,
  classText,
  companyParts,
  initialRecord,
  leaveAction,
  pickupResult,
  priceText,
  specRecords,
  readPublishArgs,
  resultRoute,
  storedFields,
  submissionParams,
  withUnitReply,
  type PublishRecord,
} from './publishRecord';

/**
 * A signed-in user with a distinct value in each field, so a request key filled from the wrong one
 * shows up. The operator code, for instance, is expected to be userninum, not user_id.
 */
const SESSION = {
  user_id: 'C1',
  user_name: '示范公司',
  userninum: '650102199001011234',
  phone_number: '13800000002',
  real_name: '李四',
};

/**
 * The three kinds of page arguments the cases share. submissionParams takes no demand switch, so
 * what sets a demand apart there is flag '0' in its arguments; an edit is told by isEdit '1' and
 * brings the pub_id it sends back.
 */
const PRODUCT = readPublishArgs({ title: '农机服务', code: 'NJFW', memeo: '耕种收', form: '0' });
const DEMAND = readPublishArgs({ flag: '0', title: '种子供货', code: 'ZRGH', form: '0' });
const EDIT = readPublishArgs({ title: '农机服务', code: 'NJFW', pub_id: 'P1', isEdit: '1' });

/** A product record that passes every check. */
function filled(over: Partial<PublishRecord> = {}): PublishRecord {
  // The overrides are spread last, so a case can break a single field and know that the message it
  // gets comes from that field. The baseline needs one standard in specs, because a product
  // without any is refused.
  return {
    ...initialRecord(),
    loading: false,
    title: '深翻作业',
    memo: '三十公分',
    subClassId: 'NJ01',
    subClassName: '耕地',
    areaId: '650121100201',
    areaName: '方家庄村',
    specs: [{ PUB_SPECS: '深翻', PUB_SPECS_UNIT: '亩', PUB_PRICE: '60' }],
    ...over,
  };
}

/**
 * Element values for records that have no form elements. The map is shared by many cases, so
 * nothing may write to it.
 */
const none = new Map<string, string>();
/**
 * One required element and one optional one. ITEM_TYPE '6' gets the mail format check, and
 * ITEM_REQUIRED '1' makes an empty value fail with a message built from ITEM_NAME.
 */
const ELEMENTS = [
  { ITEM_CODE: 'BRAND', ITEM_NAME: '机具品牌', ITEM_TYPE: '0', ITEM_REQUIRED: '1' },
  { ITEM_CODE: 'MAIL', ITEM_NAME: '联系邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '0' },
];

describe('checks of a submission, in order', () => {
  // Each row gives a name, the field that is broken, the demand switch and the expected message.
  // Product and demand share most checks but word them differently, hence the pairs. The text
  // 'null' counts as no sub-class, and a loaded small class list makes a small class choice
  // compulsory.
  it.each<[string, Partial<PublishRecord>, boolean, string]>([
    ['title', { title: '' }, false, '请输入服务/商品标题'],
    ['title (demand)', { title: '' }, true, '请输入需求名称'],
    ['description', { memo: '' }, false, '请描述您的商品/服务'],
    ['description (demand)', { memo: '' }, true, '请描述您的需求'],
    ['sub-class', { subClassId: '' }, false, '请选择服务/商品子类'],
    ['sub-class "null"', { subClassId: 'null' }, true, '请选择需求子类'],
    ['small class', { smallClasses: [{ SERVICE_SUB_ID: 'a' }] }, false, '请补全服务/商品子类信息'],
    ['small class (demand)', { smallClasses: [{ SERVICE_SUB_ID: 'a' }] }, true, '请补全子类信息'],
    ['region', { areaId: '' }, false, '请选择服务/送货范围'],
    ['region (demand)', { areaId: '' }, true, '请选择服务区域'],
    ['company', { showCompany: '1' }, false, '请选择合作种植企业'],

    ['standards', { specs: [] }, false, '请添加商品规格和价格相关属性'],
    ['pickup points', { selfPickup: true }, false, '请添加自提地址'],
  ])('%s', (_name, over, demand, message) => {
    // The '1' is a publish, which runs the full set of checks; '2' is a draft. toEqual also
    // rejects a result that carries a standards list beside the message.
    expect(checkSubmission(filled(over), demand, '1', none)).toEqual({ message });
  });

  // A demand's publish empties its standards before the quantity checks and holds the quantity
  // record once they pass, whichever later check then fails.
  it.each<[string, Partial<PublishRecord>, ReadonlyMap<string, string>, string, unknown[]]>([
    ['quantity', {}, none, '请输入服务数量', []],
    ['unit', { quantity: '12.5' }, none, '请输入服务数量单位', []],
    [
      'a required form element',
      { quantity: '12.5', demandUnit: '公斤', elements: ELEMENTS },
      new Map([['BRAND', '']]),
      '请输入机具品牌',
      [{ PUB_SPECS_UNIT: '公斤', PUB_SPECS: '12.5' }],
    ],
    [
      'a mail address of a form element',
      { quantity: '12.5', demandUnit: '公斤', elements: ELEMENTS },
      new Map([
        ['BRAND', '东方红'],
        ['MAIL', 'a@b'],
      ]),
      '联系邮箱格式有误请重新输入',
      [{ PUB_SPECS_UNIT: '公斤', PUB_SPECS: '12.5' }],
    ],
  ])('demand %s', (_name, over, values, message, specs) => {
    // Here the failure result has specs as well as the message, so a caller must take over the
    // standards even when the submission is refused. With quantity 12.5 and no unit the list is
    // still empty; once the unit 公斤 is there too, it holds the quantity record although the
    // element check then fails.
    expect(checkSubmission(filled(over), true, '1', values)).toEqual({ message, specs });
  });

  it('stops at the first failure', () => {
    // Title, description and region are all missing, yet only the title is reported: messages are
    // not collected.
    expect(checkSubmission(filled({ title: '', memo: '', areaId: '' }), false, '1', none)).toEqual({
      message: '请输入服务/商品标题',
    });
  });

  it('needs no company while the company flag is off, nor a small class while none are loaded', () => {
    // A passing check returns specs and no message, so the presence of specs is what stands for
    // success for a product.
    expect(checkSubmission(filled({ showCompany: '0', smallClasses: [] }), false, '1', none)).toHaveProperty(
      'specs',
    );
  });

  it('checks the service form element by element after the fixed fields', () => {
    // The same record is checked with three sets of values, each getting one step further: empty
    // brand, then a brand with the malformed address a@b, then both acceptable.
    const record = filled({ elements: ELEMENTS });
    expect(
      checkSubmission(
        record,
        false,
        '1',
        new Map([
          ['BRAND', ''],
          ['MAIL', ''],
        ]),
      ),
    ).toEqual({
      message: '请输入机具品牌',
    });
    expect(
      checkSubmission(
        record,
        false,
        '1',
        new Map([
          ['BRAND', '东方红'],
          ['MAIL', 'a@b'],
        ]),
      ),
    ).toEqual({
      message: '联系邮箱格式有误请重新输入',
    });
    expect(
      checkSubmission(
        record,
        false,
        '1',
        new Map([
          ['BRAND', '东方红'],
          ['MAIL', 'li.si@farm-co.cn'],
        ]),
      ),
    ).toHaveProperty('specs');
    // Elements not yet saved into the values count as "null": a required one passes, an e-mail fails.
    expect(checkSubmission(record, false, '1', new Map())).toEqual({ message: '联系邮箱格式有误请重新输入' });
  });

  it('a demand sends its quantity as its one standard, replacing loaded ones', () => {
    const record = filled({
      quantity: '12.5',
      demandUnit: '公斤',
      specs: [{ PUB_SPECS: 'x', PUB_SPECS_UNIT: 'y', PUB_PRICE: '1' }],
    });
    // The loaded standard x/y/1 is gone, and the new one has the unit and the quantity but no
    // price.
    expect(checkSubmission(record, true, '1', none)).toEqual({
      specs: [{ PUB_SPECS_UNIT: '公斤', PUB_SPECS: '12.5' }],
    });
  });

  it('a draft needs only a title and keeps the standards list', () => {
    // Description, sub-class, region and standards are all unset here, which would stop a publish
    // at its first missing field. As a draft it passes as soon as the title is present.
    const bare = { ...initialRecord(), title: '草稿一', specs: [] };
    expect(checkSubmission({ ...bare, title: '' }, false, '2', none)).toEqual({
      message: '存草稿之前，请输入服务/商品标题',
    });
    expect(checkSubmission({ ...bare, title: '' }, true, '2', none)).toEqual({
      message: '存草稿之前，请输入需求名称',
    });
    // Even for a demand, a draft returns the list as it was and builds no quantity record, so the
    // missing quantity is no obstacle.
    expect(checkSubmission(bare, true, '2', none)).toEqual({ specs: [] });
  });
});

describe('the request map', () => {
  it('keeps its key order and sends texts for a new product', () => {
    const record = filled({ elements: ELEMENTS, attributes: [{ code: '上门', value: '1' }] });
    const values = new Map([
      ['BRAND', '东方红'],
      ['MAIL', ''],
    ]);
    const params = submissionParams(record, PRODUCT, '1', record.specs, values, SESSION);
    // Object.keys gives insertion order and toEqual compares arrays by position, so moving, adding
    // or dropping a key in the map fails here. The pickup points and the place are not in the list
    // because a plain product does not send them.
    expect(Object.keys(params)).toEqual([
      'p_interface',
      'p_pub_id',
      'p_pub_user_id',
      'p_pub_user_name',
      'p_pub_user_code',
      'p_pub_user_account',
      'p_pub_serv_code',
      'p_pub_serv_name',
      'p_pub_serv_memo',
      'p_pub_title',
      'p_pub_area_name',
      'p_pub_area_no',
      'p_pub_memo',
      'p_pub_loop_img',
      'p_pub_img',
      'p_pub_range',
      'p_pub_on_off',
      'p_pub_op_code',
      'p_pub_op_name',
      'p_parms_list',
      'p_serv_sub_class',
      'p_serv_small_class',
      'p_self_pickup',
      'p_pub_gylid_name',
      'p_pub_gylid',
      'PUB_SPECS_INFO',
    ]);
    // Attributes, element values and standards travel as JSON text, not as nested objects. The
    // empty MAIL value is still sent as an entry, so an element left blank is not dropped from the
    // list.
    expect(params).toMatchObject({
      p_interface: 'modify_gyl_publish',
      p_pub_id: '',
      p_pub_serv_memo: '耕种收',
      p_pub_range: '[{"code":"上门","value":"1"}]',
      p_pub_on_off: '1',
      p_pub_op_code: SESSION.userninum,
      p_parms_list: '[{"code":"BRAND","value":"东方红"},{"code":"MAIL","value":""}]',
      p_self_pickup: '0',
      PUB_SPECS_INFO: '[{"PUB_SPECS":"深翻","PUB_SPECS_UNIT":"亩","PUB_PRICE":"60"}]',
    });
  });

  it('a draft with a title only publishes nothing "null"', () => {
    const record = { ...initialRecord(), title: '草稿一' };
    const params = submissionParams(
      record,
      readPublishArgs({ code: 'NJFW', title: '农机服务' }),
      '2',
      [],
      none,
      SESSION,
    );
    // The two kinds of empty list differ: without attributes p_pub_range is an empty text, while
    // elements and standards become '[]'.
    expect(params).toMatchObject({
      p_pub_on_off: '2',
      p_pub_area_no: '',
      p_pub_area_name: '',
      p_pub_serv_memo: '',
      p_pub_range: '',
      p_parms_list: '[]',
      PUB_SPECS_INFO: '[]',
    });
    expect(Object.values(params)).not.toContain('null');
  });

  it('a guest\'s submission sends the session keys as "null"', () => {
    const guest = { user_id: null, user_name: null, userninum: null, phone_number: null, real_name: null };
    const params = submissionParams(filled(), PRODUCT, '1', [], none, guest);
    // Session values follow another rule than the record's fields: a null here becomes the
    // four-letter text, where an unset field of the draft above becomes an empty text.
    expect(params).toMatchObject({
      p_pub_user_id: 'null',
      p_pub_user_name: 'null',
      p_pub_user_code: 'null',
      p_pub_user_account: 'null',
      p_pub_op_code: 'null',
      p_pub_op_name: 'null',
    });
  });

  it('an edit sends its id; a demand adds the place; self-pickup adds the points', () => {
    const point = { ID: '1', AREA_ID: 'a', AREA_NAME: 'A', ADDR_DETAIL: 'd', CONTACTS: '', PHONE: '' };
    const edit = submissionParams(
      filled({ selfPickup: true, pickupPoints: [point] }),
      EDIT,
      '1',
      [],
      none,
      SESSION,
    );
    expect(edit.p_pub_id).toBe('P1');
    expect(edit.p_self_pickup).toBe('1');
    // The points are serialised whole, and the key exists next to p_self_pickup '1'.
    expect(edit.p_self_pickup_info).toBe(JSON.stringify([point]));
    const demand = submissionParams(
      filled({ latitude: 43.8, longitude: 87.6, locationName: '东湾村' }),
      DEMAND,
      '1',
      [],
      none,
      SESSION,
    );
    // The place is appended after the common keys, longitude before latitude. The coordinates stay
    // numbers, unlike the texts around them.
    expect(Object.keys(demand).slice(-3)).toEqual(['p_longitude', 'p_latitude', 'p_latitude_longitude_name']);
    expect(demand).toMatchObject({
      p_longitude: 87.6,
      p_latitude: 43.8,
      p_latitude_longitude_name: '东湾村',
    });
  });

  it('pictures: stored paths until the grid changes, then the grid records', () => {
    const stored = filled({ loopImages: ['a.png', 'b.png'], detailImages: ['c.png'] });
    expect(submissionParams(stored, EDIT, '1', [], none, SESSION)).toMatchObject({
      p_pub_loop_img: 'a.png,b.png',
      p_pub_img: 'c.png',
    });
    // loopChanged decides the source. The stored paths still list a.png and b.png, but with the
    // flag set only the grid's imgUrl values count, so removing a.png sends 'b.png'.
    const changed = { ...stored, loopChanged: true, loopItems: [{ imgUrl: 'b.png' }] };
    expect(submissionParams(changed, EDIT, '1', [], none, SESSION).p_pub_loop_img).toBe('b.png');
  });

  it('company: sent empty while none is chosen; the choice splits at the first "|" only', () => {
    expect(submissionParams(filled(), PRODUCT, '1', [], none, SESSION)).toMatchObject({
      p_pub_gylid: '',
      p_pub_gylid_name: '',
    });
    // A company name may itself contain the bar: 'C10|天山|红枣合作社' must give the id C10 and keep
    // 天山|红枣合作社 whole. Splitting at every bar would lose the tail. A choice without a bar, such as
    // G4, is all id and has an empty name.
    for (const [choice, companyUserId, companyName] of [
      ['C10|天山|红枣合作社', 'C10', '天山|红枣合作社'],
      ['G2|果业|二', 'G2', '果业|二'],
      ['G3|果业', 'G3', '果业'],
      ['G4', 'G4', ''],
    ]) {
      // The second argument of expect labels a failure with the choice being tried, since all of
      // them run inside one test.
      expect(companyParts(choice), choice).toEqual({ companyUserId, companyName });
    }
  });
});

describe('loading a stored publication', () => {
  const reply = {
    RB_ID: '0000',
    p_range_list: [{ code: '上门', value: '0' }],
    p_result_map: {
      PUB_TITLE: '深翻作业',
      PUB_MEMO: '三十公分',
      SELF_PICKUP: '1',
      SELF_PICKUP_INFO: [{ ID: '1' }],
      PUB_LOOP_IMG: 'a.png,b.png',
      PUB_IMG: 'null',
      PUB_GYLID: 'C9',
      PUB_GYLID_NAME: '绿野',
      SERV_SUB_CLASS: 'NJ01',
      SERV_SUB_CLASS_NAME: '耕地',
      SERV_SMALL_CLASS: 'NJ0101',
      SERV_SMALL_CLASS_NAME: '深翻',
      PUB_AREA_NAME: 'null',
      PUB_AREA_NO: '650121',
      PUB_SPECS_INFO: [{ PUB_SPECS: '深翻', PUB_SPECS_UNIT: '亩', PUB_PRICE: '60' }],
      PUB_SPECS: '200',
      PUB_SPECS_UNIT: '公斤',
      LATITUDE: '43.80',
      LONGITUDE: '87.60',
      LATITUDE_LONGITUDE_NAME: '东湾村',
      p_result_list: [{ ITEM_CODE: 'BRAND', ITEM_VALUE: '东方红' }],
    },
  };

  it('fills every field', () => {
    // Missing values arrive as the text 'null' and must turn into an empty list for the pictures
    // and an empty text for the area name. Coordinates change from text to number, '43.80' to
    // 43.8. The company id and name are joined with a bar into companyChoice, the form
    // companyParts takes apart again.
    expect(storedFields(reply, false)).toMatchObject({
      title: '深翻作业',
      memo: '三十公分',
      selfPickup: true,
      pickupPoints: [{ ID: '1' }],
      loopImages: ['a.png', 'b.png'],
      detailImages: [],
      companyUserId: 'C9',
      companyChoice: 'C9|绿野',
      companyName: '绿野',
      subClassId: 'NJ01',
      subClassName: '耕地',
      smallClassId: 'NJ0101',
      smallClassName: '深翻',
      areaName: '',
      areaId: '650121',
      specs: [{ PUB_SPECS: '深翻', PUB_SPECS_UNIT: '亩', PUB_PRICE: '60' }],
      attributes: [{ code: '上门', value: '0' }],
      attributesStored: true,
      quantity: '200',
      latitude: 43.8,
      longitude: 87.6,
      locationName: '东湾村',
      elements: [{ ITEM_CODE: 'BRAND', ITEM_VALUE: '东方红' }],
    });
    // The stored unit is taken over only for a demand. For a product the key is left out
    // altogether, so merging the result does not touch the record's own demandUnit.
    expect(storedFields(reply, false)).not.toHaveProperty('demandUnit');
    expect(storedFields(reply, true).demandUnit).toBe('公斤');
  });

  it('a record without company, pickup points or coordinates leaves them empty', () => {
    const bare = storedFields(
      { RB_ID: '0000', p_result_map: { PUB_GYLID: '', PUB_GYLID_NAME: '绿野', SELF_PICKUP: '0' } },
      false,
    );
    // The company id decides whether there is a choice: with an empty id companyChoice stays
    // empty, although the stored name is kept.
    expect(bare).toMatchObject({
      companyUserId: '',
      companyChoice: '',
      companyName: '绿野',
      selfPickup: false,
      pickupPoints: [],
    });
    // With no coordinates in the reply the key is absent rather than zero or empty, so a merge
    // leaves the record's latitude alone.
    expect(bare).not.toHaveProperty('latitude');
  });

  it('units: the sub-class units, then the small class units after them', () => {
    let record = initialRecord();
    record = {
      ...record,
      ...withUnitReply(record, { RB_ID: '0000', RESULT: { SERVICE_SUB_UNIT: '亩,小时' } }),
    };
    // The first reply has to be merged before this one, because the new units are added to the
    // unitOptions already in the record.
    record = { ...record, ...withUnitReply(record, { RB_ID: '0000', RESULT: { SERVICE_SUB_UNIT: '天' } }) };
    expect(record.unitOptions).toEqual(['亩', '小时', '天']);
    // classUnits, in contrast to the growing unitOptions, holds only the latest reply's text.
    expect(record.classUnits).toBe('天');
    // An empty RESULT resets classUnits and returns no unitOptions key, so the units gathered so
    // far survive the merge.
    expect(withUnitReply(record, { RB_ID: '0000', RESULT: '' })).toEqual({ classUnits: '' });
  });
});

describe('the class drawer', () => {
  const withChildren = {
    SERVICE_SUB_ID: 'NJ01',
    SERVICE_SUB_NAME: '耕地',
    SERVICE_SUB_UNIT: '亩,小时',
    children: [{ SERVICE_SUB_ID: 'NJ0101', SERVICE_SUB_NAME: '深翻', SERVICE_SUB_UNIT: '亩' }],
  };

  it('a sub-class empties the standards and the unit and drops a small class of another', () => {
    // Starts on another sub-class, with a small class, a standard and a unit set, so that each of
    // them can be seen to be cleared.
    const before = filled({ subClassId: 'NJ09', smallClassId: 'X9', smallClassName: '旧', demandUnit: '吨' });
    const after = { ...before, ...chooseSubClass(withChildren, before) };
    expect(after).toMatchObject({
      specs: [],
      demandUnit: '',
      smallClassId: '',
      unitOptions: ['亩', '小时'],
      drawerOpen: true,
      edited: true,
    });
    expect(classText(after)).toBe('耕地');
    // An entry without children has nothing further to choose, so the drawer does not stay open.
    expect(
      chooseSubClass({ SERVICE_SUB_ID: 'NJ02', SERVICE_SUB_NAME: '播种', SERVICE_SUB_UNIT: '亩' }, before)
        .drawerOpen,
    ).toBe(false);
    // The same sub-class chosen again keeps its small class.
    const picked = { ...after, smallClassId: 'NJ0101', smallClassName: '深翻' };
    expect(chooseSubClass(withChildren, picked)).toMatchObject({
      smallClassId: 'NJ0101',
      smallClassName: '深翻',
    });
    // The same sub-class now listed without small classes clears the one chosen before.
    expect(chooseSubClass({ ...withChildren, children: [] }, picked)).toMatchObject({
      smallClassId: '',
      smallClassName: '',
      drawerOpen: false,
    });
  });

  it('a small class keeps the standards and closes the drawer', () => {
    const after = { ...filled(), ...chooseSubClass(withChildren, filled()) };
    // Choosing the sub-class has just emptied the standards, so one is put back. Otherwise the
    // length check below could not tell a kept list from a cleared one.
    const done = { ...after, specs: [{ PUB_SPECS: '', PUB_SPECS_UNIT: '亩', PUB_PRICE: '1' }] };
    const chosen = { ...done, ...chooseSmallClass(withChildren.children[0]) };
    expect(chosen.specs).toHaveLength(1);
    expect(chosen.drawerOpen).toBe(false);
    expect(classText(chosen)).toBe('耕地 - 深翻');
  });

  it('"添加" needs a sub-class, and a small class while some are loaded', () => {
    expect(addSpecStep(initialRecord())).toEqual({ message: '请选择服务/商品子类信息' });
    // One entry in the list is enough to demand a small class, even an entry with no id; it is the
    // list being non-empty that counts.
    expect(addSpecStep(filled({ smallClasses: [{}] }))).toEqual({ message: '请补全服务/商品子类信息' });
    expect(addSpecStep(filled({ smallClasses: [{}], smallClassId: 's' }))).toEqual({ open: true });
  });
});

describe('leaving and results', () => {
  // Each row gives the arguments, the state, whether the system back was used, and the action. An
  // open drawer catches only the system back, and backLeavesPage lifts even that. After that,
  // edited decides between leaving and asking, and the arguments decide where to go or what to
  // ask: form '1' unchanged leads to productsIndex, and a changed edit asks askEdit instead of
  // askDraft.
  it.each<[string, ReturnType<typeof readPublishArgs>, Partial<PublishRecord>, boolean, string]>([
    ['drawer open, system back', PRODUCT, { drawerOpen: true, edited: true }, true, 'closeDrawer'],
    ['drawer open, back arrow', PRODUCT, { drawerOpen: true, edited: true }, false, 'askDraft'],
    [
      'drawer open after a sub-class, system back',
      PRODUCT,
      { drawerOpen: true, edited: true, backLeavesPage: true },
      true,
      'askDraft',
    ],
    ['new from elsewhere', readPublishArgs({ form: '1' }), { edited: false }, false, 'productsIndex'],
    ['new, unchanged', PRODUCT, {}, false, 'close'],
    ['new, changed', PRODUCT, { edited: true }, false, 'askDraft'],
    ['edit, unchanged', EDIT, {}, false, 'close'],
    ['edit, changed', EDIT, { edited: true }, true, 'askEdit'],
  ])('%s', (_name, args, over, systemBack, action) => {
    expect(leaveAction({ ...initialRecord(), ...over }, args, systemBack)).toBe(action);
  });

  it('a draft opens "/saveDraft/", a publish the success page with the review flag', () => {
    // toEqual treats an undefined property like a missing one, so these undefined entries show
    // that no value is passed on, not that the key exists.
    expect(resultRoute(DEMAND, '2', { RB_ID: '0000' })).toEqual({
      name: '/saveDraft/',
      args: { flag: '0', isEdit: undefined, form: '0' },
    });
    expect(resultRoute(PRODUCT, '1', { RB_ID: '0000', p_pub_on_off_3_flag: '1' })).toEqual({
      name: '/productPublishSuccess/',
      args: { flag: undefined, form: '0', isEdit: undefined, p_pub_on_off_3_flag: '1' },
    });
  });

  it('what the pickup page hands back', () => {
    // No result and an empty text both mean no change: nothing is returned to merge, and the
    // record is not marked as edited.
    expect(pickupResult(undefined)).toBeUndefined();
    expect(pickupResult('')).toBeUndefined();
    // '0' switches self-pickup off but returns no pickupPoints, so points already in the record
    // are not cleared by the merge.
    expect(pickupResult('0')).toEqual({ selfPickup: false, edited: true });
    expect(pickupResult([{ ID: '1' }])).toEqual({
      selfPickup: true,
      pickupPoints: [{ ID: '1' }],
      edited: true,
    });
  });

  it('price texts', () => {
    // An empty price reads the same as the stored text 不定价格, and neither gets the currency sign
    // that 500 does.
    expect(priceText({ PUB_SPECS: 'a', PUB_SPECS_UNIT: '吨', PUB_PRICE: '不定价格' })).toBe('不定价格/吨');
    expect(priceText({ PUB_SPECS: 'a', PUB_SPECS_UNIT: '吨', PUB_PRICE: '' })).toBe('不定价格/吨');
    expect(priceText({ PUB_SPECS: 'a', PUB_SPECS_UNIT: '吨', PUB_PRICE: '500' })).toBe('￥500/吨');
  });

  it('standards handed back by the editor hold an absent value as "", never "null"', () => {
    const [spec] = specRecords([{ PUB_SPECS: '玉米', PUB_SPECS_UNIT: '亩', PUB_PRICE: null }]);
    expect(spec).toEqual({ PUB_SPECS: '玉米', PUB_SPECS_UNIT: '亩', PUB_PRICE: '' });
    // The emptied price then takes the no-fixed-price wording; a leftover null text would have
    // been shown as if it were an amount.
    expect(priceText(spec)).toBe('不定价格/亩');
  });
});
