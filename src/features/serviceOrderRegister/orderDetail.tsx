/*
 * Shows one service order and offers the actions its viewer may take. `getData` queries by the
 * viewer's role, `detailTaken` sorts the reply into `data`, and the header, body and bottom
 * buttons are all derived from that record on each render. Rating, editing and paying open other
 * pages and reload when those close, while deleting leaves the page. The edit terms and the
 * confirmation sheet's saved values live outside `data`, so they outlast a reload unless they are
 * replaced or cleared.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { DEFAULT_IMG_SIZE, UPLOAD_CHANNEL_ID } from '../../media/upload/uploadProtocol';
import { VideoPickerPage } from '../../media/upload/VideoPickerPage';
import { UrlLauncher } from '../../platform/urlLauncher';
import { downLoad, lookView, SIGNED_DOCUMENTS } from '../../ui/contracts/documents';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { NetImage } from '../../ui/images/NetImage';
import { WColors } from '../../ui/kit/styles';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { isDemandCode } from '../../ui/listing/publication';
import { showReviewNotice } from '../../ui/listing/reviewNotice';
import { factorItem } from '../../ui/order/factorItem';
import { isWebAddress, present, sent, shown, textOr } from '../../ui/text/values';
import { useOrderConfirmation } from '../sellerOrders/api';
import { openPayWay } from '../servicePayment/api';
import './assets';
import {
  bottomButtons,
  canDelete,
  detailParams,
  detailTaken,
  elementRow,
  footerPaymentWord,
  orDash,
  paymentWord,
  ratingArguments,
  serviceInfoShown,
  statusWord,
  trackArguments,
  type Row,
} from './detail';
import { nextEditTerms, orderEditArguments, START_TERMS, type EditTerms } from './orderTerms';
import { OneLine } from '../../ui/kit/OneLine';
import styles from './orderDetail.module.css';

/**
 * Both the detail query and the deletion go out under this code; `p_interface` in the parameters
 * tells them apart.
 */
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

type Taken = ReturnType<typeof detailTaken>;

/**
 * An empty list draws nothing at all, so no bare card is left on the page. `dashAll` is passed
 * only for the work list, where empty names, values and types also read "-".
 */
function Rows({ rows, dashAll }: { rows: readonly Row[]; dashAll?: boolean }) {
  if (rows.length === 0) return null;
  return (
    <div className={styles.card}>
      {rows.map((row, i) => (
        <div key={i}>
          {factorItem(...elementRow(row, dashAll === true), { gridDivider: true, viewDel: false })}
        </div>
      ))}
    </div>
  );
}

function Line({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** "/orderDetail/": one service order for its seller, buyer, payer or service person. */
export function OrderDetail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const status = args.status;
  const servId = shown(args.p_serv_id);
  // Switches wording and layout between a demand and a product. The completion handler does not
  // use it but goes by the flag it is handed.
  const demand = isDemandCode(SessionInfo.famerServer, args.pub_serv_code);
  // Starts true because the effect below calls `getData` directly, without the `setLoading(true)`
  // that `reload` does.
  const [loading, setLoading] = useState(true);
  // Reaches the screen only while there is no `data`. When a reload is refused, the last good
  // record stays visible instead of this message.
  const [failure, setFailure] = useState<string | undefined>();
  const [data, setData] = useState<Taken | null>(null);
  const tickets = useLatestReply();
  // A ref, because the terms are read only when the edit button is tapped and a change to them
  // needs no redraw.
  const terms = useRef<EditTerms>(START_TERMS);

  // The ticket is taken before the request is sent, so a later call makes this one stale. A stale
  // reply returns before touching `loading`, which leaves the spinner to the newer request. For
  // example, with two quick reloads the first reply changes nothing and the second ends the
  // loading and fills the page.
  const getData = useCallback(() => {
    const fresh = tickets.take('detail');
    void getDataReply(detailParams(args, SessionInfo.user_id), GYL).then((reply) => {
      // A reload's older reply never overwrites a newer one.
      if (!fresh()) return;
      // Comes before the reply is judged, so that a refused reply ends the spinner too.
      setLoading(false);
      if (!handleReply(reply)) {
        setFailure(shown(reply.RB_MARK));
        return;
      }
      // Wipes the message of an earlier refusal once a reply is accepted.
      setFailure(undefined);
      const taken = detailTaken(reply);
      // Built from the new record and the previous terms together, so this must run once per
      // accepted reply and in the order the replies are accepted.
      terms.current = nextEditTerms(taken.order, terms.current);
      setData(taken);
    });
  }, [tickets, args]);

  // Mostly called when another page closes, by which time this one may be gone; the guard then
  // drops the request. `data` is not cleared, so the bottom buttons still follow the old record
  // while the body shows the spinner.
  const reload = useCallback(() => {
    if (!alive.current) return;
    setLoading(true);
    getData();
  }, [alive, getData]);

  // Runs on mount and again whenever `getData` changes. `args` is compared by identity there, so a
  // new arguments object from the caller causes another query even if its contents are equal.
  useEffect(() => {
    getData();
  }, [getData]);

  // Before the first accepted reply this is an empty record, for which `bottomButtons` gives no
  // buttons, so no action can start without data.
  const order = data?.order ?? {};
  // Supplies the completion and satisfaction sheets, which are drawn through
  // `confirmation.overlay` at the end of the page. The options choose among behaviours of the
  // shared hook, so changing one here affects this page alone.
  const confirmation = useOrderConfirmation({
    failedSubmit: 'activeAgain',
    inertSubmit: 'greys',
    absentPictureLimit: 1,
    malformedLengths: 'read',
    emptyModify: 'confirmActiveAgain',
    // "修改满意度" opens the sheet with the reply; its fields, built a second later, show at its next redraw.
    modifyFields: 'secondLaterOnRedraw',
    // The elements are asked for once; the sheet opens a second after the press.
    timing: { once: shown(args.pub_serv_code) },
    dateLabels: 'name',
    datesEditable: true,
    // A tap beside the sheet or a downward drag closes it.
    closeOnMask: true,
    dragDown: true,
    // After a completion the dialog or sheet stays under the rating page until it returns.
    layerStays: true,
    plainLook: { leftColor: WColors.primary, rightColor: WColors.black, fontSize: 16 },
    // A demand is finished once it is confirmed, so it only reloads. A product goes on to the
    // rating page, and the returned promise settles after that page has closed and the reload has
    // been started.
    onDone: (_row, isDemand) => {
      if (isDemand) {
        reload();
        return;
      }
      return Navigator.pushNamed('/startIndex/', ratingArguments(order, servId)).then(reload);
    },
  });
  // The spread comes first on purpose: the id and service code from the page's arguments win over
  // fields of the same name in the record.
  const row = { ...order, SERV_ID: servId, SERV_CODE: shown(args.pub_serv_code) };
  // After a rating or an edit the sheet's saved values go; a payment keeps them.
  const resetReload = () => {
    // Needed because `reload` refreshes only the record; the sheet's values are kept by the
    // confirmation hook and would otherwise survive.
    confirmation.clearValues();
    reload();
  };

  // A payment starts once per intent, until its pages have closed.
  const paying = useSingleFlight();
  // `terms.current` is read at the moment of the tap, so the form opens with the terms of the
  // latest accepted reply.
  const edit = () =>
    void Navigator.pushNamed(
      '/orderRegister/',
      orderEditArguments(order, { pubServCode: args.pub_serv_code, servId }, terms.current),
    ).then(resetReload);

  // With `CHECK_STATUS` "1" only a notice appears and no payment begins. Otherwise `paying` stays
  // busy until the payment pages have closed and the reload has been started, so a second tap in
  // between opens nothing. The confirmation values are kept, which is why this calls `reload` and
  // not `resetReload`.
  const pay = () => {
    if (order.CHECK_STATUS === '1') showReviewNotice('无法再次支付', { iconWidth: '23vw' });
    else void paying.run(() => openPayWay({ servId, userType: '1' }).then(reload));
  };

  // Asks first, and sends the deletion only from the dialog's red button. Tapping beside the
  // dialog or on cancel closes it without a request.
  const remove = () => {
    const confirmDelete = (dialog: WDialogHandle) => {
      void getDataReply({ p_interface: 'modify_service_list', p_status: '0', p_serv_id: servId }, GYL).then(
        (reply) => {
          // A refused deletion leaves the dialog open, so the viewer can press again or cancel.
          // After success the dialog closes in any case, but the page pops only while it is still
          // mounted; otherwise the pop would remove whichever page is on top by then.
          if (!handleReply(reply)) return;
          dialog.close();
          if (alive.current) Navigator.pop();
        },
      );
    };
    WDialog.custom(
      (dialog) => (
        <div className={styles.deleteCard}>
          <div className={styles.deleteTitle}>确认删除订单</div>
          <div className={styles.deleteActions}>
            <button type="button" className={styles.danger} onClick={() => confirmDelete(dialog)}>
              确认删除
            </button>
            <button type="button" onClick={() => dialog.close()}>
              取消
            </button>
          </div>
        </div>
      ),
      { width: { screen: 0.7 }, barrierDismissible: true, 'aria-label': '确认删除订单' },
    );
  };

  // Brings in the completion picture and the light header buttons. Flag "1" makes this true and
  // `darkText` false, "0" or "3" does the reverse, and a missing flag makes both false.
  const done = order.CONFIRM_FLAG === '1' || order.CONFIRM_FLAG === '2';
  // Dark title, status word and id line only while awaiting confirmation; white for any other flag.
  const darkText = order.CONFIRM_FLAG === '0' || order.CONFIRM_FLAG === '3';
  // As an example, role "1" with `CONFIRM_FLAG` "0", `PUB_PAY_ENABLE` "1" and `ORDER_STATUS` "0"
  // gives confirm and then pay, if the other flags are unset.
  const buttons = bottomButtons(order, status);

  let body: ReactNode;
  // The order of these tests matters. Loading hides everything else, an error fills the page only
  // if no record was ever accepted, and otherwise the last record is drawn, even after a failed
  // reload.
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (failure !== undefined && !data) body = Getloading.isErrorWid(failure, 400);
  else if (data) body = detailBody(data);

  // A function declaration, so it can be called above the place where it stands. Which text helper
  // a field uses decides how an absent value looks: `sent` prints "null", `shown` prints nothing
  // and `orDash` prints "-". A demand has its total and payment word beside the title, while a
  // product has its unit price there and the total in a footer. Most optional sections test their
  // own data and leave no empty card behind.
  function detailBody(d: Taken): ReactNode {
    const o = d.order;
    // Inside this function `pay` is the payment word and hides the outer `pay`, which starts a
    // payment.
    const pay = paymentWord(o);
    return (
      <div className={styles.content}>
        <div className={darkText ? styles.statusDark : styles.statusLight}>{statusWord(o, demand)}</div>
        <div className={darkText ? styles.idDark : styles.idLight}>清单ID：{sent(o.SERV_ID)}</div>
        <div className={styles.card}>
          <div className={styles.merchant}>
            <NetImage
              fit="cover"
              src={present(o.MER_PRO_PIC) ? shown(o.MER_PRO_PIC) : ''}
              placeholder="images/plant/agriculture/brief-introduction.svg"
              className={styles.avatar}
            />
            <span className={styles.scrollText}>{sent(o.PUB_USER_NAME)}</span>
          </div>
          <div className={styles.item}>
            <NetImage
              fit="cover"
              src={present(o.PUB_LOOP_IMG_1) ? shown(o.PUB_LOOP_IMG_1) : ''}
              placeholder="images/socializedServices/socialize_title.png"
              className={styles.cover}
            />
            <div className={styles.itemText}>
              <span className={styles.title}>{textOr(o.PUB_TITLE, '-')}</span>
              {demand ? (
                <>
                  <span
                    className={styles.grey}
                  >{`单价：${textOr(o.SERV_PRICE, '-')}元/${sent(o.SERV_UNIT)}`}</span>
                  <OneLine
                    overflow="scroll"
                    className={styles.grey}
                  >{`数量：${shown(o.SERV_AMOUNT)}${sent(o.SERV_UNIT)}`}</OneLine>
                </>
              ) : (
                <>
                  <span className={styles.grey}>{`规格：${orDash(o.PUB_SPECS)}`}</span>
                  <OneLine
                    overflow="scroll"
                    className={styles.grey}
                  >{`服务：${shown(o.SERV_PERSON_NAME)}`}</OneLine>
                </>
              )}
            </div>
            <div className={styles.priceColumn}>
              {demand ? (
                <>
                  <span>￥{sent(o.TOTAL_PRICE)}</span>
                  <span className={o.ORDER_STATUS === '0' ? styles.accent : ''}>{pay}</span>
                </>
              ) : (
                <>
                  <span>￥{sent(o.SERV_PRICE)}</span>
                  <span className={styles.grey}>数量：×{sent(o.SERV_AMOUNT)}</span>
                  {present(o.ASSIGNMENT_NUM) && (
                    <span className={styles.grey}>服务次数：×{shown(o.ASSIGNMENT_NUM)}</span>
                  )}
                </>
              )}
            </div>
          </div>
          {!demand && (
            <div className={styles.footer}>
              <span className={o.ORDER_STATUS === '0' ? styles.accent : ''}>{footerPaymentWord(o)}</span>
              <span className={styles.total}>￥{sent(o.TOTAL_PRICE)}</span>
            </div>
          )}
        </div>
        <div className={styles.card}>
          <div>{`${sent(o.AREA_NAME)}${shown(o.ADDR_DETAIL)}`}</div>
          <div className={`${styles.grey} ${styles.buyer}`}>
            {`${sent(o.APPLY_USER_NAME)}  ${sent(o.APPLY_USER_ACCOUNT_1)}`}
          </div>
        </div>
        <div className={styles.heading}>基本信息</div>
        <div className={styles.card}>
          {o.SIGN_STATUS === '3' ? (
            <>
              <button
                type="button"
                className={styles.row}
                onClick={() => void lookView(SIGNED_DOCUMENTS, shown(o.SIGN_NO), COMMON_RULE)}
              >
                <span className={styles.caption}>合同</span>
                <span className={styles.link}>
                  已签署，查看合同
                  <ChevronRight size={16} />
                </span>
              </button>
              <button
                type="button"
                className={styles.row}
                onClick={() => void downLoad(SIGNED_DOCUMENTS, shown(o.SIGN_NO), 'nothing', COMMON_RULE)}
              >
                <span className={styles.caption}>下载合同</span>
                <span className={styles.link}>
                  下载合同
                  <ChevronRight size={16} />
                </span>
              </button>
            </>
          ) : (
            <Line caption="合同">{o.SIGN_STATUS === '2' ? '签署中' : '待签署'}</Line>
          )}
          <Line caption="打印">{o.PRINT_FLAG === '1' ? '已打印' : '未打印'}</Line>
        </div>
        {present(o.ZW_NAME) && (
          <div className={styles.card}>
            <Line caption="作物">{shown(o.ZW_NAME)}</Line>
          </div>
        )}
        <div className={styles.card}>
          <Line caption="服务类型">{sent(o.SERV_NAME)}</Line>
          <Line caption="服务子类">{shown(o.SERV_SUB_CLASS_NAME)}</Line>
          <Line caption="服务小类">{shown(o.SERV_SMALL_CLASS_NAME)}</Line>
          <Line caption="订单号">{shown(o.SERV_ORDER_ID)}</Line>
          {o.DAIFU_FLAG === '1' && <Line caption="代付方">{shown(o.SERV_PAYER_ID_NAME)}</Line>}
          <Line caption="服务日期">{shown(o.SERV_TIME_1)}</Line>
          <Line caption="登记时间">{shown(o.SERV_CREATE_TIME)}</Line>
        </div>
        {o.CONFIRM_FLAG === '1' && (
          <div className={styles.card}>
            <Line caption={demand ? '选择时间' : '确认时间'}>{orDash(o.CONFIRM_TIME)}</Line>
          </div>
        )}
        <Rows rows={d.list1} />
        <Rows rows={d.list} />
        {serviceInfoShown(d) && <div className={styles.heading}>服务信息</div>}
        <Rows rows={d.list2} dashAll />
        {present(o.ASSIGNMENT_NUM) && (
          <div className={styles.card}>
            <Line caption="服务次数">{shown(o.ASSIGNMENT_NUM)}</Line>
          </div>
        )}
        {d.photos.length > 0 && (
          <div className={styles.card}>
            <div className={styles.caption}>作业照片</div>
            <ImageUploadPage
              upSuccessWidgetEleObj={null}
              upImgWidgetObj={null}
              key={`p-${d.photos.join(',')}`}
              maxImagesNum={d.photos.length}
              imgBoxWidth={80}
              imgBoxHeight={80}
              fillFitMode="cover"
              useDefaultImgShow
              imgStrList={d.photos}
              url={shown(SessionInfo.configMap?.upImgUrl)}
              imgChannelId={UPLOAD_CHANNEL_ID}
              imgSize={DEFAULT_IMG_SIZE}
              imgQuality={65}
              deleteIconStyle={null}
              callUpErrorFun={(map) => Getloading.dialogBotttom(shown(map.RB_MARK))}
              callDisplayErrorFun={(_list, error) => Getloading.tip(error, { color: '#E31212' })}
            />
          </div>
        )}
        {d.tracks.length > 0 && (
          <div className={styles.card}>
            <div className={styles.caption}>手动上传的轨迹</div>
            <div className={styles.grey}>上传时间：{textOr(o.ASSIGNMENT_TIME, '-')}</div>
            <VideoPickerPage
              key={`v-${d.tracks.join(',')}`}
              maxImagesNum={d.tracks.length}
              imgBoxWidth={80}
              imgBoxHeight={80}
              fillFitMode="cover"
              imgStrList={d.tracks}
              url={shown(SessionInfo.configMap?.upImgUrl)}
              imgChannelId={UPLOAD_CHANNEL_ID}
              imgSize={DEFAULT_IMG_SIZE}
              imgQuality={65}
              deleteIconStyle={null}
              callUpErrorFun={(map) => Getloading.dialogBotttom(shown(map.RB_MARK))}
              callDisplayErrorFun={(_list, error) => Getloading.tip(error, { color: '#E31212' })}
            />
          </div>
        )}
        {d.autoTracks.length > 0 && (
          <>
            <div className={styles.heading}>自动追踪的轨迹</div>
            {d.autoTracks.map((record, i) => (
              <button
                key={i}
                type="button"
                className={styles.track}
                onClick={() => void Navigator.pushNamed('/machineWorkMap/', trackArguments(record, o))}
              >
                <span className={styles.trackLines}>
                  <span>估算作业面积：{orDash(record.ASSIGNMENT_AREA)}亩</span>
                  <span>开始时间：{orDash(record.ASSIGNMENT_START_TIME)}</span>
                  <span>结束时间：{orDash(record.ASSIGNMENT_END_TIME)}</span>
                </span>
                <ChevronRight size={16} />
              </button>
            ))}
          </>
        )}
        {d.droneLinks.length > 0 && (
          <>
            <div className={styles.heading}>无人机平台轨迹记录链接</div>
            {d.droneLinks.map((record, i) => (
              <button
                key={i}
                type="button"
                className={styles.track}
                onClick={() => {
                  // Only web addresses leave the app.
                  if (isWebAddress(record.TRAJECTORY_LINK))
                    void UrlLauncher.launch(record.TRAJECTORY_LINK.trim());
                }}
              >
                <span className={styles.trackLines}>{orDash(record.TRAJECTORY_LINK)}</span>
                <ChevronRight size={16} />
              </button>
            ))}
          </>
        )}
        {o.AUDIT_STATUS === '1' && (
          <div className={styles.card}>
            <Line caption="支付类型">
              {o.CHECK_STATUS === '1' ? '受托支付' : `受托支付（${sent(o.AUDIT_REMARK)}）`}
            </Line>
            <Line caption="放贷银行">{orDash(o.LOAN_ORGAN_NAME)}</Line>
            <Line caption="审批状态">{orDash(o.CHECK_STATUS_1)}</Line>
          </div>
        )}
        {canDelete(o, status) && (
          <button type="button" className={styles.deleteLink} onClick={remove}>
            <span>删除订单</span>
            <ChevronRight size={16} />
          </button>
        )}
      </div>
    );
  }

  // Keyed by the names `bottomButtons` returns. Because the keys are typed as plain strings, the
  // compiler does not notice a button missing here or in `act`; a new one has to be added to both.
  const words: Record<string, string> = {
    rate: '评价',
    confirm: demand ? '确认选择' : '确认完成',
    satisfaction: '修改满意度',
    pay: '支付',
  };
  const act: Record<string, () => void> = {
    // Returning from the rating page clears the sheet's saved values as well as reloading, whether
    // or not a rating was given.
    rate: () => void Navigator.pushNamed('/startIndex/', ratingArguments(order, servId)).then(resetReload),
    // Each sheet starts from none of an earlier sheet's values.
    confirm: () => (confirmation.clearValues(), confirmation.confirm(row)),
    // The comma expression clears first and then opens the sheet; the other way round would wipe
    // the values of the sheet just opened.
    satisfaction: () => (confirmation.clearValues(), confirmation.modify(row)),
    pay,
  };

  // The header is hidden while loading, and its edit button needs a record; without one an empty
  // span takes the button's place. The service person, role "0", gets no bottom bar at all. The
  // confirm and satisfaction buttons are disabled while the hook says so, but rating and payment
  // do not depend on it. The overlay sits outside the scrolling part, so it does not move with the
  // content.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        {done && !loading && data && (
          <AssetImage
            name="images/plant/agriculture/complete-bg.svg"
            className={styles.background}
            width="100%"
            height={220}
          />
        )}
        {!loading && (
          <header className={styles.bar}>
            <button
              type="button"
              className={done ? styles.backLight : styles.back}
              aria-label="返回"
              onClick={() => Navigator.pop()}
            >
              <ChevronLeft size={24} />
            </button>
            <h1 className={darkText ? styles.titleDark : styles.titleLight}>
              {demand ? '报名详情' : '订单详情'}
            </h1>
            {!loading && data ? (
              <button type="button" className={done ? styles.editLight : styles.edit} onClick={edit}>
                编辑
              </button>
            ) : (
              <span className={styles.edit} />
            )}
          </header>
        )}
        {body}
      </div>
      {status !== '0' && (
        <div className={styles.bottom}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={b === 'confirm' ? styles.filled : b === 'pay' ? styles.blue : styles.outlined}
              disabled={(b === 'confirm' || b === 'satisfaction') && !confirmation.confirmEnabled}
              onClick={act[b]}
            >
              {words[b]}
            </button>
          ))}
        </div>
      )}
      {confirmation.overlay}
    </div>
  );
}
