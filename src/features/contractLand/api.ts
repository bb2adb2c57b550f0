import { createElement } from 'react';
import { Navigator } from '../../navigation';

/** Pushes the mortgage filing application for a certificate type ("01" or "02"). */
export async function openMortgageApply(type: '01' | '02' | string): Promise<void> {
  const { Mortgage_apply } = await import('./MortgageApplyPage');
  await Navigator.push(createElement(Mortgage_apply, { arguments: { MR_TYPE_ID: type } }), 'Mortgage_apply');
}

/** Pushes the detail of one of the holder's filings. */
export async function openMortgageDetail(mrId: string, auditId: string): Promise<void> {
  const { Mortgage_detail } = await import('./MortgageIndexPage');
  await Navigator.push(
    createElement(Mortgage_detail, { arguments: { MR_ID: mrId, MA_AUDIT_ID: auditId } }),
    'Mortgage_detail',
  );
}

export { caculateStar } from './text';
export { auditChip } from './text';
