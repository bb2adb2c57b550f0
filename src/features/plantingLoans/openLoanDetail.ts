import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';

/** Pushes the loan detail directly under "/loandetailPage/"; `backMode` 0 returns home when it is left. */
export async function openLoanDetail(loanId: string, backMode?: number): Promise<void> {
  const { loandetailPage } = await import('./LoanDetail');
  await Navigator.push(createElement(loandetailPage, { loanId, backMode }), '/loandetailPage/');
}
