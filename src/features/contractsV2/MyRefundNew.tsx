/*
 * Lists refunds under one tab per entry of `REFUND_TABS`. The first load and each tab tap go
 * through `getData`, which empties the list, moves `tabIndex`, shows the loading panel and asks
 * for that tab's rows. The reply then either fills the list or is passed to the shared failure
 * handling, and both ways end the loading. Opening a card pushes the document page and restores
 * the tab when it closes.
 */
import { ArrowLeftRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { sent } from './absent';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WIcons } from '../../ui/kit/WIcons';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { text } from './contractRecord';
import { REFUND_LIST_CODE, REFUND_TABS, refundHeading, refundListParams, type RefundRecord } from './refunds';
import bar from './newSignListIndex.module.css';
import { RefundCard, refundStyles as styles } from '../../ui/contracts/RefundBlocks';
import { PLAIN_REPLIES } from './replies';

/** "/myRefundNew/": the user's signing-fee refunds by state. */
export function MyRefundNew(_props: PageProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const [isLoading, setLoading] = useState(true);
  const [refundList, setRefundList] = useState<RefundRecord[]>([]);
  // The initialiser function runs once, so the tab bar keeps the same controller across renders.
  const [tabController] = useState(() => new WTabController());
  // Only the reply of the latest tab tap is applied.
  const tickets = useLatestReply();

  const getData = (tab: number) => {
    // Taken before the request goes out. If tab 1 and then tab 2 are tapped, a late reply for tab
    // 1 is dropped, and it doesn't end the loading of tab 2 either.
    const fresh = tickets.take('refunds');
    // Emptied first so that a failed reply ends in the empty panel, not in the previous tab's rows
    // under the new tab's tag.
    setRefundList([]);
    setTabIndex(tab);
    setLoading(true);
    void getDataReply(refundListParams(sent(SessionInfo.user_id), tab), REFUND_LIST_CODE).then((reply) => {
      if (!fresh()) return;
      if (reply.RB_ID === '0000')
        setRefundList(Array.isArray(reply.RESULT) ? (reply.RESULT as RefundRecord[]) : []);
      else handleReply(reply, PLAIN_REPLIES);
      setLoading(false);
    });
  };

  const started = useRef(false);
  useEffect(() => {
    // Stops a repeated effect run from asking for the first tab twice.
    if (started.current) return;
    started.current = true;
    getData(0);
    // First frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `tabIndex` is the value from the render in which the card was tapped, so the bar goes back to
  // the tab that held the card.
  const lookView = async (address: unknown) => {
    await Navigator.pushNamed('/checkDetail/', { urlView: text(address) });
    tabController.setIndex(tabIndex);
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
          className={styles.swap}
          onClick={() => void Navigator.pushReplacementNamed('/myRefund/')}
        >
          <ArrowLeftRight size={16} aria-hidden />
          切换旧版
        </button>
      </header>
      <WTabBar
        tabs={REFUND_TABS.map((t) => ({ text: t.label }))}
        controller={tabController}
        onTap={(i) => getData(i)}
      />
      <div className={bar.list} data-primary-scroll style={{ padding: '0 12px' }}>
        {isLoading || refundList.length === 0
          ? isLoading
            ? Getloading.isLoading(true, true, null, { caption: null, height: 200 })
            : WDefaultWidget.emptyData()
          : refundList.map((row, i) => (
              <RefundCard
                key={`${text(row.OR_BUSID)}#${i}`}
                heading={refundHeading(row)}
                tag={tab}
                contractId={text(row.OR_BUSID)}
                partyA={text(row.partyA)}
                partyB={text(row.partyB)}
                onOpen={() => void lookView(row.TEMPLATE_VM_PATH)}
              />
            ))}
      </div>
    </div>
  );
}
