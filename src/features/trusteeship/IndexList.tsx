/*
 * Shows the publications open for enrolment, filtered by service type, year and area, and exports
 * the service-type query for reuse. The three filters are state; a ref mirrors them for the paged
 * list, which asks again when a filter or the `reloads` counter changes. The pickers write a
 * filter and then raise the counter, so confirming an unchanged value still fetches. Returning
 * from a publication's detail raises it as well. The service types are fetched separately, once,
 * and a failure there leaves the list itself working.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { closeKeyboard } from '../../core/keyboard';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickArea } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import './assets';
import { DETAIL_ROUTE, request, SERVICE_INFO, SOCIAL_COMMON, shown, text, type Row } from './common';
import {
  ALL_AREAS,
  areaAfterPicker,
  detailArgs,
  enrolledBadge,
  listParams,
  PUBLICATION_AREA_LEVELS,
  serviceTypesOf,
  typeBoxText,
  typeItems,
  type AreaFilter,
  type ServiceType,
} from './publications';
import { pickListYear } from './yearWheel';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { WBehavior } from '../../ui/kit/styles';
import styles from './trusteeship.module.css';

/**
 * Shared by the type query and the paged list, so both treat these two codes alike. `as const`
 * keeps the values as literals instead of widening them to string.
 */
const REPLY = { on1020: 'none', on9902: 'none' } as const;
/** The red of a failure's snack bar. */
export const FAILURE_RED = '#f25c54';

/**
 * The service-type query of the enrolment pages: the types; undefined for a reply without its
 * list; null for a failure, told by a red snack bar (a toast for `failure` "toast").
 */
export async function queryServiceTypes(
  failure: 'tip' | 'toast' = 'tip',
): Promise<ServiceType[] | undefined | null> {
  // Callers must tell the three results apart: null means the failure has already been told, while
  // undefined means the reply was accepted but carried no list.
  const reply = await request({ p_interface: 'publishTypeQuery' }, SOCIAL_COMMON);
  // No code is handled on its own: "1020" and "9902" show their message like any failure.
  if (!handleReply(reply, { ...REPLY, silent: failure === 'tip' })) {
    // `silent` is set for "tip" only, so the user gets one message: this red bar for "tip", or the
    // one `handleReply` gives itself for "toast".
    if (failure === 'tip') Getloading.tip(reply.RB_MARK ?? '', { color: FAILURE_RED });
    return null;
  }
  return serviceTypesOf(reply);
}

function NoData() {
  return (
    <div className={styles.noData}>
      <AssetImage name="images/common/equTips.png" width={210} height={120} />
      <span>暂无数据</span>
    </div>
  );
}

/** The publications open for enrolment in a year, by type and area. */
export function PublicationList() {
  const alive = useAlive();
  const [types, setTypes] = useState<ServiceType[]>([]);
  const [typeCode, setTypeCode] = useState('');
  // The initializer runs on the first render only, so the current year is a starting value and
  // later renders keep the chosen one.
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  const [area, setArea] = useState<AreaFilter>(ALL_AREAS);
  // Serves only as a dependency of the list: raising it forces a new query when no filter has
  // changed. The functional update keeps quick successive raises from being lost.
  const [reloads, setReloads] = useState(0);
  // Passed as the ref itself, not its value, so it lasts between openings of the year wheel and
  // changing it draws nothing.
  const confirmedYear = useRef<Date | null>(null);
  // The chain of areas last chosen, handed back to the picker as `selectData` when it opens again.
  // It is not drawn, hence a ref.
  const areaPath = useRef<AreaRecord[]>([]);
  const filters = useRef({ year, areaId: area.AREA_ID, typeCode });
  // Written on each render, so `query` reads the filters now on screen instead of those captured
  // by an older closure. `useRef` uses its argument only for the first render.
  filters.current = { year, areaId: area.AREA_ID, typeCode };

  const list = usePagedList<Row>({
    query: () => filters.current,
    // The filters come from `query` as `f`, and the list supplies the page key, converted to a
    // number here. The user id is read at each request, so it follows a change of session.
    load: (keys, f) => request(listParams(f, SessionInfo.user_id, Number(keys.PAGE_NO)), SERVICE_INFO),
    defaultPageCount: 0,
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: REPLY,
    deps: [year, typeCode, area.AREA_ID, area.AREA_NAME, reloads],
  });

  // Both null (failure) and undefined (no list) leave `types` as it was, empty at first. The
  // `alive` check drops a reply that arrives after the page has gone.
  useEffect(() => {
    void queryServiceTypes().then((next) => {
      if (alive.current && next) setTypes(next);
    });
  }, [alive]);

  const openYears = async () => {
    const picked = await pickListYear(confirmedYear);
    // Undefined means no year was confirmed; filter and list stay untouched.
    if (picked === undefined || !alive.current) return;
    setYear(String(picked));
    setReloads((n) => n + 1);
  };

  const openAreas = async () => {
    closeKeyboard();
    // The cancel button is labelled 重置 (reset), so leaving the picker through it can still yield a
    // filter; `areaAfterPicker` decides that from the result.
    const result = await pickArea({
      emptyLevel: 'ends',
      ...PUBLICATION_AREA_LEVELS,
      cancelText: '重置',
      minLevels: 1,
      minLevelsMessage: '请选择区域进行查询！',
      selectData: areaPath.current,
      // Lets the picker ask, while it is running, whether this page is still there.
      active: () => alive.current,
    });
    if (!alive.current) return;
    const next = areaAfterPicker(result);
    // No filter to apply means nothing changes, and no query is sent.
    if (!next) return;
    // The remembered path is replaced only when the result brings one, whereas the filter is set
    // in either case.
    if (next.path) areaPath.current = next.path;
    setArea(next.filter);
    setReloads((n) => n + 1);
  };

  // The list is fetched again on return, because an enrolment or a cancellation made on the detail
  // page changes the 已报名 badge of the row.
  const openDetail = (row: Row) => {
    void Navigator.pushNamed(DETAIL_ROUTE, detailArgs(row)).then(() => {
      if (alive.current) setReloads((n) => n + 1);
    });
  };

  const renderRow = (row: Row) => (
    <button type="button" className={styles.card} onClick={() => openDetail(row)}>
      <span className={styles.publisher}>
        <AssetImage name="images/socializedServices/index_my_icon.png" width={20} height={20} />
        {shown(row.PUB_USER_NAME)}
      </span>
      <span className={styles.body}>
        <AssetImage name="images/socializedServices/socialize_title.png" width={72} height={60} />
        <span className={styles.texts}>
          <span className={styles.title}>
            <span>{shown(row.PUB_TITLE)}</span>
            {enrolledBadge(row) && <span className={styles.badge}>已报名</span>}
          </span>
          <span className={styles.line} style={{ display: 'block' }}>
            区域：{shown(row.AREA_NAME)}
          </span>
          <span className={styles.grey} style={{ display: 'block' }}>
            报名截至：{shown(row.PUB_DEADLINE)}
          </span>
        </span>
      </span>
    </button>
  );

  // Rebuilt on each render, so the options fill in once the type query has answered.
  const items = typeItems(types);
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <AssetImage
          name="images/socializedServices/socialize_bg.png"
          className={styles.topPicture}
          width="100%"
          height={150}
        />
        <div className={styles.heading}>
          <h1>社会化服务</h1>
          <p>报名参与每年的社会化托管服务</p>
        </div>
      </div>
      <div className={styles.filters}>
        <ValueSelect
          name="服务类型"
          className={`${styles.box} ${typeCode === '' ? styles.hint : ''}`}
          options={items}
          value={typeCode === '' ? undefined : typeCode}
          hint={typeBoxText(types, '')}
          look={TOOLKIT_MENU}
          arrow={<WIcons.arrowDown size={24} />}
          onChoose={(code) => {
            // The empty code stands for no chosen type: the box then gets no value and shows its
            // hint.
            setTypeCode(code);
            setReloads((n) => n + 1);
          }}
        />
        <button type="button" className={styles.box} onClick={() => void openYears()}>
          {year}年
        </button>
        <button
          type="button"
          className={`${styles.box} ${area.AREA_NAME === '' ? styles.hint : ''}`}
          onClick={() => void openAreas()}
        >
          {area.AREA_NAME === '' ? '选择区域' : area.AREA_NAME}
        </button>
      </div>
      <div className={styles.list} data-primary-scroll style={WBehavior.style}>
        <PagedList
          footer="shown"
          list={list}
          rowKey={(row, i) => `${text(row.PUB_ID)}-${i}`}
          renderItem={renderRow}
          empty={<NoData />}
          panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
          pull={list.rows.length > 0 ? { covers: 'all', ends: 'sent' } : 'none'}
        />
      </div>
    </div>
  );
}

/** "/socializeIndex/": the publications open for enrolment on their own. */
export function indexListPage(_props: PageProps) {
  return <PublicationList />;
}
