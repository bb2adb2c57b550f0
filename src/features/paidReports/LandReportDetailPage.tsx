import type { PageProps } from '../../navigation';
import { ReportView } from './ReportView';

/** A bought land report in the web view: it shows only the address it is handed. */
export function landReportDetail({ arguments: args = {} }: PageProps) {
  return <ReportView title="土地报告" pUrl={args.p_url} logged />;
}
