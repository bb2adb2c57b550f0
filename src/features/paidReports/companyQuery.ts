import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { getDataReply } from '../../ui/feedback/request';
import { checkFreeLook } from './freeLook';
import { runPaidQuery } from './paidQuery';
import {
  companyPurchase,
  companyReportArgs,
  contractState,
  DIRECTORY_SEARCH,
  directorySearch,
} from './subjectDetail';

type Row = Record<string, unknown>;

/** The payment pages of a company's report pop back to the subject directory. */
export const COMPANY_CHECKOUT_BACK = '/indexNewList/';

/**
 * Opens the report of a company listed on a subject's report. The free-within-a-year check asks
 * about that subject (`subjectId`); when a fee is due the company's report is bought through the
 * paid flow. Resolves once the report page has closed again or the query has ended.
 */
export async function openCompanyReport(company: Row, subjectId: unknown): Promise<void> {
  const search = await getDataReply(directorySearch(company.USER_ID, SessionInfo.user_id), DIRECTORY_SEARCH);
  const contract = contractState(search, company.USER_ID);
  const fee = await checkFreeLook(subjectId);
  if (fee === 'failed') return;
  if (fee === 'free') {
    await Navigator.pushNamed('/Detail_New/', companyReportArgs(company));
    return;
  }
  await runPaidQuery('subjectDetail', companyPurchase(company, contract), {
    backRouteName: COMPANY_CHECKOUT_BACK,
  });
}
