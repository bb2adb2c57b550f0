/*
 * Lists the tenders of one supply that can be watched, running or ended by tab, and opens the
 * watch page of the one tapped. The mount, a tab and a pull all load through getData, where a
 * ticket keeps late replies from the rows. The tab sits in a ref because it is needed just to
 * repeat the load on a pull, not for drawing.
 */
import { ChevronRight } from 'lucide-react';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useEffect, useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WTabBar } from '../../ui/kit/WTabBar';
import { listOf, sent } from '../../ui/text/values';
import { tenderPriceLine } from './price';
import './assets';
import styles from './bidding.module.css';
import { PLAIN_REPLIES } from './replies';

/**
 * Rows are kept as the server sends them, with no field checked; they become text only when drawn.
 */
type WatchRow = Record<string, unknown>;

/**
 * The order is tied to tap: index 0 asks for P_TYPE '1' and the other one for '2'.
 */
const WATCH_TABS = [{ text: '正在竞价' }, { text: '竞价结束' }];

/** Choosing a running or ended tender of a supply to watch. */
export function ChooseTender({ arguments: args }: PageProps) {
  // The arguments may be absent; the query then goes out with an undefined supply id.
  const supplyId = args?.p_id;
  const [isLoading, setIsLoading] = useState(true);
  const [rows, setRows] = useState<WatchRow[]>([]);
  const tab = useRef(0);
  const tickets = useLatestReply();

  const getData = async (pType: '1' | '2') => {
    const fresh = tickets.take('tenders');
    const reply = await getDataReply(
      { SUPPLY_ID: supplyId, P_TYPE: pType },
      'KZV_FARM_APP_CHOICE_ONLOOKER_BID',
    );
    // A reply of the previous tab is dropped.
    if (!fresh()) return;
    setIsLoading(false);
    // After a refusal the rows stay as they are. They are empty at that point, because tap clears
    // them before asking, so the empty notice is drawn.
    if (handleReply(reply, PLAIN_REPLIES)) setRows(listOf(reply, 'RESULT'));
  };

  useEffect(() => {
    void getData('1');
    // Loaded once; the tabs reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves as the reload too: a pull calls it with the index already shown. Clearing the rows
  // first keeps one tab's tenders from showing under the other.
  const tap = (index: number) => {
    tab.current = index;
    setRows([]);
    setIsLoading(true);
    void getData(index === 0 ? '1' : '2');
  };

  // Because tap raises the loading flag, a pull replaces the whole list by the spinner until the
  // reply is there.
  return (
    <WBody title="选择围观标段" backTap={() => Navigator.pop()}>
      <WTabBar tabs={WATCH_TABS} onTap={tap} />
      {isLoading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : rows.length === 0 ? (
        WDefaultWidget.emptyData({ msg: '暂无数据' })
      ) : (
        <PullToRefresh onRefresh={async () => tap(tab.current)}>
          {rows.map((r, i) => (
            <button
              key={i}
              type="button"
              data-testid="watch-card"
              className={`${styles.tender} ${styles.watchCard}`}
              style={{ alignItems: 'center', marginTop: 6 }}
              onClick={() => void Navigator.pushNamed('/watch/', { project_id: sent(r.PROJECT_ID) })}
            >
              <AssetImage name="images/bidding/land_badge.png" width={32} />
              <div className={styles.rowMain}>
                {/* A missing value is written as "null" here. */}
                <div style={{ fontWeight: 700 }}>
                  {sent(r.TENDER_NAME)}
                  {sent(r.TOTAL_AREA)}
                  {sent(r.ALL_AREA_UNIT)}
                </div>
                <div className={styles.muted}>{tenderPriceLine(r.PRICE, r.PRICE_UNIT)}</div>
              </div>
              <span className={`${styles.row} ${styles.green}`}>
                围观
                <ChevronRight size={16} />
              </span>
            </button>
          ))}
          {Getloading.getInfoWidget(true)}
        </PullToRefresh>
      )}
    </WBody>
  );
}
