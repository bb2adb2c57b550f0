/*
 * Lists the signed electronic contracts of one payment record for a chosen year, behind the bank
 * staff check. The list hook loads pages through getDataReply with the year held in a ref, and
 * confirming a year writes that ref and restarts the list. Tapping a card opens the contract
 * through viewContract, and a button in the head leads to the funds voucher of the same record.
 * The inner component mounts, and so starts loading, only once BankStaffOnly renders it.
 */
import { ChevronDown, ChevronRight } from 'lucide-react';
import { useRef, useState } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly, listWaiting } from '../../ui/access/BankStaffOnly';
import { Toast } from '../../ui/feedback/Toast';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { listedRows, usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { viewContract } from './contractView';
import { NoDataTip } from './NoDataTip';
import { CONTRACT_LIST, contractListRequest, contractRow, payTypeToast } from './eContracts';
import { text } from './paidMembers';
import { useYearChoice } from './yearChoice';
import styles from './eContracts.module.css';

type Row = Record<string, unknown>;

function EContracts({ args }: { args: Record<string, unknown> }) {
  const alive = useAlive();
  const { year, choose } = useYearChoice();
  // One runner shared by all the cards, so opening a contract is guarded for the whole page and
  // not per row.
  const viewing = useSingleFlight();
  const [, setViewingShown] = useState(false);

  // Holds the year for the list's query. The restart follows directly on the choice, before a
  // render has brought the new state into this closure, so reading the state there would ask for
  // the old year again.
  const yearRef = useRef(year);
  const list = usePagedList<Row>({
    // A confirmed year, also the one shown, empties the list onto the loading panel and starts again.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A later page with an empty RESULT keeps the rows and counts; one without RESULT leaves the
    // paging as it was. A refused one shows the failure panel.
    laterEmpty: 'asksNext',
    rows: listedRows,
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => yearRef.current,
    // The year parameter is the value that query returned and hides the outer state of the same
    // name. args.p_vorpay_id ties the request to the payment record the page was opened for.
    load: (keys, year) => getDataReply(contractListRequest(keys, year, args.p_vorpay_id), CONTRACT_LIST),
    // A reply without PAGE_NUM counts as no further page.
    defaultPageCount: 0,
    replyHandling: { on1020: 'none', on9902: 'none' },
    // The toast depends on the page's pay_type, not on the rows, and appears only for a reply
    // whose PAGE_NO is 0, given as number or text. Scrolling on to page 1 therefore does not
    // repeat it, while a restart that fetches page 0 again does.
    onPage: (_rows, _first, reply) => {
      if (String(reply.PAGE_NO) !== '0') return;
      const toast = payTypeToast(args.pay_type);
      if (toast) Toast.showText(toast);
    },
  });

  const open = (row: Row) => {
    void viewing.run(async () => {
      setViewingShown(true);
      const item = contractRow(row);
      try {
        await viewContract(item.source, item.id, alive);
      } finally {
        // Runs after a failed viewing as well as a successful one; the check skips the state
        // update if the user has left the page in the meantime.
        if (alive.current) setViewingShown(false);
      }
    });
  };

  return (
    <div className={styles.page}>
      <WBody
        title="电子合同"
        backTap={() => Navigator.pop()}
        head={
          <>
            <button
              type="button"
              className={styles.year}
              onClick={() =>
                void choose().then((next) => {
                  // An undefined result means no year was chosen, so the list stays as it is. The
                  // page may also have been closed while the chooser was open.
                  if (next === undefined || !alive.current) return;
                  // Must come before the restart, which reads the ref through query.
                  yearRef.current = next;
                  void list.restart();
                })
              }
            >
              {year}年
              <ChevronDown size={14} />
            </button>
            <button
              type="button"
              className={`${styles.fundsCard} ${styles.headCard}`}
              onClick={() => void Navigator.pushNamed('/serverVoucher/', { user_id: text(args.p_vorpay_id) })}
            >
              <span className={styles.bold}>自有资金证明</span>
              <span className={styles.grey}>
                详情
                <ChevronRight size={14} />
              </span>
            </button>
          </>
        }
      >
        <PagedList
          footer="none"
          list={list}
          pull="none"
          empty={<NoDataTip />}
          renderItem={(row) => {
            // The same conversion runs again in open, which takes the raw row, so the card's text
            // and the contract that opens come from one mapping.
            const item = contractRow(row);
            return (
              <button
                type="button"
                className={`${styles.card} ${styles.contractCard}`}
                onClick={() => open(row)}
              >
                <div className={styles.cardHead}>
                  <span className={styles.bold}>{item.title}</span>
                  <span className={styles.badge}>已签署</span>
                </div>
                <div className={styles.cardBody}>
                  <div>
                    <div>{item.signed}</div>
                    {item.parties.map((party, i) => (
                      <div key={i} className={styles.party}>
                        {party}
                      </div>
                    ))}
                  </div>
                  <span className={styles.grey}>
                    详情
                    <ChevronRight size={14} />
                  </span>
                </div>
              </button>
            );
          }}
          panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
        />
      </WBody>
    </div>
  );
}

// While the right is checked: the title bar over the list's loading panel.
const waiting = (
  <div className={styles.page}>
    <WBody title="电子合同" backTap={() => Navigator.pop()}>
      {listWaiting(400)}
    </WBody>
  </div>
);

function EContractIndexPage({ arguments: args }: PageProps) {
  // Keeps the arguments of the first render, or one empty object if there were none, so EContracts
  // receives the same map on every later render.
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly waiting={waiting}>
      <EContracts args={map} />
    </BankStaffOnly>
  );
}

export const EContractIndex = EContractIndexPage;
