import type { ReplyMap } from '../../core/gateway/types';
import { shown } from '../text/values';

/** Status texts of a collection; the final ones end the polling. */
export const STATUS_TEXTS: Record<string, string> = {
  '0': '操作中...',
  '1': '交易成功...',
  '2': '待支付...',
  '4': '取消支付...',
  '9': '等待输入密码确认...',
  X: '支付成功，结果可疑',
  N: '超时失效',
  F: '支付失败',
  C: '交易关闭(取消)',
};

export const FINAL_STATUSES = ['1', '4', 'N', 'F', 'C'];
export const isFinal = (status: string) => FINAL_STATUSES.includes(status);
export const statusText = (status: string) => STATUS_TEXTS[status] ?? '处理中...';

export const POLL_MS = 2000;

/** The QR data of a reply: null without a usable code. */
export interface QrData {
  channelId: string;
  orderNo: string;
  qrcode: string;
  amount: string;
}

export const EMPTY_QR: QrData = { channelId: '', orderNo: '', qrcode: '', amount: '' };

/** The values of `PAY_REQ` as they are; all empty when it is no map. */
export function payReqValues(reply: ReplyMap): QrData {
  const req = reply.PAY_REQ;
  if (!req || typeof req !== 'object' || Array.isArray(req)) return EMPTY_QR;
  const map = req as Record<string, unknown>;
  return {
    channelId: shown(map.channelId),
    orderNo: shown(map.orderNo),
    qrcode: shown(map.trade_qrcode),
    amount: shown(map.trade_amount),
  };
}

/** `PAY_REQ` of the payment start; null when absent, "null", or without a code. */
export function qrOfPayReq(reply: ReplyMap): QrData | null {
  const qr = payReqValues(reply);
  return qr.qrcode ? qr : null;
}

export interface PollHooks {
  query: (qr: QrData) => Promise<ReplyMap>;
  /** A status arrived (shown under the amount). */
  status: (status: string) => void;
  /** A failed status query: its message; polling goes on. */
  failed: (reply: ReplyMap) => void;
  /** A final status for this QR's own ids. */
  final: (status: string, qr: QrData) => void;
}

/**
 * Polls the status of one QR every 2 s, one query at a time: the next one leaves 2 s after a
 * reply (a failed one too) and none after a final status or `stop`.
 * A QR given as a function is read at each query; a status counts only for the ids it was asked
 * with while the QR still holds them.
 */
export class StatusPoller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly source: QrData | (() => QrData),
    private readonly hooks: PollHooks,
  ) {}

  private get qr(): QrData {
    return typeof this.source === 'function' ? this.source() : this.source;
  }

  start(): void {
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private schedule(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.tick(), POLL_MS);
  }

  private async tick(): Promise<void> {
    if (this.stopped) return;
    const asked = this.qr;
    const reply = await this.hooks.query(asked);
    if (this.stopped) return;
    // A reply for ids the QR no longer holds tells nothing about this QR: ask again.
    const now = this.qr;
    if (now.channelId !== asked.channelId || now.orderNo !== asked.orderNo) {
      this.schedule();
      return;
    }
    if (reply.RB_ID !== '0000') {
      this.hooks.failed(reply);
      this.schedule();
      return;
    }
    const status = shown(reply.ORDER_STATUS);
    this.hooks.status(status);
    if (isFinal(status)) {
      this.stopped = true;
      this.hooks.final(status, asked);
      return;
    }
    this.schedule();
  }
}

/** The spoken arrival: "成功到账" and the amount as the QR reply gave it. */
export const arrivalText = (amount: string) => `成功到账${amount}元`;
