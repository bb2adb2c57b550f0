/*
 * Lists the mortgage filings of the logged-in user, one tab per confirmation status. `getData`
 * loads the rows for a tab index and runs on mount, on a tab tap and on the return from a filing's
 * detail page. While it runs, the banner, tabs and rows give way to the loading box, so the
 * selected tab is kept outside the bar: in the controller for the bar itself, and in `tab` for the
 * empty message and the reload.
 */
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WTextStyle } from '../../ui/kit/styles';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import './assets';
import { goHome, replyOk, TopBar } from './common';
import { CONFIRM_LIST, emptyMessage, listChip, TABS, tabStatus } from './confirm';
import { rowsOf, sent, text, type Row } from './text';
import styles from './contractLand.module.css';

/** "/ConfirmList/": the filings to confirm, by tab. */
export function ConfirmList() {
  const [tab, setTab] = useState(0);
  // The bar is hidden while loading; the controller keeps its tab for the next time it shows.
  const [tabs] = useState(() => new WTabController());
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const tickets = useLatestReply();

  // Takes the index as an argument instead of reading `tab`, because a tap calls it right after
  // `setTab`, when this render's `tab` still holds the old value.
  const getData = useCallback(
    async (index: number) => {
      // Each load takes a ticket under the same name. A reply whose ticket is no longer fresh
      // returns before it touches the rows or the loading state, so the loading box stays until
      // the newer load is done.
      const fresh = tickets.take('list');
      setLoading(true);
      const reply = await getDataReply(
        { user_id: sent(SessionInfo.user_id), confirm_status: tabStatus(index) },
        CONFIRM_LIST,
      );
      if (!fresh()) return;
      // A failed reply gives an empty list, so the rows of the tab shown before do not remain
      // under the newly chosen one.
      setRows(replyOk(reply) ? rowsOf(reply.mortgageInfoList) : []);
      setLoading(false);
    },
    [tickets],
  );

  useEffect(() => {
    // Index 0 has to agree with the initial value of `tab`.
    void getData(0);
  }, [getData]);

  // Used by the top bar and the back rule alike, so both go home with 'five' and not to the page
  // before.
  const back = () => goHome('five');
  useBackRule(() => {
    back();
    return true;
  });

  return (
    <div className={styles.page}>
      <TopBar titleWeight="bold" titleSize={20} title="抵押确认记录" onBack={back} />
      {loading ? (
        <div className={styles.scroll} data-primary-scroll style={{ padding: '0 16px 10px' }}>
          {Getloading.isLoading(true, true, null, { caption: null, height: 550 })}
        </div>
      ) : (
        <>
          {/* The banner and the tabs stay above the list, which scrolls alone. */}
          <div style={{ flex: 'none', padding: '0 16px' }}>
            <button
              type="button"
              className={styles.banner}
              onClick={() => void Navigator.pushNamed('/authorityIndex/')}
            >
              <AssetImage name="images/loan/loan_icon6.png" width={40} />
              <span className={styles.bannerText}>
                <b>抵押备案</b>
                <span>申请权证抵押贷款</span>
              </span>
              <ChevronRight size={18} />
            </button>
            <WTabBar
              tabs={TABS.map((label) => ({ text: label }))}
              controller={tabs}
              onTap={(i) => {
                // The controller is set before `getData` takes the bar off the screen; when the
                // bar shows again it reads its position from there.
                tabs.setIndex(i);
                setTab(i);
                void getData(i);
              }}
            />
          </div>
          <div className={styles.scroll} data-primary-scroll style={{ padding: '0 16px 10px' }}>
            {rows.length === 0 ? (
              <div style={{ marginTop: 30, whiteSpace: 'pre' }}>
                {WDefaultWidget.emptyForm({ msg: emptyMessage(tab), textStyle: { color: '#999' } })}
              </div>
            ) : (
              rows.map((row, i) => {
                const chip = listChip(row.MR_CONFIRM_STATUS);
                // Used only when MR_DATE has a value: null and undefined both show "-", while a
                // date of blanks shows as nothing.
                const date = text(row.MR_DATE).trim();
                return (
                  <button
                    key={`${text(row.MR_ID)}-${i}`}
                    type="button"
                    className={styles.card}
                    onClick={() =>
                      void Navigator.pushNamed('/ConfirmDetail/', { MR_ID: sent(row.MR_ID) }).then(() => {
                        // Runs once the detail page has closed, since statuses may have changed
                        // there. `tab` is the one that was selected when the card was tapped, so
                        // the user comes back to the same list.
                        tabs.setIndex(tab);
                        void getData(tab);
                      })
                    }
                  >
                    <span className={styles.cardBody}>
                      <span className={styles.cardTop}>
                        <AssetImage name="images/loan/loan_icon5.png" width={24} />
                        <span className={styles.applicant} style={WTextStyle.h1}>
                          申请人:{text(row.MR_USER_NAME)}
                        </span>
                        <span className={styles.chip} style={{ color: chip.color }}>
                          {chip.label}
                        </span>
                      </span>
                      <span className={styles.line}>类型：{text(row.MR_NAME)}</span>
                      <span className={styles.line}>已确认有效期至：{row.MR_DATE == null ? '-' : date}</span>
                    </span>
                    <ChevronRight size={18} color="#999" />
                  </button>
                );
              })
            )}
          </div>
        </>
      )}
    </div>
  );
}
