/*
 * Takes a new service charge amount and sends it for the supply given in the page arguments. The
 * mode derived from p_money drives everything: the texts, the checks, the request parameters and
 * whether the reason field is drawn. A confirm passes through the refusal check, the request and
 * the reply check in that order, and a success dialog then leads back to the previous page.
 */
import { useMemo } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { DropCharactersFormatter } from '../../ui/form/inputFilter';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useAlive } from '../../ui/hooks/useAlive';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import { useControllerText, useTextController } from '../../ui/kit/TextController';
import { CHARGE_TEXTS, chargeMode, chargeParams, chargeRefusal } from './serviceCharge';
import { LAND_SERVICE, send } from './service';
import { Frame } from './Frame';
import './assets';
import styles from './serviceCharge.module.css';

/**
 * Built once at module load, so each render hands the amount field the same formatter instances.
 */
const AMOUNT_FILTERS = [new TextNumberLimitFormatter(11, 2), new DropCharactersFormatter(/[0-9.]/)];
const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/** "设置服务费" / "修改服务费": a new amount, with a reason when a charge exists. */
function ServiceChargeEdit({ arguments: raw }: PageProps) {
  // The memo keeps one stable empty object when the page was opened without arguments; a bare
  // fallback would create a new one on each render.
  const args = useMemo(() => raw ?? {}, [raw]);
  const mode = useMemo(() => chargeMode(args.p_money), [args.p_money]);
  const alive = useAlive();
  const amount = useTextController();
  const reason = useTextController();
  useControllerText(amount);

  // Each tap sends its own change.
  const confirm = async () => {
    // Both texts are read from the controllers at the moment of the tap. A refusal is shown as a
    // message and ends here, before anything is sent, so the typed text stays for correction.
    const refusal = chargeRefusal(mode, amount.text, reason.text);
    if (refusal) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    const reply = await send(LAND_SERVICE, chargeParams(args, amount.text, reason.text, mode));
    // The user may leave while the request is pending; checking before handleReply keeps a late
    // answer from raising messages or the dialog over another page.
    if (!alive.current) return;
    // A falsy result ends the attempt with the page still open and its fields untouched, so the
    // user can confirm again.
    if (!handleReply(reply)) return;
    WDialog.alert(
      (dialog) => {
        // The dialog closes before the page is popped, so the pop is meant for this page and not
        // for the dialog above it.
        dialog.close();
        Navigator.pop();
      },
      {
        barrierDismissible: true,
        title: '提示',
        body: <p className={styles.success}>{CHARGE_TEXTS[mode].success}</p>,
        buttonText: '好的',
      },
    );
  };

  return (
    <Frame
      title={CHARGE_TEXTS[mode].title}
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottom}>
          {WButton.primary('确定', { width: '90vw', onTap: () => void confirm() })}
        </div>
      }
    >
      <div className={styles.box}>
        <span className={styles.yen}>￥</span>
        {WInput.common({
          controller: amount,
          hintText: '请输入',
          keyboardType: 'decimal',
          inputFormatters: AMOUNT_FILTERS,
          textStyle: { fontSize: 24, fontWeight: 'bold' },
          margin: NO_MARGIN,
          'aria-label': '服务费',
        })}
      </div>
      {mode === 'change' && (
        <div className={styles.box}>
          {WInput.common({
            controller: reason,
            hintText: '请输入变更理由',
            maxLines: 4,
            margin: NO_MARGIN,
            'aria-label': '变更理由',
          })}
        </div>
      )}
    </Frame>
  );
}

export { ServiceChargeEdit };
