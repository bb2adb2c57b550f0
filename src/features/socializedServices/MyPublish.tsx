/*
 * Shows publications page by page under a year stepper and a row of type chips. The type query
 * runs first. Its success fills the chips, applies the type code from the page arguments and
 * starts the list, while a failure leaves the empty view until a year is chosen. Year and type
 * live in state, and a change to either starts the list again. Pages opened from a card, except
 * the applicants page, are followed by a refresh, because what happens there can change the rows.
 */
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator, useBackRule } from '../../navigation';
import { goHome } from '../../navigation/goHome';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { YearStepper } from '../../ui/listing/YearStepper';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickDate } from '../../ui/picker/datePickers';
import './assets';
import {
  PAY_DEFAULT_EVENT,
  SELECT_PEOPLE,
  SERVICE_INFO,
  SOCIAL_COMMON,
  text,
  type Row,
} from './common';
import { NoData } from './NoData';
import { PublishDetail } from './PublishDetail';
import {
  applicantArgs,
  chooserYear,
  collectionEventLabel,
  contractArgs,
  detailArgs,
  FIRST_YEAR,
  LAST_YEAR,
  listParams,
  recordTarget,
  rowButtons,
  rowLines,
  stepYear,
  NO_TYPE_CHOSEN,
  tapType,
  type TypeChoice,
  typeTabs,
  type TypeTab,
} from './publications';
import styles from './socializedServices.module.css';

/**
 * Shared by the title bar's back button and the back rule below, so both ways out land on the same
 * home tab.
 */
const home = () => goHome({}, TabItem.five);

function MyPublishPage({ arguments: args }: PageProps) {
  const initialCode = text((args as Row | undefined)?.code);
  const alive = useAlive();
  const [tabs, setTabs] = useState<TypeTab[]>([]);
  // The whole choice object is kept, not just the code, because its identity is what restarts the
  // list.
  const [choice, setChoice] = useState<TypeChoice>(NO_TYPE_CHOSEN);
  const { typeCode } = choice;
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  // Holds the list back until the type reply or a year change. Without it a first request would go
  // out before the initial type code is applied.
  const [started, setStarted] = useState(false);
  const [typesFailed, setTypesFailed] = useState(false);
  // The first day of the last year confirmed in the chooser, or null. It is a ref because only the
  // chooser's start value depends on it, so no render is needed.
  const confirmed = useRef<Date | null>(null);
  // Rewritten on every render, so the list's query function reads the current filter and not that
  // of an older render.
  const query = useRef({ year, typeCode });
  query.current = { year, typeCode };

  // The filter is captured by `query` and handed to `load` as `q`, so a page request takes year
  // and type from there and only the page number from `keys`.
  const list = usePagedList<Row>({
    query: () => ({ year: query.current.year, typeCode: query.current.typeCode }),
    load: (keys, q) =>
      getDataReply(listParams(q.year, q.typeCode, SessionInfo.user_id, Number(keys.PAGE_NO)), SERVICE_INFO),
    // A reply without a page count ends the list.
    defaultPageCount: 0,
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    auto: started,
    // every chip tap starts the list again, the same filter too
    deps: [year, choice],
  });
  const { refresh } = list;

  // Three outcomes: page gone, nothing is set; failure, the chips stay empty and the list stays
  // unstarted; success, the list starts.
  useEffect(() => {
    void getDataReply({ p_interface: 'publishTypeQuery' }, SOCIAL_COMMON).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply)) {
        setTypesFailed(true);
        return;
      }
      setTabs(typeTabs(reply));
      // This is a new object even when the code is unchanged, so a list already started by an
      // early year change loads again with the initial type.
      setChoice({ typeCode: initialCode, flagged: [] });
      setStarted(true);
    });
  }, [alive, initialCode]);

  useBackRule(() => home());

  // Also sets `started`, so after a failed type query a year change still brings up the list, then
  // with the type of `NO_TYPE_CHOSEN`.
  const changeYear = (next: string) => {
    setYear(next);
    setStarted(true);
  };

  // Opens on the year worked out from the last confirmed date and today. Confirming 2023 stores 1
  // January 2023 and sets the year to "2023"; cancelling keeps the year shown.
  const openYears = async () => {
    const picked = await pickDate({
      precision: 'year',
      suffixes: false,
      value: chooserYear(confirmed.current, new Date()),
      min: new Date(FIRST_YEAR, 0, 1),
      max: new Date(LAST_YEAR, 11, 31),
      // A scroll forgets the confirmed year: the next opening starts on the current year.
      onSelect: () => {
        confirmed.current = null;
      },
    });
    // A cancel changes nothing else.
    if (!picked || !alive.current) return;
    // Only the year of the picked date counts, so month and day are reset to 1 January.
    const start = new Date(picked.getFullYear(), 0, 1);
    confirmed.current = start;
    changeYear(String(start.getFullYear()));
  };

  // Takes the promise of an opened page and refreshes the list once it resolves. The `alive` check
  // skips the refresh if this page has gone in the meantime.
  const reloadAfter = useCallback(
    (opened: Promise<unknown>) => {
      void opened.then(() => {
        if (alive.current) void refresh();
      });
    },
    [alive, refresh],
  );

  // The row decides the target route. The usage event is recorded only for the collection route,
  // after the push has been issued, and does not wait for the page to close.
  const openRecords = (row: Row) => {
    const target = recordTarget(row);
    reloadAfter(Navigator.pushNamed(target.route, target.args));
    if (target.route === '/serviceListAddZaro/')
      BusTools.clickAppRecord(PAY_DEFAULT_EVENT, collectionEventLabel(row));
  };

  // The card's upper part opens the detail page. The buttons come from `rowButtons`, and an empty
  // result leaves out the whole button line. A kind other than "contracts" or "applicants" becomes
  // the records button, labelled with the row's own form name.
  const renderRow = (row: Row) => {
    const lines = rowLines(row);
    return (
      <div className={styles.card}>
        <button
          type="button"
          className={styles.cardTop}
          onClick={() =>
            reloadAfter(Navigator.push(<PublishDetail arguments={detailArgs(row)} />, 'PublishDetail'))
          }
        >
          <div className={styles.cardText}>
            <div className={styles.scrollLine} style={{ maxWidth: '65vw' }}>
              <strong>{lines.title}</strong>
            </div>
            <div className={styles.grey}>类型：{lines.type}</div>
            <div className={styles.grey}>区域：{lines.area}</div>
          </div>
          <span className={styles.more}>
            详情
            <ChevronRight size={16} />
          </span>
        </button>
        {rowButtons(row).length > 0 && (
          <div className={styles.buttonLine}>
            {rowButtons(row).map((kind) =>
              kind === 'contracts' ? (
                <button
                  key={kind}
                  type="button"
                  className={styles.pillGreen}
                  onClick={() =>
                    reloadAfter(Navigator.pushNamed('/scolaizedSignListIndex/', contractArgs(row)))
                  }
                >
                  管理合同
                </button>
              ) : kind === 'applicants' ? (
                <button
                  key={kind}
                  type="button"
                  className={styles.pill}
                  onClick={() => void Navigator.pushNamed(SELECT_PEOPLE, applicantArgs(row))}
                >
                  管理报名方
                </button>
              ) : (
                <button key={kind} type="button" className={styles.pill} onClick={() => openRecords(row)}>
                  {text(row.SERV_FORM_NAME)}
                </button>
              ),
            )}
          </div>
        )}
      </div>
    );
  };

  // The area under the chips has three states, tested in this order: the list once started, the
  // empty view after a failed type query, else the loading mark. Testing `started` first lets a
  // year change replace the failure view. Row keys add the index to the publication id, so a
  // repeated id still gives distinct keys. Pulling is offered only while there are rows.
  return (
    <WBody title="我发布的" backTap={home} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      <YearStepper
        year={year}
        onStep={(by) => changeYear(stepYear(year, by))}
        onChoose={() => void openYears()}
        styles={styles}
        arrowSize={22}
      />
      <div className={styles.chips} role="tablist" aria-label="服务类型">
        {tabs.map((tab) => (
          <button
            key={tab.CODE || 'all'}
            type="button"
            role="tab"
            aria-selected={tab.CODE === typeCode}
            className={tab.CODE === typeCode ? styles.chipOn : styles.chip}
            onClick={() => setChoice(tapType(choice, tab))}
          >
            {tab.VALUE}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        {started ? (
          <PagedList
            list={list}
            rowKey={(row, i) => `${text(row.PUB_ID)}-${i}`}
            renderItem={renderRow}
            empty={<NoData />}
            footer="none"
            pull={list.rows.length > 0 ? { covers: 'all', ends: 'reply' } : 'none'}
            panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
          />
        ) : typesFailed ? (
          <NoData />
        ) : (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 400,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        )}
      </div>
    </WBody>
  );
}

/** "/MyPublish/": the signed-in publisher's own publications by year and type. */
export function MyPublish(props: PageProps) {
  return <MyPublishPage {...props} />;
}
