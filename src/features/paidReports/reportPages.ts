import { Navigator } from '../../navigation/Navigator';

/** Opens a bought report: a land report ("04") on its own page, the others on the credit report page. */
export function openReportPage(pType: string, url: string): Promise<unknown> {
  return pType === '04'
    ? Navigator.pushNamed('/landReportDetail/', { p_url: url })
    : Navigator.pushNamed('/creditReportDetail/', { p_type: pType, p_url: url });
}
