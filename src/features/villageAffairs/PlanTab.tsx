/*
 * Shows the income and spending plans of a year and of a quarter for the village or one of its
 * sub-areas. It opens with the last ended quarter and the whole village; after that a tap on the
 * strip or the query action sends a new request, while choosing a quarter only stores it. Each
 * accepted reply is merged with the plan on show, and the result decides which halves appear. The
 * loading flag lives in a ref, so changing it needs an explicit redraw.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { ChoiceRow, SubAreaStrip, useYearBox } from './DetailTab';
import { lastEndedQuarter, PLAN_SERVICE, subCode } from './finance';
import { useDelayedLoad } from './later';
import { EMPTY_PLAN, planOf, type Plan, type PlanGroup } from './plan';
import { useSubAreas, type FinanceTabProps } from './subAreas';
import styles from './finance.module.css';

/**
 * Kept outside the component, so every reply is handled with the same object.
 */
const HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** "财务计划": the year plan and the quarter plan of an area, year and quarter. */
export function FinancialPlanTab(props: FinanceTabProps) {
  // The loading flag is cleared without a redraw as the area query leaves; the next redraw shows it.
  const loading = useRef(true);
  // A ref change does not render by itself. The counter gives React a new state value each time,
  // 0, 1, 2 and so on, which forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const setLoading = (value: boolean) => {
    loading.current = value;
    redraw();
  };
  const areas = useSubAreas(props, {
    needsOk: false,
    delay: 1000,
    onSend: () => {
      loading.current = false;
    },
  });
  // Year and quarter come from one call, so they belong together even around a year's end. The
  // expression runs on each render, but the ref keeps its first result, and the default choice
  // does not move while the page is open.
  const first = useRef(lastEndedQuarter(new Date()));
  const { year, select } = useYearBox(first.current.year);
  const [quarter, setQuarter] = useState(first.current.quarter);
  const [index, setIndex] = useState(0);
  const [plan, setPlan] = useState<Plan>(EMPTY_PLAN);
  const { start } = useDelayedLoad();

  // Area code, year and quarter are arguments and not read from state, because a tap handler may
  // have set a new value that this render does not hold yet.
  const load = (code: string, y: number, q: string) => {
    setLoading(true);
    const params = {
      p_interface: 'query_app_finance_plan',
      p_area_id: `${props.p_area_id}${code}`,
      p_in_year: String(y),
      p_in_quarter: q,
    };
    // The parameters are fixed when load is called; changing the year or quarter during the wait
    // does not alter this request.
    start(
      () => getDataReply(params, PLAN_SERVICE),
      (reply) => {
        // Comes before the reply is judged, so the panel goes away on a refusal too. The plan is
        // then set through an updater, since this callback belongs to an older render and its own
        // plan variable may be out of date.
        setLoading(false);
        // A refusal is toasted; the plan keeps what it showed.
        if (handleReply(reply, HANDLING)) setPlan((p) => planOf(reply, p));
      },
    );
  };

  useEffect(() => {
    // Uses the same pair that seeded the year and quarter controls, so the first plan matches what
    // they show.
    load('000', first.current.year, first.current.quarter);
    // The first load leaves once, for the whole village.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div data-testid="finance-plan">
      <SubAreaStrip
        names={areas.map((a) => a.name)}
        index={index}
        onPick={(i) => {
          // Only the highlight changes here. The request below uses the tapped i, as index keeps
          // its old value until the next render, together with the year and quarter now chosen.
          setIndex(i);
          load(subCode(areas[i]?.id), year, quarter);
        }}
      />
      <ChoiceRow
        year={year}
        onYear={() => void select()}
        quarter={quarter}
        onQuarter={setQuarter}
        onQuery={() => load(subCode(areas[index]?.id), year, quarter)}
      />
      {loading.current ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : !plan.yearHead && !plan.quarterHead ? (
        <p className={styles.noDataBox}>暂无数据</p>
      ) : (
        <>
          {plan.yearHead && (
            <>
              <h2 className={styles.planTitle}>{plan.yearTitle}年财务计划</h2>
              <PlanCard title="各项收入计划" groups={plan.yearIn} listed={plan.listed.yearIn} />
              <PlanCard title="各项支出计划" groups={plan.yearOut} listed={plan.listed.yearOut} />
            </>
          )}
          {plan.quarterHead && (
            <>
              <h2 className={styles.planTitle}>
                {plan.quarterYear}年{plan.quarterName}财务计划
              </h2>
              <PlanCard title="各项收入计划" groups={plan.quarterIn} listed={plan.listed.quarterIn} />
              <PlanCard title="各项支出计划" groups={plan.quarterOut} listed={plan.listed.quarterOut} />
            </>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Draws one side of a plan, income or spending. The listed flag alone decides on the no-data text,
 * so a listed side with no groups shows just its title.
 */
function PlanCard({ title, groups, listed }: { title: string; groups: PlanGroup[]; listed: boolean }) {
  // A group titled "Empty" loses its heading but keeps its items. The column names are drawn with
  // the first item, j of 0, so a group of three items gets them once and a group without items not
  // at all, even when its head flag is set.
  return (
    <section className={styles.box}>
      <h3 className={styles.boxTitle}>{title}</h3>
      {!listed ? (
        <p className={styles.noData}>暂无数据</p>
      ) : (
        groups.map((g, i) => (
          <div key={i}>
            {g.title !== 'Empty' && (
              <div className={styles.groupHead}>
                <i className={styles.fade} />
                <strong>{g.title}</strong>
                <i className={styles.fade} />
              </div>
            )}
            {g.items.map((item, j) => (
              <div key={j}>
                {g.head && j === 0 && (
                  <div className={`${styles.planRow} ${styles.accent} ${styles.bold}`}>
                    <span>项目</span>
                    <span>金额</span>
                  </div>
                )}
                <div className={styles.planRow}>
                  <span className={styles.clamp4}>{item.name}</span>
                  <span className={styles.clamp}>￥{item.value}</span>
                </div>
              </div>
            ))}
          </div>
        ))
      )}
    </section>
  );
}
