/*
 * Shows the user's contract filings one status at a time as cards, under a button that opens the
 * filing form. The selected tab lives in status, which is both the query and the dependency of the
 * paged list, so choosing another tab is what asks for other rows. A row's status goes through
 * recordStatus for its picture and wording, and the card's button hands id and status on to the
 * detail page. The back arrow and the page's back rule share one function, so both leave the same
 * way.
 */
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { usePagedList } from '../../ui/list/usePagedList';
import { text, type Row } from './apply';
import { cardLocation, listParams, RECORD_LIST, RECORD_TABS, recordStatus, startTab } from './filing';
import { ListArea, NoData } from './ListArea';
import './assets';
import styles from './certificates.module.css';
import { PLAIN } from './reply';

/** "/contractRecordsList/": the user's contract filings by handling status. */
function ContractRecordsListView(props: PageProps) {
  // Opened without arguments, the page reads each argument as undefined instead of failing.
  const args = props.arguments ?? {};
  // startTab turns the route's RECORD_STATUS into the first tab. It runs on the first render only,
  // so later argument changes do not move the selection.
  const [status, setStatus] = useState(() => startTab(args.RECORD_STATUS));
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN,
    query: () => status,
    // The request is built from the status handed to load, not from the status variable around it.
    load: (keys, shownStatus) => getDataReply(listParams(SessionInfo, keys, shownStatus), RECORD_LIST),
    deps: [status],
    defaultPageCount: 1,
  });

  const back = () => {
    // When isAppointment is '1' and jumpFrom is not 'completePage', pages are popped until the '/'
    // route; otherwise a single page goes. For example, 'completePage' with isAppointment '1'
    // fails the first test and pops just one.
    if (text(args.jumpFrom) !== 'completePage' && text(SessionInfo.isAppointment) === '1')
      Navigator.popUntil((route) => route.name === '/');
    else Navigator.pop();
  };
  // The rule runs the arrow's own back and then returns true, since the navigation has been
  // requested by then.
  useBackRule(() => {
    back();
    return true;
  });

  return (
    <div className={styles.page}>
      <header className={styles.topBar} style={{ background: '#fff' }}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={back}>
          <WIcons.back size={18} />
        </button>
        <h1>{text(args.title)}</h1>
      </header>
      <div className={styles.scroll} data-primary-scroll>
        <button
          type="button"
          aria-label="登记流转备案"
          className={styles.block}
          style={{ display: 'block', width: '100%', border: 0, padding: 10, marginTop: 10 }}
          onClick={() => void Navigator.pushNamed('/contractRecordsUoload/')}
        >
          <AssetImage name="images/index/engage_in/contractRecord.png" width="100%" height="auto" />
        </button>
        <div className={styles.tabs} role="tablist">
          {RECORD_TABS.map(([label, value]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={status === value}
              className={[styles.tab, styles.recordTab, status === value ? styles.tabOn : ''].join(' ')}
              onClick={() => {
                // A tap on the selected tab is ignored; the list query changes only for a
                // different one.
                if (status !== value) setStatus(value);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <ListArea
          list={list}
          panelHeight={400}
          top={0}
          empty={<NoData label="暂无记录" grey={false} />}
          renderItem={(row) => {
            const info = recordStatus(row.RECORD_STATUS);
            // The picture lies absolutely positioned behind the text. The button is positioned
            // too, which keeps it painted above the picture.
            return (
              <>
                <div
                  className={styles.card}
                  style={{
                    position: 'relative',
                    overflow: 'hidden',
                    height: '33.5vw',
                    alignItems: 'flex-end',
                    marginBottom: 0,
                  }}
                >
                  <span style={{ position: 'absolute', inset: 0 }} aria-hidden>
                    <AssetImage name={info.picture} width="100%" height="100%" />
                  </span>
                  <span className={styles.recordBody}>
                    <div>流转土地位置</div>
                    <div className={styles.recordLocation}>{cardLocation(row.AREA_NAME)}</div>
                    <div>办理状态</div>
                    <div>{info.text}</div>
                  </span>
                  <button
                    type="button"
                    className={styles.greenButton}
                    style={{ position: 'relative', width: 90, height: 32, flex: 'none' }}
                    onClick={() =>
                      void Navigator.pushNamed('/contractRecordsDetail/', {
                        TRANSFER_RECORD_ID: text(row.TRANSFER_RECORD_ID),
                        RECORD_STATUS: text(row.RECORD_STATUS),
                      })
                    }
                  >
                    查看详情
                  </button>
                </div>
                <div className={styles.lineGap} aria-hidden>
                  {'\u00a0'}
                </div>
              </>
            );
          }}
        />
      </div>
    </div>
  );
}

export const contractRecordsListPage = ContractRecordsListView;
