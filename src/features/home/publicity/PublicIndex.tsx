/*
 * Lists published results for one kind and one area, and opens the detail page of a tapped row.
 * The tabs set the kind and the picker sets the area; both feed usePagedList through its query and
 * its deps. publicityListRequest turns that selection into a service code and parameters, and
 * getDataReply sends them. Tabs and picker also raise a run counter, which asks for a fresh load
 * even when the selection itself stays the same.
 */
import { useState } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import { getDataReply } from '../../../ui/feedback/request';
import { PagedList } from '../../../ui/list/PagedList';
import { usePagedList } from '../../../ui/list/usePagedList';
import { WIcons } from '../../../ui/kit/WIcons';
import { pickArea } from '../../../ui/picker/areaLevels';
import { pathOf, type AreaRecord } from '../../../ui/picker/DataInfo';
import { asset, defaultRegion, shown, type Region, hideBroken } from '../common/values';
import {
  detailArguments,
  mortgageTitle,
  PUBLICITY_PROVINCE_ORDER,
  PUBLICITY_TABS,
  publicityListRequest,
  type PublicityKind,
} from './publicity';
import '../assets';
import styles from './PublicIndex.module.css';
import { COMMON_RULE } from '../../../ui/feedback/reply';

/**
 * Deal and mortgage records have different fields, so `kind` decides which ones are read.
 */
type Row = Record<string, unknown>;

/**
 * A mortgage row takes its heading from FLAG, while the other kinds show the project name and its
 * SUPPLY_ID. `kind` must be the one the rows were loaded for, because it also picks the id sent to
 * the detail page.
 */
function RowCard({ kind, row }: { kind: PublicityKind; row: Row }) {
  // The arguments carry the kind as `status`: a kind '2' row with SUPPLY_ID 'S1' opens with status
  // '2' and p_tender_id 'S1', whereas kind '3' sends p_id from ID.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void Navigator.pushNamed('/publicIndexDetails/', detailArguments(kind, row))}
    >
      <span className={styles.cardText}>
        {kind === '3' ? (
          <>
            <span>{mortgageTitle(row.FLAG)}</span>
            <span>{shown(row.PROJECT_NAME)}</span>
          </>
        ) : (
          <>
            <span className={styles.cardTitle}>{shown(row.PROJECT_NAME)}</span>
            <span>项目编号：{shown(row.SUPPLY_ID)}</span>
          </>
        )}
        <span>发布时间：{shown(row.PUB_TIME)}</span>
      </span>
      <span className={styles.detail}>
        详情
        <WIcons.chevronRight size={16} />
      </span>
    </button>
  );
}

/** Result publicity: deals, failed transactions and mortgages of one area, ten at a time. */
function PublicIndex() {
  const [kind, setKind] = useState<PublicityKind>('1');
  // The function form runs defaultRegion for the first render only, not on each one.
  const [area, setArea] = useState<Region>(() => defaultRegion());
  // The full chain of records last picked, handed back to the picker as its selection; `area`
  // keeps just the last of them.
  const [path, setPath] = useState<AreaRecord[]>([]);
  // Its value means nothing by itself; only the change matters, as it is one of the list's deps.
  const [run, setRun] = useState(0);

  // A kind, an area or a pull: the loading panel until the first page of the selection arrives.
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page shows the error panel in place of the rows; an empty one keeps them and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // `load` reads the kind and area from this object, so a page's request is built from the query
    // it was given and not from separate state.
    query: () => ({ kind, areaId: area.id }),
    load: (keys, q) => {
      // Kinds '1' and '2' share one service and differ by `flag` ('0' or '1'); kind '3' goes to
      // the mortgage service.
      const request = publicityListRequest(q.kind, keys, q.areaId);
      return getDataReply(request.params, request.code);
    },
    // A reply without PAGE_NUM ends the list after its page.
    defaultPageCount: 0,
    deps: [kind, area.id, run],
  });

  const chooseArea = async () => {
    // `minLevels: 1` accepts a province alone, so the path may hold a single record. The cancel
    // button is labelled as a reset, which fits the fallback to the default region below.
    const chosen = pathOf(
      await pickArea({
        emptyLevel: 'ends',
        replies: COMMON_RULE,
        leafIdLength: 15,
        provinceOrder: PUBLICITY_PROVINCE_ORDER,
        cancelText: '重置',
        minLevels: 1,
        minLevelsMessage: '请选择区域进行查询！',
        selectData: path,
      }),
    );
    if (chosen && chosen.length > 0) {
      // The last record of the path is the area searched: a path of "65" then "6501" lists "6501".
      const last = chosen[chosen.length - 1];
      setPath(chosen);
      // String() keeps the id a string even if the reply held a number, as the request parameters
      // are strings.
      setArea({ id: String(last.AREA_ID), name: String(last.AREA_NAME) });
    } else {
      // No path, or an empty one, returns the list to the default region.
      setArea(defaultRegion());
    }
    // Runs after both branches, so picking the same area again still reloads the list although
    // `area.id` is unchanged.
    setRun((n) => n + 1);
  };

  return (
    <div className={styles.page}>
      <img
        className={styles.background}
        src={asset('images/index/show_bg.png')}
        alt=""
        onError={hideBroken}
      />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={20} />
        </button>
        <h1 className={styles.title}>结果公示</h1>
      </header>
      <div className={styles.content}>
        <button type="button" className={styles.area} onClick={() => void chooseArea()}>
          {area.name}
          <WIcons.arrowDown size={18} />
        </button>
        <div className={styles.tabs} role="tablist">
          {PUBLICITY_TABS.map((tab) => (
            <button
              key={tab.kind}
              type="button"
              role="tab"
              aria-selected={tab.kind === kind}
              className={[styles.tab, tab.kind === kind ? styles.current : ''].join(' ')}
              style={{ width: tab.width }}
              onClick={() => {
                // Tapping the current tab leaves `kind` as it was; the counter raised with it
                // makes that tap a reload.
                setKind(tab.kind);
                setRun((n) => n + 1);
              }}
            >
              {tab.text}
            </button>
          ))}
        </div>
        <div className={styles.list}>
          <PagedList
            footer="shown"
            pull={{ covers: 'rows', ends: 'sent' }}
            list={list}
            panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
            empty={
              <div className={styles.empty}>
                <img src={asset('images/common/equTips.svg')} alt="" width={210} onError={hideBroken} />
                <div>暂无数据</div>
              </div>
            }
            renderItem={(row) => <RowCard kind={kind} row={row} />}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * JSX reads a lowercase tag as an HTML element, so the component is written with a capital and
 * this name is for passing it as a value, for example to a route table.
 */
export const publicIndex = PublicIndex;
