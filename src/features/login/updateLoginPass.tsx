/*
 * Changes the login password in two views held by one component: a chooser between the old
 * password and a phone code, and a form with three secret fields. The code road leaves for
 * /setPassword/, while the form checks its texts locally before sending them and opens the success
 * page when the reply is accepted. The three fields share one on-screen keyboard, and `active`
 * records which field opened it. Going back undoes one layer at a time: the keyboard, then the
 * form, then the page.
 */
import { useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useTextController } from '../../ui/kit/TextController';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { useAlive } from './parts';
import { openPasswordSuccess } from './passwordParts';
import { updatePasswordCheck, updatePasswordParams } from './passwords';
import { SecretKeyboardFrame, SecretRow, useSecretKeyboard } from './secretField';
import { AssetImage } from '../../ui/images';
import styles from './login.module.css';

/**
 * The keys tie each row to its entry in `controllers` and to the `active` state. `as const` keeps
 * them as literal types, so indexing the controllers with field.key type-checks.
 */
const FIELDS = [
  { key: '1', label: '旧密码', hint: '请输入旧密码', keyboardHint: 'password' },
  { key: '2', label: '新密码', hint: '请输入新密码', keyboardHint: null },
  { key: '3', label: '确认密码', hint: '再次输入新密码', keyboardHint: null },
] as const;

/** "/updateLoginPass/": changes the login password by the old one, or hands over to the reset by code. */
function UpdateLoginPass(_props: PageProps) {
  const alive = useAlive();
  const [chooser, setChooser] = useState(true);
  const old = useTextController('');
  const next = useTextController('');
  const confirm = useTextController('');
  const controllers = { '1': old, '2': next, '3': confirm };
  // '0' matches no field key, so it stands for no active row.
  const [active, setActive] = useState('0');
  const { keyboard, shown } = useSecretKeyboard();

  // Serves both the arrow and the system back. With the keyboard open in the form, the first call
  // only hides it, the second clears the texts and shows the chooser, and the third leaves the
  // page.
  const back = () => {
    // An open keyboard is only hidden; the view and its texts stay.
    if (shown) {
      keyboard.hide();
      setActive('0');
      return;
    }
    // The controllers belong to this component and outlive the form view, so without clearing them
    // the typed passwords would be there again when the form is reopened.
    old.clear();
    next.clear();
    confirm.clear();
    if (chooser) Navigator.pop();
    else setChooser(true);
  };
  // In the form view the system back, like the arrow, returns to the chooser.
  useBackRule(back, !chooser);

  // Both the secret keyboard and the system one are closed first, whatever the check then says.
  const submit = () => {
    keyboard.hide();
    closeKeyboard();
    // A non-null result is the message to show. Nothing is sent in that case, and the texts stay
    // for correction.
    const failed = updatePasswordCheck(old.text, next.text, confirm.text);
    if (failed !== null) {
      Getloading.dialogBotttom(failed);
      return;
    }
    void BusTools.getDataInfo(
      updatePasswordParams(old.text, next.text, confirm.text),
      null,
      'KZV_CIM_UPDATE_LOGIN_PWD',
      (reply) => {
        // The reply may arrive after the page has gone, so alive() is asked first; handleReply
        // then decides whether the change was accepted. On a refusal the form keeps its texts.
        if (alive() && handleReply(reply)) openPasswordSuccess('修改成功', 1);
      },
    );
  };

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, whichever view is shown.
  if (chooser) {
    return (
      <WBody title="修改密码" backTap={back}>
        <div className={styles.card} style={{ margin: '10px 0' }}>
          <button type="button" className={styles.row} onClick={() => setChooser(false)}>
            <span style={{ color: '#13AB78', marginRight: 10 }}>
              <AssetImage name="images/myPage/password_icon1.svg" width={30} />
            </span>
            <span className={styles.rowLabel}>旧密码验证</span>
            <WIcons.chevronRight size={18} />
          </button>
          <button
            type="button"
            className={styles.row}
            onClick={() => void Navigator.pushNamed('/setPassword/')}
          >
            <span style={{ color: '#13AB78', marginRight: 10 }}>
              <AssetImage name="images/myPage/password_icon2.svg" width={30} />
            </span>
            <span className={styles.rowLabel}>手机验证码验证</span>
            <WIcons.chevronRight size={18} />
          </button>
        </div>
      </WBody>
    );
  }

  // The frame wraps the whole form because the rows share one keyboard. A row counts as active
  // only while the keyboard is shown, so hiding it by other means also ends the highlight, even if
  // `active` still holds that row's key.
  return (
    <SecretKeyboardFrame keyboard={keyboard}>
      <WBody
        title="旧密码验证"
        backTap={back}
        bottomBar={
          <div className={styles.bottomBar}>
            <button type="button" className={styles.mainButton} style={{ height: 50 }} onClick={submit}>
              确认修改
            </button>
          </div>
        }
      >
        <div className={styles.form} style={{ margin: '10px 0' }}>
          {FIELDS.map((field) => (
            <div key={field.key}>
              <div className={styles.muted} style={{ marginTop: 8 }}>
                {field.label}
              </div>
              <SecretRow
                keyboard={keyboard}
                controller={controllers[field.key]}
                hint={field.hint}
                keyboardHint={field.keyboardHint}
                label={field.label}
                common
                active={shown && active === field.key}
                onOpen={() => setActive(field.key)}
              />
            </div>
          ))}
        </div>
      </WBody>
    </SecretKeyboardFrame>
  );
}

export const updateLoginPass = UpdateLoginPass;
