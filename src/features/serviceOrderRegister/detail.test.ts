/*
 * Pins down the pure helpers behind the order detail page, mostly as tables of a record, a
 * viewer's role and the expected result. The cases concentrate on absent, empty and "null" values,
 * because these take different paths through the helpers. A second group covers the check that a
 * link must pass before the page opens it outside the app.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from '../../ui/text/values';
import {
  bottomButtons,
  canDelete,
  detailParams,
  detailTaken,
  elementRow,
  footerPaymentWord,
  paymentWord,
  serviceInfoShown,
  statusWord,
} from './detail';

describe('order detail', () => {
  // Without the work list flag, a missing or null value reads "-", but an empty string and the
  // text "null" stay as they are. With the flag, those turn into "-" as well, as the last row
  // shows for name, value and type.
  it.each([
    [{ ITEM_NAME: '照片', ITEM_TYPE: 'C', ITEM_VALUE: '/a.png,,/b.png' }, false, ['照片', '/a.png,,/b.png', 'C']],
    [{ ITEM_NAME: '面积', ITEM_TYPE: '2' }, false, ['面积', '-', '2']],
    [{ ITEM_NAME: '面积', ITEM_TYPE: '2', ITEM_VALUE: null }, false, ['面积', '-', '2']],
    [{ ITEM_NAME: '备注', ITEM_TYPE: '0', ITEM_VALUE: '' }, false, ['备注', '', '0']],
    [{ ITEM_NAME: '备注', ITEM_TYPE: '0', ITEM_VALUE: 'null' }, false, ['备注', 'null', '0']],
    [{ ITEM_NAME: '', ITEM_VALUE: 'null' }, true, ['-', '-', '-']],
  ])('a filled element %j (work list %s) reads %j', (row, dashAll, shownRow) => {
    expect(elementRow(row, dashAll)).toEqual(shownRow);
  });

  // The payer's key is the fallback, so "3" and a missing role give the same query.
  it.each([
    ['1', 'p_pub_user_id'],
    ['2', 'p_apply_user_id'],
    ['0', 'p_serv_person_user_id'],
    ['3', 'p_serv_payer_id'],
    [undefined, 'p_serv_payer_id'],
  ])('role %s queries by %s', (status, key) => {
    expect(detailParams({ p_serv_id: 'S1', status }, 'C1')).toEqual({ p_interface: 'query_gyl_service_list', p_serv_id: 'S1', [key]: 'C1' });
  });

  // An absent order id goes out as a real null and the number 7 stays a number, but an undefined
  // viewer id becomes the text "null". An empty viewer id stays empty.
  it.each([
    [{ status: '2' }, undefined, { p_serv_id: null, p_apply_user_id: 'null' }],
    [{ p_serv_id: 7, status: '1' }, '', { p_serv_id: 7, p_pub_user_id: '' }],
  ])('absent values: the order id goes as given, the viewer id as text (%o, %o)', (args, userId, expected) => {
    expect(detailParams(args, userId)).toEqual({ p_interface: 'query_gyl_service_list', ...expected });
  });

  // `DAIFU_FLAG` matters only beside "0" and `AUDIT_STATUS` only beside "2". An unlisted status
  // such as "-1" gives no word, the same as a missing one.
  it.each([
    [{ ORDER_STATUS: '0', DAIFU_FLAG: '1' }, '待他人支付'],
    [{ ORDER_STATUS: '0' }, '待支付'],
    [{ ORDER_STATUS: '2', AUDIT_STATUS: '1' }, '已受托支付'],
    [{ ORDER_STATUS: '2' }, '已自主支付'],
    [{ ORDER_STATUS: 'N' }, '支付超时'],
    [{ ORDER_STATUS: '-1' }, ''],
    [{}, ''],
  ])('pays %o as "%s"', (order, word) => {
    expect(paymentWord(order)).toBe(word);
  });

  // The colon depends on `ORDER_STATUS` being "0", whoever is to pay; the other words stay bare.
  it.each([
    [{ ORDER_STATUS: '0', DAIFU_FLAG: '1' }, '待他人支付：'],
    [{ ORDER_STATUS: '0' }, '待支付：'],
    [{ ORDER_STATUS: '2', AUDIT_STATUS: '1' }, '已受托支付'],
    [{ ORDER_STATUS: '2' }, '已自主支付'],
    [{}, ''],
  ])('a product footer reads %o as "%s"', (order, word) => {
    expect(footerPaymentWord(order)).toBe(word);
  });

  it('words the status for products only', () => {
    expect(statusWord({ CONFIRM_FLAG: '0' }, false)).toBe('待确认');
    expect(statusWord({ CONFIRM_FLAG: '3' }, false)).toBe('待他确认');
    expect(statusWord({ CONFIRM_FLAG: '1' }, false)).toBe('已确认');
    expect(statusWord({ CONFIRM_FLAG: '2' }, false)).toBe('');
    expect(statusWord({ CONFIRM_FLAG: '0' }, true)).toBe('');
  });

  // The first row earns all four buttons and so fixes their order. The second has flags for two
  // but gets none, because role "0" is turned away first. An empty or missing `ORDER_STATUS`
  // counts as unpaid, whereas "2" and "F" offer no payment.
  it.each([
    [{ SCORE_FLAG: '0', CONFIRM_FLAG: '0', BU_MAN_YI_FLAG: '1', PUB_PAY_ENABLE: '1', ORDER_STATUS: '0' }, '1', ['rate', 'confirm', 'satisfaction', 'pay']],
    [{ SCORE_FLAG: '0', CONFIRM_FLAG: '0' }, '0', []],
    [{ PUB_PAY_ENABLE: '1', ORDER_STATUS: '' }, '2', ['pay']],
    [{ PUB_PAY_ENABLE: '1' }, '3', ['pay']],
    [{ PUB_PAY_ENABLE: '1', ORDER_STATUS: '2' }, '1', []],
    [{ PUB_PAY_ENABLE: '1', ORDER_STATUS: 'F' }, '1', []],
    [{}, '1', []],
  ])('%o for role %s shows %o', (order, status, buttons) => {
    expect(bottomButtons(order, status)).toEqual(buttons);
  });

  // A record that meets every condition for deletion. The rows below change one field or the role
  // at a time, so a false result points to a single condition. `PAY_AUDIT_STATUS` "F" still allows
  // deletion.
  const deletable = { ORDER_STATUS: 'N', SIGN_STATUS: '1', CHECK_STATUS: '0' };
  it.each([
    [deletable, '1', true],
    [{ ...deletable, PAY_AUDIT_STATUS: 'F' }, '1', true],
    [{ ...deletable, PAY_AUDIT_STATUS: '2' }, '1', false],
    [{ ...deletable, SIGN_STATUS: '3' }, '1', false],
    [{ ...deletable, SIGN_STATUS: undefined }, '1', false],
    [{ ...deletable, CHECK_STATUS: '1' }, '1', false],
    [{ ...deletable, ORDER_STATUS: '2' }, '1', false],
    [deletable, '2', false],
  ])('delete link of %o for role %s: %s', (order, status, shown) => {
    expect(canDelete(order, status)).toBe(shown);
  });

  // "a.png,,b.png" gives three pieces, the middle one empty, so positions are kept. Drone links
  // alone do not raise the service heading, but `TRAJECTORY_AUTO` alone does.
  it('splits work photos keeping empty pieces and heads the service block', () => {
    const taken = detailTaken({ RB_ID: '0000', return: true, p_result_map: { ASSIGNMENT_IMG: 'a.png,,b.png', p_trajectory_link_list: [{ TRAJECTORY_LINK: 'https://x' }] } });
    expect(taken.photos).toEqual(['a.png', '', 'b.png']);
    expect(taken.droneLinks).toHaveLength(1);
    expect(serviceInfoShown(taken)).toBe(true);
    const drones = detailTaken({ RB_ID: '0000', return: true, p_result_map: { p_trajectory_link_list: [{ TRAJECTORY_LINK: 'https://x' }] } });
    expect(serviceInfoShown(drones)).toBe(false);
    expect(serviceInfoShown(detailTaken({ RB_ID: '0000', return: true, p_result_map: { TRAJECTORY_AUTO: '1' } }))).toBe(true);
  });
});

// The scheme has to be http or https and no space may stand inside the address. Spaces around it
// are accepted, which is why the page trims the link before launching it.
describe('links that leave the app', () => {
  it.each([
    ['https://uav.example.cn/track?id=1', true],
    ['  http://uav.example.cn/t  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['uav.example.cn/track', false],
    ['https://a b', false],
    [null, false],
  ])('%j opens outside: %s', (link, opens) => {
    expect(isWebAddress(link)).toBe(opens);
  });
});
