import { SpinLoading } from 'antd-mobile';
import { CirclePlus } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WColors } from '../../ui/kit/styles';
import {
  CHANGE_VOUCHER,
  changeVoucherParams,
  MAX_PICTURES,
  NO_PICTURE_MARK,
  picturesEditable,
  reviewState,
  UPLOAD_VOUCHER,
  uploadVoucherParams,
  VOUCHER_PICTURES,
  type ReceivingAccount,
} from './invoice';
import { shown, text } from './orderCreation';
import { asMap, callService, useAlive, usePageArguments } from './service';
import shared from './payment.module.css';
import styles from './UploadInvoice.module.css';
import { AssetImage } from '../../ui/images';
import { CrossMark } from '../../ui/kit/marks';
import './assets';

const TONE_CLASS = { orange: shared.orange, green: shared.green, red: shared.red } as const;

/** Uploads a transfer voucher (`type` 0) or shows an uploaded one (`type` 1). */
export function UploadInvoice(props: PageProps) {
  const args = usePageArguments<Record<string, unknown>>(props.arguments);
  const mode = args.type === 1 ? 'record' : 'new';
  const record = asMap(args.data);
  const editable = picturesEditable(mode, record.OR_STATUS);
  const alive = useAlive();
  const [pictures, setPictures] = useState<string[]>([]);
  const [picturesLoading, setPicturesLoading] = useState(mode === 'record');
  const [done, setDone] = useState(false);
  const [busy, setBusy] = useState(false);
  const started = useRef(false);
  // While the success screen shows, the system back does not leave the page; only "完成" does.
  useBackRule(() => true, done);

  useEffect(() => {
    if (started.current || mode !== 'record') return;
    started.current = true;
    void callService({ OR_ORDER_NO: text(record.OR_ORDER_NO) }, VOUCHER_PICTURES).then((reply) => {
      if (!alive.current) return;
      const list = Array.isArray(reply.OR_IN_PROVE_IMAGE) ? reply.OR_IN_PROVE_IMAGE : [];
      setPictures(list.map((item) => text(item)));
      setPicturesLoading(false);
    });
  }, [alive, mode, record.OR_ORDER_NO]);

  const submit = async () => {
    if (pictures.length === 0) {
      Getloading.dialogBotttom(NO_PICTURE_MARK);
      return;
    }
    setBusy(true);
    const reply =
      mode === 'new'
        ? await callService(
            uploadVoucherParams(pictures, args as unknown as ReceivingAccount),
            UPLOAD_VOUCHER,
          )
        : await callService(changeVoucherParams(record.OR_ORDER_NO, pictures), CHANGE_VOUCHER);
    if (!alive.current) return;
    setBusy(false);
    if (reply.RB_ID === '0000') setDone(true);
    else {
      handleReply(reply);
      setDone(false);
    }
  };

  if (done) {
    return (
      <div className={[shared.page, shared.success].join(' ')}>
        <AssetImage name="images/bank/addSuccess_Icon .png" width={160} />
        <h2>上传成功</h2>
        <p>
          我们将在一个工作日内完成审核
          <br />
          审核通过后为您的账户进行充值
        </p>
        <div style={{ width: 160 }}>
          {WButton.primary('完成', { onTap: () => Navigator.pop(), width: 160 })}
        </div>
      </div>
    );
  }

  const state = reviewState(record.OR_STATUS);
  const width = typeof window === 'undefined' ? 343 : Math.min(window.innerWidth, 480) - 32;
  const bottom =
    mode === 'new'
      ? WButton.primary('提交审核', {
          onTap: busy ? undefined : () => void submit(),
          isLoading: busy,
          width: '100%',
          height: 50,
        })
      : record.OR_STATUS === '0'
        ? WButton.primary('保存更改', {
            onTap: busy ? undefined : () => void submit(),
            isLoading: busy,
            width: '100%',
            height: 50,
          })
        : undefined;

  return (
    <WBody
      title={mode === 'new' ? '上传支付凭证' : '支付凭证详情'}
      backTap={() => Navigator.pop()}
      bottomBar={bottom && <div className={[shared.bottomBar, shared.block].join(' ')}>{bottom}</div>}
    >
      {mode === 'new' ? (
        <div className={shared.card}>
          <div className={shared.row}>
            <span className={shared.rowLabel}>上传人</span>
            <span className={shared.rowValue}>{shown(SessionInfo.real_name)}</span>
          </div>
        </div>
      ) : (
        <>
          <div className={[shared.card, shared.rowStart].join(' ')}>
            <AssetImage name="images/wallet/wallet_bill_icon.png" width={50} />
            <div>
              <div className={styles.clerk}>{shown(record.OR_ENTRY_CLERK)}</div>
              <div className={TONE_CLASS[state.tone]}>{state.label}</div>
            </div>
          </div>
          <div className={shared.card}>
            <div className={shared.row}>
              <span className={shared.rowLabel}>订单号</span>
              <span className={shared.rowValue}>{shown(record.OR_ORDER_NO)}</span>
            </div>
            {record.OR_STATUS !== '0' && (
              <div className={shared.row}>
                <span className={shared.rowLabel}>金额</span>
                <span className={shared.rowValue}>
                  {record.OR_MONEY === undefined || record.OR_MONEY === null ? '-' : text(record.OR_MONEY)}元
                </span>
              </div>
            )}
          </div>
        </>
      )}
      {mode === 'new' && (
        <>
          <h3 className={shared.heading}>支付凭证</h3>
          <p className={shared.sub}>请确保支付凭证单据清晰可见</p>
        </>
      )}
      {!picturesLoading && (
        <div className={shared.card}>
          <ImageUploadPage
            imgBoxHeight={100}
            maxImagesNum={editable ? MAX_PICTURES : pictures.length}
            deleteIconStyle={
              editable ? (
                <span className={shared.deleteMark}>
                  <CrossMark />
                </span>
              ) : (
                <span />
              )
            }
            viewDel={editable}
            imgChannelId="APP_KZV"
            url={text(SessionInfo.configMap?.upImgUrl)}
            imgStrList={pictures}
            imgBoxWidth={width}
            fillFitMode="cover"
            useDefaultImgShow={false}
            upImgWidgetObj={{
              decoration: { background: '#DAF2EA', borderRadius: 8 },
              alignment: 'center',
              child: (
                <span className={styles.addTile}>
                  <CirclePlus size={28} aria-hidden />
                  添加支付凭证
                </span>
              ),
            }}
            upSuccessWidgetEleObj={{ decoration: { background: '#eeeeee', borderRadius: 10 } }}
            loadingStyle={
              <SpinLoading style={{ '--size': '40px', '--color': WColors.primary } as CSSProperties} />
            }
            callUpSuccessFun={(list) => setPictures(list.map((entry) => text(entry.imgUrl)))}
            callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
            callDisplayErrorFun={() => undefined}
          />
        </div>
      )}
    </WBody>
  );
}
