import type { ReplyMap } from '../../core/gateway/types';
import { listOf, mapOf, present, sent, shown, textOr } from '../../ui/text/values';
import type { OrderRecord } from './orderTerms';

export type Row = Record<string, unknown>;

/** The request key that carries the viewer's id, by the viewer's role. */
export function roleKey(status: unknown): string {
  if (status === '1') return 'p_pub_user_id';
  if (status === '2') return 'p_apply_user_id';
  if (status === '0') return 'p_serv_person_user_id';
  return 'p_serv_payer_id';
}

/** The entry query of the viewer: the order id as given, the viewer's id as text ("null" when absent). */
export function detailParams(args: Record<string, unknown>, userId: unknown): Record<string, unknown> {
  return { p_interface: 'query_gyl_service_list', p_serv_id: args.p_serv_id ?? null, [roleKey(args.status)]: sent(userId) };
}

/** The payment word of `ORDER_STATUS`. */
export function paymentWord(order: OrderRecord): string {
  switch (order.ORDER_STATUS) {
    case '0':
      return order.DAIFU_FLAG === '1' ? '待他人支付' : '待支付';
    case '1':
      return '支付中';
    case '2':
      return order.AUDIT_STATUS === '1' ? '已受托支付' : '已自主支付';
    case '3':
      return '银行处理中';
    case 'C':
      return '已取消';
    case 'F':
      return '支付失败';
    case 'N':
      return '支付超时';
    default:
      return '';
  }
}

/** The status word over the card: none for "2" or a demand. */
export function statusWord(order: OrderRecord, demand: boolean): string {
  if (demand || order.CONFIRM_FLAG === '2') return '';
  if (order.CONFIRM_FLAG === '0') return '待确认';
  if (order.CONFIRM_FLAG === '3') return '待他确认';
  return '已确认';
}

export type DetailButton = 'rate' | 'confirm' | 'satisfaction' | 'pay';

/** The bottom bar's buttons in order; none for the service person or an empty record. */
export function bottomButtons(order: OrderRecord, status: unknown): DetailButton[] {
  if (status === '0') return [];
  const buttons: DetailButton[] = [];
  if (order.SCORE_FLAG === '0') buttons.push('rate');
  if (order.CONFIRM_FLAG === '0') buttons.push('confirm');
  if (order.BU_MAN_YI_FLAG === '1') buttons.push('satisfaction');
  const unpaid = order.ORDER_STATUS === '0' || order.ORDER_STATUS === '' || order.ORDER_STATUS == null;
  if (order.PUB_PAY_ENABLE === '1' && unpaid) buttons.push('pay');
  return buttons;
}

/** The delete link: the seller's, of an unsigned, unpaid order outside any review. */
export function canDelete(order: OrderRecord, status: unknown): boolean {
  return (
    status === '1' &&
    order.CHECK_STATUS !== '1' &&
    !['0', '1', '2', '3'].includes(shown(order.PAY_AUDIT_STATUS)) &&
    ['0', '-1', 'N', 'F'].includes(shown(order.ORDER_STATUS)) &&
    order.SIGN_STATUS === '1'
  );
}

/** Addresses joined by ","; none for an unset value, empty pieces kept. */
export function splitList(value: unknown): string[] {
  return present(value) ? String(value).split(',') : [];
}

/** The state a "0000" entry reply gives. */
export function detailTaken(reply: ReplyMap) {
  const order = mapOf(reply, 'p_result_map');
  return {
    order,
    autoTracks: listOf(order, 'p_trajectory_auto_list'),
    droneLinks: listOf(order, 'p_trajectory_link_list'),
    list: listOf(reply, 'p_result_list'),
    list1: listOf(reply, 'p_result_list_1'),
    list2: listOf(reply, 'p_result_list_2'),
    photos: splitList(order.ASSIGNMENT_IMG),
    tracks: splitList(order.TRAJECTORY_MAN),
  };
}

/** The heading "服务信息" shows when any work record but drone links exists. */
export function serviceInfoShown(taken: ReturnType<typeof detailTaken>): boolean {
  const o = taken.order;
  return (
    taken.photos.length > 0 ||
    taken.tracks.length > 0 ||
    taken.list2.length > 0 ||
    present(o.ASSIGNMENT_NUM) ||
    present(o.TRAJECTORY_AUTO)
  );
}

/** A value or "-". */
export function orDash(value: unknown): string {
  return present(value) ? shown(value) : '-';
}

/**
 * A filled element as its read-only row's title, value and type: "-" for an absent value (an empty
 * one stays empty), and in the work list (`dashAll`) "-" for any empty name, value and type.
 */
export function elementRow(row: Row, dashAll: boolean): [string, string, string] {
  if (dashAll) return [orDash(row.ITEM_NAME), orDash(row.ITEM_VALUE), orDash(row.ITEM_TYPE)];
  return [shown(row.ITEM_NAME), textOr(row.ITEM_VALUE, '-'), shown(row.ITEM_TYPE)];
}

/** The payment word of a product's footer: with "：" while payment is due. */
export const footerPaymentWord = (order: OrderRecord): string => {
  const word = paymentWord(order);
  return word !== '' && order.ORDER_STATUS === '0' ? `${word}：` : word;
};

/** The arguments of the rating page. */
export function ratingArguments(order: OrderRecord, servId: unknown): Record<string, unknown> {
  return { servId: shown(servId), user_name: order.PUB_USER_NAME, img: order.PUB_LOOP_IMG_1, title: order.PUB_TITLE };
}

/** The arguments of a tracked work record's map. */
export function trackArguments(record: Row, order: OrderRecord): Record<string, unknown> {
  return {
    p_serv_id: record.SERV_ID,
    p_search_type: '0',
    p_id: record.ID,
    p_serv_person_user_id: order.SERV_PERSON_USER_ID,
  };
}
