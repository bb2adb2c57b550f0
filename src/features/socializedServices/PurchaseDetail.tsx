/*
 * Loads one purchase by its SERV_ID when the page mounts, then shows its figures, bank card and
 * weighing vouchers and offers editing and deletion. The reply settles a three-way view state, and
 * the body, the bottom bar and the edit action are all derived from that state. The head card is
 * filled from the page arguments, not from the reply, so whoever opens the page has to pass those
 * values along. A confirmed deletion and the title bar's back action share one route to the
 * purchase list, while the back rule leads to the user's own publications.
 */
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { DEFAULT_IMG_SIZE, UPLOAD_CHANNEL_ID } from '../../media/upload/uploadProtocol';
import { Navigator, useBackRule } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WColors, WTextStyle } from '../../ui/kit/styles';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { asText, MY_PUBLISH, PURCHASE_ADD, PURCHASE_LIST, SOCIAL, shown, text, type Row } from './common';
import { figures, recordOf, vouchersOf } from './purchases';
import styles from './purchase.module.css';

/**
 * The record and its vouchers exist in the ready state alone, so the type checker rejects any read
 * of them before a status check.
 */
type View =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; record: Row; vouchers: string[] };

const ZERO = { left: 0, top: 0, right: 0, bottom: 0 };

/** One purchase record, opened from the purchase list. */
export function PurchaseDetail({ arguments: args }: PageProps) {
  // Arguments may be absent; the empty object lets the reads below yield undefined instead of
  // throwing.
  const a = (args ?? {}) as Row;
  const alive = useAlive();
  const [view, setView] = useState<View>({ status: 'loading' });

  useEffect(() => {
    void getDataReply({ p_interface: 'purchase_detail', p_serv_id: asText(a.SERV_ID) }, SOCIAL).then(
      (reply) => {
        // The reply can land after the page has gone, so this check comes before any state is
        // touched.
        if (!alive.current) return;
        if (!handleReply(reply)) return setView({ status: 'failed' });
        const record = recordOf(reply);
        // Vouchers are derived once and stored beside their record, so both appear in the same
        // render; their count later decides whether the voucher card is shown at all.
        setView({ status: 'ready', record, vouchers: vouchersOf(record.SERV_VOUCHER) });
      },
    );
    // Loaded once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This replaces the page, whereas the title bar's back action pushes the list through toList.
  useBackRule(() => void Navigator.pushReplacementNamed(MY_PUBLISH));
  const toList = () => void Navigator.pushNamed(PURCHASE_LIST, { p_pub_id: a.p_pub_id });

  // The first callback closes the dialog and the second sends the deletion. The id comes from the
  // page arguments, so deleting does not depend on the record having loaded, unlike editing.
  const remove = () =>
    WDialog.delete(
      (dialog) => dialog.close(),
      () => {
        // Every tap deletes.
        void getDataReply(
          { p_interface: 'modify_purchase', p_modify_type: 'delete', p_serv_id: asText(a.SERV_ID) },
          SOCIAL,
        ).then((reply) => {
          if (!alive.current) return;
          // Three outcomes: '0000' moves on to the list, a code that handleSessionCode deals with
          // needs nothing more here, and the rest show the reply's RB_MARK text.
          if (reply.RB_ID === '0000') toList();
          // Other failures than the login and real-name replies are a red tip.
          else if (!handleSessionCode(reply)) Getloading.tip(text(reply.RB_MARK), { color: WColors.red });
        });
      },
      {
        title: '确认删除',
        body: <div className={styles.dialogBody}>该数据将被删除</div>,
        barrierDismissible: true,
      },
    );

  // Undefined while loading and after a failure, which in turn leaves the edit button without a
  // tap action.
  const record = view.status === 'ready' ? view.record : undefined;
  // Editing waits for the record: its id is what the form changes.
  const edit = record
    ? () =>
        void Navigator.pushNamed(PURCHASE_ADD, {
          p_pub_id: a.p_pub_id,
          SERV_ID: asText(record.SERV_ID),
          PUB_USER_NAME: a.PUB_USER_NAME,
        })
    : undefined;

  // A failed load drops the whole bar. While loading, the bar is already there with deletion
  // active and editing still waiting.
  const bottomBar =
    view.status !== 'failed' ? (
      <div className={styles.bottomBar}>
        <div className={styles.half}>
          {WButton.primary('编辑', { onTap: edit, margin: ZERO, width: '100%' })}
        </div>
        <div className={styles.half}>
          {WButton.danger('删除', remove, { wButtonStyle: 'fade', margin: ZERO, width: '100%' })}
        </div>
      </div>
    ) : undefined;

  // Once loading and failed are ruled out, the last branch may read view.record. The upload
  // component serves as a viewer here: deletion is switched off and its maximum equals the number
  // of vouchers present. Picture boxes take 15% of the window width, rounded down, so a 390 wide
  // window gives 58.5 and thus 58.
  return (
    <WBody title="采购详情" backTap={toList} bottomBar={bottomBar}>
      {view.status === 'loading' ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : view.status === 'failed' ? (
        WDefaultWidget.noService()
      ) : (
        <>
          <div className={styles.card}>
            <div className={styles.headRow}>
              <AssetImage name="images/socializedServices/scoialize_purchase.png" width={50} height={50} />
              <div className={styles.rowText}>
                <strong className={styles.scroll} style={WTextStyle.h2}>
                  {shown(a.PUB_USER_NAME)}
                </strong>
                <span className={`${styles.scroll} ${styles.fine}`}>{shown(a.APPLY_USER_CODE_1)}</span>
              </div>
            </div>
          </div>
          <div className={styles.card}>
            {figures(view.record).map(([label, value]) => (
              <div key={label} className={styles.figure}>
                <span className={styles.grey}>{label}</span>
                <span className={styles.value}>{value}</span>
              </div>
            ))}
          </div>
          <div className={styles.card}>
            <div className={styles.figure}>
              <span className={styles.grey}>银行卡号</span>
              <span className={styles.value}>{shown(view.record.APPLY_BANK_CARD_1)}</span>
            </div>
          </div>
          {view.vouchers.length > 0 && (
            <div className={styles.card}>
              <div className={styles.bodyText}>过磅单</div>
              <ImageUploadPage
                upSuccessWidgetEleObj={null}
                upImgWidgetObj={null}
                deleteIconStyle={null}
                maxImagesNum={view.vouchers.length}
                imgStrList={view.vouchers}
                url={text(SessionInfo.configMap?.upImgUrl)}
                imgChannelId={UPLOAD_CHANNEL_ID}
                imgSize={DEFAULT_IMG_SIZE}
                imgQuality={65}
                imgBoxWidth={Math.floor(window.innerWidth * 0.15)}
                imgBoxHeight={50}
                fillFitMode="cover"
                useDefaultImgShow={true}
                viewDel={false}
                callDisplayErrorFun={(_list, error) => Getloading.tip(error, { color: WColors.red })}
              />
            </div>
          )}
        </>
      )}
    </WBody>
  );
}
