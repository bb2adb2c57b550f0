import type { PageProps } from '../../navigation';
import { CertPledgeList } from './CertPledgeList';

/** The pledges on the user's contract-right certificates. */
export function ContractListPage(_props: PageProps) {
  return <CertPledgeList kind="contract" />;
}
