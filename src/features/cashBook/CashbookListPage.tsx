/*
 * Draws one year of the cash book: its figures, the deviation and the entries under day headings.
 * A load asks for the account book first, then for the cost estimate, which needs the expense sum
 * of the first reply, and the view turns ready after both. The first display, a pull to refresh
 * and a picked year share that load, whose ticket drops replies overtaken by a newer one. The
 * usage tip hangs on SessionInfo.accountNum, which is checked at the list reply and set by the
 * tip's button.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronDown, Lightbulb, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { goHome } from '../../navigation/goHome';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { pickDate } from '../../ui/picker/datePickers';
import './assets';
import { BackArrow } from './BackArrow';
import {
  ANALYSIS_ROUTE,
  DETAIL_ROUTE,
  EDIT_ROUTE,
  ESTIMATE_CODE,
  LIST_CODE,
  ON_REPLY,
  SEND_DELAY_MS,
  text,
  wait,
} from './common';
import {
  deviationLine,
  deviationOf,
  FIRST_YEAR,
  figureSize,
  LAST_YEAR,
  listRows,
  readYear,
  wheelStart,
  yearStart,
  type YearData,
} from './yearList';
import frame from './cashBook.module.css';
import styles from './CashbookListPage.module.css';

/**
 * Starts at loading and never returns to it: later loads leave the present view up until their
 * reply. An error can give way to ready, but ready never gives way to an error, because the shown
 * flag blocks that step. The deviation is display text here, "-" when the estimate gave none.
 */
type View =
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'ready'; data: YearData; deviation: string };

const TIP_TEXT = '记录种植过程中的每一笔支出和收入，自动为您进行成本分析!';

/** The tip: a tap outside leaves it; "确定" stops it for good, the close mark only closes it. */
function openTip(): WDialogHandle {
  return WDialog.custom(
    (dialog) => (
      <div className={styles.tip}>
        <div className={styles.tipHead}>
          <Lightbulb size={18} />
          <span>温馨小提示</span>
          <button type="button" className={styles.tipClose} aria-label="关闭" onClick={() => dialog.close()}>
            <X size={14} />
          </button>
        </div>
        <p className={styles.tipText}>{TIP_TEXT}</p>
        <button
          type="button"
          className={styles.tipButton}
          onClick={() => {
            // The load opens the tip while this value is '0', so '1' ends it. The close mark
            // leaves '0', and the next list reply opens the tip again.
            SessionInfo.accountNum = '1';
            void SessionInfo.putAll();
            dialog.close();
          }}
        >
          确定
        </button>
      </div>
    ),
    { width: 'kit', top: 0.3, barrierDismissible: false, 'aria-label': '温馨小提示' },
  );
}

/** "/cashbookList/": a year of the cash book by day, with the year's figures and the deviation. */
export function CashbookListPage() {
  const [selected, setSelected] = useState(() => new Date());
  // Mirrors the selected date for code that runs outside a render: the first load, the refresh and
  // the picker read the newest date here without depending on the state.
  const selectedRef = useRef(selected);
  const chosen = useRef(false);
  const [view, setView] = useState<View>({ status: 'loading' });
  const tickets = useLatestReply();
  // Every tip shown and still open; leaving the page closes them all.
  const tips = useRef(new Set<WDialogHandle>());
  // Turns true with the first ready view and stays so; a failed reload then keeps the figures on
  // screen.
  const shown = useRef(false);
  const alive = useAlive();

  // Keeps one identity across renders. The load depends on it, and the effect that starts the
  // first load runs again whenever the load function changes.
  const showTip = useCallback(() => {
    const handle = openTip();
    tips.current.add(handle);
    void handle.then(() => tips.current.delete(handle));
  }, []);

  useEffect(() => {
    const open = tips.current;
    return () => open.forEach((handle) => handle.close());
  }, []);

  /** Loads the year of `date`; resolves once the list request is sent. Only the latest load applies. */
  const load = useCallback(
    async (date: Date): Promise<void> => {
      // Taken before the wait, so a newer load outdates this one even while it has sent nothing
      // yet.
      const current = tickets.take('year');
      const year = String(date.getFullYear());
      const userId = text(SessionInfo.user_id);
      await wait(SEND_DELAY_MS);
      if (!alive.current) return;
      const listReply = getDataReply(
        { p_interface: 'queryAccountBook', p_vorpay_id: userId, p_current_year: year },
        LIST_CODE,
      );
      void listReply.then(async (reply) => {
        if (!current()) return;
        // Comes before the reply is read, so a refused load opens the tip too. Each reply that is
        // still current does this while the value is '0', so more than one tip can be open.
        if (SessionInfo.accountNum === '0') showTip();
        const read = readYear(reply);
        if ('error' in read) {
          // A refusal is toasted and a reply without its lists says nothing; with nothing on screen
          // the error panel tells it too.
          if (!shown.current) setView({ status: 'error', message: read.error });
          if (reply.RB_ID !== '0000') handleReply(reply, ON_REPLY);
          return;
        }
        // The estimate gets its own delay, so a load passes two waits of 1000 before it can turn
        // ready. The ticket is tested after each pause because a newer load may have started
        // meanwhile.
        await wait(SEND_DELAY_MS);
        if (!current()) return;
        const estimate = await getDataReply(
          {
            p_interface: 'queryAccountBookCostEstimate',
            p_vorpay_id: userId,
            p_current_year: year,
            p_pay_money_sum: read.data.figures.expenseSum,
          },
          ESTIMATE_CODE,
        );
        if (!current()) return;
        const deviation = deviationOf(estimate);
        // A missing estimate does not fail the year: its reply goes to handleReply, the figures
        // still appear, and "-" stands for the deviation.
        if (deviation === null) handleReply(estimate, ON_REPLY);
        shown.current = true;
        setView({ status: 'ready', data: read.data, deviation: deviation ?? '-' });
      });
    },
    [alive, showTip, tickets],
  );

  // Loads the current year on mount. Reading the ref keeps the selected date out of the
  // dependencies, so picking a year does not start a second load from here.
  useEffect(() => {
    void load(selectedRef.current);
  }, [load]);

  // Hooks have to run in the same order on each render, so this one stands above the early returns
  // below.
  useBackRule(() => goHome());

  // Switches to another year. The ref serves a later refresh or picker, the state the year in the
  // bar; the load takes the date as an argument, so it need not wait for the new render.
  const choose = (date: Date) => {
    chosen.current = true;
    const next = yearStart(date);
    selectedRef.current = next;
    setSelected(next);
    void load(next);
  };

  // A year can reach the page twice, through onSelect and through the value the picker resolves
  // with, so one visit may start several loads; the newest ticket decides which is shown. An empty
  // result changes nothing here, and a page left meanwhile is not touched.
  const openYears = async () => {
    const confirmed = await pickDate({
      precision: 'year',
      suffixes: false,
      value: wheelStart(selectedRef.current, chosen.current, new Date()),
      min: new Date(FIRST_YEAR, 0, 1),
      max: new Date(LAST_YEAR, 11, 31),
      onSelect: choose,
    });
    if (confirmed && alive.current) choose(confirmed);
  };

  // The indicator stops once the request is sent, and the list can be pulled again at once.
  const refresh = () => load(selectedRef.current);

  if (view.status === 'loading')
    return (
      <div className={styles.loading}>
        {Getloading.isLoading(true, true, '', { caption: null, height: '100%' })}
      </div>
    );

  const year = String(selected.getFullYear());
  const bar = (
    <header className={styles.bar}>
      <BackArrow onTap={() => goHome()} />
      <h1 className={styles.title}>记账本</h1>
      <button type="button" className={styles.year} aria-label={`${year}年`} onClick={() => void openYears()}>
        {year}
        <ChevronDown size={16} />
      </button>
    </header>
  );

  // Keeps the bar and the pull gesture, so another year can be picked or the same one asked for
  // again; a successful load then replaces the panel.
  if (view.status === 'error')
    return (
      <div className={`${frame.page} ${styles.clip}`}>
        <div className={styles.green} />
        {bar}
        <div className={styles.errorArea}>
          <PullToRefresh onRefresh={refresh} completeDelay={0}>
            {Getloading.isErrorWid(view.message, 400)}
          </PullToRefresh>
        </div>
      </div>
    );

  const { data, deviation } = view;
  const size = figureSize(data.figures.expense);
  // Entries and day totals become one list: a row with a header is drawn under a day heading, one
  // with null is not. The index in the key keeps rows apart even if two share an id.
  const rows = listRows(data.entries, data.dayTotals);
  return (
    <div className={`${frame.page} ${styles.clip}`}>
      <div className={styles.green} />
      {bar}
      <section className={styles.top}>
        <div className={styles.label}>年度支出（元）</div>
        <div className={styles.expense} aria-label="年度支出">
          {data.figures.expense}
        </div>
        <div className={styles.deviation} style={{ fontSize: size }}>
          {deviationLine(deviation)}
        </div>
        <button
          type="button"
          className={styles.analysis}
          onClick={() => void Navigator.pushNamed(ANALYSIS_ROUTE, { current_year: year })}
        >
          查看成本分析
        </button>
        <div className={styles.rule} />
        <div className={styles.sums}>
          <div className={styles.sum}>
            <div className={styles.label}>年度收入（元）</div>
            <div className={styles.sumValue} aria-label="年度收入">
              {data.figures.income}
            </div>
          </div>
          <div className={styles.sum}>
            <div className={styles.label}>年度结余（元）</div>
            <div className={styles.sumValue} style={{ fontSize: size }} aria-label="年度结余">
              {data.figures.balance}
            </div>
          </div>
          <button
            type="button"
            className={styles.add}
            aria-label="记一笔"
            onClick={() => void Navigator.pushNamed(EDIT_ROUTE)}
          >
            <AssetImage name="images/farmWork/cashbook_add.png" width={44} />
          </button>
        </div>
      </section>
      <div className={styles.list} data-primary-scroll>
        <PullToRefresh onRefresh={refresh} completeDelay={0}>
          <div className={styles.rows}>
            {rows.map((row, index) => (
              <div key={`${row.id}-${index}`}>
                {row.header !== null && (
                  <div className={styles.dayHeader}>
                    <span>{row.day}</span>
                    <span>{row.header}</span>
                  </div>
                )}
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => void Navigator.pushNamed(DETAIL_ROUTE, { p_id: row.id })}
                >
                  <AssetImage
                    name={
                      row.expense
                        ? 'images/farmWork/cashbook_pay_list.png'
                        : 'images/farmWork/cashbook_income_list.png'
                    }
                    width={36}
                  />
                  <span className={styles.rowMain}>
                    <span className={styles.kind}>{row.kind}</span>
                    <span className={styles.date}>{row.date}</span>
                  </span>
                  <span className={styles.rowEnd}>
                    <span className={styles.money} style={{ fontSize: row.amountSize }}>
                      {row.amount}
                    </span>
                    <span className={styles.crop}>{row.crop}</span>
                  </span>
                </button>
              </div>
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

export default CashbookListPage;
