import type { ReactNode } from 'react';
import { FinancialOpenDiscussionTab } from './NoticeList';
import type { FinanceTabProps } from './subAreas';
import { Waiting } from './Waiting';

/** The finance views other than the basic situation and the finance detail. */
export function tabPages(index: number, tab: FinanceTabProps): ReactNode {
  if (index === 3) return <FinancialOpenDiscussionTab p_area_id={tab.p_area_id} />;
  return <Waiting />;
}
