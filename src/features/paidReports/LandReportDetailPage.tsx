import type { PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { ReportView } from './ReportView';

/** A bought land report in the web view. */
export function landReportDetail({ arguments: args = {} }: PageProps) {
  return (
    <BankStaffOnly>
      <ReportView title="土地报告" pUrl={args.p_url} logged />
    </BankStaffOnly>
  );
}
