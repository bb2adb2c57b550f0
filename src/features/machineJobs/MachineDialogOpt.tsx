import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { Getloading } from '../../ui/feedback/Getloading';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { sent } from './absent';
import { CloseMark, showOutcome } from './dialogs';
import {
  areaInput,
  dialogCheck,
  dialogForm,
  enrollParams,
  ENROLL_SERVICE,
  knockOffParams,
  LOG_SERVICE,
} from './record';
import { openWhile, sendAfterPause } from './dialogSend';
import './assets';
import styles from './machineJobs.module.css';

export interface DialogOptArgs {
  p_id: string;
  publisher_tel?: string;
  show_type?: string;
}

/**
 * The enrolment ("0") or clock-out form of a job; one request at a time, sent again after a failure.
 * "确定" keeps its look meanwhile. A form closed before the request goes out sends nothing.
 */
function MachineDialogOpt({ args, dialog }: { args: DialogOptArgs; dialog: WDialogHandle }) {
  const form = dialogForm(args.show_type);
  const [area, setArea] = useState('');
  const [plate, setPlate] = useState('');
  const flight = useSingleFlight();
  // Closing the form (×, the system back) during the pause sends nothing.
  const [isOpen] = useState(() => openWhile(dialog));

  const submit = () =>
    flight.run(async () => {
      const missing = dialogCheck(form, area, plate);
      if (missing) {
        Getloading.dialogBotttom(missing);
        return;
      }
      const user = sent(SessionInfo.user_id);
      const reply = await sendAfterPause(isOpen, () =>
        form === 'enroll'
          ? getDataReply(enrollParams(user, args.p_id, area), ENROLL_SERVICE)
          : getDataReply(knockOffParams(user, args.p_id, plate, area), LOG_SERVICE),
      );
      // A form closed before its reply ends with no result: no outcome, no toast.
      if (reply === undefined || !isOpen() || !handleReply(reply)) return;
      if (form === 'enroll')
        showOutcome({ title: '报名成功', text: `请联系雇主，电话号码：${args.publisher_tel ?? ''}` });
      else showOutcome({ title: '收工打卡成功', text: '收工打卡可以更好的记录您的信息哦' });
    });

  return (
    <div className={styles.formCard}>
      <AssetImage
        name="images/farmMachine/machine_head.png"
        width="100%"
        height={90}
        className={styles.formHead}
      />
      <CloseMark onClick={() => dialog.close()} />
      <div className={styles.formPanel}>
        <h2>{form === 'enroll' ? '我每天能作业' : '登记今日作业结果'}</h2>
        <label className={styles.inputBox}>
          <input
            inputMode="decimal"
            maxLength={11}
            value={area}
            placeholder={form === 'enroll' ? '请输入亩数' : '请输入今日作业面积'}
            aria-label={form === 'enroll' ? '每天作业亩数' : '今日作业面积'}
            onChange={(e) => setArea(areaInput(e.target.value))}
          />
          <span className={styles.unit}>{'亩   '}</span>
        </label>
        {form === 'knockOff' && (
          <label className={styles.inputBox}>
            <input
              maxLength={10}
              value={plate}
              placeholder="请输入您的拖拉机车牌号"
              aria-label="拖拉机车牌号"
              onChange={(e) => setPlate(e.target.value.slice(0, 10))}
            />
          </label>
        )}
        <button
          type="button"
          className={[styles.primaryButton, form === 'enroll' ? styles.formGap : styles.formSmallGap].join(
            ' ',
          )}
          onClick={() => void submit()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the form as a dialog that a tap outside does not close; the system back closes it. */
export function openDialogOpt(args: DialogOptArgs): WDialogHandle {
  return WDialog.custom((dialog) => <MachineDialogOpt args={args} dialog={dialog} />, {
    width: 'kit',
    barrierDismissible: false,
    'aria-label': args.show_type === '0' ? '我每天能作业' : '登记今日作业结果',
    // Stays beneath its outcome and the hub that the outcome opens.
    heldBy: holdWithTopPage(),
  });
}

export { MachineDialogOpt as MachineDialogOptPage };
