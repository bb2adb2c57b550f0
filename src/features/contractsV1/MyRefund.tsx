/*
 * Shows the user's refunds under state tabs and opens the contract document of a tapped card. A
 * tab tap goes through `getData`, which clears the list, requests the refunds with that tab's
 * status and stores the reply unless a later tap has overtaken it. The first load uses the same
 * path with tab 0. `tabIndex` drives the request and the card tag, while the tab bar has its own
 * controller.
 */
import { ArrowLeftRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WIcons } from '../../ui/kit/WIcons';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { lookView } from '../../ui/contracts/documents';
import { PLAIN_RULE } from '../../ui/feedback/reply';
import { shown, text, type Row } from './contract';
import { REFUND_LIST_CODE, REFUND_TABS, refundHeading } from './refund';
import { CONTRACT_DOCUMENTS } from './shared';
import bar from './contractsV1.module.css';
import { RefundCard } from '../../ui/contracts/RefundBlocks';
import styles from './refunds.module.css';

/** "/myRefund/": first-version refunds by state. */
export function MyRefund() {
  const alive = useAlive();
  const [tabIndex, setTabIndex] = useState(0);
  const [rows, setRows] = useState<Row[]>([]);
  const [isLoading, setLoading] = useState(true);
  // The initializer form of `useState` creates one controller and keeps it across renders.
  const [tabController] = useState(() => new WTabController());
  // Only the reply of the latest tab tap is applied.
  const tickets = useLatestReply();

  const getData = (i: number) => {
    // Taken before the request starts, so `fresh` can later tell whether another call of `getData`
    // has followed.
    const fresh = tickets.take('refunds');
    setTabIndex(i);
    // Cleared at once because the cards take their tag from the current tab; old rows would
    // otherwise carry the new tab's label.
    setRows([]);
    setLoading(true);
    void getDataReply(
      { USER_ID: text(SessionInfo.user_id), REFUND_STATUS: REFUND_TABS[i].status },
      REFUND_LIST_CODE,
    ).then((reply) => {
      // If tab 0 answers after tab 2 was tapped, its reply is dropped here, before it can fill the
      // list or end the loading state of the newer request.
      if (!fresh()) return;
      // A `RESULT` that is not an array counts as an empty list and shows the empty placeholder.
      if (reply.RB_ID === '0000') setRows(Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : []);
      else Getloading.dialogBotttom(text(reply.RB_MARK ?? ''));
      setLoading(false);
    });
  };

  const started = useRef(false);
  useEffect(() => {
    // Keeps a repeated effect run, as in Strict Mode during development, from requesting the first
    // tab twice.
    if (started.current) return;
    started.current = true;
    getData(0);
    // First frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = async (row: Row) => {
    await lookView(CONTRACT_DOCUMENTS, text(row.OR_BUSID), PLAIN_RULE, 'toast');
    // Runs after the viewer call settles, and only if the page is still mounted. `tabIndex` is the
    // value from the render whose card was tapped, so the bar is set to that tab.
    if (alive.current) tabController.setIndex(tabIndex);
  };

  const tab = REFUND_TABS[tabIndex];
  return (
    <div className={bar.page}>
      <header className={bar.bar}>
        <button type="button" className={bar.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={22} />
        </button>
        <h1>我的退款</h1>
        <button
          type="button"
          className={bar.barAction}
          onClick={() => void Navigator.pushReplacementNamed('/myRefundNew/')}
        >
          <ArrowLeftRight size={16} aria-hidden />
          切换新版
        </button>
      </header>
      <WTabBar
        tabs={REFUND_TABS.map((t) => ({ text: t.label }))}
        controller={tabController}
        onTap={(i) => getData(i)}
      />
      <div className={styles.list} data-primary-scroll>
        {isLoading || rows.length === 0
          ? isLoading
            ? Getloading.isLoading(true, true, null, { caption: null, height: 200 })
            : WDefaultWidget.emptyData()
          : rows.map((row, i) => (
              <RefundCard
                key={`${text(row.OR_BUSID)}#${i}`}
                heading={refundHeading(row)}
                tag={tab}
                contractId={shown(row.OR_BUSID)}
                partyA={shown(row.JIAFANG_NAME)}
                partyB={shown(row.OR_OPERATOR)}
                onOpen={() => void view(row)}
              />
            ))}
      </div>
      <p className={styles.hint}>若未显示新数据请切换至新版</p>
    </div>
  );
}
