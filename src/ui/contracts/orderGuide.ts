import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../feedback/Getloading';
import { getDataReply } from '../feedback/request';

export const GUIDE_CODE = 'KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Asks whether the user met the guide: `guide` takes "IS_ORDER_MONEY_2023"; a failure tells its mark.
 * An absent session value is sent as `absentAs` ("" unless given).
 */
export function loadGuide(alive: { current: boolean }, guide: { current: string }, absentAs = ''): void {
  const of = (v: unknown): string => (v === undefined || v === null ? absentAs : String(v));
  void getDataReply(
    { p_vorpay_id: of(SessionInfo.real_name_id), p_company_id: of(SessionInfo.user_id) },
    GUIDE_CODE,
  ).then((reply) => {
    if (!alive.current) return;
    if (reply.return !== true) Getloading.dialogBotttom(text(reply.RB_MARK));
    else guide.current = text(reply.IS_ORDER_MONEY_2023);
  });
}
