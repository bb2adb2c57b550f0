import { signAtReplyAddress } from './signAddress';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { WUI } from '../../ui/kit/WUI';
import './assets';
import { DetailRow, replyOk, TopBar } from './common';
import { CertificatePictures } from './MortgageIndexPage';
import { AUDIT, auditTypeText, DETAIL_QUERY, FILL, HAND_SIGN, handSignParams, rejectParams } from './records';
import { auditChip, httpAddress, picturePaths, sent, shown, text, type Row } from './text';
import styles from './contractLand.module.css';

/** The rejection dialog's field; every change is kept as the reason. */
/** The rejection reason: the kit's input of three lines, starting empty each time its dialog opens. */
function ReasonField({ onChange }: { onChange: (v: string) => void }) {
  return WInput.common({
    minLines: 3,
    maxLines: 3,
    maxLength: 50,
    fillColor: '#F2F2F2',
    'aria-label': '驳回原因',
    onChanged: onChange,
  });
}

/** "/recordDetail/": the official audits one filing. */
export function Record_detail({ arguments: args }: PageProps) {
  const ids = { MA_AUDIT_ID: sent(args?.MA_AUDIT_ID), MR_ID: sent(args?.MR_ID), MT_ID: sent(args?.MT_ID) };
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>();
  const [record, setRecord] = useState<Row>({});
  const reason = useRef('');
  const rejecting = useSingleFlight();
  const confirmArmed = useRef(true);
  const alive = useRef(true);

  const getData = useCallback(async () => {
    const reply = await getDataReply({ MA_AUDIT_ID: ids.MA_AUDIT_ID, MR_ID: ids.MR_ID }, DETAIL_QUERY);
    if (!alive.current) return;
    setLoading(false);
    if (reply.RB_ID !== '0000') {
      setFailure(text(reply.RB_MARK));
      return;
    }
    setRecord(reply.RESULT && typeof reply.RESULT === 'object' ? (reply.RESULT as Row) : {});
  }, [ids.MA_AUDIT_ID, ids.MR_ID]);

  const reload = useCallback(() => {
    confirmArmed.current = true;
    setLoading(true);
    setFailure(undefined);
    void getData();
  }, [getData]);

  useEffect(() => {
    alive.current = true;
    void getData();
    return () => {
      alive.current = false;
    };
  }, [getData]);

  const handSign = async () => {
    const reply = await getDataReply(
      handSignParams(
        ids.MR_ID,
        sent(SessionInfo.user_id),
        sent(SessionInfo.real_name_id),
        sent(SessionInfo.real_name),
      ),
      HAND_SIGN,
    );
    if (!alive.current) return;
    if (reply.RB_ID === '0000') {
      if (!(await signAtReplyAddress(reply.result, text(reply.MR_ID), '1'))) return;
      if (alive.current) reload();
      return;
    }
    // "9902" offers the real-name step (for the signed-in user) and reloads behind it.
    handleReply(reply, { on1020: 'none' });
    if (reply.RB_ID === '9902') reload();
  };

  const approve = () => {
    // Whether "确认" acts is fixed as the dialog opens; a fill in flight, or one that failed, disarms it until a reload.
    const armed = confirmArmed.current;
    WDialog.delete(
      (d) => d.close(),
      (d) => {
        if (!armed || !confirmArmed.current) return;
        if (text(record.TIANCHONG) === '1') {
          d.close();
          void handSign();
          return;
        }
        confirmArmed.current = false;
        void getDataReply({ MR_ID: ids.MR_ID }, FILL).then(async (reply) => {
          d.close();
          if (alive.current && replyOk(reply)) await handSign();
        });
      },
      {
        barrierDismissible: true,
        title: '提示',
        body: <div className={styles.center}>确认审核通过吗？</div>,
        rightButtonText: '确认',
      },
    );
  };

  const reject = () => {
    const send = (d: WDialogHandle) => {
      WUI.closeKeybord();
      return rejecting.run(async () => {
        if (reason.current === '') {
          Getloading.dialogBotttom('请填写驳回原因');
          return;
        }
        const reply = await getDataReply(
          rejectParams(ids, sent(SessionInfo.real_name_id), sent(SessionInfo.real_name), reason.current),
          AUDIT,
        );
        d.close();
        if (!replyOk(reply)) return;
        Navigator.popUntil('/recordList/');
      });
    };
    WDialog.custom(
      (d) => (
        <div className={styles.white} style={{ width: 280, boxSizing: 'border-box' }}>
          <div style={{ color: '#E31212', fontWeight: 'bold', fontSize: 18 }}>审核驳回</div>
          <div style={{ fontWeight: 'bold', fontSize: 14, margin: '8px 0' }}>请填写驳回原因</div>
          <ReasonField onChange={(v) => (reason.current = v)} />
          <div className={styles.actions} style={{ justifyContent: 'space-between' }}>
            {WButton.danger('确认驳回', () => void send(d), { width: '48%' })}
            {WButton.danger('取消', () => d.close(), { width: '48%', wButtonStyle: 'fade' })}
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: true, 'aria-label': '审核驳回' },
    );
  };

  const state = text(record.MA_AUDIT_STATE);
  const chip = auditChip(state);
  const pictures = picturePaths(record.CERTIFICATE_PIC);
  const viewUrl = record.VIEW_URL;
  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (failure !== undefined)
    body = (
      <div className={`${styles.red} ${styles.center}`} style={{ paddingTop: 200 }}>
        {failure}
      </div>
    );
  else
    body = (
      <>
        <div className={`${styles.white} ${styles.header}`}>
          <AssetImage name="images/mortgage/mortgage_bg_icon.png" width={50} height={50} />
          <span className={styles.headerText}>
            <b className={styles.sideways}>{shown(record.MR_USER_NAME)}</b>
            <span className={styles.sideways} style={{ fontSize: 14 }}>
              {shown(record.USER_MOBILE_NUMBER)}
            </span>
          </span>
          <span style={{ color: chip.color, fontSize: 16 }}>{chip.label}</span>
        </div>
        {state === '1' && viewUrl !== '' && (
          <button
            type="button"
            className={styles.card}
            style={{ justifyContent: 'center', color: '#13AB78' }}
            onClick={() => {
              const address = httpAddress(viewUrl);
              if (address) void Navigator.pushNamed('/checkDetail/', { urlView: address });
              else Getloading.dialogBotttom('文件地址无效');
            }}
          >
            查看同意抵押意见书
          </button>
        )}
        <div className={styles.white}>
          <DetailRow label="备案类型" value={auditTypeText(record.MT_ID)} />
          <DetailRow label="备案编号" value={shown(record.CERTIFICATE_NUMBER)} />
          <DetailRow label="备案时间" value={shown(record.MR_TIME)} />
          <DetailRow label="证书有效期" value={shown(record.CERTIFICATE_ENDDATE)} />
          <DetailRow label="证书面积" value={`${shown(record.CERTIFICATE_AREA)}亩`} />
        </div>
        {state !== '0' && (
          <div className={`${styles.white} ${styles.noDividers}`}>
            <DetailRow label="审核时间" value={shown(record.MA_AUDIT_TIME)} />
            <DetailRow label="审核员" value={shown(record.MA_OPERATER_NAME)} />
          </div>
        )}
        {text(record.MT_ID) === '01' && pictures.length > 0 && (
          <div className={styles.white}>
            <div className={styles.heading}>承包经营权证图片：</div>
            <CertificatePictures paths={pictures} height={30} />
          </div>
        )}
        {state === 'F' && (
          <div className={styles.white}>
            <div style={{ color: '#E51110' }}>驳回原因：</div>
            <div>{shown(record.MA_AUDIT_REMARK)}</div>
          </div>
        )}
      </>
    );

  return (
    <div className={styles.page}>
      <TopBar titleWeight="normal" titleSize={20} title="备案审核" onBack={() => Navigator.pop()} />
      {loading || failure !== undefined ? (
        <div className={styles.scroll} data-primary-scroll>
          {body}
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <WBody showAppBar={false}>{body}</WBody>
        </div>
      )}
      {!loading && failure === undefined && state === '0' && (
        <div
          className={styles.bottomBar}
          style={{ height: 50, padding: 0, gap: 0, alignItems: 'center', justifyContent: 'space-evenly' }}
        >
          {WButton.primary('审核通过', { onTap: approve, width: '45%', height: 50, margin: ZERO_INSETS })}
          {WButton.danger('驳回', reject, {
            wButtonStyle: 'fade',
            width: '45%',
            height: 50,
            margin: ZERO_INSETS,
          })}
        </div>
      )}
    </div>
  );
}
