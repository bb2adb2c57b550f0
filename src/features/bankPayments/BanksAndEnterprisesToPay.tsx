/*
 * Collects the payees' bank details and sends them as a payment when the argument form is '1',
 * otherwise as an application for one. On mount it loads the payees (for a payment), the provinces
 * and the default province's cities, in that order, and builds the records from them. Those
 * records are the shared state: fields and lookups write by index, while the bank and branch
 * drawers write to the payee whose USER_ID is in current. The submit button checks the records,
 * then sends the request that fits the mode.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { sent } from '../../ui/text/values';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { AssetImage } from '../../ui/images';
import { stringSeprate } from '../../ui/text/formatNum';
import './assets';
import { branchOfCard, BY_CARD } from './cardLookup';
import { PayeeField } from './fields';
import { useBankDrawer, useBranchDrawer } from './drawers';
import { PAY_INFO, payInfoParams, str, type Row } from './orders';
import {
  applicationRecords,
  applicationRequest,
  cardLookups,
  DEFAULT_PROVINCE,
  LINKBANK,
  missingAccount,
  payingRecords,
  payRequest,
  regions,
  SUBMIT,
  withoutBlanks,
  writeAt,
  writeCurrent,
  type PayeeRecord,
  type Region,
} from './payees';
import { PAY_TITLE } from './looks';
import styles from './bank.module.css';

const PROVINCE = 'KZV_CMP_CS_Q_BANK_PROVINCE';
const CITY = 'KZV_CMP_CS_Q_BANK_CITY';
const CARD = 'KZV_CIM_BANKCARD_QUERY_SENSITIVE_REMOVE';

/**
 * The active element can be null, and despite the cast it need not have a blur method, hence the
 * optional call.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * An object and not a bare string, because it is tested for truthiness: { mark: '' } still counts
 * as a failure, where an empty string would not.
 */
type Failure = { mark: string } | null;

function BanksAndEnterprisesToPay({ arguments: args = {} }: PageProps) {
  // Strict comparison with a string: a numeric 1 would select the application mode.
  const paying = args.form === '1';
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure>(null);
  const [records, setRecords] = useState<PayeeRecord[]>([]);
  const [total, setTotal] = useState('0');
  const [provinces, setProvinces] = useState<Region[]>([]);
  // Goes false when sending starts and comes back only after a refused application; a payment or
  // an accepted application leaves it false for the life of the page.
  const [canSubmit, setCanSubmit] = useState(true);
  // Asked at the moment of the tap, whereas canSubmit is the value of the last render: two quick
  // taps can both still see canSubmit true.
  const flight = useSingleFlight();
  // A ref, so that a pick in a drawer goes to the payee touched last, even if its callback belongs
  // to an earlier render. Changing it needs no redraw.
  const current = useRef<string | null>('');
  const tickets = useLatestReply();
  const [branchText, setBranchText] = useState('');
  // Name and code are written together: the name fills the field, and the code is later the type
  // with which openBranches opens the branch drawer.
  const bankDrawer = useBankDrawer((b) =>
    setRecords((rs) => writeCurrent(rs, current.current, { b_name: b.name, bank_code: b.code })),
  );
  const branchDrawer = useBranchDrawer({
    text: branchText,
    setText: setBranchText,
    // The branch name and its number describe one branch, so a pick replaces both in a single
    // write.
    onPick: (b) =>
      setRecords((rs) => writeCurrent(rs, current.current, { bank_name: b.bankName, bank_no: b.bankNo })),
  });

  useEffect(() => {
    let alive = true;
    // Common end for a refused request. Loading must be switched off as well, since body() tests
    // it before the failure and would otherwise never show the mark.
    const stop = (reply: ReplyMap) => {
      handleReply(reply);
      if (alive) {
        setFailure({ mark: str(reply.RB_MARK) });
        setLoading(false);
      }
    };
    // The requests run one after another, and the first refusal ends the chain, so records are
    // built only when everything they need has arrived.
    void (async () => {
      let rows: unknown = [];
      if (paying) {
        const info = await getDataReply(payInfoParams(args.p_pay_no), PAY_INFO);
        // The page may have closed during any wait, so this check follows each request here before
        // its reply is used.
        if (!alive) return;
        if (info.RB_ID !== '0000') return stop(info);
        setTotal(str(info.all_pay_total_amt));
        rows = info.p_result_list;
      }
      const pro = await getDataReply({ PAGE_SIZE: '500' }, PROVINCE);
      if (!alive) return;
      if (pro.RB_ID !== '0000') return stop(pro);
      // These cities are handed to the record builders as the starting list; choosing a province
      // later replaces the list of that one payee.
      const city = await getDataReply({ PAGE_SIZE: '500', province: DEFAULT_PROVINCE }, CITY);
      if (!alive) return;
      if (city.RB_ID !== '0000') return stop(city);
      // Stored only after the city reply has passed too, so a failure there leaves no provinces
      // behind.
      setProvinces(regions(pro.dataList));
      const cities = regions(city.dataList);
      if (paying) {
        setRecords(payingRecords(rows, cities));
      } else {
        setTotal(str(args.TOTAL_AMT));
        const built = applicationRecords(args.TO_USERS, cities);
        setRecords(built);
        // Works on built, because the records set just above are not visible in this closure. The
        // lookups are not awaited: the page appears at once and the accounts fill in as replies
        // come. lookUpCard is declared further down, which works because effects run after the
        // whole component body.
        cardLookups(built).forEach((index) => void lookUpCard(built[index], index));
      }
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
    // Loads once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fills in the account of one payee from the card reply. A refusal or an empty result leaves the
  // record as it was, and the account can still be typed by hand.
  const lookUpCard = async (record: PayeeRecord, index: number) => {
    const reply = await getDataReply(
      {
        USER_ID: record.USER_ID,
        OP_ID: sent(SessionInfo.user_id),
        OP_NAME: SessionInfo.user_name,
      },
      CARD,
    );
    if (reply.RB_ID !== '0000') {
      handleReply(reply);
      return;
    }
    // Only the first card of the result is used; a result that is not an array counts as none.
    const first = Array.isArray(reply.result) ? (reply.result as Row[])[0] : undefined;
    if (!first) return;
    setRecords((rs) => writeAt(rs, index, { account_no: withoutBlanks(str(first.CARD_NO)) }));
  };

  // Sets the province of one payee and fetches its cities, which each record keeps for itself
  // because payees can have different provinces.
  const chooseProvince = async (index: number, code: string) => {
    blur();
    const id = records[index].USER_ID;
    current.current = id;
    // City and list are emptied before the request, so a city of the former province cannot stand
    // beside the new code while the reply is awaited. After a refusal the list simply stays empty.
    setRecords((rs) => writeAt(rs, index, { proCode: code, cityCode: '', city: [] }));
    // The index is part of the ticket's name. A second choice for payee 0 takes 'city-0' again and
    // outdates the first reply, while payee 1 uses 'city-1' and is not disturbed.
    const isLatest = tickets.take(`city-${index}`);
    const reply = await getDataReply({ PAGE_SIZE: '500', province: code }, CITY);
    if (!isLatest()) return;
    if (reply.RB_ID !== '0000') {
      handleReply(reply);
      return;
    }
    setRecords((rs) => writeAt(rs, index, { city: regions(reply.dataList) }));
  };

  // The payee has to be marked before the drawer opens, because the pick carries a bank but not
  // the payee it is meant for.
  const openBanks = (index: number) => {
    blur();
    current.current = records[index].USER_ID;
    bankDrawer.open();
  };

  const openBranches = (index: number) => {
    blur();
    const r = records[index];
    current.current = r.USER_ID;
    // The bank comes first, then the city, and just one message is shown at a time; the drawer
    // needs both to be opened.
    if (str(r.b_name) === '') return Getloading.dialogBotttom('请选择开户行');
    // A code shorter than four characters does not count as a city: '' after a change of province
    // and '33' are refused, '3301' passes.
    if (r.cityCode.length < 4) return Getloading.dialogBotttom('请选择区域到市');
    branchDrawer.open({ type: r.bank_code, city: r.cityCode });
  };

  // Finds the branch from the account number alone, so this path needs neither region nor bank.
  const queryCard = async (index: number) => {
    const r = records[index];
    current.current = r.USER_ID;
    if (str(r.account_no) === '') return Getloading.dialogBotttom('请填写收款账户');
    blur();
    // Takes its own ticket per payee, so a repeated query drops the earlier reply and other
    // payees' queries go on.
    const isLatest = tickets.take(`card-${index}`);
    const reply = await getDataReply({ cardNum: r.account_no }, BY_CARD);
    if (!isLatest()) return;
    // The function turns a mark into the message text: 'X' becomes 'X,请输入相关网点'. Without a branch
    // in return the record is left alone.
    const branch = branchOfCard(reply, (mark) => `${mark},请输入相关网点`);
    if (branch) setRecords((rs) => writeAt(rs, index, branch));
  };

  // Stops silently while the page loads, has failed or is already sending. A missing account is
  // reported before the button is spent, so the user can fill it in and tap again.
  const submit = async () => {
    if (!canSubmit || loading || failure || flight.busy()) return;
    blur();
    // The result is itself the message to show; a falsy one means that sending may go on.
    const missing = missingAccount(records);
    if (missing) return Getloading.dialogBotttom(missing);
    setCanSubmit(false);
    await flight.run(() => send());
  };

  // Reads records from the same render as the check in submit, so what was checked is what is
  // sent.
  const send = async () => {
    if (paying) {
      const payNo = String(args.p_pay_no ?? '');
      const reply = await getDataReply(payRequest(payNo, args.PAY_STATUS, records), LINKBANK);
      // Whatever the reply, the result page tells it; the button stays spent.
      void Navigator.pushNamed('/bankShowResult/', {
        RB_ID: reply.RB_ID,
        RB_MARK: reply.RB_MARK,
        pay_no: payNo,
      });
      handleSessionCode(reply);
      return;
    }
    // Missing session ids go into the request as empty strings and not as the text 'undefined'.
    const reply = await getDataReply(
      applicationRequest(
        args,
        { userId: String(SessionInfo.user_id ?? ''), operId: String(SessionInfo.real_name_id ?? '') },
        records,
      ),
      SUBMIT,
    );
    // The button is not given back here, so returning to this page does not allow the same
    // application to be sent twice.
    if (reply.RB_ID === '0000') {
      void Navigator.pushNamed('/orderApplication/');
      return;
    }
    // A refused application may be corrected and sent again.
    setCanSubmit(true);
    handleReply(reply);
  };

  // Every typed change also makes its payee the current one, and only the given fields are passed
  // on to be written.
  const edit = (index: number, values: Partial<PayeeRecord>) => {
    current.current = records[index].USER_ID;
    setRecords((rs) => writeAt(rs, index, values));
  };

  // The record keeps the account without blanks; stringSeprate formats it for display only, and
  // withoutBlanks is applied to each input before it is stored. The requests therefore never
  // depend on the displayed form.
  const accountField = (r: PayeeRecord, index: number) => (
    <PayeeField
      label={`${r.USER_NAME}收款账户`}
      hint="请输入"
      numeric={r.USER_TYPE === '1'}
      maxLength={30}
      value={stringSeprate(r.account_no)}
      // The person's account is the kit's field; the company's a bare one.
      insets={r.USER_TYPE === '1' ? 'none' : 'kit'}
      onText={(t) => edit(index, { account_no: withoutBlanks(t) })}
    />
  );
  const textField = (
    label: string,
    hint: string,
    value: string,
    onText: (t: string) => void,
    numeric = false,
  ) => (
    // Plain text fields: no kit insets around their hints.
    <PayeeField
      label={label}
      hint={hint}
      value={value}
      numeric={numeric}
      maxLength={25}
      insets="none"
      onText={onText}
    />
  );

  // The shared pieces are built first and then placed by USER_TYPE. Type '1' gets region, bank and
  // the branch drawer; type '0' gets a query by account instead and shows the branch name before
  // its number. Any other type shows only the heading.
  const card = (r: PayeeRecord, index: number) => {
    const amount = (
      <div className={styles.row}>
        <span className={styles.label}>收款金额</span>
        <span className={styles.value}>{r.PAY_TOTAL_AMT}元</span>
      </div>
    );
    const account = (
      <span className={styles.label}>
        <span className={styles.star}>*</span>收款账户
      </span>
    );
    // bank_no can be absent, and the field is given an empty string then, so its value is text
    // from the first render.
    const branchNo = textField(
      '开户网点号',
      r.USER_TYPE === '1' ? '请查询或请输入开户网点号' : '请查询或请输入相关开户网点号',
      r.bank_no ?? '',
      (t) => edit(index, { bank_no: t }),
      true,
    );
    const branchName = textField(
      '开户网点',
      r.USER_TYPE === '1' ? '请查询或请输入开户网点' : '请查询或请输入相关开户网点',
      r.bank_name,
      (t) => edit(index, { bank_name: t }),
    );
    return (
      <section key={`${r.USER_ID}-${index}`} aria-label={`收款方${r.USER_NAME}`}>
        <div className={styles.heading}>
          收款方：{r.USER_NAME}({r.USER_CODE})
        </div>
        {r.USER_TYPE === '1' && (
          <div className={`${styles.card} ${styles.payeeCard}`}>
            {amount}
            <div className={styles.row}>
              {account}
              {accountField(r, index)}
            </div>
            <div className={`${styles.row} ${styles.regionRow}`}>
              <span className={styles.label}>区域</span>
              <div className={styles.selects}>
                {WInput.dropdownButton(
                  provinces.map((p) => ({ value: p.code, label: p.name })),
                  r.proCode || undefined,
                  {
                    hintText: '请选择',
                    // Goes through chooseProvince and not edit, since the city and its list have
                    // to change along with the code.
                    onChanged: (code: string) => void chooseProvince(index, code),
                  },
                )}
                {WInput.dropdownButton(
                  r.city.map((c) => ({ value: c.code, label: c.name })),
                  r.cityCode || undefined,
                  {
                    hintText: '请选择城市',
                    onChanged: (code: string) => {
                      blur();
                      edit(index, { cityCode: code });
                    },
                  },
                )}
              </div>
            </div>
            <div className={styles.row}>
              <span className={styles.label}>开户行</span>
              {textField('开户行', '请查询或请输入开户行', r.b_name, (t) => edit(index, { b_name: t }))}
              <button
                type="button"
                className={styles.small}
                aria-label="选择开户行"
                onClick={() => openBanks(index)}
              >
                请选择
              </button>
            </div>
            <div className={styles.row}>
              <span className={styles.label}>开户网点号</span>
              {branchNo}
              <button
                type="button"
                className={styles.small}
                aria-label="选择开户网点"
                onClick={() => openBranches(index)}
              >
                请选择
              </button>
            </div>
            <div className={styles.row}>
              <span className={styles.label}>开户网点</span>
              {branchName}
            </div>
          </div>
        )}
        {r.USER_TYPE === '0' && (
          <div className={`${styles.card} ${styles.payeeCard}`}>
            {amount}
            <div className={styles.row}>
              {account}
              {accountField(r, index)}
              <button type="button" className={styles.query} onClick={() => void queryCard(index)}>
                查询
              </button>
            </div>
            <div className={styles.row}>
              <span className={styles.label}>开户网点</span>
              {branchName}
            </div>
            <div className={styles.row}>
              <span className={styles.label}>开户网点号</span>
              {branchNo}
            </div>
          </div>
        )}
      </section>
    );
  };

  const body = () => {
    // Loading is tested first, because records are still empty at that point and would look like
    // an order without payees.
    if (loading) return Getloading.isLoading(true, true, null, { caption: null, height: 400 });
    if (failure) return Getloading.isErrorWid(failure.mark, 400);
    return (
      <>
        <div className={styles.total}>
          <div className={styles.totalLabel}>合计</div>
          <div>
            <span style={{ fontSize: 22 }}>￥</span>
            <span className={styles.totalAmt}>{total}</span>
          </div>
        </div>
        {records.length === 0 ? (
          <div className={styles.pageEmpty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无数据</span>
          </div>
        ) : (
          <>
            {records.map(card)}
            <div className={styles.note}>*收款账户为非农商行卡号/账户，开户网点号必填</div>
          </>
        )}
      </>
    );
  };

  // The drawers' panels stand beside the body and not inside it, so they stay in place whatever
  // state the body shows.
  return (
    <WBody
      title="支付信息"
      bar={{ titleStyle: PAY_TITLE }}
      backTap={() => Navigator.pop()}
      padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
      bottomBar={
        // Drawn from the start; it acts only once the payees are on the page.
        <div className={styles.bottom}>
          {WButton.primary(paying ? '付款' : '提交付款申请', {
            width: '90vw',
            // The busy flag beside this repeats the state checks of submit, so the button's look
            // agrees with what a tap would do; submit still checks for itself.
            onTap: () => void submit(),
            busy: !canSubmit || loading || failure !== null,
          })}
        </div>
      }
    >
      {body()}
      {bankDrawer.panel}
      {branchDrawer.panel}
    </WBody>
  );
}

export { BanksAndEnterprisesToPay as banksAndEnterprisesToPay };
