/*
 * Searches co-operatives by name and links the tapped one to the signed-in user's service. A
 * search moves the view from loading to ready or failed, and the view alone decides what is drawn.
 * Typing searches quietly over the current list, while the first load and the search button show
 * the loading panel. A successful link opens the co-operative list.
 */
import { ChevronRight, Search } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { TextController } from '../../ui/kit/TextController';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WInput } from '../../ui/kit/WInput';
import { rowsOf, SOCIAL, text, type Row } from './common';
import { linkParams, nameOf, searchParams } from './cooperatives';
import { NoData } from './NoData';
import styles from './socializedServices.module.css';

const BY_TAG = 'KZV_CIM_GET_USER_MESSAGE_BY_TAG';

/**
 * The message exists only in the failed state and the rows only in the ready one, so the status
 * must be tested before either is read.
 */
type View = { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; rows: Row[] };

function CompanyAddPage() {
  // Created once and kept by the page, so the typed text survives the loading panel, which takes
  // the input off the screen.
  const search = useMemo(() => new TextController(), []);
  const [view, setView] = useState<View>({ status: 'loading' });
  const tickets = useLatestReply();
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the guard; nothing on screen depends on it.
  const linking = useRef(false);

  const find = useCallback(
    (showLoading: boolean) => {
      // Taken before the request goes out, so replies are ranked by when their search began and a
      // slow early one cannot overwrite a later result.
      const fresh = tickets.take('search');
      linking.current = false;
      if (showLoading) setView({ status: 'loading' });
      // The search text is read from the controller at this moment, which is why find needs no
      // text argument and stays the same function while the user types.
      void getDataReply(searchParams(SessionInfo.configMap?.TAG_ID, search.text), BY_TAG).then((reply) => {
        // Only the latest search fills the list.
        if (!fresh()) return;
        if (handleReply(reply)) setView({ status: 'ready', rows: rowsOf(reply.RESULT) });
        else setView({ status: 'failed', message: text(reply.RB_MARK) });
      });
    },
    [tickets, search],
  );

  // find returns nothing, so React gets no cleanup function from this effect.
  useEffect(() => find(true), [find]);

  const link = (row: Row) => {
    if (linking.current) return;
    linking.current = true;
    void getDataReply(linkParams(SessionInfo.user_id, row), SOCIAL).then(async (reply) => {
      if (!handleReply(reply)) {
        // A refused link releases the guard, so the user can tap again.
        linking.current = false;
        return;
      }
      // The guard stays set until the navigation promise resolves, so further taps meanwhile do
      // not link or push a second time.
      await Navigator.pushNamed('/cooperativeList/');
      linking.current = false;
    });
  };

  // While a search runs the loading panel stands alone, the search field included.
  if (view.status === 'loading')
    return (
      <WBody backTap={pageBackOrPop} title="添加关联合作社">
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </WBody>
    );

  return (
    <WBody backTap={pageBackOrPop} title="添加关联合作社">
      {WInput.common({
        controller: search,
        hintText: '搜索名称',
        // The text fields of these pages are two lines high unless a page says otherwise.
        maxLines: 2,
        // Passing false keeps the input mounted; with true, each keystroke would swap the field
        // for the loading panel.
        onChanged: () => find(false),
        suffix: (
          <button
            type="button"
            aria-label="搜索"
            className={styles.iconButton}
            onClick={() => {
              closeKeyboard();
              find(true);
            }}
          >
            <Search size={18} />
          </button>
        ),
      })}
      {view.status === 'failed' ? (
        Getloading.isErrorWid(view.message, 400)
      ) : view.rows.length === 0 ? (
        <NoData />
      ) : (
        <div className={styles.applicants}>
          {view.rows.map((row, i) => (
            <button
              key={`${text(row.USER_ID)}-${i}`}
              type="button"
              className={styles.applicant}
              onClick={() => link(row)}
            >
              <span className={`${styles.grow} ${styles.ellipsis}`}>{nameOf(row.COMPANY_NAME)}</span>
              <span className={styles.more}>
                关联
                <ChevronRight size={16} />
              </span>
            </button>
          ))}
        </div>
      )}
    </WBody>
  );
}

/** "/companyAdd/": searches registered co-operatives and links one to the provider's service. */
export function companyAdd() {
  return (
    <LoginOnly>
      <CompanyAddPage />
    </LoginOnly>
  );
}
