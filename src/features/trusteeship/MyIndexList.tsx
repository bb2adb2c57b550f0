/*
 * Lists the signed-in user's enrolments, filtered by status tab, year and service type. The
 * filters live in state and are mirrored into a ref from which the paged list builds each request;
 * a counter among the list's dependencies forces a reload even when no filter has changed. The
 * service types are queried first, and the list starts loading by itself only once that query has
 * settled. Row buttons open other pages or start the signing, and the list is fetched again after
 * those actions that can change a row.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator } from '../../navigation';
import { goHome } from '../../navigation/goHome';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { YearStepper } from '../../ui/listing/YearStepper';
import { WBody } from '../../ui/kit/WBody';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { TypeChips } from '../../ui/listing/TypeChips';
import { typeChips, type TypeChip } from '../../ui/listing/typeChips';
import { intOf } from '../../ui/text/values';
import './assets';
import { request, shown, text, type Row } from './common';
import { REPLY_HANDLING } from './detail';
import { enrolmentSignParams, useHandSign } from './handSign';
import {
  codeArgument,
  contractsArgs,
  ENROLMENT_DETAIL_ROUTE,
  enrolmentDetailArgs,
  enrolmentParams,
  LETTER_ROUTE,
  letterArgs,
  needsHandSignature,
  recordsArgs,
  rowButtons,
  SIGNUP_INFO,
  STATUS_TABS,
  statusOfSelectType,
  type EnrolmentStatus,
} from './enrolments';
import { queryServiceTypes } from './IndexList';
import { pickListYear } from './yearWheel';
import styles from './enrolments.module.css';

/**
 * Gives -1 for a status that has no entry in `STATUS_TABS`, so each status used here needs a tab.
 */
const tabOf = (status: EnrolmentStatus) => STATUS_TABS.findIndex((t) => t.status === status);

/** "/myIndexListPage/": the signed-in user's enrolments ("我报名的"). */
export function myIndexListPage(props: PageProps) {
  // Rendering an element gives `MyEnrolments` its own hook state, even if this lowercase function
  // is called directly instead of being used as a component.
  return <MyEnrolments {...props} />;
}

function MyEnrolments({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // `selectType` is read only on mount; afterwards the tabs alone change the status.
  const [status, setStatus] = useState<EnrolmentStatus>(() => statusOfSelectType(args.selectType));
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [typeCode, setTypeCode] = useState('');
  const [chips, setChips] = useState<TypeChip[]>([]);
  // Holds back automatic loading until the type query has answered, so that the first request can
  // already carry the type code from the arguments.
  const [typesDone, setTypesDone] = useState(false);
  const [reloads, setReloads] = useState(0);
  const { signing, clear: clearSigning, sign: handSign } = useHandSign();
  // Handed to `pickListYear` on each call and kept in a ref, so it outlives renders without
  // causing one.
  const confirmedYear = useRef<Date | null>(null);
  const [tabs] = useState(() => new WTabController());
  // Rewritten on every render, so the list's `query` callback reads the current filters even if
  // the hook still holds a callback from an earlier render. The year travels as a string, 2024 as
  // "2024".
  const query = useRef({ status, year: String(year), typeCode });
  query.current = { status, year: String(year), typeCode };

  /** Empties the list and loads its first page again; the year picker's reload keeps the signing flag. */
  const reload = () => setReloads((n) => n + 1);
  // Used when the rows on screen are about to be replaced. Clearing the signing flag matters
  // because `sign` ignores taps while it is set, which would also block the new rows.
  const reset = () => {
    clearSigning();
    reload();
  };

  useEffect(() => {
    void queryServiceTypes('toast').then((types) => {
      if (!alive.current) return;
      // A failed type query shows no chip, yet the enrolments still load.
      setChips(types === null ? [] : typeChips(types ?? []));
      // Set before `typesDone`, so the list never starts with the initial empty code when the
      // arguments name a type.
      setTypeCode(codeArgument(args.code));
      setTypesDone(true);
    });
  }, [alive, args.code]);

  const list = usePagedList<Row>({
    query: () => query.current,
    // The user id is read at request time, and the page number comes from the list's own keys,
    // turned into a number for `enrolmentParams`.
    load: (keys, q) => request(enrolmentParams(q, SessionInfo.user_id, Number(keys.PAGE_NO)), SIGNUP_INFO),
    auto: typesDone,
    deps: [status, year, typeCode, reloads],
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: REPLY_HANDLING,
    pageCount: (reply) => intOf(reply.PAGE_NUM, 0),
    // Puts the highlight on the tab whose status was queried, so the bar and the rows agree once a
    // page is in.
    onPage: () => tabs.setIndex(tabOf(query.current.status)),
  });

  // Covers changes of status that don't come from the bar itself, such as the opening status taken
  // from the arguments.
  useEffect(() => {
    tabs.setIndex(tabOf(status));
  }, [tabs, status]);

  // Only a flag that reads "1" returns to the previous page; any other value, or none, leads to
  // the home page with its fifth tab. The title bar and the back rule share this function.
  const back = () => {
    if (text(args.flag) === '1') Navigator.pop();
    else goHome({}, TabItem.five);
  };
  useBackRule(back);

  /** Opens a page on every tap; `reloadOnClose` reloads the list when it closes. */
  const open = (route: string, routeArgs: Row, reloadOnClose: boolean) => {
    // The promise settles when the opened page closes. By then this page may be gone too, hence
    // the check before any state is touched.
    void Navigator.pushNamed(route, routeArgs).then(() => {
      if (reloadOnClose && alive.current) reset();
    });
  };

  /** "签署申请书": the hand signature alone when the letter exists, else the letter page. */
  const sign = (row: Row) => {
    // One signature at a time: further taps on any row's sign button are dropped until the flag is
    // cleared.
    if (signing) return;
    if (!needsHandSignature(row)) {
      open(LETTER_ROUTE, letterArgs(row), true);
      return;
    }
    // The close handler calls `reload` rather than `reset`, leaving the signing flag to
    // `useHandSign`; the letter branch above resets both when its page closes.
    handSign(enrolmentSignParams(row), {
      onClosed: () => {
        if (alive.current) reload();
      },
    });
  };

  const chooseYear = async () => {
    const picked = await pickListYear(confirmedYear);
    // Undefined means no year was chosen, so neither the filter nor the rows change.
    if (picked === undefined || !alive.current) return;
    setYear(picked);
    // Needed when the same year is confirmed again: with 2024 already set, `setYear(2024)` changes
    // nothing, but the counter going from 0 to 1 still loads the list.
    reload();
  };

  const stepYear = (by: number) => {
    // The updater form lets quick taps add up: from 2024, two steps of 1 give 2026 even if no
    // render falls between them.
    setYear((y) => y + by);
    reset();
  };

  const renderRow = (row: Row) => {
    // The buttons depend on the selected tab as well as the row, so the same row can offer
    // different ones under another status.
    const buttons = rowButtons(status, row);
    return (
      <div className={styles.card}>
        <button
          type="button"
          className={styles.cardMain}
          onClick={() => open(ENROLMENT_DETAIL_ROUTE, enrolmentDetailArgs(row), true)}
        >
          <span className={styles.cardText}>
            <strong className={styles.title}>{shown(row.PUB_TITLE)}</strong>
            <span className={styles.typeLine}>类型：{shown(row.SERV_NAME)}</span>
            <span className={styles.grey}>区域：{shown(row.AREA_NAME)}</span>
          </span>
          <span className={styles.more}>
            详情
            <ChevronRight size={14} aria-hidden />
          </span>
        </button>
        <div className={styles.cardButtons}>
          {buttons.contracts && (
            <button
              type="button"
              className={styles.greenPill}
              onClick={() => open('/scolaizedSignListIndex/', contractsArgs(row), false)}
            >
              管理合同
            </button>
          )}
          {buttons.records && (
            <button
              type="button"
              className={styles.whitePill}
              onClick={() => open('/servList/', recordsArgs(row), false)}
            >
              {text(row.SERV_FORM_NAME)}
            </button>
          )}
          {buttons.sign && (
            <button type="button" className={styles.greenPill} onClick={() => sign(row)}>
              签署申请书
            </button>
          )}
        </div>
      </div>
    );
  };

  return (
    <WBody
      title="我报名的"
      backTap={back}
      head={
        <>
          <WTabBar
            tabs={STATUS_TABS.map((t) => ({ text: t.label }))}
            controller={tabs}
            onTap={(index) => {
              // The index is valid here because the bar is built from the same `STATUS_TABS` array
              // in the same order. Tapping the current tab also reloads, through the counter.
              setStatus(STATUS_TABS[index].status);
              reset();
            }}
          />
          <YearStepper year={year} onStep={stepYear} onChoose={() => void chooseYear()} styles={styles} />
          <TypeChips
            chips={chips}
            typeCode={typeCode}
            onChange={(next) => {
              // The chips and the code come from one change and are stored together, so the marked
              // chip matches the filter being sent.
              setChips(next.chips);
              setTypeCode(next.typeCode);
              reset();
            }}
          />
        </>
      }
    >
      <PagedList
        pull={list.rows.length > 0 ? { covers: 'all', ends: 'reply' } : 'none'}
        list={{
          ...list,
          // Must follow the spread, or the list's own `refresh` would win and the signing flag
          // would survive a refresh. The promise is returned so that the caller can wait for the
          // reload.
          refresh: () => {
            clearSigning();
            return list.refresh();
          },
        }}
        rowKey={(row, i) => `${text(row.APPLY_ID)}-${i}`}
        renderItem={renderRow}
        footer="none"
        panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
        empty={
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无数据</span>
          </div>
        }
      />
    </WBody>
  );
}
