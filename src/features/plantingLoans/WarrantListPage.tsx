import type { PageProps } from '../../navigation';
import { CertPledgeList } from './CertPledgeList';

/** The pledges on the user's land-operation-right certificates. */
export function WarrantListPage(_props: PageProps) {
  return <CertPledgeList kind="land" />;
}
