/*
 * Changes one card whose data arrives wholly through the page arguments. Switching the default on
 * sends a request and, once accepted, inverts a local flag, because the arguments themselves do
 * not change. Unbinding goes through a confirmation dialog, and an accepted deletion opens the
 * card list, which queries afresh.
 */
import { useState } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import { holdWithTopPage } from '../../../navigation/overlayHold';
import type { PageProps } from '../../../navigation/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { WButton } from '../../../ui/kit/WButton';
import { WDialog } from '../../../ui/kit/WDialog';
import { useAlive } from '../../../ui/hooks/useAlive';
import { PageFrame } from '../common/PageFrame';
import { replyOk, send, sentText } from '../common/reply';
import { shownDefault } from './bank';
import { CardFace } from './CardFace';
import styles from './bank.module.css';
import { WSwitch } from '../../../ui/kit/WSwitch';

/** One card's settings: make it the default card, or unbind it. */
function AddBankDetialPage(props: PageProps) {
  const args = props.arguments ?? {};
  const alive = useAlive();
  const [flipped, setFlipped] = useState(false);
  // Derived on each render: with IS_DEFAULT "0" this is false at first, and true after one
  // accepted setting flips the flag.
  const isDefault = shownDefault(args.IS_DEFAULT, flipped);
  const bankId = sentText(args.BANK_ID);

  // Setting the default and deleting lose nothing when repeated: every tap sends.
  const setCard = () => {
    void send('KZV_CIM_BANKCARD_DEF_SET', { BANK_ID: bankId }).then((reply) => {
      // The switch moves only after the service accepts, so a refused request leaves it showing
      // the earlier state.
      if (alive.current && replyOk(reply)) setFlipped((f) => !f);
    });
  };

  const toggle = (on: boolean) => {
    // No service clears a default: the switch cannot be turned off here.
    if (!on) {
      Getloading.dialogBotttom('必须设置一张银行卡为默认卡');
      return;
    }
    // The count comes from the list page and is compared as text, so the number 1 matches "1". An
    // only card is turned away before anything is sent.
    if (sentText(args.length) === '1') {
      Getloading.dialogBotttom('必须设置一张银行卡为默认卡');
      return;
    }
    setCard();
  };

  const del = () => {
    void send('KZV_CIM_BANKCARD_DELETE', { BANK_ID: bankId }).then((reply) => {
      // Navigates only for an accepted deletion on a page that still exists; otherwise the dialog
      // stays as it is.
      if (!alive.current || !replyOk(reply)) return;
      // The list opens over the dialog, which is there again on the way back.
      void Navigator.pushNamed('/addBankList/');
    });
  };

  // Opening the dialog sends nothing. The request starts with the confirm button, while cancel or
  // a tap on the barrier just dismisses it.
  const customDialog = () => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.unbind}>
          <h2 className={styles.unbindTitle}>是否删除</h2>
          <p className={styles.unbindText}>您将删除该条记录</p>
          <div className={styles.unbindButtons}>
            <button type="button" className={styles.unbindOk} onClick={del}>
              确定
            </button>
            <span className={styles.unbindLine} />
            <button type="button" className={styles.unbindCancel} onClick={() => dialog.close()}>
              取消
            </button>
          </div>
        </div>
      ),
      {
        width: { screen: 0.6 },
        barrierDismissible: true,
        'aria-label': '是否删除',
        heldBy: holdWithTopPage(),
      },
    );
  };

  // The default row needs STATUS to be the text "9"; the list page converts the value beforehand,
  // so a numeric 9 passes this strict comparison. The row's own tap is empty, leaving the switch
  // as its one control.
  return (
    <PageFrame title="设置银行卡">
      <div className={styles.body}>
        <CardFace
          bankCode={args.BANK_CODE}
          bankName={args.BANK_NAME}
          number={args.USER_BANKCARD_ID_S}
          color={args.color}
          isDefault={isDefault}
          showHint={true}
        />
        <div className={styles.panel}>
          {args.STATUS === '9' &&
            WButton.list('默认银行卡', () => undefined, {
              isBegin: true,
              suffix: <WSwitch checked={isDefault} onChange={toggle} aria-label="默认银行卡" />,
            })}
          <div className={styles.divider} />
          {WButton.list('解绑银行卡', customDialog, {
            isEnd: true,
            titleTextStyle: { color: '#E31212', fontSize: 16 },
          })}
        </div>
      </div>
    </PageFrame>
  );
}

export { AddBankDetialPage as addBankDetial };
