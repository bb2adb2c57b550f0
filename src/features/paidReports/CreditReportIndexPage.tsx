/*
 * Puts the credit report query form behind the bank staff check, with bareWaiting as its waiting
 * view.
 */
import { BankStaffOnly, bareWaiting } from '../../ui/access/BankStaffOnly';
import { ReportQueryForm } from './ReportQueryForm';

/**
 * Kept outside the component so that each render hands the form the same object.
 */
const NO_ARGUMENTS: Record<string, unknown> = {};

/** The credit report form. */
export function creditReportIndex() {
  return (
    <BankStaffOnly waiting={bareWaiting()}>
      <ReportQueryForm page="creditReportIndex" args={NO_ARGUMENTS} />
    </BankStaffOnly>
  );
}
