/*
 * Shows the land report of one area, gathered from several independent requests. The circulation
 * query decides when the page leaves its loading state, the plot table pages through its own list,
 * and two picture queries fill the group code and the contact banners whenever they arrive. Failed
 * picture queries leave the fallback image or an absent section, and a failed circulation query
 * leaves the empty summary on screen. The noData argument switches the plot table off. From the
 * report the user can move on to the tab named 'three' or open a contact's route.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { canOpenFromOutside } from '../../navigation/outside';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { usePagedList } from '../../ui/list/usePagedList';
import { AdaptUi } from '../../ui/text/AdaptUi';
import './assets';
import { contactRoute, EMPTY_SUMMARY, readSummary, shownPicture, withUnit, type Summary } from './detail';
import { KEY_SERVICE, MORE_EVENT, asRows, textOf, type Row } from './records';
import { call, PLAIN, replyOk, useAlive, usePageArgs } from './service';
import styles from './findLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';

/**
 * Service name shared by both picture queries; they differ just in the TYPE_ID they send.
 */
const ADVERTISE = 'KZV_APP_ADVERTISE_QUERY';

/**
 * Returns null for a failed reply and a list, possibly empty, for a good one. The callers below
 * skip null, so a failure keeps the state they started with, and no message is raised from here.
 */
async function pictures(type: string): Promise<Row[] | null> {
  const reply = await BusTools.getInfo({ TYPE_ID: type }, BusTools.appid, ADVERTISE);
  // Compared with true itself, so a merely truthy value such as the text "true" counts as a
  // failure.
  if (reply.return !== true) return null;
  return asRows(reply.imgResult);
}

/**
 * Draws the picture of an advertisement row, or the bundled fallback asset when the row has no
 * address that shownPicture accepts. The same fallback name is also handed to the network image.
 */
function Picture({ row, fallback, width }: { row: Row; fallback: string; width: number | string }) {
  const address = shownPicture(row.advertise_img_url);
  if (!address) return <AssetImage name={fallback} width={width} />;
  return (
    <>{Getloading.getNewWorkImage(fallback, address, { style: { width, display: 'block' }, alt: '' })}</>
  );
}

/** The land report of one area: circulation, land types, planting, large plots and contacts. */
function FindLandDetail(props: PageProps) {
  const args = usePageArgs(props.arguments);
  const alive = useAlive();
  // The argument is read as text and compared with '1'. When it is on, the plot list does not load
  // by itself, its spinner is suppressed and the load-more button stays hidden.
  const noData = textOf(args.noData) === '1';
  // Starts as true so the first paint shows the loading panel, not a report full of blanks.
  const [pageLoading, setPageLoading] = useState(true);
  const [summary, setSummary] = useState<Summary>(EMPTY_SUMMARY);
  const [contacts, setContacts] = useState<Row[]>([]);
  const [qr, setQr] = useState<Row[]>([]);
  const [moreBusy, setMoreBusy] = useState(false);
  // Guards the load-more button against a second tap. moreBusy beside it is there for drawing: the
  // guard itself does not feed the markup.
  const more = useSingleFlight();

  // Paged list of large plots, separate from the summary: its loading and failures don't hold back
  // the rest of the report. With noData set, auto is false and the list makes no first request on
  // its own.
  const plots = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    laterFailure: 'skips',
    // No extra criteria are supplied here; the area id is added in load instead.
    query: () => undefined,
    // The paging keys are spread last, so they would win over a field of the same name written
    // before them.
    load: (keys) =>
      call({ p_interface: 'query_land_data_part', p_area_id: textOf(args.area_Id), ...keys }, KEY_SERVICE),
    rows: (reply) => asRows(reply.PLOT_RESULT_LIST),
    pageSize: 20,
    auto: !noData,
    failure: 'toast',
    replyHandling: PLAIN,
  });

  // Sends three requests side by side, with no order between their replies. Each one checks alive
  // before setting state, since the page may be closed while any of them is still under way.
  useEffect(() => {
    void pictures('contactInformaction').then((rows) => {
      if (rows && alive.current) setContacts(rows);
    });
    void pictures('KZV').then((rows) => {
      if (rows && alive.current) setQr(rows);
    });
    // Just this request ends the page's loading state, so slow or failed pictures never keep the
    // report from showing.
    void call({ p_interface: 'query_land_circulation', p_area_id: textOf(args.area_Id) }, KEY_SERVICE).then(
      (reply) => {
        if (!alive.current) return;
        // Loading ends before the reply is judged. If it waited for a good reply, a failed one
        // would leave the loading panel up for good; this way the report appears with
        // EMPTY_SUMMARY.
        setPageLoading(false);
        if (replyOk(reply)) setSummary(readSummary(reply));
      },
    );
  }, [alive, args]);

  // After the last page the button stays for one more tap, which only hides it.
  const [pastEnd, setPastEnd] = useState(false);
  // Three cases in order: a tap during a running load is ignored and not recorded, a tap after the
  // last page hides the button, and any other tap fetches the next page. Both accepted cases
  // record the same event.
  const loadMore = () => {
    if (more.busy()) return;
    // With three pages, two taps fetch pages two and three; the third tap finds hasMore false,
    // sets pastEnd and requests nothing.
    if (!plots.hasMore) {
      setPastEnd(true);
      BusTools.clickAppRecord(MORE_EVENT, '找地-土地报告数据-加载更多');
      return;
    }
    void more.run(async () => {
      setMoreBusy(true);
      // A rejection is swallowed here so that the next line still runs. Otherwise moreBusy would
      // stay true and the button would keep its spinner.
      await plots.loadMore().catch(() => undefined);
      if (alive.current) setMoreBusy(false);
    });
    // Recorded right after the load is started, without waiting for its result, so a failed page
    // counts as a tap too.
    BusTools.clickAppRecord(MORE_EVENT, '找地-土地报告数据-加载更多');
  };

  // Leaves the report for the root route with tab 'three' chosen, the tab whose root page is
  // quorvaCreditPage. The predicate accepts no existing route as a place to stop removing.
  const goFunding = () => {
    // Set before navigating, so the choice is already in the session when the root route is built.
    SessionInfo.tabItem = 'three';
    void Navigator.pushNamedAndRemoveUntil('/', () => false, {
      getNewVersion: false,
      resetJpushHandler: false,
      getPost: false,
      canScheme: false,
    });
  };

  // The route comes from the reply, not from this program, so it has to pass two gates:
  // contactRoute must find one, and canOpenFromOutside must allow it. If either refuses, the tap
  // does nothing.
  const openContact = (row: Row) => {
    const route = contactRoute(row.advertise_click_url);
    if (route !== null && canOpenFromOutside(route)) void Navigator.pushNamed(route);
  };

  const land = summary.land;
  // Combines the list's own loading with a running load-more. With noData it is forced to false,
  // so the empty plot box shows its no-data text and not a spinner.
  const plotLoading = noData ? false : plots.loading || moreBusy;
  // The button needs more than one page: an unknown pageCount counts as 0 and a count of 1 fails
  // the test as well, while 2 passes. It goes away during the list's own loading and after the tap
  // that sets pastEnd.
  const showMore = !noData && !plots.loading && !pastEnd && (plots.pageCount ?? 0) > 1;

  // This element is built on every render, even while the loading panel is shown in its place, so
  // its expressions must cope with the empty summary. A priceIndex holding the text 'null' is
  // shown as blank, an empty largeTransfer as 无, and a crop without a name as 其他.
  const report = (
    <>
      {/* The column itself starts where the report does: no gap over the first card. */}
      <div className={styles.card} style={{ marginTop: 0 }}>
        <div className={styles.row}>
          <AssetImage name="images/plant/chanceReport_icon.png" height={25} width={25} />
          <span className={styles.big}>土地报告</span>
        </div>
        <div className={[styles.orange, styles.small].join(' ')}>*请您截图保存您需要的信息</div>
      </div>
      <div className={styles.card}>
        <div style={{ fontSize: 18, fontWeight: 700, overflowX: 'auto', whiteSpace: 'nowrap' }}>
          {textOf(args.showName)}
        </div>
        <div className={styles.divider} />
        <div className={styles.line}>
          流转价格指数：
          <span className={styles.big}>{summary.priceIndex === 'null' ? '' : summary.priceIndex}</span>
        </div>
        <div className={styles.line}>
          500亩以上流转：{summary.largeTransfer === '' ? '无' : summary.largeTransfer}
        </div>
        <div className={styles.line}>配水总面积：{withUnit(land.WATER_DISTRIBUTION_AREA, '亩')}</div>
      </div>
      <div className={styles.card}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th>土地类型</th>
              <th>面积</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>{AdaptUi.getKeyWord('责任田')}</td>
              <td>{withUnit(land.RES_AREA, '亩')}</td>
            </tr>
            <tr>
              <td>{AdaptUi.getKeyWord('机动地')}</td>
              <td>{withUnit(land.MAN_AREA, '亩')}</td>
            </tr>
          </tbody>
        </table>
      </div>
      <div className={styles.card}>
        <div className={styles.line}>流转面积：{withUnit(land.TRANS_OUT_AREA, '亩')}</div>
        <div className={styles.line}>承包即将到期面积：{withUnit(land.WILL_EXPIRE_AREA, '亩')}</div>
      </div>
      <div className={styles.card}>
        <div className={styles.line} style={{ fontWeight: 700 }}>
          种植信息：
        </div>
        <table className={styles.table}>
          <thead>
            <tr>
              <th>种植作物</th>
              <th>面积</th>
            </tr>
          </thead>
          <tbody>
            {summary.planting.map((row, i) => (
              <tr key={i}>
                <td>{textOf(row.PLANT_VARIETY_NAME) || '其他'}</td>
                <td>{withUnit(row.PLANT_AREA, '亩')}</td>
              </tr>
            ))}
          </tbody>
        </table>
        {summary.planting.length === 0 && (
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={100} />
            <span>暂无数据</span>
          </div>
        )}
      </div>
      <div className={styles.card}>
        <div className={styles.line} style={{ fontWeight: 700 }}>
          大块地（连片）：
        </div>
        <table className={styles.table} data-testid="plot-table">
          <thead>
            <tr>
              <th>年限</th>
              <th>面积</th>
              <th>单价</th>
            </tr>
          </thead>
          <tbody>
            {plots.rows.map((row, i) => (
              <tr key={i}>
                <td>{textOf(row.YEAR) || '-'}</td>
                <td>{withUnit(row.ACREAGE, '亩')}</td>
                <td>{withUnit(row.PRICE, '元')}</td>
              </tr>
            ))}
          </tbody>
        </table>
        {plots.rows.length === 0 && (
          <div className={styles.greenBox}>
            {plotLoading ? <SpinLoading color="white" style={{ '--size': '16px' }} /> : '暂无数据'}
          </div>
        )}
        {showMore && (
          <button type="button" className={styles.moreButton} onClick={loadMore} aria-busy={moreBusy}>
            {moreBusy ? <SpinLoading color="white" style={{ '--size': '16px' }} /> : '加载更多'}
          </button>
        )}
      </div>
      <div className={styles.card}>
        <div className={styles.line}>如有种植资金贷款，请前往资金预约</div>
        <button type="button" className={styles.orangeButton} onClick={goFunding}>
          去资金预约
        </button>
        <div className={styles.row} style={{ marginTop: 12 }}>
          <div>
            {qr.length === 0 ? (
              <AssetImage name="images/plant/erweima.png" width={70} />
            ) : (
              qr.map((row, i) => <Picture key={i} row={row} fallback="images/plant/erweima.png" width={70} />)
            )}
          </div>
          <div>
            <div>扫描二维码加入群聊</div>
            <div>和我们一起讨论您的需求和建议</div>
          </div>
        </div>
        {contacts.length > 0 && (
          <>
            <div className={styles.line} style={{ fontWeight: 700, marginTop: 12 }}>
              各县市联系方式
            </div>
            {contacts.map((row, i) => (
              <button
                key={i}
                type="button"
                onClick={() => openContact(row)}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: 0,
                  border: 0,
                  background: 'none',
                  marginBottom: 6,
                }}
              >
                <Picture row={row} fallback="images/index/contact_001.png" width="100%" />
              </button>
            ))}
          </>
        )}
      </div>
    </>
  );

  // The back button lies outside the part that waits for the circulation reply, so the user can
  // leave while the report is still loading.
  return (
    <div className={styles.page}>
      <AssetImage name="images/index/findLand_success.png" width="100%" className={styles.bg} />
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          style={{ position: 'absolute', top: 30, left: 0, height: 36 }}
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          <WIcons.back size={24} />
        </button>
      </div>
      <div className={styles.content} style={{ paddingTop: 132, paddingLeft: 20, paddingRight: 20 }}>
        {pageLoading
          ? Getloading.isLoading(true, true, null, {
              caption: null,
              height: 400,
              loadingBg: 'transparent',
            })
          : report}
      </div>
    </div>
  );
}

export { FindLandDetail as findLand_detail };
