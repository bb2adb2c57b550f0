import { useState } from 'react';
import { TransTo } from '../../core/i18n/TransTo';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WColors, ZERO_INSETS } from '../../ui/kit/styles';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { shown, text } from './orderCreation';
import { REASON_MAX, REFUND_APPLY, refundParams, refundProblem } from './refund';
import { callService, goHome, useAlive, usePageArguments } from './service';
import shared from './payment.module.css';
import styles from './refundOrderPage.module.css';
import { AssetImage, NetImage } from '../../ui/images';
import { PlusMark } from '../../ui/kit/marks';
import './assets';

const IMG_SIZE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";

/** "申请已提交": its button, and the system back while it shows, replace the stack with the home shell. */
function showSubmitted(): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.success}>
        <AssetImage name="images/tijiao.png" width={90} />
        <p className={styles.successTitle}>申请已提交</p>
        <p className={styles.successLine}>请耐心等待卖家同意</p>
        <button
          type="button"
          className={styles.successButton}
          onClick={() => {
            dialog.close();
            goHome(false);
          }}
        >
          {TransTo.trans('确定')}
        </button>
      </div>
    ),
    {
      width: 'own',
      barrierDismissible: false,
      'aria-label': '申请已提交',
      onBack: (close) => {
        close();
        goHome(false);
      },
    },
  );
}

/** "申请退款": the refund of one goods line, with an explanation and one voucher picture. */
function RefundOrderPage(props: PageProps) {
  const args = usePageArguments<Record<string, unknown>>(props.arguments);
  const alive = useAlive();
  const [reason, setReason] = useState('');
  const [voucher, setVoucher] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const flight = useSingleFlight();

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const problem = refundProblem(reason, voucher);
    if (problem) {
      Getloading.dialogBotttom(problem);
      return;
    }
    // One application per intent: a tap while one is out sends nothing; a refused one may be sent again.
    const reply = await flight.run(() =>
      callService(refundParams(args, reason, voucher), REFUND_APPLY, 'KZV_SERVICE'),
    );
    if (reply === undefined || !alive.current) return;
    if (reply.return !== true) {
      handleReply(reply);
    } else if (reply.RB_ID === '0000') {
      setSubmitted(true);
      showSubmitted();
    }
  };
  // Once applied, the form is done: the system back leads home as the dialog does.
  useBackRule(() => goHome(false), submitted);

  const picture = typeof args.img === 'string' && args.img !== '' ? args.img : undefined;
  return (
    <div className={styles.page}>
      <WBody
        title="申请退款"
        backTap={() => Navigator.pop()}
        padding={ZERO_INSETS}
        bar={{ iconColor: '#000', iconSize: 30, titleStyle: { fontSize: 20, color: '#000' } }}
      >
        <div className={styles.body}>
          <div className={styles.goods}>
            {picture ? (
              <NetImage
                fit="cover"
                className={shared.thumb}
                style={{ width: '23vw', height: '23vw' }}
                src={picture}
                placeholder="images/farmWork/work_main_head.png"
              />
            ) : (
              <AssetImage className={shared.thumb} name="images/farmWork/work_main_head.png" width="28vw" />
            )}
            <div>
              <b className={[shared.clamp4, styles.goodsName].join(' ')}>{shown(args.commName)}</b>
              <div>x{shown(args.quantity)}</div>
            </div>
          </div>
          <div className={styles.line}>
            <span>退款金额</span>
            <span className={shared.orange}>￥{shown(args.amount)}</span>
            <span className={shared.grey}>(不可修改)</span>
          </div>
          <div className={shared.divider} />
          <label className={styles.reason}>
            <span>退款说明</span>
            <textarea
              className={styles.reasonInput}
              placeholder="必填"
              aria-label="退款说明"
              inputMode="numeric"
              maxLength={REASON_MAX}
              rows={3}
              value={reason}
              onChange={(event) => setReason(event.target.value.slice(0, REASON_MAX))}
            />
          </label>
          <div className={shared.divider} />
          <p>上传凭证</p>
          <ImageUploadPage
            upSuccessWidgetEleObj={null}
            useDefaultImgShow={true}
            imgChannelId="vrkChannel"
            maxImagesNum={1}
            imgSize={IMG_SIZE}
            url={text(SessionInfo.configMap?.echoImgUrl)}
            useV5
            imgStrList={[]}
            imgBoxWidth={90}
            imgBoxHeight={90}
            upImgWidgetObj={{
              width: 90,
              decoration: { background: '#FBD9B8', borderRadius: 6 },
              alignment: 'center',
              child: (
                <span className={styles.plus}>
                  <PlusMark />
                </span>
              ),
            }}
            deleteIconStyle={
              <span className={shared.deleteMark} aria-label="删除">
                <WIcons.close size={12} color="#fff" />
              </span>
            }
            callUpSuccessFun={(list) => setVoucher(list.length > 0 ? text(list[0].imgUrl) : '')}
            callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
            callDisplayErrorFun={(_list, error) => Getloading.tip(error, { color: WColors.red })}
          />
          <div className={[styles.submit, shared.block].join(' ')}>
            {WButton.warning('提交申请', () => void submit(), { margin: ZERO_INSETS })}
          </div>
        </div>
      </WBody>
    </div>
  );
}

export { RefundOrderPage as refundOrderPage };
