import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage, NetImage } from '../../ui/images';
import { WTabBar } from '../../ui/kit/WTabBar';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { goHome, TopBar } from './common';
import {
  cardLines,
  detailArguments,
  listParams,
  MONEY_RELATED,
  orderTitle,
  RECOMMENDED,
  stateText,
  TABS,
  TIAN_HE,
} from './money';
import { rowsOf, sent, text, type Row } from './text';
import styles from './money.module.css';

function ServiceCard({ row }: { row: Row }) {
  const first = text(row.PUB_IMG).split(',')[0] ?? '';
  return (
    <div className={styles.service}>
      {first ? (
        <NetImage
          fit="cover"
          src={first}
          width={60}
          height={60}
          placeholder="images/socializedServices/socialize_title.png"
          className={styles.serviceImage}
        />
      ) : (
        <span className={styles.serviceTile}>
          <AssetImage name="images/socializedServices/socialize_title.png" width={60} height={60} />
        </span>
      )}
      <span className={styles.serviceText}>
        <b>{text(row.PUB_SERV_NAME) || '-'}</b>
        <span>区域：{text(row.PUB_AREA_NAME)}</span>
        <span>发布方：{text(row.PUB_USER_NAME)}</span>
      </span>
    </div>
  );
}

/** "/recordMoney/": the user's loan appointments by state, and services recommended to him. */
function RecordMoneyView() {
  const [filter, setFilter] = useState('');
  const [round, setRound] = useState(0);
  const [services, setServices] = useState<Row[]>([]);
  const alive = useRef(true);
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => filter,
    load: (keys, shownFilter) =>
      getDataReply(listParams(sent(SessionInfo.user_id), shownFilter, keys), MONEY_RELATED),
    rows: (reply) => rowsOf(reply.RECORD_MAP_LIST),
    deps: [filter, round],
    defaultPageCount: 1,
    replyHandling: { on1020: 'none', on9902: 'none' },
  });
  const afresh = () => setRound((n) => n + 1);

  const invitSerList = async () => {
    const reply = await getDataReply({ p_user_id: sent(SessionInfo.user_id) }, RECOMMENDED);
    if (!alive.current) return;
    const rows = reply.RB_ID === '0000' ? rowsOf(reply.ORDER_LIST) : [];
    setServices(rows);
  };
  useEffect(() => {
    alive.current = true;
    void invitSerList();
    return () => {
      alive.current = false;
    };
    // Sent once on opening; a pull of the services list sends it again.
  }, []);

  const back = () => goHome('five');
  useBackRule(() => {
    back();
    return true;
  });

  const open = (row: Row, refresh: boolean) =>
    void Navigator.pushNamed('/Record_Money_detail/', detailArguments(row)).then(() => {
      if (refresh && alive.current) afresh();
    });

  return (
    <div className={styles.page}>
      <TopBar
        titleWeight="bold"
        titleSize={20}
        title="预约记录"
        onBack={back}
        right={
          <button
            type="button"
            className={styles.funds}
            onClick={() => void Navigator.pushNamed('/FundsIndex/')}
          >
            <AssetImage name="images/FundsInfo/fundsEntrance.svg" width={18} />
            资金支用
          </button>
        }
      />
      <div className={styles.body}>
        <button
          type="button"
          className={styles.banner}
          aria-label="资金监管合同"
          onClick={() => void Navigator.pushNamed('/fundSignListIndex/', { CC_SPONSOR: '01' })}
        >
          <AssetImage name="images/quorva/bankWork/bankIcon.png" width="100%" height="auto" />
        </button>
        <WTabBar
          tabs={TABS.map(([label]) => ({ text: label }))}
          onTap={(i) => {
            setFilter(TABS[i][1]);
            afresh();
          }}
        />
        <div
          className={styles.records}
          style={{ height: services.length > 0 ? '30vh' : '70vh' }}
          data-primary-scroll
        >
          <PagedList
            footer="shown"
            pull={{ covers: 'rows', ends: 'reply' }}
            list={list}
            panels={{ loading: 150, error: 150, loadingLook: 'clearGroundWhiteBox', caption: null }}
            empty={
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width={100} />
                <span>暂无数据</span>
              </div>
            }
            rowKey={(row, i) => `${text(row.ID)}-${i}`}
            renderItem={(row) => {
              const booked = text(row.ORDER_STATE) === '00';
              return (
                <div className={styles.card}>
                  <button type="button" className={styles.cardRow} onClick={() => open(row, true)}>
                    <span className={styles.cardText}>
                      <span className={styles.cardTitle}>
                        <b>{orderTitle(row)}</b>
                        <span className={booked ? styles.booked : styles.loaned}>
                          {stateText(row.ORDER_STATE)}
                        </span>
                      </span>
                      {cardLines(row).map((line) => (
                        <span key={line} className={styles.grey}>
                          {line}
                        </span>
                      ))}
                    </span>
                    <span className={styles.more}>
                      详情
                      <ChevronRight size={16} />
                    </span>
                  </button>
                  {text(row.FINANCIAL_PRO_NAME) === TIAN_HE && (
                    <button
                      type="button"
                      className={styles.complete}
                      onClick={() => {
                        BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '我的-预约记录补全信息事件');
                        open(row, false);
                      }}
                    >
                      补全信息
                    </button>
                  )}
                </div>
              );
            }}
          />
        </div>
        {services.length > 0 && (
          <div className={styles.servicePanel}>
            <b>相关服务</b>
            <div className={styles.serviceList}>
              <PullToRefresh onRefresh={invitSerList} fill>
                {services.map((row, i) => (
                  <ServiceCard key={i} row={row} />
                ))}
              </PullToRefresh>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

export const recordListPage = RecordMoneyView;
