/*
 * Asks the gateway for the account bound to an identity number and a name, and shows the outcome
 * in place of the form. One result state decides the view: null renders the form, anything else
 * the result page. Recognised reply codes, failures among them, fill that state, while other codes
 * go to the common reply handling. The text controllers belong to the page and not to the form
 * view, so they outlive the switch between the two.
 */
import { useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { handleReply } from '../../ui/feedback/reply';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { AllowCharactersFormatter } from '../../ui/form/inputFilter';
import { useTextController } from '../../ui/kit/TextController';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { RESULT_VIEWS, findAccountValidators, isResultCode, type ResultCode } from './findAccount';
import { text } from './loginSession';
import { useAlive } from './parts';
import styles from './login.module.css';

/**
 * Tests single characters, not their position. It lets through the X that can stand as the check
 * character of an identity number, and leaves the shape of the whole to the validator.
 */
const ID_CHARACTERS = new AllowCharactersFormatter(/[0-9xX]/);

/** "/FindAccount/": finds the account bound to an identity number and name. */
export function FindAccount(_props: PageProps) {
  const alive = useAlive();
  const form = useFormController();
  const idNumber = useTextController('');
  const name = useTextController('');
  const [result, setResult] = useState<{ code: ResultCode; account: string } | null>(null);

  // Nothing is sent until every field passes its validator; save runs before that check.
  const find = () => {
    form.save();
    if (!form.validate()) return;
    void BusTools.getDataInfo(
      { ID_CARD_NUMBER: idNumber.text, USER_NAME: name.text },
      BusTools.appid,
      'KZV_APP_CIM_FINE_BACK_ACCOUNT',
      (reply) => {
        // The reply may come after the user has left; setting state or showing messages then would
        // serve nobody.
        if (!alive()) return;
        const code = text(reply.RB_ID);
        // Not only success ends up here: each code with a view of its own does, and the account is
        // used just for '0000'.
        if (isResultCode(code)) setResult({ code, account: text(reply.ACCOUNT) });
        else handleReply(reply, { on1020: 'none', on9902: 'none' });
      },
    );
  };

  // The lower-case navigator is the browser's, not the imported page Navigator. Where the browser
  // offers no clipboard, reading writeText throws inside the try and ends as quietly as a refusal.
  const copy = async (account: string) => {
    try {
      await navigator.clipboard.writeText(account);
      Getloading.dialogBotttom('内容已复制');
    } catch {
      // Nothing to tell when the clipboard refuses.
    }
  };

  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // every render.
  if (result) {
    // The view supplies icon, title and button. For '0000' the account row with its copy button
    // follows; every other code shows view.lines, whose line breaks survive through pre-line.
    const view = RESULT_VIEWS[result.code];
    return (
      <WBody title="找回原账号" backTap={() => Navigator.pop()}>
        <div className={styles.center}>
          <AssetImage
            name={view.success ? 'images/common/comIcon_02.png' : 'images/common/comIcon_01.png'}
            width="calc(100vw / 5.5)"
            alt={view.success ? '成功' : '失败'}
          />
          <div className={styles.title} style={{ color: view.success ? '#13ab78' : '#ff5252' }}>
            {view.title}
          </div>
          {result.code === '0000' ? (
            <>
              <div className={styles.muted}>请您牢记原账号</div>
              <div className={styles.row} style={{ borderRadius: 6 }}>
                <span className={styles.rowLabel}>{result.account}</span>
                {WButton.primary('复制', { onTap: () => void copy(result.account) })}
              </div>
            </>
          ) : (
            <div className={styles.muted} style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
              {view.lines}
            </div>
          )}
          <div className={styles.resultGap} />
          {view.button === '返回'
            ? WButton.white('返回', () => setResult(null), { width: '100%' })
            : WButton.primary('去登录', {
                width: '100%',
                onTap: () => {
                  // The first pop leaves this page and the second the one beneath it, so the login
                  // page is reached only when exactly one page lies between them.
                  Navigator.pop();
                  Navigator.pop();
                },
              })}
        </div>
      </WBody>
    );
  }

  return (
    <WBody
      title="找回原账号"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottomBar} style={{ background: '#f0f0f0' }}>
          {WButton.primary('找回', { width: '100%', onTap: find })}
        </div>
      }
    >
      <KitForm form={form}>
        {WInput.common({
          topTitle: '账号绑定的身份证',
          hintText: '输入身份证号',
          controller: idNumber,
          inputFormatters: [ID_CHARACTERS],
          maxLength: 18,
          validator: findAccountValidators.idNumber,
          'aria-label': '账号绑定的身份证',
        })}
        {WInput.common({
          topTitle: '真实姓名',
          hintText: '输入真实姓名',
          controller: name,
          validator: findAccountValidators.name,
          'aria-label': '真实姓名',
        })}
      </KitForm>
    </WBody>
  );
}
