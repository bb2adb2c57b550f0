import { ChevronRight, UserRound } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { Toast } from '../../ui/feedback/Toast';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import './assets';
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
  type SubjectDetail,
} from './subjectDetail';
import { SUBJECT_DETAILS, settledToast } from './userCreditReport';
import styles from './subjectDetail.module.css';

type Row = Record<string, unknown>;
const SHOW_DELAY_MS = 400;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.card}>{children}</div>
    </>
  );
}

const Icon = ({ n }: { n: number }) => (
  <span className={styles.iconTile}>
    <AssetImage name={`images/quorva/bankWork/bankIcon_${n}.svg`} width={16} />
  </span>
);

function Report({
  person,
  detail,
  onContracts,
  onCompany,
}: {
  person: boolean;
  detail: SubjectDetail;
  onContracts: () => void;
  onCompany: (row: Row) => void;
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
          <div className={styles.row}>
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
            <div className={styles.cells}>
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
            {detail.companyRows.length === 0 ? (
              <div className={styles.grey}>暂无</div>
            ) : (
              detail.companyRows.map((row, i) => (
                <button key={i} type="button" className={styles.companyRow} onClick={() => onCompany(row)}>
                  <Icon n={7} />
                  <span className={styles.grow}>{dash(row.USER_NAME)}</span>
                  <span className={styles.grey}>
                    详情
                    <ChevronRight size={14} />
                  </span>
                </button>
              ))
            )}
          </Section>
          <Section title="联系信息">
            {detail.householdRows.length === 0 ? (
              <div className={styles.grey}>暂无</div>
            ) : (
              detail.householdRows.map((row, i) => (
                <div key={i} className={styles.row}>
                  <Icon n={4} />
                  <span className={styles.grow}>
                    {dash(row.USER_NAME)}（{dash(row.HH_USER_RELATION)}） {dash(row.AGE)}岁
                  </span>
                  <span>{dash(row.USER_ACCOUNT)}</span>
                </div>
              ))
            )}
          </Section>
        </>
      )}
    </div>
  );
}

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; detail: SubjectDetail };

function SubjectDetailReport({ args }: { args: Row }) {
  const alive = useAlive();
  const person = args.user_type === '0';
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const companyBusy = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getDataReply(detailRequest(args, SessionInfo.user_id), SUBJECT_DETAILS).then((reply) => {
      if (!alive.current) return;
      const ok = handleReply(reply, { on1020: 'none', on9902: 'none' });
      const next: Load = ok ? { state: 'shown', detail: readDetail(reply) } : { state: 'failed' };
      timer = setTimeout(() => {
        if (!alive.current) return;
        setLoad(next);
        const toast = settledToast(args.resType);
        if (toast) Toast.showText(toast);
      }, SHOW_DELAY_MS);
    });
    return () => clearTimeout(timer);
  }, [alive, args]);

  const openCompany = (company: Row) => {
    if (companyBusy.current) return;
    companyBusy.current = true;
    void (async () => {
      try {
        const search = await getDataReply(
          directorySearch(company.USER_ID, SessionInfo.user_id),
          DIRECTORY_SEARCH,
        );
        const contract = contractState(search, company.USER_ID);
        // The company's report is bought for the company.
        const fee = await checkFreeLook(company.USER_ID);
        if (fee === 'failed') return;
        if (fee === 'free') {
          await Navigator.pushNamed('/Detail_New/', companyReportArgs(company, contract));
          return;
        }
        await runPaidQuery('subjectDetail', companyPurchase(company, contract), {
          backRouteName: '/userCreditReport/',
        });
      } finally {
        companyBusy.current = false;
      }
    })();
  };

  let body: ReactNode;
  if (load.state === 'loading') body = Getloading.isLoading(true, true, null);
  else if (load.state === 'failed') body = <div className={styles.failed}>{WDefaultWidget.noService()}</div>;
  else
    body = (
      <Report
        person={person}
        detail={load.detail}
        onCompany={openCompany}
        onContracts={() =>
          void Navigator.pushNamed('/eContractIndex/', { p_vorpay_id: text(args.p_queryed_vorpay_id) })
        }
      />
    );

  return (
    <div className={styles.page}>
      <WBody title={person ? '用户详情' : '企业详情'} backTap={() => Navigator.pop()}>
        {body}
      </WBody>
    </div>
  );
}

function SubjectDetailPage({ arguments: args }: PageProps) {
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly>
      <SubjectDetailReport args={map} />
    </BankStaffOnly>
  );
}

/** The subject detail report (route "/userCreditReport/"). */
export const Detail_New = SubjectDetailPage;
