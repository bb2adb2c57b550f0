import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Merchant collection: the collection order with its channels (Alipay and WeChat of one bank,
 * UnionPay of another), the QR request and the submit of a scanned payment code, cancelling an
 * unpaid order, and the collection statuses the status query of payment.ts asks for.
 *
 * A scanned code starting with "1" settles at once, one starting with "9" waits for the payer
 * ("9", then "1" when polled), any other code is refused. A QR moves "2", "9", "1" as it is polled.
 */

type Row = Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const MER_CHANNEL = 'SIMMER';

interface Collection {
  orderNo: string;
  polls: number;
  /** Statuses given by the polls, in order; the last one repeats. */
  steps: string[];
  payNo: string;
}

const GROUPS: Row[] = [
  {
    CS_ORG_NAME: '农商银行',
    BANK_VALUE: [
      { CS_INTERFACE_CODE: 'ALI01', CS_INTERFACE_NAME: '支付宝', pmt_tag: 'AlipayVUDU' },
      { CS_INTERFACE_CODE: 'WX01', CS_INTERFACE_NAME: '微信', pmt_tag: 'WeixinVUDU' },
    ],
  },
  {
    CS_ORG_NAME: '银联商务',
    BANK_VALUE: [{ CS_INTERFACE_CODE: 'UP01', CS_INTERFACE_NAME: '云闪付', pmt_tag: 'UnionPayVUDU' }],
  },
];

const AMOUNT = '12.50';
let collections = new Map<string, Collection>();
let cancelled = new Set<string>();
let next = 1;

export function reset(): void {
  collections = new Map();
  cancelled = new Set();
  next = 1;
}

/** The status of a merchant collection (`channelId` "SIMMER"); undefined for any other. */
export function merchantStatus(channelId: string, orderNo: string): string | undefined {
  if (channelId !== MER_CHANNEL) return undefined;
  const found = collections.get(orderNo);
  if (!found) return undefined;
  if (cancelled.has(found.payNo)) return 'C';
  const status = found.steps[Math.min(found.polls, found.steps.length - 1)];
  found.polls += 1;
  return status;
}

const payReq: ServiceHandler = (p) => {
  if (!text(p.id)) return fail('9301', '收款记录不能为空');
  const n = next++;
  return ok({
    PAY_NO: `MP${n}`,
    PAY_TOKEN: `MT${n}`,
    orderId: `MO${n}`,
    PAY_AMOUNT: AMOUNT,
    BANK_LIST: GROUPS,
  });
};

function collection(token: string, steps: string[]): Collection {
  const orderNo = `MQ${next++}`;
  const made = { orderNo, polls: 0, steps, payNo: token.replace(/^MT/, 'MP') };
  collections.set(orderNo, made);
  return made;
}

const submit: ServiceHandler = (p): Reply => {
  const token = text(p.PAY_TOKEN);
  if (!token.startsWith('MT')) return fail('9302', '支付令牌无效');
  const code = text(p.AUTH_CODE);
  if (!code) {
    const made = collection(token, ['2', '9', '1']);
    return ok({
      PAY_REQ: {
        channelId: MER_CHANNEL,
        orderNo: made.orderNo,
        trade_qrcode: `https://qr.sim.invalid/mer?orderNo=${made.orderNo}`,
        trade_amount: AMOUNT,
      },
    });
  }
  if (!code.startsWith('1') && !code.startsWith('9')) return fail('9303', '付款码无效');
  const waits = code.startsWith('9');
  const made = collection(token, waits ? ['9', '1'] : ['1']);
  return ok({
    PAY_REQ: {
      status: waits ? '9' : '1',
      trade_amount: AMOUNT,
      broadcast: `收款成功${AMOUNT}元`,
      channelId: MER_CHANNEL,
      orderNo: made.orderNo,
    },
  });
};

const cancel: ServiceHandler = (p: Params) => {
  const payNo = text(p.payNo);
  if (!payNo) return fail('9304', '订单号不能为空');
  if (cancelled.has(payNo)) return fail('9305', '订单已取消');
  cancelled.add(payNo);
  return ok();
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REQ: payReq,
  KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT: submit,
  KZV_APP_SOCIALIZED_SERVICES_MER_PAY_CANCEL: cancel,
};
