import type { PageProps } from '../../navigation';
import { BankStaffOnly, bareWaiting } from '../../ui/access/BankStaffOnly';
import { ReportQueryForm } from './ReportQueryForm';

/** The report query form of the credit report, the land report and the planting monitor. */
export function landReportIndex({ arguments: args }: PageProps) {
  // The page writes `userType` back into its arguments map; a missing map gets one of its own.
  const map = args ?? {};
  return (
    <BankStaffOnly waiting={bareWaiting()}>
      <ReportQueryForm page="landReportIndex" args={map} />
    </BankStaffOnly>
  );
}
