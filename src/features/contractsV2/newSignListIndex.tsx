/*
 * Shows the user's contracts as a tabbed, searchable paged list and runs the actions of each card.
 * Screen values live in state and are mirrored in `live`, where asynchronous handlers read the
 * current ones. Handlers reload through `afresh`, which fixes the query, frees the three tap
 * guards and raises `generation` to restart the list. A handler that takes a guard and ends
 * without `afresh` must free it itself, or that action stays blocked.
 */
import { Plus } from 'lucide-react';
import { useCallback, useRef, useState } from 'react';
import { sent } from './absent';
import { InitializePlugins } from '../../app/InitializePlugins';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { noSignMarker } from '../payment/api';
import {
  CreditAgreementRow,
  useAgreementFile,
  PLAIN_FAILURES,
  useCreditAgreement,
} from '../../ui/creditAgreement/useCreditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { openNewToSignWebView } from '../../ui/web/toSignWebView';
import {
  ContractFilterSheet,
  EMPTY_FILTER,
  type ContractFilter,
} from '../../ui/contracts/ContractFilterSheet';
import { askDeletion } from '../../ui/contracts/deleteContract';
import { ContractSearchBox, SignedContractCard, ListTabs } from '../../ui/contracts/SignedContractCard';
import { askConfirmation, requestSigning } from '../../ui/contracts/signedContractSteps';
import { downLoad, lookView, SIGNED_DOCUMENTS } from '../../ui/contracts/documents';
import { payFee } from '../../ui/contracts/payFee';
import './assets';
import {
  cardButtons,
  LIST_CODE,
  listParams,
  mainActionOf,
  PAGE_SIZE,
  START_EVENT_CODE,
  startEventLabel,
  statusAfterPayment,
  TAB_LABELS,
  TABS,
  tabOfStatus,
  text,
  type CardButton,
  type ContractRecord,
  type ListQuery,
} from './contractRecord';
import styles from './newSignListIndex.module.css';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { PLAIN_REPLIES } from './replies';

const AUTHORITY_LINK = '4';

const tipDidlog = (message: string) =>
  WDialog.alert((d) => d.close(), {
    barrierDismissible: true,
    title: '提示',
    body: message,
    buttonText: '确认',
  });

/** "/newSignListIndex/": the user's second-version transfer contracts. */
export function NewSignListIndex(props: PageProps) {
  // `query` below starts with the same 9 and `selectTab` falls back to it. The first two must
  // agree, or the first load would ask for another status than the selected tab stands for.
  const [queryStatus, setQueryStatus] = useState(9);
  const [title, setTitle] = useState('');
  const [filter, setFilter] = useState<ContractFilter>(EMPTY_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);
  // The list's only dependency: raising it starts a new first page even when status and texts are
  // unchanged.
  const [generation, setGeneration] = useState(0);
  // The guards are refs, not state, so a second tap sees the change at once, before any new
  // render. `canView` covers viewing, signing and template editing, as all three pass through
  // `mainAction`.
  const canView = useRef(true);
  const canPay = useRef(true);
  const canDownload = useRef(true);
  const deleteReason = useRef('');
  const [, redraw] = useState(0);
  const gate = useCreditAgreement(AUTHORITY_LINK, { ...PLAIN_FAILURES, initialSign: '1', absentAs: 'null' });
  const agreementFile = useAgreementFile();
  // The status of the running query; a first page reads the texts as they stand, its later pages keep them.
  const query = useRef<ListQuery>({ ...EMPTY_FILTER, title: '', status: 9 });
  // Rewritten on each render. `afresh` is created once and other handlers read after an await, so
  // values from their closures could be outdated.
  const live = useRef({ queryStatus, title, filter });
  live.current = { queryStatus, title, filter };

  const list = usePagedList<ContractRecord>({
    // The status comes from `query`, not from `live`: `afresh` sets it there before the render
    // that brings a newly chosen status into `live`.
    query: () => ({ ...live.current.filter, title: live.current.title, status: query.current.status }),
    load: (keys, q) => getDataReply(listParams(sent(SessionInfo.user_id), keys.PAGE_NO, q), LIST_CODE),
    pageSize: PAGE_SIZE,
    defaultPageCount: 1,
    deps: [generation],
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the list; an empty one ends it under its rows.
    laterEmpty: 'ends',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN_REPLIES,
  });

  /** Starts again from the first page with the values on screen now. */
  const afresh = useCallback((status?: number) => {
    // Without an argument the status on screen is kept. A caller that has just called
    // `setQueryStatus` must pass the new one, because `live` holds the old status until the next
    // render.
    const s = status ?? live.current.queryStatus;
    query.current = { ...live.current.filter, title: live.current.title, status: s };
    // Freed here for the handlers that end in a reload, such as signing or template editing, which
    // do not reset `canView` themselves.
    canView.current = true;
    canPay.current = true;
    canDownload.current = true;
    setGeneration((g) => g + 1);
  }, []);

  const selectTab = (i: number) => {
    // An index outside `TABS` asks for status 9 instead of failing.
    const status = TABS[i]?.status ?? 9;
    setQueryStatus(status);
    afresh(status);
  };

  // Clears the fields without calling `afresh`, so the rows stay; the next start from the first
  // page picks up the empty values.
  const reSet = () => {
    setFilter(EMPTY_FILTER);
    setTitle('');
  };

  // Runs with `canView` already taken by `mainAction`. A '0000' reply opens the signing page and
  // frees the guard through `afresh`; a refusal frees it directly and keeps the list. Code '9902'
  // offers the way to '/startRealName/', any other code just shows the gateway's text.
  const doSign = async (signId: string) => {
    const reply = await requestSigning(signId);
    if (reply.RB_ID === '0000') {
      // Awaited so that the reload starts only after this call has settled; reloading earlier
      // could show the contract as it was before signing.
      await openNewToSignWebView({
        url: text(reply.result),
        contractId: text(reply.SIGN_ID),
        noticeType: '2',
        replies: PLAIN_RULE,
      });
      afresh();
      return;
    }
    canView.current = true;
    if (reply.RB_ID === '9902') {
      WDialog.delete(
        (d) => d.close(),
        (d) => {
          d.close();
          void Navigator.pushNamed('/startRealName/', { userid: '' });
        },
        {
          barrierDismissible: true,
          title: '提示',
          body: <p style={{ textAlign: 'center' }}>{text(reply.RB_MARK)}</p>,
          rightButtonText: '确认',
        },
      );
    } else Getloading.dialogBotttom(text(reply.RB_MARK));
  };

  const mainAction = async (row: ContractRecord) => {
    // A tap on any card is dropped while a main action runs, since the guard belongs to the page
    // and not to the row.
    if (!canView.current) return;
    canView.current = false;
    const signId = text(row.SIGN_ID);
    const action = mainActionOf(row, live.current.queryStatus);
    if (action === 'template') {
      await Navigator.pushNamed('/sign_webView/', { htmlPath: text(row.TEMPLATE_VM_PATH), model: 'edit' });
      afresh();
      return;
    }
    if (action === 'sign') {
      // The consent gate comes before the signing request. When it does not pass, nothing is sent
      // and no reload follows, so the guard has to be freed here.
      if (!(await gate.pass())) {
        canView.current = true;
        return;
      }
      await doSign(signId);
      return;
    }
    // Viewing ends without a reload, which keeps the loaded pages in place; hence the guard is
    // freed by hand on the next line.
    await lookView(SIGNED_DOCUMENTS, signId, PLAIN_RULE, 'toast');
    canView.current = true;
  };

  const confirm = (signId: string) =>
    askConfirmation(
      signId,
      (reply) => {
        // Only an accepted confirmation reloads the list; a refusal shows the gateway's text and
        // leaves the rows alone.
        if (reply.RB_ID === '0000') afresh();
        else Getloading.dialogBotttom(text(reply.RB_MARK));
      },
      { oncePerDialog: true },
    );

  // Runs with `canPay` taken by `tap`. A refused start frees it and keeps the list. Otherwise
  // `paid` and the report's code count separately: paid with report code '9999' reloads and also
  // shows the report's text, unpaid with '9999' shows the text without reloading, and '0000'
  // reloads without a message.
  const payBefore = async (signId: string) => {
    const outcome = await payFee({
      signIds: signId,
      backRouteName: '/newSignListIndex/',
      sign: noSignMarker(),
    });
    if (outcome.kind === 'refused') {
      canPay.current = true;
      redraw((n) => n + 1);
      // Code '1020' goes to the shared reply handler with its logout option; the other refusals
      // are only told in a dialog.
      if (outcome.reply.RB_ID === '1020') handleReply(outcome.reply, { logout: 'withLogin' });
      else tipDidlog(text(outcome.reply.RB_MARK));
      return;
    }
    const { paid, report } = outcome;
    const replyOk = report.RB_ID === '0000';
    // The payment can move the user to another tab, so the result is set as state and also handed
    // to `afresh`, which could not read it from `live` yet.
    const status = statusAfterPayment(paid, replyOk, live.current.queryStatus);
    setQueryStatus(status);
    canPay.current = true;
    if (paid || replyOk) afresh(status);
    else redraw((n) => n + 1);
    if (!replyOk) tipDidlog(text(report.RB_MARK));
  };

  // The cases are the button labels themselves, so a label must match character for character,
  // including the traditional 刪 in 刪除合同. Steps that open the objection, order or refund page
  // reload once its promise resolves; 异议内容 opens its page without a reload.
  const tap = (button: CardButton, row: ContractRecord) => {
    const signId = text(row.SIGN_ID);
    switch (button) {
      case '确认无误':
        confirm(signId);
        return;
      case '我有异议':
        void Navigator.pushNamed('/addContent/', { SIGN_ID: signId }).then(() => afresh());
        return;
      case '异议内容':
        void Navigator.pushNamed('/contractInfoIndex/', { SIGN_ID: signId });
        return;
      case '下载':
        if (!canDownload.current) return;
        canDownload.current = false;
        // `finally` frees the guard on failure too; otherwise one rejected download would block
        // the button until the next `afresh`.
        void downLoad(SIGNED_DOCUMENTS, signId, 'toast', PLAIN_RULE).finally(() => {
          canDownload.current = true;
        });
        return;
      case '支付签署费':
        if (!canPay.current) return;
        // Tested before `canPay` is taken, so this early return leaves the guard free. Comparing
        // with `true` also stops the payment while the flag is unset.
        if (InitializePlugins.isWeChatInstalled !== true) {
          Getloading.dialogBotttom('请先安装微信进行支付');
          return;
        }
        canPay.current = false;
        void payBefore(signId);
        return;
      case '查看订单详情':
        void Navigator.pushNamed('/myorderPage/', { route: '/newSignListIndex/', jump: '0' }).then(() =>
          afresh(),
        );
        return;
      case '取消签署并退款':
        // The spread gives the refund page its own top-level copy, so setting a field there does
        // not change the list's row.
        void Navigator.pushNamed('/applyRefundNew/', { ...row }).then(() => afresh());
        return;
      case '刪除合同':
        void askDeletion(signId, { reason: deleteReason, beside: 'stay' }).then(
          (deleted) => deleted && afresh(),
        );
        return;
    }
  };

  const userId = text(SessionInfo.user_id);
  // Derived from the status rather than stored, so the highlighted tab follows when a payment
  // changes the status.
  const tabIndex = tabOfStatus(queryStatus);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={22} />
        </button>
        <h1>管理合同</h1>
        <button
          type="button"
          className={styles.add}
          onClick={() => {
            // The push is not awaited, so the click is recorded right away, while the reload waits
            // for the push's promise.
            void Navigator.pushNamed('/signContractIndexNew/').then(() => afresh());
            BusTools.clickAppRecord(START_EVENT_CODE, startEventLabel(props.arguments));
          }}
        >
          <Plus size={18} aria-hidden />
          发起合同
        </button>
      </header>
      <div className={styles.overlayHost}>
        <div className={styles.searchRow}>
          <ContractSearchBox
            className={styles.box}
            value={title}
            onChange={setTitle}
            onSearch={() => afresh()}
          />
          <button
            type="button"
            className={styles.filter}
            onClick={() => {
              // Each tap clears the title and the filter, whether it opens or closes the sheet, so
              // the sheet opens with empty values.
              reSet();
              setFilterOpen((o) => !o);
            }}
          >
            筛选
            <AssetImage name="images/myPage/screen_tip_1.png" width={16} />
          </button>
        </div>
        <ListTabs labels={TAB_LABELS} index={tabIndex} onSelect={selectTab} classes={styles} />
        <div className={styles.list} data-primary-scroll>
          {/* Only a list with rows pulls; a pull starts over with the texts on screen and ends at once. */}
          <PagedList
            pull={list.rows.length > 0 ? { covers: 'all', ends: 'sent' } : 'none'}
            list={{ ...list, refresh: async () => afresh() }}
            rowKey={(row, i) => `${text(row.SIGN_ID)}#${i}`}
            renderItem={(row) => (
              <SignedContractCard
                row={row}
                buttons={cardButtons(row, userId)}
                classes={styles}
                onButton={(b) => tap(b, row)}
                onMain={() => void mainAction(row)}
              />
            )}
            footer="none"
            empty={<NoRecords top={85} />}
            panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
          />
        </div>
        {filterOpen && (
          <ContractFilterSheet
            screenSized
            value={filter}
            onChange={setFilter}
            onClose={() => setFilterOpen(false)}
            onReset={reSet}
            onQuery={() => {
              // Edits in the sheet have gone into `filter` through `onChange`; they reach the list
              // only with this `afresh`.
              setFilterOpen(false);
              afresh();
            }}
          />
        )}
      </div>
      {gate.needsConsent && (
        <div className={styles.bottom}>
          <CreditAgreementRow gate={gate} pathPDF={agreementFile} />
        </div>
      )}
    </div>
  );
}

export const newSignListIndex = NewSignListIndex;
