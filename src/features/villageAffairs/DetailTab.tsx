/*
 * Draws the finance detail tab: a switch between two books, a strip of sub-areas, a period choice,
 * and one card with a pie per section. Changing the book or the sub-area reloads at once, whereas
 * a new year or quarter only takes effect with the query button or the next reload. Each load goes
 * through one function that sends the request, then fills the heading and the sections from the
 * reply. Tapping a pie opens the full list of that section.
 */
import { ChevronDown } from 'lucide-react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { PieChart } from '../../ui/chart/PieChart';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { FinancialDetailQueryPage } from './DetailQuery';
import {
  FINANCE_SERVICE,
  financeParams,
  KZV_SERVICE,
  lastEndedQuarter,
  QUARTERS,
  sectionsOf,
  subCode,
  type Section,
} from './finance';
import { useDelayedLoad } from './later';
import { useSubAreas, type FinanceTabProps } from './subAreas';
import { Waiting } from './Waiting';
import styles from './finance.module.css';

const HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** The year box: 1980 to this year, each wheel move applied at once. */
export function useYearBox(initial: number) {
  const alive = useAlive();
  const [year, setYear] = useState(initial);
  // Until a year has been picked, the picker opens on today rather than on the shown year, so a
  // box starting at last year still opens at this year. After that it opens on the picked year.
  const picked = useRef(false);
  const select = async () => {
    // Serves both the wheel moves and the final result. The check matters because the picker can
    // report after the tab is gone.
    const apply = (d: Date) => {
      if (!alive.current) return;
      picked.current = true;
      setYear(d.getFullYear());
    };
    const date = await pickDate({
      precision: 'year',
      suffixes: false,
      min: new Date(1980, 0, 1),
      max: new Date(new Date().getFullYear(), 11, 31),
      value: picked.current ? new Date(year, 0, 1) : new Date(),
      onSelect: apply,
    });
    // Without a date nothing more is applied, but a year already set by a wheel move stays; it is
    // not rolled back.
    if (date) apply(date);
  };
  return { year, select };
}

/** The choice row: year box, quarter drop-down and "查询". */
export function ChoiceRow({
  year,
  onYear,
  quarter,
  onQuarter,
  onQuery,
}: {
  year: number;
  onYear: () => void;
  quarter: string;
  onQuarter: (q: string) => void;
  onQuery: () => void;
}) {
  // The row holds no state of its own. The year and quarter boxes only report to the parent, and
  // the load is left to onQuery.
  return (
    <div className={styles.choice}>
      <button type="button" className={styles.yearBox} onClick={onYear}>
        {year}年
        <ChevronDown size={14} />
      </button>
      <ValueSelect
        className={styles.quarter}
        name="季度"
        options={QUARTERS.map((q) => ({ value: q, label: q }))}
        value={quarter}
        hint=""
        look={TOOLKIT_MENU}
        arrow={<WIcons.arrowDown size={24} />}
        onChoose={onQuarter}
      />
      <button type="button" className={styles.query} onClick={onQuery}>
        查询
      </button>
    </div>
  );
}

/** The strip of sub-areas: the chosen one bold over an amber bar. */
export function SubAreaStrip({
  names,
  index,
  onPick,
}: {
  names: string[];
  index: number;
  onPick: (i: number) => void;
}) {
  // Tabs are identified by position, so areas with equal or empty names stay separate; an empty
  // name reads "无".
  return (
    <div className={styles.strip} role="tablist">
      {names.map((n, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === index}
          key={i}
          className={i === index ? styles.stripOn : styles.stripOff}
          onClick={() => onPick(i)}
        >
          {n || '无'}
        </button>
      ))}
    </div>
  );
}

/** "财务明细": five kinds of entries of an area, year, quarter and book, with totals and pies. */
export function FinancialDetailTab(props: FinanceTabProps) {
  // The id can arrive as the text "null". It is replaced before use so that the sub-area lookup
  // and the requests work from the same id.
  const areaId = props.p_area_id === 'null' ? '000000000000' : props.p_area_id;
  const tab = { ...props, p_area_id: areaId };
  const areas = useSubAreas(tab, { needsOk: false });
  // The ref keeps the period of the first render, so the year box, the quarter box and the first
  // request all start from the same quarter even if the date changes later.
  const first = useRef(lastEndedQuarter(new Date()));
  const { year, select } = useYearBox(first.current.year);
  const [quarter, setQuarter] = useState(first.current.quarter);
  const [committee, setCommittee] = useState(true);
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [sections, setSections] = useState<Section[] | null>(null);
  // The period the reply reports, kept apart from the boxes, which may already show a choice that
  // has not been queried.
  const [head, setHead] = useState({ year: '', quarter: '' });
  const { start } = useDelayedLoad();

  // The period and book come in as arguments because a state setter called just before does not
  // change the values this render sees.
  const load = (code: string, period: { year: number; quarter: string; committee: boolean }) => {
    setLoading(true);
    // The area code is the village id followed by the sub-area code: 650121100201 with "000" asks
    // for 650121100201000.
    const params = financeParams(`${areaId}${code}`, {
      year: String(period.year),
      quarter: period.quarter,
      userType: period.committee ? '0' : '1',
    });
    start(
      () => getDataReply(params, FINANCE_SERVICE, KZV_SERVICE),
      (reply) => {
        setLoading(false);
        // A refusal is toasted; every section then reads "暂无数据".
        handleReply(reply, HANDLING);
        // Only a successful reply changes the heading; after a refusal the former period stays, or
        // empty text if there was none.
        if (reply.RB_ID === '0000')
          setHead({ year: String(reply.p_out_year ?? ''), quarter: String(reply.p_out_quarter ?? '') });
        setSections(sectionsOf(reply));
      },
    );
  };

  useEffect(() => {
    // "000" is passed directly instead of through codeOf, so this request does not have to wait
    // for the sub-area list.
    load('000', { year: first.current.year, quarter: first.current.quarter, committee: true });
    // The first load leaves once, for the whole village.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list may not hold this position yet, in which case subCode receives undefined.
  const codeOf = (i: number) => subCode(areas[i]?.id);

  // The detail page gets the sub-area's full id, not the code appended in load, and s.detail names
  // the list it reads from its own reply. The book uses the same "0" and "1" as load.
  const openDetail = (s: Section) =>
    void Navigator.push(
      <FinancialDetailQueryPage
        nameTitle={s.title}
        areaCode={areas[index]?.id ?? ''}
        type={s.detail}
        p_in_year={String(year)}
        p_in_quarter={quarter}
        userType={committee ? '0' : '1'}
      />,
      '/financialDetailQueryPage/',
    );

  return (
    <div data-testid="finance-detail">
      <div className={styles.switch}>
        {/* The white highlight slides under the chosen label. */}
        <span className={styles.switchThumb} style={{ transform: committee ? 'none' : 'translateX(100%)' }} />
        {[true, false].map((side) => (
          <button
            type="button"
            key={String(side)}
            className={committee === side ? styles.switchOn : styles.switchOff}
            aria-pressed={committee === side}
            disabled={loading && committee !== side}
            onClick={() => {
              // Tapping the chosen side does nothing, and the other side is blocked while a load
              // runs, so the switch cannot start a second request over a running one.
              if (loading || committee === side) return;
              setCommittee(side);
              // Passes side, since committee still holds the old book in this handler.
              load(codeOf(index), { year, quarter, committee: side });
            }}
          >
            {side ? AdaptUi.getKeyWord('村委会') : '合作社'}
          </button>
        ))}
      </div>
      <SubAreaStrip
        names={areas.map((a) => a.name)}
        index={index}
        onPick={(i) => {
          setIndex(i);
          // Uses i for the same reason: index changes only with the next render, and codeOf(index)
          // would load the area being left.
          load(codeOf(i), { year, quarter, committee });
        }}
      />
      <ChoiceRow
        year={year}
        onYear={() => void select()}
        quarter={quarter}
        onQuarter={setQuarter}
        onQuery={() => load(codeOf(index), { year, quarter, committee })}
      />
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : !sections ? (
        <Waiting size={16} />
      ) : (
        <>
          <h2 className={styles.period}>
            {head.year}年{head.quarter}
          </h2>
          {sections.map((s) => (
            <SectionCard key={s.key} section={s} onOpen={() => openDetail(s)} />
          ))}
        </>
      )}
    </div>
  );
}

function SectionCard({ section, onOpen }: { section: Section; onOpen: () => void }) {
  const chart = useRef<HTMLDivElement>(null);
  // Each new section puts the chart back to its starting offset. The pie is 480 wide, so in a 320
  // pixel view the scroll range is 160, and 80 centres it. An empty section draws no chart, which
  // leaves the ref null.
  useEffect(() => {
    if (chart.current) chart.current.scrollLeft = 80;
  }, [section]);
  return (
    <section className={styles.box}>
      <h3 className={styles.boxTitle}>{section.title}</h3>
      {section.items.length === 0 ? (
        <p className={styles.noData}>暂无数据</p>
      ) : (
        <>
          <div className={`${styles.money} ${styles.accent}`}>
            <span>项目</span>
            <span>金额</span>
          </div>
          {section.items.map((item, i) => (
            <div key={i} className={styles.money}>
              <span className={styles.clamp}>{item.name}</span>
              <span className={styles.clamp}>￥{item.shown}</span>
            </div>
          ))}
          <div className={`${styles.money} ${styles.accent}`}>
            <span>总计</span>
            <span>￥{section.total}</span>
          </div>
          <div className={styles.chartArea} ref={chart}>
            <button
              type="button"
              className={styles.chartTap}
              aria-label={`${section.title}明细`}
              onClick={onOpen}
            >
              <PieChart
                slices={section.items}
                width={480}
                height={300}
                disc="#B47835"
                label={section.title}
              />
            </button>
          </div>
        </>
      )}
    </section>
  );
}
