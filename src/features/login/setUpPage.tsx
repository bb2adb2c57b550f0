/*
 * Shows the account's settings as rows that mostly open other routes, with a push switch and a
 * log-out button. On mount it reads the push state and sends two requests: the bank card count,
 * which decides where the card row leads, and the details passed on to the family page. Rows for
 * the family and the operator appear only for user_type '0'. Replies and promises can arrive after
 * the page has gone, so those that set state or open a dialog check alive() first.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Push } from '../../platform/push';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { sent } from './absent';
import { text } from './loginSession';
import { logOut } from './logout';
import { useAlive } from './parts';
import styles from './login.module.css';
import { WSwitch } from '../../ui/kit/WSwitch';

/**
 * Children replace the chevron on the right, which is how the notification row shows a switch
 * instead of an arrow.
 */
function Entry({ label, onTap, children }: { label: string; onTap?: () => void; children?: ReactNode }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowLabel}>{label}</span>
      {children ?? <WIcons.chevronRight size={18} />}
    </button>
  );
}

/** "/setUpPage/": the account's settings and the log-out. */
function SetUpPage(_props: PageProps) {
  const alive = useAlive();
  const [pushStopped, setPushStopped] = useState(false);
  const [bankCount, setBankCount] = useState('0');
  // Kept in a ref because nothing on screen depends on it; family() reads it at the moment of the
  // tap. Until the reply arrives, a tap sends GIVE_ID '0' and an empty AREA_NAME.
  const giver = useRef({ GIVE_ID: '0', AREA_NAME: '' });
  const person = SessionInfo.user_type === '0';
  const [leaving, setLeaving] = useState(false);

  const readPush = () => setPushStopped(Push.isStopped());

  useEffect(() => {
    readPush();
    void BusTools.getDataInfo(
      { USER_ID: sent(SessionInfo.user_id) },
      null,
      'KZV_CIM_BANKCARD_COUNT',
      (reply) => {
        // An empty count falls back to '0', and '0' sends the card row to /addBank/; a count of
        // '3' sends it to /addBankList/. A refused reply leaves the count as it was.
        if (alive() && handleReply(reply)) setBankCount(text(reply.COUNT) || '0');
      },
    );
    void BusTools.getDataInfo(
      { PRINCIPAL_CERT_ID: SessionInfo.userninum },
      null,
      'KZV_APP_LAND_CR_GIVER_LOGIN_CHECK',
      (reply) => {
        // Writing a ref renders nothing, so this needs no alive() check. The reply does not go
        // through handleReply either, and an empty GIVER_ID becomes '0' again.
        giver.current = { GIVE_ID: text(reply.GIVER_ID) || '0', AREA_NAME: text(reply.AREA_NAME) };
      },
    );
  }, [alive]);

  const togglePush = (on: boolean) => {
    if (on) {
      void (async () => {
        // The alias is set only once resume has finished, and the state is read after both. The
        // switch therefore shows what Push reports, not what was tapped.
        await Push.resume();
        await Push.setAlias(text(SessionInfo.user_id));
        if (alive()) readPush();
      })();
      return;
    }
    // Switching off asks first. pushStopped stays untouched until Push.stop() has finished, so
    // cancelling only closes the dialog and the switch keeps its value.
    WDialog.delete(
      (dialog) => dialog.close(),
      (dialog) => {
        dialog.close();
        void Push.stop().then(() => alive() && readPush());
      },
      {
        title: '确定关闭推送功能?',
        body: '',
        leftButtonText: '取消',
        rightButtonText: '确定',
        barrierDismissible: false,
      },
    );
  };

  const family = () => {
    BusTools.clickAppRecord('KZV_APP_MY_MYFAMILY', '我的-我的家庭');
    // The spread hands over a copy, so the pushed page cannot change the ref. The promise settles
    // with the result of that page, and only 'noFamily' leads to the dialog.
    void Navigator.pushNamed('/myFamily/', { ...giver.current }).then((result) => {
      if (result !== 'noFamily' || !alive()) return;
      WDialog.alert((dialog) => dialog.close(), {
        barrierDismissible: true,
        title: '暂无家庭信息',
        body: <div style={{ textAlign: 'center' }}>请联系经管员处理</div>,
        buttonText: '好的',
      });
    });
  };

  // Returns a handler rather than navigating at once. The route is fixed at render time, so the
  // card row follows the count of the latest render.
  const open = (route: string) => () => void Navigator.pushNamed(route);

  // The arrow and the system back close every page above the home route.
  useBackRule(() => Navigator.popUntil('/'));
  return (
    <WBody title="设置" backTap={() => Navigator.popUntil('/')}>
      <div className={styles.card} style={{ margin: '10px 0' }}>
        <Entry label="消息通知">
          <WSwitch checked={!pushStopped} aria-label="消息通知" onChange={togglePush} />
        </Entry>
      </div>
      <div className={styles.card} style={{ margin: '10px 0' }}>
        <Entry label="账号与安全" onTap={open('/accountAndSafe/')} />
        <Entry label="商家信息" onTap={open('/businessInfoIndex/')} />
        <Entry label="银行卡管理" onTap={open(bankCount === '0' ? '/addBank/' : '/addBankList/')} />
      </div>
      <div className={styles.card} style={{ margin: '10px 0' }}>
        {person && <Entry label="我的家庭" onTap={family} />}
        <Entry label="我的职业" onTap={open('/improveInfo/')} />
        <Entry
          label="切换所在区域"
          onTap={() => void import('./setPlatform').then((module) => Navigator.push(module.setPlatform))}
        />
        {person && <Entry label="机手信息" onTap={open('/robotCertification/')} />}
      </div>
      <div className={styles.card} style={{ margin: '10px 0' }}>
        <Entry label="关于我们" onTap={open('/aboutUs/')} />
      </div>
      <button
        type="button"
        className={styles.row}
        style={{ justifyContent: 'center', color: '#13AB78', borderRadius: 8 }}
        onClick={open('/userRoleSwitch/')}
      >
        切换登录角色
      </button>
      <div style={{ height: 12 }} />
      <button
        type="button"
        className={styles.row}
        style={{ justifyContent: 'center', color: '#E31212', borderRadius: 8 }}
        disabled={leaving}
        onClick={() => {
          // Disables the button before the log-out starts, so a second tap cannot start another
          // one.
          setLeaving(true);
          void logOut();
        }}
      >
        退出登录
      </button>
    </WBody>
  );
}

export const setUpPage = SetUpPage;
