/*
 * Lists income or expense bills day by day under a summary of totals, with a kind menu and a
 * filter sheet. Opening, changing kind, filtering, pulling and returning from a bill all go
 * through queryList, which takes the filter and ticket from refs and lets only the newest reply
 * fill the state. The ticket of an accepted reply is sent with the following query. Loading swaps
 * the menu, summary and list for a panel; a pull leaves them in place.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { SheetCenterPopup as CenterPopup } from '../../ui/kit/SheetPopup';
import { Info } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { FitText } from '../../ui/text/FitText';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { shown } from '../../ui/text/values';
import './assets';
import { BillFilterSheet } from './BillFilterSheet';
import {
  amountSize,
  billsOf,
  billsParams,
  dayHeader,
  daysOf,
  initialFilter,
  PAY_LIST_QUERY,
  totalsOf,
  ZERO_TOTALS,
  type BillTotals,
} from './bills';
import styles from './merchant.module.css';

type Row = Record<string, unknown>;

const LIST_HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** "我的账单": income or expense bills by day with their totals. */
function MerServiceList({ args }: { args: Record<string, unknown> }) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [billType, setBillType] = useState('1');
  const [days, setDays] = useState<Row[]>([]);
  const [totals, setTotals] = useState<BillTotals>(ZERO_TOTALS);
  const [filter, setFilter] = useState(() => initialFilter());
  const [sheet, setSheet] = useState(false);
  const [explain, setExplain] = useState(false);
  // Ticket of the last accepted reply, empty for the first query. It is never drawn, so a ref
  // spares a render.
  const ticket = useRef('');
  const tickets = useLatestReply();
  // State set in an event is not visible until the next render, so a query sent in the same event
  // reads this copy. Each render refreshes it, and the filter sheet writes to it ahead of the
  // render.
  const latest = useRef({ billType, filter });
  latest.current = { billType, filter };

  // chooseKind passes the kind in; the other callers take the current one. The promise settles
  // after the reply is handled, and no caller here waits for it.
  const queryList = (kind = latest.current.billType): Promise<void> => {
    const fresh = tickets.take('bills');
    // Only the income and expense totals drop to 0 at once; actual, entrusted and self keep their
    // old figures until an accepted reply replaces the whole set.
    setTotals((t) => ({ ...t, income: '0', expense: '0' }));
    const params = billsParams(
      { userId: SessionInfo.user_id, operId: SessionInfo.real_name_id },
      kind,
      ticket.current,
      latest.current.filter,
    );
    return getDataReply(params, PAY_LIST_QUERY).then((reply) => {
      // Only the latest query fills the list.
      if (!fresh()) return;
      // Done before the reply is judged, so a failed query also takes the loading panel away; it
      // then leaves days, totals and ticket untouched.
      setLoading(false);
      if (!handleReply(reply, LIST_HANDLING)) return;
      setDays(daysOf(reply));
      setTotals(totalsOf(reply));
      ticket.current = shown(reply.ticket);
    });
  };

  useEffect(() => {
    void queryList();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    // form is tested before jump: with both '1' the user goes to /serviceWork/. With neither, back
    // leads home to TabItem.five.
    if (args.form === '1') void Navigator.pushNamed('/serviceWork/', { form: '1' });
    else if (args.jump === '1') Navigator.pop();
    else goHome({}, TabItem.five);
  };
  useBackRule(back, !loading);

  const chooseKind = (kind: string) => {
    setBillType(kind);
    setLoading(true);
    // The kind is handed over because latest.current still holds the previous one: going from '1'
    // to '2', a call without it would query '1' again.
    void queryList(kind);
  };

  const openBill = async (bill: Row) => {
    // billType goes along as p_type, from which the detail page picks its sign, its icon and the
    // party it shows.
    await Navigator.pushNamed('/merServiceDetail/', {
      p_type: billType,
      order_id: shown(bill.PAY_NO),
      pay_sub_no: shown(bill.PAY_SUB_NO),
    });
    if (!alive.current) return;
    // The bill may have been refunded or cancelled meanwhile, so the list is emptied and queried
    // again; if that query fails, the empty panel shows instead of the old bills.
    setDays([]);
    setLoading(true);
    void queryList();
  };

  const income = billType === '1';
  // For income the actual sum is a button that opens the explanation popup; for expense the
  // entrusted and self payments stand below the total.
  const summary = income ? (
    <div className={styles.summary}>
      <div className={styles.sumCell}>
        总收款
        <FitText className={styles.sumValue} size={20} min={12}>{`￥${totals.income}`}</FitText>
      </div>
      <button type="button" className={styles.sumCell} onClick={() => setExplain(true)}>
        <span>
          实际收款 <Info size={12} />
        </span>
        <FitText className={styles.sumValue} size={20} min={12}>{`￥${totals.actual}`}</FitText>
      </button>
    </div>
  ) : (
    <div className={styles.summary} style={{ flexDirection: 'column' }}>
      <div className={styles.sumCell}>
        总支出
        <FitText className={styles.sumValue} size={20} min={12}>{`￥${totals.expense}`}</FitText>
      </div>
      <div className={styles.sumDivider} />
      <div className={styles.sumLine}>
        <span>受托支付￥{totals.entrusted}</span>
        <span>自主支付￥{totals.self}</span>
      </div>
    </div>
  );

  // A day whose PAY_AMOUNT is undefined or null is written with 0, while '12.5' under income gives
  // 总收入12.5元 with a trailing blank.
  const list =
    days.length === 0 ? (
      WDefaultWidget.emptyData({ msg: '暂无数据...' })
    ) : (
      // The pull ends once the query is sent; the list is replaced when its reply comes.
      <div style={{ height: `calc(70vh - ${income ? 60 : 40}px)`, overflowY: 'auto' }}>
        <PullToRefresh
          onRefresh={async () => {
            // loading is not raised here, so the old days stay in view while the request is out.
            void queryList();
            return false;
          }}
          fill
        >
          <div>
            {days.map((day, d) => (
              <section key={d}>
                <div className={styles.dayHead}>
                  <span>{dayHeader(day.PAY_DATE)}</span>
                  <span className={styles.keepBlanks}>
                    {`${income ? '总收入' : '总支出'}${day.PAY_AMOUNT === undefined || day.PAY_AMOUNT === null ? '0' : shown(day.PAY_AMOUNT)}元 `}
                  </span>
                </div>
                <div className={styles.card}>
                  {billsOf(day).map((bill, b) => {
                    // Trimmed once, so the font size is picked from exactly the text that is drawn
                    // after the sign.
                    const amount = shown(bill.PAY_AMOUNT).trim();
                    return (
                      <button
                        key={b}
                        type="button"
                        className={styles.billRow}
                        onClick={() => void openBill(bill)}
                      >
                        <AssetImage
                          name={
                            income
                              ? 'images/wallet/wallet_income_icon.png'
                              : 'images/wallet/wallet_expend_icon.png'
                          }
                          width={40}
                        />
                        <span className={styles.billText}>
                          <span className={styles.oneLine}>{shown(bill.PAY_DESC) || '-'}</span>
                          <span className={styles.small}>{shown(bill.PAY_TIME).trim()}</span>
                        </span>
                        <span className={styles.billAmount} style={{ fontSize: amountSize(amount) }}>
                          {income ? '+' : '-'}
                          {amount}
                        </span>
                      </button>
                    );
                  })}
                </div>
              </section>
            ))}
          </div>
        </PullToRefresh>
      </div>
    );

  // The refund bar depends on the income kind alone, so it also stays visible while a query is
  // loading.
  return (
    <div className={styles.fixedPage}>
      <WBody
        title="我的账单"
        backTap={back}
        fill={loading}
        bottomBar={
          income ? (
            <div className={styles.bottomBar}>
              <button
                type="button"
                className={styles.pill}
                onClick={() => void Navigator.pushNamed('/merServiceOrderList/')}
              >
                退款
              </button>
            </div>
          ) : undefined
        }
      >
        {loading ? (
          // The panel fills the body, within its own margins.
          Getloading.isLoading(true, true, null, { caption: null, height: 'calc(100% - 6px)' })
        ) : (
          <>
            <div className={styles.topRow}>
              <ValueSelect
                className={styles.kinds}
                name="账单类型"
                options={[
                  { value: '1', label: '收款记录' },
                  { value: '2', label: '支出记录' },
                ]}
                value={billType}
                hint="收款记录"
                look={TOOLKIT_MENU}
                arrow={<WIcons.arrowDown size={24} />}
                onChoose={chooseKind}
              />
              <button type="button" className={styles.filterLink} onClick={() => setSheet(true)}>
                <AssetImage name="images/socializedServices/screen.png" width={18} height={18} />
                筛选
              </button>
            </div>
            {summary}
            {list}
          </>
        )}
      </WBody>
      <BillFilterSheet
        visible={sheet}
        filter={filter}
        change={(next) => {
          // Written to the ref as well, so that a query sent before the next render already uses
          // the new filter. Closing the sheet does not undo the change; the next query of any sort
          // picks it up.
          latest.current.filter = next;
          setFilter(next);
        }}
        close={() => setSheet(false)}
        query={() => {
          setSheet(false);
          setLoading(true);
          void queryList();
        }}
      />
      <CenterPopup visible={explain} onMaskClick={() => setExplain(false)}>
        <div style={{ padding: 20 }} role="dialog" aria-label="实际收款">
          <div className={styles.keepBlanks} style={{ fontSize: 18, fontWeight: 'bold' }}>
            {'实际收款金额 = '}
          </div>
          <div className={styles.keepBlanks} style={{ fontWeight: 'bold' }}>
            {'收款金额 - 退款金额 '}
          </div>
          <div style={{ fontSize: 12, color: '#999' }}>*当前用户作为支付操作员和退款操作员时</div>
        </div>
      </CenterPopup>
    </div>
  );
}

/**
 * Hands the route's arguments on as args. They may be absent, and the empty default lets back read
 * args.form and args.jump without a check.
 */
export function merServiceList({ arguments: args = {} }: PageProps) {
  return <MerServiceList args={args} />;
}
