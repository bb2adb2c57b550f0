/*
 * Runs the e-sign contract page: it loads the rows page by page, filters them by tab, title and
 * sheet, and carries out what the cards and the bulk bar ask for. Reloading goes through one
 * function, afresh, which raises the generation that the pager depends on; the pager then takes
 * its query from the values last rendered. Signing, paying and downloading share a set of locks
 * held in a ref, which afresh opens again. What differs between lists comes in through kind and
 * the other props.
 */
import { InitializePlugins } from '../../app/InitializePlugins';
import { Circle, CircleCheck, Plus } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { outsideInt } from '../../navigation/outside';
import { useBackRule } from '../../navigation/useBackRule';
import {
  CreditAgreementRow,
  useAgreementFile,
  useCreditAgreement,
} from '../creditAgreement/useCreditAgreement';
import { Getloading } from '../feedback/Getloading';
import { handleReply } from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { showFinanceGuide } from '../guide/financeGuide';
import { AssetImage } from '../images';
import { WDialog } from '../kit/WDialog';
import { WIcons } from '../kit/WIcons';
import { PagedList, type LoadingLook } from '../list/PagedList';
import { usePagedList } from '../list/usePagedList';
import { pickDate } from '../picker/datePickers';
import { sent } from '../text/values';
import { openNewToSignWebView } from '../web/toSignWebView';
import {
  ContractPartyFilterSheet,
  dayText,
  EARLIEST_DAY,
  emptyPartyFilter,
  resetPartyFilter,
  type PartyFilter,
} from './ContractFilterSheet';
import { askDeletion, deleteSigned } from './deleteContract';
import { downLoad, lookView, SIGNED_DOCUMENTS } from './documents';
import { EsignCard, type EsignFonts } from './EsignCard';
import { NoRecords } from './NoRecords';
import {
  badgeOf,
  cardTapOf,
  countsOf,
  esignButtons,
  esignListParams,
  ESIGN_LIST_CODE,
  ESIGN_PAGE_SIZE,
  ESIGN_TABS,
  TAB_ALL,
  INSTALL_WECHAT,
  joinIds,
  markOf,
  NO_SELECTION,
  NOTHING_TO_CONFIRM,
  NOTHING_TO_PAY,
  selectAll,
  tabAfterReport,
  templateArgs,
  toggleMark,
  upperRowOf,
  type EsignButton,
  type EsignCounts,
  type EsignListKind,
  type EsignQuery,
  type EsignRow,
  type Selection,
} from './esignContractList';
import { payFee } from './payFee';
import { ContractSearchBox, ListTabs } from './SignedContractCard';
import { askConfirmation, requestSigning } from './signedContractSteps';
import { loadGuide } from './orderGuide';
import styles from './EsignContractList.module.css';

/**
 * Ids and reply fields pass through here before they are compared or sent, so an absent one
 * becomes an empty text instead of "undefined".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export { GUIDE_CODE } from './orderGuide';

/**
 * One-button notice that a tap outside also closes; pay uses it to show the RB_MARK of a refused
 * or failed payment.
 */
const tipDidlog = (message: string) =>
  WDialog.alert((d) => d.close(), {
    barrierDismissible: true,
    title: '提示',
    body: message,
    buttonText: '确认',
  });

/**
 * kind carries the rules of the list itself (request, reply handling, guide page, bar heights),
 * while the callbacks and bottomRow leave to the page what it opens itself.
 */
export interface EsignContractListProps {
  kind: EsignListKind;
  /** The page's arguments: `searchType` picks the first tab. */
  args: Record<string, unknown>;
  /** "发起": opens the start of a contract; the list reloads when it returns. */
  onStart: () => Promise<unknown>;
  /** "支付合同订单" of a signed contract. */
  onContractOrder?: (signId: string) => Promise<unknown>;
  /** The row under the bulk bar; it gets the reload for the pages it opens and the current tab. */
  bottomRow?: (afresh: () => void, tab: number) => ReactNode;
  /** Text sizes: the card's number line and party names, and the empty view's text. */
  fonts: EsignFonts & { empty: number };
  /** "together": number line and parties scroll as one in the card's free width; else each in `width(tab)`. */
  lineScroll: 'together' | { width: (tab: number) => string };
  /** The grounds of the list's loading panel. */
  loadingLook: LoadingLook;
}

/** The e-sign contract list: search, filter, six tabs with badges, cards, the bulk bar. */
export function EsignContractList({
  kind,
  args,
  onStart,
  onContractOrder,
  bottomRow,
  fonts,
  lineScroll,
  loadingLook,
}: EsignContractListProps) {
  // Caps the asked tab at the last one: with six tabs, a searchType of 9 gives 5. The ref keeps
  // the value of the first render, so later changes of args don't move the user to another tab.
  const initialTab = useRef(Math.min(outsideInt(args.searchType), ESIGN_TABS.length - 1)).current;
  const [tab, setTab] = useState(initialTab);
  // The tab bar marks "全部" until the first reply, then the asked tab.
  const [answered, setAnswered] = useState(false);
  // Holds what is typed in the search box. Typing alone doesn't raise the generation; onSearch and
  // onCancel do.
  const [title, setTitle] = useState('');
  const [filter, setFilter] = useState<PartyFilter>(() => emptyPartyFilter());
  const [filterOpen, setFilterOpen] = useState(false);
  // Kept in a ref and handed to the deletion dialog, so writing to it doesn't draw the whole list
  // again.
  const deleteReason = useRef('');
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [counts, setCounts] = useState<EsignCounts>({
    fillStatus: '0',
    confirmStatus: '0',
    payStatus: '0',
    signStatus: '0',
  });
  // Only a change of this number matters, not its value: it is the pager's single entry in deps.
  const [generation, setGeneration] = useState(0);
  const [, redraw] = useState(0);
  // True means free. A ref changes at once, so a second tap that comes before the next render
  // already finds the lock closed; state would still show the old value. The locks belong to the
  // list, not to a card: a running payment blocks the pay buttons of the other cards too.
  const locks = useRef({ sign: true, pay: true, download: true });
  // Starts at '0', the value for which leave shows the guide; loadGuide gets this ref along with
  // alive.
  const guide = useRef('0');
  // False after unmount. The steps that follow an await read it before they touch state or show a
  // message.
  const alive = useRef(true);
  const handling = kind.replyHandling;
  // Absent session values go as their text form, "null", in the start requests too.
  const gate = useCreditAgreement('4', { replyHandling: handling, absentAs: 'null' });
  // The start requests go out in this order: the agreement, the guide, the file copy, the list.
  useEffect(() => {
    // Set again here and not only at creation, because the cleanup below also runs when the effect
    // is repeated; without this line the page would stay marked as gone and afresh would do
    // nothing.
    alive.current = true;
    if (kind.guidePage !== undefined) loadGuide(alive, guide, 'null');
    return () => {
      alive.current = false;
    };
  }, [kind.guidePage]);
  const agreementFile = useAgreementFile();
  // Written on each render, so queryOf reads the latest values even when it is called from an
  // older closure. A handler must therefore set its state along with the generation, as selectTab
  // does, for the new value to be in the query.
  const live = useRef({ tab, title, filter });
  live.current = { tab, title, filter };

  // A first page (a pull, a tab, "查询", a search) asks with the values on screen, the sheet's too;
  // the pager sends its later pages with that same query.
  const queryOf = (): EsignQuery => {
    // A day is sent only once it was chosen. Until then the filter still holds a date for the
    // picker, but the query carries an empty text for it.
    const v = live.current;
    return {
      title: v.title,
      signId: v.filter.signId,
      partyA: v.filter.partyA,
      partyB: v.filter.partyB,
      partyC: v.filter.partyC,
      startDate: v.filter.startChosen ? dayText(v.filter.startDate) : '',
      endDate: v.filter.endChosen ? dayText(v.filter.endDate) : '',
      tab: v.tab,
    };
  };
  const list = usePagedList<EsignRow>({
    query: queryOf,
    // The page number comes from the pager and the filters from the query it holds, not from live;
    // values edited while scrolling so can't mix two different queries in one list. The user id is
    // read from the session when the request is built.
    load: (keys, q) =>
      getDataReply(esignListParams(kind, sent(SessionInfo.user_id), keys.PAGE_NO, q), ESIGN_LIST_CODE),
    pageSize: ESIGN_PAGE_SIZE,
    defaultPageCount: 1,
    deps: [generation],
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A refused later page empties the list; an empty one keeps the rows and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: handling,
    // The flag for a first page is ignored: whichever page is reported, its reply replaces the
    // badge counts.
    onPage: (_rows, _first, reply) => {
      setAnswered(true);
      setCounts(countsOf(reply));
    },
    // A failed first request also ends the waiting state; otherwise the tab bar would go on
    // marking "全部" while the list belongs to another tab.
    onFirstFailure: () => setAnswered(true),
  });

  /** Back to the first page; choice and locks reset. */
  const afresh = () => {
    // Many callers run this after a page or dialog has closed, when this list may be gone as well.
    if (!alive.current) return;
    locks.current = { sign: true, pay: true, download: true };
    // The marked ids belong to the rows being replaced; kept, they could send contracts to the
    // bulk bar that are no longer on screen.
    setSelection(NO_SELECTION);
    setGeneration((g) => g + 1);
  };
  // Serves as a callback for then and for bottomRow; it takes no argument, so the result of the
  // closed page is dropped.
  const reload = () => afresh();

  // Pops at once if the kind has no guide page or the guide value is no longer '0'. Otherwise it
  // opens the guide and doesn't pop here.
  const leave = () => {
    if (kind.guidePage === undefined || guide.current !== '0') {
      Navigator.pop();
      return;
    }
    showFinanceGuide({
      barrierDismissible: true,
      width: 0.85,
      page: kind.guidePage,
      picture: <AssetImage name="images/quorva/go_quorva_path.png" width="100%" />,
      closeMark: <AssetImage name="images/plant/closeTip.png" width={40} />,
      classes: { box: styles.guide, picture: styles.guidePicture, close: styles.guideClose },
    });
  };
  // Sends the back rule through leave, so it meets the same guide as the arrow in the header.
  useBackRule(() => {
    leave();
    return true;
  });

  // Calls afresh whatever tab was selected, so choosing the current tab again also loads its first
  // page anew and clears the marks.
  const selectTab = (i: number) => {
    setTab(i);
    afresh();
  };

  // Compares with true, so a state that is still undefined counts as not installed and payment
  // doesn't start.
  const weChatMissing = () => InitializePlugins.isWeChatInstalled !== true;

  // Takes one id from a card or the joined ids from the bulk bar. The lock closes before the first
  // await and opens on each way out that keeps the page: no WeChat, a refusal, or a finished
  // report.
  const pay = async (signIds: string) => {
    if (!locks.current.pay) return;
    locks.current.pay = false;
    if (weChatMissing()) {
      locks.current.pay = true;
      Getloading.dialogBotttom(INSTALL_WECHAT);
      return;
    }
    redraw((n) => n + 1);
    // An absent session value goes as its text form, "null".
    const outcome = await payFee({
      signIds,
      backRouteName: kind.route,
      report: kind.payReport,
      absentAs: 'null',
    });
    if (!alive.current) return;
    // Refused means there is no report to act on, so tab and rows stay as they are. Code 1020 goes
    // to the common reply handling with its login option; another code only shows its RB_MARK.
    if (outcome.kind === 'refused') {
      locks.current.pay = true;
      redraw((n) => n + 1);
      if (outcome.reply.RB_ID === '1020') handleReply(outcome.reply, { logout: 'withLogin' });
      else tipDidlog(text(outcome.reply.RB_MARK));
      return;
    }
    const ok = outcome.report.RB_ID === '0000';
    // The helper decides from what was paid and whether the report succeeded which tab comes next
    // and whether to reload. The tab is set before afresh, so the reload asks for the new tab.
    const next = tabAfterReport(outcome.paid, ok);
    setTab(next.tab);
    locks.current.pay = true;
    if (next.reload) afresh();
    else redraw((n) => n + 1);
    // Comes after the tab change, so the message of a failed report stands over the tab the user
    // ends on.
    if (!ok) tipDidlog(text(outcome.report.RB_MARK));
  };

  // Three steps in a fixed order: the credit agreement gate, the request for the signing address,
  // then the web view. The lock opens by hand when one of the first two stops the run; after the
  // web view afresh opens it.
  const toSign = async (signId: string) => {
    if (!locks.current.sign) return;
    locks.current.sign = false;
    redraw((n) => n + 1);
    // A false result ends the attempt before a signing request is sent; the lock opens so the user
    // can try again once the gate lets them through.
    if (!(await gate.pass())) {
      locks.current.sign = true;
      return;
    }
    const reply = await requestSigning(signId, 'null');
    if (!alive.current) return;
    if (reply.RB_ID !== '0000') {
      locks.current.sign = true;
      handleReply(reply, { on1020: handling.on1020 });
      return;
    }
    await openNewToSignWebView({
      url: text(reply.result),
      contractId: text(reply.SIGN_ID),
      noticeType: '2',
      replies: kind.replyHandling,
    });
    // Runs however the web view was left, signed or not, because its result isn't looked at here;
    // the reloaded rows show the real status.
    afresh();
  };

  // Serves a single card and the bulk bar alike. The list reloads only if handleReply returns a
  // true value, so a rejected confirmation leaves rows and marks in place.
  const confirm = (signIds: string) =>
    askConfirmation(
      signIds,
      (reply) => {
        if (handleReply(reply, handling)) afresh();
      },
      { oncePerDialog: true, bodyPadding: kind.confirmPadding },
    );

  // cardTapOf chooses between two ways: a 'view' row opens the document viewer and keeps the list
  // as it is, another row opens the template page built from its model and reloads the list on
  // return.
  const tapCard = async (row: EsignRow) => {
    const signId = text(row.SIGN_ID);
    const tap = cardTapOf(row);
    if (tap.kind === 'view') {
      // Nothing guards a second tap: each opens its own viewer.
      await lookView(SIGNED_DOCUMENTS, signId, kind.replyHandling);
      locks.current.sign = true;
      if (alive.current) redraw((n) => n + 1);
      return;
    }
    await Navigator.pushNamed('/sign_webView/', templateArgs(row, tap.model));
    afresh();
  };

  // Actions that can change a contract reload the list when they return; reading '异议内容' changes
  // nothing, so it skips the reload and keeps scroll position and marks.
  const tapButton = (button: EsignButton, row: EsignRow) => {
    const signId = text(row.SIGN_ID);
    switch (button) {
      case '我有异议':
        void Navigator.pushNamed('/addContent/', { SIGN_ID: signId }).then(reload);
        return;
      case '异议内容':
        void Navigator.pushNamed('/contractInfoIndex/', { SIGN_ID: signId });
        return;
      case '下载合同':
        // One lock for the whole list, so while a download runs a tap on the same button of
        // another card is ignored as well.
        if (!locks.current.download) return;
        locks.current.download = false;
        redraw((n) => n + 1);
        // An address the phone cannot open keeps the button shut until the next reload.
        void downLoad(SIGNED_DOCUMENTS, signId, 'nothing', kind.replyHandling).then((reopen) => {
          if (reopen) locks.current.download = true;
          if (alive.current) redraw((n) => n + 1);
        });
        return;
      case '支付合同订单':
        // Does nothing when the page passed no onContractOrder. No reload follows here, so a page
        // that needs one must see to it itself.
        void onContractOrder?.(signId);
        return;
      case '查看订单详情':
        void Navigator.pushNamed('/myorderPage/', { route: kind.route, jump: '0' }).then(reload);
        return;
      case '取消签署并退款':
        // Passes a shallow copy of the whole row as arguments, so fields set on them by the next
        // page don't alter the row in this list.
        void Navigator.pushNamed('/applyRefundNew/', { ...row }).then(reload);
        return;
      case '删除合同':
        // The promise gives whether the contract was deleted; a cancelled dialog therefore leaves
        // list and marks untouched.
        void askDeletion(
          { ...deleteSigned(signId), dialog: 'box' },
          { reason: deleteReason, beside: kind.deleteBeside },
        ).then((deleted) => deleted && afresh());
        return;
      case '确认':
        confirm(signId);
        return;
      case '支付签署费':
        void pay(signId);
        return;
      case '签署':
        void toSign(signId);
        return;
    }
  };

  const rows = list.rows;
  const userId = text(SessionInfo.user_id);
  // Worked out on each render from the tab, the number of loaded rows and the open consent, so the
  // bar follows as pages arrive. The result is 'none' or names the single row to show: 'confirm',
  // 'pay' or 'consent'.
  const upper = upperRowOf(tab, rows.length, gate.needsConsent);
  // Three marked contracts give "(3)" and none gives "(0)"; the same text stands in the select-all
  // line and on both bulk buttons.
  const count = `(${selection.ids.length})`;

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.barButton} aria-label="返回" onClick={leave}>
          <WIcons.back size={22} />
        </button>
        <h1>{kind.title}</h1>
        <button type="button" className={styles.add} onClick={() => void onStart().then(reload)}>
          <Plus size={18} strokeWidth={3} />
          发起
        </button>
      </header>
      <div className={styles.searchRow}>
        <ContractSearchBox
          className={styles.searchBox}
          style={kind.searchBox === 'free' ? undefined : { flex: 'none', width: kind.searchBox.width }}
          iconSize={kind.searchBox === 'free' ? undefined : kind.searchBox.iconSize}
          value={title}
          onChange={setTitle}
          onSearch={() => afresh()}
          onCancel={() => afresh()}
        />
        <button type="button" className={styles.filterButton} onClick={() => setFilterOpen(true)}>
          <AssetImage name="images/myPage/screen_tip_1.png" width={16} />
          筛选
        </button>
      </div>
      <ListTabs
        labels={ESIGN_TABS.map((t) => t.label)}
        index={answered ? tab : TAB_ALL}
        onSelect={selectTab}
        classes={styles}
        badges={(i) => {
          // Two cases give no badge: a tab without a badge key, and a count for which badgeOf
          // returns undefined. Null is drawn then, so no empty bubble appears.
          const key = ESIGN_TABS[i]?.badge;
          const shown = key ? badgeOf(counts[key]) : undefined;
          return shown === undefined ? null : <span className={styles.badge}>{shown}</span>;
        }}
      />
      <div className={styles.list} data-primary-scroll>
        <PagedList
          // The empty view and the error panel are not pulled.
          pull={kind.pull}
          list={list}
          panels={{ loading: 300, error: 300, loadingLook, caption: null }}
          footer="none"
          rowKey={(row, i) => `${text(row.SIGN_ID)}#${i}`}
          renderItem={(row) => (
            <EsignCard
              fonts={fonts}
              lineWidth={lineScroll === 'together' ? null : lineScroll.width(tab)}
              filled={kind.filledButtons}
              row={row}
              buttons={esignButtons(row, userId, tab, kind)}
              mark={markOf(row, tab)}
              selection={selection}
              onMark={() => setSelection((s) => toggleMark(s, text(row.SIGN_ID), rows.length))}
              onButton={(b) => tapButton(b, row)}
              onTap={() => void tapCard(row)}
            />
          )}
          empty={<NoRecords top={85} textSize={fonts.empty} />}
        />
      </div>
      <footer
        className={styles.bottom}
        style={
          kind.bottomBar === 'content'
            ? undefined
            : { height: upper === 'none' ? kind.bottomBar.plain : kind.bottomBar.upper }
        }
      >
        {upper !== 'none' && (
          <div className={styles.upper}>
            {(upper === 'confirm' || upper === 'pay') && (
              <button
                type="button"
                className={styles.selectAll}
                aria-pressed={selection.all}
                onClick={() => setSelection((s) => selectAll(s, rows))}
              >
                {selection.all ? (
                  <CircleCheck size={18} color="#32A57C" aria-hidden />
                ) : (
                  <Circle size={18} color="#999" aria-hidden />
                )}
                全选,共{count}项
              </button>
            )}
            {upper === 'confirm' && (
              <button
                type="button"
                className={styles.bulk}
                onClick={() => {
                  // With nothing marked the joined text is empty; the hint is shown and no
                  // confirmation is asked for an empty list of ids.
                  const ids = joinIds(selection.ids);
                  if (ids === '') Getloading.dialogBotttom(NOTHING_TO_CONFIRM);
                  else confirm(ids);
                }}
              >
                合同无误{count}
              </button>
            )}
            {upper === 'pay' && (
              <button
                type="button"
                className={styles.bulk}
                onClick={() => {
                  // Checked before pay is called, so an empty choice neither closes the pay lock
                  // nor reaches the WeChat check.
                  const ids = joinIds(selection.ids);
                  if (ids === '') Getloading.dialogBotttom(NOTHING_TO_PAY);
                  else void pay(ids);
                }}
              >
                结算{count}
              </button>
            )}
            {upper === 'consent' && <CreditAgreementRow gate={gate} pathPDF={agreementFile} />}
          </div>
        )}
        {bottomRow?.(reload, tab)}
      </footer>
      {filterOpen && (
        <ContractPartyFilterSheet
          value={filter}
          partyC={kind.partyC}
          onChange={setFilter}
          onClose={() => setFilterOpen(false)}
          onReset={() => {
            // Clears the sheet and the search title together but doesn't call afresh: the rows on
            // screen stay until the next first page is asked for, for instance by "查询".
            setFilter((f) => resetPartyFilter(f));
            setTitle('');
          }}
          onQuery={() => {
            // The sheet writes its edits straight into filter, so there is nothing to copy here.
            // Closing it without "查询" keeps those edits too, and the next first page will use
            // them.
            setFilterOpen(false);
            afresh();
          }}
          pickDay={(at) =>
            pickDate({ max: null, precision: 'day', suffixes: true, value: at, min: EARLIEST_DAY })
          }
        />
      )}
    </div>
  );
}
