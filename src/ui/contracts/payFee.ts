/** One signing-fee payment of one or several contracts: the order, the cashier, the report. */
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { getDataReply } from '../feedback/request';
import {
  cashierArgs,
  feeOrderOf,
  NO_SIGN_APP,
  PAY_ORDER_CODE,
  payOrderParams,
  paySessionOf,
} from './feeOrder';
import { PAY_REPORT_CODE, payReportParams, type PayReportBuilder } from './signedContracts';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface FeePayment {
  /** One `SIGN_ID`, or several joined by ",". */
  signIds: string;
  /** The paying page's route: the cashier returns to it. */
  backRouteName: string;
  /** The order channel's no-signature marker; "nosignApp" unless given. */
  sign?: string;
  /** How the order sends an absent session value: "" unless given. */
  absentAs?: string;
  /** The report's keys and values; the order's values as text in the common order unless given. */
  report?: PayReportBuilder;
}

export type FeeOutcome =
  /** The order was refused: nothing was paid or reported. */
  | { kind: 'refused'; reply: ReplyMap }
  /** The cashier ran and its outcome was reported. */
  | { kind: 'reported'; paid: boolean; report: ReplyMap };

/**
 * Creates the fee order, runs the cashier "/payMoneyPage/" and reports what it recorded in the
 * session's payment result, paid or not.
 */
export async function payFee(p: FeePayment): Promise<FeeOutcome> {
  const order = await getDataReply(
    payOrderParams(paySessionOf(p.sign ?? NO_SIGN_APP, p.absentAs), p.signIds),
    PAY_ORDER_CODE,
  );
  if (order.RB_ID !== '0000') return { kind: 'refused', reply: order };
  const fee = feeOrderOf(order);
  await Navigator.pushNamed('/payMoneyPage/', cashierArgs(fee, p.backRouteName));
  const info = (SessionInfo.payInfo ?? {}) as Record<string, unknown>;
  const paid = info.paySuccessStatus === true;
  const param = (typeof order.param === 'object' && order.param !== null ? order.param : {}) as Record<
    string,
    unknown
  >;
  const report = await getDataReply(
    p.report
      ? p.report({
          userId: SessionInfo.user_id,
          signId: p.signIds,
          paid,
          payType: text(info.PAYTYPE),
          orderId: param.orderId,
          amount: param.amount,
        })
      : payReportParams(
          text(SessionInfo.user_id),
          p.signIds,
          paid,
          text(info.PAYTYPE),
          fee.orderId,
          fee.amount,
        ),
    PAY_REPORT_CODE,
  );
  return { kind: 'reported', paid, report };
}
