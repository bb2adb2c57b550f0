import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { text, type Row } from './contract';
import { dash, DETAIL_CODE, REFUND_CODE, refundParams, typeName } from './refund';
import styles from './contractsV1.module.css';

/** "/applyRefund/": the fee of a first-version contract asked back in one step. */
export function ApplyRefund(props: PageProps) {
  const args = (props.arguments && typeof props.arguments === 'object' ? props.arguments : {}) as Row;
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [info, setInfo] = useState<Row>({});
  const inFlight = useRef(false);

  useEffect(() => {
    void getDataReply({ CONTRACT_ID: text(args.CONTRACT_ID) }, DETAIL_CODE).then((reply) => {
      if (reply.RB_ID === '0000') setInfo((reply.Result as Row | undefined) ?? {});
      else Getloading.dialogBotttom(reply.RB_MARK ?? '');
      setLoading(false);
    });
    // Loaded once for the contract it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    const reply = await getDataReply(
      refundParams(info, {
        token: text(SessionInfo.token),
        realName: text(SessionInfo.real_name),
        userId: text(SessionInfo.user_id),
      }),
      REFUND_CODE,
    );
    inFlight.current = false;
    setSubmitting(false);
    if (reply.RB_ID === '0000') setSubmitted(true);
    else
      WDialog.alert((d) => d.close(), {
        barrierDismissible: true,
        title: '无法退款',
        body: <div style={{ padding: 10 }}>{text(reply.RB_MARK ?? '')}</div>,
        buttonText: '好的',
      });
  };

  if (loading) return <WBody title="申请退款">{Getloading.isLoading(true, true, null)}</WBody>;
  if (submitted)
    return (
      <WBody title="申请退款">
        <div className={styles.panel} style={{ textAlign: 'center' }}>
          <p style={{ fontSize: 18, color: '#13AB78' }}>退款申请已提交</p>
          <p style={{ color: '#888' }}>您可在网签页面的退款列表中查询状态</p>
          <button
            type="button"
            className={styles.submit}
            onClick={() => void Navigator.pushReplacementNamed('/myRefund/')}
          >
            查看退款列表
          </button>
          <button
            type="button"
            className={styles.submit}
            style={{ background: '#fff', color: '#333', border: '1px solid #ddd' }}
            onClick={() => Navigator.pop()}
          >
            完成
          </button>
        </div>
      </WBody>
    );
  const hasInfo = Object.keys(info).length > 0;
  return (
    <WBody title="申请退款">
      <div className={styles.panel}>
        <div className={styles.card}>
          <b>{typeName(args.CONTRACT_TYPE)}</b>
          <p className={styles.line}>编号：{dash(info.CONTRACT_ID)}</p>
          <p className={styles.line}>甲方：{dash(info.TAKE_USER)}</p>
          <p className={styles.line}>乙方：{dash(info.PUT_USER)}</p>
        </div>
        <div className={styles.card}>
          <div className={styles.field}>
            <span>发起方</span>
            <span>{dash(info.CREATE_USER)}</span>
          </div>
          <div className={styles.field}>
            <span>退款金额</span>
            <span>￥{dash(info.AMOUNT)}</span>
          </div>
        </div>
        <p style={{ fontSize: 13, color: '#666' }}>
          退款须知:
          <br />
          1、请确认合同信息，退款后将取消签署
          <br />
          2、退款提交后会在1~3个工作日内退回原支付账户
        </p>
        {hasInfo && (
          <button
            type="button"
            className={styles.submit}
            style={{ background: '#E31212' }}
            disabled={submitting}
            onClick={() => void submit()}
          >
            提交退款申请
          </button>
        )}
      </div>
    </WBody>
  );
}
