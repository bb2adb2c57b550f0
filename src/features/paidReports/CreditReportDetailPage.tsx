import type { PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { ReportView } from './ReportView';
import { creditReportTitle } from './reportTitle';

/** A bought credit report or planting monitor (or a scanned report code) in the web view. */
export function creditReportDetail({ arguments: args = {} }: PageProps) {
  return (
    <BankStaffOnly>
      <ReportView title={creditReportTitle(args.p_type)} pUrl={args.p_url} />
    </BankStaffOnly>
  );
}
