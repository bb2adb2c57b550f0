/*
 * Picks the element of a finance tab by its index and hands down the tab's values: whole to 1 and
 * 4, the village code alone to 3 and 6, nothing to 5. Other indexes, such as 0 and 2, give null.
 */
import type { ReactNode } from 'react';
import { FinancialOpenDiscussionTab } from './NoticeList';
import { FinancialAllocationTab, FinancialReportTab, FinancialRespondTab } from './OtherTabs';
import { FinancialPlanTab } from './PlanTab';
import type { FinanceTabProps } from './subAreas';

/** The finance views other than the basic situation and the finance detail. */
export function tabPages(index: number, tab: FinanceTabProps): ReactNode {
  if (index === 1) return <FinancialPlanTab {...tab} />;
  if (index === 3) return <FinancialOpenDiscussionTab p_area_id={tab.p_area_id} />;
  if (index === 4) return <FinancialReportTab {...tab} />;
  if (index === 5) return <FinancialAllocationTab />;
  if (index === 6) return <FinancialRespondTab p_area_id={tab.p_area_id} />;
  return null;
}
