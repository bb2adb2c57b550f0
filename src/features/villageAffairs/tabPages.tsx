import type { ReactNode } from 'react';
import type { FinanceTabProps } from './subAreas';
import { Waiting } from './Waiting';

/** The finance views other than the basic situation and the finance detail. */
export function tabPages(index: number, tab: FinanceTabProps): ReactNode {
  void tab;
  void index;
  return <Waiting />;
}
