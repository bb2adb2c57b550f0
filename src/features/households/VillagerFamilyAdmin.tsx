import { ChevronLeft, Plus, Search } from 'lucide-react';
import { TOOLKIT_MENU, TOOLKIT_MENU_OWN_WIDTH, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { useEffect, useState } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { pianquOptions, queryPianqu, type PianquOption } from '../../ui/area/pianqu';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { listedRows, usePagedList } from '../../ui/list/usePagedList';
import './assets';
import {
  HOUSEHOLD_SERVICE,
  NO_FILTERS,
  cardIdNumber,
  districtChoices,
  householdParams,
  pageCountOf,
  sameFilters,
  text,
  totalsLine,
} from './list';
import frame from '../../ui/layout/pageBar.module.css';
import styles from './lists.module.css';

type Household = Record<string, unknown>;

const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();

export const EMPTY_VIEW = (
  <div className={styles.empty}>
    <AssetImage name="images/common/equTips.png" width={210} />
    <span>暂无数据</span>
  </div>
);

/** The village's household register: districts, name, registration and homestead filters, paging. */
function VillagerFamilyAdminIndex() {
  const alive = useAlive();
  const villageId = text(SessionInfo.GIVE_ID);
  const [filters, setFilters] = useState(NO_FILTERS);
  const [nameText, setNameText] = useState('');
  // The two filters show their hints until a choice is made ("全部" is a choice).
  const [picked, setPicked] = useState<{ register: boolean; homestead: boolean }>({
    register: false,
    homestead: false,
  });
  const [pianqu, setPianqu] = useState<PianquOption[]>([]);
  const [totals, setTotals] = useState<ReplyMap | undefined>(undefined);

  const list = usePagedList<Household>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // An empty later page is counted: the next end asks the page after it; a later page without
    // RESULT leaves the paging as it was, so the next end asks it again.
    // A refused later page puts the error panel in place of the list; filters and totals stay.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    deps: [filters],
    pageCount: pageCountOf,
    rows: listedRows,
    onPage: (_rows, _first, reply) => setTotals(reply),
    // A new filter whose first page fails shows none of the previous query's totals; a refused
    // reload of the same filters keeps the counts shown.
    onFirstFailure: () => setTotals(undefined),
    query: () => filters,
    load: (keys, f) => getDataReply(householdParams(f, villageId, keys.PAGE_NO), HOUSEHOLD_SERVICE),
  });

  useEffect(() => {
    void queryPianqu(villageId).then((reply) => {
      if (alive.current) setPianqu(pianquOptions(reply));
    });
  }, [alive, villageId]);

  /** Starts again from the first page with the name field's text: a new query when a filter changed, else a reload. */
  const restart = (patch: Partial<typeof filters>) => {
    blurAll();
    const next = { ...filters, ...patch, name: nameText };
    if (sameFilters(next, filters)) void list.refresh();
    else setFilters(next);
  };

  const open = (row: Household) => {
    void Navigator.pushNamed('/FamilyMemberList/', {
      ID_CARD: row.ID_CARD,
      ID: row.ID,
      HOUSEHOLDER_ID_CARD: row.ID_CARD,
      HOUSEHOLDER_NAME: row.NAME,
    }).then(() => {
      if (alive.current) restart({});
    });
  };

  /** A filter of "全部", "1" and "0": its hint until the user first chooses in it. */
  const stateFilter = (key: 'register' | 'homestead', hint: string, yes: string, no: string) => (
    <ValueSelect
      name={hint}
      className={styles.filter}
      options={[
        { value: '', label: '全部' },
        { value: '1', label: yes },
        { value: '0', label: no },
      ]}
      value={picked[key] ? filters[key] : undefined}
      hint={hint}
      look={TOOLKIT_MENU}
      arrow={<WIcons.arrowDown size={24} />}
      onChoose={(value) => {
        setPicked((p) => ({ ...p, [key]: true }));
        restart({ [key]: value });
      }}
    />
  );

  const choices = districtChoices(villageId, pianqu);
  // A pull starts again from the first page with the name field's text, like every reload here.
  const pulled = { ...list, refresh: async () => restart({}) };

  return (
    <div className={styles.page}>
      <header className={frame.bar}>
        <button type="button" className={frame.icon} aria-label="返回" onClick={() => Navigator.pop()}>
          <ChevronLeft size={24} />
        </button>
        <h1 className={frame.title}>户口管理</h1>
      </header>
      <div className={styles.scroll}>
        {/* A first page on its way shows only the loading panel: no filters, no counts. */}
        {list.loading && list.rows.length === 0 ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 400,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : (
          <>
            <div className={styles.head}>
              <strong className={styles.village}>{text(SessionInfo.AREA_NAME)}</strong>
              <ValueSelect
                name="片区"
                className={styles.district}
                options={choices}
                value={filters.district === '' ? villageId : filters.district}
                hint=""
                look={TOOLKIT_MENU_OWN_WIDTH}
                arrow={<WIcons.arrowDown size={24} />}
                onChoose={(district) => restart({ district })}
              />
            </div>
            <div className={styles.divider} />
            <div className={styles.filters}>
              <span className={styles.nameBox}>
                <input
                  aria-label="姓名查询"
                  placeholder="姓名查询"
                  value={nameText}
                  onChange={(e) => setNameText(e.target.value)}
                />
                <button type="button" className={frame.icon} aria-label="搜索" onClick={() => restart({})}>
                  <Search size={18} />
                </button>
              </span>
              {stateFilter('register', '登记状态', '已登记', '未登记')}
              {stateFilter('homestead', '宅基地', '有宅基地', '无宅基地')}
            </div>
            <button
              type="button"
              className={styles.addBar}
              onClick={() => void Navigator.pushNamed('/addFamilyMember/', { isEdit: '0', type: '0' })}
            >
              <Plus size={18} />
              新增家庭
            </button>
            <p className={styles.totals}>{totalsLine(totals)}</p>
            <div className={styles.familyList} data-primary-scroll>
              <PagedList
                footer="shown"
                pull={{ covers: 'rows', ends: 'sent' }}
                list={pulled}
                panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
                empty={EMPTY_VIEW}
                renderItem={(row) => (
                  <button type="button" className={styles.card} onClick={() => open(row)}>
                    <span className={styles.cardLine}>
                      <strong className={styles.name}>{text(row.NAME)}</strong>
                      <span className={styles.idNumber}>{cardIdNumber(row.ID_CARD)}</span>
                      {text(row.REGISTER_STATE) === '0' ? (
                        <span className={styles.orange}>未登记</span>
                      ) : (
                        <span className={styles.green}>已登记</span>
                      )}
                    </span>
                    {text(row.HOMESTEAD) === '0' ? (
                      <span className={styles.badgeGrey}>无宅基地</span>
                    ) : (
                      <span className={styles.badgeGreen}>有宅基地</span>
                    )}
                  </button>
                )}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export { VillagerFamilyAdminIndex as villagerFamilyAdminIndex };
