import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { runPaidQuery } from '../paidReports/api';
import { PLAIN, str, type Row } from './common';
import { checkResult, FREE_CHECK, freeReportArgs } from './targetList';

/**
 * What a "0000" check leads to: 'byPayFlag' buys an unpaid report (`PAY_FLAG` "0") and opens a free
 * one; 'openAlways' opens the report without reading `PAY_FLAG`.
 */
export type ReportPayment = 'byPayFlag' | 'openAlways';

/**
 * A subject's detail from a customer list: the free check first, then the report as `payment`
 * says (a bought one returns to `backRouteName`). `told` hears which way it went as it starts.
 * Resolves when the check failed or the report's page is closed.
 */
export async function openSubjectReport(
  row: Row,
  backRouteName: string,
  payment: ReportPayment,
  told?: (paid: boolean) => void,
): Promise<void> {
  const reply = await getDataReply(
    {
      p_interface: 'queryForFreeWithinOneYearOrNot',
      p_query_vorpay_id: str(SessionInfo.user_id),
      p_queryed_vorpay_id: str(row.USER_ID),
    },
    FREE_CHECK,
  );
  if (!handleReply(reply, PLAIN)) return;
  const result = checkResult(reply.RESULT);
  const report = freeReportArgs(row.USER_ID, result);
  if (payment === 'byPayFlag' && str(reply.PAY_FLAG) === '0') {
    told?.(true);
    await runPaidQuery(
      'subjectDetail',
      {
        p_queryed_vorpay_id: row.USER_ID,
        p_job_area_id: result.JOB_AREA_ID,
        p_job_area_name: result.JOB_AREA_NAME,
        report,
      },
      { backRouteName },
    );
  } else {
    const closed = Navigator.pushNamed('/Detail_New/', report);
    told?.(false);
    await closed;
  }
}
