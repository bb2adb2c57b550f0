/*
 * Shows a holder's entrustments as a list, one entrustment in detail, and the upload of its
 * letter. The list loads on opening and again after a page it pushed returns, and opens step one
 * of a new entrustment when a load leaves no records. The detail hands its loaded record to step
 * one for editing, or deletes it and goes back to the hub. List and detail share a loading
 * pattern: take a ticket, wait, ask, then drop the reply if the view is gone or the ticket is
 * stale. A failed reply is shown in place of the content.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { ReplyMap } from '../../core/gateway/types';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WButton } from '../../ui/kit/WButton';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { WDialog } from '../../ui/kit/WDialog';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { sent, text } from './counterparty';
import { canChange, dash, letterButton, recordsAfter, statusLabel, type Row } from './entrust';
import { EntrustStepOneView } from './entrustSteps';
import { pathIndexPage as PathIndexPage } from './pathIndexPage';
import { loginIdOf, PictureSet, showSaved, wait } from './PictureSet';
import { ENTRUST_BLOCKED_TEXT } from './entrustRule';
import './assets';
import styles from './ownLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';

/** Entrustment records and detail: "1020" and "9902" fail like any other code. */
const QUIET = { on1020: 'none', on9902: 'none', silent: true } as const;

/**
 * Names of the services, passed as the second argument of getDataReply. The same entrustment id
 * travels under a different key for each: p_te_id for the detail, TE_ID for the deletion,
 * ENTRUST_ID for reading and saving the letter. The records are asked for by user instead, with
 * p_user_id.
 */
export const ENTRUST_RECORDS = 'KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD';
export const ENTRUST_INFO = 'KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO';
export const ENTRUST_DELETE = 'KZV_APP_LAND_CR_DELETE_ENTRUST_RECODE';
export const LETTER_READ = 'KZV_LAND_CR_APP_ENTRUST_IMG_QUERY';
export const LETTER_SAVE = 'KZV_LAND_CR_APP_ENTRUST_IMG_ADD';

/**
 * Keyed by the colour names statusLabel returns, so a new name there needs an entry here.
 */
const COLORS = { orange: '#FF9800', green: '#2EBF79', red: '#e53935' } as const;

/** Opens a fresh own-land hub on top. */
const openHub = () => void Navigator.pushNamed('/editCertificateConfir/');

/** The letter of entrustment of one entrustment. */
export function EntrustUploadView({ entrustId }: { entrustId?: string }) {
  // Opened by its route name alone it has no record id: the request says so ("null").
  const id = sent(entrustId);
  // PictureSet decides when to read and write; this view supplies the texts, the two requests and
  // what follows a save or a discard. Reading and writing use the same id, so the letter lands on
  // the record it was read from.
  return (
    <PictureSet
      banner="images/landInfo/entrust_tip_img.png"
      emptyRefusal="请上传你的委托书"
      keepDialog
      bottomAsks
      saveFirst={false}
      barShadow={false}
      deleteMark={25}
      questionSize={18}
      gapUnderBanner={0}
      read={() => getDataReply({ ENTRUST_ID: id }, LETTER_READ)}
      write={(img) =>
        getDataReply(
          {
            ENTRUST_ID: id,
            INPUT_USER_NAME: sent(SessionInfo.user_name),
            LOGIN_ID: loginIdOf(),
            INPUT_USER_ID: sent(SessionInfo.user_id),
            IMG: img,
          },
          LETTER_SAVE,
        )
      }
      onSaved={(saveDialog) =>
        showSaved((dialog) => {
          // Both dialogs close before the page leaves, so neither stays over the list pushed next.
          // The save dialog is optional, hence the guarded call. The upload page is popped first,
          // so going back from the new list does not lead into the finished upload.
          dialog.close();
          saveDialog?.close();
          Navigator.pop();
          void Navigator.pushNamed('/entrustList/');
        }, true)
      }
      onDiscard={(dialog) => {
        // Discarding saves nothing and goes back one page, without pushing a list as a save does.
        dialog.close();
        Navigator.pop();
      }}
    />
  );
}

export function entrustUploadPage() {
  return <EntrustUploadView />;
}

/** The holder's entrustments with their state and letter. */
function EntrustListView() {
  // Checked after each awaited reply, so a view that was left meanwhile neither sets state nor
  // pushes step one over another page.
  const alive = useAlive();
  const [records, setRecords] = useState<Row[]>([]);
  // True only until the first reply that counts. Later loads do not set it again, so a refresh
  // keeps the current content on screen while it waits.
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  // The same records as the state, readable inside load. load is memoized without the records, so
  // the state it sees would be that of an old render; listing them as a dependency would give a
  // new load after each reply, and the effect below would then ask again without end.
  const recordsRef = useRef<Row[]>([]);
  const tickets = useLatestReply();

  // afterReturn is true for loads that follow a page pushed from here. It only stops step one from
  // opening by itself; otherwise a user who backs out of step one with no records would be sent
  // straight into it again.
  const load = useCallback(
    async (afterReturn = false) => {
      // Taken before the pause, so the order of the calls decides which load counts, not the order
      // in which the replies arrive.
      const fresh = tickets.take('records');
      await wait(1000);
      const reply = await getDataReply({ p_user_id: sent(SessionInfo.user_id) }, ENTRUST_RECORDS);
      // A dropped reply leaves isLoading as it is; the load that replaced it ends the waiting
      // state.
      if (!alive.current || !fresh()) return;
      setIsLoading(false);
      // Works from the records of the last accepted reply. With E1 held, a failed query gives E1
      // back with a failure text, while a null list gives no records and stepOne true.
      const after = recordsAfter(reply, recordsRef.current, afterReturn);
      if (after.failure !== undefined) handleReply(reply, QUIET);
      recordsRef.current = after.records;
      // A success passes undefined and so clears an earlier error. After a failure the kept
      // records stay in state but are hidden, because the body below tests the error first.
      setError(after.failure);
      setRecords(after.records);
      // Pushed after the records are stored, so the list under step one is up to date. Step two
      // closes step one with true after a save, and only that value reloads; going back from step
      // one asks nothing.
      if (after.stepOne)
        void Navigator.push<boolean>(<EntrustStepOneView editType={0} />).then((saved) => {
          if (saved === true) void load(true);
        });
    },
    [alive, tickets],
  );
  // Used for the detail and upload pages, whatever they return: a letter may have been added or a
  // record changed there, and the cards show both.
  const reloadOnReturn = () => void load(true);

  // The first load passes no flag, so a holder without records lands directly in step one.
  useEffect(() => {
    void load();
  }, [load]);

  // Back does not pop to the page below: as with the arrow in the header, it puts a fresh hub on
  // top.
  useBackRule(() => {
    openHub();
    return true;
  });

  const person = sent(SessionInfo.user_type) === '0';
  // The order matters. Loading comes first because error and records are still at their starting
  // values then, and the error comes before the empty case because a failed first query also
  // leaves no records and would otherwise read as "暂无数据".
  const body = isLoading ? (
    Getloading.isLoading(true, true, null, { caption: null, height: '60vh' })
  ) : error !== undefined ? (
    Getloading.isErrorWid(error, '60vh')
  ) : records.length === 0 ? (
    <div className={styles.recordsEmpty}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <div>暂无数据</div>
    </div>
  ) : (
    <>
      {records.map((r, i) => {
        const status = statusLabel(r.STATUS);
        const id = text(r.ENTRUST_ID);
        // Shared by the card and its detail button, so both reload the list once the detail is
        // left.
        const openDetail = () =>
          void Navigator.push(<EntrustDetailView entrustId={id} />, '/entrustDetail/').then(reloadOnReturn);
        // The index is part of the key because ids may be empty or repeated in a reply, and two
        // cards with an equal key would confuse React.
        return (
          <div
            key={`${id}-${i}`}
            className={styles.recordCard}
            role="button"
            onClick={openDetail}
            data-testid="entrust-card"
          >
            <span className={text(r.OBSOLETE) === '1' ? styles.recordTagVoid : styles.recordTagValid}>
              {text(r.OBSOLETE) === '1' ? '已失效' : '有效'}
            </span>
            <div className={styles.entrustParties}>
              <div>
                <div className={`${styles.grey} ${styles.withIcon}`}>
                  <AssetImage name="images/entrust_people1.png" width={20} />
                  委托方：
                </div>
                <div className={styles.twoLines}>{dash(r.ENTRUST_NAME)}</div>
              </div>
              <div>
                <div className={`${styles.grey} ${styles.withIcon}`}>
                  <AssetImage name="images/entrust_people2.png" width={20} />
                  被委托方：
                </div>
                <div className={styles.twoLines}>{dash(r.USER_NAME)}</div>
              </div>
            </div>
            <div className={styles.recordSecond}>
              <div>
                <div className={`${styles.grey} ${styles.withIcon}`}>
                  <AssetImage name="images/landInfo/component.png" width={12} />
                  状态：
                </div>
                <div style={{ color: COLORS[status.color], fontSize: 20 }}>{status.label}</div>
              </div>
              <div className={styles.recordButtons}>
                <button
                  type="button"
                  className={styles.frameButton}
                  onClick={(e) => {
                    // The button lies inside the clickable card. Without this the tap would also
                    // reach the card and push the detail as well as the upload.
                    e.stopPropagation();
                    void Navigator.push(<EntrustUploadView entrustId={id} />, '/entrustUpload/').then(
                      reloadOnReturn,
                    );
                  }}
                >
                  {letterButton(r.IMG)}
                </button>
                <button
                  type="button"
                  className={styles.fillButton}
                  onClick={(e) => {
                    // The card's own handler calls openDetail too, so letting the tap through
                    // would push the detail twice.
                    e.stopPropagation();
                    openDetail();
                  }}
                >
                  查看详情
                </button>
              </div>
            </div>
          </div>
        );
      })}
      <PathIndexPage guideType={10} />
    </>
  );

  return (
    <div className={styles.page}>
      <header className={styles.listBar}>
        <button type="button" className={styles.whiteBack} aria-label="返回" onClick={openHub}>
          <WIcons.back size={18} />
        </button>
        <h1 className={styles.stepTitle}>委托记录</h1>
        {person && (
          <span
            className={styles.chip}
            role="button"
            onClick={() => Getloading.dialogBotttom(ENTRUST_BLOCKED_TEXT)}
          >
            <AssetImage name="images/landInfo/edit.png" width={12} />
            {`委托${AdaptUi.getKeyWord('村委会')}转出`}
          </span>
        )}
      </header>
      <div className={`${styles.pageScroll} ${styles.recordsBody}`}>
        <PullToRefresh
          onRefresh={async () => {
            // The indicator ends at once; the list changes when the reply comes.
            void load();
          }}
        >
          <div style={{ minHeight: 300 }}>{body}</div>
        </PullToRefresh>
      </div>
    </div>
  );
}

export const entrustListPage = EntrustListView;

/** One entrustment; its owner edits or deletes it while unsigned. */
export function EntrustDetailView({ entrustId }: { entrustId?: string }) {
  const alive = useAlive();
  // Opened by its route name alone it has no record id: the request says so ("null").
  const id = sent(entrustId);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  // Undefined until a load succeeds and again after one fails; the edit and delete buttons depend
  // on it.
  const [detail, setDetail] = useState<ReplyMap | undefined>(undefined);
  const tickets = useLatestReply();

  // Runs on opening and on each pull. It changes with the id, which makes the effect below load
  // again for another record.
  const load = useCallback(async () => {
    const fresh = tickets.take('detail');
    await wait(1000);
    const reply = await getDataReply({ p_te_id: id }, ENTRUST_INFO);
    if (!alive.current || !fresh()) return;
    setIsLoading(false);
    // Both signs of failure count, as in the list. Clearing the detail takes the buttons away too,
    // so nobody edits or deletes a record that the page no longer shows.
    if (reply.return === false || reply.RB_ID !== '0000') {
      handleReply(reply, QUIET);
      setDetail(undefined);
      setError(text(reply.RB_MARK));
      return;
    }
    // Removes the error of an earlier attempt; otherwise a successful pull would still show the
    // old failure instead of the record.
    setError(undefined);
    setDetail(reply);
  }, [alive, id, tickets]);

  useEffect(() => {
    void load();
  }, [load]);

  const remove = () => {
    // The first callback is the cancel and just closes. The second runs on confirmation and keeps
    // the dialog open until the reply is there.
    WDialog.delete(
      (dialog) => dialog.close(),
      async (dialog) => {
        const reply = await getDataReply(
          { TE_ID: id, DR_DELETE_PERSON: sent(SessionInfo.user_name) },
          ENTRUST_DELETE,
        );
        // Closed before the check below, so the dialog goes away even if the page was left during
        // the request. What follows moves between pages and must not run for a page that is gone.
        dialog.close();
        if (!alive.current) return;
        if (reply.return !== false && reply.RB_ID === '0000') {
          // With a hub already in the stack, everything above it is removed, including a list that
          // still shows the deleted record. Without one, the detail is popped and a new hub
          // pushed, so both ways end on the hub.
          if (Navigator.stack().some((r) => r.name === '/editCertificateConfir/'))
            Navigator.popUntil('/editCertificateConfir/');
          else {
            Navigator.pop();
            openHub();
          }
          return;
        }
        // A refused deletion leaves the detail in place with the server's text, so the user can
        // try again.
        WDialog.alert((d) => d.close(), {
          barrierDismissible: true,
          title: '提示',
          titleStyle: { color: '#DD2829', fontSize: 18, fontWeight: 'bold' },
          body: text(reply.RB_MARK),
        });
      },
      { barrierDismissible: true, title: '确认删除', body: '该数据将被删除' },
    );
  };

  // The empty object stands in before the first reply and after a failure, so the field reads
  // below give undefined instead of throwing.
  const d = (detail ?? {}) as Row;
  // A missing or null list counts as no plots and shows "暂无地块信息".
  const plots = Array.isArray(d.ENTRUST_LIST_MAP) ? (d.ENTRUST_LIST_MAP as Row[]) : [];
  // An empty owner id does not match, even when the session has no user id either; canChange rules
  // that case out first.
  const owner = detail !== undefined && canChange(d, SessionInfo.user_id);
  // The record is the whole reply: only an empty one shows "暂无数据".
  const hasDetail = detail !== undefined && Object.keys(d).length > 0;

  return (
    <div className={styles.page}>
      <header className={styles.detailBar}>
        <button type="button" className={styles.whiteBack} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={18} />
        </button>
        <h1 className={styles.stepTitle}>委托记录详情</h1>
      </header>
      <div className={styles.pageScroll}>
        <PullToRefresh
          onRefresh={async () => {
            // A pull keeps the view until its reply; its indicator ends at once.
            void load();
          }}
        >
          <div className={isLoading || error !== undefined ? styles.detailPlain : styles.detailBody}>
            {!isLoading && error === undefined && (
              <AssetImage
                name="images/landInfo/detail_bg.png"
                className={styles.detailBg}
                style={hasDetail ? undefined : { height: 416 }}
              />
            )}
            {isLoading ? (
              Getloading.isLoading(true, true, null, { caption: null, height: '60vh' })
            ) : error !== undefined ? (
              Getloading.isErrorWid(error, '60vh')
            ) : !hasDetail ? (
              <div className={styles.noDetail}>暂无数据</div>
            ) : (
              <>
                <div className={styles.detailPlace}>
                  <AssetImage name="images/landInfo/position_white.png" width={15} />
                  <span className={styles.twoLines}>{dash(d.TE_AREA_NAME)}</span>
                </div>
                <div className={styles.detailTime}>{`更新时间：${dash(d.TE_UPDATE_TIME)}`}</div>
                <div className={styles.detailCard}>
                  <b>基本信息</b>
                  <div className={styles.detailRow}>
                    <span>委托年限：</span>
                    {`${dash(d.TE_YEAR)}年`}
                  </div>
                  <div className={styles.detailRow}>
                    <span>委托起止日期：</span>
                    {`${dash(d.TE_BEGIN_TIME)}~${dash(d.TE_END_TIME)}`}
                  </div>
                  <div className={styles.detailRow}>
                    <span>委托方：</span>
                    {dash(d.TE_USER_NAME)}
                  </div>
                  <div className={styles.detailRow}>
                    <span>被委托方：</span>
                    {dash(d.EN_USER_NAME)}
                  </div>
                </div>
                <div className={styles.detailCard}>
                  <b>委托地块信息</b>
                  {plots.length === 0 ? (
                    <div>暂无地块信息</div>
                  ) : (
                    plots.map((p, i) => (
                      <div key={i} className={styles.detailRow}>
                        {`${dash(p.EL_LAND_NAME)}:${dash(p.ACREAGE_IN_FACT)}亩`}
                      </div>
                    ))
                  )}
                </div>
              </>
            )}
          </div>
        </PullToRefresh>
      </div>
      {owner && (
        <div className={styles.detailButtons}>
          {WButton.primary('编辑', {
            width: '45vw',
            margin: ZERO_INSETS,
            // Passes the loaded record along, so step one fills its term, dates and plots without
            // asking for the detail again. The element holds this one object; step one's effect
            // depends on it, and a new object on a later render would reload the form and discard
            // what was typed.
            onTap: () =>
              void Navigator.push(
                <EntrustStepOneView editType={1} entrustId={id} editData={d} />,
                '/entrustStepOne/',
              ),
          })}
          {WButton.danger('删除', remove, {
            width: '45vw',
            wButtonStyle: 'fade',
            margin: ZERO_INSETS,
          })}
        </div>
      )}
    </div>
  );
}

export function entrustDetailPage() {
  return <EntrustDetailView />;
}
