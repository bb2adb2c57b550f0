/*
 * Shows the contract list configured by `fundContractsKind` and opens the template choice from its
 * start action. The same arguments feed both, so a list opened for one customer passes that
 * customer on.
 */
import { Navigator, type PageProps } from '../../navigation';
import { EsignContractList } from '../../ui/contracts/EsignContractList';
import { fundContractsKind, startArgs } from './listKind';

/** "/fundSignListIndex/": "其他合同", the user's fund-supervision contracts. */
export function FundSignListIndex({ arguments: a }: PageProps) {
  const args = (a ?? {}) as Record<string, unknown>;
  return (
    <EsignContractList
      kind={fundContractsKind(args)}
      args={args}
      fonts={{ number: 15, party: 15, empty: 16 }}
      lineScroll="together"
      loadingLook="clearGroundWhiteBox"
      onStart={() => Navigator.pushNamed('/fundContractSignSelectListIndex/', startArgs(args))}
    />
  );
}

export const fundSignListIndex = FundSignListIndex;
