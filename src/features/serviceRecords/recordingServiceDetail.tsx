import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { NetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WDialog } from '../../ui/kit/WDialog';
import { WTextStyle } from '../../ui/kit/styles';
import { sent, shown } from '../../ui/text/values';
import { FactorItem } from './FactorItem';
import {
  detailBar,
  editableCodesOf,
  isChangeable,
  lineValue,
  nameLine,
  recordDetailOf,
  servImage,
  type RecordDetail,
} from './recordDetail';
import { SOCIALIZED, type Row } from './recordList';
import { REPLY_AS_FAILURE } from './replyHandling';
import styles from './detail.module.css';
import { useRecordConfirmation } from './useRecordConfirmation';

const SERVICE_PICTURE = 'images/socializedServices/serviceTwo.png';

/** "服务详情": one service record with its element cards, confirmation, editing and deletion. */
export function recordingServiceDetail(props: PageProps) {
  return <RecordingServiceDetail {...props} />;
}

function RecordingServiceDetail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const servId = args.p_serv_id === undefined || args.p_serv_id === null ? 'null' : String(args.p_serv_id);
  const servCode = shown(args.pub_serv_code);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [detail, setDetail] = useState<RecordDetail | null>(null);
  const [editableCodes, setEditableCodes] = useState<string[]>([]);

  const confirmation = useRecordConfirmation({
    datesEditable: true,
    servCode,
    // The sheet is built anew on each opening.
    keepPictures: false,
    showQueryFailure: true,
    // The elements are emptied; after an accepted sheet "确认完成" answers no more.
    elementsAfterDone: 'emptied',
    onDone: () => {
      setLoading(true);
      setFailed(false);
      load();
    },
  });

  const load = () => {
    void getDataReply(
      { p_interface: 'purchase_detail', p_serv_id: servId, p_vorpay_id: sent(SessionInfo.user_id) },
      SOCIALIZED,
    ).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID !== '0000') {
        handleReply(reply, REPLY_AS_FAILURE);
        setLoading(false);
        setFailed(true);
        return;
      }
      setDetail(recordDetailOf(reply));
      setLoading(false);
    });
  };

  useEffect(() => {
    load();
    void getDataReply({ param_id: 'farmerServer' }, 'KZV_GET_PARAMETER').then((reply) => {
      if (alive.current) setEditableCodes(editableCodesOf(reply));
    });
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resultMap: Row = detail?.resultMap ?? {};
  const changeable = isChangeable(args, resultMap.ENTER_USER_ID, shown(SessionInfo.user_id));
  const bar = detailBar(resultMap.CONFIRM_FLAG, changeable, editableCodes.includes(servCode));

  const edit = (restricted: boolean) => {
    void Navigator.pushNamed('/serviceListEdit/', {
      ...(restricted ? { flag: '0' } : {}),
      p_serv_id: args.p_serv_id,
      pub_serv_code: args.pub_serv_code,
    }).then(() => Navigator.pop());
  };

  const remove = () => {
    WDialog.confirm(
      <div style={{ textAlign: 'center' }}>确定要删除吗？</div>,
      (dialog) => {
        // Every "确定" sends; the dialog stays until a reply.
        void getDataReply(
          { p_interface: 'modify_purchase_1', p_modify_type: 'delete', p_serv_id: servId },
          SOCIALIZED,
        ).then((reply) => {
          if (reply.RB_ID === '0000') {
            dialog.close();
            if (alive.current) Navigator.pop();
            return;
          }
          handleReply(reply, REPLY_AS_FAILURE);
        });
      },
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        leftButtonText: '确定',
        leftButtonTextStyle: { color: '#E31212' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000' },
      },
    );
  };

  let body;
  if (loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (failed || !detail) body = WDefaultWidget.noService();
  else {
    const picture = servImage(resultMap.SERV_IMAGE);
    const crop = detail.customMadeFlag === '1' ? detail.cropText : undefined;
    const rows = (list: Row[]) =>
      list.map((row, i) => (
        <FactorItem
          key={i}
          name={sent(row.ITEM_NAME)}
          value={row.ITEM_VALUE === undefined || row.ITEM_VALUE === null ? '-' : String(row.ITEM_VALUE)}
          type={shown(row.ITEM_TYPE)}
          crop={crop}
        />
      ));
    body = (
      <div className={styles.cards}>
        <div className={[styles.card, styles.header].join(' ')}>
          <NetImage fit="cover" src={picture} placeholder={SERVICE_PICTURE} className={styles.picture} />
          <div className={styles.headerText}>
            <strong className={styles.scrollLine} style={{ fontSize: 18 }}>
              {nameLine(resultMap.NAME)}
            </strong>
            <span className={styles.scrollLine} style={WTextStyle.h5_thin}>
              {sent(resultMap.CODE_1)}
            </span>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.line}>
            <span className={styles.label}>区域</span>
            <span className={styles.wrapValue}>{lineValue(resultMap.AREA_NAME_1)}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.line}>
            <span className={styles.label}>总价</span>
            <span className={styles.wrapValue}>{lineValue(resultMap.TOTAL_PRICE)}元</span>
          </div>
          <div className={styles.divider} />
          {shown(resultMap.CONFIRM_FLAG) === '1' && (
            <div className={styles.line}>
              <span className={styles.label}>确认时间</span>
              <span className={styles.wrapValue}>{lineValue(resultMap.CONFIRM_TIME)}</span>
            </div>
          )}
        </div>
        <div className={styles.card}>{rows(detail.resultList1)}</div>
        <div className={styles.card}>{rows(detail.resultList)}</div>
        {detail.resultList2.length > 0 && <div className={styles.card}>{rows(detail.resultList2)}</div>}
      </div>
    );
  }

  const bottomBar = (
    <div className={styles.bar} style={{ height: bar.height }} data-testid="detail-bar">
      {bar.status === 'confirm' && (
        <button
          type="button"
          className={styles.confirmButton}
          onClick={() => {
            if (confirmation.canConfirm) confirmation.confirm(servId);
          }}
        >
          确认完成
        </button>
      )}
      {bar.status === 'confirmed' && (
        <div className={styles.barRow}>
          <span className={styles.confirmed}>已确认</span>
          {bar.confirmedEdit && (
            <button type="button" className={styles.smallEdit} onClick={() => edit(true)}>
              编辑
            </button>
          )}
        </div>
      )}
      {bar.status === 'waiting' && <span className={styles.waiting}>等待对方确认</span>}
      {bar.editRow && (
        <div className={styles.barRow}>
          <button type="button" className={[styles.half, styles.edit].join(' ')} onClick={() => edit(false)}>
            编辑
          </button>
          <button type="button" className={[styles.half, styles.delete].join(' ')} onClick={remove}>
            删除
          </button>
        </div>
      )}
    </div>
  );

  return (
    <>
      <WBody backTap={pageBackOrPop} title="服务详情" bottomBar={bottomBar}>
        {body}
      </WBody>
      {confirmation.overlay}
    </>
  );
}
