/*
 * Lists the registrations that wait for review or were rejected, above a folding panel of what the
 * user still has to complete. The two halves load separately: the list through useStatusList, by
 * tab and page, and the panel through a query of completeness flags. They meet on the way back
 * from a completion page, when the flags are always asked for again and the list only if that row
 * says so. Reasons, tender changes and detail visits start from the cards, the last two handing
 * the list's reload along.
 */
import { sent } from './absent';
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { CompletenessCards } from '../../ui/cards/CompletenessCards';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { listBody } from './listBody';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { lookReason } from './dialogs';
import { ORDER_LIST_SERVICE, text, type Row } from './records';
import { ReviewCard } from './ReviewCard';
import { RefreshRows, StatusTabs, goHome, useHomeBack, useStatusList } from './reviewList';
import { COMPLETE_SERVICE, completeRows, reviewParams, reviewStatusOf, type CompleteFlags } from './review';
import { call, useAlive, usePageArgs } from './service';
import { useTenderChange } from './TenderChangeSheet';
import styles from './review.module.css';

/**
 * The keys are the status values sent with the list query, and '1' is also what ReviewCard tests
 * for, so they cannot be renumbered here alone.
 */
const TABS = [
  ['1', '待审核'],
  ['2', '已驳回'],
] as const;

/** Registrations waiting for or rejected by the review, and what the review still lacks. */
function RegistrationReview(props: PageProps) {
  const args = usePageArgs(props.arguments);
  const alive = useAlive();
  // The panel starts unfolded at 40vh. Folded, it keeps 50 pixels for its head, and the cards are
  // not rendered.
  const [open, setOpen] = useState(true);
  // Until the first reply every flag counts as '0', so the panel can be drawn without waiting for
  // the query.
  const [flags, setFlags] = useState<CompleteFlags>({
    PLANT_FLAG: '0',
    TRUNC_FLAG: '0',
    SIGN_FLAG: '0',
    USER_CARD_FLAG: '0',
  });

  // The opening tab comes from the page's arguments; after that pick changes it, and status
  // follows.
  const { status, pick, list, stale, reload } = useStatusList<Row>(() => reviewStatusOf(args.status), {
    // Every reload (tab, pull, a return) shows the loading panel until its reply.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the list; an empty one keeps the rows and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // Page and status come from the hook, not from this component's own variables, so a request
    // always matches the tab and page it was made for.
    load: (keys, status) => call(reviewParams(SessionInfo.user_id, keys.PAGE_NO, status), ORDER_LIST_SERVICE),
    // A reply without a list gives no rows, and entries that are null or not objects are dropped,
    // because the cards read fields from each row directly.
    rows: (reply) =>
      Array.isArray(reply.RECORD_MAP_LIST)
        ? reply.RECORD_MAP_LIST.filter((r): r is Row => typeof r === 'object' && r !== null)
        : [],
  });

  // Asks which parts of the user's information are complete. It depends on alive alone, so the
  // effect below does not repeat it on every render.
  const getList = useCallback(async () => {
    const reply = await call(
      {
        SIGNUP_USER_ID: sent(SessionInfo.user_id),
        SIGNUP_USER_CODE: sent(SessionInfo.userninum),
        SIGNUP_USER_TYPE: SessionInfo.user_type,
      },
      COMPLETE_SERVICE,
    );
    // The user may have left during the request; then neither the toast nor the state update
    // should happen.
    if (!alive.current) return;
    // A refusal shows its message and leaves the flags as they were, so the panel keeps the last
    // known answers.
    if (reply.RB_ID !== '0000') {
      Getloading.dialogBotttom(text(reply.RB_MARK));
      return;
    }
    // A success without a usable RESULT becomes an empty object, so reading the flags cannot
    // throw.
    const r = (typeof reply.RESULT === 'object' && reply.RESULT !== null ? reply.RESULT : {}) as Row;
    setFlags({
      PLANT_FLAG: text(r.PLANT_FLAG),
      TRUNC_FLAG: text(r.TRUNC_FLAG),
      SIGN_FLAG: text(r.SIGN_FLAG),
      USER_CARD_FLAG: text(r.USER_CARD_FLAG),
    });
  }, [alive]);

  useEffect(() => {
    void getList();
  }, [getList]);

  useHomeBack();

  // The 'check' variant saves from inside the open sheet without a further warning, and gets the
  // list's reload for when the change is done.
  const change = useTenderChange({ variant: 'check', reload });

  // The rows sit in a callback, so listBody can put a loading, error or empty view in their place.
  // Each card gets the tab's status, not one read from its record.
  const body = listBody(
    list,
    { errorHeight: 290, loadingHeight: 280, loadingBox: 'clear', emptyClassName: styles.empty, stale },
    () => (
      <RefreshRows list={list} onRefresh={reload} retryClassName={styles.retry} footer="shown">
        {list.rows.map((r, i) => (
          <ReviewCard
            key={i}
            record={r}
            status={status}
            onDetail={reload}
            onReason={() => void lookReason(r.ASI_ID)}
            onChange={() => void change.start({ ID: r.ID, eventLabel: '待审核-修改报名标段' })}
          />
        ))}
      </RefreshRows>
    ),
  );

  // Derived on every render, so a new set of flags shows in the panel without any further state.
  const rows = completeRows(SessionInfo.user_type, flags);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={goHome}>
          <WIcons.back size={20} />
        </button>
        <h1 className={styles.title}>报名审核</h1>
        <button
          type="button"
          className={styles.action}
          onClick={() => void Navigator.pushNamed('/landTransactionIndex/', { searchType: 0 })}
        >
          已报名列表
          <ChevronRight size={14} />
        </button>
      </header>
      <StatusTabs tabs={TABS} value={status} look={styles} onPick={pick} />
      <div className={styles.scroll} data-primary-scroll>
        {body}
      </div>
      <div className={styles.panel} style={{ height: open ? '40vh' : 50 }}>
        <button type="button" className={styles.panelHead} onClick={() => setOpen(!open)}>
          <span>完善信息以通过审批</span>
          <span className={styles.panelToggle}>
            <AssetImage
              name={open ? 'images/myPage/retract_icon.png' : 'images/myPage/expand_icon.png'}
              width={14}
            />
            {open ? '收起' : '展开'}
          </span>
        </button>
        {open && (
          <CompletenessCards
            compact
            items={rows.map((row) => ({
              picture: row.icon,
              title: row.title,
              subtitle: row.subtitle,
              done: row.done,
              onGo: () => {
                // The promise is kept so the usage event can go out right after the navigation
                // starts, not once the user has returned.
                const back = Navigator.pushNamed(row.route);
                BusTools.clickAppRecord('KZV_APP_MINE_WORK4', row.event);
                void back.then(() => {
                  // This runs when the opened page closes, which may be after this page has gone
                  // too.
                  if (!alive.current) return;
                  if (row.reloads) reload();
                  void getList();
                });
              },
            }))}
          />
        )}
      </div>
    </div>
  );
}

export const registrationReview = RegistrationReview;
