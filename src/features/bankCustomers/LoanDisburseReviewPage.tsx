/*
 * Lets bank staff review one customer's loan-use records in batches, with totals above two tabs
 * for pending and reviewed rows. Each page reply feeds three things: the rows, the header figures
 * and the selection. Tab, round and selection are React state, while the reason and the latest
 * selection are also reachable through refs for dialogs that outlive a render. After a decision, a
 * tab change or a return from a detail page, selection and reason are dropped and the list is
 * asked again.
 */
import { Check, ChevronRight } from 'lucide-react';
import { useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import type { WDialogHandle } from '../../ui/kit/WDialog';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { badgeOf, dash, PLAIN, REVIEW, str, type Row } from './common';
import {
  batchText,
  decisionParams,
  emptySelection,
  figure,
  isSelected,
  ratioView,
  REVIEW_LIST,
  REVIEW_PAGE_SIZE,
  reviewListParams,
  selectedCount,
  toggle,
  toggleAll,
  totalText,
  withRows,
  type Selection,
} from './loanReview';
import { EmptyView, StateTag } from './parts';
import { openPassDialog, openRejectDialog, sendDecision, type Decide } from './reviewDecision';
import styles from './bank.module.css';
import review from './review.module.css';

/**
 * Just the picture of a checkbox, hidden from screen readers because the button around it carries
 * the role and the checked state.
 */
function Box({ on }: { on: boolean }) {
  return (
    <span className={`${review.box} ${on ? review.boxOn : ''}`} aria-hidden="true">
      {on && <Check size={12} color="#fff" />}
    </span>
  );
}

function LoanDisburseReview({ arguments: args }: PageProps) {
  const userId = args?.USER_ID;
  // Doubles as the code sent with the list request: '0' asks for pending rows, '1' for reviewed
  // ones.
  const [tab, setTab] = useState<'0' | '1'>('0');
  // A counter among the list's dependencies; raising it starts a new query even when the tab stays
  // the same.
  const [round, setRound] = useState(0);
  // The latest page reply, read for the header figures and the customer's name. It is an empty
  // object until the first reply and is kept during a reload, so the figures do not fall back to
  // zero.
  const [head, setHead] = useState<Row>({});
  const [sel, setSel] = useState<Selection>(emptySelection);
  const selRef = useRef(sel);
  // Renewed on each render so that callbacks held by an open dialog read the present selection and
  // not the one from the render that created them.
  selRef.current = sel;
  const reason = useRef('');
  const flight = useSingleFlight();

  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // The tab is captured as the query and comes back to load as shownTab, so a request and its
    // tab stay together.
    query: () => tab,
    load: (keys, shownTab) => getDataReply(reviewListParams(userId, shownTab, keys.PAGE_NO), REVIEW_LIST),
    pageSize: REVIEW_PAGE_SIZE,
    defaultPageCount: 1,
    deps: [tab, round],
    replyHandling: PLAIN,
    // Runs for each page that arrives. The first page starts from an empty selection and later
    // pages are added to the present one, so rows chosen earlier survive scrolling.
    onPage: (rows, first, reply) => {
      setHead(reply);
      setSel((s) => withRows(first ? emptySelection() : s, rows));
    },
  });

  // Drops what belonged to the old rows, then empties the list and raises the round to query
  // again. A selection kept here could name rows that are no longer shown.
  const afresh = () => {
    reason.current = '';
    setSel(emptySelection());
    list.clear();
    setRound((r) => r + 1);
  };

  // A pull starts the list afresh: the loading panel without the bar, the reason forgotten.
  const pulled = {
    ...list,
    // Does the same clearing as afresh but calls restart directly, because the pull needs a
    // promise to wait for: its indicator ends with the reply.
    refresh: () => {
      reason.current = '';
      setSel(emptySelection());
      list.clear();
      return list.restart();
    },
  };

  // Sends one decision for the whole selection. The list starts again just when sendDecision
  // reports success; otherwise selection and reason stay for another try.
  const submit = async (status: '2' | 'F', dialog: WDialogHandle) => {
    // A function and not a ready value, so reason and selection are read when the parameters are
    // built, after the dialog has been filled in.
    const params = () =>
      decisionParams(status, userId, head.USER_NAME, reason.current, batchText(selRef.current));
    if (await sendDecision(flight, params, dialog)) afresh();
  };
  const decide: Decide = (status, dialog) => void submit(status, dialog);

  // Both decisions need a row chosen first.
  const chosen = () => {
    // Tested through the ref, as the decision itself will be. The bar is also drawn over an empty
    // list, so this check is what stops a decision without rows.
    if (selectedCount(selRef.current) > 0) return true;
    Getloading.dialogBotttom('必须选择一条数据');
    return false;
  };
  const pass = () => {
    if (chosen()) openPassDialog(decide);
  };
  // Hands over the reason ref for the dialog to fill; submit reads it from there.
  const reject = () => {
    if (chosen()) openRejectDialog(reason, decide);
  };

  // Without RB_ID no reply has come yet, so a neutral 0% in black stands in for the ratio;
  // afterwards ratioView decides both text and colour.
  const ratio = head.RB_ID ? ratioView(head.COST_INPUT_RATIO) : { text: '0%', red: false };
  // One header figure by its reply field, with '0' shown until the first reply.
  const fig = (key: string) => (head.RB_ID ? figure(head[key]) : '0');
  const pending = tab === '0';

  // Draws one row. The checkbox is there on the pending tab alone and sits beside the card button,
  // since buttons must not be nested and a tick should not open the detail. Returning from the
  // detail reloads the list and so clears the ticks.
  const card = (row: Row) => {
    // Used as text because the selection is looked up and toggled by this string.
    const id = str(row.LAR_ID);
    // Chooses the badge, and for 'F' also adds the line with the rejection reason.
    const status = str(row.LAR_AUDIT_STATUS);
    return (
      <div className={review.row}>
        {pending && (
          <button
            type="button"
            className={review.check}
            role="checkbox"
            aria-checked={isSelected(sel, id)}
            aria-label={`选择${str(row.LAR_NAME)}`}
            onClick={() => setSel((s) => toggle(s, id))}
          >
            <Box on={isSelected(sel, id)} />
          </button>
        )}
        <button
          type="button"
          className={styles.cardTap}
          onClick={() =>
            void Navigator.pushNamed('/loanDisburseDetail/', {
              LAR_SOURCE: row.LAR_SOURCE,
              LAR_ID: row.LAR_ID,
            }).then(afresh)
          }
        >
          <div className={review.rowMain}>
            <div className={styles.title}>
              {row.LAR_NAME === undefined || row.LAR_NAME === null ? '-' : str(row.LAR_NAME)}
              <StateTag badge={badgeOf(REVIEW, status)} />
            </div>
            <div className={`${styles.line} ${styles.lineGrey}`}>{str(row.PAYEE_USERNAME)}</div>
            <div className={`${styles.line} ${styles.lineGrey}`}>{dash(row.LAR_TYPE)}</div>
            {status === 'F' && <div className={styles.line}>驳回原因：{dash(row.LAR_AUDIT_REMARK)}</div>}
          </div>
          <div className={review.rowSide}>
            <b className={review.amount}>￥{str(row.AMOUNT) || '-'}</b>
            <span className={styles.line}>
              {str(row.LAR_NUM) || '-'} × {str(row.LAR_PRICE) || '-'}
            </span>
          </div>
          <ChevronRight
            size={16}
            color="#999"
            aria-hidden
            style={{ flex: '0 0 auto', alignSelf: 'center' }}
          />
        </button>
      </div>
    );
  };

  // The decision bar needs the pending tab and a list that is neither loading nor failed, so
  // nothing can be decided while the rows are being replaced.
  const showBar = pending && !list.loading && list.error === undefined;
  return (
    <div className={review.page}>
      <div className={review.header}>
        <TopBar />
        <div className={review.sums}>
          <div>
            <span>信贷总额 (元)</span>
            <b>{fig('SUM_LOAD_MONEY')}</b>
          </div>
          <i />
          <div>
            <span>已受托支付 (元)</span>
            <b>{fig('SUM_LAR_AMOUNT')}</b>
          </div>
        </div>
        <div className={review.figures}>
          <div>
            <b>{fig('BORROWER_CREDIT_RATING')}</b>
            <span>借款人信用等级</span>
          </div>
          <div>
            <b style={{ color: ratio.red ? 'red' : '#000' }}>{ratio.text}</b>
            <span>成本投入比例</span>
          </div>
          <div>
            <b>{fig('COUNTERPARTY_INDEX')}</b>
            <span>交易对手指数</span>
          </div>
        </div>
      </div>
      <div className={styles.tabs} role="tablist">
        {(['0', '1'] as const).map((code) => (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={tab === code}
            className={`${styles.tab} ${tab === code ? styles.tabOn : ''}`}
            onClick={() => {
              // React applies these updates together, so tab and round change in one render and
              // lead to one new query. Tapping the tab already shown reloads too, because the
              // round still rises.
              setTab(code);
              afresh();
            }}
          >
            {code === '0' ? '待审核' : '已审核'}
          </button>
        ))}
      </div>
      <div className={review.list}>
        <PagedList
          footer="shown"
          pull={{ covers: 'rows', ends: 'reply' }}
          list={pulled}
          renderItem={card}
          rowKey={(row, i) => `${str(row.LAR_ID)}-${i}`}
          panels={{ loading: 150, error: 150, loadingLook: 'white', caption: null }}
          empty={<EmptyView text="暂无数据" width={100} />}
        />
      </div>
      {showBar && (
        <div className={review.bottom}>
          <button
            type="button"
            className={review.all}
            role="checkbox"
            aria-checked={sel.all}
            onClick={() => setSel((s) => toggleAll(s))}
          >
            <Box on={sel.all} />
            全选
          </button>
          <span className={review.total} data-testid="review-total">
            {totalText(sel)}
          </span>
          <button type="button" className={review.reject} onClick={reject}>
            驳回
          </button>
          <button type="button" className={review.pass} onClick={pass}>
            通过
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Background picture, back button and title, kept apart so that the page and its waiting view
 * share the same top while the staff check runs.
 */
function TopBar() {
  return (
    <>
      <AssetImage name="images/quorva/loan_dis_bg.png" width="100%" height={200} className={review.bg} />
      <div className={review.bar}>
        <button type="button" className={review.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={20} />
        </button>
        <h1 className={review.heading}>贷款支用审核</h1>
      </div>
    </>
  );
}

// While the right is checked: the picture and its bar over the list's loading panel.
const waiting = (
  <div className={review.page}>
    <div className={review.header}>
      <TopBar />
    </div>
    {Getloading.isLoading(true, true, null, { caption: null, height: 150 })}
  </div>
);

/**
 * The list and its first request belong to the inner component, so they start once the staff check
 * renders it.
 */
function Guarded(props: PageProps) {
  return (
    <BankStaffOnly waiting={waiting}>
      <LoanDisburseReview {...props} />
    </BankStaffOnly>
  );
}

/**
 * Importers receive the guarded page under the plain name.
 */
export { Guarded as LoanDisburseReview };
