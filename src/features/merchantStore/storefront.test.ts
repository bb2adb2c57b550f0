/*
 * Checks the pure helpers of the merchant and publication modules by passing them small hand-made
 * records and comparing the exact text, view or parameter map they return. Nothing is mocked or
 * rendered. Both modules export an editorArguments, so the publication one is imported as
 * productEditor. Many cases use the text "null", which the helpers must treat like a missing
 * value. CODES and loaded are shared but only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_EDITOR,
  editorArguments,
  editorValues,
  firstMerchant,
  isShopOwner,
  ownerLines,
  regionOf,
  rowValue,
  saveCheck,
  saveParams,
  shopCardText,
} from './merchant';
import {
  categoryLine,
  chipLines,
  detailView,
  editorArguments as productEditor,
  merchantLine,
  pictureList,
  shareText,
  tileChips,
  tilePrice,
  webPicture,
} from './publication';

/**
 * Passed as the famerServer list: ZRZY is in it and reads as a demand, NZXS is not and takes the
 * ordinary price branch.
 */
const CODES = 'ZRGH,ZRZY,ZNZL,CPXS';

describe('the publication as the detail reads it', () => {
  // The demand flag matters only while the small class is unset: it then picks the service name or
  // the fixed label. With a small class, the line is sub-class, colon, small class, and a missing
  // sub-class leaves nothing before the colon.
  it.each([
    [{ PUB_SERV_NAME: '托管', SERV_SUB_CLASS_NAME: '全程' }, true, '托管：全程'],
    [
      { PUB_SERV_NAME: '托管', SERV_SUB_CLASS_NAME: '全程', SERV_SMALL_CLASS_NAME: 'null' },
      false,
      '服务子类：全程',
    ],
    [{ SERV_SMALL_CLASS_NAME: '' }, false, '服务子类：'],
    [{ SERV_SUB_CLASS_NAME: '化肥', SERV_SMALL_CLASS_NAME: '复合肥' }, true, '化肥：复合肥'],
    [{ SERV_SMALL_CLASS_NAME: '复合肥' }, false, '：复合肥'],
  ])('category line of %j (demand %s)', (record, demand, line) => {
    expect(categoryLine(record, demand)).toBe(line);
  });

  it('keeps every carousel piece, shows the pickup card from two points and the elements without pictures', () => {
    const view = detailView(
      {
        PUB_SERV_CODE: 'NZXS',
        PUB_LOOP_IMG: 'a.jpg,,b.jpg',
        PUB_IMG: 'null',
        SELF_PICKUP: '1',
        SELF_PICKUP_INFO: [{ AREA_NAME: '村', ADDR_DETAIL: '1号' }, { AREA_NAME: '镇' }],
        p_result_list: [
          { ITEM_NAME: '区域', ITEM_TYPE: '3', ITEM_VALUE: '65', PUB_AREA_NAME: '新疆' },
          { ITEM_NAME: '产地', ITEM_TYPE: '0' },
        ],
      },
      CODES,
    );
    // The double comma yields an empty piece at index 1; dropping it would shift b.jpg to another
    // position.
    expect(view.carousel).toEqual(['a.jpg', '', 'b.jpg']);
    // Without the unset check, splitting the text "null" would give a list holding one bogus
    // picture.
    expect(view.details).toEqual([]);
    // The second point has no ADDR_DETAIL, which adds an empty string rather than "undefined".
    expect(view.pickupRows).toEqual(['村1号', '镇']);
    // Type "3" takes its value from PUB_AREA_NAME, so 新疆 replaces the raw ITEM_VALUE 65. The other
    // row has no value at all and falls back to "-".
    expect(view.elements).toEqual([
      { name: '区域', value: '新疆', type: '3' },
      { name: '产地', value: '-', type: '0' },
    ]);
    // One point stays below the minimum of two, so there are no rows even though SELF_PICKUP is
    // "1".
    expect(
      detailView({ SELF_PICKUP: '1', SELF_PICKUP_INFO: [{ AREA_NAME: '村' }] }, CODES).pickupRows,
    ).toEqual([]);
    expect(
      detailView({ PUB_SERV_CODE: 'ZRZY', p_result_list: [{ ITEM_NAME: 'x' }] }, CODES).elements,
    ).toHaveLength(1);
  });

  // An unset price and the literal text 不定价格 must end in the same line, with the currency sign and
  // unit still around it.
  it.each([
    ['100', '￥100/袋'],
    ['null', '￥不定价格/袋'],
    ['', '￥不定价格/袋'],
    ['不定价格', '￥不定价格/袋'],
  ])('a chip priced %j shows %s', (price, line) => {
    expect(
      chipLines({ PUB_SPECS_ID: '0', PUB_SPECS: '袋装', PUB_PRICE: price, PUB_SPECS_UNIT: '袋' }),
    ).toEqual(['袋装  ', line]);
  });

  it('reads the merchant line, share text and editor arguments', () => {
    expect(merchantLine({})).toBe('经营0年 | 0人联系');
    expect(shareText('复合肥')).toBe(
      '#e田禾通# 复合肥(复制链接至浏览器访问）。请大家踊跃报名。点击下方链接下载：',
    );
    expect(productEditor({ PUB_ID: 'P', PUB_SERV_CODE: 'ZRZY' }, true)).toMatchObject({
      pub_id: 'P',
      isEdit: '1',
      flag: '0',
    });
    // The key itself must be absent, not merely hold another value.
    expect(productEditor({ PUB_ID: 'P' }, false)).not.toHaveProperty('flag');
  });

  it('shop tiles: demand quantity or first price, service chips', () => {
    // A demand tile joins quantity and unit and shows no currency sign; the next case has no
    // PUB_PRICE_1 and shows "-" after the sign.
    expect(tilePrice({ PUB_SERV_CODE: 'ZRZY', PUB_SPECS: '10', PUB_SPECS_UNIT: '亩' }, CODES)).toBe('10亩');
    expect(tilePrice({ PUB_SERV_CODE: 'NZXS' }, CODES)).toBe('￥-');
    expect(
      tileChips({ PUB_SERV_NAME: '农资', SERV_SUB_CLASS_NAME: '化肥', SERV_SMALL_CLASS_NAME: '复合肥' }),
    ).toEqual(['农资', '化肥 - 复合肥']);
    // The service name decides first: without it even a filled sub-class gives no chip.
    expect(tileChips({ SERV_SUB_CLASS_NAME: '化肥' })).toEqual([]);
  });

  // A single leading slash is a path of this origin and passes unchanged. Two slashes would name
  // another host, so that row must not be taken for a path. The script and data schemes and null
  // all give the empty string.
  it.each([
    ['/pictures/pub/1.jpg', '/pictures/pub/1.jpg'],
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example/a.png', ''],
    [null, ''],
  ])('reply picture %j loads as %j', (value, address) => {
    expect(webPicture(value)).toBe(address);
  });

  it('picture lists keep empty pieces and give none for an unset value', () => {
    expect(pictureList('a,,b')).toEqual(['a', '', 'b']);
    expect(pictureList('null')).toEqual([]);
  });
});

describe('the merchant record', () => {
  // MER_ADDRESS alone decides whether the address row counts as set: a detail without it still
  // shows the prompt, while a missing detail is simply left off.
  it.each([
    [{}, 'MER_NOTE', '去添加'],
    [{ MER_NOTE: 'null' }, 'MER_NOTE', '去添加'],
    [{ MER_ADDRESS: 'R', MER_ADDRESS_DETAIL: 'D' }, 'MER_ADDRESS', 'RD'],
    [{ MER_ADDRESS: 'R' }, 'MER_ADDRESS', 'R'],
    [{ MER_ADDRESS_DETAIL: 'D' }, 'MER_ADDRESS', '去添加'],
  ] as const)('%j row %s shows %s', (merchant, key, value) => {
    expect(rowValue(merchant, key)).toBe(value);
    // shopCardText recognises the unset state by comparing with rowValue's prompt text, so both
    // are checked on the same rows; changing the prompt in one place only would break the card.
    expect(shopCardText(merchant, key)).toBe(value === '去添加' ? '商家很神秘，没有设置信息' : value);
  });

  it('uses the first of several records and opens the editor adding or updating', () => {
    expect(firstMerchant([{ MER_ID: 1 }, { MER_ID: 2 }])).toEqual({ MER_ID: 1 });
    // An empty record means adding, so no MER_ID is expected in the arguments.
    expect(editorArguments({}, '商家简介', '2')).toEqual({ name: '商家简介', sts: '2', isEdit: '0' });
    expect(editorArguments({ MER_ID: 7 }, '商家地址', '8')).toEqual({
      name: '商家地址',
      sts: '8',
      isEdit: '1',
      MER_ID: 7,
    });
  });

  // Built while the describe body runs because the table below spreads it at that moment; a
  // beforeEach would be too late. Its null region fields must stay null, and the missing
  // MER_BACK_PIC becomes an empty list.
  const loaded = editorValues({
    MER_NOTE: '旧',
    MER_ADDRESS: null,
    MER_ADDRESS_ID: null,
    USER_MOBILE_NUMBER: '138',
    RELATED_PERSON: '李四',
    MER_PRO_PIC: 'a.png',
  });

  // Each mode checks one field only. The text "null" fails as a note, but two spaces pass because
  // the check does not trim. Modes 6 and 7 look at the picture arguments, not at the lists inside
  // the values, and mode 9 has no check.
  it.each([
    ['2', { ...loaded, note: 'null' }, '', 'a.png', '请输入宣传简介'],
    ['2', { ...loaded, note: '  ' }, '', 'a.png', undefined],
    ['8', loaded, '', 'a.png', '请输入商家所在区域'],
    ['6', loaded, '', 'a.png', '请上传主页背景'],
    ['7', loaded, '', '', '请上传店铺头像'],
    ['9', loaded, '', '', undefined],
  ])('mode %s check', (mode, values, back, avatar, message) => {
    expect(saveCheck(mode, values, back, avatar)).toBe(message);
  });

  it('sends the whole record back; a region the record held none of goes as null', () => {
    // Only the note was edited, yet the other fields travel too. The numeric id 7 becomes text,
    // and unset fields become empty strings, except the region pair, which stays null.
    expect(saveParams('1', 7, 'C1', { ...loaded, note: '新' }, '', 'a.png')).toEqual({
      ACTION: 'update',
      MER_ID: '7',
      MER_ADDRESS_ID: null,
      MER_ADDRESS: null,
      MER_NOTE: '新',
      MER_USER_ID: 'C1',
      MER_ADDRESS_DETAIL: '',
      MER_PUB: '',
      USER_MOBILE_NUMBER: '138',
      RELATED_PERSON: '李四',
      MER_BACK_PIC: '',
      MER_PRO_PIC: 'a.png',
    });
    // When adding, the id 7 passed in is ignored. The empty editor starts with an empty region id
    // but a null region text, and both go out as they are.
    expect(saveParams('0', 7, 'C1', EMPTY_EDITOR, '', '')).toMatchObject({
      ACTION: 'add',
      MER_ID: '',
      MER_ADDRESS_ID: '',
      MER_ADDRESS: null,
    });
  });

  it('a chosen path gives the names run together and the last id', () => {
    expect(
      regionOf([
        { AREA_ID: '65', AREA_NAME: 'A' },
        { AREA_ID: '6501', AREA_NAME: 'B' },
        { AREA_ID: '650102', AREA_NAME: 'C' },
      ]),
    ).toEqual({ text: 'ABC', id: '650102' });
    // An empty path has no last level to take an id from, so there is no region.
    expect(regionOf([])).toBeUndefined();
  });
});

describe("the owner's lines on the merchant page", () => {
  // Null and undefined both become the text "null", while an empty string stays empty.
  it.each([
    [
      'signed in',
      { user_name: '张三', userninum: '110101', phone_number: '13800000000' },
      ['张三', '110101', '13800000000'],
    ],
    [
      'signed out (nothing in the session)',
      { user_name: null, userninum: undefined, phone_number: null },
      ['null', 'null', 'null'],
    ],
    [
      'a session holding the text "null"',
      { user_name: 'null', userninum: '', phone_number: 'null' },
      ['null', '', 'null'],
    ],
  ])('%s', (_, session, [name, idNumber, phone]) => {
    expect(ownerLines(session)).toEqual({ name, idNumber, phone });
  });
});

describe('who owns the shop', () => {
  // Ids are compared as text, so the number 7 owns shop "7". The guest with a shop named "null"
  // shows why the session id is tested first: String(null) would otherwise equal the shop's id.
  it.each([
    ['the signed-in merchant', 'U1', 'U1', true],
    ['a numeric session id as text', '7', 7, true],
    ['another merchant', 'U2', 'U1', false],
    ['a guest opening a shop without a user id', undefined, null, false],
    ['a guest opening a shop named "null"', 'null', null, false],
    ['a guest opening someone\'s shop', 'U1', undefined, false],
    ['a signed-in user opening a shop without a user id', undefined, 'U1', false],
  ])('%s', (_case, shop, session, owner) => {
    expect(isShopOwner(shop, session)).toBe(owner);
  });
});
