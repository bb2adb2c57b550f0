/*
 * Collects a card number, checks it locally and asks the service to bind it to the signed-in user.
 * The grouped text lives in a text controller, which submit reads on tap, so typing passes through
 * the formatter before any check sees it. A "0000" reply opens the result page with the reply's
 * code and text, and any other reply is explained in an alert while the form stays. The busy state
 * covers the whole span from sending to leaving the result page or showing the alert.
 */
import { useState } from 'react';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { useTextController } from '../../../ui/kit/TextController';
import { WButton } from '../../../ui/kit/WButton';
import { WDialog } from '../../../ui/kit/WDialog';
import { WInput } from '../../../ui/kit/WInput';
import { useAlive } from '../../../ui/hooks/useAlive';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { send, sentText, textOf } from '../common/reply';
import { CARD_NUMBER_FORMATTER, cardDigits, cardNumberError } from './bank';
import styles from './bank.module.css';

/**
 * Kept outside the component so that each render hands the input the same array.
 */
const NUMBER_FILTERS = [CARD_NUMBER_FORMATTER];

function showConfirmDialog(message: string): void {
  WDialog.alert((dialog) => dialog.close(), {
    barrierDismissible: true,
    body: (
      <div className={styles.alert}>
        <strong className={styles.alertHeading}>提示</strong>
        <p className={styles.alertText}>{message}</p>
      </div>
    ),
  });
}

/** Binds a receiving bank card of the account's own holder. */
function AddBankPage(props: PageProps) {
  // Only passed on: the result page uses it to choose where its finish button leads.
  const flag = props.arguments?.flag ?? null;
  const alive = useAlive();
  const holder = useTextController(textOf(SessionInfo.user_name));
  const number = useTextController();
  const [busy, setBusy] = useState(false);

  const submit = () => {
    if (busy) return;
    const text = number.text;
    // The check runs on the grouped text, so its length counts spaces: 13 digits become 16
    // characters.
    const error = cardNumberError(text);
    if (error) {
      Getloading.dialogBotttom(error);
      return;
    }
    setBusy(true);
    void send('KZV_CIM_BANKCARD_ADD', {
      USER_BANKCARD_ID: cardDigits(text),
      USER_ID: sentText(SessionInfo.user_id),
      BANK_COUNTRY: '156',
      EQU: 'app',
    }).then((reply) => {
      // The page may be gone when the reply arrives; then neither navigation nor an alert should
      // follow.
      if (!alive.current) return;
      if (reply.RB_ID === '0000') {
        // The button stays busy until the promise of this navigation settles, so the form below
        // cannot send the same card again meanwhile.
        void Navigator.pushNamed('/addBankCir/', {
          RB_ID: textOf(reply.RB_ID),
          RB_MARK: textOf(reply.RB_MARK),
          flag,
        }).then(() => {
          if (alive.current) setBusy(false);
        });
        // Leaves before the refusal branch, which would show an alert and release the button at
        // once.
        return;
      }
      showConfirmDialog(textOf(reply.RB_MARK));
      setBusy(false);
    });
  };

  return (
    <PageFrame
      title="添加银行卡"
      bottomBar={
        <div className={styles.addBottom}>
          <span className={styles.note}>此卡仅作为收款使用</span>
          {WButton.primary('验证并添加', { onTap: submit, isLoading: busy, height: 50, width: '100%' })}
        </div>
      }
    >
      <div className={styles.addTop}>
        <Picture src="images/bank/add_card_title.svg" width="calc(100% - 120px)" />
      </div>
      <div className={styles.addForm}>
        {WInput.common({
          title: '持卡人姓名',
          controller: holder,
          readOnly: true,
          onTap: () => Getloading.dialogBotttom('姓名不可修改,只能绑定账号本人银行卡'),
        })}
        {WInput.common({
          title: '卡号',
          controller: number,
          hintText: '请输入',
          keyboardType: 'numeric',
          inputFormatters: NUMBER_FILTERS,
        })}
      </div>
    </PageFrame>
  );
}

export { AddBankPage as addBank };
