/*
 * Opens the pop-ups and follow-up pages of the transaction screens. The two lookups send a request
 * through call, stop when handleReply turns the reply down, and then either push a page or show
 * the reason found. The reason pop-ups are self-contained, while openSheet wraps a caller's
 * content in SheetFrame and hands both the same close function.
 */
import { X } from 'lucide-react';
import { useDragDown } from '../../ui/kit/SheetPopup';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { openOverlay } from '../../ui/feedback/overlay';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { asRow, emptyLike, isBiddingTrade, LAND_SERVICE, text } from './records';
import { call } from './service';
import styles from './participation.module.css';
import { PLAIN_REPLIES } from './replies';

/** The bidding page of a tender, when its trade is a bidding and it has a project. */
export function showBidDetail(tradeType: string, projectId: string): void {
  // The trade type is tested first, so a tender that is no bidding gets this message even when its
  // project is missing as well.
  if (!isBiddingTrade(tradeType)) {
    Getloading.dialogBotttom('该标段不是竞价类型不支持查看！');
    return;
  }
  // emptyLike also catches the text "null"; projectIdOf in records.ts gives "" for a tender whose
  // BIDINFO is no map, which ends in the message below.
  if (!emptyLike(projectId)) void Navigator.pushNamed('/landBidDetail/', { project_id: projectId });
  else Getloading.dialogBotttom('该标段已废标，无法查看具体详情！');
}

/** Looks up a paid service fee and opens the paid-fee page. */
export async function getServiceFee(feeId: string): Promise<void> {
  const reply = await call({ p_interface: 'calc_service_fee', p_id: feeId }, LAND_SERVICE);
  if (!handleReply(reply, PLAIN_REPLIES)) return;
  // asRow gives an empty row when p_result_map is absent or a list, so the page still opens, with
  // the defaults below.
  const map = asRow(reply.p_result_map);
  // Absent amounts and times are tested by hand because text() would make them "". A map of just
  // PAY_FEE 100 sends p_money "100" and p_pay_time "null"; PAY_MONEY_TYPE_1 is handed on
  // unconverted.
  void Navigator.pushNamed('/serviceCharge/', {
    p_id: feeId,
    p_money: map.PAY_FEE === undefined || map.PAY_FEE === null ? '0' : text(map.PAY_FEE),
    p_pay_time: map.PAY_TIME === undefined || map.PAY_TIME === null ? 'null' : text(map.PAY_TIME),
    p_type: '0',
    PAY_MONEY_TYPE_1: map.PAY_MONEY_TYPE_1,
  });
}

/** Why a tender was declared void. */
export function abandonRemark(remark: unknown): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.reasonBox}>
        <span className={styles.reasonIcon}>
          <AssetImage name="images/landBid/Tips-one.svg" width={80} />
        </span>
        <div className={styles.reasonPanel}>
          <div className={styles.reasonTitleRed}>废标原因</div>
          <div className={styles.reasonText}>{text(remark)}</div>
          <button type="button" className={styles.reasonOk} onClick={() => dialog.close()}>
            我知道了
          </button>
        </div>
      </div>
    ),
    { width: { screen: 0.7 }, barrierDismissible: true, 'aria-label': '废标原因' },
  );
}

/** Asks why a registration was rejected and shows it. */
export async function lookReason(asiId: unknown): Promise<void> {
  const reply = await call({ ACTION: 'reason', ASI_ID: asiId }, 'KZV_APP_FARM_APP_LAND_APPLY_CHECK');
  // REASON is read only from a reply that handleReply accepts; otherwise no tip opens.
  if (!handleReply(reply, PLAIN_REPLIES)) return;
  tipShow(reply.REASON);
}

/**
 * An absent or null reason leaves the panel's text empty, as text() turns both into "".
 */
export function tipShow(reason: unknown): void {
  // Clicks inside the panel bubble up to the barrier too; comparing target with currentTarget lets
  // only a tap on the barrier itself close the tip.
  openOverlay<void>(({ close }) => (
    <div className={styles.barrier} onClick={(e) => e.target === e.currentTarget && close()}>
      <div className={styles.tipColumn} role="dialog" aria-label="驳回原因">
        <div className={styles.tipPanel}>
          <div className={styles.tipTitle}>驳回原因</div>
          <div className={styles.tipText}>{text(reason)}</div>
        </div>
        <button type="button" className={styles.tipClose} aria-label="关闭" onClick={() => close()}>
          <AssetImage name="images/plant/closeTip.png" width={40} />
        </button>
      </div>
    </div>
  ));
}

/** A bottom sheet with a title and a close mark; the system back closes it, a tap beside it and a drag as its caller says. */
export function openSheet(
  title: string,
  body: (close: (result?: string) => void) => ReactNode,
  options: { height?: string; dismissible: boolean; draggable: boolean },
) {
  // The body can close with a result string, whereas the mark, the tap and the drag in SheetFrame
  // close with none.
  return openOverlay<string>(({ close, visible }) => (
    <SheetFrame title={title} visible={visible} close={close} options={options}>
      {body(close)}
    </SheetFrame>
  ));
}

/** The sheet itself; a downward drag closes it where it is draggable. */
function SheetFrame({
  title,
  visible,
  close,
  options,
  children,
}: {
  title: string;
  /**
   * When false, the sheet is still rendered, with the leaving class added.
   */
  visible: boolean;
  close: (result?: string) => void;
  options: { height?: string; dismissible: boolean; draggable: boolean };
  children: ReactNode;
}) {
  // The hook has to run on each render, so a sheet that may not be dragged passes undefined
  // instead of skipping the call. The arrow function keeps anything the hook might pass from
  // becoming the sheet's result.
  const drag = useDragDown(options.draggable ? () => close() : undefined);
  return (
    <div
      className={[styles.barrier, styles.sheetBarrier, visible ? '' : styles.leaving].join(' ')}
      onClick={(e) => options.dismissible && e.target === e.currentTarget && close()}
    >
      <div
        className={styles.sheet}
        role="dialog"
        aria-label={title}
        style={{ height: options.height ?? '85vh' }}
        {...drag}
      >
        <div className={styles.sheetHead}>
          <span className={styles.sheetTitle}>{title}</span>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
            <X size={22} />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
