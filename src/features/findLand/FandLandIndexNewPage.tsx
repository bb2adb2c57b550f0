/*
 * Combines two separate choices on one page: an overview area, whose sub-areas are listed in a
 * table, and a finer area, whose detailed report is bought. Picking an overview area queries the
 * table again, and a ticket lets just the newest reply through. Picking a report area only stores
 * the choice; the pay button later checks its depth and hands it to the purchase flow. The two
 * choices keep their own paths and do not affect each other.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import './assets';
import { chosenPath, PayButtonLabel } from './FandLandIndexPage';
import { afterOverviewPick, overviewCells, readOverview, type OverviewArea } from './overview';
import { LEVEL_TWO } from './purchase';
import { usePurchase } from './purchaseDeps';
import {
  AREA_EVENT,
  EMPTY_AREA,
  KEY_SERVICE,
  areaInfoOf,
  kw,
  textOf,
  type AreaInfo,
  type Row,
} from './records';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { call, replyOk, useAlive } from './service';
import styles from './findLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';
import { PLAIN_RULE } from '../../ui/feedback/reply';
import { sent } from '../../ui/text/values';

/** The county overview: a table of sub-areas for an area, and the detailed report of a finer one. */
function FandLandIndexNew() {
  const alive = useAlive();
  // Hands out tickets per name, so a reply can tell whether a newer overview request has been made
  // since its own.
  const tickets = useLatestReply();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Row[]>([]);
  // Name taken from the last good overview reply; the heading uses it until an overview area has
  // been picked.
  const [defaultAreaName, setDefaultAreaName] = useState('');
  const [overviewArea, setOverviewArea] = useState<OverviewArea | null>(null);
  // Kept in a ref because nothing on the page draws it: it just tells the picker where to open
  // next time. Changing it needs no render.
  const overviewPath = useRef<AreaRecord[]>([]);
  // The path and areaInfo are set together after a successful pick, but a cancelled pick clears
  // areaInfo alone. Don't assume that one can be derived from the other.
  const [selectedAreas, setSelectedAreas] = useState<AreaRecord[]>([]);
  const [areaInfo, setAreaInfo] = useState<AreaInfo>(EMPTY_AREA);
  const [failMessage, setFailMessage] = useState<string | null>(null);
  const purchase = usePurchase();

  // Loads the table for one area id. The old rows are not cleared at the start; the markup hides
  // them while loading is true, so they reappear if the reply turns out to be a failure.
  const getData = (areaId: string) => {
    setLoading(true);
    // The ticket is taken before the request goes out. If area A is picked and then B, a late
    // reply for A finds its ticket stale and is ignored.
    const fresh = tickets.take('overview');
    void call(
      { p_interface: 'query_land_country_data', p_user_id: sent(SessionInfo.user_id), p_area_id: areaId },
      KEY_SERVICE,
    ).then((reply) => {
      // This check stands before setLoading(false), so a stale reply can't end the loading state
      // that belongs to the newer request.
      if (!alive.current || !fresh()) return;
      setLoading(false);
      // A failed reply is a toast; the table keeps its rows.
      if (!replyOk(reply)) return;
      // Rows and name come from the same reply and are set together, which keeps the default
      // heading in step with the table.
      const read = readOverview(reply);
      setRows(read.rows);
      setDefaultAreaName(read.name);
    });
  };

  // Runs once, on opening, before any area has been chosen. The reply then supplies the name for
  // the heading as well as the rows.
  useEffect(() => {
    getData('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lets the user pick the overview area under root '65', at least two levels deep, starting from
  // the path kept from the previous pick.
  const chooseOverview = async () => {
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      provinceOrder: 'number',
      root: '65',
      leafIdLength: 4,
      minLevels: 2,
      minLevelsMessage: '请选择到市级',
      setCache: false,
      selectData: overviewPath.current,
    });
    if (!alive.current) return;
    // afterOverviewPick weighs the result against the present area and may return null, in which
    // case neither the table nor the heading changes.
    const next = afterOverviewPick(result, overviewArea);
    if (!next) return;
    const area = next.area;
    // A path is present only for some outcomes. Without one the query still runs again, but the
    // remembered path and the heading area stay as they were.
    if (next.path) {
      overviewPath.current = next.path;
      setOverviewArea(area);
    }
    // Uses the area from next, not overviewArea: the state set just above isn't visible in this
    // closure until the next render.
    getData(area.AREA_ID);
    BusTools.clickAppRecord(AREA_EVENT, `找地服务-${area.AREA_NAME}`);
  };

  // Picks the area for the paid report, from root '0' and at least three levels deep. It doesn't
  // load anything; the choice waits for the pay button.
  const chooseReportArea = async () => {
    // Takes the focus off the current element before the picker opens. The optional calls allow
    // for no active element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      provinceOrder: 'number',
      root: '0',
      leafIdLength: 12,
      minLevels: 3,
      minLevelsMessage: `请选择所查区域，至少到${kw('县')}查询`,
      selectData: selectedAreas,
    });
    if (!alive.current) return;
    // A pick closed without a result empties the report area; the path stays for the next opening.
    if (!result) {
      // Only areaInfo is emptied, which brings the placeholder back in the field.
      setAreaInfo(EMPTY_AREA);
      return;
    }
    // A result whose path holds no record leaves the choices as they were.
    const path = chosenPath(result);
    if (!path) return;
    setAreaInfo(areaInfoOf(path));
    setSelectedAreas(path);
  };

  // The builder checks the depth when purchase.start calls it and returns null, after a message,
  // if there is nothing to order yet.
  const report = () =>
    purchase.start(() => {
      // Counts the levels on the stored path: a path of two records is refused, one of three goes
      // on.
      if (selectedAreas.length < 3) {
        Getloading.dialogBotttom(`区域请选择到${kw('县')}、${kw('镇')}或者${kw('村')}`);
        return null;
      }
      // Recorded after the depth check, so a refused tap leaves no record.
      BusTools.clickAppRecord(AREA_EVENT, `找地服务-查看详细报告-${areaInfo.AREA_NAME}`);
      return {
        level: LEVEL_TWO,
        area: areaInfo,
        backRouteName: '/fandLand_index_new/',
        readNeedPay: false,
        // The failure text becomes a line under the pay button; the table and the chosen areas
        // stay usable.
        onPayBeforeFail: (reply) => setFailMessage(textOf(reply.RB_MARK)),
      };
    }, 'fromPayBefore');

  // A picked area takes precedence over the name that came with the reply.
  const title = overviewArea ? overviewArea.AREA_NAME : defaultAreaName;

  // The table heading stays on screen in every state. Its body appears when loading is over and
  // rows exist; otherwise the loading panel or the empty picture follows below the table. Odd row
  // indexes get the tinted background, so the second, fourth and later even-numbered rows are
  // striped.
  return (
    <div className={styles.page}>
      <AssetImage name="images/index/findLand_title.png" width="100%" className={styles.bg} />
      <button
        type="button"
        className={styles.back}
        style={{ position: 'absolute', top: 30, left: 0, zIndex: 2, height: 36 }}
        aria-label="返回"
        onClick={() => Navigator.pop()}
      >
        <WIcons.back size={24} />
      </button>
      <div className={styles.content} style={{ paddingTop: 150, paddingLeft: 20, paddingRight: 20 }}>
        <div
          className={styles.card}
          style={{ marginTop: 0, padding: 0, overflow: 'hidden', borderRadius: 10 }}
        >
          <button
            type="button"
            className={styles.headRow}
            style={{ padding: '14px 16px', fontSize: 18, fontWeight: 400 }}
            aria-label="概况区域"
            onClick={() => void chooseOverview()}
          >
            <span className={styles.scrollText}>{title}</span>
            <ChevronDown size={18} strokeWidth={2.2} aria-hidden />
          </button>
          <table className={styles.table} data-testid="overview-table">
            <thead>
              <tr style={{ height: 40 }}>
                <th>区域</th>
                <th>土地面积</th>
                <th>种植最多</th>
              </tr>
            </thead>
            {!loading && rows.length > 0 && (
              <tbody>
                {rows.map((row, i) => (
                  <tr key={i} style={{ height: 40, background: i % 2 === 1 ? '#eef8f2' : '#fff' }}>
                    {overviewCells(row).map((cell, j) => (
                      <td key={j}>
                        <span className={styles.scrollText}>{cell}</span>
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
            )}
          </table>
          {loading
            ? Getloading.isLoading(true, true, null, {
                caption: null,
                height: 400,
                loadingBg: 'transparent',
              })
            : rows.length === 0 && (
                <div className={styles.empty}>
                  <AssetImage name="images/common/equTips.png" width={210} />
                  <span>暂无数据</span>
                </div>
              )}
        </div>
        <div className={`${styles.hint} ${styles.bodyText}`} style={{ marginTop: 10, textAlign: 'left' }}>
          {`选择到${kw('县')}、${kw('镇')}或${kw('村')}查询更详细信息`}
        </div>
        <button
          type="button"
          className={styles.field}
          style={{ borderRadius: 10 }}
          aria-label="区域"
          onClick={() => void chooseReportArea()}
        >
          {areaInfo.AREA_NAME === '' ? (
            <span className={styles.placeholder}>请选择区域</span>
          ) : (
            <span>{areaInfo.AREA_NAME}</span>
          )}
          <WIcons.arrowDown size={16} color="currentColor" />
        </button>
        <button
          type="button"
          className={styles.payButton}
          style={{ borderRadius: 10, background: '#2bb673' }}
          aria-busy={purchase.querying}
          onClick={report}
        >
          <PayButtonLabel querying={purchase.querying} label="查看详细报告" />
        </button>
        {failMessage !== null && <div className={styles.failLine}>{failMessage}</div>}
        <div className={styles.note}>*该项服务需要收费</div>
        <div className={`${styles.hint} ${styles.bodyText}`} style={{ marginTop: 10, textAlign: 'left' }}>
          {`在详细报告中，你能看到${kw('县')}、${kw('镇')}或${kw('村')}的土地情况，包括：大片地的流转、即将到期的土地、流转价格、种植情况等信息`}
        </div>
      </div>
    </div>
  );
}

/**
 * The exported name agrees with backRouteName '/fandLand_index_new/' in the order above.
 */
export { FandLandIndexNew as fandLand_index_new };
