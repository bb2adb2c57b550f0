import { auditBadge } from './records';
import look from './list.module.css';

const TONE = { orange: look.auditOrange, grey: look.auditGrey, red: look.auditRed };

/** The voucher's audit state in the corner of "缴纳保证金"; nothing while there is none. */
export function AuditBadge({ status }: { status: unknown }) {
  const audit = auditBadge(status);
  if (!audit) return null;
  return <span className={[look.audit, TONE[audit.tone]].join(' ')}>{audit.label}</span>;
}
