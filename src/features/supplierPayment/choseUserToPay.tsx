/*
 * Collects or confirms the payee's bank account for an order, submits it and opens the payment
 * page for the chosen channel. On opening, one of two detail requests supplies the account; if it
 * has no elements, a bank card lookup fills in. The result becomes `payee`, whose `account` is
 * submitted and whose `record` is drawn, and edits go through `update`. Two side panels search
 * banks and branches, each with a paged list that reads its query from a ref when restarted. `pay`
 * checks the account, submits the order and opens the channel sheet with the reply's token.
 */
import { ChevronDown, Search } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { ReplyMap } from '../../core/gateway/types';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { singleFlight, useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { SidePanel } from '../../ui/kit/SidePanel';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WUI } from '../../ui/kit/WUI';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickArea } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { listOf, mapOf, present, sent, shown } from '../../ui/text/values';
import { provinceCity } from './area';
import { firstPayee, PAY_ORDER_SUBMIT, shortPayLink } from './family';
import { linkContext, popTimes, who } from './flows';
import { accountCheck, B2C, bankFromElements, buildPayee, detailForm, type Payee } from './payee';
import { openPayWaySheet, type PayWaySheet } from './PayWaySheet';
import styles from './supplierPayment.module.css';

type Row = Record<string, unknown>;

const BANK_NAMES = 'KZV_APP_CIM_BANK_NAME_INFO';
const BRANCHES = 'KZV_APP_CIM_BANK_NETWORK_INFO';
const CARD = 'KZV_APP_CIM_QUERY_BANKCARD_BY_USERID';

/** The rows of a bank or branch page; a reply without `RESULT` changes nothing and its page is asked again. */
function pageRows(reply: ReplyMap): Row[] | undefined {
  // Undefined and an empty array differ here: undefined marks a reply that carried no page, while
  // an empty array is a page with no rows.
  return Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : undefined;
}

/** "付款信息": the payee's bank account of an order paid the ordinary way. */
export function choseUserToPay({ arguments: args = {} }: PageProps) {
  return (
    <LoginOnly>
      <PayeePage args={args} />
    </LoginOnly>
  );
}

function PayeePage({ args }: { args: Row }) {
  const alive = useAlive();
  const paying = useSingleFlight().run;
  const [loading, setLoading] = useState(true);
  // The refused detail's message; null while nothing failed.
  const [failed, setFailed] = useState<string | null>(null);
  // Null until the account is known, and it stays null after a failed card lookup. The page then
  // shows its empty view and `pay` returns without sending.
  const [payee, setPayee] = useState<Payee | null>(null);
  // Serves two purposes: it is the text of the bank panel's search field and the bank name by
  // which branches are filtered. That is why it is also set when the account loads and when a bank
  // is picked.
  const [bankSearch, setBankSearch] = useState('');
  const [branchSearch, setBranchSearch] = useState('');
  // One value for both panels, so opening one of them closes the other.
  const [panel, setPanel] = useState<'bank' | 'branch' | null>(null);
  // `path` is what the picker preselects and `chosen` is what filters the branches. They part
  // after a reset, when `path` is kept and `chosen` becomes empty.
  const [region, setRegion] = useState<{ path: AreaRecord[]; chosen: AreaRecord[] }>({
    path: [],
    chosen: [],
  });
  // The query as last searched, apart from the text being typed. Further pages therefore keep
  // asking for the same name while the user edits the field.
  const bankQuery = useRef('');
  const branchQuery = useRef({ bank: '', address: '', area: [] as AreaRecord[] });
  // Settles three things together: which detail request is sent, under which key its rows are
  // found, and how `bankFromElements` reads them. The three must stay in step.
  const form = detailForm(args.p_query_type);
  const started = useRef(false);

  useEffect(() => {
    // `args` can be a new object when the parent renders again, which reruns the effect. Without
    // the guard, a second detail reply would overwrite what the user has typed.
    if (started.current) return;
    started.current = true;
    const first = firstPayee(args.TO_USERS);
    // Common end of both routes to an account. Loading ends in the same step that stores the
    // payee, so the form is not drawn half filled.
    const finish = (bank: { bank_name: string; account_no: string }) => {
      if (!alive.current) return;
      setPayee(buildPayee(args.TO_USERS, bank));
      setBankSearch(bank.bank_name);
      setLoading(false);
    };
    // Fallback for a detail without elements. A user with no card still gets a payee with blank
    // bank name and account number, so the fields can be filled in by hand.
    const card = async (userId: unknown) => {
      const reply = await getDataReply({ USER_ID: sent(userId) }, CARD);
      if (!alive.current) return;
      // A failed card lookup ends loading with no payee.
      if (!handleReply(reply)) {
        setLoading(false);
        return;
      }
      // Where several cards come back, the first one is taken.
      const cards = listOf(reply, 'bank_result');
      finish(
        cards.length > 0
          ? { bank_name: sent(cards[0].BANK_NAME), account_no: sent(cards[0].user_bankcard_id) }
          : { bank_name: '', account_no: '' },
      );
    };
    void (async () => {
      const reply =
        form === 'signup'
          ? await getDataReply(
              { PUB_ID: sent(args.pub_id), USER_ID: sent(first.USER_ID), APPLY_ID: sent(args.apply_id) },
              'KZV_APP_SOCIALIZED_SERVICES_APP_DETAIL_SIGNUP',
            )
          : await getDataReply(
              {
                p_interface: 'publishInfoDetailQuery',
                p_query_type: '1',
                p_serv_code: sent(args.serv_code),
                p_item_stage: '1',
                p_pub_id: sent(args.pub_id),
              },
              'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON',
            );
      if (!alive.current) return;
      // A refused detail fills `failed` and shows the error view. A refused card lookup leaves
      // `failed` null, so the total and the empty view are shown instead.
      if (!handleReply(reply)) {
        setFailed(shown(reply.RB_MARK));
        setLoading(false);
        return;
      }
      const elements = listOf(reply, form === 'signup' ? 'RESULT' : 'p_manycursor_detail');
      // The card's owner depends on the form: the order's first payee for a signup, otherwise the
      // publisher named in the detail reply's base record.
      if (elements.length === 0)
        await card(form === 'signup' ? first.USER_ID : mapOf(reply, 'p_onecursor_base_detail').PUB_USER_ID);
      else finish(bankFromElements(form, elements));
    })();
  }, [alive, args, form]);

  const banks = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'stops',
    // A function and not a value, so that a restart right after the ref is written sees the new
    // text without waiting for a render.
    query: () => bankQuery.current,
    load: (keys, name) =>
      getDataReply(
        { B_ZH_NAME: name, B_FLAG: '04', PAGE_NO: keys.PAGE_NO, PAGE_SIZE: keys.PAGE_SIZE },
        BANK_NAMES,
      ),
    pageSize: 20,
    rows: pageRows,
    // A reply without a page count ends the list; a refused page is toasted and leaves the rows.
    defaultPageCount: 0,
    auto: false,
    failure: 'toast',
  });
  // Set up like the bank list, with nothing requested until the panel opens: `auto` is off and
  // `openBranches` makes the first restart.
  const branches = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'stops',
    query: () => branchQuery.current,
    load: (keys, q) => {
      // The chosen records are reduced to a province and a city field, the two area filters this
      // request has.
      const { N_PRO, N_CITY } = provinceCity(q.area);
      return getDataReply(
        {
          N_FLAG: '04',
          PAGE_NO: keys.PAGE_NO,
          PAGE_SIZE: keys.PAGE_SIZE,
          N_ZH_NAME: q.bank,
          N_CITY,
          N_PRO,
          N_ADDRESS: q.address,
        },
        BRANCHES,
      );
    },
    pageSize: 20,
    rows: pageRows,
    // A reply without a page count ends the list; a refused page is toasted and leaves the rows.
    defaultPageCount: 0,
    auto: false,
    failure: 'toast',
  });

  const noData = (
    <div className={styles.noData}>
      <AssetImage name="images/common/equTips.png" width={210} height={120} />
      <span>暂无数据</span>
    </div>
  );

  // `change` goes into the submitted account and `recordChange` into the drawn record; both are
  // merged over the old values. Working from the previous state keeps quick successive edits from
  // undoing one another. While there is no payee, nothing changes.
  const update = (change: Partial<Row>, recordChange: Partial<Row> = {}) =>
    setPayee((p) =>
      p ? { record: { ...p.record, ...recordChange }, account: { ...p.account, ...change } } : p,
    );

  // Each opening starts from an unfiltered first page, so the field and the ref are cleared
  // together before the restart. Clearing just one would show a list that does not match its
  // search text.
  const openBanks = () => {
    setBankSearch('');
    bankQuery.current = '';
    setPanel('bank');
    void banks.restart();
  };
  const openBranches = () => {
    // A new opening starts with no region, and the picker with nothing preselected.
    setRegion({ path: [], chosen: [] });
    setBranchSearch('');
    // Branches are narrowed by the bank name held in `bankSearch`. With "X" picked in the bank
    // panel, the first page is requested with `N_ZH_NAME` "X", no address and no area.
    branchQuery.current = { bank: bankSearch, address: '', area: [] };
    setPanel('branch');
    void branches.restart();
  };
  // The area is a parameter because `chooseRegion` calls this directly after `setRegion`, when
  // `region` in this closure still holds the old choice.
  const searchBranches = (area: AreaRecord[]) => {
    branchQuery.current = { bank: bankSearch, address: branchSearch, area };
    void branches.restart();
  };
  const chooseRegion = async () => {
    WUI.closeKeybord();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      leafIdLength: 4,
      cancelText: '重置',
      minLevels: 1,
      minLevelsMessage: '请选择区域进行查询！',
      selectData: region.path,
      provinceOrder: 'text',
    });
    if (!alive.current) return;
    // A confirmed choice arrives as an array whose first entry is the path; other results count as
    // no choice.
    const path = Array.isArray(result) && Array.isArray(result[0]) ? result[0] : [];
    // With no choice the old path stays for the next opening, but the filter is emptied. After
    // picking P and C and then resetting, `path` is still P, C while `chosen` is empty, and the
    // label goes back to its hint.
    const next = path.length > 0 ? { path, chosen: path } : { path: region.path, chosen: [] };
    setRegion(next);
    // Runs after a reset as well, so the list widens again to branches of all areas.
    searchBranches(next.chosen);
  };

  const choose = async (sheet: PayWaySheet, token: string, channel: Row) => {
    const url = shortPayLink(linkContext(), token, channel, true);
    // The sheet stays until the pushed payment page returns. Closing it and popping two pages come
    // afterwards, and are skipped if this page has gone in the meantime.
    await sheet.under(Navigator.pushNamed('/payMoneyNewPage/', { urlView: url }));
    if (!alive.current) return;
    sheet.handle.close();
    popTimes(2);
  };

  const pay = () =>
    paying(async () => {
      // Nothing is sent before the payee is built; a second tap while one is sent sends nothing.
      if (!payee) return;
      // Returns undefined when the account passes, otherwise the message to show. It runs before
      // the request, so a refused account is not submitted.
      const refusal = accountCheck([payee.account], args.code, args.CS_PRODUCT_CODE);
      if (refusal !== undefined) {
        Getloading.dialogBotttom(refusal);
        return;
      }
      // Base address for both the page the payer returns to and the payment notification; the two
      // URLs differ in their last segment.
      const zaro = sent(SessionInfo.configMap?.ZARO_SIGN_URL);
      const w = who();
      const reply = await getDataReply(
        {
          orderId: args.ORDER_ID,
          userId: sent(w.userId),
          operId: sent(w.realNameId),
          equ: 'wap',
          toAccounts: [payee.account],
          payInterfaceCode: args.CS_PRODUCT_CODE,
          RETURN_URL: `${zaro}/paybackToApp.do`,
          NOTIFY_URL: `${zaro}/payNotify.do`,
        },
        PAY_ORDER_SUBMIT,
      );
      // Tested ahead of `handleReply`, so a reply that comes after the user has left neither shows
      // a message nor opens a sheet.
      if (!alive.current) return;
      if (!handleReply(reply)) return;
      const token = sent(reply.PAY_TOKEN);
      // One channel action per sheet: a second tap while the first runs does nothing.
      const chooseOnce = singleFlight((channel: Row) => choose(sheet, token, channel));
      // The callback above captures `sheet` before it is assigned here. It must therefore run on a
      // later tap and not during the opening call.
      const sheet: PayWaySheet = openPayWaySheet({
        payees: shown(payee.record.USER_NAME),
        total: args.TOTAL_AMT,
        channels: listOf(reply, 'BANK_LIST'),
        choose: (channel) => void chooseOnce(channel),
      });
    });

  const record = payee?.record;
  // For the `B2C` product code the account fields are hidden and cannot be edited; the account is
  // then submitted as `buildPayee` made it.
  const inputs = args.CS_PRODUCT_CODE !== B2C;

  return (
    <div className={styles.page}>
      <WBody
        title="付款信息"
        backTap={() => Navigator.pop()}
        bottomBar={
          <div className={styles.bar}>
            {WButton.primary('付款', { width: '90vw', onTap: () => void pay() })}
          </div>
        }
      >
        {loading ? (
          Getloading.isLoading(true, true, null, { caption: null, height: 400 })
        ) : failed !== null ? (
          Getloading.isErrorWid(failed, 400)
        ) : (
          <>
            <div className={styles.summary}>
              <span className={styles.grey}>总金额</span>
              <span className={styles.total}>￥{shown(args.TOTAL_AMT)}</span>
            </div>
            {!record ? (
              <div className={styles.noData}>
                <AssetImage name="images/common/equTips.png" width={210} height={120} />
                <span>暂无数据</span>
              </div>
            ) : (
              <div className={styles.card}>
                <div className={styles.cardLine}>
                  <b>{shown(record.USER_NAME)}</b>
                  <span>
                    {record.USER_CODE !== undefined && record.USER_CODE !== null
                      ? `(${shown(record.USER_CODE)})`
                      : ''}
                  </span>
                </div>
                <div className={styles.cardLine}>
                  <span>￥{shown(record.USER_AMOUNT)}</span>
                </div>
                {inputs && (
                  <>
                    <input
                      className={styles.field}
                      inputMode="numeric"
                      maxLength={30}
                      placeholder="输入收款账户"
                      aria-label="输入收款账户"
                      value={shown(payee?.account.account_no)}
                      onChange={(e) => update({ account_no: e.target.value })}
                    />
                    <input
                      className={styles.field}
                      inputMode="numeric"
                      maxLength={30}
                      placeholder="输入收款行编码"
                      aria-label="输入收款行编码"
                      value={shown(payee?.account.bank_code)}
                      onChange={(e) => update({ bank_code: e.target.value })}
                    />
                    <button type="button" className={styles.box} onClick={openBanks}>
                      {present(record.bank_name) ? (
                        shown(record.bank_name)
                      ) : (
                        <span className={styles.boxHint}>选择收款行名称</span>
                      )}
                    </button>
                    <button type="button" className={styles.box} onClick={openBranches}>
                      {present(record.bank_no_name) ? (
                        shown(record.bank_no_name)
                      ) : (
                        <span className={styles.boxHint}>选择开户网点</span>
                      )}
                    </button>
                  </>
                )}
              </div>
            )}
          </>
        )}
      </WBody>
      <SidePanel
        ground="lightGrey"
        open={panel === 'bank'}
        side="right"
        title="银行名称管理"
        onClose={() => setPanel(null)}
      >
        {/* While a list loads, its loading panel stands alone. */}
        {!banks.loading && (
          <div className={styles.panelSearch}>
            <input
              value={bankSearch}
              placeholder="银行名称"
              aria-label="银行名称"
              onChange={(e) => setBankSearch(e.target.value)}
            />
            <button
              type="button"
              className={styles.iconButton}
              aria-label="搜索银行"
              onClick={() => {
                // Copies the typed text into the query and starts again from the first page; until
                // this tap the list keeps its former query.
                bankQuery.current = bankSearch;
                void banks.restart();
              }}
            >
              <Search size={18} />
            </button>
          </div>
        )}
        {/* The white box holds rows only; the loading panel and the empty view stand on the panel. */}
        <div
          className={banks.rows.length > 0 ? `${styles.panelRows} ${styles.bankRows}` : undefined}
          data-panel-rows
        >
          <PagedList
            footer="shownUntilStopped"
            list={banks}
            pull="none"
            empty={noData}
            renderItem={(row) => (
              <button
                type="button"
                className={styles.panelRow}
                onClick={() => {
                  const name = sent(row.B_ZH_NAME);
                  setBankSearch(name);
                  // The name is written twice: into the account, which is submitted, and into the
                  // record, which the button on the form shows. Changing one alone would let the
                  // screen and the submission disagree.
                  update({ bank_name: name }, { bank_name: name });
                  setPanel(null);
                  WUI.closeKeybord();
                }}
              >
                {shown(row.B_ZH_NAME)}
              </button>
            )}
            panels={{ loading: 400, error: 400, loadingLook: 'white', caption: null }}
          />
        </div>
      </SidePanel>
      <SidePanel
        ground="lightGrey"
        open={panel === 'branch'}
        side="left"
        title="银行网点管理"
        onClose={() => setPanel(null)}
      >
        {!branches.loading && (
          <>
            <button
              type="button"
              className={styles.areaBox}
              style={{ margin: 8, width: 'calc(100% - 16px)', height: 40 }}
              onClick={() => void chooseRegion()}
            >
              <span className={`${styles.areaText} ${region.chosen.length ? '' : styles.grey}`}>
                {region.chosen.length ? region.chosen.map((r) => r.AREA_NAME).join('') : '选择区域'}
              </span>
              <ChevronDown size={16} />
            </button>
            <div className={styles.panelSearch}>
              <input
                value={branchSearch}
                placeholder="网点名称"
                aria-label="网点名称"
                onChange={(e) => setBranchSearch(e.target.value)}
              />
              <button
                type="button"
                className={styles.iconButton}
                aria-label="搜索网点"
                onClick={() => searchBranches(region.chosen)}
              >
                <Search size={18} />
              </button>
            </div>
          </>
        )}
        <div
          className={branches.rows.length > 0 ? `${styles.panelRows} ${styles.branchRows}` : undefined}
          data-panel-rows
        >
          <PagedList
            footer="shownUntilStopped"
            list={branches}
            pull="none"
            empty={noData}
            renderItem={(row) => (
              <button
                type="button"
                className={styles.panelRow}
                onClick={() => {
                  // The branch's code goes into the submitted account and its address into the
                  // drawn record, so the user reads the address while the server receives the
                  // code.
                  update({ bank_no: sent(row.N_CODE_NO) }, { bank_no_name: sent(row.N_ADDRESS) });
                  setPanel(null);
                  WUI.closeKeybord();
                }}
              >
                {shown(row.N_ADDRESS)}
              </button>
            )}
            panels={{ loading: 600, error: 400, loadingLook: 'white', caption: null }}
          />
        </div>
      </SidePanel>
    </div>
  );
}
