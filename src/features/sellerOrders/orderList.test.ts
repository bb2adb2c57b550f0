/*
 * Pins how the order list turns its view, tab and filters into a request, and how one order row
 * turns into buttons and words. The same row can read differently by view, by tab and by whether
 * its service code is in the demand list, so the cases vary one of these at a time. Flags are
 * compared strictly, and several rows exist to hold that.
 */
import { describe, expect, it } from 'vitest';
import { cardButtons, cardWords, EMPTY_FILTERS, listParams, paymentWord, type ListQuery } from './orderList';

/**
 * ZNZL is in this list and so counts as a demand; NJFW, used below for the opposite case, is not.
 */
const FAMER = 'ZRGH,ZRZY,ZNZL,CPXS';
/**
 * A valid query to start from; `over` is spread last and wins. The filters are copied, so no test
 * can change the shared empty ones.
 */
const query = (over: Partial<ListQuery> = {}): ListQuery => ({
  view: 'trade',
  tab: '1',
  pubId: undefined,
  search: '李',
  filters: { ...EMPTY_FILTERS },
  productName: '',
  ...over,
});

describe('order list request', () => {
  // The last case is the odd one: the applicants view ignores its tab "2" and uses the keys of tab
  // "1".
  it.each([
    ['trade', '1', 'p_pub_user_id', 'p_apply_user_name'],
    ['trade', '2', 'p_apply_user_id', 'p_pub_user_name'],
    ['trade', '3', 'p_serv_payer_id', 'p_apply_user_name'],
    ['applicants', '2', 'p_pub_user_id', 'p_apply_user_name'],
  ] as const)('%s view, tab %s: user in %s, search in %s', (view, tab, userKey, searchKey) => {
    const params = listParams('0', query({ view, tab }), 'C1');
    expect(params[userKey]).toBe('C1');
    expect(params[searchKey]).toBe('李');
    // The other two user keys must be missing altogether, not sent empty.
    const others = ['p_pub_user_id', 'p_apply_user_id', 'p_serv_payer_id'].filter((k) => k !== userKey);
    for (const k of others) expect(params).not.toHaveProperty(k);
  });

  // Unlike the publication id, which becomes "" when unset, the user id goes out as the text
  // "null".
  it.each([null, undefined])('sends an unset user (%s) as "null"', (user) => {
    expect(listParams('0', query(), user).p_pub_user_id).toBe('null');
  });

  it('sends the filters, the publication and dates only while set', () => {
    const params = listParams(
      '2',
      query({
        view: 'applicants',
        pubId: 77,
        filters: { ...EMPTY_FILTERS, serverType: 'ZNZL', orderStatus: 'F', workStatus: '1', payFlag: '0' },
        productName: '玉米',
        start: '2026-01-02',
      }),
      'C1',
    );
    // The number 77 is sent as "77", and the unset end date as "" while the start date is kept.
    // `toMatchObject` leaves keys not listed here unchecked.
    expect(params).toMatchObject({
      PAGE_NO: '2',
      PAGE_SIZE: '10',
      p_interface: 'query_gyl_service_list',
      p_status: '1',
      p_pub_id: '77',
      p_pub_serv_code_1: 'ZARO',
      p_serv_code: 'ZNZL',
      p_order_status: 'F',
      p_assignment_flag: '1',
      p_serv_payer_flag: '0',
      p_pub_title: '玉米',
      p_start_serv_create_time: '2026-01-02',
      p_end_serv_create_time: '',
    });
    expect(listParams('0', query(), 'C1').p_pub_id).toBe('');
  });
});

describe('card buttons', () => {
  const names = (row: Record<string, unknown>, view: 'trade' | 'applicants') =>
    cardButtons(row, view, FAMER).map((b) => b.text);
  // Two rules are easy to break. The trade view takes a missing or "null" ORDER_STATUS as unpaid,
  // but the applicants view needs an exact "0". ASSIGNMENT_FLAG must be the number 1; the string
  // "1" gives no button.
  it.each([
    [{ SCORE_FLAG: '0', BU_MAN_YI_FLAG: '1' }, 'trade', ['评价', '修改满意度']],
    [{ CONFIRM_FLAG: '0', SERV_CODE: 'ZNZL' }, 'trade', ['确认选择']],
    [{ CONFIRM_FLAG: '0', SERV_CODE: 'NJFW' }, 'applicants', ['确认完成']],
    [{ CONFIRM_FLAG: '1' }, 'applicants', ['已选择']],
    [{ CONFIRM_FLAG: '1' }, 'trade', []],
    [{ CONFIRM_FLAG: '3' }, 'trade', []],
    [{ PUB_PAY_ENABLE: '1' }, 'trade', ['支付']],
    [{ PUB_PAY_ENABLE: '1', ORDER_STATUS: 'null' }, 'trade', ['支付']],
    [{ PUB_PAY_ENABLE: '1' }, 'applicants', []],
    [{ PUB_PAY_ENABLE: '1', ORDER_STATUS: '0' }, 'applicants', ['支付']],
    [{ PUB_PAY_ENABLE: '0', ORDER_STATUS: '0' }, 'trade', []],
    [{ DAIFU_FLAG: '1' }, 'applicants', ['他人代付']],
    [{ ASSIGNMENT_FLAG: 1 }, 'trade', ['作业记录']],
    [{ ASSIGNMENT_FLAG: '1' }, 'trade', []],
    [{ ASSIGNMENT_FLAG: 1 }, 'applicants', []],
  ] as const)('%j in the %s view: %j', (row, view, want) => {
    expect(names(row, view)).toEqual(want);
  });

  it('greys "支付" while an entrusted payment is under review', () => {
    // No other flag is set, so the pay button is the first one. CHECK_STATUS "1" greys it but does
    // not remove it.
    const [pay] = cardButtons({ PUB_PAY_ENABLE: '1', ORDER_STATUS: '0', CHECK_STATUS: '1' }, 'trade', FAMER);
    expect(pay).toMatchObject({ kind: 'pay', greyed: true });
  });
});

describe('card words', () => {
  // Status "2" is settled by AUDIT_STATUS and is never orange; the other known statuses are looked
  // up and are orange. A row without a status has no word at all.
  it.each([
    [
      { ORDER_STATUS: '2', AUDIT_STATUS: '1' },
      { text: '已受托支付', orange: false },
    ],
    [
      { ORDER_STATUS: '2', AUDIT_STATUS: '0' },
      { text: '已自主支付', orange: false },
    ],
    [{ ORDER_STATUS: 'N' }, { text: '支付超时', orange: true }],
    [{}, undefined],
  ])('payment of %j', (row, want) => {
    expect(paymentWord(row)).toEqual(want);
  });

  // The flag picks the state and the code picks the verb: flag "3" reads "待他选择" for ZNZL and
  // "待他确认" for NJFW.
  it.each([
    ['ZNZL', '0', '待选择'],
    ['ZNZL', '3', '待他选择'],
    ['NJFW', '1', '已确认'],
    ['NJFW', '3', '待他确认'],
  ])('code %s, CONFIRM_FLAG %s reads %s', (code, flag, word) => {
    // The view has to be "trade" here, since the applicants view gives no state word.
    expect(cardWords({ SERV_CODE: code, CONFIRM_FLAG: flag }, 'trade', '1', FAMER).state?.text).toBe(word);
  });

  it('names the publisher on tab "2" only, and fills missing values', () => {
    const row = { APPLY_USER_NAME: '甲', PUB_USER_NAME: '乙', SERV_UNIT: '亩', PUB_SPECS: 'null' };
    expect(cardWords(row, 'trade', '2', FAMER).name).toBe('乙');
    // Tab "2" alone is not enough: in the applicants view the name is still the applicant's.
    expect(cardWords(row, 'applicants', '2', FAMER).name).toBe('甲');
    const words = cardWords(row, 'trade', '1', FAMER);
    // Each gap is filled its own way: a missing price gives "-", a missing amount leaves just the
    // unit, specs of "null" become empty and a missing title is "-".
    expect([words.price, words.quantity, words.specs, words.title]).toEqual([
      '单价：-元/亩',
      '数量：亩',
      '规格：',
      '-',
    ]);
    // The title is the exception to the "null" rule that empties the specs above: it is shown
    // literally.
    expect(cardWords({ ...row, PUB_TITLE: 'null' }, 'trade', '1', FAMER).title).toBe('null');
  });
});
