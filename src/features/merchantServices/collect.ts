import type { ReplyMap } from '../../core/gateway/types';
import { listOf, mapOf } from '../../ui/text/values';
import { sent, shown } from './absent';

type Row = Record<string, unknown>;

export const ZARO_PAY_REQ = 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REQ';
export const ZARO_PAY_SUBMIT = 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT';
export const MER_PAY_CANCEL = 'KZV_APP_SOCIALIZED_SERVICES_MER_PAY_CANCEL';
export const PAY_DEFAULT = 'KZV_APP_PAY_DEFAULT';

/** The collection order of the channel reply; its values as received (absent ones unset). */
export interface CollectOrder {
  payNo: unknown;
  amount: unknown;
  token: unknown;
  orderId: unknown;
  groups: Row[];
}

export const NO_ORDER: CollectOrder = { payNo: '', amount: '', token: '', orderId: '', groups: [] };

export function channelParams(userId: unknown, servId: unknown, operId: unknown) {
  return { userId: sent(userId), id: sent(servId), operId: sent(operId), equ: 'app' };
}

export function orderOfReply(reply: ReplyMap): CollectOrder {
  return {
    payNo: reply.PAY_NO,
    amount: reply.PAY_AMOUNT,
    token: reply.PAY_TOKEN,
    orderId: reply.orderId,
    groups: listOf(reply, 'BANK_LIST'),
  };
}

/** The channels of a group (none when `BANK_VALUE` is no list). */
export const channelsOf = (group: Row): Row[] => listOf(group, 'BANK_VALUE');

export function submitParams(token: unknown, channelCode: unknown, authCode: string) {
  return { PAY_TOKEN: sent(token), CS_INTERFACE_CODE: sent(channelCode), AUTH_CODE: authCode };
}

/** The toast of a refused scan permission (the camera's first), or null when both are granted. */
export function scanRefusal(granted: { camera: boolean; storage: boolean }): string | null {
  if (!granted.camera) return '未获取到摄像头权限';
  if (!granted.storage) return '未获取到存储权限';
  return null;
}

/** The QR page's arguments for one channel, in their order; `flag`/`serv_name` always sent. */
export function qrHandOver(channel: Row, order: CollectOrder, args: Row): Row {
  return {
    CS_INTERFACE_CODE: channel.CS_INTERFACE_CODE,
    PAY_TOKEN: order.token,
    payWay: channel.CS_INTERFACE_NAME,
    order_id: order.orderId,
    PAY_AMOUNT: order.amount,
    PAY_NO: order.payNo,
    pmt_tag: channel.pmt_tag,
    flag: args.flag,
    serv_name: args.serv_name,
  };
}

/** The scan result page's arguments from a submit's `PAY_REQ`. */
export function scanHandOver(reply: ReplyMap, order: CollectOrder): Row {
  const req = mapOf(reply, 'PAY_REQ');
  return {
    status: req.status,
    money: req.trade_amount,
    broadcast: req.broadcast,
    order_id: order.orderId,
    channelId: req.channelId,
    orderNo: req.orderNo,
  };
}

export const usageLabel = (channel: Row, way: 'scan' | 'code') =>
  `支付通用行为记录-商圈收款-${shown(channel.CS_INTERFACE_NAME)}${way === 'scan' ? '（扫码收款）' : '（收款码）'}`;

/** The spoken arrival of a QR collection. */
export const qrSpoken = (payWay: unknown, amount: unknown) => `${shown(payWay)}成功到账${shown(amount)}元`;

/** Whether the QR page leaves by two pops (`flag` "0" or "3"). */
export const leavesTwo = (flag: unknown) => flag === '0' || flag === '3';

/** Final statuses that end the scan result's poll. */
const SCAN_FINAL = ['1', '4', 'F', 'N', 'C'];

/** What the scan result page does after a status: stop, or poll again in 3 s. */
export function scanNext(status: string): 'stop' | 'poll' {
  if (SCAN_FINAL.includes(status)) return 'stop';
  return 'poll';
}

/** The view of a scan result status. */
export function scanView(status: string): 'success' | 'waiting' | 'failure' {
  if (status === '1') return 'success';
  if (status === '9') return 'waiting';
  return 'failure';
}

/** Where the cancelled page's button leads. */
export function cancelledTarget(flag: unknown): 'bills' | 'popTwo' | 'products' {
  if (flag === '0') return 'bills';
  if (flag === '1') return 'popTwo';
  return 'products';
}
