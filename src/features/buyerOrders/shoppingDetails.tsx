/*
 * Shows one placed order and lets the user rate, confirm, amend, pay for or edit it. The arguments
 * give the id and the service code; the code settles at once whether the page speaks of a demand
 * or a product order, while the rest waits for the reply. One load fills a single state object,
 * and texts and buttons are worked out from its record on each render. Rating, paying and editing
 * load the order again when they return. The confirmation flow keeps its own sheet values and
 * overlay, which is drawn in both the loading and the loaded view.
 */
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { VideoPickerPage } from '../../media/upload/VideoPickerPage';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { UrlLauncher } from '../../platform/urlLauncher';
import { downLoad, lookView, SIGNED_DOCUMENTS } from '../../ui/contracts/documents';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { WColors } from '../../ui/kit/styles';
import { WBody } from '../../ui/kit/WBody';
import { showReviewNotice } from '../../ui/listing/reviewNotice';
import { factorItem } from '../../ui/order/factorItem';
import { listOf, mapOf, shown } from '../../ui/text/values';
import { useOrderConfirmation } from '../sellerOrders/api';
import { nextEditTerms, orderEditArguments, START_TERMS, type EditTerms } from '../serviceOrderRegister/api';
import { openPayWay } from '../servicePayment/api';
import './assets';
import { plainQuestion } from './OrderActions';
import {
  blank,
  detailButtons,
  detailConfirmText,
  detailParams,
  filledItem,
  hasServiceInfo,
  isDemandOrder,
  isWebLink,
  paymentText,
  pathsOf,
  productPayLabel,
  ratingArgs,
  type OrderRecord,
} from './orderRecord';
import styles from './details.module.css';
import { text } from './absent';

const GYL = 'KZV_APP_FARM_GYL_SERVICE';
type Element = Record<string, unknown>;

/**
 * The parts of one reply, kept in one state so that the record and its lists change together and
 * never mix two loads. On the page `list1` comes before `list`, and `list2` follows under the
 * service heading.
 */
interface Loaded {
  record: OrderRecord;
  list: Element[];
  list1: Element[];
  list2: Element[];
}

/**
 * The data until the first good reply. Each button needs some flag equal to "0" or "1", so this
 * empty record gives an empty bar while the page loads.
 */
const EMPTY: Loaded = { record: {}, list: [], list1: [], list2: [] };
/**
 * Stricter than the dash of the card texts: "" and the text "null" also become "-". The title, the
 * demand price and the upload time below test only for undefined and null, so an empty text stays
 * empty there.
 */
const orDash = (v: unknown) => (blank(v) ? '-' : text(v));

/** "订单详情" / "报名详情": one order the user placed. */
export function shoppingDetails(props: PageProps) {
  // The route table names this lower-case export; the hooks live in the capitalised component it
  // renders.
  return <Details {...props} />;
}

function Details({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const servId = text(args.p_serv_id);
  // Taken from the arguments, not from the record, so the right title is there while loading and
  // after a failed load.
  const demand = isDemandOrder({ SERV_CODE: args.pub_serv_code }, SessionInfo.famerServer);
  // Starts as true because the effect that loads runs only after the first render, which would
  // otherwise show an empty order.
  const [loading, setLoading] = useState(true);
  // Null means no failure. An empty message still counts as one, so the checks compare with null
  // instead of testing for truth.
  const [failed, setFailed] = useState<string | null>(null);
  const [data, setData] = useState<Loaded>(EMPTY);
  // Carried from one load to the next and read only when the edit button is tapped. It is a ref
  // because nothing on the page draws it, so a change needs no render.
  const terms = useRef<EditTerms>(START_TERMS);
  const tickets = useLatestReply();

  // Used for the first load and for every reload. It does not clear `data`, so during a reload or
  // after a failure the bar still shows the buttons of the last good record.
  const getData = useCallback(() => {
    // The ticket is taken before the request leaves. When two loads overlap, for instance after a
    // quick return from two pages, a reply whose ticket is no longer fresh is dropped instead of
    // overwriting the newer one.
    const fresh = tickets.take('detail');
    setLoading(true);
    setFailed(null);
    void getDataReply(detailParams(args.p_serv_id, SessionInfo.user_id), GYL).then((reply) => {
      // Must come before any state is set: a stale reply that switched `loading` off would uncover
      // old data while the newer request is still running.
      if (!alive.current || !fresh()) return;
      setLoading(false);
      if (!handleReply(reply)) {
        setFailed(text(reply.RB_MARK));
        return;
      }
      const record = mapOf(reply, 'p_result_map');
      // The new terms build on the previous ones, so this runs once per accepted reply and not
      // during render, where repeated calls would feed the result back in. A failed reply returns
      // earlier and leaves both the terms and the data as they were.
      terms.current = nextEditTerms(record, terms.current);
      setData({
        record,
        list: listOf(reply, 'p_result_list'),
        list1: listOf(reply, 'p_result_list_1'),
        list2: listOf(reply, 'p_result_list_2'),
      });
    });
  }, [alive, args.p_serv_id, tickets]);

  // `getData` changes identity when the order id in the arguments does, so a different order loads
  // by itself, while ordinary renders start no request.
  useEffect(() => getData(), [getData]);

  // Waits for a pushed page or payment to finish and then loads the order afresh. The result is
  // ignored, so the reload happens even when the user only looked and went back. If the promise
  // rejects, the reload is skipped.
  const reloadAfter = async (pushed: Promise<unknown>) => {
    await pushed;
    // This page may have been removed while the other one was open; then there is nothing left to
    // reload.
    if (alive.current) getData();
  };

  const record = data.record;
  const flow = useOrderConfirmation({
    titleStart: true,
    failedSubmit: 'activeAgain',
    inertSubmit: 'greys',
    absentPictureLimit: 2,
    malformedLengths: 'read',
    emptyModify: 'confirmActiveAgain',
    modifyFields: 'withSheet',
    // The elements are asked for once; the sheet opens a second after the press.
    timing: { once: shown(args.pub_serv_code) },
    dateLabels: 'name',
    datesEditable: true,
    plainQuestion,
    // "确认" in green; the rest as the kit draws it.
    plainLook: { leftColor: WColors.primary },
    closeOnMask: true,
    // After a completion the dialog or sheet stays under the rating page until it returns.
    layerStays: true,
    // A demand order has no rating step, so it only reloads. A product order goes on to the rating
    // page, and the returned promise settles once that page has returned and the reload has
    // started; the reply itself is not waited for. That promise is what lets the layer stay in
    // place meanwhile.
    onDone: (_row, wasDemand) => {
      if (wasDemand) {
        getData();
        return;
      }
      return reloadAfter(Navigator.pushNamed('/startIndex/', ratingArgs(record, servId)));
    },
  });
  // The confirmation's order: the id and code of the arguments, the rest of the loaded record.
  const flowRow = { ...record, SERV_ID: servId, SERV_CODE: args.pub_serv_code };

  // Shared by the arrow in the title bar and the back rule, so both leave the same way. With
  // `form` "1" the order list is pushed instead of popping to the page below; the same argument is
  // handed on to that list.
  const back = () => {
    if (args.form === '1') void Navigator.pushNamed('/customerServiceListIndex/', { form: '1' });
    else Navigator.pop();
  };
  useBackRule(back);

  // The sheet values are cleared after the edit page returns and before the reload starts, because
  // the `then` is part of the promise being waited for. Values gathered for the order as it was
  // therefore do not reach a sheet opened on the edited one.
  const edit = () =>
    void reloadAfter(
      Navigator.pushNamed(
        '/orderRegister/',
        orderEditArguments(record, { pubServCode: args.pub_serv_code, servId }, terms.current),
      ).then(flow.clearValues),
    );

  // Handles the four kinds the detail bar can hold. "payer" and "cancel" exist only on list cards,
  // so the default branch does nothing.
  const tap = (kind: string) => {
    switch (kind) {
      case 'rate':
        void reloadAfter(Navigator.pushNamed('/startIndex/', ratingArgs(record, servId)));
        return;
      case 'confirm':
        // Each sheet starts from none of an earlier sheet's values.
        flow.clearValues();
        flow.confirm(flowRow);
        return;
      // Clears first for the same reason as confirming: the two actions share one flow and would
      // otherwise share its leftover values.
      case 'amend':
        flow.clearValues();
        flow.modify(flowRow);
        return;
      case 'pay':
        // The list card greys its pay button while CHECK_STATUS is "1"; the detail bar draws it as
        // usual, so the tap itself has to stop the payment and show the notice. No page is opened
        // in that case, hence no reload.
        if (record.CHECK_STATUS === '1') showReviewNotice('无法再次支付', { iconWidth: 48 });
        else void reloadAfter(openPayWay({ servId, userType: '0' }));
        return;
      default:
    }
  };

  // Decides the completed picture, the white arrow and the look of the edit button. Code "2"
  // counts as done too, although it has no confirmation text.
  const done = record.CONFIRM_FLAG === '1' || record.CONFIRM_FLAG === '2';
  // Wider than `done`: "1" and "2" set both, "0" and "3" set neither, and any other or missing
  // code sets only this one.
  const lightText = record.CONFIRM_FLAG !== '0' && record.CONFIRM_FLAG !== '3';
  // Worked out before the early return below because the loading and error views carry the same
  // bar.
  const buttons = detailButtons(record, demand);
  const bar = (
    <div className={styles.bar}>
      {buttons.map((b) => (
        <button
          key={b.kind}
          type="button"
          className={`${styles.pill} ${styles[b.kind]}`}
          onClick={() => tap(b.kind)}
        >
          {b.text}
        </button>
      ))}
    </div>
  );

  // All hooks have to stand above this return, since React needs the same hooks in the same order
  // on every render. A reload also comes through here, so the spinner replaces an order already on
  // screen. The overlay is repeated in this branch; without it an open dialog or sheet would
  // disappear as soon as a reload begins.
  if (loading || failed !== null)
    return (
      <div className={styles.page}>
        <WBody
          title={demand ? '报名详情' : '订单详情'}
          backTap={back}
          bottomBar={bar}
          // While it loads the page has no title bar.
          showAppBar={!loading}
        >
          <div className={styles.column}>
            <div className={styles.scroll}>
              {failed !== null && !loading
                ? Getloading.isErrorWid(failed, 300)
                : Getloading.isLoading(true, true, null, {
                    caption: null,
                    loadingBg: 'transparent',
                    circleBg: 'transparent',
                  })}
            </div>
          </div>
        </WBody>
        {flow.overlay}
      </div>
    );

  // Undefined for demand orders and for code "2", in which case the state line is left out
  // entirely.
  const confirmText = detailConfirmText(record, demand);
  // These two lists sit inside the record itself, unlike the three item lists, which come from the
  // top level of the reply.
  const autoList = listOf(record, 'p_trajectory_auto_list');
  const linkList = listOf(record, 'p_trajectory_link_list');
  // An empty array when the field is blank, which hides the whole photo card. The joined paths
  // also serve as the key of the viewer below, so a reload with other pictures mounts a fresh one
  // instead of keeping the old one's state. The videos work the same way.
  const photos = pathsOf(record.ASSIGNMENT_IMG);
  const videos = pathsOf(record.TRAJECTORY_MAN);
  // The configuration may not be there yet, hence the optional access.
  const upImgUrl = text(SessionInfo.configMap?.upImgUrl);
  const unit = text(record.SERV_UNIT);
  // Shown for demand orders only; product orders use the label on the next line. They differ for
  // an order without a usable status: with ORDER_STATUS "null" this one is undefined and draws
  // nothing, while the product label reads "待支付：".
  const payText = paymentText(record, true);
  const productPay = productPayLabel(record);

  return (
    <div className={styles.page}>
      {done && <AssetImage name="images/plant/agriculture/complete-bg.svg" className={styles.completeBg} />}
      <WBody
        title={demand ? '报名详情' : '订单详情'}
        backTap={back}
        bottomBar={bar}
        // Over the completed picture the arrow is white; the title is white for every state but 0 and 3.
        bar={{
          height: 65,
          ...(done ? { iconColor: '#fff' } : {}),
          ...(lightText ? { titleStyle: { color: '#fff' } } : {}),
        }}
        action={
          <button type="button" className={`${styles.edit} ${done ? styles.editDone : ''}`} onClick={edit}>
            编辑
          </button>
        }
      >
        <div className={styles.column}>
          <div className={styles.scroll}>
            {confirmText && (
              <b className={`${styles.state} ${lightText ? styles.white : ''}`}>{confirmText}</b>
            )}
            <div className={lightText ? styles.idDone : styles.id}>清单ID：{text(record.SERV_ID)}</div>
            <section className={styles.card}>
              <div className={styles.merchantLine}>
                <NetImage
                  fit="cover"
                  src={blank(record.MER_PRO_PIC) ? null : text(record.MER_PRO_PIC)}
                  placeholder="images/plant/agriculture/brief-introduction.svg"
                  className={styles.merchantPic}
                />
                <span className={`${styles.merchant} ${styles.oneLine}`}>{text(record.PUB_USER_NAME)}</span>
              </div>
              <div className={styles.product}>
                <NetImage
                  fit="cover"
                  src={blank(record.PUB_LOOP_IMG_1) ? null : text(record.PUB_LOOP_IMG_1)}
                  placeholder="images/socializedServices/socialize_title.png"
                  placeholderTile={{ width: 30, background: '#e8f5ee' }}
                  className={styles.thumb}
                />
                <div className={styles.lines}>
                  <b className={styles.oneLine}>
                    {record.PUB_TITLE === undefined || record.PUB_TITLE === null
                      ? '-'
                      : text(record.PUB_TITLE)}
                  </b>
                  {demand ? (
                    <>
                      <span className={styles.grey}>
                        单价：
                        {record.SERV_PRICE === undefined || record.SERV_PRICE === null
                          ? '-'
                          : text(record.SERV_PRICE)}
                        元/{unit}
                      </span>
                      <span className={styles.grey}>
                        数量：{text(record.SERV_AMOUNT)}
                        {unit}
                      </span>
                    </>
                  ) : (
                    <>
                      <span className={styles.grey}>规格：{orDash(record.PUB_SPECS)}</span>
                      <span className={styles.grey}>服务：{text(record.SERV_PERSON_NAME)}</span>
                    </>
                  )}
                </div>
                <div className={styles.right}>
                  {demand ? (
                    <>
                      <span className={styles.price}>￥{text(record.TOTAL_PRICE)}</span>
                      {payText && (
                        <span className={record.ORDER_STATUS === '0' ? styles.orange : undefined}>
                          {payText}
                        </span>
                      )}
                    </>
                  ) : (
                    <>
                      <span className={styles.priceBlack}>￥{text(record.SERV_PRICE)}</span>
                      <span>数量：×{text(record.SERV_AMOUNT)}</span>
                      {!blank(record.ASSIGNMENT_NUM) && <span>服务次数：×{text(record.ASSIGNMENT_NUM)}</span>}
                    </>
                  )}
                </div>
              </div>
              {!demand && (
                <div className={styles.payLine}>
                  {productPay && (
                    <span className={productPay.black ? undefined : styles.orange}>{productPay.text}</span>
                  )}
                  <span className={styles.orange}>￥{text(record.TOTAL_PRICE)}</span>
                </div>
              )}
            </section>
            <section className={styles.card}>
              <span>
                {text(record.AREA_NAME)}
                {text(record.ADDR_DETAIL)}
              </span>
              <span className={styles.grey} style={{ whiteSpace: 'pre-wrap' }}>
                {text(record.APPLY_USER_NAME)}
                {'  '}
                {text(record.APPLY_USER_ACCOUNT_1)}
              </span>
            </section>
            <h3 className={styles.heading}>基本信息</h3>
            <section className={styles.card}>
              {record.SIGN_STATUS === '3' ? (
                <>
                  <Row label="合同">
                    <button
                      type="button"
                      className={styles.link}
                      onClick={() => void lookView(SIGNED_DOCUMENTS, text(record.SIGN_NO), COMMON_RULE)}
                    >
                      已签署，查看合同
                      <ChevronRight size={14} />
                    </button>
                  </Row>
                  <Row label="下载合同">
                    <button
                      type="button"
                      className={styles.link}
                      onClick={() =>
                        void downLoad(SIGNED_DOCUMENTS, text(record.SIGN_NO), 'nothing', COMMON_RULE)
                      }
                    >
                      下载合同
                      <ChevronRight size={14} />
                    </button>
                  </Row>
                </>
              ) : (
                <Row label="合同">{record.SIGN_STATUS === '2' ? '签署中' : '待签署'}</Row>
              )}
              <Row label="打印">{record.PRINT_FLAG === '1' ? '已打印' : '未打印'}</Row>
            </section>
            {!blank(record.ZW_NAME) && (
              <section className={styles.card}>
                <Row label="作物">{text(record.ZW_NAME)}</Row>
              </section>
            )}
            <section className={styles.card}>
              <Row label="服务类型">{shown(record.SERV_NAME)}</Row>
              <Row label="服务子类">{shown(record.SERV_SUB_CLASS_NAME)}</Row>
              <Row label="服务小类">{shown(record.SERV_SMALL_CLASS_NAME)}</Row>
              <Row label="订单号">{shown(record.SERV_ORDER_ID)}</Row>
              {record.DAIFU_FLAG === '1' && <Row label="代付方">{shown(record.SERV_PAYER_ID_NAME)}</Row>}
              <Row label="服务日期">{shown(record.SERV_TIME)}</Row>
              <Row label="登记时间">{shown(record.SERV_CREATE_TIME)}</Row>
            </section>
            {record.CONFIRM_FLAG === '1' && (
              <section className={styles.card}>
                <Row label={demand ? '选择时间' : '确认时间'}>{orDash(record.CONFIRM_TIME)}</Row>
              </section>
            )}
            {data.list1.length > 0 && <Filled items={data.list1} third={false} />}
            {data.list.length > 0 && <Filled items={data.list} third={false} />}
            {hasServiceInfo(record, data.list2) && <h3 className={styles.heading}>服务信息</h3>}
            {data.list2.length > 0 && <Filled items={data.list2} third />}
            {!blank(record.ASSIGNMENT_NUM) && (
              <section className={styles.card}>
                <Row label="服务次数">{text(record.ASSIGNMENT_NUM)}</Row>
              </section>
            )}
            {photos.length > 0 && (
              <section className={styles.card}>
                <span>作业照片</span>
                <ImageUploadPage
                  upSuccessWidgetEleObj={null}
                  upImgWidgetObj={null}
                  key={`p-${photos.join(',')}`}
                  maxImagesNum={photos.length}
                  imgBoxWidth={80}
                  imgBoxHeight={80}
                  fillFitMode="cover"
                  // The default picture while loading; the viewer only shows.
                  useDefaultImgShow
                  viewDel={false}
                  imgStrList={photos}
                  url={upImgUrl}
                  imgChannelId="APP_KZV"
                  deleteIconStyle={null}
                  callDisplayErrorFun={(_list, error) => Getloading.tip(error, { color: '#E31212' })}
                />
              </section>
            )}
            {videos.length > 0 && (
              <section className={styles.card}>
                <span>手动上传的轨迹</span>
                <span className={styles.grey}>
                  上传时间：
                  {record.ASSIGNMENT_TIME === undefined || record.ASSIGNMENT_TIME === null
                    ? '-'
                    : text(record.ASSIGNMENT_TIME)}
                </span>
                <VideoPickerPage
                  key={`v-${videos.join(',')}`}
                  maxImagesNum={videos.length}
                  imgBoxWidth={80}
                  imgBoxHeight={80}
                  fillFitMode="cover"
                  imgStrList={videos}
                  url={upImgUrl}
                  imgChannelId="APP_KZV"
                  deleteIconStyle={null}
                  callDisplayErrorFun={(_list, error) => Getloading.tip(error, { color: '#E31212' })}
                />
              </section>
            )}
            {autoList.length > 0 && (
              <>
                <h3 className={styles.heading}>自动追踪的轨迹</h3>
                {autoList.map((t, i) => (
                  <button
                    key={`a${i}`}
                    type="button"
                    className={`${styles.card} ${styles.track}`}
                    onClick={() =>
                      void Navigator.pushNamed('/machineWorkMap/', {
                        p_serv_id: t.SERV_ID,
                        p_search_type: '0',
                        p_id: t.ID,
                        p_serv_person_user_id: record.SERV_PERSON_USER_ID,
                      })
                    }
                  >
                    <span className={styles.grey}>
                      估算作业面积：{orDash(t.ASSIGNMENT_AREA)}亩<br />
                      开始时间：{orDash(t.ASSIGNMENT_START_TIME)}
                      <br />
                      结束时间：{orDash(t.ASSIGNMENT_END_TIME)}
                    </span>
                    <ChevronRight size={16} color="#999" />
                  </button>
                ))}
              </>
            )}
            {linkList.length > 0 && (
              <>
                <h3 className={styles.heading}>无人机平台轨迹记录链接</h3>
                {linkList.map((t, i) => (
                  <button
                    key={`l${i}`}
                    type="button"
                    className={`${styles.card} ${styles.track}`}
                    onClick={() => {
                      // Only web addresses leave the app.
                      if (isWebLink(t.TRAJECTORY_LINK)) void UrlLauncher.launch(t.TRAJECTORY_LINK);
                    }}
                  >
                    <span className={`${styles.grey} ${styles.linkText}`}>{orDash(t.TRAJECTORY_LINK)}</span>
                    <ChevronRight size={16} color="#999" />
                  </button>
                ))}
              </>
            )}
            {record.AUDIT_STATUS === '1' && (
              <section className={styles.card}>
                <Row label="支付类型">
                  {record.CHECK_STATUS === '1' ? '受托支付' : `受托支付（${text(record.AUDIT_REMARK)}）`}
                </Row>
                <Row label="放贷银行">{orDash(record.LOAN_ORGAN_NAME)}</Row>
                <Row label="审批状态">{orDash(record.CHECK_STATUS_1)}</Row>
              </section>
            )}
          </div>
        </div>
      </WBody>
      {flow.overlay}
    </div>
  );
}

/**
 * One label and value line. It adds no dash for missing content, so callers pass values that have
 * already been through `text`, `shown` or `orDash`.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The filled form items of one list, read only. */
function Filled({ items, third }: { items: Element[]; third: boolean }) {
  return (
    <section className={styles.card}>
      {items.map((element, i) => {
        // `third` picks the dash rule. For an element with an empty name and no value, true gives
        // "-" for both, while false keeps the name empty and gives "-" only for the value.
        const item = filledItem(element, third);
        // The index is enough as a key: the items are read only, and a reload replaces the whole
        // list, never reordering it in place.
        return (
          <div key={i}>
            {factorItem(item.name, item.value, item.type, { gridDivider: true, viewDel: false })}
          </div>
        );
      })}
    </section>
  );
}
