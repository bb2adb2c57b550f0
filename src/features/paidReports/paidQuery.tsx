import type { ReplyMap } from '../../core/gateway/types';
import { Navigator } from '../../navigation/Navigator';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { WDialog } from '../../ui/kit/WDialog';
import { getGodsInfo, payThroughCheckout } from '../payment/api';
import {
  orderMap,
  PAID_MEMBERS,
  reportResult,
  withInterface,
  type PaidMember,
  type PaidMemberName,
  type PaidResult,
  type PaidValues,
} from './paidMembers';
import { pageWait } from '../../core/pageLife';

export const UNREADABLE_AMOUNT = '查询费用有误，请稍后重试';
export const RETRY_TITLE = '提示';
export const RETRY_BODY = '付款已完成，查询记录未能提交，是否重试？';

/** How a purchase ended. */
export type PaidOutcome =
  /** The before call, the order, or the after call failed (the message was shown). */
  | { kind: 'failed'; stage: 'before' | 'amount' | 'order' | 'after'; reply?: ReplyMap }
  /** The checkout was left without a confirmed payment; nothing was sent. */
  | { kind: 'unpaid' }
  /** Done: the result page (if any) has been opened and closed again. */
  | { kind: 'done'; paid: boolean; before: ReplyMap; after?: ReplyMap };

export interface PaidQueryOptions {
  /** The paying page's own route: the checkout pops back to it. */
  backRouteName: string;
  /** Asked after a paid purchase whose after call failed: true sends that call again. */
  askRetry?: (reply: ReplyMap) => Promise<boolean>;
  /** Test seam for the fixed waits. */
  wait?: (ms: number) => Promise<void>;
  /** Tells a failed before call instead of the toast (pages that alert instead). */
  onBeforeFailure?: (reply: ReplyMap) => void;
  /** Called as soon as the order creation returns, whatever its result. */
  onOrderCreated?: () => void;
  /** Called as soon as the checkout returns, paid or not, before the after call. */
  onCheckoutReturned?: () => void;
}

const sleep = (ms: number) => pageWait(ms);

/** Failures of this flow show their message; "1020" and "9902" are ordinary failures here. */
const showFailure = (reply: ReplyMap) => handleReply(reply, { on1020: 'none', on9902: 'none' });

function askRetryDialog(reply: ReplyMap): Promise<boolean> {
  return new Promise((resolve) => {
    WDialog.confirm(
      <>{[reply.RB_MARK ? `${String(reply.RB_MARK)}。` : '', RETRY_BODY].join('')}</>,
      (dialog) => {
        dialog.close();
        resolve(false);
      },
      (dialog) => {
        dialog.close();
        resolve(true);
      },
      { title: RETRY_TITLE, rightButtonText: '重试', barrierDismissible: false },
    );
  });
}

/**
 * Runs one purchase of `member`: the before call prices it; a due fee is ordered and paid at the
 * checkout; the after call records it (only after a confirmed payment, or when nothing is due);
 * then the member's result page opens. Resolves when the purchase has ended, after the result
 * page has been closed, so the caller's busy flag covers the whole purchase.
 */
export async function runPaidQuery<K extends PaidMemberName>(
  member: K,
  values: PaidValues[K],
  options: PaidQueryOptions,
): Promise<PaidOutcome> {
  const spec = PAID_MEMBERS[member] as PaidMember<PaidValues[K]>;
  const wait = options.wait ?? sleep;

  const before = await getDataReply(
    withInterface(spec.beforeInterface, spec.beforeKeys(values)),
    spec.beforeService,
  );
  if (before.RB_ID !== '0000') {
    if (options.onBeforeFailure) options.onBeforeFailure(before);
    else showFailure(before);
    return { kind: 'failed', stage: 'before', reply: before };
  }

  const settled = spec.settled?.(values, before);
  if (settled) {
    await openResult(settled, wait);
    return { kind: 'done', paid: false, before };
  }

  const fee = spec.feeTest(before);
  if (fee === 'unreadable') {
    showFailure({ RB_ID: '-5', RB_MARK: UNREADABLE_AMOUNT, return: false });
    return { kind: 'failed', stage: 'amount' };
  }

  let paid = false;
  let after: ReplyMap;
  if (fee === 'free') {
    after = await getDataReply(
      withInterface(spec.afterInterface, spec.afterFree(values, before)),
      spec.afterService,
    );
    if (after.RB_ID !== '0000') {
      showFailure(after);
      return { kind: 'failed', stage: 'after', reply: after };
    }
  } else {
    const orderData = orderMap(before);
    const created = await getGodsInfo(orderData);
    options.onOrderCreated?.();
    if (created.return !== true) {
      // Only "1020" of the order creation logs out (the session goes 2 s after the toast, with the
      // stack); "9902" is shown like any other refusal.
      handleReply(
        { ...created, RB_MARK: created.RB_MARK ?? 'error' },
        { on9902: 'none', logout: 'withLogin' },
      );
      return { kind: 'failed', stage: 'order', reply: created };
    }
    const pay = await payThroughCheckout(created, {
      orderId: orderData.orderId,
      backRouteName: options.backRouteName,
    });
    options.onCheckoutReturned?.();
    if (pay === null) return { kind: 'failed', stage: 'order', reply: created };
    if (pay.paySuccessStatus !== true) return { kind: 'unpaid' };
    paid = true;
    const request = withInterface(spec.afterInterface, spec.afterPaid(values, before, pay));
    const askRetry = options.askRetry ?? askRetryDialog;
    for (;;) {
      after = await getDataReply(request, spec.afterService);
      if (after.RB_ID === '0000') break;
      showFailure(after);
      if (!(await askRetry(after))) return { kind: 'failed', stage: 'after', reply: after };
    }
  }

  const result =
    member === 'reportQuery'
      ? reportResult((values as PaidValues['reportQuery']).p_dtsp_type, after)
      : spec.result(values, before);
  if (result) await openResult(result, wait);
  return { kind: 'done', paid, before, after };
}

async function openResult(result: PaidResult, wait: (ms: number) => Promise<void>): Promise<void> {
  if (result.delayMs > 0) await wait(result.delayMs);
  await Navigator.pushNamed(result.name, result.arguments);
}
