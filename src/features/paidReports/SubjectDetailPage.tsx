/*
 * Loads and shows the detail report of a person or a company, and starts what can be opened from
 * it. One request on mount fills both the detail and the sections, which are handed to
 * presentational components together with callbacks. Those callbacks lead to contracts,
 * certificates, the transfer panel or a company's own report, which may first have to be paid for.
 * The transfer panel has its own request and state, so opening or closing it leaves the loaded
 * report untouched.
 */
import { ChevronRight, UserRound } from 'lucide-react';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { Toast } from '../../ui/feedback/Toast';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WPadding } from '../../ui/kit/styles';
import './assets';
import { viewContract } from './contractView';
import { CreditSections, Icon, LandSections, NoData, Section, TransferSheet } from './SubjectSections';
import { checkFreeLook } from './freeLook';
import { runPaidQuery } from './paidQuery';
import { text } from './paidMembers';
import {
  breakable,
  companyPurchase,
  companyReportArgs,
  contractState,
  dash,
  detailRequest,
  DIRECTORY_SEARCH,
  directorySearch,
  readDetail,
  readSections,
  readTransfer,
  transferRequest,
  type SubjectDetail,
  type SubjectSections,
  type TransferPanel,
} from './subjectDetail';
import { SUBJECT_DETAILS, settledToast } from './userCreditReport';

/** A white row that takes a tap anywhere on it. */
const FULL_ROW = {
  width: '100%',
  margin: WPadding.all(0),
  padding: WPadding.fromLTRB(0, 8, 0, 8),
} as const;
import styles from './subjectDetail.module.css';

type Row = Record<string, unknown>;
/**
 * Added after the reply arrives, not counted from the request: a reply after 900 ms is shown at
 * about 1300 ms.
 */
const SHOW_DELAY_MS = 400;

/**
 * Draws the loaded report without requesting anything; each tap goes back to the parent through a
 * callback. A person gets family, employer and contact sections, a company gets its legal
 * representative instead. Land and credit sections follow for both.
 */
function Report({
  person,
  detail,
  sections,
  onContracts,
  onCompany,
  onTransfer,
  onCertificate,
}: {
  person: boolean;
  detail: SubjectDetail;
  sections: SubjectSections;
  onContracts: () => void;
  onCompany: (row: Row) => void;
  /**
   * The area id is passed separately because it belongs to the group around the transfer row.
   */
  onTransfer: (transfer: Row, areaId: unknown) => void;
  onCertificate: (reqId: unknown) => void;
}) {
  const record = detail.subjectRecord;
  const family = detail.familyInfo;
  return (
    <div className={styles.column}>
      <div className={`${styles.card} ${styles.header}`}>
        <span className={styles.avatar}>
          <UserRound size={28} />
        </span>
        <div className={styles.headText}>
          <div className={styles.name}>
            {breakable(record.NAME)}
            {person && record.HH_USER_RELATION !== undefined && record.HH_USER_RELATION !== null && (
              <span className={styles.chip}>{String(record.HH_USER_RELATION)}</span>
            )}
          </div>
          <div className={styles.grey}>{dash(record.ACCOUNT_NO)}</div>
          <div className={styles.divider} />
          <div className={styles.grey}>{dash(record.AREA_NAME)}</div>
        </div>
      </div>
      {!person && (
        <Section title="法定代表人">
          <div className={`${styles.card} ${styles.row}`}>
            <Icon n={10} />
            <span className={styles.scrollText}>{dash(detail.legalPerson.FAREN_NAME)}</span>
            <span>{dash(detail.legalPerson.FAREN_TEL)}</span>
          </div>
        </Section>
      )}
      <button type="button" className={`${styles.card} ${styles.linkRow}`} onClick={onContracts}>
        <span>电子合同</span>
        <span className={styles.grey}>
          详情
          <ChevronRight size={14} />
        </span>
      </button>
      {person && (
        <>
          <Section title="已采集家庭信息">
            <div className={`${styles.card} ${styles.cells}`}>
              {[
                ['家庭人数', dash(family.FAMILY_NUM, '人')],
                ['党员数量', dash(family.PARTY_NUM, '人')],
                ['扶贫对象', dash(family.IS_POORER)],
                ['退役军人', dash(family.VETERANS_NUM, '人')],
              ].map(([label, value]) => (
                <div key={label} className={styles.cell}>
                  <div className={styles.grey}>{label}</div>
                  <div>{value}</div>
                </div>
              ))}
            </div>
          </Section>
          <Section title="任职企业">
            <div className={styles.card}>
              {detail.companyRows.length === 0 ? (
                <NoData />
              ) : (
                detail.companyRows.map((row, i) => (
                  <Fragment key={i}>
                    {WButton.custom(
                      <span className={styles.companyRow}>
                        <Icon n={7} width={14} />
                        <span className={`${styles.grow} ${styles.scrollText}`}>{dash(row.USER_NAME)}</span>
                        <span className={styles.grey}>
                          详情
                          <ChevronRight size={14} />
                        </span>
                      </span>,
                      () => onCompany(row),
                      FULL_ROW,
                    )}
                  </Fragment>
                ))
              )}
            </div>
          </Section>
          <Section title="联系信息">
            <div className={styles.card}>
              {detail.householdRows.length === 0 ? (
                <NoData />
              ) : (
                detail.householdRows.map((row, i) => (
                  <div key={i} className={styles.row}>
                    <Icon n={4} width={34} />
                    <span className={styles.grow}>
                      <span className={styles.row}>
                        {/* The chip follows the name; a long name scrolls sideways. */}
                        <span className={`${styles.scrollText} ${styles.ownWidth}`}>
                          {dash(row.USER_NAME)}
                        </span>
                        <span className={styles.relation}>{dash(row.HH_USER_RELATION)}</span>
                      </span>
                      <span className={styles.between}>
                        <span className={styles.grey}>{dash(row.AGE)}岁</span>
                        <span>{dash(row.USER_ACCOUNT)}</span>
                      </span>
                    </span>
                  </div>
                ))
              )}
            </div>
          </Section>
        </>
      )}
      <LandSections person={person} s={sections} onTransfer={onTransfer} onCertificate={onCertificate} />
      <CreditSections person={person} s={sections} record={detail.subjectRecord} />
    </div>
  );
}

/**
 * The report data exists in the 'shown' state alone, so the type checker refuses to read it while
 * loading or after a failure.
 */
type Load =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'shown'; detail: SubjectDetail; sections: SubjectSections };

function SubjectDetailReport({ args }: { args: Row }) {
  const alive = useAlive();
  // Compared strictly with the string: '0' is a person, while '1', the number 0 or a missing value
  // is treated as a company.
  const person = args.user_type === '0';
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Covers the whole way from the tap on a company to the end of its page push or purchase.
  const companyBusy = useSingleFlight();
  // Null means closed. The same value switches the back rule on and off and decides whether the
  // sheet is drawn.
  const [panel, setPanel] = useState<TransferPanel | null>(null);
  const [contractBusy, setContractBusy] = useState(false);
  const contractRunning = useSingleFlight();

  // The system back closes the transfer panel first.
  useBackRule(() => {
    // The rule is active while a panel is open; otherwise the system back acts on the page itself.
    setPanel(null);
  }, panel !== null);

  const openTransfer = (t: Row, areaId: unknown) => {
    // An open panel stays up with its basic data but drops its vouchers, so they are not shown for
    // the transfer now being loaded. A closed panel stays closed until the reply arrives.
    setPanel((prev) => (prev ? { ...prev, images: [], files: [] } : prev));
    void getDataReply(
      transferRequest({
        cr_transfer_id: t.CR_TRANSFER_ID,
        area_id: areaId,
        type: t.TYPE,
        sign_id: t.SIGN_ID,
        e_sign_status: t.E_SIGN_STATUS,
        p_sign_status: t.P_SIGN_STATUS,
      }),
      SUBJECT_DETAILS,
    ).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply, { on1020: 'none', on9902: 'none' })) {
        // A refused reply closes a panel that was already open, since its vouchers were cleared
        // before the request.
        setPanel(null);
        return;
      }
      // Replaces the panel as a whole, so no field of the previous transfer remains.
      setPanel(readTransfer(reply));
    });
  };

  // Opens the electronic contract of a transfer. The single-flight run is the guard, while
  // contractBusy exists to draw the button's loading state.
  const openTransferContract = (signId: unknown) => {
    void contractRunning.run(async () => {
      setContractBusy(true);
      try {
        // Receives the alive flag itself and not its current value, so it can read the flag at a
        // later moment.
        await viewContract('CR', signId, alive);
      } finally {
        // Runs after success and failure alike, so the button does not stay in its loading state;
        // a page already left is not updated.
        if (alive.current) setContractBusy(false);
      }
    });
  };

  // Loads the report once for a given arguments map. The outcome is worked out when the reply
  // arrives but put into state after the delay, for success and failure both.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getDataReply(detailRequest(args, SessionInfo.user_id), SUBJECT_DETAILS).then((reply) => {
      // Leaving the page before the reply arrives ends here, so no timer is started after the
      // cleanup has already run.
      if (!alive.current) return;
      const ok = handleReply(reply, { on1020: 'none', on9902: 'none' });
      // Detail and sections are read from the same reply and stored in one update, so they cannot
      // come from different loads.
      const next: Load = ok
        ? { state: 'shown', detail: readDetail(reply), sections: readSections(reply) }
        : { state: 'failed' };
      timer = setTimeout(() => {
        // Checked again because the page can be left during the delay as well.
        if (!alive.current) return;
        setLoad(next);
        // Depends on the route's resType and not on the load, so a failed load shows it too.
        const toast = settledToast(args.resType);
        if (toast) Toast.showText(toast);
      }, SHOW_DELAY_MS);
    });
    // Cancels a pending display; with no reply yet the timer is undefined and clearing it does
    // nothing.
    return () => clearTimeout(timer);
  }, [alive, args]);

  // Opens the report of a company the person works for. It looks the company up, then checks for a
  // free look, and ends in one of three ways: stop, open the report directly, or run the paid
  // query.
  const openCompany = (company: Row) => {
    void companyBusy.run(async () => {
      const search = await getDataReply(
        directorySearch(company.USER_ID, SessionInfo.user_id),
        DIRECTORY_SEARCH,
      );
      // Worked out from the search reply for this company's id; the purchase needs it, the free
      // path does not.
      const contract = contractState(search, company.USER_ID);
      // The company's report is bought for the company.
      const fee = await checkFreeLook(company.USER_ID);
      // Must be tested before the fall-through below, because whatever is neither 'failed' nor
      // 'free' goes on to the paid query.
      if (fee === 'failed') return;
      if (fee === 'free') {
        // Awaited so that the single-flight run lasts until the push settles.
        await Navigator.pushNamed('/Detail_New/', companyReportArgs(company));
        return;
      }
      await runPaidQuery('subjectDetail', companyPurchase(company, contract), {
        backRouteName: '/userCreditReport/',
      });
    });
  };

  // Chosen by load state; the title bar around it stays the same, so the user can go back while
  // loading or after a failure.
  let body: ReactNode;
  if (load.state === 'loading') body = Getloading.isLoading(true, true, null, { caption: null });
  else if (load.state === 'failed') body = <div className={styles.failed}>{WDefaultWidget.noService()}</div>;
  else
    body = (
      <Report
        person={person}
        detail={load.detail}
        sections={load.sections}
        onTransfer={openTransfer}
        onCertificate={(reqId) => void Navigator.pushNamed('/lookLcmInfo/', { REQ_ID: text(reqId) })}
        onCompany={openCompany}
        onContracts={() =>
          void Navigator.pushNamed('/eContractIndex/', { p_vorpay_id: text(args.p_queryed_vorpay_id) })
        }
      />
    );

  return (
    <div className={styles.page}>
      <WBody
        title={person ? '用户详情' : '企业详情'}
        backTap={() => Navigator.pop()}
        // The loading panel takes the whole width.
        {...(load.state === 'loading' ? { padding: { left: 0, top: 0, right: 0, bottom: 0 } } : {})}
      >
        {body}
      </WBody>
      {panel && (
        <TransferSheet
          panel={panel}
          contractBusy={contractBusy}
          onClose={() => setPanel(null)}
          onContract={openTransferContract}
          onPaper={(id) => void Navigator.pushNamed('/paperDocListIndex/', { CR_TRANSFER_ID: id })}
        />
      )}
    </div>
  );
}

function SubjectDetailPage({ arguments: args }: PageProps) {
  // The load effect depends on this object's identity. Building `{}` anew on each render would
  // make it request the report again and again when the route has no arguments.
  const [map] = useState(() => args ?? {});
  // The waiting view repeats the title, padding and loading panel of the report's own loading
  // state, so the screen does not jump when access is granted.
  return (
    <BankStaffOnly
      waiting={
        <div className={styles.page}>
          <WBody
            title={map.user_type === '0' ? '用户详情' : '企业详情'}
            backTap={() => Navigator.pop()}
            padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          >
            {Getloading.isLoading(true, true, null, { caption: null })}
          </WBody>
        </div>
      }
    >
      <SubjectDetailReport args={map} />
    </BankStaffOnly>
  );
}

/** The subject detail report (route "/userCreditReport/"). */
export const Detail_New = SubjectDetailPage;
