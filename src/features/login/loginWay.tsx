import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator, type PageProps } from '../../navigation';
import { deviceFingerId } from '../../platform/biometric';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import {
  FINGERPRINT_SERVICE,
  NO_BIOMETRIC_MESSAGE,
  REFUSAL_TOAST_WIDTH,
  bindParams,
  stateParams,
} from './fingerprint';
import { text } from './loginSession';
import { useAlive } from './parts';
import styles from './login.module.css';
import { WSwitch } from '../../ui/kit/WSwitch';

/** "/loginWay/": turns fingerprint login on this device on or off. */
function LoginWay(_props: PageProps) {
  const alive = useAlive();
  const [on, setOn] = useState(false);
  /** undefined while being read; null where the device has no identity (the browser). */
  const [fingerId, setFingerId] = useState<string | null | undefined>(undefined);
  const idRef = useRef<string | null>(null);

  const queryState = (id: string | null) => {
    void BusTools.getDataInfo(stateParams(id), BusTools.appid, FINGERPRINT_SERVICE, (reply) => {
      if (!alive()) return;
      // A refused reply leaves the switch off.
      setOn(handleReply(reply, { toastWidth: REFUSAL_TOAST_WIDTH }) && text(reply.STATE) === '1');
    });
  };

  useEffect(() => {
    void deviceFingerId().then((id) => {
      if (!alive()) return;
      idRef.current = id;
      setFingerId(id);
      queryState(id);
    });
    // The state is read once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bind = (action: 'save' | 'close') => {
    const id = idRef.current;
    // No binding without a device identity; a disable is sent all the same.
    if (id === null && action === 'save') {
      Getloading.dialogBotttom(NO_BIOMETRIC_MESSAGE);
      setOn(false);
      return;
    }
    void BusTools.getDataInfo(bindParams(id, action), null, FINGERPRINT_SERVICE, (reply) => {
      if (!alive()) return;
      if (handleReply(reply, { toastWidth: REFUSAL_TOAST_WIDTH })) {
        // This page, the identity check and account and security.
        Navigator.pop();
        Navigator.pop();
        Navigator.pop();
      } else {
        setOn(action === 'close');
      }
    });
  };

  const turnOn = async () => {
    setOn(true);
    const result = await Navigator.pushNamed<string>('/localAuth/');
    if (!alive()) return;
    if (result === '2') bind('save');
    else queryState(idRef.current);
  };

  const turnOff = () => {
    WDialog.delete(
      (dialog) => {
        dialog.close();
        bind('close');
      },
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        body: '确认关闭指纹登录方式',
        leftButtonText: '确认',
        leftButtonTextStyle: { color: '#E31212' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000000' },
      },
    );
  };

  return (
    <WBody title="本机登录方式" backTap={() => Navigator.pop()}>
      <div className={styles.center}>
        <AssetImage name="images/myPage/login-auth.svg" width={72} />
        <div className={styles.title}>设置其他登录方式</div>
        <div className={styles.muted}>以在本机登录时验证快速登录</div>
      </div>
      <div className={styles.muted} style={{ margin: '0 16px' }}>
        指纹密码
      </div>
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.rowLabel}>指纹登录</span>
          <WSwitch
            checked={on}
            disabled={fingerId === undefined}
            aria-label="指纹登录"
            onChange={(next) => (next ? void turnOn() : turnOff())}
          />
        </div>
      </div>
    </WBody>
  );
}

export const loginWay = LoginWay;
