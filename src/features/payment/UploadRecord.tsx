import { User } from 'lucide-react';
import { createElement, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { RECORD_PAGE_SIZE, RECORD_TABS, recordListParams, reviewState, VOUCHER_RECORDS } from './invoice';
import { shown, text } from './orderCreation';
import { callService, useAlive } from './service';
import { UploadInvoice } from './UploadInvoice';
import shared from './payment.module.css';
import styles from './UploadRecord.module.css';

type Row = Record<string, unknown>;
const TONE_CLASS = { orange: shared.orange, green: shared.green, red: shared.red } as const;

/** "上传记录": the uploaded vouchers by review state, twenty to a page. */
export function UploadRecord() {
  const alive = useAlive();
  const tab = useRef(0);
  const tabs = useRef(new WTabController()).current;
  const [status, setStatus] = useState(RECORD_TABS[0].status);
  // A change of tab starts the list again; a reply for the tab left is dropped.
  const records = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    // A refused page is told by its toast; without rows the empty placeholder shows.
    laterFailure: 'asksOnScroll',
    failure: 'toast',
    query: () => status,
    load: (keys, shownStatus) =>
      callService(recordListParams(Number(keys.PAGE_NO), shownStatus), VOUCHER_RECORDS),
    pageSize: RECORD_PAGE_SIZE,
    deps: [status],
  });

  const chooseTab = (index: number) => {
    tab.current = index;
    const next = RECORD_TABS[index].status;
    if (next === status) void records.restart();
    else setStatus(next);
  };

  const open = async (record: Row) => {
    await Navigator.push(createElement(UploadInvoice, { arguments: { type: 1, data: record } }));
    if (alive.current) tabs.setIndex(tab.current);
  };

  return (
    <WBody title="上传记录" backTap={() => Navigator.pop()}>
      <WTabBar tabs={RECORD_TABS.map((item) => ({ text: item.label }))} onTap={chooseTab} controller={tabs} />
      <div className={styles.list}>
        <PagedList
          footer="spinnerWhileAsked"
          pull="none"
          list={records}
          rowKey={(record, index) => `${text(record.OR_ORDER_NO)}-${index}`}
          renderItem={(record) => {
            const state = reviewState(record.OR_STATUS);
            return (
              <button type="button" className={styles.row} onClick={() => void open(record)}>
                <span className={styles.rowMain}>
                  <span className={shared.rowStart}>
                    <span className={styles.person} aria-hidden>
                      <User size={20} />
                    </span>
                    <span className={[styles.clerk, shared.scrollLine].join(' ')}>
                      {shown(record.OR_ENTRY_CLERK)}
                    </span>
                    <span className={[styles.badge, TONE_CLASS[state.tone]].join(' ')}>{state.label}</span>
                  </span>
                  <span>订单号：{shown(record.OR_ORDER_NO)}</span>
                  {record.OR_STATUS !== '0' && (
                    <span className={styles.money}>￥{shown(record.OR_MONEY)}</span>
                  )}
                </span>
                <WIcons.chevronRight />
              </button>
            );
          }}
          panels={{ loading: 600, error: 400, loadingLook: 'white', caption: null }}
          empty={{ textSize: 14, pictureWidth: 200 }}
        />
      </div>
    </WBody>
  );
}
