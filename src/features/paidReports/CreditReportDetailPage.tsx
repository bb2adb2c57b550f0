import type { PageProps } from '../../navigation';
import { ReportView } from './ReportView';
import { creditReportTitle } from './reportTitle';

/**
 * A bought credit report or planting monitor (or a scanned report code) in the web view. It shows
 * only the address it is handed, so it opens for anyone, a scanned code too.
 */
export function creditReportDetail({ arguments: args = {} }: PageProps) {
  return <ReportView title={creditReportTitle(args.p_type)} pUrl={args.p_url} />;
}
