/*
 * Fetches one loan application by its id, shows it as a bill and lets the user withdraw it. One
 * load function serves the first show, a pull and the reload after a withdrawal request. It writes
 * the loading flag, the failure text and the record, and from these the body picks a loading
 * panel, an error panel or the bill. The title bar's back button and the back rule share one leave
 * function, so both ways out end at the same place.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { TransTo } from '../../core/i18n/TransTo';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { DETAIL_LOAN_CODE, PROCEDURE_CODE } from './loans';
import { text, type Row } from './pledges';
import styles from './loanPages.module.css';
import { Screen } from '../../ui/kit/screen';

const FAIL_TEXT = '请刷新后再试!';
/**
 * Pairs of label and record key, drawn in this order. The key also serves as the React key of its
 * line, so a record key may appear here once only.
 */
const LINES: [string, string][] = [
  ['信贷类别', 'FINANCE_TYPE_1'],
  ['贷款编号', 'PRODUCT_CODE'],
  ['贷款期限', 'DAY_1'],
  ['年利率', 'YEAR_RATE'],
  ['还款周期', 'REPAY_CYCLE_1'],
  ['还款方式', 'REPAY_TYPE_1'],
];

/** One planting-loan application; withdrawn while it is only published. */
function LoanDetailPage({ loanId, backMode }: { loanId: string; backMode?: number }) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failMessage, setFailMessage] = useState<string | null>(null);
  const [record, setRecord] = useState<Row>({});
  const tickets = useLatestReply();

  const load = useCallback(
    async (id: string = loanId) => {
      // The ticket is taken before the await, so it marks this request and not the moment its
      // reply comes in. A reply that is no longer fresh, or that finds the page gone, changes no
      // state.
      const fresh = tickets.take('detail');
      const reply = await getDataReply({ p_id: id }, DETAIL_LOAN_CODE);
      if (!alive.current || !fresh()) return;
      setLoading(false);
      // Anything but a strict true counts as a failure. The || also replaces an empty RB_MARK, so
      // the error panel has a text to show.
      if (reply.return === true) {
        setFailMessage(null);
        const instance = reply.INSTANCE;
        // A successful reply without an object in INSTANCE gives an empty record: the bill is
        // still drawn, but the withdraw button is not, because there is no state to match.
        setRecord(instance && typeof instance === 'object' ? (instance as Row) : {});
      } else setFailMessage(reply.RB_MARK || FAIL_TEXT);
    },
    [alive, loanId, tickets],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // Only the number 0 unwinds to the root page; an omitted backMode, like any other value, goes
  // back a single page.
  const leave = () => {
    if (backMode === 0) Navigator.popUntil('/');
    else Navigator.pop();
  };
  useBackRule(() => {
    leave();
  });

  const withdraw = () => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.withdraw}>
          <div className={styles.withdrawTitle}>确定撤销</div>
          <div>撤销后无法恢复,确定要撤销吗</div>
          <div className={styles.line} />
          <div className={styles.withdrawButtons}>
            <button
              type="button"
              onClick={() => {
                // Closing first takes the button away before the request starts, so one open
                // dialog sends one withdrawal.
                dialog.close();
                void getDataReply(
                  { p_id: loanId, procedure_name: 'package_product.p_cancel_finance' },
                  PROCEDURE_CODE,
                ).then((reply) => {
                  // The reply's message is shown and the record reloaded whether the withdrawal
                  // was accepted or refused, since return is not tested here. What the page then
                  // offers follows from the reloaded STATE_1.
                  Getloading.dialogBotttom(reply.RB_MARK ?? '');
                  // The application shown is loaded again, never another id a reply names; the
                  // detail stays until that reply.
                  return load(loanId);
                });
              }}
            >
              撤销
            </button>
            <button type="button" onClick={() => dialog.close()}>
              取消
            </button>
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: true, 'aria-label': '确定撤销' },
    );
  };

  let body;
  // Loading is tested before failure, so an old error text cannot show while a request started by
  // a pull is running.
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: Screen.h(1),
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (failMessage !== null) body = Getloading.isErrorWid(failMessage, Screen.h(1));
  else
    body = (
      <div className={styles.detail}>
        <div className={styles.bill}>
          <div className={styles.amount}>￥{text(record.FINANCE_TOTAL)}</div>
          <div className={styles.grey}>开始时间: {text(record.BEGIN_DATE_1)}</div>
          {LINES.map(([label, key]) => (
            <div key={key} className={styles.billLine}>
              <span className={styles.grey}>{TransTo.trans(label)}</span>
              <span>{TransTo.trans(text(record[key]) + (key === 'YEAR_RATE' ? '%' : ''))}</span>
            </div>
          ))}
          <div className={styles.billState}>
            <span className={styles.grey}>{TransTo.trans('状态')}</span>
            <span className={styles.gold}>{TransTo.trans(text(record.STATE_1))}</span>
          </div>
        </div>
        {text(record.STATE_1) === '已发布' && (
          <>
            <button type="button" className={styles.withdrawButton} onClick={withdraw}>
              {TransTo.trans('撤销申请')}
            </button>
            <div className={styles.withdrawHint}>如果想放弃本次贷款申请，请点击此按钮</div>
          </>
        )}
      </div>
    );

  return (
    <WBody
      title="贷款详情"
      backTap={leave}
      bar={{ backTooltip: '返回' }}
      // The detail sits 15 inside the screen's edges.
      padding={{ left: 15, top: 0, right: 15, bottom: 0 }}
    >
      <PullToRefresh
        onRefresh={async () => {
          // The load is not awaited, so the pull's own promise settles at once and the loading
          // panel shows the progress. load itself does not set the flag, hence it is set here.
          setLoading(true);
          setFailMessage(null);
          void load();
        }}
      >
        {body}
      </PullToRefresh>
    </WBody>
  );
}

export { LoanDetailPage as loandetailPage };
