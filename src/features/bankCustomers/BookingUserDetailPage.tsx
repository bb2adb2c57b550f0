/*
 * Shows one customer's details: contacts, family, company, loan bookings, credit score, land
 * transfers and crops. One reply is fetched on mount and reshaped by `loadedOf` into `data`, from
 * which the sections are drawn. Its `paid` flag goes to `personal` for the identifying fields, and
 * a purchase flips it in place. Separately charged items go through `run`, the full purchase
 * through `buyFull`, and a linked company opens this same route again. The ref `flags` holds the
 * locks against repeated taps, while matching state values drive what the user sees as busy. The
 * exported component puts a staff check around the page.
 */
import { ChevronRight, MapPin, NotebookPen, UserRound } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { runPaidQuery, type PaidMemberName, type PaidValues } from '../paidReports/api';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { ShowScoreBox } from '../../core/score/ShowScoreBox';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WBehavior } from '../../ui/kit/styles';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { showNoticeBox } from '../../ui/feedback/noticeBox';
import './assets';
import { companyState, detailParams, LEVEL_NAMES, MYLAND, personal, reportValues } from './booked';
import { listOf, PLAIN, present, str, type Row } from './common';
import { textOr } from '../../ui/text/values';
import { FREE_CHECK } from './targetList';
import styles from './bank.module.css';
import booked from './booked.module.css';

/**
 * The detail reply after `loadedOf` has replaced missing parts with empty values, so the rendering
 * can read each field without checking that it exists.
 */
interface Loaded {
  /**
   * An empty object when the reply has no usable record; the fields then fall to their
   * placeholders instead of throwing.
   */
  record: Row;
  bookings: Row[];
  /**
   * Drawn only when the record's TYPE is "0", but its length also decides whether the pay bar may
   * start a purchase.
   */
  family: Row[];
  /**
   * Only the first entry is drawn, and only when the customer is not a company itself.
   */
  companies: Row[];
  /**
   * Already display text, with "-" standing in for a missing total, so the page appends the unit
   * directly.
   */
  areaTotal: string;
  /**
   * Starts from the reply and can later be turned to true by `buyFull`; nothing on the page sets
   * it back to false.
   */
  paid: boolean;
  /**
   * Each row is one area and may hold its own `yearAYList`, which is read during rendering rather
   * than in `loadedOf`.
   */
  transfers: Row[];
  /**
   * Joined to `years` by strict equality on YEAR_DATE, so both lists must carry that value in the
   * same type. A crop whose date matches no year row is not drawn.
   */
  crops: Row[];
  /**
   * YEAR_LEVEL "1" is titled as this year's planting and any other value as last year's. The total
   * comes from the row's TOTAL_AREA and is not summed from `crops`.
   */
  years: Row[];
  /**
   * Only chooses between the blue and the grey picture above the transfers; the list below it is
   * drawn for either value.
   */
  reqStatus: string;
}

/**
 * Turns the raw reply into `Loaded`. It is called only after `handleReply` has accepted the reply,
 * and it supplies a default for each part that is missing or has the wrong shape.
 */
function loadedOf(reply: Row): Loaded {
  // An array also has typeof "object", so the check below excludes it explicitly; otherwise a list
  // would be taken for the customer's record.
  const rec = reply.p_onecursor_record;
  // Only a flag that reads "1" counts as paid. A missing or different value leaves the page in its
  // unpaid form with the pay bar showing.
  return {
    record: typeof rec === 'object' && rec !== null && !Array.isArray(rec) ? (rec as Row) : {},
    bookings: listOf(reply, 'p_onecursor_record_1'),
    family: listOf(reply, 'p_home_person'),
    companies: listOf(reply, 'p_coop'),
    areaTotal: present(reply.p_onearea_total) ? str(reply.p_onearea_total) : '-',
    paid: str(reply.p_pay_flag) === '1',
    transfers: listOf(reply, 'p_circulation'),
    crops: listOf(reply, 'p_manycursor_myland'),
    years: listOf(reply, 'p_manycursor_landtotal'),
    reqStatus: str(reply.reqStatus),
  };
}

/**
 * Uses the fallback whenever `present` rejects the value, which makes it wider than `absentAs`
 * below: that one replaces only undefined and null. Swapping the two changes what an empty field
 * displays.
 */
const or = (v: unknown, fallback: string) => (present(v) ? str(v) : fallback);
/** A value as shown, `fallback` only when it is absent. */
const absentAs = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : str(v));

/** The alert "提示" with a message. */
const tip = (message: string) =>
  WDialog.alert((d) => d.close(), {
    barrierDismissible: true,
    title: '提示',
    body: <div style={{ textAlign: 'center' }}>{message}</div>,
    buttonText: '确认',
  });

/**
 * Holds the page's state and actions. Being rendered inside the staff check, it starts its load
 * only once that check renders its children.
 */
function BookingUserDetail({ arguments: args = {} }: PageProps) {
  // Read after each await, because the user can leave while a request is running and the result
  // must then neither set state nor navigate.
  const alive = useAlive();
  // Null until the first accepted reply, which is what keeps the loading panel up.
  const [data, setData] = useState<Loaded | null>(null);
  // Three cases: undefined means no failure, null a failure without a message, and a string the
  // message to show. Tests must therefore compare with undefined, as a truthiness check would miss
  // null and an empty message.
  const [failed, setFailed] = useState<string | null | undefined>();
  // Shared by five of the six picture buttons, so one running item query disables all five; the
  // contract button follows `contractBusy`.
  const [itemBusy, setItemBusy] = useState(false);
  // Concerns the full purchase only. The first load needs no flag of its own, since `data` is
  // still null then.
  const [pageLoading, setPageLoading] = useState(false);
  const [contractBusy, setContractBusy] = useState(false);
  const [companyLoading, setCompanyLoading] = useState(false);
  // Locks are kept in a ref because a state change becomes visible only with the next render, and
  // a second tap could arrive before it. Each key guards its own action, so a running report does
  // not block the contract or the company button.
  const flags = useRef({ item: false, contract: false, company: false, full: false });
  // Identifies the viewed customer in the contract, certificate, pledge and full-purchase queries.
  // The reports build their values from the loaded record instead.
  const queried = args.p_queryed_vorpay_id;
  // Comes from the route arguments and not from the reply, so neither loading nor paying changes
  // it. Whoever opens the page has to pass CONTRACT_STATES for the contract button to be active.
  const signed = str(args.CONTRACT_STATES) === '1';

  // Depends on `alive` alone, so a new `args` object from a parent render does not start another
  // request.
  const getData = useCallback(async () => {
    const reply = await getDataReply(detailParams(args), MYLAND);
    if (!alive.current) return;
    // A rejected reply ends here with `data` untouched, and the rendering switches to the empty
    // view because `failed` is no longer undefined.
    if (!handleReply(reply, PLAIN)) {
      // An absent message leaves the view its own text; an empty one shows empty.
      setFailed(reply.RB_MARK === undefined || reply.RB_MARK === null ? null : String(reply.RB_MARK));
      return;
    }
    // Clears an earlier failure, which would otherwise keep hiding the data, as the rendering
    // tests `failed` first.
    setFailed(undefined);
    setData(loadedOf(reply));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alive]);

  useEffect(() => {
    void getData();
  }, [getData]);

  // Runs one separately charged query under the lock named by `flag`. The type parameter ties
  // `values` to `member`, so a query cannot be given another query's arguments. `onBeforeFailure`
  // is passed through to let a button word its own failure message.
  const run = async <K extends PaidMemberName>(
    flag: 'item' | 'contract',
    member: K,
    values: PaidValues[K],
    onBeforeFailure?: (reply: Row) => void,
  ) => {
    // A tap while the same lock is held is dropped, not queued.
    if (flags.current[flag]) return;
    flags.current[flag] = true;
    (flag === 'item' ? setItemBusy : setContractBusy)(true);
    await runPaidQuery(member, values, { backRouteName: '/bookingUserDetail/', onBeforeFailure });
    // The lock is released whether or not the page is still mounted; only the state update needs a
    // living page.
    flags.current[flag] = false;
    if (alive.current) (flag === 'item' ? setItemBusy : setContractBusy)(false);
  };

  // Buys the complete view of this customer. On success it changes `paid` alone, so the rows
  // fetched at the start must already contain what the paid view reads.
  const buyFull = async (rec: Row) => {
    // Its own run: the report items' flag does not hold the bar, and the bar holds no item.
    if (flags.current.full) return;
    flags.current.full = true;
    // The purchase covers the page with its loading panel until the order is created.
    setPageLoading(true);
    // The panel is lifted as soon as the order exists, so the page is visible again while the rest
    // of the purchase is still running.
    const outcome = await runPaidQuery(
      'moneyCheck',
      { p_id: rec.ID ?? '', p_queryed_vorpay_id: queried, from: 'detail' },
      { backRouteName: '/bookingUserDetail/', onOrderCreated: () => alive.current && setPageLoading(false) },
    );
    flags.current.full = false;
    if (!alive.current) return;
    // Needed in addition to `onOrderCreated`, since a purchase that ends before an order is
    // created would otherwise leave the panel covering the page.
    setPageLoading(false);
    // Paid: the records already held show their plain keys; nothing reloads.
    if (outcome.kind === 'done') setData((d) => (d ? { ...d, paid: true } : d));
  };

  // Opens the linked company on this same page. The company's contract state is not in the loaded
  // row, so it is looked up by name first and then passed on as CONTRACT_STATES.
  const openCompany = async (company: Row) => {
    if (flags.current.company) return;
    flags.current.company = true;
    setCompanyLoading(true);
    // The reply does not go through `handleReply`: navigation follows in any case, and
    // `companyState` works out the contract state from whatever RESULT holds.
    const reply = await getDataReply({ NAME: str(company.USER_NAME) }, FREE_CHECK);
    flags.current.company = false;
    // Leaving the page during the lookup cancels the navigation, so the company does not open over
    // another screen.
    if (!alive.current) return;
    setCompanyLoading(false);
    void Navigator.pushNamed('/bookingUserDetail/', {
      p_queryed_vorpay_id: company.USER_ID,
      CONTRACT_STATES: companyState(reply.RESULT, company.USER_ID),
      HH_USER_ID: company.HH_USER_ID,
      USER_ACCOUNT: '',
    });
  };

  // The order of the branches matters. After a failed first load `data` is still null, so testing
  // for the loading case first would show the panel forever instead of the message.
  let body;
  if (failed !== undefined)
    body = <div style={{ paddingTop: 40 }}>{WDefaultWidget.emptyData({ msg: failed ?? undefined })}</div>;
  else if (!data || pageLoading) body = Getloading.isLoading(true, true, null, { caption: null });
  else {
    const { record: rec, paid } = data;
    // Binds the record and the current `paid` value, so the render after a purchase reads the same
    // fields through their paid form.
    const p = (key: string) => personal(rec, key, paid);
    // Undefined when the list is empty, which is why the company card tests it before drawing.
    const company = data.companies[0];
    // TYPE "1" adds the legal representative, changes the phone label and hides the linked
    // company. The family list asks for "0", so any other type gets neither variant.
    const isCompany = str(rec.TYPE) === '1';
    // The three report buttons differ only in this code: "00" for the credit report, "04" for land
    // and "05" for planting supervision. They share the "item" lock.
    const report = (type: string) => void run('item', 'reportQuery', reportValues(rec, type));
    // `text` names each picture button for assistive readers; the picture carries what is seen.
    const extras: { picture: string; text: string; busy: boolean; tap: () => void }[] = [
      {
        picture: signed ? 'images/bookingUser/new_btn.png' : 'images/bookingUser/new_btn_grey.png',
        text: '电子合同',
        busy: contractBusy,
        // The same `signed` flag picks the coloured or grey picture. The grey button stays
        // tappable on purpose of the notice: an unsigned customer gets that message and no query
        // is sent.
        tap: () => {
          if (signed) void run('contract', 'bookedContract', { p_queryed_vorpay_id: queried });
          else showNoticeBox('该用户暂未签署电子合同');
        },
      },
      {
        picture: 'images/bookingUser/new_btn_five.png',
        text: '信用报告',
        busy: itemBusy,
        tap: () => report('00'),
      },
      {
        picture: 'images/bookingUser/new_btn_four.png',
        text: '土地报告',
        busy: itemBusy,
        tap: () => report('04'),
      },
      {
        picture: 'images/bookingUser/new_btn_seven.png',
        text: '种植过程监控报告',
        busy: itemBusy,
        tap: () => report('05'),
      },
      {
        picture: 'images/bookingUser/new_btn_one.png',
        text: '交易鉴证书',
        busy: itemBusy,
        // RB_ID "7409" is replaced by a fixed text saying the certificate review has not passed;
        // other failures show the reply's own RB_MARK.
        tap: () =>
          void run('item', 'tranAuth', { p_queryed_vorpay_id: queried }, (reply) =>
            tip(str(reply.RB_ID) === '7409' ? '该用户交易鉴证审核暂未通过' : str(reply.RB_MARK)),
          ),
      },
      {
        picture: 'images/bookingUser/new_btn_two.png',
        text: '抵押记录',
        busy: itemBusy,
        // Has no special code to translate, so the reply's RB_MARK is shown as it is.
        tap: () =>
          void run('item', 'pledge', { p_queryed_vorpay_id: queried }, (reply) => tip(str(reply.RB_MARK))),
      },
    ];
    // Placeholders differ by field: a missing PHONE shows "--", a missing CREDIT_SOCRE "0", and a
    // missing area total the "-" set in `loadedOf`.
    body = (
      <>
        <div className={paid ? booked.ident : `${booked.ident} ${booked.identUnpaid}`}>
          <div className={booked.iconLine}>
            <UserRound size={20} color="#2BB673" />
            <span className={booked.name}>{str(p('NAME'))}</span>
            {present(rec.HH_USER_RELATION) && (
              <span className={booked.pill}>{str(rec.HH_USER_RELATION)}</span>
            )}
          </div>
          <div style={{ fontSize: 12 }}>{str(p('ACCOUNT_NO'))}</div>
          {isCompany && (
            <div className={booked.iconLine}>
              <AssetImage name="images/bank/bankUser.png" width={16} />
              法定代表人：{or(p('FAREN_NAME'), '-')}
            </div>
          )}
          <div className={booked.iconLine}>
            <AssetImage name="images/bookingUser/booking_phone.png" width={16} />
            {isCompany ? '联系方式' : '手机号码'}：{or(p('PHONE'), '--')}
          </div>
          <div className={booked.iconLine}>
            <AssetImage name="images/bookingUser/booking_state.png" width={16} />
            抵押状态：{or(rec.pledge_state_1, '--')}
          </div>
          <div className={booked.iconLine}>
            <AssetImage name="images/bookingUser/booking_area.png" width={16} />
            种植面积：{data.areaTotal}亩
          </div>
          {company && !isCompany && (
            <div className={booked.company}>
              <AssetImage name="images/quorva/bankWork/quorva_company.png" width={30} />
              <div>
                <b>{str(personal(company, 'USER_NAME', paid))}</b>
                <div className={styles.grey}>关联法定代表人:{str(company.FAREN_NAME)}</div>
              </div>
              {WButton.primary('TA的企业>', {
                isLoading: companyLoading,
                loadingText: '请稍候',
                height: 28,
                onTap: () => void openCompany(company),
              })}
            </div>
          )}
          {str(rec.TYPE) === '0' && data.family.length > 0 && (
            <>
              <b>
                家庭成员
                {data.family.some((m) => present(m.USER_ACCOUNT)) ? '(会员)' : ''}
              </b>
              {data.family.map((m, i) => (
                <div key={i} className={booked.greyItem}>
                  <span className={booked.iconLine}>
                    <span className={booked.memberIcon}>
                      <UserRound size={16} aria-hidden />
                    </span>
                    {textOr(personal(m, 'USER_NAME', paid), 'null')}
                    <span className={booked.pill}>{absentAs(m.HH_USER_RELATION, '-')}</span>
                  </span>
                  <span>年龄：{absentAs(m.AGE, '-')}</span>
                  <span>联系方式：{absentAs(personal(m, 'USER_ACCOUNT', paid), '-')}</span>
                  <span>身份证号：{absentAs(personal(m, 'USER_CODE', paid), '-')}</span>
                </div>
              ))}
            </>
          )}
          {!paid && (
            <button
              type="button"
              className={booked.payBar}
              onClick={() => {
                // Without family rows the tap only reports that the household has no contact
                // details, and no purchase is started.
                if (data.family.length === 0)
                  WDialog.alert((d) => d.close(), {
                    barrierDismissible: true,
                    body: <div style={{ textAlign: 'center' }}>此户没有联系方式</div>,
                  });
                else void buyFull(rec);
              }}
            >
              <NotebookPen size={18} />
              付费查看完整信息
              <ChevronRight size={18} />
            </button>
          )}
        </div>
        <div className={booked.extras}>
          <b>查看TA的其他信息</b> <span className={styles.grey}>需单独收费</span>
          <div className={booked.extraGrid}>
            {extras.map((e) => (
              <button
                key={e.text}
                type="button"
                className={booked.extraButton}
                aria-label={e.text}
                disabled={e.busy}
                onClick={e.tap}
              >
                <AssetImage name={e.picture} width="100%" height={60} style={{ borderRadius: 10 }} />
              </button>
            ))}
          </div>
        </div>
        <div className={booked.section}>
          <div className={booked.sectionHead}>
            <AssetImage name="images/bookingUser/bookingUserDetailIcon5.png" width={20} />
            贷款详情
          </div>
          <div className={booked.sectionBody}>
            {data.bookings.length === 0 ? (
              <span>暂无数据</span>
            ) : (
              data.bookings.map((b, i) => (
                <div key={i} className={booked.greyItem}>
                  <span>预约人：{absentAs(personal(b, 'USER_NAME', paid), '--')}</span>
                  <span>
                    预约类型：{absentAs(b.ORDER_TYPE_1, '--')}
                    {str(b.P_ORDER_TYPE) === '02' ? `-${absentAs(b.FINANCIAL_PRO_NAME, '--')}` : ''}
                  </span>
                  <span>预约区域：{absentAs(personal(b, 'ORDER_AREA_NAME', paid), '--')}</span>
                  <span>贷款需求规模：{absentAs(b.LOAN_DEMAND_SCALE, '--')}万元</span>
                </div>
              ))
            )}
          </div>
        </div>
        <div className={booked.section}>
          <div className={booked.sectionHead}>
            <AssetImage name="images/bookingUser/bookingUserDetailIcon1.png" width={20} />
            信用分详情
          </div>
          <div className={booked.scoreRow}>
            <ShowScoreBox lvNow={str(rec.CREDIT_LEVEL)} score={or(rec.CREDIT_SOCRE, '0')} />
            <div className={booked.scoreSide}>
              <div className={booked.creditBox}>
                <span className={booked.rank}>{AdaptUi.getKeyWord('本村')}排名:</span>
                <span className={booked.rank}>NO.{or(rec.CREDIT_RANK, '--')}</span>
              </div>
              <div className={booked.creditBox}>
                <span>评估时间：{or(rec.CREDIT_TIME, '--')}</span>
              </div>
            </div>
          </div>
        </div>
        <div className={booked.section}>
          <div className={booked.sectionHead}>
            <AssetImage name="images/bookingUser/bookingUserDetailIcon2.png" width={20} />
            信用分历史数据
          </div>
          <div className={booked.sectionBody}>
            <div className={booked.greyItem}>
              <span>
                上次信用分：{or(rec.LAST_CREDIT_SOCRE, '--')}分 变化情况：{or(rec.CHANGING_SITUATION, '--')}
              </span>
              <span>
                上次信用等级：{LEVEL_NAMES[str(rec.LAST_CREDIT_LEVER)] ?? ''} 是否更新数据：
                {or(rec.IS_UPDATE_DATA, '--')}
              </span>
              <span>上次评分时间：{or(rec.LAST_CREDIT_TIME, '--')}</span>
            </div>
          </div>
        </div>
        <div className={booked.section}>
          <div className={booked.sectionHead}>
            <AssetImage name="images/bookingUser/bookingUserDetailIcon4.png" width={20} />
            土地流转信息
          </div>
          <div className={booked.sectionBody}>
            <AssetImage
              name={
                data.reqStatus === '1'
                  ? 'images/bookingUser/booking_blue.png'
                  : 'images/bookingUser/booking_grey.png'
              }
              width="45vw"
              height="11.25vw"
            />
            {data.transfers.length === 0 ? (
              <span>暂无土地流转数据信息</span>
            ) : (
              data.transfers.map((t, i) => {
                // A missing or malformed list becomes an empty one, so the area still shows its
                // total and a line saying there are no yearly figures.
                const cards = listOf(t, 'yearAYList');
                return (
                  <div key={i} className={booked.greyItem}>
                    <b className={`${booked.iconLine} ${booked.areaChip}`}>
                      <MapPin size={16} aria-hidden />
                      {or(t.AREA_NAME, '--')}
                    </b>
                    <span>本区域流转土地总面积:{or(t.ACREAGE, '--')}亩</span>
                    <span>按流转年限统计：</span>
                    {cards.length === 0 ? (
                      <span className={styles.grey}>暂无按流转年限统计数据信息</span>
                    ) : (
                      cards.map((c, j) => (
                        <div key={j} className={booked.greyItem} style={{ background: '#fff' }}>
                          <b>年限{j + 1}</b>
                          <span>经营权人：{or(personal(c, 'USER_NAME', paid), '-')}</span>
                          <span>土地流转年限：{or(c.SE_DATE, '--')}</span>
                          <span>当前剩余年限：{or(c.CUT_YEAR, '--')}年</span>
                          <span>
                            支付方式：
                            {present(c.PAY_MODE)
                              ? str(c.PAY_MODE) === '0'
                                ? '一次性支付'
                                : '分期支付'
                              : '--'}
                          </span>
                          <span>
                            流转面积<b style={{ fontSize: 18 }}>{or(c.ACREAGE, '--')}</b>亩
                          </span>
                        </div>
                      ))
                    )}
                  </div>
                );
              })
            )}
          </div>
        </div>
        <div className={booked.section}>
          <div className={booked.sectionHead}>
            <AssetImage name="images/bookingUser/bookingUserDetailIcon3.png" width={20} />
            种植信息
          </div>
          <div className={booked.sectionBody}>
            {data.years.length === 0 ? (
              <span>暂无种植信息</span>
            ) : (
              data.years.map((y, i) => (
                <div key={i} className={booked.greyItem}>
                  <b className={booked.yearTitle}>
                    {str(y.YEAR_LEVEL) === '1' ? '本年度种植' : '上年度种植'}
                  </b>
                  {data.crops
                    .filter((c) => c.YEAR_DATE === y.YEAR_DATE)
                    .map((c, j) => (
                      <span key={j} className={booked.cropRow}>
                        <AssetImage name="images/plant/newIcon/new_crop_icon.svg" width={20} />
                        <span className={booked.cropName}>
                          <span>{absentAs(c.CROP_NAME, '-')}</span>
                          <span>种植人：{absentAs(personal(c, 'USER_NAME', paid), '-')}</span>
                        </span>
                        <span>{absentAs(c.PLANT_AREA, '-')}亩</span>
                      </span>
                    ))}
                  <span className={booked.totalRow}>
                    <span>种植总面积（亩）</span>
                    <span>{absentAs(y.TOTAL_AREA, '-')}亩</span>
                  </span>
                </div>
              ))
            )}
          </div>
        </div>
      </>
    );
  }

  // Repeats the condition of the loading branch above and has to change together with it;
  // otherwise the panel would sit in the narrow band or the content would be stretched.
  return <DetailFrame fullWidth={failed === undefined && (!data || pageLoading)}>{body}</DetailFrame>;
}

/** The page's frame; `fullWidth` content (the loading panel) spans the band's whole width. */
function DetailFrame({ children, fullWidth = false }: { children: ReactNode; fullWidth?: boolean }) {
  return (
    <div className={booked.greenPage}>
      <WBody
        title="新型农业经营主体详情"
        backTap={() => Navigator.pop()}
        bar={{ iconSize: 30 }}
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        behavior={WBehavior.style}
      >
        <div className={`${booked.band} ${fullWidth ? booked.bandFull : ''}`}>{children}</div>
      </WBody>
    </div>
  );
}

/**
 * Uses the same frame and panel as the page's own loading state, so passing from the staff check
 * to the data request does not change the picture.
 */
const waiting = (
  <DetailFrame fullWidth>{Getloading.isLoading(true, true, null, { caption: null })}</DetailFrame>
);

/**
 * Passes the route's props through unchanged, so the inner page sees the same `arguments` as if it
 * were routed to directly.
 */
function Guarded(props: PageProps) {
  return (
    <BankStaffOnly waiting={waiting}>
      <BookingUserDetail {...props} />
    </BankStaffOnly>
  );
}

/**
 * Only the wrapped component leaves the module, under the page's name, so importers cannot pick
 * the unguarded one.
 */
export { Guarded as bookingUserDetail };
