/**
 * What other features use of paid reports: the one paid query flow of every purchase, the
 * free-within-a-year check of a subject and the report pages.
 *
 * `runPaidQuery('reportQuery', { p_name, p_code, p_type, p_dtsp_type }, { backRouteName })`
 * prices, orders, pays, records and opens one purchase and resolves once it has ended (the
 * result page closed again); keep the paying control busy until then.
 */
export { runPaidQuery, type PaidOutcome, type PaidQueryOptions } from './paidQuery';
export {
  PAID_MEMBERS,
  type PaidMemberName,
  type PaidValues,
  type SubjectReportArgs,
  type PaidResult,
} from './paidMembers';
export { checkFreeLook } from './freeLook';
export { openReportPage } from './reportPages';
