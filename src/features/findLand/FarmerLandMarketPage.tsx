/*
 * Shows a farmland price chart above a list of areas, with the data held outside React in a flow
 * object. The mount effect builds one MarketIndexFlow, gives it the request, toast and
 * tap-recording functions plus setState, then starts it; each state the flow passes to setState
 * redraws the page. User actions go the other way: a tapped row or a finished area pick is handed
 * to the flow, and the page changes nothing itself. The render tests for loading first, then
 * failure, and draws the chart and list only when neither applies.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { LineChart } from '../../ui/chart/LineChart';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { pickArea } from '../../ui/picker/areaLevels';
import './assets';
import { chosenPath } from './FandLandIndexPage';
import { MarketIndexFlow, periodColour, type MarketDeps, type MarketState } from './marketIndex';
import { textOf } from './records';
import { call } from './service';
import styles from './findLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';
import { PLAIN_RULE } from '../../ui/feedback/reply';
import { sent } from '../../ui/text/values';

/**
 * Builds the starting areas from the configuration map. With no map at all, both ids take their
 * fallbacks, 6523 for the prefecture and 652301 for the chart, because || also replaces an empty
 * id. The names have no fallback here.
 */
function settingsDefaults(): MarketDeps['defaults'] {
  const c = SessionInfo.configMap ?? {};
  return {
    prefecture: { id: textOf(c.farmlandPrefectureId) || '6523', name: textOf(c.farmlandPrefectureName) },
    chart: { id: textOf(c.farmlandAreaId) || '652301', name: textOf(c.farmlandAreaName) },
  };
}

/** The farmland price index of an area over time, beside the current index of its prefecture's areas. */
function FarmerLandMarket() {
  // Null until the mount effect has run, so the first render takes the loading branch.
  const [state, setState] = useState<MarketState | null>(null);
  // Kept in a ref because the picker and row handlers need the same flow on every render, and
  // replacing it must not cause a redraw.
  const flow = useRef<MarketIndexFlow | null>(null);

  useEffect(() => {
    const f = new MarketIndexFlow(
      {
        send: call,
        toast: (m) => Getloading.dialogBotttom(m),
        record: (code, label) => BusTools.clickAppRecord(code, label),
        // Passed as a function so the id is read from the session whenever the flow asks, while
        // the defaults below are read once, when the flow is built.
        userId: () => sent(SessionInfo.user_id),
        defaults: settingsDefaults(),
      },
      setState,
    );
    flow.current = f;
    // The flow's own state is copied in before start, so the page has a state to draw even before
    // the flow's first report.
    setState(f.state);
    void f.start();
    // The flow is tied to this mount: leaving the page closes it, and a new mount builds another
    // one.
    return () => f.close();
  }, []);

  // Opens the area picker under the province of the current prefecture and passes the outcome to
  // the flow, which decides what to load. The flow is read once at the top, so the picker's
  // options and the later afterPicker call go to the same object even though the picker is awaited
  // in between.
  const choosePrefecture = async () => {
    const f = flow.current;
    if (!f) return;
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      provinceOrder: 'number',
      // Takes the first two characters of the id as it stands when the picker asks: 6523 gives 65.
      root: () => f.state.prefecture.id.slice(0, 2),
      leafIdLength: 4,
      minLevels: 2,
      minLevelsMessage: '请选择到市级或州级',
      selectData: f.state.pickerPath,
    });
    // A dismissed picker gives no result. The flow is still called then, with this flag, so it can
    // tell a cancel from a choice.
    const cancelled = !result;
    void f.afterPicker(chosenPath(result), cancelled);
  };

  const bar = (
    <div className={styles.bar} style={{ height: 85 }}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        title="返回"
        onClick={() => Navigator.pop()}
      >
        <WIcons.back size={24} />
      </button>
      <h1 className={`${styles.barTitle} ${styles.boldFace}`} style={{ fontSize: 16 }}>
        耕地行情
      </h1>
    </div>
  );

  // While loading the page is the loading panel alone; the system back closes it.
  if (!state || (state.loading && state.failure === null))
    return (
      <div className={styles.page} style={{ background: '#f2f2f2' }}>
        {Getloading.isLoading(true, true, null, { caption: null })}
      </div>
    );

  // The loading test above lets a failure through even if loading is still true, so this branch
  // must come before the main view, which assumes loaded data.
  if (state.failure !== null)
    return (
      <div className={styles.page} style={{ background: '#f2f2f2' }}>
        <div style={{ background: '#1e6b4f' }}>{bar}</div>
        {Getloading.isErrorWid(state.failure, 300)}
      </div>
    );

  return (
    <div className={styles.page} style={{ background: '#f2f2f2' }}>
      <div className={styles.marketBand} />
      {bar}
      <div className={styles.content}>
        <button
          type="button"
          className={styles.areaSwitch}
          aria-label={`地区 ${state.prefecture.name}`}
          onClick={() => void choosePrefecture()}
        >
          {state.prefecture.name}
          <WIcons.arrowDown size={18} color="currentColor" />
        </button>
        <div className={styles.card}>
          <div className={styles.boldFace} style={{ fontSize: 14, fontWeight: 700 }}>
            {`${state.chart.name}耕地价格指数`}
          </div>
          <div className={styles.hint} style={{ textAlign: 'left', marginBottom: 4 }}>
            点击下方区域切换此图表
          </div>
          {state.indexRows.length > 0 ? (
            <LineChart
              myList={state.indexRows}
              xAxisData={state.labels}
              valueKey="PRICE_INDEX"
              look="index"
              label={`${state.chart.name}耕地价格指数`}
            />
          ) : (
            <div className={`${styles.empty} ${styles.emptyPlain}`}>暂无数据</div>
          )}
        </div>
        <div className={styles.card} style={{ padding: '8px 12px' }}>
          <div className={styles.marketRow} style={{ color: '#999', cursor: 'default' }}>
            <span />
            <span>区域</span>
            <span>{`价格（${state.unit}）`}</span>
            <span>同比上期</span>
          </div>
          {state.areaRows.length === 0 ? (
            <div className={`${styles.empty} ${styles.emptyPlain}`}>暂无数据</div>
          ) : (
            state.areaRows.map((row, i) => (
              <button
                key={`${textOf(row.AREA_ID)}-${i}`}
                type="button"
                className={styles.marketRow}
                aria-current={textOf(row.AREA_ID) === state.chart.id}
                onClick={() => flow.current?.tapRow(row)}
              >
                <span>
                  {textOf(row.AREA_ID) === state.chart.id && (
                    <AssetImage name="images/myPage/chart_line.png" width={16} height={16} />
                  )}
                </span>
                <span>{textOf(row.AREA_NAME)}</span>
                <span className={styles.figure}>{textOf(row.PRICE_INDEX)}</span>
                <span className={styles.figure} style={{ color: periodColour(row.LAST_PERIOD) }}>
                  {textOf(row.LAST_PERIOD)}
                </span>
              </button>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

export { FarmerLandMarket as farmerLandMarketIndex };
