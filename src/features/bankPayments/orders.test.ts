/*
 * Checks the pure rules of the payment order pages: status labels and colours, the buttons or
 * bottom bar an order gets, the parameters of its requests and what follows a review decision.
 * Most blocks are tables in which a row holds one input and its expected result. Nothing is
 * rendered or sent and the cases share no state, so they may run in any order. Parameter order is
 * checked through Object.keys, because toEqual on objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import {
  afterDecision,
  detailBar,
  trailRows,
  decisionParams,
  detailPayStatus,
  detailReviewLabel,
  listButtons,
  listParams,
  payInfoParams,
  payStatus,
  reviewBadge,
  slashDate,
} from './orders';

describe('pay status', () => {
  // The last rows guard the exact match: "f" fails because case counts, and "toString" is a name
  // every object literal inherits, so a plain table lookup would return a function instead of the
  // fallback.
  it.each([
    ['0', '未付款', 'lightGrey', 'grey'],
    ['1', '付款中', 'orange', 'orange'],
    ['2', '已付款', 'green', 'green'],
    ['3', '银行处理中', 'lightGrey', 'lightGrey'],
    ['C', '已取消', 'red', 'red'],
    ['N', '订单超时', 'red', 'red'],
    ['P', '部分支付成功', 'green', 'green'],
    ['F', '付款失败', 'red', 'red'],
    ['X', '订单异常', 'red', 'red'],
    ['', '订单异常', 'red', 'red'],
    ['f', '订单异常', 'red', 'red'],
    [undefined, '订单异常', 'red', 'red'],
    ['toString', '订单异常', 'red', 'red'],
  ])('%s is %s', (code, label, list, detail) => {
    expect(payStatus(code)).toEqual({ label, list, detail });
  });

  it('reads an absent status as "0" on the detail only', () => {
    // Without detailPayStatus in between, undefined would give "订单异常", as in the table above.
    expect(payStatus(detailPayStatus(undefined)).label).toBe('未付款');
    expect(detailPayStatus('F')).toBe('F');
  });
});

describe('review labels', () => {
  // The two readings part on unlisted codes: the list singles out "F" alone and shows the rest as
  // passed, while the detail accepts just "1", "2" and "3" as passed.
  it.each([
    ['F', '已驳回', '已驳回'],
    ['3', '已通过', '已通过'],
    ['1', '已通过', '已通过'],
    ['0', '已通过', '异常状态'],
    ['Z', '已通过', '异常状态'],
  ])('%s: list %s, detail %s', (code, list, detail) => {
    expect(reviewBadge(code).label).toBe(list);
    expect(detailReviewLabel(code)).toBe(detail);
  });
});

describe('list buttons', () => {
  // Tab "1" is decided before level and status are looked at, so even an "F" order gets "decide"
  // there. On tab "2" only level "3" has payment buttons.
  it.each([
    ['1', '1', '0', ['decide']],
    ['3', '1', 'F', ['decide']],
    ['3', '2', '0', ['付款']],
    ['3', '2', 'F', ['重新付款']],
    ['3', '2', 'N', ['重新付款']],
    ['3', '2', '1', []],
    ['2', '2', '0', []],
    ['1', '2', 'F', []],
  ])('level %s tab %s status %s', (level, tab, status, buttons) => {
    expect(listButtons(level, tab, status)).toEqual(buttons);
  });
});

describe('pay information request', () => {
  // Both kinds of absence go as the text "null", so the key is still sent with a string value.
  it.each([
    ['BP1', 'BP1'],
    [20240101, '20240101'],
    [undefined, 'null'],
    [null, 'null'],
  ])('pay number %s goes as %s', (payNo, text) => {
    expect(payInfoParams(payNo)).toEqual({ p_pay_no: text });
  });
});

describe('decisions', () => {
  it('sends a pass without a reason and a reject with it as typed', () => {
    expect(decisionParams('2', 'BP1', 'U2')).toEqual({
      p_check_type: '2',
      p_check_flag: '1',
      p_pay_no: 'BP1',
      p_check_user: 'U2',
    });
    // Two blanks are still a reason, since only undefined means a pass. The user is added last,
    // which puts p_rej_reson before p_check_user.
    expect(Object.keys(decisionParams('1', 'BP1', 'U2', '  '))).toEqual([
      'p_check_type',
      'p_check_flag',
      'p_pay_no',
      'p_rej_reson',
      'p_check_user',
    ]);
    expect(decisionParams('1', 'BP1', 'U2', '  ')).toMatchObject({ p_check_flag: '2', p_rej_reson: '  ' });
  });

  // A failed reply wins over everything. After that a pass at level "3" leads to payment, and only
  // the remaining cases depend on the page.
  it.each([
    [true, true, '3', 'list', 'pay'],
    [true, true, '1', 'list', 'reviewedTab'],
    [false, true, '3', 'list', 'reviewedTab'],
    [true, true, '2', 'detail', 'reload'],
    [true, false, '3', 'list', 'toast'],
    [false, false, '1', 'detail', 'toast'],
  ] as const)('passed %s ok %s level %s on %s: %s', (passed, ok, level, page, after) => {
    expect(afterDecision(passed, ok, level, page)).toBe(after);
  });
});

it('builds the list query in order with dates as yyyy/MM/dd', () => {
  // Months count from 0 in the Date constructor, so (2024, 4, 3) is 3 May and gives "2024/05/03".
  const params = listParams({
    level: '2',
    tab: '1',
    payFrom: 'C1',
    oper: '',
    payTo: '张',
    start: slashDate(new Date(2024, 4, 3)),
    end: '',
    pageNo: '0',
  });
  expect(Object.keys(params)).toEqual([
    'p_interface',
    'p_query_type',
    'p_check_flag',
    'p_pay_from_id',
    'p_pay_oper_name',
    'p_pay_to_name',
    'p_start_time',
    'p_end_time',
    'PAGE_NO',
    'PAGE_SIZE',
  ]);
  expect(params).toMatchObject({ p_start_time: '2024/05/03', p_end_time: '', PAGE_SIZE: '10' });
});

describe('detail bottom bar', () => {
  // Each level decides only on the review status just below it: "1" on "0", "2" on "1", "3" on
  // "2". Level "2" with review "0" therefore gets no button, and "0" has no review label of its
  // own, which leaves "异常状态".
  it.each([
    ['3', '3', 'F', 'repay'],
    ['3', '3', 'N', 'repay'],
    ['3', '3', '0', 'pay'],
    ['3', '3', '1', 'update'],
    ['1', '0', '0', 'decide'],
    ['2', '1', '0', 'decide'],
    ['3', '2', 'F', 'decide'],
    ['3', '3', '2', '已通过'],
    ['1', '2', '0', '已通过'],
    ['2', '3', 'F', '已通过'],
    ['1', 'F', '0', '已驳回'],
    ['1', undefined, '0', '异常状态'],
    ['2', '0', '0', '异常状态'],
  ])('level %s, review %s, pay %s: %s', (ct, st, ps, expected) => {
    const bar = detailBar(ct, st, ps);
    // Only a label bar has a text, so the expected column holds the text for labels and the kind
    // for the rest.
    expect(bar.kind === 'label' ? bar.text : bar.kind).toBe(expected);
  });
});

// Two initiator rows plus two per level: level "2" gives 2 + 2 × 2 = 6. For "9" indexOf gives -1,
// so the slice ends at 0 and only the initiator rows remain.
it.each([
  ['1', 4],
  ['2', 6],
  ['3', 8],
  ['9', 2],
])('the trail of level %s has %i rows', (level, count) => {
  // The reviewer is the text "null" and the time is absent; both must come out as "-".
  const rows = trailRows({ PAY_USER_NAME: '李四', PAY_FIRST_REVIEWER: 'null' }, level);
  expect(rows).toHaveLength(count);
  expect(rows[0]).toEqual(['支付发起人', '李四']);
  if (count > 2)
    expect(rows.slice(2, 4)).toEqual([
      ['业务经理', '-'],
      ['业务经理审核时间', '-'],
    ]);
});
