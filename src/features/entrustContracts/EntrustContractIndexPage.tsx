/*
 * Lists the user's contracts under status tabs and carries out the row buttons: paying, signing,
 * refund, viewing, downloading and deleting. The paged list reads the tab and filter through
 * `live`, and reload() starts it over by raising `generation`, clearing the selection and freeing
 * the payment locks on the way. Payment for one row or for a selection goes through payBefore; a
 * paid single row continues to signPage, a paid batch goes to tab 1. Contracts are started in the
 * picker page, whose result decides whether the list is loaded again.
 */
import { ChevronRight } from 'lucide-react';
import { sent } from '../../ui/text/values';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useRef, useState, type ReactElement } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import {
  ContractFilterSheet,
  EMPTY_FILTER,
  type ContractFilter,
} from '../../ui/contracts/ContractFilterSheet';
import { askDeletion } from '../../ui/contracts/deleteContract';
import { downLoad, lookView } from '../../ui/contracts/documents';
import { BusTools } from '../../core/gateway/BusTools';
import { readPayResult } from '../payment/api';
import { useBackRule } from '../../navigation/useBackRule';
import {
  CreditAgreementRow,
  PLAIN_FAILURES,
  useAgreementFile,
  useCreditAgreement,
} from '../../ui/creditAgreement/useCreditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { WFontSize } from '../../ui/kit/styles';
import { WIcons } from '../../ui/kit/WIcons';
import { CheckMark } from '../../ui/kit/marks';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import {
  deletion,
  DOCUMENTS,
  intOf,
  isSelected,
  LIST_CODE,
  listParams,
  NO_SELECTION,
  PAGE_SIZE,
  PAYING_NOTICE,
  rowButtons,
  shown,
  statusLabel,
  TABS,
  tapAll,
  tapRow,
  text,
  type Row,
  type RowButton,
  type Selection,
} from './contractList';
import {
  batchPayment,
  checkoutArgs,
  isPaid,
  orderParam,
  orderParams,
  PAID_CODE,
  PAY_CODE,
  reportParams,
  singlePayment,
  startSignArgs,
  type Payment,
} from './fee';
import styles from './entrustContracts.module.css';

const PICKER = '/Entrust_list_select/';
const SIGN_ROUTE = '/startSign/';
/**
 * Used for the list's replies only. payBefore looks at RB_ID itself, because its failures must
 * also release the payment locks.
 */
const ON_REPLY = { on1020: 'none', on9902: 'none' } as const;
const BUTTON_TEXT = { fontSize: WFontSize.h3 };
const BUTTON_SPACE = { left: 0, top: 0, right: 0, bottom: 0 };

/** A row's button in the kit's look its status table gives it. */
function rowButton(label: RowButton, onTap: () => void): ReactElement {
  // Shared by the kit calls below, whose signatures differ: warning, white and danger take onTap
  // as an argument of its own, while primary expects it inside the options.
  const options = { textStyle: BUTTON_TEXT, margin: BUTTON_SPACE };
  // A label added to RowButton needs its own case here, since nothing is returned after the
  // switch.
  switch (label) {
    case '发起签署':
    case '去签署':
      return WButton.warning(label, onTap, options);
    case '申请退款':
      return WButton.white(label, onTap, { ...options, wButtonStyle: 'outline' });
    case '下载':
      return WButton.primary(label, { ...options, onTap });
    case '查看详情':
    case '订单详情':
      return WButton.primary(label, { ...options, onTap, wButtonStyle: 'fade' });
    case '删除':
      return WButton.danger(label, onTap, { ...options, wButtonStyle: 'fade' });
  }
}

/** "/entrustContractIndex/": the entrustment contracts the user signs, by status tab. */
function EntrustContractIndex(_props: PageProps) {
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState<ContractFilter>(EMPTY_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [total, setTotal] = useState(0);
  const [sel, setSel] = useState<Selection>(NO_SELECTION);
  // Rewritten on each render, so a query started from an older closure still reads the current tab
  // and filter.
  const live = useRef({ tab, filter });
  live.current = { tab, filter };
  // One view and one download at a time for the whole list.
  const viewing = useSingleFlight();
  const downloading = useSingleFlight();
  // One ref object for the whole page, handed to askDeletion for each deletion; a change to it
  // redraws nothing.
  const deleteReason = useRef('');
  // Lock for a single-row payment: tap sets it, payBefore and reload release it. A ref changes at
  // once, so a second tap before the next render already sees it.
  const payBusy = useRef(false);
  const signing = useSingleFlight();
  // The batch lock is held twice: the state draws aria-busy on the settle button, while the ref is
  // what settle and the back handling read at the moment of the tap. Change them together through
  // setBatch.
  const [batchPaying, setBatchPaying] = useState(false);
  const batchRef = useRef(false);
  const agreementFile = useAgreementFile();
  // Reads the ref when back is asked for, so a batch begun after this render counts too. The
  // header's back button tests the same ref.
  useBackRule(() => batchRef.current);

  const setBatch = (on: boolean) => {
    batchRef.current = on;
    setBatchPaying(on);
  };

  // Starts the list over, on nextTab if given, otherwise on the current tab: reload(1) after a
  // paid batch moves to the second tab, reload() after a filter query stays. The selection goes
  // because it belongs to the old rows.
  const reload = (nextTab?: number) => {
    if (nextTab !== undefined) setTab(nextTab);
    setSel(NO_SELECTION);
    setBatch(false);
    payBusy.current = false;
    // `generation` is the list's only dependency, so raising it brings a new query even when the
    // tab and the filter are the same as before.
    setGeneration((g) => g + 1);
  };

  // Opened after every page whose status asks for it.
  const openPicker = () => {
    // The picker gives true once its form has ended with true, and false when the user backs out.
    // Only true moves to tab 0; otherwise the rows and the selection stay as they are.
    void Navigator.pushNamed(PICKER).then((result) => {
      if (result === true) reload(0);
    });
  };

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A first page (a pull too) takes the tab and the inputs as they stand.
    query: () => live.current,
    load: (keys, q) =>
      getDataReply(listParams(SessionInfo.user_id, keys.PAGE_NO, q.tab, q.filter), LIST_CODE),
    // A reply without a contList array counts as no rows. Null and non-object entries are dropped,
    // because the page reads fields straight off each row.
    rows: (reply) =>
      Array.isArray(reply.contList)
        ? (reply.contList.filter((r) => typeof r === 'object' && r !== null) as Row[])
        : [],
    pageSize: PAGE_SIZE,
    defaultPageCount: 1,
    deps: [generation],
    replyHandling: ON_REPLY,
    onPage: (_rows, first, reply) => {
      // A pull reloads too: it leaves nothing selected.
      if (first) setSel(NO_SELECTION);
      // The reply spells this key TOTLE, so keep it as it stands. The number feeds the badge of
      // the current tab and is taken anew from each page that arrives.
      setTotal(intOf(reply.TOTLE, 0));
      if (text(reply.status) === '1') openPicker();
    },
  });
  // The agreement query goes out after the first page's request.
  const gate = useCreditAgreement('4', PLAIN_FAILURES);

  // For messages after which the rows on screen may be out of date: the dialog's button closes it
  // and then loads tab 0 afresh.
  const tipDidlog = (message: string) =>
    WDialog.alert(
      (d) => {
        d.close();
        reload(0);
      },
      { barrierDismissible: true, title: '提示', body: message },
    );

  // Opens signing for one row and waits until that page is left. A non-empty string result is
  // shown as a message, any other result is passed over; in both cases the list restarts on tab 0,
  // since the row's status may have changed.
  const signPage = async (row: Row) => {
    const result = await Navigator.pushNamed(SIGN_ROUTE, startSignArgs(row));
    if (typeof result === 'string' && result !== '') Getloading.dialogBotttom(result);
    reload(0);
  };

  // Runs one payment in a fixed order: fetch the order, open the checkout page, read its result,
  // report it, then choose where to go. The caller takes its lock first (payBusy or setBatch), as
  // this method only releases them. `row` is given for a single payment alone, which can go
  // straight on to signing.
  const payBefore = async (payment: Payment, row?: Row) => {
    const order = await getDataReply(
      orderParams(
        {
          token: sent(SessionInfo.token),
          baseUrl: text(BusTools.baseUrl),
          userId: sent(SessionInfo.user_id),
          phone: sent(SessionInfo.phone_number),
          userName: sent(SessionInfo.user_name),
        },
        payment,
      ),
      PAY_CODE,
    );
    // No order, no checkout page. Both locks are released here because this branch serves single
    // and batch payments alike.
    if (order.RB_ID !== '0000') {
      payBusy.current = false;
      setBatch(false);
      // Code 1020 goes to the shared handling with its login option; other codes show the reply's
      // RB_MARK, and confirming that message reloads the list.
      if (order.RB_ID === '1020') handleReply(order, { logout: 'withLogin' });
      else tipDidlog(text(order.RB_MARK));
      return;
    }
    // Built once from the order and then used for the checkout arguments, the paid test and the
    // report, so that all three speak of the same order.
    const param = orderParam(order);
    await Navigator.pushNamed('/payCheckoutPage/', checkoutArgs(param));
    // The single-row lock ends as soon as the checkout page returns, before the report goes out.
    // The batch lock is kept for the steps below.
    payBusy.current = false;
    // The outcome is read here and not taken from the push, whose return value is unused. It must
    // therefore stay after the awaited push.
    const result = readPayResult();
    const paid = isPaid(result, param);
    // Sent for unpaid results as well; the report's own success is tested before the payment's.
    const report = await getDataReply(
      reportParams(SessionInfo.user_id, payment, result, param),
      PAID_CODE,
    );
    // A failed report stops the flow even when the payment went through: the user gets the reply's
    // message, and the sign page is not opened from here.
    if (report.RB_ID !== '0000') {
      if (paid) setBatch(false);
      tipDidlog(text(report.RB_MARK));
      return;
    }
    // An unpaid result goes back to tab 0. A paid payment with mode '0' and its row opens signing,
    // which itself ends on tab 0. What remains, a paid batch, shows tab 1.
    if (!paid) reload(0);
    else if (payment.mode === '0' && row) await signPage(row);
    else reload(1);
  };

  // batchPayment gives either a payment or a string. A string is a message for the user and
  // returns before the lock is taken, so the selection can be corrected and settled again.
  const settle = () => {
    if (batchRef.current) return;
    const payment = batchPayment(sel);
    if (typeof payment === 'string') {
      Getloading.dialogBotttom(payment);
      return;
    }
    setBatch(true);
    void payBefore(payment);
  };

  // Signing from its own button asks the agreement gate first, and a refusal leaves the list
  // untouched. Gate and sign page run inside one flight, so the two steps count as a single
  // action.
  const goSign = (row: Row) =>
    signing.run(async () => {
      if (await gate.pass()) await signPage(row);
    });

  // Dispatches a row button. Viewing and downloading need only the contract id; paying, signing,
  // refund and deletion work from the whole row.
  const tap = (button: RowButton, row: Row) => {
    const id = text(row.CONTRACT_ID);
    if (button === '发起签署') {
      // The lock is set before payBefore is called, because that method first waits for the order
      // request and a second tap could arrive in the meantime. Such a tap is dropped without a
      // message.
      if (payBusy.current) return;
      payBusy.current = true;
      void payBefore(singlePayment(row), row);
    } else if (button === '去签署') {
      void goSign(row);
    } else if (button === '申请退款') {
      // The refund page's result is not looked at: coming back reloads tab 1 in either case.
      void Navigator.pushNamed('/applyRefund/', row).then(() => reload(1));
    } else if (button === '订单详情') {
      void Navigator.pushNamed('/myorderPage/', { route: '/entrustContractIndex/', jump: '0' }).then(() =>
        reload(0),
      );
    } else if (button === '查看详情') {
      void viewing.run(() => lookView(DOCUMENTS, id, PLAIN_RULE));
    } else if (button === '下载') {
      void downloading.run(() => downLoad(DOCUMENTS, id, 'nothing', PLAIN_RULE));
    } else if (button === '删除') {
      // The list reloads only after a deletion that took place; otherwise the rows, the tab and
      // the selection are kept.
      void askDeletion(deletion(row), { reason: deleteReason, beside: 'stay' }).then(
        (deleted) => deleted && reload(0),
      );
    }
  };

  // Selecting exists on tab 0 alone, where rows are settled together. tapRow gives the next
  // selection or the word 'paying'; in that case the selection is not changed and the notice is
  // shown instead.
  const selectRow = (row: Row) => {
    if (tab !== 0) return;
    const next = tapRow(sel, row, list.rows);
    if (next === 'paying') tipDidlog(PAYING_NOTICE);
    else setSel(next);
  };

  const userId = text(SessionInfo.user_id);
  // The settle bar belongs to tab 0 and the agreement row to tab 1, so they are never on screen
  // together. Both need rows and a closed filter sheet.
  const showBar = !filterOpen && list.rows.length > 0 && tab === 0;
  const showAgreement = !filterOpen && list.rows.length > 0 && tab === 1 && gate.needsConsent;

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => !batchRef.current && Navigator.pop()}
        >
          <WIcons.back size={22} />
        </button>
        <h1>委托合同</h1>
        <button type="button" className={styles.search} onClick={() => setFilterOpen((o) => !o)}>
          <AssetImage name="images/index/sign/sign_seach.png" width={16} />
          查询
        </button>
      </header>
      <div className={styles.host}>
        <div className={styles.body} data-primary-scroll>
          <button type="button" className={styles.start} onClick={openPicker}>
            <AssetImage name="images/common/seal.png" width={36} />
            <span className={styles.startText}>
              <b>发起电子签约</b>
              <small>选择委托台账并发起新的电子签约</small>
            </span>
            <ChevronRight size={18} />
          </button>
          <div className={styles.tabs} role="tablist">
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={i === tab ? styles.tabOn : styles.tab}
                onClick={() => i !== tab && reload(i)}
              >
                {label}
                {i === tab && <span className={styles.badge}>{total}</span>}
              </button>
            ))}
          </div>
          {/* The rows stand in a light grey box of their own height: 65 % of the screen on tab 0, 70 % on
              the others; without rows the panels span the screen, outside the body's side padding. */}
          <div
            className={list.rows.length > 0 ? styles.listBox : styles.fullBleed}
            style={list.rows.length > 0 ? { height: tab === 0 ? '65vh' : '70vh' } : undefined}
          >
            <PagedList
              footer={{ endMarkUpTo: 30 }}
              pull={{ covers: 'all', ends: 'sent' }}
              list={list}
              rowKey={(row, i) => `${text(row.TRANSACTION_NUMBER)}#${i}`}
              empty={
                <div className={styles.empty}>
                  <AssetImage name="images/common/equTips.png" width={210} />
                  <span>暂无记录</span>
                </div>
              }
              renderItem={(row) => {
                const status = statusLabel(row);
                // The tab test keeps cards on the other tabs in their plain look, whatever the
                // selection holds.
                const on = tab === 0 && isSelected(sel, row);
                // The buttons depend on who is looking as well as on the row, hence the user id.
                const buttons = rowButtons(row, userId);
                return (
                  <div
                    className={`${on ? styles.cardOn : styles.card} ${styles.rowGap}`}
                    data-testid="contract"
                    onClick={() => selectRow(row)}
                  >
                    <div className={styles.line}>
                      <b className={tab === 0 ? styles.indent : undefined}>
                        {shown(row.CREATOR_NAME) && `${shown(row.CREATOR_NAME)}(被委托方)`}
                      </b>
                      <span style={{ color: status.color }}>{status.label}</span>
                    </div>
                    <div className={styles.line}>
                      {tab === 0 && <Mark on={on} />}
                      <span className={styles.number}>编号：{text(row.CONTRACT_ID)}</span>
                    </div>
                    <div className={tab === 0 ? styles.indent : undefined}>
                      <b>{text(row.out_name)}</b>
                      <small className={styles.grey}>(委托方)</small>
                    </div>
                    <div className={[styles.buttons, tab === 0 ? styles.indent : ''].join(' ')}>
                      {buttons.map((b) => (
                        // A button's tap is not the row's (selection).
                        <span
                          key={b}
                          className={b === '删除' ? styles.right : undefined}
                          onClick={(e) => e.stopPropagation()}
                        >
                          {rowButton(b, () => tap(b, row))}
                        </span>
                      ))}
                    </div>
                  </div>
                );
              }}
              panels={{ loading: 200, error: 400, loadingLook: 'clearGroundWhiteBox', caption: null }}
            />
          </div>
        </div>
        {filterOpen && (
          <ContractFilterSheet
            layout="grouped"
            parties="entrust"
            screenSized={false}
            value={filter}
            onChange={setFilter}
            onClose={() => setFilterOpen(false)}
            onReset={() => setFilter(EMPTY_FILTER)}
            onQuery={() => {
              // Editing or resetting the filter only sets state, which is not among the list's
              // dependencies. The rows follow here, when reload() raises the generation, and the
              // current tab is kept.
              setFilterOpen(false);
              reload();
            }}
          />
        )}
      </div>
      {showBar && (
        <div className={styles.bottom}>
          {!list.loading && (
            <>
              <button
                type="button"
                className={styles.all}
                onClick={() => setSel((s) => tapAll(s, list.rows))}
              >
                <Mark on={sel.all} />
                全选,共({sel.numbers.length})项
              </button>
              <button type="button" className={styles.settle} aria-busy={batchPaying} onClick={settle}>
                结算({sel.numbers.length})
              </button>
            </>
          )}
        </div>
      )}
      {showAgreement && (
        <div className={styles.agreement}>
          <CreditAgreementRow gate={gate} pathPDF={agreementFile} />
        </div>
      )}
    </div>
  );
}

/**
 * Purely visual: it is hidden from screen readers and has no tap of its own, so a tap falls to the
 * card or the select-all button around it.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <span className={on ? styles.markOn : styles.mark} aria-hidden>
      {on && <CheckMark />}
    </span>
  );
}

export const entrustContractIndex = EntrustContractIndex;
export default EntrustContractIndex;
