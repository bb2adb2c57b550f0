import { createElement, useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WIcons } from '../../ui/kit/WIcons';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { pageCountOf, RECORD_TABS, recordListParams, reviewState, VOUCHER_RECORDS } from './invoice';
import { text } from './orderCreation';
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
  const [records, setRecords] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [requesting, setRequesting] = useState(false);
  const paging = useRef({
    requesting: false,
    allLoaded: false,
    pageCount: 3,
    nextPage: 0,
    status: '',
    generation: 0,
  });
  const started = useRef(false);

  const load = useCallback(
    (isInit = true) => {
      const p = paging.current;
      if (p.requesting) return;
      p.requesting = true;
      setRequesting(true);
      const pageNo = isInit ? 0 : p.nextPage;
      if (p.nextPage >= p.pageCount) {
        p.requesting = false;
        p.allLoaded = true;
        setLoading(false);
        setRequesting(false);
        return;
      }
      const generation = p.generation;
      void callService(recordListParams(pageNo, p.status), VOUCHER_RECORDS).then((reply) => {
        // A reply for a tab that is no longer chosen is dropped.
        if (!alive.current || generation !== paging.current.generation) return;
        if (reply.RB_ID === '0000') {
          p.pageCount = pageCountOf(reply.PAGE_NUM);
          p.nextPage += 1;
          const list = Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : [];
          setRecords((old) => (isInit ? list : [...old, ...list]));
        } else {
          handleReply(reply);
        }
        p.requesting = false;
        setLoading(false);
        setRequesting(false);
      });
    },
    [alive],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(true);
  }, [load]);

  const chooseTab = (index: number) => {
    tab.current = index;
    const p = paging.current;
    p.generation += 1;
    p.status = RECORD_TABS[index].status;
    p.nextPage = 0;
    p.pageCount = 3;
    p.allLoaded = false;
    p.requesting = false;
    setLoading(true);
    load(true);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1 && !paging.current.allLoaded) load(false);
  };

  const open = async (record: Row) => {
    await Navigator.push(createElement(UploadInvoice, { arguments: { type: 1, data: record } }));
    if (alive.current) tabs.setIndex(tab.current);
  };

  return (
    <WBody title="上传记录" backTap={() => Navigator.pop()}>
      <WTabBar tabs={RECORD_TABS.map((item) => ({ text: item.label }))} onTap={chooseTab} controller={tabs} />
      {!loading && records.length === 0 && WDefaultWidget.emptyData()}
      {loading
        ? Getloading.isLoading(true, true, null, { height: 400 })
        : records.length > 0 && (
            <div className={styles.list} onScroll={onScroll}>
              {records.map((record, index) => {
                const state = reviewState(record.OR_STATUS);
                return (
                  <button
                    type="button"
                    className={styles.row}
                    key={`${text(record.OR_ORDER_NO)}-${index}`}
                    onClick={() => void open(record)}
                  >
                    <span className={styles.rowMain}>
                      <span className={shared.rowStart}>
                        <span className={styles.person} aria-hidden>
                          ☺
                        </span>
                        <span className={[styles.clerk, shared.scrollLine].join(' ')}>
                          {text(record.OR_ENTRY_CLERK)}
                        </span>
                        <span className={[styles.badge, TONE_CLASS[state.tone]].join(' ')}>
                          {state.label}
                        </span>
                      </span>
                      <span className={shared.grey}>订单号：{text(record.OR_ORDER_NO)}</span>
                      {record.OR_STATUS !== '0' && (
                        <span className={styles.money}>￥{text(record.OR_MONEY)}</span>
                      )}
                    </span>
                    <WIcons.chevronRight />
                  </button>
                );
              })}
              {requesting && !loading && (
                <div className={styles.more}>{Getloading.isLoading(true, true, null, { height: 40 })}</div>
              )}
            </div>
          )}
    </WBody>
  );
}
