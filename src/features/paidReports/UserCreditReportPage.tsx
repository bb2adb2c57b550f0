/*
 * Loads one subject's credit report and draws it as a scrolling page with contract viewing and a
 * download. The data path is one way: the route arguments build the request, the reply is turned
 * into a CreditReport by readReport, and Report lays it out without fetching anything itself.
 * UserCreditReport owns the state and hands Report callbacks for each action that leaves the page.
 * Work that resumes after the report reply, the display delay or the download reply first checks
 * the shared alive ref. Viewing contracts and proof files shares one single-flight guard, while
 * the download has its own lock.
 */
import { ArrowUp, ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { UrlLauncher } from '../../platform/urlLauncher';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { Toast } from '../../ui/feedback/Toast';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { viewContract } from './contractView';
import {
  Cells,
  Foldable,
  MachineSection,
  NoData,
  PlantSection,
  ProofSection,
  SubsidySection,
  SupplySection,
} from './CreditReportSections';
import { text } from './paidMembers';
import { viewerAddressAllowed } from './reportAddress';
import {
  CANNOT_OPEN,
  contactCells,
  creditCells,
  downloadRequest,
  landCells,
  loanLines,
  present,
  REFUSED_ADDRESS,
  readReport,
  REPORT_DOWNLOAD,
  reportRequest,
  settledToast,
  shown,
  SUBJECT_DETAILS,
  type CreditReport,
} from './userCreditReport';
import styles from './userCreditReport.module.css';
import { scrollToTop } from '../../ui/layout/animatedScroll';

/**
 * Used by both the failed page's WBody and the report's own header, so the heading stays the same
 * whichever way loading ends.
 */
const TITLE = '用户资信报告';
/**
 * Counted from the arrival of a good reply, not from the request: a reply after 300 ms is drawn at
 * about 500 ms. Failures skip this wait.
 */
const SHOW_DELAY_MS = 200;

function Title({ children }: { children: ReactNode }) {
  return <h2 className={styles.sectionTitle}>{children}</h2>;
}

/**
 * Draws one numbered card per transfer with a contract button beneath it. Rows are keyed by index,
 * which holds while the list is replaced as a whole; reordering or removing rows in place would
 * need a stable key.
 */
function Transfers({
  rows,
  onContract,
}: {
  rows: Record<string, unknown>[];
  onContract: (url: string) => void;
}) {
  if (rows.length === 0) return <NoData width="screen" />;
  return (
    <>
      {rows.map((row, i) => {
        // Strict comparison with the string '0'. '0' gives the inward icon and 转入; '1', a missing
        // value or the number 0 gives the outward icon and 转出.
        const inward = row.TRAN_WAY === '0';
        // Decides both the button's label and its click. Without a contract the button is still
        // drawn, but it reads 未签流转合同 and a tap does nothing, so String() never turns a missing
        // address into the text "undefined".
        const contract = present(row.VIEW_PRIM_URL);
        return (
          <div key={i}>
            <div className={styles.caption}>流转{i + 1}</div>
            <div className={`${styles.card} ${styles.figureLines}`}>
              <div className={styles.transferHead}>
                <AssetImage
                  name={
                    inward
                      ? 'images/quorva/userReport/report-in.svg'
                      : 'images/quorva/userReport/report-out.svg'
                  }
                  width={26}
                />
                <span className={inward ? styles.inward : styles.outward}>{inward ? '转入' : '转出'}</span>
                <span>{shown(row.AREA_NAME)}</span>
              </div>
              <div className={styles.grey}>土地面积：{shown(row.TRAN_AREA, '亩')}</div>
              <div className={styles.grey}>流转年限：{shown(row.CR_LIMIT_YEAR, '年')}</div>
              <div className={styles.grey}>交易价格：{shown(row.TRAN_PRICE)}</div>
              <div className={styles.grey}>支付方式：{shown(row.PAY_WAY)}</div>
              <div className={styles.grey}>
                起止时间：{shown(row.START_DATE)}至{shown(row.END_DATE)}
              </div>
            </div>
            <button
              type="button"
              className={styles.contractCard}
              onClick={() => contract && onContract(String(row.VIEW_PRIM_URL))}
            >
              <AssetImage name="images/quorva/userReport/report-contract.svg" width={20} />
              {contract ? (
                <>
                  <span className={styles.contractName}>流转合同</span>
                  <span className={styles.grey}>查看合同</span>
                  <ChevronRight size={16} color="#888" />
                </>
              ) : (
                <span className={styles.grey}>未签流转合同</span>
              )}
            </button>
          </div>
        );
      })}
    </>
  );
}

/**
 * Purely presentational: it keeps no state, and an empty list or missing loan figures become a
 * no-data text instead of dropping the section. The download button is only marked aria-disabled,
 * which does not stop clicks, so onDownload must itself turn away repeated taps.
 */
function Report({
  report,
  canDownload,
  onDownload,
  onContract,
  onProofPdf,
  onSupplyContract,
}: {
  report: CreditReport;
  canDownload: boolean;
  onDownload: () => void;
  onContract: (url: string) => void;
  /**
   * Typed unknown because the raw field is passed on unchecked; the handler tests it for presence
   * before making it a string. The same goes for the sign number below.
   */
  onProofPdf: (url: unknown) => void;
  onSupplyContract: (signNo: unknown) => void;
}) {
  const base = report.BaseMap;
  // '0' selects the person layout: user icon, relation to the householder and the heading 任职企业.
  // Other values take the company layout with 法定代表人. In the companyList rows the icon is reversed,
  // since a person lists companies and subject type '1' lists people.
  const person = report.subjectType === '0';
  // Computed once so that scale and time appear together or not at all; a falsy result shows 暂无数据.
  const loan = loanLines(report.loanMap);
  return (
    <>
      <AssetImage name="images/quorva/userReport/report-bg.png" className={styles.headerBg} />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={20} />
        </button>
        <h1 className={styles.title}>{TITLE}</h1>
        <button type="button" className={styles.download} aria-disabled={!canDownload} onClick={onDownload}>
          <AssetImage name="images/quorva/userReport/report-downLoad.svg" width={16} />
          下载
        </button>
      </header>
      <div className={styles.column}>
        <div className={styles.subject}>
          <AssetImage
            name={
              person
                ? 'images/quorva/userReport/report-user.svg'
                : 'images/quorva/userReport/report-company.svg'
            }
            width={44}
          />
          <div>
            <div className={styles.subjectName}>
              {shown(base.USER_NAME)}
              {person && <span className={styles.relation}>{shown(base.HOUSEHOLDER_RELATION)}</span>}
            </div>
            <div className={styles.subjectCode}>{shown(base.USER_CODE)}</div>
          </div>
        </div>
        <div className={styles.region}>经营区域：{shown(base.JOB_AREA_NAME)}</div>

        <Title>联系信息</Title>
        <div className={styles.card}>
          <div className={styles.rowBetween}>
            <span className={styles.iconText}>
              <AssetImage name="images/quorva/userReport/report-phone.svg" width={18} />
              {shown(base.USER_NAME)}
            </span>
            <span>{shown(base.PHONE)}</span>
          </div>
          <Cells cells={contactCells(report)} />
        </div>

        <Title>贷款意向规模</Title>
        <div className={styles.card}>
          {loan ? (
            <>
              <div className={styles.figure}>{loan.scale}</div>
              <div className={styles.grey}>{loan.time}</div>
            </>
          ) : (
            <div className={styles.grey}>暂无数据</div>
          )}
        </div>

        <Title>{person ? '任职企业' : '法定代表人'}</Title>
        <div className={styles.card}>
          {report.companyList.length === 0 ? (
            <div className={styles.grey}>暂无数据</div>
          ) : (
            report.companyList.map((company, i) => (
              <div key={i} className={styles.companyRow}>
                <AssetImage
                  name={
                    report.subjectType === '1'
                      ? 'images/quorva/userReport/report-user.svg'
                      : 'images/quorva/userReport/report-company.svg'
                  }
                  width={24}
                />
                {shown(company.JOB_COMPANY)}
              </div>
            ))
          )}
        </div>

        <Title>土地信息</Title>
        <div className={styles.card}>
          <div className={styles.rowBetween}>
            <span className={styles.iconText}>
              <AssetImage name="images/quorva/userReport/report-area.svg" width={18} />
              总面积：{shown(base.ALL_AREA, '亩')}
            </span>
            <span>{shown(base.NOW_YEAR, '年度')}</span>
          </div>
          <div className={styles.divider} />
          <Cells cells={landCells(base)} />
        </div>

        <Foldable title="流转数据">
          <Transfers rows={report.outList} onContract={onContract} />
        </Foldable>
        <Foldable title="土地权属相关证明">
          <ProofSection report={report} onPdf={onProofPdf} />
        </Foldable>
        <Foldable title="种植作物与规模">
          <PlantSection list={report.plantList} />
        </Foldable>
        <Foldable title="种植补贴">
          <SubsidySection list={report.fundList} />
        </Foldable>
        <Foldable title="供应链信息">
          <SupplySection groups={report.gylList} onContract={onSupplyContract} />
        </Foldable>
        <Foldable title="农机购置信息">
          <MachineSection list={report.njList} />
        </Foldable>

        <Title>信用分数</Title>
        <div className={styles.card}>
          <div className={styles.iconText}>
            <AssetImage name="images/quorva/userReport/report-credit.svg" width={18} />
            {shown(report.creditMap.CREDIT_TIME, '评估')}
          </div>
          <div className={styles.divider} />
          <Cells cells={creditCells(report.creditMap)} />
        </div>

        <div className={styles.reportTime}>
          <div>此报告生成时间</div>
          <div>{shown(report.otherMap.currentTime)}</div>
        </div>
        <div style={{ height: 10 }} />
      </div>
    </>
  );
}

/**
 * The report exists only in 'shown' and the message only in 'failed', so the compiler rejects
 * reading either one before its state has been checked.
 */
type Load =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'shown'; report: CreditReport };

function UserCreditReport({ args }: { args: Record<string, unknown> }) {
  const alive = useAlive();
  // Wraps the body in all three load states, so the ref and the 顶部 button work regardless of which
  // one is drawn.
  const scroller = useRef<HTMLDivElement>(null);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [canDownload, setCanDownload] = useState(true);
  // The actual lock against double downloads. A ref changes at once, whereas canDownload keeps its
  // old value in the current closure until the next render, so two quick taps could both see true.
  // The state exists only to redraw the button.
  const downloading = useRef(false);
  const viewing = useSingleFlight();

  useEffect(() => {
    // Declared outside the promise callback so that the cleanup can reach a timer that is set only
    // after the reply arrives.
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getDataReply(reportRequest(args, SessionInfo.user_id), SUBJECT_DETAILS).then((reply) => {
      if (!alive.current) return;
      // On a false result the page goes to 'failed' at once, using RB_MARK as its message; if that
      // yields an empty text, the fixed retry wording takes its place.
      if (!handleReply(reply, { on1020: 'none', on9902: 'none' })) {
        // A refusal without words still says what happened.
        setLoad({ state: 'failed', message: text(reply.RB_MARK ?? '') || '加载失败，请重试...' });
        return;
      }
      // The reply is converted before the delay starts, so the timer only postpones showing a
      // finished report.
      const report = readReport(reply);
      timer = setTimeout(() => {
        // The page can be left during the delay as well as during the request, hence a second
        // check.
        if (!alive.current) return;
        setLoad({ state: 'shown', report });
        // Chosen from the resType route argument, not from the reply, and shown only once the
        // report is in place; a falsy result shows no toast.
        const toast = settledToast(args.resType);
        if (toast) Toast.showText(toast);
      }, SHOW_DELAY_MS);
    });
    // Clearing an undefined timer is harmless, so this also works when no reply has arrived or
    // loading failed.
    return () => clearTimeout(timer);
  }, [alive, args]);

  // Asks the server for a PDF address, then checks it, asks whether it can be launched, and
  // launches it. The lock is taken before the request and spans all of these steps.
  const download = () => {
    if (downloading.current) return;
    downloading.current = true;
    setCanDownload(false);
    // The single place where the lock is released. Paths that return without calling it leave
    // downloading.current true, so later taps stop at the first line of download. The ref is reset
    // regardless, the state only while the page is alive.
    const done = () => {
      downloading.current = false;
      if (alive.current) setCanDownload(true);
    };
    void getDataReply(downloadRequest(args.p_queryed_vorpay_id, SessionInfo.user_id), REPORT_DOWNLOAD).then(
      async (reply) => {
        if (!alive.current) return;
        // A refusal shows its message in its text form ("null" without one).
        if (!handleReply(reply, { on1020: 'none', on9902: 'none', silent: true })) {
          Getloading.dialogBotttom(reply.RB_MARK == null ? 'null' : String(reply.RB_MARK));
          done();
          return;
        }
        const address = reply.pdfUrl;
        // An address that cannot be opened leaves the download inactive until the page opens again.
        if (!viewerAddressAllowed(address)) {
          Toast.showText(REFUSED_ADDRESS);
          return;
        }
        // Asked only after the address has passed viewerAddressAllowed, so a refused address never
        // reaches the launcher.
        if (!(await UrlLauncher.canLaunch(address))) {
          Toast.showText(CANNOT_OPEN);
          return;
        }
        await UrlLauncher.launch(address);
        // Runs after the launch has been awaited, so a second tap during the launch is still
        // ignored.
        done();
      },
    );
  };

  // Shared by transfer contracts and proof files. The busy test comes first, so a tap during an
  // earlier opening is dropped without a toast, even if its address would be refused.
  const openContract = (url: string) => {
    if (viewing.busy()) return;
    if (!viewerAddressAllowed(url)) {
      Toast.showText(REFUSED_ADDRESS);
      return;
    }
    void viewing.run(() => Navigator.pushNamed('/checkPdfDetail/', { urlView: url }));
  };

  const openProofPdf = (url: unknown) => {
    if (viewing.busy()) return;
    // Must precede the String() call below, which would turn undefined into the non-empty text
    // "undefined".
    if (!present(url)) {
      Toast.showText('暂无附件！');
      return;
    }
    openContract(String(url));
  };

  // A purchase contract opens without the viewer guard.
  const openSupplyContract = (signNo: unknown) => {
    if (!present(signNo)) {
      Toast.showText('合同暂未签署，无法查看！');
      return;
    }
    // Passes the sign number rather than an address, along with the alive ref itself rather than
    // its current value, so viewContract can read it later.
    void viewContract('CR', signNo, alive);
  };

  const toTop = () => {
    if (scroller.current) scrollToTop(scroller.current);
  };

  // Narrowing on load.state makes message and report available in their branches. loadingPanel is
  // a const defined further down; that works because it is called during rendering, after the
  // module has finished loading.
  let body: ReactNode;
  if (load.state === 'loading') body = loadingPanel();
  else if (load.state === 'failed')
    body = (
      <WBody title={TITLE} backTap={() => Navigator.pop()}>
        {Getloading.isErrorWid(load.message, 400)}
      </WBody>
    );
  else
    body = (
      <Report
        report={load.report}
        canDownload={canDownload}
        onDownload={download}
        onContract={openContract}
        onProofPdf={openProofPdf}
        onSupplyContract={openSupplyContract}
      />
    );

  // The 顶部 button is a sibling of the scrolling element, so it does not move with the content.
  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroll} data-primary-scroll>
        {body}
      </div>
      <button type="button" className={styles.top} aria-label="顶部" onClick={toTop}>
        <ArrowUp size={16} />
        <span>顶部</span>
      </button>
    </div>
  );
}

// Loading: the loading panel alone, filling the page on clear grounds.
const loadingPanel = () =>
  Getloading.isLoading(true, true, null, {
    caption: null,
    height: '100%',
    loadingBg: 'transparent',
    circleBg: 'transparent',
  });

/** The user credit report of one farmer or company (route "/Detail_New/"). */
function UserCreditReportIndex({ arguments: args }: PageProps) {
  // Keeps the first arguments object for the life of the page. The loading effect depends on its
  // identity, so writing args ?? {} directly in the render would create a new object each time
  // when args is missing and send the request again.
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly
      waiting={
        <div className={styles.page}>
          <div className={styles.scroll}>{loadingPanel()}</div>
        </div>
      }
    >
      <UserCreditReport args={map} />
    </BankStaffOnly>
  );
}

/**
 * JSX reads a lower-case tag as an HTML element, so this name has to be passed as a component
 * value and not written as a tag.
 */
export const userCreditReportIndex = UserCreditReportIndex;
