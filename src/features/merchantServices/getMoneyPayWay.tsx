/*
 * Asks once for the payment channels of a service and draws them by group, each channel with a
 * tile to scan a code and one to show a QR. A scan goes through permission, scanner and submit,
 * while the tapped channel and the order wait in refs until the code arrives. Showing a QR hands
 * the channel and the order to another page instead. The wait, a refused submit, a refused query
 * and an empty list each replace the channel list, in that priority.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { pageWait } from '../../core/pageLife';
import { SessionInfo } from '../../core/session/SessionInfo';
import { scanQrCode } from '../../media/qr/scanner';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { ScanError } from '../../platform/barcode';
import { requestCameraAndStorage } from '../../platform/camera';
import { channelIcon } from '../../ui/collection/assets';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { guestToLogin } from '../../ui/access/LoginOnly';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { shown } from '../../ui/text/values';
import './assets';
import {
  channelParams,
  channelsOf,
  NO_ORDER,
  orderOfReply,
  PAY_DEFAULT,
  qrHandOver,
  scanHandOver,
  scanRefusal,
  submitParams,
  usageLabel,
  ZARO_PAY_REQ,
  ZARO_PAY_SUBMIT,
  type CollectOrder,
} from './collect';
import { FailMark } from './Outcome';
import { openZaro, popTwo } from './nav';
import styles from './merchant.module.css';

type Row = Record<string, unknown>;

/** "收银": the payment channels of a collection order, by scan or by a shown QR. */
function GetMoneyPayWay({ arguments: args = {} }: PageProps) {
  // Checked after the requests, the permission prompt and the scan, so an answer that comes once
  // the page is gone neither sets state nor navigates.
  const alive = useAlive();
  const [waiting, setWaiting] = useState(true);
  const [queryError, setQueryError] = useState<string | null>(null);
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [order, setOrder] = useState<CollectOrder>(NO_ORDER);
  // Mirrors order for the async callbacks, which would otherwise see the order of the render they
  // were created in.
  const orderRef = useRef(order);
  // Code of the last channel tapped for a scan. The scanner returns only the scanned text, so
  // submit reads the channel from here.
  const scanChannel = useRef<unknown>('');
  // One submit per scanned code.
  const submitting = useSingleFlight();
  // One QR page per tap, until it closes.
  const showing = useSingleFlight();

  useEffect(() => {
    void getDataReply(
      channelParams(SessionInfo.user_id, args.p_serv_id, SessionInfo.real_name_id),
      ZARO_PAY_REQ,
    ).then((reply) => {
      if (!alive.current) return;
      // Cleared before the reply is judged, so a refused query also ends the wait and can show its
      // message.
      setWaiting(false);
      if (!handleReply(reply)) {
        setQueryError(shown(reply.RB_MARK));
        return;
      }
      const next = orderOfReply(reply);
      // Ref and state are set together: submit and showCode read the order from the ref, the list
      // is drawn from the state.
      orderRef.current = next;
      setOrder(next);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackRule(popTwo, !waiting);

  const awaitPop = () => void pageWait(1000).then(() => Navigator.pop());

  const submit = (code: string) => {
    // With an empty code nothing is sent to the gateway; the navigator is popped instead.
    if (!code) {
      Navigator.pop();
      return;
    }
    void submitting.run(async () => {
      const reply = await getDataReply(
        submitParams(orderRef.current.token, scanChannel.current, code),
        ZARO_PAY_SUBMIT,
      );
      if (!alive.current) return;
      if (!handleReply(reply)) {
        // Nothing sets submitError back to null, so the failure view stays until the user leaves
        // the page.
        setSubmitError(shown(reply.RB_MARK));
        return;
      }
      void Navigator.pushNamed('/scanResultSuccess/', scanHandOver(reply, orderRef.current));
    });
  };

  const refused = (toast: string) => {
    Getloading.dialogBotttom(toast);
    awaitPop();
  };

  // The scanner opens only when scanRefusal has no text to show. A refusal by the prompt or by the
  // scanner itself ends in refused, which toasts and pops after a second.
  const startScan = async () => {
    const refusal = scanRefusal(await requestCameraAndStorage());
    if (!alive.current) return;
    if (refusal) {
      refused(refusal);
      return;
    }
    // The two-argument then keeps the handlers apart: an exception thrown in the success handler
    // is not mistaken for a scan error. Scan errors other than the missing permission are dropped
    // and the channels stay on screen.
    await scanQrCode().then(
      (code) => {
        if (!alive.current) return;
        void Navigator.pushNamed('/zaroIndex/', { form: '1' });
        submit(code);
      },
      (error: unknown) => {
        if (!alive.current) return;
        // The browser asks for the camera itself when the scanner opens.
        if (error instanceof ScanError && error.code === 'PERMISSION_NOT_GRANTED')
          refused('未获取到摄像头权限');
      },
    );
  };

  // A guest may look at the channels; collecting is for the signed-in user only.
  const scan = (channel: Row) => {
    if (guestToLogin()) return;
    scanChannel.current = channel.CS_INTERFACE_CODE;
    // Not awaited: startScan runs as far as the permission request, then the event is recorded,
    // and the scanner opens later.
    void startScan();
    // Recorded once the scan has started.
    BusTools.clickAppRecord(PAY_DEFAULT, usageLabel(channel, 'scan'));
  };

  const showCode = (channel: Row) => {
    if (guestToLogin()) return;
    void showing.run(async () => {
      // The promise is held instead of awaited at once, so the usage event is recorded while the
      // QR page opens. Awaiting it last keeps the single flight occupied until that page closes.
      const closed = Navigator.pushNamed('/GetMoneyPageInfo/', qrHandOver(channel, orderRef.current, args));
      BusTools.clickAppRecord(PAY_DEFAULT, usageLabel(channel, 'code'));
      await closed;
    });
  };

  const content = () => {
    // Over the whole body, within the panel's own margins.
    if (waiting) return Getloading.isLoading(true, true, null, { caption: null, height: 'calc(100% - 6px)' });
    if (submitError !== null)
      return (
        <div className={styles.outcome}>
          <FailMark />
          <span className={`${styles.outcomeText} ${styles.red}`}>扫码失败</span>
          <span className={styles.red}>{submitError}</span>
          <button
            type="button"
            className={`${styles.outcomeButton} ${styles.scanFailButton}`}
            onClick={openZaro}
          >
            确定
          </button>
        </div>
      );
    if (queryError !== null) return Getloading.isErrorWid(queryError, 400);
    if (order.groups.length === 0)
      return (
        <div className={styles.empty}>
          <AssetImage name="images/common/equTips.png" width={210} />
          暂无数据
        </div>
      );
    return (
      <div className={styles.body}>
        {order.groups.map((group, g) => (
          <section key={g}>
            <div className={styles.groupTitle}>{shown(group.CS_ORG_NAME)}</div>
            {channelsOf(group).map((channel, c) => (
              <div
                key={c}
                className={styles.channel}
                role="group"
                aria-label={shown(channel.CS_INTERFACE_NAME)}
              >
                <div className={styles.channelHead}>
                  <AssetImage name={channelIcon(channel.pmt_tag)} width={24} height={24} />
                  {shown(channel.CS_INTERFACE_NAME)}
                </div>
                <div className={styles.tiles}>
                  <button type="button" className={styles.tile} onClick={() => scan(channel)}>
                    <AssetImage name="images/socializedServices/scanCode.png" width={28} height={28} />
                    扫码收款
                  </button>
                  <button type="button" className={styles.tile} onClick={() => showCode(channel)}>
                    <AssetImage name="images/socializedServices/payCode.png" width={28} height={28} />
                    出示收款码
                  </button>
                </div>
              </div>
            ))}
          </section>
        ))}
      </div>
    );
  };

  return (
    <div className={styles.fixedPage}>
      <WBody title="收银" backTap={popTwo} fill={waiting}>
        {content()}
      </WBody>
    </div>
  );
}

export const getMoneyPayWay = GetMoneyPayWay;
