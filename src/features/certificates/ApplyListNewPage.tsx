/*
 * Lists the signed-in user's applications, one review state at a time, and leads to the form for a
 * new one and to the detail of each. The chosen filter and a counter named round drive the paged
 * list: both are among its deps, so changing either asks for the rows again. The list hook owns
 * paging, loading and failure state, while this view supplies the request, the tabs and the look
 * of a row.
 */
import { ChevronRight, Plus } from 'lucide-react';
import { held } from '../../ui/text/values';
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import {
  credentialName,
  detailArgs,
  LCM_REQ_LIST,
  LIST_FILTERS,
  shown,
  statusBadge,
  type Row,
} from './apply';
import './assets';
import styles from './certificates.module.css';
import { PLAIN } from './reply';

/** "/applyListNew/": the holder's applications by review state. */
function ApplyListNewView() {
  // Holds the CHECK_STATUS value sent with the request, not a tab index. The page starts on '1'.
  const [filter, setFilter] = useState('1');
  // Carries no meaning of its own; a new number is what makes the list load again while the filter
  // stays the same.
  const [round, setRound] = useState(0);
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN,
    // The value returned here is what load receives as its status argument.
    query: () => filter,
    // CHECK_STATUS is written after the spread, so the filter wins over an entry of the same name
    // in keys. USER_ID stands before it and could be overridden by keys.
    load: (keys, status) =>
      getDataReply({ USER_ID: held(SessionInfo.user_id), ...keys, CHECK_STATUS: status }, LCM_REQ_LIST),
    deps: [filter, round],
    defaultPageCount: 1,
  });
  // The updater form counts from the latest value, which matters because this also runs from a
  // promise after the pushed page has ended, when the round seen by this closure may be old.
  const again = () => setRound((n) => n + 1);

  const empty = (
    <div className={styles.center} style={{ paddingTop: 60 }}>
      <AssetImage name="images/common/equTips.png" width={210} height={120} />
      <div className={styles.muted} style={{ marginTop: 8 }}>
        暂无数据
      </div>
    </div>
  );

  return (
    <div className={styles.page}>
      <header className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={18} />
        </button>
        <h1>我的权证</h1>
        <button
          type="button"
          className={styles.detail}
          style={{ marginLeft: 'auto', color: '#13AB78', fontWeight: 'bold' }}
          onClick={() => void Navigator.pushNamed('/applyCred/').then(again)}
        >
          <Plus size={16} color="#13AB78" />
          申请
        </button>
      </header>
      <div className={styles.segments} role="tablist">
        {LIST_FILTERS.map(([label, value]) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={filter === value}
            className={[styles.segment, filter === value ? styles.segmentOn : ''].join(' ')}
            onClick={() => {
              // Both updates fall into one render. A tap on the tab already selected leaves filter
              // unchanged, but the new round still reloads the list, so a tab doubles as a
              // refresh.
              setFilter(value);
              again();
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {/* The loading and error panels span the full width, outside the rows' side padding. */}
      <div
        className={styles.scroll}
        data-primary-scroll
        style={list.rows.length === 0 ? { padding: 0 } : undefined}
      >
        <PagedList
          footer="shown"
          pull={{ covers: 'rows', ends: 'sent' }}
          list={list}
          panels={{ loading: 300, error: 300, loadingLook: 'white', caption: null }}
          empty={empty}
          renderItem={(row) => {
            // One lookup gives the label, text colour and border colour, which keeps the three in
            // step for a given status.
            const badge = statusBadge(row.CHECK_STATUS);
            return (
              <button
                type="button"
                className={styles.card}
                onClick={() => void Navigator.pushNamed('/applyDetailNew/', detailArgs(row))}
              >
                <span className={styles.cardBody}>
                  <span className={styles.cardTitle}>{credentialName(row.CREDENTICL_TYPE, 'new')}</span>
                  <span className={styles.badge} style={{ borderColor: badge.border, color: badge.color }}>
                    {badge.label}
                  </span>
                  <div className={styles.line}>申请人：{shown(row.USER_NAME)}</div>
                  <div className={styles.line}>申请面积：{shown(row.ACREAGE)}亩</div>
                  <div className={styles.line}>申请时间：{shown(row.REQ_DATE_TIME)}</div>
                </span>
                <span className={styles.detail}>
                  详情
                  <ChevronRight size={14} />
                </span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}

export const applyListNew = ApplyListNewView;
