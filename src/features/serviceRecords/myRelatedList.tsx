/*
 * Lists the publications linked to the user, filtered by year and service type, and leads on to
 * their details, contracts and services. The type query runs first and its success lets the paged
 * list start; a change of year or type starts the list as well, even when the types have not
 * arrived or have failed. Each such change goes through restart, whose counter is one of the
 * list's dependencies. A separate query keeps the user's cooperatives in a ref, which decides
 * where the header button leads.
 */
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { YearStepper } from '../../ui/listing/YearStepper';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickDate } from '../../ui/picker/datePickers';
import { listOf, sent, shown } from '../../ui/text/values';
import './assets';
import { SOCIALIZED, type Row } from './recordList';
import { TypeChips } from '../../ui/listing/TypeChips';
import {
  associatedParams,
  pageCountOf,
  relatedCardTexts,
  relatedRowArgs,
  typeChipsOf,
  type TypeChip,
} from './related';
import { REPLY_AS_FAILURE } from './replyHandling';
import styles from './related.module.css';

/**
 * The publication types come from this code, while the list pages come from SERVICE_INFO.
 */
const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const SERVICE_INFO = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO';

/** "我关联的": the publications associated with the user as a cooperative, by year and type. */
export function MyRelatedlish(props: PageProps) {
  return <MyRelatedList {...props} />;
}

function MyRelatedList({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [chips, setChips] = useState<TypeChip[]>([]);
  // Gates the list: "loading" and the failed object hold it back, "ready" turns its automatic
  // loading on. The failed object carries the server's mark for the error panel.
  const [typesState, setTypesState] = useState<'loading' | 'ready' | { failed: string }>('loading');
  // The type passed by the opening page is the first filter, so the first list query already uses
  // it before any chip is tapped.
  const [typeCode, setTypeCode] = useState(shown(args.code));
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Only ever raised. It makes a repeated choice count as a change: picking 2025 again leaves year
  // as it is, but restarts going from 0 to 1 still alters the list's deps.
  const [restarts, setRestarts] = useState(0);
  // The date the year picker opens at, valid only while flag is true; otherwise the picker opens
  // at today.
  const picked = useRef<{ date: Date; flag: boolean }>({ date: new Date(), flag: false });
  // A ref, because the rows are read only when the header button is tapped and nothing on the page
  // draws them.
  const cooperatives = useRef<Row[]>([]);

  // Fills the ref for linkCooperative. A failed reply leaves its content alone, so the list stays
  // empty if it was empty before.
  const checkCooperatives = useCallback(() => {
    void getDataReply(
      { p_interface: 'query_service_cooperative', p_service_id: sent(SessionInfo.user_id) },
      SOCIALIZED,
    ).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID === '0000') cooperatives.current = listOf(reply, 'p_result_list');
      else handleReply(reply, REPLY_AS_FAILURE);
    });
  }, [alive]);

  useEffect(() => {
    void getDataReply({ p_interface: 'publishTypeQuery' }, SOCIAL_COMMON).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID === '0000') {
        // The chips are filled in even if a year change has already started the list; setting
        // "ready" again then changes nothing.
        setChips(typeChipsOf(reply));
        setTypesState('ready');
      } else {
        handleReply(reply, REPLY_AS_FAILURE);
        const failed = shown(reply.RB_MARK);
        // A year change made while waiting has already started the list.
        setTypesState((s) => (s === 'loading' ? { failed } : s));
      }
    });
    checkCooperatives();
  }, [alive, checkCooperatives]);

  // query supplies the filters and load adds the user and page number. Nothing loads until auto is
  // true, which happens when the types arrive or restart is called. PAGE_NO is turned into a
  // number for associatedParams.
  const list = usePagedList<Row>({
    query: () => ({ year: String(year), typeCode }),
    load: (keys, q) =>
      getDataReply(
        associatedParams({
          ...q,
          userId: sent(SessionInfo.user_id),
          userType: shown(SessionInfo.user_type),
          pageNo: Number(keys.PAGE_NO),
        }),
        SERVICE_INFO,
      ),
    auto: typesState === 'ready',
    deps: [year, typeCode, restarts],
    replyHandling: REPLY_AS_FAILURE,
    pageCount: pageCountOf,
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
  });

  // Call this with every filter change. Besides raising the counter it sets "ready", which is what
  // replaces a type-query error panel with the list.
  const restart = () => {
    // Without the type chips the list still runs for the year.
    setTypesState('ready');
    setRestarts((n) => n + 1);
  };

  // Used by both the title bar and the back rule, so the two ways of leaving agree. A flag of "1"
  // returns to the page below; any other value, or none, goes to the home page's fifth tab.
  const back = () => {
    if (shown(args.flag) === '1') Navigator.pop();
    else goHome({}, TabItem.five);
  };
  useBackRule(back);

  const chooseYear = async () => {
    // Months count from 0 in Date, so the range runs from 1 January 1980 to 31 December 2028.
    const value = await pickDate({
      precision: 'year',
      suffixes: false,
      min: new Date(1980, 0, 1),
      max: new Date(2028, 11, 31),
      value: picked.current.flag ? picked.current.date : new Date(),
      // Selecting clears the flag, and only a returned value sets it again below. If the user
      // selects 2023 but the picker returns nothing, the next opening therefore starts at today.
      onSelect: () => {
        picked.current.flag = false;
      },
    });
    if (!value || !alive.current) return;
    // Only the year counts, so the date is normalised to 1 January: a result of 15 June 2024 is
    // stored as 1 January 2024 and the list is asked for 2024.
    const date = new Date(value.getFullYear(), 0, 1);
    picked.current = { date, flag: true };
    setYear(date.getFullYear());
    restart();
  };

  const open = (route: string, routeArgs: Record<string, unknown>) => {
    void Navigator.pushNamed(route, routeArgs);
  };

  const linkCooperative = () => {
    // With at least one cooperative known, the button opens the cooperative list; an empty ref,
    // which is also its state before the first reply, opens the add page.
    const route = cooperatives.current.length > 0 ? '/cooperativeList/' : '/companyAdd/';
    void Navigator.pushNamed(route).then(() => {
      if (!alive.current) return;
      // Emptied before the new query so that rows from before the visit cannot choose the route if
      // that query fails.
      cooperatives.current = [];
      checkCooperatives();
    });
  };

  // The large button in the card has no handler of its own; its click bubbles up to the card,
  // which opens the detail.
  const row = (r: Row) => {
    const a = relatedRowArgs(r);
    const texts = relatedCardTexts(r);
    return (
      // A tap anywhere on the card outside its two pills opens the detail.
      <div className={styles.card} onClick={() => open('/myRelatedDetail/', a.detail)}>
        <button type="button" className={styles.cardMain}>
          <span className={styles.cardText}>
            <strong className={styles.title}>{texts.title}</strong>
            <span className={styles.grey}>类型：{texts.type}</span>
            <span className={[styles.grey, styles.area].join(' ')}>区域：{texts.area}</span>
          </span>
          <span className={styles.more}>
            详情
            <ChevronRight size={14} />
          </span>
        </button>
        <div className={styles.cardButtons}>
          <button
            type="button"
            className={styles.greenPill}
            onClick={(e) => {
              // Without this the click would also reach the card's handler and push the detail
              // page on top of the contract list.
              e.stopPropagation();
              open('/scolaizedSignListIndex/', a.contracts);
            }}
          >
            管理合同
          </button>
          {texts.pill !== undefined && (
            <button
              type="button"
              className={styles.whitePill}
              onClick={(e) => {
                e.stopPropagation();
                open('/servList/', a.services);
              }}
            >
              {texts.pill}
            </button>
          )}
        </div>
      </div>
    );
  };

  // The object test comes first so that TypeScript knows typesState.failed exists in that branch.
  // The panels here use the same height of 400 as the list's own, so the layout does not jump when
  // the list takes over.
  let body;
  if (typeof typesState === 'object') body = Getloading.isErrorWid(typesState.failed, 400);
  else if (typesState === 'loading')
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else
    body = (
      <PagedList
        footer="none"
        pull={{ covers: 'rows', ends: 'sent' }}
        list={list}
        renderItem={row}
        rowKey={(r, i) => `${shown(r.PUB_ID)}-${i}`}
        empty={
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无数据</span>
          </div>
        }
        panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
      />
    );

  return (
    <WBody
      title="我关联的"
      backTap={back}
      action={
        <button type="button" className={styles.link} onClick={linkCooperative}>
          <AssetImage name="images/myPage/supply_icon25.png" width={20} />
          关联合作社
        </button>
      }
    >
      <div className={styles.relatedFrame}>
        <YearStepper
          year={year}
          onStep={(by) => {
            // The updater form adds to the latest year, so quick steps add up: two steps of -1
            // from 2026 give 2024.
            setYear((y) => y + by);
            restart();
          }}
          onChoose={() => void chooseYear()}
          styles={styles}
        />
        <TypeChips
          chips={chips}
          typeCode={typeCode}
          onChange={(next) => {
            // The chips and the code come from the same change and must be stored together, or the
            // row of chips and the list's filter would disagree.
            setChips(next.chips);
            setTypeCode(next.typeCode);
            restart();
          }}
        />
        <div className={styles.relatedList}>{body}</div>
      </div>
    </WBody>
  );
}
