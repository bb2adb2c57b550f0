/*
 * Lets the user choose one agency record and starts its contract, then closes itself on success.
 * Search text and filter sheet reach the paged list through a ref, and a raised generation counter
 * reloads it. The choice is kept apart from the rows, so it survives reloads, and the start reads
 * it through its own ref. What is drawn depends on whether records have ever arrived: before that
 * there is an empty or error view, afterwards a frame with the search row that stays even when a
 * query finds nothing.
 */
import { Check } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { sent } from './absent';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { usePagedList } from '../../ui/list/usePagedList';
import {
  ADD_ROUTE,
  DETAIL_ROUTE,
  objectRows,
  ON_REPLY,
  PAGE_SIZE,
  PICKER_CODE,
  pickerParams,
  pickerSignTag,
  text,
  toggleChoice,
  type Filters,
  type Row,
} from './agency';
import './assets';
import { RecordFilterSheet, SearchRow, useRecordFilter } from './recordParts';
import { DetailSide, RecordList, RecordSummary, RegisterButton, useMayRegister } from './recordRows';
import { startContract } from './startContract';
import page from './entrustAgency.module.css';
import styles from './records.module.css';
import { useSingleFlight } from '../../ui/hooks/singleFlight';

/**
 * An empty teId means that nothing is chosen. Both the start and the row marking test for it.
 */
const NO_CHOICE = { teId: '', areaId: '' };

/** "/entrustSignSelect/": picks one agency record and starts its contract. */
export function EntrustSignSelect(_props: PageProps) {
  const filter = useRecordFilter(() => Navigator.pop());
  const { search, sheet } = filter;
  // Goes to true with the first non-empty page and is not reset. Without it a search with no hits
  // would swap the search row for the empty view, and the user could not change the text.
  const [received, setReceived] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [chosen, setChosen] = useState(NO_CHOICE);
  // Switches the loading panel and is set by the callback given to startContract, not by the tap.
  // Repeated taps are held off by startFlight instead.
  const [starting, setStarting] = useState(false);
  const chosenRef = useRef(chosen);
  // Renewed on each render so that start works with the latest choice, whichever render its
  // closure came from.
  chosenRef.current = chosen;
  const live = useRef({ search, sheet });
  live.current = { search, sheet };
  const startFlight = useSingleFlight();
  const alive = useRef(true);

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    query: (): Filters => {
      const l = live.current;
      // The expiry filter is left empty because pickerParams does not send it; it sends a fixed
      // TERM_STATUS instead, and the sheet is drawn without the term choice.
      return { selState: l.sheet.selState, selExpired: '', area: l.sheet.area, search: l.search };
    },
    load: (keys, q) => getDataReply(pickerParams(sent(SessionInfo.user_id), keys.PAGE_NO, q), PICKER_CODE),
    // Anything but an array gives no rows, and entries that are not objects are dropped: ['x',
    // null, { TE_ID: '1' }] yields one row. The rendering can then read fields without testing the
    // row.
    rows: (reply) => objectRows(reply.RECORD_MAP_LIST),
    pageSize: PAGE_SIZE,
    defaultPageCount: 1,
    deps: [generation],
    replyHandling: ON_REPLY,
    // A failure shows the error panel with its message, before the first records as after them.
    failure: 'panel',
    // The choice outlives every reload, also when its record is no longer listed.
    onPage: (rows) => {
      // An empty page must not count, or a user without any records would get the search frame in
      // place of the empty view.
      if (rows.length > 0) setReceived(true);
    },
  });

  const afresh = () => {
    // The picker's reload starts from an empty list: the loading panel until its first page.
    setGeneration((g) => g + 1);
  };

  const mayRegister = useMayRegister();
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Reloads once the add page's navigation has settled, so a new record can appear. If this page
  // has gone by then, nothing is set.
  const register = () => void Navigator.pushNamed(ADD_ROUTE, {}).then(() => alive.current && afresh());

  // One start per tap while its request runs.
  const start = () =>
    startFlight.run(async () => {
      const c = chosenRef.current;
      // The start button shows as soon as there are rows, so it can be tapped with no choice made
      // or after a second tap on the same row has dropped it.
      if (c.teId === '') {
        Getloading.dialogBotttom('请选择委托方');
        return;
      }
      try {
        // Closes the picker only on a true answer. Otherwise the page stays open with the choice
        // kept, and the user can try again.
        if (await startContract(c.teId, c.areaId, () => setStarting(true))) Navigator.pop();
      } finally {
        // Runs after success, refusal and a thrown error alike, so the loading panel cannot stay
        // up. After the pop the page may already be unmounted, hence the test.
        if (alive.current) setStarting(false);
      }
    });

  const hasRows = list.rows.length > 0;
  // hasRows covers a render in which rows are present but received is not yet set; received covers
  // an empty result later on.
  const showFrame = hasRows || received;
  // True only if no records have arrived yet. With no rows, received false and an error set, the
  // empty view shows the error; a later failure is left to RecordList inside the frame.
  const failedFirst = !showFrame && list.error !== undefined;
  // Carries its own register button, because the header shows one only with the frame. The two
  // therefore do not appear together.
  const emptyView = (
    <div className={styles.pickerEmpty}>
      {failedFirst ? (
        Getloading.isErrorWid(list.error ?? '', 300)
      ) : (
        <>
          <AssetImage name="images/common/equTips.png" width="60%" />
          <span>暂无数据</span>
        </>
      )}
      {mayRegister && (
        <button type="button" className={page.pickerButton} onClick={register}>
          登记
        </button>
      )}
    </div>
  );

  let body;
  // While loading, the whole body is the loading panel (no heading, no search row).
  const loadingBody = starting || (list.loading && !hasRows);
  // Loading is tested first, so the empty view does not flash up before the first reply. Loading
  // while rows are on screen does not replace them.
  if (loadingBody) body = Getloading.isLoading(true, true, null, { caption: null, height: '100%' });
  else if (!showFrame) body = emptyView;
  else
    body = (
      <>
        <SearchRow filter={filter} onSubmit={afresh} />
        <RecordList
          list={list}
          onPull={afresh}
          loading={{ height: 250, look: 'seeThrough' }}
          rowKey={(row, i) => `${text(row.TE_ID)}#${i}`}
          renderItem={(row) => {
            // The second test matters for a row without a TE_ID: its text is empty and would equal
            // the empty choice, so it would look chosen.
            const on = text(row.TE_ID) === chosen.teId && chosen.teId !== '';
            return (
              <div
                className={on ? page.cardOn : page.card}
                data-testid="agency-choice"
                aria-selected={on}
                onClick={() => setChosen((c) => toggleChoice(c, row))}
              >
                <span className={on ? styles.markOn : styles.mark}>
                  {on && <Check size={14} strokeWidth={3} />}
                </span>
                <div className={page.cardMain}>
                  <RecordSummary row={row} signTag={pickerSignTag(row.SIGN_STATUS)} term={row.TERM} />
                </div>
                <DetailSide
                  onClick={(e) => {
                    // The detail area lies inside the card. Without this the click would reach the
                    // card as well and toggle the choice.
                    e.stopPropagation();
                    // The non-empty searchType makes the detail page pop on leaving, which brings
                    // the user back to this picker.
                    void Navigator.pushNamed(DETAIL_ROUTE, { TE_ID: text(row.TE_ID), searchType: '1' });
                  }}
                />
              </div>
            );
          }}
        />
      </>
    );

  return (
    <div className={page.page}>
      <header className={page.bar}>
        <button type="button" className={page.barButton} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={20} />
        </button>
        <h1>发起委托代理合同</h1>
        <RegisterButton visible={showFrame && mayRegister} onClick={register} />
      </header>
      {showFrame && !loadingBody && (
        <div className={styles.heading}>
          <b>选择委托代理</b>
          <small>选择已登记且网签待发起的信息</small>
        </div>
      )}
      <div className={page.host}>{body}</div>
      {hasRows && (
        <div className={page.bottom}>
          <button type="button" className={page.pickerButton} onClick={() => void start()}>
            发起合同
          </button>
        </div>
      )}
      <RecordFilterSheet filter={filter} withTerm={false} onQuery={afresh} />
    </div>
  );
}

export default EntrustSignSelect;
