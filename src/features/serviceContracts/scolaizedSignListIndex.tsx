/*
 * Sets up the shared contract list for service contracts, supplying its kind, sizes and actions.
 * The list hands its bottom row the current tab and a callback, which the entry handler runs after
 * the payment or funds promise resolves.
 */
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator, type PageProps } from '../../navigation';
import { EsignContractList } from '../../ui/contracts/EsignContractList';
import { TAB_CONFIRM, TAB_PAY } from '../../ui/contracts/esignContractList';
import { FourEntryBar, type OrderBarEntry } from '../../ui/orderBar';
import { openMergedPayment } from '../servicePayment/api';
import { ENTRY_EVENTS, SERVICE_CONTRACTS, WORK_EVENT } from './listKind';

/** The number line and the party rows each scroll in this width; the marked tabs leave room for the mark. */
const lineWidth = (tab: number) =>
  tab === TAB_CONFIRM || tab === TAB_PAY ? 'calc(90vw - 40px)' : 'calc(90vw - 20px)';

/** "/scolaizedSignListIndex/": the user's agricultural production service contracts. */
export function ScolaizedSignListIndex({ arguments: args }: PageProps) {
  // Without arguments the page still renders, and `USER_TYPE` is then passed on as undefined.
  const a = (args ?? {}) as Record<string, unknown>;
  // The order entry navigates without using `afresh`, unlike the other two.
  const entry = (key: OrderBarEntry, afresh: () => void) => {
    if (key === 'order') void Navigator.pushNamed('/customerServiceListIndex/');
    else if (key === 'pay') void openMergedPayment({ QUERY_FLAG: '1' }).then(afresh);
    else if (key === 'funds') void Navigator.pushNamed('/FundsIndex/', {}).then(afresh);
    else return;
    // Reached only for the three handled keys, since the last branch returns first. It does not
    // wait for the opened page to close.
    BusTools.clickAppRecord(WORK_EVENT, ENTRY_EVENTS[key]);
  };
  return (
    <EsignContractList
      kind={SERVICE_CONTRACTS}
      args={a}
      fonts={{ number: 16, party: 16, empty: 18 }}
      lineScroll={{ width: lineWidth }}
      loadingLook="seeThrough"
      onStart={() => Navigator.pushNamed('/signTypeIndex/', { USER_TYPE: a.USER_TYPE })}
      onContractOrder={(signId) => openMergedPayment({ SIGN_NO: signId, QUERY_FLAG: '2' })}
      bottomRow={(afresh, tab) => (
        <FourEntryBar
          marked="contract"
          top={tab === 2 || tab === 3 ? 0 : 10}
          onEntry={(key) => entry(key, afresh)}
        />
      )}
    />
  );
}

/**
 * The same component under the exact spelling the route entry gives as its `page`.
 */
export const scolaizedSignListIndex = ScolaizedSignListIndex;
