/*
 * Lists the payment orders that a user may review, in a waiting tab '1' and a reviewed tab '2',
 * and lets the user filter, decide, pay or open them. The roles load first: the first role's
 * ROLE_FLAG becomes the level, and the list asks for nothing by itself until then. Level, tab and
 * round are the list's dependencies, and raising round is how the search button, a decision and
 * the return from another page refresh it. The filter fields are not among them, so editing them
 * alone asks nothing.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronRight, RotateCw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { TextController, useTextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { WUI } from '../../ui/kit/WUI';
import { sent } from '../../ui/text/values';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickDate } from '../../ui/picker/datePickers';
import './assets';
import { useDecision } from './decision';
import {
  afterDecision,
  listButtons,
  listParams,
  payArguments,
  payStatus,
  reviewBadge,
  ROLE_LIMITS,
  slashDate,
  str,
  type Row,
} from './orders';
import styles from './audit.module.css';

/** The role chooser's light grey box. */
const ROLE_GROUND = '#eee';
const BOLD = { fontFamily: 'PingFangBold, PingFangDefine, system-ui, sans-serif' };

/** Each date keeps its value when cleared; only a chosen date is sent. */
interface Dates {
  start: Date;
  end: Date;
  startChosen: boolean;
  endChosen: boolean;
}

/** The query of one list: its later pages are sent with what its first page sent. */
interface Filter {
  /**
   * The ROLE_FLAG of the chosen role, not its position among the roles.
   */
  level: string;
  tab: string;
  oper: string;
  payTo: string;
  /**
   * Text made by slashDate, or an empty string while the date is not chosen; the same holds for
   * end.
   */
  start: string;
  end: string;
}

function BankAuditList(_props: PageProps) {
  // Null means that no roles have arrived yet. An empty list is never stored here, because it is
  // turned into roleFailure instead.
  const [roles, setRoles] = useState<Row[] | null>(null);
  const [roleFailure, setRoleFailure] = useState<string | null>(null);
  // Empty until a role is known; the list's auto option and the dropdown both read it.
  const [level, setLevel] = useState('');
  const [tab, setTab] = useState('1');
  // The filter as it stands: every first page sends it, "查询" or not; its later pages keep it.
  const payTo = useTextController();
  const oper = useTextController();
  // The initializer function runs once, so both dates start from the same moment and later renders
  // do not move them.
  const [dates, setDates] = useState<Dates>(() => {
    const opened = new Date();
    return { start: opened, end: opened, startChosen: false, endChosen: false };
  });
  // Rewritten on every render, so that even a query function kept from an earlier render reads the
  // latest dates through it.
  const datesNow = useRef(dates);
  datesNow.current = dates;
  // A bare counter: its value is never shown or sent, and only the fact that it changed matters to
  // the list.
  const [round, setRound] = useState(0);
  const [sheet, setSheet] = useState(false);

  // Asks for the roles once per mount. Each outcome sets either roles or roleFailure, and that
  // ends the loading panel in body().
  useEffect(() => {
    let alive = true;
    void getDataReply(
      {
        USER_ID: sent(SessionInfo.real_name_id),
        ACTION: 'PAY',
        ORG_ID: sent(SessionInfo.user_id),
      },
      ROLE_LIMITS,
    ).then((reply) => {
      // Once the page has gone the reply is ignored altogether, so handleReply does not run for it
      // either.
      if (!alive) return;
      const rows = Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : [];
      if (reply.RB_ID !== '0000') {
        handleReply(reply);
        // An empty mark falls back to the fixed text; body() tests roleFailure against null, so an
        // empty string would show an error panel without words.
        setRoleFailure(str(reply.RB_MARK) || '您暂无权限！');
      } else if (rows.length === 0) setRoleFailure('您暂无权限！');
      else {
        setRoles(rows);
        // Preselects the first role. With ROLE_FLAG '2' and '3' in that order the page starts on
        // '2', and this change of level is what lets the list begin.
        setLevel(str(rows[0].ROLE_FLAG));
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const list = usePagedList<Row, Filter>({
    // Takes a snapshot of role, tab and fields for a first page. If only the start date is chosen,
    // start carries its text and end is an empty string.
    query: () => ({
      level,
      tab,
      oper: oper.text,
      payTo: payTo.text,
      start: datesNow.current.startChosen ? slashDate(datesNow.current.start) : '',
      end: datesNow.current.endChosen ? slashDate(datesNow.current.end) : '',
    }),
    // Reads the filter from its argument and not from the state: if a name is edited after page 1,
    // page 2 must still belong to the query that page 1 answered.
    load: (keys, filter) =>
      getDataReply(
        listParams({
          ...filter,
          payFrom: sent(SessionInfo.user_id),
          pageNo: String(keys.PAGE_NO),
        }),
        'KZV_APP_SOCIALIZED_SERVICES',
      ),
    // A reply without an array counts as a page with no rows.
    rows: (reply) => (Array.isArray(reply.p_result_list) ? (reply.p_result_list as Row[]) : []),
    pageSize: 10,
    defaultPageCount: 3,
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    auto: level !== '',
    deps: [level, tab, round],
  });

  // The updater form counts from the newest value, so a call from an older closure, such as the
  // one after a closed page, still changes round. Two calls in a row raise it from 4 to 6, not to
  // 5.
  const reload = () => setRound((r) => r + 1);
  // The list is asked again after the payment page whatever its outcome, because the promise's
  // result is not looked at.
  const openPay = (row: Row) => {
    void Navigator.pushNamed(
      '/banksAndEnterprisesToPay/',
      payArguments(str(row.PAY_NO), row.PAY_STATUS),
    ).then(reload);
  };

  // When afterDecision answers 'pay', the payment page opens and the reload follows on return.
  // Otherwise the list moves to the reviewed tab; reload() is needed as well, since setTab('2')
  // changes nothing when that tab is already open.
  const decision = useDecision((passed, decidedAt, row) => {
    if (afterDecision(passed, true, decidedAt, 'list') === 'pay') return openPay(row);
    setTab('2');
    reload();
  });

  // Draws one order. The review badge and the pay status appear in tab '2' only, while the buttons
  // depend on level, tab and pay status together.
  const item = (row: Row) => {
    // The entry 'decide' stands for the pair of pass and reject buttons. Any other entry is itself
    // the label of a button that opens the payment page.
    const buttons = listButtons(level, tab, row.PAY_STATUS);
    const badge = reviewBadge(row.PAY_AUDIT_STATUS);
    const pay = payStatus(row.PAY_STATUS);
    // Passes the current level on, so the detail page works under the role chosen here. The list
    // reloads on return because an order can be decided or paid there.
    const openDetail = () =>
      void Navigator.pushNamed('/bankAduitDetails/', { pay_no: str(row.PAY_NO), check_type: level }).then(
        reload,
      );
    return (
      <div className={styles.card} onClick={openDetail}>
        <div className={styles.top}>
          <b className={styles.bold}>收款方：{str(row.PAY_TO_NAME)}</b>
          {tab === '2' && (
            <>
              <span className={`${styles.outline} ${badge.rejected ? styles.redLine : styles.greenLine}`}>
                {badge.label}
              </span>
              <span className={`${styles.filled} ${styles[pay.list]}`}>{pay.label}</span>
            </>
          )}
        </div>
        {/* The whole card opens the detail; the lines are its labelled button. */}
        <button type="button" className={styles.lines} aria-label={`订单${str(row.PAY_NO)}详情`}>
          <span className={styles.grey}>
            <span>订单号：{str(row.PAY_NO)}</span>
            <span>类型：{str(row.SERV_NAME)}</span>
            <span>发起人：{str(row.PAY_OPER_NAME)}</span>
            <span>总金额：{str(row.PAY_AMOUNT)}元</span>
            <span>发起时间：{str(row.PAY_CREATE_TIME)}</span>
          </span>
          <span className={styles.more}>
            详情
            <ChevronRight size={16} />
          </span>
        </button>
        {buttons.map((b) =>
          b === 'decide' ? (
            <div key={b} className={styles.decide}>
              <button
                type="button"
                className={styles.pass}
                onClick={(e) => {
                  // Without this the click would bubble to the card and open the detail page on
                  // top of the decision. The card's button with the order lines lets its click
                  // through on purpose, as it has no handler of its own.
                  e.stopPropagation();
                  // The whole row is handed over, because the callback above may need its PAY_NO
                  // and PAY_STATUS to open the payment.
                  decision.pass(level, row);
                }}
              >
                通过
              </button>
              <button
                type="button"
                className={styles.reject}
                onClick={(e) => {
                  e.stopPropagation();
                  decision.reject(level, row);
                }}
              >
                驳回
              </button>
            </div>
          ) : (
            <div key={b} className={styles.decide}>
              <button
                type="button"
                className={styles.payButton}
                onClick={(e) => {
                  // The card's own click must not follow here either, or two pages would be pushed
                  // at once.
                  e.stopPropagation();
                  openPay(row);
                }}
              >
                {b}
              </button>
            </div>
          ),
        )}
      </div>
    );
  };

  // The parameter names both the date and its flag: 'end' writes end and endChosen and leaves the
  // start pair as it was.
  const chooseDate = async (which: 'start' | 'end') => {
    // The picker opens on the kept date, chosen or not. Months count from 0, so the minimum is 1
    // January 2000.
    const date = await pickDate({
      max: null,
      precision: 'day',
      suffixes: true,
      min: new Date(2000, 0, 1),
      value: dates[which],
    });
    // Without a date nothing is written, so a date chosen earlier stays in force.
    if (date) setDates((d) => ({ ...d, [which]: date, [`${which}Chosen`]: true }));
  };

  // Called as a function and not used as a component: a component type created anew on each render
  // would make React remount the input and lose its focus.
  const nameField = (controller: TextController, label: string) =>
    WInput.common({
      controller,
      hintText: '请输入',
      fillColor: '#f5f5f5',
      textStyle: { fontSize: 14 },
      // Submitting from the keyboard only closes it; the search itself waits for the button of the
      // sheet.
      onSubmitted: () => WUI.closeKeybord(),
      'aria-label': label,
    });

  // Clears the field and no more. The rows stay until the next first page is asked, which then
  // goes without the cleared value.
  const reset = (label: string, onReset: () => void) => (
    <div className={styles.sheetLabel}>
      <b>{label}</b>
      <button type="button" className={styles.reset} aria-label={`重置${label}`} onClick={onReset}>
        <RotateCw size={12} /> 重置
      </button>
    </div>
  );

  const body = () => {
    // Must come before the check of roles, which stay null after a failure and would otherwise
    // leave the page loading for good.
    if (roleFailure !== null) return Getloading.isErrorWid(roleFailure, 300);
    if (!roles)
      return Getloading.isLoading(true, true, null, {
        caption: null,
        height: 300,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
    // The row key includes the position, so an order listed twice still gets distinct keys: 'A7'
    // at positions 3 and 12 becomes 'A7-3' and 'A7-12'. Pulling is offered only while there are
    // rows.
    return (
      <PagedList
        footer="shown"
        list={list}
        renderItem={item}
        rowKey={(row, i) => `${str(row.PAY_NO)}-${i}`}
        panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
        pull={list.rows.length > 0 ? { covers: 'all', ends: 'sent' } : 'none'}
        empty={
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            暂无数据
          </div>
        }
      />
    );
  };

  return (
    <div className={styles.page}>
      <WBody
        title="付款审核"
        backTap={() => Navigator.pop()}
        bar={{ titleStyle: BOLD }}
        padding={{ left: 15, top: 0, right: 15, bottom: 0 }}
        head={
          <>
            {/* Header and tabs stand from the start; only the body waits for the roles. */}
            <div className={styles.header}>
              <div className={styles.role}>
                {WInput.dropdownButton(
                  (roles ?? []).map((r) => ({ value: str(r.ROLE_FLAG), label: `${str(r.ROLE_NAME)}审核` })),
                  level,
                  { onChanged: (v: string) => setLevel(v), color: ROLE_GROUND },
                )}
              </div>
              <button type="button" className={styles.filter} onClick={() => setSheet(true)}>
                <AssetImage name="images/socializedServices/screen_icon.png" width={18} />
                筛选
              </button>
            </div>
            <div className={styles.tabs} role="tablist">
              {[
                ['1', '待审核'],
                ['2', '已审核'],
              ].map(([code, label]) => (
                <button
                  key={code}
                  type="button"
                  role="tab"
                  aria-selected={tab === code}
                  className={tab === code ? styles.tabOn : styles.tab}
                  onClick={() => {
                    // The tab change alone would reload, but a tap on the tab already open changes
                    // nothing; the raised round makes that tap a refresh.
                    setTab(code);
                    reload();
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          </>
        }
      >
        {body()}
        <Popup
          visible={sheet}
          onMaskClick={() => setSheet(false)}
          bodyStyle={{ height: '55vh', borderRadius: '12px 12px 0 0' }}
        >
          <div className={styles.sheet} role="dialog" aria-label="筛选">
            <div className={styles.sheetBody}>
              <div className={styles.sheetTitle}>筛选</div>
              {reset('收款方姓名', () => payTo.clear())}
              {nameField(payTo, '收款方姓名')}
              {reset('发起人姓名', () => oper.clear())}
              {nameField(oper, '发起人姓名')}
              {reset('发起时间', () => setDates((d) => ({ ...d, startChosen: false, endChosen: false })))}
              <div className={styles.dates}>
                <button type="button" className={styles.date} onClick={() => void chooseDate('start')}>
                  {dates.startChosen ? slashDate(dates.start) : <span className={styles.hint}>起始时间</span>}
                </button>
                -
                <button type="button" className={styles.date} onClick={() => void chooseDate('end')}>
                  {dates.endChosen ? slashDate(dates.end) : <span className={styles.hint}>终止时间</span>}
                </button>
              </div>
            </div>
            <div className={styles.sheetBar}>
              <button
                type="button"
                className={styles.search}
                onClick={() => {
                  // Closing by the mask skips the reload but keeps the edits, and they go out with
                  // the next first page, whatever starts it.
                  setSheet(false);
                  // Needed because names and dates are not dependencies of the list.
                  reload();
                }}
              >
                查询
              </button>
            </div>
          </div>
        </Popup>
      </WBody>
    </div>
  );
}

export { BankAuditList as bankAuditList };
