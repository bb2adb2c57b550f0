/*
 * Shows the signed-in user's applications as picture cards under a banner that leads to the
 * application form. The chosen tab is the only state kept here; it goes into the paged list as
 * query and dependency, and the list hands it back to load as the status to ask for. Both the card
 * and its button go through open, which passes the row's detailArgs to the detail page.
 */
import { useState } from 'react';
import { held } from '../../ui/text/values';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { usePagedList } from '../../ui/list/usePagedList';
import {
  checkStatusName,
  credentialName,
  detailArgs,
  FIRST_TABS,
  LCM_REQ_LIST,
  rowPicture,
  text,
  type Row,
} from './apply';
import { TitleBar } from './Frame';
import { ListArea, NoData } from './ListArea';
import './assets';
import styles from './certificates.module.css';
import { PLAIN } from './reply';

/**
 * A label above its value, with the value's class chosen for one or two lines. The caller picks
 * lines by the room a value needs, as with names on one line and times on two.
 */
function Column({ label, value, lines }: { label: string; value: string; lines: 1 | 2 }) {
  return (
    <span className={styles.column}>
      <span className={styles.columnLabel}>{label}</span>
      <span className={lines === 1 ? styles.oneLine : styles.twoLines}>{value}</span>
    </span>
  );
}

/** "/applyList/": the first-version list of the holder's applications by review tab. */
function ApplyListView() {
  // The CHECK_STATUS value of the selected tab, starting at '1'. It marks the tab as selected and
  // also feeds the request.
  const [filter, setFilter] = useState('1');
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN,
    // Whatever this returns reaches load as status, so the request and the highlighted tab come
    // from the same value.
    query: () => filter,
    // The spread sits between the two fixed fields: keys can replace USER_ID but not CHECK_STATUS,
    // which is written last.
    load: (keys, status) =>
      getDataReply({ USER_ID: held(SessionInfo.user_id), ...keys, CHECK_STATUS: status }, LCM_REQ_LIST),
    deps: [filter],
    defaultPageCount: 1,
  });

  // Tapping the current tab does nothing, so the rows stay as they are. Another value changes the
  // filter, and through deps that starts a new query.
  const choose = (value: string) => {
    if (value === filter) return;
    setFilter(value);
  };

  // Shared by the card's click, its Enter key and the inner button, so each way in sends the same
  // arguments.
  const open = (row: Row) => void Navigator.pushNamed('/applyDetail/', detailArgs(row));

  return (
    <div className={styles.page}>
      <TitleBar title="我的权证" ground="white" />
      <div className={styles.scroll} data-primary-scroll>
        <button
          type="button"
          className={styles.banner}
          onClick={() => void Navigator.pushNamed('/applyCred/')}
        >
          <AssetImage name="images/index/engage_in/goApplication.png" width="100%" height="auto" />
        </button>
        <div className={styles.tabs} role="tablist">
          {FIRST_TABS.map(([label, value]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={filter === value}
              className={[styles.tab, filter === value ? styles.tabOn : ''].join(' ')}
              onClick={() => choose(value)}
            >
              {label}
            </button>
          ))}
        </div>
        <ListArea
          list={list}
          panelHeight={400}
          top={20}
          empty={<NoData label="暂无记录" grey={false} />}
          renderItem={(row) => {
            // An approved row gets an extra column for the certificate type. Other rows have one
            // column fewer, so they are aligned to the start and the button is pushed right by a
            // 20vw margin.
            const passed = row.CHECK_STATUS === '1';
            return (
              <div
                role="button"
                tabIndex={0}
                className={styles.pictureCard}
                onClick={() => open(row)}
                onKeyDown={(e) => e.key === 'Enter' && open(row)}
              >
                <AssetImage
                  name={rowPicture(row.CHECK_STATUS)}
                  width="100%"
                  height="100%"
                  className={styles.plateBackground}
                />
                <div className={styles.columns}>
                  <Column label="申请人（承包人）" value={text(row.USER_NAME)} lines={1} />
                  <Column label="申请面积" value={`${text(row.ACREAGE)}亩`} lines={2} />
                  <Column label="申请时间" value={text(row.REQ_DATE_TIME)} lines={2} />
                </div>
                <div className={styles.columns} style={passed ? undefined : { justifyContent: 'flex-start' }}>
                  {passed && (
                    <Column label="证书类型" value={credentialName(row.CREDENTICL_TYPE, 'old')} lines={2} />
                  )}
                  <Column label="审核状态" value={checkStatusName(row.CHECK_STATUS)} lines={1} />
                  <button
                    type="button"
                    className={styles.pillButton}
                    style={passed ? undefined : { marginLeft: '20vw' }}
                    onClick={(e) => {
                      // The button lies inside the clickable card. Without this the click would
                      // bubble up to the card's own handler and push the detail page twice.
                      e.stopPropagation();
                      open(row);
                    }}
                  >
                    详情
                  </button>
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

export const applyListPage = ApplyListView;
