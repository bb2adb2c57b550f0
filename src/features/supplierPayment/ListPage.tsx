/*
 * Lists the service items of a publication for the signed-in user to tick and pay, in variants set
 * by kind. A load fetches the sign-up rows; own kinds then fetch the items of the user's own rows,
 * while applicant kinds wait for a tap on a row. One ticks state serves the whole page and is cut
 * down to the items listed. Paying creates an order from the ticks, then hands it to a next page
 * or, for icbc kinds, submits it and opens the channel sheet. List and item replies count only
 * under the ticket of their list load.
 */
import { ChevronDown, ChevronRight, Search, User } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { useBackRule } from '../../navigation/useBackRule';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { TextController } from '../../ui/kit/TextController';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { WUI } from '../../ui/kit/WUI';
import { pickArea } from '../../ui/picker/areaLevels';
import { listOf, sent, shown } from '../../ui/text/values';
import { areaChoice, NO_AREA, regionPicker, type AreaChoice } from './area';
import {
  blankAccount,
  createParams,
  firstPayee,
  itemsOf,
  keepShownTicks,
  listBody,
  longPayLink,
  nextPageArgs,
  PAY_ORDER_CREATE,
  PAY_ORDER_PAY,
  PAY_ORDER_SUBMIT,
  payParams,
  payStep,
  SERVICE_INFO,
  signLink,
  SOCIALIZED,
  submitParams,
  tapApplicant,
  toggleTick,
  type Applicant,
  type ListKind,
} from './family';
import { linkContext, who } from './flows';
import { ItemRow } from './ItemRow';
import { openPayWaySheet, type PayWaySheet } from './PayWaySheet';
import { SignPrompt } from './SignPrompt';
import styles from './supplierPayment.module.css';

type Row = Record<string, unknown>;

/**
 * A kind answers two separate questions: isIcbc picks the payment path, isOwn picks whose items
 * are listed. 'icbcOwn' says yes to both, 'applicants' to neither.
 */
const isIcbc = (kind: ListKind) => kind === 'icbcApplicants' || kind === 'icbcOwn';
const isOwn = (kind: ListKind) => kind === 'own' || kind === 'icbcOwn';

/**
 * Call this once per route, outside rendering. Each call makes a new component type, and React
 * would remount the page and lose its state if the type changed between renders.
 */
export function listPage(kind: ListKind) {
  return function Page({ arguments: args = {} }: PageProps) {
    // Payment orders are made for the signed-in user only.
    return (
      <LoginOnly>
        <ListPage kind={kind} args={args} />
      </LoginOnly>
    );
  };
}

function ListPage({ kind, args }: { kind: ListKind; args: Row }) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [applicants, setApplicants] = useState<Applicant[]>([]);
  const [ownItems, setOwnItems] = useState<Row[]>([]);
  const [ticks, setTicks] = useState<string[]>([]);
  const [area, setArea] = useState<AreaChoice>({ filter: NO_AREA, path: [], reload: false });
  const nameField = useMemo(() => new TextController(), []);
  // The two guards cover different spans: paying a whole run of pay, including the wait for a page
  // it opens, and channelFlight a single pay call made from the sheet.
  const paying = useSingleFlight();
  const channelFlight = useSingleFlight();
  // APPLY_ID of the applicant tapped last, passed on by pay to the next page. It stays '' in the
  // own lists, which draw no applicant rows.
  const chosenApplyId = useRef('');
  // Held for the page's life: the first load runs once, so a remount must not drop its ticket.
  const tickets = useLatestReply();
  // The newest list load's check; the item replies of its rows apply while it holds.
  const listFresh = useRef<() => boolean>(() => true);
  // A ref and not state, because chooseArea calls load straight after setting the area. load would
  // still see the previous render's state, and with state as a dependency it would change identity
  // on each choice.
  const filters = useRef({ area: '' });
  // The icbc kinds show the list whatever the arguments say; for the others listBody may ask for
  // the sign prompt or an empty body instead.
  const body = isIcbc(kind) ? 'list' : listBody(args);

  // Only the applicant list closes one page on the system back, as its arrow does.
  useBackRule(() => {
    Navigator.pop();
    return true;
  }, kind === 'applicants');

  // Fetches the items of one sign-up row. The caller passes the check of the list load that found
  // the row, so a reply that arrives after a newer load is dropped. A refused reply, or one
  // without an item list, leaves the shown items as they were.
  const loadItems = useCallback(
    (row: Row, fresh: () => boolean) => {
      const params: Row = { p_apply_id: sent(row.APPLY_ID), p_interface: 'purchase_detail_1' };
      if (isOwn(kind)) {
        params.p_pub_id = sent(row.PUB_ID);
        params.serv_code = sent(args.serv_code);
      }
      void getDataReply(params, SOCIALIZED).then((reply) => {
        if (!fresh()) return;
        if (isOwn(kind)) setLoading(false);
        if (!handleReply(reply)) return;
        const items = itemsOf(reply.p_result_list);
        if (!items) return;
        // A reply replaces the rows; a tick on an item it no longer shows goes with it.
        if (isOwn(kind)) setOwnItems(items);
        else
          setApplicants((list) =>
            list.map((a) => (sent(a.row.APPLY_ID) === sent(row.APPLY_ID) ? { ...a, listData: items } : a)),
          );
      });
    },
    [args.serv_code, kind],
  );

  // Starts a list load under a new ticket and puts its check in listFresh, where tapRow finds it.
  // Area and name are read at the moment of the call, and go out for applicant kinds only.
  const load = useCallback(() => {
    const fresh = tickets.take('list');
    listFresh.current = fresh;
    setLoading(true);
    const params: Row = { p_interface: 'queryServDetails', p_pub_id: sent(args.pub_id) };
    if (!isOwn(kind)) {
      params.p_area_id = filters.current.area;
    }
    params.p_eff_status = '1';
    params.p_service_flag = '01';
    // The name as it stands in the field, searched or not.
    if (!isOwn(kind)) params.p_user_name = nameField.text;
    void getDataReply(params, SERVICE_INFO).then((reply) => {
      if (!fresh()) return;
      setLoading(false);
      if (!handleReply(reply)) return;
      const rows = listOf(reply, 'SignupList');
      // New rows start folded and without items, so the items on show shrink and the effect on
      // listedItems drops the ticks that pointed at them.
      setApplicants(rows.map((row) => ({ row, showList: false, listData: [] })));
      // The reply lists sign-ups by user; an own kind asks for items only where APPLY_USER_ID is
      // the session's user. The same check is handed on, so list and items go stale together.
      if (isOwn(kind))
        for (const row of rows)
          if (sent(row.APPLY_USER_ID) === sent(SessionInfo.user_id)) loadItems(row, fresh);
    });
  }, [args.pub_id, kind, loadItems, nameField, tickets]);

  // load changes identity when an argument it depends on changes, which runs the effect again. The
  // ref holds the automatic load to one; later loads come from search, the area picker or
  // startOver.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  // Only the ticks of items listed count: a replaced list drops the others.
  const listedItems = useMemo(
    () => (isOwn(kind) ? ownItems : applicants.flatMap((a) => a.listData)),
    [applicants, kind, ownItems],
  );
  // Returning the same array when nothing was dropped lets React skip the update. Comparing
  // lengths is enough because keepShownTicks only leaves ticks out.
  useEffect(() => {
    setTicks((t) => {
      const kept = keepShownTicks(t, listedItems);
      return kept.length === t.length ? t : kept;
    });
  }, [listedItems]);

  // Empties the page before loading, so that no item of an order just made stays ticked while the
  // new list is on its way.
  const startOver = () => {
    setApplicants([]);
    setOwnItems([]);
    setTicks([]);
    load();
  };

  // Applies the tap to rows and ticks at once through tapApplicant, then asks for the row's items
  // again on each tap, so reopening a row also refreshes it.
  const tapRow = (a: Applicant) => {
    const userId = sent(a.row.APPLY_USER_ID);
    chosenApplyId.current = sent(a.row.APPLY_ID);
    const next = tapApplicant(applicants, userId, ticks);
    setApplicants(next.applicants);
    setTicks(next.ticks);
    const params = { p_apply_id: sent(a.row.APPLY_ID), p_interface: 'purchase_detail_1' };
    // Taken before the request goes out. Read inside the reply handler, listFresh would hold the
    // check of the newest load, and a reply for a replaced list would pass it.
    const fresh = listFresh.current;
    void getDataReply(params, SOCIALIZED).then((reply) => {
      if (!fresh()) return;
      if (!handleReply(reply)) return;
      const items = itemsOf(reply.p_result_list);
      if (!items) return;
      // Only that row's items change; ticks on items it no longer shows go.
      setApplicants((list) =>
        list.map((x) => (sent(x.row.APPLY_ID) === sent(a.row.APPLY_ID) ? { ...x, listData: items } : x)),
      );
    });
  };

  const chooseArea = async () => {
    WUI.closeKeybord();
    const result = await pickArea(regionPicker(area.path));
    if (!alive.current) return;
    // With a path of ids "11" and "1101" named "A" and "B", the filter becomes AREA_ID "1101" and
    // AREA_NAME "AB". With no result it goes back to empty strings and the list still reloads.
    const next = areaChoice(result, area);
    setArea(next);
    if (next.reload) {
      // Must come before load, which reads the area from this ref.
      filters.current.area = next.filter.AREA_ID;
      load();
    }
  };

  const search = () => {
    load();
    WUI.closeKeybord();
  };

  const sign = async () => {
    const c = linkContext();
    await Navigator.pushNamed('/toSign/', { urlView: signLink(c, 'list') });
    // Once the signing page has closed, the first pop closes this page and the second the one
    // beneath it.
    Navigator.pop();
    Navigator.pop();
  };

  // Pays the submitted order through one channel and follows the step the reply names. Only 'web'
  // and 'bankEnterprise' close the sheet and this page; after 'sign' the sheet comes back, so a
  // channel can be tapped again with the same token.
  const chooseChannel = async (sheet: PayWaySheet, order: Row, token: string, channel: Row) => {
    const payee = firstPayee(order.TO_USERS);
    // One pay call per channel tap while its reply is out.
    const reply = await channelFlight.run(() =>
      getDataReply(payParams(kind, token, channel, who(), payee.USER_ID), PAY_ORDER_PAY),
    );
    // An undefined or refused reply ends here without closing the sheet, so the user can still
    // pick a channel.
    if (reply === undefined || !alive.current || !handleReply(reply)) return;
    const step = payStep(reply.PAGE_FALG);
    const c = linkContext();
    if (step === 'web') {
      void UrlLauncher.launch(longPayLink(c, token, channel, payee.USER_ID));
      sheet.handle.close();
      Navigator.pop();
    } else if (step === 'sign') {
      // Only the applicants variant passes the reply's SERVICE_TYPE_ID into the link; the own
      // variant leaves it out.
      const url = signLink(c, 'icbc', kind === 'icbcApplicants' ? sent(reply.SERVICE_TYPE_ID) : undefined);
      await sheet.under(Navigator.pushNamed('/toSign/', { urlView: url }));
    } else if (step === 'bankEnterprise') {
      await sheet.under(
        Navigator.pushNamed('/banksAndEnterprisesToPay/', {
          ORDER_ID: order.ORDER_ID,
          TOTAL_AMT: order.TOTAL_AMT,
          TO_USERS: order.TO_USERS,
          CS_PRODUCT_CODE: channel.CS_PRODUCT_CODE,
        }),
      );
      // The page may have gone while the other one was open; a pop would then close some other
      // page.
      if (!alive.current) return;
      sheet.handle.close();
      Navigator.pop();
    } else if (reply.PAGE_FALG !== '2') console.log('不能访问');
  };

  // Creates an order from the ticked items, then splits by kind. Other kinds pass the order to the
  // next page and start over when it closes; icbc kinds submit it here and let the sheet finish
  // the payment through chooseChannel. A refused reply at either request stops the run and keeps
  // the ticks.
  const pay = async () => {
    // Filtered again here because the effect that trims ticks runs after rendering, so the state
    // can briefly hold ids that are no longer listed.
    const chosen = keepShownTicks(ticks, listedItems);
    if (chosen.length === 0) {
      Getloading.dialogBotttom('请选择服务清单');
      return;
    }
    const created = await getDataReply(createParams(chosen, who()), PAY_ORDER_CREATE);
    if (!alive.current) return;
    if (!handleReply(created)) return;
    if (!isIcbc(kind)) {
      const route = args.payWayIcbc === '1' ? '/banksAndEnterprisesToPay/' : '/choseUserToPay/';
      await Navigator.pushNamed(route, nextPageArgs(kind, created, args, chosenApplyId.current));
      if (alive.current) startOver();
      return;
    }
    const submitted = await getDataReply(
      submitParams(created.ORDER_ID, who(), blankAccount(created.TO_USERS)),
      PAY_ORDER_SUBMIT,
    );
    if (!alive.current || !handleReply(submitted)) return;
    // The token comes from the submit reply and goes into every pay call made from this sheet,
    // whichever channel is tapped.
    const token = sent(submitted.PAY_TOKEN);
    const channels = listOf(submitted, 'BANK_LIST');
    const sheet: PayWaySheet = openPayWaySheet({
      payees: shown(firstPayee(created.TO_USERS).USER_NAME),
      total: created.TOTAL_AMT,
      channels,
      // The callback may name sheet inside its own initializer because it runs on a later tap,
      // when the constant is already set.
      choose: (channel) => void chooseChannel(sheet, created, token, channel),
    });
  };

  // Only the sign prompt hides the pay button. An 'empty' body keeps it, and pay then works on
  // whatever items were loaded, since loading does not depend on body.
  const showBar = body !== 'sign';
  const bankHalf = kind === 'applicants' && args.payWayIcbc === '1';
  const list = isOwn(kind) ? (
    <div className={styles.items}>
      {ownItems.map((item, i) => (
        <ItemRow
          key={i}
          kind={kind}
          item={item}
          ticks={ticks}
          onTap={(it) => setTicks((t) => toggleTick(kind, t, it))}
        />
      ))}
    </div>
  ) : (
    applicants.map((a, i) => (
      <div
        key={i}
        className={styles.applicant}
        // A tap anywhere on the row but on its service cards is the applicant's tap.
        onClick={(e) => {
          // closest finds a card only if the target is inside a direct child of the items box. A
          // tap in the gap between two cards finds none and counts as a tap on the row.
          if (!(e.target as Element).closest(`.${styles.items} > *`)) tapRow(a);
        }}
      >
        <button type="button" className={styles.applicantHead} aria-expanded={a.showList}>
          <span className={styles.avatar}>
            <User size={18} />
          </span>
          <span
            className={styles.name}
            // The bank-enterprise half gives the name 0.62 of the width, the direct half 0.66.
            style={kind === 'applicants' ? { flex: 'none', width: bankHalf ? '62vw' : '66vw' } : undefined}
          >
            {shown(a.row.NAME)}
          </span>
          <span className={styles.fold}>
            {bankHalf ? (a.showList ? '收起' : '展开') : ''}
            {a.showList ? <ChevronDown size={18} /> : <ChevronRight size={18} />}
          </span>
        </button>
        {a.showList && (
          <div className={styles.items}>
            {a.listData.map((item, j) => (
              <ItemRow
                key={j}
                kind={kind}
                item={item}
                ticks={ticks}
                onTap={(it) => setTicks((t) => toggleTick(kind, t, it))}
              />
            ))}
          </div>
        )}
      </div>
    ))
  );

  return (
    <div className={styles.page}>
      <WBody
        title="发起交易"
        backTap={() => Navigator.pop()}
        bottomBar={
          showBar ? (
            <div className={styles.bar50}>
              {WButton.primary('发起付款', { width: '90vw', onTap: () => void paying.run(pay) })}
            </div>
          ) : undefined
        }
      >
        {loading ? (
          Getloading.isLoading(true, true, null, { caption: null })
        ) : body === 'sign' ? (
          <SignPrompt onSign={() => void sign()} />
        ) : body === 'empty' ? null : (
          <div className={styles.column}>
            {!isOwn(kind) && (
              <div className={`${styles.filters} ${kind === 'applicants' ? styles.screenShares : ''}`}>
                <button type="button" className={styles.areaBox} onClick={() => void chooseArea()}>
                  <span className={`${styles.areaText} ${area.filter.AREA_NAME ? '' : styles.grey}`}>
                    {area.filter.AREA_NAME || '全部区域'}
                  </span>
                  <ChevronDown size={16} />
                </button>
                {WInput.common({
                  controller: nameField,
                  hintText: '按姓名搜索',
                  'aria-label': '按姓名搜索',
                  suffix: (
                    <button type="button" className={styles.iconButton} aria-label="搜索" onClick={search}>
                      <Search size={18} />
                    </button>
                  ),
                })}
              </div>
            )}
            {applicants.length === 0 ? (
              <div className={styles.noData}>
                <AssetImage name="images/common/equTips.png" width={210} height={120} />
                <span>暂无数据</span>
              </div>
            ) : (
              list
            )}
          </div>
        )}
      </WBody>
    </div>
  );
}
